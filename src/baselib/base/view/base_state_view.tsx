import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import type { BaseStateViewModel } from '../view_model/base_state_view_model';
import { LoadStateParentView } from './load_state_parent_view';
import { useModel, type ModelClass } from './provider';

export interface BaseStateViewProps<T extends BaseStateViewModel<unknown>> {
  /** The view model, or its class to find it in the provider above. */
  model: T | ModelClass<T>;
  child: ReactNode;
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  errorView?: ReactNode;
}

type Load = { id: number; done: boolean };

/**
 * Loading, error, empty or content of a state view model. It starts one load when it mounts
 * and when told to reload (a tap on the error or empty view, or a notification while it has no
 * content and no load runs), so an empty or failed answer never starts a loop of loads.
 */
export function BaseStateView<T extends BaseStateViewModel<unknown>>({ model, child, loadingView, emptyView, errorView }: BaseStateViewProps<T>) {
  const vm = useModel(model);
  const [load, setLoad] = useState<Load | null>(null);
  const lastId = useRef(0);
  const alive = useRef(true);

  const start = useCallback(() => {
    const id = ++lastId.current;
    setLoad({ id, done: false });
    void vm.onLoading().then(() => {
      // A load of a view that went away, or one a newer load replaced, is dropped.
      if (alive.current && id === lastId.current) setLoad({ id, done: true });
    });
  }, [vm]);

  useEffect(() => {
    alive.current = true;
    if (!vm.isSuccess()) start();
    return () => {
      alive.current = false;
    };
  }, [vm, start]);

  const seenVersion = useRef(vm.version);
  useEffect(() => {
    if (vm.version === seenVersion.current) return;
    seenVersion.current = vm.version;
    if (!vm.isSuccess() && !vm.isLoading && (load === null || load.done)) start();
  });

  if (vm.isSuccess()) return <>{child}</>;
  if (!load || !load.done) return <LoadStateParentView child={loadingView ?? BaseLibPlugin.resConfig.configLoadingView()} />;
  if (!vm.isLoadSuccess) return <LoadStateParentView child={errorView ?? BaseLibPlugin.resConfig.configLoadErrorView()} onTap={start} />;
  if (vm.isEmpty()) return <LoadStateParentView child={emptyView ?? BaseLibPlugin.resConfig.configLoadEmptyView()} onTap={start} />;
  return <>{child}</>;
}

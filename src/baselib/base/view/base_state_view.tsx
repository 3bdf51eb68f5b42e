import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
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

/**
 * Loading, error, empty or content of a state view model, as its first load (`firstLoad`) stands.
 * It starts one load when it mounts without content and when told to reload (a tap on the error or
 * empty view, or a notification while it has no content and no load is under way), so an empty or
 * failed answer never starts a loop of loads.
 */
export function BaseStateView<T extends BaseStateViewModel<unknown>>({ model, child, loadingView, emptyView, errorView }: BaseStateViewProps<T>) {
  const vm = useModel(model);
  const load = useModel(vm.firstLoad);
  // An onLoading of its own (a stand-in) may end without telling: the view draws again when it ends.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  const start = useCallback(() => {
    void vm.onLoading().then(() => alive.current && redraw());
  }, [vm]);

  useEffect(() => {
    alive.current = true;
    if (!vm.isSuccess() && !load.running) start();
    // The first load's own notification comes while it is still pending; a later one without
    // content (a failed or empty refresh) loads once more.
    const told = () => {
      if (!vm.isSuccess() && !vm.isLoading && !vm.pendingLoad && !load.running) start();
    };
    vm.addListener(told);
    return () => {
      alive.current = false;
      vm.removeListener(told);
    };
  }, [vm, load, start]);

  if (vm.isSuccess()) return <>{child}</>;
  // Until a first load has ended, and while one runs.
  if (load.running || (load.value === undefined && !load.failed)) return <LoadStateParentView child={loadingView ?? BaseLibPlugin.resConfig.configLoadingView()} />;
  if (load.failed) return <LoadStateParentView child={errorView ?? BaseLibPlugin.resConfig.configLoadErrorView()} onTap={start} />;
  if (vm.isEmpty()) return <LoadStateParentView child={emptyView ?? BaseLibPlugin.resConfig.configLoadEmptyView()} onTap={start} />;
  return <>{child}</>;
}

import { useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../view_model/change_notifier';
import { useModel } from './provider';

/** Hands the view model to the page once, then shows its content, rebuilt on every notification. */
export function BaseView<T extends ChangeNotifier>({ model, child, onModelReady }: { model: T; child: ReactNode; onModelReady: (model: T) => void }) {
  const ready = useRef(false);
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onModelReady(model);
    // Once per view: later renders never call it again.
  }, []);
  useModel(model);
  return <>{child}</>;
}

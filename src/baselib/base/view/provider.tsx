import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { ChangeNotifier } from '../view_model/change_notifier';

export type ModelClass<T> = abstract new (...args: any[]) => T;

const Provided = createContext<readonly ChangeNotifier[]>([]);

/** Puts a page's view model above the views that bind to it; they find it by its class. */
export function ChangeNotifierProvider({ value, children }: { value: ChangeNotifier; children?: ReactNode }) {
  const outer = useContext(Provided);
  const models = useMemo(() => [value, ...outer], [value, outer]);
  return <Provided.Provider value={models}>{children}</Provided.Provider>;
}

/** The nearest provided model of the class. */
export function useProvided<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  const models = useContext(Provided);
  const found = models.find((m) => m instanceof cls);
  if (!found) throw new Error(`no ${cls.name} provided above this view`);
  return found as T;
}

// A notification redraws the views bound to the model in a later task, with the views notified
// before it runs: a reply is handled without drawing. They are drawn one view at a time until a
// slice is spent, the rest in the next task: a page's first frame or a tap waits for one section
// at most, not for every section drawn at once. Listeners added by code still run at once.
const due = new Set<() => void>();
let flushing: ReturnType<typeof setTimeout> | null = null;
const SLICE_MS = 8;

// While a picture the user waits for is coming (the start's pop-up), the bound views' redraws
// wait for it, up to a limit: the main thread loads and paints that picture first.
let holds = 0;

function flushSoon(): void {
  if (holds === 0 && due.size > 0) flushing ??= setTimeout(flush, 0);
}

/** Bound views redraw once `until` settles, or after `limitMs` at the latest. */
export function holdRedraws(until: Promise<unknown>, limitMs: number): void {
  holds++;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(limit);
    holds--;
    flushSoon();
  };
  const limit = setTimeout(release, limitMs);
  void until.then(release, release);
}

function flush(): void {
  flushing = null;
  if (holds > 0) return;
  const start = performance.now();
  for (const redraw of due) {
    due.delete(redraw);
    // Drawn here, so the slice counts the render.
    flushSync(redraw);
    if (due.size > 0 && performance.now() - start >= SLICE_MS) {
      flushSoon();
      return;
    }
  }
}

/**
 * Where React's testing helpers have set up their act environment (a test run), views redraw at
 * once, as React draws a store's change itself: a test reads the page right after its act, and
 * sees each state a quick answer passes through.
 */
function actEnvironment(): boolean {
  return 'IS_REACT_ACT_ENVIRONMENT' in globalThis;
}

function redrawSoon(redraw: () => void): void {
  if (actEnvironment()) {
    redraw();
    return;
  }
  due.add(redraw);
  flushSoon();
}

function subscribeTo(model: ChangeNotifier) {
  return (onChange: () => void) => {
    const listener = () => redrawSoon(onChange);
    model.addListener(listener);
    return () => {
      model.removeListener(listener);
      due.delete(onChange);
      if (due.size === 0 && flushing !== null) {
        clearTimeout(flushing);
        flushing = null;
      }
    };
  };
}

/** Rebuilds the caller on every notification of the model (given or found by class). */
export function useModel<T extends ChangeNotifier>(source: T | ModelClass<T>): T {
  const model = useResolved(source);
  const subscribe = useMemo(() => subscribeTo(model), [model]);
  useSyncExternalStore(subscribe, () => model.version, () => model.version);
  return model;
}

/** Rebuilds the caller only when the selected value changes (compared with Object.is). */
export function useSelector<T extends ChangeNotifier, S>(source: T | ModelClass<T>, select: (model: T) => S): S {
  const model = useResolved(source);
  const subscribe = useMemo(() => subscribeTo(model), [model]);
  const last = useRef<{ model: T; version: number; value: S } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = useCallback(() => {
    const prev = last.current;
    if (prev && prev.model === model && prev.version === model.version) return prev.value;
    const next = selectRef.current(model);
    const value = prev && prev.model === model && Object.is(prev.value, next) ? prev.value : next;
    last.current = { model, version: model.version, value };
    return value;
  }, [model]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function useResolved<T extends ChangeNotifier>(source: T | ModelClass<T>): T {
  const models = useContext(Provided);
  if (typeof source !== 'function') return source;
  const found = models.find((m) => m instanceof source);
  if (!found) throw new Error(`no ${source.name} provided above this view`);
  return found as T;
}

export function Consumer<T extends ChangeNotifier>({
  model,
  builder,
  child,
}: {
  model: T | ModelClass<T>;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const m = useModel(model);
  return <>{builder(m, child)}</>;
}

export function Selector<T extends ChangeNotifier, S>({
  model,
  selector,
  builder,
  child,
}: {
  model: T | ModelClass<T>;
  selector: (model: T) => S;
  builder: (value: S, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const value = useSelector(model, selector);
  return <>{builder(value, child)}</>;
}

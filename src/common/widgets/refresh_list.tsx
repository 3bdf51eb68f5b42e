import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { createPortal, flushSync } from 'react-dom';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Virtuoso, VirtuosoGrid, type ListRange } from 'react-virtuoso';
import type { PagingViewModel } from '@/baselib/base/view_model/paging_view_model';
import { useModel } from '@/baselib/base/view/provider';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { LoadStateParentView } from '@/baselib/base/view/load_state_parent_view';
import { LoadingView } from '@/common/config/loadview/loading_view';
import { LoadErrorView } from '@/common/config/loadview/load_error_view';
import { LoadEmptyView } from '@/common/config/loadview/load_empty_view';
import { defaultRefreshStyle, textFooter, type LoadMoreState, type RefreshStatus } from './refresh_style';
import styles from './refresh_list.module.css';

export interface RefreshListProps<T> {
  /** The paging view model whose `list` the rows show; it loads, refreshes and loads more. */
  model: PagingViewModel<T>;
  /** One row. */
  itemContent: (index: number, item: T) => ReactNode;
  /** Rows above the list that scroll with it (banners, filters). */
  header?: ReactNode;
  className?: string;
  /** Pull-to-refresh; default on. */
  refresh?: boolean;
  /** Load-more at the end, on the user's pull-up there (a scroll into the footer counts); default on. */
  loadMore?: boolean;
  /** Own empty view instead of the app's "暂无数据"; null shows nothing. */
  empty?: ReactNode;
  /** Own view during the first load instead of the app's spinner; null shows nothing. */
  loading?: ReactNode;
  /** Own view after a failed first load instead of the app's "~加载失败"; null shows nothing. */
  error?: ReactNode;
  /** What a pull-down runs; default the view model's `onPullToRefresh`. */
  onRefresh?: () => Promise<unknown>;
  /**
   * When the pull-down indicator ends: at once, the rows changing when the answer comes
   * (default); or when the load has ended, for a list whose refresh controller waits for it.
   */
  refreshEnds?: 'atOnce' | 'withAnswer';
  /** Rows laid out as a grid: the class of the grid and of each cell (cells of one size). */
  grid?: { className: string; itemClassName?: string };
  /** A stable key of a row; default its index. */
  itemKey?: (index: number, item: T) => string | number;
  /** Own pull-down header instead of the app's default. */
  refreshHeader?: (status: RefreshStatus) => ReactNode;
  /** Own load-more footer instead of the app's default. */
  loadMoreFooter?: (state: LoadMoreState, retry: () => void) => ReactNode;
  /**
   * Rows built ahead on each side of the drawn ones, off the page and below the frames (a list of
   * heavy rows, `itemKey` given): a row scrolling in is then moved into the list, not built in
   * its frame. Default none.
   */
  rowsAhead?: number;
}

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
}

const ListHeader = ({ context }: { context?: ListContext }) => <>{context?.header}</>;
// Marked so that a scroll can tell when the footer comes into sight, whatever footer the list draws.
const ListFooter = ({ context }: { context?: ListContext }) => (context?.footer ? <div data-list-end>{context.footer}</div> : null);
const parts = { Header: ListHeader, Footer: ListFooter };

const noop = (): void => {};

/** How far a finger must push up past the end before it counts as a pull-up. */
const PULL_UP_PX = 40;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/**
 * A pull-up past the end of the scroller: a finger pushed up while the list stood at its end,
 * or the wheel turned on at the end. Calls `onPullUp` once per gesture.
 */
export function usePullUp(scroller: HTMLElement | null, onPullUp: () => void): void {
  const latest = useRef(onPullUp);
  latest.current = onPullUp;
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let startAtEnd = false;
    let lastY = 0;
    let lastWheel = 0;
    const start = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      startAtEnd = atEnd(scroller);
      lastY = startY ?? 0;
    };
    const move = (e: TouchEvent) => {
      if (startY !== null && e.touches[0]) lastY = e.touches[0].clientY;
    };
    // A cancelled touch counts too: the browser may cancel one it has taken for a scroll.
    const end = () => {
      if (startY !== null && startY - lastY >= PULL_UP_PX && startAtEnd) latest.current();
      startY = null;
    };
    const wheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || !atEnd(scroller) || e.timeStamp - lastWheel < 800) return;
      lastWheel = e.timeStamp;
      latest.current();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    // Passive all: none of them holds up the scroll while the page runs it.
    scroller.addEventListener('touchend', end, { passive: true });
    scroller.addEventListener('touchcancel', end, { passive: true });
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('wheel', wheel);
    };
  }, [scroller]);
}

/**
 * A scroll of the user's that brings the footer of the scroller (`[data-list-end]`) into sight:
 * `onReach` runs on each scroll down while it is in sight. The list laid out or grown under a
 * standing scroller is no scroll, so a first page that fits the screen reaches nothing by itself.
 */
export function useScrollIntoEnd(scroller: HTMLElement | null, onReach: () => void): void {
  const latest = useRef(onReach);
  latest.current = onReach;
  useEffect(() => {
    if (!scroller) return;
    let last = scroller.scrollTop;
    const scroll = () => {
      const top = scroller.scrollTop;
      const down = top > last;
      last = top;
      if (!down) return;
      const end = scroller.querySelector<HTMLElement>('[data-list-end]');
      if (!end) return;
      if (top + scroller.clientHeight > scroller.scrollHeight - end.offsetHeight || atEnd(scroller)) latest.current();
    };
    scroller.addEventListener('scroll', scroll, { passive: true });
    return () => scroller.removeEventListener('scroll', scroll);
  }, [scroller]);
}

type RowKey = string | number;

/** The rows of one list built ahead: their off-page boxes, and which rows the list shows how. */
class AheadRows {
  /** Each built row's box; it holds the row while the row is in the list, and keeps it apart. */
  readonly boxes = new Map<RowKey, HTMLDivElement>();
  readonly built = new Set<RowKey>();
  /** Built rows the list shows now: kept built while they are. */
  readonly shown = new Set<RowKey>();
  /** Rows the list drew in place, not having them built: not built again while they are shown. */
  readonly inPlace = new Set<RowKey>();

  box(key: RowKey): HTMLDivElement {
    let box = this.boxes.get(key);
    if (!box) {
      box = document.createElement('div');
      // The box adds no layout of its own: the row lays out as the list's own child.
      box.style.display = 'contents';
      this.boxes.set(key, box);
    }
    return box;
  }
}

interface AheadHandle {
  /** The list draws rows `from` to `to`. */
  show(from: number, to: number): void;
}

function BuiltRow({ rows, rowKey, children }: { rows: AheadRows; rowKey: RowKey; children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    rows.built.add(rowKey);
    return () => void rows.built.delete(rowKey);
  }, [rows, rowKey]);
  return children;
}

// Longest a row may take to build in an idle moment (the browser gives at most 50 ms).
const MAX_BUILD_MS = 40;

/** The next rows to build, nearest first, the way the list moves first. */
function* rowsAround(from: number, to: number, ahead: number, count: number, down: boolean): Generator<number> {
  for (let d = 1; d <= ahead; d++) {
    const next = [to + d, from - d];
    if (!down) next.reverse();
    for (const i of next) if (i >= 0 && i < count) yield i;
  }
}

/**
 * The rows around the drawn ones, built one at a time in the page's idle moments, each only when
 * the moment is long enough for it: a row then costs the frames nothing until it is moved in.
 */
function RowsAhead<T>({ rows, ahead, items, keyOf, content, handle }: { rows: AheadRows; ahead: number; items: T[]; keyOf: (index: number) => RowKey; content: (index: number, item: T) => ReactNode; handle: Ref<AheadHandle> }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The rows to build, by key, with their index.
  const chosen = useRef(new Map<RowKey, number>());
  const latest = useRef({ items, keyOf });
  latest.current = { items, keyOf };
  const span = useRef<{ from: number; to: number; down: boolean } | null>(null);
  const idle = useRef<number | undefined>(undefined);
  // What building one row took last: a moment shorter than that is left to the frames.
  const cost = useRef(4);

  useImperativeHandle(handle, () => {
    const step = (deadline: IdleDeadline) => {
      idle.current = undefined;
      const at = span.current;
      if (!at) return;
      const { items: list, keyOf: key } = latest.current;
      const lo = at.from - ahead;
      const hi = at.to + ahead;
      const stale = [...chosen.current].filter(([k, i]) => (i < lo || i > hi || i >= list.length || key(i) !== k) && !rows.shown.has(k));
      let next: number | undefined;
      for (const i of rowsAround(at.from, at.to, ahead, list.length, at.down)) {
        const k = key(i);
        if (!chosen.current.has(k) && !rows.inPlace.has(k)) {
          next = i;
          break;
        }
      }
      if (next === undefined && stale.length === 0) return;
      if (next !== undefined && deadline.timeRemaining() < cost.current) {
        idle.current = requestIdleCallback(step);
        return;
      }
      for (const [k] of stale) {
        chosen.current.delete(k);
        rows.boxes.delete(k);
      }
      if (next !== undefined) chosen.current.set(key(next), next);
      const began = performance.now();
      flushSync(redraw);
      // Smoothed, and never above what an idle page gives: one slow build does not stop the others.
      if (next !== undefined) cost.current = Math.min(MAX_BUILD_MS, Math.max(1, 0.7 * cost.current + 0.3 * (performance.now() - began)));
      idle.current = requestIdleCallback(step);
    };
    return {
      show: (from, to) => {
        const before = span.current;
        span.current = { from, to, down: !before || from >= before.from };
        idle.current ??= requestIdleCallback(step);
      },
    };
  }, [rows, ahead]);
  useEffect(
    () => () => {
      if (idle.current !== undefined) cancelIdleCallback(idle.current);
      idle.current = undefined;
      rows.boxes.clear();
    },
    [rows],
  );

  const out: ReactNode[] = [];
  for (const [key, at] of chosen.current) {
    let index: number | undefined = at < items.length && keyOf(at) === key ? at : undefined;
    // A shown row whose index moved (a row above it went) stays built: it is looked up by its key.
    if (index === undefined && rows.shown.has(key)) {
      index = items.findIndex((_, i) => keyOf(i) === key);
      if (index < 0) index = undefined;
      else chosen.current.set(key, index);
    }
    if (index === undefined) continue;
    out.push(createPortal(<BuiltRow rows={rows} rowKey={key}>{content(index, items[index])}</BuiltRow>, rows.box(key), String(key)));
  }
  return out;
}

/** A row of the list: its built box moved in when there is one, else the row drawn in place. */
function ListRow({ rows, rowKey, children }: { rows: AheadRows; rowKey: RowKey; children: () => ReactNode }): ReactNode {
  // Chosen once: a row changing its way while shown would be built anew and lose its state.
  const [built] = useState(() => rows.built.has(rowKey));
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!built) {
      rows.inPlace.add(rowKey);
      return () => void rows.inPlace.delete(rowKey);
    }
    const box = rows.boxes.get(rowKey);
    if (!box || !slot.current) return;
    slot.current.append(box);
    rows.shown.add(rowKey);
    return () => {
      rows.shown.delete(rowKey);
      box.remove();
    };
  }, [rows, rowKey, built]);
  return built ? <div ref={slot} style={{ display: 'contents' }} /> : children();
}

/** The app's one refresh list: pull-to-refresh, load-more with its footer, state views, virtualised rows. */
export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const { model, refresh = true, loadMore = true } = props;
  useModel(model);
  // The first load tells when it runs and ends, also a state view model's, which does not notify.
  const first = useModel(model.firstLoad);
  // A further page tells when it fails, also one a view model asks by hand.
  const further = useModel(model.moreLoad);
  // A view model that loads by hand may end a load without telling: a load this list asked for redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const after = useCallback((p: Promise<unknown>) => void p.then(() => alive.current && redraw()), []);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    alive.current = true;
    if (!model.hasLoaded) {
      if (model.pendingLoad) after(model.pendingLoad);
      else if (!model.isLoading && !first.running) after(model.onLoading());
    }
    return () => {
      alive.current = false;
    };
  }, [model, first, after]);

  const more = useCallback(() => after(model.onLoadingMore()), [model, after]);
  const pulled = (): Promise<void> => {
    const load = (props.onRefresh ?? model.onPullToRefresh)();
    after(load);
    return props.refreshEnds === 'withAnswer' ? load.then(noop, noop) : Promise.resolve();
  };
  const reload = useCallback(() => after(model.onLoading()), [model, after]);

  const ahead = props.grid || !props.itemKey || typeof requestIdleCallback !== 'function' ? 0 : (props.rowsAhead ?? 0);
  const [aheadRows] = useState(() => new AheadRows());
  const aheadHandle = useRef<AheadHandle>(null);
  const rangeChanged = ahead > 0 ? (r: ListRange) => aheadHandle.current?.show(r.startIndex, r.endIndex) : undefined;
  // The next page comes only on the user's pull-up at the end, never by itself when the last row
  // comes into sight: a first page that fits the screen stays alone until then.
  // A pull-up asks in any case: for the next page, again after a failure, or to hear that all is
  // loaded; on an empty answer too, but not on the load error view, whose tap loads again.
  const pullUp = () => {
    if (loadMore && model.hasLoaded && !first.running && (model.list.length > 0 || !first.failed)) more();
  };
  // A scroll into the footer is a pull-up there, but asks only for a page that may come: not to
  // hear that all is loaded (each scroll would say it), nor again after a failed page, which
  // waits for the footer's retry or a pull-up.
  const scrolledIn = () => {
    if (loadMore && model.hasLoaded && model.list.length > 0 && !model.isLoading && !further.failed && model.moreToLoad()) more();
  };
  useScrollIntoEnd(scroller, scrolledIn);
  usePullUp(scroller, pullUp);
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null), []);

  const style = defaultRefreshStyle();
  const header = props.refreshHeader ?? style.header;
  const footerOf = props.loadMoreFooter ?? style.footer ?? textFooter;
  const items = model.list;

  const footerState: LoadMoreState = further.failed && !model.isLoading ? 'failed' : model.moreToLoad() ? 'loading' : 'noMore';
  const footer = loadMore && items.length > 0 ? footerOf(footerState, more) : null;
  const context = useMemo<ListContext>(() => ({ header: props.header, footer }), [props.header, footer]);
  const keyOf = (index: number) => props.itemKey!(index, items[index]);
  const row =
    ahead > 0
      ? (index: number) => (
          <ListRow rows={aheadRows} rowKey={keyOf(index)}>
            {() => props.itemContent(index, items[index])}
          </ListRow>
        )
      : (index: number) => props.itemContent(index, items[index]);
  // Virtuoso takes an absent key function, not an undefined one.
  const keyed = props.itemKey ? { computeItemKey: keyOf } : {};

  let body: ReactNode;
  if (items.length === 0) {
    let state: ReactNode = null;
    if (!model.hasLoaded || first.running) {
      const view = props.loading === undefined ? <LoadingView /> : props.loading;
      if (view !== null) state = <LoadStateParentView child={view} />;
    } else if (first.failed) {
      // Mend (a failure reported as success): a failed first load showed the list's empty text, as
      // if there were nothing; the empty text is kept for a true empty answer.
      if (props.error !== null) state = <LoadGate load={first} retry={reload} errorView={props.error === undefined ? <LoadErrorView /> : props.error} />;
    } else {
      const view = props.empty === undefined ? <LoadEmptyView /> : props.empty;
      if (view !== null) state = <LoadStateParentView child={view} onTap={reload} />;
    }
    body = (
      <div className={styles.stateScroller} data-testid="refresh-list-scroller" ref={scrollerRef}>
        {props.header}
        {state !== null && <div className={styles.state}>{state}</div>}
      </div>
    );
  } else if (props.grid) {
    body = (
      <VirtuosoGrid
        className={styles.scroller}
        data-testid="refresh-list-scroller"
        totalCount={items.length}
        itemContent={row}
        {...keyed}
        listClassName={props.grid.className}
        itemClassName={props.grid.itemClassName}
        components={parts}
        context={context}
        rangeChanged={rangeChanged}
        scrollerRef={scrollerRef}
        increaseViewportBy={300}
      />
    );
  } else {
    body = (
      <Virtuoso
        className={styles.scroller}
        data-testid="refresh-list-scroller"
        totalCount={items.length}
        itemContent={row}
        {...keyed}
        components={parts}
        context={context}
        rangeChanged={rangeChanged}
        scrollerRef={scrollerRef}
        increaseViewportBy={300}
      />
    );
  }

  return (
    <div className={props.className ? `${styles.root} ${props.className}` : styles.root} data-testid="refresh-list">
      <PullToRefresh disabled={!refresh} onRefresh={pulled} renderText={header}>
        {body}
      </PullToRefresh>
      {ahead > 0 && items.length > 0 && <RowsAhead rows={aheadRows} ahead={ahead} items={items} keyOf={keyOf} content={props.itemContent} handle={aheadHandle} />}
    </div>
  );
}

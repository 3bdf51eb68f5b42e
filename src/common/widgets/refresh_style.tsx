import type { ReactNode } from 'react';
import styles from './refresh_list.module.css';

/** Where a pull-down stands: pulled, far enough to refresh on release, refreshing, done. */
export type RefreshStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** What the end of the list says: more is coming, the last load-more failed, nothing more. */
export type LoadMoreState = 'loading' | 'failed' | 'noMore';

export const LOADING_MORE_TEXT = '加载中...';
export const NO_MORE_TEXT = '已加载完全部';
export const LOAD_MORE_FAILED_TEXT = '加载失败';
export const LOAD_MORE_RETRY_TEXT = '重新加载';

export interface RefreshStyle {
  /** The pull-down header; none: the kit's texts. */
  header?: (status: RefreshStatus) => ReactNode;
  /** The load-more footer; `retry` asks for the failed page again. */
  footer?: (state: LoadMoreState, retry: () => void) => ReactNode;
}

let defaults: RefreshStyle = {};

/** The header and footer of every refresh list that chooses none of its own. */
export function setDefaultRefreshStyle(style: RefreshStyle): void {
  defaults = { ...style };
}

export function defaultRefreshStyle(): RefreshStyle {
  return defaults;
}

function FailedFooter({ retry }: { retry: () => void }) {
  return (
    <>
      {LOAD_MORE_FAILED_TEXT}
      <button type="button" className={styles.retry} onClick={retry}>
        {LOAD_MORE_RETRY_TEXT}
      </button>
    </>
  );
}

/** The plain footer: one line of text. */
export function textFooter(state: LoadMoreState, retry: () => void): ReactNode {
  return (
    <div className={styles.footer} data-testid="load-more-footer" data-state={state}>
      {state === 'loading' ? LOADING_MORE_TEXT : state === 'noMore' ? NO_MORE_TEXT : <FailedFooter retry={retry} />}
    </div>
  );
}

/** An hour-glass that turns while the list refreshes, on the page background. */
export function hourGlassHeader(status: RefreshStatus): ReactNode {
  const turning = status === 'refreshing';
  return (
    <div className={styles.hourGlass} data-testid="refresh-header" data-status={status} role={turning ? 'status' : undefined} aria-label={turning ? '加载中' : undefined}>
      <svg viewBox="0 0 24 24" className={turning ? styles.turning : undefined} aria-hidden="true">
        <path d="M6 2h12v2h-1v3.2a4 4 0 0 1-1.6 3.2L13.3 12l2.1 1.6A4 4 0 0 1 17 16.8V20h1v2H6v-2h1v-3.2a4 4 0 0 1 1.6-3.2l2.1-1.6-2.1-1.6A4 4 0 0 1 7 7.2V4H6V2zm3 2v3.2a2 2 0 0 0 .8 1.6L12 10.5l2.2-1.7a2 2 0 0 0 .8-1.6V4H9zm3 9.5-2.2 1.7a2 2 0 0 0-.8 1.6V20h6v-3.2a2 2 0 0 0-.8-1.6L12 13.5z" />
      </svg>
    </div>
  );
}

/** Three bouncing balls while the next page loads; the texts otherwise. */
export function bounceFooter(state: LoadMoreState, retry: () => void): ReactNode {
  if (state !== 'loading') return textFooter(state, retry);
  return (
    <div className={`${styles.footer} ${styles.bounce}`} data-testid="load-more-footer" data-state={state} role="status" aria-label={LOADING_MORE_TEXT}>
      <i />
      <i />
      <i />
    </div>
  );
}

import { Component, Fragment, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { ResConfigHelper } from '@/baselib/interfaces/res_config_helper';
import { LoadStateParentView } from '@/baselib/base/view/load_state_parent_view';
import { LogUtils } from '@/baselib/util/log_utils';
import styles from './navigation.module.css';

// The navigator is part of the first paint; the base framework's set-up comes later and hands
// the app's views over here, so the start-up code carries none of it.
let views: ResConfigHelper | null = null;

/** The views a failed page shows: the app's own, given by the base framework's set-up. */
export function setPageErrorViews(config: ResConfigHelper): void {
  views = config;
}

/** The app's load-error view for a part that failed to draw; nothing when it cannot be drawn either. */
export function failedPartView(): ReactNode {
  try {
    return views?.configLoadErrorView() ?? null;
  } catch {
    // A broken error view must not take the route down as well.
    return null;
  }
}

/** The kind and text of a thrown value; nothing else of it (it may hold request data). */
export function errorSummary(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    const name = (error as Error).name;
    return `${typeof name === 'string' && name !== '' ? name : 'Error'}: ${(error as Error).message}`;
  }
  return typeof error === 'string' ? error : typeof error;
}

interface Props {
  /** The route's name, the only thing of the page the log line names. */
  readonly routeName: string | null | undefined;
  /** Leaves the failed page; absent on the first page, which has nowhere to go back to. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry: the content is mounted anew. */
  round: number;
}

/**
 * Keeps a page that throws while drawing in its own place: the app's load-error view instead of
 * the page, whose tap mounts the page again. The routes around it go on working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtils.e('PageErrorBoundary', `${this.props.routeName ?? 'null'} failed to draw: ${errorSummary(error)}`);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      const view = failedPartView();
      return (
        <div className={styles.failedPage} data-page-failed="">
          {/* The page's own bar went down with it: without this a phone without a back key could not leave. */}
          {this.props.onBack && (
            <div className={styles.failedBar}>
              <button type="button" className={styles.failedBack} aria-label="返回" onClick={this.props.onBack}>
                <LeftOutline />
              </button>
            </div>
          )}
          <div className={styles.failedBody}>
            <LoadStateParentView child={view} onTap={this.retry} />
          </div>
        </div>
      );
    }
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

import { Component, type ReactNode } from 'react';
import { LoadStateParentView } from '@/baselib/base/view/load_state_parent_view';
import { errorSummary } from '@/baselib/navigation/page_error_boundary';
import { LogUtils } from '@/baselib/util/log_utils';
import { LoadErrorView } from '@/common/config/loadview/load_error_view';
import styles from './root_error_boundary.module.css';

/**
 * Starts the app anew at its first page. The start link is left behind: it could open what
 * failed again.
 */
function restartApp(): void {
  window.location.replace(window.location.pathname);
}

interface Props {
  readonly children: ReactNode;
  /** What a tap on the error view does; a fresh start by default. */
  readonly restart?: () => void;
}

/** Catches what no page's own boundary does (a dialog, the navigator itself): the whole screen shows the load-error view. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtils.e('RootErrorBoundary', `the app's view failed to draw: ${errorSummary(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.screen} data-app-failed="">
        <LoadStateParentView child={<LoadErrorView />} onTap={this.props.restart ?? restartApp} />
      </div>
    );
  }
}

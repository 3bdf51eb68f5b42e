import { Component, Fragment, type ReactNode } from 'react';
import { LoadStateParentView } from '@/baselib/base/view/load_state_parent_view';
import { LogUtils } from '@/baselib/util/log_utils';
import { errorSummary, failedPartView } from './page_error_boundary';
import styles from './section_error_boundary.module.css';

interface Props {
  /** The section's name, the only thing of it the log line names. */
  readonly name: string;
  /** Loads the section's data again before it is mounted anew; what it drew may be what threw. */
  readonly reload?: () => unknown;
  readonly children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry: the content is mounted anew. */
  round: number;
}

/**
 * Keeps a section of a page that throws while drawing in its own place: the app's load-error
 * view instead of the section, whose tap loads and mounts it again. The page around it, and the
 * bottom bar, go on working.
 */
export class SectionErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };
  private alive = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  override componentDidCatch(error: unknown): void {
    LogUtils.e('SectionErrorBoundary', `${this.props.name} failed to draw: ${errorSummary(error)}`);
  }

  private readonly retry = () => {
    const remount = () => {
      if (this.alive) this.setState((s) => ({ failed: false, round: s.round + 1 }));
    };
    let reloading: unknown;
    try {
      reloading = this.props.reload?.();
    } catch (e) {
      LogUtils.e('SectionErrorBoundary', `${this.props.name} failed to reload: ${errorSummary(e)}`);
    }
    void Promise.resolve(reloading).then(remount, remount);
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.failedSection} data-section-failed={this.props.name}>
          <LoadStateParentView child={failedPartView()} onTap={this.retry} />
        </div>
      );
    }
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

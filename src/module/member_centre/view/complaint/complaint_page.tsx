/*
 * Lets the member send complaints and shows the accepted ones as bubbles above the input bar. Text
 * goes from CreateComment to send, which awaits the view model and then either adds a bubble or
 * shows a failure toast. The notice and the bubbles are plain fields of the page, so each change
 * to them needs a setState call to become visible.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { CreateComment } from '@/common/widgets/create_comment';
import { ReportViewModel } from '@/module/mine';
import styles from './complaint.module.css';

function MailIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#1CAEFA" strokeWidth="1.8" aria-hidden>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5 12 13l8.5-6.5" />
    </svg>
  );
}

/** "举报": the member writes a complaint; the ones the server took show as bubbles. */
export class ComplaintPage extends BaseWidgetState {
  static widgetName = 'ComplaintPage';
  readonly model = new ReportViewModel();
  /**
   * Closing the notice lasts for this page object only; a newly opened page starts with it shown
   * again.
   */
  showNotice = true;
  /**
   * Held in memory by this page, so the bubbles are gone once it is closed. Entries are only
   * appended, which keeps the index usable as the React key.
   */
  sentComplaints: string[] = [];

  override onCreate(): void {
    this.setAppBarTitle('举报');
    this.setAppBarRightTitle(
      <button type="button" className={styles.mail} aria-label="我的消息" onClick={() => void NavigatorUtils.goMyMessagePage(this.context)}>
        <MailIcon />
      </button>,
    );
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * Sends the text as typed, blank too. False keeps the text in the field. Mend (failure shown as
   * success): a failed or refused complaint is not shown as sent.
   */
  async send(text: string): Promise<boolean> {
    const taken = await this.model.putReportData(text);
    // The page can be closed while the request is running, and onDestroy disposes the model. This
    // check must come before the toast and the setState, so that neither happens for a page that
    // is gone.
    if (this.model.isDisposed) return false;
    if (!taken) {
      ToastUtils.show('举报提交失败，请稍后再试');
      return false;
    }
    // Reached only for an accepted complaint. The text joins the end of a new array, so bubbles
    // stand in the order in which their requests were accepted.
    this.sentComplaints = [...this.sentComplaints, text];
    this.setState({});
    return true;
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="complaint-page">
        {this.showNotice && (
          <div className={styles.notice} data-testid="complaint-notice">
            <span>您的举报会在8:00-16:30的时间内得到解答。</span>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭提示"
              onClick={() => {
                this.showNotice = false;
                this.setState({});
              }}
            >
              <CloseOutline />
            </button>
          </div>
        )}
        <div className={styles.list}>
          {this.sentComplaints.map((c, i) => (
            <div key={i} className={styles.sent} data-testid="complaint-sent">
              <span className={styles.bubble}>{c}</span>
              <span className={styles.who}>举报</span>
            </div>
          ))}
        </div>
        <div className={styles.bar}>
          <CreateComment hint="请在此写下您的问题" buttonText="提交" onSend={(t) => this.send(t)} />
        </div>
      </div>
    );
  }
}

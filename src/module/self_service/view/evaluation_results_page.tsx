/*
 * Shows one self-test score with its text, either right after a submission or reopened from the
 * history. The three props are reduced once to a single view object, and title, score, text and
 * the retry target are read from that object alone. A disclaimer dialog is scheduled as the page
 * is created, and its timer is cancelled when the page goes.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { AlertFrame } from '@/common/widgets/dialog/alert_frame';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { resultView, type ResultView } from '../view_model/self_test_rules';
import styles from './results.module.css';

export interface EvaluationResultsPageProps {
  /** A history record, or the empty text after a submission. */
  value: unknown;
  /** The server's reply to a submission, or the empty text. */
  result: unknown;
  /** The test entry (after a submission) or the record (from the history). */
  title: unknown;
}

const DISCLAIMER = '此次测试结果仅供参考，不作为就医建议或医嘱，请以实际症状咨询医生且以医生开具医嘱为准。';

/** "测评结果": a score and its description, fresh from the server or from the history. */
export class EvaluationResultsPage extends BaseWidgetState<EvaluationResultsPageProps> {
  static widgetName = 'EvaluationResultsPage';
  /**
   * Computed once at construction, so props that change later have no effect. After a submission
   * `value` is the empty text and `result` holds the reply, so { num: 9 } gives the score "9".
   */
  private view: ResultView = resultView(this.props.value, this.props.result, this.props.title);
  private disclaimerTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(): void {
    this.setAppBarTitle(this.view.title);
    // The zero delay lets the current call finish before the dialog opens over the page. The timer
    // id is kept because the page may be destroyed first.
    this.disclaimerTimer = setTimeout(() => openDialog('center', (close) => (
      <AlertFrame title="免责声明" actions={[{ label: '确定', onPress: close }]}>
        <div className={styles.disclaimer}>{DISCLAIMER}</div>
      </AlertFrame>
    )), 0);
  }

  override onDestroy(): void {
    clearTimeout(this.disclaimerTimer);
    super.onDestroy();
  }

  private again(): void {
    // `again` is the entry or record this page received as `title`, so the answering page can read
    // `examType` from it as before.
    void NavigatorUtils.goTestAnswerPage(this.context, this.view.again);
    ToastUtils.show('再测一次');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const v = this.view;
    return (
      <div className={styles.page} data-testid="evaluation-results-page">
        <div className={styles.content}>
          <div className={styles.heading}>测评结果</div>
          <div className={styles.score}>
            您的得分：<span className={styles.scoreValue} data-testid="result-score">{v.score}</span>
          </div>
          <div className={styles.text} data-testid="result-text">
            根据自测结果显示，{v.text}
          </div>
        </div>
        <button type="button" className={styles.again} onClick={() => this.again()}>
          再测一次
        </button>
      </div>
    );
  }
}

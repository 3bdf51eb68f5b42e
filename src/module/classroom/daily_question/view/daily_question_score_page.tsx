/*
 * Shows the figures of a finished set and offers its analysis or another set. The figures arrive
 * as texts in the props and are drawn unchanged, while the text of the answered set is passed on
 * to the analysis page without being read here. For another set the page asks for the current
 * credits, and dailyAnswerStep turns the reply into the next step: a new set, the limit dialog or
 * a message.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { BubbleWidget } from '@/common/widgets/speech_bubble';
import { AnswerLimitDialog } from '@/module/classroom/class_room/view/answer_limit_dialog';
import { dailyAnswerStep } from '@/module/classroom/class_room/view_model/daily_answer_decision';
import { DailyQuestionScoreViewModel } from '../view_model/daily_question_score_view_model';
import { ScoreCard } from '@/module/classroom/common/score_card';
import styles from './daily_question_score_page.module.css';

export interface DailyQuestionScoreProps {
  correctNum: string;
  wrongNum: string;
  correctRate: string;
  addScore: string;
  hour: string;
  minute: string;
  second: string;
  /**
   * Decides on the bubble alone; whether another set is allowed is asked anew in again.
   */
  isMaxScore: boolean;
  dailyQuestionList: string;
}

/** The result of a daily question set, with its analysis and another set. */
export class DailyQuestionScorePage extends BaseWidgetState<DailyQuestionScoreProps> {
  static widgetName = 'DailyQuestionScorePage';
  readonly viewModel = new DailyQuestionScoreViewModel();
  /**
   * True while the credit request runs.
   */
  private asking = false;

  override onCreate(): void {
    this.setAppBarTitle('每日一练');
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  /** Another set when the server still allows one; a failed request is shown as a failure. */
  async again(): Promise<void> {
    // A second tap during the request is dropped; otherwise each reply could open its own page or
    // dialog.
    if (this.asking) return;
    this.asking = true;
    const step = dailyAnswerStep(await this.viewModel.getCurrentScore());
    // Released before the checks below, so the button works again after the limit dialog or a
    // failure message, where this page stays.
    this.asking = false;
    // The page may have been left during the request, and the steps below need its context.
    if (!this._mounted) return;
    // The credits come from the reply and not from the props. With replace the new set takes this
    // page's place, so leaving it does not lead back to the old result.
    if (step.kind === 'answer') void NavigatorUtils.goDailyQuestionPage(this.context, step.dayScore, step.maxScore, { replace: true });
    else if (step.kind === 'limit') AnswerLimitDialog.show(this.context, step.dayScore, step.maxScore);
    else if (step.kind === 'failed') ToastUtils.show(step.message);
  }

  /**
   * The time is put together from its parts as they are: '0', '01' and '23' read 0:01:23, with the
   * padding already done.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    const p = this.props;
    return (
      <ScoreCard
        testId="daily-score-page"
        correct={p.correctNum}
        outline={{ label: '查看解析', onTap: () => void NavigatorUtils.goDailyQuestionAnalysisPage(this.context, p.dailyQuestionList) }}
        filled={{ label: '再来一组', onTap: () => void this.again() }}
      >
        <div className={styles.columns}>
          <div>
            <div className={styles.line}>正确率：{p.correctRate}%</div>
            <div className={styles.line}>错题数：{p.wrongNum}</div>
          </div>
          <div>
            <div className={styles.line}>
              用时：{p.hour}:{p.minute}:{p.second}
            </div>
            <div className={styles.line}>学分：+{p.addScore}</div>
            {p.isMaxScore && (
              <div className={styles.bubble} data-testid="max-score-bubble">
                <BubbleWidget width={150} height={40} color="#666666" length={30} child={<span className={styles.bubbleText}>领取学分已达今日上限</span>} />
              </div>
            )}
          </div>
        </div>
      </ScoreCard>
    );
  }
}

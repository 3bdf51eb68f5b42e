import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import styles from './exam_score_page.module.css';

export interface ExamScoreProps {
  correctCount: string;
  totalScore: string;
  errorCount: string;
  time: string;
  id: string;
}

/** Where every attempt ends: the result, the ranking and the analysis. */
export class ExamScorePage extends BaseWidgetState<ExamScoreProps> {
  static widgetName = 'ExamScorePage';

  override onCreate(): void {
    this.setAppBarTitle('考试结果');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const p = this.props;
    return (
      <div className={styles.page} data-testid="exam-score-page">
        <div className={styles.card}>
          <div className={styles.banner}>
            <div className={styles.bannerLabel}>本次答对题目数</div>
            <div className={styles.bannerNumber}>{p.correctCount}</div>
          </div>
          <div className={styles.row}>
            <span className={styles.line}>分数：{p.totalScore}</span>
            <span className={styles.line}>用时：{p.time}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.line}>错题数：{p.errorCount}</span>
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.outline} onClick={() => void NavigatorUtils.goExamRankingPage(this.context, p.id)}>
              排行榜
            </button>
            <button type="button" className={styles.filled} onClick={() => void NavigatorUtils.goExamAnalysisPage(this.context, p.id)}>
              查看解析
            </button>
          </div>
        </div>
      </div>
    );
  }
}

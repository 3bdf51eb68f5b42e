/*
 * Shows the result of an exam attempt on a score card and offers the ways on to the ranking and
 * the analysis. Nothing is loaded or worked out here: the values arrive as props and are displayed
 * unchanged. Both buttons pass on the same exam id.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ScoreCard } from '@/module/classroom/common/score_card';
import styles from './exam_score_page.module.css';

/**
 * The counts and the score are text, so whoever opens the page decides their format, units
 * included. The id is not displayed; it is needed only by the two buttons.
 */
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
    // The tap handlers below close over this object, so they use the id of the build that drew
    // them.
    const p = this.props;
    return (
      <ScoreCard
        testId="exam-score-page"
        className={styles.look}
        correct={p.correctCount}
        outline={{ label: '排行榜', onTap: () => void NavigatorUtils.goExamRankingPage(this.context, p.id) }}
        filled={{ label: '查看解析', onTap: () => void NavigatorUtils.goExamAnalysisPage(this.context, p.id) }}
      >
        <div className={styles.row}>
          <span className={styles.line}>分数：{p.totalScore}</span>
          <span className={styles.line}>用时：{p.time}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.line}>错题数：{p.errorCount}</span>
        </div>
      </ScoreCard>
    );
  }
}

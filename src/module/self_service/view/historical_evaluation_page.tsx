/*
 * Shows the member's past results grouped by month. Creating the page starts the load; the view
 * model then feeds the refresh list, which renders one group for each month. Tapping a record
 * opens the results page with that record, so its score comes from the history and not from a new
 * submission.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { textOf } from '@/common/net/record/record';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { EvaluationMonth } from '../model/history_beans';
import { monthLabel, monthRecords } from '../view_model/self_test_rules';
import { HistoricalEvaluationViewModel } from '../view_model/self_test_view_models';
import { ArrowRight } from './images/self_test_pictures';
import styles from './results.module.css';

/**
 * Draws one month: a badge, then a button for each of its records. It takes the page because
 * navigation needs the page's context at the time of the tap.
 */
function MonthGroup({ month, page }: { month: EvaluationMonth; page: HistoricalEvaluationPage }): ReactElement {
  // The badge compares the key with today's date at each render: in March 2026 "2026-3" shows 本月,
  // while "2025-3" shows "3". A record is passed twice, as the tested entry and as `value`, since
  // the results page takes its title and retry target from one and its score from the other.
  return (
    <div data-testid="history-month">
      <div className={styles.badge}>{monthLabel(month.key, new Date())}</div>
      {monthRecords(month.value).map((r, i) => (
        <button key={i} type="button" className={styles.record} data-testid="history-record" onClick={() => void NavigatorUtils.goEvaluationResultsPage(page.context, r, { value: r })}>
          <span className={styles.gap} />
          <span className={styles.recordTexts}>
            <div className={styles.recordName}>{textOf(r.examName)}</div>
            <div className={styles.recordDate}>{textOf(r.createDt)}</div>
          </span>
          <span className={styles.recordScore}>
            {textOf(r.result)}
            <ArrowRight color="#999999" size={10} />
          </span>
        </button>
      ))}
    </div>
  );
}

/** "评估历史": the member's results by month; a pull-down asks again. */
export class HistoricalEvaluationPage extends BaseWidgetState {
  static widgetName = 'HistoricalEvaluationPage';
  private readonly model = new HistoricalEvaluationViewModel();

  override onCreate(): void {
    this.setAppBarTitle('评估历史');
    // The promise is not awaited, so the page appears at once and the list follows the model.
    void this.model.onLoading();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.history} data-testid="historical-evaluation-page">
        {/* A failed load is said, not shown as an empty history. */}
        <RefreshList
          className={styles.list}
          model={this.model}
          loadMore={false}
          empty={null}
          loading={null}
          header={
            <div className={styles.header}>
              <span>问卷名称</span>
              <span>分数</span>
            </div>
          }
          itemContent={(_, month) => <MonthGroup month={month} page={this} />}
        />
      </div>
    );
  }
}

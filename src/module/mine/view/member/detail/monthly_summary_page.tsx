/*
 * Shows a member's counters for the month before the page was opened, with a button in the app bar
 * that leads to the history page. The page object owns the view model and derives the month and
 * year from its creation date, then requests the summary and the personal data side by side. A
 * function component subscribed to the model draws the rows behind a load gate, whose retry
 * repeats the summary request.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { previousMonthOf } from '@/module/mine/view_model/member_rules';
import { MonthlyDataViewModel } from '@/module/mine/view_model/monthly_data_view_model';
import styles from '../member.module.css';

export interface MonthlySummaryPageProps {
  id: string;
}

/**
 * A row with a duration shows the month, the subtitle ('--' when empty) and the duration; the test
 * is against undefined, so a duration of 0 still takes this form. A row without one shows its
 * names instead, with a grey '--' when they are absent.
 */
function SummaryBody({ model, month, reload }: { model: MonthlyDataViewModel; month: number; reload: () => void }): ReactElement {
  useModel(model);
  return (
    <div className={styles.greyPage}>
      <div className={styles.heading} data-testid="monthly-heading">{`会员${model.memberName}的${month}月度总结`}</div>
      <LoadGate load={model.monthSummaryLoad} retry={reload}>
        <div className={styles.card}>
          {model.counterRows.map((r) => (
            <div key={r.title} className={styles.figureLine} data-testid="counter-row">
              <span className={styles.figureLabel}>{r.title}：</span>
              {r.duration !== undefined ? (
                <>
                  <span className={styles.grey}>{month}月</span>
                  <span className={styles.grey}>{r.subTitle || '--'}</span>
                  <span className={styles.figure}>{r.duration}</span>
                </>
              ) : (
                <span className={r.names ? styles.figure : styles.grey}>{r.names ?? '--'}</span>
              )}
            </div>
          ))}
        </div>
      </LoadGate>
    </div>
  );
}

/** A member's figures of last month, with the way to the history page. */
export class MonthlySummaryPage extends BaseWidgetState<MonthlySummaryPageProps> {
  static widgetName = 'MonthlySummaryPage';
  readonly model = new MonthlyDataViewModel();
  /**
   * Title, heading and request each derive their month from this one date, so they agree even when
   * the real month changes while the page is open.
   */
  readonly createdAt = new Date();

  override onCreate(): void {
    const { month } = previousMonthOf(this.createdAt);
    this.setAppBarTitle(`会员${month}月度总结`);
    // The button reads this.context at the click, not while onCreate runs.
    this.setAppBarRightTitle(
      <button type="button" className={styles.rightAction} onClick={() => void NavigatorUtils.goHistoryPage(this.context)}>
        历史记录
      </button>,
    );
    this.loadSummary();
    void this.model.getPersonalInformal(this.props.id);
  }

  /**
   * Shared by the first load and the retry, so a retry asks for the same month and year as the
   * first attempt.
   */
  loadSummary(): void {
    const { month, year } = previousMonthOf(this.createdAt);
    void this.model.getMonthSummaryData(this.props.id, month, year);
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <SummaryBody model={this.model} month={previousMonthOf(this.createdAt).month} reload={() => this.loadSummary()} />;
  }
}

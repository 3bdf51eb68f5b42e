/*
 * Shows how long a member has stayed in each module of the app during the current month. The page
 * object owns one view model, starts two requests on it at creation and hands it to a function
 * component, which subscribes to it and draws the rows. The rows sit behind a load gate with a
 * retry, while the heading is drawn outside the gate.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { MonthlyDataViewModel } from '@/module/mine/view_model/monthly_data_view_model';
import styles from '../member.module.css';

export interface MonthlyDataPageProps {
  id: string;
}

function MonthlyBody({ model, month, reload }: { model: MonthlyDataViewModel; month: number; reload: () => void }): ReactElement {
  useModel(model);
  return (
    <div className={styles.greyPage}>
      <div className={styles.heading} data-testid="monthly-heading">{`会员${model.memberName}的${month}月度数据`}</div>
      <LoadGate load={model.monthlyDataLoad} retry={reload}>
        <div className={styles.card}>
          {model.moduleRows.map((r) => (
            <div key={r.key} className={styles.figureLine} data-testid="module-row">
              <span className={styles.figureLabel}>{r.title}：</span>
              <span className={styles.grey}>累计停留</span>
              <span className={styles.figure}>{r.duration || '0分钟'}</span>
            </div>
          ))}
        </div>
      </LoadGate>
    </div>
  );
}

/** A member's stays in the app's modules this month. */
export class MonthlyDataPage extends BaseWidgetState<MonthlyDataPageProps> {
  static widgetName = 'MonthlyDataPage';
  readonly model = new MonthlyDataViewModel();
  /**
   * Taken once, so the title and the heading keep the same month even if the page stays open past
   * the end of it.
   */
  readonly createdAt = new Date();

  get month(): number {
    // getMonth counts from 0: a page made in March gives 2 + 1 = 3.
    return this.createdAt.getMonth() + 1;
  }

  override onCreate(): void {
    this.setAppBarTitle(`会员${this.month}月度数据`);
    // Neither request is awaited, so the figures and the member's name may arrive in either order.
    void this.model.getMonthlyData(this.props.id);
    void this.model.getPersonalInformal(this.props.id);
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // A retry asks for the figures again, not for the personal data.
    return <MonthlyBody model={this.model} month={this.month} reload={() => void this.model.getMonthlyData(this.props.id)} />;
  }
}

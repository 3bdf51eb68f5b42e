/*
 * Loads the three parts of a member's monthly page independently: module stays, summary figures
 * and the member-centre record that holds the name. The stays and figures go through a Load and
 * are turned into display rows, which exist from the start so there is something to draw before a
 * reply. The three methods share no order; each notifies listeners after storing its own part.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { mineApi, type MineApi } from '../data/mine_api';
import type { PersonalInformalBean } from '../model/mine_beans';
import type { ModuleStayBean, MonthlySummaryData } from '../model/monthly_data_bean';
import { counterRows, initialModuleRows, withStays, type CounterRow, type ModuleRow } from './member_rules';

/** A member's module stays of this month, the figures of last month, and the member's name. */
export class MonthlyDataViewModel extends BaseCommonViewModel {
  memberInformation: PersonalInformalBean | null = null;
  moduleRows: ModuleRow[] = initialModuleRows();
  counterRows: CounterRow[] = counterRows(null);
  /**
   * The reply's own list, kept beside the rows because the rows are never empty of meaning: null
   * here is what lets a failed load be told apart.
   */
  monthlyData: ModuleStayBean[] | null = null;
  monthlyFigures: MonthlySummaryData | null = null;
  /** This month's stays and last month's figures: a failure is said while none are shown, not shown as a month of zeros. */
  readonly monthlyDataLoad = new Load(this, { shown: () => this.monthlyData !== null });
  /**
   * A reply without figures leaves monthlyFigures null, so a failure after it still counts as one
   * with nothing shown.
   */
  readonly monthSummaryLoad = new Load(this, { shown: () => this.monthlyFigures !== null });

  constructor(private readonly endpoints: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'MonthlyDataViewModel';
  }

  /** The name in the headings; empty until the member-centre record has one. */
  get memberName(): string {
    return this.memberInformation?.memberCenter?.memberNm ?? '';
  }

  async getMonthlyData(memberId: string): Promise<void> {
    const o = await this.monthlyDataLoad.run(
      () => this.endpoints.monthlyData(this, memberId),
      (reply) => {
        this.monthlyData = reply.data;
        // The stays are merged into the current rows; a reply without a list is merged as an empty
        // one.
        this.moduleRows = withStays(this.moduleRows, reply.data ?? []);
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }

  async getMonthSummaryData(memberId: string, month: number, year: number): Promise<void> {
    const o = await this.monthSummaryLoad.run(
      () => this.endpoints.monthlySummary(this, memberId, month, year),
      (reply) => {
        const figures = reply.figures();
        // Without figures the earlier figures and rows stay, but listeners are still notified.
        if (figures) {
          this.monthlyFigures = figures;
          this.counterRows = counterRows(figures);
        }
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }

  async getPersonalInformal(memberId: string): Promise<void> {
    const o = await this.endpoints.memberCenter(this, memberId);
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
    // Outcomes other than ok leave the earlier name in place; only a failure is logged.
    if (o.kind !== 'ok') return;
    this.memberInformation = o.value;
    this.notifyListeners();
  }
}

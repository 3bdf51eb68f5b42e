import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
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
  monthlyData: ModuleStayBean[] | null = null;
  monthlyFigures: MonthlySummaryData | null = null;
  /** The page's figures did not come and none are shown; a later reply clears it. */
  loadFailed = false;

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
    const o = await this.endpoints.monthlyData(this, memberId);
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
    if (o.kind === 'failed') return this.loadFails(this.monthlyData !== null);
    if (o.kind !== 'ok') return;
    this.loadFailed = false;
    this.monthlyData = o.value.data;
    this.moduleRows = withStays(this.moduleRows, o.value.data ?? []);
    this.notifyListeners();
  }

  async getMonthSummaryData(memberId: string, month: number, year: number): Promise<void> {
    const o = await this.endpoints.monthlySummary(this, memberId, month, year);
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
    if (o.kind === 'failed') return this.loadFails(this.monthlyFigures !== null);
    if (o.kind !== 'ok') return;
    this.loadFailed = false;
    const figures = o.value.figures();
    if (figures) {
      this.monthlyFigures = figures;
      this.counterRows = counterRows(figures);
    }
    this.notifyListeners();
  }

  // A failed load is said, not shown as a month of zeros.
  private loadFails(shown: boolean): void {
    this.loadFailed = !shown;
    this.notifyListeners();
  }

  async getPersonalInformal(memberId: string): Promise<void> {
    const o = await this.endpoints.memberCenter(this, memberId);
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    this.memberInformation = o.value;
    this.notifyListeners();
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { mineApi, type MineApi } from '../data/mine_api';
import type { MemberSignData } from '../model/member_sign_bean';
import { readSignIns, signMonthsOf } from './member_rules';

/** A member's sign-ins of this year, month by month, newest month first. */
export class GetMemberSignDataViewModel extends BaseCommonViewModel {
  signDataList: MemberSignData[] = [];
  isTodaySigned = false;
  signedDaysByMonth = new Map<number, string[]>();
  signYear: number | null = null;
  signMonths: number[] = [];
  /** The last load failed while no calendars were shown. */
  loadFailed = false;

  constructor(
    readonly now: Date = new Date(),
    private readonly endpoints: MineApi = mineApi,
  ) {
    super();
  }

  getTag(): string {
    return 'GetMemberSignDataViewModel';
  }

  async getMemberSignData(memberId: string): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const o = await this.endpoints.signInHistory(this, memberId);
    if (o.kind === 'dropped') return;
    if (o.kind !== 'ok') {
      LogUtils.d(this.tag, o.error.message ?? '');
      // A failed load is said, not shown as empty calendars.
      this.loadFailed = this.signYear === null;
      if (this.loadFailed) this.notifyListeners();
      return;
    }
    this.signYear = this.now.getFullYear();
    this.signMonths = signMonthsOf(this.now);
    const result = o.value.result;
    if (result) {
      this.signDataList = result.data ?? [];
      const reading = readSignIns(this.signDataList, this.now);
      this.isTodaySigned = reading.isTodaySigned;
      this.signedDaysByMonth = reading.signedDaysByMonth;
    }
    this.notifyListeners();
  }
}

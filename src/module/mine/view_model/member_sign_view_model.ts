/*
 * Loads one member's sign-ins and turns the reply into what the calendars draw: the months of the
 * year so far, the signed days of each month and whether today is signed. Year and months come
 * from the clock given at construction, the days from the reply, and listeners are told once both
 * are in place.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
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
  /** The sign-ins: a failed load is said while no calendars are shown, not shown as empty calendars. */
  readonly signLoad = new Load(this, { shown: () => this.signYear !== null });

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
    const o = await this.signLoad.run(
      () => this.endpoints.signInHistory(this, memberId),
      (reply) => {
        // Set before the result is looked at, so a reply without one still gives plain months: 10
        // June 2025 gives 2025 and 6 down to 1. A year that is set also tells signLoad that
        // calendars are shown.
        this.signYear = this.now.getFullYear();
        this.signMonths = signMonthsOf(this.now);
        const result = reply.result;
        if (result) {
          this.signDataList = result.data ?? [];
          const reading = readSignIns(this.signDataList, this.now);
          this.isTodaySigned = reading.isTodaySigned;
          this.signedDaysByMonth = reading.signedDaysByMonth;
        }
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ConstKey } from '@/common/util/const_key';
import { homeApi, type HomeApi } from '../data/home_api';

/** The member's sign-in days of a month, for the home top bar's check-in dot. */
export class GetShareDataViewModel extends BaseCommonViewModel {
  days: number[] = [];
  private last = false;

  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  getTag(): string {
    return 'GetShareDataViewModel';
  }

  /** true when today is among the signed-in days; a failed request answers as the previous call did. */
  async getSignInData(year: string, month: string): Promise<boolean> {
    const r = await this.remote.signInDays(this, ConstKey.memberId, year, month);
    if (r.kind === 'ok') {
      this.days.push(...r.value);
      this.notifyListeners();
      this.last = this.days.includes(new Date().getDate());
    }
    return this.last;
  }
}

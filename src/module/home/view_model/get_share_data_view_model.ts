import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ConstKey } from '@/common/util/const_key';

function daysOf(json: unknown): number[] {
  const data = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) return [];
  const out: number[] = [];
  for (const d of data) {
    const raw = typeof d === 'object' && d !== null ? (d as Record<string, unknown>).signDay : d;
    const n = Number(raw);
    if (Number.isInteger(n) && n > 0) out.push(n);
  }
  return out;
}

/** The member's sign-in days of a month, for the home top bar's check-in dot. */
export class GetShareDataViewModel extends BaseCommonViewModel {
  days: number[] = [];
  private last = false;

  getTag(): string {
    return 'GetShareDataViewModel';
  }

  /** true when today is among the signed-in days; a failed request answers as the previous call did. */
  async getSignInData(year: string, month: string): Promise<boolean> {
    let answer = this.last;
    await this.api.requestJson(
      'mobileRegisterAction.do',
      (json) => {
        if (this.isDisposed) return;
        this.days.push(...daysOf(json));
        this.notifyListeners();
        answer = this.days.includes(new Date().getDate());
      },
      { method: 'GET', params: { method: 'querySignInDayApp', memberId: ConstKey.memberId, year, month }, isShowLoading: false },
    );
    this.last = answer;
    return answer;
  }
}

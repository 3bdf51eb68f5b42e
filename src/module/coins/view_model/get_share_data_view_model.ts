import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { textOf } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, FORM_HEADER, type CoinsApi } from '../data/coins_api';
import type { Paperwork, Picture } from '../model/share_data_bean';
import type { SignInDayData } from '../model/sign_in_data_bean';
import { dayText } from './coin_rules';

/** A whole number written in decimal ("03" reads 3); anything else is none. */
function wholeOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * The days of one month among a reply's records: a record names its year and month (absent: the
 * month asked for), so days of another month never count as this month's.
 */
export function daysOfMonth(records: readonly SignInDayData[], year: number, month: number): string[] {
  const out: string[] = [];
  for (const r of records) {
    const y = r.year === null ? year : wholeOf(r.year);
    const m = r.month === null ? month : wholeOf(r.month);
    if (y === year && m === month) out.push(r.day ?? '');
  }
  return out;
}

/** The daily sign-in page's data: the month's signed days, the card data and the first-coin balance. */
export class GetShareDataViewModel extends BaseCommonViewModel {
  signInDays: string[] = [];
  totalDay = '0';
  continueSignDays = '';
  pictures: Picture[] = [];
  paperworks: Paperwork[] = [];
  myTamoCoins = '0';
  isSignedToday = false;
  point = '';
  weekOfDate = '';
  userImg = '';
  memberName = '';
  private daysShown = false;
  /** The month's signed days: a failure counts only while none were shown. */
  readonly daysLoad = new Load(this, { shown: () => this.daysShown });
  /** The day count and the card data, and the balance: each fails while none came (a reply without them too). */
  readonly shareLoad = new Load(this);
  readonly coinsLoad = new Load(this);
  readonly header = FORM_HEADER;
  /** Today's sign-in with the loads after it; further taps on the disc are ignored while it runs, so quick taps sign in once. */
  readonly signIns = new ToggleCommand<'today', [year: string, month: string]>(async (_, year, month) => {
    await this.signIn();
    await this.getShareData();
    await this.getSignInData(year, month);
    await this.getMyTamoCoins();
    return this.isDisposed ? null : true;
  });

  constructor(
    private readonly remote: CoinsApi = coinsApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getTag(): string {
    return 'GetShareDataViewModel';
  }

  async getShareData(): Promise<void> {
    const o = await this.shareLoad.run(
      () => this.remote.shareData(this, ConstKey.memberId),
      (reply) => {
        const data = reply.data;
        if (data) {
          // A missing count stays 0 days rather than reading as the text "null".
          this.totalDay = data.totalDay === null || data.totalDay === undefined ? '0' : textOf(data.totalDay);
          this.continueSignDays = data.continueSignDays ?? '';
          this.pictures = data.picture ?? [];
          this.paperworks = data.paperwork ?? [];
          this.weekOfDate = data.weekOfDate ?? '';
          this.userImg = data.userImg ?? '';
          this.memberName = data.memberName ?? '';
        }
        this.notifyListeners();
        if (!data) return false;
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
  }

  async signIn(): Promise<void> {
    const o = await this.remote.signIn(this, ConstKey.memberId);
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    if (o.kind !== 'ok') return;
    if (o.value.days() !== null) {
      this.point = o.value.point ?? '';
      this.isSignedToday = true;
    } else {
      // A refused sign-in was silent: the disc stayed as it was without a word.
      ToastUtils.show(refusalToastText(o.value.result?.msg, o.value.point));
    }
    this.notifyListeners();
  }

  async getMyTamoCoins(): Promise<void> {
    const o = await this.coinsLoad.run(
      () => this.remote.myTamoCoins(this, ConstKey.memberId),
      (bean) => {
        if (!bean) return false;
        this.myTamoCoins = bean.memberPoint === null ? '0' : String(bean.memberPoint);
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
  }

  /**
   * The signed days of (year, month), in place of those held before (appended, every sign-in
   * listed the month's days once more); today is signed when today's month was asked and its day
   * is among them (another month's day 26 signed today's 26th). Resolves with `isSignedToday`.
   */
  async getSignInData(year: string, month: string): Promise<boolean> {
    const o = await this.daysLoad.run(
      () => this.remote.signInDays(this, ConstKey.memberId, year, month),
      (reply) => {
        const records = reply.days();
        if (records === null) return;
        this.daysShown = true;
        const y = Number(year);
        const m = Number(month);
        this.signInDays = daysOfMonth(records, y, m);
        const today = this.now();
        const isTodaysMonth = today.getFullYear() === y && today.getMonth() + 1 === m;
        this.isSignedToday = isTodaysMonth && this.signInDays.includes(dayText(today));
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    return this.isSignedToday;
  }

  /**
   * The sign-in steps: sign in, then the card data, the month and the balance, one after the
   * other. Taps while they run are ignored; false when this tap was one of them.
   */
  async runSignIn(year: string, month: string): Promise<boolean> {
    if (this.isSignedToday) return false;
    return (await this.signIns.execute('today', year, month)) === true;
  }

  override dispose(): void {
    this.signIns.dispose();
    super.dispose();
  }

  /** Saves a sign-in card on the back end; true only when the server accepted it. */
  async saveSignInfo(day: string, month: string, text: string, pictureUrl: string, signId: string, weekOfDate: string): Promise<boolean> {
    const o = await this.remote.saveSignInfo(this, {
      signId,
      memberId: ConstKey.memberId,
      date: `${month}月${day}日`,
      weekOfDate,
      activepicture: pictureUrl,
      memberName: ConstKey.userData.member?.memberNm ?? null,
      paperContent: text,
    });
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    if (o.kind !== 'ok') return false;
    this.notifyListeners();
    return true;
  }
}

import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { Outcome } from '@/baselib/net/send';
import { textOf } from '@/common/net/record/record';
import { checkInApi, type CheckInApi } from '../data/check_in_api';
import type { SignInDay, SignInTotalDataBean } from '../model/sign_in_beans';

/** The key of a month's check-in days. */
export const monthKey = (year: number, month: number): string => `${year}-${month}`;

const whole = (text: string | null | undefined): number | null => (text !== null && text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/**
 * The check-in days grouped by year and month ("03" is March; a record without a year counts
 * for `year`). A record without a day or without a readable month ends the grouping there: the
 * days before it are kept and `complete` is false.
 */
export function groupCheckInDays(days: readonly SignInDay[], year: number): { groups: Map<string, string[]>; complete: boolean } {
  const groups = new Map<string, string[]>();
  for (const d of days) {
    const m = whole(d.month);
    // Keyed by year too: last year's days of a month would otherwise mark this year's calendar.
    const y = d.year === null ? year : whole(d.year);
    if (d.day === null || m === null || y === null) return { groups, complete: false };
    const key = monthKey(y, m);
    const list = groups.get(key);
    if (list) list.push(d.day);
    else groups.set(key, [d.day]);
  }
  return { groups, complete: true };
}

/** The classroom check-in: today's state, the days of each month, the run and the credits. */
export class SignInViewModel extends BaseCommonViewModel {
  signInTotal: SignInTotalDataBean | null = null;
  isSignedToday = false;
  /** Check-in days by "year-month", replaced by each answer (appending listed every day once more per reload). */
  signInDays = new Map<string, string[]>();
  creditGained: unknown = null;
  signInSum = 0;
  signRuleStatus = false;
  /** The page's four loads; one failing while nothing of it was shown takes the page's place. */
  readonly signInTotalLoad = new Load(this, { onFailedChange: () => this.notifyListeners() });
  readonly signRuleStatusLoad = new Load(this, { onFailedChange: () => this.notifyListeners() });
  readonly signInDaysLoad = new Load(this, { onFailedChange: () => this.notifyListeners() });
  readonly signInSumLoad = new Load(this, { onFailedChange: () => this.notifyListeners() });

  constructor(
    private readonly remote: CheckInApi = checkInApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Today's check-in: one request at a time, so a double tap never checks in twice. */
  readonly checkIns = new ToggleCommand<'today'>(() => this.appExamSignIn());

  getTag(): string {
    return 'SignInViewModel';
  }

  override dispose(): void {
    this.checkIns.dispose();
    super.dispose();
  }

  /** The four loads of the page, in the order of its opening (or again, as a tap on the failure asks). */
  load(): void {
    void this.getSignIn();
    void this.getSignRuleStatus();
    void this.getSignInDayList();
    void this.getRankingStatistics();
  }

  /** After a check-in the days come first: they turn the disc. An opening load still out is dropped. */
  private reloadAfterCheckIn(): void {
    void this.getSignInDayList();
    void this.getSignRuleStatus();
    void this.getSignIn();
    void this.getRankingStatistics();
  }

  private logFailure(o: Outcome<unknown>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
  }

  /** The days of one month, or undefined when it has none. */
  daysOf(year: number, month: number): string[] | undefined {
    const list = this.signInDays.get(monthKey(year, month));
    return list && list.length > 0 ? list : undefined;
  }

  async getSignInDayList(): Promise<void> {
    const o = await this.signInDaysLoad.run(
      () => this.remote.signInDayList(this),
      (list) => {
        const today = this.now();
        if (list.data) {
          const { groups, complete } = groupCheckInDays(list.data, today.getFullYear());
          this.signInDays = groups;
          if (!complete) {
            LogUtils.e(this.tag, 'a check-in day without its day or month');
            return;
          }
          const todays = this.signInDays.get(monthKey(today.getFullYear(), today.getMonth() + 1));
          if (todays) this.isSignedToday = todays.includes(String(today.getDate()));
        }
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }

  async getSignRuleStatus(): Promise<void> {
    const o = await this.signRuleStatusLoad.run(
      () => this.remote.signRuleStatus(this),
      (status) => {
        this.signRuleStatus = status;
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }

  async getSignIn(): Promise<void> {
    const o = await this.signInTotalLoad.run(
      () => this.remote.signInTotal(this),
      (total) => {
        this.signInTotal = total;
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }

  async getRankingStatistics(): Promise<void> {
    // An answer without a whole sum still counts as shown: only a failed request is said.
    const o = await this.signInSumLoad.run(
      () => this.remote.rankingStatistics(this),
      (statistics) => {
        const sum = statistics.signInSum();
        if (sum === null) {
          LogUtils.e(this.tag, 'statistics without a whole signInSum');
          return;
        }
        this.signInSum = sum;
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }

  /** Today's check-in; on success the four loads run again and the server's words are shown. */
  /** True once the reply accepted today's check-in, else null. */
  async appExamSignIn(): Promise<true | null> {
    const o = await this.remote.checkIn(this);
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    if (o.kind !== 'ok') return null;
    const reply = o.value;
    const accepted = reply.accepted();
    if (accepted) {
      this.creditGained = reply.data ?? null;
      this.isSignedToday = true;
      this.reloadAfterCheckIn();
      ToastUtils.show(reply.desc ?? '');
    } else {
      // A refused check-in changed nothing without a word.
      ToastUtils.show(refusalToastText(reply.desc));
    }
    this.notifyListeners();
    return accepted ? true : null;
  }

  /** The run of check-in days this month; 0 before the summary arrives. */
  continueSignDays(): number {
    return this.signInTotal?.data?.continueSignDays ?? 0;
  }

  /** "本次获得学分 +n" shows only for credits other than 0 after today's check-in, when check-in earns credits. */
  gainedCreditText(): string | null {
    const c = this.creditGained;
    if (!this.isSignedToday || !this.signRuleStatus || c === null || c === undefined || c === 0) return null;
    return `本次获得学分 +${textOf(c)}`;
  }
}

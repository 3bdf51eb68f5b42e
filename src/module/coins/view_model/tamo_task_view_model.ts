import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, type CoinsApi } from '../data/coins_api';
import type { BasicTaskBean, IntegrationRuleTaskVoList as BasicTask } from '../model/basic_task_bean';
import type { DailyTaskBean, IntegrationRuleTaskVoList as DailyTask } from '@/common/model/daily_task_bean';

// The rules of the first-coin task board; pure, so a table test covers them.

/** One task row as both tabs draw it. */
export type TaskRecord = DailyTask | BasicTask;

/** A task is done only when its progress is exactly "100" ("120" is not done). */
export const taskDone = (plan: string | null | undefined): boolean => plan === '100';

/**
 * The day's tasks are all done: a list that is there and every task done. An empty list counts
 * as done (none of none); a bean without a list never does.
 */
export function allTasksDone(bean: DailyTaskBean): boolean {
  const list = bean.integrationRuleTaskVoList;
  return list !== null && list.every((t) => taskDone(t.plan));
}

/** The progress bar's fill from 0 to 1; a missing or unreadable plan is empty, above 100 is full. */
export function planProgress(plan: string | null | undefined): number {
  if (plan === null || plan === undefined || !/^\d+$/.test(plan.trim())) return 0;
  return Math.min(1, Number(plan.trim()) / 100);
}

/** An integer of a bean as the page prints it: "0" when there is none. */
export const countText = (n: number | null | undefined): string => (n === null || n === undefined ? '0' : String(n));

/** Where "去看看" leads, by the task code; compared exactly, so "VIP" leads nowhere. */
export type TaskJump =
  | 'healthHome'
  | 'signIn'
  | 'userInformation'
  | 'healthInformation'
  | 'address'
  | 'healthInspection'
  | 'answer'
  | 'challengeAnswer'
  | 'questionsWeekly'
  | 'specialAnswer'
  | 'enterLanhe'
  | 'boutique'
  | 'healthLecture'
  | 'healthCorner'
  | 'healthWeekly'
  | 'liveList'
  | 'circle'
  | 'tamoSchool';

const JUMPS: Readonly<Record<string, TaskJump>> = {
  vip: 'healthHome',
  qd: 'signIn',
  jcxx: 'userInformation',
  jkxx: 'healthInformation',
  shdz: 'address',
  zcwj: 'healthInspection',
  mrdt: 'answer',
  tzdt: 'challengeAnswer',
  mzdt: 'questionsWeekly',
  zxdt: 'specialAnswer',
  zjza: 'enterLanhe',
  jptj: 'boutique',
  zjjt: 'healthLecture',
  jkyd: 'healthCorner',
  xsp: 'healthCorner',
  zz: 'healthWeekly',
  zb: 'liveList',
  qz: 'circle',
  xt: 'tamoSchool',
};

export function taskJumpOf(code: string | null | undefined): TaskJump | null {
  if (code === null || code === undefined || !Object.hasOwn(JUMPS, code)) return null;
  return JUMPS[code];
}

/** A row's task list of either tab, or null for the empty view. */
export const taskListOf = (bean: DailyTaskBean | BasicTaskBean | null): readonly TaskRecord[] | null => bean?.integrationRuleTaskVoList ?? null;

/** The first-coin task board: the daily and the basic tasks, and the draw chance for a done day. */
export class GetTamoCoinsMissionViewModel extends BaseCommonViewModel {
  dailyTaskBean: DailyTaskBean | null = null;
  basicTaskBean: BasicTaskBean | null = null;

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'GetTamoCoinsMissionViewModel';
  }

  /** The daily and the basic tasks: a failure while none are shown is said, not an empty board with a false 0. */
  readonly dailyLoad = new Load<DailyTaskBean | undefined>(this);
  readonly basicLoad = new Load<BasicTaskBean | undefined>(this);

  async getDailyTaskData(): Promise<void> {
    // Asked again on every return to the page: only the answer asked last is shown.
    const o = await this.dailyLoad.run(
      () => this.remote.dailyTask(this, ConstKey.memberId),
      (bean) => {
        if (!bean) return false;
        this.dailyTaskBean = bean;
        // Sent on every load of a done day; the server decides whether a chance is due.
        if (allTasksDone(bean)) void this.addLuckDrawForMember();
      },
    );
    this.answered(o);
  }

  async getBasicTaskData(): Promise<void> {
    const o = await this.basicLoad.run(
      () => this.remote.basicTask(this, ConstKey.memberId),
      (bean) => {
        if (!bean) return false;
        this.basicTaskBean = bean;
      },
    );
    this.answered(o);
  }

  /** Every answer, taken or not, redraws the board once. */
  private answered(o: Outcome<unknown>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'dropped') this.notifyListeners();
  }

  /** Its answer and its failure are both of no concern to the page. */
  async addLuckDrawForMember(): Promise<void> {
    await this.remote.addLuckDrawForMember(this, ConstKey.memberId, '2');
  }
}

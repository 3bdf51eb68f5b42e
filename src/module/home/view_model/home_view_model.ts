/*
 * Runs the home page's lottery requests and opens the maker introduction. Each request goes
 * through the HomeApi given to the constructor and comes back as a result whose kind must be read
 * before its value. The lottery requests run as one awaited chain, in which the daily tasks may
 * earn a further chance before the activity is looked up. Member id and token are read from
 * ConstKey at the time of each call.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import type { DailyTaskBean } from '@/common/model/daily_task_bean';
import { homeApi, type HomeApi } from '../data/home_api';

export { memberMayDraw } from '../data/home_api';

/** Every task of the day done: all plans "100"; an empty list counts, an absent one does not. */
export function allTasksDone(bean: DailyTaskBean | undefined): boolean {
  const list = bean?.integrationRuleTaskVoList;
  if (!list) return false;
  // Plans "100" and "60" give 1 against a length of 2, so false; an empty list compares 0 with 0.
  // The match is on text, so a number 100 would not count.
  return list.filter((t) => t.plan === '100').length === list.length;
}

/**
 * showLuckDraw is true only when both other flags are.
 */
export interface LuckDrawResult {
  hasLuckDraw: boolean;
  luckDrawStatus: boolean;
  showLuckDraw: boolean;
}

/** The lottery requests and the maker-introduction entry. */
export class HomeViewModel extends BaseCommonViewModel {
  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  getTag(): string {
    return 'HomeViewModel';
  }

  async addLuckDrawForMember(luckDrawType: string): Promise<void> {
    await this.remote.addLuckDraw(this, ConstKey.memberId, luckDrawType);
  }

  async getDailyTaskData(): Promise<void> {
    const r = await this.remote.dailyTask(this, ConstKey.memberId);
    if (r.kind === 'ok' && allTasksDone(r.value)) await this.addLuckDrawForMember('2');
  }

  async checkLuckDraw(): Promise<boolean> {
    const r = await this.remote.hasLuckDraw(this);
    return r.kind === 'ok' && r.value;
  }

  async getLuckDrawStatus(): Promise<boolean> {
    const r = await this.remote.memberMayDraw(this, ConstKey.memberId);
    return r.kind === 'ok' && r.value;
  }

  /** The whole chain: chances, daily tasks, then whether the button shows. */
  async luckDrawChain(previousStatus: boolean): Promise<LuckDrawResult> {
    // The answer is not read, so a refused chance does not stop the chain.
    await this.addLuckDrawForMember('1');
    await this.getDailyTaskData();
    const hasLuckDraw = await this.checkLuckDraw();
    // Without a token the member is not asked about; the caller's previous status stands in.
    if (ConstKey.token !== '') {
      const luckDrawStatus = await this.getLuckDrawStatus();
      return { hasLuckDraw, luckDrawStatus, showLuckDraw: hasLuckDraw ? luckDrawStatus : false };
    }
    return { hasLuckDraw, luckDrawStatus: previousStatus, showLuckDraw: hasLuckDraw ? previousStatus : false };
  }

  intoLanheTabBar(context: BuildContext | null): void {
    void this._getEnterLanheTabBarData(context);
  }

  async _getEnterLanheTabBarData(context: BuildContext | null): Promise<void> {
    const r = await this.remote.topArticleTypes(this);
    if (r.kind === 'failed') LogUtils.e('HomeViewModel', '获取Token失败');
    // A result that is neither ok nor failed ends here without a log entry.
    if (r.kind !== 'ok' || r.value === undefined) return;
    void NavigatorUtils.gotoEnterLanhePage(context!, JSON.stringify(r.value));
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { DailyTaskBean } from '../model/daily_task_bean';
import { restUrl } from './rest_url';

function dataOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
}

/** Every task of the day done: all plans "100"; an empty list counts, an absent one does not. */
export function allTasksDone(bean: DailyTaskBean | undefined): boolean {
  const list = bean?.integrationRuleTaskVoList;
  if (!list) return false;
  return list.filter((t) => t.plan === '100').length === list.length;
}

/** The member may draw: the first entry's "luckDrawState" is the text "0". */
export function memberMayDraw(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0) return false;
  const first: unknown = data[0];
  return typeof first === 'object' && first !== null && (first as Record<string, unknown>).luckDrawState === '0';
}

export interface LuckDrawResult {
  hasLuckDraw: boolean;
  luckDrawStatus: boolean;
  showLuckDraw: boolean;
}

/** The lottery requests and the maker-introduction entry. */
export class HomeViewModel extends BaseCommonViewModel {
  getTag(): string {
    return 'HomeViewModel';
  }

  async addLuckDrawForMember(luckDrawType: string): Promise<void> {
    await this.api.requestJson(restUrl('/api/luckDraw/addLuckDrawForMember'), () => {}, {
      method: 'POST',
      params: { memberId: ConstKey.memberId, luckDrawType },
      isShowLoading: false,
    });
  }

  async getDailyTaskData(): Promise<void> {
    let bean: DailyTaskBean | undefined;
    let answered = false;
    await this.api.request<DailyTaskBean>(
      restUrl('/api/integrationRule/getDailyTask'),
      'POST',
      (b) => {
        answered = true;
        bean = b;
      },
      { bean: DailyTaskBean, params: { memberId: ConstKey.memberId }, isShowLoading: false, isShowFailToast: false },
    );
    if (answered && allTasksDone(bean)) await this.addLuckDrawForMember('2');
  }

  async checkLuckDraw(): Promise<boolean> {
    let has = false;
    await this.api.requestJson(
      restUrl('/api/luckDraw/findHasLuckDrawFlgForApp'),
      (json) => {
        has = dataOf(json) === '1';
      },
      { method: 'POST', isShowLoading: false },
    );
    return has;
  }

  async getLuckDrawStatus(): Promise<boolean> {
    let may = false;
    await this.api.requestJson(
      restUrl('/api/luckDraw/findMemberDrawForApp'),
      (json) => {
        may = memberMayDraw(dataOf(json));
      },
      { method: 'POST', params: { memberId: ConstKey.memberId }, isShowLoading: false },
    );
    return may;
  }

  /** The whole chain: chances, daily tasks, then whether the button shows. */
  async luckDrawChain(previousStatus: boolean): Promise<LuckDrawResult> {
    await this.addLuckDrawForMember('1');
    await this.getDailyTaskData();
    const hasLuckDraw = await this.checkLuckDraw();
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
    await this.api.requestJson(
      restUrl('/api/cmsArticleType/getTopCategoryCmsArticleTypeList'),
      (json) => {
        if (this.isDisposed || json === null || json === undefined) return;
        void NavigatorUtils.gotoEnterLanhePage(context!, JSON.stringify(dataOf(json) ?? null));
      },
      {
        params: { cmsType: '01', flag: 'all' },
        onError: () => LogUtils.e('HomeViewModel', '获取Token失败'),
      },
    );
  }
}

import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { latest } from '@/baselib/net/send';
import { classroomApi, classroomListParams, classroomListUrls, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';

/** The credit ranking board, ten rows a page, and the member's own place. */
export class CreditRankingViewModel extends BaseViewModel<CreditRankingBean> {
  rankMyselfList: CreditRankingBean[] = [];

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 10 });
  }

  getTag(): string {
    return 'CreditRankingViewModel';
  }

  getUrl(): string {
    return classroomListUrls.rankingBoard;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<CreditRankingBean> {
    return CreditRankingBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return classroomListParams.page(this);
  }

  /** The member's own place; a failure or a reply without a list changes nothing. */
  async getRankMyselfAll(): Promise<void> {
    // A pull or a return asks again: only the place asked last is shown.
    const o = await latest(this, 'own', this.remote.rankingOwn(this));
    if (o.kind !== 'ok' || o.value === undefined) return;
    this.rankMyselfList = o.value;
    this.notifyListeners();
  }

  /** The board from page 1 and the own place. */
  reloadAll(): Promise<unknown> {
    return Promise.all([this.onPullToRefresh(), this.getRankMyselfAll()]);
  }
}

import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomApi, classroomListParams, classroomListUrls, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';

/** The credit ranking board, ten rows a page, and the member's own place. */
export class CreditRankingViewModel extends BaseViewModel<CreditRankingBean> {
  rankMyselfList: CreditRankingBean[] = [];
  // A pull or a return asks again: only the place asked last is shown (a late older reply put a stale place back).
  readonly rankMyselfLoad = new Load(this);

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
    await this.rankMyselfLoad.run(
      () => this.remote.rankingOwn(this),
      (rows) => {
        if (rows === undefined) return false;
        this.rankMyselfList = rows;
        this.notifyListeners();
      },
    );
  }

  /** The board from page 1 and the own place. */
  reloadAll(): Promise<unknown> {
    return Promise.all([this.onPullToRefresh(), this.getRankMyselfAll()]);
  }
}

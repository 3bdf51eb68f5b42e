import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomApi, classroomListParams, classroomListUrls, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import { ScoreDetailBean } from '@/module/classroom/model/score_detail_bean';

/** The member's credit records, ten a page, and the credit totals. */
export class ScoreDetailViewModel extends BaseViewModel<ScoreDetailBean> {
  totalScoreSum = 0;
  signInSum = 0;
  practiceSum = 0;

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 10 });
  }

  getTag(): string {
    return 'ScoreDetailViewModel';
  }

  getUrl(): string {
    return classroomListUrls.scoreRecords;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<ScoreDetailBean> {
    return ScoreDetailBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return classroomListParams.page(this);
  }

  /** The totals; any reply but one with the number 0 as its code leaves them as they are. */
  async getScoreAll(): Promise<void> {
    const o = await this.remote.scoreTotals(this);
    if (o.kind !== 'ok' || o.value === null) return;
    ({ totalScoreSum: this.totalScoreSum, practiceSum: this.practiceSum, signInSum: this.signInSum } = o.value);
    this.notifyListeners();
  }
}

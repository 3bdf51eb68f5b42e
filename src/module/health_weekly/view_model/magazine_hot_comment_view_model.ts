import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HotCommentBean, type TamoCoinsBean } from '@/module/article';
import { healthWeeklyApi, HealthWeeklyListParams, HealthWeeklyListUrls, type HealthWeeklyApi } from '../data/health_weekly_api';

/** The comments of one issue, twenty a page, and a new comment. */
export class MagazineHotCommentViewModel extends BaseViewModel<HotCommentBean> {
  content = '';
  /** The list was refused with the code "2": comments of this issue are closed, for good. */
  commentClosed = false;

  constructor(
    readonly id: number,
    private readonly remote: HealthWeeklyApi = healthWeeklyApi,
  ) {
    super({ isRequestListData: true, initPageIndex: 1 });
  }

  getTag(): string {
    return 'HotCommentViewModel';
  }

  getUrl(): string {
    return HealthWeeklyListUrls.comments();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotCommentBean> {
    return HotCommentBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return HealthWeeklyListParams.comments(this.id, this);
  }

  override onErrorCallback(error: HttpErrorBean): void {
    if (error.code === '2') this.commentClosed = true;
  }

  /** The total of the last first page (0 before any). */
  get total(): number {
    return this.resultBean.total ?? 0;
  }

  /** Sends `content`; the coins of the reply, or none. */
  async createComment(): Promise<TamoCoinsBean | null> {
    const o = await this.remote.createComment(this, this.id, this.content);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }
}

/*
 * Pages the comments of one article and sends new ones. The page calls `configure` first: it fills
 * the fields from which the address and parameters are built and makes `isConfigured` true. The
 * base class does the loading, while `createComment` sends its own request from the same fields
 * and announces success on the event bus.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { ConstKey } from '@/common/util/const_key';
import { articleApi, ArticleListParams, ArticleListUrls, type ArticleApi } from '../data/article_api';
import { HotCommentBean, type TamoCoinsBean } from '../model/article_beans';
import { isWholeNumber } from './article_rules';

/**
 * Used for the list request only, where an id that is no whole number is sent as 0;
 * `createComment` sends the id text unchanged.
 */
const idNumber = (id: string) => (isWholeNumber(id) ? parseInt(id, 10) : 0);

/** The comments of an article, twenty a page, and a new comment. */
export class HotCommentViewModel extends BaseViewModel<HotCommentBean> {
  id = '';
  content = '';
  cmsType = '';
  enumType: string | null = null;
  commentsClosed = false;
  /** The page sets the article once its detail has answered; no comments are asked for before. */
  private article = false;

  constructor(private readonly remote: ArticleApi = articleApi) {
    super({ isShowLoading: false });
  }

  /** The article whose comments to load. */
  configure(id: string, cmsType: string, enumType: string | null | undefined): void {
    this.id = id;
    this.cmsType = cmsType;
    this.enumType = enumType ?? null;
    // No method clears this again, so a second `configure` just swaps the article. Loading its
    // comments is left to the caller.
    this.article = true;
  }

  override isConfigured(): boolean {
    return this.article;
  }

  getTag(): string {
    return 'HotCommentViewModel';
  }

  getUrl(): string {
    return ArticleListUrls.comments(this.cmsType);
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotCommentBean> {
    return HotCommentBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return ArticleListParams.comments(this.cmsType, idNumber(this.id), this.enumType, this);
  }

  override onErrorCallback(error: HttpErrorBean): void {
    if (error.code === '2') this.commentsClosed = true;
  }

  /** The total of the last first page (0 before any). */
  get total(): number {
    return this.resultBean.total ?? 0;
  }

  async createComment(): Promise<TamoCoinsBean | null> {
    // For '00' the body carries `createBy` and `orgId` but no `cmsType`; for any other value, such
    // as '05', it is the other way round. The same flag goes along with the body, so the two must
    // agree.
    const school = this.cmsType === '00';
    const params = school
      ? { articleId: this.id, content: this.content, createBy: ConstKey.memberId, enumType: this.enumType ?? '0', memberId: ConstKey.memberId, orgId: ConstKey.orgId }
      : { articleId: this.id, content: this.content, cmsType: this.cmsType, enumType: this.enumType ?? '0', memberId: ConstKey.memberId };
    const o = await this.remote.createComment(this, school, params);
    // Null covers a failed call and an empty reply, and no event goes out for either. On success
    // this method does not reload the list itself.
    if (o.kind !== 'ok' || !o.value) return null;
    eventBus.emit(new CommentEvent());
    return o.value;
  }
}

/*
 * Backs the boutique article page with two view models. The first loads the detail and takes
 * `cmsType` and `enumType` from it for the reward setting and the read call, so both use the blank
 * bean's values until a detail has come. The second lets the base class page the comments, giving
 * it address, method, bean and parameters, and adds comment sending and the star. Each works on
 * its own writable `id`, which the page must set before it asks for anything. A counted visit and
 * an accepted comment both emit a `CommentEvent`.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { ConstKey } from '@/common/util/const_key';
import { articleApi, ArticleListParams, ArticleListUrls, type ArticleApi } from '../data/article_api';
import { AddCollectionBean, HotCommentBean, SettingTimeBean, TamoCoinsBean } from '../model/article_beans';
import { BoutiqueDetailBean } from '../model/boutique_beans';
import { isWholeNumber } from './article_rules';

/**
 * Text that is not a whole number becomes 0 instead of NaN: "12" gives 12, "abc" gives 0.
 */
const idNumber = (id: string) => (isWholeNumber(id) ? parseInt(id, 10) : 0);

/** One boutique article: its detail, visit count and the reading and share rewards. */
export class BoutiqueDetailViewModel extends BaseCommonViewModel {
  /** A detail has come. */
  loaded = false;
  /** A reload after a collection may cross the first load: only the latest detail is shown. */
  readonly detailLoad = new Load(this, { shown: () => this.loaded });
  id = '0';
  detail = new BoutiqueDetailBean();
  setting = new SettingTimeBean();

  constructor(private readonly remote: ArticleApi = articleApi) {
    super();
  }

  getTag(): string {
    return 'BoutiqueDetailViewModel';
  }

  /**
   * Writes only outcomes of kind 'failed', so callers may hand over any outcome without testing it
   * first.
   */
  private log(what: string, o: { kind: string; error?: { message?: string } }): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, `${what}: ${o.error?.message ?? ''}`);
  }

  /** The detail; one that came stays when a later load fails. */
  async getArticleDetail(): Promise<void> {
    const o = await this.detailLoad.run(
      () => this.remote.boutiqueDetail(this, this.id),
      (bean) => {
        // An empty reply leaves `loaded` and the earlier detail as they were, and this callback
        // then notifies no listener.
        if (!bean) return false;
        this.loaded = true;
        this.detail = bean;
        this.notifyListeners();
      },
    );
    this.log('detail', o);
  }

  async addArticleReadCount(): Promise<void> {
    const o = await this.remote.boutiqueReadCount(this, this.id);
    // Any value other than null or undefined counts, even 0. An ok reply without a value reaches
    // the log helper, which writes nothing for it.
    if (o.kind === 'ok' && o.value !== null && o.value !== undefined) eventBus.emit(new CommentEvent());
    else this.log('read count', o);
  }

  /**
   * Call it after the detail has come, since the request is built from it. A failed or empty
   * answer keeps the last good setting and returns that; before the first good one it is the blank
   * bean.
   */
  async getSettingMinute(): Promise<SettingTimeBean> {
    const o = await this.remote.settingMinute(this, this.detail.enumType ?? '0', this.detail.cmsType);
    if (o.kind === 'ok' && o.value) this.setting = o.value;
    else this.log('setting', o);
    return this.setting;
  }

  /**
   * A failed outcome is only logged; the caller gets no sign of it.
   */
  async readArticle(articleId: string): Promise<void> {
    const o = await this.remote.readArticle(this, false, {
      articleId,
      cmsType: this.detail.cmsType,
      enumType: this.detail.enumType ?? '0',
      memberId: ConstKey.memberId,
    });
    this.log('read', o);
  }

  /**
   * Null stands both for a failed call and for an ok reply without a bean.
   */
  async getTamoCoins(ruleType: string, articleId: string): Promise<TamoCoinsBean | null> {
    const o = await this.remote.tamoCoins(this, articleId, ruleType);
    this.log('coins', o);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }

  /**
   * Reads neither `id` nor `detail`, so it also works on a view model created for this one call.
   */
  async getShareTamoCoins(businessId: string): Promise<TamoCoinsBean | null> {
    const o = await this.remote.shareTamoCoins(this, businessId, '05');
    this.log('share coins', o);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }
}

/** The comments of a boutique article, a new comment and the collection. */
export class BoutiqueHotCommentViewModel extends BaseViewModel<HotCommentBean> {
  id = '';
  content = '';
  commentsClosed = false;

  /** The list loads with the base's default loading overlay (the article comments load without it). */
  constructor(private readonly remote: ArticleApi = articleApi) {
    super();
  }

  getTag(): string {
    return 'BoutiqueHotCommentViewModel';
  }

  getUrl(): string {
    return ArticleListUrls.boutiqueComments();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotCommentBean> {
    return HotCommentBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return ArticleListParams.boutiqueComments(idNumber(this.id), this);
  }

  /**
   * No method of this class sets the flag back, so once code '2' has come a later successful load
   * still leaves the comments closed.
   */
  override onErrorCallback(error: HttpErrorBean): void {
    if (error.code === '2') this.commentsClosed = true;
  }

  get total(): number {
    return this.resultBean.total ?? 0;
  }

  /** The coins of the new comment; an empty reply (no amount) when it failed. */
  async createComment(): Promise<TamoCoinsBean> {
    const o = await this.remote.createComment(this, false, {
      articleId: idNumber(this.id),
      content: this.content,
      cmsType: '05',
      enumType: '0',
      memberId: ConstKey.memberId,
    });
    // A failed or empty reply leaves here, before the refresh and the event, so the list is
    // reloaded only for an accepted comment.
    if (o.kind !== 'ok' || !o.value) return new TamoCoinsBean();
    // Not awaited: the coins are returned at once while the list reloads behind them.
    void this.onPullToRefresh();
    eventBus.emit(new CommentEvent());
    return o.value;
  }

  /** The star: collect (its reply) or un-collect (true), one request at a time. */
  readonly collection = new ToggleCommand<string, [collected: boolean], AddCollectionBean | true>((_, collected) => (collected ? this.uncollect() : this.collect()));

  /**
   * The command is created by this view model, so it has to end with it; it goes first, before the
   * base is torn down.
   */
  override dispose(): void {
    this.collection.dispose();
    super.dispose();
  }

  /** The reply, empty when the collect failed. */
  async addCollection(): Promise<AddCollectionBean> {
    return (await this.collect()) ?? new AddCollectionBean();
  }

  /**
   * Null means not collected, whether the call failed or the reply was empty, and no toast is
   * shown then. `addCollection` turns that null into an empty bean for its callers.
   */
  private async collect(): Promise<AddCollectionBean | null> {
    const o = await this.remote.addCollection(this, false, { articleId: idNumber(this.id), cmsType: '05', memberId: ConstKey.memberId });
    if (o.kind !== 'ok' || !o.value) return null;
    ToastUtils.show('文章收藏成功');
    return o.value;
  }

  async deleteCollection(): Promise<void> {
    await this.uncollect();
  }

  /**
   * The outcome kind alone decides here, as the reply's value is not used; `collect` needs a value
   * as well.
   */
  private async uncollect(): Promise<true | null> {
    const o = await this.remote.boutiqueDeleteCollection(this, this.id);
    if (o.kind !== 'ok') return null;
    ToastUtils.show('已取消文章收藏');
    return true;
  }
}

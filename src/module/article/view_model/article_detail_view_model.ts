/*
 * Loads one article and carries out what a reader does with it: counting the read, collecting, and
 * asking for reading settings and coins. The caller sets id before the first request; the content
 * kind is fixed at construction and decides which parameters are sent. The detail is the shared
 * state: the star's action and several parameters are taken from it, so a successful collect or
 * un-collect loads it again. Failed requests are logged and mostly come back as null or an
 * unchanged value, not as an exception.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { ConstKey } from '@/common/util/const_key';
import { pictureSources } from '@/common/widgets/html_view';
import { articleApi, type ArticleApi } from '../data/article_api';
import { AddCollectionBean, ArticleDetailBean, type ContentArticleRelatedGoodsVoList, type SettingTimeBean, type TamoCoinsBean } from '../model/article_beans';
import { isWholeNumber } from './article_rules';

/** One article of one content kind: its detail, read count, collection and rewards. */
export class ArticleDetailViewModel extends BaseCommonViewModel {
  /**
   * Every request for the article reads this at call time, so it has to be set before any method
   * is called.
   */
  id = '';
  detail = new ArticleDetailBean();
  /** A detail has come; one that came stays when a later load fails. */
  loaded = false;
  /** A reload after a collection may cross the first load: only the latest detail is shown. */
  readonly detailLoad = new Load(this, { shown: () => this.loaded });
  goods: ContentArticleRelatedGoodsVoList[] = [];
  setting: SettingTimeBean | null = null;
  contentPictures: (string | null)[] = [];
  detailLoading = true;

  constructor(
    readonly cmsType: string,
    private readonly remote: ArticleApi = articleApi,
  ) {
    super();
  }

  /** The star by the detail's state: collect (its reply) or un-collect (true), one request at a time. */
  readonly collection = new ToggleCommand<string, [], AddCollectionBean | true>(() => (this.detail.isCollect === '0' ? this.addCollection() : this.deleteCollection()));

  getTag(): string {
    return 'ArticleDetailViewModel';
  }

  override dispose(): void {
    // The toggle command belongs to this model, so it is ended here before the base class cleans
    // up.
    this.collection.dispose();
    super.dispose();
  }

  private get enumType(): string {
    // Stands in until a detail has come, and also when the detail has no enumType; requests sent
    // that early go out with '0'.
    return this.detail.enumType ?? '0';
  }

  private fail(what: string, o: { kind: string; error?: { message?: string } }): void {
    // Outcomes that are neither ok nor 'failed' pass without a log entry, so callers may hand over
    // any outcome unchecked.
    if (o.kind === 'failed') LogUtils.e(this.tag, `${what}: ${o.error?.message ?? ''}`);
  }

  async getArticleDetail(): Promise<void> {
    const o = await this.detailLoad.run(
      async () => {
        const answer = await this.remote.articleDetail(this, this.cmsType, this.id, this.detailLoading);
        // The first-load overlay is asked for once, whatever came of it.
        this.detailLoading = false;
        return answer;
      },
      (bean) => {
        // An ok reply without a detail changes nothing: the previous detail, goods and pictures
        // stay.
        if (!bean) return false;
        this.loaded = true;
        this.detail = bean;
        // Goods and pictures are derived from this same detail, so they are replaced together with
        // it, before the listeners are told.
        this.goods = (bean.contentArticleRelatedGoodsVoList ?? []).filter((g) => g.itemId !== '');
        this.contentPictures = pictureSources(bean.content ?? '');
        this.notifyListeners();
      },
    );
    this.fail('detail', o);
  }

  async addArticleReadCount(): Promise<void> {
    const o = await this.remote.articleReadCount(this, this.cmsType, this.id);
    // The event makes listening article lists load again, so their counts include this read. An ok
    // reply without a value sends no event and, not being 'failed', logs nothing either.
    if (o.kind === 'ok' && o.value !== null && o.value !== undefined) eventBus.emit(new CommentEvent());
    else this.fail('read count', o);
  }

  async getSettingMinute(): Promise<SettingTimeBean | null> {
    const o = await this.remote.settingMinute(this, this.enumType, this.cmsType);
    if (o.kind === 'ok' && o.value) this.setting = o.value;
    else this.fail('setting', o);
    // After a failure this is the setting of an earlier successful call, or null if there was
    // none.
    return this.setting;
  }

  async readArticle(ruleType: string): Promise<void> {
    const memberId = ConstKey.memberId;
    // This kind sends its id as text and leaves before the whole-number check below, so any id is
    // accepted here.
    if (this.cmsType === '00') {
      await this.remote.readArticle(this, true, { articleId: this.id, enumType: this.enumType, memberId });
      return;
    }
    // The other kinds send the id as a number: without one there is nothing to send.
    if (!isWholeNumber(this.id)) return;
    // The check above makes the conversion exact in form: the text "42" becomes the number 42,
    // never NaN.
    const articleId = parseInt(this.id, 10);
    // Kind '01' reports the rule type given by the caller; the remaining kinds report the
    // article's enumType and ignore ruleType.
    const params =
      this.cmsType === '01'
        ? { articleId, cmsType: this.cmsType, ruleType, memberId }
        : { articleId, cmsType: this.cmsType, enumType: this.enumType, memberId };
    const o = await this.remote.readArticle(this, false, params);
    this.fail('read', o);
  }

  async getTamoCoins(ruleType: string): Promise<TamoCoinsBean | null> {
    const o = await this.remote.tamoCoins(this, this.id, ruleType);
    this.fail('coins', o);
    // Null covers both a failure and a reply without a value; the caller cannot tell them apart.
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }

  private collectParams(): Record<string, unknown> {
    // An enumType of '0', or none at all, gives collection type '20'; any other value, such as
    // '1', gives '30'.
    return { collectionType: this.enumType === '0' ? '20' : '30', healthId: this.id, memberId: ConstKey.memberId, orgId: ConstKey.orgId };
  }

  async addCollection(): Promise<AddCollectionBean | null> {
    const school = this.cmsType === '00';
    const params = school ? this.collectParams() : { articleId: this.id, cmsType: this.cmsType, memberId: ConstKey.memberId };
    const o = await this.remote.addCollection(this, school, params);
    if (o.kind !== 'ok') {
      this.fail('collect', o);
      // Null tells the caller that nothing was collected, which is why a success without a value
      // returns an empty bean further down.
      return null;
    }
    ToastUtils.show('文章收藏成功');
    // Not awaited, so the result is returned before the new detail is there. Until it comes,
    // isCollect still has its old value, and with it the star's next action.
    void this.getArticleDetail();
    return o.value ?? new AddCollectionBean();
  }

  /** True once the reply accepted the un-collect, else null. */
  async deleteCollection(): Promise<true | null> {
    const school = this.cmsType === '00';
    // Kind '00' describes the collection in the parameters, while the other kinds send none and
    // rely on the id argument.
    const o = await this.remote.deleteCollection(this, school, this.id, school ? this.collectParams() : {});
    if (o.kind !== 'ok') {
      this.fail('uncollect', o);
      return null;
    }
    // A refused un-collect kept the star without a word.
    if (!o.value.accepted()) {
      // The request itself succeeded here, so fail would log nothing; the reply's own text is
      // shown to the user instead.
      ToastUtils.show(refusalToastText(o.value.descText()));
      return null;
    }
    ToastUtils.show('已取消文章收藏');
    void this.getArticleDetail();
    return true;
  }

  async getShareTamoCoins(businessId: string): Promise<TamoCoinsBean | null> {
    // Takes the id from the caller and not from this model's id, unlike the reading coins above.
    const o = await this.remote.shareTamoCoins(this, businessId, this.cmsType);
    this.fail('share coins', o);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { OrderAddRemarkBean, type EvaluateAddedList } from '@/module/health_mall/model/order_add_remark_bean';
import { OrderRemarkBean, type GoodsEvaluateFormList, type OfferedTag } from '@/module/health_mall/model/order_remark_bean';
import { mallPersonalApi, shopUserId, type MallPersonalApi } from '../data/mall_personal_api';

const TAG = 'ReviewOperationViewModel';

/**
 * The reviews and follow-ups of one order while they are written: the offered tags, one review
 * form per goods line (once the tags have answered), the follow-up entries, the picture uploads
 * and the two submissions.
 */
export class ReviewOperationViewModel extends BaseCommonViewModel {
  tagList: OfferedTag[] = [];
  readonly remark = OrderRemarkBean.start();
  readonly addRemark = OrderAddRemarkBean.start();

  constructor(
    readonly goodsList: readonly OrderGoods[],
    readonly orderId: string,
    private readonly remote: MallPersonalApi = mallPersonalApi,
  ) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  /** The review forms; empty until the tag query has answered "0". */
  get forms(): GoodsEvaluateFormList[] {
    return this.remark.goodsEvaluateFormList ?? [];
  }

  get followUps(): EvaluateAddedList[] {
    return this.addRemark.evaluateAddedList ?? [];
  }

  /** The pictures shown for a goods line: its review form's list. */
  picturesOf(index: number): readonly string[] {
    return this.forms[index]?.imageUrlList ?? [];
  }

  /** Asks for the tags; "0" makes one review form per goods line. The answer's "desc" is shown either way. */
  async getScoreTag(): Promise<void> {
    const o = await this.remote.scoreTags(this);
    if (o.kind !== 'ok') return;
    const reply = o.value;
    if (reply.accepted()) {
      this.tagList = reply.tags();
      this.remark.addGoodsReviews(this.goodsList, this.tagList);
      this.notifyListeners();
    }
    const desc = reply.desc ?? '';
    if (desc !== '') ToastUtils.show(desc);
  }

  /** The follow-up entries, one per goods line, each with the review id given for its line. */
  startFollowUps(reviewIds: readonly string[]): void {
    this.addRemark.addFollowUps(reviewIds);
  }

  /**
   * Uploads one picture (a data URL) for goods line `index`. The stored address goes to the line's
   * review form and, on the follow-up page, to its follow-up entry. Answers whether it was added.
   */
  async putImageViewModel(fileContent: string, index: number): Promise<boolean> {
    const o = await this.remote.uploadReviewImage(this, fileContent);
    if (o.kind === 'failed') LogUtils.e(TAG, o.error.message ?? '');
    if (o.kind !== 'ok') return false;
    const url = o.value.result ?? '';
    // A reply without a stored address left the picture out without a word.
    if (url === '') {
      ToastUtils.show(refusalToastText());
      return false;
    }
    const form = this.forms[index];
    if (!form || !form.addImage(url)) return false;
    this.followUps[index]?.addImage(url);
    ToastUtils.show('添加成功');
    return true;
  }

  /** Takes the picture at `position` of goods line `index` out of the review and of the follow-up. */
  removeImage(index: number, position: number): void {
    this.forms[index]?.imageUrlList?.splice(position, 1);
    this.followUps[index]?.evaluate_picture?.splice(position, 1);
    this.notifyListeners();
  }

  /**
   * Sends the reviews with the typed texts. The answer's "desp" is shown; on "0" `saved` runs
   * (the page gives way to the success page) and the order pages hear to reload.
   */
  async remarkViewModel(typed: readonly string[], saved: () => void): Promise<boolean> {
    // Mend (lost data): without forms (the tags never came) the typed reviews have nowhere to go; sending none would read as saved.
    if (this.forms.length === 0) return false;
    this.remark.fillTexts(typed);
    const o = await this.remote.submitReview(this, this.remark.formFields(shopUserId(), this.orderId));
    return this.afterSubmit(o, saved);
  }

  /** Sends the follow-ups with the typed texts, each entry with its line's review id. */
  async addRemarkViewModel(typed: readonly string[], reviewIds: readonly string[], saved: () => void): Promise<boolean> {
    this.addRemark.fillTexts(typed, reviewIds);
    const o = await this.remote.submitFollowUp(this, this.addRemark.formFields(shopUserId()));
    return this.afterSubmit(o, saved);
  }

  private afterSubmit(o: Awaited<ReturnType<MallPersonalApi['submitReview']>>, saved: () => void): boolean {
    if (o.kind === 'failed') LogUtils.e(TAG, o.error.message ?? '');
    if (o.kind !== 'ok') return false;
    const desp = o.value.desp ?? '';
    if (desp !== '') ToastUtils.show(desp);
    if (!o.value.accepted()) {
      // A refusal without words stayed on the page unsaid.
      if (desp.trim() === '') ToastUtils.show(FailureToasts.unexpected);
      return false;
    }
    saved();
    eventBus.emit(new RefreshEvent());
    return true;
  }
}

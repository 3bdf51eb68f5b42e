import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { ActivityType } from '@/module/health_mall/model/activity_type';
import type { CommentData, GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';
import type { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import type { ContList, QuestionData } from '@/module/health_mall/model/product_question_bean';
import type { Goods_list } from '@/module/health_mall/model/product_related_bean';
import type { GroupData } from '@/module/health_mall/model/group_info_bean';
import type { CarNumBean } from '../model/cart_beans';
import { productDetailApi, type ProductDetailApi } from '../data/product_detail_api';

/** Everything of the product detail that comes from the shop, and its cart and favourite calls. */
export class ProductDetailViewModel extends BaseCommonViewModel {
  productDetailData: ProductDetailData | null = null;
  couponList: CouponData[] = [];
  serverTime = 0;
  activityTypes: string[] = [];
  commentData: CommentData | null = null;
  commentList: GoodsEvalList[] | null = [];
  questionData: QuestionData | null = null;
  questionList: ContList[] = [];
  relateList: Goods_list[] = [];
  groupList: GroupData[] = [];
  detailImages: string[] = [];
  bannerList: string[] = [];
  hasVideo = false;
  /**
   * The detail: a spec picked or a reload asks again, and only the detail asked last is shown. A
   * failure, or a reply without a detail, counts while no detail is shown: a failed first load was
   * left as a blank page with no way to ask again. The page's parts hear the failure come and go,
   * as with any other change.
   */
  readonly detailLoad = new Load(this, { shown: () => this.productDetailData !== null, onFailedChange: () => this.notifyListeners() });
  /** The reviews, first page or next: a group picked drops the page of the group before it. */
  readonly commentsLoad = new Load(this, { shown: () => this.commentData !== null });
  /** The open groups of a group buy: failed while none is shown. */
  readonly groupsLoad = new Load(this, { shown: () => this.groupList.length > 0 });

  /** The favourite of a goods: one request at a time; answers the new state on the shop's yes. */
  readonly collects = new ToggleCommand<string, [collectState: number], number>((goodsId, state) => this.toggleCollect(goodsId, state));
  /** One coupon take at a time: taps while one is out send nothing. */
  readonly taking = new Command((c: CouponData) => this.takeCoupon(c));

  constructor(private readonly data: ProductDetailApi = productDetailApi) {
    super();
  }

  getTag(): string {
    return 'ProductDetailViewModel';
  }

  override dispose(): void {
    this.collects.dispose();
    this.taking.dispose();
    super.dispose();
  }

  async getCartAndMsgNum(onResult: (bean: CarNumBean) => void): Promise<void> {
    const o = await this.data.cartAndMsgNum(this);
    if (o.kind !== 'ok') return;
    onResult(o.value);
    this.notifyListeners();
  }

  async getProductDetail(goodsId: string, itemId: string): Promise<void> {
    this.activityTypes = [];
    await this.detailLoad.run(
      () => this.data.productDetail(this, goodsId, itemId),
      (reply) => {
        const detail = reply.data;
        // A detail shown already stays.
        if (!detail) return false;
        this.productDetailData = detail;
        for (const a of detail.activitiesGoodItemBeanListList ?? []) {
          this.activityTypes.push(a.activitiesType ?? '');
          if (a.activitiesType === ActivityType.groupBuy) {
            void this.getGroupInfo(a.activitiesId ?? '', itemId);
            detail.setGroupSize(a.ptPeopleNum);
          }
        }
        // Filled in place: the page reads them while it rebuilds for the new detail.
        this.detailImages.length = 0;
        this.bannerList.length = 0;
        // Parsed inertly, and only web picture addresses kept: a script or data address would be loaded as a picture.
        this.detailImages.push(...detail.detailPictures());
        if (detail.videoUrl) {
          this.bannerList.push(detail.videoUrl);
          this.hasVideo = true;
        }
        this.bannerList.push(...detail.goodsPictureList);
        this.notifyListeners();
      },
    );
  }

  async getCouponList(goodsId: string, itemId: string): Promise<void> {
    const o = await this.data.couponList(this, goodsId, itemId);
    if (o.kind !== 'ok') return;
    if (o.value.data) this.couponList = o.value.data;
    this.notifyListeners();
  }

  /** A page of reviews is out: a next page waits for it. */
  get isLoadingComments(): boolean {
    return this.commentsLoad.running;
  }

  /**
   * Reviews of a category. Without `refreshHandle` the category's page replaces the reviews; with
   * it the page is appended and the handle hears whether more may follow.
   */
  async getProductComment(
    goodsId: string,
    opts: { evaluateStatus?: string; pageNum?: number; refreshHandle?: (hasMore: boolean) => void } = {},
  ): Promise<void> {
    const status = opts.evaluateStatus ?? '';
    // A failed load is said, not shown as a product without reviews.
    await this.commentsLoad.run(
      () => this.data.productComment(this, goodsId, status, opts.pageNum ?? 1),
      (reply) => {
        const data = reply.data;
        if (data && data.evaluatesList) {
          this.commentData = data;
          for (const entry of data.evaluatesList) {
            if (entry.type !== status) continue;
            if (!opts.refreshHandle) {
              this.commentList = entry.goodsEvalList;
            } else {
              if (entry.goodsEvalList) (this.commentList ??= []).push(...entry.goodsEvalList);
              opts.refreshHandle((this.commentList?.length ?? 0) !== (entry.total ?? 0));
            }
          }
        }
        this.notifyListeners();
      },
    );
  }

  async getProductQuestion(productId: string): Promise<void> {
    const o = await this.data.productQuestion(this, productId);
    if (o.kind !== 'ok') return;
    const data = o.value.data;
    if (data) {
      this.questionData = data;
      this.questionList = data.contList ?? [];
    }
    this.notifyListeners();
  }

  async getRelateProduct(): Promise<void> {
    const o = await this.data.relateProduct(this);
    if (o.kind !== 'ok') return;
    if (o.value.data) this.relateList = o.value.data.goods_list ?? [];
    this.notifyListeners();
  }

  async getGroupInfo(activityId: string, itemId: string): Promise<void> {
    await this.groupsLoad.run(
      () => this.data.groupInfo(this, activityId, itemId),
      (bean) => {
        if (bean.result) this.groupList = bean.result;
        this.notifyListeners();
      },
    );
  }

  /**
   * Puts the goods lines into the cart. Accepted: `close` runs (the sheet goes), the cart hears of
   * it and the server's text shows; refused: its message shows; a failure is told by the request
   * layer (the sheet stays open, nothing claims it went in). Answers whether it was accepted.
   */
  async addToCart(close: () => void, goodsList: string): Promise<boolean> {
    const o = await this.data.addToCart(this, goodsList);
    if (o.kind !== 'ok') return false;
    if (o.value.isOk()) {
      close();
      eventBus.emit(new AddCartEvent());
      ToastUtils.show(o.value.desp);
      return true;
    }
    ToastUtils.show(refusalToastText(o.value.msg, o.value.desp));
    return false;
  }

  /** The server clock; answers whether one arrived. */
  async getTime(): Promise<boolean> {
    const o = await this.data.serverTime(this);
    const t = o.kind === 'ok' ? o.value.stamp() : null;
    if (t === null) return false;
    this.serverTime = t;
    this.notifyListeners();
    return true;
  }

  /**
   * Adds (state 0) or removes (state 1) the goods of the favourites. Answers the new state when the
   * shop accepted the change, null otherwise; the shop's text shows either way (a refusal without
   * one says the general text), a failure is told by the request layer.
   */
  async toggleCollect(goodsId: string, collectState: number): Promise<number | null> {
    const o = await this.data.collect(this, goodsId, collectState);
    if (o.kind !== 'ok') return null;
    if (!o.value.isOk()) {
      ToastUtils.show(refusalToastText(o.value.desp, o.value.msg));
      return null;
    }
    ToastUtils.show(o.value.desp);
    return collectState === 1 ? 0 : 1;
  }

  /** Whether a coupon shows as taken: as the list says, until the page loads its coupons again. */
  isCouponTaken(c: CouponData): boolean {
    return c.isTaken();
  }

  /** Takes a coupon; the answer's toast shows even when the page has gone meanwhile. */
  async takeCoupon(c: CouponData): Promise<void> {
    const o = await this.data.receiveCoupon(undefined, c.couponCategoryId ?? '');
    if (o.kind !== 'ok') return;
    ToastUtils.show(o.value.taken() ? '优惠券领取成功!' : o.value.refusalText());
  }
}

/*
 * Loads and holds what the campaign block of two shops shows: coupons, crowdfunding, activity
 * goods and selling periods. A loader sends its request through its own `Load`, puts the answer
 * into its list and ends in `redraw`, which notifies listeners only when the shown data changed.
 * Limited-time and group-buying periods take two steps: the period answer decides which period to
 * show and tells the controller to jump, then the goods of that period are requested. Coupon
 * claims from both shops go through one command, and an accepted claim reloads the coupons of its
 * shop.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { campaignApi, type CampaignApi } from '../data/campaign_api';
import type { CouponBean } from '../model/coupon_bean';
import type { CrowdfundingDetailsList } from '../model/crowdfunding_bean';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import type { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import type { GoodsDetailsBeanList } from '../model/search_goods_bean';
import type { CampaignViewController } from '../view/campaign_view_controller';
import { chooseLimitedPeriod, labelGroupPeriod } from './campaign_rules';

/**
 * `loadGoods` can write only the fields named here, and `redraw` compares exactly these goods
 * lists. A goods field left out could change without the block being told.
 */
const GOODS_LISTS = [
  'mallFullReductionList',
  'pavoFullReductionList',
  'mallLimitedTimePurchaseList',
  'pavoLimitedTimePurchaseList',
  'mallSpikeList',
  'pavoSpikeList',
  'mallExclusiveNewcomersList',
  'pavoExclusiveNewcomersList',
  'mallGroupBuyingList',
  'pavoGroupBuyingList',
] as const;

type GoodsListField = (typeof GOODS_LISTS)[number];

/**
 * Everything the campaign block shows for the two shops. Each loader fills only its own lists; a
 * failed goods load empties its section, a failed coupon, crowdfunding or period load keeps
 * what is shown.
 */
export class CampaignViewModel extends BaseCommonViewModel {
  /**
   * The readonly lists are emptied and refilled in place, because the loaders receive the array
   * itself as a parameter. They have to stay the same objects for the life of the view model.
   */
  readonly mallCouponList: CouponBean[] = [];
  readonly pavoCouponList: CouponBean[] = [];
  readonly mallCrowdfundingList: CrowdfundingDetailsList[] = [];
  readonly pavoCrowdfundingList: CrowdfundingDetailsList[] = [];
  readonly mallLimitedTimePurchasePeriodList: LimitedTimePurchasePeriodBean[] = [];
  readonly pavoLimitedTimePurchasePeriodList: LimitedTimePurchasePeriodBean[] = [];
  readonly mallGroupBuyingPeriodList: GroupBuyingPeriodBean[] = [];
  readonly pavoGroupBuyingPeriodList: GroupBuyingPeriodBean[] = [];
  /**
   * The goods lists, unlike the readonly ones above, are replaced: `loadGoods` assigns a new array
   * under the field name, so a reference taken earlier keeps showing the old goods.
   */
  mallFullReductionList: GoodsDetailsBeanList[] = [];
  pavoFullReductionList: GoodsDetailsBeanList[] = [];
  mallLimitedTimePurchaseList: GoodsDetailsBeanList[] = [];
  pavoLimitedTimePurchaseList: GoodsDetailsBeanList[] = [];
  mallSpikeList: GoodsDetailsBeanList[] = [];
  pavoSpikeList: GoodsDetailsBeanList[] = [];
  mallExclusiveNewcomersList: GoodsDetailsBeanList[] = [];
  pavoExclusiveNewcomersList: GoodsDetailsBeanList[] = [];
  mallGroupBuyingList: GoodsDetailsBeanList[] = [];
  pavoGroupBuyingList: GoodsDetailsBeanList[] = [];
  /**
   * Position of the shown period in the mall's period list. It outlives a reload, because the next
   * period answer hands it to `chooseLimitedPeriod` as the current choice.
   */
  mallLimitedTimeIndex = 0;
  pavoLimitedTimeIndex = 0;
  /** The block's controller, set by the host. */
  controller: CampaignViewController | null = null;
  /**
   * The JSON text of the state at the last notification. Only `redraw` reads or writes it.
   */
  private drawn = '';
  // Each thing the block loads takes only its latest answer.
  readonly mallCouponLoad = new Load(this);
  readonly pavoCouponLoad = new Load(this);
  readonly mallCrowdfundingLoad = new Load(this);
  readonly pavoCrowdfundingLoad = new Load(this);
  readonly mallLimitedTimePurchasePeriodLoad = new Load(this);
  readonly pavoLimitedTimePurchasePeriodLoad = new Load(this);
  readonly mallGroupBuyingPeriodLoad = new Load(this);
  readonly pavoGroupBuyingPeriodLoad = new Load(this);
  readonly mallFullReductionLoad = new Load(this);
  readonly pavoFullReductionLoad = new Load(this);
  /**
   * Kept apart from the period load, so asking for the goods of another period competes only with
   * earlier goods requests and not with a period request still under way.
   */
  readonly mallLimitedTimePurchaseLoad = new Load(this);
  readonly pavoLimitedTimePurchaseLoad = new Load(this);
  readonly mallSpikeLoad = new Load(this);
  readonly pavoSpikeLoad = new Load(this);
  readonly mallExclusiveNewcomersLoad = new Load(this);
  readonly pavoExclusiveNewcomersLoad = new Load(this);
  readonly mallGroupBuyingLoad = new Load(this);
  readonly pavoGroupBuyingLoad = new Load(this);

  /**
   * `now` is used by `loadGroupPeriods` alone. Passing another function fixes the moment for which
   * the group-buying labels are worked out.
   */
  constructor(
    readonly remote: CampaignApi = campaignApi,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  getTag(): string {
    return 'CampaignViewModel';
  }

  // ---- coupons -------------------------------------------------------------------------------

  getAllCouponList(): void {
    void this.getMallCouponData();
    void this.getPavoCouponData();
  }

  getMallCouponData(): Promise<void> {
    return this.loadCoupons('health', this.mallCouponList, this.mallCouponLoad);
  }

  getPavoCouponData(): Promise<void> {
    return this.loadCoupons('pharmacy', this.pavoCouponList, this.pavoCouponLoad);
  }

  /**
   * `list` and `load` have to belong to the shop named by `shop`; nothing here checks that the
   * three match.
   */
  private async loadCoupons(shop: MallShop, list: CouponBean[], load: Load): Promise<void> {
    await load.run(
      () => this.remote.homeCoupons(this, shop),
      (coupons) => {
        // Emptied inside the success callback, so the old coupons stay visible while a reload runs
        // and after one fails.
        list.length = 0;
        list.push(...coupons);
        this.redraw();
      },
    );
  }

  // One coupon claim at a time: quick taps on a card while its claim is open send nothing.
  private readonly receiving = new Command((shop: MallShop, couponCategoryId: string, reload: () => Promise<void>) => this.receive(shop, couponCategoryId, reload));

  /**
   * Shares its command with the pharmacy's claim, so an open claim in either shop holds back both.
   * The reload is handed over as a function and runs only after an accepted claim.
   */
  async receiveMallCouponData(couponCategoryId: string): Promise<void> {
    await this.receiving.execute('health', couponCategoryId, () => this.getMallCouponData());
  }

  async receivePavoCouponData(couponCategoryId: string): Promise<void> {
    await this.receiving.execute('pharmacy', couponCategoryId, () => this.getPavoCouponData());
  }

  override dispose(): void {
    this.receiving.dispose();
    super.dispose();
  }

  private async receive(shop: MallShop, couponCategoryId: string, reload: () => Promise<void>): Promise<void> {
    // An `ok` outcome means only that an answer came; whether the coupon was given is read from
    // `taken()`. So there are three endings: no usable answer stops without a toast from here, a
    // refusal shows its text, and an accepted claim shows success and reloads.
    const r = await this.remote.receiveCoupon(this, shop, { userId: ConstKey.memberId, couponCategoryId, memberAccount: ConstKey.memberCd });
    if (r.kind !== 'ok') return;
    // A refused claim was silent: the member could not tell why the coupon did not come.
    if (!r.value.taken()) return ToastUtils.show(r.value.refusalText());
    ToastUtils.show('优惠券领取成功!');
    // Not awaited, so the claim command is finished at this point and the next claim need not wait
    // for the coupon list.
    void reload();
  }

  // ---- the campaigns of a shop ---------------------------------------------------------------

  /** The health mall's six loaders, none waiting for another. */
  getMallCampaign(): void {
    void this.getMallCrowdfundingData();
    void this.getMallFullReductionList();
    void this.getMallLimitedTimePurchasePeriod();
    void this.getMallSpikeList();
    void this.getMallExclusiveNewcomersList();
    void this.getMallGroupBuyingPeriod();
  }

  /**
   * Starts the pharmacy's six loaders side by side. The limited-time and group-buying loaders each
   * add a goods request once they have a period to show, so one campaign load sends up to eight
   * requests.
   */
  getPavoCampaign(): void {
    void this.getPavoCrowdfundingData();
    void this.getPavoFullReductionList();
    void this.getPavoLimitedTimePurchasePeriod();
    void this.getPavoSpikeList();
    void this.getPavoExclusiveNewcomersList();
    void this.getPavoGroupBuyingPeriod();
  }

  getMallCrowdfundingData(): Promise<void> {
    return this.loadCrowdfunding('health', this.mallCrowdfundingList, this.mallCrowdfundingLoad);
  }

  getPavoCrowdfundingData(): Promise<void> {
    return this.loadCrowdfunding('pharmacy', this.pavoCrowdfundingList, this.pavoCrowdfundingLoad);
  }

  private async loadCrowdfunding(shop: MallShop, list: CrowdfundingDetailsList[], load: Load): Promise<void> {
    await load.run(
      () => this.remote.crowdfunding(this, shop),
      (crowdfunding) => {
        list.length = 0;
        // A null answer, or one without a goods list, counts as empty: the old entries are already
        // gone, and the section is drawn without them.
        if (crowdfunding?.goodsDetailsBeanList) list.push(...crowdfunding.goodsDetailsBeanList);
        this.redraw();
      },
    );
  }

  // ---- activity goods ------------------------------------------------------------------------

  /**
   * One list of activity goods: a new list, empty when it failed. A period tapped or a campaign
   * load asks again; only the list asked last is shown. The pharmacy's asks for its own user.
   * Mend (plainly wrong result): every request names its shop and the current shop is left alone,
   * so a campaign load never switches the shop of a page opened meanwhile.
   */
  private async loadGoods(field: GoodsListField, load: Load, shop: MallShop, params: Record<string, string>): Promise<void> {
    // The pharmacy's user id comes after the spread and would win over one in `params`. A
    // full-reduction call with the default count thus sends pageNum '1', recordNum '2', type '1'
    // and the `pavoId` user. The health mall's callers put `user_id` into `params` themselves
    // where it is sent.
    const asked = shop === 'pharmacy' ? { ...params, user_id: ConstKey.pavoId } : params;
    const r = await load.run(
      () => this.remote.searchGoods(this, shop, asked),
      (goods) => {
        // A missing answer or a missing list becomes an empty array, so the field never turns
        // null.
        this[field] = [...(goods?.goodsDetailsBeanList ?? [])];
        this.redraw();
      },
    );
    // Success was dealt with in the callback. An outcome that is neither `ok` nor `failed` leaves
    // the field as it stands.
    if (r.kind !== 'failed') return;
    this[field] = [];
    this.redraw();
  }

  /**
   * The count is a text because `loadGoods` takes its request fields as a record of strings.
   */
  getMallFullReductionList(recordNum = '2'): Promise<void> {
    return this.loadGoods('mallFullReductionList', this.mallFullReductionLoad, 'health', { pageNum: '1', recordNum, type: '1', user_id: ConstKey.mallId });
  }

  getPavoFullReductionList(recordNum = '2'): Promise<void> {
    return this.loadGoods('pavoFullReductionList', this.pavoFullReductionLoad, 'pharmacy', { pageNum: '1', recordNum, type: '1' });
  }

  getMallLimitedTimePurchaseList(rulesId: string, recordNum = '2'): Promise<void> {
    return this.loadGoods('mallLimitedTimePurchaseList', this.mallLimitedTimePurchaseLoad, 'health', { pageNum: '1', recordNum, type: '3', rulesId });
  }

  getPavoLimitedTimePurchaseList(rulesId: string, recordNum = '2'): Promise<void> {
    return this.loadGoods('pavoLimitedTimePurchaseList', this.pavoLimitedTimePurchaseLoad, 'pharmacy', { pageNum: '1', recordNum, type: '3', rulesId });
  }

  getMallSpikeList(): Promise<void> {
    return this.loadGoods('mallSpikeList', this.mallSpikeLoad, 'health', { type: '4' });
  }

  getPavoSpikeList(): Promise<void> {
    return this.loadGoods('pavoSpikeList', this.pavoSpikeLoad, 'pharmacy', { type: '4' });
  }

  getMallExclusiveNewcomersList(recordNum = '2'): Promise<void> {
    return this.loadGoods('mallExclusiveNewcomersList', this.mallExclusiveNewcomersLoad, 'health', { pageNum: '1', recordNum, type: '6', user_id: ConstKey.mallId });
  }

  getPavoExclusiveNewcomersList(recordNum = '2'): Promise<void> {
    return this.loadGoods('pavoExclusiveNewcomersList', this.pavoExclusiveNewcomersLoad, 'pharmacy', { pageNum: '1', recordNum, type: '6' });
  }

  getMallGroupBuyingList(promotionId: string, recordNum = '2'): Promise<void> {
    return this.loadGoods('mallGroupBuyingList', this.mallGroupBuyingLoad, 'health', { pageNum: '1', recordNum, type: '7', promotionId });
  }

  getPavoGroupBuyingList(promotionId: string, recordNum = '2'): Promise<void> {
    return this.loadGoods('pavoGroupBuyingList', this.pavoGroupBuyingLoad, 'pharmacy', { pageNum: '1', recordNum, type: '7', promotionId });
  }

  // ---- periods -------------------------------------------------------------------------------

  async getMallLimitedTimePurchasePeriod(recordNum = '2'): Promise<void> {
    this.mallLimitedTimePurchasePeriodList.length = 0;
    const r = await this.mallLimitedTimePurchasePeriodLoad.run(() => this.remote.limitedTimePeriods(this, 'health'));
    if (r.kind !== 'ok') return;
    const index = this.takePeriods(this.mallLimitedTimePurchasePeriodList, r.value, this.mallLimitedTimeIndex);
    if (index === null) return;
    this.mallLimitedTimeIndex = index;
    this.controller?.jumpIndexMall(index);
    void this.getMallLimitedTimePurchaseList(this.mallLimitedTimePurchasePeriodList[index]?.rulesId ?? '', recordNum);
  }

  /** Its goods always come two at a time. */
  async getPavoLimitedTimePurchasePeriod(): Promise<void> {
    const r = await this.pavoLimitedTimePurchasePeriodLoad.run(() => this.remote.limitedTimePeriods(this, 'pharmacy'));
    if (r.kind !== 'ok') return;
    // `takePeriods` appends, yet answers a position within the received periods, so the list has
    // to be empty first. If two old periods were still in it, index 0 would point at an old one
    // instead of the first received.
    this.pavoLimitedTimePurchasePeriodList.length = 0;
    const index = this.takePeriods(this.pavoLimitedTimePurchasePeriodList, r.value, this.pavoLimitedTimeIndex);
    if (index === null) return;
    // The index is stored before the controller jumps and before the goods are asked for, so both
    // start from the new choice. Without a controller the jump is skipped and the goods are still
    // loaded.
    this.pavoLimitedTimeIndex = index;
    this.controller?.jumpIndexPavo(index);
    void this.getPavoLimitedTimePurchaseList(this.pavoLimitedTimePurchasePeriodList[index]?.rulesId ?? '', '2');
  }

  /** Adds the periods and answers the period to show, or null when nothing follows. */
  private takePeriods(list: LimitedTimePurchasePeriodBean[], received: LimitedTimePurchasePeriodBean[], current: number): number | null {
    // An empty answer leaves the index alone and leads to no jump and no goods request.
    if (received.length === 0) return null;
    list.push(...received);
    const choice = chooseLimitedPeriod(received, current);
    if (choice.kind === 'unreadable') {
      // `choice.at` is the position of the period that could not be read, and its text goes into
      // the log. The periods are already in the list by now; the null keeps the caller from moving
      // the index or asking for goods.
      LogUtils.e(this.getTag(), `限时抢购时段无法读取：${received[choice.at]?.period ?? ''}`);
      return null;
    }
    return choice.index;
  }

  getMallGroupBuyingPeriod(recordNum = '2'): Promise<void> {
    return this.loadGroupPeriods('health', this.mallGroupBuyingPeriodList, this.mallGroupBuyingPeriodLoad, recordNum);
  }

  getPavoGroupBuyingPeriod(recordNum = '2'): Promise<void> {
    return this.loadGroupPeriods('pharmacy', this.pavoGroupBuyingPeriodList, this.pavoGroupBuyingPeriodLoad, recordNum);
  }

  private async loadGroupPeriods(shop: MallShop, list: GroupBuyingPeriodBean[], load: Load, recordNum: string): Promise<void> {
    const r = await load.run(() => this.remote.groupBuyingPeriods(this, shop));
    if (r.kind !== 'ok') return;
    list.length = 0;
    if (r.value.length === 0) return;
    // Read once, so that all periods of one answer are labelled against the same moment, even if
    // the clock moves on during the loop.
    const now = this.now();
    for (const p of r.value) {
      const label = labelGroupPeriod(p, now);
      // The labels are written onto the received period itself and so become part of what `redraw`
      // compares. A period whose title changed with the time counts as a difference.
      p.dateTitle = label.dateTitle;
      p.title = label.title;
      list.push(p);
    }
    // An empty answer has already returned, so a first entry exists. Group buying opens on that
    // entry after each load, while the limited-time section carries its index over. An id of 7 is
    // sent as '7', a null id as an empty text.
    const first = list[0].id;
    if (shop === 'health') {
      this.controller?.jumpIndexMallGroup();
      void this.getMallGroupBuyingList(first === null ? '' : String(first), recordNum);
    } else {
      this.controller?.jumpIndexPavoGroup();
      void this.getPavoGroupBuyingList(first === null ? '' : String(first), recordNum);
    }
  }

  /** A shop's seckill ran out: the block drops it until the next campaign load. */
  endSeckill(isMall: boolean): void {
    if (isMall) this.mallSpikeList = [];
    else this.pavoSpikeList = [];
    // If the list was already empty and nothing else changed, the comparison in `redraw` stops the
    // notification.
    this.redraw();
  }

  /**
   * Tells the block when what it shows differs from what it last drew: a reload whose answers
   * are the same (every return to the home tab) redraws nothing.
   */
  private redraw(): void {
    // Serialises eighteen lists and two indexes, so the comparison goes by content and order
    // rather than by object: a list refilled with equal entries gives the same text. New state
    // that should cause a redraw has to be added here or to `GOODS_LISTS`.
    const shown = JSON.stringify([
      this.mallCouponList,
      this.pavoCouponList,
      this.mallCrowdfundingList,
      this.pavoCrowdfundingList,
      this.mallLimitedTimePurchasePeriodList,
      this.pavoLimitedTimePurchasePeriodList,
      this.mallGroupBuyingPeriodList,
      this.pavoGroupBuyingPeriodList,
      ...GOODS_LISTS.map((f) => this[f]),
      this.mallLimitedTimeIndex,
      this.pavoLimitedTimeIndex,
    ]);
    if (shown === this.drawn) return;
    // Stored before notifying, so a listener that leads back into `redraw` with unchanged data
    // stops at the comparison above.
    this.drawn = shown;
    this.notifyListeners();
  }
}

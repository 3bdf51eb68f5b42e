/*
 * Drives the campaign view model against a recording fake of its API and checks the calls sent,
 * the lists and toasts that result, and how often listeners are told. A test sets the fake's
 * answers, calls a loader, awaits it, and flushes where more work may follow. The ids in ConstKey
 * and the toast helper are global state, so they are set again before each test. Tests of
 * overlapping requests hold an answer back or deliver the answers in reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { fakeCampaignApi, type FakeCampaignApi } from '../data/campaign_api_fake';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { CouponBean } from '../model/coupon_bean';
import { CrowdfundingBean } from '../model/crowdfunding_bean';
import { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import { SearchGoodsBean } from '../model/search_goods_bean';
import { CampaignViewController } from '../view/campaign_view_controller';
import { CampaignViewModel } from './campaign_view_model';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

/**
 * Toast messages in the order shown; a test that expects silence compares this with an empty list.
 */
let shown: (string | null | undefined)[];
/**
 * Handed to the fake as an answer like any other; the tests throw nothing themselves.
 */
const failed = new HttpErrorBean('500', 'Internal Server Error');
const goods = (...ids: string[]) => SearchGoodsBean.fromJson({ goodsDetailsBeanList: ids.map((goods_id) => ({ goods_id })) });
/** Every call in order, its name first. */
const sent = (api: FakeCampaignApi) => api.log.map((c) => [c.name, ...c.args]);
/** Goods answers by shop and activity type, e.g. "health:4". */
function goodsBy(api: FakeCampaignApi, table: Record<string, SearchGoodsBean | HttpErrorBean>) {
  // The function form picks the answer from the call's own arguments, so loads of several shops
  // and types can run in any order. A pair that is not in the table yields undefined.
  api.answer('searchGoods', (shop, params) => table[`${shop}:${params.type}`]);
}
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chained
 * promise work go on that the caller did not await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Tests change these globals, mallType for one, so without this reset the outcome would depend on
// their order. The member and shop ids given here reappear in the expected request parameters.
beforeEach(() => {
  shown = [];
  ToastUtils.setToastHelper({ show: (msg) => void shown.push(msg) });
  ConstKey.memberId = '1000188';
  ConstKey.memberCd = '13800138000';
  ConstKey.mallId = 'm-77';
  ConstKey.pavoId = 'p-88';
  ConstKey.mallType = HEALTH_MALL;
});

function setUp() {
  const api = fakeCampaignApi();
  // The clock is fixed at noon on 26 December 2026, so "running now" and the day labels do not
  // depend on when the tests run.
  const vm = new CampaignViewModel(api, () => new Date(2026, 11, 26, 12, 0).getTime());
  const notified = vi.fn();
  vm.addListener(notified);
  return { api, vm, notified };
}

describe('taking a campaign coupon', () => {
  it('asks the shop of the card for the member; a coupon handed out toasts and reloads only that shop', async () => {
    const { api, vm } = setUp();
    await vm.receivePavoCouponData('c-21');
    await flush();
    // Comparing the whole log also proves what was not sent: no coupon reload for the health shop.
    // The member's id and account come from the ConstKey values set before the test.
    expect(sent(api)).toEqual([
      ['receiveCoupon', 'pharmacy', { userId: '1000188', couponCategoryId: 'c-21', memberAccount: '13800138000' }],
      ['homeCoupons', 'pharmacy'],
    ]);
    expect(shown).toEqual(['优惠券领取成功!']);
  });

  it('a coupon not handed out says the shop\'s words, or the centre\'s own, and reloads nothing', async () => {
    const { api, vm } = setUp();
    // The two answers serve the two claims in turn: the first brings the shop's own words, the
    // second an empty message, which leads to the fallback text.
    api.answer('receiveCoupon', CouponTakeReply.fromJson({ data: false, msg: '优惠券已领完' }), CouponTakeReply.fromJson({ data: false, msg: '' }));
    await vm.receiveMallCouponData('c-11');
    await vm.receiveMallCouponData('c-11');
    await flush();
    expect(shown).toEqual(['优惠券已领完', '此优惠券不可领取!']);
    expect(api.log.map((c) => c.name)).toEqual(['receiveCoupon', 'receiveCoupon']);
  });

  // A failed request is told by the request layer, not by the view model.
  it.each<[string, HttpErrorBean | 'closed']>([
    ['a failed request', failed],
    ['an answer after the block closed', 'closed'],
  ])('%s: no toast, no reload', async (_name, answer) => {
    const { api, vm } = setUp();
    // The hold must be in place before the claim is sent, or the answer could arrive before the
    // view model is disposed.
    if (answer === 'closed') api.hold('receiveCoupon');
    else api.answer('receiveCoupon', answer);
    // Not awaited yet: a held claim cannot settle until release, so awaiting here would hang the
    // test. Disposing comes before releasing, which makes the answer arrive at a closed view
    // model.
    const claim = vm.receiveMallCouponData('c-11');
    if (answer === 'closed') {
      vm.dispose();
      api.release();
    }
    await claim;
    await flush();
    expect(shown).toEqual([]);
    expect(api.log.map((c) => c.name)).toEqual(['receiveCoupon']);
  });

  it('five quick taps while the claim is open send one claim; a later tap claims again', async () => {
    const { api, vm } = setUp();
    // map starts all five claims in one synchronous run, before an answer can be handled, so the
    // last four meet an open claim. The claim after the await shows that the block is lifted
    // again.
    await Promise.all([1, 2, 3, 4, 5].map(() => vm.receiveMallCouponData('c-11')));
    expect(api.calls('receiveCoupon')).toHaveLength(1);
    await vm.receivePavoCouponData('c-21');
    expect(api.calls('receiveCoupon')).toHaveLength(2);
  });

  it('a failed coupon load keeps the coupons shown', async () => {
    const { api, vm } = setUp();
    await vm.getMallCouponData();
    api.answer('homeCoupons', failed);
    // A copy, so that a list emptied or changed in place would still be noticed.
    const before = [...vm.mallCouponList];
    await vm.getMallCouponData();
    expect(vm.mallCouponList).toEqual(before);
  });
});

describe('redrawing the block', () => {
  it('a reload whose answers are what is shown tells nobody; a changed answer, a period moved and a seckill run out do', async () => {
    const { api, vm, notified } = setUp();
    // Seckill goods are type 4, full reduction type 1 and newcomers type 6; the answers stay the
    // same through the first two rounds of loading.
    goodsBy(api, { 'health:1': goods('a'), 'health:4': goods('s1'), 'pharmacy:6': goods('n1') });
    api.answer('limitedTimePeriods', [p('10:00', '抢购中', 'r1')]);
    vm.getMallCampaign();
    vm.getPavoCampaign();
    // Loads run in stages, as a period answer is followed by a request for that period's goods;
    // the second flush gives the later stage time to finish.
    await flush();
    await flush();
    expect(notified).toHaveBeenCalled();
    // Drops the calls of the first load, so the counts below start at 0.
    notified.mockClear();

    // A return to the home tab: the same answers again.
    vm.getPavoCampaign();
    vm.getAllCouponList();
    await vm.getMallFullReductionList();
    await vm.getMallSpikeList();
    await flush();
    expect(notified).not.toHaveBeenCalled();

    // Only the full-reduction goods differ, going from a to a and b, so exactly one notification
    // is expected.
    goodsBy(api, { 'health:1': goods('a', 'b'), 'health:4': goods('s1'), 'pharmacy:6': goods('n1') });
    await vm.getMallFullReductionList();
    expect(notified).toHaveBeenCalledTimes(1);

    // The goods stay; the period on sale is another one.
    api.answer('limitedTimePeriods', [p('10:00', '已结束', 'r1'), p('12:00', '抢购中', 'r1')]);
    // With 10:00 ended and 12:00 on sale the chosen index moves from 0 to 1. The rulesId stays r1,
    // so the notification comes from the period and not from other goods.
    await vm.getPavoLimitedTimePurchasePeriod();
    await flush();
    expect(notified).toHaveBeenCalledTimes(2);

    // The first call changes what is shown and tells the listeners; repeating it changes nothing,
    // so the count stays at 3.
    vm.endSeckill(true);
    expect(notified).toHaveBeenCalledTimes(3);
    vm.endSeckill(true);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('activity goods', () => {
  it('sends each loader its type and counts; the pharmacy with its own user; a failure empties the section', async () => {
    const { api, vm } = setUp();
    goodsBy(api, { 'health:1': goods('a', 'b') });
    await vm.getMallFullReductionList('50');
    expect(vm.mallFullReductionList.map((g) => g.goods_id)).toEqual(['a', 'b']);
    // Unlike coupons, which survive a failed load, activity goods are expected to be emptied by
    // one. The list was filled just before, so an empty result cannot be mere initial state.
    goodsBy(api, { 'health:1': failed });
    await vm.getMallFullReductionList();
    expect(vm.mallFullReductionList).toEqual([]);
    await vm.getPavoExclusiveNewcomersList();
    await vm.getMallSpikeList();
    // The count is 50 when given and 2 by default, sent as text. The health shop goes with mallId
    // and the pharmacy with pavoId, while the seckill request carries nothing but its type.
    expect(api.calls('searchGoods')).toEqual([
      ['health', { pageNum: '1', recordNum: '50', type: '1', user_id: 'm-77' }],
      ['health', { pageNum: '1', recordNum: '2', type: '1', user_id: 'm-77' }],
      ['pharmacy', { pageNum: '1', recordNum: '2', type: '6', user_id: 'p-88' }],
      ['health', { type: '4' }],
    ]);
  });

  it('loading either shop leaves the current shop as it was (a page opened meanwhile keeps its shop)', async () => {
    const { vm } = setUp();
    // Both directions are tried, each with the other shop as the current one; a loader that
    // switched mallType to its own shop would fail here.
    ConstKey.mallType = HEALTH_MALL;
    vm.getPavoCampaign();
    await flush();
    expect(ConstKey.mallType).toBe(HEALTH_MALL);
    ConstKey.mallType = HEALTH_PAVO;
    vm.getMallCampaign();
    await flush();
    expect(ConstKey.mallType).toBe(HEALTH_PAVO);
  });
});

/**
 * Tests further up use this constant too. That works because test bodies run after the whole
 * module has been evaluated; using it while the module is still loading above this line would
 * throw.
 */
const p = (period: string, status: string, rulesId: string) => LimitedTimePurchasePeriodBean.fromJson({ period, status, rulesId });

describe('answers in reverse order', () => {
  // Each row gives the older ask, the newer ask and a reader of the list. They take the view model
  // as a parameter because it does not exist until the test body creates it.
  it.each([
    ['two limited-time periods tapped', (vm: CampaignViewModel) => vm.getMallLimitedTimePurchaseList('r1'), (vm: CampaignViewModel) => vm.getMallLimitedTimePurchaseList('r2'), (vm: CampaignViewModel) => vm.mallLimitedTimePurchaseList],
    ['two group-buying periods tapped', (vm: CampaignViewModel) => vm.getPavoGroupBuyingList('g1'), (vm: CampaignViewModel) => vm.getPavoGroupBuyingList('g2'), (vm: CampaignViewModel) => vm.pavoGroupBuyingList],
    ['two campaign loads', (vm: CampaignViewModel) => vm.getMallSpikeList(), (vm: CampaignViewModel) => vm.getMallSpikeList(), (vm: CampaignViewModel) => vm.mallSpikeList],
  ])('%s: the goods of the later ask stay', async (_n, older, newer, list) => {
    const { api, vm } = setUp();
    // The answer to the newer ask is delivered first, so the old goods arrive last and must not
    // overwrite the new ones.
    await answerInReverse(api, 'searchGoods', () => older(vm), () => newer(vm), { earlier: goods('old'), later: goods('new') });
    expect(list(vm).map((g) => g.goods_id)).toEqual(['new']);
  });

  it('two loads of the health periods take the periods once, from the later answer', async () => {
    const { api, vm } = setUp();
    const load = () => vm.getMallLimitedTimePurchasePeriod();
    await answerInReverse(api, 'limitedTimePeriods', load, load, { earlier: [p('10:00', '抢购中', 'old')], later: [p('10:00', '抢购中', 'new')] });
    // Comparing the whole list shows that the older answer is neither put in place of the newer
    // one nor added to it.
    expect(vm.mallLimitedTimePurchasePeriodList.map((x) => x.rulesId)).toEqual(['new']);
  });

  it('two loads of the coupons, the crowdfunding and the group-buying periods keep the later answers', async () => {
    const { api, vm } = setUp();
    const coupons = (id: string) => [CouponBean.fromJson({ couponCategoryId: id })];
    const crowd = (id: string) => CrowdfundingBean.fromJson({ goodsDetailsBeanList: [{ goods_id: id }] });
    const periods = (id: number) => [GroupBuyingPeriodBean.fromJson({ id, promotionTimeStart: 0, promotionTimeEnd: 1 })];
    const coupon = () => vm.getMallCouponData();
    // The three loads run one after another on the same view model, each pair finished before the
    // next starts, and the lists are compared at the end.
    await answerInReverse(api, 'homeCoupons', coupon, coupon, { earlier: coupons('old'), later: coupons('new') });
    const fund = () => vm.getPavoCrowdfundingData();
    await answerInReverse(api, 'crowdfunding', fund, fund, { earlier: crowd('old'), later: crowd('new') });
    const group = () => vm.getMallGroupBuyingPeriod();
    await answerInReverse(api, 'groupBuyingPeriods', group, group, { earlier: periods(1), later: periods(2) });
    expect(vm.mallCouponList.map((c) => c.couponCategoryId)).toEqual(['new']);
    expect(vm.pavoCrowdfundingList.map((c) => c.goods_id)).toEqual(['new']);
    expect(vm.mallGroupBuyingPeriodList.map((x) => x.id)).toEqual([2]);
  });
});

describe('limited-time periods', () => {

  it('chooses the period on sale, moves the row and loads that period with the count given', async () => {
    const { api, vm } = setUp();
    const controller = new CampaignViewController();
    const jumps: number[] = [];
    // attach takes all four jump callbacks; the one under test records its index and the others do
    // nothing.
    controller.attach({ jumpIndexMall: (i) => jumps.push(i), jumpIndexPavo: () => {}, jumpIndexMallGroup: () => {}, jumpIndexPavoGroup: () => {} });
    vm.controller = controller;
    // 10:00 is the one on sale, so index 1 is chosen: 08:00 has ended, and the upcoming 12:00
    // cannot displace it. Its rulesId, r2, must then turn up in the goods request.
    api.answer('limitedTimePeriods', [p('08:00', '已结束', 'r1'), p('10:00', '抢购中', 'r2'), p('12:00', '即将开抢', 'r3')]);
    await vm.getMallLimitedTimePurchasePeriod('20');
    await flush();
    expect(vm.mallLimitedTimeIndex).toBe(1);
    expect(jumps).toEqual([1]);
    expect(sent(api).at(-1)).toEqual(['searchGoods', 'health', { pageNum: '1', recordNum: '20', type: '3', rulesId: 'r2' }]);
  });

  it('an empty answer keeps the goods and tells nobody; the pharmacy always loads two', async () => {
    const { api, vm, notified } = setUp();
    goodsBy(api, { 'pharmacy:3': goods('old') });
    // Fills the list first, so that "keeps the goods" is tested on something that could be lost.
    await vm.getPavoLimitedTimePurchaseList('r0');
    notified.mockClear();
    await vm.getPavoLimitedTimePurchasePeriod();
    expect(vm.pavoLimitedTimePurchaseList.map((g) => g.goods_id)).toEqual(['old']);
    expect(notified).not.toHaveBeenCalled();
    api.answer('limitedTimePeriods', [p('10:00', '抢购中', 'r9')]);
    await vm.getPavoLimitedTimePurchasePeriod();
    await flush();
    // The pharmacy request carries its user_id next to the rulesId, which the health request for a
    // period does not.
    expect(sent(api).at(-1)).toEqual(['searchGoods', 'pharmacy', { pageNum: '1', recordNum: '2', type: '3', rulesId: 'r9', user_id: 'p-88' }]);
  });

  it('a malformed period time keeps the periods and loads nothing', async () => {
    const { api, vm } = setUp();
    // The second time holds a letter o, so it is no number and the choice ends as unreadable,
    // although 10:00 on sale had already been read.
    api.answer('limitedTimePeriods', [p('10:00', '抢购中', 'r1'), p('1o:00', '即将开抢', 'r2')]);
    await vm.getMallLimitedTimePurchasePeriod();
    await flush();
    // The periods are stored even though none could be chosen; just the goods request is left out.
    expect(vm.mallLimitedTimePurchasePeriodList).toHaveLength(2);
    expect(api.count('searchGoods') > 0).toBe(false);
  });
});

describe('group-buying periods', () => {
  it('labels each period, moves the tabs to the first and loads its goods', async () => {
    const { api, vm } = setUp();
    const now = new Date(2026, 11, 26, 12, 0).getTime();
    let jumped = 0;
    const controller = new CampaignViewController();
    controller.attach({ jumpIndexMall: () => {}, jumpIndexPavo: () => {}, jumpIndexMallGroup: () => void jumped++, jumpIndexPavoGroup: () => {} });
    vm.controller = controller;
    api.answer('groupBuyingPeriods', [
      GroupBuyingPeriodBean.fromJson({ id: 7101, promotionTimeStart: now - 3600_000, promotionTimeEnd: now + 3600_000 }),
      GroupBuyingPeriodBean.fromJson({ id: 7102, promotionTimeStart: new Date(2026, 11, 27, 9, 0).getTime(), promotionTimeEnd: now + 86400_000 * 2 }),
    ]);
    // The await covers the period load; the flush after it lets the goods request for the first
    // period reach the log.
    await vm.getMallGroupBuyingPeriod();
    await flush();
    // The first period began an hour before the fixed clock and ends an hour after it, so it gets
    // the fixed running texts; the second starts the next day at nine and is labelled with that
    // start.
    expect(vm.mallGroupBuyingPeriodList.map((g) => [g.dateTitle, g.title])).toEqual([
      ['今日热拼', '精选好货'],
      ['12月27日', '09:00开团'],
    ]);
    expect(jumped).toBe(1);
    // The numeric id 7101 of the first period goes out as the text promotionId, with type 7 for
    // group buying.
    expect(sent(api).at(-1)).toEqual(['searchGoods', 'health', { pageNum: '1', recordNum: '2', type: '7', promotionId: '7101' }]);
  });
});

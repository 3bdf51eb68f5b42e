/*
 * Checks the view models and pure text helpers behind the first-coin pages: the task board, the
 * coin account, the rule sentences, the reward goods and the coupon exchange records. A test that
 * loads data builds its own fake API, sets answers by method name, hands the fake to a view model
 * and then reads the fields left behind and the calls recorded. Where the order of replies
 * matters, requests are held and released by hand or through `answerInReverse`, so an older reply
 * can arrive after a newer one. The ids in `ConstKey` are shared between tests and are not put
 * back, so a test that compares a concrete id sets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpCode } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { fakeCoinsApi } from '../data/coins_api_fake';
import type { JsonMap } from '@/common/net/record/record';
import { RewardGoodsReply } from '../model/coin_reply_beans';
import { CouponBean } from '../model/coupon_bean';
import { TamoCoinsLegendBean, TamoCoinsRulesReply } from '../model/tamo_coins_legend_bean';
import { GetOrderDataBean } from '../model/get_order_data_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';
import { BasicTaskBean } from '../model/basic_task_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { ExchangeCouponRecordsViewModel, recordsStatusOfTab } from './coupon_view_models';
import { GetMallShippingViewModel, GetPAVOShippingViewModel, hasCoinBadge, rewardPrice, showsActivityLine } from './rilo_coins_mall_view_models';
import { amountText, emptySlots, fillSlots, GetTamoCoinsLegendViewModel, LEGEND_SECTIONS } from './tamo_coins_legend';
import { balanceText, coinAmountText, orderGoodsPicture, orderLines, orderShopName, orderSummary, TamoCoinsDetailViewModel } from './tamo_coins_detail_view_models';
import { allTasksDone, GetTamoCoinsMissionViewModel, planProgress, taskDone, taskJumpOf } from './tamo_task_view_model';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

/**
 * Set as an answer, this makes a load fail; `undefined` and `null` are used instead for a reply
 * that came without data.
 */
const failed = new HttpErrorBean('-6', 'timeout');
const daily = (json: Record<string, unknown>) => DailyTaskBean.fromJson(json);
/**
 * One task per argument, holding nothing but its plan. `plans()` gives a bean with an empty list,
 * which is a different case from `daily({ memberPoint: 10 })`, a bean with no list at all.
 */
const plans = (...p: (string | null)[]) => daily({ integrationRuleTaskVoList: p.map((plan) => ({ plan })) });

// The paging test silences `ToastUtils.show` with a spy; without this the silent version would
// stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('the task board', () => {
  // Done means the exact text "100", not "at least 100", so "120" leaves the day open. The two
  // cases without tasks differ: an empty list counts as done, a missing list does not.
  it.each<[string, DailyTaskBean, boolean]>([
    ['every task at "100"', plans('100', '100'), true],
    ['one at "99"', plans('100', '99'), false],
    ['"120" is not done', plans('100', '120'), false],
    ['a task without plan', plans('100', null), false],
    ['an empty list is all done (none of none)', plans(), true],
    ['no list at all', daily({ memberPoint: 10 }), false],
  ])('all done: %s', (_n, bean, want) => expect(allTasksDone(bean)).toBe(want));

  // The bar is the plan's share of 100, held between 0 and 1 in these cases: "99" gives 0.99 and
  // "120" stops at 1. A full bar therefore does not mean a done task, and a plan that is no number
  // draws an empty bar.
  it.each<[string | null, boolean, number]>([
    ['100', true, 1],
    ['99', false, 0.99],
    ['0', false, 0],
    ['120', false, 1],
    [null, false, 0],
    ['abc', false, 0],
  ])('plan %j: done %s, bar %s', (plan, done, bar) => {
    expect(taskDone(plan)).toBe(done);
    // The bar is a fraction, so it is compared with a tolerance of 0.005, still fine enough to
    // tell 0.99 from 1.
    expect(planProgress(plan)).toBeCloseTo(bar);
  });

  // Codes are matched by exact case, so "VIP" leads nowhere. "toString" is here because a lookup
  // in a plain object would find the inherited method of that name; it has to give null like other
  // unknown codes.
  it.each<[string | null, string | null]>([
    ['vip', 'healthHome'],
    ['VIP', null],
    ['qd', 'signIn'],
    ['jcxx', 'userInformation'],
    ['jkyd', 'healthCorner'],
    ['xsp', 'healthCorner'],
    ['zjza', 'enterLanhe'],
    ['xt', 'tamoSchool'],
    ['toString', null],
    ['', null],
    [null, null],
  ])('task code %j leads to %j', (code, jump) => expect(taskJumpOf(code)).toBe(jump));

  it('a bean reads strictly: a text where an integer belongs fails the reply', () => {
    expect(() => daily({ memberPoint: '1260' })).toThrow(TypeError);
    // The rule holds the other way round as well: a plan is text, so the number 100 is rejected.
    expect(() => BasicTaskBean.fromJson({ integrationRuleTaskVoList: [{ plan: 100 }] })).toThrow(TypeError);
    // Strictness concerns the type of a value, not its presence: a missing list reads as null and
    // does not throw.
    expect(BasicTaskBean.fromJson({ tatolGainPoint: 40 }).integrationRuleTaskVoList).toBeNull();
  });

  // The last two columns are the number of draw requests expected and whether the bean was stored.
  // The empty list asks for a draw because `allTasksDone` is true for it.
  it.each<[string, DailyTaskBean | HttpErrorBean | undefined, number, boolean]>([
    ['a done day asks for a draw chance of type "2"', plans('100', '100'), 1, true],
    ['an open task asks nothing', plans('100', '0'), 0, true],
    ['an empty list asks too', plans(), 1, true],
    ['a reply without data stores nothing and is said', undefined, 0, false],
    ['a failure stores nothing and is said', failed, 0, false],
  ])('daily load: %s', async (_n, answer, draws, stored) => {
    ConstKey.memberId = '1000188';
    const api = fakeCoinsApi();
    api.answer('dailyTask', answer);
    const vm = new GetTamoCoinsMissionViewModel(api);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await vm.getDailyTaskData();
    // One more microtask turn, so that a follow-up request started without being awaited can be
    // recorded before the calls are counted.
    await Promise.resolve();
    const sent = api.calls('addLuckDrawForMember');
    expect(sent).toHaveLength(draws);
    if (draws) expect(sent[0]).toEqual(['1000188', '2']);
    // Listeners are told exactly once in each case, failures included, and the load counts as
    // failed exactly when nothing was stored.
    expect([vm.dailyTaskBean !== null, vm.dailyLoad.failed, notified]).toEqual([stored, !stored, 1]);
  });

  // Each row brings its own loader, answer builder and reader, so the same race is played for both
  // task lists.
  it.each([
    ['daily', 'dailyTask', (vm: GetTamoCoinsMissionViewModel) => vm.getDailyTaskData(), (p: string) => plans(p), (vm: GetTamoCoinsMissionViewModel) => vm.dailyTaskBean?.integrationRuleTaskVoList?.[0]?.plan],
    ['basic', 'basicTask', (vm: GetTamoCoinsMissionViewModel) => vm.getBasicTaskData(), (p: string) => BasicTaskBean.fromJson({ integrationRuleTaskVoList: [{ plan: p }] }), (vm: GetTamoCoinsMissionViewModel) => vm.basicTaskBean?.integrationRuleTaskVoList?.[0]?.plan],
  ] as const)('the %s tasks of the opening and of a return, answered in reverse order: the return\'s stay', async (_n, method, load, answer, shown) => {
    const api = fakeCoinsApi();
    const vm = new GetTamoCoinsMissionViewModel(api);
    // The opening's answer "0" arrives last and has to be discarded. The casts to `never` let one
    // call serve both rows, whose answer types differ.
    await answerInReverse(api, method, () => load(vm), () => load(vm), { earlier: answer('0') as never, later: answer('100') as never });
    expect(shown(vm)).toBe('100');
  });

  it('every load of a done day asks again, and a failed reload keeps the tasks shown', async () => {
    const api = fakeCoinsApi();
    api.answer('dailyTask', plans('100'));
    const vm = new GetTamoCoinsMissionViewModel(api);
    await vm.getDailyTaskData();
    await vm.getDailyTaskData();
    const shown = vm.dailyTaskBean;
    api.answer('dailyTask', failed);
    await vm.getDailyTaskData();
    // One request for each of the two successful loads; the failed third adds none, although the
    // tasks still held are all done.
    expect(api.count('addLuckDrawForMember')).toBe(2);
    // Compared by identity: the failed reload must leave the very same bean in place.
    expect(vm.dailyTaskBean).toBe(shown);
  });
});

describe('the first-coin account', () => {
  // The sign comes from the caller and not from the number, so a missing amount still carries one:
  // "+0".
  it.each<[number | null, '+' | '-', string]>([
    [10, '+', '+10'],
    [10, '-', '-10'],
    [2.5, '-', '-2.5'],
    [null, '+', '+0'],
  ])('amount %j with %s', (point, sign, text) => expect(coinAmountText(point, sign)).toBe(text));

  it('the balance is empty until the reply; a failure before it is said until the next load starts, one after it keeps the balance', async () => {
    const api = fakeCoinsApi();
    api.answer('firstCoinBalance', failed);
    const vm = new TamoCoinsDetailViewModel(api);
    await vm.getTamoCoinsDetail();
    expect([balanceText(vm.data.memberPoint), vm.detailLoad.failed]).toEqual(['', true]);
    api.answer('firstCoinBalance', TamoCoinsDetailBean.fromJson({ memberPoint: 1280, integralResumeList: [] }));
    // Deliberately not awaited yet: the next line checks that the failure is cleared as soon as
    // the load starts, before its reply.
    const again = vm.getTamoCoinsDetail();
    expect(vm.detailLoad.failed).toBe(false);
    await again;
    expect([balanceText(vm.data.memberPoint), vm.detailLoad.failed]).toEqual(['1280', false]);
    expect(api.calls('firstCoinBalance')[1]).toEqual([ConstKey.memberId]);
    // Once a balance is shown, neither a failure nor a reply without data may clear it or mark the
    // load as failed.
    for (const answer of [failed, undefined]) {
      api.answer('firstCoinBalance', answer);
      await vm.getTamoCoinsDetail();
      expect([balanceText(vm.data.memberPoint), vm.detailLoad.failed]).toEqual(['1280', false]);
    }
  });

  // Only "2" names the pharmacy; the empty and null flags fall back to the health mall.
  it.each<[string | null | undefined, string]>([
    ['2', '岚药房'],
    ['1', '健康商城'],
    ['', '健康商城'],
    [null, '健康商城'],
  ])('ipFlag %j is %s', (flag, name) => expect(orderShopName(flag)).toBe(name));

  it('the first of two comma-separated pictures, with "http:"', () => {
    expect(orderGoodsPicture('//img.example.invalid/a.png,//img.example.invalid/b.png')).toBe('http://img.example.invalid/a.png');
    // No picture gives empty text, not a lone "http:" that an image would try to load.
    expect(orderGoodsPicture(null)).toBe('');
  });

  const order = (json: Record<string, unknown>) => GetOrderDataBean.fromJson(json);
  const labels = (lines: { label: string }[]) => lines.map((l) => l.label);

  // Zero and null differ in the lines: a discount of 0 drops its line, while a null one is shown
  // as ¥0. In the summary both are left out. Coins used and shipping stay even at 0, and the paid
  // sum is `order_total_price` as the order gives it.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'discounts of 0 leave out their lines and summary items',
      { goods_money: 120.5, discount_amount: 0, pointAmount: 0, point: 0, shipping_money: 0, mjPromotionMoney: 0, couponTotalMoney: 0, order_total_price: 120.5 },
      ['商品总价 ¥120.5', '使用禾币 0', '运费 ¥0'],
      ['总价 ¥120.5', '实付款 ¥120.5'],
    ],
    [
      'an empty order shows every sum as 0, the null discounts included',
      {},
      ['商品总价 ¥0', '商品优惠券优惠 ¥0', '使用禾币 0', '禾币抵扣金额 -¥0', '运费 ¥0'],
      ['总价 ¥0', '实付款 ¥0'],
    ],
    [
      'a full order',
      { goods_money: 296, discount_amount: 15, point: 500, pointAmount: 5, shipping_money: 8.5, mjPromotionMoney: 10, couponTotalMoney: 20, order_total_price: 276 },
      ['商品总价 ¥296', '商品优惠券优惠 ¥15', '使用禾币 500', '禾币抵扣金额 -¥5', '运费 ¥8.5'],
      ['总价 ¥296', '满减 ¥10', '优惠券优惠 ¥20', '实付款 ¥276'],
    ],
  ])('order sheet: %s', (_n, json, lines, summary) => {
    const o = order(json);
    expect(orderLines(o).map((l) => `${l.label} ${l.value}`)).toEqual(lines);
    expect(orderSummary(o).map((l) => `${l.label} ${l.value}`)).toEqual(summary);
    // The sum paid closes the summary whichever discounts stand before it.
    expect(labels(orderSummary(o)).at(-1)).toBe('实付款');
  });
});

describe('the first-coin rules', () => {
  // Titles repeat among the sections, so `n` picks the n-th of the same title: `sectionOf('购物',
  // 1)` is the second shopping section, index 24. A title that is not there throws instead of
  // returning a wrong index.
  const sectionOf = (title: string, n = 0) => LEGEND_SECTIONS.map((s, i) => [s.title, i] as const).filter(([t]) => t === title)[n][1];

  // A missing amount prints as the word "null", and the rule sentences carry it on unchanged.
  it.each<[unknown, string]>([
    [5, '5'],
    [2.5, '2.5'],
    ['10', '10'],
    [undefined, 'null'],
    [null, 'null'],
  ])('amount %j prints %s', (v, text) => expect(amountText(v)).toBe(text));

  it('fills only the sections of known codes, a later entry of a section winning', () => {
    const slots = fillSlots(emptySlots(), [
      { integralType: '5010201', integral: 5 },
      { integralType: '5020101', integral: 3, integralAdditional: 10 },
      { integralType: '5060101', integral: 5, integralAdditional: 20 },
      { integralType: '5130101', integral: 99 },
      { integralType: '5130102' },
      { integralType: '5010101' },
      { integralType: '5090401', integral: 1 },
      { integralType: 5010103, integral: 7 },
    ]);
    expect(slots[sectionOf('签到')]).toBe('每日打卡可获得 5 禾币');
    // The amounts are 5 and 20 from the later "5060101" entry, not the 3 and 10 of "5020101"
    // before it.
    expect(slots[sectionOf('阅读图文文章')]).toBe('每日阅读一篇图文文章 5 分钟获取 20 禾币');
    // These two sentences have fixed multiples, so neither the 99 sent with the first code nor the
    // missing amount of the second shows up.
    expect([slots[sectionOf('购物')], slots[sectionOf('购物', 1)]]).toEqual(['会员顾客购买商品，确认收货后，可获取商品付现部分5倍禾币', 'VIP会员顾客购买商品，确认收货后，可获取商品付现部分8倍禾币']);
    expect(slots[sectionOf('注册成为普通会员')]).toBe('用户注册为普通会员赠送 null禾币');
    // Eight entries fill five sections. "5090401" fills none, and neither does the number 5010103,
    // although the text "5010103" is the code of the invitation section: codes are matched without
    // conversion.
    expect(slots.filter((s) => s !== '')).toHaveLength(5);
    // Slots only ever receive sentences.
    expect(fillSlots(slots, [])).toEqual(slots);
  });

  // The last column is the number of rules held after the load. A null list, a null body and a
  // failure each leave an empty list rather than null.
  it.each<[string, TamoCoinsRulesReply | HttpErrorBean | null, number]>([
    ['a list', TamoCoinsRulesReply.of({ code: 0, data: [{ integralType: '5010201', integral: 5 }] }), 1],
    ['a reply without a list', TamoCoinsRulesReply.of({ code: 0, data: null }), 0],
    ['an error code still carries its list', TamoCoinsRulesReply.of({ code: 500, data: [] }), 0],
    ['a null body', null, 0],
    ['a failure', failed, 0],
  ])('rules load: %s', async (_n, answer, count) => {
    const api = fakeCoinsApi();
    api.answer('tamoCoinsLegend', answer);
    const vm = new GetTamoCoinsLegendViewModel(api);
    await vm.getTamoCoinsLegendData();
    expect(vm.data).toHaveLength(count);
    expect(api.calls('tamoCoinsLegend')).toEqual([['5630']]);
  });
});

// The first column below is a position in `LEGEND_SECTIONS`, so the order of the sections is part
// of what is checked. A section inserted in the middle shifts each later row here and the code
// counts further down.
describe('the sentence of each rule section', () => {
  // One code per section, amounts 7 ("integral") and 9 ("integralAdditional"): the blanks belong to the sentences.
  it.each<[number, string, string, string]>([
    [0, '注册成为普通会员', '5010101', '用户注册为普通会员赠送 7禾币'],
    [1, '注册成为VIP会员', '5010102', '用户注册为VIP会员赠送 7 禾币（员工同步的会员、通过防伪溯源有效扫描注册的会员）'],
    [2, '邀请会员注册', '5010103', '邀请新会员注册成功，邀请人获得 7 禾币'],
    [3, '签到', '5010201', '每日打卡可获得 7 禾币'],
    [4, '升级为VIP会员', '5010402', '补扫线下商品的防伪码，将普通会员升级为VIP会员，并赠送 7 禾币'],
    [5, '升级为VIP会员', '5010403', '在保健品商城累计消费付现 7 元升级为VIP会员，并赠送 9 禾币'],
    [6, '用户注册', '5010401', '若会员注册填写了推荐码，将赠送推荐码所有者 9 禾币'],
    [7, '升级为VIP会员', '5010404', '在岚药房累计消费付现 7 元升级为VIP会员，并赠送 9 禾币'],
    [8, '完善个人基础信息', '5010504', '会员在完善基础信息时，每个字段第一次填写时可获取 7禾币'],
    [9, '完善健康信息', '5010501', '会员在APP前端个人中心完善个人信息后，可以获取 7 禾币'],
    [10, '扫描防伪溯源码', '5010301', '用户每次进行防伪溯源有效扫描获取 7 禾币'],
    [11, '阅读图文文章', '5080101', '每日阅读一篇图文文章 7 分钟获取 9 禾币'],
    [12, '阅读视频文章', '5050201', '每日观看一篇视频文章 7 分钟获取 9 禾币'],
    [13, '收藏文章', '5080201', '收藏一篇文章获取 7 禾币（不可重复收藏同一篇文章）'],
    [14, '分享', '5090201', '每分享一次获取 7 禾币'],
    [15, '评论', '5080401', '每发表一次评论获取 7 禾币'],
    [16, '观看直播', '5090101', '连续观看直播或者录播 15 分钟以上可获得 7 禾币'],
    [17, '直播、圈子、论坛点赞', '5110301', '用户每次主动点赞一次获取 7 禾币'],
    [18, '发布圈子动态、论坛跟帖', '5110401', '用户每次发布一次动态获取 7 禾币'],
    [19, '每日答题', '5120101', '每日答题每答对1题获取 7 禾币'],
    [20, '每周答题', '5120201', '每周答题每答对1题获取 7 禾币'],
    [21, '专项答题', '5120301', '专项答题每套题每答对1题获取 7 禾币；（同套题不重复禾币）'],
    [22, '挑战答题', '5120401', '挑战答题每次挑战答对1题获取 7 禾币'],
    [23, '购物', '5130101', '会员顾客购买商品，确认收货后，可获取商品付现部分5倍禾币'],
    [24, '购物', '5130102', 'VIP会员顾客购买商品，确认收货后，可获取商品付现部分8倍禾币'],
  ])('section %i "%s" by %s', (at, title, code, sentence) => {
    // Three different amounts, so a sentence that takes the wrong field shows it; the 11 appears
    // in no expected sentence.
    const slots = fillSlots(emptySlots(), [{ integralType: code, integral: 7, integralAdditional: 9, integralAdditional1: 11 }]);
    expect(LEGEND_SECTIONS[at].title).toBe(title);
    // Compares the whole slot list: the sentence stands at its own index and each other slot is
    // still empty.
    expect(slots.map((s, i) => (s === '' ? null : [i, s]))).toEqual(emptySlots().map((_s, i) => (i === at ? [at, sentence] : null)));
  });

  it('every code of a section fills that section and no other', () => {
    const all = LEGEND_SECTIONS.flatMap((s) => s.codes);
    // No code belongs to two sections, so a single entry can fill at most one slot.
    expect(new Set(all).size).toBe(all.length);
    // The table above tries one code per section; these counts notice a code added or lost in
    // sections that have several, such as the six at index 11 or the eight at index 14.
    expect(LEGEND_SECTIONS.map((s) => s.codes.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 6, 6, 7, 8, 7, 1, 3, 2, 1, 1, 1, 1, 1, 1]);
  });

  it('the legend bean writes "data" only when it has a list', () => {
    // A missing list stays missing when written, instead of turning into `data: null`.
    expect(TamoCoinsLegendBean.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
    expect(TamoCoinsLegendBean.fromJson({ code: 0, data: [{ integral: 5, integralType: '5010201' }] }).toJson()).toEqual({ code: 0, data: [{ integral: 5, integralType: '5010201' }] });
  });
});

describe('the goods that reward second coins', () => {
  // With null, the reply's `data` is a text instead of an object holding a list. That counts as a
  // valid answer with no goods, unlike `unreadable` below, which is an error.
  const body = (list: unknown[] | null) => RewardGoodsReply.goodsOf({ ret: '0', data: list === null ? '' : { goodsDetailsBeanList: list } });
  const unreadable = new HttpErrorBean(HttpCode.parseError, 'goods reply without a goods list');

  // The coin unit is cut from the text and replaced by the icon flag, while the digits stay as
  // sent: "59.00" keeps its zeros.
  it.each<[string | null, string, boolean]>([
    ['59+300禾币', '¥59+300', true],
    ['59.00', '¥59.00', false],
    [null, '¥', false],
  ])('price %j', (price, text, icon) => expect(rewardPrice(price)).toEqual({ text, coinIcon: icon }));

  // An `activity_type` counts only next to `isActivitiGoods` "0": type "1" shows the line there
  // but not when that field is missing, and type "3" does not show it at all. The badge follows a
  // `deductPrice` above zero, so "0.00" gives none.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ isActivitiGoods: '1', deductPrice: '5.00' }, true, true],
    [{ isActivitiGoods: '0', activity_type: '3', deductPrice: '0.00' }, false, false],
    [{ isActivitiGoods: '0', activity_type: '6' }, true, false],
    [{ isActivitiGoods: '0', activity_type: '1', deductPrice: '0.00' }, true, false],
    [{ activity_type: '1' }, false, false],
    [{ isActivitiGoods: '2' }, false, false],
  ])('goods %j: activity line %s, coin badge %s', (goods, line, badge) => {
    expect(showsActivityLine(goods)).toBe(line);
    expect(hasCoinBadge(goods)).toBe(badge);
  });

  it('pages on from 2, keeps the page after an empty one, and starts again for a new search', async () => {
    ConstKey.mallId = 'M-77';
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    api.answer('rewardGoodsFirstPage', body([{ goods_id: 1 }]));
    api.answer('rewardGoodsNextPage', body([{ goods_id: 2 }]));
    const vm = new GetMallShippingViewModel(api);
    await vm.getExaminationData('');
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    // The first page sets the next page to 2, and each further page with goods adds one: 2, 3, 4,
    // with one item from each of the three replies.
    expect([vm.goodsList.length, vm.pageNum]).toEqual([3, 4]);
    api.answer('rewardGoodsNextPage', body(null));
    await vm.onLoadingMore();
    // The empty page leaves `pageNum` at 4, so a later pull asks for page 4 again; the member is
    // told once that the end is reached.
    expect([vm.goodsList.length, vm.pageNum, toast.mock.calls]).toEqual([3, 4, [['已经拉到底了']]]);
    await vm.getExaminationData('鱼油 & 维C');
    await vm.onLoadingMore();
    // The new search goes back to page 2 and its further page carries the new text. The text
    // reaches the API as typed, with "&" and blanks unescaped.
    expect(api.log.map((c) => [c.name, ...c.args])).toEqual([
      ['rewardGoodsFirstPage', 'health', 'M-77', ''],
      ['rewardGoodsNextPage', 'health', 'M-77', '', 2],
      ['rewardGoodsNextPage', 'health', 'M-77', '', 3],
      ['rewardGoodsNextPage', 'health', 'M-77', '', 4],
      ['rewardGoodsFirstPage', 'health', 'M-77', '鱼油 & 维C'],
      ['rewardGoodsNextPage', 'health', 'M-77', '鱼油 & 维C', 2],
    ]);
  });

  it.each<[string, JsonMap[] | HttpErrorBean | null, number]>([
    ['an empty data text empties the list', body(null), 0],
    ['an unreadable reply keeps the list', unreadable, 2],
    ['a failure keeps the list', failed, 2],
  ])('first page: %s', async (_n, answer, left) => {
    ConstKey.pavoId = 'P-9';
    const api = fakeCoinsApi();
    api.answer('rewardGoodsFirstPage', body([{ goods_id: 1 }, { goods_id: 2 }]));
    const vm = new GetPAVOShippingViewModel(api);
    await vm.getExaminationData('');
    api.answer('rewardGoodsFirstPage', answer);
    await vm.getExaminationData('x');
    // None of the three counts as a failed load, because goods were already on show when the
    // second search was sent.
    expect([vm.goodsList.length, vm.goodsPages.failed]).toEqual([left, false]);
    // This view model asks the pharmacy with `pavoId`, where `GetMallShippingViewModel` asks the
    // health shop with `mallId`.
    expect(api.calls('rewardGoodsFirstPage')[0].slice(0, 2)).toEqual(['pharmacy', 'P-9']);
  });

  it.each<[string, HttpErrorBean]>([
    ['an unreadable reply', unreadable],
    ['a failure', failed],
  ])('a first page with no goods shown yet: %s is said until the search is asked again', async (_n, answer) => {
    const api = fakeCoinsApi();
    api.answer('rewardGoodsFirstPage', answer);
    const vm = new GetMallShippingViewModel(api);
    await vm.getExaminationData('鱼油');
    expect(vm.goodsPages.failed).toBe(true);
    api.answer('rewardGoodsFirstPage', body([{ goods_id: 1 }]));
    // `title` still holds the text of the failed search, so the retry repeats it. It is awaited
    // only after the check that the failure is cleared at the start.
    const again = vm.getExaminationData(vm.title);
    expect(vm.goodsPages.failed).toBe(false);
    await again;
    expect([vm.goodsList.length, vm.goodsPages.failed, api.calls('rewardGoodsFirstPage').map((c) => c[2])]).toEqual([1, false, ['鱼油', '鱼油']]);
  });

  it('a further page of an older search never joins the new search\'s list', async () => {
    const api = fakeCoinsApi();
    api.answer('rewardGoodsFirstPage', body([{ goods_id: 'new' }]));
    api.hold('rewardGoodsNextPage');
    const vm = new GetMallShippingViewModel(api);
    // This page request belongs to the state before the search and stays held until the search has
    // its goods.
    const more = vm.onLoadingMore();
    await vm.getExaminationData('参');
    api.held('rewardGoodsNextPage')[0].release(body([{ goods_id: 'old' }]));
    await more;
    expect(vm.goodsList.map((g) => g.goods_id)).toEqual(['new']);
    // Still 2: the dropped page must not advance the counter either, or the new search would skip
    // its second page.
    expect(vm.pageNum).toBe(2);
  });

  it('two searches answered in reverse order show the later one\'s goods', async () => {
    const api = fakeCoinsApi();
    const vm = new GetMallShippingViewModel(api);
    await answerInReverse(api, 'rewardGoodsFirstPage', () => vm.getExaminationData('鱼'), () => vm.getExaminationData('鱼油'), {
      earlier: body([{ goods_id: '鱼' }]),
      later: body([{ goods_id: '鱼油' }]),
    });
    expect([vm.goodsList.map((g) => g.goods_id), vm.title]).toEqual([['鱼油'], '鱼油']);
  });

  it('a further page asked while one is out sends nothing, so no page is appended twice', async () => {
    const api = fakeCoinsApi();
    api.answer('rewardGoodsFirstPage', body([{ goods_id: 1 }]));
    const vm = new GetMallShippingViewModel(api);
    await vm.getExaminationData('');
    api.hold('rewardGoodsNextPage');
    const more = vm.onLoadingMore();
    // Returns although the first request is still held. Had it sent a request of its own, that one
    // would be held too and the test would hang here.
    await vm.onLoadingMore();
    api.held('rewardGoodsNextPage')[0].release(body([{ goods_id: 2 }]));
    await more;
    // A single request for page 2 went out, its item was appended once, and the counter moved one
    // step to 3.
    expect([vm.goodsList.map((g) => g.goods_id), vm.pageNum, api.calls('rewardGoodsNextPage').map((c) => c[3])]).toEqual([[1, 2], 3, [2]]);
  });
});

describe('the coupon exchange records', () => {
  it('a tab asks both shops for its status; a later tab\'s load wins over an earlier one', async () => {
    const api = fakeCoinsApi();
    // The expired name contains the shop, so the final check also shows that each list was filled
    // from its own shop.
    api.answer('exchangeRecords', (shop, _m, status) => [CouponBean.fromJson({ couponName: status === '10' ? '可用券' : `${shop}过期券` })]);
    // The requests wait here; a `release()` without an argument then delivers the answer set
    // above.
    api.hold('exchangeRecords');
    const vm = new ExchangeCouponRecordsViewModel(api);
    const first = vm.onLoading();
    // The first load has already sent its requests with "10" by now, as the recorded calls below
    // confirm, so changing the status affects only the second load.
    vm.currentStatus = recordsStatusOfTab(1);
    const second = vm.onLoading();
    // Each load sends two requests, health first, so the first two held belong to the usable tab
    // and the next two to the expired tab.
    const [older, newer] = [api.held('exchangeRecords').slice(0, 2), api.held('exchangeRecords').slice(2)];
    for (const c of newer) c.release();
    await second;
    // The usable coupons arrive last, after the lists already show the expired ones, and must not
    // replace them.
    for (const c of older) c.release();
    await first;
    expect([vm.mallCouponList.map((c) => c.couponName), vm.pavoCouponList.map((c) => c.couponName)]).toEqual([['health过期券'], ['pharmacy过期券']]);
    expect(api.calls('exchangeRecords').map((c) => [c[0], c[2]])).toEqual([
      ['health', '10'],
      ['pharmacy', '10'],
      ['health', '40'],
      ['pharmacy', '40'],
    ]);
    expect(recordsStatusOfTab(0)).toBe('10');
  });
});

/*
 * Pins down what the product detail page shows and where its buttons lead, with tables of server
 * fields against expected texts, flags and roads. Each case builds a detail, activity or coupon
 * record through `fromJson` and passes it to one or more pure rules. Many rules also take the
 * activity types as a separate argument, which a case either derives from the detail or sets by
 * hand. Times are passed in as numbers, so no case depends on the running clock. Strict
 * differences between the number 0, the text "0" and an absent value are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ActivitiesGoodItemBeanList, ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import {
  activityShowsDeduct,
  bannerPictureIndex,
  bannerVideoStep,
  activityShowsLowest,
  activityStateLabel,
  activityWindow,
  buyButtons,
  collectStateOf,
  confirmRoad,
  countdownBadge,
  crowdRaised,
  crowdStartText,
  crowdTimeToStart,
  fullReductionInfo,
  groupJoinRefused,
  groupOrderAndGift,
  groupTimeText,
  judgeOverCount,
  lowestPriceCondition,
  memberPriceCondition,
  memberTag,
  priceBlockKind,
  serviceCard,
  sheetActivity,
  sheetLowestTag,
  sheetPrice,
  sheetShowsCoinTag,
  sheetStockLine,
  showsCoinBox,
  splitVipPrice,
  ticketAmount,
  coinBoxLabel,
  storePrefix,
} from './product_detail_rules';

const d = (fields: Record<string, unknown>) => ProductDetailData.fromJson(fields);
const act = (fields: Record<string, unknown>) => ActivitiesGoodItemBeanList.fromJson(fields);
/**
 * Takes the types from the same detail, so a rule that counts the records and also looks up types
 * gets two inputs that agree.
 */
const typesOf = (p: ProductDetailData) => p.activityTypes();
const withTypes = (...types: string[]) => d({ activitiesGoodItemBeanListList: types.map((t) => ({ activitiesType: t })) });

describe('price block', () => {
  it.each([
    [[], 'plain'],
    [['3'], 'activity'],
    [['1', '7'], 'activity'],
    [['9'], 'crowd'],
  ])('types %j show the %s block', (types, kind) => {
    expect(priceBlockKind(types)).toBe(kind);
  });

  // The comparison is strictly with the number 0. The text "0" and an absent value therefore both
  // get the store wording, and loosening it to a numeric read would change the third row.
  it.each([
    ['number 0', 0, '', '禾币可抵值:'],
    ['number 1', 1, '门店', '门店活动可抵用:'],
    ['text "0"', '0', '门店', '门店活动可抵用:'],
    ['absent', null, '门店', '门店活动可抵用:'],
  ])('isRx %s: prefix and coin label', (_n, isRx, prefix, label) => {
    expect(storePrefix(isRx)).toBe(prefix);
    expect(coinBoxLabel(isRx)).toBe(label);
  });

  // Two tests must both pass: `itemIsReturnTamo` is the number 0, and the deduction read as a
  // number is above 0. "0.00" reads as 0 and hides the box, while the text "0" for the flag fails
  // the first test whatever the deduction.
  it.each([
    [0, '20.00', true],
    [0, '0', false],
    [0, '0.00', false],
    [0, null, false],
    [1, '20.00', false],
    ['0', '20.00', false],
  ])('coin box with itemIsReturnTamo %j and deductPrice %j: %s', (itemIsReturnTamo, deductPrice, shown) => {
    expect(showsCoinBox(d({ itemIsReturnTamo, deductPrice }))).toBe(shown);
  });

  // The rank selects one discount and never falls back to the other: rank "00" with vip 10 gives
  // null although the general discount is 9. Only the number 10 means no discount, so the text
  // "10" still prints a tag.
  it.each([
    ['00', 9, 10, 0, 'VIP会员 / 9折'],
    ['00', 10, 9, 0, null],
    ['00', '', 9, 0, null],
    ['00', '10', 9, 0, 'VIP会员 / 10折'],
    ['00', 9, 10, 1, '门店VIP会员 / 9折'],
    ['10', 8, 9.5, 0, '普通会员 / 9.5折'],
    ['10', 8, 10, 0, null],
    ['20', 8, 9, 0, null],
  ])('rank %s, vip %j, general %j, isRx %j: %j', (rank, vipMemberDiscount, generalMemberDiscount, isRx, text) => {
    expect(memberTag(d({ rank, vipMemberDiscount, generalMemberDiscount, isRx }))?.text ?? null).toBe(text);
  });

  // With `absentHides` false a missing discount is not taken for none. It prints as an empty text,
  // which leaves "折" directly after the slash and space.
  it.each([
    ['the price block', true, [null, null]],
    ['the option sheet: only 10 and the empty text mean none', false, ['VIP会员 / 折', '普通会员 / 折']],
  ])('an absent discount in %s', (_n, absentHides, texts) => {
    const tags = ['00', '10'].map((rank) => memberTag(d({ rank, isRx: 0 }), absentHides as boolean)?.text ?? null);
    expect(tags).toEqual(texts);
  });

  // The plus sign alone decides whether there is a coin part. The unit is removed before the
  // split, so "99+200禾币" becomes "99+200" and then the two bare numbers.
  it.each([
    ['99+200禾币', { money: '99', coin: '200' }],
    ['99', null],
    ['', null],
  ])('activity price %j', (price, split) => {
    expect(splitVipPrice(price)).toEqual(split);
  });
});

describe('activity block', () => {
  // Months count from 0 here, so this is noon on 10 March. The date is local, as are the formatted
  // dates below, which keeps the expected texts the same in every time zone.
  const now = new Date(2024, 2, 10, 12).getTime();
  const start = new Date(2024, 2, 1).getTime();
  const end = new Date(2024, 2, 31).getTime();

  // The end itself still belongs to the running phase with 0 ms left; one millisecond later it has
  // ended. In the last row `activitiesTimeEnd` is 9000 ms ahead, but type "3" reads
  // `xsgPromotionTimeEnd`, which has passed.
  it.each([
    ['before the start', { activitiesType: '4', activitiesTimeStart: now + 5000, activitiesTimeEnd: now + 9000 }, { phase: 'before', remaining: 5000 }],
    ['running', { activitiesType: '4', activitiesTimeStart: now - 5000, activitiesTimeEnd: now + 9000 }, { phase: 'running', remaining: 9000 }],
    ['at the end', { activitiesType: '7', activitiesTimeStart: now - 5000, activitiesTimeEnd: now }, { phase: 'running', remaining: 0 }],
    ['past the end', { activitiesType: '7', activitiesTimeStart: now - 5000, activitiesTimeEnd: now - 1 }, { phase: 'ended' }],
    [
      'limited time ends at its own end',
      { activitiesType: '3', activitiesTimeStart: now - 5000, activitiesTimeEnd: now + 9000, xsgPromotionTimeEnd: now - 1 },
      { phase: 'ended' },
    ],
  ])('window %s', (_n, fields, window) => {
    expect(activityWindow(act(fields), now)).toEqual(window);
  });

  it('labels: dates of a full reduction, the start, then the end date', () => {
    const full = act({ activitiesType: '1', activitiesTimeStart: start, activitiesTimeEnd: end });
    // A full reduction gets its label before the phase is looked at, so the window passed in does
    // not affect it.
    expect(activityStateLabel(full, activityWindow(full, now))).toBe('活动日期:');
    expect(fullReductionInfo(d({ activitiesGoodItemBeanListList: [{ activitiesType: '1', activitiesTimeStart: start, activitiesTimeEnd: end, activitiesRule: '满199减30' }] }))).toEqual({
      rule: '满199减30',
      range: '2024.03.01 - 2024.03.31',
    });
    const limited = act({ activitiesType: '3', activitiesTimeStart: now + 1000, xsgPromotionTimeEnd: end });
    expect(activityStateLabel(limited, activityWindow(limited, now))).toBe('距离活动开始还剩:');
    // The same record started at now + 1000, so moving the clock by 2000 ms turns it from waiting
    // to running, and the label switches to the end date from `xsgPromotionTimeEnd`.
    expect(activityStateLabel(limited, activityWindow(limited, now + 2000))).toBe('截止03月31日还剩:');
    // Type "6" has no count-down, so its label stays empty even though the window is running.
    const newcomer = act({ activitiesType: '6', activitiesTimeStart: start, activitiesTimeEnd: end });
    expect(activityStateLabel(newcomer, activityWindow(newcomer, now))).toBe('');
  });

  // 90,061 seconds are 1 day, 1 hour, 1 minute and 1 second; taking off 1000 ms leaves 00 seconds.
  // The day part is dropped below one day, and the space at the end belongs to the text.
  it.each([
    [90_061_000 - 1000, '1天 01小时 01分钟 00秒 '],
    [3_600_000, '01小时 00分钟 00秒 '],
    [59_000, '00小时 00分钟 59秒 '],
  ])('count-down badge of %i ms', (ms, text) => {
    expect(countdownBadge(ms)).toBe(text);
  });

  // A full reduction counts only when it is the single record, whereas type "6" counts among
  // others too. The deduction line also needs a price above 0; the lowest-price line ignores that
  // price, hence the rows where the two differ.
  it.each([
    ['one full reduction with a deduction', ['1'], '5', true, true],
    ['one full reduction without one', ['1'], '0', false, true],
    ['full reduction and limited time', ['1', '3'], '5', false, false],
    ['new customer among others', ['3', '6'], '5', true, true],
    ['limited time alone', ['3'], '5', false, false],
    ['an empty deduction', ['6'], '', false, true],
  ])('deduction and lowest lines: %s', (_n, types, deductPrice, deduct, lowest) => {
    const p = d({ deductPrice, activitiesGoodItemBeanListList: types.map((t) => ({ activitiesType: t })) });
    expect(activityShowsDeduct(p, typesOf(p))).toBe(deduct);
    expect(activityShowsLowest(p, typesOf(p))).toBe(lowest);
  });
});

describe('bottom bar', () => {
  // Crowdfunding is tested before group buy, but it takes the bar only with `activity_status` "1".
  // Otherwise the choice falls through to group buy, and then to the ordinary pair.
  it.each([
    ['ordinary', {}, ['加入购物车', 'addCart', '立即购买', 'buy']],
    ['group buy', { ptShowPersonalPrice: '129.00', ptShowGroupBuyPrice: '89.00', types: ['7'] }, ['单独购买\n ¥129.00', 'groupSingleBuy', '发起拼单\n ¥89.00', 'groupBuy']],
    ['running crowdfunding', { zcActivityPrice: 199, crowDetailBean: { activity_status: '1' }, types: ['9'] }, ['¥199\n全款支持', 'oneSupportFullPay', '¥1.00\n 1元抽奖', 'oneSupport']],
    ['crowdfunding not running, with group buy', { crowDetailBean: { activity_status: '0' }, ptShowPersonalPrice: '1', ptShowGroupBuyPrice: '2', types: ['9', '7'] }, ['单独购买\n ¥1', 'groupSingleBuy', '发起拼单\n ¥2', 'groupBuy']],
    ['crowdfunding without its record', { types: ['9'] }, ['加入购物车', 'addCart', '立即购买', 'buy']],
    ['crowdfunding wins over group buy', { zcActivityPrice: 5, crowDetailBean: { activity_status: '1' }, types: ['7', '9'] }, ['¥5\n全款支持', 'oneSupportFullPay', '¥1.00\n 1元抽奖', 'oneSupport']],
  ])('%s', (_n, fields, [lt, lm, rt, rm]) => {
    // The types are taken out of the row because `buyButtons` receives them as its own argument;
    // the other fields become the detail.
    const { types = [], ...rest } = fields as Record<string, unknown> & { types?: string[] };
    const b = buyButtons(d(rest), types);
    expect([b.left.text, b.left.mode, b.right.text, b.right.mode]).toEqual([lt, lm, rt, rm]);
  });

  it('a prescription product is marked for its one button', () => {
    expect(buyButtons(d({ isRx: 1 }), []).rx).toBe(true);
    expect(buyButtons(d({ isRx: '1' }), []).rx).toBe(false);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['', 0],
    [null, 0],
  ])('is_collect %j gives %i', (is_collect, state) => {
    expect(collectStateOf(d({ is_collect }))).toBe(state);
  });
});

// Only an absent stock becomes "0". The full card is compared, so a field added to or dropped from
// it fails here.
describe('the product card of the service chat', () => {
  it.each([
    ['a stock number goes as text', 9, '9'],
    ['a stock text as it is', '12', '12'],
    ['no stock: "0"', null, '0'],
  ])('%s', (_n, standard_count, count) => {
    const card = serviceCard(d({ goods_name: '岚禾鱼油', goods_mian_pic: '//p/m.png', goods_price: '59.00', goods_refer_price: '79.00', standard_count, goods_id: 'G1', item_id: 'I1' }));
    expect(card).toEqual({
      productTitle: '岚禾鱼油',
      productImage: '//p/m.png',
      productPrice: '59.00',
      productReferPrice: '79.00',
      productStandardCount: count,
      productRxGoodsId: 'G1',
      productRxItemId: 'I1',
    });
  });
});

describe('option sheet', () => {
  // With two records the loop overwrites its choice at each one that is not a full reduction, so
  // the later wins. `toBe` requires the very record held by the detail, not an equal copy.
  it.each([
    ['one record', [{ activitiesType: '1', promotionNewQuantity: 5 }], 0],
    ['two: the later that is not a full reduction', [{ activitiesType: '3' }, { activitiesType: '1' }], 0],
    ['two: the later wins', [{ activitiesType: '3' }, { activitiesType: '4' }], 1],
  ])('stock record: %s', (_n, list, index) => {
    const p = d({ activitiesGoodItemBeanListList: list });
    expect(sheetActivity(p, act({}))).toBe(p.activitiesGoodItemBeanListList![index]);
  });

  // Two full reductions never replace the starting choice, and three records skip the loop, so
  // both return the object passed in.
  it('two full reductions or three records keep the current record', () => {
    const current = act({ activitiesType: '4' });
    expect(sheetActivity(withTypes('1', '1'), current)).toBe(current);
    expect(sheetActivity(withTypes('1', '3', '4'), current)).toBe(current);
  });

  // The four prices all differ, so an expected value shows which field the rule read.
  const gp = { ptShowGroupBuyPrice: '89', ptShowPersonalPrice: '129', activeVipPrice: '109', zcActivityPrice: 199 };
  // The opening mode is examined before crowdfunding. With type "7", `buy` and `addCart` settle
  // the order type but leave the gift empty, while the group modes need no type and carry their
  // own price.
  it.each([
    ['groupBuy', [], '1', '89'],
    ['groupSingleBuy', [], '2', '129'],
    ['buy', ['7'], '1', ''],
    ['addCart', ['7'], '2', ''],
    ['buy', ['9'], '', '199'],
    ['oneSupport', ['9'], '', '199'],
    ['buy', ['3'], '', '109'],
  ])('opening %s with %j: groupOrderType %j, gift %j', (mode, types, got, gift) => {
    expect(groupOrderAndGift(d(gp), types, mode)).toEqual({ groupOrderType: got, gift });
  });

  it('an absent crowdfunding price is a gift of 0', () => {
    expect(groupOrderAndGift(d({}), ['9'], 'oneSupport').gift).toBe('0');
  });

  // `buyType` matters only for `oneSupport`, which gives 1.00 before anything else is read. The
  // group price follows the opening mode: `groupBuy` and `buy` take 89, other modes 129.
  it.each([
    ['one-yuan support', ['9'], 'oneSupportFullPay', 'oneSupport', '1.00'],
    ['no activity', [], 'buy', 'buy', '109'],
    ['group buy, start a group', ['7'], 'groupBuy', 'groupBuy', '89'],
    ['group buy, buy now', ['7'], 'buy', 'buy', '89'],
    ['group buy, add to cart', ['7'], 'addCart', 'addCart', '129'],
    ['group buy, alone', ['7'], 'groupSingleBuy', 'groupSingleBuy', '129'],
    ['crowdfunding, full price', ['9'], 'oneSupportFullPay', 'oneSupportFullPay', '199'],
    ['limited time', ['3'], 'buy', 'buy', '109'],
  ])('price line: %s', (_n, types, opening, buyType, price) => {
    expect(sheetPrice(d(gp), types, opening, buyType)).toBe(price);
  });

  it('an absent crowdfunding price is drawn as 0, not "¥" alone', () => {
    expect(sheetPrice(d({}), ['9'], 'oneSupportFullPay', 'oneSupportFullPay')).toBe('0');
  });

  // The number of records is judged first: one may be "1", "6" or "9", two must be exactly "1"
  // with "6", and three give false. The two rules part only at "9" with `oneSupport`, since the
  // lowest-price rule does not take the buy type.
  it.each([
    [[], 'buy', true, true],
    [['1'], 'buy', true, true],
    [['6'], 'buy', true, true],
    [['9'], 'oneSupportFullPay', true, true],
    [['9'], 'oneSupport', false, true],
    [['3'], 'buy', false, false],
    [['1', '6'], 'buy', true, true],
    [['1', '3'], 'buy', false, false],
    [['1', '6', '3'], 'buy', false, false],
  ])('records %j in %s: member price %s, lowest price %s', (types, buyType, member, lowest) => {
    const p = withTypes(...types);
    expect(memberPriceCondition(p, typesOf(p), buyType)).toBe(member);
    expect(lowestPriceCondition(p, typesOf(p))).toBe(lowest);
  });

  it('lowest tag and stock line with and without activity', () => {
    const plain = d({ spotPrice: '148.00', isRx: 0, standard_count: 236 });
    expect(sheetLowestTag(plain, [])).toBe('最低到手价: 148.00');
    expect(sheetStockLine(plain, [], act({}))).toBe('库存:236');
    // With an activity the tag gains the currency sign, and the stock comes from the current
    // record passed in, 88 here. If that record has no quantity, the line falls back to the
    // detail's 236 but keeps the activity wording.
    const full = d({ spotPrice: '148.00', isRx: 1, standard_count: 236, activitiesGoodItemBeanListList: [{ activitiesType: '1' }] });
    expect(sheetLowestTag(full, ['1'])).toBe('门店最低到手价: ¥148.00');
    expect(sheetStockLine(full, ['1'], act({ promotionNewQuantity: 88 }))).toBe('活动库存:88');
    expect(sheetStockLine(full, ['1'], act({}))).toBe('活动库存:236');
  });

  it('the coin tag hides for one-yuan support', () => {
    const p = d({ itemIsReturnTamo: 0, deductPrice: '5' });
    expect(sheetShowsCoinTag(p, 'buy')).toBe(true);
    expect(sheetShowsCoinTag(p, 'oneSupport')).toBe(false);
  });

  // The limit itself is still allowed: 2 of 2 passes, 3 is refused. A limit below 1 means none for
  // `oneSupportFullPay`, and `oneSupport` looks at `achieveflag` instead of the quantity, refusing
  // without a toast. The remaining modes pass even at 9 against a limit of 1.
  it.each([
    ['addCart', { ptLimitNum: '' }, 99, false, null],
    ['addCart', { ptLimitNum: '2' }, 3, true, '当前购买数量超出限购数量'],
    ['addCart', { ptLimitNum: '2' }, 2, false, null],
    ['oneSupportFullPay', { limitNum: '0' }, 9, false, null],
    ['oneSupportFullPay', { limitNum: '2' }, 3, true, '当前购买数量超出限购数量'],
    ['oneSupport', { crowDetailBean: { achieveflag: '01' } }, 1, true, null],
    ['oneSupport', { crowDetailBean: { achieveflag: '00' } }, 1, false, null],
    ['buy', { ptLimitNum: '1', limitNum: '1' }, 9, false, null],
    ['groupBuy', { ptLimitNum: '1' }, 9, false, null],
    ['groupSingleBuy', { ptLimitNum: '1' }, 9, false, null],
  ])('limit of %s with %j at %i: refused %s', (mode, fields, n, refused, toast) => {
    const r = judgeOverCount(d(fields), mode, n);
    expect(r.refused).toBe(refused);
    // `toast` exists only on the refused variant of the result, so this condition is also what
    // lets TypeScript read it.
    if (r.refused) expect(r.toast).toBe(toast);
  });

  const item = d({ goods_id: 'G1', item_id: 'I1', ptInventory: '200' });
  // The opening mode picks the road and the order type, while `buyType` sets only `oneSupport` and
  // the amount. So a sheet opened for full price and switched to `oneSupport` sends amount "1"
  // although 3 were chosen. The cart text is compared as a string, which fixes its key order and
  // the unquoted `goods_num`.
  it.each([
    ['addCart, group buy off', 'addCart', 'addCart', [], 3, '', { road: 'cart', goodsList: '[{"goods_id":"G1","goods_num":3,"item_id":"I1","goods_select":"1"}]' }],
    ['addCart, group buy on', 'addCart', 'addCart', ['7'], 2, '', { groupOrderType: '2', amount: '2', oneSupport: 'false', channelType: '10' }],
    ['buy, group buy off', 'buy', 'buy', [], 1, '', { groupOrderType: '', amount: '1', oneSupport: 'false' }],
    ['buy, group buy on', 'buy', 'buy', ['7'], 1, '', { groupOrderType: '1' }],
    ['groupSingleBuy', 'groupSingleBuy', 'groupSingleBuy', ['7'], 4, '', { groupOrderType: '2', amount: '4' }],
    ['groupBuy from a live room', 'groupBuy', 'groupBuy', ['7'], 1, 'L8', { groupOrderType: '1', channelType: '30', liveId: 'L8' }],
    ['one-yuan support after a tab tap', 'oneSupportFullPay', 'oneSupport', ['9'], 3, '', { groupOrderType: '', amount: '1', oneSupport: 'true' }],
    ['full-price support', 'oneSupportFullPay', 'oneSupportFullPay', ['9'], 3, '', { amount: '3', oneSupport: 'false', ptInventory: '200', itemId: 'I1' }],
    ['rxConsult', 'rxConsult', 'rxConsult', [], 1, '', { road: 'chat' }],
  ])('confirm %s', (_n, opening, buyType, types, n, liveId, expected) => {
    const r = confirmRoad(item, types, opening, buyType, n, liveId);
    // Rows that name a road are compared whole. The others list just the order arguments that
    // matter to them, and `toMatchObject` ignores the rest.
    if ('road' in expected) expect(r).toEqual(expected);
    else {
      expect(r.road).toBe('order');
      // The condition narrows the union to the order variant; on another road it would yield
      // false, which cannot match the expected object.
      expect(r.road === 'order' && r.args).toMatchObject(expected);
    }
  });
});

describe('banner', () => {
  // A video takes page 0, so the pictures begin at page 1 and each index is one less than its
  // page.
  it.each([
    ['with a video, the second page is the first picture', 1, true, 0],
    ['with a video, the third page the second picture', 2, true, 1],
    ['without a video, the first page is the first picture', 0, false, 0],
    ['without a video, the third page the third picture', 2, false, 2],
  ])('viewer: %s', (_n, position, hasVideo, index) => {
    expect(bannerPictureIndex(position, hasVideo)).toBe(index);
  });

  // Only moves that touch page 0 matter, and only when it holds a video. An unchanged page is
  // ruled out first, so staying on the video does not count as leaving it.
  it.each<[string, boolean, number, number, 'pause' | 'play' | null]>([
    ['leaving the video pauses it', true, 0, 1, 'pause'],
    ['jumping from the video further on pauses it too', true, 0, 2, 'pause'],
    ['coming back to the video plays it', true, 1, 0, 'play'],
    ['between two pictures nothing', true, 1, 2, null],
    ['staying on the video nothing', true, 0, 0, null],
    ['without a video nothing', false, 0, 1, null],
    ['without a video, back to the first page nothing', false, 1, 0, null],
  ])('video: %s', (_n, hasVideo, from, to, step) => {
    expect(bannerVideoStep(hasVideo, from, to)).toBe(step);
  });
});

describe('crowdfunding and groups', () => {
  // The switch to 万元 needs more than 10000, so exactly 10000 stays in 元, while 12345 / 10000 =
  // 1.2345 shows as 1.23. A text with a decimal point keeps one decimal even when whole, so
  // "100.00" becomes "100.0".
  it.each([
    ['12345', { value: '1.23', unit: '万元' }],
    ['10000', { value: '10000', unit: '元' }],
    ['100.00', { value: '100.0', unit: '元' }],
    ['', { value: '0', unit: '元' }],
    [null, { value: '0', unit: '元' }],
  ])('raised %j', (raise, shown) => {
    expect(crowdRaised(raise)).toEqual(shown);
  });

  // Both the clock and the server offset are subtracted from the start: 10,000 - 4,000 - 1,000 =
  // 5,000. Where no single start can be chosen, the result is 0 and not a negative time.
  it.each([
    ['one record', [{ activitiesType: '9', activitiesTimeStart: 10_000 }], 10_000 - 4_000 - 1_000],
    ['two: the one that is not a full reduction', [{ activitiesType: '9', activitiesTimeStart: 20_000 }, { activitiesType: '1', activitiesTimeStart: 1 }], 20_000 - 5_000],
    ['three', [{ activitiesType: '9' }, { activitiesType: '7' }, { activitiesType: '3' }], 0],
    ['two full reductions', [{ activitiesType: '1', activitiesTimeStart: 9 }, { activitiesType: '1', activitiesTimeStart: 9 }], 0],
  ])('time to start, %s', (_n, list, ms) => {
    expect(crowdTimeToStart(d({ activitiesGoodItemBeanListList: list }), 4_000, 1_000)).toBe(ms);
  });

  // The value is raised to 0 before it is split. Otherwise -1 ms would round down to -1 second and
  // give negative parts.
  it.each([
    [3_600_000, '距离活动开始:01小时 00分钟 00秒 '],
    [-1, '距离活动开始:00小时 00分钟 00秒 '],
  ])('start text of %i', (ms, text) => {
    expect(crowdStartText(ms)).toBe(text);
  });

  // Either reason is enough: one's own group is refused with 9 in stock, and another member's
  // group is refused when the stock is 0, as a number or as text.
  it.each([
    ['another member\'s group with stock', 'M2', 9, false],
    ['one\'s own group', 'M1', 9, true],
    ['out of stock', 'M2', 0, true],
    ['stock sent as text "0"', 'M2', '0', true],
  ])('joining %s: refused %s', (_n, starter, stock, refused) => {
    expect(groupJoinRefused(starter, 'M1', d({ standard_count: stock }))).toBe(refused);
  });

  // Unlike the count-down badge, this text pads nothing and keeps the day part at 0.
  it.each([
    [90_061_000, '剩余1天1时1分1秒'],
    [-1, '剩余0天0时0分0秒'],
  ])('group time of %i', (ms, text) => {
    expect(groupTimeText(ms)).toBe(text);
  });
});

describe('coupon tickets', () => {
  // Only an empty fee type means free postage; a null type still shows the amount. An absent fee
  // goes to the formatter as an empty text and is expected back as "0".
  it.each([
    [{ couponFeeType: '', couponFee: 5 }, { freePostage: true }],
    [{ couponFeeType: null, couponFee: 10 }, { freePostage: false, amount: '10' }],
    [{ couponFeeType: '1', couponFee: 12.5 }, { freePostage: false, amount: '12.5' }],
    [{ couponFeeType: '1' }, { freePostage: false, amount: '0' }],
  ])('%j', (fields, shown) => {
    expect(ticketAmount(CouponData.fromJson(fields))).toEqual(shown);
  });
});

/*
 * Checks the records behind the confirm-order page, from reading the shop's answer to the texts,
 * coupon rows and activity messages made from it. The demo answer is read whole first; later tests
 * read parts of it, small literals or altered copies, and compare either the written JSON or the
 * displayed text. A recurring point is which empty forms mean "none" and which are kept apart. The
 * last group puts values of the wrong kind deep inside the answer and expects the reading as a
 * whole to fail.
 */
import { describe, expect, it } from 'vitest';
import { calciumLine, confirmOrderAnswer, confirmOrderData, confirmOrderRefused, fishOilLine, honeyLine } from '@demo/fixtures/mall/confirm_order';
import {
  ApplicableCouponList,
  MemberCouponCategoryMap,
  MemberFreightCouponCategoryMap,
  NotApplicableCouponList,
  OrderConfirmActivityDetailBeanList,
  OrderConfirmDetailForms,
  OrderGoodsBean,
  OrderGoodsData,
  OrderGoodsList,
} from './order_goods_bean';
import { collectFaults, withChanges } from '@/common/net/record/record_test_support';

/**
 * Shared by the tests below: an empty list after a read means that the input was accepted without
 * a complaint.
 */
const faults = collectFaults();
/**
 * The group values are handed in by the caller, separately from the goods lines, and end up only
 * in messages of type "7".
 */
const group = { groupOrderNo: 'PT20261218001', groupOrderType: '1', ptInventory: '37' };

describe('OrderGoodsBean on the demo answer', () => {
  it('reads the whole computation without a fault and writes back what it read', () => {
    const bean = OrderGoodsBean.fromJson(confirmOrderAnswer);
    expect(faults.list).toEqual([]);
    const d = bean.data!;
    expect(d.order_goods_list!.map((l) => l.goodsName)).toEqual(['岚禾深海鱼油软胶囊 1000mg×100粒', '岚禾钙维生素D软胶囊 60粒', '岚禾枇杷蜂蜜 500g']);
    // The nested lists must hold record instances, not plain objects, since the page calls methods
    // on them.
    expect(d.orderConfirmBeanList![0].orderConfirmDetailForms![0]).toBeInstanceOf(OrderConfirmDetailForms);
    expect(d.memberAddressFormBean![0].consignee).toBe('王丽华');
    expect(d.memberFreightCouponCategoryMap!.applicableCouponList![0]).toBeInstanceOf(ApplicableCouponList);
    expect(d.memberCouponCategoryMap!.notApplicableCouponList![0]).toBeInstanceOf(NotApplicableCouponList);
    // The second read starts from JSON text, so the comparison covers the form that would actually
    // be sent.
    const again = OrderGoodsBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())));
    expect(again.toJson()).toEqual(bean.toJson());
  });

  it('leaves data empty for "" and keeps the envelope, so the page can show desp', () => {
    const bean = OrderGoodsBean.fromJson(confirmOrderRefused);
    // The refused answer carries "" where the computation would be. That counts as no data and not
    // as a wrong kind, which is what lets the message in `desp` survive.
    expect(bean.data).toBeNull();
    expect([bean.ret, bean.msg, bean.desp]).toEqual(['1', 'fail', '商品库存不足，请重新选择']);
    expect(faults.list).toEqual([]);
  });
});

describe('the activity message of the created order', () => {
  it('gives one object per line from its first qualifying entry, group buys with the group values', () => {
    const data = OrderGoodsData.fromJson(confirmOrderData);
    // Three goods lines go in and two messages come out: the honey line has only a full reduction,
    // which does not qualify.
    const messages = data.activityMessages(group);
    // Key order is what the shop reads.
    expect(messages.map((m) => Object.keys(m))).toEqual([
      ['itemId', 'activityId', 'ruleId', 'promotionType', 'groupOrderNo', 'groupOrderType', 'ptInventory'],
      ['itemId', 'activityId', 'ruleId', 'promotionType'],
    ]);
    // `toEqual` ignores the order of object keys, which is why the keys were compared separately
    // before the values.
    expect(messages).toEqual([
      // fish oil: the full reduction gives nothing, the group buy (type only in its activity record) the object,
      // the second group-buy entry nothing more
      { itemId: '40188', activityId: 'PT-8801', ruleId: 'RU-77', promotionType: '7', groupOrderNo: 'PT20261218001', groupOrderType: '1', ptInventory: '37' },
      // calcium: the limited-time entry; the new-customer entry after it nothing more
      { itemId: '40311', activityId: '', ruleId: '', promotionType: '3' },
    ]);
  });

  // A full reduction, type "1", is skipped even when the type stands only in the activity record.
  // Where two lines share item "I2", the first line's type "4" is kept and the later "6" adds
  // nothing. Missing ids are written as empty texts, so the keys stay present.
  it.each<[string, Record<string, unknown>[], unknown[]]>([
    ['a line whose only entry is a full reduction', [honeyLine], []],
    ['a full reduction marked only in the activity record', [{ itemId: 'I1', orderConfirmActivityDetailBeanList: [{ promotionType: '', activitiesGoodItemBean: { activitiesTpye: '1' } }] }], []],
    [
      'null ids become empty texts and a missing group type too',
      [{ orderConfirmActivityDetailBeanList: [{ promotionType: '7', promotionId: 'P7' }] }],
      [{ itemId: '', activityId: 'P7', ruleId: '', promotionType: '7', groupOrderNo: 'G', groupOrderType: '', ptInventory: '5' }],
    ],
    [
      'two lines of the same item give one object',
      [
        { itemId: 'I2', orderConfirmActivityDetailBeanList: [{ promotionType: '4' }] },
        { itemId: 'I2', orderConfirmActivityDetailBeanList: [{ promotionType: '6' }] },
      ],
      [{ itemId: 'I2', activityId: '', ruleId: '', promotionType: '4' }],
    ],
    ['a line without entries', [{ itemId: 'I3' }], []],
  ])('%s', (_name, lines, expected) => {
    const data = OrderGoodsData.fromJson({ order_goods_list: lines });
    // The null group type is passed in for all rows but is visible only in the group buy, where it
    // becomes ''.
    expect(data.activityMessages({ groupOrderNo: 'G', groupOrderType: null, ptInventory: '5' })).toEqual(expected);
  });

  it('is empty without goods lines', () => {
    expect(OrderGoodsData.fromJson({}).activityMessages(group)).toEqual([]);
  });
});

describe('confirm-order records, edge cases', () => {
  // Absent, null and "" all read as no list, whereas [] stays a list of length 0; the expected
  // null and 0 keep those two outcomes apart.
  it.each([
    ['absent', {}, null],
    ['null', { order_goods_list: null }, null],
    ['the empty text', { order_goods_list: '' }, null],
    ['an empty list', { order_goods_list: [] }, 0],
  ])('order_goods_list %s', (_n, json, expected) => {
    const list = OrderGoodsData.fromJson(json).order_goods_list;
    expect(list === null ? null : list.length).toBe(expected);
    // Reading "" as no list is an accepted form, so it must not be recorded as a fault.
    expect(faults.list).toEqual([]);
  });

  it('writes 38 keys for an empty computation, lists and coupon maps left out', () => {
    const json = OrderGoodsData.fromJson({}).toJson();
    // Plain fields are written as null when empty, so the 38 keys appear even though the input had
    // none.
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    for (const k of ['order_goods_list', 'orderConfirmBeanList', 'memberAddressFormBean', 'memberCouponCategoryMap', 'memberFreightCouponCategoryMap']) {
      // `in` tells a key that was left out from one written as null, which a check of the value
      // alone might blur.
      expect(k in json).toBe(false);
    }
  });

  // The snake-case key wins when both are sent: '20188' replaces 'old'. Writing puts the one kept
  // value under both keys, so the old camel-case value does not come back.
  it('takes goods_id and goods_name over the camel-case keys and writes the value under both', () => {
    const line = OrderGoodsList.fromJson({ goodsId: 'old', goods_id: '20188', goodsName: '旧名', goods_name: '深海鱼油' });
    expect([line.goodsId, line.goodsName]).toEqual(['20188', '深海鱼油']);
    const json = line.toJson();
    expect([json.goodsId, json.goods_id, json.goodsName, json.goods_name]).toEqual(['20188', '20188', '深海鱼油', '深海鱼油']);
    // Only the camel-case key sent: the value is kept rather than lost.
    expect(OrderGoodsList.fromJson({ goodsId: '20311' }).goodsId).toBe('20311');
  });

  it('writes the two free-shipping keys right after ifGenetic', () => {
    const keys = Object.keys(OrderGoodsList.fromJson(fishOilLine).toJson());
    // Four keys are cut out starting at `ifGenetic`; including `carriageTemplateId` pins what
    // follows the two free-shipping keys as well.
    expect(keys.slice(keys.indexOf('ifGenetic'), keys.indexOf('ifGenetic') + 4)).toEqual(['ifGenetic', 'freeSend', 'ptFreeShipping', 'carriageTemplateId']);
    expect(keys).toHaveLength(41);
  });

  it('takes "" as no activity list and no activity record; an empty object is a record of nulls', () => {
    expect(OrderGoodsList.fromJson({ orderConfirmActivityDetailBeanList: '' }).orderConfirmActivityDetailBeanList).toBeNull();
    expect(OrderConfirmActivityDetailBeanList.fromJson({ activitiesGoodItemBean: '' }).activitiesGoodItemBean).toBeNull();
    // {} differs from "": it yields a record, whose 35 keys are all written as null.
    const rec = OrderConfirmActivityDetailBeanList.fromJson({ activitiesGoodItemBean: {} }).activitiesGoodItemBean!;
    expect(Object.values(rec.toJson())).toHaveLength(35);
    expect(Object.values(rec.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(new OrderConfirmActivityDetailBeanList().toJson())).toHaveLength(12);
  });

  it('keeps a boolean immediately; the text "true" fails the answer', () => {
    expect(OrderGoodsData.fromJson({ immediately: true }).immediately).toBe(true);
    expect(faults.list).toEqual([]);
    expect(() => OrderGoodsData.fromJson({ immediately: 'true' })).toThrow(TypeError);
    // The wrong value sits one level down, inside `data`, yet the outer read throws instead of
    // returning an envelope without data.
    expect(() => OrderGoodsBean.fromJson({ ret: '0', data: { ...confirmOrderData, immediately: 'true' } })).toThrow(TypeError);
  });

  it('takes "" as no list in the goods coupon map, reads [] as an empty list, writes an empty map for none', () => {
    expect(MemberCouponCategoryMap.fromJson({ applicableCouponList: '' }).applicableCouponList).toBeNull();
    expect(MemberCouponCategoryMap.fromJson({ applicableCouponList: [] }).applicableCouponList).toEqual([]);
    // With neither list given, both are left out when writing, and the result is an empty object
    // without null entries.
    expect(MemberFreightCouponCategoryMap.fromJson({}).toJson()).toEqual({});
    const c = confirmOrderData.memberCouponCategoryMap.applicableCouponList[0];
    // One coupon read through either class writes the same JSON, so the two must keep the same
    // fields.
    expect(ApplicableCouponList.fromJson(c).toJson()).toEqual(NotApplicableCouponList.fromJson(c).toJson());
  });
});

describe('what the confirm page shows', () => {
  it('prices a line by its last price-giving activity, else by goods_price', () => {
    const [fish, calcium, honey] = OrderGoodsData.fromJson(confirmOrderData).order_goods_list!;
    expect(fish.priceText()).toBe('￥126.00');
    expect(calcium.priceText()).toBe('￥49.90');
    expect(honey.priceText()).toBe('￥58.00');
    // Without activities the calcium line falls back from 49.90 to its `goods_price`, shown as it
    // came: 79 gets no decimals added.
    expect(OrderGoodsList.fromJson({ ...calciumLine, orderConfirmActivityDetailBeanList: null }).priceText()).toBe('￥79');
    // An activity with an empty `activity_price` gives no price, so the line's own 20.00 is used.
    expect(OrderGoodsList.fromJson({ goods_price: '20.00', orderConfirmActivityDetailBeanList: [{ promotionType: '6', activity_price: '' }] }).priceText()).toBe('￥20.00');
    expect([fish.shipsFree(), calcium.shipsFree()]).toEqual([true, false]);
    // `goods_img` can hold several addresses separated by commas; the first one is shown.
    expect(fish.firstImage()).toBe(fishOilLine.goods_img.split(',')[0]);
  });

  // 421.905 lies exactly halfway between two cents and goes up to 421.91. An amount below zero is
  // raised to 0, and text and number inputs both end with two decimals.
  it.each<[string, Record<string, unknown>, string]>([
    ['rounds half up', { totalPayMoney: '421.905' }, '421.91'],
    ['a negative amount shows 0', { totalPayMoney: -3.2 }, '0.00'],
    ['missing', {}, '0.00'],
    ['a number', { totalPayMoney: 1 }, '1.00'],
  ])('amount to pay: %s', (_n, json, expected) => {
    expect(OrderGoodsData.fromJson(json).payMoneyText()).toBe(expected);
  });

  // The deduction is shown as the shop wrote it, apart from the trimmed space around 18.81. A
  // currency sign, thousands separators or a third decimal must not break the page, so nothing is
  // reformatted.
  it.each<[unknown, string]>([
    [' 18.81', '18.81'],
    ['0.00元', '0.00元'],
    ['1,000.00', '1,000.00'],
    [33.565, '33.565'],
  ])('a coin deduction of %j is shown, not thrown: %s', (point_amt, shown) => {
    expect(OrderGoodsData.fromJson({ totalPayMoney: '10', point_amt }).pointDeductionText()).toBe(shown);
  });

  it('shows the coin, reduction and freight rows by their rules', () => {
    const d = OrderGoodsData.fromJson(confirmOrderData);
    expect([d.subtotalText(), d.goodsMoneyText(), d.pointDeductionText()]).toEqual(['473.90', '473.90', '12.5']);
    expect([d.canUsePoints(), d.showsActivityPoints(), d.showsFullReduction(), d.freightDiscountText()]).toEqual([true, false, true, null]);
    // The argument decides whether points are sent: 1250 with true, '0' with false.
    expect([d.pointsToSend(true), d.pointsToSend(false), d.optimalCouponIdParam()]).toEqual(['1250', '0', 'MF-2002']);
    const other = OrderGoodsData.fromJson({ totalPayMoney: -1, point_amt: '5', usablePointShow: '0', freightDiscounts: '6.00', activityFlag: '1' });
    expect([other.pointDeductionText(), other.canUsePoints(), other.freightDiscountText(), other.settlesAtNonActivityPrice()]).toEqual(['0', false, '已优惠¥6.00', true]);
    // Passing true does not force points to be sent: this order still sends '0'. A missing optimal
    // coupon gives an empty parameter, and a missing subtotal shows as 0.00.
    expect([other.pointsToSend(true), other.optimalCouponIdParam(), other.subtotalText()]).toEqual(['0', '', '0.00']);
  });

  // Only 0 hides "活动禾币" and "满减金额", only -1 the saved freight: an absent key hides none of them.
  it.each<[string, Record<string, unknown>, [boolean, boolean, string | null]]>([
    ['absent keys', {}, [true, true, '已优惠¥']],
    ['0 and -1', { activityUsAblePoint: 0, mjPromotionMoney: 0, freightDiscounts: -1 }, [false, false, null]],
    ['empty texts', { activityUsAblePoint: '', mjPromotionMoney: '', freightDiscounts: '' }, [true, true, '已优惠¥']],
    ['0 as freight saved', { activityUsAblePoint: 20, mjPromotionMoney: 30, freightDiscounts: 0 }, [true, true, '已优惠¥0']],
  ])('the rows of %s', (_n, json, rows) => {
    const d = OrderGoodsData.fromJson(json);
    // With the freight key absent or empty, the row still appears with nothing after the currency
    // sign; a saved freight of 0 is printed as a value.
    expect([d.showsActivityPoints(), d.showsFullReduction(), d.freightDiscountText()]).toEqual(rows);
  });

  it('preselects the optimal freight coupon and words the coupon rows and cards', () => {
    const d = OrderGoodsData.fromJson(confirmOrderData);
    const pre = d.preselectedFreightCoupon()!;
    // This is the same id that `optimalCouponIdParam` returns for the demo data, so the
    // preselection and the request parameter agree.
    expect(pre.couponId).toBe('MF-2002');
    expect([pre.faceValueText(), pre.conditionText(), pre.validityText()]).toEqual(['全部邮费', '无使用条件', '2026.12.01 - 2026.12.31']);
    // Null stands for no coupon chosen; as usable coupons exist here, the row asks for a choice.
    expect(d.freightCouponRowText(null)).toBe('请选择');
    expect(d.freightCouponRowText(pre)).toBe('全部邮费');
    const goods = d.memberCouponCategoryMap!.applicableCouponList![0];
    expect([OrderGoodsData.goodsCouponRowText(null), OrderGoodsData.goodsCouponRowText(goods), goods.offerCondition]).toEqual(['请选择', '￥10', '满199元可用']);

    // `couponByType` "0" blocks freight coupons although the map still holds usable ones, so both
    // the preselection and the row text must respect it.
    const blocked = OrderGoodsData.fromJson(withChanges(confirmOrderData, { couponByType: '0' }));
    expect([blocked.preselectedFreightCoupon(), blocked.freightCouponRowText(null)]).toEqual([null, '不可使用优惠券']);
    // The same wording reached the other way: the type is unchanged, but the list of usable
    // coupons is empty.
    const none = OrderGoodsData.fromJson(withChanges(confirmOrderData, { memberFreightCouponCategoryMap: { applicableCouponList: [] } }));
    expect(none.freightCouponRowText(null)).toBe('不可使用优惠券');
  });

  it('labels an entry by its message, never showing "优惠众筹"', () => {
    const e = (msg: string | null) => OrderConfirmActivityDetailBeanList.fromJson({ activityFlagMsg: msg });
    // The crowdfunding message, an empty text and null all give no label, so the caller has a
    // single case to test for.
    expect([e('限时特价').flagLabel(), e('优惠众筹').flagLabel(), e('').flagLabel(), e(null).flagLabel()]).toEqual(['限时特价', null, null, null]);
    expect([e('').showsIcon(), e('限时特价').showsIcon()]).toEqual([true, false]);
  });
});

describe('a value of the wrong kind anywhere in the computation', () => {
  /** The demo answer with one value replaced at a path of keys and list places. */
  const answerWith = (path: (string | number)[], value: unknown) => {
    // The clone keeps the replacement below from changing the fixture that the other tests read.
    const answer = structuredClone(confirmOrderAnswer) as Record<string, unknown>;
    let at = answer as Record<string | number, unknown>;
    // Stops one step short of the end, so that `at` is the object or list holding the value to
    // replace. Each earlier step must exist in the demo answer, because walking through a missing
    // one throws a TypeError of its own.
    for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
    at[path[path.length - 1]] = value;
    return answer;
  };
  // Index 1 is the second activity entry of the first goods line; the path depends on that order
  // in the fixture.
  const activityRecord = ['data', 'order_goods_list', 0, 'orderConfirmActivityDetailBeanList', 1, 'activitiesGoodItemBean'];
  const warehouseLine = ['data', 'orderConfirmBeanList', 0, 'orderConfirmDetailForms', 0];

  // The paths reach different depths and both kinds of container, because each nested record
  // checks its own fields. Neither {} nor 0 passes as a list, and numbers are not turned into
  // text: `goods_id` 20188 fails where '20188' would be read.
  it.each<[string, (string | number)[], unknown]>([
    ['a list under the text key activitiesGoodItemBeanListList', [...activityRecord, 'activitiesGoodItemBeanListList'], []],
    ['the text "true" under groupOrderFlag', [...activityRecord, 'groupOrderFlag'], 'true'],
    ['a number under a warehouse list', ['data', 'orderConfirmBeanList', 0, 'orderConfirmDetailForms'], 3],
    ['a boolean under a line\'s activity list', [...warehouseLine, 'orderConfirmActivityDetailBeanList'], true],
    ['an object under a warehouse\'s goods line list', ['data', 'orderConfirmBeanList', 0, 'orderConfirmDetailForms'], {}],
    ['a number under a warehouse\'s text key', ['data', 'orderConfirmBeanList', 0, 'stockId'], 1],
    ['a number under a warehouse line\'s goods_id', [...warehouseLine, 'goods_id'], 20188],
    ['a number under an address text key', ['data', 'memberAddressFormBean', 0, 'consignee'], 5],
    ['an object under a goods coupon list', ['data', 'memberCouponCategoryMap', 'applicableCouponList'], {}],
    ['a number under a freight coupon list', ['data', 'memberFreightCouponCategoryMap', 'notApplicableCouponList'], 0],
    ['a number under a coupon\'s couponId', ['data', 'memberCouponCategoryMap', 'applicableCouponList', 0, 'couponId'], 12],
  ])('fails the whole answer: %s', (_name, path, value) => {
    expect(() => OrderGoodsBean.fromJson(answerWith(path, value))).toThrow(TypeError);
  });

  it('keeps an "any" value of any kind as decoded', () => {
    // An 'any' field takes even an object, and its content is left untouched.
    const bean = OrderGoodsBean.fromJson(answerWith(['data', 'orderConfirmBeanList', 0, 'storageType'], { code: 1 }));
    expect(bean.data!.orderConfirmBeanList![0].storageType).toEqual({ code: 1 });
    const line = OrderGoodsBean.fromJson(answerWith([...warehouseLine, 'price'], '168.00')).data!.orderConfirmBeanList![0].orderConfirmDetailForms![0];
    // A warehouse line's price keeps its text form, including the trailing zeros that a number
    // would lose.
    expect(line.price).toBe('168.00');
  });
});

/*
 * These tests pin down how the product detail answer is read, written back and turned into the
 * texts and lists of the page. Answers enter either through `ProductDetailBean.fromJson`, envelope
 * included, or straight through one record's `fromJson` with just the fields a case needs. The
 * records are strict, so a value of the wrong kind is expected to throw a `TypeError` and leave no
 * half-read bean. The remaining cases call the page rules on records already read: shown activity,
 * countdown, banner, limits, crowdfunding figures and badges. The fixtures are shared by the whole
 * file, so a test that spoils one must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  amoxicillinDetail,
  coq10Detail,
  fishOilDetail,
  productDetailAnswers,
  proteinCrowdDetail,
} from '@demo/fixtures/mall/product_detail';
import { ActivitiesGoodItemBeanList, CrowDetailBean, ProductDetailBean, ProductDetailData } from './product_detail_bean';
import { collectFaults, withChanges } from '@/common/net/record/record_test_support';
import { BADGE, badgeAssets } from '@/module/health_mall/view/components/product_item_rules';

/**
 * Tests that expect a smooth read compare this list with `[]`; the spoilt answers are judged by
 * the thrown `TypeError` instead.
 */
const faults = collectFaults();
/**
 * Skips the envelope and takes `unknown`, so a case may pass a partial object or a value of the
 * wrong type without a cast.
 */
const detail = (json: unknown) => ProductDetailData.fromJson(json);

describe('ProductDetailBean on the demo answers', () => {
  it('reads every fixture without a fault and writes back what it read', () => {
    for (const [itemId, answer] of Object.entries(productDetailAnswers)) {
      const bean = ProductDetailBean.fromJson(answer);
      expect(bean.data?.item_id).toBe(itemId);
      expect(faults.list).toEqual([]);
      // The trip through JSON text shows that `toJson` gives plain data that can be read again.
      // The two written forms are compared with each other, not with the fixture, because writing
      // also adds keys the answer did not carry.
      const again = ProductDetailBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())));
      expect(again.toJson()).toEqual(bean.toJson());
    }
  });

  it('keeps the nested records of the detail', () => {
    const d = detail(coq10Detail);
    expect(d.goods_imgs!.map((i) => i.img_id)).toEqual(['9001', '9002']);
    expect(d.standardTreeMap!.map((n) => [n.label, n.checked, n.children?.length])).toEqual([
      ['60粒装', true, 1],
      ['120粒装', false, 0],
    ]);
    expect(d.activityTypes()).toEqual(['1', '3']);
    expect(d.activitiesGoodItemBeanListList![0].promotionId).toBe('P-1001');
    // `activityStatus` is a getter over `activity_status`, so this also shows that the nested
    // object became a `CrowDetailBean`.
    expect(detail(proteinCrowdDetail).crowDetailBean?.activityStatus).toBe('1');
  });

  it('writes 121 keys, afterSale and packingList right after goods_imgs, nested records only when present', () => {
    const json = detail({ goods_id: '1' }).toJson();
    const keys = Object.keys(json);
    // Absent text fields are still written, but the five record fields named in the loop below are
    // left out, which gives 116 keys. `goodsPictureList` is not among the five, because its
    // absence is read as an empty list.
    expect(keys).toHaveLength(121 - 5);
    // The field table lists `afterSale` and `packingList` after `nation`; the separate write order
    // moves them. With `goods_imgs` left out they follow `brand_logo` directly, at indexes 7 and
    // 8.
    expect(keys.slice(4, 10)).toEqual(['goods_price', 'goods_refer_price', 'brand_logo', 'afterSale', 'packingList', 'slogan']);
    expect(json.goodsPictureList).toEqual([]);
    for (const k of ['goods_imgs', 'crowDetailBean', 'attrDicContList', 'standardTreeMap', 'activitiesGoodItemBeanListList']) {
      expect(k in json).toBe(false);
    }
    const full = detail(coq10Detail).toJson();
    expect(Object.keys(full).indexOf('afterSale')).toBe(Object.keys(full).indexOf('goods_imgs') + 1);
  });
});

describe('ProductDetailData edge cases', () => {
  it('takes the empty text as none only for goods_imgs and the activity list', () => {
    // Both fields are declared with `emptyNone`, which turns the empty text into null. The two
    // record lists checked further down lack that option, so the same empty text is a type error
    // there.
    const d = detail(withChanges(coq10Detail, { goods_imgs: '', activitiesGoodItemBeanListList: '' }));
    expect(d.goods_imgs).toBeNull();
    expect(d.activitiesGoodItemBeanListList).toBeNull();
    expect(faults.list).toEqual([]);

    expect(() => detail(withChanges(coq10Detail, { standardTreeMap: '' }))).toThrow(TypeError);
    expect(() => detail(withChanges(coq10Detail, { attrDicContList: '' }))).toThrow(TypeError);
  });

  // [where, how the demo answer is spoilt]
  it.each<[string, (answer: { data: Record<string, unknown> } & Record<string, unknown>) => void]>([
    ['goods_price as the number 12.5', (a) => (a.data.goods_price = 12.5)],
    ['a size option ticked as the text "true"', (a) => ((a.data.standardTreeMap as Record<string, unknown>[])[1].checked = 'true')],
    ['an activity selected as the text "true"', (a) => ((a.data.activitiesGoodItemBeanListList as Record<string, unknown>[])[0].selected = 'true')],
    ['an activity that is not an object', (a) => ((a.data.activitiesGoodItemBeanListList as unknown[])[0] = 'junk')],
    ['the envelope total as a number', (a) => (a.total = 12)],
    ['the crowdfunding detail as the empty text', (a) => (a.data.crowDetailBean = '')],
    ['the banner pictures as the empty text', (a) => (a.data.goodsPictureList = '')],
    ['a banner picture that is not text', (a) => (a.data.goodsPictureList = ['//pic/1.png', 2])],
  ])('%s fails the whole detail answer', (_where, spoil) => {
    // Each `spoil` changes nested objects in place, so a deep copy is needed; a shallow one would
    // carry the damage into the later cases and tests.
    const answer = structuredClone(productDetailAnswers['40231']) as { data: Record<string, unknown> } & Record<string, unknown>;
    spoil(answer);
    expect(() => ProductDetailBean.fromJson(answer)).toThrow(TypeError);
    // Reading the untouched fixture again proves that the throw came from the spoilt value and
    // that the copy kept the fixture intact.
    expect(ProductDetailBean.fromJson(productDetailAnswers['40231']).data?.goods_name).toBe(coq10Detail.goods_name);
  });

  it('keeps standard_count as it arrives and prints it the same way', () => {
    // The field is declared `any`, so number and text both survive reading, and `textOf` evens
    // them out only when the text is built. The stock check compares that same text form with "0",
    // which is why 0 and "0" both count as out of stock.
    expect(detail({ standard_count: 12 }).stockText()).toBe('库存: 12件');
    expect(detail({ standard_count: '12' }).stockText()).toBe('库存: 12件');
    expect(detail({ standard_count: 12 }).standard_count).toBe(12);
    expect([detail({ standard_count: 0 }), detail({ standard_count: '0' }), detail({ standard_count: 3 })].map((d) => d.isOutOfStock())).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('gives an empty picture list when goodsPictureList is absent, and writes []', () => {
    const d = detail({});
    expect(d.goodsPictureList).toEqual([]);
    expect(d.toJson().goodsPictureList).toEqual([]);
  });
});

describe('ProductDetailData page rules', () => {
  it('chooses the shown activity: the only one, else the last that is not "1"', () => {
    // The id differs within each list, so the result tells which position was chosen even where
    // the codes repeat.
    const a = (code: string, id: string) => ({ activitiesType: code, activitiesId: id });
    const cases: [object[] | undefined, string | null][] = [
      [undefined, null],
      [[a('1', 'x')], 'x'],
      [[a('1', 'x'), a('3', 'y')], 'y'],
      [[a('3', 'x'), a('1', 'y')], 'x'],
      [[a('4', 'x'), a('7', 'y'), a('1', 'z')], 'y'],
      [[a('1', 'x'), a('1', 'y')], null],
    ];
    // A list of one is returned whatever its code, hence "x" for a lone "1". Longer lists are
    // walked from the end: for codes 4, 7, 1 the "1" is skipped and "y" is returned. Two "1"
    // entries leave nothing to show.
    for (const [list, expected] of cases) {
      expect(detail({ activitiesGoodItemBeanListList: list }).shownActivity()?.activitiesId ?? null).toBe(expected);
    }
    // This block takes the first activity by position and does not look at its code.
    expect(detail(proteinCrowdDetail).crowdfundingActivity()?.activitiesType).toBe('9');
  });

  it('builds the banner (video first) and the detail pictures (web addresses only)', () => {
    // This item has a video and no pictures, the next one pictures and no video, so each half of
    // the banner is seen alone.
    expect(detail(fishOilDetail).bannerList()).toEqual([fishOilDetail.videoUrl]);
    expect(detail(coq10Detail).bannerList()).toEqual(coq10Detail.goodsPictureList);
    const html =
      '<p><img src="//img.lanhe.invalid/a.png"><img src="javascript:alert(1)"><img src="https://img.lanhe.invalid/b.png">' +
      '<img src="data:image/png;base64,AAAA"><img></p>';
    // Of the five images, only the `https:` address and the one starting with `//` pass; the
    // `javascript:` and `data:` sources and the image without a source drop out. The test
    // environment must provide `DOMParser`, since without it the method returns an empty list.
    expect(detail({ picDetial: html }).detailPictures()).toEqual(['//img.lanhe.invalid/a.png', 'https://img.lanhe.invalid/b.png']);
    expect(detail(coq10Detail).detailPictures()).toHaveLength(2);
    expect(detail({}).detailPictures()).toEqual([]);
  });

  it('gives the texts of the price and limit rows', () => {
    const coq = detail(coq10Detail);
    expect(coq.referPriceText()).toBe('268.00');
    expect(coq.purchaseLimitText()).toBe('每人限购5件，超出限购数量按原价结算');
    expect(coq.deductText()).toBe('禾币可抵扣:￥20.00');
    expect(coq.isCollected()).toBe(false);
    expect(coq.isPrescription()).toBe(false);
    expect(coq.itemId).toBe('40231');
    const fish = detail(fishOilDetail);
    expect(fish.groupLimitText()).toBe(' | 每人限购 2件');
    // A missing limit becomes 0 or NaN through `Number`, and neither is above 0, so the row is
    // null instead of showing a limit of nothing.
    expect(fish.purchaseLimitText()).toBeNull();
    expect(fish.deductText()).toBeNull();
    const rx = detail(amoxicillinDetail);
    // `isPrescription` needs the number 1, as `isRx` is kept as it arrives, while `isCollected`
    // parses its text to an integer first.
    expect([rx.isCollected(), rx.isPrescription(), rx.groupLimitText()]).toEqual([true, true, '']);
  });

  it('lists the parameters after the brand, leaving out empty values', () => {
    expect(detail(coq10Detail).parameterRows().map((r) => r.name)).toEqual(['品牌名称', '规格', '保质期', '批准文号']);
    // The brand row does not depend on the parameter list, so it stands even when no parameter is
    // left to show.
    expect(detail(proteinCrowdDetail).parameterRows()).toEqual([{ name: '品牌名称', value: '岚禾' }]);
  });

  it('takes the group size from the later group-buy activity, as text', () => {
    const d = detail(fishOilDetail);
    // Each group-buy activity overwrites the size set before it, so the last one in the list
    // decides.
    for (const a of d.activitiesGoodItemBeanListList!) if (a.activitiesType === '7') d.setGroupSize(a.ptPeopleNum);
    expect(d.ptPeopleNum).toBe('3');
    d.setGroupSize(5);
    expect(d.ptPeopleNum).toBe('5');
  });
});

describe('ActivitiesGoodItemBeanList', () => {
  const activity = (json: object) => ActivitiesGoodItemBeanList.fromJson(json);
  // A date and time without an offset is read as local time, and dayjs formats in local time too,
  // so the expected dates hold in any time zone.
  const t = (iso: string) => new Date(iso).getTime();

  it('has 148 keys; promotion_Id wins when it carries a value and both keys are written', () => {
    // Both spellings feed one value and both are written from it, so "A" is gone once "B" has been
    // read.
    const json = activity({ promotionId: 'A', promotion_Id: 'B' }).toJson();
    expect(Object.keys(json)).toHaveLength(148);
    expect([json.promotionId, json.promotion_Id]).toEqual(['B', 'B']);
    expect(activity({ promotionId: 'A' }).promotionId).toBe('A');
    expect(new ActivitiesGoodItemBeanList().toJson().activitiesType).toBeNull();
  });

  it('counts down for "3", "4" and "7", shows the period for "1", nothing for others', () => {
    const start = t('2026-12-20T10:00:00');
    const end = t('2026-12-25T20:00:00');
    // Two days before the general end, so that a result shows which of the two end fields was
    // used.
    const xsgEnd = t('2026-12-23T20:00:00');
    const base = { activitiesTimeStart: start, activitiesTimeEnd: end, xsgPromotionTimeEnd: xsgEnd };
    const before = start - 1000;
    const during = start + 1000;
    expect(activity({ ...base, activitiesType: '4' }).countdown(before)).toEqual({ label: '距离活动开始还剩:', until: start });
    expect(activity({ ...base, activitiesType: '4' }).countdown(during)).toEqual({ label: '截止12月25日还剩:', until: end });
    expect(activity({ ...base, activitiesType: '3' }).countdown(during)).toEqual({ label: '截止12月23日还剩:', until: xsgEnd });
    expect(activity({ ...base, activitiesType: '7' }).countdown(during)?.until).toBe(end);
    expect(activity({ ...base, activitiesType: '6' }).countdown(during)).toBeNull();
    expect(activity({ ...base, activitiesType: '1' }).periodText()).toBe('活动日期:2026.12.20 - 2026.12.25');
    expect(activity({ ...base, activitiesType: '3' }).periodText()).toBeNull();
    // One millisecond past the limited-time end closes code "3", while code "4" still runs until
    // the 25th. At exactly the end time an activity is not yet over.
    expect(activity({ ...base, activitiesType: '3' }).isOver(xsgEnd + 1)).toBe(true);
    expect(activity({ ...base, activitiesType: '4' }).isOver(xsgEnd + 1)).toBe(false);
  });

  it('needs integer times: digits in text are kept but give no countdown', () => {
    const a = activity({ activitiesType: '4', activitiesTimeStart: '1766200000000', activitiesTimeEnd: '1766300000000' });
    expect(a.activitiesTimeStart).toBe('1766200000000');
    // Text digits count as a missing time, so start and end are both null. Without an end,
    // `isOver` stays false however late it is.
    expect(a.countdown(0)).toBeNull();
    expect(a.isOver(Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  it('writes the stock left and the grouped pieces', () => {
    const cases: [unknown, string][] = [
      ['', '已拼成0件'],
      [undefined, '已拼成0件'],
      [412, '已拼成412件'],
      ['7', '已拼成7件'],
    ];
    for (const [value, text] of cases) expect(activity({ ptItemSuccessNum: value }).groupedText()).toBe(text);
    expect(activity({ promotionNewQuantity: 88 }).stockLeftText()).toBe('仅剩88件');
  });
});

describe('CrowDetailBean', () => {
  const crowd = (json: object) => CrowDetailBean.fromJson(json);

  it('shows the amount raised in 万元 above 10000, else unchanged in 元', () => {
    // The limit itself stays in 元; only amounts above 10000 are divided. The quotient is rounded,
    // not cut: 15555 gives 1.5555 and shows as 1.56. Text that is no number passes through
    // unchanged.
    const cases: [string | undefined, string, string][] = [
      ['12345', '1.23', '万元'],
      ['10000.01', '1.00', '万元'],
      ['15555', '1.56', '万元'],
      ['9999', '9999', '元'],
      ['10000', '10000', '元'],
      ['', '0', '元'],
      [undefined, '0', '元'],
      ['未公布', '未公布', '元'],
    ];
    for (const [raw, value, unit] of cases) expect(crowd({ raise_amount: raw }).raisedAmount(), String(raw)).toEqual({ value, unit });
  });

  it('splits the time left into number and unit', () => {
    expect(crowd({ remain_time: '3天' }).remainTime()).toEqual({ value: '3', unit: '天' });
    expect(crowd({ remain_time: '5小时' }).remainTime()).toEqual({ value: '5', unit: '小时' });
  });

  it('draws the badge row of a real detail: crowdfunding only while running, free shipping from either flag', () => {
    // The cards read these fields by name, so the getters of the records are what they see.
    const crowd = (status: string) => withChanges(proteinCrowdDetail, { crowDetailBean: { ...proteinCrowdDetail.crowDetailBean, activity_status: status } });
    // The fixture's crowdfunding is already running, so its badge also appears in the free
    // shipping case. The last case replaces the activity list with a lone "7", and the
    // crowdfunding badge gives way to the group-buy one.
    const cases: [string, object, string[]][] = [
      ['crowdfunding running', crowd('1'), [BADGE.crowdfunding]],
      ['crowdfunding not yet running', crowd('0'), []],
      ['free shipping', withChanges(proteinCrowdDetail, { freeSend: '1' }), [BADGE.crowdfunding, BADGE.freeShipping]],
      ['group-buy free shipping', withChanges(proteinCrowdDetail, { ptFreeShipping: '1', activitiesGoodItemBeanListList: [{ activitiesType: '7' }] }), [BADGE.groupBuy, BADGE.freeShipping]],
    ];
    for (const [name, json, badges] of cases) expect(badgeAssets(detail(json)), name).toEqual(badges);
  });

  it('reads the running state, the one-yuan close and the figures', () => {
    const running = crowd(proteinCrowdDetail.crowDetailBean);
    expect([running.isRunning(), running.oneYuanClosed(), running.prizeText()]).toEqual([true, false, '奖品5件']);
    // The expected piece spans the point where the two halves of the sentence are joined, and
    // includes the draw count, price and name.
    expect(running.drawExplanation('1.00', '岚禾乳清蛋白粉')).toContain('随机抽取5名赠送价值1.00元的岚禾乳清蛋白粉。中奖名单');
    const waiting = crowd({ activity_status: '0', achieveflag: '01' });
    expect([waiting.isRunning(), waiting.activityStatus, waiting.oneYuanClosed()]).toEqual([false, '0', true]);
    // Neither count was sent, and both show as "0".
    expect([waiting.supportNumText(), waiting.allNumText()]).toEqual(['0', '0']);
  });
});

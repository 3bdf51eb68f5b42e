/*
 * Checks how the review answer is decoded and turned into the texts, stars and names the pages
 * show. Data runs from the envelope through the statistics and categories to single reviews, and
 * most cases build just the record they need from a small literal. A shared fault collector must
 * stay empty for tolerated input, while an unusable envelope has to throw. The two rate texts are
 * tested apart because one rounds and the other must stay exact.
 */
import { describe, expect, it } from 'vitest';
import { commentAnswer } from '@demo/fixtures/mall/product_side';
import { CommentData, GoodsEvalList, ProductCommentBean } from './product_comment_bean';
import { collectFaults } from '@/common/net/record/record_test_support';

const faults = collectFaults();
/**
 * Keeps the first three characters and everything from the eighth on, so 13812345678 becomes
 * 138****5678; null or empty text gives the anonymous name.
 */
const mask = (v: string | null) => (v ? `${v.slice(0, 3)}****${v.slice(7)}` : '匿名用户');

describe('ProductCommentBean', () => {
  it('reads the demo statistics, categories and reviews', () => {
    const bean = ProductCommentBean.fromJson(commentAnswer);
    expect(faults.list).toEqual([]);
    const data = bean.data!;
    expect([data.totalText(), ProductCommentBean.highRateText(data), data.stars()]).toEqual(['商品评价(1286)', '好评率: 97%', 4]);
    expect(ProductCommentBean.highRateText(null)).toBe('好评率: 100%');
    const all = data.entryFor(undefined)!;
    expect(all.typeName).toBe('全部');
    expect(all.mayHaveMore(all.sentCount())).toBe(true);
    // Category "3" exists but carries no reviews, so its list is null; "9" matches no entry, so
    // entryFor itself gives null.
    expect(data.entryFor('3')!.goodsEvalList).toBeNull();
    expect(data.entryFor('9')).toBeNull();
    const [named, anonymous] = all.goodsEvalList!;
    expect([named.displayName(mask), named.rankBadge(), named.stars(), named.hasFollowUp()]).toEqual([
      '138****5678',
      'assets/images/health_mall/vip.png',
      5,
      true,
    ]);
    // Both the substitute text and the invalid flag depend on memberCont being exactly the empty
    // text; a null one would give an empty text and count as valid.
    expect([anonymous.displayName(mask), anonymous.rankBadge(), anonymous.contentText(), anonymous.isInvalid()]).toEqual([
      '匿名用户',
      'assets/images/putong.png',
      '此用户没有填写评价',
      true,
    ]);
    expect(named.scoreVidList).toEqual([]);
    expect(named.evaluate_added_video).toBeNull();
  });

  it('shows the rate on the product detail with no decimals', () => {
    // Rounded to whole per cent: 0.956 times 100 is 95.6, shown as 96.
    const cases: [number, string][] = [
      [0.95, '95'],
      [0.956, '96'],
      [1.0, '100'],
      [0, '0'],
    ];
    for (const [rate, shown] of cases) expect(CommentData.fromJson({ evaluateHighPecent: rate }).highRatePercent()).toBe(shown);
  });

  it('shows the rate on the review list exactly, without float noise or a zero fraction', () => {
    // In plain floating point 0.57 * 100 is 56.99999999999999, so this row fails if the Decimal
    // arithmetic is dropped. A missing rate counts as 0.
    const cases: [number | undefined, string][] = [
      [0.97, '97'],
      [0.955, '95.5'],
      [0.57, '57'],
      [1, '100'],
      [undefined, '0'],
    ];
    for (const [rate, shown] of cases) expect(CommentData.fromJson({ evaluateHighPecent: rate }).highRateListPercent()).toBe(shown);
  });

  it('takes whole numbers where reals are declared', () => {
    const d = CommentData.fromJson({ evaluateHighPecent: 1, evalStar: 5 });
    expect([d.evaluateHighPecent, d.evalStar]).toEqual([1, 5]);
    expect(faults.list).toEqual([]);
  });

  it('reads the empty text of the lists as none; in data it fails the answer', () => {
    expect(CommentData.fromJson({ evaluatesList: '' }).evaluatesList).toBeNull();
    // The score lists combine orEmpty with emptyNone and end up as empty arrays, even when the key
    // is missing; the follow-up pictures have emptyNone alone and become null, which toJson leaves
    // out.
    const r = GoodsEvalList.fromJson({ scorePicList: '', evaluate_added_picture: '' });
    expect([r.scorePicList, r.scoreVidList, r.evaluate_added_picture]).toEqual([[], [], null]);
    expect(r.toJson().scorePicList).toEqual([]);
    expect(r.toJson().scoreVidList).toEqual([]);
    expect('evaluate_added_picture' in r.toJson()).toBe(false);
    expect(faults.list).toEqual([]);
    expect(() => ProductCommentBean.fromJson({ ret: '0', data: '' })).toThrow(TypeError);
  });

  it('names the reviewer by anonymity', () => {
    const cases: [object, string][] = [
      [{ anonymity: '0', memberName: '林女士', mobile: '13812345678' }, '林女士'],
      [{ anonymity: '0', memberName: '', mobile: '13812345678' }, '138****5678'],
      [{ anonymity: '1', memberName: '林女士' }, '匿名用户'],
      [{ anonymity: '2', memberName: '林女士' }, ''],
    ];
    for (const [json, name] of cases) expect(GoodsEvalList.fromJson(json).displayName(mask)).toBe(name);
  });

  it('formats the purchase time in local time', () => {
    // The expected text is built from the local getters of the same instant, so the test does not
    // depend on the machine's time zone. Zero is a real date here: only null gives no text, so a
    // truthiness check in orderDateText would break this.
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${epoch.getFullYear()}年${pad(epoch.getMonth() + 1)}月${pad(epoch.getDate())}日 ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}:00`;
    expect(GoodsEvalList.fromJson({ orderDate: 0 }).orderDateText()).toBe(`购买时间: ${local}`);
    expect(GoodsEvalList.fromJson({}).orderDateText()).toBeNull();
  });
});

/*
 * Posts to the mall's review endpoints and checks that the summary, the groups and the rows of a
 * goods' reviews agree with each other and with the catalog fixture. One helper sends a form and
 * parses the JSON; the other turns a single category answer into rows and four counts for the
 * tests to compare. The demo state is reset before each test, so a review written in one does not
 * change the counts of the next. The writing test depends on its order: counts first, then the
 * review, the counts again, and last a follow-up under the id the new review was given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogItem, specOf } from '../../fixtures/mall/catalog';
import { resetDemoState } from '../../handlers';

// Each goods' reviews on its product page: those it had, and what members wrote of it since,
// with the counts, the good rate and the stars worked out from them.

type Json = Record<string, unknown>;

/**
 * Trailing slashes are cut so that joining with "/" in post gives exactly one, however many the
 * setting ends in.
 */
const mall = settings.healthMallBaseUrl.replace(/\/+$/, '');

async function post(path: string, form: Record<string, string>): Promise<Json> {
  const res = await fetch(`${mall}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
  return (await res.json()) as Json;
}

/** The summary of a goods' reviews and the reviews of one group ("" all, "1" good, "2" the others, "3" with pictures). */
async function reviewsOf(goodsId: string, group = '') {
  // Asks for up to 100 rows at once, because the tests compare the number of rows with the total;
  // a goods with more reviews would need a larger count here.
  const d = (await post('evaluate/get_evaluate_category.ajax', { goods_id: goodsId, evaluate_status: group, start: '1', count: '100' })).data as Json;
  const lists = d.evaluatesList as Json[];
  // A group absent from the answer gives NaN, not 0, so it cannot pass for an empty group.
  const count = (type: string) => Number(lists.find((l) => l.type === type)?.num);
  return { d, rows: (lists.find((l) => l.type === group)?.goodsEvalList ?? []) as Json[], all: count(''), good: count('1'), other: count('2'), pictured: count('3') };
}

beforeEach(() => resetDemoState());

describe('the reviews of a goods', () => {
  it.each([['20231'], ['20318'], ['20447'], ['50611']])('goods %s: its own, of its own variants; the counts, the rate and the stars add up', async (goodsId) => {
    const { d, rows, all, good, other, pictured } = await reviewsOf(goodsId);
    expect(all).toBeGreaterThan(0);
    // Keeps the variants that belong to this goods. One goods may have several, so a row may carry
    // the spec of any of them.
    const specs = ['40231', '40232', '40318', '40447', '60611'].map((id) => catalogItem(id)!.detail).filter((x) => String(x.goods_id) === goodsId).map(specOf);
    expect(rows.length).toBe(all);
    for (const r of rows) expect(specs).toContain(r.goodsStard);
    const stars = rows.map((r) => Number(r.storeDeliveryCredit));
    // Four stars and up are good, anything lower is "other": stars 5, 4 and 3 give 2 good and 1
    // other. A row counts as pictured when its scorePicList is an array.
    expect([good, other, pictured]).toEqual([stars.filter((n) => n >= 4).length, stars.filter((n) => n < 4).length, rows.filter((r) => Array.isArray(r.scorePicList)).length]);
    expect([d.evaluateTotalNum, d.evaluateHighNum]).toEqual([all, good]);
    // The rate is a fraction, not a percentage, and must be within 0.0005: for 2 good of 3, 0.667
    // passes and 0.66 does not.
    expect(d.evaluateHighPecent).toBeCloseTo(good / all, 3);
    // The average must be within 0.05: stars 5, 4 and 4 average 4.33, so 4.3 passes and 4.4 does
    // not.
    expect(d.evalStar).toBeCloseTo(stars.reduce((a, b) => a + b, 0) / all, 1);
    // No reviewer of someone else's goods is signed with the seeded member's name.
    for (const r of rows) if (r.memberId !== '1000188') expect(r.memberName).not.toBe('林晓岚');
  });

  it('two goods do not share their reviews', async () => {
    const [a, b] = [await reviewsOf('20231'), await reviewsOf('20318')];
    expect(a.rows.map((r) => r.id).filter((id) => b.rows.some((x) => x.id === id))).toEqual([]);
  });

  it('the seeded member\'s earlier review is on the page of the goods she reviewed, under the name others see her by', async () => {
    const { rows } = await reviewsOf('20447');
    const hers = rows.find((r) => r.memberId === '1000188');
    expect(hers).toMatchObject({ memberName: '晓岚爱养生', rank: '00', anonymity: '0', goodsStard: specOf(catalogItem('40447')!.detail), memberCont: expect.stringContaining('备孕期间') });
    expect(hers!.scorePicList).toHaveLength(2);
    // Bought when her order was placed.
    expect(new Date(Number(hers!.orderDate)).getMonth()).toBe(10);
  });

  it('a review the staff member writes, with its picture and its follow-up, reaches that goods\' page and moves its counts', async () => {
    const before = await reviewsOf('20355');
    const elsewhere = (await reviewsOf('20318')).all;
    // The ship score of 2 is the one that comes back as storeDeliveryCredit "2.0" and decides the
    // group; the 4 and the 5 beside it do not make the review a good one.
    const form = { orderDetailId: 'OD-410201', evaluate_order_ship: 2, evaluate_order_service: 4, evaluate_order_logistics: 5, anonymity: '1', imageUrlList: ['//img.lanhe.invalid/a.png'], videoUrlList: [], evalCont: '咀嚼片偏甜，小孩喜欢，我吃不惯。' };
    expect(await post('evaluate/order_evaluate_added.ajax', { user_id: 'HM1000288', order_id: 'HM202612020015', goodsEvaluateFormList: JSON.stringify([form]) })).toMatchObject({ ret: '0', desp: '评价成功' });
    const after = await reviewsOf('20355');
    expect([after.all, after.good, after.other, after.pictured]).toEqual([before.all + 1, before.good, before.other + 1, before.pictured + 1]);
    // The newest review is expected first. Its memberId comes back without the "HM" the request
    // was sent with.
    const his = after.rows[0];
    expect(his).toMatchObject({ memberId: '1000288', anonymity: '1', storeDeliveryCredit: '2.0', memberCont: form.evalCont, scorePicList: form.imageUrlList, evaluate_added_con: '' });
    expect(after.d.evaluateHighPecent).toBeCloseTo(after.good / after.all, 3);
    // The other goods' page is as it was.
    expect((await reviewsOf('20318')).all).toBe(elsewhere);

    // The follow-up has to name the review by its evaluate_id, which the first request's answer is
    // not read for, so it is taken from the member's own list.
    const mine = ((await post('evaluate/get_my_evaluate_list.ajax', { user_id: 'HM1000288', start: '1', count: '10' })).data as { myEvaluateDetailsBeans: Json[] }).myEvaluateDetailsBeans;
    expect(mine).toHaveLength(1);
    const added = { evaluate_id: mine[0].evaluate_id, evaluate_goods_con: '坚持吃了两周，口感习惯了。', evaluate_picture: ['//img.lanhe.invalid/b.png'], evaluate_video: [] };
    expect(await post('evaluate/evaluate_added_list.ajax', { user_id: 'HM1000288', evaluateAddedList: JSON.stringify([added]) })).toMatchObject({ ret: '0' });
    // Group "2" is asked for because a review of two stars is listed there. The follow-up is
    // written at once, hence 0 days, and its picture goes in as a plain string but comes back as
    // an object with a url.
    const followed = (await reviewsOf('20355', '2')).rows.find((r) => r.id === mine[0].evaluate_id);
    expect(followed).toMatchObject({ evaluate_added_con: added.evaluate_goods_con, evaluate_added_day: 0, evaluate_added_picture: [{ url: '//img.lanhe.invalid/b.png' }] });
  });

  it('a member who registered has no reviews of his own', async () => {
    const mine = (await post('evaluate/get_my_evaluate_list.ajax', { user_id: 'HM1000201', start: '1', count: '10' })).data as { total: number };
    expect(mine.total).toBe(0);
  });
});

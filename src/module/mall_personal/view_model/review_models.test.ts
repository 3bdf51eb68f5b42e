/*
 * Runs the review view models against a fake API, with toasts and refresh events recorded in
 * shared counters that are reset before each test. The writing and follow-up suites first let the
 * tag query answer, because that builds the review forms, then upload pictures, submit, and read
 * back the JSON that was sent. The last suite pages through the member's own reviews and checks
 * how empty, refused, failed and outdated answers are treated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderLine } from '@demo/fixtures/mall/orders';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { followUpIdsOf } from '@/module/health_mall/model/order_remark_bean';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeMallPersonalApi, type FakeMallPersonalApi } from '../data/mall_personal_api_fake';
import { ReviewSubmitReply, ReviewTagsReply, ReviewUploadReply } from '../model/mall_personal_replies';
import { MyEvaluateListBean } from '../model/my_evaluate_bean';
import { MallMyRemarkViewModel } from './mall_my_remark_model';
import { ReviewOperationViewModel } from './review_view_model';

/**
 * The extra fields are spread last, so they replace the defaults: passing a desp of '评价成功'
 * overrides the empty one.
 */
const ok = (data: unknown = '', extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
/**
 * Given as an answer, it plays a request that failed. The review view model then returns early and
 * shows no toast of its own.
 */
const down = new HttpErrorBean('-9', 'down');
const tagsAnswer = ReviewTagsReply.fromJson(ok({ thirdCategory: [{ name: '效果明显', id: 'T1' }, { name: '物流很快', id: 'T2' }] }, { desc: '' }));
const submitted = (extra: Record<string, unknown> = {}) => ReviewSubmitReply.fromJson(ok('', extra));
const uploaded = (result: string) => ReviewUploadReply.fromJson({ result });

/**
 * The position in this array is the line index used by the forms, the follow-up entries and the
 * pictures, so tests that need fewer lines slice from the front.
 */
const lines = [
  OrderGoods.fromJson(orderLine()),
  OrderGoods.fromJson(orderLine({ goods_id: '20311', goods_name: '岚禾钙维生素D软胶囊 60粒', order_detail_id: 'OD-300102', evaluate_id: 12 })),
  OrderGoods.fromJson(orderLine({ goods_id: '20405', goods_name: '岚禾蛋白粉 400g', order_detail_id: 'OD-300103', evaluate_id: 13 })),
];

let toasts: string[];
let refreshes: number;
let sub: ReturnType<typeof eventBus.on>;
beforeEach(() => {
  toasts = [];
  refreshes = 0;
  // Toasts are collected in order, so a test can check both their wording and that nothing else
  // was said.
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  sub = eventBus.on(RefreshEvent, () => refreshes++);
  // These are shared static values. They are set again before each test because the pharmacy test
  // switches the shop type.
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
  ConstKey.pavoId = 'P-2002';
});
// Without this, listeners of earlier tests would stay on the shared bus and add to the same
// counter, so one submit would count as several refreshes.
afterEach(() => eventBus.off(sub));

/**
 * Takes the newest call of the operation and parses the value of its first form field, so the JSON
 * list must stay first among the fields. It throws when nothing was sent.
 */
const sentList = (api: FakeMallPersonalApi, op: 'submitReview' | 'submitFollowUp') => {
  const [fields] = api.calls(op).at(-1)!;
  return { fields, list: JSON.parse(fields[0][1]) as Record<string, unknown>[] };
};

describe('writing the reviews of an order', () => {
  it('sends one untouched form per goods line in order, with the shop user id and the order id', async () => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer, submitReview: submitted({ desp: '评价成功' }) });
    const vm = new ReviewOperationViewModel(lines, 'HM202611200004', api);
    await vm.getScoreTag();
    let saved = 0;
    // The forms exist by now because the tags were awaited. Empty texts do not hold the submit
    // back, and each line still gets its entry.
    expect(await vm.remarkViewModel(['', '', ''], () => saved++)).toBe(true);
    const { fields, list } = sentList(api, 'submitReview');
    expect(fields.map(([k]) => k)).toEqual(['goodsEvaluateFormList', 'user_id', 'order_id']);
    expect(fields.slice(1)).toEqual([
      ['user_id', 'M-1001'],
      ['order_id', 'HM202611200004'],
    ]);
    expect(list.map((f) => f.goods_id)).toEqual(['20188', '20311', '20405']);
    // This is the whole form as it goes out untouched: ratings start at 5, anonymity at '0', and a
    // tag nobody touched carries null rather than false.
    expect(list[2]).toEqual({
      goods_id: '20405',
      item_name: '岚禾蛋白粉 400g',
      is_return_treasure: '',
      tag: [
        { name: '效果明显', id: 'T1', checked: null },
        { name: '物流很快', id: 'T2', checked: null },
      ],
      evalCont: '',
      anonymity: '0',
      evaluate_order_ship: 5,
      evaluate_order_service: 5,
      evaluate_order_logistics: 5,
      orderDetailId: 'OD-300103',
      imageUrlList: [],
      videoUrlList: [],
    });
    // The callback and the refresh event each happen once, and just after an accepted answer,
    // since the page closes on the one and the order pages reload on the other.
    expect(saved).toBe(1);
    expect(refreshes).toBe(1);
    expect(toasts).toEqual(['评价成功']);
  });

  it.each([
    ['a refusal', ReviewSubmitReply.fromJson({ ret: '1', desp: '该订单已评价' }), ['该订单已评价']],
    ['a refusal without words', ReviewSubmitReply.fromJson({ ret: '1' }), ['请求失败，请稍后重试']],
    // The request layer's toast has told it.
    ['a failed request', down, []],
  ])('%s keeps the page: nothing closes, no refresh', async (_n, answer, shown) => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer, submitReview: answer });
    const vm = new ReviewOperationViewModel(lines.slice(0, 1), 'O-1', api);
    await vm.getScoreTag();
    let saved = 0;
    expect(await vm.remarkViewModel(['好'], () => saved++)).toBe(false);
    expect([saved, refreshes]).toEqual([0, 0]);
    // A refusal without a desp falls back to the general failure text, while a failed request adds
    // no toast here, or the member would be told twice.
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a refusal', ReviewTagsReply.fromJson({ ret: '1', desc: '标签加载失败' }), ['标签加载失败']],
    ['a failed request', down, []],
    ['an answer without tags', ReviewTagsReply.fromJson(ok({}, { desc: '' })), []],
  ])('tags after %s', async (name, answer, shown) => {
    const api = fakeMallPersonalApi({ scoreTags: answer });
    const vm = new ReviewOperationViewModel(lines, 'O-1', api);
    await vm.getScoreTag();
    expect(toasts).toEqual(shown);
    // An accepted answer without tags still builds one form per line, so the reviews can be
    // written and sent; a refusal or a failure builds none.
    if (name === 'an answer without tags') {
      // Forms exist, each without tags to choose.
      expect(vm.forms.map((f) => f.tag)).toEqual([[], [], []]);
      return;
    }
    // No forms: the submit sends nothing.
    expect(vm.forms).toHaveLength(0);
    // With no forms the submit returns false before it fills in texts or asks the API, so the page
    // does not close as if the reviews were saved.
    expect(await vm.remarkViewModel(['a', 'b', 'c'], () => undefined)).toBe(false);
    expect(api.count('submitReview')).toBe(0);
  });

  it('a picture lands on its own line; a failed or empty upload adds nothing (the empty one says so, a failure is for the request layer to tell); the seventh is refused', async () => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer });
    const vm = new ReviewOperationViewModel(lines, 'O-1', api);
    await vm.getScoreTag();
    api.answer('uploadReviewImage', uploaded('https://img.lanhe.invalid/r/1.jpg'));
    // Index 1 is the second goods line. The address from the reply, not the uploaded data, is what
    // the form stores.
    expect(await vm.putImageViewModel('data:image/png;base64,AAAA', 1)).toBe(true);
    api.answer('uploadReviewImage', down);
    expect(await vm.putImageViewModel('data:image/png;base64,AAAA', 1)).toBe(false);
    api.answer('uploadReviewImage', uploaded(''));
    expect(await vm.putImageViewModel('data:image/png;base64,AAAA', 1)).toBe(false);
    expect(vm.picturesOf(0)).toEqual([]);
    expect(vm.picturesOf(1)).toEqual(['https://img.lanhe.invalid/r/1.jpg']);
    // Three uploads leave two toasts: one for the stored picture and one for the empty address.
    // The failed one is only logged by the view model.
    expect(toasts).toEqual(['添加成功', '请求失败，请稍后重试']);
    // One picture is already there, so numbers 2 to 6 bring the line to six, the most a form
    // takes.
    for (let i = 2; i <= 6; i++) {
      api.answer('uploadReviewImage', uploaded(`https://img.lanhe.invalid/r/${i}.jpg`));
      await vm.putImageViewModel('x', 1);
    }
    api.answer('uploadReviewImage', uploaded('https://img.lanhe.invalid/r/7.jpg'));
    // The upload itself succeeds here; it is the form that turns the address down, so the limit is
    // applied after the request and not before it.
    expect(await vm.putImageViewModel('x', 1)).toBe(false);
    expect(vm.picturesOf(1)).toHaveLength(6);
    // Without the tag answer there is no form: nothing is added.
    const early = new ReviewOperationViewModel(lines, 'O-1', fakeMallPersonalApi({ uploadReviewImage: uploaded('u') }));
    // The fake upload gives a usable address, so false can only come from the missing form.
    expect(await early.putImageViewModel('x', 0)).toBe(false);
  });

  it('sends what the member chose: stars, tags, anonymity, texts and the pictures left after a delete', async () => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer });
    const vm = new ReviewOperationViewModel(lines.slice(0, 2), 'O-1', api);
    await vm.getScoreTag();
    // Read after the tag query, because the list is empty before it. The setters below change the
    // very form that is later sent.
    const [first] = vm.forms;
    first.evaluateOrderShip(3);
    first.anonymityOn(true);
    first.touchTag(0, true);
    for (const n of [1, 2, 3]) {
      api.answer('uploadReviewImage', uploaded(`u${n}`));
      await vm.putImageViewModel('x', 0);
    }
    // Position 1 of u1, u2, u3 is u2, which leaves u1 and u3 in their order.
    vm.removeImage(0, 1);
    await vm.remarkViewModel(['吃了一个月，睡眠好多了', '还没开始吃'], () => undefined);
    const { list } = sentList(api, 'submitReview');
    expect(list[0]).toMatchObject({ evaluate_order_ship: 3, evaluate_order_service: 5, anonymity: '1', evalCont: '吃了一个月，睡眠好多了', imageUrlList: ['u1', 'u3'] });
    // Touching the first tag sets just that one to true; the second keeps its null.
    expect((list[0].tag as { checked: unknown }[]).map((t) => t.checked)).toEqual([true, null]);
    expect(list[1]).toMatchObject({ evalCont: '还没开始吃', imageUrlList: [], anonymity: '0' });
  });

  it('the pharmacy shop sends its own user id', async () => {
    // The user id is looked up when the submit is made, so changing the shop type before that is
    // enough to send the pharmacy id.
    ConstKey.mallType = HEALTH_PAVO;
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer });
    const vm = new ReviewOperationViewModel(lines.slice(0, 1), 'O-1', api);
    await vm.getScoreTag();
    await vm.remarkViewModel([''], () => undefined);
    expect(sentList(api, 'submitReview').fields[1]).toEqual(['user_id', 'P-2002']);
  });
});

describe('following up the reviews of an order', () => {
  it('from the order detail each entry carries its own line\'s review id; pictures deleted are not sent', async () => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer, submitFollowUp: submitted({ desp: '追评成功' }) });
    const vm = new ReviewOperationViewModel(lines.slice(0, 2), 'O-1', api);
    const ids = followUpIdsOf(lines.slice(0, 2), '11, 12');
    // Entries have to exist before any upload, because a picture is copied to the follow-up entry
    // only if there is one. The tag query is needed too: an upload without a review form is
    // refused.
    vm.startFollowUps(ids);
    await vm.getScoreTag();
    for (const n of [1, 2, 3]) {
      api.answer('uploadReviewImage', uploaded(`f${n}`));
      await vm.putImageViewModel('x', 1);
    }
    vm.removeImage(1, 1);
    // The page shows the review form's list while the follow-up sends its own, so the delete must
    // take f2 out of both.
    expect(vm.picturesOf(1)).toEqual(['f1', 'f3']);
    let saved = 0;
    // The first text is left empty on purpose: its line is still sent, with an empty text and no
    // pictures.
    expect(await vm.addRemarkViewModel(['', '用了两周，关节舒服多了'], ids, () => saved++)).toBe(true);
    const { fields, list } = sentList(api, 'submitFollowUp');
    expect(fields.map(([k]) => k)).toEqual(['evaluateAddedList', 'user_id']);
    expect(list).toEqual([
      { evaluate_id: '11', evaluate_goods_con: '', evaluate_picture: [], evaluate_video: [] },
      { evaluate_id: '12', evaluate_goods_con: '用了两周，关节舒服多了', evaluate_picture: ['f1', 'f3'], evaluate_video: [] },
    ]);
    expect([saved, refreshes]).toEqual([1, 1]);
  });

  it.each<[string, number, number, string[], string[]]>([
    ['the first picture of the second line', 1, 0, ['a1', 'a2'], ['b2', 'b3']],
    ['the last picture of the second line', 1, 2, ['a1', 'a2'], ['b1', 'b2']],
    ['the first picture of the first line', 0, 0, ['a2'], ['b1', 'b2', 'b3']],
    ['a position past the end: nothing', 1, 5, ['a1', 'a2'], ['b1', 'b2', 'b3']],
  ])('removing %s sends the follow-up without exactly that picture, and shows it so', async (_n, index, position, first, second) => {
    const api = fakeMallPersonalApi({ scoreTags: tagsAnswer, submitFollowUp: submitted({ desp: '追评成功' }) });
    const vm = new ReviewOperationViewModel(lines.slice(0, 2), 'O-1', api);
    const ids = followUpIdsOf(lines.slice(0, 2), '11, 12');
    vm.startFollowUps(ids);
    await vm.getScoreTag();
    // The lines get different numbers of pictures, two and three, so a delete that hit the wrong
    // line or position would show in the result.
    for (const [line, names] of [
      [0, ['a1', 'a2']],
      [1, ['b1', 'b2', 'b3']],
    ] as const)
      for (const n of names) {
        api.answer('uploadReviewImage', uploaded(n));
        await vm.putImageViewModel('x', line);
      }
    // For position 5 of three pictures splice finds nothing to remove, so both lists stay whole.
    vm.removeImage(index, position);
    expect([vm.picturesOf(0), vm.picturesOf(1)]).toEqual([first, second]);
    expect(await vm.addRemarkViewModel(['', ''], ids, () => undefined)).toBe(true);
    // Compares what is sent with the same expected lists as what is shown, so the two copies of
    // the pictures cannot drift apart unnoticed.
    expect(sentList(api, 'submitFollowUp').list.map((e) => e.evaluate_picture)).toEqual([first, second]);
  });

  it('a text-only follow-up goes out even when the tags failed, with the id of the review it was opened from', async () => {
    const api = fakeMallPersonalApi({ scoreTags: down, submitFollowUp: ReviewSubmitReply.fromJson({ ret: '1', desp: '追评已超过期限' }) });
    const single = [OrderGoods.create('//img/a.jpg', '岚禾叶酸片', '1', '49.00', { goodsId: '20371' })];
    const vm = new ReviewOperationViewModel(single, 'HM202611010009', api);
    const ids = followUpIdsOf(single, 'EV-5001');
    vm.startFollowUps(ids);
    await vm.getScoreTag();
    // Unlike a review, a follow-up does not need the forms built from the tags. The false comes
    // from the shop's refusal, after the request was made.
    expect(await vm.addRemarkViewModel(['回购了'], ids, () => undefined)).toBe(false);
    expect(sentList(api, 'submitFollowUp').list).toEqual([{ evaluate_id: 'EV-5001', evaluate_goods_con: '回购了', evaluate_picture: [], evaluate_video: [] }]);
    expect(toasts).toEqual(['追评已超过期限']);
    expect(refreshes).toBe(0);
  });
});

/**
 * The second number shifts the ids: three entries from 10 are E10, E11 and E12, which shows later
 * which page an entry came from.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ evaluate_id: `E${from + i}`, evaluateCont: `第${from + i}条` }));
/**
 * The total is given apart from the number of entries, so a page can hold ten of 30 and leave more
 * to ask for.
 */
const page = (total: number, n: number, from = 0) => MyEvaluateListBean.fromJson(ok({ total, myEvaluateDetailsBeans: entries(n, from) }));

describe('the own reviews', () => {
  it('pages of 25: 10, 10, 5, then "已经到底了" and nothing more', async () => {
    // Page 3 has 25 - 20 = 5 entries starting at E20. Page 4 would have 25 - 30 = -5, which is
    // raised to 0, so it is empty.
    const api = fakeMallPersonalApi({ myReviewList: (_t, p) => page(25, Math.max(0, Math.min(10, 25 - (p - 1) * 10)), (p - 1) * 10) });
    const vm = new MallMyRemarkViewModel(api);
    for (const p of [1, 2, 3, 4]) await vm.getMyRemarkList(0, p);
    expect(vm.list).toHaveLength(25);
    expect(vm.list.at(-1)?.evaluate_id).toBe('E24');
    expect(toasts).toEqual(['已经到底了']);
    expect(api.calls('myReviewList')).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
  });

  // The last number is how often listeners are told: once for an empty or refused answer, not at
  // all for a failed request.
  it.each([
    ['no reviews at all', page(0, 0), ['没有评价数据'], 1],
    ['a refusal', MyEvaluateListBean.fromJson({ ret: '1', desp: '请先登录' }), [], 1],
    ['a failed request', down, [], 0],
  ])('%s appends nothing', async (_n, answer, shown, notices) => {
    const vm = new MallMyRemarkViewModel(fakeMallPersonalApi({ myReviewList: answer }));
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.getMyRemarkList(1, 1);
    expect(vm.list).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(notified).toBe(notices);
  });

  it('a refresh empties the list at once; an answer to an ask made before it is dropped', async () => {
    const api = fakeMallPersonalApi({ myReviewList: page(30, 10) });
    const vm = new MallMyRemarkViewModel(api);
    await vm.getMyRemarkList(0, 1);
    // From here answers wait until released, so the test decides which of the two requests
    // finishes first.
    api.hold('myReviewList');
    const stale = vm.getMyRemarkList(0, 2);
    api.answer('myReviewList', page(4, 4, 100));
    vm.onPullToRefresh(1);
    // Checked before any answer is released: the emptying does not wait for the new page.
    expect(vm.list).toEqual([]);
    const [late, fresh] = api.held('myReviewList');
    fresh.release();
    // Lets the fresh answer be applied before the older one is released; that order is the case
    // being tested.
    await new Promise((r) => setTimeout(r, 0));
    late.release();
    await stale;
    // Only the four entries of the refresh remain. Had the late answer been taken, its entries
    // would have joined them or replaced them.
    expect(vm.list.map((e) => e.evaluate_id)).toEqual(['E100', 'E101', 'E102', 'E103']);
  });
});

/*
 * Drives a ProductDetailViewModel over a fake ProductDetailApi, so parsing, state changes and
 * notifications run without a network. Each case sets the answers, calls a method of the view
 * model, then compares its public fields, the recorded request arguments, the notification count,
 * the toasts and the cart events. Cases about overlapping requests hold or reorder the answers and
 * check which one is kept. The toast helper and the event bus are shared across cases, so the
 * hooks renew the recorders before a case and cancel the bus subscription after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { settle } from '@/baselib/net/test/request_harness';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { answerInReverse, type Answers } from '@/baselib/net/test/recording_fake';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { GroupInfoBean } from '@/module/health_mall/model/group_info_bean';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { ProductCommentBean } from '@/module/health_mall/model/product_comment_bean';
import { ProductCouponBean } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailBean } from '@/module/health_mall/model/product_detail_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { ProductRelatedBean } from '@/module/health_mall/model/product_related_bean';
import type { ProductDetailApi } from '../data/product_detail_api';
import { fakeProductDetailApi } from '../data/product_detail_api_fake';
import { AddCartBean } from '../model/cart_beans';
import { ServerTimeReply } from '../model/server_time_reply';
import { ProductDetailViewModel } from './product_detail_view_model';

/**
 * The reply envelope of the shop. `extra` is spread last so that a case can override a default:
 * passing ret '1' replaces '0' and turns an accepted reply into a refused one.
 */
const shop = (data: unknown, extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });

/**
 * Given as an answer, this makes the request fail, which differs from a refusal: a refused reply
 * still arrives and carries a text to show.
 */
const down = new HttpErrorBean('-9', 'down');

/**
 * Builds the detail through `fromJson`, so the bean's own parsing is under test too. `fields` wins
 * over the defaults, and the two pictures are the ones the banner cases expect.
 */
function detail(fields: Record<string, unknown> = {}) {
  return ProductDetailBean.fromJson(shop({ goods_id: 'G1', item_id: 'I1', goods_name: '岚禾蜂胶软胶囊', goodsPictureList: ['//pic/1.png', '//pic/2.png'], ...fields }));
}

/**
 * Reassigned before each case. The callbacks below read the variable when they are called, so they
 * push into the current array.
 */
let toasts: string[];
let events: unknown[];
let sub: { cancel(): void };

beforeEach(() => {
  toasts = [];
  events = [];
  // Records toasts in place of showing them. A missing message is still recorded as an entry, so a
  // toast without text changes the count and cannot go unnoticed.
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  sub = eventBus.on(AddCartEvent, (e) => events.push(e));
});
// Without the cancel, listeners of earlier cases would stay on the shared bus and push into the
// current `events` as well, and one added cart line would be counted several times.
afterEach(() => sub.cancel());

/**
 * `notified` is handed out as a function because the counter goes on changing; a plain number
 * would be copied at return and stay at 0.
 */
function model(answers: Answers<ProductDetailApi> = {}) {
  const api = fakeProductDetailApi(answers);
  const vm = new ProductDetailViewModel(api);
  let notified = 0;
  vm.addListener(() => notified++);
  return { api, vm, notified: () => notified };
}

describe('the product detail', () => {
  it.each([
    ['with a video: the video, then the pictures', '//video/intro.mp4', ['//video/intro.mp4', '//pic/1.png', '//pic/2.png'], true],
    ['without one: the pictures', '', ['//pic/1.png', '//pic/2.png'], false],
  ])('banner %s', async (_n, videoUrl, banner, hasVideo) => {
    const { vm } = model({ productDetail: detail({ videoUrl }) });
    await vm.getProductDetail('G1', 'I1');
    // The order matters as well as the content: the video is pushed before the pictures, so it
    // comes first in the banner.
    expect(vm.bannerList).toEqual(banner);
    expect(vm.hasVideo).toBe(hasVideo);
  });

  it.each([
    ['no img element', '<p>每日一粒</p>', []],
    ['web addresses in order', '<img src="https://a/1.jpg"><p><img src="//b/2.jpg"></p><img src="http://c/3.jpg">', ['https://a/1.jpg', '//b/2.jpg', 'http://c/3.jpg']],
    ['other schemes left out', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="//ok/1.jpg">', ['//ok/1.jpg']],
  ])('detail pictures: %s', async (_n, picDetial, images) => {
    const { vm } = model({ productDetail: detail({ picDetial }) });
    await vm.getProductDetail('G1', 'I1');
    // Addresses are compared as written: '//b/2.jpg' keeps its scheme-relative form, and the order
    // is that of the HTML, even for an image nested in a paragraph.
    expect(vm.detailImages).toEqual(images);
  });

  it('a handler in the detail HTML never runs', async () => {
    // Set to false first, so that the check at the end compares with a known value and not with a
    // missing property.
    (window as unknown as { __ran?: boolean }).__ran = false;
    const { vm } = model({ productDetail: detail({ picDetial: '<img src="x" onerror="window.__ran=true">' }) });
    await vm.getProductDetail('G1', 'I1');
    // An image error is reported asynchronously. Checking at once would pass even if the handler
    // were about to run, so the case waits 20 ms first.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as unknown as { __ran?: boolean }).__ran).toBe(false);
  });

  it('types "1" and "7": both listed, one group request with the group record, the group size copied', async () => {
    const { api, vm } = model({
      productDetail: detail({
        activitiesGoodItemBeanListList: [
          { activitiesType: '1', activitiesId: 'A1' },
          { activitiesType: '7', activitiesId: 'PT-9', ptPeopleNum: '3' },
        ],
      }),
      groupInfo: GroupInfoBean.fromJson({ success: true, code: '0', result: [{ groupOrderNo: 'G', groupOrderNoCount: '1' }] }),
    });
    await vm.getProductDetail('G1', 'I7');
    // The detail load starts the group request without awaiting it, so awaiting `getProductDetail`
    // alone does not guarantee that `groupList` is filled.
    await settle();
    expect(vm.activityTypes).toEqual(['1', '7']);
    // The item id is the one passed to `getProductDetail`, I7, not the I1 carried by the reply.
    expect(api.calls('groupInfo')).toEqual([['PT-9', 'I7']]);
    expect(vm.productDetailData?.ptPeopleNum).toBe('3');
    expect(vm.groupList).toHaveLength(1);
  });

  // The size is overwritten on each group buy entry in list order. In the first row it starts at
  // 2, becomes 3 with PT-1, skips the 9 because type 4 is no group buy, and ends at 5 with PT-2. A
  // group buy that lacks a size still overwrites the 2, as the last row shows.
  it.each<[string, Record<string, unknown>[], [string, string][], string]>([
    [
      'two group buys: two group requests, the later size stays',
      [
        { activitiesType: '7', activitiesId: 'PT-1', ptPeopleNum: '3' },
        { activitiesType: '4', activitiesId: 'MS-1', ptPeopleNum: '9' },
        { activitiesType: '7', activitiesId: 'PT-2', ptPeopleNum: '5' },
      ],
      [
        ['PT-1', 'I7'],
        ['PT-2', 'I7'],
      ],
      '5',
    ],
    ['no group buy: no request, the size as the shop sent it', [{ activitiesType: '3', activitiesId: 'X-1', ptPeopleNum: '9' }], [], '2'],
    ['a group buy without an id asks with the empty text', [{ activitiesType: '7' }], [['', 'I7']], ''],
  ])('group size: %s', async (_name, activities, asked, size) => {
    const { api, vm } = model({
      productDetail: detail({ ptPeopleNum: '2', activitiesGoodItemBeanListList: activities }),
      groupInfo: GroupInfoBean.fromJson({ success: true, code: '0', result: [] }),
    });
    await vm.getProductDetail('G1', 'I7');
    await settle();
    expect(api.calls('groupInfo')).toEqual(asked);
    expect(vm.productDetailData?.ptPeopleNum).toBe(size);
  });

  it('a reload empties the activity types first, and a failed one keeps the detail shown and says it failed', async () => {
    const { api, vm, notified } = model({ productDetail: detail({ activitiesGoodItemBeanListList: [{ activitiesType: '3' }] }) });
    await vm.getProductDetail('G1', 'I1');
    const first = vm.productDetailData;
    // Counted after the first load, so that the comparison below covers the reload alone.
    const count = notified();
    api.answer('productDetail', down);
    const reload = vm.getProductDetail('G1', 'I1');
    // Read before the reload is awaited: the types are emptied synchronously when the call is
    // made, not when its answer comes.
    expect(vm.activityTypes).toEqual([]);
    await reload;
    // The page keeps the detail it shows and hears nothing of the failure.
    expect(vm.productDetailData).toBe(first);
    // The load counts a failure only while its `shown` test is false, and a detail is already held
    // here.
    expect(vm.detailLoad.failed).toBe(false);
    expect(notified()).toBe(count);
  });

  it('an answer without data stores nothing and is said once; the next load clears that at once', async () => {
    const { api, vm, notified } = model({ productDetail: ProductDetailBean.fromJson(shop('')) });
    await vm.getProductDetail('G1', 'I1');
    // The single notification comes from the change of the failure state: the reply handler
    // returns false before it reaches its own `notifyListeners`.
    expect([vm.productDetailData, vm.detailLoad.failed, notified()]).toEqual([null, true, 1]);
    api.answer('productDetail', detail());
    const again = vm.getProductDetail('G1', 'I1');
    // Also read before the await. Starting the load withdraws the failure, which is the second
    // notification, so the page can leave its failed state while the request is still out.
    expect([vm.detailLoad.failed, notified()]).toEqual([false, 2]);
    await again;
    expect(vm.productDetailData).not.toBeNull();
  });

  it('two specs picked, answered in reverse order: the later spec\'s detail stays', async () => {
    const { api, vm } = model();
    await answerInReverse(api, 'productDetail', () => vm.getProductDetail('G1', 'I1'), () => vm.getProductDetail('G1', 'I2'), {
      earlier: detail({ item_id: 'I1', activitiesGoodItemBeanListList: [{ activitiesType: '1' }] }),
      later: detail({ item_id: 'I2', activitiesGoodItemBeanListList: [{ activitiesType: '3' }] }),
    });
    // The types show whether the late answer was dropped whole. They are emptied per call but
    // filled per answer, so handling the I1 answer as well would leave ['3', '1'].
    expect([vm.productDetailData?.item_id, vm.activityTypes]).toEqual(['I2', ['3']]);
  });

  it('an answer after dispose is dropped', async () => {
    const { vm } = model({ productDetail: detail() });
    vm.dispose();
    // The call is made after dispose, so its promise must still end without an error although
    // nothing is stored.
    await vm.getProductDetail('G1', 'I1');
    expect(vm.productDetailData).toBeNull();
  });
});

describe('reviews', () => {
  // Makes `n` reviews with ids counted from `from`: page(10, 10) gives E10 to E19. The extra
  // category with review X is in every page, so X would turn up in the list if the category were
  // not matched.
  const page = (n: number, from: number) =>
    ProductCommentBean.fromJson(
      shop({
      evaluatesList: [
        { type: '', total: 25, goodsEvalList: Array.from({ length: n }, (_, i) => ({ id: `E${from + i}`, memberCont: '好' })) },
        { type: '1', total: 3, goodsEvalList: [{ id: 'X' }] },
      ],
      evaluateTotalNum: 25,
      }),
    );

  it('a category of 25: 10, then 10 more with "more", then 5 with "no more"', async () => {
    const { api, vm } = model();
    api.answer('productComment', page(10, 0));
    await vm.getProductComment('G1');
    expect(vm.commentList).toHaveLength(10);
    // Hears only the loads that pass a handle, so the first page adds nothing. After page 2 the
    // list has 20 of 25, which gives true; after page 3 it has 25 of 25, which gives false.
    const more: boolean[] = [];
    api.answer('productComment', page(10, 10));
    await vm.getProductComment('G1', { pageNum: 2, refreshHandle: (m) => more.push(m) });
    api.answer('productComment', page(5, 20));
    await vm.getProductComment('G1', { pageNum: 3, refreshHandle: (m) => more.push(m) });
    expect(vm.commentList?.map((c) => c.id)).toEqual(Array.from({ length: 25 }, (_, i) => `E${i}`));
    expect(more).toEqual([true, false]);
    expect(api.calls('productComment')).toEqual([
      ['G1', '', 1],
      ['G1', '', 2],
      ['G1', '', 3],
    ]);
  });

  it('two groups picked, answered in reverse order: the later group\'s reviews stay, and an older group\'s next page is dropped', async () => {
    const { api, vm } = model();
    const group = (type: string, id: string) => ProductCommentBean.fromJson(shop({ evaluatesList: [{ type, total: 9, goodsEvalList: [{ id }] }] }));
    // Held before the calls, so that all three requests are out at the same time.
    api.hold('productComment');
    const more = vm.getProductComment('G1', { pageNum: 2, refreshHandle: () => undefined });
    const older = vm.getProductComment('G1', { evaluateStatus: '1' });
    const newer = vm.getProductComment('G1', { evaluateStatus: '2' });
    expect(vm.isLoadingComments).toBe(true);
    // The held requests come in the order they were made: the next page, then group 1, then group
    // 2.
    const [page2, first, second] = api.held('productComment');
    second.release(group('2', '差评'));
    await newer;
    first.release(group('1', '好评'));
    page2.release(group('', '全部'));
    await Promise.all([older, more]);
    // If the older answers were handled, group 1 would replace the list and the next page would
    // then be appended to it. The loading flag must be down once the three have ended.
    expect([vm.commentList?.map((c) => c.id), vm.isLoadingComments]).toEqual([['差评'], false]);
  });

  // The category is looked up in the reply, and without a match neither the list nor the handle is
  // touched. With a match but no reviews, a first page replaces the list with null, while a next
  // page appends nothing and still reports: 1 review held against a total of 4 gives true.
  it.each<[string, Record<string, unknown>[], boolean, string[] | null, boolean[]]>([
    ['no entry of the category, first page: the reviews stay', [{ type: '1', total: 3, goodsEvalList: [{ id: 'X' }] }], false, ['E0'], []],
    ['no entry of the category, next page: the reviews stay and the handler is not called', [{ type: '1', total: 3, goodsEvalList: [{ id: 'X' }] }], true, ['E0'], []],
    ['an entry without reviews, first page: none', [{ type: '', total: 1 }], false, null, []],
    ['an entry without reviews, next page: the reviews stay, more while 1 differs from 4', [{ type: '', total: 4 }], true, ['E0'], [true]],
  ])('%s', async (_name, evaluatesList, nextPage, ids, more) => {
    const { api, vm, notified } = model({ productComment: page(1, 0) });
    await vm.getProductComment('G1');
    api.answer('productComment', ProductCommentBean.fromJson(shop({ evaluatesList, evaluateTotalNum: 4 })));
    const heard: boolean[] = [];
    await vm.getProductComment('G1', nextPage ? { pageNum: 2, refreshHandle: (m) => heard.push(m) } : {});
    // Null is told apart by hand, because optional chaining would give undefined, which does not
    // equal the null of the table.
    expect(vm.commentList === null ? null : vm.commentList.map((c) => c.id)).toEqual(ids);
    expect(heard).toEqual(more);
    // The first load brought 25, so 4 shows that the summary is replaced even when the category is
    // not in the reply.
    expect(vm.commentData?.evaluateTotalNum).toBe(4);
    expect(notified()).toBe(2);
  });

  it('an answer without categories still notifies and keeps the reviews', async () => {
    const { vm, notified } = model({ productComment: ProductCommentBean.fromJson(shop(null)) });
    await vm.getProductComment('G1');
    expect(vm.commentData).toBeNull();
    // Still the initial empty list, not null: a reply without data skips the whole update and only
    // notifies.
    expect(vm.commentList).toEqual([]);
    expect(notified()).toBe(1);
  });
});

describe('the other loads', () => {
  it('questions: the summary and its list; an answer without a list gives an empty one', async () => {
    const { vm } = model({ productQuestion: ProductQuestionBean.fromJson(shop({ total: 12 })) });
    await vm.getProductQuestion('G1');
    expect(vm.questionData?.total).toBe(12);
    expect(vm.questionList).toEqual([]);
  });

  // Differs from the case above: there the data was present and only its list was missing, which
  // empties the list. Here there is no data, so both fields keep their values.
  it('questions with data null keep the summary and the list, and still notify', async () => {
    const { api, vm, notified } = model({ productQuestion: ProductQuestionBean.fromJson(shop({ total: 5, contList: [{ question_id: 'Q1' }] })) });
    await vm.getProductQuestion('G1');
    api.answer('productQuestion', ProductQuestionBean.fromJson(shop(null)));
    await vm.getProductQuestion('G1');
    expect([vm.questionData?.total, vm.questionList.map((q) => q.question_id), notified()]).toEqual([5, ['Q1'], 2]);
  });

  it('related goods with data but no goods list empty the row', async () => {
    const { api, vm } = model({ relateProduct: ProductRelatedBean.fromJson(shop({ goods_list: [{ goods_id: 'R1' }] })) });
    await vm.getRelateProduct();
    api.answer('relateProduct', ProductRelatedBean.fromJson(shop({})));
    // An empty object still counts as data, so the missing goods list is read as an empty one and
    // R1 goes.
    await vm.getRelateProduct();
    expect(vm.relateList).toEqual([]);
  });

  it('coupons without data keep the list; related goods without data too', async () => {
    const { api, vm, notified } = model({
      couponList: ProductCouponBean.fromJson(shop([{ couponCategoryId: 'C1' }])),
      relateProduct: ProductRelatedBean.fromJson(shop({ goods_list: [{ goods_id: 'R1' }] })),
    });
    await vm.getCouponList('G1', 'I1');
    await vm.getRelateProduct();
    expect(vm.couponList).toHaveLength(1);
    expect(vm.relateList).toHaveLength(1);
    // Taken after the two filling loads, so the check below counts one notification for each of
    // the two replies without data.
    const n = notified();
    api.answer('couponList', ProductCouponBean.fromJson(shop('')));
    api.answer('relateProduct', ProductRelatedBean.fromJson(shop('')));
    await vm.getCouponList('G1', 'I1');
    await vm.getRelateProduct();
    expect(vm.couponList).toHaveLength(1);
    expect(vm.relateList).toHaveLength(1);
    expect(notified()).toBe(n + 2);
  });

  // Only a number is accepted as a time. Digits sent as text are not converted, and `serverTime`
  // then keeps its initial 0.
  it.each([
    ['an integer', { data: 1766000000000 }, true, 1766000000000],
    ['no data', { code: '0' }, false, 0],
    ['a text', { data: '1766000000000' }, false, 0],
  ])('server time from %s', async (_n, body, got, time) => {
    const { vm } = model({ serverTime: ServerTimeReply.fromJson(body) });
    expect(await vm.getTime()).toBe(got);
    expect(vm.serverTime).toBe(time);
  });

  it('a failed server time leaves the clock at 0', async () => {
    const { vm } = model({ serverTime: down });
    expect(await vm.getTime()).toBe(false);
    expect(vm.serverTime).toBe(0);
  });
});

describe('cart and favourites', () => {
  it('an accepted add closes the sheet, tells the cart and shows the text', async () => {
    const { api, vm } = model({ addToCart: AddCartBean.fromJson(shop({ total: '1' }, { desp: '加入购物车成功' })) });
    let closed = 0;
    expect(await vm.addToCart(() => closed++, '[{"goods_id":"G1"}]')).toBe(true);
    // Lets pending work finish before the counts are read, so that a second close, event or toast
    // arriving late would be seen.
    await settle();
    expect(closed).toBe(1);
    expect(events).toHaveLength(1);
    expect(toasts).toEqual(['加入购物车成功']);
    // The goods lines go to the request as the same text, neither parsed nor rebuilt.
    expect(api.calls('addToCart')).toEqual([['[{"goods_id":"G1"}]']]);
  });

  it('a refused add only shows the message', async () => {
    const { vm } = model({ addToCart: AddCartBean.fromJson(shop(null, { ret: '1', msg: '库存不足' })) });
    let closed = 0;
    expect(await vm.addToCart(() => closed++, '[]')).toBe(false);
    await settle();
    // All three are checked together: on a refusal the sheet must stay open and the cart must hear
    // nothing, since no goods went in.
    expect([closed, events.length, toasts]).toEqual([0, 0, ['库存不足']]);
  });

  it.each([
    ['accepted from 0', '0', 0, 1],
    ['accepted from 1', '0', 1, 0],
    ['refused', '1', 0, null],
  ])('favourite %s', async (_n, ret, from, to) => {
    const { api, vm } = model({ collect: ProductCollectBean.fromJson(shop({ response: 1 }, { ret, desp: ret === '0' ? '收藏成功' : '操作失败' })) });
    // The new state is worked out from the state sent, not from the reply: `response` is 1 in
    // every row, yet starting from 1 gives 0. A refusal answers null, so the caller can keep the
    // old state.
    expect(await vm.toggleCollect('G1', from)).toBe(to);
    expect(api.calls('collect')).toEqual([['G1', from]]);
    expect(toasts).toHaveLength(1);
  });

  it('five taps on the favourite send one request; the state comes from its answer', async () => {
    const { api, vm } = model({ collect: ProductCollectBean.fromJson(shop({ response: 1 }, { ret: '0', desp: '收藏成功' })) });
    api.hold('collect');
    // Goes through the command and not `toggleCollect`, because the one-at-a-time rule belongs to
    // the command; direct calls would each send a request.
    const taps = [1, 2, 3, 4, 5].map(() => vm.collects.execute('G1', 0));
    api.release('collect');
    // Ignored taps answer undefined, which differs from the null of a refused or failed request.
    expect(await Promise.all(taps)).toEqual([1, undefined, undefined, undefined, undefined]);
    expect(api.calls('collect')).toEqual([['G1', 0]]);
  });

  it('a failed favourite request changes nothing and shows nothing', async () => {
    const { vm } = model({ collect: down });
    expect(await vm.toggleCollect('G1', 0)).toBeNull();
    // The view model returns before any toast when the request fails; telling the user is left to
    // the request layer.
    expect(toasts).toEqual([]);
  });
});

describe('coupons taken', () => {
  const coupon = (fields: Record<string, unknown>) => CouponData.fromJson({ couponCategoryId: 'C1', ...fields });

  it('a granted take toasts; the row keeps what the list says until the coupons load again', async () => {
    const { vm, api } = model({ receiveCoupon: CouponTakeReply.fromJson({ data: true }) });
    const c = coupon({ sumCouType: 0 });
    expect(vm.isCouponTaken(c)).toBe(false);
    await vm.takeCoupon(c);
    expect(toasts).toEqual(['优惠券领取成功!']);
    // The take does not mark the coupon itself, so its state still comes from the list's own
    // field.
    expect(vm.isCouponTaken(c)).toBe(false);
    // A granted take does not lock the coupon: the command sends again, which makes two requests
    // with the direct call above.
    await vm.taking.execute(c);
    expect(api.calls('receiveCoupon')).toHaveLength(2);
  });

  // The shop's own message comes first, and the fixed text is used only when the reply has none.
  it.each([
    ['its message', { data: false, msg: '已领完' }, '已领完'],
    ['the fallback', { data: false }, '此优惠券不可领取!'],
  ])('a refusal shows %s and stays untaken', async (_n, body, toast) => {
    const { vm } = model({ receiveCoupon: CouponTakeReply.fromJson(body) });
    const c = coupon({});
    await vm.takeCoupon(c);
    expect(toasts).toEqual([toast]);
    expect(vm.isCouponTaken(c)).toBe(false);
  });

  it('five quick taps take once while the answer is out; a refused take can be tapped again', async () => {
    const { vm, api } = model({ receiveCoupon: CouponTakeReply.fromJson({ data: false, msg: '已领完' }) });
    const c = coupon({});
    api.hold('receiveCoupon');
    const taps = [1, 2, 3, 4, 5].map(() => vm.taking.execute(c));
    // Checked before the answer is released: the first tap sends its request synchronously, and
    // the other four have already been ignored.
    expect(api.calls('receiveCoupon')).toEqual([['C1']]);
    api.release('receiveCoupon');
    await Promise.all(taps);
    expect([toasts, vm.isCouponTaken(c)]).toEqual([['已领完'], false]);
    // The command is free again once its answer is in, even after a refusal, so this tap sends the
    // second request.
    await vm.taking.execute(c);
    expect(api.calls('receiveCoupon')).toHaveLength(2);
  });

  // The comparison is strict about the type, so the text '-1' leaves the coupon untaken.
  it('only the number -1 counts as taken by the list', () => {
    const { vm } = model();
    expect(vm.isCouponTaken(coupon({ sumCouType: -1 }))).toBe(true);
    expect(vm.isCouponTaken(coupon({ sumCouType: '-1' }))).toBe(false);
  });
});

/*
 * Checks what the view models keep when a reply from the shop carries a value of the wrong kind,
 * and what the order detail request sends. Replies are put on the demo server and travel through
 * the real request code into a fresh view model, whose shown fields are then compared. In a page
 * of orders a bad entry is dropped alone, while in the single answers tested here the whole answer
 * is dropped and the earlier one stays. Shop type and user ids live in the static ConstKey, so
 * they are set before a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { AfterSaleDetailViewModel, AfterSaleListViewModel, ReturnRefundViewModel } from './after_sale_view_models';
import { MallOrderDetailViewModel, MallOrderListViewModel } from './order_view_models';

// The order and after-sale answers against the real request road: a value of the wrong kind.

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  // Each request takes the next body off the list, so a test must give as many bodies as it causes
  // requests, in the order it causes them.
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

// mallType is static and the last table in these tests sets it to HEALTH_PAVO, so it is put back
// before each test.
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
});

describe('an order list entry of the wrong kinds', () => {
  it('is left out of its page; the other entries of the page remain', async () => {
    // B has a number where the price must be text, and C has text where a goods list must be. D
    // has no price and no list at all, and is still kept: a missing field is not a wrong kind.
    answerInTurn(/order\/get_order_list\.ajax$/, shop([{ order_id: 'A', order_price: '30.00' }, { order_id: 'B', order_price: 306 }, { order_id: 'C', order_goods_list: '' }, { order_id: 'D' }]));
    const vm = new MallOrderListViewModel('-1', '', 'M-77');
    await vm.onLoading();
    expect(vm.list.map((o) => o.order_id)).toEqual(['A', 'D']);
  });
});

describe('an answer with a value of the wrong kind', () => {
  // [answer, its path, a good answer, the same spoilt, the view model and what it shows]
  it.each<[string, RegExp, unknown, unknown, () => { load(): Promise<void>; shown(): unknown }]>([
    ['order detail', /order\/get_order_details\.ajax$/, shop({ order_id: 'A', order_total_price: 88 }), shop({ order_id: 'A', order_receiver_name: 88 }), () => {
      // The number 88 is right for order_total_price but wrong for order_receiver_name, which must
      // be text.
      const vm = new MallOrderDetailViewModel('A', '');
      return { load: () => vm.onLoading(), shown: () => vm.data };
    }],
    ['after-sale overview', /getOrderDetailRetrunListNew\.ajax$/, shop({ total: 1, getApplyDetailBeenList: [{ apply_id: 'AS1' }] }), shop({ total: 1, getApplyDetailBeenList: [{ apply_id: 1 }] }), () => {
      // The wrong kind sits one level down, in an application of the list, and still costs the
      // whole overview: both data and records must stay.
      const vm = new AfterSaleListViewModel('A', 'OD1', '1');
      return { load: () => vm.onLoading(), shown: () => [vm.data, vm.records] };
    }],
    ['after-sale detail', /apply\/get_apply_detail\.ajax$/, shop({ apply_id: 'AS1', memoPicture: ['p.png'] }), shop({ apply_id: 'AS1', memoPicture: 'p.png' }), () => {
      const vm = new AfterSaleDetailViewModel('AS1');
      return { load: () => vm.onLoading(), shown: () => vm.data };
    }],
    ['carriers', /find_all_shippingCompany\.ajax$/, shop([{ company_id: '1', company_name: '顺丰' }]), shop([{ company_id: 1, company_name: '顺丰' }]), () => {
      const vm = new ReturnRefundViewModel();
      return { load: () => vm.getLogisticsCompany(), shown: () => vm.carriers };
    }],
  ])('%s: nothing is taken from it and the page keeps what it showed', async (_name, path, good, spoilt, make) => {
    // The good answer has to come first, since the second load is judged against what the first
    // one left.
    answerInTurn(path, good, spoilt);
    const { load, shown } = make();
    await load();
    const before = shown();
    // Guards the comparison below: if the first load had shown nothing, nothing before and nothing
    // after would also be equal.
    expect(JSON.stringify(before)).toMatch(/"(order_id|apply_id|company_id)"/);
    await load();
    expect(shown()).toEqual(before);
  });
});

describe('the order detail request', () => {
  it.each<[string, string, string, RegExp, string]>([
    ['an ordinary order', '', HEALTH_MALL, /\/order\/get_order_details\.ajax$/, 'M-77'],
    ['a crowdfunding order, same record', '9', HEALTH_MALL, /\/croworder\/get_order_details\.ajax$/, 'M-77'],
    ['a pharmacy order, by its shop user id', '7', HEALTH_PAVO, /\/order\/get_order_details\.ajax$/, 'P-88'],
  ])('%s', async (_name, orderType, shopType, path, userId) => {
    ConstKey.mallType = shopType;
    ConstKey.mallId = 'M-77';
    // Both ids are set in each row, so a request that picks the wrong one shows up as the other
    // value.
    ConstKey.pavoId = 'P-88';
    const sent: { url: string; form: string }[] = [];
    // The pattern fits the ordinary and the croworder path alike, so a wrong path is still
    // answered and fails at the url check below.
    demoServer.use(
      http.post(/get_order_details\.ajax$/, async ({ request }) => {
        sent.push({ url: request.url, form: await request.text() });
        return HttpResponse.json(shop({ order_id: 'ZC-1', crowdFundingOrderNo: 'ZC20261218', winningStatus: '2', order_total_price: 1 }));
      }),
    );
    const vm = new MallOrderDetailViewModel('ZC-1', orderType);
    await vm.onLoading();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(path);
    expect(sent[0].url.includes('croworder')).toBe(orderType === '9');
    // The whole form is compared, so an extra field fails too. The order type is not sent; it only
    // chooses the path.
    expect(Object.fromEntries(new URLSearchParams(sent[0].form))).toEqual({ user_id: userId, order_id: 'ZC-1', isRefund: '0' });
    expect([vm.data?.crowdFundingOrderNo, vm.data?.winningStatus]).toEqual(['ZC20261218', '2']);
  });
});

/*
 * Runs the cart's view model over a fake api, without drawing a page. Tests either preset an
 * answer or hold a request open and release it later, which fixes the order in which overlapping
 * requests finish. Results are read from the recorded api calls and from three shared lists:
 * toasts shown, counts published on the event bus, and paths sent to a stub router. These lists
 * are emptied before each test. The cases cover loading, edits followed by a reload, batch
 * actions, the check before an order, and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { CartEvent } from '@/common/event/cart_event';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { fakeMallCartApi } from '../data/mall_cart_api_fake';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { ShoppingCartBean } from '../model/shopping_cart_bean';
import { CheckGoodsReply } from '../model/cart_replies';
import { CartModel } from './cart_model';

/**
 * The extra fields are spread last and land beside data, not in it, so a test can replace an
 * envelope field such as desp.
 */
const ok = (data: unknown = '', extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const goods = (cart_id: string, goods_select: number, goods_id = `G${cart_id}`) => ({ cart_id, goods_id, goods_select, goods_num: 1, activity_status: 0 });
/**
 * The selected count is fixed at 1 whatever the lines say. Without the second argument the invalid
 * list is left out of the answer altogether, which is not the same as an empty list.
 */
const cart = (lines: unknown[], invalid?: unknown[]) =>
  ShoppingCartBean.fromJson(
    ok({ cart_goods_select_num: 1, warehouse: { warehouse_groups: [{ warehouse_groups_goods: lines }] }, ...(invalid ? { invalid_goods_list: invalid } : {}) }),
  );
const edit = (json: Record<string, unknown>) => EditCartBean.fromJson(json);
/**
 * Stands for a request that got no answer from the shop. A refusal is a different case: it is a
 * parsed answer whose ret is not "0".
 */
const down = new HttpErrorBean('-9', 'down');

let toasts: string[];
let counts: string[];
let sub: { cancel(): void };
let paths: string[];

beforeEach(() => {
  toasts = [];
  counts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  sub = eventBus.on(CartEvent, (e) => counts.push(e.count));
  paths = [];
  // The stub notes the path and resolves at once, as if the opened page had closed immediately.
  // The test about the busy cart replaces it with one that stays pending.
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
});
// The listener pushes into the shared variable, so one left behind would add to the next test's
// counts and double them.
afterEach(() => {
  sub.cancel();
});

describe('the cart load', () => {
  it('buyable lines first, then invalid ones; the event counts buyable lines only', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0), goods('C2', 1)], [{ cart_id: 'X1', goods_select: 1 }]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    expect(vm.cartGoodsList.map((l) => l.cart_id)).toEqual(['C1', 'C2', 'X1']);
    // The count is published as text, and X1 is left out: two buyable lines give "2" although the
    // list holds three.
    expect(counts).toEqual(['2']);
    expect(vm.selectAll).toBe(false);
  });

  // Three loads run in turn: a good one, one that fails in transport, and one the shop refuses.
  // Just the first and the last publish a count, hence "1" and then "0".
  it('a refused answer empties the list, keeps the last cart and counts "0"; a transport failure changes nothing', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    const kept = vm.cartInfo;
    api.answer('cartList', down);
    await vm.getCartInfo();
    expect(vm.cartGoodsList).toHaveLength(1);
    api.answer('cartList', ShoppingCartBean.fromJson({ ret: '1', msg: '请先登录', data: '' }));
    await vm.getCartInfo();
    expect(vm.cartGoodsList).toEqual([]);
    // Checked by identity: the refusal clears the lines but leaves the very same cart object in
    // place.
    expect(vm.cartInfo).toBe(kept);
    // With no lines left nothing is unselected, so select-all comes out true. The page does not
    // show this, as its bottom bar is absent for an empty list.
    expect(vm.selectAll).toBe(true);
    expect(counts).toEqual(['1', '0']);
  });

  it('two reloads out at once: the one asked last is shown, though the older one arrives after it', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]) });
    const vm = new CartModel(api);
    api.hold('cartList');
    const first = vm.getCartInfo();
    const second = vm.getCartInfo();
    // Index 1 is the newer request. It is answered first, so the older answer, with two lines,
    // arrives last and has to be thrown away.
    api.held('cartList')[1].release(cart([goods('C1', 1)]));
    await second;
    api.held('cartList')[0].release(cart([goods('C1', 0), goods('C2', 0)]));
    await first;
    expect(vm.cartGoodsList.map((l) => [l.cart_id, l.goods_select])).toEqual([['C1', 1]]);
    expect(vm.selectAll).toBe(false);
  });
});

describe('edits reload the cart', () => {
  // Each reload carries a different quantity or flag, so the final line shows which answer was
  // kept.
  const lineOf = (num: number, select = 1) => cart([{ ...goods('C1', select), goods_num: num }]);
  it.each([
    ['five quick taps on +', (vm: CartModel) => [2, 3, 4, 5, 6].map((n) => vm.editCartNum('C1', n)), [2, 3, 4, 5, 6].map((n) => lineOf(n)), [6, 1]],
    ['a tick off, then a quantity', (vm: CartModel) => [vm.editCartInfo('C1', 0), vm.editCartNum('C1', 4)], [lineOf(1, 0), lineOf(4, 0)], [4, 0]],
  ] as const)('%s: the reloads answered in reverse order end on the last one', async (_n, edits, reloads, [num, select]) => {
    const api = fakeMallCartApi({ editNum: edit(ok()), editSelect: edit(ok()) });
    const vm = new CartModel(api);
    api.hold('cartList');
    const running = edits(vm);
    // The edits are answered at once but their follow-up runs in promise callbacks. A zero timeout
    // lets those finish, so one reload per edit is open before the held list is read.
    await new Promise((r) => setTimeout(r, 0));
    const held = api.held('cartList');
    expect(held).toHaveLength(reloads.length);
    // Released from the newest to the oldest. For the five taps the answer with 6 comes first, and
    // those with 5, 4, 3 and 2 must not replace it.
    for (let i = held.length - 1; i >= 0; i--) {
      held[i].release(reloads[i]);
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(running);
    expect(vm.cartGoodsList.map((l) => [l.goods_num, l.goods_select])).toEqual([[num, select]]);
    // One event for up to five reloads: an answer that is dropped as outdated publishes no count
    // either.
    expect(counts).toEqual(['1']);
  });

  it.each([
    ['refused: the shop message', edit({ ret: '1', msg: '库存仅剩2件' }), ['库存仅剩2件']],
    ['failed: the fixed text', down, ['修改失败, 请稍后再试!']],
    ['done: nothing', edit(ok()), []],
  ])('quantity %s', async (_n, answer, shown) => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]), editNum: answer });
    const vm = new CartModel(api);
    await vm.editCartNum('C1', 3);
    expect(api.calls('editNum')).toEqual([['C1', 3]]);
    expect(toasts).toEqual(shown);
    // The model had not loaded before, so this single load is the one after the edit. It happens
    // for a refused or failed edit too, which brings back the quantity the shop really holds.
    expect(api.calls('cartList')).toHaveLength(1);
  });

  it('a typed 0 goes out as 0: the shop decides about it', async () => {
    const api = fakeMallCartApi({ cartList: cart([]) });
    await new CartModel(api).editCartNum('C1', 0);
    expect(api.calls('editNum')).toEqual([['C1', 0]]);
  });

  // Unlike a refused quantity, a refused delete does not show the shop's own message: the "x" is
  // replaced by the fixed text. The cart reloads in each of the three cases.
  it.each([
    ['done', edit(ok()), '删除商品成功!'],
    ['refused', edit({ ret: '1', msg: 'x' }), '删除失败, 请稍后再试!'],
    ['failed', down, '删除失败, 请稍后再试!'],
  ])('delete %s', async (_n, answer, shown) => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]), del: answer });
    await new CartModel(api).delCartData({ id: 'C1' });
    expect(toasts).toEqual([shown]);
    expect(api.calls('cartList')).toHaveLength(1);
  });
});

describe('batch actions over the selected lines', () => {
  it('batch delete sends the selected buyable ids only, each with a comma', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0), goods('C2', 1), goods('C3', 0)], [{ cart_id: 'X1', goods_select: 0 }]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    await vm.delCartData({ type: 'batch' });
    // C2 is unselected, and X1 is flagged as selected but invalid, so neither is sent. The comma
    // follows each id, the last one included.
    expect(api.calls('del')).toEqual([['C1,C3,']]);
  });

  // The invalid line carries flag 0, selected, on purpose. A check that looked at flags alone
  // would find something to send and skip the toast.
  it.each(['delCartData', 'addToCollection'] as const)('%s with nothing selected says so and sends nothing, even with invalid lines', async (op) => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 1)], [{ cart_id: 'X1', goods_select: 0 }]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    await vm[op]({ type: 'batch' });
    expect(toasts).toEqual(['请选择商品!']);
    expect(api.calls('del')).toEqual([]);
    expect(api.calls('collect')).toEqual([]);
  });

  it('moving three selected lines sends three requests with status 0 and three toasts, without a reload', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0), goods('C2', 0), goods('C3', 0)]), collect: ProductCollectBean.fromJson(ok({ response: 1, desp_string: '' }, { desp: '收藏成功' })) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    await vm.addToCollection({ type: 'batch' });
    expect(api.calls('collect')).toEqual([['GC1', 0], ['GC2', 0], ['GC3', 0]]);
    // The words come from the envelope's desp, since msg and desp_string are empty in this answer.
    // There is one toast per request and none for the batch as a whole.
    expect(toasts).toEqual(['收藏成功', '收藏成功', '收藏成功']);
    // The single load is the one made before the move: collecting goods does not remove them from
    // the cart, so nothing is loaded again.
    expect(api.calls('cartList')).toHaveLength(1);
  });

  it('five quick taps on a row move its goods once while the request is open; other goods stay free', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0), goods('C2', 1)]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    api.hold('collect');
    const taps = [1, 2, 3, 4, 5].map(() => vm.addToCollection({ goodsId: 'GC1' }));
    const other = vm.addToCollection({ goodsId: 'GC2' });
    // The batch holds just C1, the one selected line, and its goods are already on their way from
    // the row taps. So it adds no third request: the guard works per goods id, across row and
    // batch calls.
    const batch = vm.addToCollection({ type: 'batch' });
    expect(api.calls('collect')).toEqual([['GC1', 0], ['GC2', 0]]);
    api.release('collect');
    await Promise.all([...taps, other, batch]);
    // Once the first request has been answered the same goods id is free again, which gives the
    // third recorded call.
    await vm.addToCollection({ goodsId: 'GC1' });
    expect(api.calls('collect')).toEqual([['GC1', 0], ['GC2', 0], ['GC1', 0]]);
  });

  it('a refused move shows its words and leaves the cart as it was; the goods can be tapped again', async () => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]), collect: ProductCollectBean.fromJson({ ret: '1', msg: '', desp: '收藏失败', data: null }) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    const before = vm.cartGoodsList;
    await vm.addToCollection({ goodsId: 'GC1' });
    expect([toasts, vm.cartGoodsList, api.calls('cartList').length]).toEqual([['收藏失败'], before, 1]);
    // A refusal has to release the goods id just as a success does, or this second tap would be
    // swallowed.
    await vm.addToCollection({ goodsId: 'GC1' });
    expect(api.calls('collect')).toHaveLength(2);
  });
});

describe('the check before the order', () => {
  it('yes opens the confirm-order page with type "0" and channel "10"', async () => {
    await new CartModel(fakeMallCartApi()).checkGoods(null);
    expect(paths).toHaveLength(1);
    // The pattern fixes the start and the next one the end of the address. The part between them
    // is left open, so parameters there can change without failing the test.
    expect(paths[0]).toMatch(/^\/MallShopping\/confirm_order_page\?type=0&liveId=&/);
    expect(paths[0]).toMatch(/&itemId=&amount=&.*&channelType=10$/);
  });

  // Shows the order in which the words are chosen: msg first, then desp, and the fixed sentence
  // when the answer carries neither.
  it.each([
    [{ ret: '2', msg: '深海鱼油库存不足，请修改数量' }, '深海鱼油库存不足，请修改数量'],
    [{ ret: '2', desp: '存在已下架商品' }, '存在已下架商品'],
    [{ ret: '2' }, '当前商品暂时无法结算，请稍后再试'],
  ])('a refusal %j toasts the shop words and opens nothing', async (answer, shown) => {
    await new CartModel(fakeMallCartApi({ checkGoods: CheckGoodsReply.fromJson(answer) })).checkGoods(null);
    expect(toasts).toEqual([shown]);
    expect(paths).toEqual([]);
  });
});

describe('five quick taps', () => {
  // The same command serves both ways of deleting. A row sends its bare id, "C1", while the batch
  // form adds a comma even after a single id, "C1,".
  it.each<[string, { id?: string; type?: string }, string]>([
    ['a row delete', { id: 'C1' }, 'C1'],
    ['the batch delete', { type: 'batch' }, 'C1,'],
  ])('on %s send one delete while it is out, then reload once', async (_n, what, sent) => {
    const api = fakeMallCartApi({ cartList: cart([goods('C1', 0)]) });
    const vm = new CartModel(api);
    await vm.getCartInfo();
    api.hold('del');
    const taps = [1, 2, 3, 4, 5].map(() => vm.removing.execute(what));
    await Promise.resolve();
    expect(api.calls('del')).toEqual([[sent]]);
    api.release('del');
    // The dropped taps must settle as well; if their promises stayed pending, this line would
    // never finish.
    await Promise.all(taps);
    // Two loads: the one before the taps and one after the delete. The four dropped taps add
    // neither a toast nor a reload.
    expect([toasts, api.calls('cartList').length]).toEqual([['删除商品成功!'], 2]);
    await vm.removing.execute({ id: 'C1' });
    expect(api.calls('del')).toHaveLength(2);
  });

  it('on "结算" check once and open the confirm-order page once; the cart stays busy until that page has gone', async () => {
    let leave = () => {};
    // Navigation stays pending until leave is called, which plays the order page being open. Each
    // navigation stores its own resolver, so leave closes the latest page.
    Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), new Promise<void>((r) => (leave = r))) } as unknown as Router;
    const api = fakeMallCartApi();
    const vm = new CartModel(api);
    api.hold('checkGoods');
    const taps = [1, 2, 3, 4, 5].map(() => vm.settling.execute(null));
    api.release('checkGoods');
    await Promise.resolve();
    // Gives the released check time to be answered and to reach the navigation, so the next tap
    // falls in the period when the page is open and no request is.
    await new Promise((r) => setTimeout(r, 0));
    void vm.settling.execute(null);
    // The command covers the check and the stay on the order page, so the sixth tap is dropped
    // although the check itself was answered long before.
    expect([api.calls('checkGoods').length, paths.length, vm.settling.running]).toEqual([1, 1, true]);
    leave();
    await Promise.all(taps);
    const again = vm.settling.execute(null);
    await new Promise((r) => setTimeout(r, 0));
    // After the page has gone, a new tap runs the whole path again: a second check and a second
    // page.
    expect([api.calls('checkGoods').length, paths.length]).toEqual([2, 2]);
    leave();
    await again;
  });

  it('a refused check leaves the cart free for the next tap and opens nothing', async () => {
    const api = fakeMallCartApi({ checkGoods: CheckGoodsReply.fromJson({ ret: '2', msg: '库存不足' }) });
    const vm = new CartModel(api);
    await Promise.all([1, 2, 3].map(() => vm.settling.execute(null)));
    // The three taps share one check and one toast. A refusal opens no page to wait for, so the
    // command has stopped running by the time the taps settle.
    expect([api.calls('checkGoods').length, paths, toasts, vm.settling.running]).toEqual([1, [], ['库存不足'], false]);
  });
});

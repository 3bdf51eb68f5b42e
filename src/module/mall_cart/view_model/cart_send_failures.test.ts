/*
 * Crosses each cart send with each fault and compares the full list of toasts with one expected
 * text. A send is called directly on a new CartModel, and the request road records what was shown.
 * Because the whole list is compared, a second toast fails the case too, including one from the
 * reload that follows a failed edit or delete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CartModel } from './cart_model';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

const REFUSED = '商品已下架';

// The cart's sends: each failure and refusal is said once (the cart's own words where it has
// them), and nothing claims the change was made.
const sends: [name: string, path: string, send: (m: CartModel) => Promise<unknown>, failed: string | null, refused: string][] = [
  ['a quantity', 'cart/edit_goods_num.ajax', (m) => m.editCartNum('C1', 2), '修改失败, 请稍后再试!', REFUSED],
  ['a selection', 'cart/edit_goods_select.ajax', (m) => m.editCartInfo('C1', 0), '修改失败, 请稍后再试!', REFUSED],
  ['a delete', 'cart/del.ajax', (m) => m.delCartData({ id: 'C1' }), '删除失败, 请稍后再试!', '删除失败, 请稍后再试!'],
  ['a move into favourites', 'add_or_delete_favorite_goods.ajax', (m) => m.addToCollection({ goodsId: '1001' }), null, REFUSED],
  ['the settle check', 'order/get_order_info_checked.ajax', (m) => m.checkGoods(null), null, REFUSED],
];
const faults: [string, Fault, string | null][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { ret: '2', msg: REFUSED, desp: REFUSED, data: null, success: false } }, null],
];

describe.each(sends)('%s', (_n, path, send, failed, refused) => {
  it.each(faults)('that meets %s is said once and claims nothing', async (_f, fault, layer) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    await send(new CartModel());
    // A refusal expects the send's own refusal text. Otherwise the send's failure text wins, and
    // null there means the model stays silent and the request layer speaks: for status 500 a
    // quantity edit shows "修改失败, 请稍后再试!", the settle check "服务器错误（500），请稍后重试".
    expect(road.toasts.map((t) => t.msg)).toEqual([layer === null ? refused : (failed ?? layer)]);
  });
});

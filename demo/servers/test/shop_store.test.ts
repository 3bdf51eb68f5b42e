/*
 * Loads the shop state module afresh, with or without something in the stubbed localStorage, and
 * checks which carts, addresses, orders and applications each account then has. A reload is played
 * by dropping the module cache and importing again, so what survives has come through the storage
 * or from the seed. The storage has to be stubbed before the import, and a pending save has to run
 * before the cache is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from './memory_storage';

// The shop state outlives a reload of the page: it is written to the page's storage after a
// request and read back when the demo back end starts again.

const store = () => import('../../fixtures/mall/shop_store');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the shop state after a reload', () => {
  it('keeps the cart, the new order and the application, the application on the order line itself', async () => {
    vi.stubGlobal('localStorage', memoryStorage());
    vi.useFakeTimers();
    const first = await store();
    const s = first.shopOf('mall', 'HM1000188');
    s.cart.push({ itemId: 'fr-10101', goodsId: 'fr-101', count: 2, selected: true });
    s.addresses.unshift({ address_id: first.newAddressId(s), address_name: '沈雨桐', address_mobile: '13712345678', detail_status: '1' });
    const order = s.orders[1];
    const goods = (order.order_goods_list as Record<string, unknown>[])[0];
    first.fileApplication(s, order, goods, { return_type: '20', returnMsg: JSON.stringify([{ order_detail_id: goods.order_detail_id, itemAmount: '1' }]) }, '缺货');
    // Runs the pending timers at once, so that the state is in the storage before the modules are
    // dropped.
    vi.runAllTimers();
    vi.useRealTimers();

    vi.resetModules();
    const again = (await store()).shopOf('mall', 'HM1000188');
    expect(again.cart).toEqual([{ itemId: 'fr-10101', goodsId: 'fr-101', count: 2, selected: true }]);
    // The added address was put in front, so it comes before the two seeded ones.
    expect(again.addresses.map((a) => a.address_name)).toEqual(['沈雨桐', '林晓岚', '林国平']);
    // The next address does not take the id of the one kept.
    expect((await store()).newAddressId(again)).not.toBe(again.addresses[0].address_id);
    const app = again.applications[0];
    expect(app.orderId).toBe(order.order_id);
    const line = (again.orders[1].order_goods_list as Record<string, unknown>[])[0];
    // toBe asks for the same object, not an equal one. Reading JSON back makes separate copies, so
    // the application has to be tied to its order line again, or a change to one would not show on
    // the other.
    expect(app.goods).toBe(line);
    expect(line).toMatchObject({ isAfterSales: '11', apply_id: app.apply_id });
    // Another member's shop is not touched.
    expect((await store()).shopOf('mall', 'HM2002').cart).toEqual([]);
  });

  it('a stored state that cannot be read starts over from the seed', async () => {
    const storage = memoryStorage();
    storage.setItem('demo.shop.state', '{not json');
    vi.stubGlobal('localStorage', storage);
    const s = (await store()).shopOf('mall', 'HM1000188');
    expect(s.cart).toEqual([]);
    expect(s.orders.length).toBeGreaterThan(3);
  });

  it('a state stored in the older form, where every account held the seeded member\'s orders, is seeded again', async () => {
    const storage = memoryStorage();
    const hers = (await store()).shopOf('mall', 'HM1000188');
    vi.resetModules();
    // The stored text is a plain list of pairs, shop and account as the key and that account's
    // state as the value. Here her orders sit under the staff member's key.
    storage.setItem('demo.shop.state', JSON.stringify([['mall:HM1000288', hers]]));
    vi.stubGlobal('localStorage', storage);
    const his = (await store()).shopOf('mall', 'HM1000288');
    // The set leaves one entry per receiver, so a single order still in her name would fail this,
    // and so would an empty list.
    expect(new Set(his.orders.map((o) => o.order_receiver_name))).toEqual(new Set(['周明远']));
  });
});

describe('each account its own shop', () => {
  it.each([
    ['the seeded member', '1000188', '林晓岚', '13800138000', 9, 6],
    ['the staff member', '1000288', '周明远', '13900139000', 2, 1],
    ['a member who registered', '1000201', null, null, 0, 0],
  ])('%s: the book, and the orders going to its default', async (_, memberId, name, phone, mallOrders, pharmacyOrders) => {
    const { shopOf } = await store();
    // An account id is the shop's prefix before the member id: 1000188 is HM1000188 in the mall
    // and PV1000188 in the pharmacy.
    for (const [shop, prefix, count] of [['mall', 'HM', mallOrders], ['pavo', 'PV', pharmacyOrders]] as const) {
      const s = shopOf(shop, `${prefix}${memberId}`);
      const home = s.addresses.find((a) => a.detail_status === '0');
      // A missing address becomes null on both sides, which lets the member without a book share
      // this check with the others.
      expect([home?.address_name ?? null, home?.address_mobile ?? null]).toEqual([name, phone]);
      expect(s.orders).toHaveLength(count);
      for (const o of s.orders) expect([o.order_receiver_name, o.order_receiver_tel, o.shoppingInfoId]).toEqual([name, phone, home?.address_id]);
      if (name === null) expect([s.crowdOrders, s.applications]).toEqual([[], []]);
    }
  });

  it('a request that names an order but no member finds the account holding it, also before its shop was opened', async () => {
    const { shopFor, findOrder } = await store();
    // The member is empty, so the shop is picked by the test handed over as the third argument. No
    // shop has been opened in this freshly loaded module, so the accounts cannot be limited to
    // those already in use.
    for (const id of ['HM202612190031', 'HM202612200001']) expect(findOrder(shopFor('mall', '', (x) => findOrder(x, id) !== undefined), id)?.order_id).toBe(id);
  });
});

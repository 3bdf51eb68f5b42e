import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { resetDemoState } from '../../handlers';
import { setPaySandbox } from '../pay';

// The demo shop's one cart (filled by the product pages), its checkout and its pay sandbox.

const root = settings.healthMallBaseUrl.replace(/\/+$/, '');
const member = { user_id: 'HM1001', token: 'T1', memberId: 'M1' };

async function post(path: string, params: Record<string, string | number> = {}): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(Object.entries({ ...member, ...params }).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${root}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return (await res.json()) as Record<string, unknown>;
}

const lines = async () => {
  const c = (await post('cart/list.ajax')).data as { warehouse: { warehouse_groups: { warehouse_groups_goods: Record<string, unknown>[] }[] } | '' };
  return c.warehouse === '' ? [] : c.warehouse.warehouse_groups.flatMap((g) => g.warehouse_groups_goods);
};

beforeEach(() => {
  resetDemoState();
});

describe('the demo checkout', () => {
  it('a goods added on the product page is in the cart; its count, selection and the check follow the cart page', async () => {
    await post('cart/add.ajax', { goods_list: JSON.stringify([{ goods_id: '20231', item_id: '40231', goods_num: 1 }]) });
    expect((await lines()).map((l) => [l.cart_id, l.goods_num, l.goods_select])).toEqual([['C-40231', 1, 0]]);
    expect((await post('cart/edit_goods_num.ajax', { cart_id: 'C-40231', goods_num: 0 })).ret).toBe('1');
    expect((await post('cart/edit_goods_num.ajax', { cart_id: 'C-40231', goods_num: 3 })).ret).toBe('0');
    await post('cart/edit_goods_select.ajax', { cart_ids: 'C-40231,', type: 1 });
    expect(await post('order/get_order_info_checked.ajax', { type: '0' })).toMatchObject({ ret: '1', msg: '请选择要结算的商品' });
    await post('cart/edit_goods_select.ajax', { cart_ids: 'C-40231,', type: 0 });
    expect((await post('order/get_order_info_checked.ajax', { type: '0' })).ret).toBe('0');
    expect((await lines())[0]).toMatchObject({ goods_num: 3, goods_select: 0 });
  });

  it('an order from the cart takes its lines; it is paid once, as the sandbox says, and a paid order is not cancelled', async () => {
    await post('cart/add.ajax', { goods_list: JSON.stringify([{ goods_id: '20231', item_id: '40231', goods_num: 2 }]) });
    const quote = (await post('order/get_order_info.ajax', { type: '0', usePointFlag: '0' })).data as Record<string, unknown>;
    expect(quote).toMatchObject({ totalGoodsMoney: 376.2, totalPayMoney: '354.20', mjPromotionMoney: 30 });
    const created = await post('order/createOrder.ajax', { address_id: 'AD-1001', immediately: 'no', activityMsg: '[]', point: 0 });
    expect(created.ret).toBe('0');
    const orderId = String(created.data);
    expect(await lines()).toEqual([]);

    setPaySandbox('cancel');
    const ali = (await post('order/payAliApp.ajax', { order_id: orderId })).data as Record<string, unknown>;
    expect(String(ali.form)).toContain('sandbox_result="6001"');
    setPaySandbox('success');
    const wx = (await post('order/payWechatAppGatewayHe.ajax', { order_id: orderId })).data as Record<string, unknown>;
    expect(wx.packageStr).toBe('Sign=WXPay;sandbox=success');
    expect(await post('order/payAliApp.ajax', { order_id: orderId })).toMatchObject({ ret: '1', msg: '订单已支付' });
    expect(await post('order/cancel_order.ajax', { order_id: orderId, cancelType: 140 })).toMatchObject({ ret: '1' });
  });

  it('an order without an address is refused', async () => {
    expect(await post('order/createOrder.ajax', { address_id: '', immediately: 'yes', activityMsg: '[]', item_id: '40231', goods_num: 1 })).toMatchObject({ ret: '1', msg: '请选择收货地址' });
  });
});

/*
 * Plays a buyer's path through the mall's endpoints with form posts: fill the cart, ask for a
 * quote, create the order with the choices the quote returned, pay, then read the detail, the
 * lists and the refund offers. Creating an order answers with its id alone, and each later step
 * hangs on that id. Cart, orders, stock and address book are one demo state behind all the calls,
 * so it is reset before each test and the steps inside a test must keep their order. Expected sums
 * are written out in full, so a change of price or coupon in the fixtures shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { priceParts } from '../../fixtures/mall/shop_store';
import { resetDemoState } from '../../handlers';
import { setPaySandbox } from '../pay';

// The demo shop of one member: the cart the product pages fill, the quote, the order made
// from it, its payment, its place in the lists and its refund, all the same figures.

type Json = Record<string, unknown>;

const root = settings.healthMallBaseUrl.replace(/\/+$/, '');
/** 林晓岚: the seeded member, with her 1280 coins and her coupons. */
const member = { user_id: 'HM1000188', token: 'T1', memberId: '1000188' };
/** 林晓岚's default address in the health mall's book. */
const ADDRESS = '3100';

/**
 * The identity fields go in first and a parameter of the same name replaces them. Refusals also
 * come with HTTP 200 and are told by ret in the body, so a caller who cares about success has to
 * look at ret itself.
 */
async function post(path: string, params: Record<string, string | number> = {}, who: Record<string, string> = member): Promise<Json> {
  const body = new URLSearchParams(Object.entries({ ...who, ...params }).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${root}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

const add = (goodsId: string, itemId: string, count = 1) => post('cart/add.ajax', { goods_list: JSON.stringify([{ goods_id: goodsId, item_id: itemId, goods_num: count }]) });

/**
 * An empty cart has an empty text in place of the warehouse object, so it is turned into no lines
 * before the groups are flattened.
 */
async function cart(who = member): Promise<{ data: Json; lines: Json[] }> {
  const answer = await post('cart/list.ajax', {}, who);
  expect(answer.ret).toBe('0');
  const data = answer.data as Json & { warehouse: { warehouse_groups: { warehouse_groups_goods: Json[] }[] } | '' };
  return { data, lines: data.warehouse === '' ? [] : data.warehouse.warehouse_groups.flatMap((g) => g.warehouse_groups_goods) };
}

/** The confirm page's first quote, then the order it submits with the choices it shows. */
async function checkout(quoteForm: Record<string, string>, order: Record<string, string | number> = {}) {
  // The test's own fields are spread last and replace these defaults. Type '0' quotes what is in
  // the cart; the tests that buy an item directly send type '2' with the item.
  const quote = (await post('order/get_order_info.ajax', { address_id: ADDRESS, usePointFlag: '1', couponVoluntarilyType: '0', freight_coupon_id: '', coupon_id: '', ...quoteForm })).data as Json;
  // The order repeats what the quote chose: its best postage coupon and its usable coins. With
  // usePointFlag '0' the coins must be sent as 0, because a quote can name usable coins even when
  // they are switched off. Fields in order replace any of these, such as another address.
  const created = await post('order/createOrder.ajax', {
    address_id: ADDRESS,
    immediately: quoteForm.type === '0' ? 'no' : 'yes',
    activityMsg: '[]',
    memo: '请工作日送达',
    coupon_id: quoteForm.coupon_id ?? '',
    freightCouponId: String(quote.optimalCouponId ?? ''),
    point: quoteForm.usePointFlag === '0' ? 0 : Number(quote.usablePoint),
    ...order,
  });
  // Success is demanded here, so a test of a refused order posts to createOrder directly.
  expect(created).toMatchObject({ ret: '0', desp: '下单成功' });
  return { quote, orderId: String(created.data) };
}

/**
 * isRefund 0 reads the order as it stands; with 1 and a list of order lines the same endpoint
 * offers refund figures.
 */
const detail = async (orderId: string) => (await post('order/get_order_details.ajax', { order_id: orderId, isRefund: 0 })).data as Json;
/**
 * The flag is a status code such as '00', or '-1' for the tab that a new order enters beside its
 * status tab. Only the first five are asked for, and the tests expect a new order at the head.
 * Group orders need orderType '20'.
 */
const listIds = async (flag: string, orderType = '10') =>
  ((await post('order/get_order_list.ajax', { order_flag: flag, orderType, start: 1, count: 5 })).data as Json[]).map((o) => o.order_id);

beforeEach(() => {
  resetDemoState();
});

describe('the cart holds every price the product pages sell', () => {
  // Columns are goods, item, price of the line and total of the cart. Goods 20231 appear twice
  // because their two items carry different prices, so the price must follow the item and not the
  // goods.
  it.each([
    ['money plus coins: its price as it is, the coins beside the money', 'fr-101', 'fr-10101', '158.00+100禾币', '158.00+100禾币'],
    ['coins only: no money, the coins beside it', '20578', '40578', '0.00+600禾币', '0.00+600禾币'],
    // The total takes the full reduction as the checkout does: only for goods whose page shows it, from 199.
    ['a VIP price whose page shows no reduction: none', '20231', '40232', '328.00', '328.00'],
    ['a reduced goods from 199: 30 off, as its page says', 'fr-104', 'fr-10401', '299.00+200禾币', '269.00+200禾币'],
    ['a limited-time price with coins', '20231', '40231', '168.00+20禾币', '168.00+20禾币'],
    ['a seckill price', 'sk-102', 'sk-10201', '69.90', '69.90'],
    ['a new-customer price', '20371', '40371', '99.90', '99.90'],
    ['a group buy out of a group: its single price', '20318', '40318', '129.00', '129.00'],
    ['a running crowdfunding: its full support', '20402', '40402', '199.00', '199.00'],
    ['a crowdfunding still to start: its price', '20405', '40405', '139.00', '139.00'],
  ])('%s', async (_, goodsId, itemId, price, total) => {
    expect((await add(goodsId, itemId)).ret).toBe('0');
    const { data, lines } = await cart();
    // Comparing the whole list also proves that one add makes exactly one line.
    expect(lines.map((l) => [l.item_id, l.goods_price])).toEqual([[itemId, price]]);
    expect(data.showCartGoodsPrice).toBe(total);
  });

  it('a cart of several kinds adds money to money and coins to coins', async () => {
    // Money is 2 * 158.00 + 168.00 = 484.00 and coins are 2 * 100 + 20 = 220. The reduction takes
    // 30 once and leaves 454.00, with the coins untouched. The selected number counts pieces, so
    // two lines give 3.
    await add('fr-101', 'fr-10101', 2);
    await add('20231', '40231');
    // The full reduction as at the checkout; no coupon before the checkout, where the member chooses one.
    expect((await cart()).data).toMatchObject({ detailedPrice: '484.00+220禾币', couponFree: '', showCartGoodsPrice: '454.00+220禾币', cart_goods_select_num: 3 });
  });

  it('each member has a cart of his own', async () => {
    await add('20231', '40231');
    // Only user_id differs here, while token and memberId stay the same, so user_id is what
    // separates the carts.
    expect((await cart({ ...member, user_id: 'HM2002' })).lines).toEqual([]);
    expect((await cart()).lines).toHaveLength(1);
  });

  it.each([
    ['69.90', 69.9, 0],
    ['158.00+100禾币', 158, 100],
    ['600禾币', 0, 600],
    ['0.00+600禾币', 0, 600],
    ['', 0, 0],
    ['免费', 0, 0],
  ])('the price text %j is %d yuan and %d coins', (text, money, coins) => {
    // Text without a figure counts as zero for both parts instead of failing. The money is a
    // decimal object, hence the conversion before comparing.
    const p = priceParts(text);
    expect([p.money.toNumber(), p.coins]).toEqual([money, coins]);
  });
});

describe('one order, the same figures from the quote to the refund', () => {
  it('from the cart with coins: the order holds the quote, its receiver and message; paying moves it to the paid tab', async () => {
    await add('20231', '40231');
    // A hundred coins are worth one yuan: 1280 - 20 = 1260 coins deduct 12.60. The sum to pay is
    // 168.00 + 8.00 - 8.00 - 12.60 = 155.40.
    const { quote, orderId } = await checkout({ type: '0' });
    // 168.00 and 20 coins of goods; the best postage coupon takes the 8.00 freight; of the member's
    // 1280 coins the price takes 20, the rest deducts 12.60.
    expect(quote).toMatchObject({ totalGoodsMoney: 168, activityUsAblePoint: 20, freight: '8.00', freightDiscounts: 8, memberPoint: 1280, point_amt: '12.60', usablePoint: 1260, totalPayMoney: '155.40' });
    // Creating the order empties the cart; payment is not needed for that.
    expect((await cart()).lines).toEqual([]);

    const order = await detail(orderId);
    // The freight stays at its full 8.00 with the discount beside it, and does not turn into 0.
    // The quote gives the sum to pay as text, the order as a number.
    expect(order).toMatchObject({
      order_status_code: '00',
      total_goods: 168,
      pointAmt: '12.60',
      order_pay_freight: '8.00',
      freightDiscounts: 8,
      order_total_price: 155.4,
      memo: '请工作日送达',
      order_receiver_name: '林晓岚',
      order_receiver_tel: '13800138000',
      order_receiver_addr: '浙江省杭州市西湖区文三路 478 号 华星科技大厦 12 楼',
    });
    // This is the coupon the quote named as optimalCouponId and checkout handed back, so quote and
    // order agree on it.
    expect((order.order_coupon_list as Json[]).map((c) => [c.couponType, c.couponId])).toEqual([['10', 'MF-2002']]);
    expect((await listIds('-1'))[0]).toBe(orderId);
    expect((await listIds('00'))[0]).toBe(orderId);

    // The payment request settles the order by itself while the sandbox is set to success, so the
    // very next read shows status '10' and no separate notice has to be sent.
    const wx = (await post('order/payWechatAppGatewayHe.ajax', { order_id: orderId })).data as Json;
    expect(wx.total_fee).toBe('155.40');
    expect((await detail(orderId)).order_status_code).toBe('10');
    expect(await listIds('00')).not.toContain(orderId);
    expect((await listIds('10'))[0]).toBe(orderId);
    // Once paid, the order refuses a second payment even through the other provider, and it can no
    // longer be cancelled.
    expect(await post('order/payAliApp.ajax', { order_id: orderId })).toMatchObject({ ret: '1', msg: '订单已支付' });
    expect(await post('order/cancel_order.ajax', { order_id: orderId, cancelType: 140 })).toMatchObject({ ret: '1' });
  });

  it('what is paid leaves the stock and counts among the sales, on the product page, its full reduction, the cart and the sales sort', async () => {
    // 黑芝麻核桃粉, in the health mall's full reduction, sells a little less than the 铁皮石斛 beside it.
    const [goodsId, itemId, rival] = ['fr-103', 'fr-10301', 'fr-10401'];
    // Gathers the four places that show a quantity. The cart's figure is undefined while the item
    // is not in the cart, so a test has to add a piece before it can compare that one.
    const figures = async () => {
      const d = (await post('goods/get_goods_details_item.ajax', { goods_id: goodsId, item_id: itemId })).data as Json;
      const full = (d.activitiesGoodItemBeanListList as Json[]).find((a) => a.activitiesType === '1');
      const line = (await cart()).lines.find((l) => l.item_id === itemId);
      return { stock: d.standard_count, sales: d.salesAmount, left: full?.promotionNewQuantity, cart: line?.goods_stock };
    };
    const bySales = async () => ((await post('goods/searchGoodsListNoActive.ajax', { categoryId: '15', saleSort: 'desc', pageNum: 1, recordNum: 10 })).data as { goodsDetailsBeanList: Json[] }).goodsDetailsBeanList.map((g) => g.item_id);
    const before = await figures();
    // The full reduction has no quantity of its own: what it shows as left is the stock of the
    // goods.
    expect(before.left).toBe(before.stock);
    const sorted = await bySales();
    // This starting order has to be proved first, or the changed order at the end would say
    // nothing.
    expect(sorted.indexOf(rival)).toBeLessThan(sorted.indexOf(itemId));

    await add(goodsId, itemId, 3);
    const { orderId } = await checkout({ type: '0' });
    // Ordered, not paid: nothing has left yet.
    expect(await figures()).toEqual({ ...before, cart: undefined });
    await post('order/payWechatAppGatewayHe.ajax', { order_id: orderId });
    // Checkout emptied the cart, so one piece goes back in to make the cart show its stock again.
    // It is not paid for and must not lower the figures: only the 3 pieces paid for are missing.
    await add(goodsId, itemId, 1);
    const stock = Number(before.stock) - 3;
    expect(await figures()).toEqual({ stock, sales: String(Number(before.sales) + 3), left: stock, cart: stock });

    // Enough sold moves it up the sales sort.
    await add(goodsId, itemId, 4);
    // The piece added for the comparison is still in the cart, so this order takes 1 + 4 = 5
    // pieces. With the 3 before, 8 are sold, enough to pass the rival.
    await post('order/payWechatAppGatewayHe.ajax', { order_id: (await checkout({ type: '0' })).orderId });
    const resorted = await bySales();
    expect(resorted.indexOf(itemId)).toBeLessThan(resorted.indexOf(rival));
  });

  it('a running activity loses what was sold while it ran; the goods lose it from their stock', async () => {
    const acts = async () => {
      const d = (await post('goods/get_goods_details_item.ajax', { goods_id: '20231', item_id: '40231' })).data as Json;
      // Maps each activity type to the quantity it has left, so one comparison covers all the
      // activities of the item.
      return { stock: d.standard_count, left: Object.fromEntries((d.activitiesGoodItemBeanListList as Json[]).map((a) => [a.activitiesType, a.promotionNewQuantity])) };
    };
    const before = await acts();
    await add('20231', '40231', 2);
    await post('order/payWechatAppGatewayHe.ajax', { order_id: (await checkout({ type: '0' })).orderId });
    const stock = Number(before.stock) - 2;
    // Type '1' follows the stock of the goods, while type '3' counts down from a quantity of its
    // own, by the 2 pieces sold. The spread keeps the remaining types as they were, so the test
    // also fails if another activity loses pieces.
    expect(await acts()).toEqual({ stock, left: { ...before.left, '1': stock, '3': Number(before.left['3']) - 2 } });
  });

  it('a refund offers what was paid for the line, coins as paid, and is filed on the order line', async () => {
    await add('fr-101', 'fr-10101', 2);
    // To pay: 316.00 - 30 - 30 - 10.80 = 245.20. The coupon is given once in the quote's form and
    // checkout passes it on to the order.
    const { quote, orderId } = await checkout({ type: '0', coupon_id: 'MC-7003' });
    // 316.00 and 200 coins of goods, 30 off in full reduction and 30 by the coupon, freight free;
    // of the member's 1280 coins the prices take 200, the rest deducts 10.80.
    expect(quote).toMatchObject({ totalGoodsMoney: 316, mjPromotionMoney: 30, activityUsAblePoint: 200, usablePoint: 1080, point_amt: '10.80', totalPayMoney: '245.20' });
    await post('order/payAliApp.ajax', { order_id: orderId });
    const order = await detail(orderId);
    // The order keeps the two kinds of coins apart: 200 belong to the price and 1080 are the
    // deduction. A refund adds them together.
    expect(order).toMatchObject({ order_total_price: 245.2, discount_amount: 30, activityPoint: 200, point: 1080 });
    const line = (order.order_goods_list as Json[])[0];
    expect(line).toMatchObject({ goods_price: '158.00+100禾币', goods_num: '2', goods_remaining: 2, isAfterSales: '0' });

    const one = JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '1' }]);
    const offer = (await post('order/get_order_details.ajax', { order_id: orderId, isRefund: 1, detailOrders: one })).data as Json;
    // One of two pieces gives back half of everything: 245.20 / 2 = 122.60, (200 + 1080) / 2 = 640
    // coins and 30 / 2 = 15 of the discount.
    expect(offer).toMatchObject({ order_total_price: 122.6, point: 640, discount_amount: 15 });
    // An offer files nothing, so asking for both pieces right after asking for one still yields
    // the whole sum and all 1280 coins.
    const all = (await post('order/get_order_details.ajax', { order_id: orderId, isRefund: 1, detailOrders: JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '2' }]) })).data as Json;
    expect(all).toMatchObject({ order_total_price: 245.2, point: 1280 });

    // The filing names the same line and amount as the offer for one piece and repeats its 640
    // coins. From here on the piece is bound to the application.
    const filed = await post('returnapply/apply_aftersale_submit_new.ajax', { order_id: orderId, return_type: '20', apply_reason: '01', apply_info: '', apply_img: '', point: '640', returnMsg: one });
    expect(filed.success).toBe(true);
    const applyId = String((filed.data as Json).apply_id);
    // The records are looked up by order, application and order line together, and have to show
    // the figures of the offer again.
    const records = (await post('returnapply/getOrderDetailRetrunListNew.ajax', { orderId, apply_id: applyId, orderDetailId: String(line.order_detail_id), return_type: '20' })).data as Json;
    expect(records).toMatchObject({ total: 1, pay_amount_new: 122.6, point: 640 });
    // One of the 2 pieces is under way, so 1 remains open for another application, and the line
    // carries the id that leads to it.
    expect((await detail(orderId)).order_goods_list).toMatchObject([{ apply_id: applyId, isAfterSales: '11', goods_remaining: 1 }]);
    expect((await post('apply/get_apply_detail.ajax', { apply_id: applyId })).data).toMatchObject({ state_id: '00', orderId });
  });

  it('coins only: the order asks the freight in money and the price in coins; a refund gives back the coins alone', async () => {
    await add('20578', '40578');
    const { quote, orderId } = await checkout({ type: '0', usePointFlag: '0' });
    // Switching coins off stops the deduction only; the 600 coins of the price are still due. With
    // no goods money there is nothing more to deduct, so usablePoint is 0 although 680 coins would
    // remain.
    expect(quote).toMatchObject({ totalGoodsMoney: 0, activityUsAblePoint: 600, usablePoint: 0, freight: '8.00', totalPayMoney: '0.00' });
    expect((quote.order_goods_list as Json[])[0]).toMatchObject({ goods_price: '0.00+600禾币' });
    // The best postage coupon takes the freight: nothing is left to pay, so the order is paid at once.
    const order = await detail(orderId);
    expect(order).toMatchObject({ order_status_code: '10', order_total_price: 0, activityPoint: 600 });
    const line = (order.order_goods_list as Json[])[0];
    const offer = (await post('order/get_order_details.ajax', { order_id: orderId, isRefund: 1, detailOrders: JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '1' }]) })).data as Json;
    // No money was paid, so the refund names none, and the coins of the price come back in full.
    expect(offer).toMatchObject({ order_total_price: 0, point: 600 });
  });

  it('each payment has a payment number of its own: of two orders, of the two shops\' orders of one serial, and of the seeded orders', async () => {
    const pharmacy = settings.pharmacyMallBaseUrl.replace(/\/+$/, '');
    // The pharmacy mall is another base address with its own user id, PV in place of HM, so post
    // cannot serve it. This helper hands back the body without checking the HTTP status.
    const atPharmacy = async (path: string, params: Record<string, string | number>) =>
      (await (await fetch(`${pharmacy}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(Object.entries({ ...member, user_id: 'PV1000188', ...params }).map(([k, v]) => [k, String(v)])).toString() })).json()) as Json;
    const paid: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Both orders hold the same goods at the same price, so nothing but the order itself can
      // make their payment numbers differ.
      await add('20367', '40367');
      const { orderId } = await checkout({ type: '0', usePointFlag: '0' });
      await post('order/payWechatAppGatewayHe.ajax', { order_id: orderId });
      paid.push(orderId);
    }
    const pv = String((await atPharmacy('order/createOrder.ajax', { address_id: '3200', immediately: 'yes', activityMsg: '[]', item_id: '60418', goods_num: 1, point: 0 })).data);
    await atPharmacy('order/payAliApp.ajax', { order_id: pv });
    // The shops number their orders alike: the same serial of the same day.
    expect(pv.slice(2)).toBe(paid[0].slice(2));
    // The two mall orders and the pharmacy order are read back only after payment, as the number
    // belongs to the payment. The pharmacy order must be read from its own shop.
    const numbers = [...(await Promise.all(paid.map(detail))).map((d) => d.tradeSerialNumber), ((await atPharmacy('order/get_order_details.ajax', { order_id: pv, isRefund: 0 })).data as Json).tradeSerialNumber];
    const seeded = (await Promise.all(['HM202612150007', 'HM202612100003', 'HM202611200004', 'HM202611010009'].map(detail))).map((d) => d.tradeSerialNumber);
    for (const n of [...numbers, ...seeded]) expect(String(n)).toMatch(/^4200\d{18,}$/);
    // A set drops duplicates, so equal sizes, here 3 + 4 = 7, mean that no two payments share a
    // number.
    expect(new Set([...numbers, ...seeded]).size).toBe(numbers.length + seeded.length);
  });

  it('a group buy at the group price waits for its members once paid, in the group orders', async () => {
    const form = { type: '2', item_id: '40318', amount: '1', groupOrderType: '1', groupOrderNo: '' };
    const quote = (await post('order/get_order_info.ajax', { address_id: ADDRESS, usePointFlag: '0', ...form })).data as Json;
    const goods = (quote.order_goods_list as Json[])[0];
    // The group price of 89.00 applies here, where the cart sells the same item at its single
    // price of 129.00. The 890 coins named below are worth 8.90, a tenth of the goods money.
    expect(goods.orderConfirmActivityDetailBeanList).toEqual([expect.objectContaining({ promotionType: '7', promotionId: 'PT-7001', activity_price: '89.00' })]);
    // Coins switched off: no deduction is quoted, though some could be used.
    expect(quote).toMatchObject({ totalGoodsMoney: 89, totalPayMoney: '89.00', point_amt: '0.00', usablePoint: 890 });
    // The order names its activity as JSON text inside the form, with the promotion id and type
    // that the quote gave for the item.
    const activityMsg = JSON.stringify([{ itemId: '40318', activityId: 'PT-7001', ruleId: '', promotionType: '7', groupOrderNo: '', groupOrderType: '1', ptInventory: '200' }]);
    // The postage coupon takes the freight and no coins are sent, so the order comes to exactly
    // the 89 of the goods.
    const created = await post('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg, memo: '', coupon_id: '', freightCouponId: 'MF-2002', point: 0, goods_id: '20318', item_id: '40318', goods_num: 1 });
    const orderId = String(created.data);
    expect((await detail(orderId)).order_total_price).toBe(89);
    await post('order/payWechatAppGatewayHe.ajax', { order_id: orderId });
    // An ordinary order goes to '10' when paid. A group order goes to '140' instead and has its
    // own orderType, so it must be missing from the default list.
    expect(await detail(orderId)).toMatchObject({ order_status_code: '140', orderType: '20' });
    expect((await listIds('140', '20'))[0]).toBe(orderId);
    expect(await listIds('-1')).not.toContain(orderId);
  });

  it('a one-yuan support is a crowdfunding order: ¥1.00, listed apart, waiting for the draw once paid', async () => {
    const form = { type: '2', item_id: '40402', amount: '1', groupOrderType: '', groupOrderNo: '' };
    await post('order/get_order_info.ajax', { address_id: ADDRESS, usePointFlag: '0', ...form });
    const activityMsg = JSON.stringify([{ itemId: '40402', activityId: 'ZC-9001', ruleId: '', promotionType: '9', groupOrderNo: '', groupOrderType: '', ptInventory: '' }]);
    // The flag oneMoneyFlag makes this a support of 1.00, though the cart sells the same item at
    // 199.00 as full support. The object is used again at the end with other goods, so the refusal
    // there comes from the goods and not from the form.
    const support = { address_id: ADDRESS, immediately: 'yes', activityMsg, memo: '盒子别压', coupon_id: '', freightCouponId: '', point: 0, oneMoneyFlag: 1, goods_id: '20402', item_id: '40402', goods_num: 1 };
    const orderId = String((await post('order/createOrder.ajax', support)).data);
    expect(orderId).toMatch(/^ZC\d+$/);
    expect(await listIds('-1')).not.toContain(orderId);
    // Crowdfunding orders have their own list endpoint. Flag '999' shows the order before payment,
    // and '60' is the status it takes afterwards.
    const crowdIds = async (flag: string) => ((await post('croworder/get_crow_order_list.ajax', { order_flag: flag, start: 1, count: 5 })).data as Json[]).map((o) => o.order_id);
    expect((await crowdIds('999'))[0]).toBe(orderId);

    const ali = (await post('order/payAliApp.ajax', { order_id: orderId })).data as Json;
    expect(ali.total_fee).toBe('1.00');
    expect((await crowdIds('60'))[0]).toBe(orderId);
    // The detail also comes from the crowdfunding endpoint. The price of the line is the 1.00 of
    // the support, not the price of the goods, so line and total agree.
    const shown = (await post('croworder/get_order_details.ajax', { order_id: orderId })).data as Json;
    expect(shown).toMatchObject({ orderType: '9', order_status_code: '60', order_total_price: 1, memo: '盒子别压', order_receiver_name: '林晓岚', crowdFundingOrderNo: expect.stringMatching(/^CF\d+$/) });
    expect((shown.order_goods_list as Json[]).map((g) => [g.goods_name, g.goods_price, g.goods_num])).toEqual([['岚禾乳清蛋白粉 400g 香草味', '1.00', '1']]);
    expect((await post('croworder/get_crow_payorder_info.ajax', { orderTotalId: orderId })).data).toMatchObject({ goods_id: '20402', crow_num: '5', pay_amount: '1.00' });
    expect(await post('order/payAliApp.ajax', { order_id: orderId })).toMatchObject({ ret: '1', msg: '订单已支付' });

    // A support for goods whose crowdfunding has not started is refused.
    expect(await post('order/createOrder.ajax', { ...support, item_id: '40405', goods_id: '20405' })).toMatchObject({ ret: '1' });
  });

  it('an unpaid support cancelled after a failed payment is closed', async () => {
    await post('order/get_order_info.ajax', { address_id: ADDRESS, usePointFlag: '0', type: '2', item_id: '40402', amount: '1' });
    // The activity list is empty here, so the flag alone has to make the order a support.
    const orderId = String((await post('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', oneMoneyFlag: 1, goods_id: '20402', item_id: '40402', goods_num: 1 })).data);
    expect(await post('order/cancel_order.ajax', { order_id: orderId, cancelType: 150 })).toMatchObject({ ret: '0' });
    // Read through the crowdfunding detail, because cancelling goes through the common order
    // endpoint and both must see the same order. Status '30' is the closed one.
    expect((await post('croworder/get_order_details.ajax', { order_id: orderId })).data).toMatchObject({ order_status_code: '30' });
    // An unknown id is answered with ret '1' and a message, still under HTTP 200.
    expect(await post('order/cancel_order.ajax', { order_id: 'HM404', cancelType: 2 })).toMatchObject({ ret: '1', msg: '订单不存在' });
  });

  it('an unpaid order can be cancelled once, then deleted', async () => {
    await add('20231', '40231');
    const { orderId } = await checkout({ type: '0' });
    expect(await post('order/cancel_order.ajax', { order_id: orderId, cancelType: 2 })).toMatchObject({ ret: '0' });
    // The order matters: payment is tried between cancelling and deleting, while the order still
    // exists, so the message is that it is closed and not that it is unknown.
    expect(await post('order/payAliApp.ajax', { order_id: orderId })).toMatchObject({ ret: '1', msg: '订单已关闭' });
    expect((await post('order/delete_order.ajax', { order_id: orderId })).ret).toBe('0');
    expect(await listIds('-1')).not.toContain(orderId);
  });

  it('the sandbox decides the payment: a cancelled one leaves the order unpaid', async () => {
    await add('20231', '40231');
    const { orderId } = await checkout({ type: '0' });
    // The sandbox setting outlives the call and applies to each payment until it is set again,
    // hence the return to success at the end of the test.
    setPaySandbox('cancel');
    const ali = (await post('order/payAliApp.ajax', { order_id: orderId })).data as Json;
    // The request itself is answered as usual; the cancellation shows only as a result code inside
    // the returned form, so the status of the order has to be checked separately.
    expect(String(ali.form)).toContain('sandbox_result="6001"');
    expect((await detail(orderId)).order_status_code).toBe('00');
    setPaySandbox('success');
  });

  it('the address pages and the checkout keep one book per member: a new address is listed and ordered to, a deleted one refused', async () => {
    // With isDefault '0' the new address asks to be the default: '0' means yes here, as
    // detail_status '0' does in the list.
    const added = await post('address/add.ajax', { address_name: '沈雨桐', address_mobile: '13712345678', province: '330000', city: '330100', area: '330106', detail_address: '古墩路 88 号 3 幢 501', isDefault: '0' });
    expect(added).toMatchObject({ ret: '0', desp: '添加成功' });
    const id = String(added.data);
    const book = async (who = member) => ((await post('address/list.ajax', {}, who)).data as Json[]).map((a) => [a.address_id, a.detail_status]);
    // The new default is the only one.
    expect(await book()).toEqual([[id, '0'], [ADDRESS, '1'], ['3101', '1']]);
    // Each account keeps its own book: the staff member's flat, none for a member who registered.
    expect(await book({ ...member, user_id: 'HM1000288' })).toEqual([['3150', '0']]);
    expect(await book({ ...member, user_id: 'HM2002' })).toEqual([]);

    await add('20231', '40231');
    const { orderId } = await checkout({ type: '0' }, { address_id: id });
    // The receiver's address is put together from the three region codes, turned into names,
    // followed by the detail text as typed.
    expect(await detail(orderId)).toMatchObject({ order_receiver_name: '沈雨桐', order_receiver_tel: '13712345678', order_receiver_addr: '浙江省杭州市西湖区古墩路 88 号 3 幢 501', shoppingInfoId: id });

    expect((await post('address/del.ajax', { address_ids: id })).ret).toBe('0');
    // Deleting the default appoints no successor: 3100 stays at '1', and the book is left without
    // a default.
    expect(await book()).toEqual([[ADDRESS, '1'], ['3101', '1']]);
    // Sent directly because checkout insists on success. The address id is looked up when the
    // order is made, so one that worked a moment ago is refused once deleted.
    const refused = await post('order/createOrder.ajax', { address_id: id, immediately: 'yes', activityMsg: '[]', item_id: '40231', goods_num: 1 });
    expect(refused).toMatchObject({ ret: '1', msg: '收货地址不存在' });
  });

  it.each([
    ['no address', { address_id: '' }, '请选择收货地址'],
    ['an address not in the book', { address_id: 'AD-404' }, '收货地址不存在'],
    ['a broken activity list', { activityMsg: '{' }, '活动信息有误'],
  ])('an order with %s is refused', async (_, over, msg) => {
    // Each row replaces one field of a complete order, so the message can be traced to that field.
    // A lone '{' is not valid JSON and has to end in a refusal with a message, not in a server
    // error.
    const answer = await post('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', item_id: '40231', goods_num: 1, ...over });
    expect(answer).toMatchObject({ ret: '1', msg });
  });
});

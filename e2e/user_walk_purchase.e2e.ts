import { type Locator, type Page } from '@playwright/test';
import { expect, test, reloadToBar, shot, startLoggedIn, topRoute } from './helpers';
import { intoCart } from './order_steps';
import { guardPage, type Guard } from './walk';

// One purchase as a new member walks it, for each price kind and way of paying the demo shop
// offers: the same figures on the confirm page, the pay page, the result, the order list, the
// order detail and the refund form; the order listed with the receiver confirmed; a refund on
// it accepted and listed; all of it still there after a reload. No demo reply fails on the way.

test.describe.configure({ timeout: 120_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);

/** The amount in a text ("¥ 67.77", "-¥6.64", "需付款：¥67.77"), as a number. */
const amountIn = (text: string) => Number(/-?\d+(?:\.\d+)?/.exec(text.replace(/,/g, ''))?.[0] ?? NaN);
const amountOf = async (l: Locator) => amountIn(await l.innerText());

/** Failed demo requests seen on the way. */
async function begin(page: Page): Promise<{ guard: Guard }> {
  const guard = await guardPage(page);
  countFaceBanners(page);
  await startLoggedIn(page);
  await calmHome(page, 0);
  return { guard };
}

/** The home tab's pop-up banners answered so far, per page: each start asks for them once. */
const faceBanners = new WeakMap<Page, number>();

function countFaceBanners(page: Page): void {
  faceBanners.set(page, 0);
  page.on('response', (r) => {
    if (r.url().includes('selectMobileBanner') && r.url().includes('position=50')) faceBanners.set(page, (faceBanners.get(page) ?? 0) + 1);
  });
}

/**
 * Waits for the start's pop-up banners (they come after the home's other sections, later on a
 * loaded machine than the start helper waits) and closes them, then until the home tab stays on
 * top for two seconds.
 */
async function calmHome(page: Page, answeredBefore: number): Promise<void> {
  await expect.poll(() => faceBanners.get(page) ?? 0, { timeout: 30_000 }).toBeGreaterThan(answeredBefore);
  let calm = 0;
  await expect
    .poll(
      async () => {
        const popup = page.getByTestId('banner-dialog');
        if (await popup.isVisible().catch(() => false)) {
          await popup.getByRole('button').last().click({ timeout: 2000 }).catch(() => undefined);
          calm = 0;
          return false;
        }
        calm = (await topRoute(page)) === '/General/Bottom_bar_view' ? calm + 1 : 0;
        return calm >= 4;
      },
      { intervals: [500], timeout: 30_000 },
    )
    .toBe(true);
}

function expectClean({ guard }: { guard: Guard }): void {
  expect(guard.errors).toEqual([]);
  expect(guard.outside).toEqual([]);
}

/** A row of a page by its label: the amount beside it. */
const row = (scope: Locator, label: string) => scope.locator('div').filter({ has: scope.page().getByText(label, { exact: true }) }).last();

/** The amount of a form row ("*退款金额", maybe with its coupon note, then "¥316.2"). */
async function formAmount(form: Locator, label: string): Promise<number> {
  const r = form.locator('div').filter({ hasText: new RegExp(`^\\*${label}`) }).last();
  await expect(r).toContainText(/\d$/);
  return amountIn((await r.innerText()).split('¥').at(-1) ?? '');
}

interface Figures {
  pay: number;
  goods: number;
  coins: number;
  freight: number;
  freightSaved: string;
}

/** The confirm page's figures, then the order submitted with a message. */
async function confirmAndSubmit(page: Page, shotName: string, message: string): Promise<Figures> {
  await onRoute(page, '/MallShopping/confirm_order_page');
  const confirm = page.getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-address')).toContainText('文三路 478 号');
  await expect(confirm.getByTestId('confirm-pay-amount')).toBeVisible();
  await confirm.getByTestId('confirm-message').fill(message);
  const figures = {
    pay: await amountOf(confirm.getByTestId('confirm-pay-amount')),
    goods: await amountOf(row(confirm, '商品总价')),
    coins: await amountOf(confirm.getByTestId('confirm-coins').locator('span').last()),
    // "运费": the saving, then the freight ("已优惠¥8¥ 8.00").
    freight: amountIn((await row(confirm, '运费').innerText()).split('¥').at(-1) ?? ''),
    freightSaved: /已优惠¥(\d+(?:\.\d+)?)/.exec(await row(confirm, '运费').innerText())?.[1] ?? '',
  };
  await shot(page, shotName);
  await confirm.getByTestId('confirm-submit').click();
  return figures;
}

/** Pays the amount the confirm page asked, through WeChat Pay or Alipay, sees it succeed and opens the order from the result. */
async function payAndOpenOrder(page: Page, pay: number, channel: 'wechat' | 'ali', shots: string): Promise<void> {
  await onRoute(page, '/General/select_pay_page');
  const payPage = page.getByTestId('pay-page');
  expect(await amountOf(payPage.getByTestId('pay-amount'))).toBe(pay);
  await payPage.getByTestId(`pay-channel-${channel}`).click();
  await expect(payPage.getByTestId(`pay-channel-${channel}`)).toHaveAttribute('data-checked', 'true');
  await shot(page, `${shots}_pay`);
  await payPage.getByTestId('pay-go').click();
  await onRoute(page, '/General/pay_result_page');
  await expect(page.getByTestId('pay-result')).toHaveAttribute('data-outcome', 'success');
  await shot(page, `${shots}_result`);
  await page.getByTestId('pay-result').getByRole('button', { name: '查看详情' }).click();
  await onRoute(page, '/MallShopping/order_detail_page');
}


const orderCard = (page: Page, tab: string) => top(page, 'OrderPage').getByRole('tabpanel', { name: tab }).getByTestId('order-card');

/** The mine tab's order list on a tab. */
async function openOrders(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await onRoute(page, '/MallShopping/order_page');
  if (tab !== '全部') await top(page, 'OrderPage').getByRole('tab', { name: tab }).click();
  await expect(orderCard(page, tab).first()).toBeVisible({ timeout: 10_000 });
}

/** The order detail's figures and receiver, checked against the confirm page's. */
async function expectDetail(page: Page, f: Figures, memo: string, state: string): Promise<void> {
  const d = top(page, 'OrderDetailPage').getByTestId('order-detail');
  await expect(d.getByText(state).first()).toBeVisible({ timeout: 10_000 });
  await expect(d).toContainText('林晓岚');
  await expect(d).toContainText('文三路 478 号 华星科技大厦 12 楼');
  await expect(d).toContainText(memo);
  expect(await amountOf(row(d, '商品总价'))).toBe(f.goods);
  expect(await amountOf(row(d, '使用禾币'))).toBe(f.coins);
  expect(amountIn((await row(d, '运费').innerText()).split('¥').at(-1) ?? '')).toBe(f.freight);
  expect(amountIn((await d.getByText('实付款').innerText()).replace('实付款', ''))).toBe(f.pay);
}

type Walk = Awaited<ReturnType<typeof begin>>;

/** Reloads the app, as a user who closes and opens it again; the login and the shop state stay. */
async function reopen(page: Page, walk: Walk): Promise<void> {
  expectClean(walk);
  const answered = faceBanners.get(page) ?? 0;
  await reloadToBar(page);
  await calmHome(page, answered);
  // What the reload itself cut off is no fault of the pages.
  walk.guard.errors = walk.guard.errors.filter((e) => !e.startsWith('request failed: '));
}

test('money plus coins: 东北长白山人参片 from the home page through the cart, with coins and WeChat Pay, refunded, all there after a new start', async ({ page }) => {
  const walk = await begin(page);
  const cart = await intoCart(page, () => page.getByText('东北长白山人参片 50g').first().click());
  const line = cart.getByTestId('cart-line').filter({ hasText: '东北长白山人参片' });
  await expect(line.getByTestId('cart-line-price')).toHaveText('¥ 158.00+100禾币', { timeout: 10_000 });
  await shot(page, 'purchase_coins_cart');
  await cart.getByTestId('cart-settle').click();

  const f = await confirmAndSubmit(page, 'purchase_coins_confirm', '请放在门卫室');
  expect(f.goods).toBe(158);
  expect(f).toMatchObject({ freight: 8, freightSaved: '8' });
  expect(f.pay).toBeCloseTo(f.goods - f.coins, 2);
  await payAndOpenOrder(page, f.pay, 'wechat', 'purchase_coins');
  await expectDetail(page, f, '请放在门卫室', '等待卖家发货');
  await expect(row(top(page, 'OrderDetailPage'), '活动抵扣禾币')).toContainText('100');
  await shot(page, 'purchase_coins_detail');

  // A new start: the order is first in 全部 and in 待发货, paid as confirmed.
  await reopen(page, walk);
  await openOrders(page, '全部');
  const card = orderCard(page, '全部').first();
  await expect(card).toContainText('东北长白山人参片');
  expect(amountIn((await card.innerText()).split('实付款').at(-1) ?? '')).toBe(f.pay);
  await shot(page, 'purchase_coins_list');
  await top(page, 'OrderPage').getByRole('tab', { name: '待发货' }).click();
  await expect(orderCard(page, '待发货').first()).toContainText('东北长白山人参片');
  await orderCard(page, '待发货').first().getByText('东北长白山人参片').click();
  await onRoute(page, '/MallShopping/order_detail_page');
  await expectDetail(page, f, '请放在门卫室', '等待卖家发货');

  // The refund offers what was paid for the line, and the coins as paid: the deduction and the price's 100.
  await top(page, 'OrderDetailPage').getByRole('button', { name: '退款', exact: true }).click();
  const form = top(page, 'ApplyAfterSaleDetailPage');
  expect(await formAmount(form, '退款金额')).toBe(f.pay);
  expect(await formAmount(form, '返还禾币')).toBe(Math.round(f.coins * 100) + 100);
  await form.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('button', { name: '拍错/多拍/不想要', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);
  await shot(page, 'purchase_coins_refund_form');
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(page.getByText('申请成功！')).toBeVisible();
  const success = top(page, 'AfterSaleSuccessPage');
  await success.getByText('查看订单').click();
  const after = top(page, 'AfterSaleDetailPage');
  await expect(after.getByText('退款申请已提交，等待商家处理')).toBeVisible();
  await shot(page, 'purchase_coins_refund_detail');

  // Again after a new start: the line says its refund is under way.
  await reopen(page, walk);
  await openOrders(page, '待发货');
  await orderCard(page, '待发货').first().getByText('东北长白山人参片').click();
  await expect(top(page, 'OrderDetailPage').getByRole('button', { name: '退款中', exact: true })).toBeVisible({ timeout: 10_000 });
  await top(page, 'OrderDetailPage').getByRole('button', { name: '退款中', exact: true }).click();
  await expect(top(page, 'AfterSaleDetailPage').getByText('退款申请已提交，等待商家处理')).toBeVisible();
  expectClean(walk);
});

/** The health mall's home, from the home menu. */
async function healthMall(page: Page): Promise<void> {
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await expect(page.getByTestId('health-mall-home').getByTestId('recommend-goods')).toBeVisible({ timeout: 10_000 });
}

/** Opens a product of the shop home and buys it now (or in a group) from the spec sheet, `count` pieces. */
async function buyNow(page: Page, name: string, button: 'buy-left' | 'buy-right', count = 1): Promise<void> {
  await page.getByTestId('health-mall-home').getByText(name).first().click();
  const detail = top(page, 'ProductDetailPage');
  await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await detail.getByTestId(button).click();
  const sheet = page.getByTestId('spec-sheet');
  for (let i = 1; i < count; i++) await sheet.getByLabel('增加').click();
  await sheet.getByTestId('sheet-confirm').click();
}

test('money with a coupon: two of 辅酶Q10 bought now with the 满299 coupon and no coins, Alipay', async ({ page }) => {
  const walk = await begin(page);
  await healthMall(page);
  await buyNow(page, '岚禾牌辅酶Q10维生素E软胶囊 0.5g/粒×60粒', 'buy-right', 2);
  await onRoute(page, '/MallShopping/confirm_order_page');
  const confirm = page.getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-pay-amount')).toBeVisible({ timeout: 10_000 });
  await confirm.getByTestId('confirm-coins').locator('[role="checkbox"], input, span').first().click();
  await expect(confirm.getByTestId('confirm-coins')).toContainText('-¥');
  await confirm.getByTestId('confirm-coupon').click();
  const sheet = page.getByTestId('coupon-sheet').last();
  await sheet.locator('[data-coupon-id="MC-7003"]').click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(confirm.getByTestId('confirm-coupon')).toContainText('￥30');
  const f = await confirmAndSubmit(page, 'purchase_coupon_confirm', '');
  // 2 × 168.00 and 20 coins of goods, 30 off in full reduction, 30 by the coupon, the freight waived.
  expect(f.goods).toBe(336);
  await payAndOpenOrder(page, f.pay, 'ali', 'purchase_coupon');
  await expectDetail(page, f, '', '等待卖家发货');
  const d = top(page, 'OrderDetailPage').getByTestId('order-detail');
  expect(await amountOf(row(d, '活动满减'))).toBe(30);
  expect(await amountOf(row(d, '优惠券优惠'))).toBe(30);
  await shot(page, 'purchase_coupon_detail');
  await d.getByRole('button', { name: '退款', exact: true }).click();
  const form = top(page, 'ApplyAfterSaleDetailPage');
  expect(await formAmount(form, '退款金额')).toBe(f.pay);
  await expect(form.getByText('已扣除商品优惠券优惠金额¥30')).toBeVisible();
  // No coins deducted: only the 2 × 20 of the price come back.
  expect(await formAmount(form, '返还禾币')).toBe(40);
  await shot(page, 'purchase_coupon_refund_form');
  expectClean(walk);
});

test('a group buy: 深海鱼油 at the group price, paid, waiting for its members in 我的拼团', async ({ page }) => {
  const walk = await begin(page);
  await healthMall(page);
  await buyNow(page, '岚禾深海鱼油软胶囊 1000mg×100粒', 'buy-right');
  const f = await confirmAndSubmit(page, 'purchase_group_confirm', '拼团自用');
  expect(f.goods).toBe(89);
  await payAndOpenOrder(page, f.pay, 'wechat', 'purchase_group');
  await expectDetail(page, f, '拼团自用', '拼团中');
  await shot(page, 'purchase_group_detail');

  await reopen(page, walk);
  await healthMall(page);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByText('我的拼团', { exact: true }).first().click();
  await onRoute(page, '/MallShopping/order_page');
  await expect(orderCard(page, '全部').first()).toContainText('深海鱼油', { timeout: 10_000 });
  expect(amountIn((await orderCard(page, '全部').first().innerText()).split('实付款').at(-1) ?? '')).toBe(f.pay);
  await shot(page, 'purchase_group_list');
  expectClean(walk);
});

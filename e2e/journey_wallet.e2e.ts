import { type Locator, type Page } from '@playwright/test';
import { backFrom, closeFaceBanners, expect, mineTab, reloadToBar, shot, startLoggedIn, test, topPage, topRoute } from './helpers';
import { deliverProductLink } from './links';

// The member's one wallet and one coupon book as a member walks them: a coupon taken in the
// coupon centre is among her coupons, is offered at the checkout, pays part of an order and is
// then a used coupon; the coins of a sign-in show alike on the mine tab, the coin page and the
// checkout; the coins the order uses leave all three, and its refund brings them back once the
// shop's time to handle it has run out.

test.describe.configure({ timeout: 180_000 });

const DAY = 86_400_000;
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The first number in a text ("本单可使用1262禾币", "20禾币"). */
const numberIn = (text: string) => Number(/\d+(?:\.\d+)?/.exec(text)?.[0] ?? NaN);

/** The first-coin balance the mine tab shows, then the one of the coin page it opens. */
async function expectBalance(page: Page, coins: number): Promise<Locator> {
  const info = await mineTab(page);
  await expect(info.getByTestId('coin-我的禾币')).toHaveText(`${coins}我的禾币`);
  await info.getByTestId('coin-我的禾币').click();
  const account = page.getByTestId('tamo-coins-detail-page');
  await expect(account.getByTestId('tamo-balance')).toHaveText(String(coins));
  return account;
}

/** 我的优惠券 from the mine tab: the health mall's rows. */
async function myCoupons(page: Page): Promise<Locator> {
  await mineTab(page);
  await page.getByTestId('mine-page').getByRole('button', { name: '优惠券', exact: true }).click();
  return page.getByTestId('my-coupon-page').getByTestId('mall-coupons');
}

/** Closes and opens the app again; the login and the demo's state stay. */
async function reopen(page: Page): Promise<void> {
  await reloadToBar(page);
  await closeFaceBanners(page);
}

test('a coupon taken is used at the checkout; the coins of a sign-in, an order and its refund agree on every page', async ({ page }) => {
  await startLoggedIn(page);

  // The coupon centre's ¥5 coupon, taken.
  await page.getByTestId('campaign-coupons').scrollIntoViewIfNeeded();
  await page.getByTestId('campaign-coupons').getByTestId('campaign-more').click();
  const centre = topPage(page, 'CouponCenterPage');
  await centre.getByTestId('mall-coupons').getByTestId('coupon-ticket').filter({ hasText: '全场通用券' }).click();
  await expect(toast(page, '优惠券领取成功!')).toBeVisible();
  await backFrom(page, 'CouponCenterPage');

  // It is among my coupons.
  let mine = await myCoupons(page);
  const taken = mine.getByTestId('coupon-row').filter({ hasText: '全场通用券' });
  await expect(taken).toHaveCount(1);
  await expect(taken).toContainText('￥5');
  await expect(taken).toContainText('无使用条件');
  await shot(page, 'journey_wallet_my_coupons');
  await backFrom(page, 'MyCouponPage');

  // A sign-in: five coins, on the sign-in page, the mine tab and the coin page alike.
  await (await mineTab(page)).getByRole('button', { name: '签到领禾币' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn.getByTestId('sign-coins')).toHaveText('当前禾币：1280');
  await signIn.getByTestId('sign-disc').click();
  await expect(toast(page, '签到成功，获得5禾币')).toBeVisible();
  await page.getByTestId('sign-card-dialog').getByLabel('关闭').click();
  await expect(signIn.getByTestId('sign-coins')).toHaveText('当前禾币：1285');
  await signIn.getByLabel('返回').click();
  await expect(signIn).toHaveCount(0);
  let account = await expectBalance(page, 1285);
  await expect(account.getByTestId('received-records').getByTestId('coin-record').first()).toContainText('每日签到');
  await expect(account.getByTestId('received-records').getByTestId('coin-record').first()).toContainText('+5');
  await backFrom(page, 'TamoCoinsDetailPage');

  // The checkout knows the same balance and offers the coupon taken.
  await deliverProductLink(page, '20231', '40231');
  await topPage(page, 'ProductDetailPage').getByTestId('buy-right').click();
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  await onRoute(page, '/MallShopping/confirm_order_page');
  const confirm = page.getByTestId('confirm-order');
  const coinRow = confirm.getByTestId('confirm-coins');
  await expect(coinRow).toContainText('共1285禾币');
  await confirm.getByTestId('confirm-coupon').click();
  const sheet = page.getByTestId('coupon-sheet').last();
  await sheet.locator('[data-coupon-id]').filter({ hasText: '全场通用券' }).click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(confirm.getByTestId('confirm-coupon')).toContainText('￥5');
  await expect(coinRow).toContainText('共1285禾币');
  await shot(page, 'journey_wallet_confirm');
  const deduction = numberIn((await coinRow.innerText()).split('本单可使用')[1] ?? '');
  const activity = confirm.getByText(/^\d+禾币$/);
  const priceCoins = (await activity.count()) > 0 ? numberIn(await activity.first().innerText()) : 0;
  const spent = deduction + priceCoins;
  expect(deduction).toBeGreaterThan(0);
  await confirm.getByTestId('confirm-submit').click();

  await onRoute(page, '/General/select_pay_page');
  await page.getByTestId('pay-page').getByTestId('pay-go').click();
  await onRoute(page, '/General/pay_result_page');
  await expect(page.getByTestId('pay-result')).toHaveAttribute('data-outcome', 'success');

  // The refund of the order, asked for at once.
  await page.getByTestId('pay-result').getByRole('button', { name: '查看详情' }).click();
  await onRoute(page, '/MallShopping/order_detail_page');
  const detail = topPage(page, 'OrderDetailPage');
  await detail.getByRole('button', { name: '退款', exact: true }).click();
  const form = topPage(page, 'ApplyAfterSaleDetailPage');
  await expect(form.locator('div').filter({ hasText: /^\*返还禾币/ }).last()).toContainText(String(spent));
  await form.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('button', { name: '拍错/多拍/不想要', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(page.getByText('申请成功！')).toBeVisible();
  await topPage(page, 'AfterSaleSuccessPage').getByText('查看订单').click();
  await expect(topPage(page, 'AfterSaleDetailPage').getByText('退款申请已提交，等待商家处理')).toBeVisible();

  // A new start: the coupon is a used one, the coins are spent on every page, until the refund is done.
  await reopen(page);
  mine = await myCoupons(page);
  await expect(mine.getByTestId('coupon-row').first()).toBeVisible();
  await expect(mine.getByTestId('coupon-row').filter({ hasText: '全场通用券' })).toHaveCount(0);
  await page.getByRole('button', { name: '历史记录' }).click();
  const used = page.getByTestId('history-coupon-page').getByTestId('mall-coupons').getByTestId('coupon-row').filter({ hasText: '全场通用券' });
  await expect(used).toHaveCount(1);
  await expect(used).toContainText('已使用');
  await shot(page, 'journey_wallet_used_coupon');
  await backFrom(page, 'HistoryCouponPage');
  await backFrom(page, 'MyCouponPage');

  account = await expectBalance(page, 1285 - spent);
  await account.getByRole('tab', { name: '使用' }).click();
  const spending = account.getByTestId('used-records').getByTestId('coin-record').first();
  await expect(spending).toContainText('购物禾币抵扣');
  await expect(spending).toContainText(`-${spent}`);
  // The record's order: what was paid for it.
  await spending.getByRole('button', { name: '查看订单' }).click();
  const orderSheet = page.getByTestId('tamo-order-sheet');
  await expect(orderSheet).toContainText('岚禾牌辅酶Q10');
  await expect(orderSheet).toContainText('实付款');
  await shot(page, 'journey_wallet_spent');
  await orderSheet.getByLabel('关闭').click();
  await backFrom(page, 'TamoCoinsDetailPage');

  // Three days on the shop has not handled the refund: the system refunds it, coins and all.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(new Date(now + 3 * DAY));
  await reopen(page);
  account = await expectBalance(page, 1285);
  const refunded = account.getByTestId('received-records').getByTestId('coin-record').first();
  await expect(refunded).toContainText('退款返还禾币');
  await expect(refunded).toContainText(`+${spent}`);
  await shot(page, 'journey_wallet_refunded');
  await backFrom(page, 'TamoCoinsDetailPage');

  // The order's line says so; the checkout knows the balance again.
  await mineTab(page);
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await onRoute(page, '/MallShopping/order_page');
  await topPage(page, 'OrderPage').getByRole('tab', { name: '待发货' }).click();
  const card = topPage(page, 'OrderPage').getByRole('tabpanel', { name: '待发货' }).getByTestId('order-card').first();
  await card.getByText('岚禾牌辅酶Q10').first().click();
  await onRoute(page, '/MallShopping/order_detail_page');
  await topPage(page, 'OrderDetailPage').getByRole('button', { name: '退款详情', exact: true }).click();
  await expect(topPage(page, 'AfterSaleDetailPage').getByText('退款成功').first()).toBeVisible();
  await deliverProductLink(page, '20231', '40231');
  await topPage(page, 'ProductDetailPage').getByTestId('buy-right').click();
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('confirm-order').last().getByTestId('confirm-coins')).toContainText('共1285禾币');
});

/*
 * Buys goods in a logged-in demo app and follows the money from page to page, comparing the amount
 * shown at every stop with the one before. An order starts from the cart or through buyNow, and
 * both roads meet on the confirm-order page, where submitting leads to the pay page. How a payment
 * ends is arranged beforehand, by sandbox or demoFault, so those calls must come before the pay
 * button is tapped. Product links open over the pages already there, which is why many locators
 * take the last match.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, shot, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';
import { deliverProductLink } from './links';

// The buying road in the demo app: a product into the cart, the cart tab of the mall page, the
// confirm-order page with its address, coupon and coins, the pay page with each channel as the
// shop's pay sandbox answers, and the result pages.

const detail = (page: Page) => page.locator('[data-page="ProductDetailPage"]').last();
/**
 * Takes no last match, unlike detail: a click is refused if two sheets are in the document at
 * once.
 */
const sheet = (page: Page) => page.getByTestId('spec-sheet');

/**
 * Chooses how the pay sandbox will answer. The app must already be running, because the hook hangs
 * on its window, and the outcome is passed in since the callback runs in the browser. The cart
 * test never calls this and its payment succeeds.
 */
async function sandbox(page: Page, outcome: 'success' | 'cancel' | 'failure' | 'pending'): Promise<void> {
  await page.evaluate((o) => (window as unknown as { __demo: { setPaySandbox(o: string): void } }).__demo.setPaySandbox(o), outcome);
}

/** Buy now from the product page: the confirm-order page of that one goods. */
async function buyNow(page: Page, goodsId: string, itemId: string): Promise<void> {
  await deliverProductLink(page, goodsId, itemId);
  // The right button leads to the confirm-order page, while the left one in the cart test puts the
  // goods into the cart; both go through the same sheet.
  await detail(page).getByTestId('buy-right').click();
  await sheet(page).getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('confirm-order')).toBeVisible({ timeout: 10_000 });
}

// Set at the top level, so the limit holds for each test in the file separately.
test.describe.configure({ timeout: 90_000 });

test('cart to a paid order: quantity, discount sheet, settle, coupon and coins, Alipay, the result and back to the shop', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  await detail(page).getByTestId('buy-left').click();
  await sheet(page).getByTestId('sheet-confirm').click();
  // Waits for the add to be acknowledged before the cart is opened, so the cart is not read too
  // early.
  await expect(page.getByText('加入购物车成功')).toBeVisible();

  // The product page's cart icon opens the mall page on its cart tab.
  await detail(page).getByTestId('nav-cart').click();
  const cart = page.getByTestId('shop-cart-page').last();
  // One line is the product just added; the other is a line whose goods are no longer valid.
  await expect(cart.getByTestId('cart-line')).toHaveCount(2, { timeout: 10_000 });
  const coq10 = cart.locator('[data-cart-id="C-40231"]');
  // The limited-time price its product page shows, coins and all; a limited-time line has no coin deduction.
  await expect(coq10.getByTestId('cart-line-price')).toHaveText('¥ 168.00+20禾币');
  await expect(coq10.getByText(/禾币可抵扣/)).toHaveCount(0);
  await expect(cart.getByTestId('cart-line-invalid')).toHaveText('商品已失效');
  // Equal to the valid line alone: the invalid one adds neither money nor coins.
  await expect(cart.getByTestId('cart-total')).toHaveText('¥168.00+20禾币');
  await shot(page, 'mall_cart-cart');
  await expectDrawn([
    ['a cart line, its height', cart.getByTestId('slide-row').first(), 'height', 145],
    ['the invalid cover, its layer', cart.getByTestId('cart-line-invalid'), 'background-color', 'rgba(0, 0, 0, 0.314)'],
  ]);

  // Quantity 2 makes 2 × 168.00 = 336.00, which passes 299 and loses 30, leaving 306.00. The coins
  // double from 20 to 40 and are not reduced.
  await coq10.getByLabel('增加').click();
  // From 299 the total takes the shop's full reduction, as the confirm page does.
  await expect(cart.getByTestId('cart-total')).toHaveText('¥306.00+40禾币');
  await expect(cart.getByTestId('cart-settle')).toHaveText('结算(2)');
  // Two blanks part the words from the arrow.
  expect(await cart.getByTestId('cart-discount-link').innerText()).toBe('优惠明细  ');
  await cart.getByTestId('cart-discount-link').click();
  const discount = page.getByTestId('cart-discount-sheet');
  // The sheet gives the price before reductions, so 336.00 stands here against 306.00 in the
  // bottom bar.
  await expect(discount).toContainText('商品总价¥336.00+40禾币');
  // The cart takes no coupon: the member chooses one on the confirm page.
  await expect(discount).toContainText('优惠券金额¥0.00');
  await shot(page, 'mall_cart-discount');
  await discount.getByLabel('关闭').click();

  // Edit mode switches the bottom bar and back.
  await cart.getByTestId('cart-edit').click();
  await expect(cart.getByText('删除所选商品(2)')).toBeVisible();
  // The second tap leaves edit mode, which has to happen before the settle button is used.
  await cart.getByTestId('cart-edit').click();
  await cart.getByTestId('cart-settle').click();

  const confirm = page.getByTestId('confirm-order');
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  await expect(confirm.getByTestId('confirm-address')).toContainText('文三路 478 号 华星科技大厦 12 楼');
  await expect(confirm.getByText('默认地址')).toBeVisible();
  await expect(confirm.getByTestId('confirm-freight-coupon')).toContainText('全部邮费');
  await shot(page, 'mall_cart-confirm');
  await confirm.getByTestId('confirm-coupon').click();
  const coupons = page.getByTestId('coupon-sheet');
  // Waits for the sheet's content before a ticket is picked.
  await expect(coupons.getByText('不可用优惠券')).toBeVisible();
  await coupons.locator('[data-coupon-id="MC-7001"]').click();
  await shot(page, 'mall_cart-coupons');
  const ticket = coupons.locator('[data-coupon-id="MC-7001"]');
  // The class selectors match on a part of the class name, so what surrounds that part may change
  // freely, but renaming the part itself breaks the lookup.
  await expectDrawn([
    ['the coupon sheet, its height', coupons, 'height', 500],
    ['the coupon sheet, its top corners', coupons, 'border-top-left-radius', '20px'],
    ['a ticket, its height', ticket, 'height', 94],
    ['a ticket, its frame corners', ticket, 'border-top-left-radius', '5px'],
    ['a ticket, its amount block', ticket.locator('[class*="_ticketFee_"]'), 'width', 100],
    ['the ticked mark, drawn', ticket.getByTestId('coupon-tick'), 'color', 'rgb(68, 200, 176)'],
    ['the goods picture, its width', confirm.locator('[class*="_goodsPicture_"]').first(), 'width', 75],
    ['the goods picture, its height', confirm.locator('[class*="_goodsPicture_"]').first(), 'height', 75],
    ['an address line, its line limit', confirm.locator('[class*="_addressLine_"]').nth(1), '-webkit-line-clamp', '5'],
  ]);
  // The tick has to be a drawing: a check character anywhere in the ticket's text fails here.
  await expect(ticket).not.toContainText(/[✓✔]/);
  await coupons.getByText('确认').click();
  // Read after the sheet is confirmed. The yen sign here is the full-width one, a different
  // character from the sign in the pay amount, and the text match tells them apart.
  await expect(confirm.getByTestId('confirm-coupon')).toContainText('￥10');
  // 336.00 − 30 full reduction − 10 coupon − 12.40 by coins (the member's 1280 less the 40 the
  // prices take); the postage coupon covers the 8.
  await expect(confirm.getByTestId('confirm-pay-amount')).toHaveText('¥283.60');
  await confirm.getByTestId('confirm-submit').click();

  const pay = page.getByTestId('pay-page');
  await expect(pay).toBeVisible({ timeout: 10_000 });
  // The same 283.60 as on the confirm page, written differently: full-width sign, a blank, and no
  // trailing zero.
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥ 283.6');
  await shot(page, 'mall_cart-pay');
  await expectDrawn([
    ['the amount block, its height', pay.locator('[class*="_amountBlock_"]'), 'height', 150],
    ['the amount, bold', pay.getByTestId('pay-amount'), 'font-weight', '700'],
    ['the pay button, the full width', pay.getByTestId('pay-go'), 'width', 375],
  ]);
  // No channel is tapped first, so this pays with the one already selected, Alipay.
  await pay.getByTestId('pay-go').click();
  const result = page.getByTestId('pay-result');
  await expect(result).toHaveAttribute('data-outcome', 'success', { timeout: 10_000 });
  await expect(result.getByText('您的包裹整装待发~')).toBeVisible();
  await shot(page, 'mall_cart-paid');
  await expectDrawn([['the result picture block, its height', result.locator('[class*="_block_"]'), 'height', 266]]);
  const asked = await demoRequests(page);
  // Exactly one order request over the whole road: paying must not create the order a second time.
  expect(asked.filter((u) => u.includes('order/createOrder.ajax'))).toHaveLength(1);
  // A paid order must not have been cancelled on the way to the result page.
  expect(asked.some((u) => u.includes('cancel_order'))).toBe(false);

  await result.getByText('继续逛逛').click();
  await expect(page.getByTestId('health-mall-page').last()).toBeVisible();
  // The ordered lines left the cart.
  await page.getByTestId('mall-cart-button').last().click();
  // Of the two lines at the start, the ordered one is gone and the invalid one stays, as it was
  // never part of the order.
  await expect(page.getByTestId('shop-cart-page').last().getByTestId('cart-line')).toHaveCount(1);
});

test('WeChat Pay cancelled: the failure toast and page; a pending Alipay payment is being confirmed; back on the pay page fails', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await buyNow(page, '20402', '40402');
  // Set while the order is still unsubmitted, well before the pay button asks for the answer.
  await sandbox(page, 'cancel');
  await page.getByTestId('confirm-submit').click();
  const pay = page.getByTestId('pay-page');
  await expect(pay).toBeVisible({ timeout: 10_000 });
  await pay.getByTestId('pay-channel-wechat').click();
  await pay.getByTestId('pay-go').click();
  // The wording can stand in the toast and on the result page together, so the first match is
  // enough.
  await expect(page.getByText('支付失败').first()).toBeVisible();
  await expect(page.getByTestId('pay-result')).toHaveAttribute('data-outcome', 'failure', { timeout: 10_000 });
  await shot(page, 'mall_cart-failed');

  // Each link opens its product over the last result page: the newest result is the last.
  await buyNow(page, '20405', '40405');
  await sandbox(page, 'pending');
  await page.getByTestId('confirm-submit').click();
  // The pay page is looked up without taking the last match, so the one from the cancelled order
  // must have left the document by now.
  await page.getByTestId('pay-page').getByTestId('pay-go').click();
  const pending = page.getByTestId('pay-result').last();
  await expect(pending).toHaveAttribute('data-outcome', 'pending', { timeout: 10_000 });
  await expect(pending.getByText('支付结果确认中')).toBeVisible();
  await shot(page, 'mall_cart-pending');

  await buyNow(page, '20231', '40231');
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('pay-page')).toBeVisible({ timeout: 10_000 });
  // Leaves the pay page without paying, so the sandbox setting plays no part in this third order.
  await page.goBack();
  // The newest result before this was pending, so a failure on the last one cannot be that older
  // page.
  await expect(page.getByTestId('pay-result').last()).toHaveAttribute('data-outcome', 'failure', { timeout: 10_000 });
});

test('a signed order the shop cannot give is shown and nothing is paid', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await buyNow(page, '20402', '40402');
  await page.getByTestId('confirm-submit').click();
  const pay = page.getByTestId('pay-page');
  await expect(pay).toBeVisible({ timeout: 10_000 });
  // Placed after the order is submitted and the pay page is open, so the fault strikes the request
  // for the signed order and not an earlier step.
  await demoFault(page, 'payAliApp', { kind: 'error', status: 502 }, 1);
  await pay.getByTestId('pay-go').click();
  await expect(page.getByText('获取支付信息失败，请稍后再试')).toBeVisible();
  await expect(pay).toBeVisible();
  // Checked after the error message has appeared; asked sooner, a count of zero would pass simply
  // because no result had come yet.
  await expect(page.getByTestId('pay-result')).toHaveCount(0);
});

test('a one-yuan crowdfunding support: the risk tip, ¥1.00 to pay, and the support page after Alipay', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await buyNow(page, '20402', '40402');
  const confirm = page.getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-risk')).toContainText('1元众筹活动为抽奖活动');
  await expect(confirm.getByTestId('confirm-pay-amount')).toHaveText('¥1.00');
  // The risk tip and the amount were awaited first, so the missing message field is not just a
  // page still loading.
  await expect(confirm.getByTestId('confirm-message')).toHaveCount(0);
  await shot(page, 'mall_cart-crowd-confirm');
  await confirm.getByTestId('confirm-submit').click();
  const pay = page.getByTestId('pay-page');
  // 1.00 loses its zeros on the pay page, just as 283.60 became 283.6.
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥ 1', { timeout: 10_000 });
  await pay.getByTestId('pay-go').click();
  // A paid crowdfunding order ends on its own support page, not on the pay-result page the other
  // orders reach.
  const support = page.getByTestId('crowd-success');
  await expect(support).toBeVisible({ timeout: 10_000 });
  await expect(support.getByText('¥1.00').first()).toBeVisible();
  // Waits for at least one goods button and leaves their number open.
  await expect(support.getByTestId('crowd-goods').getByRole('button')).not.toHaveCount(0);
  // The pattern starts after the count of participants, so that number may vary.
  await expect(support.getByText(/人已参与1元抽奖，赶快邀请好友参加吧!/)).toBeVisible();
  await expect(support.getByText('邀请好友参与')).toBeVisible();
  await shot(page, 'mall_cart-crowd-paid');
  expect((await demoRequests(page)).some((u) => u.includes('cancel_order'))).toBe(false);
});

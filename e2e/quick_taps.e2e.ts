/*
 * Taps sending buttons several times in quick succession and checks that the work is done once.
 * The first test walks from a product through the cart to a paid order and hands each button to
 * tapsSendOnce; the second does the same by hand for an article comment, because a dialog has to
 * be closed on the way. In both, the slow answer is set before the taps, and requests are counted
 * only after the page has settled.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn } from './helpers';
import { deliverProductLink } from './links';

// Five quick taps on a button that sends, each while its answer is slowed down: one request,
// one page opened, one change.

test.describe.configure({ timeout: 90_000 });

/** Five real taps on the spot of a button, 60 ms apart, none waiting for the page. */
async function fiveTaps(page: Page, button: Locator): Promise<void> {
  // boundingBox gives null for a button that is not visible. It also does not scroll, so the
  // button has to be within the screen already for the taps to hit it.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  for (let i = 0; i < 5; i += 1) {
    // The raw mouse is used because a locator's click would wait for the button to be ready, and
    // so could hold back the later taps.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
  }
}

/**
 * Counts over the whole record, so a check for 1 holds only if the path was not asked earlier in
 * the test.
 */
const count = async (page: Page, part: string) => (await demoRequests(page)).filter((u) => u.includes(part)).length;
const routes = (page: Page, name: string) => page.evaluate((n) => [...document.querySelectorAll('[data-navigator] > [data-route]')].filter((r) => r.getAttribute('data-route') === n).length, name);

/** Five quick taps on a button whose request is slowed: it is asked once, and what it opens shows once. */
async function tapsSendOnce(page: Page, path: string, button: Locator, opened: Locator, shown = () => expect(opened).toBeVisible({ timeout: 10_000 })): Promise<void> {
  // The pauses between the five taps add up to about 300 ms, well within the 800 ms of the slowed
  // answer, so the later taps come while the first request is open.
  await demoFault(page, path, { kind: 'slow', ms: 800 }, 1);
  await fiveTaps(page, button);
  await shown();
  // A second request or page could still be on its way when the first page shows, so both are
  // counted after this.
  await settled(page);
  expect(await count(page, path)).toBe(1);
  await expect(opened).toHaveCount(1);
}

test('settle, submit and pay tapped five times each: one check, one order, one pay request, one page each', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const detail = page.locator('[data-page="ProductDetailPage"]').last();
  await detail.getByTestId('buy-left').click();
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await detail.getByTestId('nav-cart').click();
  const cart = page.getByTestId('shop-cart-page').last();
  await expect(cart.getByTestId('cart-line').first()).toBeVisible({ timeout: 10_000 });
  await settled(page);

  const confirm = page.getByTestId('confirm-order');
  await tapsSendOnce(page, 'get_order_info_checked', cart.getByTestId('cart-settle'), confirm);
  const pay = page.getByTestId('pay-page');
  await tapsSendOnce(page, 'order/createOrder.ajax', confirm.getByTestId('confirm-submit'), pay);
  const result = page.getByTestId('pay-result');
  // Seeing the result page is not enough here: it has to report success, so the default check is
  // replaced.
  await tapsSendOnce(page, 'order/payAliApp.ajax', pay.getByTestId('pay-go'), result, () => expect(result).toHaveAttribute('data-outcome', 'success', { timeout: 10_000 }));
  await shot(page, 'quick_taps-paid');
  // After payment the order confirmation must be gone from the stack, not just covered by the
  // result.
  expect(await routes(page, '/MallShopping/confirm_order_page')).toBe(0);
});

test('an article comment sent with five quick taps: one comment, one toast, the field emptied', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  await page.getByTestId('school-page').getByTestId('school-article').first().click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('article-content')).toBeVisible({ timeout: 10_000 });
  await settled(page);
  const field = article.getByRole('textbox');
  await field.fill('五下快点也只发一条评论');
  await demoFault(page, 'articleComment/create', { kind: 'slow', ms: 800 }, 1);
  await fiveTaps(page, article.getByText('发布', { exact: true }));
  await expect(page.getByText('评论添加成功')).toBeVisible({ timeout: 10_000 });
  const coins = page.getByRole('dialog', { name: '发表评论成功' });
  // The coin dialog is closed first; the field and the list are then checked on the article
  // itself.
  await coins.getByRole('button', { name: '愉快的收下' }).click();
  await settled(page);
  await shot(page, 'quick_taps-comment');
  expect(await count(page, 'articleComment/create')).toBe(1);
  await expect(field).toHaveValue('');
  await expect(article.getByText('五下快点也只发一条评论')).toHaveCount(1);
});

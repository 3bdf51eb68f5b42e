/*
 * Seven browser tests that make a chosen request fail and check what the app shows and keeps. Each
 * one walks to its page, sets the fault with demoFault before the tap that sends the request, then
 * waits for the words or view that report the failure. What was typed and the counts are checked
 * after that wait. Faults given a count of 1 are used up by one request, so a repeated tap goes
 * through without clearing anything; the member page test sets no count and has to call
 * clearFaults.
 */
import { type Page } from '@playwright/test';
import { openCircle } from './circle_steps';
import { expect, test, demoFault, fillNewAddress, shot, startLoggedIn } from './helpers';
import { deliverProductLink } from './links';

// Sends that do not go through: each is said, what was typed stays for another try, and nothing
// claims success; a header that does not come is the load error view, not a member of zeros.

test.describe.configure({ timeout: 90_000 });

/**
 * This text carries the status in it, so it fits faults set with status 500 and no other status.
 */
const SERVER_ERROR = '服务器错误（500），请稍后重试';
const NETWORK_LOST = '网络连接失败，请检查网络后重试';
const UNREADABLE = '服务器数据异常，请稍后重试';
/**
 * With exact the whole text has to match, so a longer message that merely contains these words is
 * not taken for it. Two matches at once would also fail a toBeVisible check, as Playwright wants a
 * single element there.
 */
const said = (page: Page, text: string) => page.getByText(text, { exact: true });
const clearFaults = (page: Page) => page.evaluate(() => (window as unknown as { __demo: { clearFaults(): void } }).__demo.clearFaults());

// Three sends run in a row: a 500, a reply with status 200 whose ret is '1', and one with no
// fault. The heading goes 7, 7, 8, so neither failed send was counted.
test('a micro-shop comment that fails is said and stays in the bar; sent again, it goes', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await page.getByTestId('health-mall-home').getByTestId('module-row').getByText('微淘', { exact: true }).click();
  await page.getByTestId('post-card').first().getByText('冬季进补正当时').click();
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (7)');
  const field = page.getByPlaceholder('欢迎发表你的观点');
  await field.fill('很实用，已经回购了');

  await demoFault(page, 'insertMicroMallCommentForApp', { kind: 'error', status: 500 }, 1);
  await page.getByText('发布', { exact: true }).click();
  await expect(said(page, SERVER_ERROR)).toBeVisible();
  await expect(field).toHaveValue('很实用，已经回购了');
  // Checked after the error has shown: asked before the reply, an absence check would pass at once
  // and prove nothing.
  await expect(said(page, '评论成功')).toHaveCount(0);
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (7)');
  await shot(page, 'fault_sends_comment');

  // A refusal is said in the shop's words and keeps the comment too.
  await demoFault(page, 'insertMicroMallCommentForApp', { kind: 'error', status: 200, body: { ret: '1', desp: '含有敏感词', data: '' } }, 1);
  await page.getByText('发布', { exact: true }).click();
  await expect(said(page, '含有敏感词')).toBeVisible();
  await expect(field).toHaveValue('很实用，已经回购了');

  // Both faults were used up by the two sends before, so this tap reaches the normal reply, which
  // also empties the field.
  await page.getByText('发布', { exact: true }).click();
  await expect(said(page, '评论成功')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (8)');
});

test('a post that fails is said and the composer keeps its text', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  await page.locator('[data-page="InteractiveCirclePage"]').getByRole('button', { name: '发布' }).click();
  const compose = page.locator('[data-page="PushCirclePage"]');
  const text = compose.getByLabel('动态内容');
  // The trailing space is part of the test: it has to survive the failed sends too.
  await text.fill('今天和老伴一起去公园散步 ');

  // The second round starts from the composer the first one left, so it also shows that a failed
  // send can be followed by another. The const assertion keeps each pair typed as a fault and its
  // text.
  for (const [fault, told] of [
    [{ kind: 'error', status: 500 }, SERVER_ERROR],
    [{ kind: 'malformed' }, UNREADABLE],
  ] as const) {
    await demoFault(page, '/api/nm/moment/create', fault, 1);
    await compose.getByRole('button', { name: '发布' }).click();
    // 同意 has to be tapped in both rounds; the first failed send does not settle it for the second.
    await page.getByText('同意', { exact: true }).click();
    await expect(said(page, told)).toBeVisible();
    await expect(compose).toBeVisible();
    // The raw textContent is compared because toHaveText trims and collapses white space, and
    // would miss a lost space at the end.
    await expect(text).toHaveJSProperty('textContent', '今天和老伴一起去公园散步 ');
    await expect(said(page, '发布成功')).toHaveCount(0);
  }
  await shot(page, 'fault_sends_post');
});

test('an address save that fails is said and the editor keeps its input', async ({ page }) => {
  // The returned cards is the number of addresses before the save. With 2 cards, the list must end
  // at 3: a 4 would mean the failed save had added one as well.
  const { list, editor, cards } = await fillNewAddress(page);

  await demoFault(page, '/address/add.ajax', { kind: 'error', status: 500 }, 1);
  await page.getByText('保存', { exact: true }).click();
  await expect(said(page, SERVER_ERROR)).toBeVisible();
  await expect(editor).toBeVisible();
  // Several fields share the placeholder 必填, so they are picked by position. The expected values
  // are the ones fillNewAddress types and must change together with it.
  await expect(editor.getByPlaceholder('必填').nth(0)).toHaveValue('陈思远');
  await expect(editor.getByPlaceholder('必填').nth(2)).toHaveValue('东直门南大街 9 号');
  await shot(page, 'fault_sends_address');

  await page.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('address-card')).toHaveCount(cards + 1);
});

test('a like refused by a server error is said and counts nothing', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  const card = page.locator('[data-page="InteractiveCirclePage"]').getByTestId('post-card').nth(1);
  const count = card.getByTestId('like-count');
  await expect(count).toBeVisible();
  // Read before the tap as the text to compare with: if it says 12, it must still say 12 after the
  // refusal.
  const likes = await count.textContent();

  await demoFault(page, '/api/nm/like/follow/moment', { kind: 'error', status: 500 }, 1);
  await card.getByTestId('post-like').click();
  await expect(said(page, SERVER_ERROR)).toBeVisible();
  await expect(count).toHaveText(likes ?? '');
  await expect(said(page, '点赞成功')).toHaveCount(0);
});

test('a member page whose header fails shows the load error view, whose tap brings the member', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  // Posts marked 官方账号 are passed over, so the author opened below comes from a post without that
  // mark.
  const card = page.locator('[data-page="InteractiveCirclePage"]').getByTestId('post-card').filter({ hasNotText: '官方账号' }).first();
  await expect(card).toBeVisible();

  // Set without a count, so the header keeps failing however often the page asks for it, until
  // clearFaults.
  await demoFault(page, '/api/nm/momentUser/base/', { kind: 'error', status: 500 });
  await card.getByRole('button', { name: '作者主页' }).click();
  const person = page.locator('[data-page="CircleHealthPersonPage"]');
  const failed = person.getByText(/~加载失败/);
  await expect(failed).toBeVisible();
  // The pattern leaves the number open, so a header drawn with a count of 0 would be caught as
  // well.
  await expect(person.getByRole('button', { name: /被关注$/ })).toHaveCount(0);
  await expect(person.getByText(/获赞/)).toHaveCount(0);
  await shot(page, 'fault_sends_member_header');

  // The fault has to go before the tap, or the reload would fail again.
  await clearFaults(page);
  await failed.click();
  await expect(person.getByRole('button', { name: /被关注$/ })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('an add to cart that fails is said, the sheet stays with its quantity and nothing goes in; tapped again, it goes', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const detail = page.locator('[data-page="ProductDetailPage"]').last();
  await detail.getByTestId('buy-left').click();
  const sheet = page.getByTestId('spec-sheet');
  const quantity = sheet.getByTestId('number-input').locator('input');
  await quantity.fill('2');

  // Each round expects different words, so a message still on screen from the round before cannot
  // pass for the new one.
  for (const [fault, text] of [
    [{ kind: 'error', status: 500 }, SERVER_ERROR],
    [{ kind: 'offline' }, NETWORK_LOST],
    [{ kind: 'malformed' }, UNREADABLE],
  ] as const) {
    // Set inside the loop because one fault covers one tap; the fourth tap, after the loop, finds
    // none left.
    await demoFault(page, 'cart/add.ajax', fault, 1);
    await sheet.getByTestId('sheet-confirm').click();
    await expect(said(page, text)).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(quantity).toHaveValue('2');
    await expect(said(page, '加入购物车成功')).toHaveCount(0);
  }
  await shot(page, 'fault_sends_add_to_cart');

  await sheet.getByTestId('sheet-confirm').click();
  await expect(said(page, '加入购物车成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('an order submission that fails is said, the confirm page keeps the message and no order is made; tapped again, it goes to pay', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const detail = page.locator('[data-page="ProductDetailPage"]').last();
  await detail.getByTestId('buy-right').click();
  // The same sheet button as in the cart test, but opened from buy-right it leads to the confirm
  // page.
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  const confirm = page.getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-pay-amount')).toBeVisible({ timeout: 10_000 });
  const message = confirm.getByTestId('confirm-message');
  await message.fill('请周末送货');

  for (const [fault, text] of [
    [{ kind: 'error', status: 500 }, SERVER_ERROR],
    [{ kind: 'offline' }, NETWORK_LOST],
    [{ kind: 'malformed' }, UNREADABLE],
  ] as const) {
    await demoFault(page, 'order/createOrder.ajax', fault, 1);
    await confirm.getByTestId('confirm-submit').click();
    await expect(said(page, text)).toBeVisible();
    await expect(confirm).toBeVisible();
    await expect(message).toHaveValue('请周末送货');
    await expect(said(page, '下单成功')).toHaveCount(0);
    // An order that was made would bring up the pay page, as the last tap of this test shows, so
    // its absence is checked in each failed round.
    await expect(page.getByTestId('pay-page')).toHaveCount(0);
  }
  await shot(page, 'fault_sends_submit_order');

  await confirm.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('pay-page')).toBeVisible();
});

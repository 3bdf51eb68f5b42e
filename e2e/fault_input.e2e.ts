/*
 * Feeds the app input that is odd but possible, such as counts that are no whole numbers, blanks
 * around an account and texts far too long, and checks what is kept, what is refused and what is
 * sent. asked counts the requests to a path; tests take that count before a step and compare
 * afterwards, so earlier requests do not matter. The last test turns to a layer from server HTML
 * that could cover the page's buttons.
 */
import { type Page } from '@playwright/test';
import { openCircle } from './circle_steps';
import { expect, test, demoRequests, startApp, startLoggedIn, touchSwipe, waitForDemo } from './helpers';
import { deliverProductLink } from './links';

// Odd input: counts that are no whole numbers, numbers pasted with blanks, texts of blanks and
// texts far too long.

test.describe.configure({ timeout: 90_000 });

const said = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Matches any address containing the path and counts from the log as it stands now, so a request
 * still on its way needs a poll.
 */
const asked = async (page: Page, path: string) => (await demoRequests(page)).filter((u) => u.includes(path)).length;

test('a swiped cart row: "移入收藏夹" sends once and closes the row; its count takes only whole numbers', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const detail = page.locator('[data-page="ProductDetailPage"]').last();
  await detail.getByTestId('buy-left').click();
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  await expect(said(page, '加入购物车成功')).toBeVisible();
  await detail.getByTestId('nav-cart').click();
  const cart = page.getByTestId('shop-cart-page').last();
  const line = cart.locator('[data-cart-id="C-40231"]');
  await expect(line).toBeVisible({ timeout: 10_000 });
  const products = page.locator('[data-page="ProductDetailPage"]');
  // Counted before the row is touched: an unchanged number later shows that the tap did not open
  // the product as well.
  const productPages = await products.count();

  // Picked by the cart line it contains, as each row in the cart may have the same test id.
  const row = cart.getByTestId('slide-row').filter({ has: page.locator('[data-cart-id="C-40231"]') });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger moves from x = 300 to x = 80, which is 220 pixels to the left, while the open row
  // rests at 200.
  await touchSwipe(page, 300, 80, y);
  await expect(row).toHaveAttribute('data-offset', '200');
  const action = row.getByText('移入收藏夹', { exact: true }).last();
  // Measured once the row is at rest. The tap goes to this point and not to the element, so
  // whatever lies on top there receives it, as under a finger.
  const at = (await action.boundingBox())!;
  const collects = await asked(page, 'add_or_delete_favorite_goods');
  // The tap is the action: the row closes and the favourite goes once; the page stays.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect.poll(() => asked(page, 'add_or_delete_favorite_goods')).toBe(collects + 1);
  await expect(row).toHaveAttribute('data-offset', '0');
  await expect(products).toHaveCount(productPages);
  await expect(cart).toBeVisible();

  // Counts: only whole numbers are kept and sent.
  const count = line.getByLabel('数量');
  await expect(count).toHaveValue('1');
  const edits = await asked(page, 'edit_goods_num');
  // "1.5" and "1e3" are numbers to JavaScript, so converting the text is not check enough; the
  // field must fall back to 1 each time.
  for (const odd of ['1.5', 'abc', '1e3', '-2']) {
    await count.fill(odd);
    await expect(count).toHaveValue('1');
  }
  // None of the four odd values was sent, not even as a corrected count.
  expect(await asked(page, 'edit_goods_num')).toBe(edits);
  await count.fill('3');
  await expect.poll(() => asked(page, 'edit_goods_num')).toBe(edits + 1);
  await expect(line.getByLabel('数量')).toHaveValue('3');
});

test('an account pasted with blanks around it logs in', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login.getByText('欢迎登录~')).toBeVisible();
  await login.getByRole('tab', { name: '用户名登录' }).click();
  // The blanks are on the account alone; the password goes in as it is.
  await login.getByLabel('请输入账号', { exact: true }).fill(' 13800138000 ');
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(said(page, '登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
});

test('a new address keeps a long receiver, detail and postcode whole; the phone stops at 11', async ({ page }) => {
  await page.goto('/e2e/pages/member_centre.html');
  await waitForDemo(page);
  await page.getByRole('button', { name: '收货地址', exact: true }).click();
  await page.getByTestId('address-page').getByText('新增收货地址').click();
  const editor = page.getByTestId('new-address-page');
  // The three required fields share one placeholder and are told apart by their order: receiver,
  // phone, detail.
  const [name, mobile, street] = [0, 1, 2].map((i) => editor.getByPlaceholder('必填').nth(i));
  const postcode = editor.getByPlaceholder('非必填');
  await name.fill('陈'.repeat(30));
  // Six characters repeated 25 times make the 150 expected below.
  await street.fill('东直门南大街'.repeat(25));
  // 15 digits go in and the first 11 stay, 13912345678.
  await mobile.fill('139123456789999');
  await postcode.fill('1000101234');
  // The lengths come in the order of this list, receiver, phone, detail, postcode, and not in the
  // order of filling.
  const lengths = await Promise.all([name, mobile, street, postcode].map((f) => f.inputValue().then((v) => v.length)));
  expect(lengths).toEqual([30, 11, 150, 10]);
  // Typing on at the phone's limit adds nothing.
  await mobile.press('End');
  await mobile.pressSequentially('7');
  await expect(mobile).toHaveValue('13912345678');
});

test('an empty circle post is refused and sends nothing; one of blanks goes as typed', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  await page.locator('[data-page="InteractiveCirclePage"]').getByRole('button', { name: '发布' }).click();
  const compose = page.locator('[data-page="PushCirclePage"]');
  const posts = await asked(page, '/moment/create');
  await compose.getByRole('button', { name: '发布' }).click();
  await expect(said(page, '不可发布为空的内容')).toBeVisible();
  // The post is refused before the dialog that asks for agreement.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await asked(page, '/moment/create')).toBe(posts);
  // Blanks, a line break and U+3000 count as content here: the dialog comes up, and agreeing sends
  // one post.
  await compose.getByLabel('动态内容').fill('  \n\u3000 ');
  await compose.getByRole('button', { name: '发布' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => asked(page, '/moment/create')).toBe(posts + 1);
});

test('a layer the server HTML lays over the whole screen takes no tap: 立即购买 and 返回 answer', async ({ page }) => {
  // The demo's after-sale text ends with a full-screen fixed layer above everything.
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const detail = page.locator('[data-page="ProductDetailPage"]').last();
  await expect(detail.getByTestId('after-sale')).toContainText('售后保障');
  const buy = detail.getByTestId('buy-right');
  const back = detail.getByRole('button', { name: '返回' });
  // What a finger at the middle of each button lands on is the button itself.
  for (const target of [buy, back]) {
    const box = (await target.boundingBox())!;
    // elementFromPoint gives the topmost element at the button's middle: a box at x = 200 with a
    // width of 100 is tested at 250. contains also accepts an icon or label inside the button.
    const hit = await target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(true);
  }
  // The layer's positioning is gone from the text itself, so it does not merely lie beneath the
  // buttons.
  await expect(detail.getByTestId('after-sale').locator('[style*="fixed"], [style*="z-index"]')).toHaveCount(0);
  // Playwright waits until the button itself can receive the click; a covered one would run into
  // the three seconds.
  await buy.click({ timeout: 3000 });
  await expect(page.getByTestId('spec-sheet')).toBeVisible();
  // This step back closes only the sheet, so the page's own back button is still there to be
  // tapped.
  await page.goBack();
  await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
  await back.click({ timeout: 3000 });
  await expect(page.locator('[data-page="ProductDetailPage"]')).toHaveCount(0);
});

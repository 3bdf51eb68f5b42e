/*
 * Drives the app in a browser through mall journeys and checks what each screen shows on the way.
 * The walks begin with `begin`, which sets up a guard and a route record before the app starts;
 * both travel through the test and go to `expectWalked` at its end, together with the matching
 * `JOURNEYS` entry. Between taps, `onRoute` waits for the route, `top` finds the page now on top,
 * `settle` waits for media before screenshots, and `back` returns once requests have gone quiet.
 * The last block works differently: it sets faults on shop requests and checks loading, empty and
 * failing states, with no route record.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startApp, startLoggedIn, topRoute, type LogInOptions } from './helpers';
import { intoCart } from './order_steps';
import { expectWalked, guardPage, recordRoutes } from './walk';
import { JOURNEYS } from './user_walk/mall';

// The two shops as a user walks them: the home menu's shop entries, search, lists, a product and
// its reviews and questions.

// Each journey takes 10–25 s alone; a loaded machine may double that.
test.describe.configure({ timeout: 60_000 });

/**
 * Pages lower in the stack can still be in the DOM, so one name may match more than once, and
 * `last()` takes the latest. The result is a lazy locator: it is looked up again at each use,
 * which is why a test can keep `detail` or `list` and use it again after going back.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Waits until the top route is `name` (its query aside). */
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);

/**
 * Lets the pictures and films of the page load before a screenshot; a film still loading when
 * the page moves on has its request cancelled, which would read as a failed request.
 */
async function settle(page: Page): Promise<void> {
  // An image counts once `complete` is set, which also happens when it fails to load. A video
  // needs data for its current frame (`readyState` 2 or more) and must have stopped fetching. A
  // page with neither passes at once, since `every` is true for an empty list. The wait is capped
  // at 5 s and its timeout swallowed, so a slow picture delays the screenshot but does not fail
  // the test.
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete) && [...document.querySelectorAll('video')].every((v) => v.readyState >= 2 && v.networkState !== HTMLMediaElement.NETWORK_LOADING), undefined, { timeout: 5000 })
    .catch(() => undefined);
  await settled(page);
}

/** Requests of each page still waiting for their answer. */
const pending = new WeakMap<Page, Set<unknown>>();

/**
 * Keeps a live set of the page's open requests for `back` to read. The listeners hear only
 * requests made after they are attached, so this has to run before the app starts. The weak map
 * keeps no page alive after its test.
 */
function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  pending.set(page, open);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  // A cancelled request ends as failed, not finished; without this line it would stay in the set
  // and `back` would wait until it times out.
  page.on('requestfailed', (r) => void open.delete(r));
}

/**
 * Goes back once the page below has loaded again: a page that comes back on top reloads, and
 * leaving it before its answer cancels that load, which the http log writes as an error.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await onRoute(page, to);
  // Counts polls in a row that found no open request. One empty reading is not enough, because the
  // page coming back may not have sent its reload yet, or may send a second request after the
  // first answer.
  let calm = 0;
  await expect
    .poll(
      () => {
        // Any open request resets the count: set sizes 0, 2, 0, 0, 0 give 1, 0, 1, 2, 3, so the
        // wait ends at the fifth poll. Without `trackRequests` the size is undefined, the count
        // stays 0 and the poll fails after 10 s.
        calm = pending.get(page)?.size === 0 ? calm + 1 : 0;
        return calm >= 3;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(true);
}

/** The app started with the walk's guard and route record set up first; a member's walk starts logged in. */
async function begin(page: Page, member?: LogInOptions) {
  // The order matters: guard, route record and request tracking must be in place before the app
  // starts, or its first route and requests would go by unseen.
  const guard = await guardPage(page);
  const seen = await recordRoutes(page);
  trackRequests(page);
  // An empty object is truthy, so `begin(page, {})` logs in with no options given, while
  // `begin(page)` starts the app without a login.
  if (member) await startLoggedIn(page, member);
  else await startApp(page);
  return { guard, seen };
}

test('health mall from the home menu: search, the product list, a product, its reviews and questions', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  const home = page.getByTestId('health-mall-home');
  await expect(home.getByTestId('recommend-goods')).toContainText('岚禾益生菌冻干粉', { timeout: 10_000 });
  // The count-down shows its first value after a second.
  await expect(home.getByTestId('seckill-countdown')).not.toContainText(/00\s*∶\s*00\s*∶\s*00/);
  await settle(page);
  await shot(page, 'user_mall_health_home');

  await page.getByTestId('mall-search-bar').getByLabel('搜索商品').click();
  const search = page.getByTestId('product-search');
  await expect(search.getByTestId('hot-tags')).toContainText('辅酶Q10');
  await shot(page, 'user_mall_search');
  await search.getByPlaceholder('岚禾核酸').fill('辅酶Q10');
  // The name matches as a substring, so other buttons containing 搜索 would match too; `last()`
  // settles on one.
  await search.getByRole('button', { name: '搜索' }).last().click();
  await onRoute(page, '/MallShopping/mall_product_list');
  const list = top(page, 'ProductListPage').getByTestId('goods-list');
  // The list may draw its goods in either card layout, and the pattern accepts both.
  const card = list.getByTestId(/horizontal-card|vertical-card/).first();
  await expect(card).toContainText('辅酶Q10', { timeout: 10_000 });
  await settle(page);
  await shot(page, 'user_mall_product_list');

  await card.click();
  const detail = top(page, 'ProductDetailPage');
  await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByTestId('goods-name')).toContainText('辅酶Q10');
  await settle(page);
  await shot(page, 'user_mall_product_detail');

  await detail.getByTestId('comment-view').scrollIntoViewIfNeeded();
  await detail.getByTestId('comment-more').click();
  await onRoute(page, '/MallShopping/mall_product_comment');
  // The pattern matches any element with some text, so this waits for the page to have content
  // without relying on a particular review.
  await expect(top(page, 'ProductCommentPage').getByText(/./).first()).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_product_comment');
  await back(page, '/MallShopping/mall_product_detail');

  // `detail` was made before the reviews were opened; being lazy, it now finds the product page
  // that has come back on top.
  await detail.getByTestId('ask-view').scrollIntoViewIfNeeded();
  await detail.getByTestId('ask-more').click();
  await onRoute(page, '/MallShopping/mall_product_question');
  await expect(top(page, 'ProductQuestionPage').getByTestId('question').first()).toBeVisible();
  await shot(page, 'user_mall_product_question');

  // Comes last because `seen` fills up while the test runs; a step added after this call would not
  // be part of the comparison.
  expectWalked(seen, JOURNEYS.search, guard);
});

test('the health mall\'s seckill lists more; the micro shop\'s feed opens a post', async ({ page }) => {
  const { guard, seen } = await begin(page, {});
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  const home = page.getByTestId('health-mall-home');
  const seckill = home.getByTestId('seckill-block');
  await expect(seckill.getByTestId('seckill-card').first()).toBeVisible({ timeout: 10_000 });
  // Searched for inside the seckill block, as other sections can carry a 查看更多 link of their own.
  await seckill.getByLabel('查看更多').click();
  await onRoute(page, '/MallShopping/active_product_list');
  // Seckill and group buying open the same route, and `onRoute` drops the query, so only this test
  // id tells which list came up. The pharmacy test checks for `group` in the same way.
  await expect(top(page, 'ActiveProductListPage').getByTestId('seckill')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_active_seckill');
  await back(page, '/MallShopping/health_home_page');

  await home.getByTestId('module-row').getByText('微淘', { exact: true }).click();
  await onRoute(page, '/MallShopping/mall_small_shopping');
  const post = page.getByTestId('feed').getByTestId('post-card').first();
  await expect(post).toContainText('岚禾健康小编');
  await settle(page);
  await shot(page, 'user_mall_small_shopping');
  await post.getByText('岚禾健康小编').click();
  await onRoute(page, '/MallShopping/small_shopping_detail_page');
  await expect(page.getByTestId('comments-heading')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_small_shopping_detail');

  expectWalked(seen, JOURNEYS.seckillMicroShop, guard);
});

test('the pharmacy from the home menu: its seckill counts down, its group buying lists more', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await page.getByTestId('home-menu').getByText('岚药房', { exact: true }).click();
  const pavo = page.getByTestId('health-pavo-home');
  // The separator in the pattern is the ratio sign ∶, not an ordinary colon. With a colon it would
  // not match the zero display, and this negated check would pass before the count-down had
  // started.
  await expect(pavo.getByTestId('seckill-countdown')).not.toContainText(/00\s*∶\s*00\s*∶\s*00/, { timeout: 10_000 });
  await settle(page);
  await shot(page, 'user_mall_pavo_home');
  const group = pavo.getByTestId('active-7');
  await group.scrollIntoViewIfNeeded();
  await group.getByLabel('查看更多').click();
  await onRoute(page, '/MallShopping/active_product_list');
  await expect(top(page, 'ActiveProductListPage').getByTestId('group')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_active_group');

  expectWalked(seen, JOURNEYS.pharmacy, guard);
});

/** Logs the member in and opens the health mall from the home menu. */
async function memberInMall(page: Page) {
  // The member's guard and route record are handed back to the caller, which still needs them for
  // `expectWalked`. Waiting for the recommended goods below means a test can tap one of them
  // straight away.
  const walk = await begin(page, {});
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await expect(page.getByTestId('health-mall-home').getByTestId('recommend-goods')).toBeVisible({ timeout: 10_000 });
  return walk;
}

test('buying: a recommended product into the cart, the cart tab, confirm order with another address, Alipay and the result', async ({ page }) => {
  const { guard, seen } = await memberInMall(page);
  // The tap that opens the product is passed as a function, so `intoCart` decides when it happens;
  // what comes back is the cart to go on with.
  const cart = await intoCart(page, () => page.getByTestId('recommend-goods').getByText('岚禾牌辅酶Q10维生素E软胶囊 0.5g/粒×60粒').click());
  await expect(cart.getByTestId('cart-line')).toHaveCount(2, { timeout: 10_000 });
  await settle(page);
  await shot(page, 'user_mall_cart');
  await cart.getByTestId('cart-settle').click();

  await onRoute(page, '/MallShopping/confirm_order_page');
  const confirm = page.getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-address')).toContainText('文三路 478 号');
  await settle(page);
  await shot(page, 'user_mall_confirm_order');
  await confirm.getByTestId('confirm-address').click();
  // The shop's address list comes under its own settings name.
  await onRoute(page, '/MallShopping/AddressListPage');
  const addresses = page.getByTestId('address-page');
  await expect(addresses.getByTestId('address-card')).not.toHaveCount(0);
  await shot(page, 'user_mall_address_select');
  // The order starts with one address filled in, so the walk takes the first card without the 默认地址
  // mark, to make the choice show as a change.
  const other = addresses.getByTestId('address-card').filter({ hasNotText: '默认地址' }).first();
  // Read before the tap, because the address page is left by it. `innerText` keeps the line breaks
  // and `.` stops at one, so a card with the line "详细地址： 文三路 478 号" gives "文三路 478 号" without the
  // lines that follow.
  const street = (await other.innerText()).match(/详细地址：\s*(.+)/)?.[1] ?? '';
  await other.click();
  await onRoute(page, '/MallShopping/confirm_order_page');
  // The check retries, which gives the confirm page time to take over the chosen address before
  // the order is submitted.
  await expect(confirm.getByTestId('confirm-address')).toContainText(street.trim());

  await confirm.getByTestId('confirm-submit').click();
  await onRoute(page, '/General/select_pay_page');
  const pay = page.getByTestId('pay-page');
  await expect(pay.getByTestId('pay-amount')).toBeVisible();
  await shot(page, 'user_mall_pay');
  await pay.getByTestId('pay-go').click();
  await onRoute(page, '/General/pay_result_page');
  await expect(page.getByTestId('pay-result')).toHaveAttribute('data-outcome', 'success');
  await settle(page);
  await shot(page, 'user_mall_pay_result');

  expectWalked(seen, JOURNEYS.buying, guard);
});

test('a one-yuan crowdfunding support from the shop home: confirm, pay and the support page', async ({ page }) => {
  const { guard, seen } = await memberInMall(page);
  const crowd = page.getByTestId('health-mall-home').getByTestId('active-9');
  await crowd.scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'user_mall_crowd_section');
  await crowd.getByText('岚禾乳清蛋白粉 400g 香草味').first().click();
  const detail = top(page, 'ProductDetailPage');
  await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await shot(page, 'user_mall_crowd_detail');
  await detail.getByTestId('buy-right').click();
  // The buy button opens a sheet for choosing the specification first; it is looked up from the
  // page, not within `detail`, and only its confirm button leads on to the order.
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  const confirm = page.getByTestId('confirm-order');
  // `toHaveText` with a string compares the whole text, so ¥11.00 would not pass. Waiting for the
  // amount also holds back the submit until the order's price is there.
  await expect(confirm.getByTestId('confirm-pay-amount')).toHaveText('¥1.00', { timeout: 10_000 });
  await confirm.getByTestId('confirm-submit').click();
  await page.getByTestId('pay-page').getByTestId('pay-go').click();
  // A crowdfunding payment ends on its own success route, unlike the ordinary purchase above,
  // which ends on `/General/pay_result_page`.
  await onRoute(page, '/General/pay_success_crowdfunding_page');
  await expect(page.getByTestId('crowd-success').getByText('邀请好友参与')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_crowd_paid');

  expectWalked(seen, JOURNEYS.crowdfunding, guard);
});

/**
 * Finds an order by its goods within one tab's panel. The panel matters because the same order can
 * be listed under 全部 and under the tab of its state, and a search over the whole page could match
 * both.
 */
const orderCard = (page: Page, tab: string, goods: string) =>
  top(page, 'OrderPage').getByRole('tabpanel', { name: tab }).getByTestId('order-card').filter({ hasText: goods });

test('the mine tab\'s orders: the list, the crowdfunding orders, a new address for an unpaid order, a shipped order and its logistics', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await onRoute(page, '/MallShopping/order_page');
  const list = top(page, 'OrderPage');
  await expect(orderCard(page, '全部', '叶黄素酯软糖')).toContainText('等待买家付款', { timeout: 10_000 });
  await settle(page);
  await shot(page, 'user_mall_order_list');

  await list.getByText('1元众筹订单').click();
  await onRoute(page, '/General/crowd_funding_page');
  await expect(page.getByTestId('crowd-order-card').first()).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_crowd_orders');
  await back(page, '/MallShopping/order_page');

  await orderCard(page, '全部', '叶黄素酯软糖').getByRole('button', { name: '修改地址', exact: true }).click();
  await onRoute(page, '/General/edit_address_page');
  // Waits until the form has been filled with the order's present address; the bare input is there
  // earlier and would give a screenshot of an empty form.
  await expect(top(page, 'EditAddressPage').getByTestId('edit-address-name')).not.toHaveValue('');
  await shot(page, 'user_mall_edit_address');
  // The form is left without saving, so the order keeps its address.
  await back(page, '/MallShopping/order_page');

  await list.getByRole('tab', { name: '待收货' }).click();
  await orderCard(page, '待收货', '益生菌冻干粉').getByText('岚禾益生菌冻干粉').click();
  await onRoute(page, '/MallShopping/order_detail_page');
  const detail = top(page, 'OrderDetailPage');
  await expect(detail.getByText('等待买家收货')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_order_detail');
  await detail.getByRole('button', { name: '查看物流', exact: true }).click();
  await onRoute(page, '/MallShopping/logistics_information_page');
  await expect(top(page, 'LogisticsInformationPage').getByTestId('track-row')).toHaveCount(4);
  await settle(page);
  await shot(page, 'user_mall_logistics');

  expectWalked(seen, JOURNEYS.orders, guard);
});

test('a refund applied for from an unshipped order: the form, the result, the new application withdrawn', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await top(page, 'OrderPage').getByRole('tab', { name: '待发货' }).click();
  await orderCard(page, '待发货', '磷虾油软胶囊').getByText('禾康源磷虾油软胶囊').first().click();
  await onRoute(page, '/MallShopping/order_detail_page');
  await top(page, 'OrderDetailPage').getByRole('button', { name: '退款', exact: true }).first().click();
  const form = top(page, 'ApplyAfterSaleDetailPage');
  await expect(form.getByText('¥199').first()).toBeVisible();
  await form.getByRole('button', { name: /请选择/ }).click();
  // The reasons open outside the form, so they are looked up from the page. A tap on a reason only
  // marks it; 确定 below takes it over.
  await page.getByRole('button', { name: '拍错/多拍/不想要', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await settle(page);
  await shot(page, 'user_mall_refund_form');
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  const success = top(page, 'AfterSaleSuccessPage');
  await expect(success.getByText('查看订单')).toBeVisible();
  await shot(page, 'user_mall_refund_success');
  await success.getByText('查看订单').click();
  const after = top(page, 'AfterSaleDetailPage');
  await expect(after.getByText('您已成功发起退款申请，请耐心等待商家处理。')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_refund_detail');
  await after.getByRole('button', { name: '撤销申请', exact: true }).click();
  // Withdrawing asks for confirmation first. `last()` picks the latest 确定 in the DOM, in case an
  // earlier one is still there.
  await page.getByText('确定', { exact: true }).last().click();
  // Counts over the whole DOM instead of using `top`: the detail page must be gone altogether,
  // leaving the success page beneath it on show.
  await expect(page.locator('[data-page="AfterSaleDetailPage"]')).toHaveCount(0);
  await expect(success).toBeVisible();

  expectWalked(seen, JOURNEYS.refund, guard);
});

test('earlier after-sale: a withdrawn return in its line\'s list, an agreed return and its waybill', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  await page.getByRole('button', { name: '商城订单管理' }).click();
  const list = top(page, 'OrderPage');
  await list.getByRole('tab', { name: '待评价' }).click();
  await orderCard(page, '待评价', '深海鱼油').getByText('深海鱼油').first().click();
  await onRoute(page, '/MallShopping/order_detail_page');
  await top(page, 'OrderDetailPage').getByRole('button', { name: '售后列表', exact: true }).click();
  await onRoute(page, '/General/after_sale_list_page');
  const applications = top(page, 'AfterSaleListPage');
  await expect(applications.getByText('售后申请已撤销')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_after_sale_list');
  await applications.getByText('售后申请已撤销').click();
  await onRoute(page, '/General/after_sale_detail_page');
  await expect(top(page, 'AfterSaleDetailPage').getByText('瓶盖松了，后来发现不影响')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_after_sale_withdrawn');
  // Three pages were opened on top of the order list, so three steps lead back. Each one waits for
  // its page's reload before the next leaves it.
  await back(page, '/General/after_sale_list_page');
  await back(page, '/MallShopping/order_detail_page');
  await back(page, '/MallShopping/order_page');

  await list.getByRole('tab', { name: '全部' }).click();
  // The list pages by five: the oldest order comes at its end.
  const folic = orderCard(page, '全部', '维生素B族片');
  // Each round scrolls to the card that is last at that moment, which brings in the next page:
  // first the fifth card, then the tenth. The inner check gives up after 1 s so that another round
  // can scroll further, until the order appears or 10 s are over.
  await expect(async () => {
    await list.getByRole('tabpanel', { name: '全部' }).getByTestId('order-card').last().scrollIntoViewIfNeeded();
    await expect(folic).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await folic.getByText('维生素B族片').first().click();
  await top(page, 'OrderDetailPage').getByRole('button', { name: '售后详情', exact: true }).click();
  const after = top(page, 'AfterSaleDetailPage');
  await expect(after.getByText('商家已同意退货，请寄回商品')).toBeVisible();
  await expect(after.getByTestId('return-address')).toContainText('收货人：岚禾售后部');
  await settle(page);
  await shot(page, 'user_mall_after_sale_agreed');
  await after.getByRole('button', { name: '填写物流信息', exact: true }).click();
  const shipping = top(page, 'ReturnRefundPage');
  await shipping.getByLabel('物流单号').fill('YT7712345678');
  await shipping.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('checkbox', { name: /圆通速递/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(shipping.getByText('圆通速递')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_return_shipping');
  await shipping.getByRole('button', { name: '提交', exact: true }).click();
  // `after` is the detail page beneath the form; it has to show the new state and the waybill
  // number just entered once the form has closed.
  await expect(after.getByText('等待商家收货')).toBeVisible();
  await expect(after.getByText('YT7712345678')).toBeVisible();

  expectWalked(seen, JOURNEYS.afterSale, guard);
});

test('the mall personal centre: favourites open a product, the likes, the shop\'s addresses', async ({ page }) => {
  const { guard, seen } = await memberInMall(page);
  await page.getByRole('tab', { name: '个人中心' }).click();
  const centre = page.getByTestId('personal-center-page');
  await expect(centre.getByTestId('personal-user-name')).toHaveText('林晓岚');
  await settle(page);
  await shot(page, 'user_mall_personal_centre');
  await centre.getByTestId('personal-menu-我的收藏').click();
  await onRoute(page, '/MallShopping/my_favorite_page');
  const fav = top(page, 'MyFavoritePage');
  await expect(fav.getByTestId('favorite-row').first()).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_favorites');
  await fav.getByTestId('favorite-row').first().click();
  await onRoute(page, '/MallShopping/mall_product_detail');
  await expect(top(page, 'ProductDetailPage').getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await back(page, '/MallShopping/my_favorite_page');
  // The mall's tabs share one route, so the route alone does not tell which tab is open; the next
  // check makes sure that it is still the personal centre.
  await back(page, '/MallShopping/health_home_page');
  await expect(centre).toBeVisible();

  await centre.getByTestId('personal-menu-我的点赞').click();
  await onRoute(page, '/MallShopping/like_page');
  // The whole text of the page is compared, so this passes only when the closing line stands
  // alone, with no liked item above it.
  await expect(top(page, 'MyLikePage').getByTestId('my-like-page')).toHaveText('- 已展示全部 -');
  await shot(page, 'user_mall_likes');
  await back(page, '/MallShopping/health_home_page');

  await centre.getByTestId('personal-menu-我的地址').click();
  await onRoute(page, '/MallShopping/AddressListPage');
  await expect(page.getByTestId('address-page').getByTestId('address-card')).not.toHaveCount(0);
  await shot(page, 'user_mall_addresses');

  expectWalked(seen, JOURNEYS.personalCentre, guard);
});

// These tests start the app directly instead of through `begin`, so there is no guard and no route
// record. Requests are not tracked either, which means `back` would time out here.
test.describe('the main pages with a slow, empty or failing shop', () => {
  test('the order list waits on a slow shop, shows an empty tab, and five quick taps send one refund', async ({ page }) => {
    await startLoggedIn(page, { tab: '我的' });
    // Set after the login and before the tap that loads the list. The 3 s delay leaves time to see
    // the loading sign and to check that no card is shown yet.
    await demoFault(page, 'order/get_order_list.ajax', { kind: 'slow', ms: 3000 }, 1);
    await page.getByRole('button', { name: '商城订单管理' }).click();
    const list = top(page, 'OrderPage');
    const all = list.getByRole('tabpanel', { name: '全部' });
    await expect(all.getByRole('status', { name: '加载中' })).toBeVisible();
    await expect(all.getByTestId('order-card')).toHaveCount(0);
    await expect(all.getByTestId('order-card').first()).toBeVisible({ timeout: 10_000 });

    // Despite its kind, this fault answers with status 200 and an empty list, so the tab must show
    // 暂无数据 and not an error. It must not outlast this one load, because the 待发货 tab opened next
    // needs its real orders.
    await demoFault(page, 'order/get_order_list.ajax', { kind: 'error', status: 200, body: { ret: '0', data: [] } }, 1);
    await list.getByRole('tab', { name: '待收货' }).click();
    await expect(list.getByRole('tabpanel', { name: '待收货' }).getByText('暂无数据')).toBeVisible();

    await list.getByRole('tab', { name: '待发货' }).click();
    await orderCard(page, '待发货', '磷虾油软胶囊').getByText('禾康源磷虾油软胶囊').first().click();
    await top(page, 'OrderDetailPage').getByRole('button', { name: '退款', exact: true }).first().click();
    const form = top(page, 'ApplyAfterSaleDetailPage');
    await form.getByRole('button', { name: /请选择/ }).click();
    await page.getByRole('button', { name: '拍错/多拍/不想要', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The slow answer keeps the form open for 1.5 s, so the later taps arrive while the first
    // submission is still under way.
    await demoFault(page, 'apply_aftersale_submit_new', { kind: 'slow', ms: 1500 }, 1);
    const submit = form.getByRole('button', { name: '提交申请', exact: true });
    // `force` skips Playwright's wait for the button to be enabled and uncovered, which would
    // otherwise hold back the repeated taps. A tap that finds the button already gone is ignored.
    for (let i = 0; i < 5; i++) await submit.click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect(top(page, 'AfterSaleSuccessPage').getByText('查看订单')).toBeVisible({ timeout: 10_000 });
    // Counted only after the success page is up. The log is filtered by address, so other requests
    // made meanwhile do not matter.
    expect((await demoRequests(page)).filter((u) => u.includes('apply_aftersale_submit_new'))).toHaveLength(1);
    // A second handled answer would put another success page on the stack, which `top` would hide
    // by taking the last; the plain locator counts them all.
    await expect(page.locator('[data-page="AfterSaleSuccessPage"]')).toHaveCount(1);
  });

  test('the shop home without its campaign goods keeps its other sections; slow adverts come later', async ({ page }) => {
    await startApp(page);
    // The faults have to be set before the mall opens, since its home page loads these parts on
    // entry. One request is answered with a server error and one gets no answer at all, so both
    // ways of failing are covered.
    await demoFault(page, 'searchGoodsListNew', { kind: 'error', status: 500 });
    await demoFault(page, 'getGoodsListCrowIndex', { kind: 'offline' });
    await demoFault(page, 'home/get_index_page.ajax', { kind: 'slow', ms: 3000 });
    await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
    const home = page.getByTestId('health-mall-home');
    await expect(home.getByTestId('hot-goods').getByTestId('hot-card').first()).toBeVisible({ timeout: 10_000 });
    // Has to be checked while the advert answer is still held back for its 3 s; the same banner is
    // expected further down, once that answer has come.
    await expect(home.getByTestId('banner-top')).toHaveCount(0);
    // The sections without goods must be missing entirely, not drawn as empty blocks.
    for (const section of ['seckill-block', 'active-9', 'active-1', 'active-6']) await expect(home.getByTestId(section)).toHaveCount(0);
    await expect(home.getByTestId('banner-top')).toBeVisible({ timeout: 10_000 });
    await expect(home.getByTestId('recommend-goods')).toContainText('岚禾益生菌冻干粉');
  });
});

/*
 * Drives the product detail page in a browser against the demo back end, from the link that opens
 * it to the carts, orders, coupons and groups behind it. Some tests start logged in and have a
 * link delivered to the running app, others start the app by the link itself. They check what is
 * drawn, the route stack the navigator leaves in the DOM, and the log of requests the demo back
 * end received. Where a failure is needed, a fault is planted for one request just before the tap
 * that sends it.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startApp, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';
import { deliverProductLink, productLink } from './links';

// The product detail in the demo app, opened the way a user opens it (a product link), with the
// seeded member logged in: product options, the cart, buy now, coupons, reviews and questions.

async function stack(page: Page): Promise<string[]> {
  // Reads the direct children of the navigator in document order, the lowest page first. A route
  // without a data-route attribute gives an empty string, which a check of the whole stack has to
  // filter out.
  return page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? ''));
}

/** Starts the app by a product's link, as a shared product or a push opens it. */
async function openProduct(page: Page, goodsId: string, itemId: string): Promise<void> {
  // The product link carries its own query, so it is encoded whole; otherwise its parameters would
  // be read as parameters of the app's address.
  await startApp(page, `/?link=${encodeURIComponent(productLink(goodsId, itemId))}`);
  await expect(detail(page).getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
}

test.describe.configure({ timeout: 60_000 });

/**
 * Opening a product from a product leaves two detail pages in the DOM, and the last one is on top.
 * The locator is looked up again at each use, so a d taken earlier points at the new page once a
 * second one opens.
 */
const detail = (page: Page) => page.locator('[data-page="ProductDetailPage"]').last();
const sheet = (page: Page) => page.getByTestId('spec-sheet');

test('product options, cart and buy now', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const d = detail(page);
  await expect(d.getByTestId('activity-block')).toHaveAttribute('data-type', '3');
  await expect(d.getByText('活动价:')).toBeVisible();
  await expect(d.getByTestId('countdown-badge')).toContainText('小时', { timeout: 3000 });
  await shot(page, 'product_detail-activity');

  // Add to cart: another option first, the quantity stepped to 2.
  await d.getByTestId('buy-left').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('sheet-stock')).toHaveText('活动库存:88');
  await shot(page, 'product_detail-sheet');
  // The price's coins are drawn as the coin, not as the word; "购买商品" stands over the stepper.
  const priceLine = sheet(page).getByTestId('sheet-price-line');
  await expect(priceLine).not.toContainText('禾币');
  const quantity = sheet(page).getByTestId('sheet-quantity');
  // Each row gives a name, an element, a property and the expected number; a fifth entry is the
  // element an edge is measured from. The stepper's top is measured from the quantity block, so
  // the title's height, which depends on the font, is read from the page and added to the gap of
  // 10.
  await expectDrawn([
    ['the coin of the price', priceLine.locator('[data-asset="ic_mall_tamobi"]'), 'width', 18],
    ['the stepper, at the left under its title', quantity.getByTestId('number-input'), 'left', 0, quantity],
    ['the stepper, 10 under its title', quantity.getByTestId('number-input'), 'top', 10 + (await quantity.getByText('购买商品').evaluate((el) => el.getBoundingClientRect().height)), quantity],
  ]);
  await sheet(page).getByRole('button', { name: '120粒装' }).click();
  // The other option has its own price and leaves the activity: the stock label changes from 活动库存
  // with 88 to 库存 with 64.
  await expect(sheet(page).getByTestId('sheet-price')).toContainText('¥328.00');
  await expect(sheet(page).getByTestId('sheet-stock')).toHaveText('库存:64');
  await sheet(page).getByLabel('增加').click();
  await sheet(page).getByTestId('sheet-confirm').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // The sheet closes by itself after a successful add. It is checked before the page below is
  // used, as an open sheet would cover it.
  await expect(sheet(page)).toHaveCount(0);
  // The page under it now shows the picked item, in no activity.
  await expect(d.getByTestId('plain-price')).toBeVisible();
  // One tap must give exactly one add; the second check looks for the tracking request that goes
  // with it.
  const asked = await demoRequests(page);
  expect(asked.filter((u) => u.includes('cart/add.ajax'))).toHaveLength(1);
  expect(asked.some((u) => u.includes('source-mall-shop-cart-adds'))).toBe(true);

  // Buy now keeps the quantity and opens confirm order with it.
  await d.getByTestId('buy-right').click();
  // The sheet is opened anew here, so the 2 shows that the quantity was remembered by the page and
  // not just by the first sheet.
  await expect(sheet(page).getByLabel('数量')).toHaveValue('2');
  await sheet(page).getByTestId('sheet-confirm').click();
  // The confirm page opens some time after the tap, so the stack is polled; the empty string
  // stands in until the route is there. After that its address can be read once and checked for
  // the rest.
  await expect.poll(async () => (await stack(page)).find((r) => r.includes('/MallShopping/confirm_order_page')) ?? '').toContain('amount=2');
  const confirm = (await stack(page)).find((r) => r.includes('confirm_order_page'))!;
  expect(confirm).toContain('type=2');
  // The page was opened with item 40231; 40232 proves that the option picked in the sheet is the
  // one being ordered.
  expect(confirm).toContain('itemId=40232');
  expect(confirm).toContain('channelType=10');
});

test('a quantity over the per-person limit is refused; the cart count shows on the next visit', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  // Started by the link: the stack is checked whole below, and a start past the consent (a
  // worker's first) leaves its splash under the bar.
  await openProduct(page, '20231', '40231');
  const d = detail(page);
  await d.getByTestId('buy-left').click();
  const field = sheet(page).getByLabel('数量');
  // The limit is tested from both sides: 6 is refused and leaves the sheet open for a correction,
  // 5 goes through.
  await field.fill('6');
  await sheet(page).getByTestId('sheet-confirm').click();
  await expect(page.getByText('当前购买数量超出限购数量')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await field.fill('5');
  // Five quick taps, all before the answer, send one add.
  await sheet(page)
    .getByTestId('sheet-confirm')
    .evaluate((el) => {
      // The clicks are made in one loop inside the page, so no answer can arrive between them.
      // Separate Playwright clicks would each take a round trip, and the first add could be
      // finished before the second.
      for (let i = 0; i < 5; i++) (el as HTMLElement).click();
    });
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  expect((await demoRequests(page)).filter((u) => u.includes('cart/add.ajax'))).toHaveLength(1);
  await deliverProductLink(page, '20231', '40231');
  // Five pieces of one item were added, yet the badge reads 1, so it does not count pieces. The
  // product is opened a second time because the count is expected on the next visit.
  await expect(detail(page).getByTestId('cart-badge')).toHaveText('1');
  // The cart icon opens the mall on its cart tab, with the pages between closed.
  await detail(page).getByTestId('nav-cart').click();
  // The whole list is compared, so a detail page left between the bottom bar and the mall would
  // fail here. Unnamed routes are left out first.
  await expect.poll(async () => (await stack(page)).filter((r) => r !== '')).toEqual(['/General/Bottom_bar_view', '/MallShopping/health_home_page?selectIndex=2']);
});

test('drawn numbers of the detail, its bottom bar and its coupon sheet', async ({ page }) => {
  await openProduct(page, '20231', '40231');
  const d = detail(page);
  const notes = d.getByTestId('service-notes');
  // The expected values are design numbers. The favourite button's width is read from the parent
  // of the collect element, because that parent is the button's full cell and collect is only a
  // part inside it.
  await expectDrawn([
    ['banner', d.getByTestId('detail-banner'), 'height', 366.75],
    ['activity block', d.getByTestId('activity-block'), 'height', 130],
    ['notes triangle', d.getByTestId('notes-triangle'), 'width', 10],
    ['notes triangle', d.getByTestId('notes-triangle'), 'height', 12],
    ['notes triangle from the right', d.getByTestId('notes-triangle'), 'right', 16, notes],
    ['notes triangle on the notes', d.getByTestId('notes-triangle'), 'top', 6, notes],
    ['bottom bar', d.getByTestId('bottom-bar-detail'), 'height', 62],
    ['favourite button', d.getByTestId('collect').locator('..'), 'width', 65],
    ['service button', d.getByTestId('service'), 'width', 65],
    ['left buy button', d.getByTestId('buy-left'), 'width', 117.5],
    ['right buy button', d.getByTestId('buy-right'), 'width', 117.5],
    ['buy text lines', d.getByTestId('buy-left').locator('span'), '-webkit-line-clamp', 2],
  ]);
  await d.getByTestId('take-coupons').click();
  const row = page.getByTestId('coupon-sheet').getByTestId('coupon-item').first();
  await expect(row).toBeVisible();
  await expectDrawn([
    ['coupon sheet', page.getByTestId('coupon-sheet'), 'height', 460],
    ['coupon row', row, 'height', 92],
    ['coupon name to its condition', row.getByText('保健食品满199减20'), 'margin-bottom', '5px'],
    ['coupon action column', row.getByTestId('coupon-action'), 'width', 35],
    // "立即领取" one character a line: four lines of 14 at 1.2.
    ['coupon action label', row.getByTestId('coupon-action-label'), 'height', 67.25],
  ]);
});

test('coupons: one taken shows as taken, one is taken here, a gone one is refused', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20231', '40231');
  const d = detail(page);
  await expect(d.getByTestId('coupon-ticket')).toHaveCount(4);
  await d.getByTestId('take-coupons').click();
  const rows = page.getByTestId('coupon-sheet').getByTestId('coupon-item');
  // The rows are addressed by position below: the first can be taken, the second is taken already
  // and the fourth has run out. A change in the order of the demo coupons breaks these checks.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText('已领取');
  await rows.nth(0).click();
  await expect(page.getByText('优惠券领取成功!')).toBeVisible();
  // The sheet keeps the rows it opened with.
  await expect(rows.nth(0)).toContainText('立即领取');
  await rows.nth(3).click();
  await expect(page.getByText('该优惠券已被领完')).toBeVisible();
  await shot(page, 'product_detail-coupons');
});

test('reviews and questions lead to their pages', async ({ page }) => {
  // The wait is registered before the page is opened, because the request goes out while it loads;
  // registered afterwards, it could miss the answer and run into its timeout.
  const reviews = page.waitForResponse((r) => r.url().includes('evaluate/get_evaluate_category.ajax'));
  await openProduct(page, '20231', '40231');
  const d = detail(page);
  // The count is the goods' own reviews'.
  const total = ((await (await reviews).json()) as { data: { evaluateTotalNum: number } }).data.evaluateTotalNum;
  // More than two reviews are needed for the next checks to mean something: the title shows the
  // full count while the page previews only two cards.
  expect(total).toBeGreaterThan(2);
  await expect(d.getByText(`商品评价(${total})`)).toBeVisible();
  await expect(d.getByTestId('review-card')).toHaveCount(2);
  await expect(d.getByTestId('question-row')).toHaveCount(2);
  await d.getByTestId('comment-view').scrollIntoViewIfNeeded();
  await shot(page, 'product_detail-previews');
  // Back to top: shown past half the screen (333.5 of 667), it scrolls to 0 and goes.
  const scroller = d.getByTestId('detail-scroll');
  // Up to the frame after the scroll's own event, when a shown button would be drawn.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The listener is added before the scroll is started, so the event cannot be missed, and
        // it removes itself after one call. The first frame callback runs before the next paint,
        // the second one frame later, when a render caused by the scroll has had its chance.
        el.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), { once: true });
        el.scrollTo({ top: 333 });
      }),
  );
  // A check for absence passes at once if nothing is there yet, which is why the scroll above
  // waits for its frames. One pixel further, at 334, the button has to appear.
  await expect(d.getByTestId('back-to-top')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo({ top: 334 }));
  await expect(d.getByTestId('back-to-top')).toBeVisible();
  await d.getByTestId('back-to-top').click();
  // Polled because the way back to the top may be animated and pass through other positions first.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(d.getByTestId('back-to-top')).toHaveCount(0);
  await d.getByTestId('ask-view').scrollIntoViewIfNeeded();
  await d.getByTestId('ask-more').click();
  await expect.poll(async () => (await stack(page)).some((r) => r.includes('/MallShopping/mall_product_question?productId=20231'))).toBe(true);
  // The question page covers the product, so it has to be closed before the reviews link beneath
  // it can be tapped.
  await page.goBack();
  await d.getByTestId('comment-more').click();
  await expect.poll(async () => (await stack(page)).some((r) => r.includes('/MallShopping/mall_product_comment?productId=20231'))).toBe(true);
});

test('group buying: its buttons and groups; one\'s own group is not joined; the favourite flips', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await deliverProductLink(page, '20318', '40318');
  const d = detail(page);
  await expect(d.getByTestId('buy-left')).toHaveText(/单独购买\s+¥129.00/);
  await expect(d.getByTestId('buy-right')).toHaveText(/发起拼单\s+¥89.00/);
  await expect(d.getByTestId('banner-video')).toHaveCount(1);
  await expect(d.getByText('4人正在拼单,可直接参与')).toBeVisible();
  // The page previews two of the groups, while the dialog behind the "more" link lists all four
  // that the headline counts.
  await expect(d.getByTestId('group-row')).toHaveCount(2);
  await d.getByTestId('group-block').scrollIntoViewIfNeeded();
  await shot(page, 'product_detail-group');
  await d.getByTestId('group-more').click();
  const dialog = page.getByTestId('group-dialog');
  await expect(dialog.getByTestId('group-row')).toHaveCount(4);
  await settled(page);
  await shot(page, 'product_detail-group-dialog');
  // The row is found by the logged-in member's own name, so the tap tries to join a group the
  // member already belongs to. It is answered with a message, and the dialog stays until the page
  // goes back.
  await dialog.getByTestId('group-row').filter({ hasText: '林晓岚' }).getByTestId('group-join').click();
  await expect(page.getByText('当前商品活动库存不足')).toBeVisible();
  await page.goBack();

  // Among the member's favourites before the demo: its page says so.
  await expect(d.getByTestId('collect')).toHaveAttribute('data-collected', 'true');
  await d.getByTestId('collect').click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await expect(d.getByTestId('collect')).toHaveAttribute('data-collected', 'false');
  // The second tap restores the state the test began with, so both directions are covered and the
  // failing tap below starts from a collected product.
  await d.getByTestId('collect').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(d.getByTestId('collect')).toHaveAttribute('data-collected', 'true');
  // The fault answers with status 200 and a ret of '1', so the failure is only in the body. The
  // flag must still read true afterwards: it may change only when the server accepts. The final 1
  // limits the fault to one request.
  await demoFault(page, 'add_or_delete_favorite_goods', { kind: 'error', status: 200, body: { ret: '1', msg: '操作失败', desp: '操作失败', data: null } }, 1);
  await d.getByTestId('collect').click();
  await expect(page.getByText('操作失败')).toBeVisible();
  await expect(d.getByTestId('collect')).toHaveAttribute('data-collected', 'true');

  await d.getByTestId('nav-share').click();
  await expect(page.getByText('朋友圈')).toBeVisible();
});

test('crowdfunding, prescription goods, a logged-out tap and a failed detail', async ({ page }) => {
  // Started by the link without logging in, which the buy and share taps below depend on.
  await openProduct(page, '20402', '40402');
  let d = detail(page);
  await expect(d.getByTestId('crowd-figure')).toHaveCount(4);
  await expect(d.getByText('1.23')).toBeVisible();
  await expect(d.getByTestId('buy-right')).toHaveText(/1元抽奖/);
  await shot(page, 'product_detail-crowd');
  await d.getByTestId('buy-right').click();
  await expect.poll(async () => (await stack(page)).some((r) => r.includes('/General/login_page'))).toBe(true);
  await page.goBack();
  // Sharing asks for a login first, and shares nothing without one.
  await d.getByTestId('nav-share').click();
  // Exactly one login page: the one opened by the buy tap was closed by going back, and sharing
  // opened its own.
  await expect.poll(async () => (await stack(page)).filter((r) => r.includes('/General/login_page')).length).toBe(1);
  await expect(page.getByText('朋友圈')).toHaveCount(0);

  // Starts the app again, so the login page left open above is gone and the new product is looked
  // at by itself.
  await openProduct(page, '50107', '60107');
  d = detail(page);
  await expect(d.getByTestId('rx-consult')).toHaveText('咨询诊所下单');
  await expect(d.getByTestId('buy-left')).toHaveCount(0);
  await expect(d.getByTestId('rx-notes')).toBeVisible();
  await expect(d.getByText('服务说明')).toHaveCount(0);
  await shot(page, 'product_detail-rx');

  // A related product whose detail fails: the load error view under its bar, a tap loads it.
  await demoFault(page, 'get_goods_details_item', { kind: 'error', status: 500 }, 1);
  await d.getByTestId('related-card').first().click();
  // The product it was opened from stays below, so the count of two shows that the failing page is
  // open, and last() then picks it.
  await expect.poll(() => page.locator('[data-page="ProductDetailPage"]').count()).toBe(2);
  const failed = page.locator('[data-page="ProductDetailPage"]').last();
  // Only its presence is asked for, not its visibility; the visible parts, the title and the error
  // text, are checked on their own.
  await expect(failed.getByTestId('product-detail-empty')).toBeAttached();
  await expect(failed.getByText('商品详情')).toBeVisible();
  await expect(failed.getByText(/~加载失败/)).toBeVisible();
  // The error text itself is the retry control. The detail appearing in the same page shows that
  // it recovers without being opened again.
  await failed.getByText(/~加载失败/).click();
  await expect(failed.getByTestId('product-detail')).toBeVisible();
});

test('a goods card of the shop home opens its product, named as the card', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  const card = page.getByTestId('health-mall-home').getByTestId('hot-goods').getByTestId('hot-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Read before the tap, while the card is on screen, to be compared with the product page that
  // opens.
  const cardText = (await card.textContent()) ?? '';
  await card.click();
  const d = detail(page);
  await expect(d.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  const name = (await d.getByTestId('goods-name').textContent()) ?? '';
  // Guards the comparison below: an empty name would be contained in any card text and pass. Only
  // the first six characters are compared, so the card and the page may differ in how the name
  // goes on.
  expect(name.length).toBeGreaterThan(3);
  expect(cardText).toContain(name.slice(0, 6));
  await shot(page, 'product_detail-from-shop-home');
  // Back on the shop home.
  await page.goBack();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
});

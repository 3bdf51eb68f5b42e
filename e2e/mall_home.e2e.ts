import { type Locator, type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startApp, startLoggedIn, waitForDemo } from './helpers';
import { expectDrawn } from './drawn';

// The storefront in the running app: both shops from the home menu, their tabs, search and
// categories, on the demo back end.

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? ''));
}

const top = async (page: Page) => (await stack(page)).at(-1) ?? '';

async function openShop(page: Page, menu: '健康商城' | '岚药房'): Promise<void> {
  await page.getByTestId('home-menu').getByText(menu, { exact: true }).click();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
}

const hostOf = (u: string) => new URL(u).host;

test('the health mall from the home menu: its sections, the category tab and back home', async ({ page }) => {
  await startApp(page);
  await openShop(page, '健康商城');
  const home = page.getByTestId('health-mall-home');
  await expect(home.getByTestId('banner-top')).toBeVisible();
  await expect(home.getByTestId('module-row')).toContainText('禾币专区');
  await expect(home.getByTestId('hot-goods').getByTestId('hot-card').first()).toBeVisible();
  await expect(home.getByTestId('category-strip')).toContainText('保健食品');
  await expect(home.getByTestId('recommend-goods')).toContainText('岚禾益生菌冻干粉');
  await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
  // An empty cart of a visitor: no number on the floating cart.
  await expect(page.getByTestId('mall-cart-button')).toBeVisible();
  await expect(page.getByTestId('mall-cart-badge')).toHaveCount(0);
  await settled(page);
  await shot(page, 'mall_home_health');
  const seckill = home.getByTestId('seckill-block');
  await expectDrawn([
    ['seckill title 25 inside its red box', seckill.getByTestId('active-title'), 'top', 25, seckill],
    ['"全部类目" tile, its margin inside', home.getByTestId('category-strip').getByRole('button', { name: '全部类目' }), 'width', 38],
  ]);

  await page.getByRole('tab', { name: '商品分类' }).click();
  const category = page.getByTestId('product-category');
  await expect(category.getByText('全部商品')).toBeVisible();
  await expect(category.getByTestId('category-page-tile').first()).toContainText('保健食品');
  await shot(page, 'mall_home_category');
  await settled(page);
  const asked = (await demoRequests(page)).filter((u) => u.includes('get_all_level')).length;
  await category.getByTestId('category-page-tile').filter({ hasText: '增强免疫' }).click();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_list');
  await page.goBack();
  await expect.poll(() => top(page)).toBe('/MallShopping/health_home_page');
  // Back on the tab: the tree stays as it was, nothing asks for it again.
  await page.getByRole('tab', { name: '商城' }).click();
  const tapped = Date.now();
  await page.getByRole('tab', { name: '商品分类' }).click();
  await settled(page, { since: tapped });
  expect((await demoRequests(page)).filter((u) => u.includes('get_all_level')).length).toBe(asked);

  await page.getByRole('tab', { name: '返回' }).click();
  await expect.poll(() => top(page)).toBe('/General/Bottom_bar_view');
});

test('switching shops: the pharmacy in its own look asks its own host; a hot word searches; the cart asks for a login', async ({ page }) => {
  await startApp(page);
  // The product show's "更多" on the home tab opens the health mall.
  await page.getByTestId('home-product-show').getByText('更多').click();
  await expect(page.getByTestId('health-mall-home')).toBeVisible();
  await page.getByRole('tab', { name: '返回' }).click();
  await expect.poll(() => top(page)).toBe('/General/Bottom_bar_view');
  // The home tab reloads once the pop has slid out: its requests come before the pharmacy's. Its
  // campaign block asks in waves, each on the answers of the last: a loaded machine may take a
  // while to start it and between two.
  await settled(page, { quietMs: 1500, since: Date.now() });
  const before = (await demoRequests(page)).length;

  await openShop(page, '岚药房');
  const home = page.getByTestId('health-pavo-home');
  await expect(home.getByTestId('hot-words')).toContainText('板蓝根颗粒');
  const crowdCard = home.getByTestId('active-9').getByTestId('crowd-card').first();
  await expect(crowdCard).toBeVisible();
  // Two columns 5 apart in the section's 10 and its box's 10 a side.
  const banner = home.getByTestId('banner-top');
  await expect(banner).toBeVisible();
  await expectDrawn([
    ['crowdfunding card as wide as its cell', crowdCard, 'width', 165],
    ['pharmacy carousel 8 inside its mask', banner.locator(':scope > div').first(), 'left', 8, banner],
    ['pharmacy carousel 8 under the mask top', banner.locator(':scope > div').first(), 'top', 8, banner],
  ]);
  await expect(home.getByTestId('module-row')).toContainText('禾币专区');
  await expect(home.getByTestId('hot-goods')).toContainText('复方丹参片');
  await expect(home.getByTestId('category-strip')).toContainText('慢病用药');
  // The shop's own pictures, stretched over the tab and the category strip.
  for (const box of [home, home.getByTestId('category-strip')]) {
    await expect(box).toHaveCSS('background-image', /^url\(/);
    await expect(box).toHaveCSS('background-size', '100% 100%');
  }
  await expect(page.getByRole('tab', { name: '岚药房' })).toHaveAttribute('aria-selected', 'true');
  // The page's first count reaches the bar's cart: a visitor's is "0", and the bar's badge is white.
  await expect(page.getByTestId('pavo-bar-cart-count')).toHaveText('0');
  await expect(page.getByTestId('mall-cart-badge')).toHaveText('0');
  await settled(page);
  await shot(page, 'mall_home_pavo');
  const shopHosts = (await demoRequests(page)).slice(before).filter((u) => u.includes('.ajax')).map(hostOf);
  expect(new Set(shopHosts).size).toBe(1);
  expect(shopHosts[0]).toContain('pavo');

  await home.getByTestId('hot-words').getByText('退热贴').click();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_list');
  await page.goBack();
  await page.getByTestId('mall-search-bar').getByLabel('购物车').click();
  // The cart tab asks for a login; leaving the login page then goes back to the home tab.
  await expect.poll(() => top(page)).toBe('/General/login_page?backHome=GO_HOME');
  await page.goBack();
  await expect.poll(() => top(page)).toBe('/General/Bottom_bar_view');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('searching: a typed text opens the product list and survives the visit; a member deletes history entries', async ({ page }) => {
  await startLoggedIn(page);
  await openShop(page, '健康商城');
  // The member's messages carry no read marks yet: the bar shows its dot.
  await expect(page.getByTestId('mall-search-bar').getByTestId('unread-dot')).toBeVisible();
  await page.getByTestId('mall-search-bar').getByLabel('搜索商品').click();
  const search = page.getByTestId('product-search');
  await expect(search.getByTestId('hot-tags')).toContainText('辅酶Q10');
  const history = search.getByTestId('history-tags');
  await expect(history).toContainText('氨糖软骨素');
  await expect(history).toContainText('板蓝根');
  await shot(page, 'mall_home_search');
  const clear = search.getByRole('button', { name: '清空全部' });
  await expectDrawn([
    ['"清空全部", its outline in the app green', clear, 'border-top-color', 'rgb(68, 200, 176)'],
    ['"清空全部", its text in the app green', clear, 'color', 'rgb(68, 200, 176)'],
    ['the chips, no gap between lines', history, 'row-gap', '0px'],
    ['the chips, 10 apart', history, 'column-gap', '10px'],
  ]);

  await search.getByPlaceholder('岚禾核酸').fill('深海鱼油');
  await search.getByRole('button', { name: '搜索' }).last().click();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_list');
  await page.goBack();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_search');
  await expect(search.getByPlaceholder('岚禾核酸')).toHaveValue('深海鱼油');

  // The cross removes that entry only and starts no search.
  await history.getByRole('button', { name: '删除钙片 中老年', exact: true }).click();
  await expect(history).not.toContainText('钙片 中老年');
  await expect(history).toContainText('氨糖软骨素');
  expect(await top(page)).toBe('/MallShopping/mall_product_search');
  await history.getByText('板蓝根').click();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_list');
  await page.goBack();
  await expect.poll(() => top(page)).toBe('/MallShopping/mall_product_search');

  await search.getByRole('button', { name: '清空全部' }).click();
  await expect(history.locator('[role=button]')).toHaveCount(0);
  // The shop keeps the deletion: a new visit shows an empty history.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await page.getByTestId('mall-search-bar').getByLabel('搜索商品').click();
  await expect(search.getByTestId('hot-tags')).toContainText('辅酶Q10');
  await settled(page);
  await expect(search.getByTestId('history-tags').locator('[role=button]')).toHaveCount(0);
});

test('a member\'s cart: the floating cart shows the count and opens the cart tab; a failed category load leaves only the fixed entries', async ({ page }) => {
  // Two visits to the shop with a login first; a loaded machine doubles its time.
  test.setTimeout(60_000);
  await startLoggedIn(page);
  // Two goods in the member's own cart (shop user HM + member id), put there as the product page puts them.
  await page.evaluate(async () => {
    // With the member's login, as the app sends it.
    const stored = localStorage.getItem('CapacitorStorage.login_token') ?? '';
    const token = stored.startsWith('"') ? (JSON.parse(stored) as string) : stored;
    for (const [goods_id, item_id] of [['20231', '40231'], ['20318', '40318']]) {
      const body = new URLSearchParams({ user_id: 'HM1000188', goods_list: JSON.stringify([{ goods_id, item_id, goods_num: 1 }]) });
      await fetch('https://mall.lanhe.invalid/cart/add.ajax', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token }, body });
    }
  });
  await openShop(page, '健康商城');
  await expect(page.getByTestId('mall-cart-badge')).toHaveText('2');
  await page.getByTestId('mall-cart-button').click();
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '返回' }).click();
  await expect.poll(() => top(page)).toBe('/General/Bottom_bar_view');

  await demoFault(page, 'get_all_level', { kind: 'error', status: 500 });
  await demoFault(page, 'get_index_page', { kind: 'offline' });
  await openShop(page, '健康商城');
  await expect(page.getByTestId('health-mall-home').getByTestId('hot-goods')).toBeVisible();
  await expect(page.getByTestId('banner-top')).toHaveCount(0);
  await expect(page.getByTestId('category-tile')).toHaveCount(0);
  await page.getByRole('tab', { name: '商品分类' }).click();
  await expect(page.getByTestId('product-category').getByText('全部商品')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('category-page-tile')).toHaveCount(0);
  await shot(page, 'mall_home_category_failed');
});

test.describe('the campaign-fed sections of both homes', () => {
  const logOf = (page: Page) => page.evaluate(() => (window as unknown as { __sectionLog: string[] }).__sectionLog.slice());

  for (const shop of ['health', 'pavo'] as const) {
    test(`${shop}: the seckill counts down each second, periods and group tabs load their goods, cards open their products`, async ({ page }) => {
      await page.goto(`/e2e/pages/mall_sections.html?shop=${shop}`);
      await waitForDemo(page);
      const countdown = page.getByTestId('seckill-countdown');
      await expect(countdown).toContainText(shop === 'health' ? '距离活动结束还剩：' : '距离活动结束还剩：');
      await expect(countdown).toContainText('1天');
      const first = await countdown.textContent();
      await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
      await expect(page.getByTestId('seckill-card')).toHaveCount(2);
      await settled(page);
      await shot(page, `mall_sections_${shop}`);
      const tall = await page.getByTestId('sections').evaluate((el) => el.scrollHeight + 40);
      await page.setViewportSize({ width: 375, height: tall });
      await settled(page);
      await shot(page, `mall_sections_${shop}_full`, true);
      await page.setViewportSize({ width: 375, height: 667 });

      const M = shop === 'health' ? 'Mall' : 'Pavo';
      // The pharmacy's period row stands on the product background: sand with the shop's picture on top.
      const row = page.getByTestId('limit-periods').getByTestId('period-row');
      if (shop === 'pavo') {
        await expectDrawn([
          ['period row', row, 'background-color', 'rgb(237, 212, 171)'],
          ['period row', row, 'background-position', '50% 0%'],
        ]);
        // The full width at its own height: browsers write "100% auto" or its short form.
        expect(['100% auto', '100%']).toContain(await row.first().evaluate((el) => getComputedStyle(el).backgroundSize));
      }
      const picture = (l: Locator) => l.first().evaluate((el) => getComputedStyle(el).backgroundImage);
      if (shop === 'pavo') expect(await picture(row)).toBe(await picture(page.locator('[class*="productBg"]')));
      else expect(await picture(row)).toBe('none');
      // The period row loads its starting period once when it shows, then each other period tapped.
      await expect.poll(() => logOf(page)).toContain(`get${M}LimitedTimePurchaseList R2`);
      await page.getByTestId('limit-periods').getByText('20:00').click();
      await page.getByTestId('limit-periods').getByText('20:00').click();
      await page.getByRole('tab', { name: /12月28日/ }).click();
      await page.getByTestId('seckill-card').first().click();
      await page.getByTestId('active-9').getByRole('button', { name: '查看更多' }).click();
      expect(await logOf(page)).toEqual([
        `get${M}LimitedTimePurchaseList R2`,
        `get${M}LimitedTimePurchaseList R3`,
        `get${M}GroupBuyingList 72`,
        '/MallShopping/mall_product_detail?productId=20231&itemId=40231&isInvalid=&groupOrderNo=&liveId=',
        '/MallShopping/active_product_list?activeType=9',
      ]);
    });
  }
});

import { test, expect, type Page } from '@playwright/test';
import { demoRequests, shot, waitForDemo } from './helpers';

// The product lists and the micro-shop reached as a user reaches them: from the shop home.

async function top(page: Page): Promise<string> {
  const names = await page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? ''));
  return names.at(-1) ?? '';
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDemo(page);
  const consent = page.getByText('同意并使用', { exact: true });
  const skip = page.getByText(/跳过\d秒/);
  const bar = page.getByTestId('bottom-bar');
  await expect(consent.or(skip).or(bar).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(bar).toBeVisible({ timeout: 10_000 });
  await closeDialogs(page);
}

async function closeDialogs(page: Page): Promise<void> {
  const faceBanners = page.getByTestId('banner-dialog');
  await faceBanners.waitFor({ timeout: 4000 }).then(
    () => faceBanners.getByRole('button').last().click(),
    () => undefined,
  );
  await expect(faceBanners).toHaveCount(0);
  const coupons = page.getByTestId('new-user-coupons');
  await coupons.waitFor({ timeout: 2000 }).then(
    () => coupons.getByAltText('关闭').click(),
    () => undefined,
  );
  await expect(coupons).toHaveCount(0);
}

async function logIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill('13800138000');
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await closeDialogs(page);
}

test('from the health mall home: the micro-shop and a post, the first-coin area and a category', async ({ page }) => {
  test.setTimeout(60_000);
  await startApp(page);
  await logIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  const home = page.getByTestId('health-mall-home');
  await home.getByTestId('module-row').getByText('微淘', { exact: true }).click();
  await expect(page.getByTestId('feed')).toHaveAttribute('data-count', '10');
  await page.getByTestId('post-card').first().getByText('冬季进补正当时').click();
  await expect(page.getByRole('heading', { name: '微淘详情' })).toBeVisible();
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (7)');
  await page.goBack();
  await page.getByRole('button', { name: '返回' }).last().click();

  await home.getByTestId('module-row').getByText('禾币专区', { exact: true }).click();
  // Seven goods of the coin area: one short page.
  await expect(page.getByTestId('goods-list')).toHaveAttribute('data-count', '7');
  expect((await demoRequests(page)).some((u) => u.endsWith('/goods/searchGoodsListTamo.ajax'))).toBe(true);
  await shot(page, 'app_tamo_list');
  // Its cart button goes back to the mall page below and onto its cart tab.
  await page.getByRole('button', { name: '购物车' }).click();
  await expect.poll(() => top(page)).toBe('/MallShopping/health_home_page');
  await expect(page.getByTestId('health-mall-page').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');

  // The category tab's tiles open the list of their category.
  await page.getByRole('tab', { name: '商品分类' }).click();
  await page.getByTestId('product-category').getByTestId('category-page-tile').filter({ hasText: '增强免疫' }).click();
  await expect(page.getByTestId('sort-bar')).toBeVisible();
  await expect(page.getByTestId('goods-list')).toHaveAttribute('data-count', /\d+/);
});

import { expect, test, demoRequests, shot, startLoggedIn, topRoute } from './helpers';

// The product lists and the micro-shop reached as a user reaches them: from the shop home.

test('from the health mall home: the micro-shop and a post, the first-coin area and a category', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page);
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
  // Six goods of the coin area (those the catalog prices with coins), one of them for coins alone: one page.
  await expect(page.getByTestId('goods-list')).toHaveAttribute('data-count', '6');
  expect((await demoRequests(page)).some((u) => u.endsWith('/goods/searchGoodsListTamo.ajax'))).toBe(true);
  await shot(page, 'app_tamo_list');
  // Its cart button goes back to the mall page below and onto its cart tab.
  await page.getByRole('button', { name: '购物车' }).click();
  await expect.poll(() => topRoute(page)).toBe('/MallShopping/health_home_page');
  await expect(page.getByTestId('health-mall-page').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');

  // The category tab's tiles open the list of their category.
  await page.getByRole('tab', { name: '商品分类' }).click();
  await page.getByTestId('product-category').getByTestId('category-page-tile').filter({ hasText: '增强免疫' }).click();
  await expect(page.getByTestId('sort-bar')).toBeVisible();
  await expect(page.getByTestId('goods-list')).toHaveAttribute('data-count', /\d+/);
});

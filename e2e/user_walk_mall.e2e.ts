import { expect, test, type Page } from '@playwright/test';
import { logIn, shot, startApp, topRoute } from './helpers';
import { expectWalked, guardPage, recordRoutes } from './walk';

// The two shops as a user walks them: the home menu's shop entries, search, lists, a product and
// its reviews and questions.

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Waits until the top route is `name` (its query aside). */
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);

/** The routes seen, by name: a route opened with a query comes on screen as "name?query". */
const byName = (seen: Set<string>) => new Set([...seen].map((r) => r.split('?')[0]));

/** Lets the pictures of the page load before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
}

async function begin(page: Page) {
  const guard = await guardPage(page);
  const seen = await recordRoutes(page);
  await startApp(page);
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
  await search.getByRole('button', { name: '搜索' }).last().click();
  await onRoute(page, '/MallShopping/mall_product_list');
  const list = top(page, 'ProductListPage').getByTestId('goods-list');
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
  await expect(top(page, 'ProductCommentPage').getByText(/./).first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'user_mall_product_comment');
  await page.goBack();
  await onRoute(page, '/MallShopping/mall_product_detail');

  await detail.getByTestId('ask-view').scrollIntoViewIfNeeded();
  await detail.getByTestId('ask-more').click();
  await onRoute(page, '/MallShopping/mall_product_question');
  await expect(top(page, 'ProductQuestionPage').getByTestId('question').first()).toBeVisible();
  await shot(page, 'user_mall_product_question');

  expectWalked(
    byName(seen),
    [
      '/MallShopping/health_home_page',
      '/MallShopping/mall_product_search',
      '/MallShopping/mall_product_list',
      '/MallShopping/mall_product_detail',
      '/MallShopping/mall_product_comment',
      '/MallShopping/mall_product_question',
    ],
    guard,
  );
});

test('the health mall\'s seckill lists more; the micro shop\'s feed opens a post', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await logIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  const home = page.getByTestId('health-mall-home');
  const seckill = home.getByTestId('seckill-block');
  await expect(seckill.getByTestId('seckill-card').first()).toBeVisible({ timeout: 10_000 });
  await seckill.getByLabel('查看更多').click();
  await onRoute(page, '/MallShopping/active_product_list');
  await expect(top(page, 'ActiveProductListPage').getByTestId('seckill')).toBeVisible();
  await settle(page);
  await shot(page, 'user_mall_active_seckill');
  await page.goBack();
  await onRoute(page, '/MallShopping/health_home_page');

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

  expectWalked(byName(seen), ['/MallShopping/health_home_page', '/MallShopping/active_product_list', '/MallShopping/mall_small_shopping', '/MallShopping/small_shopping_detail_page'], guard);
});

test('the pharmacy from the home menu: its seckill counts down, its group buying lists more', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await page.getByTestId('home-menu').getByText('岚药房', { exact: true }).click();
  const pavo = page.getByTestId('health-pavo-home');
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

  expectWalked(byName(seen), ['/MallShopping/health_home_page', '/MallShopping/active_product_list'], guard);
});

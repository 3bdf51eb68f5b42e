import { expect, test, shot } from './helpers';
import { DEMO_WEB_ORIGIN, demoWebPage } from '../demo/servers/web_pages';

// The demo web host is outside the app's origin, so the browser fetches it for the frame;
// answer it with the demo pages.
test.beforeEach(async ({ context }) => {
  await context.route(`${DEMO_WEB_ORIGIN}/**`, async (route) => {
    const html = demoWebPage(route.request().url());
    await route.fulfill(html === null ? { status: 404, body: '页面不存在' } : { status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
});

test('opens a web page under its title, follows a link inside it and returns with back', async ({ page }) => {
  await page.goto('/e2e/pages/web_view.html');
  await page.getByRole('button', { name: '打开冬季养生指南' }).click();
  const appBar = page.locator('[data-page="CommonWebView"] [data-part="app-bar"]');
  await expect(appBar.getByRole('heading')).toHaveText('冬季养生指南');
  const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
  await expect(frame.locator('#tab')).toHaveText('当前栏目：起居作息');
  await expect(page.locator('[data-page="CommonWebView"] iframe')).toHaveAttribute('src', `${DEMO_WEB_ORIGIN}/health/winter-care.html?from=app&v=2`);
  await shot(page, 'web_view_article');

  await frame.getByRole('link', { name: '饮食调理篇' }).click();
  await expect(frame.locator('#tab')).toHaveText('当前栏目：饮食调理');
  // The title stays the app's own.
  await expect(appBar.getByRole('heading')).toHaveText('冬季养生指南');

  // Back closes the page at once, whatever was followed inside it.
  await appBar.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '打开冬季养生指南' })).toBeVisible();
  await expect(page.locator('[data-page="CommonWebView"]')).toHaveCount(0);

  // The browser's back button too, even after links followed inside the page: the framed page's
  // history is not stepped back.
  await page.getByRole('button', { name: '打开冬季养生指南' }).click();
  await frame.getByRole('link', { name: '饮食调理篇' }).click();
  await expect(frame.locator('#tab')).toHaveText('当前栏目：饮食调理');
  await frame.getByRole('link', { name: '查看我的包裹' }).click();
  await expect(frame.locator('header p')).toContainText('SF1402837561209');
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-page="CommonWebView"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开冬季养生指南' })).toBeVisible();
  // The history mirrors the stack again: the page opens and closes as before.
  await page.getByRole('button', { name: '打开物流详情（无标题）' }).click();
  await expect(frame.locator('header p')).toContainText('SF1402837561209');
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-page="CommonWebView"]')).toHaveCount(0);
  expect(await page.evaluate(() => (history.state as { __navDepth?: number } | null)?.__navDepth)).toBe(0);
});

test('an untitled page shows an empty title; the browser back button closes it', async ({ page }) => {
  await page.goto('/e2e/pages/web_view.html');
  await page.getByRole('button', { name: '打开物流详情（无标题）' }).click();
  const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
  await expect(frame.locator('header p')).toContainText('顺丰 · 运单号 SF1402837561209');
  await expect(page.locator('[data-page="CommonWebView"] [data-part="app-bar"] h1')).toHaveText('');
  await shot(page, 'web_view_tracking');
  await page.goBack();
  await expect(page.locator('[data-page="CommonWebView"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开物流详情（无标题）' })).toBeVisible();
});

test('a route whose page is not built yet opens the empty not-found page', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/e2e/pages/web_view.html');
  await page.getByRole('button', { name: '打开未上线的页面' }).click();
  await expect.poll(() => lines).toContain('handler not find');
  await page.goBack();
  await expect(page.getByRole('button', { name: '打开未上线的页面' })).toBeVisible();
});

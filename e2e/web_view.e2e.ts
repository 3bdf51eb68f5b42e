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

// Pages of the app's own origin, which the view can follow.
const ownPage = (where: string, links: string) =>
  `<!doctype html><meta charset="utf-8"><title>${where}</title><p id="where">${where}</p>${links}<button id="say" onclick="console.log('${where}：你好')">说话</button>`;
const OWN_PAGES: Record<string, string> = {
  '/e2e-frame/first.html': ownPage('第一页', '<a id="data" href="data:text/html,<p id=where>数据页</p>">数据页</a> <a id="next" href="/e2e-frame/second.html">下一页</a>'),
  '/e2e-frame/second.html': ownPage('第二页', ''),
};

test('a page of the app\'s own origin: each link is decided by the app, its console lines reach the log', async ({ page }) => {
  await page.route('**/e2e-frame/**', (route) => {
    const html = OWN_PAGES[new URL(route.request().url()).pathname];
    return route.fulfill(html ? { status: 200, contentType: 'text/html; charset=utf-8', body: html } : { status: 404, body: '' });
  });
  // The app's own lines: those written from its code, not the page's.
  const appLines: string[] = [];
  page.on('console', (m) => {
    if (!m.location().url.includes('/e2e-frame/')) appLines.push(m.text());
  });
  await page.goto('/e2e/pages/web_view.html');
  await page.getByRole('button', { name: '打开本站网页' }).click();
  const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
  await expect(frame.locator('#where')).toHaveText('第一页');
  await frame.getByRole('button', { name: '说话' }).click();
  await expect.poll(() => appLines).toContain('第一页：你好');
  // A data address is refused by the app's decision: the page stays, and its next link is followed.
  await frame.getByRole('link', { name: '数据页' }).click();
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.locator('#where')).toHaveText('第二页');
  await frame.getByRole('button', { name: '说话' }).click();
  await expect.poll(() => appLines).toContain('第二页：你好');
  await page.locator('[data-page="CommonWebView"] [data-part="app-bar"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="CommonWebView"]')).toHaveCount(0);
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

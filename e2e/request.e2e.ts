/*
 * Presses one button on a probe page and checks both outcomes, a late answer and a failure. Each
 * test opens the page, waits for the demo back end and sets its fault before the click, since a
 * fault set afterwards could miss the request.
 */
import { expect, test, demoFault, demoRequests, shot, waitForDemo } from './helpers';

test('a request through XApi is answered by the demo back end, with the overlay while it runs', async ({ page }) => {
  await page.goto('/e2e/pages/request.html');
  await waitForDemo(page);
  // The 1200 ms delay keeps the overlay up long enough to be asserted and photographed.
  await demoFault(page, '/api/probe/notices', { kind: 'slow', ms: 1200 }, 1);
  await page.getByRole('button', { name: '请求公告' }).click();
  const overlay = page.locator('[data-testid="loading-overlay"]');
  await expect(overlay).toHaveAttribute('data-visible', 'true');
  await shot(page, 'request-loading');
  await expect(page.getByTestId('status')).toHaveText('成功 code=0 total=3');
  await expect(page.getByText('岚禾保健在线 3.2 版本更新说明')).toBeVisible();
  await expect(overlay).toHaveAttribute('data-visible', 'false');
  expect((await demoRequests(page)).some((u) => u.endsWith('/api/probe/notices'))).toBe(true);
  await shot(page, 'request-answered');
});

test('a failing request shows its message as a toast', async ({ page }) => {
  await page.goto('/e2e/pages/request.html');
  await waitForDemo(page);
  // The HTTP status is 200, so the failure lies in the body's code alone; the page shows 失败 [500]
  // and the message.
  await demoFault(page, '/api/probe/notices', { kind: 'error', status: 200, body: { code: '500', message: '服务器繁忙，请稍后再试' } }, 1);
  await page.getByRole('button', { name: '请求公告' }).click();
  await expect(page.getByTestId('status')).toHaveText('失败 [500] 服务器繁忙，请稍后再试');
  await expect(page.locator('.adm-toast-main')).toHaveText('服务器繁忙，请稍后再试');
  await shot(page, 'request-failed');
});

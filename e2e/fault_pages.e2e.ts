import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, expectConsoleError, settled, shot, startLoggedIn } from './helpers';

// Pages fed a reply they cannot draw: the page keeps its place in the app, the app stays usable.

test.describe.configure({ timeout: 60_000 });

const ORDER_ID = 'HM202612200001';
/** The test page's first page stands in for the main page; `__faults` opens what throws. */
async function openFaultPage(page: Page): Promise<void> {
  await page.goto('/e2e/pages/fault_pages.html');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

const faults = (page: Page, what: 'openPage' | 'openDialog' | 'mend') => page.evaluate((w) => (window as unknown as { __faults: Record<string, () => void> }).__faults[w](), what);

/** The app's log lines of a boundary, as they are written. */
function boundaryLines(page: Page, tag: string): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes(` e/${tag}: `)) lines.push(m.text());
  });
  return lines;
}

const groupOrderLink = (orderId: string) => `lanhe://makegrouporder-page?v=${encodeURIComponent(`orderId=${orderId}userId=U-1`)}`;

test('a page that throws while drawing keeps its place: the order detail with an unreadable coin amount', async ({ page }) => {
  await startLoggedIn(page);
  // The shop's own reply for the order, with its coin amount written as the page cannot read it.
  const reply = await page.evaluate(async (id) => {
    // With the member's login, as the app asks.
    const stored = localStorage.getItem('CapacitorStorage.login_token') ?? '';
    const r = await fetch('https://mall.lanhe.invalid/order/get_order_details.ajax', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: stored.startsWith('"') ? (JSON.parse(stored) as string) : stored },
      body: `user_id=HM1000188&order_id=${id}&isRefund=0`,
    });
    return (await r.json()) as { ret: string; data: Record<string, unknown> };
  }, ORDER_ID);
  expect(reply.ret).toBe('0');
  await demoFault(page, 'order/get_order_details.ajax', { kind: 'error', status: 200, body: { ...reply, data: { ...reply.data, pointAmt: '0.00元' } } });
  await page.evaluate((uri) => (window as unknown as { __demo: { deliverLink(uri: string): void } }).__demo.deliverLink(uri), groupOrderLink(ORDER_ID));

  const route = page.locator('[data-navigator] > [data-route="/MallShopping/order_detail_page"]');
  const failed = route.getByText(/~加载失败/);
  // Not blank: the order drawn, or the error view in the page's place.
  await expect(route.getByTestId('order-detail').or(failed)).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await shot(page, 'fault_pages_order_detail');
  if (await failed.isVisible()) {
    expect(await failed.textContent()).toBe('~加载失败\n点击重新加载');
    // With the reply mended, a tap on the error view loads the page again.
    await page.evaluate(() => (window as unknown as { __demo: { clearFaults(): void } }).__demo.clearFaults());
    await failed.click();
    await expect(route.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
    await expect(failed).toHaveCount(0);
  }

  // Back leaves it, and the bottom bar under it answers.
  await page.goBack();
  await expect(route).toHaveCount(0);
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toBeVisible();
  await bar.getByRole('tab', { name: '学堂' }).click();
  await expect(bar.getByRole('tab', { name: '学堂' })).toHaveAttribute('aria-selected', 'true');
});

test('a page that throws while drawing shows the error view in its place; the main page under it, back and a retry work', async ({ page }) => {
  // The boundary's one line of the failure this flow brings about.
  expectConsoleError(page, /^\S+ e\/PageErrorBoundary: \/MallShopping\/order_detail_page failed to draw: Error: \[DecimalError\] Invalid argument: 0\.00元$/);
  const lines = boundaryLines(page, 'PageErrorBoundary');
  await openFaultPage(page);
  await faults(page, 'openPage');
  const route = page.locator('[data-navigator] > [data-route="/MallShopping/order_detail_page"]');
  const failed = route.getByText(/~加载失败/);
  await expect(failed).toBeVisible();
  expect(await failed.textContent()).toBe('~加载失败\n点击重新加载');
  await settled(page);
  await shot(page, 'fault_pages_failed_page');
  // The error view covers the route as the page would: nothing of the page below shows through.
  expect(await route.locator('[data-page-failed]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('bottom-bar')).toBeAttached();
  // The log writes its lines a moment later.
  await expect.poll(() => lines.length).toBe(1);

  await faults(page, 'mend');
  await failed.click();
  await expect(route.getByTestId('coins')).toHaveText('使用禾币 -¥0.00');
  await expect(route.getByText('订单详情')).toBeVisible();

  await page.goBack();
  await expect(route).toHaveCount(0);
  const mine = page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' });
  await mine.click();
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  expect(lines).toHaveLength(1);
  await expect(page.locator('[data-app-failed]')).toHaveCount(0);
});

test('a dialog that throws while drawing brings up the app\'s error screen, whose tap starts the view anew', async ({ page }) => {
  expectConsoleError(page, /^\S+ e\/RootErrorBoundary: the app's view failed to draw: Error: \[DecimalError\] Invalid argument: 0\.00元$/);
  const lines = boundaryLines(page, 'RootErrorBoundary');
  await openFaultPage(page);
  await faults(page, 'openDialog');
  const screen = page.locator('[data-app-failed]');
  await expect(screen.getByText(/~加载失败/)).toBeVisible();
  expect(await screen.evaluate((el) => el.getBoundingClientRect().toJSON())).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
  await shot(page, 'fault_pages_failed_app');
  await expect.poll(() => lines.length).toBe(1);
  await screen.click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);
});

test('a mine tab whose member record did not come shows the load error view in the panel, not a member of zeros; its tap brings the member', async ({ page }) => {
  await startLoggedIn(page);
  const DETAIL = 'mobileMemberCenterAction.do?method=doDetail';
  const asked = async () => (await demoRequests(page)).filter((u) => u.includes(DETAIL)).length;
  await demoFault(page, DETAIL, { kind: 'error', status: 500 });
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  const failed = mine.getByText(/~加载失败/);
  await expect(failed).toBeVisible({ timeout: 10_000 });
  expect(await failed.textContent()).toBe('~加载失败\n点击重新加载');
  // No figures of a member that did not come; the header icons and the menu stay.
  await expect(mine.getByTestId('mine-user-information')).toHaveCount(0);
  await expect(mine.getByText('我的禾币')).toHaveCount(0);
  await expect(mine.getByTestId('mine-menu')).toBeVisible();
  await expect(mine.getByRole('button', { name: '个人推荐码' })).toBeVisible();
  await settled(page);
  // The error view takes the white panel's place: 8 from each side, 106 from the top, 300 high.
  const frame = mine.locator('[data-load-state]');
  const box = await frame.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map(Math.round);
  });
  expect(box).toEqual([8, 106, 359, 300]);
  await shot(page, 'fault_pages_mine_member');

  await page.evaluate(() => (window as unknown as { __demo: { clearFaults(): void } }).__demo.clearFaults());
  const before = await asked();
  await failed.click();
  await expect(mine.getByTestId('mine-name')).toContainText('林晓岚', { timeout: 10_000 });
  await expect(mine.getByTestId('mine-user-information')).toContainText('我的禾币');
  await expect(failed).toHaveCount(0);
  expect(await asked()).toBe(before + 1);
});

import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, shot, touchDrag, waitForDemo } from './helpers';

const partnerPages = async (page: Page) =>
  (await demoRequests(page)).filter((u) => u.includes('homePartnerManage')).map((u) => new URL(u).searchParams.get('currentPage'));

async function openPartners(page: Page) {
  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  await page.getByTestId('home-partners').getByText('更多').click();
  await expect(page.getByText('合作伙伴')).toBeVisible();
}

test('the partner page loads the next page at the end, then a pull-up only says all is loaded', async ({ page }) => {
  await openPartners(page);
  // The demo has 14 partners: the first page of 10 leaves its end in sight, so the second comes at once.
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
  await expect(page.getByTestId('load-more-footer')).toHaveText('已加载完全部');
  // The home strip asked for page 1 once before.
  expect(await partnerPages(page)).toEqual(['1', '1', '2']);
  await shot(page, 'partner_page');
  await expect(async () => {
    await page.getByTestId('refresh-list-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await touchDrag(page, 187, 500, 300);
    await expect(page.locator('.adm-toast-main')).toHaveText('已加载完全部', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  expect(await partnerPages(page)).toEqual(['1', '1', '2']);
});

test('a pull-down on the partner page loads the first page again', async ({ page }) => {
  await openPartners(page);
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
  const before = (await partnerPages(page)).length;
  await expect(async () => {
    await touchDrag(page, 187, 200, 520);
    await expect.poll(async () => (await partnerPages(page)).slice(before), { timeout: 2500 }).not.toEqual([]);
  }).toPass({ timeout: 15_000 });
  await expect.poll(async () => (await partnerPages(page)).slice(before)).toEqual(['1', '2']);
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
});

test('a failed next page leaves the grid as it was and a tap on the retry asks again', async ({ page }) => {
  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  await demoFault(page, 'currentPage=2', { kind: 'error', status: 500 });
  await page.getByTestId('home-partners').getByText('更多').click();
  await expect(page.getByTestId('load-more-footer')).toContainText('加载失败');
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  await page.evaluate(() => (window as any).__demo.clearFaults());
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
});

test('a pull-down ends its indicator at once, before the first page answers', async ({ page }) => {
  await openPartners(page);
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
  const before = (await partnerPages(page)).length;
  await demoFault(page, 'currentPage=1', { kind: 'slow', ms: 6000 });
  await expect(async () => {
    await touchDrag(page, 187, 200, 520);
    await expect.poll(async () => (await partnerPages(page)).slice(before), { timeout: 2500 }).not.toEqual([]);
  }).toPass({ timeout: 15_000 });
  const asked = Date.now();
  await expect(page.getByTestId('refresh-header')).not.toHaveCount(0);
  await expect(page.getByTestId('refresh-header').first()).not.toHaveAttribute('data-status', 'refreshing', { timeout: 2000 });
  expect(Date.now() - asked).toBeLessThan(5000);
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
});

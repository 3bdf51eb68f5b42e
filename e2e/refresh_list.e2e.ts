/*
 * Checks how the shared refreshing list loads: the first page on opening, further pages on a
 * pull-up or scroll at the end, the first page again on a pull-down. The partner page serves most
 * of the tests; the credit records and crowdfunding orders repeat the next-page check on other
 * requests. The tests compare the page numbers asked for, in order, so an extra or missing request
 * shows up. Gestures may not take at the first try and are repeated inside toPass until their
 * effect is seen.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn, touchDrag, waitForDemo } from './helpers';

/**
 * Page numbers come out of the URL as strings, in the order asked, so they are compared with '1'
 * and not 1.
 */
const partnerPages = async (page: Page) =>
  (await demoRequests(page)).filter((u) => u.includes('homePartnerManage')).map((u) => new URL(u).searchParams.get('currentPage'));

async function openPartners(page: Page) {
  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  await page.getByTestId('home-partners').getByText('更多').click();
  await expect(page.getByText('合作伙伴')).toBeVisible();
}

/** A finger pushing up at the end of the list, till the list has asked or said what it asks for. */
async function pullUpUntil(page: Page, done: () => Promise<void>) {
  // Each round scrolls to the end again and then drags, since rows may have been added meanwhile.
  // The callers give done a short timeout of 1500 ms, which leaves room for several rounds within
  // the 15 s.
  await expect(async () => {
    await page.getByTestId('refresh-list-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await touchDrag(page, 187, 500, 300);
    await done();
  }).toPass({ timeout: 15_000 });
}

test('the partner page shows its first page alone until a pull-up, which asks page 2; then a pull-up only says all is loaded', async ({ page }) => {
  await openPartners(page);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  // Time for an unwanted request for page 2 to show itself before the record is read.
  await settled(page);
  // The first page of 10 fits the screen: nothing more is asked by itself. The home strip asked for page 1 once before.
  expect(await partnerPages(page)).toEqual(['1', '1']);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-state', 'loading');
  await expect(page.getByTestId('load-more-footer')).not.toHaveText('已加载完全部');
  await pullUpUntil(page, () => expect(page.getByTestId('partner-cell')).toHaveCount(14, { timeout: 1500 }));
  await expect(page.getByTestId('load-more-footer')).toHaveText('已加载完全部');
  expect(await partnerPages(page)).toEqual(['1', '1', '2']);
  await shot(page, 'partner_page');
  // With all 14 partners in, a further pull-up answers with a toast. The record compared next
  // shows that it asked for nothing.
  await pullUpUntil(page, () => expect(page.locator('.adm-toast-main')).toHaveText('已加载完全部', { timeout: 1500 }));
  expect(await partnerPages(page)).toEqual(['1', '1', '2']);
});

test('a pull-down on the partner page loads the first page again', async ({ page }) => {
  await openPartners(page);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  // The requests made so far are counted, so that slice(before) leaves only those caused by the
  // pull-down.
  const before = (await partnerPages(page)).length;
  await expect(async () => {
    await touchDrag(page, 187, 200, 520);
    // The drag is repeated only if no request came within 2.5 s; once one is seen the loop ends,
    // so a working pull-down is not done twice.
    await expect.poll(async () => (await partnerPages(page)).slice(before), { timeout: 2500 }).not.toEqual([]);
  }).toPass({ timeout: 15_000 });
  await settled(page);
  expect((await partnerPages(page)).slice(before)).toEqual(['1']);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
});

test('a failed next page leaves the grid as it was and a tap on the retry asks again', async ({ page }) => {
  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  // Matched by the page number in the URL, so the first page still loads and only the second
  // fails.
  await demoFault(page, 'currentPage=2', { kind: 'error', status: 500 });
  await page.getByTestId('home-partners').getByText('更多').click();
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  await pullUpUntil(page, () => expect(page.getByTestId('load-more-footer')).toContainText('加载失败', { timeout: 1500 }));
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  // The fault has to be lifted before the retry is tapped, or page 2 would fail again. The count
  // then goes from 10 to 14.
  await page.evaluate(() => (window as any).__demo.clearFaults());
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('partner-cell')).toHaveCount(14);
});

test('a pull-down ends its indicator at once, before the first page answers', async ({ page }) => {
  await openPartners(page);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
  const before = (await partnerPages(page)).length;
  // The answer takes 6 s. The indicator has 2 s to leave its refreshing state, and the whole check
  // must stay under 5 s, so it cannot have waited for the answer.
  await demoFault(page, 'currentPage=1', { kind: 'slow', ms: 6000 });
  await expect(async () => {
    await touchDrag(page, 187, 200, 520);
    await expect.poll(async () => (await partnerPages(page)).slice(before), { timeout: 2500 }).not.toEqual([]);
  }).toPass({ timeout: 15_000 });
  const asked = Date.now();
  // The header must exist before its status is read.
  await expect(page.getByTestId('refresh-header')).not.toHaveCount(0);
  await expect(page.getByTestId('refresh-header').first()).not.toHaveAttribute('data-status', 'refreshing', { timeout: 2000 });
  expect(Date.now() - asked).toBeLessThan(5000);
  await expect(page.getByTestId('partner-cell')).toHaveCount(10);
});

test('学分明细: the first ten of fifteen records stand alone, the footer not saying all is loaded, till a scroll into it asks page 2', async ({ page }) => {
  const asked: number[] = [];
  // Listening starts before the login so that the first request is not missed. The page number is
  // in the JSON body and not in the URL, so it is read from there; a request without one would
  // show up as NaN.
  page.on('request', (r) => {
    if (r.url().includes('coreResume/pageById')) asked.push(Number((JSON.parse(r.postData() ?? '{}') as { currentPage?: number }).currentPage));
  });
  await startLoggedIn(page, { account: '13900139000', tab: '我的' });
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  await page.locator('[data-page="EmployeeTrainingPage"]').getByTestId('rank-panel').click();
  await page.locator('[data-page="CreditRankingPage"]').getByRole('button', { name: '学分明细' }).click();
  const records = page.locator('[data-page="ScoreDetailPage"]');
  await expect(records.getByTestId('score-record')).not.toHaveCount(0);
  await settled(page);
  expect(asked).toEqual([1]);
  const footer = records.getByTestId('load-more-footer');
  // The footer must still offer more although page 1 is in: ten of the fifteen records are shown.
  await expect(footer).toHaveAttribute('data-state', 'loading');
  await expect(footer).not.toHaveText('已加载完全部');
  await records.getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asked).toEqual([1, 2]);
  await expect(footer).toHaveText('已加载完全部');
  await expect(records.getByTestId('score-record').last()).toBeVisible();
});

test('crowdfunding orders: a first page of five stands alone until a pull-up at its end asks "start" 2', async ({ page }) => {
  const starts: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('croworder/get_crow_order_list.ajax')) return;
    const form = new URLSearchParams(r.postData() ?? '');
    // Other values of order_flag are left out. Each entry joins the two form fields, so the first
    // page of five reads '1/5'.
    if (form.get('order_flag') === '999') starts.push(`${form.get('start')}/${form.get('count')}`);
  });
  await startLoggedIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('personal-all-orders').click();
  await page.locator('[data-page="OrderPage"]').getByText('1元众筹订单').click();
  // Everything below is looked up inside this tab's panel, so that cards and scrollers of other
  // tabs cannot be taken for it.
  const all = page.locator('[data-page="CrowdFundingPage"]').getByRole('tabpanel', { name: '全部订单' });
  await expect(all.getByTestId('crowd-order-card')).toHaveCount(5, { timeout: 10_000 });
  await settled(page);
  expect(starts).toEqual(['1/5']);
  await expect(async () => {
    await all.getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await touchDrag(page, 187, 560, 300);
    // The value of start is a page number: the second page is '2/5', not an offset of 5. An entry
    // too many would never match, and the loop would fail after 15 s.
    expect(starts).toEqual(['1/5', '2/5']);
  }).toPass({ timeout: 15_000 });
});

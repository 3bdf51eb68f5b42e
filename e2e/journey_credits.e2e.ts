import { type Locator, type Page } from '@playwright/test';
import { closeFaceBanners, expect, reloadToBar, shot, startLoggedIn, test } from './helpers';

// The staff member's classroom credits as he walks them: a check-in on the hub's check-in page
// adds its credits to "累计学分", to the credit records and to his place on the credit ranking,
// the hub's strip included, and all of them still say so after the app is opened again.

test.describe.configure({ timeout: 120_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Leaves a page by its back arrow. */
async function back(page: Page, name: string): Promise<void> {
  await top(page, name).getByLabel('返回').first().click();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

/** The classroom hub, from the mine tab's "员工培训". */
async function openHub(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  const hub = top(page, 'EmployeeTrainingPage').getByTestId('class-room-page');
  await expect(hub.getByTestId('course-card').first()).toBeVisible();
  return hub;
}

/** The check-in page's figures, the board's own place and the records' totals: each page says `total` with `signIns` from the check-in. */
async function expectCredits(page: Page, hub: Locator, { total, signIns, place, today }: { total: number; signIns: number; place: number; today: string | null }): Promise<void> {
  await hub.getByText('签到打卡', { exact: true }).click();
  const clockIn = top(page, 'ClockInToGetTheCreditPage');
  await expect(clockIn.getByTestId('credit-sum')).toHaveText(`累计学分：${signIns}`);
  await expect(clockIn.getByTestId('check-in-disc')).toContainText(today ? '今天已签到' : '立即签到');
  await back(page, 'ClockInToGetTheCreditPage');

  await expect(hub.getByTestId('rank-row').filter({ hasText: '周明远' })).toContainText(String(place));
  await hub.getByTestId('rank-panel').click();
  const board = top(page, 'CreditRankingPage');
  await expect(board.getByTestId('own-place')).toHaveText(new RegExp(`^\\s*${place}\\s*周明远\\s*${total}\\s*$`));
  await board.getByRole('button', { name: '学分明细' }).click();
  const records = top(page, 'ScoreDetailPage');
  const totals = records.getByTestId('score-totals');
  await expect(totals).toContainText(`我的总学分${total}`);
  await expect(totals).toContainText(`签到共获学分${signIns}`);
  await expect(totals).toContainText(`每日答题共获学分${total - signIns}`);
  const newest = records.getByTestId('score-record').first();
  await expect(newest).toContainText('签到');
  await expect(newest).toContainText('+2');
  if (today) await expect(newest).toContainText(today);
  // The newest check-in before the demo was three days ago.
  else await expect(newest).toContainText(await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 3);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }));
  await back(page, 'ScoreDetailPage');
  await back(page, 'CreditRankingPage');
}

test('a check-in\'s credits show in 累计学分, the credit records and the ranking, and after a new start', async ({ page }) => {
  await startLoggedIn(page, { account: '13900139000' });
  let hub = await openHub(page);
  await expect(hub.getByTestId('rank-row')).toHaveText([/15\s*林诗涵/, /16\s*周明远/, /17\s*何志远/]);
  await expectCredits(page, hub, { total: 55, signIns: 10, place: 16, today: null });

  // The check-in: two credits.
  await hub.getByText('签到打卡', { exact: true }).click();
  const clockIn = top(page, 'ClockInToGetTheCreditPage');
  await expect(clockIn.getByTestId('credit-sum')).toHaveText('累计学分：10');
  await clockIn.getByTestId('check-in-disc').click();
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
  await expect(clockIn.getByTestId('credit-gained')).toHaveText('本次获得学分 +2');
  await expect(clockIn.getByTestId('credit-sum')).toHaveText('累计学分：12');
  await shot(page, 'journey_credits_check_in');
  await back(page, 'ClockInToGetTheCreditPage');

  // 57 passes 林诗涵's 56: place 15 on the strip, the board and beside the records.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(hub.getByTestId('rank-row')).toHaveText([/14\s*高明哲/, /15\s*周明远/, /16\s*林诗涵/]);
  await expectCredits(page, hub, { total: 57, signIns: 12, place: 15, today });
  await shot(page, 'journey_credits_hub');

  // A new start: the same figures, and no second check-in today.
  await reloadToBar(page);
  await closeFaceBanners(page);
  hub = await openHub(page);
  await expectCredits(page, hub, { total: 57, signIns: 12, place: 15, today });
  await hub.getByTestId('rank-panel').click();
  await top(page, 'CreditRankingPage').getByRole('button', { name: '学分明细' }).click();
  await expect(top(page, 'ScoreDetailPage').getByTestId('score-record').filter({ hasText: today })).toHaveCount(1);
  await shot(page, 'journey_credits_records_after_reload');
});

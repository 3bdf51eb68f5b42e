import { type Page } from '@playwright/test';
import { backFrom, closeFaceBanners, expect, mineTab, reloadToBar, settled, shot, startLoggedIn, test, topPage } from './helpers';

// The figures a member reads are those of her records, and say so again after the app is
// opened anew: the coin board's one-off tasks and their sum beside the balance of the mine tab
// and the coin page, the answering red packet beside yesterday's answer record, a favourite's
// price beside its product page; the staff member's day of daily questions beside his records.

test.describe.configure({ timeout: 150_000 });

/** The balance on the mine tab, the board's one-off tasks and the coin page. */
async function expectCoins(page: Page): Promise<void> {
  const info = await mineTab(page);
  await expect(info.getByTestId('coin-我的禾币')).toHaveText('1280我的禾币');
  await page.getByText('禾币任务', { exact: true }).click();
  const board = page.getByTestId('tamo-mission-page');
  await expect(board.getByTestId('tamo-total')).toHaveText('1280');
  await board.getByRole('tab', { name: '基础任务' }).click();
  const basic = board.getByTestId('basic-tasks');
  for (const name of ['完善基础信息', '完善健康信息', '完善收货地址', '健康自查问卷', '升级VIP会员']) await expect(basic.getByTestId('task-row').filter({ hasText: name }).getByText('已完成', { exact: true })).toBeVisible();
  // 20 + 20 + 10 + 15 + 500: what the five records of them brought.
  await expect(basic).toContainText('已累计565禾币');
  await shot(page, 'journey_figures_basic_tasks');
  await page.getByRole('button', { name: '禾币明细' }).click();
  const account = page.getByTestId('tamo-coins-detail-page');
  await expect(account.getByTestId('tamo-balance')).toHaveText('1280');
  // Yesterday's daily set brought its coins.
  await expect(account.getByTestId('received-records').getByTestId('coin-record').filter({ hasText: '每日答题' })).toContainText('+6');
  await backFrom(page, 'TamoCoinsDetailPage');
  await backFrom(page, 'TamoCoinsMissionPage');
}

/** The red packet message tells of yesterday's daily set, which her answer records hold. */
async function expectPacket(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-message').getByRole('img', { name: '消息' }).click();
  const list = page.getByTestId('my-message-page');
  await list.getByRole('tab', { name: '状态提醒' }).click();
  await list.getByText('答题红包已送达').click();
  await expect(page.getByTestId('message-detail').getByTestId('message-content')).toContainText('您昨日参与每日答题，岚禾健康送您一个岚币红包');
  await shot(page, 'journey_figures_packet');
  await backFrom(page, 'MessageDetailPage');
  await backFrom(page, 'MyMessagePage');
  await (await mineTab(page)).isVisible();
  await page.getByRole('button', { name: '我要答题' }).click();
  await topPage(page, 'MyAnswerPage').getByRole('button', { name: '答题记录' }).click();
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(topPage(page, 'AnswerRecordPage').getByTestId('answer-record').filter({ hasText: '每日答题' })).toContainText(yesterday);
  await backFrom(page, 'AnswerRecordPage');
  await backFrom(page, 'MyAnswerPage');
}

/** 我的收藏 of the health mall prices the grape seed tablets as their page sells them. */
async function expectFavouritePrice(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('personal-center-page').getByTestId('personal-menu-我的收藏').click();
  const row = topPage(page, 'MyFavoritePage').locator('[data-testid="favorite-row"][data-goods-id="20405"]');
  await expect(row).toContainText('¥139.00');
  await expect(row).not.toContainText('¥168');
  await shot(page, 'journey_figures_favourites');
  await row.getByText('岚禾葡萄籽提取物片', { exact: false }).click();
  // Its page sells it so: the price its buying sheet asks.
  const detail = topPage(page, 'ProductDetailPage');
  await expect(detail).toContainText('岚禾葡萄籽提取物片');
  await detail.getByTestId('buy-right').click();
  const sheet = page.getByTestId('spec-sheet').last();
  await expect(sheet).toContainText('¥139');
  await expect(sheet).not.toContainText('168');
  await settled(page);
  await page.goBack();
  await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
  await backFrom(page, 'ProductDetailPage');
  await backFrom(page, 'MyFavoritePage');
}

test('the member: her coins, her red packet and a favourite\'s price agree with her records, after a new start too', async ({ page }) => {
  await startLoggedIn(page);
  await expectCoins(page);
  await expectPacket(page);
  await expectFavouritePrice(page);

  await reloadToBar(page);
  await closeFaceBanners(page);
  await expectCoins(page);
  await expectPacket(page);
  await expectFavouritePrice(page);
});

test('the staff member: his day of daily questions starts at the nothing his records hold, and counts a set answered, after a new start too', async ({ page }) => {
  await startLoggedIn(page, { account: '13900139000' });
  const openHub = async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
    const hub = topPage(page, 'EmployeeTrainingPage').getByTestId('class-room-page');
    await expect(hub.getByTestId('course-card').first()).toBeVisible();
    return hub;
  };
  const dialog = () => page.getByRole('dialog', { name: '通过参与每日答题' });
  let hub = await openHub();
  await hub.getByTestId('daily-answer').click();
  await expect(dialog()).toContainText('已获得学分：0');
  await shot(page, 'journey_figures_daily_start');
  await dialog().getByRole('button', { name: '我知道了' }).click();
  const answering = page.locator('[data-page="DailyQuestionPage"]');
  for (let k = 0; k < 5; k++) {
    const q = answering.getByTestId('daily-question');
    await expect(q).toContainText(`${k + 1} /5`);
    await q.getByTestId('daily-option').first().click();
    await q.getByRole('button', { name: k === 4 ? '交卷' : '下一题' }).click();
  }
  await expect(page.locator('[data-page="DailyQuestionScorePage"]').getByText('学分：+2')).toBeVisible();

  await reloadToBar(page);
  await closeFaceBanners(page);
  hub = await openHub();
  // The set's record, the day's one, heads his credit records.
  await hub.getByTestId('rank-panel').click();
  await topPage(page, 'CreditRankingPage').getByRole('button', { name: '学分明细' }).click();
  const newest = topPage(page, 'ScoreDetailPage').getByTestId('score-record').first();
  await expect(newest).toContainText('每日答题');
  await expect(newest).toContainText('+2');
  await backFrom(page, 'ScoreDetailPage');
  await backFrom(page, 'CreditRankingPage');
  // And the day's dialog counts it.
  await hub.getByTestId('daily-answer').click();
  await expect(dialog()).toContainText('已获得学分：2');
  await shot(page, 'journey_figures_daily_after_reload');
});

import { type Locator, type Page } from '@playwright/test';
import { paperQuestions } from '../demo/fixtures/classroom/exam_papers';
import { closeDialogs, closeFaceBanners, expect, pageAsks, reloadToBar, startLoggedIn, test } from './helpers';
import { deliverProductLink } from './links';

// What a member just did, told alike by every page that shows it and after a new start: an
// exam taken is among the certificates and counted among its takers; coins earned move the task
// board's day total and the task's progress; the sign-in run and its card follow the days
// signed, a gap starting it again; the staff check-in calendar ticks the days of the credit records;
// each account has its own shop, favourites and reviews, and a review reaches its goods' page.

test.describe.configure({ timeout: 150_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

async function back(page: Page, name: string): Promise<void> {
  await top(page, name).getByLabel('返回').first().click();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

/** The staff member's classroom, from the mine tab's "员工培训". */
async function openClassroom(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  const shell = top(page, 'EmployeeTrainingPage');
  await expect(shell.getByTestId('class-room-page')).toBeVisible();
  return shell;
}

/** The certificate of an exam on "我的证书". */
async function certificateOf(page: Page, shell: Locator, examName: string): Promise<Locator> {
  await shell.getByRole('button', { name: '我的证书' }).click();
  const certs = top(page, 'CertificatePage');
  await expect(certs.getByTestId('certificate').first()).toBeVisible();
  return certs.getByTestId('certificate').filter({ hasText: examName });
}

test('an exam taken is on 我的证书 with its score and counts one taker more, after a new start too', async ({ page }) => {
  const EXAM = '2026年第四季度产品知识考核';
  const questions = paperQuestions(6101);
  await startLoggedIn(page, { account: '13900139000' });
  let shell = await openClassroom(page);

  // Not taken yet: the certificate says so, the list counts the others.
  let cert = await certificateOf(page, shell, EXAM);
  await expect(cert).toContainText('您暂未参加本次考试');
  await back(page, 'CertificatePage');
  await shell.getByRole('button', { name: '考试安排' }).click();
  const list = shell.getByTestId('exam-list-page');
  const exam = list.getByTestId('exam-to-take').filter({ hasText: EXAM });
  const before = Number((await exam.getByText(/^已有\d+人参考$/).textContent())?.replace(/\D/g, ''));

  // Taken with every answer right.
  await exam.getByRole('button', { name: '开始考试' }).click();
  await top(page, 'ExamDetailPage').getByRole('button', { name: '开始考试' }).click();
  const a = top(page, 'ExamAnswerPage');
  for (let k = 0; k < questions.length; k++) {
    const q = a.getByTestId('exam-question');
    await expect(q).toContainText(`${k + 1} /${questions.length}`);
    for (const serial of questions[k].correct) await q.getByTestId('exam-option').nth(questions[k].options.findIndex(([s]) => s === serial)).click();
    await a.getByRole('button', { name: k < questions.length - 1 ? '下一题' : '交卷' }).click();
  }
  await expect(top(page, 'ExamCertificatePage')).toContainText('考试成绩：100分');
  // Back on the certificate: the score page in its place, then the list.
  await page.goBack();
  await expect(top(page, 'ExamScorePage')).toBeVisible();
  await back(page, 'ExamScorePage');

  const takenRow = async () => {
    await list.getByRole('tab', { name: '已考' }).click();
    const taken = list.getByTestId('exam-taken').filter({ hasText: EXAM });
    await expect(taken).toContainText(`已有${before + 1}人参考`);
    await expect(list.getByTestId('exam-to-take').filter({ hasText: EXAM })).toHaveCount(0);
  };
  await takenRow();
  // The shell's back arrow leads from its exam tab to the hub.
  await shell.locator('[data-part="app-bar"]').getByLabel('返回').click();
  cert = await certificateOf(page, shell, EXAM);
  await expect(cert).toContainText('考试成绩：100分');
  await expect(cert).not.toContainText('您暂未参加本次考试');
  await back(page, 'CertificatePage');

  await reloadToBar(page);
  await closeFaceBanners(page);
  shell = await openClassroom(page);
  cert = await certificateOf(page, shell, EXAM);
  await expect(cert).toContainText('考试成绩：100分');
  await back(page, 'CertificatePage');
  await shell.getByRole('button', { name: '考试安排' }).click();
  await takenRow();
});

test('coins of a reading move the task board: its progress, its count and 今日已累计, after a new start too', async ({ page }) => {
  await startLoggedIn(page);
  const openBoard = async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('禾币任务', { exact: true }).click();
    return page.getByTestId('tamo-mission-page');
  };
  let board = await openBoard();
  let daily = board.getByTestId('daily-tasks');
  const reading = () => daily.getByTestId('task-row').filter({ hasText: '学堂阅读' });
  await expect(daily).toContainText('今日已累计0禾币');
  await expect(reading()).toContainText('已完成0/3篇');
  await expect(reading().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  // The board promises what the reading credits.
  await expect(reading()).toContainText('阅读学堂文章满1分钟可获得5禾币');

  await page.clock.install();
  const minutes = await pageAsks(page, 'getSettingMinute');
  await reading().getByRole('button', { name: '去看看' }).click();
  const school = page.getByTestId('tamo-school-page');
  await school.getByTestId('tamo-school-article').first().click();
  await expect(page.getByTestId('article-detail-page').getByTestId('article-content')).toBeVisible();
  await minutes.allRead();
  await page.clock.fastForward('01:01');
  const coins = page.getByRole('dialog', { name: '阅读成功领取禾币' });
  await expect(coins).toContainText('5');
  await coins.getByRole('button', { name: '愉快的收下' }).click();
  await expect(coins).toHaveCount(0);
  await back(page, 'ArticleDetailPage');
  await school.getByLabel('返回').click();
  await expect(school).toHaveCount(0);

  const counted = async () => {
    await expect(daily).toContainText('今日已累计5禾币');
    await expect(reading()).toContainText('已完成1/3篇');
    await expect(reading().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
  };
  await counted();

  await reloadToBar(page);
  await closeFaceBanners(page);
  board = await openBoard();
  daily = board.getByTestId('daily-tasks');
  await counted();
});

test('the sign-in run and its card count the days signed in a row; after a gap they start again at 1', async ({ page }) => {
  // Three days of a month the demo's seeded days do not reach: the 20th, the 21st and, after a gap, the 24th.
  const days = [new Date(2027, 2, 20, 9, 0), new Date(2027, 2, 21, 9, 0), new Date(2027, 2, 24, 9, 0)];
  await page.clock.install({ time: days[0] });
  await startLoggedIn(page);
  const signIn = page.getByTestId('sign-in-page');
  const openSignIn = async (disc = '立即签到') => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '签到领禾币' }).click();
    await expect(signIn.getByTestId('sign-disc')).toContainText(disc);
  };

  for (const [day, before, after] of [
    [days[0], 0, 1],
    [days[1], 1, 2],
    [days[2], 0, 1],
  ] as const) {
    if (day !== days[0]) {
      await page.clock.setSystemTime(day);
      await reloadToBar(page);
      await closeFaceBanners(page);
    }
    await openSignIn();
    await expect(signIn.getByTestId('sign-count')).toHaveText(`本月已经连续签到${before}天`);
    await signIn.getByTestId('sign-disc').click();
    const card = page.getByTestId('sign-card-dialog');
    await expect(card.getByTestId('sign-card-run')).toHaveText(`我已在岚禾保健在线坚持养生${after}天!`);
    await card.getByLabel('关闭').click();
    await expect(signIn.getByTestId('sign-count')).toHaveText(`本月已经连续签到${after}天`);
    await expect(signIn.locator(`[data-day="${day.getDate()}"] [data-signed]`)).toHaveCount(1);
    await signIn.getByLabel('返回').click();
    await expect(signIn).toHaveCount(0);
  }

  // The calendar ticks the days signed, and the account lists a sign-in for each of them, none for the gap.
  await openSignIn('今天已签到');
  for (const d of [20, 21, 24]) await expect(signIn.locator(`[data-day="${d}"] [data-signed]`)).toHaveCount(1);
  for (const d of [22, 23]) await expect(signIn.locator(`[data-day="${d}"] [data-signed]`)).toHaveCount(0);
  await signIn.getByLabel('返回').click();
  await page.getByText('禾币任务', { exact: true }).click();
  await page.getByRole('button', { name: '禾币明细' }).click();
  const received = page.getByTestId('tamo-coins-detail-page').getByTestId('received-records');
  const signRecords = received.getByTestId('coin-record').filter({ hasText: '每日签到' });
  for (const d of ['2027-03-20', '2027-03-21', '2027-03-24']) await expect(signRecords.filter({ hasText: d })).toHaveCount(1);
  for (const d of ['2027-03-22', '2027-03-23']) await expect(signRecords.filter({ hasText: d })).toHaveCount(0);
});

test('the staff check-in calendar ticks the days of the credit records, before and after a check-in and a new start', async ({ page }) => {
  await startLoggedIn(page, { account: '13900139000' });
  const today = await page.evaluate(() => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  });
  const prefix = `${today.year}-${String(today.month).padStart(2, '0')}-`;

  /** The days of this month's check-in records, and those the calendar ticks: one list. */
  const agree = async (shell: Locator) => {
    await shell.getByTestId('rank-panel').click();
    await top(page, 'CreditRankingPage').getByRole('button', { name: '学分明细' }).click();
    const records = top(page, 'ScoreDetailPage').getByTestId('score-record');
    await expect(records.first()).toBeVisible();
    // Ten a page, and only those near the screen drawn: read on the way down to the end.
    const seen = new Set<string>();
    for (let size = -1; size !== seen.size; ) {
      size = seen.size;
      for (const r of await records.allInnerTexts()) seen.add(r);
      await records.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      for (const r of await records.allInnerTexts()) seen.add(r);
    }
    const rows = [...seen].filter((r) => r.startsWith('签到'));
    const recorded = [...new Set(rows.flatMap((r) => (r.includes(prefix) ? [Number(r.slice(r.indexOf(prefix) + prefix.length).slice(0, 2))] : [])))].sort((x, y) => x - y);
    await back(page, 'ScoreDetailPage');
    await back(page, 'CreditRankingPage');

    await shell.getByText('签到打卡', { exact: true }).click();
    const clockIn = top(page, 'ClockInToGetTheCreditPage');
    const month = clockIn.locator(`[data-testid="clock-in-calendar"][data-month="${today.month}"]`);
    await expect(month.locator('[data-signed]')).toHaveCount(recorded.length);
    const ticked = await month.locator('[data-day]:has([data-signed])').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-day'))));
    expect(ticked.sort((x, y) => x - y)).toEqual(recorded);
    await back(page, 'ClockInToGetTheCreditPage');
    return recorded;
  };

  let shell = await openClassroom(page);
  const before = await agree(shell);
  expect(before).not.toContain(today.day);
  await shell.getByText('签到打卡', { exact: true }).click();
  await top(page, 'ClockInToGetTheCreditPage').getByTestId('check-in-disc').click();
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
  await back(page, 'ClockInToGetTheCreditPage');
  expect(await agree(shell)).toEqual([...before, today.day].sort((x, y) => x - y));

  await reloadToBar(page);
  await closeFaceBanners(page);
  shell = await openClassroom(page);
  expect(await agree(shell)).toEqual([...before, today.day].sort((x, y) => x - y));
});

/** The health mall's personal centre, from the home tab. */
async function openMallCentre(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
  await page.getByRole('tab', { name: '个人中心' }).click();
  const centre = page.getByTestId('personal-center-page');
  await expect(centre).toBeVisible();
  return centre;
}

/** The goods ids the personal centre's 我的收藏 lists; back to the centre. */
async function favouritesOf(page: Page, centre: Locator): Promise<string[]> {
  const asked = page.waitForResponse((r) => r.url().includes('get_favorite_goods_list.ajax'));
  await centre.getByTestId('personal-menu-我的收藏').click();
  const answered = ((await (await asked).json()) as { data: { goods_list: unknown[] } }).data.goods_list.length;
  const fav = top(page, 'MyFavoritePage');
  await expect(fav).toBeVisible();
  await expect(fav.getByTestId('favorite-row')).toHaveCount(answered);
  const ids = await fav.getByTestId('favorite-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id') ?? ''));
  await back(page, 'MyFavoritePage');
  return ids;
}

/** The reviews of a goods on its product page's review list: the texts shown; back to the product. */
async function reviewTexts(page: Page): Promise<string[]> {
  const d = top(page, 'ProductDetailPage');
  await d.getByTestId('comment-view').scrollIntoViewIfNeeded();
  await d.getByTestId('comment-more').click();
  const list = top(page, 'ProductCommentPage');
  await expect(list.getByTestId('comment-item').first()).toBeVisible();
  const texts = await list.getByTestId('comment-item').allInnerTexts();
  await page.goBack();
  await expect(page.locator('[data-page="ProductCommentPage"]')).toHaveCount(0);
  return texts;
}

/** Out through the mine tab's "退出登录", and in again as another account. */
async function switchTo(page: Page, account: string): Promise<void> {
  // Out of the shop to the bottom bar.
  while ((await page.locator('[data-page="HealthMallPage"]').count()) > 0) await back(page, 'HealthMallPage');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByText('退出登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible();
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill(account);
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('tab', { name: '首页' }).click();
  await closeDialogs(page);
}

test('each account its own shop, favourites and reviews: the staff member\'s, then the member\'s, after a new start too', async ({ page }) => {
  test.setTimeout(240_000);
  const REVIEW = '橙子味很淡，一天两片刚好，家里孩子也爱吃。';
  await startLoggedIn(page, { account: '13900139000' });

  // His own shop: his name, his orders to his flat, none of hers; no favourites yet.
  let centre = await openMallCentre(page);
  await expect(centre.getByTestId('personal-user-name')).toHaveText('周明远');
  expect(await favouritesOf(page, centre)).toEqual([]);
  await centre.getByTestId('personal-all-orders').click();
  const orders = top(page, 'OrderPage');
  const all = orders.getByRole('tabpanel', { name: '全部' });
  await expect(all.getByTestId('order-card')).toHaveCount(2, { timeout: 10_000 });
  await expect(all).toContainText('深海鱼油软胶囊');
  await expect(all).not.toContainText('叶黄素酯软糖');
  await all.getByTestId('order-card').filter({ hasText: '深海鱼油软胶囊' }).click();
  const detail = top(page, 'OrderDetailPage');
  await expect(detail).toContainText('周明远');
  await expect(detail).toContainText('张杨路 1588 弄 6 号 1202 室');
  await expect(detail).not.toContainText('林晓岚');
  await back(page, 'OrderDetailPage');

  // He reviews his vitamin C.
  await orders.getByRole('tab', { name: '待评价' }).click();
  const toReview = orders.getByRole('tabpanel', { name: '待评价' });
  await expect(toReview.getByTestId('order-card')).toHaveCount(1, { timeout: 10_000 });
  await toReview.getByRole('button', { name: '评价', exact: true }).click();
  const card = top(page, 'ReviewPage').getByTestId('review-card');
  await card.getByTestId('review-rating-描述相符').getByRole('button', { name: '4星' }).last().click();
  await card.getByTestId('review-text').fill(REVIEW);
  await top(page, 'ReviewPage').getByRole('button', { name: '立即评价' }).click();
  await expect(top(page, 'ReviewSuccessPage').getByTestId('review-success-page')).toBeVisible();

  // He collects the fish oil: its page says so, and his favourites list it.
  await deliverProductLink(page, '20318', '40318');
  const fish = top(page, 'ProductDetailPage');
  await expect(fish.getByTestId('collect')).toHaveAttribute('data-collected', 'false');
  await fish.getByTestId('collect').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(fish.getByTestId('collect')).toHaveAttribute('data-collected', 'true');
  // His review is on the vitamin C's own page, not on the fish oil's.
  expect((await reviewTexts(page)).some((t) => t.includes(REVIEW))).toBe(false);
  await deliverProductLink(page, '20355', '40355');
  expect((await reviewTexts(page)).some((t) => t.includes(REVIEW))).toBe(true);

  // After a new start: the same.
  await reloadToBar(page);
  await closeFaceBanners(page);
  centre = await openMallCentre(page);
  expect(await favouritesOf(page, centre)).toEqual(['20318']);
  await deliverProductLink(page, '20355', '40355');
  expect((await reviewTexts(page)).some((t) => t.includes(REVIEW))).toBe(true);
  await page.goBack();

  // The member: her own favourites, among them the fish oil she kept before; her orders; his review on the goods' page.
  await switchTo(page, '13800138000');
  centre = await openMallCentre(page);
  await expect(centre.getByTestId('personal-user-name')).toHaveText('林晓岚');
  const hers = await favouritesOf(page, centre);
  expect(hers).toEqual(['20318', '20405', '20371']);
  await deliverProductLink(page, '20231', '40231');
  await expect(top(page, 'ProductDetailPage').getByTestId('collect')).toHaveAttribute('data-collected', 'false');
  await deliverProductLink(page, '20355', '40355');
  expect((await reviewTexts(page)).some((t) => t.includes(REVIEW))).toBe(true);
  await page.goBack();
  await page.goBack();
  await centre.getByTestId('personal-all-orders').click();
  await expect(top(page, 'OrderPage').getByRole('tabpanel', { name: '全部' })).toContainText('叶黄素酯软糖', { timeout: 10_000 });
});

/*
 * Drives the staff training classroom in a real browser and checks what it shows, where it
 * navigates and what it asks of the demo backend. Each test starts through openClassroom, so each
 * gets its own start of the app and its own message list. Navigation is proved from console
 * messages, reloads by counting recorded requests, and failures by arming a fault before the click
 * that triggers the call. Within a test the steps walk one page stack, so each goBack or confirmed
 * exit must land on the page the next step uses.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, shot, startLoggedIn } from './helpers';

// The classroom as a staff member reaches it: logged in on the mine tab, "员工培训" opens the
// shell; the hub's course, the exam list with its study videos, the credit ranking with the
// credit records, the certificates.

test.describe.configure({ timeout: 90_000 });

/** The app started, the staff member logged in, the classroom open; the route names pushed are collected. */
async function openClassroom(page: Page): Promise<string[]> {
  // The caller receives this same array, and the listener keeps appending to it after the function
  // returns. That is why the tests can poll it for routes pushed much later.
  const pushed: string[] = [];
  // Attached before the app starts, so messages from the start itself are kept too. Every console
  // text goes in, not just routes, so checks must match a whole entry or a distinctive part.
  page.on('console', (m) => pushed.push(m.text()));
  await startLoggedIn(page, { account: '13900139000', tab: '我的' });
  // The menu entry is matched by its whole text, so a longer label that merely contains these
  // words is not clicked.
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  // Waiting for the hub here lets callers use its buttons straight away. The shell helper is
  // declared further down, which works because this function runs only from tests, after the
  // module has loaded.
  await expect(shell(page).getByTestId('class-room-page')).toBeVisible();
  return pushed;
}

/**
 * Scoping to the shell matters because labels repeat across the app: 首页 is a tab here and also an
 * entry of the app's own bottom bar.
 */
const shell = (page: Page) => page.locator('[data-page="EmployeeTrainingPage"]');
const title = (page: Page) => shell(page).locator('[data-part="app-bar"] h1');
/**
 * Takes the first match, because Playwright's strict mode would fail the visibility check if the
 * same message stood in two elements at once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test('the hub: entries, ranking strip, eight courses; a course counts a view and opens its page', async ({ page }) => {
  const pushed = await openClassroom(page);
  await expect(title(page)).toHaveText('岚禾课堂');
  await expect(shell(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  const hub = shell(page).getByTestId('class-room-page');
  await expect(hub.getByText('128人已参与')).toBeVisible();
  // An array demands exactly three rows in this order. The \s* lets place and name match whether
  // or not the row puts white space between them.
  await expect(hub.getByTestId('rank-row')).toHaveText([/15\s*林诗涵/, /16\s*周明远/, /17\s*何志远/]);
  await expect(hub.getByTestId('course-card')).toHaveCount(8);
  const watched = hub.getByRole('button', { name: '蛋白质粉的人群选择与食用方法' });
  await expect(watched).toContainText('观看50%');
  // The live course began this hour.
  const hour = await page.evaluate(() => {
    // Runs in the page, so the hour comes from the browser's clock and time zone, not the test
    // runner's. getMonth counts from 0, hence the + 1, and padStart turns 9 into 09; minutes and
    // seconds are fixed at 00, giving for example 2026-03-05 09:00:00.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00:00`;
  });
  await expect(hub.getByRole('button', { name: '保健食品功能声称合规要点' })).toContainText(hour);
  await shot(page, 'classroom_hub');

  // A course counts a view, then opens the live detail page.
  await hub.getByRole('button', { name: '新员工入职必修：企业文化与服务规范' }).click();
  // toContain on an array compares whole entries, so the route must have been logged exactly like
  // this, with no query behind it. Polling is needed because the click returns before the message
  // need have arrived.
  await expect.poll(() => pushed).toContain('/LivePage/LiveDetailPage');
  // The view count is a request of its own, so it is looked for separately in the recorded
  // requests and polled, since it may be recorded later than the route.
  await expect.poll(async () => (await demoRequests(page)).some((u) => u.includes('addBackLiveTimes'))).toBe(true);
  await page.goBack();
  await expect(hub).toBeVisible();

  // A protected course: the password page, its name free of the password.
  await hub.getByRole('button', { name: '门店慢病会员随访沟通技巧' }).click();
  await expect.poll(() => pushed).toContain('/General/live_password');
  // Checked after the poll above, when the password route is already in the list. Unlike that
  // check it searches inside every message collected so far, so the password in a query would be
  // found too.
  expect(pushed.some((l) => l.includes('6688'))).toBe(false);
  await page.goBack();

  // A failed credit state is a failure, not a reached limit.
  await demoFault(page, 'checkPracticeScore', { kind: 'error', status: 200, body: { code: '500', message: '服务器繁忙，请稍后再试' } }, 1);
  // The armed answer has HTTP status 200 and carries its failure in the body's code, so the page
  // has to read the body to notice it.
  await hub.getByTestId('daily-answer').click();
  await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible();
  // This absence means something only after the toast has been seen: by then the answer has been
  // handled, and a limit dialog would have had its chance to open.
  await expect(page.getByText('当日答题学分已达上限')).toHaveCount(0);
  // A reached limit: the dialog, closed only by its button.
  await demoFault(page, 'checkPracticeScore', { kind: 'error', status: 200, body: { code: '0', data: { enterAble: false, dayScore: 10, maxScore: 10 } } }, 1);
  await hub.getByTestId('daily-answer').click();
  const limit = page.getByRole('dialog', { name: '当日答题学分已达上限' });
  await expect(limit).toContainText('当日学分上限：10');
  await expect(limit).toContainText('已获得学分：10');
  await shot(page, 'classroom_limit_dialog');
  // A click at bare viewport coordinates, away from the dialog's button, tries to dismiss it from
  // outside. The dialog has to survive this before the button is used.
  await page.mouse.click(20, 640);
  await expect(limit).toBeVisible();
  await limit.getByRole('button', { name: '我知道了' }).click();
  await expect(limit).toHaveCount(0);
});

test('the exam list: two tabs, the study videos of an exam not open yet, the back arrow to the hub', async ({ page }) => {
  const pushed = await openClassroom(page);
  await shell(page).getByRole('button', { name: '考试安排' }).click();
  await expect(title(page)).toHaveText('考试安排');
  const list = shell(page).getByTestId('exam-list-page');
  await expect(list.getByTestId('exam-to-take').first()).toContainText('2026年第四季度产品知识考核');
  // nth counts from 0, so this is the third card; its button text marks an attempt already begun,
  // which the later steps continue.
  await expect(list.getByTestId('exam-to-take').nth(2).getByRole('button')).toHaveText('继续考试');
  await shot(page, 'classroom_exams_to_take');

  await list.getByRole('tab', { name: '已考' }).click();
  await expect(list.getByTestId('exam-taken')).toHaveCount(3);
  // The latest taken first; a failed one offers its retake in place of a score.
  await expect(list.getByTestId('exam-taken').getByTestId('exam-score')).toHaveText(['96分', '89分']);
  // Picked by its exam name rather than its position. A locator is resolved again at each use, so
  // it can be defined before the card is needed.
  const quarter = list.getByTestId('exam-taken').filter({ hasText: '2026年第三季度产品知识考核' });
  await expect(list.getByTestId('exam-taken').filter({ hasText: '食品安全管理员上岗考试' }).getByRole('button', { name: '重考' })).toBeVisible();
  await shot(page, 'classroom_exams_taken');
  await quarter.getByText('排行榜').click();
  await expect.poll(() => pushed).toContain('/General/exam_ranking_page?id=6001');
  const ranking = page.locator('[data-page="ExamRankingPage"]');
  await expect(ranking.locator('[data-part="app-bar"] h1')).toHaveText('考试排行');
  await expect(ranking.getByTestId('exam-ranking-row').first()).toContainText('得分 98分');
  await expect(ranking.locator('[data-own]')).toContainText('周明远');
  await expect(ranking.getByTestId('exam-own-row')).toContainText('4');
  // The board keeps the decimal, 89.9, where the scores on the taken cards are whole numbers.
  await expect(ranking.getByTestId('exam-own-row')).toContainText('得分 89.9分');
  await shot(page, 'classroom_exam_ranking');
  await page.goBack();

  // Another shell tab and back: the taken tab stays chosen.
  await shell(page).getByRole('tab', { name: '首页' }).click();
  await shell(page).getByRole('tab', { name: '考试' }).click();
  await expect(list.getByRole('tab', { name: '已考' })).toHaveAttribute('aria-selected', 'true');

  // The taken tab was still chosen, as just proved, so the list must be switched back before the
  // unfinished exam can be reached.
  await list.getByRole('tab', { name: '待考' }).click();
  // An unfinished attempt: the detail continues it, the answering page in the detail's place.
  await list.getByRole('button', { name: '继续考试' }).click();
  const detail = page.locator('[data-page="ExamDetailPage"]');
  await expect(detail.getByText('门店服务礼仪考核', { exact: true })).toBeVisible();
  await expect(detail.getByText('满分：100分')).toBeVisible();
  await expect(detail.getByTestId('exam-introduce')).toContainText('考试时长60分钟');
  await shot(page, 'classroom_exam_detail');
  await detail.getByRole('button', { name: '继续考试' }).click();
  // Replaced, not covered: the detail is gone, and leaving the answering page returns to the list.
  const answering = page.locator('[data-page="ExamAnswerPage"]');
  await expect(answering.getByTestId('exam-question')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  // Going back does not leave an exam at once: a confirmation opens first, and the answering page
  // stays until it is accepted.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(answering).toHaveCount(0);
  await expect(list).toBeVisible();
  // The second exam's start button leads to the study videos instead of the exam detail page,
  // because this exam is not open yet.
  await list.getByTestId('exam-to-take').nth(1).getByRole('button', { name: '开始考试' }).click();
  const videos = page.locator('[data-page="ExaminingVideoListPage"]');
  await expect(videos.locator('[data-part="app-bar"] h1')).toHaveText('学习视频');
  await expect(videos.getByTestId('study-video')).toHaveCount(3);
  await expect(videos.getByTestId('study-video').nth(1)).toContainText('50%');
  await expect(videos.getByTestId('study-video').first()).toContainText('未观看');
  await shot(page, 'classroom_study_videos');
  await videos.getByTestId('study-video').first().click();
  // Counts entries equal to the route instead of just finding one: this is the first live page
  // opened in this test, so exactly one push is expected.
  await expect.poll(() => pushed.filter((l) => l === '/LivePage/LiveDetailPage')).toHaveLength(1);
  await page.goBack();
  // The list has been loaded earlier in the test, so finding a request proves nothing; only a
  // growing count does. The count is taken on the video page, before the step back that should
  // cause the reload.
  const before = (await demoRequests(page)).filter((u) => u.includes('getExamListForApp')).length;
  await page.goBack();
  await expect(videos).toHaveCount(0);
  // Back on the exam list, it loads again.
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('getExamListForApp')).length).toBeGreaterThan(before);

  // The shell's title follows its inner page: the arrow on the exam tab leads to the hub and its
  // title rather than out of the classroom.
  await shell(page).getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveText('岚禾课堂');
  await shell(page).getByRole('tab', { name: '培训' }).click();
  await expect(title(page)).toHaveText('培训课堂');
});

test('credit ranking with the own place, the credit records, and back to a reloaded strip', async ({ page }) => {
  // The message list is dropped here, since this test recognises pages by their content and not by
  // their routes.
  await openClassroom(page);
  await shell(page).getByTestId('rank-panel').click();
  const board = page.locator('[data-page="CreditRankingPage"]');
  await expect(board.getByText('学分排行榜')).toBeVisible();
  await expect(board.getByTestId('ranking-row').first()).toContainText('王嘉怡');
  // The same place the hub strip gives this staff member, who stands 16th between places 15 and
  // 17.
  await expect(board.getByTestId('own-place')).toContainText('16');
  await expect(board.getByTestId('own-place')).toContainText('周明远');
  await shot(page, 'classroom_credit_ranking');

  await board.getByRole('button', { name: '学分明细' }).click();
  const records = page.locator('[data-page="ScoreDetailPage"]');
  // The total is the sum of the two parts checked next: 10 for signing in and 45 for daily answers
  // make 55.
  await expect(records.getByTestId('score-totals')).toContainText('55');
  await expect(records.getByTestId('score-totals')).toContainText('签到共获学分10');
  await expect(records.getByTestId('score-totals')).toContainText('每日答题共获学分45');
  await expect(records.getByTestId('score-record').first()).toContainText('签到');
  await expect(records.getByTestId('score-record').first()).toContainText('+2');
  await shot(page, 'classroom_credit_records');
  await page.goBack();
  await expect(records).toHaveCount(0);

  // Back on the hub, the ranking strip is asked again.
  const asked = (await demoRequests(page)).filter((u) => u.includes('getRankingAroundById')).length;
  await board.getByRole('button', { name: '返回' }).click();
  await expect(board).toHaveCount(0);
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('getRankingAroundById')).length).toBeGreaterThan(asked);
});

test('certificates: passed, failed and not taken; a not-taken one leads to its exam or its course', async ({ page }) => {
  const pushed = await openClassroom(page);
  await shell(page).getByRole('button', { name: '我的证书' }).click();
  const certs = page.locator('[data-page="CertificatePage"]');
  await expect(certs.locator('[data-part="app-bar"] h1')).toHaveText('我的证书');
  const cards = certs.getByTestId('certificate');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0)).toHaveAttribute('data-kind', 'passed');
  await expect(cards.nth(0)).toContainText('优秀');
  await expect(cards.nth(1)).toContainText('考试成绩：89分');
  await expect(cards.nth(2)).toContainText('未通过');
  await expect(cards.nth(3)).toContainText('您暂未参加本次考试');
  await shot(page, 'classroom_certificates');
  // The fourth and fifth cards take different ways: this one opens its exam by id, the last one
  // its course, which is protected and so stops at the password page.
  await cards.nth(3).click();
  await expect.poll(() => pushed).toContain('/General/exam_detail_page?id=6101');
  await page.goBack();
  await cards.nth(4).click();
  // The list holds everything since the start of this test, but no earlier step here opens a
  // protected course, so this entry comes from the last card.
  await expect.poll(() => pushed).toContain('/General/live_password');
});

test('a failed board page shows its message', async ({ page }) => {
  await openClassroom(page);
  // Armed with the hub already open and before the panel is clicked, so that the board's own first
  // load meets the failure.
  await demoFault(page, 'findRankingPageByDate', { kind: 'error', status: 200, body: { code: '500', message: '排行榜暂时无法加载' } }, 1);
  await shell(page).getByTestId('rank-panel').click();
  await expect(toast(page, '排行榜暂时无法加载')).toBeVisible();
  await shot(page, 'classroom_ranking_failed');
});

test('daily questions: the start dialog, one question a page, the score, another set and the exit question', async ({ page }) => {
  const pushed = await openClassroom(page);
  await shell(page).getByTestId('daily-answer').click();
  const start = page.getByRole('dialog', { name: '通过参与每日答题' });
  await expect(start).toContainText('当日学分上限：10');
  // No daily question answered today yet: the day's records hold nothing.
  await expect(start).toContainText('已获得学分：0');
  // The countdown is caught at 3 and then at 2, which proves that it runs. Slow steps added before
  // this line could let the 3 pass unseen.
  await expect(start.getByTestId('start-countdown')).toHaveText('(3S) 后自动关闭');
  await expect(start.getByTestId('start-countdown')).toHaveText('(2S) 后自动关闭');
  await shot(page, 'classroom_daily_start');
  // Closed by hand before the countdown ends, since the dialog would otherwise close by itself and
  // leave no button to click.
  await start.getByRole('button', { name: '我知道了' }).click();
  await expect(start).toHaveCount(0);

  const answering = page.locator('[data-page="DailyQuestionPage"]');
  // Nothing chosen: no way on.
  await answering.getByRole('button', { name: '下一题' }).click();
  await expect(toast(page, '请选择答案')).toBeVisible();
  // k starts at 0 while the page counts from 1: k = 0 expects 1 /5 and goes on with 下一题, k = 4
  // expects 5 /5 and hands in with 交卷.
  for (let k = 0; k < 5; k++) {
    const q = answering.getByTestId('daily-question');
    // Waiting for the page number keeps the next click off the previous question, which could
    // still be on screen.
    await expect(q).toContainText(`${k + 1} /5`);
    await q.getByTestId('daily-option').first().click();
    // The choice must have registered before moving on, because without one the button only shows
    // the toast seen above.
    await expect(q.getByTestId('daily-option').first()).toHaveAttribute('aria-pressed', 'true');
    if (k === 0) await shot(page, 'classroom_daily_question');
    await q.getByRole('button', { name: k === 4 ? '交卷' : '下一题' }).click();
  }
  const score = page.locator('[data-page="DailyQuestionScorePage"]');
  // Choosing the first option throughout gets 2 of the 5 right, hence 40%. A change to the demo
  // questions or their order changes this figure and the analysis checks below.
  await expect(score.getByText('正确率：40%')).toBeVisible();
  await expect(score.getByText('学分：+2')).toBeVisible();
  await expect(score.getByTestId('max-score-bubble')).toHaveCount(0);
  await expect(answering).toHaveCount(0);
  await shot(page, 'classroom_daily_score');
  await score.getByRole('button', { name: '查看解析' }).click();
  // The answered set travels in the route's query, so only the beginning of the message is
  // compared.
  await expect.poll(() => pushed.some((l) => l.startsWith('/General/daily_question_analysis_page?dailyQuestionList='))).toBe(true);
  // The analysis of the set just answered: the first option was chosen every time.
  const analysis = page.locator('[data-page="DailyQuestionAnalysisPage"]');
  await expect(analysis.locator('[data-part="app-bar"] h1')).toHaveText('答案解析');
  const aq = analysis.getByTestId('analysis-question');
  await expect(aq).toContainText('1 /5');
  await expect(aq.getByTestId('analysis-chosen')).toHaveText('已选答案：A');
  await expect(aq.getByTestId('analysis-correct')).toHaveText('正确答案：A');
  await expect(aq.getByTestId('analysis-option').first()).toHaveAttribute('data-mark', 'right');
  await shot(page, 'classroom_daily_analysis');
  await analysis.getByRole('button', { name: '下一题' }).click();
  // A true-or-false answered wrong: the correct option right, the chosen one wrong.
  await expect(aq).toContainText('2 /5');
  await analysis.getByRole('button', { name: '下一题' }).click();
  // This is the third question. The check retries until its marks are drawn, and exactly one
  // option may be marked wrong.
  await expect(aq.locator('[data-mark="wrong"]')).toHaveCount(1);
  await analysis.getByRole('button', { name: '下一题' }).click();
  // Four steps from the first question end on the fifth, whose own 返回 button closes the analysis.
  await analysis.getByRole('button', { name: '下一题' }).click();
  await aq.getByRole('button', { name: '返回' }).click();
  await expect(analysis).toHaveCount(0);
  await expect(score.getByText('正确率：40%')).toBeVisible();

  // Another set while credits remain: a new answering page in the score page's place.
  await demoFault(page, 'checkPracticeScore', { kind: 'offline' }, 1);
  // With the check offline the score page must stay and no limit may be claimed. The same button
  // is then pressed again and this time gets through.
  await score.getByRole('button', { name: '再来一组' }).click();
  await expect(page.getByText('当日答题学分已达上限')).toHaveCount(0);
  await score.getByRole('button', { name: '再来一组' }).click();
  // The set just answered: its 2 credits, the day's one record.
  await expect(start).toContainText('已获得学分：2');
  await expect(score).toHaveCount(0);
  await start.getByRole('button', { name: '我知道了' }).click();
  await answering.locator('[data-part="app-bar"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('确定要退出答题?')).toBeVisible();
  // The exact match keeps the question itself out, since its text also begins with 确定; last then
  // takes the latest of the remaining matches on the page.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(answering).toHaveCount(0);
  await expect(shell(page).getByTestId('class-room-page')).toBeVisible();
});

test('drawn numbers: the hub strip, and the question pages\' buttons half or all of the screen wide', async ({ page }) => {
  await openClassroom(page);
  const hub = shell(page).getByTestId('class-room-page');
  // Measuring starts only when the strip has its three rows, so its size is not taken from a
  // half-filled panel.
  await expect(hub.getByTestId('rank-row')).toHaveCount(3);
  // Each row gives a label, the element, the property to measure and the expected value; numbers
  // stand for sizes and positions, strings for computed styles.
  await expectDrawn([
    ['ranking panel width', hub.getByTestId('rank-panel'), 'width', 140],
    ['ranking strip height', hub.getByTestId('rank-panel'), 'height', 172],
    ['exam tile width', hub.getByRole('button', { name: '考试安排' }), 'width', 210],
    ['exam tile height', hub.getByRole('button', { name: '考试安排' }), 'height', 82],
    ['certificate tile height', hub.getByRole('button', { name: '我的证书' }), 'height', 82],
    ['ranking avatar', hub.getByTestId('rank-row').locator('img'), 'width', 28],
    ['course cover height', hub.getByTestId('course-card').locator('> div').first(), 'height', 100],
    ['bottom bar background', shell(page).getByRole('tablist'), 'background-color', 'rgb(248, 248, 248)'],
    ['selected tab colour', shell(page).getByRole('tab', { name: '首页' }), 'color', 'rgb(100, 55, 0)'],
    ['tab label size', shell(page).getByRole('tab', { name: '考试' }).locator('span'), 'font-size', '12px'],
  ]);

  // The daily questions: the first page's one button, then the pair.
  await hub.getByTestId('daily-answer').click();
  await page.getByRole('dialog', { name: '通过参与每日答题' }).getByRole('button', { name: '我知道了' }).click();
  const daily = page.locator('[data-page="DailyQuestionPage"]').getByTestId('daily-question');
  // One choice serves two purposes: its border is measured next, and the step to the second
  // question needs an answer.
  await daily.getByTestId('daily-option').first().click();
  // The first question has no way back, so its single button starts at 0 and fills the whole width
  // of 375.
  await expectDrawn([
    ['daily first next width', daily.getByRole('button', { name: '下一题' }), 'width', 375],
    ['daily first next left', daily.getByRole('button', { name: '下一题' }), 'left', 0],
    ['daily chosen option border', daily.getByTestId('daily-option').first(), 'border-top-color', 'rgb(204, 238, 255)'],
  ]);
  await daily.getByRole('button', { name: '下一题' }).click();
  // Without this wait the first question's single button could be measured in place of the pair.
  await expect(daily).toContainText('2 /5');
  // Two equal halves: 187.5 + 187.5 = 375, and the next button starts at 187.5, where the previous
  // one ends.
  await expectDrawn([
    ['daily previous width', daily.getByRole('button', { name: '上一题' }), 'width', 187.5],
    ['daily previous left', daily.getByRole('button', { name: '上一题' }), 'left', 0],
    ['daily next width', daily.getByRole('button', { name: '下一题' }), 'width', 187.5],
    ['daily next left', daily.getByRole('button', { name: '下一题' }), 'left', 187.5],
  ]);
  await page.goBack();
  // Going back raises the exit question here as well; it must be confirmed before the shell's tabs
  // can be used again.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(hub).toBeVisible();

  // An exam: its answering page and the analysis of a taken one.
  await shell(page).getByRole('tab', { name: '考试' }).click();
  const list = shell(page).getByTestId('exam-list-page');
  await list.getByTestId('exam-to-take').first().getByRole('button', { name: '开始考试' }).click();
  await page.locator('[data-page="ExamDetailPage"]').getByRole('button', { name: '开始考试' }).click();
  const exam = page.locator('[data-page="ExamAnswerPage"]').getByTestId('exam-question');
  await exam.getByTestId('exam-option').first().click();
  // The chosen option is compared with its unchosen neighbour, so the colour is tied to the choice
  // and not to options in general.
  await expectDrawn([
    ['exam first next width', exam.getByRole('button', { name: '下一题' }), 'width', 375],
    ['exam chosen option', exam.getByTestId('exam-option').first(), 'background-color', 'rgb(68, 200, 176)'],
    ['exam option', exam.getByTestId('exam-option').nth(1), 'background-color', 'rgb(250, 250, 250)'],
  ]);
  await exam.getByRole('button', { name: '下一题' }).click();
  await expect(exam).toContainText('2 /');
  // Nothing may be chosen on this second question before the measurement, since the grey of the
  // next button belongs to its unanswered state.
  await expectDrawn([
    ['exam previous width', exam.getByRole('button', { name: '上一题' }), 'width', 187.5],
    ['exam next width', exam.getByRole('button', { name: '下一题' }), 'width', 187.5],
    ['exam next left', exam.getByRole('button', { name: '下一题' }), 'left', 187.5],
    ['exam unanswered next', exam.getByRole('button', { name: '下一题' }), 'background-color', 'rgb(153, 153, 153)'],
  ]);
  await page.goBack();
  // The exam asks through an alertdialog role, so its button is found by role, unlike the daily
  // questions' exit, which is found by its text.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await list.getByRole('tab', { name: '已考' }).click();
  await list.getByTestId('exam-taken').first().getByText('查看解析').click();
  const analysis = page.locator('[data-page="ExamAnalysisPage"]').getByTestId('analysis-question');
  await expect(analysis).toContainText('1 /');
  await expectDrawn([
    ['analysis first next width', analysis.getByRole('button', { name: '下一题' }), 'width', 375],
    ['right mark fill', analysis.locator('[data-mark="right"]'), 'background-color', 'rgb(234, 255, 251)'],
  ]);
  await analysis.getByRole('button', { name: '下一题' }).click();
  await expect(analysis).toContainText('2 /');
  // Previous is 187.5 wide and next begins at 187.5, so together they show the same split in
  // halves as on the answering pages.
  await expectDrawn([
    ['analysis previous width', analysis.getByRole('button', { name: '上一题' }), 'width', 187.5],
    ['analysis next left', analysis.getByRole('button', { name: '下一题' }), 'left', 187.5],
  ]);
});

/*
 * Takes a member through exams in the demo app: one with every answer right up to the certificate,
 * one with every answer wrong, and one whose start the back end refuses. Each test begins with
 * openExams, and the helpers that answer a question or read the countdown work on the page that
 * answering locates. Expected answers and question counts come from the fixture paper, so the
 * loops follow its length. Failures are planned with demoFault before the tap that meets them, and
 * demoRequests tells how often the app really asked.
 */
import { type Locator, type Page } from '@playwright/test';
import { paperQuestions } from '../demo/fixtures/classroom/exam_papers';
import { expect, test, demoFault, demoRequests, shot, startLoggedIn } from './helpers';

// An exam from the exam list to its certificate: started from its detail, answered against the
// countdown, left (saved) and continued, submitted, then the certificate, the score, the
// analysis and the ranking.

test.describe.configure({ timeout: 120_000 });

/** The staff member logged in, the classroom's exam tab open. */
async function openExams(page: Page): Promise<Locator> {
  await startLoggedIn(page, { account: '13900139000', tab: '我的' });
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  const shell = page.locator('[data-page="EmployeeTrainingPage"]');
  await shell.getByRole('button', { name: '考试安排' }).click();
  const list = shell.getByTestId('exam-list-page');
  // A first exam in sight means the list has loaded, so callers can tap it without a wait of their
  // own.
  await expect(list.getByTestId('exam-to-take').first()).toBeVisible();
  return list;
}

/**
 * The tests open the first exam of the list and answer it from this paper, so the two must be the
 * same exam; otherwise answerRight would look for options the page does not show.
 */
const EXAM_ID = 6101;
const questions = paperQuestions(EXAM_ID);
const answering = (page: Page) => page.locator('[data-page="ExamAnswerPage"]');
/**
 * The match is exact, so a longer text containing the same words does not count; first() keeps
 * Playwright's strict mode from failing when the text is drawn twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Chooses the correct options of the question on screen. */
async function answerRight(page: Page, k: number): Promise<void> {
  // k counts from 0 and the page from 1, so k = 0 waits for "1 /" and the question count. The wait
  // also keeps the taps below off the options of the question before.
  const q = answering(page).getByTestId('exam-question');
  await expect(q).toContainText(`${k + 1} /${questions.length}`);
  const want = questions[k];
  for (const serial of want.correct) {
    // The serial's place in the fixture is used as its place on screen, so the page must draw the
    // options in fixture order. A serial that is not among the options gives -1, and nth(-1) is
    // the last option.
    const i = want.options.findIndex(([s]) => s === serial);
    await q.getByTestId('exam-option').nth(i).click();
  }
}

/**
 * Reads the countdown as seconds. The label is cut off, the rest split at the colon and each part
 * trimmed: "剩余时间：59 : 58" gives 59 * 60 + 58 = 3598. The text must hold just minutes and seconds.
 */
async function seconds(page: Page): Promise<number> {
  const [m, s] = (await answering(page).getByTestId('exam-time').innerText()).replace('剩余时间：', '').split(':').map((x) => Number(x.trim()));
  return m * 60 + s;
}

test('start → answer against the countdown → leave and continue → submit → certificate → score → analysis → ranking', async ({ page }) => {
  // The paused countdown is watched over two of its seconds on the page's clock.
  await page.clock.install();
  // The clock is installed before the app loads, so the page's timers belong to it from the start.
  // It still runs by itself; runFor further down only pushes it on.
  const list = await openExams(page);
  const exam = list.getByTestId('exam-to-take').first();
  await expect(exam).toContainText('2026年第四季度产品知识考核');
  await exam.getByRole('button', { name: '开始考试' }).click();
  const detail = page.locator('[data-page="ExamDetailPage"]');
  await detail.getByRole('button', { name: '开始考试' }).click();
  await expect(detail).toHaveCount(0);

  // The countdown runs from the paper's time.
  const a = answering(page);
  await expect(a.locator('[data-part="app-bar"] h1')).toHaveText('考试答题');
  // Any reading from 59:50 to 59:59 will do, which leaves room for a slow first draw.
  await expect(a.getByTestId('exam-time')).toContainText(/59\s*:\s*5\d/);
  await expect(a.getByRole('button', { name: '上一题' })).toHaveCount(0);
  // With nothing chosen, the next button only gives the message; answerRight then finds the page
  // still on question 1.
  await a.getByRole('button', { name: '下一题' }).click();
  await expect(toast(page, '请选择答案')).toBeVisible();
  await answerRight(page, 0);
  await shot(page, 'exam_answering');
  await a.getByRole('button', { name: '下一题' }).click();
  await answerRight(page, 1);
  // Question 1 keeps its choice, so the next button leads on to question 2 again without another
  // tap on an option.
  await a.getByRole('button', { name: '上一题' }).click();
  await expect(a.getByTestId('exam-question')).toContainText(`1 /${questions.length}`);
  await a.getByRole('button', { name: '下一题' }).click();

  // The leave question pauses the countdown; "返回" only closes it.
  await page.goBack();
  const ask = page.getByRole('alertdialog').filter({ hasText: '确定要退出答题?' });
  await expect(ask).toBeVisible();
  await shot(page, 'exam_leave_dialog');
  // Read with the question already open: two seconds run on the page's clock, and an equal reading
  // proves the countdown stands still.
  const during = await seconds(page);
  await page.clock.runFor(2000);
  expect(await seconds(page)).toBe(during);
  await ask.getByRole('button', { name: '返回' }).click();
  await expect(ask).toHaveCount(0);
  // Once the question is closed the clock's own running is enough. With 3590 read during the
  // pause, the poll passes from 3588 down, so at least two seconds must have gone.
  await expect.poll(() => seconds(page), { timeout: 5000 }).toBeLessThan(during - 1);

  // Leaving saves the paper; the list then offers to continue it.
  await a.locator('[data-part="app-bar"]').getByRole('button', { name: '返回' }).click();
  // The locator of the first question serves again, as a locator is looked up anew at each use.
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(a).toHaveCount(0);
  // exam is still the first entry to take, so the saved exam must keep its place at the head of
  // the list.
  await expect(exam.getByRole('button', { name: '继续考试' })).toBeVisible();
  await exam.getByRole('button', { name: '继续考试' }).click();
  await detail.getByRole('button', { name: '继续考试' }).click();
  // Back on the last answered question, its choice kept, the next one within reach.
  await expect(a.getByTestId('exam-question')).toContainText(`2 /${questions.length}`);
  await expect(a.getByTestId('exam-option').and(a.locator('[aria-pressed="true"]')).first()).toBeVisible();
  await a.getByRole('button', { name: '下一题' }).click();
  // Questions 0 and 1 were answered before leaving, so the loop goes on at 2. The last question
  // gets no next tap, because the submission follows it.
  for (let k = 2; k < questions.length; k++) {
    await answerRight(page, k);
    if (k < questions.length - 1) await a.getByRole('button', { name: '下一题' }).click();
  }

  // A failed submission keeps the member on the page; the next tap sends it once.
  await demoFault(page, 'commitExamForApp', { kind: 'offline' }, 1);
  // The fault covers a single request: this tap fails offline, yet the request log counts it,
  // which is why the poll below waits for 1.
  await a.getByRole('button', { name: '交卷' }).click();
  await expect(a).toBeVisible();
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('commitExamForApp')).length).toBe(1);
  await a.getByRole('button', { name: '交卷' }).click();
  // A second tap right behind the first. The page may already be gone by then, so the wait is
  // short and a failed click is let pass; the request count below decides whether it sent
  // anything.
  await a.getByRole('button', { name: '交卷' }).click({ timeout: 1000 }).catch(() => undefined);

  const cert = page.locator('[data-page="ExamCertificatePage"]');
  await expect(cert.getByTestId('exam-grade')).toHaveText('优秀');
  await expect(cert).toContainText('2026年第四季度产品知识考核');
  await expect(cert).toContainText('考试成绩：100分');
  await shot(page, 'exam_certificate');
  // Two in all, the one that failed offline and the one that went through. A third would mean the
  // double tap had submitted twice.
  expect((await demoRequests(page)).filter((u) => u.includes('commitExamForApp'))).toHaveLength(2);
  await expect(a).toHaveCount(0);

  // Back on the certificate: the score page in its place.
  await page.goBack();
  const score = page.locator('[data-page="ExamScorePage"]');
  await expect(score.locator('[data-part="app-bar"] h1')).toHaveText('考试结果');
  await expect(score).toContainText(`本次答对题目数${questions.length}`);
  await expect(score).toContainText('分数：100');
  await expect(score).toContainText('错题数：0');
  await expect(cert).toHaveCount(0);
  await shot(page, 'exam_score');

  await score.getByRole('button', { name: '查看解析' }).click();
  const analysis = page.locator('[data-page="ExamAnalysisPage"]');
  await expect(analysis.locator('[data-part="app-bar"] h1')).toHaveText('答案解析');
  const q = analysis.getByTestId('analysis-question');
  await expect(q).toContainText(`1 /${questions.length}`);
  // The member chose just what the fixture calls correct, so both lines show the same serials
  // joined with a comma and a blank, and as many options carry the right mark.
  await expect(q.getByTestId('analysis-chosen')).toHaveText(`已选答案：${questions[0].correct.join(', ')}`);
  await expect(q.getByTestId('analysis-correct')).toHaveText(`正确答案：${questions[0].correct.join(', ')}`);
  await expect(q.locator('[data-mark="right"]')).toHaveCount(questions[0].correct.length);
  await shot(page, 'exam_analysis');
  // The first question is already on screen, so one tap fewer than there are questions reaches the
  // last, where the ranking is opened.
  for (let k = 1; k < questions.length; k++) await analysis.getByRole('button', { name: '下一题' }).click();
  await analysis.getByRole('button', { name: '查看排行榜' }).click();
  const ranking = page.locator('[data-page="ExamRankingPage"]');
  await expect(ranking.getByTestId('exam-own-row')).toContainText('得分 100分');
  // The analysis has left the page stack, so one step back from the ranking lands on the score and
  // a second one on the list.
  await expect(analysis).toHaveCount(0);
  await page.goBack();
  await expect(score).toBeVisible();
  await page.goBack();
  await expect(score).toHaveCount(0);
  await list.getByRole('tab', { name: '已考' }).click();
  await expect(list.getByTestId('exam-taken').first()).toContainText('2026年第四季度产品知识考核');
});

test('a wrong answer fails the exam: the score page straight away; a failed analysis stays empty', async ({ page }) => {
  const list = await openExams(page);
  await list.getByTestId('exam-to-take').first().getByRole('button', { name: '开始考试' }).click();
  await page.locator('[data-page="ExamDetailPage"]').getByRole('button', { name: '开始考试' }).click();
  const a = answering(page);
  for (let k = 0; k < questions.length; k++) {
    const q = a.getByTestId('exam-question');
    await expect(q).toContainText(`${k + 1} /${questions.length}`);
    // The option after the first correct one is never right alone.
    const want = questions[k];
    // Picks the first option that is not among the correct serials: if only the first option is
    // correct, that is index 1. Each question therefore needs at least one wrong option.
    const wrong = want.options.findIndex(([s]) => !want.correct.includes(s));
    await q.getByTestId('exam-option').nth(wrong).click();
    // The last question offers the submission instead of a next button.
    await a.getByRole('button', { name: k === questions.length - 1 ? '交卷' : '下一题' }).click();
  }
  const score = page.locator('[data-page="ExamScorePage"]');
  await expect(score).toContainText('分数：0');
  await expect(page.locator('[data-page="ExamCertificatePage"]')).toHaveCount(0);
  // The failure arrives as HTTP 200 with code "500" in its body, so the app has to read the body
  // to notice it. It lasts for one request.
  await demoFault(page, 'viewExamDetialForApp', { kind: 'error', status: 200, body: { code: '500', message: '服务器繁忙' } }, 1);
  await score.getByRole('button', { name: '查看解析' }).click();
  const analysis = page.locator('[data-page="ExamAnalysisPage"]');
  await expect(analysis.locator('[data-part="app-bar"] h1')).toHaveText('答案解析');
  await expect(analysis.getByTestId('analysis-question')).toHaveCount(0);
  // The fault is used up by the first view, so opening the analysis again loads it.
  await page.goBack();
  await score.getByRole('button', { name: '查看解析' }).click();
  const first = analysis.getByTestId('analysis-question');
  // One wrong option was chosen, so exactly one carries the wrong mark.
  await expect(first.locator('[data-mark="wrong"]')).toHaveCount(1);
  await expect(first.getByTestId('analysis-chosen')).toContainText('已选答案：');
});

test('a start that fails: its message, nothing to answer, and back closes at once', async ({ page }) => {
  const list = await openExams(page);
  await list.getByTestId('exam-to-take').first().getByRole('button', { name: '开始考试' }).click();
  // Planned once the detail is open and before its start button is tapped, so the start itself is
  // what fails.
  await demoFault(page, 'startExamForApp', { kind: 'error', status: 200, body: { code: '500', message: '考试尚未开放' } }, 1);
  await page.locator('[data-page="ExamDetailPage"]').getByRole('button', { name: '开始考试' }).click();
  await expect(toast(page, '考试尚未开放')).toBeVisible();
  const a = answering(page);
  // The answer page opens in spite of the failed start, with its title but no countdown.
  await expect(a.locator('[data-part="app-bar"] h1')).toHaveText('考试答题');
  await expect(a.getByTestId('exam-time')).toHaveCount(0);
  await shot(page, 'exam_start_failed');
  // With no exam running there is nothing to save, so back closes the page without the leave
  // question; the dialog count below checks that.
  await a.locator('[data-part="app-bar"]').getByRole('button', { name: '返回' }).click();
  await expect(a).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(list).toBeVisible();
});

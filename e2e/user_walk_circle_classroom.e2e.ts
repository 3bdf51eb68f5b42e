/*
 * Drives the app in a browser through the circle, the classroom, its exams and the staff training.
 * A test first calls begin, so that the guard and the route record are in place before the app
 * starts. It then enters an area, mostly through openCircle or openClassroom, and finds each page
 * by its data-page name. A page that covers one still needed is left through back, which waits
 * until it is gone. At the end the recorded routes, the matching JOURNEYS entry and the guard go
 * to expectWalked together. Guard and record are made per test, so no journey depends on another.
 */
import { type Locator, type Page } from '@playwright/test';
import { paperQuestions } from '../demo/fixtures/classroom/exam_papers';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn } from './helpers';
import { expectWalked, guardPage, recordRoutes, type Guard } from './walk';
import { JOURNEYS } from './user_walk/circle_classroom';

// The circle, the classroom, its exams and the staff training, reached as a user reaches them:
// the home menu's "互动圈子" for a member, the mine tab's "员工培训" for a staff member.

// Each journey logs in and walks several pages; on a loaded machine that can pass 30 s.
test.describe.configure({ timeout: 60_000 });

/**
 * begin compares against this number, and a match also makes the app start on the mine tab, where
 * openClassroom looks for its entry.
 */
const STAFF = '13900139000';

/**
 * Scopes a search to one page, so a label or test id that also exists on a page beneath is not
 * matched. The locator is looked up again at each use and can be built before the page has opened.
 */
const on = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
/**
 * The app-bar heading tells which section a page shows when switching sections leaves its
 * data-page name the same.
 */
const title = (l: Locator): Locator => l.locator('[data-part="app-bar"] h1');

/** A screenshot once the page's slide-in has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  // The prefix keeps these names apart from the home walk's, which start with user_home_:
  // 'circle_rule' is passed on as user_circle_classroom_circle_rule.
  await shot(page, `user_circle_classroom_${name}`);
}

/** The app started logged in, with the walk's guard and route record set up first. */
async function begin(page: Page, account?: string): Promise<{ guard: Guard; seen: Set<string> }> {
  const guard = await guardPage(page);
  // The set is handed out before the app has started and is read at the end of the test, so it
  // must be the live record and not a copy.
  const seen = await recordRoutes(page);
  // Just STAFF is passed on as an account; with none, or a different one, startLoggedIn gets an
  // empty object and uses its own defaults.
  await startLoggedIn(page, account === STAFF ? { account, tab: '我的' } : {});
  return { guard, seen };
}

/** The home menu's circle entry, past the rules dialog. */
async function openCircle(page: Page): Promise<Locator> {
  // Expects the home tab on screen and the rules not yet agreed to: it waits for the dialog's text
  // and fails if no dialog comes.
  await page.getByTestId('home-menu').getByText('互动圈子').click();
  const circle = on(page, 'InteractiveCirclePage');
  const rules = page.getByRole('dialog', { name: '圈子社区规范' });
  await rules.getByText('同意圈子社区规范').click();
  // The dialog has to be gone before the posts are used, as it would lie over them and catch the
  // taps.
  await expect(rules).toHaveCount(0);
  await expect(circle.getByTestId('post-card').first()).toBeVisible();
  return circle;
}

/** The mine tab's classroom entry for a staff member. */
async function openClassroom(page: Page): Promise<Locator> {
  // An exact match, so a longer label that merely contains these words is not taken for the entry.
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  const shell = on(page, 'EmployeeTrainingPage');
  // Waits for a course card inside the classroom section but returns the whole shell, because
  // callers go on to its other sections, such as 考试安排 and 培训.
  await expect(shell.getByTestId('class-room-page').getByTestId('course-card').first()).toBeVisible();
  return shell;
}

/**
 * Leaves the named page by its own 返回 button and returns once the page is out of the DOM. Without
 * that wait the next tap could hit the page while it is still sliding away.
 */
async function back(page: Page, name: string): Promise<void> {
  const p = on(page, name);
  await p.getByLabel('返回').first().click();
  await expect(p).toHaveCount(0);
}

// Taps the circle entry itself instead of calling openCircle, because it has to open the rules
// from the dialog before agreeing to them.
test('circle: the rules, the square, a post and the compose page', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await page.getByTestId('home-menu').getByText('互动圈子').click();
  const rules = page.getByRole('dialog', { name: '圈子社区规范' });
  await expect(rules).toContainText('需同意圈子社区用户协议');
  await rules.getByText('查看圈子社区规范').click();
  const rulePage = on(page, 'CircleRule');
  await expect(rulePage).toContainText('第十四条');
  await settledShot(page, 'circle_rule');
  await back(page, 'CircleRule');
  // The dialog stayed open under the rule page, so the same locator finds it again after back.
  await rules.getByText('同意圈子社区规范').click();
  await expect(rules).toHaveCount(0);

  const circle = on(page, 'InteractiveCirclePage');
  await expect(circle.getByTestId('health-talents')).toBeVisible();
  await expect(circle.getByTestId('post-card').first()).toBeVisible();
  await settledShot(page, 'circle_home');

  await circle.getByTestId('post-card').first().locator('[role=button]').first().click();
  const detail = on(page, 'DynamicTextPage');
  await expect(detail.getByText('动态正文')).toBeVisible();
  await expect(detail.getByTestId('detail-post')).not.toBeEmpty();
  // Anchored at both ends and asking for digits: 热门评论(12) passes, a heading without a number does
  // not.
  await expect(detail.getByText(/^热门评论\(\d+\)$/)).toBeVisible();
  await settledShot(page, 'dynamic_details');
  await back(page, 'DynamicTextPage');

  await circle.getByRole('button', { name: '发布' }).click();
  const compose = on(page, 'PushCirclePage');
  await expect(compose.getByText('发动态')).toBeVisible();
  await settledShot(page, 'push_detail');
  expectWalked(seen, JOURNEYS.circle, guard);
});

// Goes one way from search to forum to member to followers; the figures page alone is left again,
// since the forum's posts are needed after it.
test('circle: search, a forum and its figures, a member and his follows', async ({ page }) => {
  const { guard, seen } = await begin(page);
  const circle = await openCircle(page);
  await circle.getByRole('button', { name: '热门搜索关键词' }).click();
  const search = on(page, 'CircleSearchPage');
  await expect(search.getByTestId('history-chip').first()).toBeVisible();
  await search.getByPlaceholder('搜索动态、达人或论坛').fill('养生');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('post-card').first()).toBeVisible();
  await settledShot(page, 'circle_search');
  // The words typed before stay in force; the tab changes the kind of result, and the row is
  // picked by the forum's name, not by its place.
  await search.getByRole('tab', { name: '论坛' }).click();
  await search.getByTestId('forum-row').filter({ hasText: '#春季养生#' }).click();

  const forum = on(page, 'TribuneDeatilPage');
  await expect(forum.getByTestId('forum-header')).toContainText('#春季养生#');
  await expect(forum.getByTestId('post-card').first()).toBeVisible();
  await settledShot(page, 'tribune_detail');
  // Matched by the end of its name, so the figure in front of 阅读 may change freely.
  await forum.getByRole('button', { name: /阅读$/ }).click();
  const data = on(page, 'TribuneDeatilDataPage');
  await expect(data.getByTestId('forum-figure')).toHaveCount(5);
  await settledShot(page, 'tribune_detail_data');
  await back(page, 'TribuneDeatilDataPage');

  // Skips cards that carry 官方账号, so the home page opened belongs to a member and not to an
  // official account.
  await forum.getByTestId('post-card').filter({ hasNotText: '官方账号' }).first().getByRole('button', { name: '作者主页' }).click();
  const person = on(page, 'CircleHealthPersonPage');
  await expect(person.getByText(/^TA的动态\(\d+条\)$/)).toBeVisible();
  await expect(person.getByTestId('post-card').first()).toBeVisible();
  await settledShot(page, 'healthy_person');
  await person.getByRole('button', { name: '+关注' }).click();
  // The changed label shows that the follow has gone through before the followers are opened,
  // where 林晓岚 is then expected.
  await expect(person.getByRole('button', { name: '取消关注' })).toBeVisible();
  await person.getByRole('button', { name: /被关注$/ }).click();
  const fans = on(page, 'PersonalFollowPage');
  await expect(fans.getByText('关注TA的')).toBeVisible();
  await expect(fans.getByTestId('follow-row').filter({ hasText: '林晓岚' })).toBeVisible();
  await settledShot(page, 'personal_follow');
  expectWalked(seen, JOURNEYS.discovery, guard);
});

// JOURNEYS.space holds a single route for all these pages, so the route record cannot tell them
// apart. The data-page names and row ids below are what prove that each one opened.
test('circle: my space, its notices and the album, pages of the circle route', async ({ page }) => {
  const { guard, seen } = await begin(page);
  const circle = await openCircle(page);
  await circle.getByLabel('我的空间').click();
  const space = on(page, 'SpatialDynamicInformationPage');
  await expect(space.getByTestId('space-sign')).toHaveText('热爱生活，关注健康');
  await settledShot(page, 'my_space');
  // Matches the start of the button's name, so text after the label does no harm. The label goes
  // into the pattern unescaped and must hold no regular-expression signs.
  const entry = (label: string) => space.getByRole('button', { name: new RegExp(`^${label}`) });
  // Each entry gives the button's label, the data-page name it opens and the test id of a row
  // there. A further notice page needs just one more line.
  for (const [label, name, row] of [
    ['@我的', 'NoticeMePage', 'mention-row'],
    ['评论我的', 'CommentedMePage', 'comment-row'],
    ['赞我的', 'FabulousMePage', 'like-row'],
  ] as const) {
    await entry(label).click();
    await expect(on(page, name).getByTestId(row).first()).toBeVisible();
    await settledShot(page, `my_space_${name}`);
    // The next label sits on the space page beneath, so each notice page must be closed before the
    // loop goes on.
    await back(page, name);
  }
  await entry('我的相册').click();
  await expect(on(page, 'MyAlbumPage').getByTestId('album-day').first()).toBeVisible();
  await settledShot(page, 'my_space_album');
  expectWalked(seen, JOURNEYS.space, guard);
});

// Starts from the hub three times: the check-in and the ranking are left again to get back to it,
// the certificates end the walk.
test('classroom: the hub, the check-in, the credit ranking with its records, the certificates', async ({ page }) => {
  const { guard, seen } = await begin(page, STAFF);
  const shell = await openClassroom(page);
  await settledShot(page, 'employee_training');

  const hub = shell.getByTestId('class-room-page');
  // A loose match on part of the text, so first() is needed to settle on one element when several
  // contain 签到.
  await hub.getByText('签到', { exact: false }).first().click();
  const clockIn = on(page, 'ClockInToGetTheCreditPage');
  await expect(clockIn.getByTestId('check-in-months')).toBeVisible();
  await settledShot(page, 'classroom_clock_in');
  await back(page, 'ClockInToGetTheCreditPage');

  await hub.getByTestId('rank-panel').click();
  const board = on(page, 'CreditRankingPage');
  await expect(board.getByTestId('ranking-row').first()).toBeVisible();
  await expect(board.getByTestId('own-place')).toContainText('周明远');
  // The white board card lies over the banner's lower part, its first row on white: read once
  // the page has slid in, or the point may fall beside the row.
  await settled(page);
  const first = board.getByTestId('ranking-row').first();
  // A box is null for an element that is not visible; the row was seen above, which is what the
  // exclamation mark relies on.
  const box = (await first.boundingBox())!;
  // elementsFromPoint lists the elements from the topmost down, so a smaller index means nearer to
  // the viewer. The point is the row's middle, four pixels below its top edge: a row at x 16, y
  // 300 and 340 wide is probed at 186, 304.
  const stack = await first.evaluate((row, [x, y]) => {
    const under = document.elementsFromPoint(x, y);
    // The card is the nearest white element that encloses the row. The row itself is left out, or
    // its own background could pass for the card's.
    const card = under.findIndex((el) => el !== row && el.contains(row) && getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)');
    // The banner is recognised by a background image on an element that does not enclose the row.
    const banner = under.findIndex((el) => !el.contains(row) && getComputedStyle(el).backgroundImage !== 'none');
    return { card, banner };
  }, [box.x + box.width / 2, box.y + 4]);
  // An index of -1 would mean that no white card encloses the row at that point.
  expect(stack.card).toBeGreaterThanOrEqual(0);
  // No banner at the point is fine; otherwise the card must come first. Card 3 with banner 7
  // passes, card 3 with banner 1 fails because the banner would cover it.
  expect(stack.banner === -1 || stack.card < stack.banner).toBe(true);
  await settledShot(page, 'credit_ranking');
  await board.getByRole('button', { name: '学分明细' }).click();
  const records = on(page, 'ScoreDetailPage');
  await expect(records.getByTestId('score-record').first()).toBeVisible();
  await settledShot(page, 'score_detail');
  // The records lie over the ranking, so they are closed first; the hub's buttons are free after
  // the second back.
  await back(page, 'ScoreDetailPage');
  await back(page, 'CreditRankingPage');

  await hub.getByRole('button', { name: '我的证书' }).click();
  const certs = on(page, 'CertificatePage');
  await expect(certs.getByTestId('certificate').first()).toBeVisible();
  await settledShot(page, 'certificate');
  expectWalked(seen, JOURNEYS.classroom, guard);
});

test('classroom: a set of daily questions, its score and its analysis', async ({ page }) => {
  const { guard, seen } = await begin(page, STAFF);
  const shell = await openClassroom(page);
  await shell.getByTestId('daily-answer').click();
  const start = page.getByRole('dialog', { name: '通过参与每日答题' });
  await start.getByRole('button', { name: '我知道了' }).click();
  await expect(start).toHaveCount(0);

  const answering = on(page, 'DailyQuestionPage');
  // Waiting for the counter, 1 /5 up to 5 /5, makes sure the new question is shown before its
  // option is tapped. The first option is taken whether right or wrong, which is why any
  // percentage is accepted later.
  for (let k = 0; k < 5; k++) {
    const q = answering.getByTestId('daily-question');
    await expect(q).toContainText(`${k + 1} /5`);
    await q.getByTestId('daily-option').first().click();
    if (k === 0) await settledShot(page, 'daily_question');
    // The fifth question is not followed by 下一题; the loop leaves it open for the hand-in.
    if (k < 4) await q.getByRole('button', { name: '下一题' }).click();
  }
  // Quick taps on a slow hand-in send the answers once.
  await demoFault(page, 'getPracticeResult', { kind: 'slow', ms: 1500 }, 1);
  const handIn = answering.getByRole('button', { name: '交卷' });
  // Forced taps skip the checks that would wait for a busy button. A tap that finds no button any
  // more fails within a second and is ignored, so the loop itself proves nothing; the request
  // count below does.
  for (let i = 0; i < 5; i++) await handIn.tap({ force: true, timeout: 1000 }).catch(() => undefined);
  const score = on(page, 'DailyQuestionScorePage');
  await expect(score.getByText(/^正确率：\d+%$/)).toBeVisible();
  await settledShot(page, 'daily_practice_score');
  // Counted after the score has appeared, when the hand-in has been answered: none or two requests
  // would both fail.
  expect((await demoRequests(page)).filter((u) => u.includes('getPracticeResult'))).toHaveLength(1);
  await score.getByRole('button', { name: '查看解析' }).click();
  const analysis = on(page, 'DailyQuestionAnalysisPage');
  await expect(analysis.getByTestId('analysis-question')).toContainText('1 /5');
  await settledShot(page, 'daily_question_analysis');
  expectWalked(seen, JOURNEYS.dailyQuestions, guard);
});

test('exams: an exam from its detail through answering to the certificate, the score, the analysis and the ranking', async ({ page }) => {
  const { guard, seen } = await begin(page, STAFF);
  const shell = await openClassroom(page);
  await shell.getByRole('button', { name: '考试安排' }).click();
  const list = shell.getByTestId('exam-list-page');
  const exam = list.getByTestId('exam-to-take').first();
  await expect(exam).toContainText('2026年第四季度产品知识考核');
  await exam.getByRole('button', { name: '开始考试' }).click();
  const detail = on(page, 'ExamDetailPage');
  await expect(detail.getByTestId('exam-introduce')).toBeVisible();
  await settledShot(page, 'exam_detail');
  await detail.getByRole('button', { name: '开始考试' }).click();

  const answering = on(page, 'ExamAnswerPage');
  // The answers come from the demo's own paper, so this number must belong to the exam opened
  // above. The loop compares the paper's length with the counter on screen.
  const questions = paperQuestions(6101);
  for (let k = 0; k < questions.length; k++) {
    const q = answering.getByTestId('exam-question');
    await expect(q).toContainText(`${k + 1} /${questions.length}`);
    // Turns each correct serial into the position of its option. With options A, B, C, D and
    // correct answers A and C, positions 0 and 2 are tapped. A serial missing from the options
    // would give -1, which nth takes as the last option.
    for (const serial of questions[k].correct) await q.getByTestId('exam-option').nth(questions[k].options.findIndex(([s]) => s === serial)).click();
    if (k === 0) await settledShot(page, 'examination_question');
    // With three questions, 下一题 is tapped for k 0 and 1, and 交卷 for k 2.
    await answering.getByRole('button', { name: k === questions.length - 1 ? '交卷' : '下一题' }).click();
  }
  const cert = on(page, 'ExamCertificatePage');
  await expect(cert).toContainText('考试成绩：100分');
  await settledShot(page, 'exam_certificate');
  // Goes back through the browser's history, not the page's own button; the score page is expected
  // beneath the certificate.
  await page.goBack();
  const score = on(page, 'ExamScorePage');
  await expect(score).toContainText('分数：100');
  await settledShot(page, 'exam_score');
  await score.getByRole('button', { name: '查看解析' }).click();
  const analysis = on(page, 'ExamAnalysisPage');
  await expect(analysis.getByTestId('analysis-question')).toContainText(`1 /${questions.length}`);
  await settledShot(page, 'exam_analysis');
  // Starts at 1 because the first question is already open: a paper of ten needs nine taps to
  // reach the last, where the ranking is opened.
  for (let k = 1; k < questions.length; k++) await analysis.getByRole('button', { name: '下一题' }).click();
  await analysis.getByRole('button', { name: '查看排行榜' }).click();
  const ranking = on(page, 'ExamRankingPage');
  await expect(ranking.getByTestId('exam-own-row')).toContainText('得分 100分');
  await settledShot(page, 'exam_ranking');
  expectWalked(seen, JOURNEYS.exams, guard);
});

test('exams: the study videos of an exam not open yet', async ({ page }) => {
  const { guard, seen } = await begin(page, STAFF);
  const shell = await openClassroom(page);
  await shell.getByRole('button', { name: '考试安排' }).click();
  const list = shell.getByTestId('exam-list-page');
  // The shell keeps its data-page name when the section changes, so the heading is what confirms
  // the switch.
  await expect(title(shell)).toHaveText('考试安排');
  await expect(list.getByTestId('exam-to-take').first()).toBeVisible();
  await settledShot(page, 'exam_list');
  // The second exam carries the same button as the first, but here it leads to the study videos
  // instead of the exam's detail.
  await list.getByTestId('exam-to-take').nth(1).getByRole('button', { name: '开始考试' }).click();
  const videos = on(page, 'ExaminingVideoListPage');
  await expect(videos.getByTestId('study-video').first()).toBeVisible();
  await settledShot(page, 'examining_video_list');
  expectWalked(seen, JOURNEYS.studyVideos, guard);
});

test('staff training: a lecturer, his course list, and the search', async ({ page }) => {
  const { guard, seen } = await begin(page, STAFF);
  const shell = await openClassroom(page);
  await shell.getByRole('tab', { name: '培训' }).click();
  const training = shell.getByTestId('staff-training-page');
  await expect(training.getByTestId('lecturer-card').first()).toBeVisible();
  await settledShot(page, 'staff_training');
  await training.getByTestId('lecturer-card').first().click();
  const lecturer = on(page, 'TrainingLecturePage');
  await expect(lecturer.getByTestId('lecturer-info')).not.toBeEmpty();
  // Every cell of the course grid shows its last line whole, a two-line title too.
  const cells = lecturer.getByTestId('lecturer-courses').getByTestId('course-card');
  // evaluateAll does not wait and would return 0 for an empty grid, so a cell must be seen first
  // or the check would pass on nothing.
  await expect(cells.first()).toBeVisible();
  const clipped = await cells.evaluateAll((cards) =>
    cards.filter((card) => {
      const cell = (card.parentElement as HTMLElement).getBoundingClientRect();
      const last = (card.lastElementChild as HTMLElement).getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: with the cell ending at 200, a last line
      // ending at 200.4 passes and one at 200.6 counts as cut off.
      return last.bottom > cell.bottom + 0.5;
    }).length,
  );
  expect(clipped).toBe(0);
  await settledShot(page, 'training_lecture');
  // Skips links without any text, so the tap goes to a link that shows words.
  await lecturer.getByRole('link').filter({ hasText: /./ }).first().click();
  const courses = on(page, 'LecturerTrainListPage');
  await expect(courses).toBeVisible();
  await settledShot(page, 'lecture_training_list');
  await back(page, 'LecturerTrainListPage');
  // Both pages must be closed, the upper one first, because the search entry is on the training
  // section beneath them.
  await back(page, 'TrainingLecturePage');

  await training.getByText('搜索讲师或培训名称').click();
  const search = on(page, 'SearchStaffPage');
  await expect(search.getByTestId('lecturer-card').first()).toBeVisible();
  await settledShot(page, 'search_staff');
  expectWalked(seen, JOURNEYS.staffTraining, guard);
});

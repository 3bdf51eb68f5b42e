/*
 * These browser tests cover the answering flows: the hub with its records, the weekly, daily and
 * special sets, the challenge game, and the drawn sizes of a few pages. A flow that must answer
 * rightly or wrongly starts waiting for the set's reply before the tap that causes it, then works
 * out from that reply which option to press. What a flow submits is checked on the request body,
 * on the demo's request log, and on the dialog and page that follow. Flows that move time forward
 * install the page's clock before the harness opens, so the page's timers are created on it.
 */
import { type Locator, type Page, type Response } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn, topRoute, waitForDemo } from './helpers';

/**
 * In a loaded set `isCorrect` is a string, and '1' marks the right option. The challenge submits
 * the field of the same name as a number, so the two must not be compared strictly with each
 * other.
 */
type Option = { isCorrect: string; serial: string };
/**
 * Just the fields the tests read. Both lists are used by position: question `i` of the reply is
 * taken as the page's question `i + 1`, and an option's index goes straight into `nth()`, so the
 * page has to draw options in the reply's order.
 */
type SetJson = { id: number; name: string; questionVos: { questionOptionVos: Option[] }[] };

/** The set a load brings, read off the reply so a flow knows the right options. */
async function setOf(response: Promise<Response>): Promise<SetJson> {
  // The first await gets the response, the second its parsed body. The cast checks nothing at run
  // time, so a reply without `data` would only fail later, when a test indexes into its questions.
  const body = (await (await response).json()) as { data: SetJson };
  return body.data;
}

/**
 * Flags of '0', '0', '1', '0' give 2. Each question used needs a right option: without one
 * `findIndex` returns -1, and `nth(-1)` means the last option instead of failing.
 */
const rightIndex = (s: SetJson, i: number) => s.questionVos[i].questionOptionVos.findIndex((o) => o.isCorrect === '1');
/**
 * The first option that is not right: flags '1', '0', '0' give 1, and '0', '1', '0' give 0.
 * Repeated calls with the same question return the same index, so a test can press an option and
 * later check the mark on that very one.
 */
const wrongIndex = (s: SetJson, i: number) => s.questionVos[i].questionOptionVos.findIndex((o) => o.isCorrect !== '1');

/**
 * `query` carries its own question mark, as in `?share=fail`. A test that drives the clock has to
 * install it before calling this.
 */
async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/answer.html${query}`);
  await waitForDemo(page);
  await expect(page.getByTestId('answer-frame')).toBeVisible();
}

/**
 * Button names such as "返回" and "确定" occur on more than one page, so flows look inside a named
 * page. The locator is resolved anew at each use: it can be built before its page opens, and a
 * count of 0 later tells that the page has gone.
 */
const onPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

/**
 * The text may be any part of the dialog's words, as with "已经达到获取上限" for the cap message. Both
 * roles are accepted, so a caller need not know which one a dialog uses.
 */
const modal = (page: Page, text: string): Locator => page.locator('[role="dialog"], [role="alertdialog"]').filter({ hasText: text });

/** Taps a dialog's button and waits for the dialog to be gone, so the next one is not confused with it. */
async function closeDialog(page: Page, text: string, button: string): Promise<void> {
  const dialog = modal(page, text);
  // Without `exact` a name also matches as a part of a longer one, and a click fails when two
  // buttons match.
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// This flow comes in through the logged-in app's own tab, while the others in this file open the
// harness page.
test('the mine tab opens the hub; its records link lists this month', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我要答题' }).click();
  const hub = onPage(page, 'MyAnswerPage');
  await expect(hub.getByTestId('answer-count')).toHaveText('2');
  // The exact match keeps longer texts that contain one of these titles from matching too, which
  // would make the locator ambiguous and fail the check.
  for (const t of ['每日答题', '每周答题', '专项答题', '挑战答题']) await expect(hub.getByText(t, { exact: true })).toBeVisible();
  await shot(page, 'answer_hub');
  await hub.getByRole('button', { name: '答题记录' }).click();
  const records = onPage(page, 'AnswerRecordPage');
  await expect(records.getByText('本月', { exact: true })).toBeVisible();
  await expect(records.getByTestId('answer-record')).toHaveCount(2);
  // The score stands straight after the set's name, with no blank between. The time is pinned by
  // its shape and its literal `+8` ending only, so the check holds whatever moment the record
  // carries.
  await expect(records.getByTestId('answer-record').first()).toContainText(/12月第三周 · 合理用药4\/5 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\+8/);
});

test('weekly set: wrong and right marks, back and forth, completion with coins, the list and hub brought up to date', async ({ page }) => {
  await openHarness(page);
  await page.getByText('进入我要答题').click();
  const hub = onPage(page, 'MyAnswerPage');
  await expect(hub.getByTestId('answer-count')).toHaveText('2');
  await hub.getByText('每周答题', { exact: true }).click();
  const weekly = onPage(page, 'QuestionsWeeklyPage');
  await expect(weekly.getByTestId('weekly-month')).toHaveCount(3);
  const first = weekly.getByTestId('weekly-set').first();
  await expect(first).toContainText('12月第四周 · 冬季养生');
  await expect(first).toContainText('未作答');
  await shot(page, 'answer_weekly');

  // The wait is registered before the click, because a reply that came in between would be missed.
  // The pattern ends at the id, so it accepts the reply for set 301 and not one for a longer id.
  const loaded = setOf(page.waitForResponse(/\/api\/set\/findVoByid\/301$/));
  await first.click();
  const set = await loaded;
  const answer = onPage(page, 'AnswerPage');
  const options = answer.getByTestId('answer-option');
  // `options` and `answer` serve for all five questions, so the position text is what tells which
  // question is on screen.
  await expect(answer.getByTestId('answer-position')).toHaveText('1 /5');

  // Confirming without a pick does nothing.
  await answer.getByRole('button', { name: '确定' }).click();
  await expect(answer.getByRole('button', { name: '确定' })).toBeVisible();

  // A wrong pick: the cross on it, the tick on the right one, the right letter below.
  await options.nth(wrongIndex(set, 0)).click();
  await answer.getByRole('button', { name: '确定' }).click();
  await expect(options.nth(wrongIndex(set, 0))).toHaveAttribute('data-mark', 'wrong');
  await expect(options.nth(rightIndex(set, 0))).toHaveAttribute('data-mark', 'right');
  // The expected letter is read from the reply, so the analysis is checked against the data of
  // this very set.
  const serial = set.questionVos[0].questionOptionVos[rightIndex(set, 0)].serial;
  await expect(answer.getByTestId('answer-analysis')).toContainText(`正确答案：${serial}`);
  // The first question has nothing before it, so the back button must be missing and not merely
  // disabled.
  await expect(answer.getByRole('button', { name: '上一题' })).toHaveCount(0);
  await shot(page, 'answer_wrong');

  // The hint opens at any time.
  await answer.getByRole('button', { name: '查看提示' }).click();
  const hint = page.getByRole('dialog', { name: '提示' });
  await expect(hint).toContainText('饮水');
  await hint.getByRole('button', { name: '关闭' }).click();
  await expect(hint).toHaveCount(0);

  // The rest right; going back shows an answered question with its marks.
  for (let i = 1; i < 5; i++) {
    await answer.getByRole('button', { name: '下一题' }).click();
    // This wait has to come before the pick: `options` matches the options of whichever question
    // is shown, so an early click could land on the previous question with the index of the next
    // one.
    await expect(answer.getByTestId('answer-position')).toHaveText(`${i + 1} /5`);
    await options.nth(rightIndex(set, i)).click();
    await answer.getByRole('button', { name: '确定' }).click();
    // The analysis belongs to a wrong answer; a right one shows none.
    await expect(answer.getByTestId('answer-analysis')).toHaveCount(0);
  }
  await answer.getByRole('button', { name: '上一题' }).click();
  // One step back from the fifth question is the fourth, whose index in the reply is 3.
  await expect(answer.getByTestId('answer-position')).toHaveText('4 /5');
  await expect(options.nth(rightIndex(set, 3))).toHaveAttribute('data-mark', 'right');
  await answer.getByRole('button', { name: '下一题' }).click();
  // The last question offers no "下一题". The button that submits the set is "确认", one character away
  // from "确定", which confirms a single pick.
  await expect(answer.getByRole('button', { name: '下一题' })).toHaveCount(0);

  const sent = page.waitForRequest(/\/api\/ansQuestion\/create$/);
  await answer.getByRole('button', { name: '确认' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // `toMatchObject` ignores further fields but compares the listed ones strictly, so types count:
  // here `enumType` is a string and `setId` a number, while the challenge sends a number and a
  // string.
  expect(body).toMatchObject({ enumType: '1', setId: 301, setName: '12月第四周 · 冬季养生', memberId: '1000188', memberName: '13800138000' });
  // The details follow the order of the questions: the first was answered wrongly, the other four
  // rightly.
  expect((body.ansQuestionDetVos as { isCorrect: string }[]).map((e) => e.isCorrect)).toEqual(['0', '1', '1', '1', '1']);

  const done = onPage(page, 'AnswerCompletionPage');
  const grant = page.getByTestId('coin-grant-dialog');
  await expect(grant).toContainText('恭喜你获得');
  await expect(grant).toContainText('+8禾币');
  await settled(page);
  await shot(page, 'answer_completion_dialog');
  await closeDialog(page, '恭喜你获得', '愉快收下');
  // Four right out of five give the 80% and the single wrong answer checked below, and the coins
  // repeat the 8 that the dialog announced.
  await expect(done.getByTestId('completion-right-count')).toHaveText('4');
  await expect(done).toContainText('正确率:80%');
  await expect(done).toContainText('错题数:1');
  await expect(done).toContainText('禾币:8');
  await expect(done.getByTestId('completion-action')).toHaveText('再练一次');
  // Remaining time is shown for a set with a countdown, as the special set's flow checks; this
  // weekly set has none to show.
  await expect(done.getByTestId('completion-remain')).toHaveCount(0);
  await shot(page, 'answer_completion');

  // "返回" goes back to the list, which reloads: the set is answered now.
  await done.getByTestId('answer-completion-page').getByRole('button', { name: '返回' }).click();
  await expect(weekly.getByTestId('weekly-set').first()).toContainText('已作答');
  await page.getByRole('button', { name: '返回' }).first().click();
  // The hub stood at 2 before this set. It has to bring its count up to date when it is shown
  // again, not keep the number of the first visit.
  await expect(hub.getByTestId('answer-count')).toHaveText('3');
});

test('daily set: another group replaces the completion page; the cap message once the day is full', async ({ page }) => {
  await openHarness(page);
  await page.getByText('进入我要答题').click();
  const hub = onPage(page, 'MyAnswerPage');
  const answer = onPage(page, 'AnswerPage');
  const done = onPage(page, 'AnswerCompletionPage');
  // `loaded` is reassigned in each of the first two rounds, before the tap that brings the next
  // set, so the top of the loop always awaits the reply that belongs to its own round.
  let loaded = setOf(page.waitForResponse(/\/api\/set\/generator$/));
  await hub.getByText('每日答题', { exact: true }).click();
  // Two full daily sets reach the day's 20 coins; the third earns none.
  for (let round = 0; round < 3; round++) {
    const set = await loaded;
    // The number of questions is taken from the reply. The last one has no "下一题", hence the
    // condition on the click below.
    for (let i = 0; i < set.questionVos.length; i++) {
      await answer.getByTestId('answer-option').nth(rightIndex(set, i)).click();
      await answer.getByRole('button', { name: '确定' }).click();
      if (i < set.questionVos.length - 1) await answer.getByRole('button', { name: '下一题' }).click();
    }
    await answer.getByRole('button', { name: '确认' }).click();
    // Rounds 0 and 1 earn 10 coins each and ask for another group. Round 2 is left on its
    // completion page, where the cap dialog is expected instead of a grant.
    if (round < 2) {
      await expect(page.getByTestId('coin-grant-dialog')).toContainText('+10禾币');
      await closeDialog(page, '恭喜你获得', '愉快收下');
      await expect(done.getByTestId('completion-action')).toHaveText('再来一组');
      loaded = setOf(page.waitForResponse(/\/api\/set\/generator$/));
      await done.getByTestId('completion-action').click();
      // The old completion page must be gone before the next round, or that round's checks on
      // `done` could be met by the page of the round before.
      await expect(done).toHaveCount(0);
    }
  }
  const cap = page.getByTestId('coin-cap-dialog');
  await expect(cap).toContainText('今日已经通过答题获得20禾币，已经达到获取上限');
  await expect(cap).toContainText('可以继续答题但不再获得积分');
  await settled(page);
  await shot(page, 'answer_cap_dialog');
  await closeDialog(page, '已经达到获取上限', '关闭');
  await expect(done).toContainText('禾币:0');
  await done.getByTestId('answer-completion-page').getByRole('button', { name: '返回' }).click();
  // A single "返回" reaches the hub after three rounds, which would not work if the finished groups
  // had piled up as pages behind this one.
  await expect(hub.getByTestId('answer-count')).toBeVisible();
});

test('leaving a set asks first and sends nothing; a failed load leaves an empty page', async ({ page }) => {
  await openHarness(page);
  await page.getByText('进入我要答题').click();
  const hub = onPage(page, 'MyAnswerPage');
  await hub.getByText('专项答题', { exact: true }).click();
  const special = onPage(page, 'SpecialAnswerPage');
  await expect(special.getByTestId('special-set')).toHaveCount(3);
  await expect(special.getByTestId('special-set').first()).toContainText('开始答题');
  await shot(page, 'answer_special');
  await special.getByTestId('special-set').first().click();
  const answer = onPage(page, 'AnswerPage');
  // This test runs on real time, so a second or more may pass before the check: both "5分钟0秒" and
  // "4分钟58秒" are accepted.
  await expect(answer.getByTestId('remain-time')).toContainText(/剩余时间：[45]分钟\d+秒/);

  // The back key only asks; "返回" keeps the answers.
  await answer.getByTestId('answer-option').first().click();
  await page.goBack();
  await expect(modal(page, '确定要退出答题?')).toContainText('退出后作答历史将不被保存');
  await closeDialog(page, '确定要退出答题?', '返回');
  // The pick was never confirmed, so its pressed state is the only trace of it; it must survive
  // the dialog.
  await expect(answer.getByTestId('answer-option').first()).toHaveAttribute('aria-pressed', 'true');
  // The page's own back button has to ask as the back key did. This time "确定" really leaves.
  await answer.getByRole('button', { name: '返回' }).first().click();
  await closeDialog(page, '确定要退出答题?', '确定');
  await expect(answer).toHaveCount(0);
  await expect(special).toBeVisible();
  // The log holds the requested URLs, so an empty filter result proves that leaving submitted
  // nothing.
  expect((await demoRequests(page)).filter((u) => u.includes('ansQuestion/create'))).toEqual([]);

  // The final 1 limits the fault to one request. The path stops before the id, so it fits
  // whichever set is tapped next.
  await demoFault(page, '/api/set/findVoByid/', { kind: 'error', status: 500 }, 1);
  await special.getByTestId('special-set').nth(1).click();
  await expect(answer).toBeVisible();
  // The answer page still opens after the failed load, but it has no question card.
  await expect(answer.getByTestId('answer-card')).toHaveCount(0);
});

test('challenge: a wrong answer, the share revival on the same question, then the end with coins', async ({ page }) => {
  // The end button's 2 s guard is passed on the page's clock.
  await page.clock.install();
  await openHarness(page);
  const loaded = setOf(page.waitForResponse(/\/api\/set\/generator$/));
  await page.getByText('直接挑战').click();
  const set = await loaded;
  const challenge = onPage(page, 'ChallengeAnswerPage');
  const options = challenge.getByTestId('challenge-option');
  await expect(challenge.getByTestId('challenge-countdown')).toContainText(/\d+s/);
  await shot(page, 'challenge_answering');

  await options.nth(rightIndex(set, 0)).click();
  await expect(challenge.getByTestId('challenge-streak')).toHaveText('连续答对 X1');
  await shot(page, 'challenge_right');
  // The installed clock keeps running at normal speed until it is moved, so the pause after a
  // right answer passes by itself. A visible countdown is the sign that the second question is
  // open and index 1 of the reply applies.
  await expect(challenge.getByTestId('challenge-countdown')).toBeVisible({ timeout: 5000 });
  await options.nth(wrongIndex(set, 1)).click();
  await expect(options.nth(wrongIndex(set, 1))).toHaveAttribute('data-mark', 'wrong');

  const result = onPage(page, 'ChallengeResultPage');
  await expect(result.getByTestId('challenge-count')).toHaveText('本次答对1题');
  // This game's single right answer is below the best of 4, so the best stays as it was.
  await expect(result.getByTestId('challenge-best')).toHaveText('历史最高答对4题');
  await expect(result).toContainText('点击“结束本局”才能获得积分');
  await shot(page, 'challenge_failed');

  await result.getByRole('button', { name: '分享就能复活' }).click();
  const sheet = page.getByRole('dialog', { name: '分享至' });
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect(result).toHaveCount(0);
  // The page records its shares in `__shares`. Comparing with an array of one entry also proves
  // that one tap made one share.
  const shares = await page.evaluate(() => (window as unknown as { __shares: string[] }).__shares);
  expect(shares).toEqual([expect.stringMatching(/^timeline https:\/\/\S+\?type=question&apptype=ridida 您的小伙伴正在“岚禾保健在线”参与答题，您也来试试吧！ https:\/\/\S+/)]);
  // The same question, answerable again, with fresh time.
  await expect(challenge.getByTestId('challenge-countdown')).toContainText(/^(30|29|28)s$/);
  await expect(options.nth(wrongIndex(set, 1))).not.toHaveAttribute('data-mark');

  // A second wrong answer: no share offered any more.
  await options.nth(wrongIndex(set, 1)).click();
  // The right answer from before the revival still counts, and the second miss adds nothing to it.
  await expect(result.getByTestId('challenge-count')).toHaveText('本次答对1题');
  await expect(result.getByRole('button', { name: '分享就能复活' })).toHaveCount(0);

  // A failed submission shows nothing; a second tap within 2 s sends nothing, one past them sends again.
  await demoFault(page, '/api/ansQuestion/create', { kind: 'error', status: 500 }, 1);
  const failed = page.waitForResponse(/\/api\/ansQuestion\/create$/);
  await result.getByRole('button', { name: '结束本局' }).click();
  await result.getByRole('button', { name: '结束本局' }).click();
  expect((await failed).status()).toBe(500);
  await settled(page);
  await expect(page.getByTestId('coin-grant-dialog')).toHaveCount(0);
  // The refused request is in the log as well, so a length of 1 means that the second tap sent
  // nothing.
  expect((await demoRequests(page)).filter((u) => u.includes('ansQuestion/create'))).toHaveLength(1);
  // One millisecond more than the 2 s guard, counted from here, so the next tap is certainly
  // outside it.
  await page.clock.runFor(2001);
  // This wait is made only after the failed request has gone out, so it can be met by the new
  // submission alone.
  const sent = page.waitForRequest(/\/api\/ansQuestion\/create$/);
  await result.getByRole('button', { name: '结束本局' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ enumType: 3, setId: String(set.id), setName: '挑战答题', memberId: '1000188', memberName: '林晓岚' });
  // All ten questions are sent, though just two were reached: the first is right, the second
  // wrong, and the eight never shown go out as 0.
  expect((body.ansQuestionDetVos as { isCorrect: number }[]).map((e) => e.isCorrect)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  await expect(page.getByTestId('coin-grant-dialog')).toContainText('+1禾币');
  // The failed attempt and the good one make two.
  expect((await demoRequests(page)).filter((u) => u.includes('ansQuestion/create'))).toHaveLength(2);
  await closeDialog(page, '恭喜你获得', '愉快收下');
  await expect(challenge).toHaveCount(0);
  await expect(page.getByTestId('answer-frame')).toBeVisible();
  // Polled, since the route may change a little after the pages have left the screen.
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
});

test('challenge: ten right answers end with the trophy; the back after a dismissed grant sends nothing more', async ({ page }) => {
  // No fake clock is installed here, so the nine pauses between ten questions take about 18 s of
  // real time.
  test.setTimeout(60_000);
  await openHarness(page);
  const loaded = setOf(page.waitForResponse(/\/api\/set\/generator$/));
  await page.getByText('直接挑战').click();
  const set = await loaded;
  const challenge = onPage(page, 'ChallengeAnswerPage');
  const options = challenge.getByTestId('challenge-option');
  for (let i = 0; i < 10; i++) {
    // The next question opens by itself after the 2 s pause.
    await expect(challenge.getByTestId('challenge-countdown')).toBeVisible({ timeout: 5000 });
    await options.nth(rightIndex(set, i)).click();
    await expect(challenge.getByTestId('challenge-streak')).toHaveText(`连续答对 X${i + 1}`);
  }
  await expect(challenge.getByRole('button', { name: '结束本局' })).toBeVisible();
  // The tenth right answer finishes the game, so the end button takes the place of a way forward.
  await expect(challenge.getByRole('button', { name: '下一题' })).toHaveCount(0);
  await challenge.getByRole('button', { name: '结束本局' }).click();
  const result = onPage(page, 'ChallengeResultPage');
  await expect(result.getByTestId('challenge-count')).toHaveText('本次答对10题');
  await expect(result.getByRole('img', { name: '奖杯' })).toBeVisible();
  await shot(page, 'challenge_success');
  // "上一题" returns to the finished game; ending it opens a new result page.
  await result.getByRole('button', { name: '上一题' }).click();
  await expect(result).toHaveCount(0);
  // From the finished tenth question this steps back to the ninth, which must still show its mark;
  // "下一题" then returns to the tenth, where the game can be ended again.
  await challenge.getByRole('button', { name: '上一题' }).click();
  await expect(challenge.getByTestId('challenge-mark')).toBeVisible();
  await challenge.getByRole('button', { name: '下一题' }).click();
  await challenge.getByRole('button', { name: '结束本局' }).click();
  // The trophy page's button reads "本局结束", while the game and the failed result page use "结束本局".
  await result.getByRole('button', { name: '本局结束' }).click();
  await expect(page.getByTestId('coin-grant-dialog')).toContainText('+10禾币');
  // A tap beside the dialog only closes it; the back asks, then both pages go without a submission.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('coin-grant-dialog')).toHaveCount(0);
  await expect(result).toBeVisible();
  await page.goBack();
  await closeDialog(page, '确定要退出答题?', '确定');
  await expect(challenge).toHaveCount(0);
  // The one submission is the one that brought the grant; leaving by the back key must not add a
  // second.
  expect((await demoRequests(page)).filter((u) => u.includes('ansQuestion/create'))).toHaveLength(1);
});

test('challenge: a set that does not come is said and its clock stops; the set asked again times out unanswered; a cancelled share revives nothing', async ({ page }) => {
  await page.clock.install();
  await openHarness(page, '?share=fail');
  await demoFault(page, '/api/set/generator', { kind: 'error', status: 500 }, 1);
  const failed = page.waitForResponse(/\/api\/set\/generator$/);
  await page.getByText('直接挑战').click();
  const challenge = onPage(page, 'ChallengeAnswerPage');
  await expect(challenge.getByRole('heading', { name: '挑战答题' })).toBeVisible();
  expect((await failed).status()).toBe(500);
  const failure = challenge.getByText(/~加载失败/);
  await expect(failure).toBeVisible();
  // With no question there is nothing to time or to end, so both the countdown and the end button
  // are missing.
  await expect(challenge.getByTestId('challenge-countdown')).toHaveCount(0);
  await expect(challenge.getByRole('button', { name: '结束本局' })).toHaveCount(0);
  // A question lasts 30 s. After 31 s a clock that had kept running behind the failure text would
  // have opened the result page.
  await page.clock.runFor(31_000);
  await expect(onPage(page, 'ChallengeResultPage')).toHaveCount(0);

  const again = page.waitForResponse(/\/api\/set\/generator$/);
  // A tap on the failure text asks for the set again, and this time the demo answers, because the
  // fault was good for one request.
  await failure.click();
  expect((await again).status()).toBe(200);
  await expect(challenge.getByTestId('challenge-countdown')).toBeVisible();
  // Thirty seconds use up the countdown without ending the question; the result page opens within
  // the second after it.
  await page.clock.runFor(30_000);
  await expect(onPage(page, 'ChallengeResultPage')).toHaveCount(0);
  await page.clock.runFor(1000);
  const result = onPage(page, 'ChallengeResultPage');
  await expect(result.getByTestId('challenge-count')).toHaveText('本次答对0题');
  await result.getByRole('button', { name: '分享就能复活' }).click();
  await page.getByRole('dialog', { name: '分享至' }).getByRole('button', { name: '微信' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole('dialog', { name: '分享至' })).toHaveCount(0);
  await expect(result).toBeVisible();
  // A share that fails must not use up the revival, so the button is still offered.
  await expect(result.getByRole('button', { name: '分享就能复活' })).toBeVisible();
});

test('special set: the countdown ends the set by itself; unconfirmed questions count as wrong', async ({ page }) => {
  await page.clock.install();
  await openHarness(page);
  await page.getByText('进入我要答题').click();
  await onPage(page, 'MyAnswerPage').getByText('专项答题', { exact: true }).click();
  const special = onPage(page, 'SpecialAnswerPage');
  // Set 402 is picked by its name below, so its position in the list does not matter here.
  const loaded = setOf(page.waitForResponse(/\/api\/set\/findVoByid\/402$/));
  await special.getByTestId('special-set').filter({ hasText: '用药安全专项' }).getByText('开始答题').click();
  const set = await loaded;
  const answer = onPage(page, 'AnswerPage');
  await expect(answer.getByTestId('remain-time')).toHaveText('剩余时间：3分钟0秒');
  await answer.getByTestId('answer-option').nth(rightIndex(set, 0)).click();
  await answer.getByRole('button', { name: '确定' }).click();
  // From three minutes, one second leaves 2 minutes 59. It is also the first of the 181 seconds
  // that `useTime` reports in the end.
  await page.clock.runFor(1000);
  await expect(answer.getByTestId('remain-time')).toHaveText('剩余时间：2分钟59秒');

  const sent = page.waitForRequest(/\/api\/ansQuestion\/create$/);
  // 1 s and 180 s make 181 s, sent as "00:03:01". The 3 minute set thus submits itself on the
  // second after zero, with no tap from the test.
  await page.clock.runFor(180_000);
  const body = (await sent).postDataJSON() as { ansQuestionDetVos: { isCorrect: string }[]; useTime: string; enumType: string };
  // The set has four questions, and the first alone was confirmed; the untouched ones are sent as
  // '0'.
  expect(body.ansQuestionDetVos.map((e) => e.isCorrect)).toEqual(['1', '0', '0', '0']);
  expect(body.useTime).toBe('00:03:01');
  expect(body.enumType).toBe('0');
  const done = onPage(page, 'AnswerCompletionPage');
  await expect(done.getByTestId('completion-remain')).toHaveText('剩余时间: 00 分钟 00 秒');
  await closeDialog(page, '恭喜你获得', '愉快收下');
  await expect(done.getByTestId('completion-action')).toHaveText('再练一次');
  await done.getByTestId('answer-completion-page').getByRole('button', { name: '返回' }).click();
  // Once submitted, the set's button text changes from "开始答题" to "重新答题", so the list must have
  // been brought up to date.
  await expect(special.getByTestId('special-set').filter({ hasText: '用药安全专项' })).toContainText('重新答题');
});

test('the answering pages draw their numbers', async ({ page }) => {
  await page.clock.install();
  await openHarness(page);
  await page.getByText('进入我要答题').click();
  const hub = onPage(page, 'MyAnswerPage');
  const avatar = hub.getByTestId('my-answer-page').locator('[class*="avatar"]').first();
  // Each row names what is measured, then gives the element, the CSS property and the expected
  // value. The label is there to tell the rows apart.
  await expectDrawn([
    ['hub avatar', avatar, 'width', 64],
    ['hub avatar, no ring', avatar, 'border-top-width', '0px'],
  ]);
  await hub.getByText('专项答题', { exact: true }).click();
  await onPage(page, 'SpecialAnswerPage').getByTestId('special-set').filter({ hasText: '用药安全专项' }).getByText('开始答题').click();
  const answer = onPage(page, 'AnswerPage');
  await expect(answer.getByTestId('remain-time')).toBeVisible();
  await answer.getByRole('button', { name: '查看提示' }).click();
  const hint = page.getByRole('dialog', { name: '提示' });
  const tips = answer.getByRole('button', { name: '查看提示' }).locator('svg');
  await expectDrawn([
    ['hint icon', tips, 'width', 20],
    ['hint icon', tips, 'height', 20],
    ['sheet close icon', hint.getByRole('button', { name: '关闭' }).locator('svg'), 'width', 20],
  ]);
  await hint.getByRole('button', { name: '关闭' }).click();
  // The set of 3 minutes runs out after 181 s and leads to the completion page by itself. No
  // option was picked here, yet the grant dialog still comes up and has to be closed.
  await page.clock.runFor(181_000);
  const done = onPage(page, 'AnswerCompletionPage');
  await closeDialog(page, '恭喜你获得', '愉快收下');
  // The remaining time exists only for a timed set, which is why this test goes through the
  // special set.
  const remain = done.getByTestId('completion-remain');
  await expectDrawn([
    ['remaining time, above', remain, 'padding-top', '15px'],
    ['remaining time, below (adds to the card\'s 16)', remain, 'padding-bottom', '5px'],
    ['remaining time, from the left', remain, 'padding-left', '16px'],
  ]);
});

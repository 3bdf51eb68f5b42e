/*
 * Drives the weekly magazine and lecture hall screens in Playwright, from the home page down to an
 * issue, a vote, an expert or an article. Every test starts the app itself and then goes on from
 * page to page, so a step relies on the page, tab and request log that the steps before it left.
 * Screens are checked by their texts and counts, by drawn sizes and colours through expectDrawn,
 * and by searching the requests that demoRequests returns for calls that must or must not have
 * gone out. The first test also replaces the page's clock, which makes the order of waiting for
 * answers and jumping the time matter.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, pageAsks, settled, shot, startApp, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';

/** The "更多" of the home page's weekly-magazine section. */
async function openWeeklyFromHome(page: Page): Promise<void> {
  // The filter also matches the outer divs around the section, since they contain the same title
  // and "更多". In document order the innermost of nested divs comes last, so last() narrows the
  // match to the section's own header; without it the tap could land on another section's "更多".
  const header = page.locator('div').filter({ has: page.getByText('知识就是力量', { exact: true }), hasText: '更多' }).last();
  await header.scrollIntoViewIfNeeded();
  await header.getByText('更多').click();
}

test('weekly magazine → current issue: pages, comment, collection, reading reward → vote', async ({ page }) => {
  // One long walk through the magazine, an issue and a vote, so it sets its own limit of 120 s.
  test.setTimeout(120_000);
  await startLoggedIn(page);
  await openWeeklyFromHome(page);
  const weekly = page.getByTestId('weekly-page');
  await expect(weekly.getByTestId('current-issue')).toContainText('养生周刊 第12期');
  // Only the first issue of the current list is shown.
  await expect(weekly.getByTestId('current-issue')).toHaveCount(1);
  await shot(page, 'lecture_weekly_current');
  await weekly.getByRole('tab', { name: '本年往期' }).click();
  await expect(weekly.getByTestId('old-issue')).toHaveCount(11);
  const weeklyTabs = weekly.getByTestId('weekly-tabs');
  // Measured once the tab has slid into place.
  await expect.poll(() => weekly.getByTestId('old-issue').first().evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(10);
  // A row reads: label, element, property, expected value. Numbers are sizes or offsets in pixels,
  // strings are computed styles. A fifth entry is the element whose edge the offset is measured
  // from: the issue at index 3 has left 0 against the first one, so it starts a new row after the
  // indexes 0, 1 and 2.
  await expectDrawn([
    ['selected tab', weeklyTabs.getByRole('tab', { selected: true }), 'font-size', '18px'],
    ['selected tab', weeklyTabs.getByRole('tab', { selected: true }), 'color', 'rgb(0, 0, 0)'],
    ['other tab', weeklyTabs.getByRole('tab', { name: '本期' }), 'font-size', '16px'],
    ['other tab', weeklyTabs.getByRole('tab', { name: '本期' }), 'font-weight', '700'],
    ['tab underline', weeklyTabs.getByRole('tab', { selected: true }).locator(':scope > span').last(), 'width', 22],
    ['tab underline', weeklyTabs.getByRole('tab', { selected: true }).locator(':scope > span').last(), 'height', 8],
    ['earlier issues, 3 a row: the fourth under the first', weekly.getByTestId('old-issue').nth(3), 'left', 0, weekly.getByTestId('old-issue').first()],
    ['earlier issues, spacing', weekly.getByTestId('old-issues'), 'column-gap', '5px'],
    ['earlier issues, spacing', weekly.getByTestId('old-issues'), 'row-gap', '5px'],
    ['earlier issue, height = width / 0.41', weekly.getByTestId('old-issue').first(), 'aspect-ratio', '0.41 / 1'],
  ]);
  // Back to the first tab, because the current issue with its read button is needed next.
  await weekly.getByRole('tab', { name: '本期' }).click();

  // The earlier issues leave the document with their tab. Waiting for none of them ends the tab
  // change before the clock is replaced.
  await expect(weekly.getByTestId('old-issue')).toHaveCount(0);
  // Installed before the issue opens, so that a timer the issue page starts belongs to the
  // replaced clock. That clock goes on running by itself, and fastForward can push it ahead.
  await page.clock.install();
  // Every ask for the reward's minutes must have been read before the clock jumps, or the jump
  // times it out; the page asks again each time it comes back on top.
  const minutes = await pageAsks(page, 'getSettingMinute');
  // The watch on getSettingMinute is set up before this tap, since opening the issue is what sets
  // off the ask.
  await weekly.getByTestId('current-issue').getByText('立即阅读').click();
  await minutes.allRead();
  const issue = page.getByTestId('weekly-detail-page');
  await expect(page.getByTestId('page-counter')).toHaveText('1/6');
  await expect(issue.getByTestId('issue-strip').getByRole('tab')).toHaveCount(6);
  const firstTab = issue.getByTestId('issue-strip').getByRole('tab').first();
  // The thumbnail is 66 wide with 10 free on both sides, so a tab is 10 + 66 + 10 = 86 wide. The
  // frame with its stroke of 2 starts at 10 - 2 = 8 and measures 66 + 2 × 2 = 70 by 102 + 2 × 2 =
  // 106.
  await expectDrawn([
    ['pages block', issue.getByTestId('issue-pages'), 'height', 680],
    ['page thumbnail', firstTab.locator('.network-image'), 'width', 66],
    ['page thumbnail', firstTab.locator('.network-image'), 'height', 102],
    ['thumbnail inset in its tab, not scaled', firstTab.locator('.network-image'), 'top', 10, firstTab],
    ['thumbnail inset in its tab, not scaled', firstTab.locator('.network-image'), 'left', 10, firstTab],
    ['thumbnail inset in its tab, not scaled', firstTab.locator('.network-image'), 'right', 10, firstTab],
    // The frame's stroke lies just outside the picture: its outer size is the picture's plus twice the stroke.
    ['selection frame', issue.getByTestId('tab-frame'), 'left', 8, firstTab],
    ['selection frame', issue.getByTestId('tab-frame'), 'top', 8, firstTab],
    ['selection frame', issue.getByTestId('tab-frame'), 'width', 70],
    ['selection frame', issue.getByTestId('tab-frame'), 'height', 106],
    ['selection frame', issue.getByTestId('tab-frame'), 'border-top-width', '2px'],
    ['selection frame', issue.getByTestId('tab-frame'), 'border-top-color', 'rgb(0, 193, 209)'],
    ['page number line', firstTab.getByText('1', { exact: true }), 'height', 30],
  ]);
  // Index 2 is the third page, so the counter must read 3/6. The counter and the strip's selected
  // tab are checked separately because both have to follow the tap.
  await issue.getByTestId('issue-strip').getByRole('tab').nth(2).click();
  await expect(page.getByTestId('page-counter')).toHaveText('3/6');
  await expect(issue.getByTestId('issue-strip').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'lecture_issue');

  // One minute on the issue earns the reading reward once.
  await minutes.allRead();
  // "01:01" is 61 s, one second beyond the minute, so the wait is surely over after the jump.
  await page.clock.fastForward('01:01');
  const coins = page.getByRole('dialog', { name: '阅读成功领取禾币' });
  await expect(coins).toContainText('5');
  // Counted while the dialog is still open. Taken after the tap, the number could already include
  // the new ask, and the wait below would then look for one more that does not come.
  const asked = await minutes.count();
  await coins.getByRole('button', { name: '愉快的收下' }).click();
  // Back from the dialog, the page asks for the minutes again (and, rewarded, starts no wait).
  await minutes.allRead(asked);
  // A second jump of 61 s would bring a second reward if the page had started another wait. The
  // log must still hold the single reward request of the first minute.
  await page.clock.fastForward('01:01');
  expect((await demoRequests(page)).filter((u) => u.includes('addIntegralResumeForApp'))).toHaveLength(1);

  const field = issue.getByRole('textbox');
  // Four characters are one short of the least length of 5, so this text is refused with a
  // message. The text filled in afterwards has 11 and goes through; fill replaces what the field
  // held, so nothing has to be cleared in between.
  await field.fill('四个字啊');
  await issue.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论不能少于5个字!')).toBeVisible();
  await field.fill('这期冬季进补讲得很实在');
  await issue.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论添加成功')).toBeVisible();
  // The success dialog has to be confirmed first; then the new comment is looked for on the issue
  // page itself.
  await page.getByRole('dialog', { name: '发表评论成功' }).getByRole('button', { name: '愉快的收下' }).click();
  await expect(issue.getByText('这期冬季进补讲得很实在')).toBeVisible();

  const star = issue.getByTestId('collect-star');
  // The star carries its state in data-collected, which lets the test read it without judging the
  // icon's looks.
  await expect(star).toHaveAttribute('data-collected', 'false');
  await star.click();
  await page.getByRole('dialog', { name: '文章收藏成功' }).getByRole('button').click();
  await expect(star).toHaveAttribute('data-collected', 'true');
  // A second tap within 2 s is ignored.
  await star.click();
  // Half a second gives a wrongly accepted tap time to show its effect, yet stays well within the
  // 2 s during which taps are dropped.
  await page.clock.fastForward(500);
  await expect(star).toHaveAttribute('data-collected', 'true');
  // The attribute alone could hide a removal that was sent but not yet drawn, so the log is
  // checked for the removal call as well.
  expect((await demoRequests(page)).filter((u) => u.includes('deleteByArticleIdMemberId'))).toHaveLength(0);

  await issue.getByText('去投票>>').click();
  const vote = page.getByTestId('vote-page');
  await expect(vote).toContainText('哪篇文章对你帮助更大？');
  // Submitting before anything is chosen must only bring the message. That no vote goes out here
  // is proved at the end, where the log holds a single createVoteForApp.
  await vote.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择投票')).toBeVisible();
  // The box shows the choice, a tap on it does nothing; the row chooses.
  await vote.getByRole('checkbox').nth(1).click();
  await expect(vote.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Rows and boxes share their index: choosing the second row checks the second box.
  await vote.getByTestId('vote-option').nth(1).click();
  await expect(vote.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
  // The page is 375 wide, as the submit button across it shows, so the bar measures 0.75 × 375 =
  // 281.25. It is measured on the parent of vote-progress, the full track, and not on the progress
  // part inside it.
  await expectDrawn([
    ['vote picture', vote.locator('.network-image').first(), 'width', 120],
    ['option bar, 0.75 of the screen', vote.getByTestId('vote-progress').first().locator('..'), 'width', 281.25],
    ['submit', vote.getByRole('button', { name: '提交' }), 'width', 375],
    ['submit', vote.getByRole('button', { name: '提交' }), 'height', 50],
  ]);
  await shot(page, 'lecture_vote');
  await vote.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('投票成功')).toBeVisible();
  // The reloaded vote shows no choice and is closed for this member.
  await expect(vote.getByRole('checkbox', { checked: true })).toHaveCount(0);
  const log = await demoRequests(page);
  expect(log.filter((u) => u.includes('createVoteForApp'))).toHaveLength(1);
});

test('the vote tab opens an event; a failed list shows its error view and loads again on a tap', async ({ page }) => {
  await startApp(page);
  // The last argument limits the fault to one request, so the first load fails and the one after
  // the tap succeeds. It is set before the magazine opens, because the list is asked for on
  // opening.
  await demoFault(page, 'findCurrentMagazineListForApp', { kind: 'error', status: 500 }, 1);
  await openWeeklyFromHome(page);
  const weekly = page.getByTestId('weekly-page');
  const error = weekly.locator('[data-load-state]');
  await expect(error).toBeVisible();
  await shot(page, 'lecture_weekly_error');
  // The error view itself takes the tap; there is no separate retry button to look for.
  await error.click();
  await expect(weekly.getByTestId('current-issue')).toBeVisible();
  await weekly.getByRole('tab', { name: '投票' }).click();
  await expect(weekly.getByTestId('vote-event')).toHaveCount(3);
  const event = weekly.getByTestId('vote-event').first();
  // ":scope > div" keeps to direct children, so the indexes 0, 1 and 2 stay title, status and end
  // even if one of them holds further divs.
  const eventText = event.locator(':scope > div').last().locator(':scope > div');
  await expectDrawn([
    ['vote event title', eventText.first(), 'text-align', 'left'],
    ['vote event title', eventText.first(), '-webkit-line-clamp', '3'],
    ['vote event status', eventText.nth(1), 'text-align', 'right'],
    ['vote event status', eventText.nth(1), '-webkit-line-clamp', '3'],
    ['vote event end', eventText.nth(2), 'text-align', 'right'],
    ['vote event end', eventText.nth(2), '-webkit-line-clamp', '3'],
  ]);
  await event.click();
  const vote = page.getByTestId('vote-page');
  await expect(vote).toContainText('最受欢迎健康话题');
  // Nobody logged in: the server keeps the vote closed and the button dimmed.
  await vote.getByTestId('vote-option').first().click();
  // The time is noted before the tap, so that settled can take in what the tap sets off. Without
  // that wait, an empty log might only mean that the request had not gone out yet.
  const tapped = Date.now();
  // The button looks dimmed but still takes the tap: Playwright's click would wait in vain on a
  // disabled one.
  await vote.getByRole('button', { name: '提交' }).click();
  await settled(page, { since: tapped });
  expect((await demoRequests(page)).filter((u) => u.includes('createVoteForApp'))).toHaveLength(0);
});

test('an issue link that names no number opens an empty issue page and asks nothing', async ({ page }) => {
  // The value is encoded twice, once as the link's v and once more as the page's own link
  // parameter. The "=" after pageType becomes "%3D" in the link and "%253D" in the address, so it
  // survives the first decoding. "abc" stands where the issue's number would be, joined to
  // pageType without a separator.
  const link = `lanhe://article-page?v=${encodeURIComponent('abcpageType=nutrition-era-detail')}`;
  await startApp(page, `/?link=${encodeURIComponent(link)}`);
  const issue = page.getByTestId('weekly-detail-page');
  // Only attached, not visible: Playwright counts an element without any size as hidden, and an
  // empty issue page may have none.
  await expect(issue).toBeAttached();
  await expect(page.getByText('zoved')).toBeVisible();
  // That nothing was asked can only be judged once the page has come to rest.
  await settled(page);
  const log = await demoRequests(page);
  expect(log.filter((u) => /findCmsArticleVoByid|commentManage|getSettingMinute/.test(u))).toHaveLength(0);
  await expect(issue.getByTestId('issue-pages')).toHaveCount(0);
});

test('lecture hall → experts → search → an expert → courses; small videos → an article', async ({ page }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await page.getByTestId('home-menu').getByText('健康讲堂').click();
  const hall = page.getByTestId('lecture-hall-page');
  await expect(hall.getByTestId('hall-expert')).toHaveCount(5);
  await expect(hall.getByText('热门')).toHaveCount(3);
  // Given a list, toHaveText checks the number of tabs and their order along with the words.
  await expect(hall.getByTestId('course-second-tabs').getByRole('tab')).toHaveText(['全部', '高血压', '糖尿病', '高血脂']);
  await expect(hall.getByTestId('course-cell').first()).toBeVisible();
  // count() reads once and does not retry, so the line above first waits until a cell is there.
  // Before that, zero cells would pass as "at most 4".
  expect(await hall.getByTestId('course-cell').count()).toBeLessThanOrEqual(4);
  const expertPhoto = hall.getByTestId('hall-expert').first().locator('.network-image');
  const cell = hall.getByTestId('course-cell').first();
  const listen = hall.getByTestId('hall-corner-row').locator('svg').first();
  // toJSON turns the rectangle into a plain object that can be handed from the page to the test.
  const listenBox = await listen.evaluate((e) => e.getBoundingClientRect().toJSON() as { width: number; height: number });
  // The cells' sizes follow the screen, so the expected heights are worked out from the measured
  // widths and rounded to a quarter pixel: 61.9 × 4 = 247.6 rounds to 248, which gives 62. A
  // course cell 180 wide must be 180 / 0.9 = 200 high.
  await expectDrawn([
    ['expert photo, square', expertPhoto, 'height', await expertPhoto.evaluate((e) => Math.round(e.getBoundingClientRect().width * 4) / 4)],
    ['expert name, one line', hall.getByTestId('hall-expert').first().locator(':scope > div').last(), 'white-space', 'nowrap'],
    ['course cell, 0.9 wide to high', cell, 'height', await cell.evaluate((c) => Math.round((c.getBoundingClientRect().width / 0.9) * 4) / 4)],
    // A row without the listen icon keeps its place: the dates stay in line.
    ['listen space', hall.getByTestId('listen-gap').first(), 'width', Math.round(listenBox.width * 4) / 4],
    ['listen space', hall.getByTestId('listen-gap').first(), 'height', Math.round(listenBox.height * 4) / 4],
  ]);
  await shot(page, 'lecture_hall');

  await hall.getByTestId('more-专家讲堂').click();
  const experts = page.getByTestId('expert-lecture-page');
  await expect(experts.getByTestId('expert-row')).toHaveCount(7);
  await experts.getByPlaceholder('搜索内容').fill('程');
  await experts.getByRole('button', { name: '搜索' }).click();
  // One character of the name is enough: "程" narrows the seven experts to one.
  await expect(experts.getByTestId('expert-row')).toHaveCount(1);
  await expect(experts.getByTestId('expert-row')).toContainText('禾安大学附属医院');
  await experts.getByTestId('expert-row').click();
  const expert = page.getByTestId('expert-details-page');
  await expect(expert.getByTestId('expert-header')).toContainText('程远山');
  await expect(expert.getByTestId('expert-introduction')).toContainText('骨科 · 脊柱外科');
  const expertRing = expert.getByTestId('expert-header').locator('.network-image');
  await expectDrawn([
    ['expert photo', expertRing, 'width', 60],
    ['expert photo', expertRing, 'height', 60],
  ]);
  await expert.getByRole('tab', { name: '精彩课程' }).click();
  const course = expert.getByTestId('expert-course');
  await expect(course.getByTestId('article-row').first()).toBeVisible();
  await shot(page, 'lecture_expert_course');
  const firstTitle = await course.getByTestId('article-row').first().textContent();
  // Back to the introduction and again to the courses: the same articles, no new request.
  const asked = (await demoRequests(page)).filter((u) => u.includes('getArticleListByExpertIdAndTypeId')).length;
  await expert.getByRole('tab', { name: '专家介绍' }).click();
  await expert.getByRole('tab', { name: '精彩课程' }).click();
  await expect(course.getByTestId('article-row').first()).toHaveText(firstTitle ?? '');
  // The number of requests is the same as before the two tab changes, so the courses came from
  // what the page already held.
  expect((await demoRequests(page)).filter((u) => u.includes('getArticleListByExpertIdAndTypeId'))).toHaveLength(asked);
  await course.getByTestId('article-row').first().click();
  await expect(page.getByTestId('article-detail-page')).toBeVisible();
  // The same words label a tab on the expert page, which may still be in the document below the
  // article. The last match is the title of the page on top.
  await expect(page.getByText('精彩课程', { exact: true }).last()).toBeVisible();
  // Three steps back: from the article to the expert, to the list of experts, to the lecture hall.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await hall.getByTestId('more-小视频').click();
  const videos = page.getByTestId('article-list-page');
  await expect(page.getByText('小视频', { exact: true }).last()).toBeVisible();
  await expect(videos.getByTestId('article-list-second').getByRole('tab')).toHaveText(['全部', '八段锦', '太极拳']);
  await videos.getByTestId('article-list-second').getByRole('tab', { name: '太极拳' }).click();
  await expect(videos.getByTestId('article-row')).toHaveCount(2);
  // Title, tag and info line spread evenly over the 86 of the row's texts: 6.25 around each.
  const texts = videos.getByTestId('article-row').first().locator(':scope > div').first();
  // Two neighbours are 6.25 + 6.25 = 12.5 apart. With a title 14.75 high the tag starts at 6.25 +
  // 14.75 + 12.5 = 33.5, and the info line ends 6.25 above the lower edge.
  await expectDrawn([
    ['list row, title', texts.locator(':scope > div').nth(0), 'top', 6.25, texts],
    ['list row, tag', texts.locator(':scope > div').nth(1), 'top', 33.5, texts],
    ['list row, info line', texts.locator(':scope > div').nth(2), 'top', 56.75, texts],
    ['list row, info line', texts.locator(':scope > div').nth(2), 'bottom', 6.25, texts],
  ]);
  await shot(page, 'lecture_videos');
  await videos.getByTestId('article-row').first().click();
  await expect(page.getByTestId('article-detail-page')).toContainText('二十四式太极拳入门');
});

test('the course page pages through a category by pulling up at the end', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('home-menu').getByText('健康讲堂').click();
  await page.getByTestId('lecture-hall-page').getByTestId('more-精彩讲座').click();
  const courses = page.getByTestId('course-page');
  await courses.getByTestId('course-first-tabs').getByRole('tab', { name: '营养膳食' }).click();
  // This category has no second level, so the row of second tabs is left out altogether instead of
  // standing empty.
  await expect(courses.getByTestId('course-second-tabs')).toHaveCount(0);
  await expect(courses.getByTestId('course-cell')).toHaveCount(9);
  const scroller = courses.getByTestId('course-scroll');
  // Jumping to the end does not load by itself here; the pull is the wheel turned further while
  // the list already stands at its end. The hover matters because wheel events go to whatever lies
  // under the mouse.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await scroller.hover();
  await page.mouse.wheel(0, 400);
  await expect(courses.getByTestId('course-cell')).toHaveCount(12);
  // The second load added three cells (9 + 3 = 12) and made the list longer, so its end has to be
  // reached again before the next pull. The mouse has not moved and still lies over the list.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  // A new turn of the wheel: events within 600 ms of the last one belong to the same turn.
  await page.waitForTimeout(700);
  await page.mouse.wheel(0, 400);
  // After 12 cells the category is exhausted: this pull brings the end message and no more cells.
  await expect(page.getByText('已经拉到底了')).toBeVisible();
  await shot(page, 'lecture_course_page');
});

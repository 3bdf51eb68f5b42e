/*
 * These browser tests cover the article pages: the school list and its paging, an article with its
 * rewards, comments, collecting and sharing, the boutique list with its questions, and the
 * maker-introduction page. The demo back end answers the requests, and faults set on it delay,
 * fail or replace single replies. Its log, or the page's own request events, then shows what was
 * asked, how often and in which order, which the screen alone could not prove. Several steps
 * depend on order: waits and faults are set before the tap that needs them, and the page has to
 * settle before a test claims that nothing more was asked.
 */
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, pageAsks, settled, shot, startApp, startLoggedIn, touchDrag } from './helpers';

test('the school list asks no next page by itself; a scroll into its footer asks it, as a pull-up does', async ({ page }) => {
  const pages: number[] = [];
  // The listener is attached before the app starts, so it sees every list request from the first
  // on. It stores the page numbers in the order of asking; a body without `currentPage` would add
  // NaN and fail the comparisons.
  page.on('request', (r) => {
    if (r.url().includes('findListVoByPageForApp')) pages.push(Number((JSON.parse(r.postData() ?? '{}') as { currentPage?: number }).currentPage));
  });
  await startLoggedIn(page, { tab: null });
  // A first page of 20 (all the school's first twenty), so a next page may come.
  const full = await page.evaluate(async () => {
    const r = await fetch('https://api.lanhe.invalid/api/article/findListVoByPageForApp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ pageSize: 20, currentPage: 1, title: '', isActive: '1', typeId: null }),
    });
    return r.json();
  });
  // The paging checks need a first page that is as long as the page size, since that is what
  // leaves room for a second one.
  expect(full.data).toHaveLength(20);
  // Emptying the array in place drops what was recorded so far, while the listener goes on pushing
  // into the same array.
  pages.length = 0;
  // With status 200 and a body, this "error" is simply a prepared reply. It serves one request, so
  // page 2 gets the demo's ordinary answer.
  await demoFault(page, 'findListVoByPageForApp', { kind: 'error', status: 200, body: full }, 1);
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  const school = page.getByTestId('school-page');
  await expect(school.getByTestId('school-article')).not.toHaveCount(0);
  const scroller = school.getByTestId('refresh-list-scroller');
  await settled(page);
  // Checked only after the page has settled, because a next page asked by the list itself might
  // come a moment later.
  expect(pages).toEqual([1]);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => pages).toEqual([1, 2]);
  // The second page is the last: a pull-up at the end then only says so.
  await settled(page);
  // The whole gesture is tried again until the toast is seen, as a single drag may not be taken
  // for a pull-up. The finger goes from 500 up to 250, and each try waits 1.5 s for the toast.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await touchDrag(page, 187, 500, 250);
    await expect(page.locator('.adm-toast-main')).toHaveText('已加载完全部', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  // However many pull-ups it took, none of them asked for a third page.
  expect(pages).toEqual([1, 2]);
});

test('school tab → article: reading reward, comment, collect, share and audio', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  const school = page.getByTestId('school-page');
  await expect(school.getByRole('tab', { name: '养生保健' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, `toHaveText` checks the number of tabs and their order as well as their names.
  await expect(school.getByTestId('school-second-tabs').getByRole('tab')).toHaveText(['全部', '四季养生', '睡眠健康', '运动康复']);
  await expect(school.getByTestId('school-article').first()).toContainText('立春后如何调养肝气');
  await shot(page, 'article_school_tab');

  // A category without sub-categories has no second row; its list is its own.
  await school.getByRole('tab', { name: '营养膳食' }).click();
  await expect(school.getByTestId('school-second-tabs')).toHaveCount(0);
  await expect(school.getByTestId('school-article').first()).toContainText('一周膳食搭配示例');
  await school.getByRole('tab', { name: '养生保健' }).click();
  await school.getByTestId('school-second-tabs').getByRole('tab', { name: '睡眠健康' }).click();
  await expect(school.getByTestId('school-article').first()).toContainText('入睡困难');
  await school.getByRole('tab', { name: '全部' }).click();

  // The clock is installed before the article opens, so the timer that measures the reading is
  // created on it and can be moved.
  await page.clock.install();
  // The reward's minutes must have been read before the clock jumps, or the jump times their ask out.
  const minutes = await pageAsks(page, 'getSettingMinute');
  await school.getByTestId('school-article').first().click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('article-content')).toContainText('立春后如何调养肝气');
  await expect(article.getByTestId('article-audio')).toBeVisible();
  await expect(article.getByTestId('related-articles')).toContainText('禾康牌辅酶Q10软胶囊');
  await expect(article.getByTestId('related-goods').getByRole('link')).toHaveCount(2);
  // The body's script link and handler came to nothing.
  await expect(article.getByTestId('article-body').locator('[onerror], script')).toHaveCount(0);
  // The rows with a fifth entry measure against this element: 'right' is then the distance from
  // the screen's edge.
  const screen = page.locator('body');
  const articleStar = article.getByTestId('collect-star');
  await expectDrawn([
    ['the share icon, 16 from the edge', page.getByTestId('article-share').last(), 'right', 16, screen],
    ['a span of the body', article.getByTestId('article-body').locator('span').first(), 'line-height', '64px'],
    ['the hot-comment title, 18 below the article', article.getByText(/热门评论\(\d+\)/).locator('..'), 'margin-top', '18px'],
    ['the comment input, 12 before the star', articleStar.locator('xpath=preceding-sibling::div[1]'), 'margin-right', '12px'],
    ['the star, 16 from the edge', articleStar, 'right', 16, screen],
  ]);
  await shot(page, 'article_detail');

  // One minute on the page earns the reading reward once.
  await minutes.allRead();
  // "01:01" means one minute and one second, just past the minute that the reward needs.
  // `fastForward` fires a due timer at most once, unlike `runFor`, which plays every tick.
  await page.clock.fastForward('01:01');
  const coins = page.getByRole('dialog', { name: '阅读成功领取禾币' });
  await expect(coins).toContainText('5');
  await shot(page, 'article_reading_reward');
  await coins.getByRole('button', { name: '愉快的收下' }).click();
  await expect(coins).toHaveCount(0);
  const log = await demoRequests(page);
  // One reading report and one coin booking: the minute must not be rewarded twice.
  expect(log.filter((u) => u.includes('/api/article/read')).length).toBe(1);
  expect(log.filter((u) => u.includes('addIntegralResumeForApp')).length).toBe(1);

  // A short comment is refused and stays in the field; a good one is published with its coins.
  const field = article.getByRole('textbox');
  // Two characters, below the minimum of five. The text used afterwards has nine.
  await field.fill('好文');
  await article.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论不能少于5个字!')).toBeVisible();
  await expect(field).toHaveValue('好文');
  await page.clock.fastForward(1000);
  await field.fill('好文章，讲得很清楚');
  await article.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论添加成功')).toBeVisible();
  const commentCoins = page.getByRole('dialog', { name: '发表评论成功' });
  await expect(commentCoins).toContainText('3');
  await commentCoins.getByRole('button', { name: '愉快的收下' }).click();
  // The field is emptied only after a successful comment; the refused one was left in place for
  // the reader to extend.
  await expect(field).toHaveValue('');
  await expect(article.getByText('好文章，讲得很清楚')).toBeVisible();

  // Collect, then un-collect.
  const star = article.getByTestId('collect-star');
  // The star's state is read from this attribute, before and after each tap, since the toast or
  // dialog alone would not show that the star itself changed.
  await expect(star).toHaveAttribute('data-collected', 'false');
  await star.click();
  await expect(page.getByRole('dialog', { name: '文章收藏成功' })).toBeVisible();
  await page.getByRole('dialog', { name: '文章收藏成功' }).getByRole('button').click();
  await expect(star).toHaveAttribute('data-collected', 'true');
  await page.clock.fastForward(1100);
  await star.click();
  await expect(page.getByText('已取消文章收藏')).toBeVisible();
  await expect(star).toHaveAttribute('data-collected', 'false');

  // Share opens the share sheet.
  await page.getByTestId('article-share').last().click();
  await expect(page.getByText('微信', { exact: true })).toBeVisible();
  await shot(page, 'article_share');
});

test('the comments of an article load once, after its detail, and stay', async ({ page }) => {
  // The demo back end's slow answers wait on the page's clock, run on past them below.
  await page.clock.install();
  await startApp(page);
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  const first = page.getByTestId('school-page').getByTestId('school-article').first();
  await expect(first).toContainText('立春后如何调养肝气');
  // A slow detail: the comment list is on screen long before it; a comment request of the other
  // kind's path would answer after the right one.
  await demoFault(page, 'findVoByid', { kind: 'slow', ms: 1200 }, 1);
  await demoFault(page, 'findCommentListVoByPageForApp', { kind: 'slow', ms: 2000 });
  // Registered before the tap, so the slow reply cannot be missed.
  const detail = page.waitForResponse((r) => r.url().includes('findVoByid'));
  await first.click();
  const article = page.getByTestId('article-detail-page');
  await detail;
  // The first pattern finds the title with any count, the second demands a count above zero:
  // "热门评论(0)" would be found and then fail.
  await expect(article.getByText(/热门评论\(\d+\)/)).toHaveText(/热门评论\([1-9]\d*\)/);
  // Kept to compare with the title after the clock has moved on, so the test needs no fixed number
  // of comments.
  const shown = await article.getByText(/热门评论\(\d+\)/).textContent();
  const log = await demoRequests(page);
  const comments = log.filter((u) => u.includes('articleComment/findListVoByPage') || u.includes('findCommentListVoByPageForApp'));
  // A list with exactly one path proves both that the comments were asked once and that the right
  // address was used.
  expect(comments.map((u) => new URL(u).pathname)).toEqual(['/api/articleComment/findListVoByPage']);
  // The log is in order of asking, so a smaller index means that the detail was asked first.
  expect(log.findIndex((u) => u.includes('findVoByid'))).toBeLessThan(log.indexOf(comments[0]));
  // Past the time a wrong answer would have taken, the count and the rows are still there.
  await page.clock.runFor(2000);
  await settled(page);
  await expect(article.getByText(/热门评论\(\d+\)/)).toHaveText(shown ?? '');
  expect((await demoRequests(page)).filter((u) => u.includes('findCommentListVoByPageForApp'))).toEqual([]);
});

test('a failed article shows the load error view with an outlined star; a tap loads it', async ({ page }) => {
  await startApp(page);
  // Without a count this fault stays until it is cleared, so further asks for the detail would
  // fail as well.
  await demoFault(page, 'findVoByid', { kind: 'error', status: 500 });
  // A late category tree: the list first shows every article, then the category's own.
  await demoFault(page, 'getArticleTypeTree', { kind: 'slow', ms: 1500 }, 1);
  const tree = page.waitForResponse((r) => r.url().includes('getArticleTypeTree'));
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  await tree;
  // The second row of tabs needs the category tree. Tapping an article earlier could hit the first
  // list just as the category's own replaces it.
  await expect(page.getByTestId('school-second-tabs')).toBeVisible();
  await page.getByTestId('school-article').first().click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('collect-star')).toHaveAttribute('data-collected', 'false');
  await expect(article.getByTestId('related-articles')).toHaveCount(0);
  await expect(article.getByText(/~加载失败/)).toBeVisible();
  await shot(page, 'article_failed');
  // The faults have to go before the tap on the error text, or the new attempt would fail like the
  // first.
  await page.evaluate(() => (window as any).__demo.clearFaults());
  await article.getByText(/~加载失败/).click();
  await expect(article.getByTestId('article-body')).toBeVisible();
  await expect(article.getByText(/~加载失败/)).toHaveCount(0);
});

test('home menu → boutique list → tag filter → detail → questions → ask everyone', async ({ page }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await page.getByTestId('home-menu').getByText('精品介绍').click();
  const list = page.getByTestId('boutique-page');
  await expect(list.getByTestId('boutique-article').first()).toContainText('禾康牌辅酶Q10软胶囊');
  await expect(list.getByTestId('boutique-article').first()).toContainText('评论:');
  await shot(page, 'boutique_list');

  await list.getByText('筛选', { exact: true }).click();
  const drawer = page.getByTestId('boutique-drawer');
  await drawer.getByText('增强免疫').click();
  await drawer.getByText('中老年').click();
  // The list is already down to two articles while the drawer is still open, so a tag takes effect
  // when tapped and not on "确认".
  await expect(list.getByTestId('boutique-article')).toHaveCount(2);
  await shot(page, 'boutique_drawer');
  await expectDrawn([
    ['the drawer button bar', drawer.getByRole('button', { name: '确认' }).locator('..'), 'height', 60],
    ['a drawer button', drawer.getByRole('button', { name: '确认' }), 'height', 28],
  ]);
  await drawer.getByText('确认', { exact: true }).click();
  const chips = list.getByTestId('chosen-tags').getByTestId('chosen-tag');
  // The chips stand in the order in which the tags were tapped.
  await expect(chips).toHaveText(['增强免疫', '中老年']);
  // A tap on the name keeps the tag; its cross takes it out.
  await chips.first().getByText('增强免疫').click();
  await expect(chips).toHaveText(['增强免疫', '中老年']);
  // The cross is an icon, not a text glyph.
  await expect(chips.first().getByRole('button', { name: '删除' }).locator('svg')).toHaveCount(1);
  await chips.first().getByRole('button', { name: '删除' }).click();
  await expect(chips).toHaveText(['中老年']);
  await expect(list.getByTestId('boutique-article').nth(1)).toContainText('岚禾深海鱼油软胶囊');
  const log = await demoRequests(page);
  // One request in spite of two tags set and one taken out: changing the tags must not ask for
  // this list again.
  expect(log.filter((u) => u.includes('findListVoByCmsTypeForApp/05'))).toHaveLength(1);

  await list.getByTestId('boutique-article').first().click();
  const detail = page.getByTestId('boutique-detail-page');
  await expect(detail.getByTestId('boutique-html')).toContainText('禾康牌辅酶Q10软胶囊');
  await detail.getByRole('tab', { name: '产品成分' }).click();
  await expect(detail.getByTestId('boutique-html')).toContainText('主要原料');
  await expect(detail.getByTestId('related-goods').getByRole('link')).toHaveCount(1);
  const questions = detail.getByTestId('boutique-questions');
  await expect(questions).toContainText('问大家(25)');
  await expect(questions).toContainText('个答案');
  // The question card is rounded on all corners, the comment card only on its upper two;
  // `border-radius` lists them clockwise from the top left.
  await expectDrawn([
    ['the share icon, 16 from the edge', page.getByTestId('boutique-share').last(), 'right', 16, page.locator('body')],
    ['the question card', questions, 'border-radius', '10px'],
    ['the comment card', detail.getByTestId('boutique-comments'), 'border-radius', '10px 10px 0px 0px'],
    ['the section title bar', questions.locator('span').first(), 'width', 60],
    ['a question title, up to ten lines', questions.getByText('个答案').first().locator('xpath=preceding-sibling::span[1]'), '-webkit-line-clamp', '10'],
    ['a related-article title', detail.getByTestId('related-articles').getByRole('link').first().locator('span').nth(1), 'width', 280],
  ]);
  await shot(page, 'boutique_detail');

  await questions.getByText('查看更多 >').click();
  const ask = page.getByTestId('ask-and-answer-page');
  // `data-count` gives the number of loaded questions, so paging can be followed in it without
  // counting rows: 10 for the first page, 20 with the second.
  await expect(ask.getByTestId('question-list')).toHaveAttribute('data-count', '10');
  await expectDrawn([
    ['the divider under a question', ask.getByTestId('question-divider'), 'height', 16],
    ['the divider under an answer', ask.getByTestId('answer-divider'), 'height', 16],
  ]);
  // The list ends with its last question: no text of its own under it.
  await expect(ask.getByText('上拉加载更多')).toHaveCount(0);
  // The first page stands alone till the user asks: a scroll down to the end asks page 2, as a
  // pull-up past it does.
  await settled(page);
  await expect(ask.getByTestId('question-list')).toHaveAttribute('data-count', '10');
  await ask.getByTestId('question-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(ask.getByTestId('question-list')).toHaveAttribute('data-count', '20');
  // A pull-down at the top asks page 1 again.
  const asks = await pageAsks(page, 'getQusetionAnswerListByPageForApp');
  await ask.getByTestId('question-list').evaluate((el) => el.scrollTo(0, 0));
  // Repeated until a request is seen, as one drag may not register. The finger goes down from 200
  // to 520, which is a pull-down only while the list is at its top, hence the scroll before it.
  await expect(async () => {
    await touchDrag(page, 187, 200, 520);
    expect(await asks.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000 });
  // Back from 20 to 10: the refreshed first page replaces the loaded rows and is not added to
  // them.
  await expect(ask.getByTestId('question-list')).toHaveAttribute('data-count', '10');
  // Blanks only are refused here; the back end refuses a guest's question and the text stays.
  await ask.getByRole('textbox').fill('   ');
  await ask.getByText('提问', { exact: true }).click();
  await expect(page.getByText('内容不能为空!')).toBeVisible();
  // The blanks around the question are there on purpose: after the refusal the field must hold
  // exactly what was typed, not a trimmed copy.
  await ask.getByRole('textbox').fill('  一天吃几粒？ ');
  await ask.getByText('提问', { exact: true }).click();
  // The app was started without a login in this test, so the refusal is the expected end of the
  // flow.
  await expect(page.getByText('请先登录后再提问')).toBeVisible();
  await expect(ask.getByRole('textbox')).toHaveValue('  一天吃几粒？ ');
  await shot(page, 'ask_and_answer');
});

test('home menu → maker-introduction: categories, sub-categories, dated groups, an article', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('home-menu').getByText('走进岚禾').click();
  const lanhe = page.getByTestId('enter-lanhe-page');
  await expect(lanhe.getByTestId('lanhe-second-tabs').getByRole('tab')).toHaveText(['全部', '发展历程', '董事长致辞', '组织架构']);
  await expect(lanhe.getByTestId('lanhe-article')).toHaveCount(3);
  // The row is found by its selected state, not by name, so it measures whichever sub-category is
  // chosen.
  await expectDrawn([['the chosen sub-category bubble', lanhe.getByTestId('lanhe-second-tabs').getByRole('tab', { selected: true }), 'height', 18]]);
  await shot(page, 'enter_lanhe');
  await lanhe.getByTestId('lanhe-tabs').getByRole('tab', { name: '企业文化' }).click();
  // A category without sub-categories drops the second row of tabs, as the school page does.
  await expect(lanhe.getByTestId('lanhe-second-tabs')).toHaveCount(0);
  await lanhe.getByTestId('lanhe-tabs').getByRole('tab', { name: '新闻动态' }).click();
  // In this category the articles are grouped under a year.
  await expect(lanhe.getByTestId('lanhe-list')).toContainText('2024年');
  await shot(page, 'enter_lanhe_groups');
  // A grouped card's view count is drawn after a blank.
  expect(await lanhe.getByTestId('lanhe-article').first().locator('span').filter({ hasText: /^\s*\d+$/ }).first().innerText()).toMatch(/^ \d+$/);
  await lanhe.getByTestId('lanhe-article').first().click();
  // A card of this list opens the same article page as the school's cards do.
  await expect(page.getByTestId('article-detail-page').getByTestId('article-content')).toContainText('岚禾公益行走进社区义诊');
});

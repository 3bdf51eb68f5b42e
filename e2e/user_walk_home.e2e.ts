/*
 * Drives the app in a browser from its home tab through the consent, the messages and search, the
 * partners, the school, the magazine, the lectures, the lives, the services, the campaign block
 * and the lottery. A test calls walk before it opens the app, so that the guard and the route
 * record miss nothing. It then taps its way on, using top for whatever page lies uppermost and
 * look for a picture once the images have loaded. Last, it passes the recorded routes, its
 * JOURNEYS entry and the guard to expectWalked, so a journey's list and its taps must be changed
 * together.
 */
import { type Page } from '@playwright/test';
import { expect, test, closeDialogs, demoRequests, settled, shot, startApp, startLoggedIn, waitForDemo } from './helpers';
import { JOURNEYS } from './user_walk/home';
import { expectWalked, guardPage, recordRoutes, type Guard } from './walk';

// The home area's pages reached as a user reaches them: the home tab, its top bar, its menu and
// sections, the school tab, and the pages those lead on to.

// Each journey takes 10–20 s; a loaded machine takes twice that.
test.describe.configure({ timeout: 60_000 });

/**
 * Must run before startApp, startLoggedIn or goto, or the first routes could be missed. routes
 * returns the same set as seen, not a copy, so calling it at the end gives what was recorded up to
 * then.
 */
async function walk(page: Page): Promise<{ guard: Guard; seen: Set<string>; routes: () => Set<string> }> {
  const guard = await guardPage(page);
  const seen = await recordRoutes(page);
  return { guard, seen, routes: () => seen };
}

/** The page on top of the root navigator. */
const top = (page: Page) => page.locator('[data-navigator] > [data-route]').last();

/** A screenshot once the pictures on screen have come (or failed), as a user would look at it. */
async function look(page: Page, name: string): Promise<void> {
  // Counts the pictures on screen whose data-phase is neither done nor failed. It runs anew at
  // each poll, so pictures added meanwhile are counted too.
  const pending = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.network-image')].filter((el) => {
        const box = el.getBoundingClientRect();
        // Pictures wholly above or below the window, or without width, are left out; one that is
        // not scrolled to might never load and would hold up the wait.
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        const phase = el.getAttribute('data-phase');
        return onScreen && phase !== 'done' && phase !== 'failed';
      }).length,
    );
  // After five seconds the shot is taken anyway: the failed poll is swallowed, so a slow picture
  // delays a test but does not break it.
  await expect.poll(pending, { timeout: 5000 }).toBe(0).catch(() => undefined);
  await settled(page);
  await shot(page, `user_home_${name}`);
}

/**
 * Looks up the uppermost page at the moment of the tap, so repeated calls go down the stack. It
 * does not wait for the page to leave; a test that depends on that checks it separately.
 */
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).first().click();

// Opens the address itself instead of using startApp or startLoggedIn, because the consent dialog
// has to be met and answered by hand here.
test('first start: the consent links open both agreements; the home tab follows', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await page.goto('/');
  await waitForDemo(page);
  await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 10_000 });
  await page.getByText('查看用户协议与隐私协议', { exact: true }).click();
  // This locator means whatever page is uppermost when it is used, not the privacy page for good.
  // Once the children's agreement opens it would point there, so top is asked afresh below.
  const privacy = top(page);
  await expect(privacy).toHaveAttribute('data-route', '/General/privacy_agreement');
  await expect(privacy.getByText('《儿童隐私保护声明》').first()).toBeVisible();
  await look(page, 'privacy_agreement');
  await privacy.getByText('《儿童隐私保护声明》').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/General/children_privacy_agreement');
  await look(page, 'children_privacy_agreement');
  await back(page);
  // Confirms that the first back has landed on the privacy agreement before the second one closes
  // it.
  await expect(top(page)).toHaveAttribute('data-route', '/General/privacy_agreement');
  await back(page);
  await page.getByText('同意并使用', { exact: true }).click();
  await expect(page.getByTestId('advertisement-page')).toBeVisible();
  // Matches a countdown of one digit, such as 跳过3秒, whatever second it has reached; 跳过10秒 would
  // not match.
  await page.getByText(/跳过\d秒/).click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Dialogs that come up over the home tab would hide the menu in the screenshot.
  await closeDialogs(page);
  await expect(page.getByTestId('home-menu')).toContainText('走进岚禾');
  await look(page, 'tab');
  expectWalked(routes(), JOURNEYS.consent, guard);
});

// Visits the messages and comes back, since the search field is on the home tab, then ends on the
// article found.
test('home top bar: messages, article search to an article', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);

  await page.getByTestId('home-message').click();
  const messages = page.getByTestId('my-message-page');
  await expect(messages.getByTestId('message-row').first()).toBeVisible();
  await look(page, 'my_message');
  await back(page);

  await page.getByTestId('home-search').click();
  const search = page.locator('[data-page="SearchPage"]');
  await expect(search.getByTestId('search-chip').first()).toBeVisible();
  await look(page, 'search');
  await search.getByRole('textbox').fill('岚禾');
  // The name matches any button containing 搜索, so last() picks one where several fit.
  await search.getByRole('button', { name: '搜索' }).last().click();
  const row = search.getByTestId('search-result').filter({ hasText: '岚禾二十年' });
  // Asking for exactly one row waits for the results and makes sure the tap that follows cannot be
  // ambiguous.
  await expect(row).toHaveCount(1);
  await row.click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('article-content')).toContainText('岚禾');
  await look(page, 'article_detail');

  expectWalked(routes(), JOURNEYS.topBar, guard);
});

test('home partners: the partner page from "更多", a partner site from a logo', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startApp(page);
  const partners = page.getByTestId('home-partners');
  await partners.scrollIntoViewIfNeeded();
  await partners.getByText('更多').click();
  const all = page.locator('[data-page="PartnerPage"]');
  await expect(all.getByTestId('partner-cell').first()).toBeVisible();
  // Ten above the grid, under the app bar.
  const gap = await all.evaluate((el) => {
    const cell = el.querySelector('[data-testid="partner-cell"]')!.getBoundingClientRect();
    // Measured against the scroller's top, so the app bar's height plays no part. Rounding takes
    // up fractional layout: a cell at 98.3 under a scroller at 88 gives 10.
    return Math.round(cell.top - el.querySelector('[data-testid="refresh-list-scroller"]')!.getBoundingClientRect().top);
  });
  expect(gap).toBe(10);
  await look(page, 'partner_page');
  await back(page);
  // The logos are on the home tab, so the partner page had to be closed first.
  await partners.locator('.network-image').first().click();
  // Just the beginning is compared, so anything that follows the name in the route is accepted.
  // This name has no leading slash, here as in JOURNEYS.partners.
  await expect(top(page)).toHaveAttribute('data-route', /^common_web_view_page/);
  await expect(top(page).locator('iframe')).toBeAttached();
  // An attached frame may still be blank; content in its body shows that the site has really
  // loaded.
  await expect(top(page).frameLocator('iframe').locator('body')).not.toBeEmpty();
  await look(page, 'partner_site');

  expectWalked(routes(), JOURNEYS.partners, guard);
});

// Covers three branches that all start from the bottom bar or the home menu, so each of the first
// two is closed down to its tab before the next begins.
test('school tab and home menu: an article, boutique list to detail to questions, the maker introduction', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startApp(page);

  await page.getByTestId('bottom-bar').getByText('学堂').click();
  const school = page.getByTestId('school-page');
  await expect(school.getByTestId('school-article').first()).toContainText('立春后如何调养肝气');
  await look(page, 'school_tab');
  await school.getByTestId('school-article').first().click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('article-content')).toContainText('立春后如何调养肝气');
  await expect(article.getByTestId('article-audio')).toBeVisible();
  await look(page, 'school_article');
  await back(page);
  // The article was opened from the school tab, and the menu used next is on the home tab, so the
  // tab has to be changed back.
  await page.getByTestId('bottom-bar').getByText('首页').click();

  await page.getByTestId('home-menu').getByText('精品介绍').click();
  const list = page.getByTestId('boutique-page');
  // The second article is the one opened, so the list must have at least two before the walk goes
  // on.
  await expect(list.getByTestId('boutique-article').nth(1)).toBeVisible();
  await look(page, 'boutique_list');
  await list.getByTestId('boutique-article').nth(1).click();
  const detail = page.getByTestId('boutique-detail-page');
  await expect(detail.getByTestId('boutique-html')).not.toBeEmpty();
  await expect(detail.getByTestId('boutique-questions')).toContainText('问大家');
  await look(page, 'boutique_detail');
  await detail.getByTestId('boutique-questions').getByText('查看更多 >').click();
  const ask = page.getByTestId('ask-and-answer-page');
  // The list reports its number of questions in data-count; waiting for it to leave 0 means the
  // picture is not taken of an empty list.
  await expect(ask.getByTestId('question-list')).not.toHaveAttribute('data-count', '0');
  await look(page, 'ask_and_answer');
  await back(page);
  await back(page);
  // The third back is for the list: questions, detail and list are closed in turn to uncover the
  // home menu.
  await back(page);

  await page.getByTestId('home-menu').getByText('走进岚禾').click();
  const lanhe = page.getByTestId('enter-lanhe-page');
  await expect(lanhe.getByTestId('lanhe-article').first()).toBeVisible();
  await look(page, 'enter_lanhe');

  expectWalked(routes(), JOURNEYS.school, guard);
});

// The walk goes one way, from the home section to the magazine, the issue and its vote, so no page
// is closed again.
test('weekly magazine from the home tab: the current issue, an issue read, its vote', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);
  const weekly = page.getByTestId('home-weekly');
  await weekly.scrollIntoViewIfNeeded();
  await weekly.getByText('更多').click();
  const magazine = page.getByTestId('weekly-page');
  await expect(magazine.getByTestId('current-issue')).toContainText('养生周刊');
  await look(page, 'weekly');
  await magazine.getByTestId('current-issue').getByText('立即阅读').click();
  const issue = page.getByTestId('weekly-detail-page');
  // A fresh issue opens on its first page: 1/12 passes, 2/12 does not, and the total may be any
  // number.
  await expect(page.getByTestId('page-counter')).toHaveText(/^1\/\d+$/);
  await look(page, 'weekly_issue');
  await issue.getByText('去投票>>').click();
  const vote = page.getByTestId('vote-page');
  await expect(vote.getByTestId('vote-option').first()).toBeVisible();
  await look(page, 'vote');
  expectWalked(routes(), JOURNEYS.weekly, guard);
});

// The hall stays open underneath the whole time, and the expert, the expert list and the course
// list are each closed to reach its next section.
test('lecture hall from the home menu: an expert, the experts, the courses, the small videos', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startApp(page);
  await page.getByTestId('home-menu').getByText('健康讲堂').click();
  const hall = page.getByTestId('lecture-hall-page');
  await expect(hall.getByTestId('course-cell').first()).toBeVisible();
  await look(page, 'lecture_hall');
  await hall.getByTestId('hall-expert').first().click();
  const expert = page.getByTestId('expert-details-page');
  await expect(expert.getByTestId('expert-introduction')).not.toBeEmpty();
  await look(page, 'expert_details');
  await back(page);
  // The hall's section links carry their heading in the test id, so renaming a section there
  // breaks these lookups.
  await hall.getByTestId('more-专家讲堂').click();
  await expect(page.getByTestId('expert-lecture-page').getByTestId('expert-row').first()).toBeVisible();
  await look(page, 'expert_lecture');
  await back(page);
  await hall.getByTestId('more-精彩讲座').click();
  await expect(page.getByTestId('course-page').getByTestId('course-cell').first()).toBeVisible();
  await look(page, 'course_page');
  await back(page);
  await hall.getByTestId('more-小视频').click();
  const videos = page.getByTestId('article-list-page');
  await expect(videos.getByTestId('article-row').first()).toBeVisible();
  // The info line shortens the date time; the read count after it is shown whole.
  const cut = await videos.getByTestId('article-row').evaluateAll((rows) =>
    rows.flatMap((row) => {
      const views = [...row.querySelectorAll('span')].find((s) => s.textContent?.startsWith('阅读:'));
      // A row without a read count adds this text to the result instead of being passed over, so a
      // missing count fails the check as well.
      if (!views) return ['no read count'];
      // Compares right edges with half a pixel to spare: in a line ending at 300, a count ending
      // at 300.4 is whole and one at 301 is cut off and reported by its text.
      return views.getBoundingClientRect().right > views.parentElement!.getBoundingClientRect().right + 0.5 ? [views.textContent] : [];
    }),
  );
  // Comparing with an empty list, not a number, makes a failure show the very texts that were cut
  // off.
  expect(cut).toEqual([]);
  await look(page, 'small_videos');
  expectWalked(routes(), JOURNEYS.lectures, guard);
});

test('live: the live entry from the home menu, the anchors, an anchor', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);
  await page.locator('[data-page="HomePage"]').getByText('直播', { exact: true }).first().click();
  const home = page.getByTestId('home-live-list-page');
  await expect(home.getByTestId('home-lives').getByTestId('live-card').first()).toBeVisible();
  // The hot anchors keep their square pictures side by side and scroll sideways.
  const hot = home.getByTestId('hot-anchors');
  // Waits for all six pictures, because evaluateAll measures just what is there at that moment.
  await expect(hot.locator('.network-image')).toHaveCount(6);
  const boxes = await hot.locator('.network-image').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((b) => [Math.round(b.left), Math.round(b.right), Math.round(b.width), Math.round(b.height)]));
  // Each box is left, right, width and height, rounded to whole pixels; the empty slot in the
  // pattern skips the left edge.
  for (const [i, [, right, w, h]] of boxes.entries()) {
    expect(w).toBe(h);
    // Each picture must end before the next begins. Boxes from 16 to 96 and from 106 to 186 pass,
    // as 96 is less than 106; touching ones at 96 and 96 fail. The last has no neighbour to
    // compare with.
    if (i + 1 < boxes.length) expect(right).toBeLessThan(boxes[i + 1][0]);
  }
  await look(page, 'live_home');
  await home.getByText('更多').first().click();
  const anchors = page.getByTestId('anchor-list-page');
  await expect(anchors.getByTestId('anchor-item').first()).toBeVisible();
  await look(page, 'anchor_list');
  await anchors.getByTestId('anchor-item').first().click();
  await expect(page.getByTestId('anchor-details-page').getByTestId('anchor-introduction')).not.toBeEmpty();
  await look(page, 'anchor_details');
  expectWalked(routes(), JOURNEYS.anchors, guard);
});

test('live: the hot lives from the home tab, a protected live, its password and its room', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);
  await page.getByTestId('home-hot-live').getByText('更多').click();
  const list = page.getByTestId('live-list-page');
  await expect(list.getByTestId('live-card').first()).toContainText('冬季护心');
  await look(page, 'live_list');
  await list.getByText('辅酶Q10与心脏能量').click();
  const pwd = page.getByTestId('live-password-page');
  // The title on the password page shows that it belongs to the live that was tapped.
  await expect(pwd).toContainText('辅酶Q10与心脏能量');
  await look(page, 'live_password');
  await pwd.getByPlaceholder('请输密码').fill('8866');
  await pwd.getByText('参与直播').click();
  // The player appears on a page of its own, so seeing it means the password was accepted.
  await expect(page.getByTestId('live-detail-page').getByTestId('live-player')).toBeVisible();
  await look(page, 'live_room');
  expectWalked(routes(), JOURNEYS.lives, guard);
});

test('home services: the online chat from the service button, the coupon centre from the campaign block', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);
  // Uses touch taps, which need a browser context with touch switched on.
  await page.getByTestId('service-button').tap();
  await page.getByRole('button', { name: '在线客服' }).tap();
  const chat = page.locator('[data-page="ServicePage"]');
  await expect(chat).toBeVisible();
  // The name is read inside the chat's frame, so this checks that the login reached the chat and
  // not just the page around it.
  await expect(page.frameLocator('[data-testid="service-web-view"] iframe').locator('#who')).toContainText('林晓岚');
  await look(page, 'service_chat');
  await page.getByRole('button', { name: '退出' }).click();
  // The chat must be gone before the home tab beneath it is scrolled and tapped.
  await expect(chat).toHaveCount(0);

  const coupons = page.getByTestId('campaign-coupons');
  await coupons.scrollIntoViewIfNeeded();
  await coupons.getByTestId('campaign-more').click();
  const centre = page.locator('[data-page="CouponCenterPage"]');
  await expect(centre.getByTestId('mall-coupons').getByTestId('coupon-ticket').first()).toBeVisible();
  await look(page, 'coupon_centre');
  expectWalked(routes(), JOURNEYS.services, guard);
});

test('the campaign block on the home tab: its sections and coupon tickets', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startApp(page);
  const block = page.getByTestId('campaign-block');
  // The block gets ten seconds, as the checks after it measure the cards at once and do not wait
  // for them.
  await expect(block.getByTestId('campaign-group-pavo')).toBeVisible({ timeout: 10_000 });
  // Each coupon card lies on its own light ticket picture, not on the section's red.
  const tickets = await block.getByTestId('coupon-card').evaluateAll((cards) => cards.map((c) => [...c.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundImage).find((b) => b !== 'none')?.slice(0, 20) ?? 'none'));
  // Holds, for each card, the start of the first background image found among its inner divs, or
  // 'none'. An empty list would slip through the next check, so it is ruled out here.
  expect(tickets.length).toBeGreaterThan(0);
  // A picture starts with url( while a gradient starts with its own function name, so gradients
  // and 'none' are both left over and fail.
  expect(tickets.filter((b) => !b.startsWith('url('))).toEqual([]);
  for (const section of ['campaign-coupons', 'campaign-spike-mall', 'campaign-limited-mall', 'campaign-group-mall']) {
    // look waits just for pictures on screen, so each section is scrolled into view before its
    // shot.
    await block.getByTestId(section).scrollIntoViewIfNeeded();
    await look(page, section.replace(/-/g, '_'));
  }
  // JOURNEYS.campaign holds the home route alone; the sections themselves are proved by the
  // locators above.
  expectWalked(routes(), JOURNEYS.campaign, guard);
});

test('the lottery from its floating button draws once for five quick taps', async ({ page }) => {
  const { guard, routes } = await walk(page);
  await startLoggedIn(page);
  await page.getByTestId('lottery-button').tap();
  const lottery = page.locator('[data-page="LotteryPage"]');
  const grid = lottery.getByTestId('lottery-grid');
  await expect(grid).toContainText('电子血压计');
  await look(page, 'lottery');
  // Counts afresh at each call, so it can be asked after the draw is over.
  const draws = async () => (await demoRequests(page)).filter((u) => u.includes('luckDraw/luckDrawForApp')).length;
  const start = grid.getByRole('button', { name: /开始/ });
  // Five separate clicks on the same button; the app, not the test, has to keep the later ones
  // from starting another draw.
  for (let i = 0; i < 5; i++) await start.click();
  const card = page.getByTestId('lottery-result');
  // The result comes after the highlight has run, so it gets eight seconds.
  await expect(card).toContainText('禾币*10', { timeout: 8000 });
  // Counted once the result card is up, so requests sent by any of the five clicks are included.
  expect(await draws()).toBe(1);
  // The highlight stopped on the prize the card names.
  await expect(lottery.locator('[data-testid="lottery-cell"][data-on="true"]')).toContainText('10');
  await look(page, 'lottery_result');
  // The lottery adds no route to its journey's list, so its data-page locator is what shows that
  // it opened.
  expectWalked(routes(), JOURNEYS.lottery, guard);
});

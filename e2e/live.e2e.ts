/*
 * Walks through the live broadcasts and the staff training pages in Playwright: the live list, a
 * password, watching with its reward, a web room, anchors, lecturers and courses. The live tests
 * log in and start from the home page, while the two training tests open a page of their own.
 * Within a test the pages build on each other, and several checks compare the request log before
 * and after a step, so steps can't be reordered freely. Only the first test replaces the clock, to
 * get through the 900 s of watching; the others run in real time.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, expectConsoleError, shot, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';

/**
 * Needs the home page on top. It returns only after the first card shows its expected text, so
 * callers can read the cards at once without waiting for the load themselves.
 */
async function openLiveList(page: Page) {
  await page.getByTestId('home-hot-live').getByText('更多').click();
  const list = page.getByTestId('live-list-page');
  await expect(list.getByTestId('live-card').first()).toContainText('冬季护心');
  return list;
}

test('home hot live → live list → a live with password → watch → reward after 900 s → share', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page);
  const list = await openLiveList(page);
  // The list fixes number, order and wording of the tabs; "全部" comes first.
  await expect(list.getByTestId('live-module-tabs').getByRole('tab')).toHaveText(['全部', '健康讲座', '营养膳食', '慢病管理', '产品课堂']);
  await expect(list.getByTestId('live-card').first()).toContainText('正在直播');
  await expect(list.getByTestId('live-card').nth(1)).toContainText('即将开始');
  // The first three cards cover the three cases: on air, coming soon, and a live with neither
  // label. The pattern names both labels, so either of them on the third card fails.
  await expect(list.getByTestId('live-card').nth(2)).not.toContainText(/正在直播|即将开始/);
  const liveCard = list.getByTestId('live-card').first();
  // A card's texts are found by their order: index 0 is the name, index 1 the start time.
  const liveTexts = liveCard.locator('[data-common-text]');
  // A row holds label, element, property and expected value, and where needed the element an
  // offset is measured from. The square cell's height is expected from its own width, rounded to a
  // quarter pixel, because the width depends on the screen. A background of rgba(0, 0, 0, 0) is
  // how the browser reports "no colour", so the unselected tab has no bubble.
  await expectDrawn([
    ['live cell, square', liveCard, 'height', await liveCard.evaluate((c) => Math.round(c.getBoundingClientRect().width * 4) / 4)],
    ['live cover', liveCard.locator('.network-image'), 'height', 100],
    ['live name', liveTexts.first(), 'font-size', '16px'],
    ['live name, one line', liveTexts.first(), 'text-overflow', 'ellipsis'],
    ['live start', liveTexts.nth(1), 'font-size', '14px'],
    ['live start, one line', liveTexts.nth(1), 'white-space', 'pre'],
    ['presenter picture, at the right edge', list.getByTestId('live-person'), 'right', 0, list.getByTestId('live-top')],
    ['chosen module tab "全部", white', list.getByRole('tab', { name: '全部' }), 'color', 'rgb(255, 255, 255)'],
    ['chosen module tab, bold', list.getByRole('tab', { name: '全部' }), 'font-weight', '700'],
    ['chosen module tab, on the cyan bubble', list.getByRole('tab', { name: '全部' }), 'background-color', 'rgb(0, 194, 209)'],
    ['another module tab, no bubble', list.getByRole('tab', { name: '健康讲座' }), 'background-color', 'rgba(0, 0, 0, 0)'],
  ]);
  await shot(page, 'live_list');

  // A protected live asks for its password first.
  await list.getByText('辅酶Q10与心脏能量').click();
  const pwd = page.getByTestId('live-password-page');
  // The password page names the live it belongs to, which shows that the tap opened the right one.
  await expect(pwd).toContainText('辅酶Q10与心脏能量');
  const pwdTop = pwd.getByTestId('live-password-top');
  const pwdPanel = pwd.getByTestId('live-password-panel');
  // Below the 263 block, the gap and the panel share what is left 126 to 233.
  const rest = (await pwd.evaluate((el) => el.getBoundingClientRect().height)) - 263;
  // Rounds to a quarter pixel, for example 416.4 × 4 = 1665.6, rounded to 1666, gives 416.5.
  const quarter = (n: number) => Math.round(n * 4) / 4;
  // 126 + 233 = 359 shares make up the rest, so the panel starts 126/359 of it below the block. On
  // a page 622 high the rest is 622 - 263 = 359, and the panel would start at 263 + 126 = 389.
  await expectDrawn([
    ['password top block', pwdTop, 'height', 263],
    ['password top block', pwdTop, 'background-color', 'rgb(255, 255, 255)'],
    ['password cover, the block wide', pwd.locator('.network-image').first(), 'width', 375],
    ['password panel, below its gap', pwdPanel, 'top', quarter(263 + (rest * 126) / 359), pwd],
    ['password panel, to the page end', pwdPanel, 'bottom', 0, pwd],
  ]);
  await shot(page, 'live_password');
  // An empty field and then a wrong password are tried first. Both must keep the member on this
  // page, each with a message of its own.
  await pwd.getByText('参与直播').click();
  await expect(page.getByText('请输入密码')).toBeVisible();
  await pwd.getByPlaceholder('请输密码').fill('8867');
  await pwd.getByText('参与直播').click();
  await expect(page.getByText('密码错误')).toBeVisible();
  // Installed before the right password is entered, so that the timers of the room belong to the
  // clock that is pushed ahead below.
  await page.clock.install();
  // The clock jumps 900 s while the room may still wait for an answer: the request layer times it out.
  expectConsoleError(page, /^\S+ e\/\w+: 响应超时$/);
  await pwd.getByPlaceholder('请输密码').fill('8866');
  await pwd.getByText('参与直播').click();

  // A recording plays in the native player; 900 s on top grant the watch reward.
  const room = page.getByTestId('live-detail-page');
  await expect(room.getByTestId('live-player')).toBeVisible();
  // The room takes the place of the password page instead of lying over it. The step back at the
  // end relies on this.
  await expect(page.getByTestId('live-password-page')).toHaveCount(0);
  // 899 s stop one second short of the limit, so no dialog may show yet. The next 2 s bring the
  // total to 901 s and cross it. Together the two jumps pin the limit, where a single long jump
  // would only prove that a reward comes at some time.
  await page.clock.fastForward(899_000);
  await expect(page.getByTestId('live-reward-dialog')).toHaveCount(0);
  await page.clock.fastForward(2_000);
  const reward = page.getByTestId('live-reward-dialog');
  await expect(reward).toContainText('观看成功领取禾币');
  await expect(reward).toContainText('+10禾币');
  await shot(page, 'live_watch_reward');
  await reward.getByText('愉快的收下').click();
  await expect(reward).toHaveCount(0);
  // The grant is also counted in the log, since the dialog alone would not reveal a request sent
  // twice.
  expect((await demoRequests(page)).filter((u) => u.includes('watchLiveAcquirePoint'))).toHaveLength(1);

  await expectDrawn([
    ['share icon', page.getByTestId('live-share').locator('svg'), 'width', 25],
    ['share icon', page.getByTestId('live-share').locator('svg'), 'height', 25],
  ]);
  // The share sheet takes the live; the page itself asks no share reward.
  await page.getByTestId('live-share').click();
  await expect(page.getByText('微信', { exact: true })).toBeVisible();
  await shot(page, 'live_share_sheet');
  // More than one button may be called "关闭"; the share sheet was opened last, so its button is the
  // last match.
  await page.getByRole('button', { name: '关闭' }).last().click();
  // 2,000 s are more than two further rounds of 900 s. The reward count must stay at one, so it is
  // given once for a visit and not once per 900 s.
  await page.clock.fastForward(2_000_000);
  expect((await demoRequests(page)).filter((u) => u.includes('watchLiveAcquirePoint'))).toHaveLength(1);
  expect((await demoRequests(page)).filter((u) => u.includes('/share/share'))).toHaveLength(0);

  // Back leads to the list, not to the password page; the password is kept for the next time.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(room).toHaveCount(0);
  await expect(page.getByTestId('live-password-page')).toHaveCount(0);
  // The same live is opened a second time, and now the player must come up directly, without the
  // password being asked for.
  await list.getByText('辅酶Q10与心脏能量').click();
  await expect(page.getByTestId('live-player')).toBeVisible();
  await expect(page.getByTestId('live-password-page')).toHaveCount(0);
  // Opened from the list, a recording reports the time spent on its page.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The report goes out as the page is left, after the tap has returned, so the log is polled and
  // not read just once.
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('/sys/live-source-times')).length).toBe(1);
});

test('a live now shows its web page, which reads the token from its address and opens a product', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page);
  const list = await openLiveList(page);
  // Unlike the recording, a live on air has no native player here: the room is a web page inside
  // an iframe.
  await list.getByText('冬季护心：血压管理的五个细节').click();
  // Elements inside an iframe can't be found from the page itself. This locator enters the frame
  // anew at every use, so it still works after the visit to the product below.
  const frame = page.frameLocator('[data-testid="live-web-view"] iframe');
  await expect(frame.getByText('直播中')).toBeVisible();
  await expect(frame.getByText('已登录观看')).toBeVisible();
  const src = await page.locator('[data-testid="live-web-view"] iframe').getAttribute('src');
  // new URL accepts only a full address, so a relative src would throw here. Its origin is used
  // again below for the camera permission, which an iframe grants host by host.
  const u = new URL(src!);
  expect(u.pathname).toBe('/lanhe-microapp/index.html');
  // searchParams returns decoded values, so the name can be compared in plain characters although
  // the address carries it encoded.
  expect(u.searchParams.get('LiveName')).toBe('冬季护心：血压管理的五个细节');
  expect(u.searchParams.get('type')).toBe('live');
  // The token differs from login to login, so only its presence is checked: at least one character
  // that is not blank.
  expect(u.searchParams.get('userToken')).toMatch(/\S/);
  // The room's host is granted what the page asks for.
  expect(await page.locator('[data-testid="live-web-view"] iframe').getAttribute('allow')).toContain(`camera ${u.origin}`);
  await shot(page, 'live_web_room');

  // The tap happens inside the iframe, but the product opens as a page of the app around it. That
  // is why the next checks search the page and not the frame.
  await frame.getByText('去购买').click();
  await expect(page.locator('[data-page="ProductDetailPage"]')).toBeVisible();
  await expect(page.locator('[data-page="ProductDetailPage"]')).toContainText('辅酶Q10');
  await page.getByRole('button', { name: '返回' }).last().click();
  // After the way back the web room must still be there and showing the live, with no cover over
  // it.
  await expect(frame.getByText('直播中')).toBeVisible();
  await expect(page.getByTestId('live-cover')).toHaveCount(0);
});

test('the live list filters by name and module; a failed module list leaves "全部", the broadcasts load, and a tap asks the tabs again', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page);
  const list = await openLiveList(page);
  // Typing alone does not filter the list; the tap on "搜索" does.
  await list.getByPlaceholder('搜索直播').fill('鱼油');
  await list.getByText('搜索', { exact: true }).last().click();
  await expect(list.getByTestId('live-card')).toHaveCount(1);
  await expect(list.getByTestId('live-card')).toContainText('鱼油怎么选');
  // The name is emptied and searched again before a module is chosen. Otherwise both filters could
  // apply together, and the three cards would not come from the module alone.
  await list.getByPlaceholder('搜索直播').fill('');
  await list.getByText('搜索', { exact: true }).last().click();
  await list.getByTestId('live-module-tabs').getByRole('tab', { name: '产品课堂' }).click();
  await expect(list.getByTestId('live-card')).toHaveCount(3);

  // A start date alone changes the label only; the end date then reloads; clearing reloads nothing.
  const loads = async () => (await demoRequests(page)).filter((u) => u.includes('live/getListByPageForApp')).length;
  const dates = list.getByTestId('live-dates');
  // Read once the three cards of the module are shown, so the load set off by that tab is already
  // part of the number. Every later comparison counts from here.
  const before = await loads();
  await dates.getByText('开始时间').click();
  const sheet = page.getByTestId('live-date-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'live_date_sheet');
  // Confirmed without turning the sheet to another day: the day it opens with is taken, and the
  // label changes from "开始时间" to a date.
  await sheet.getByText('确认').click();
  await expect(sheet).toHaveCount(0);
  await expect(dates).not.toContainText('开始时间');
  await expect(dates).toContainText(/\d{4}-\d{2}-\d{2}/);
  // The date now stands in the label while the number of loads is unchanged.
  expect(await loads()).toBe(before);
  await dates.getByText('结束时间').click();
  await page.getByTestId('live-date-sheet').getByText('确认').click();
  await expect(page.getByTestId('live-date-sheet')).toHaveCount(0);
  await expect(dates).not.toContainText('结束时间');
  // Polled, because the load follows the second confirmation with some delay. Exactly one more is
  // expected: both dates go into the same load.
  await expect.poll(loads).toBe(before + 1);
  await dates.getByLabel('清除日期').click();
  await expect(dates).toContainText('开始时间');
  await expect(dates).toContainText('结束时间');
  // The second way to clear, from inside the sheet. The count below covers this and the clear
  // button beside the dates: after both, the list has still loaded only once since the start.
  await dates.getByText('开始时间').click();
  await page.getByTestId('live-date-sheet').getByText('清除').click();
  await expect(page.getByTestId('live-date-sheet')).toHaveCount(0);
  expect(await loads()).toBe(before + 1);
  // Back to the home page, because the list has to be opened afresh to ask for its modules again.
  await page.getByRole('button', { name: '返回' }).last().click();

  // Hits one request only, so the tabs fail on opening and succeed after the tap. It must be set
  // before the list opens, as that is when the modules are asked for.
  await demoFault(page, 'sysDictLine/dictId/22', { kind: 'error', status: 500 }, 1);
  await page.getByTestId('home-hot-live').getByText('更多').click();
  // last() takes the newest list page, in case the one left before is still in the document.
  const again = page.locator('[data-page="LiveListPage"]').last();
  // "全部" does not depend on the answer, so it stays as the only tab when the modules fail.
  await expect(again.getByTestId('live-module-tabs').getByRole('tab')).toHaveText(['全部']);
  // The failed tabs are said, and every module's broadcasts load below them; the tap asks the tabs again.
  const failure = again.getByText(/~加载失败/);
  await expect(failure).toBeVisible();
  await expect(again.getByTestId('live-card').first()).toBeVisible();
  await failure.click();
  await expect(again.getByTestId('live-module-tabs').getByRole('tab', { name: '产品课堂' })).toBeVisible();
  // Once the tabs have arrived the message has to go, and the broadcasts below it have to stay.
  await expect(failure).toHaveCount(0);
  await expect(again.getByTestId('live-card').first()).toBeVisible();
});

test('the live entry: hot anchors, an anchor with the introduction and the broadcasts by module', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page);
  // The search is limited to the home page and to the exact word, since "直播" is also part of
  // longer texts.
  await page.locator('[data-page="HomePage"]').getByText('直播', { exact: true }).first().click();
  const home = page.getByTestId('home-live-list-page');
  await expect(home.getByTestId('hot-anchors').getByText('热门')).toHaveCount(3);
  await expect(home.getByTestId('home-lives').getByTestId('live-card')).toHaveCount(8);
  const homeCard = home.getByTestId('home-lives').getByTestId('live-card').first();
  // The height is expected from the measured width: a cell 176 wide must be 176 / 1.1 = 160 high.
  // The texts are smaller here than in the live list, 14 and 12 against 16 and 14 pixels.
  await expectDrawn([
    ['home live cell, 1.1 as wide as high', homeCard, 'height', await homeCard.evaluate((c) => Math.round((c.getBoundingClientRect().width / 1.1) * 4) / 4)],
    ['home live name', homeCard.locator('[data-common-text]').first(), 'font-size', '14px'],
    ['home live start', homeCard.locator('[data-common-text]').nth(1), 'font-size', '12px'],
  ]);
  await shot(page, 'live_home');
  // Opened from the menu ("null" as live id) it opens no live by itself.
  await expect(page.getByTestId('live-detail-page')).toHaveCount(0);

  // The first "更多" on this page belongs to the hot anchors and leads to the full list of them.
  await home.getByText('更多').first().click();
  const anchors = page.getByTestId('anchor-list-page');
  await expect(anchors.getByTestId('anchor-item')).toHaveCount(8);
  // "fill" stretches the picture to its box, even if that changes its proportions, instead of
  // cropping it.
  await expect(anchors.getByTestId('anchor-item').first().locator('.network-image img')).toHaveCSS('object-fit', 'fill');
  // A tag of blanks shows no label; leading blanks are not shown.
  await expect(anchors.getByTestId('anchor-item').nth(3).getByTestId('anchor-tag')).toHaveCount(0);
  await expect(anchors.getByTestId('anchor-item').first().getByTestId('anchor-tag')).toHaveText('注册营养师');
  const anchorList = anchors.getByTestId('refresh-list-scroller');
  const firstAnchor = anchors.getByTestId('anchor-item').first();
  // Two reference elements are used: the distance above the first anchor is taken from the
  // scrolling part, the distances at the sides from the list around it. The introduction is found
  // by its opening words, so its whole text need not be repeated here.
  await expectDrawn([
    ['above the first anchor', firstAnchor, 'top', 15, anchorList],
    ['first anchor', firstAnchor, 'left', 15, anchors.getByTestId('refresh-list')],
    ['first anchor', firstAnchor, 'right', 15, anchors.getByTestId('refresh-list')],
    ['anchor', firstAnchor, 'height', 85],
    ['anchor picture', firstAnchor.locator('.network-image'), 'width', 60],
    ['anchor picture', firstAnchor.locator('.network-image'), 'height', 60],
    ['anchor picture', firstAnchor.locator('.network-image'), 'border-top-left-radius', '10px'],
    ['first anchor tag', firstAnchor.getByTestId('anchor-tag'), 'color', 'rgb(0, 193, 209)'],
    ['second anchor tag', anchors.getByTestId('anchor-tag').nth(1), 'border-top-color', 'rgb(204, 173, 113)'],
    ['anchor tag', firstAnchor.getByTestId('anchor-tag'), 'font-size', '14px'],
    ['anchor tag', firstAnchor.getByTestId('anchor-tag'), 'padding-left', '8px'],
    ['anchor tag', firstAnchor.getByTestId('anchor-tag'), 'border-top-width', '1px'],
    ['anchor tag', firstAnchor.getByTestId('anchor-tag'), 'border-top-left-radius', '3px'],
    ['anchor name', firstAnchor.getByText('李沐青'), 'font-size', '16px'],
    ['anchor name', firstAnchor.getByText('李沐青'), 'font-weight', '700'],
    ['anchor level', firstAnchor.getByText('国家二级公共营养师'), 'font-size', '13px'],
    ['anchor text column', firstAnchor.getByText('国家二级公共营养师'), 'left', 75, firstAnchor],
    ['anchor introduction', firstAnchor.getByText(/^从事临床营养/), 'font-size', '15px'],
    ['anchor introduction', firstAnchor.getByText(/^从事临床营养/), '-webkit-line-clamp', '2'],
  ]);
  await anchorList.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // data-index counts from 0, so 7 is the last of the eight anchors. The list is scrolled to its
  // end first, and the wait makes sure the slot is in view before it is measured. The space of 15
  // belongs to the slot, so it is measured from the slot's lower edge.
  const lastSlot = anchorList.locator('[data-index="7"]');
  await expect(lastSlot).toBeVisible();
  await expectDrawn([['below the last anchor', lastSlot.getByTestId('anchor-item'), 'bottom', 15, lastSlot]]);
  // Back to the top, so that the picture shows the list from its beginning.
  await anchorList.evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'live_anchor_list');
  await anchors.getByPlaceholder('搜索内容').fill('王');
  await anchors.getByLabel('搜索').click();
  // "王" leaves one of the eight anchors, so the next tap needs no index.
  await expect(anchors.getByTestId('anchor-item')).toHaveCount(1);
  await anchors.getByTestId('anchor-item').click();

  const details = page.getByTestId('anchor-details-page');
  await expect(details).toContainText('王景川');
  await expect(details.getByTestId('anchor-introduction')).toContainText('专家描述');
  await expect(details.getByTestId('anchor-introduction')).toContainText('心脑血管');
  await details.getByRole('tab', { name: '精彩直播' }).click();
  // The tabs here are the anchor's own: "全部" and two modules, fewer than the live list offers.
  await expect(details.getByTestId('anchor-module-tabs').getByRole('tab')).toHaveText(['全部', '健康讲座', '慢病管理']);
  await expect(details.getByTestId('live-card')).toHaveCount(3);
  const anchorLive = details.getByTestId('live-card').first();
  // A third proportion beside 1 and 1.1: a cell 168 wide must be 168 / 1.05 = 160 high.
  await expectDrawn([
    ['anchor live cell, 1.05 as wide as high', anchorLive, 'height', await anchorLive.evaluate((c) => Math.round((c.getBoundingClientRect().width / 1.05) * 4) / 4)],
    ['anchor live name', anchorLive.locator('[data-common-text]').first(), 'font-size', '18px'],
    ['anchor live start', anchorLive.locator('[data-common-text]').nth(1), 'font-size', '14px'],
  ]);
  await details.getByTestId('anchor-module-tabs').getByRole('tab', { name: '慢病管理' }).click();
  await expect(details.getByTestId('live-card')).toHaveCount(3);
  await shot(page, 'live_anchor_details');
});

test('staff training → lecturer → course: the watched course shows its progress on return', async ({ page }) => {
  test.setTimeout(90_000);
  // Opens the training page directly, without the home page or a login step.
  await page.goto('/e2e/pages/staff_training.html');
  const tab = page.getByTestId('staff-training-page');
  await expect(tab.getByTestId('training-types').getByRole('tab')).toHaveText(['培训讲师', '新员工入职', '产品知识', '销售技巧', '合规培训']);
  await expect(tab.getByTestId('training-types').getByRole('tab', { name: '培训讲师' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('lecturer-card')).toHaveCount(5);
  const lecturerCard = tab.getByTestId('lecturer-card').first();
  // 2 of 7 shares of a 375 wide page are 107.14, and rounded to a quarter pixel that is 107.25.
  // The tag box is checked on a lecturer found by name, because the cards' order says nothing
  // about who has a tag.
  await expectDrawn([
    ['type column, 2 of 7 shares', tab.getByTestId('training-types'), 'width', 107.25],
    ['lecturer avatar', lecturerCard.locator('.network-image'), 'width', 70],
    ['lecturer avatar', lecturerCard.locator('.network-image'), 'height', 70],
    ['lecturer name', lecturerCard.getByText('郑嘉宁'), 'font-size', '14px'],
    ['lecturer name', lecturerCard.getByText('郑嘉宁'), 'font-weight', '700'],
    ['lecturer description', lecturerCard.getByText(/^负责新员工/), 'font-size', '12px'],
    ['lecturer description', lecturerCard.getByText(/^负责新员工/), '-webkit-line-clamp', '3'],
    // A lecturer without a tag keeps the tag's orange box, one line high.
    ['empty tag box', tab.getByTestId('lecturer-card').filter({ hasText: '沈一苇' }).getByTestId('lecturer-tag'), 'height', 17],
    ['empty tag box', tab.getByTestId('lecturer-card').filter({ hasText: '沈一苇' }).getByTestId('lecturer-tag'), 'border-top-color', 'rgb(250, 140, 22)'],
  ]);
  await shot(page, 'training_lecturers');

  // A type with second-level types shows its tabs; one without shows none.
  await tab.getByRole('tab', { name: '产品知识' }).click();
  await expect(tab.getByTestId('training-second-tabs').getByRole('tab')).toHaveText(['灵芝孢子粉', '辅酶Q10', '深海鱼油']);
  // The first second-level tab is in force without a tap, so these two courses belong to it and
  // not to the whole type.
  await expect(tab.getByTestId('course-card')).toHaveCount(2);
  await tab.getByTestId('training-second-tabs').getByRole('tab', { name: '深海鱼油' }).click();
  await expect(tab.getByTestId('course-card')).toHaveCount(1);
  await expect(tab.getByTestId('course-card')).toContainText('即将开始');
  const comingCard = tab.getByTestId('course-card').first();
  await expectDrawn([
    ['course cover', comingCard.locator('[data-cover-height]'), 'height', 141],
    ['coming-soon badge', comingCard.getByLabel('即将开始'), 'width', 72],
    ['coming-soon badge', comingCard.getByLabel('即将开始'), 'height', 20],
    ['course name', comingCard.getByText('深海鱼油选购指南'), 'font-size', '14px'],
    ['course name', comingCard.getByText('深海鱼油选购指南'), 'font-weight', '700'],
    ['course name, one line', comingCard.getByText('深海鱼油选购指南'), 'white-space', 'nowrap'],
  ]);
  await shot(page, 'training_courses');
  await tab.getByRole('tab', { name: '销售技巧' }).click();
  // The row of second tabs must go when the chosen type has none; otherwise the tabs of the type
  // before would stay on.
  await expect(tab.getByTestId('training-second-tabs')).toHaveCount(0);
  await expect(tab.getByTestId('course-card')).toHaveCount(3);
  // Back to the lecturers, because their cards are shown only under this type.
  await tab.getByRole('tab', { name: '培训讲师' }).click();

  await tab.getByTestId('lecturer-card').filter({ hasText: '何思远' }).click();
  const lecturer = page.getByTestId('training-lecture-page');
  await expect(lecturer).toContainText('产品经理');
  await expect(lecturer.getByTestId('lecturer-info')).toContainText('岚禾产品研发中心');
  await expect(lecturer.getByTestId('course-card')).toHaveCount(4);
  // The lecturer's own page has every layout's host and start time in the lighter grey.
  const cell = (name: string) => lecturer.getByTestId('course-card').filter({ hasText: name });
  // The proportion is set on the element around the card, hence the step up to the parent. The
  // covers are 100 high here, against 141 on the training page, and the name may take two lines
  // instead of one.
  await expectDrawn([
    ['lecturer page, course cell 35 to 37', cell('灵芝孢子粉：从原料到成品').locator('..'), 'aspect-ratio', '35 / 37'],
    ['lecturer page, course cover', cell('灵芝孢子粉：从原料到成品').locator('[data-cover-height]'), 'height', 100],
    ['lecturer page, course name', cell('灵芝孢子粉：从原料到成品').getByText('灵芝孢子粉：从原料到成品'), 'font-size', '13px'],
    ['lecturer page, course name', cell('灵芝孢子粉：从原料到成品').getByText('灵芝孢子粉：从原料到成品'), '-webkit-line-clamp', '2'],
    ['lecturer page, played course host', cell('灵芝孢子粉：从原料到成品').getByText('何思远'), 'color', 'rgb(170, 170, 170)'],
    ['lecturer page, coming course host', cell('深海鱼油选购指南').getByText('何思远'), 'color', 'rgb(170, 170, 170)'],
    ['lecturer page, coming course start', cell('深海鱼油选购指南').getByText(/^\d{4}-/), 'color', 'rgb(170, 170, 170)'],
  ]);
  await shot(page, 'training_lecturer');
  // A locator is looked up anew at each use. The same variable therefore reads the old card now
  // and the reloaded card after the return.
  const course = lecturer.getByTestId('course-card').filter({ hasText: '辅酶Q10的作用与适宜人群' });
  // The starting point: without it, the 100% at the end could have been there before the course
  // was played.
  await expect(course.getByTestId('course-progress')).toHaveText('未观看');
  await course.click();

  // The four-second course plays to its end; back reports the position and the list reloads.
  const room = page.getByTestId('live-detail-page');
  await expect(room.getByTestId('live-player')).toBeVisible();
  // No clock is replaced in this test, so the course really plays, and 15 s leave room for its
  // four seconds. Either call counts as a report of the position, whether a record is created or
  // an existing one updated.
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('examUserLive/updateById') || u.includes('examUserLive/create')).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(room).toHaveCount(0);
  // Retried until the reloaded list shows the new progress; the card's text changes only after the
  // page has come back and asked again.
  await expect(course.getByTestId('course-progress')).toHaveText('观看100%');
  const reqs = await demoRequests(page);
  expect(reqs.filter((u) => u.includes('addBackLiveTimes'))).toHaveLength(1);

  await lecturer.getByText('精彩直播').click();
  const all = page.getByTestId('lecturer-train-list-page');
  // Only the categories in which this lecturer has courses appear, not all the types of the
  // training page.
  await expect(all.getByTestId('lecturer-categories').getByRole('tab')).toHaveText(['全部', '产品知识']);
  await expect(all.getByTestId('course-card')).toHaveCount(4);
  // The lighter grey is the played course's only; the live and the coming one keep the card's grey.
  const card = (name: string) => all.getByTestId('course-card').filter({ hasText: name });
  // One course for each state: played, live and coming. The played one has its host and plays in
  // 170 grey, while the other two keep 102. On the lecturer's own page above, the coming course's
  // host was 170 as well.
  await expectDrawn([
    ['played course name', card('灵芝孢子粉：从原料到成品').getByText('灵芝孢子粉：从原料到成品'), 'font-size', '16px'],
    ['played course host', card('灵芝孢子粉：从原料到成品').getByText('何思远'), 'color', 'rgb(170, 170, 170)'],
    ['played course plays', card('灵芝孢子粉：从原料到成品').getByText(/次播放$/), 'color', 'rgb(170, 170, 170)'],
    ['live course host', card('破壁工艺与有效成分').getByText('何思远'), 'color', 'rgb(102, 102, 102)'],
    ['coming course host', card('深海鱼油选购指南').getByText('何思远'), 'color', 'rgb(102, 102, 102)'],
    ['coming course start', card('深海鱼油选购指南').getByText(/^\d{4}-/), 'color', 'rgb(102, 102, 102)'],
  ]);
  await all.getByRole('tab', { name: '产品知识' }).click();
  // Choosing a category also selects its first second-level tab, so the two courses below are
  // those of that tab only.
  await expect(all.getByTestId('lecturer-second-tabs').getByRole('tab', { name: '灵芝孢子粉' })).toHaveAttribute('aria-selected', 'true');
  await expect(all.getByTestId('course-card')).toHaveCount(2);
  await all.getByTestId('lecturer-second-tabs').getByRole('tab', { name: '辅酶Q10' }).click();
  await expect(all.getByTestId('course-card')).toHaveCount(1);
  // The one course under this tab is the one played before. Its progress shows here too, on a page
  // that was opened after the watching.
  await expect(all.getByTestId('course-progress')).toHaveText('观看100%');
  await shot(page, 'training_lecturer_courses');
});

test('staff training search: lecturers and courses by keyword, the empty keyword refused on the button', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/e2e/pages/staff_training.html');
  // On the training page the search field is only an entrance: tapping its text opens the search
  // page, where the real field is.
  await page.getByText('搜索讲师或培训名称').click();
  const search = page.getByTestId('search-staff-page');
  // Opened without a keyword, the page already lists all five lecturers. An empty keyword is
  // refused only when the button is tapped.
  await expect(search.getByTestId('lecturer-card')).toHaveCount(5);
  await search.getByText('搜索', { exact: true }).last().click();
  await expect(page.getByText('输入条件不能为空')).toBeVisible();
  await search.getByPlaceholder('搜索讲师或课程').fill('鱼油');
  // The button is not tapped again after the keyword was typed. Changing the tab searches with
  // what stands in the field, first among the courses and then among the lecturers.
  await search.getByRole('tab', { name: '课程' }).click();
  await expect(search.getByTestId('course-card')).toHaveCount(1);
  await expect(search.getByTestId('course-card')).toContainText('深海鱼油选购指南');
  await search.getByRole('tab', { name: '讲师' }).click();
  // The same keyword finds one course but no lecturer, so the lecturers' tab must replace its five
  // cards with the empty view.
  await expect(search.getByTestId('search-empty')).toContainText('暂无相关内容');
  await shot(page, 'training_search_empty');
});

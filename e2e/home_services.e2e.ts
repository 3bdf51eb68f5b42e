/*
 * Drives the home screen's side services in a browser: the lottery, the customer-service chat,
 * article search, the coupon centre and the prescription form. Tests sign in or start as a guest
 * through the shared helpers, then act by test id, role and visible text. Positions are checked
 * with rectOf, boundingBox or expectDrawn, after settled where something may still be moving.
 * Answers come from a demo back end; demoFault replaces one and has to be registered before the
 * tap that sends the request. Draw order matters too: a member's first undisturbed draw gives
 * coins, the second a thermos cup.
 */
import { type Page } from '@playwright/test';
import { expect, rectOf, test, demoFault, demoRequests, settled, shot, startApp, startLoggedIn, topRoute } from './helpers';
import { expectDrawn } from './drawn';

test.describe.configure({ timeout: 60_000 });

/**
 * Signs in and goes to the lottery from the home. It returns once a prize name stands in the grid,
 * so a caller can press 开始 straight away without meeting a ring that has no prizes yet.
 */
async function openLottery(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByTestId('lottery-button').click();
  await expect(page.locator('[data-page="LotteryPage"]')).toBeVisible();
  await expect(page.getByText('你好，欢迎登录')).toBeVisible();
  await expect(page.getByTestId('lottery-grid')).toContainText('电子血压计');
}

test("the home's lottery button: 60 square, at the right edge, its lower edge on the area's middle line", async ({ page }) => {
  await startLoggedIn(page);
  const button = page.getByTestId('lottery-button');
  await expect(button).toBeVisible();
  // The square's parent is the area the button is placed in; both the right edge and the middle
  // line are measured against it.
  const area = page.getByTestId('lottery-button-square').locator('..');
  await expectDrawn([
    ['lottery button', button, 'width', 60],
    ['lottery button', button, 'height', 60],
    ['lottery button, at the right edge', button, 'right', 0, area],
  ]);
  const [b, a] = [await rectOf(button), await rectOf(area)];
  // For an area 500 high the button's lower edge has to lie 250 below the area's top. Both
  // distances are rounded to whole pixels before they are compared.
  expect(Math.round(b.bottom - a.top)).toBe(Math.round(a.height / 2));
});

test('a draw spins to the drawn prize and its card; the rules open and close', async ({ page }) => {
  await openLottery(page);
  const grid = page.getByTestId('lottery-grid');
  await expect(grid).toContainText('感谢参与');
  // The ring fills its 296 square and stands in the middle of the screen; each 91 cell in the middle of its slot.
  const [ring, topLeft, start] = [await rectOf(grid), await rectOf(grid.getByTestId('lottery-cell').first()), await rectOf(grid.getByRole('button', { name: /开始/ }))];
  // The sum of the left and right edges equals the screen's width when the ring is centred: on a
  // 375 wide screen a 296 ring runs from 39.5 to 335.5, and the two add up to 375.
  expect([Math.round(ring.width), Math.round(ring.height), Math.round(ring.left + ring.right)]).toEqual([296, 296, 375]);
  expect([Math.round(topLeft.width), Math.round(topLeft.height)]).toEqual([91, 91]);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so the start button's centre may be
  // off the ring's by less than half a pixel.
  expect(Math.round(((start.left + start.right) / 2) * 10) / 10).toBeCloseTo((ring.left + ring.right) / 2, 0);
  expect(Math.round(topLeft.left - ring.left)).toBe(1);
  await expect(page.getByText('抽奖机会')).toBeVisible();
  await shot(page, 'lottery_page');
  // Matched on a part of the class name, so whatever stands before or after that part can change
  // without breaking the lookup.
  const give = page.locator('[class*="_give_"]');

  await page.getByRole('button', { name: '规则' }).click();
  const rules = page.getByTestId('lottery-rules');
  await expect(rules).toContainText('每位会员每天登录可获得1次抽奖机会');
  // The close icon's row, a line, then the text 10 in from either side.
  const rulesText = rules.locator('[class*="rulesBody"]');
  // A row holds a label, the element, the property, the expected value and, for a distance, the
  // element it is measured from. The 21 above the rules text is the close row's 20 plus a line of
  // 1.
  await expectDrawn([
    ['"送你" then the one-time picture', give.locator('img'), 'left', 38, give],
    ['title under the top row, in screen heights', page.getByAltText('幸运大抽奖'), 'margin-top', '30px'],
    ['prize box under the title, in screen heights', page.locator('[class*="_box_"]'), 'margin-top', '34px'],
    ['rules close row', rules.locator('[class*="rulesHead"]'), 'height', 20],
    ['rules text under the row and its line', rulesText, 'top', 21, rules],
    ['rules text', rulesText, 'left', 10, rules],
    ['rules text', rulesText, 'right', 10, rules],
  ]);
  await shot(page, 'lottery_rules');
  await rules.getByRole('button', { name: '关闭' }).click();
  // A count of 0 asks for the dialog to be gone from the document; one that is merely hidden would
  // still fail here.
  await expect(rules).toHaveCount(0);

  await grid.getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  // The card appears after the spin has run out, so this wait gets 6 seconds of its own.
  await expect(card).toBeVisible({ timeout: 6000 });
  await expect(card).toContainText('恭喜获得：禾币*10');
  await expect(card).toContainText('奖品已发放至账户，可在个人中心查看');
  // The highlight stopped on the coins prize: ring position 1, the top right cell.
  await expect(page.locator('[data-testid="lottery-cell"][data-on="true"]')).toContainText('10');
  // The cells stand in the document from the top left, while the ring counts from the top middle.
  // Ring position 1 is therefore nth(2), the third cell of the document.
  await expect(page.locator('[data-testid="lottery-cell"]').nth(2)).toHaveAttribute('data-on', 'true');
  await settled(page);
  await shot(page, 'lottery_coins');
  await expectDrawn([['coin picture', card.locator('[class*="coinPic"]'), 'top', 25, card]]);

  // The back key leaves the card and the page in place; the small close target keeps the page.
  await page.goBack().catch(() => undefined);
  // goBack may reject when the page holds on to its place, so its error is swallowed above and the
  // card still being there is the actual check.
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-page="LotteryPage"]')).toBeVisible();
});

test('"去查看" on a coin prize leaves the lottery for the mine tab', async ({ page }) => {
  await openLottery(page);
  await page.getByTestId('lottery-grid').getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  await expect(card).toContainText('禾币*10', { timeout: 6000 });
  await card.getByRole('button', { name: '去查看' }).click();
  // One tap has two effects: the lottery page is removed, and the bar underneath has moved to the
  // 我的 tab.
  await expect(page.locator('[data-page="LotteryPage"]')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

// Three draws run on one page, and their order carries the test. The first wins coins, so an
// earlier prize exists that the later two, a server error and an answer without a prize, could
// wrongly show again.
test('a failed draw is said and spins nothing; a draw without a prize shows the not-winning card, never the earlier prize; 返回 leaves the page', async ({ page }) => {
  await openLottery(page);
  const grid = page.getByTestId('lottery-grid');
  await grid.getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  await expect(card).toContainText('禾币*10', { timeout: 6000 });
  await card.getByRole('button', { name: '关闭' }).click();

  // The last argument limits the fault to one request, so it is used up by the very next draw.
  await demoFault(page, 'luckDraw/luckDrawForApp', { kind: 'error', status: 500 }, 1);
  await grid.getByRole('button', { name: /开始/ }).click();
  await expect(page.getByText('服务器错误（500），请稍后重试')).toBeVisible();
  // Checked after the error text has shown, when the draw has already been answered; earlier, a
  // missing card would prove nothing.
  await expect(card).toHaveCount(0);

  // With status 200 and a body, the fault is a well-formed reply and not a failure: code 0 with
  // data null is how a draw without a prize arrives. The ring still spins, hence the longer wait
  // below.
  await demoFault(page, 'luckDraw/luckDrawForApp', { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: null } }, 1);
  await grid.getByRole('button', { name: /开始/ }).click();
  await expect(card).toContainText('很遗憾本次未中奖,祝您下次好运!', { timeout: 6000 });
  await expect(card).not.toContainText('禾币');
  await shot(page, 'lottery_none');
  await card.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="LotteryPage"]')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

/**
 * A frame locator is looked up anew at each use, so this can be built before the iframe has loaded
 * and also serves the tests that open the chat by another way.
 */
const chatFrame = (page: Page) => page.frameLocator('[data-testid="service-web-view"] iframe');

test('the home service button fans out three services, glides to an edge, and opens the signed chat; 退出 closes it', async ({ page }) => {
  await startLoggedIn(page);
  const button = page.getByTestId('service-button');
  await expect(button).toBeVisible();
  const layer = page.locator('[data-testid="home-scroll"]');
  // The area and the button's first box are kept for the whole test: the drag's path and the
  // expected resting place are both worked out from them.
  const area = (await layer.boundingBox())!;
  const start = (await button.boundingBox())!;
  // It starts at the right edge, its lower edge 100 above the bottom.
  expect(Math.round(start.x + start.width)).toBe(Math.round(area.x + area.width));

  await button.click();
  for (const name of ['药房客服', '在线客服', '商城客服']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: '收起客服' })).toBeVisible();
  // Measured once the fan's entrance is over.
  await settled(page, { quietMs: 0 });
  // At the right edge the menu opens to the left.
  const online = (await page.getByRole('button', { name: '在线客服' }).boundingBox())!;
  // The service's right edge has to be left of the button's left edge, so the fanned-out entry
  // doesn't overlap the button.
  expect(online.x + online.width).toBeLessThan(start.x);
  await settled(page);
  await shot(page, 'service_menu_open');
  await page.getByRole('button', { name: '收起客服' }).click();
  await expect(page.getByRole('button', { name: '在线客服' })).toBeHidden();

  // A drag to the left half and a glide to the left edge; the height stays.
  await page.mouse.move(start.x + 30, start.y + 30);
  await page.mouse.down();
  // The button is held 30 in and 30 down from its corner. Moving in 8 steps sends a run of pointer
  // events, as a finger would, where a single jump would send one.
  await page.mouse.move(start.x - 100, start.y - 80, { steps: 8 });
  await page.mouse.move(120, start.y - 80, { steps: 8 });
  await page.mouse.up();
  // Released at x 120 and held 30 in, the button would stay at about 90 if nothing moved it. The
  // poll waits for the glide to bring it to the area's left edge.
  await expect.poll(async () => Math.round((await button.boundingBox())!.x)).toBe(Math.round(area.x));
  const moved = (await button.boundingBox())!;
  // The pointer went from start.y + 30 to start.y - 80, which is 110 up, and the button has to
  // have followed by the same amount, give or take 2.
  expect(Math.abs(moved.y - (start.y - 110))).toBeLessThan(2);
  // Letting go after a drag must not count as a tap, which would fan the menu out.
  await expect(page.getByRole('button', { name: '在线客服' })).toBeHidden();

  // At the left edge the menu opens to the right; the online service opens group 00.
  await button.click();
  await expect(page.getByRole('button', { name: '在线客服' })).toBeVisible();
  await settled(page, { quietMs: 0 });
  const right = (await page.getByRole('button', { name: '在线客服' }).boundingBox())!;
  expect(right.x).toBeGreaterThan(moved.x + moved.width);
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect(page.locator('[data-page="ServicePage"]')).toBeVisible();
  const src = await page.locator('[data-testid="service-web-view"] iframe').getAttribute('src');
  const q = new URL(src!).searchParams;
  // The member's phone number serves as both the token and the phone field, and the name is sent
  // along with it. The group id is what decides which desk answers.
  expect([q.get('group_id'), q.get('web_token'), q.get('c_phone'), q.get('c_name')]).toEqual(['20011', '13800138000', '13800138000', '林晓岚']);
  // The shape alone is checked here: 40 upper-case hex digits, which is 20 bytes. That the chat
  // accepts the identity shows further down, in the 身份已验证 text.
  expect(q.get('signature')).toMatch(/^[0-9A-F]{40}$/);
  // get returns null for a parameter that is absent, so a chat opened from the home carries no
  // product title at all.
  expect(q.get('product_title')).toBeNull();
  // An iframe from another origin gets the camera and the microphone only if the embedding page
  // grants them, so the grant has to name the chat's own origin, taken here from its src.
  await expect(page.locator('[data-testid="service-web-view"] iframe')).toHaveAttribute('allow', new RegExp(`camera ${new URL(src!).origin}; microphone ${new URL(src!).origin}`));
  await expect(chatFrame(page).locator('#group')).toHaveText('在线客服');
  await expect(chatFrame(page).locator('#who')).toHaveText('会员 林晓岚 · 身份已验证');
  await chatFrame(page).locator('#text').fill('请问灵芝孢子粉怎么服用？');
  await chatFrame(page).getByRole('button', { name: '发送' }).click();
  await expect(chatFrame(page).getByText('已收到您的消息，客服正在为您查询，请稍候～')).toBeVisible();
  await shot(page, 'service_chat');

  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.locator('[data-page="ServicePage"]')).toHaveCount(0);
  // Polled because the route may settle a moment after the page has left the document.
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
});

// The same chat has two entrances with different rules: from the home a guest is sent to the login
// first, from the shop tab the chat opens without a member.
test('a logged-out member: the home services ask for the login; the shop tab\'s button opens the mall chat anyway', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('service-button').click();
  await page.getByRole('button', { name: '商城客服' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);

  await page.getByTestId('home-menu').getByText('岚药房', { exact: true }).click();
  const serve = page.getByTestId('mall-serve-button');
  await expect(serve).toBeVisible();
  await shot(page, 'mall_serve_button');
  await serve.click();
  await expect(page.locator('[data-page="ServicePage"]')).toBeVisible();
  const src = await page.locator('[data-testid="service-web-view"] iframe').getAttribute('src');
  const q = new URL(src!).searchParams;
  // Empty strings and not null: for a guest the token and name parameters are still in the
  // address, but blank, and the chat then greets a visitor.
  expect([q.get('group_id'), q.get('web_token'), q.get('c_name')]).toEqual(['20012', '', '']);
  await expect(chatFrame(page).locator('#who')).toHaveText('访客咨询');
  // The back key closes the chat at once.
  await page.goBack();
  await expect(page.locator('[data-page="ServicePage"]')).toHaveCount(0);
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
});

test('article search: history chips, an empty text refused, results opened, an empty answer, chips deleted', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByTestId('home-search').click();
  const search = page.locator('[data-page="SearchPage"]');
  const chips = search.getByTestId('search-chip');
  await expect(chips.first()).toBeVisible();
  await expect(chips).toHaveCount(5);
  await shot(page, 'search_history');
  // The bar 16 clear of the 40-wide back arrow too; "清空全部" 10 inside its outline (the heading row
  // is that 42-high box); the chips right under it, 10 apart, on 30-high lines that touch.
  const searchBar = search.getByRole('textbox').locator('xpath=ancestor::*[contains(@class, "_bar_")][1]');
  // The fifth chip, nth(4) below, is the first one to wrap, so its distance of 30 from the first
  // chip is the height of one line.
  const chipBox = search.locator('[class*="_chips_"]');
  await expectDrawn([
    ['search bar', searchBar, 'left', 40 + 16, search],
    ['search bar', searchBar, 'margin', '16px'],
    ['"清空全部"', search.getByRole('button', { name: '清空全部' }), 'padding', '10px'],
    ['chips under the heading row', chipBox, 'top', 42, search.locator('[class*="historyHead"]')],
    ['chips', chipBox, 'column-gap', '10px'],
    ['a chip of the second line', chips.nth(4), 'top', 30, chips.first()],
  ]);

  // Role names match by substring, so several buttons can answer to 搜索; last() takes the one that
  // stands last in the document.
  await search.getByRole('button', { name: '搜索' }).last().click();
  const alert = page.getByText('输入条件不能为空');
  await expect(alert).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(search.getByTestId('search-history')).toBeVisible();

  // exact is needed because a chip's delete button is named 删除 plus the same text and would match
  // as well. One tap on the chip both fills the field and runs the search.
  await search.getByRole('button', { name: '灵芝孢子粉', exact: true }).click();
  await expect(search.getByRole('textbox')).toHaveValue('灵芝孢子粉');
  const rows = search.getByTestId('search-result');
  await expect(rows.first()).toContainText('禾康灵芝孢子粉');
  await expect(search.getByTestId('search-history')).toHaveCount(0);
  await search.getByRole('textbox').fill('');
  // Clearing the field after a search doesn't bring the history back; it takes a new visit to the
  // page, as done further down.
  await expect(search.getByTestId('search-history')).toHaveCount(0);

  await search.getByRole('textbox').fill('岚禾');
  await search.getByRole('button', { name: '搜索' }).last().click();
  await expect(rows.filter({ hasText: '岚禾二十年' })).toHaveCount(1);
  await shot(page, 'search_results');
  await rows.filter({ hasText: '岚禾二十年' }).click();
  // The route is compared by its beginning part with toContain, which leaves room for anything
  // that follows the path.
  await expect.poll(() => topRoute(page)).toContain('/Multiple/ArticleDetailPage');
  await page.goBack();
  await expect(search).toBeVisible();

  await search.getByRole('textbox').fill('不存在的文章');
  await search.getByRole('button', { name: '搜索' }).last().click();
  await expect(search.getByText('暂无相关内容')).toBeVisible();
  await shot(page, 'search_empty');

  // A new visit shows the history again, the last searches first; deletions reload it.
  await page.goBack();
  await page.getByTestId('home-search').click();
  await expect(chips.first()).toHaveText('不存在的文章');
  await search.getByRole('button', { name: '删除不存在的文章' }).click();
  // The searches ran in the order 灵芝孢子粉, 岚禾, 不存在的文章, so with the newest deleted, 岚禾 moves up to
  // the front.
  await expect(chips.first()).toHaveText('岚禾');
  await search.getByRole('button', { name: '清空全部' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(chips).toHaveCount(0);
  // Two visits, one single deletion and one clearing load the history four times. The check is a
  // lower bound, so an extra reload doesn't fail it.
  expect((await demoRequests(page)).filter((u) => u.includes('api/nm/search/list/1000188')).length).toBeGreaterThanOrEqual(4);
});

test('coupon centre: both shops of a tab, a coupon taken and gone from the list, the postage tab, a failed shop', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByTestId('campaign-coupons').scrollIntoViewIfNeeded();
  await page.getByTestId('campaign-coupons').getByTestId('campaign-more').click();
  const centre = page.locator('[data-page="CouponCenterPage"]');
  await expect(centre.getByText('领券中心')).toBeVisible();
  const mall = centre.getByTestId('mall-coupons');
  const pavo = centre.getByTestId('pavo-coupons');
  await expect(mall.getByTestId('coupon-ticket')).toHaveCount(4);
  await expect(pavo.getByTestId('coupon-ticket')).toHaveCount(2);
  await expect(mall.getByTestId('coupon-ticket').first()).toContainText('保健食品新人券');
  await expect(mall.getByTestId('coupon-ticket').first()).toContainText('单笔订单满199可用');
  await expect(mall.getByTestId('coupon-ticket').first()).toContainText('自领取后30天内有效');
  // A running coupon's dates stay near today (the page's day): from this month's first day, five weeks on.
  const running = await page.evaluate(() => {
    // getMonth counts from 0, hence the + 1, and padStart keeps two digits: March gives 2 + 1,
    // written as 03.
    const dotted = (d: Date) => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // Date carries a day beyond the month's end into the next month. On 20 March the end is day 55
    // of March, which becomes 24 April, while the start is 1 March.
    return `${dotted(new Date(now.getFullYear(), now.getMonth(), 1))}~${dotted(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 35))}`;
  });
  await expect(mall.getByTestId('coupon-ticket').nth(1)).toContainText(running);
  await expect(mall.getByTestId('coupon-ticket').nth(2)).toContainText('无使用条件');
  await expect(mall.getByTestId('coupon-ticket').nth(3)).toContainText('10.5');
  await shot(page, 'coupon_centre');
  // Each heading picture right above its block, whose tickets keep their margin of 7.
  const heading = centre.getByAltText('健康商城');
  // Distances run from top edge to top edge, so they contain the upper element's own height: 25 of
  // heading picture plus 7 of margin makes 32, and 92 of ticket plus 7 makes 99.
  await expectDrawn([
    ['shop heading', heading, 'top', 0, centre.getByTestId('coupon-centre-body')],
    ['first ticket', mall.getByTestId('coupon-ticket').first(), 'top', 25 + 7, heading],
    ['pharmacy heading under the last ticket', centre.getByAltText('岚药房'), 'top', 92 + 7, mall.getByTestId('coupon-ticket').last()],
  ]);

  await pavo.getByTestId('coupon-ticket').first().click();
  await expect(page.getByText('优惠券领取成功!')).toBeVisible();
  // Taking a coupon shortens its own shop's list from 2 to 1 and leaves the other shop's 4 as they
  // were.
  await expect(pavo.getByTestId('coupon-ticket')).toHaveCount(1);
  await expect(mall.getByTestId('coupon-ticket')).toHaveCount(4);

  await centre.getByRole('tab', { name: '邮费优惠券' }).click();
  await expect(pavo.getByTestId('coupon-ticket')).toHaveCount(2);
  await expect(mall.getByTestId('coupon-ticket').first()).toContainText('邮费全免');
  await shot(page, 'coupon_centre_postage');

  // The health mall's list fails: its block is empty, the pharmacy's stays.
  await demoFault(page, 'mall.lanhe.invalid/couponcategory/get_coupan_list', { kind: 'error', status: 500 }, 1);
  // Going back to this tab asks for the lists again, which is where the fault registered just
  // above takes effect. The pharmacy's single ticket also shows that the coupon taken earlier
  // stays gone after a reload.
  await centre.getByRole('tab', { name: '商品优惠券' }).click();
  await expect(pavo.getByTestId('coupon-ticket')).toHaveCount(1);
  await expect(mall.getByText('暂时还没有可领优惠券哦')).toBeVisible();
  await shot(page, 'coupon_centre_failed_shop');
});

test('prescription form: the record shown, switches and chips, a refusal told, a save that returns to the chat', async ({ page }) => {
  // The form is opened from a small page of its own with a list of entries and no login; seeing
  // those entries again is how the test knows that the form has closed.
  await page.goto('/e2e/pages/home_services.html');
  await page.getByRole('button', { name: '处方单', exact: true }).click();
  const form = page.locator('[data-page="PrescriptionDetailPage"]');
  await expect(form.getByText('处方药信息单')).toBeVisible();
  await expect(form.getByText('苯磺酸氨氯地平片 5mg×28片')).toBeVisible();
  await expect(form.getByLabel('购买人：')).toHaveValue('林晓岚');
  await expect(form.getByTestId('switch-isPersonalMedication')).toContainText('是');
  await expect(form.getByTestId('switch-isSmoke')).toContainText('否');
  // The word after a switch begins with a blank that is drawn.
  expect(await form.getByTestId('switch-isPersonalMedication').locator('span').last().innerText()).toBe(' 是');

  await form.getByLabel('真实姓名：').fill('林晓岚');
  await form.getByLabel('手机号码：').fill('13800138000');
  // Left at 14 digits on purpose: the first submit below has to be refused for its format, before
  // the full 18 characters are filled in.
  await form.getByLabel('证件号码：').fill('33010619900101');
  // The switch goes first, since the detail text belongs to the 是 answer; fill then waits until
  // its field can be edited.
  await form.getByTestId('switch-isPastMedicalHistory').getByRole('switch').click();
  await form.getByLabel('请填写过往病史').fill('高血压五年，规律服药');
  await form.getByTestId('switch-isPregnancyAndLactation').getByRole('switch').click();
  await form.getByRole('button', { name: '怀孕中' }).click();
  await expect(form.getByRole('button', { name: '怀孕中' })).toHaveAttribute('aria-pressed', 'true');
  await expectDrawn([
    ['detail box', form.getByLabel('请填写过往病史'), 'font-size', '16px'],
    ['chip', form.getByRole('button', { name: '怀孕中' }), 'font-size', '16px'],
    ['chip', form.getByRole('button', { name: '备孕中' }), 'font-size', '16px'],
  ]);
  // "提交审核" is the form's last element: out of sight at the top, at the end once scrolled there.
  const scroll = form.getByTestId('prescription-scroll');
  const submit = form.getByRole('button', { name: '提交审核' });
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  expect((await rectOf(submit)).top).toBeGreaterThan(667);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const [bar, view] = [await rectOf(submit), await rectOf(scroll)];
  expect(bar.bottom).toBeLessThanOrEqual(view.bottom);
  // Together with the line before, this leaves a narrow band: in a view that ends at 600, the
  // button has to end after 570 and no later than 600.
  expect(view.bottom - bar.bottom).toBeLessThan(30);
  await shot(page, 'prescription_form', true);

  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('用药人证件号码格式不正确')).toBeVisible();
  await expect(form).toBeVisible();
  await form.getByLabel('证件号码：').fill('33010619900101002X');
  // A failed request says nothing and keeps the page.
  await demoFault(page, 'insertSoPrescriptionOrder', { kind: 'error', status: 500 }, 1);
  // The wait is started before the tap and awaited after it; started afterwards, it could miss an
  // answer that came quickly.
  const failed = page.waitForResponse((r) => r.url().includes('insertSoPrescriptionOrder'));
  await form.getByRole('button', { name: '提交审核' }).click();
  expect((await failed).status()).toBe(500);
  await settled(page);
  await expect(form).toBeVisible();
  // The fault was good for one request, so the same values, still in the form, now go through
  // without being typed again.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('处方单信息保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('entries')).toBeVisible();

  // Opened again, it is locked: only the notice shows.
  await page.getByRole('button', { name: '处方单', exact: true }).click();
  await expect(form.getByLabel('证件号码：')).toHaveValue('33010619900101002X');
  await expect(form.getByTestId('switch-isPastMedicalHistory')).toContainText('是');
  // The button can still be pressed on a submitted order, but the tap is answered with the notice
  // and the form stays.
  await form.getByRole('button', { name: '提交审核' }).click();
  const notice = page.getByText('此订单信息已被提交，不可修改');
  await expect(notice).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(notice).toHaveCount(0);

  // Back asks first: 取消 keeps the page, 确定 closes it without a request.
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('退出后未保存信息将丢失')).toBeVisible();
  await settled(page);
  await shot(page, 'prescription_back');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('退出后未保存信息将丢失')).toHaveCount(0);
  await expect(form).toBeVisible();
  // The browser's back has to ask the same question as the form's own 返回 button, so both ways out
  // are tried.
  await page.goBack();
  await expect(page.getByText('退出后未保存信息将丢失')).toBeVisible();
  const before = (await demoRequests(page)).length;
  await page.getByText('确定', { exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('entries')).toBeVisible();
  // The log only grows, so slicing at the earlier length leaves the requests made after 确定 was
  // tapped; none of them may go to a prescription address.
  expect((await demoRequests(page)).slice(before).filter((u) => u.includes('prescription/'))).toEqual([]);
});

test('a physical prize leads to the prize-claim chat, which takes the lottery page\'s place', async ({ page }) => {
  await openLottery(page);
  const grid = page.getByTestId('lottery-grid');
  const card = page.getByTestId('lottery-result');
  await grid.getByRole('button', { name: /开始/ }).click();
  await expect(card).toContainText('禾币*10', { timeout: 6000 });
  await card.getByRole('button', { name: '关闭' }).click();
  // The first card has to be gone before the next draw, because the same locator finds both cards
  // and the start button lies on the page behind.
  await expect(card).toHaveCount(0);
  await grid.getByRole('button', { name: /开始/ }).click();
  await expect(card).toContainText('养生保温杯', { timeout: 6000 });
  await expect(card).toContainText('请截图保存当前页面并联系客服领取');
  await expectDrawn([['claim code line', card.getByText(/^验证码：/), 'font-weight', '700']]);
  await card.getByRole('button', { name: '去领取' }).click();
  await expect(page.locator('[data-page="ServicePage"]')).toBeVisible();
  // The chat replaces the lottery and isn't stacked on top of it, so 退出 leads straight to the tab
  // bar.
  await expect(page.locator('[data-page="LotteryPage"]')).toHaveCount(0);
  await expect(chatFrame(page).locator('#group')).toHaveText('奖品领取');
  await expect(chatFrame(page).getByText(/验证码/)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
});

test('a coupon prize: the chance is spent, the card names the coupon, and "去查看" opens my coupons in the lottery\'s place', async ({ page }) => {
  await openLottery(page);
  // The card's wording is built from these fields: prizeName 满199可用 followed by 优惠券, with
  // couponFee giving the 20. Supplying the prize by hand makes the result independent of the
  // demo's own draw order.
  const coupon = { activityBaseId: 3, couponFee: 20, couponId: 'C2024031', id: 31, prizeLevel: '2', prizeName: '满199可用', prizeType: '1', validCode: null };
  await demoFault(page, 'luckDraw/luckDrawForApp', { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: coupon } }, 1);
  await page.getByTestId('lottery-grid').getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  await expect(card).toContainText('恭喜获得：满199可用优惠券', { timeout: 6000 });
  await expect(card).toContainText('20');
  // The highlight stopped on the coupon: ring position 0, the top middle cell.
  await expect(page.locator('[data-testid="lottery-cell"]').nth(1)).toHaveAttribute('data-on', 'true');
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('您今天的抽奖机会已经用光了,请明天再来')).toBeVisible();

  // The message about used-up chances doesn't disable the start button, so a further draw can be
  // made. The reply has to be registered again because the first draw consumed it.
  await demoFault(page, 'luckDraw/luckDrawForApp', { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: coupon } }, 1);
  await page.getByTestId('lottery-grid').getByRole('button', { name: /开始/ }).click();
  await expect(card).toContainText('满199可用优惠券', { timeout: 6000 });
  await card.getByRole('button', { name: '去查看' }).click();
  await expect(page.locator('[data-page="MyCouponPage"]')).toBeVisible();
  await expect(page.locator('[data-page="LotteryPage"]')).toHaveCount(0);
  await expect(page.getByTestId('lottery-result')).toHaveCount(0);
  // Since the coupon page took the lottery's place, one step back lands on the tab bar and not on
  // the ring.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
});

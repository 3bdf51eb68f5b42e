/*
 * Drives the mall's list pages (goods, seckill, crowdfunding and questions) in a browser and
 * checks what they show, ask for and draw. Each test begins with open, which loads the demo page
 * and presses the button of the list wanted. From there the tests act as a user would and read the
 * outcome from card texts, data attributes and the demo's record of request URLs. Answers arrive
 * later than the taps that cause them, so the checks either retry until they hold or wait with
 * settled before they count requests. Sizes and colours go through expectDrawn or are measured
 * inside the page.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, settled, shot, waitForDemo } from './helpers';

/**
 * The demo has to be ready before the button is pressed, hence waitForDemo between the two. A test
 * may call this again to go on with another list, since goto loads the page anew.
 */
async function open(page: Page, entry: string, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/mall_lists.html${query}`);
  await waitForDemo(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The open pages in document order, read from the direct children of the navigator. A route
 * without a name becomes an empty string, and the filter drops it along with names that do not
 * start with a slash.
 */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? '').filter((n) => n.startsWith('/')));
/**
 * This is the list element and not a number: the tests wait on its data-count attribute, which
 * they can do without counting cards.
 */
const count = (page: Page) => page.getByTestId('goods-list');
/** Scrolls a list to its end, where the next page loads by itself. */
async function toEnd(page: Page, list: string): Promise<void> {
  // The jump goes to the height the list has at this moment and waits for nothing. A caller has to
  // wait for the new rows before calling again, or the second jump ends at the old end.
  await page.getByTestId(list).getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
/**
 * The pattern takes the cards of both layouts, so the same helper works before and after a switch
 * to the grid.
 */
const cards = (page: Page) => page.getByTestId('goods-list').getByTestId(/horizontal-card|vertical-card/);
/**
 * This is the text of the whole first card, name and price included, so callers compare with
 * toContain and not for equality.
 */
const firstName = (page: Page) => cards(page).first().innerText();
/**
 * Matching a part of the URL also takes in longer paths such as searchGoodsListTamo.ajax, which
 * the first-coin check relies on.
 */
const goodsQueries = async (page: Page) => (await demoRequests(page)).filter((u) => u.includes('/goods/searchGoodsList'));

test('a product list sorts by price both ways, filters by brand and switches to the grid without asking again', async ({ page }) => {
  await open(page, '全部商品');
  await expect(count(page)).toHaveAttribute('data-count', '8');
  // The demo cart starts empty: no badge.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  const sortBar = page.getByTestId('sort-bar');
  // The same label is tapped twice: the second tap turns the order round, so another product comes
  // first. The name is polled because the old cards can still be there just after a tap.
  await sortBar.getByText('价格').click();
  await expect.poll(() => firstName(page)).toContain('维生素E软胶囊');
  await sortBar.getByText('价格').click();
  await expect.poll(() => firstName(page)).toContain('铁皮石斛枫斗');
  await sortBar.getByText('综合').click();
  await expect.poll(() => firstName(page)).toContain('辅酶Q10');

  await sortBar.getByText('筛选').click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText('价格区间（元）')).toBeVisible();
  // Without exact, the brand would also match any longer text that contains it. Looking inside the
  // drawer keeps the cards behind it out, as they carry the brand too.
  await drawer.getByText('禾康源', { exact: true }).click();
  await drawer.getByPlaceholder('最高价').fill('200');
  await shot(page, 'product_list_drawer');
  await drawer.getByText('确定', { exact: true }).click();
  await expect(drawer).toBeHidden();
  // allInnerTexts takes the cards as they are and does not wait, so it is polled until the
  // filtered goods are in. An empty list would pass as well; the count of 5 on the next line rules
  // that out.
  await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes('禾康源'))).toBe(true);
  await expect(count(page)).toHaveAttribute('data-count', '5');

  // Counted only after the filtered list is in, so its query is part of the number. The switch to
  // the grid must leave the number as it is.
  const before = (await goodsQueries(page)).length;
  await sortBar.getByRole('button', { name: '宫格' }).click();
  await expect(page.getByTestId('goods-list')).toHaveAttribute('data-layout', 'grid');
  await expect(page.getByTestId('goods-list').getByTestId('vertical-card')).toHaveCount(5);
  // The grid card fills its cell: the price line takes what the name leaves, the tags sit at the bottom.
  const soy = page.getByTestId('goods-list').getByTestId('vertical-card').filter({ hasText: '禾康源大豆蛋白粉' });
  // The height follows from the ratio: 341 * 170 / 322 is about 180, the width of the cell. A
  // change of the viewport or of the gaps between cells would move these numbers.
  await expectDrawn([
    ['grid card as high as its 170 : 322 cell', soy, 'height', 341],
    ['price line over the rest of the cell', soy.getByTestId('price-line'), 'height', 90],
    ['lowest-price tag at the cell bottom, in its 8', soy.getByTestId('lowest-tag'), 'bottom', 8, soy],
  ]);
  await shot(page, 'product_list_grid');
  expect((await goodsQueries(page)).length).toBe(before);
});

test('the list loads eight more at its end until a short page ends it with "已全部加载"', async ({ page }) => {
  await open(page, '全部商品');
  await expect(count(page)).toHaveAttribute('data-count', '8');
  await toEnd(page, 'goods-list');
  // Each count is awaited before the next scroll, so the new rows are part of the height scrolled
  // to. The steps are 8, 16, 24 and 28: the last page brings 4 instead of 8, which is how the list
  // knows it has ended.
  await expect(count(page)).toHaveAttribute('data-count', '16');
  await toEnd(page, 'goods-list');
  await expect(count(page)).toHaveAttribute('data-count', '24');
  await toEnd(page, 'goods-list');
  await expect(count(page)).toHaveAttribute('data-count', '28');
  await toEnd(page, 'goods-list');
  await expect(page.getByTestId('load-more-footer')).toHaveText('已全部加载');
  await shot(page, 'product_list_end');
  // Requests still under way have to be in before the count is taken, or a late one would look as
  // if the extra scroll had caused it.
  await settled(page);
  const pages = (await goodsQueries(page)).length;
  // The time is taken before the scroll and handed to settled as the moment to wait from, so that
  // a query started by this scroll would be counted below.
  const scrolled = Date.now();
  await toEnd(page, 'goods-list');
  await settled(page, { since: scrolled });
  expect((await goodsQueries(page)).length).toBe(pages);
});

test('a search without goods shows the no-content picture', async ({ page }) => {
  await open(page, '搜索鱼油');
  await page.getByPlaceholder('搜索').fill('不存在的商品');
  await page.getByText('搜索', { exact: true }).click();
  await expect(page.getByText('暂无相关产品')).toBeVisible();
  const sortBar = page.getByTestId('sort-bar');
  await expectDrawn([
    ['sort bar', sortBar, 'height', 44],
    // The sort bar's 44, then 50 down to the picture.
    ['no-content picture under the sort bar', page.getByTestId('no-content'), 'top', 94, sortBar],
    ['no-content text', page.getByText('暂无相关产品'), 'font-size', '20px'],
    ['no-content text', page.getByText('暂无相关产品'), 'color', 'rgb(153, 153, 153)'],
  ]);
  await shot(page, 'product_list_empty');
});

test('"重置" empties the drawer but keeps the goods until the next query; the search text goes with it', async ({ page }) => {
  await open(page, '搜索鱼油');
  await expect(cards(page)).toHaveCount(2);
  await page.getByTestId('sort-bar').getByText('筛选').click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.getByText('鱼油', { exact: true }).click();
  await drawer.getByText('重置', { exact: true }).click();
  await expect(drawer.getByPlaceholder('最低价')).toHaveValue('');
  // The drawer is left by its cancel button after the reset, and the two goods of the first search
  // must still be there.
  await drawer.getByText('取消', { exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await page.getByPlaceholder('搜索').fill('钙');
  await page.getByText('搜索', { exact: true }).click();
  await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes('钙'))).toBe(true);
});

test('a list opened from a coupon shows the coupon; the first-coin area asks its own path', async ({ page }) => {
  await open(page, '优惠券商品');
  const header = page.getByTestId('coupon-header');
  await expect(header).toContainText('￥10');
  await expect(header).toContainText('单笔订单满100可用');
  await expect(header).toContainText('2026.12.01~2026.12.31');
  await shot(page, 'product_list_coupon');
  // Opened by a coupon page: the cart button opens the mall page on its cart tab over the main tabs.
  await page.getByRole('button', { name: '购物车' }).click();
  // Equality on the whole stack also shows that the coupon's list is no longer in it: only the
  // main tabs lie under the mall page.
  await expect.poll(() => stack(page)).toEqual(['/General/Bottom_bar_view', '/MallShopping/health_home_page']);

  await open(page, '禾币专区');
  await expect(cards(page).first()).toContainText('+200');
  // goodsQueries takes the common path as well, so the ending is what tells the first-coin query
  // from an ordinary one.
  expect((await goodsQueries(page)).some((u) => u.endsWith('/goods/searchGoodsListTamo.ajax'))).toBe(true);
  await expect(page.getByTestId('coupon-header')).toHaveCount(0);
});

test('a failed query keeps the goods shown', async ({ page }) => {
  await open(page, '全部商品');
  await expect(count(page)).toHaveAttribute('data-count', '8');
  // Set after the first eight goods are in, so the fault meets the query that the sort sends and
  // not the one that fills the list.
  await demoFault(page, '/goods/searchGoodsList', { kind: 'error', status: 500 }, 1);
  // The wait starts before the tap; started after it, it could miss a quick answer.
  const failed = page.waitForResponse((r) => r.url().includes('/goods/searchGoodsList'));
  await page.getByTestId('sort-bar').getByText('销量').click();
  expect((await failed).status()).toBe(500);
  // The checks below were already true before the tap. Only after the failed answer has come and
  // the page has settled do they show that the goods were kept.
  await settled(page);
  await expect(count(page)).toHaveAttribute('data-count', '8');
  await expect.poll(() => firstName(page)).toContain('辅酶Q10');
});

test('the seckill list shows a tab per period; the crowdfunding rules sheet closes only by its close icon', async ({ page }) => {
  await open(page, '秒杀');
  await expect(page.getByRole('tablist')).toContainText('今日秒杀');
  await expect(page.getByRole('tablist')).toContainText('开始');
  // Today's seckill of the health mall: its own goods only.
  await expect(page.getByTestId('seckill').getByTestId('horizontal-card')).toHaveCount(1);
  await page.getByRole('tablist').getByText('开始').click();
  // Both periods hold one card, so this count cannot show that the tab changed; the product name
  // on the next line does.
  await expect(page.getByTestId('seckill').getByTestId('horizontal-card')).toHaveCount(1);
  await expect(page.getByTestId('seckill')).toContainText('碳酸钙维生素D3片');
  await shot(page, 'active_list_seckill');
  // Only the grid's rows are 150 high: a list's row is as high as its card.
  const rowsAsCards = (list: string, card: string) =>
    page.getByTestId(list).evaluate(
      (el, c) => [...el.querySelectorAll(`[data-testid="${c}"]`)].map((k) => Math.round(k.closest('[data-testid="active-list-row"]')!.getBoundingClientRect().height - k.getBoundingClientRect().height)),
      card,
    );
  // Each number is the row's height less its card's, rounded. Comparing whole arrays also fixes
  // the number of cards: one here, two in the crowdfunding list.
  expect(await rowsAsCards('seckill', 'horizontal-card')).toEqual([0]);

  await open(page, '众筹');
  await expect(page.getByTestId('crowd').getByTestId('horizontal-crowd-card')).toHaveCount(2);
  expect(await rowsAsCards('crowd', 'horizontal-crowd-card')).toEqual([0, 0]);
  await page.getByText('查看详情').click();
  const rules = page.getByTestId('crowd-rules');
  await expect(rules).toContainText('活动规则');
  await expect(rules).toContainText('众筹未成功：若众筹未成功所有支付款将原路返回支付账号。');
  await page.mouse.click(180, 100);
  await expect(rules).toBeVisible();
  await shot(page, 'active_list_crowd_rules');
  const lift = page.getByTestId('crowd-rules-lift');
  await expectDrawn([
    ['rules panel', rules, 'height', 400],
    ['keyboard lift', lift, 'transition-property', 'padding-bottom'],
    ['keyboard lift', lift, 'transition-duration', '0.1s'],
    ['keyboard lift', lift, 'transition-timing-function', 'linear'],
  ]);
  // A keyboard of 300 (the visual viewport 300 shorter than the page) lifts the panel by as much, and lets it down again.
  const panelTop = () => rules.evaluate((el) => Math.round(el.getBoundingClientRect().top));
  const resting = await panelTop();
  // Acts out a keyboard in the page by making the visual viewport h shorter than the window; 0
  // puts it away again.
  const keyboard = (height: number) =>
    page.evaluate((h) => {
      const vv = window.visualViewport!;
      // The property is laid over the browser's own read-only height. It must be configurable, or
      // the second call, which defines it again, would throw.
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - h });
      // Redefining the height fires no event, so the page would not notice the change without this
      // one.
      vv.dispatchEvent(new Event('resize'));
    }, height);
  await keyboard(300);
  await expect(lift).toHaveCSS('padding-bottom', '300px');
  // The padding moves over 0.1 s, so the panel's top is polled until it has risen by the full 300.
  await expect.poll(panelTop).toBe(resting - 300);
  await keyboard(0);
  await expect.poll(panelTop).toBe(resting);
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toBeHidden();

  await open(page, '未知活动');
  await expect(page.getByTestId('active-title')).toHaveCount(0);
  // The grid itself must be there for this check to pass; it just holds nothing.
  await expect(page.getByTestId('active-grid')).toBeEmpty();
});

test('asking a question: blanks are refused, a question is sent trimmed and tops the reloaded list', async ({ page }) => {
  await open(page, '问大家');
  await expect(page.getByTestId('question-list')).toHaveAttribute('data-count', '10');
  await expect(page.getByTestId('question').first()).toContainText('共2条回答');
  const field = page.getByPlaceholder('产品怎么样，问问已经买过的人…');
  // Three blanks only, which must bring the refusal and not a sent question.
  await field.fill('   ');
  await page.getByText('提问', { exact: true }).click();
  await expect(page.getByText('内容不能为空!')).toBeVisible();
  await field.fill('  和鱼油一起吃会不会上火？ ');
  await page.getByText('提问', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(page.getByTestId('question').first()).toContainText('和鱼油一起吃会不会上火？');
  await expect(page.getByTestId('question').first()).toContainText('共0条回答');
  // The reload brings back a first page of 10 with the new question on top; the scroll to the end
  // then adds the remaining 3.
  await expect(page.getByTestId('question-list')).toHaveAttribute('data-count', '10');
  await toEnd(page, 'question-list');
  await expect(page.getByTestId('question-list')).toHaveAttribute('data-count', '13');
  await expect(field).toHaveValue('');
  await shot(page, 'product_question');
});

test('the question page draws its rows at their sizes', async ({ page }) => {
  await open(page, '问大家');
  const first = page.getByTestId('question').first();
  // evaluateAll below does not wait for rows to appear, so the first question has to be there
  // before anything is measured.
  await expect(first).toContainText('条回答');
  const drawn = await page.getByTestId('question').evaluateAll((rows) =>
    rows.slice(0, 4).map((row) => {
      const body = row.firstElementChild as HTMLElement;
      const divider = row.querySelector('[data-testid="question-divider"]') as HTMLElement;
      // The body's last child is the last answer or its thin divider, so its bottom is where the
      // content ends.
      const last = body.lastElementChild as HTMLElement;
      const cs = getComputedStyle(body);
      // The grey line is a pseudo-element, which has no box to ask for; its computed style is the
      // way to its height and colour.
      const line = getComputedStyle(divider, '::after');
      return {
        answers: body.querySelectorAll('[data-testid="answer-divider"]').length,
        padding: [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft].map((v) => Math.round(parseFloat(v))),
        // From the end of the last answer (or its thin divider) to the thick divider.
        below: Math.round(divider.getBoundingClientRect().top - last.getBoundingClientRect().bottom),
        divider: [Math.round(divider.getBoundingClientRect().height), Math.round(divider.getBoundingClientRect().width), Math.round(parseFloat(line.height)), line.backgroundColor],
      };
    }),
  );
  const width = page.viewportSize()!.width;
  // [property, value] for every question row.
  const rows: [string, unknown][] = [
    ['padding', [16, 16, 16, 16]],
    ['below', 16],
    ['divider', [16, width, 5, 'rgb(245, 245, 245)']],
  ];
  for (const q of drawn) for (const [property, value] of rows) expect(q[property as keyof typeof q], `${property} (${q.answers} thin dividers)`).toEqual(value);
  // The loop above would pass without a single row, so this makes sure that there was something to
  // measure.
  expect(drawn.length).toBeGreaterThan(1);
  const askBox = page.getByTestId('ask-box');
  await expectDrawn([
    ['ask box hairline', askBox, 'box-shadow', 'rgb(230, 230, 230) 0px 0.5px 0px 0px inset'],
    ['ask box', askBox, 'padding-top', '15px'],
    ['ask bar inset', askBox.locator('textarea').locator('..'), 'left', 12, askBox],
  ]);
});

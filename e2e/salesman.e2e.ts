/*
 * Walks the member pages in a browser against the demo back end and checks texts, counts and the
 * requests sent. The helpers at the top carry the navigation: log in, go on to the list, step back
 * and wait until the page left behind is gone. Locators are resolved afresh at each use, so a page
 * handle taken once still serves after a round trip to another page. Where a lookup has to fail,
 * the fault is set before the click that sends it.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn, topRoute } from './helpers';

// The salesman's member views as the demo salesman reaches them: logged in on the mine tab,
// "会员名单" lists his members by activation state; a member's detail leads to the monthly data
// and summary, the sign-in records and the browsing and purchase history. The own footprint of
// the mall personal centre shares the history page.

test.describe.configure({ timeout: 90_000 });

/**
 * Takes the last match in document order, so if two pages carry the same name the later one is
 * used.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const title = (page: Page, name: string) => top(page, name).locator('[data-part="app-bar"] h1');

async function logInAsSalesman(page: Page): Promise<void> {
  await startLoggedIn(page, { account: '13900139000', tab: '我的' });
}

/**
 * Returns once the title is up, which does not prove that the rows have come; callers wait for
 * those themselves.
 */
async function openMemberList(page: Page): Promise<void> {
  await logInAsSalesman(page);
  await page.getByTestId('mine-menu').getByRole('button', { name: '会员名单' }).click();
  await expect(title(page, 'MemberPage')).toHaveText('会员名单');
}

/**
 * The name is that of the page being left, not the one returned to. Waiting for a count of 0 keeps
 * the next step from acting on a page that is still closing. It also means the name must not occur
 * twice: a second page of that name beneath would make this time out.
 */
const back = async (page: Page, name: string) => {
  await page.goBack();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
};

test('the member list: three tabs with counts, the badge, a search; a row opens the member', async ({ page }) => {
  await openMemberList(page);
  const list = top(page, 'MemberPage');
  // Each tab's text is its label with the count run on: 23 members in all, 14 activated plus 9
  // not.
  await expect(list.getByRole('tab')).toHaveText(['全部会员23', '已激活14', '未激活9']);
  const rows = list.getByTestId('member-name');
  await expect(rows.first()).toHaveText('沈若溪');
  await expect(list.getByRole('button', { name: '沈若溪' })).toContainText('13757120416');
  await expect(list.getByRole('button', { name: '沈若溪' })).toContainText('已激活');
  await expect(list.getByRole('button', { name: '顾承泽' })).not.toContainText('已激活');
  await shot(page, 'salesman_member_list');

  // The end of the list asks for the next pages, ten at a time, up to the last member.
  const scroller = list.getByTestId('refresh-list-scroller');
  // One scroll is not enough, because each page that arrives lengthens the list. Every round
  // therefore scrolls to the current bottom and then looks for the member near the end.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getByRole('button', { name: '严晓萱' }).count();
    }, { timeout: 15_000 })
    .toBe(1);
  // At ten a page, 23 members take three requests (10 + 10 + 3). The check is a lower bound, so a
  // repeated request does not fail it.
  const pages = (await demoRequests(page)).filter((u) => u.includes('getMemberList')).length;
  expect(pages).toBeGreaterThanOrEqual(3);

  // Matched by the start of the name, since the count after it changes: 未激活9 here, 未激活1 after the
  // search.
  await list.getByRole('tab', { name: /^未激活/ }).click();
  await expect(rows.first()).toHaveText('顾承泽');
  // The exact match matters: a loose one would also find the tab 已激活14, and the count could not be
  // 0.
  await expect(list.getByText('已激活', { exact: true })).toHaveCount(0);
  await list.getByRole('tab', { name: /^已激活/ }).click();
  await expect(rows.first()).toHaveText('沈若溪');
  // Every row of the tab carries the badge, once the tab's rows have all come.
  await expect
    .poll(async () => (await list.getByText('已激活', { exact: true }).count()) === (await rows.count()) && (await rows.count()) > 0)
    .toBe(true);

  // A search covers every state and leaves the tab as it was.
  await list.getByRole('textbox').fill('顾');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(rows).toHaveText(['顾承泽']);
  // A short page asks for no more by itself.
  await settled(page);
  await expect(page.getByText('已经拉到底了')).toHaveCount(0);
  await expect(list.getByRole('tab', { name: /^已激活/ })).toHaveAttribute('aria-selected', 'true');
  // The counts now describe the search: one match, 0 activated plus 1 not. The row is shown
  // although the selected tab itself counts 0.
  await expect(list.getByRole('tab')).toHaveText(['全部会员1', '已激活0', '未激活1']);

  await list.getByRole('button', { name: '顾承泽' }).click();
  await expect(title(page, 'MemberDetailPage')).toHaveText('会员详情');
  const info = top(page, 'MemberDetailPage').getByTestId('member-information');
  await expect(info).toContainText('顾承泽');
  await expect(info).toContainText('联系方式： 13858061237');
  await expect(info).toContainText('邀请人：陈雅琴');
  // The label is there even for a member who is not activated, so it says nothing about the state;
  // the missing badge checked below does.
  await expect(info).toContainText('激活时间：');
  await expect(info.getByText('已激活', { exact: true })).toHaveCount(0);
  await expect(info.locator('[data-asset="ic_my_man"]')).toBeVisible();
  await expect(info.locator('[data-asset="ic_my_vip_person"]')).toBeVisible();
});

test('a failed first load leaves the list page empty', async ({ page }) => {
  await logInAsSalesman(page);
  await demoFault(page, 'getMemberList', { kind: 'error', status: 500 }, 1);
  // The wait is created before the click and awaited later. Started after the click, it could miss
  // an answer that had already come.
  const failed = page.waitForResponse((r) => r.url().includes('getMemberList'));
  await page.getByTestId('mine-menu').getByRole('button', { name: '会员名单' }).click();
  await expect(title(page, 'MemberPage')).toHaveText('会员名单');
  expect((await failed).status()).toBe(500);
  // The checks for absence below would pass at once on a page that is still loading, so the page
  // has to settle first.
  await settled(page);
  await expect(top(page, 'MemberPage').getByRole('tab')).toHaveCount(0);
  await expect(top(page, 'MemberPage').getByRole('textbox')).toHaveCount(0);
});

test('a member: monthly data and summary, sign-ins, browsing and purchases in both shops', async ({ page }) => {
  await openMemberList(page);
  await top(page, 'MemberPage').getByRole('button', { name: '沈若溪' }).click();
  const detail = top(page, 'MemberDetailPage');
  const info = detail.getByTestId('member-information');
  await expect(info).toContainText('激活时间：2024-03-18 10:26:41');
  await expect(info.getByText('已激活', { exact: true })).toBeVisible();
  await expect(info.locator('[data-asset="ic_my_woman"]')).toBeVisible();
  // The page's own calendar day (Asia/Shanghai), not the test runner's.
  const [year, month, day] = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
  // January wraps round to December: month 1 gives 12, month 7 gives 6.
  const previous = month === 1 ? 12 : month - 1;
  for (const text of ['会员商品浏览记录', '会员商品购买记录', '签到记录', `${month}月度数据`, `${previous}月度总结`]) {
    await expect(detail.getByRole('button', { name: text })).toBeVisible();
  }
  await shot(page, 'salesman_member_detail');

  await detail.getByRole('button', { name: `${month}月度数据` }).click();
  await expect(title(page, 'MonthlyDataPage')).toHaveText(`会员${month}月度数据`);
  const data = top(page, 'MonthlyDataPage');
  await expect(data.getByTestId('monthly-heading')).toHaveText(`会员沈若溪的${month}月度数据`);
  await expect(data.getByTestId('module-row')).toHaveCount(8);
  await expect(data.getByTestId('module-row').first()).toContainText('走进岚禾：累计停留');
  await shot(page, 'salesman_monthly_data');
  await back(page, 'MonthlyDataPage');

  await detail.getByRole('button', { name: `${previous}月度总结` }).click();
  const summary = top(page, 'MonthlySummaryPage');
  await expect(title(page, 'MonthlySummaryPage')).toHaveText(`会员${previous}月度总结`);
  await expect(summary.getByTestId('monthly-heading')).toHaveText(`会员沈若溪的${previous}月度总结`);
  await expect(summary.getByTestId('counter-row')).toHaveCount(7);
  // A pattern, as the number of sign-ins is not pinned down. The doubled backslash survives the
  // template string, so with 2 as the previous month the expression ends in 2月累计签到\d+次.
  await expect(summary.getByTestId('counter-row').first()).toContainText(new RegExp(`签到次数：${previous}月累计签到\\d+次`));
  const asked = (await demoRequests(page)).filter((u) => u.includes('get_monthly_summary'));
  expect(asked.length).toBeGreaterThan(0);
  await shot(page, 'salesman_monthly_summary');
  await summary.getByRole('button', { name: '历史记录' }).click();
  await expect(title(page, 'HistoryPage')).toHaveText('历史记录');
  // The history was opened from the summary, so the two are left in reverse order before the
  // detail page can be used again.
  await back(page, 'HistoryPage');
  await back(page, 'MonthlySummaryPage');

  await detail.getByRole('button', { name: '签到记录' }).click();
  const sign = top(page, 'CheckRecordPage');
  await expect(title(page, 'CheckRecordPage')).toHaveText('会员签到数据');
  await expect(sign.getByTestId('sign-date')).toHaveText(`${year}年${month}月${day}日`);
  await expect(sign.getByTestId('sign-today')).toHaveText('今日已签到');
  // There is one calendar for each month of the year so far, the current one first: in May that
  // makes five, and the first has data-month 5.
  await expect(sign.getByTestId('clock-in-calendar')).toHaveCount(month);
  await expect(sign.getByTestId('clock-in-calendar').first()).toHaveAttribute('data-month', String(month));
  // Both parts must be in the same address, so a sign-in request for another member would not
  // satisfy this.
  expect((await demoRequests(page)).some((u) => u.includes('querySignInHistory') && u.includes('memberId=2000101'))).toBe(true);
  await shot(page, 'salesman_sign_in_records');
  await back(page, 'CheckRecordPage');

  await detail.getByRole('button', { name: '会员商品浏览记录' }).click();
  const history = top(page, 'CommodityBrowsingHistoryPage');
  await expect(title(page, 'CommodityBrowsingHistoryPage')).toHaveText('会员商品浏览记录');
  await expect(history.getByRole('tab')).toHaveText(['健康商城', '岚药房']);
  await expect(history.getByTestId('day-header').first()).toHaveText('今天');
  await expect(history.getByTestId('activity-marks').first()).toBeVisible();
  await settled(page);
  await shot(page, 'salesman_browsing_history');
  const healthFirst = await history.getByTestId('history-row').first().innerText();
  await history.getByRole('tab', { name: '岚药房' }).click();
  await expect(history.getByTestId('history-row').first()).not.toHaveText(healthFirst);
  // Asks for the host part and the call name in one address, which ties the lookup to the second
  // tab's shop.
  expect((await demoRequests(page)).some((u) => u.includes('pavo.') && u.includes('findBrowseHistory'))).toBe(true);
  await history.getByTestId('history-row').first().getByRole('button').first().click();
  await expect.poll(() => topRoute(page)).toContain('/MallShopping/mall_product_detail');
  await page.goBack();
  // The route and the page inside it have different names: the frame is
  // CommodityBrowsingHistoryPage, while the route opened from a member is MemberHistoryPage.
  // Polling waits for the product route to go.
  await expect.poll(() => topRoute(page)).toBe('/MyPage/MemberListPage/MemberDetailPage/MemberHistoryPage');
  await back(page, 'CommodityBrowsingHistoryPage');

  await detail.getByRole('button', { name: '会员商品购买记录' }).click();
  // Purchases appear in a page of the same name as the browsing records. That one had to be gone
  // first, or this locator could have found it instead.
  const bought = top(page, 'CommodityBrowsingHistoryPage');
  await expect(title(page, 'CommodityBrowsingHistoryPage')).toHaveText('会员商品购买记录');
  await expect(bought.getByTestId('history-row').first()).toBeVisible();
  await expect(bought.getByTestId('price-band').first()).toBeVisible();
  // The log is read once, without retrying, so this comes after the rows are visible, when their
  // request must have been sent.
  const urls = await demoRequests(page);
  expect(urls.some((u) => u.includes('findPurchaseHistory'))).toBe(true);
});

// Logs in without the salesman's account or start tab and reaches the shared history page through
// the mall.
test('the own footprint: edit, select all, delete after asking', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('personal-center-page').getByText('我的足迹', { exact: true }).click();
  const foot = top(page, 'CommodityBrowsingHistoryPage');
  await expect(title(page, 'CommodityBrowsingHistoryPage')).toHaveText('我的足迹');
  // The own footprint differs from a member's history in two ways checked here: it has no shop
  // tabs and no activity marks.
  await expect(foot.getByRole('tab')).toHaveCount(0);
  await expect(foot.getByTestId('history-row').first()).toBeVisible();
  await expect(foot.getByTestId('activity-marks')).toHaveCount(0);
  // count() does not wait, hence the visible row required above. Read too early it could give 0,
  // and no later count would be less than that.
  const before = await foot.getByTestId('history-row').count();
  await top(page, 'CommodityBrowsingHistoryPage').getByText('编辑', { exact: true }).click();
  await expect(top(page, 'CommodityBrowsingHistoryPage').getByText('完成', { exact: true })).toBeVisible();
  // The box is named by its state, 未选中 or 已选中, and the rows' boxes use such names too. It is
  // therefore found through the parent element of its label 全部.
  await foot.getByText('全部', { exact: true }).locator('..').getByRole('button').first().click();
  await shot(page, 'salesman_footprint_edit');
  await foot.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确定删除历史记录?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否确定删除历史记录?')).toHaveCount(0);
  await expect(page.getByText('删除成功', { exact: true }).first()).toBeVisible();
  // Only a drop is required, not an empty list, because rows are still shown after the deletion
  // and the next check needs one.
  await expect.poll(() => foot.getByTestId('history-row').count()).toBeLessThan(before);
  // The rows come back unticked; the "全部" box keeps its tick.
  await expect(foot.getByTestId('history-row').first().getByRole('button', { name: '未选中' })).toBeVisible();
  await expect(foot.getByText('全部', { exact: true }).locator('..').getByRole('button', { name: '已选中' })).toBeVisible();
});

test('a member whose shop lookups fail: default avatar, no inviter, the load error view, and an empty history', async ({ page }) => {
  await openMemberList(page);
  // The fault names the shop lookup alone, so the member list and the record it hands on stay
  // intact; the name and the badge below rest on that record.
  await demoFault(page, 'getMemberDetailByOpenId', { kind: 'error', status: 500 });
  const failed = page.waitForResponse((r) => r.url().includes('getMemberDetailByOpenId'));
  await top(page, 'MemberPage').getByRole('button', { name: '许静怡' }).click();
  const info = top(page, 'MemberDetailPage').getByTestId('member-information');
  await expect(info).toContainText('许静怡');
  expect((await failed).status()).toBe(500);
  await settled(page);
  await expect(info.locator('[data-asset="ic_my_member_header"]')).toBeVisible();
  // The pattern finds the element by its label, then the full text must equal the bare label. A
  // containment check would pass even with a name after it.
  await expect(info.getByText(/^邀请人：/)).toHaveText('邀请人：');
  await expect(info.getByText(/^激活时间：/)).toHaveText('激活时间：');
  // The list record says the member is activated, whatever the shops answer.
  await expect(info.getByText('已激活', { exact: true })).toBeVisible();
  // The failed lookups are said under the member's own fields.
  await expect(top(page, 'MemberDetailPage').getByText(/~加载失败/)).toBeVisible();
  await top(page, 'MemberDetailPage').getByRole('button', { name: '会员商品浏览记录' }).click();
  const history = top(page, 'CommodityBrowsingHistoryPage');
  await expect(history.getByRole('tab', { name: '健康商城' })).toBeVisible();
  await settled(page);
  await expect(history.getByTestId('history-row')).toHaveCount(0);
  // No rows could also mean that nothing was asked, so the log has to show that a browsing lookup
  // was sent.
  expect((await demoRequests(page)).filter((u) => u.includes('findBrowseHistory')).length).toBeGreaterThan(0);
});

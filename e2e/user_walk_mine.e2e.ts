/*
 * Seven browser tests walk the app by taps and typed text. Each one starts through begin, which
 * returns a guard and a set of routes seen, and ends by giving both to expectWalked with its own
 * entry of JOURNEYS. In between, the steps repeat a pattern: tap an entry, wait for content of the
 * page it opens, take a screenshot through look, and go back so that the next tap meets the page
 * below. The order inside a test therefore matters, since a later step starts from the page the
 * earlier one left on top.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, settled, shot, startApp, startLoggedIn, type LogInOptions } from './helpers';
import { expectWalked, guardPage, recordRoutes, type Guard } from './walk';
import { JOURNEYS } from './user_walk/mine';

// The mine tab, the login and the self-service tab reached as a user reaches them: the tabs,
// the mine tab's entries, the rows and buttons of the pages they open, and back.

test.describe.configure({ timeout: 60_000 });

/**
 * Takes the last match because pages under the top one stay in the DOM, and the newest is last.
 * The locator is looked up again at each use, so a constant made from it may be declared before
 * its page has appeared and still works after another page has opened and closed over it.
 */
const onPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`).last();

/** Closes the top page as the phone's back does and waits for it to be gone. */
async function back(page: Page, name: string): Promise<void> {
  // Going back does not wait for the closing page to leave the DOM. The count is retried until it
  // is zero, so the next tap of the test cannot land on a page that is still on its way out. Zero
  // means no page of that name remains at all, so this does not suit closing one of two stacked
  // pages with the same name.
  await page.goBack();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

/**
 * A route whose settings give it no name, or a name it shares with another route: the page on
 * top of the navigator must be its page.
 */
async function seenOnTop(page: Page, seen: Set<string>, route: string, pageName: string): Promise<void> {
  // The last route child of the navigator is the one on top. Looking for the page inside it, and
  // not in the whole document, keeps a page lying further down from counting as the one just
  // opened.
  const top = page.locator('[data-navigator] > [data-route]').last();
  await expect(top.locator(`[data-page="${pageName}"]`)).toHaveCount(1);
  // Added only after the page has been found, so a route whose page never came stays out of the
  // set and cannot count as walked.
  seen.add(route);
}

/** A screenshot once the loading overlay is gone. */
async function look(page: Page, name: string): Promise<void> {
  // Passes at once when the overlay has not come up yet, so it is no proof that a page has loaded.
  // That is why the tests first wait for some content of the page and call this afterwards.
  await expect(page.locator('[data-testid="loading-overlay"][data-visible="true"]')).toHaveCount(0);
  // The prefix keeps these pictures apart from those of other walks: look(page, 'login') gives
  // user_mine_login. Keep the names distinct across the tests here, as they all share the prefix.
  await shot(page, `user_mine_${name}`);
}

/** The app started with the walk's guard and route record set up first; a member's walk starts logged in. */
async function begin(page: Page, member?: LogInOptions): Promise<{ guard: Guard; seen: Set<string> }> {
  // Whatever is attached after the app has started would miss the requests and routes of the start
  // itself, so both calls come before either way of starting.
  const guard = await guardPage(page);
  const seen = await recordRoutes(page);
  // An empty object counts as a member: begin(page, {}) logs in with the helper's defaults. Only
  // leaving the argument out starts the app logged out, as the login test does.
  if (member) await startLoggedIn(page, member);
  else await startApp(page);
  // The set is handed out while the walk goes on, so seenOnTop can add to the same object that
  // expectWalked reads at the end.
  return { guard, seen };
}

// Starts logged out, so the mine tab leads to the login page. That page stays underneath while the
// registration, the forgotten password and the agreements open over it in turn, and the one login
// locator serves the whole test.
test('the login page and its register, forgotten-password and agreement pages, then a login', async ({ page }) => {
  const { guard, seen } = await begin(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const login = onPage(page, 'LoginPage');
  await expect(login.getByText('欢迎登录~')).toBeVisible();
  await look(page, 'login');

  await login.getByText('去注册>').click();
  const register = onPage(page, 'RegisterPage');
  await expect(register.getByText('填写注册基本信息')).toBeVisible();
  await look(page, 'register');
  // The registration has no back arrow: "体验" closes it.
  await register.getByRole('button', { name: '体验' }).click();
  // The registration was closed by its own button and not through back, so the wait for it to be
  // gone is written out here before the login page is tapped again.
  await expect(page.locator('[data-page="RegisterPage"]')).toHaveCount(0);

  await login.getByText('忘记密码?').click();
  await expect(onPage(page, 'ForgetPassword').getByText('手机验证码找回')).toBeVisible();
  await look(page, 'forget_password');
  await back(page, 'ForgetPassword');

  await login.getByText('同意用户协议和隐私政策').click();
  const privacy = onPage(page, 'PrivacyAgreement');
  await expect(privacy.getByText('岚禾保健在线用户协议与隐私政策')).toBeVisible();
  await look(page, 'privacy');
  await privacy.getByRole('button', { name: '《儿童隐私保护声明》' }).scrollIntoViewIfNeeded();
  await privacy.getByRole('button', { name: '《儿童隐私保护声明》' }).click();
  await expect(onPage(page, 'ChildrenPrivacyAgreement').getByText('生效日期：2023年9月17日')).toBeVisible();
  await look(page, 'children_privacy');
  // The children's statement was opened from the agreement and lies on top of it, so the two close
  // in reverse order.
  await back(page, 'ChildrenPrivacyAgreement');
  await back(page, 'PrivacyAgreement');

  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill('13800138000');
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  // The exact match is needed: 登录 is also part of 用户名登录 and 欢迎登录~, and a loose match would find
  // several elements, which makes the click fail.
  await login.getByText('登录', { exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // The login page being gone does not say which tab is showing, so the mine tab is chosen again
  // before the member's name is looked for.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('林晓岚')).toBeVisible();
  await look(page, 'tab');
  // Has to stay the last step, because a route opened after it would not be in the set it checks.
  expectWalked(seen, JOURNEYS.login, guard);
});

// The mine tab is the base of this walk: settings, addresses and collection each open from it and
// close again. The last part goes on from the page behind the avatar, which leads to the salesman
// and the code.
test('the mine tab: settings, the password and notification pages, my collection, my data, my salesman and my code', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('林晓岚')).toBeVisible();

  await mine.getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('set-up-page');
  await expect(settings.getByTestId('phone-row')).toContainText('13800138000');
  await look(page, 'settings');
  await settings.getByText('登录密码').click();
  await expect(page.getByTestId('set-password-page').getByText('温馨提示:初始密码为手机号!')).toBeVisible();
  await look(page, 'set_password');
  // This page is recognised by its test id and not by a data-page name, so the going back and the
  // wait are spelled out in place of a call to back.
  await page.goBack();
  await expect(page.getByTestId('set-password-page')).toHaveCount(0);
  await settings.getByText('设置通知类型').click();
  await expect(page.getByTestId('message-type').first()).toBeVisible();
  await look(page, 'notification_types');
  // Two steps back: the first leaves the notification types, the second the settings. The settings
  // being gone afterwards shows that both took effect.
  await page.goBack();
  await page.goBack();
  await expect(settings).toHaveCount(0);

  await mine.getByText('收货地址', { exact: true }).click();
  await expect(page.getByTestId('address-card').first()).toContainText('默认地址');
  await look(page, 'addresses');
  await page.goBack();
  await expect(page.getByTestId('address-page')).toHaveCount(0);

  await mine.getByText('我的收藏', { exact: true }).click();
  await expect(page.getByTestId('my-collection-page').getByTestId('collection-row').first()).toBeVisible();
  await look(page, 'collection');
  await page.goBack();
  await expect(page.getByTestId('my-collection-page')).toHaveCount(0);

  await mine.getByLabel('头像').click();
  await expect(page.getByTestId('informal-nickname')).toBeVisible();
  // A small round picture and a grey tag beside the nickname.
  const avatar = await page.getByTestId('informal-avatar').boundingBox();
  // Rounding lets a fraction of a pixel pass, so 37.6 counts as 38. A picture that is not visible
  // has no box and becomes 0 by 0, which fails the comparison with a readable result in place of
  // an error.
  expect([avatar?.width ?? 0, avatar?.height ?? 0].map(Math.round)).toEqual([38, 38]);
  // The browser reports computed colours in rgb form, so the expected grey has to be written that
  // way and not as a hex value.
  await expect(page.getByText('修改昵称', { exact: true })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await settled(page);
  await look(page, 'informal');
  await page.getByRole('button', { name: '我的业务员' }).click();
  await expect(page.getByTestId('my-salesman-page').getByTestId('salesman-row').first()).toBeVisible();
  await look(page, 'salesman');
  await page.goBack();
  await expect(page.getByTestId('my-salesman-page')).toHaveCount(0);
  await page.getByRole('button', { name: '我的推荐码' }).click();
  await expect(page.getByTestId('mine-code-page').getByText('林晓岚')).toBeVisible();
  await look(page, 'code');
  expectWalked(seen, JOURNEYS.settings, guard);
});

// The hub opens four forms in turn and is back on top after each. Then it is closed too, because
// the gene-test reports start from the mine tab; from there the walk only goes deeper, from order
// to steps to tag.
test('the health records from the mine tab: the hub, its four forms, and the gene-test reports down to a tag', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  const mine = page.getByTestId('mine-page');
  await mine.getByText('健康信息', { exact: true }).click();
  await expect(page.getByTestId('hr-name')).toHaveText('林晓岚');
  await look(page, 'health_records');

  await page.getByTestId('hr-basic').click();
  await expect(page.getByTestId('ui-region-3')).toHaveValue('北山街道');
  // The route is called BasicInforPage while the page it shows is UserInformationPage, so the
  // route is entered by hand once that page is seen on top.
  await seenOnTop(page, seen, '/MyPage/BasicInforPage', 'UserInformationPage');
  await look(page, 'basic_information');
  await page.goBack();
  await expect(page.getByTestId('ui-region-3')).toHaveCount(0);

  await page.getByTestId('hr-health').click();
  await expect(onPage(page, 'HealthInformationPage').getByTestId('hi-occupational')).toContainText('颈椎病');
  await look(page, 'health_information');
  await back(page, 'HealthInformationPage');

  await page.getByTestId('hr-exam').click();
  await expect(onPage(page, 'PhysicalExaminationPage').getByTestId('exam-report').first()).toContainText('2026年度体检');
  await look(page, 'physical_examination');
  await back(page, 'PhysicalExaminationPage');

  await page.getByTestId('hr-ad').click();
  await expect(onPage(page, 'ADFilePage').getByTestId('ad-age')).toHaveValue('58');
  await look(page, 'dementia_card');
  await back(page, 'ADFilePage');
  await page.goBack();
  await expect(page.getByTestId('hr-name')).toHaveCount(0);

  await mine.getByText('检测报告', { exact: true }).first().click();
  const orders = onPage(page, 'ExaminingReportPage').getByTestId('gene-order');
  await expect(orders.first()).toContainText('营养代谢与运动基因检测');
  await look(page, 'gene_orders');
  await orders.first().click();
  const steps = onPage(page, 'ExaminingStepPage');
  // The count is retried, so this also waits for the tags to arrive before the first of them is
  // tapped.
  await expect(steps.getByTestId('gene-tag')).toHaveCount(6);
  await look(page, 'gene_steps');
  await steps.getByTestId('gene-tag').first().click();
  await expect(onPage(page, 'ExaminingTagDetailPage')).toContainText('检测名称:维生素D缺乏风险');
  await look(page, 'gene_tag');
  expectWalked(seen, JOURNEYS.healthRecords, guard);
});

// Follows the coin through pages that open from one another. The total of 1280 on the sign-in page
// has to come up again on the task board, so the two must agree.
test('the first coin from the mine tab: sign-in, the task board, the coin school, the account, its coupons and my coupons', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('林晓岚')).toBeVisible();

  await mine.getByText('禾币规则', { exact: true }).click();
  await expect(page.getByTestId('tamo-rules')).toContainText('禾币规则随时调整,请以页面说明为准');
  await look(page, 'tamo_rules');
  await back(page, 'TamoCoinsRulesPage');

  await mine.getByRole('button', { name: '签到领禾币' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn.getByTestId('sign-coins')).toHaveText('当前禾币：1280');
  await look(page, 'sign_in');
  await signIn.getByText('获取更多禾币？禾币任务').click();
  const board = page.getByTestId('tamo-mission-page');
  await expect(board.getByTestId('tamo-total')).toHaveText('1280');
  await look(page, 'tamo_tasks');

  // The row is picked by its text first and the button is then looked for inside it, so a button
  // with the same label in another task's row is not hit.
  await board.getByTestId('task-row').filter({ hasText: '学堂阅读' }).getByRole('button', { name: '去看看' }).click();
  const school = page.getByTestId('tamo-school-page');
  await expect(school.getByTestId('tamo-school-article').first()).toBeVisible();
  await look(page, 'tamo_school');
  await page.goBack();
  await expect(school).toHaveCount(0);

  await page.getByRole('button', { name: '禾币明细' }).click();
  const account = page.getByTestId('tamo-coins-detail-page');
  await expect(account.getByTestId('received-records').getByTestId('coin-record').first()).toBeVisible();
  await look(page, 'tamo_account');
  await account.getByRole('button', { name: '兑换优惠券' }).click();
  const exchange = page.getByTestId('exchange-coupon-page');
  await expect(exchange.getByTestId('mall-coupons').getByTestId('coupon-row').first()).toBeVisible();
  await look(page, 'exchange_coupons');
  await exchange.getByRole('button', { name: '兑换记录' }).click();
  await expect(page.getByTestId('exchange-records-page').getByTestId('pavo-coupons')).toBeVisible();
  await look(page, 'exchange_records');
  await page.goBack();
  await expect(page.getByTestId('exchange-records-page')).toHaveCount(0);

  await page.getByRole('button', { name: '我的优惠券' }).click();
  await expect(page.getByTestId('my-coupon-page').getByTestId('mall-coupons').getByTestId('coupon-row').first()).toBeVisible();
  await look(page, 'my_coupons');
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page.getByTestId('history-coupon-page').getByTestId('mall-coupons').getByTestId('coupon-row').first()).toBeVisible();
  await look(page, 'coupon_history');
  // The manage label keeps a margin to the screen's edge, as the other app-bar actions do (measured
  // once the page has slid in).
  await settled(page);
  const manage = await page.getByRole('button', { name: '管理' }).boundingBox();
  // The right edge is the left position plus the width, and it may be at most 375 - 8 = 367. A
  // label at 320 that is 40 wide ends at 360 and passes; at 330 it would end at 370 and fail.
  expect((manage?.x ?? 0) + (manage?.width ?? 0)).toBeLessThanOrEqual(375 - 8);
  expectWalked(seen, JOURNEYS.coins, guard);
});

test('the answers from the mine tab: the hub, its records, the weekly and special sets, a challenge lost', async ({ page }) => {
  const { guard, seen } = await begin(page, { tab: '我的' });
  await page.getByRole('button', { name: '我要答题' }).click();
  const hub = onPage(page, 'MyAnswerPage');
  await expect(hub.getByTestId('answer-count')).toHaveText('2');
  await look(page, 'answer_hub');
  await hub.getByRole('button', { name: '答题记录' }).click();
  await expect(onPage(page, 'AnswerRecordPage').getByTestId('answer-record').first()).toBeVisible();
  await look(page, 'answer_records');
  await back(page, 'AnswerRecordPage');

  await hub.getByText('每周答题', { exact: true }).click();
  const weekly = onPage(page, 'QuestionsWeeklyPage');
  await expect(weekly.getByTestId('weekly-set').first()).toContainText('12月第四周 · 冬季养生');
  await look(page, 'answer_weekly');
  await back(page, 'QuestionsWeeklyPage');

  await hub.getByText('每日答题', { exact: true }).click();
  const answer = onPage(page, 'AnswerPage');
  await expect(answer.getByTestId('answer-option').first()).toBeVisible();
  await look(page, 'answer_daily');
  // Going back from an unfinished answer does not close the page but asks first, so back cannot be
  // used here: its wait for the page to be gone would run out. The answer page is expected to go
  // only once the question is confirmed.
  await page.goBack();
  const ask = page.locator('[role="dialog"], [role="alertdialog"]').filter({ hasText: '确定要退出答题?' });
  await ask.getByRole('button', { name: '确定', exact: true }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.locator('[data-page="AnswerPage"]')).toHaveCount(0);

  await hub.getByText('专项答题', { exact: true }).click();
  await expect(onPage(page, 'SpecialAnswerPage').getByTestId('special-set').first()).toContainText('开始答题');
  await look(page, 'answer_special');
  await back(page, 'SpecialAnswerPage');

  // The set comes with its right answers; a wrong one ends the game on the result page.
  const generated = page.waitForResponse(/\/api\/set\/generator$/);
  // The wait for the reply is already running when the tap happens, so even a quick reply is
  // caught. Awaiting it before the tap would block, since the tap is what sends the request.
  await hub.getByText('挑战答题', { exact: true }).click();
  const set = ((await (await generated).json()) as { data: { questionVos: { questionOptionVos: { isCorrect: string }[] }[] } }).data;
  const challenge = onPage(page, 'ChallengeAnswerPage');
  await expect(challenge.getByTestId('challenge-countdown')).toContainText(/\d+s/);
  await look(page, 'challenge');
  // The flag is a string, so it is compared with '1' and not with a number. For flags '1', '0',
  // '0' the index is 1 and the second option is tapped. This relies on the page listing the
  // options in the order of the reply, and on the first question having a wrong one.
  const wrong = set.questionVos[0].questionOptionVos.findIndex((o) => o.isCorrect !== '1');
  await challenge.getByTestId('challenge-option').nth(wrong).click();
  await expect(onPage(page, 'ChallengeResultPage').getByTestId('challenge-count')).toHaveText('本次答对0题');
  await look(page, 'challenge_result');
  expectWalked(seen, JOURNEYS.answers, guard);
});

// Logs in with a staff account, whose mine tab has the member list in its menu. The member's page
// then stays open underneath while the monthly pages, the sign-ins and the browsing history open
// over it.
test('the staff member on the mine tab: the second coin, the reward goods, the member list down to a member\'s records', async ({ page }) => {
  const { guard, seen } = await begin(page, { account: '13900139000', tab: '我的' });
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-menu')).toContainText('会员名单');

  await mine.getByText('我的岚币', { exact: true }).click();
  await expect(onPage(page, 'RiloCoinsPage')).toBeVisible();
  // Only the page itself was waited for, with no content of it named, so the screenshot needs this
  // extra wait for the page to come to rest.
  await settled(page);
  await look(page, 'rilo_coins');
  await back(page, 'RiloCoinsPage');

  await mine.getByText('商城岚币商品', { exact: true }).click();
  await expect(page.getByTestId('rilo-coins-mall-page').getByTestId('reward-goods').first()).toBeVisible();
  await look(page, 'reward_goods');
  await page.goBack();
  await expect(page.getByTestId('rilo-coins-mall-page')).toHaveCount(0);

  await page.getByTestId('mine-menu').getByRole('button', { name: '会员名单' }).click();
  const list = onPage(page, 'MemberPage');
  await expect(list.getByTestId('member-name').first()).toHaveText('沈若溪');
  await look(page, 'member_list');
  await list.getByRole('button', { name: '沈若溪' }).click();
  const detail = onPage(page, 'MemberDetailPage');
  await expect(detail.getByTestId('member-information')).toContainText('激活时间：2024-03-18 10:26:41');
  // The text above can be there before the section has finished, so the walk also waits for its
  // phase to read done.
  await expect(detail.getByTestId('member-information').locator('[data-phase="done"]')).toBeVisible();
  await seenOnTop(page, seen, '/MyPage/MemberListPage/MemberDetailPage', 'MemberDetailPage');
  await look(page, 'member_detail');

  // Asked of the browser and not of the test process, because the button labels come from the page
  // and the two may differ in clock or time zone. getMonth counts from 0, hence the 1 added.
  const month = await page.evaluate(() => new Date().getMonth() + 1);
  // The summary is for the month before, and January has to wrap round. In March the labels are
  // 3月度数据 and 2月度总结; in January they are 1月度数据 and 12月度总结.
  const previous = month === 1 ? 12 : month - 1;
  await detail.getByRole('button', { name: `${month}月度数据` }).click();
  await expect(onPage(page, 'MonthlyDataPage').getByTestId('module-row')).toHaveCount(8);
  await seenOnTop(page, seen, '/General/monthly_data_page', 'MonthlyDataPage');
  await look(page, 'monthly_data');
  await back(page, 'MonthlyDataPage');
  await detail.getByRole('button', { name: `${previous}月度总结` }).click();
  const summary = onPage(page, 'MonthlySummaryPage');
  await expect(summary.getByTestId('counter-row')).toHaveCount(7);
  await seenOnTop(page, seen, '/General/monthly_summary_page', 'MonthlySummaryPage');
  await look(page, 'monthly_summary');
  await summary.getByRole('button', { name: '历史记录' }).click();
  await expect(onPage(page, 'HistoryPage')).toBeVisible();
  await settled(page);
  await look(page, 'monthly_history');
  // The history lies over the summary, so it goes first; the member's page is on top again after
  // the second step.
  await back(page, 'HistoryPage');
  await back(page, 'MonthlySummaryPage');

  await detail.getByRole('button', { name: '签到记录' }).click();
  await expect(onPage(page, 'CheckRecordPage').getByTestId('sign-today')).toHaveText('今日已签到');
  await look(page, 'member_sign_ins');
  await back(page, 'CheckRecordPage');
  await detail.getByRole('button', { name: '会员商品浏览记录' }).click();
  await expect(onPage(page, 'CommodityBrowsingHistoryPage').getByTestId('history-row').first()).toBeVisible();
  await look(page, 'member_browsing');
  expectWalked(seen, JOURNEYS.staff, guard);
});

test('the self-service tab: a test answered, its result, the self-check list and the history', async ({ page }) => {
  const { guard, seen } = await begin(page, {});
  await page.getByTestId('bottom-bar').getByText('自助服务').click();
  const tab = page.getByTestId('self-service-page');
  await expect(tab.getByTestId('self-test-cell').first()).toContainText('亲子关系自评');
  // The notice from the login may still be showing, and it would end up in the screenshot.
  await expect(page.getByText('登录成功')).toHaveCount(0);
  await look(page, 'self_service');

  // The same kind of dialog comes twice, before the questions and after the answers are sent.
  // Waiting until none is left keeps it from catching the next tap.
  const disclaimer = async () => {
    await page.getByRole('alertdialog').last().getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  };
  // The index counts from 0, so this opens the fourth test, the one with the nine questions
  // expected below.
  await tab.getByTestId('self-test-cell').nth(3).click();
  const answer = onPage(page, 'TestAnswerPage');
  await disclaimer();
  const questions = answer.getByTestId('answer-question');
  await expect(questions).toHaveCount(9);
  // The count checked before makes the indexes 0 to 8 valid. The taps are awaited one after
  // another, and each takes the last option of its own question.
  for (let i = 0; i < 9; i++) await questions.nth(i).getByTestId('answer-option').last().click();
  await look(page, 'self_test');
  await answer.getByRole('button', { name: '提交' }).click();
  await disclaimer();
  const result = onPage(page, 'EvaluationResultsPage');
  await expect(result.getByTestId('result-text')).toContainText('根据自测结果显示');
  await look(page, 'self_test_result');
  // One step back is enough to reach the tab: the next tap is on the tab's own link, with no
  // separate step for the answer page.
  await back(page, 'EvaluationResultsPage');

  await tab.getByText('更多').click();
  const check = onPage(page, 'HealthInspectionPage');
  await expect(check.getByTestId('health-inspection-row')).toHaveCount(11);
  await look(page, 'self_check');
  await check.getByTestId('evaluation-history').click();
  await expect(onPage(page, 'HistoricalEvaluationPage').getByTestId('history-record').first()).toContainText('高血压自评');
  await look(page, 'self_test_history');
  expectWalked(seen, JOURNEYS.selfService, guard);
});

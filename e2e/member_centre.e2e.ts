/*
 * Checks the member's pages by two roads. Some tests open a single page from a small test page
 * through the open helper; others start the whole app and walk there from the mine tab, the home
 * message icon or an order link. What was done is read from short messages on the screen, from the
 * demo backend's request log and, where the screen cannot tell, from the browser's storage or
 * window. Most failures are made with demoFault for one request, set just before the tap it should
 * hit, so that repeating the tap shows the recovery.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, closeDialogs, demoFault, demoRequests, settled, shot, startLoggedIn, waitForDemo, faceBannersAnswered } from './helpers';

// The member centre's pages with the seeded member logged in: settings, the password change,
// and the shipping addresses of the current shop.

async function open(page: Page, entry: string, query = ''): Promise<void> {
  // Loads the test page and taps the button that carries the entry's name. The tap waits for the
  // demo to be ready, as the opened page asks for its data at once. The query goes onto the
  // address unchanged, so it needs its own question mark, as in '?shop=pavo'.
  await page.goto(`/e2e/pages/member_centre.html${query}`);
  await waitForDemo(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Finds a message by its whole text anywhere on the page, not by a special element. A text that
 * the page itself also shows would match as well, so callers pass wording that appears in the
 * message alone.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('settings: the bound phone, a real cache clear, the version check and the password rules', async ({ page }) => {
  await open(page, '设置');
  const settings = page.getByTestId('set-up-page');
  await expect(settings.getByTestId('phone-row')).toContainText('13800138000');
  await shot(page, 'member_centre_settings');
  // The chevrons and the sheet's close are drawn icons, not text glyphs.
  await expectDrawn([['the phone row chevron', settings.getByTestId('phone-row').locator('svg'), 'width', 14]]);

  await settings.getByText('清除缓存').click();
  await expect(toast(page, '缓存清除成功!')).toBeVisible();

  await settings.getByTestId('version-row').click();
  // Either answer is accepted, since which one comes depends on the version the app finds; the
  // test asks only that the check says something.
  await expect(toast(page, '已是最新版本').or(page.getByText('发现新版本')).first()).toBeVisible();

  await settings.getByTestId('phone-row').click();
  const sheet = page.getByTestId('phone-sheet');
  // The number typed is the one already bound, which has to be turned down with its own message
  // and leave the sheet open.
  await sheet.getByPlaceholder('请输入手机号').fill('13800138000');
  await sheet.getByText('修改', { exact: true }).click();
  await expect(toast(page, '您输入的手机号与当前账号绑定的手机号一致，无需更换')).toBeVisible();
  await shot(page, 'member_centre_phone_sheet');
  await expectDrawn([['the sheet close icon', sheet.getByLabel('关闭').locator('svg'), 'width', 20]]);
  // The sheet is closed and gone before the next row is tapped, otherwise it would still lie over
  // the settings.
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  await settings.getByText('登录密码').click();
  const pwd = page.getByTestId('set-password-page');
  await expect(pwd.getByText('温馨提示:初始密码为手机号!')).toBeVisible();
  await pwd.getByTestId('pwd-old').fill('lanhe123');
  await pwd.getByTestId('pwd-first').fill('abc123');
  // The second entry has 5 characters and also differs from the first, which has 6. The message
  // expected is the one about length, so that rule must speak first and must look at the repeated
  // entry too.
  await pwd.getByTestId('pwd-second').fill('abc12');
  await pwd.getByText('保存', { exact: true }).click();
  await expect(toast(page, '密码长度不能小于6位')).toBeVisible();
  await shot(page, 'member_centre_password');
  // The short password is stopped in the app: no request for the password change may have left.
  expect((await demoRequests(page)).filter((u) => u.includes('index=password'))).toEqual([]);
});

test('a refused password change stays; an accepted one logs out to the login page', async ({ page }) => {
  await open(page, '设置');
  await page.getByTestId('set-up-page').getByText('登录密码').click();
  const pwd = page.getByTestId('set-password-page');
  // Only the old password is wrong here. The two new ones agree and are long enough, so the app's
  // own checks pass and the refusal is about the old one.
  await pwd.getByTestId('pwd-old').fill('wrong-one');
  await pwd.getByTestId('pwd-first').fill('newpass88');
  await pwd.getByTestId('pwd-second').fill('newpass88');
  await pwd.getByText('保存', { exact: true }).click();
  await expect(toast(page, '原密码错误')).toBeVisible();
  await expect(pwd).toBeVisible();

  // Just the old password is typed again. The new ones are still in their fields after the
  // refusal, and this save depends on that.
  await pwd.getByTestId('pwd-old').fill('lanhe123');
  await pwd.getByText('保存', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(pwd).toHaveCount(0);
  await expect(page.getByTestId('set-up-page')).toHaveCount(0);
  // The pattern matches anywhere in a key, so a stored name with a prefix, such as
  // CapacitorStorage.login_token, is caught too. Nothing of the login may be left once the
  // password has changed.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /login_token|user_data/.test(k)));
  expect(stored).toEqual([]);
  // The test page keeps the visited routes on window, which the browser's types do not know, hence
  // the cast. The last entry is where the member ended up.
  const routes = await page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);
  expect(routes.at(-1)).toBe('/General/login_page');
});

test('addresses: add, edit, refuse, tick and delete down to the empty page', async ({ page }) => {
  await open(page, '收货地址');
  const list = page.getByTestId('address-page');
  // Looked up afresh at each use, so the same name follows the list from 2 cards to 3 and back
  // down to none.
  const cards = list.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('默认地址');
  await shot(page, 'member_centre_addresses');

  await list.getByText('新增收货地址').click();
  const editor = page.getByTestId('new-address-page');
  // Saving the empty form names the first gap, the receiver. With name and phone filled in, the
  // next save names the region, so the gaps are reported one at a time from the top.
  await page.getByText('保存', { exact: true }).click();
  await expect(toast(page, '收货人不能为空')).toBeVisible();
  // The fields share one placeholder and are told apart by position: 0 is the receiver, 1 the
  // phone, 2 the street. A new required field placed among them would shift these numbers.
  await editor.getByPlaceholder('必填').nth(0).fill('陈思远');
  await editor.getByPlaceholder('必填').nth(1).fill('13912345678');
  await page.getByText('保存', { exact: true }).click();
  await expect(toast(page, '所在地区不能为空')).toBeVisible();
  await editor.getByText('所在地区:').click();
  // The picker is confirmed without being moved, so the region is the one it opens on.
  await page.getByTestId('region-picker').getByText('确定').click();
  await expect(editor.getByTestId('region-text')).toHaveText('北京市 北京市 东城区');
  // The blanks around the street are there on purpose. The card below must read 东城区东直门 with no
  // gap, while the blanks inside "大街 9 号" stay.
  await editor.getByPlaceholder('必填').nth(2).fill('  东直门南大街 9 号  ');
  await shot(page, 'member_centre_address_editor');

  // A refused address keeps the editor and its input.
  await demoFault(page, '/address/add.ajax', { kind: 'error', status: 200, body: { ret: '1', msg: '收货地址数量已达上限', desp: '', data: null } }, 1);
  await page.getByText('保存', { exact: true }).click();
  await expect(toast(page, '收货地址数量已达上限')).toBeVisible();
  await expect(editor.getByPlaceholder('必填').nth(0)).toHaveValue('陈思远');
  // The same input is sent again without retyping. The fault was good for one request, so this
  // save is taken and the editor closes.
  await page.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  // The new address is expected at the top of the list, and the edit that follows relies on that
  // position.
  await expect(cards.first()).toContainText('北京市北京市东城区东直门南大街 9 号');

  await cards.first().getByLabel('编辑地址').click();
  await expect(page.getByText('修改地址')).toBeVisible();
  await editor.getByPlaceholder('必填').nth(0).fill('陈思源');
  await page.getByText('保存', { exact: true }).click();
  await expect(cards.first()).toContainText('陈思源');

  await page.getByText('编辑', { exact: true }).click();
  await expect(list).toHaveAttribute('data-editing', 'true');
  // Two addresses from the start and the one added make three. Ticking does not change the list,
  // so going by index is steady here.
  for (let i = 0; i < 3; i++) await cards.nth(i).getByRole('checkbox').click();
  await list.getByText('删除', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(list.getByText('点击下方按钮添加收货地址吧~')).toBeVisible();
  // With nothing left the page drops out of editing by itself, so the button reads 编辑 again.
  // Tapping it then gives a hint instead of an editing mode with no cards.
  await expect(page.getByText('编辑', { exact: true })).toBeVisible();
  await expect(list.getByText('新增收货地址')).toBeVisible();
  await page.getByText('编辑', { exact: true }).click();
  await expect(toast(page, '请先添加地址再编辑')).toBeVisible();
});

test('picking an address hands it back; a card tap while editing does not', async ({ page }) => {
  await open(page, '选择地址', '?shop=pavo');
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  // Shows that the addresses were asked of the shop named in the query. The double slash belongs
  // to the address as the app builds it, and the comparison is literal.
  expect((await demoRequests(page)).some((u) => u.startsWith('https://pavo.lanhe.invalid//address/list.ajax'))).toBe(true);
  await page.getByText('编辑', { exact: true }).click();
  await cards.nth(1).click();
  // In editing mode a tap on the card must do neither thing: the page stays open, so nothing was
  // picked, and the box stays unticked, as ticking belongs to the box itself.
  await expect(cards.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await page.getByText('完成', { exact: true }).click();
  await cards.nth(1).click();
  await expect(page.getByTestId('address-page')).toHaveCount(0);
  // The picked address is left on window by the test page. It is read after the address page has
  // closed, when the result has been handed over, and the name is that of the second card.
  const picked = await page.evaluate(() => (window as unknown as { __picked?: { address_name?: string } }).__picked?.address_name);
  expect(picked).toBe('林国平');
});

test('the mine tab: log in, settings and notification types, addresses, then out through "退出登录"', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: '我的' });
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-menu')).toBeVisible();
  await shot(page, 'member_centre_mine_tab');

  await mine.getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('set-up-page');
  await expect(settings.getByTestId('phone-row')).toContainText('13800138000');
  await settings.getByText('设置通知类型').click();
  const types = page.getByTestId('message-type-page').getByTestId('message-type');
  await expect(types).toHaveCount(4);
  await expect(types.nth(2)).toContainText('状态提醒:');
  // The third type starts switched on, so one tap turns it off; both the message and the switch
  // itself have to say so.
  await types.nth(2).getByRole('switch').click();
  await expect(toast(page, '状态提醒已关闭')).toBeVisible();
  await expect(types.nth(2).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'member_centre_message_types');
  // One step leaves the notification types, the next the settings. The wait for the settings to be
  // gone keeps the following tap from landing on a page still on its way out.
  await page.goBack();
  await page.goBack();
  await expect(settings).toHaveCount(0);

  await mine.getByText('收货地址', { exact: true }).click();
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  await page.goBack();

  await mine.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('messages: tab dots, a read message loses its dot, "清除未读" clears them all', async ({ page }) => {
  await open(page, '我的消息');
  const list = page.getByTestId('my-message-page');
  const rows = list.getByTestId('message-row');
  await expect(rows.first()).toBeVisible();
  // Read once as the starting point, after the first row is there. Opening one message must lower
  // it by exactly one, for example from 4 to 3.
  const unreadBefore = await list.locator('[data-unread="true"]').count();
  expect(unreadBefore).toBeGreaterThan(0);
  await expect(list.getByRole('tab').first().getByTestId('tab-dot')).toBeVisible();
  await shot(page, 'member_centre_messages');
  // The slide action: a white delete icon, drawn, over "删除".
  const action = list.getByText('删除', { exact: true }).first();
  await expect(action).not.toContainText('🗑');
  await expectDrawn([
    ['the delete icon', action.locator('svg'), 'color', 'rgb(255, 255, 255)'],
    ['the delete icon, its size', action.locator('svg'), 'width', 20],
  ]);

  // The count drops by one only if this row was unread, so the test relies on the first message of
  // the list being an unread one.
  await rows.first().click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('message-detail')).toHaveCount(0);
  await expect(list.locator('[data-unread="true"]')).toHaveCount(unreadBefore - 1);

  await page.getByText('清除未读').click();
  await expect(list.locator('[data-unread="true"]')).toHaveCount(0);
  // Clearing has to reach every tab, not just the one on show, so no tab may keep its dot.
  await expect(list.getByTestId('tab-dot')).toHaveCount(0);
});

test('a tab tapped while the messages are on their way shows its own messages', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await page.getByText('首页', { exact: true }).click();
  // The delay falls on the first load of the messages. The other tab is tapped while that answer
  // is still out, so the answer for the first tab arrives after the member has moved on.
  await demoFault(page, 'getMobileInformation', { kind: 'slow', ms: 2500 }, 1);
  await page.getByTestId('home-message').getByRole('img', { name: '消息' }).click();
  const list = page.getByTestId('my-message-page');
  await list.getByRole('tab', { name: '状态提醒' }).click();
  // The allowance of 10 seconds leaves ample room for the 2.5 seconds of delay. The line below
  // then makes sure the late answer did not put the first tab's messages under this one.
  await expect(list.getByText('答题红包已送达')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('健康讲座报名开始啦')).toHaveCount(0);
});

test('the home message icon → my messages → a red packet: a failed claim says so, the next one pays', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByText('首页', { exact: true }).click();
  await page.getByTestId('home-message').getByRole('img', { name: '消息' }).click();
  const list = page.getByTestId('my-message-page');
  await list.getByRole('tab', { name: '状态提醒' }).click();
  await list.getByText('答题红包已送达').click();
  const detail = page.getByTestId('message-detail');
  await expect(detail.getByTestId('message-content')).toContainText('快来领取奖励吧！');
  const packet = detail.getByTestId('red-packet');
  await expect(packet).toHaveAttribute('data-status', '0');
  await shot(page, 'member_centre_red_packet');

  // A server error is different from a packet already taken. The claim must report a failure, not
  // tell the member that the reward was received before.
  await demoFault(page, 'addIntegralResumeForApp', { kind: 'error', status: 500 }, 1);
  await packet.getByRole('button', { name: '开红包' }).click();
  await expect(page.getByText('领取失败，请稍后再试')).toBeVisible();
  await expect(page.getByText('你已经领取过该红包')).toHaveCount(0);
  await page.getByText('好的', { exact: true }).click();
  // After the failure the packet has to stay at status 0, otherwise it could not be opened a
  // second time.
  await expect(packet).toHaveAttribute('data-status', '0');

  await packet.getByRole('button', { name: '开红包' }).click();
  await expect(page.getByText('恭喜你，成功领取5岚币')).toBeVisible();
  await shot(page, 'member_centre_red_packet_claimed');
  await page.getByText('好的', { exact: true }).click();
  await expect(packet.getByText('已领取')).toBeVisible();
  const claims = (await demoRequests(page)).filter((u) => u.includes('addIntegralResumeForApp'));
  // The failed claim and the paid one make two; a silent retry by the app would raise the number.
  expect(claims).toHaveLength(2);
});

test('my collection from the mine tab: a kind per tab, an empty kind asks once, a magazine opens its issue', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-page').getByText('我的收藏', { exact: true }).click();
  const collection = page.getByTestId('my-collection-page');
  const rows = collection.getByTestId('collection-row');
  await expect(collection.getByRole('tab', { name: '学堂' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toContainText('入睡困难？试试这套放松呼吸法');
  await expect(rows.first()).toContainText('2024-03-24');
  // The row shows the day alone, so the time that comes with the saved date must be cut off.
  await expect(rows.first()).not.toContainText('08:30');
  await shot(page, 'member_centre_collection');

  // Another kind on its way: the rows shown stay, no loading view, until its items come.
  await demoFault(page, 'findArticleCollectionsForApp', { kind: 'slow', ms: 1500 }, 1);
  await collection.getByRole('tab', { name: '产品' }).click();
  await expect(rows.first()).toContainText('入睡困难？试试这套放松呼吸法');
  // The answer is held back for 1500 ms, and 700 ms falls well inside that. The check above passes
  // at once, even if the rows were about to vanish; the one after this pause shows that they stay
  // during the load.
  await page.waitForTimeout(700);
  await expect(rows.first()).toContainText('入睡困难？试试这套放松呼吸法');
  // Waits for the old row to give way to the new kind's items, with more time than the rest of the
  // delay needs.
  await expect(rows.first()).not.toContainText('入睡困难？试试这套放松呼吸法', { timeout: 5000 });

  // Reads the log anew at each call, so the number is the total up to that moment.
  const asked = async () => (await demoRequests(page)).filter((u) => u.includes('findArticleCollectionsForApp')).length;
  await collection.getByRole('tab', { name: '小视频' }).click();
  await expect(collection.getByText('暂无数据')).toBeVisible();
  await settled(page);
  // One request each for 学堂, 产品 and 小视频 makes three. The page is left to settle first, so that an
  // empty answer which set off another load would be counted.
  expect(await asked()).toBe(3);
  await shot(page, 'member_centre_collection_empty');

  await collection.getByRole('tab', { name: '杂志' }).click();
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  // The route is matched by its beginning, so whatever follows the page's name does not matter.
  await expect(page.locator('[data-route^="/NutritionEraDetailPage"]')).toHaveCount(1);
});

test('personal information → my salesman (copy the code) and my QR code', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByText('我的', { exact: true }).click();
  const mine = page.getByTestId('mine-page');
  // The avatar opens the page once the member's record is in.
  await expect(mine.getByText('林晓岚')).toBeVisible();
  await mine.getByLabel('头像').click();
  await page.getByRole('button', { name: '我的业务员' }).click();
  const salesman = page.getByTestId('my-salesman-page');
  // Four rows in this order, each checked by shape and not by value: the phone needs eleven
  // digits, and the code is followed by its copy button.
  await expect(salesman.getByTestId('salesman-row')).toHaveText([/所属组织.+/, /角色.+/, /手机号\d{11}/, /推荐码\w+复制/]);
  await salesman.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  await shot(page, 'member_centre_salesman');
  await page.goBack();
  await expect(salesman).toHaveCount(0);

  await page.getByRole('button', { name: '我的推荐码' }).click();
  const code = page.getByTestId('mine-code-page');
  await expect(code.getByText('林晓岚')).toBeVisible();
  await expect(code.getByText('保存到相册')).toBeVisible();
  await shot(page, 'member_centre_qr_code');
});

test('the complaint button of the mine tab: a blank complaint is sent, a failed or refused one is not shown as sent, a taken one is', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByText('我的', { exact: true }).click();
  // tap() sends touch events and so needs a browser context with touch switched on; elsewhere in
  // these tests click() is used.
  await page.getByTestId('complaint-button').tap();
  const complaint = page.getByTestId('complaint-page');
  await expect(complaint.getByTestId('complaint-notice')).toContainText('您的举报会在8:00-16:30的时间内得到解答。');
  const field = complaint.getByPlaceholder('请在此写下您的问题');
  const sent = complaint.getByTestId('complaint-sent');

  // Blanks go to the server as typed; it refuses them.
  const blank = page.waitForRequest((r) => r.url().includes('questionAction.do'));
  await field.fill('   ');
  await complaint.getByText('提交', { exact: true }).click();
  // The body is decoded as a form, so the three blanks can be compared exactly as typed; trimming
  // before the send would fail here.
  expect(new URLSearchParams((await blank).postData() ?? '').get('comments')).toBe('   ');
  await expect(toast(page, '举报提交失败，请稍后再试')).toBeVisible();
  await expect(sent).toHaveCount(0);

  await demoFault(page, 'questionAction.do', { kind: 'error', status: 500 }, 1);
  await field.fill('商城里的一款商品描述与实物不符');
  await complaint.getByText('提交', { exact: true }).click();
  await expect(toast(page, '举报提交失败，请稍后再试')).toBeVisible();
  await expect(sent).toHaveCount(0);
  // The text stays in the field after a failure, and the next tap sends it without retyping.
  await expect(field).toHaveValue('商城里的一款商品描述与实物不符');

  await complaint.getByText('提交', { exact: true }).click();
  // A list with one entry asks for exactly one sent complaint, so neither the blank one nor the
  // failed attempt may show up beside it.
  await expect(sent).toHaveText(['商城里的一款商品描述与实物不符举报']);
  await expect(field).toHaveValue('');
  await complaint.getByLabel('关闭提示').click();
  await expect(complaint.getByTestId('complaint-notice')).toHaveCount(0);
  await shot(page, 'member_centre_complaint');
});

test('an order\'s "修改地址" opens the address editor; "保存" closes it and the shop keeps the new receiver', async ({ page }) => {
  // The order is the member's: shown to the member's login only.
  await startLoggedIn(page);
  // Left with the home's loads still out, their failures would be the flow's.
  await settled(page);
  // The order and user ids run together in v with no separator. They are encoded here and again
  // when the whole link goes into the address: "=" becomes %3D, then %253D. Dropping either layer
  // would let the inner signs be read as part of the outer address.
  const link = `lanhe://makegrouporder-page?v=${encodeURIComponent('orderId=HM202612200001userId=U-1')}`;
  const faceBanners = faceBannersAnswered(page);
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用');
  const skip = page.getByText(/跳过\d秒/);
  const detail = page.locator('[data-page="OrderDetailPage"]').last();
  // The start may show the consent question, the countdown or the order straight away, so the test
  // waits for whichever comes and then deals with what is there.
  await expect(consent.or(skip).or(detail).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  // The countdown can run out between the look and the tap. Both errors are swallowed, because a
  // vanished button means the app has moved on by itself.
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(detail.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await faceBanners;
  await closeDialogs(page);

  await detail.getByRole('button', { name: '修改地址', exact: true }).click();
  const editor = page.getByTestId('edit-address-page');
  await expect(page.getByText('修改收货地址')).toBeVisible();
  await editor.getByLabel('收货人').fill('陈思远');
  await shot(page, 'member_centre_order_address');
  await page.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(toast(page, '保存成功!')).toBeVisible();
  // The closed editor and the message show only what the app believes. Asking for the order again
  // shows what was kept. The request runs inside the page, where the member's stored login can be
  // read.
  const receiver = await page.evaluate(async () => {
    // With the member's login, as the app asks.
    const stored = localStorage.getItem('CapacitorStorage.login_token') ?? '';
    const r = await fetch('https://mall.lanhe.invalid/order/get_order_details.ajax', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: stored.startsWith('"') ? (JSON.parse(stored) as string) : stored },
      body: 'user_id=HM1000188&order_id=HM202612200001&isRefund=0',
    });
    // The optional steps give undefined when the answer carries no order, so the test then fails
    // on the name compared below and not on a broken read.
    return ((await r.json()) as { data?: { order_receiver_name?: string } }).data?.order_receiver_name;
  });
  expect(receiver).toBe('陈思远');
});

import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, settled, shot, startApp, startLoggedIn, topRoute } from './helpers';

// The first coin in the running app: the task board, a task done on its own page, the account
// with its records and order sheet, a coupon bought with the coins, the exchange records, my
// coupons and the coupon history; the rules page, the coin school and the reward goods.

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('禾币任务', { exact: true })).toBeVisible();
}

test('main road: a task done, the coins it gave, a coupon bought with them, my coupons, history and delete', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page);
  await openMine(page);
  await page.getByText('禾币任务', { exact: true }).click();

  const board = page.getByTestId('tamo-mission-page');
  await expect(board.getByTestId('tamo-total')).toHaveText('1280');
  const daily = board.getByTestId('daily-tasks');
  const signTask = daily.getByTestId('task-row').filter({ hasText: '每日签到' });
  await expect(signTask.getByRole('button', { name: '去看看' })).toBeVisible();
  await expect(daily).toContainText('每日任务禾币总量56');
  await expect(daily).toContainText('今日已累计0禾币');
  await expectDrawn([['禾币明细', page.getByRole('button', { name: '禾币明细' }), 'right', 375 - 16]]);
  await shot(page, 'first_coin_tasks');

  // The basic tab: a done task has its grey badge and no button.
  await board.getByRole('tab', { name: '基础任务' }).click();
  const basic = board.getByTestId('basic-tasks');
  await expect(basic.getByTestId('task-row').filter({ hasText: '完善收货地址' }).getByText('已完成')).toBeVisible();
  await expect(basic.getByTestId('task-row').filter({ hasText: '完善收货地址' }).getByRole('button')).toHaveCount(0);
  // Each of her five done tasks paid its coins: 20 + 20 + 10 + 15 + 500.
  await expect(basic).toContainText('已累计565禾币');
  await board.getByRole('tab', { name: '每日任务' }).click();

  // Do a task: the sign-in, on its own page; back on the board it is done and counted.
  await signTask.getByRole('button', { name: '去看看' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByTestId('sign-disc').click();
  await expect(toast(page, '签到成功，获得5禾币')).toBeVisible();
  await page.getByTestId('sign-card-dialog').getByLabel('关闭').click();
  await expect(page.getByTestId('sign-card-dialog')).toHaveCount(0);
  await signIn.getByLabel('返回').click();
  await expect(signIn).toHaveCount(0);
  await expect(signTask.getByText('已完成')).toBeVisible();
  await expect(board.getByTestId('tamo-total')).toHaveText('1285');
  await expect(daily).toContainText('今日已累计5禾币');
  // Other tasks are still open: no draw chance is asked for.
  expect((await demoRequests(page)).filter((u) => u.includes('addLuckDrawForMember') && u.includes('luckDrawType=2'))).toEqual([]);

  // The account: the balance, the sign-in among the coins received, the order behind a record.
  await page.getByRole('button', { name: '禾币明细' }).click();
  const account = page.getByTestId('tamo-coins-detail-page');
  await expect(account.getByTestId('tamo-balance')).toHaveText('1285');
  const received = account.getByTestId('received-records');
  await expect(received.getByTestId('coin-record').first()).toContainText('每日签到');
  await expect(received.getByTestId('coin-record').first()).toContainText('+5');
  // The coins an order gave: a coin a whole yuan paid for her order received on 12-13.
  const gift = received.getByTestId('coin-record').filter({ hasText: '购物赠送禾币' }).filter({ hasText: '2026-12-13' });
  await expect(gift).toContainText('+248');
  await gift.getByRole('button', { name: '查看订单' }).click();
  const sheet = page.getByTestId('tamo-order-sheet');
  await expect(sheet).toContainText('健康商城');
  await expect(sheet.getByTestId('order-goods')).toHaveCount(1);
  await expect(sheet.getByTestId('order-goods')).toContainText('×2');
  await expect(sheet).toContainText('商品优惠券优惠¥10');
  await expect(sheet).toContainText('使用禾币0');
  await expect(sheet).not.toContainText('禾币抵扣金额');
  await expect(sheet.getByTestId('order-summary')).toHaveText('总价¥258优惠券优惠¥10实付款¥248');
  await shot(page, 'first_coin_order_sheet');
  await expect(sheet.getByLabel('关闭').locator('svg')).toBeVisible();
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  // A pharmacy order's coins: asked of the pharmacy mall; a failed one says so.
  await demoFault(page, 'get_order_detail_by_order_id', { kind: 'error', status: 500 }, 1);
  await received.getByTestId('coin-record').filter({ hasText: '2026-12-11' }).getByRole('button', { name: '查看订单' }).click();
  await expect(sheet).toContainText('岚药房');
  await expect(sheet).toContainText('订单信息加载失败');
  await sheet.getByRole('button', { name: '重新加载' }).click();
  await expect(sheet.getByTestId('order-summary')).toHaveText('总价¥30实付款¥30');
  const orderAsks = (await demoRequests(page)).filter((u) => u.includes('get_order_detail_by_order_id'));
  expect(orderAsks.at(-1)).toMatch(/pharmacy|pavo/i);
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  // The used coins: those her group order took when it was paid, as its sheet says.
  await account.getByRole('tab', { name: '使用' }).click();
  const used = account.getByTestId('used-records');
  await expect(used.getByTestId('coin-record').first()).toContainText('-1250');
  await used.getByTestId('coin-record').first().getByRole('button', { name: '查看订单' }).click();
  await expect(sheet).toContainText('健康商城');
  await expect(sheet).toContainText('使用禾币1250');
  await expect(sheet).toContainText('禾币抵扣金额-¥12.5');
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  // Spend the coins: the exchange page opens with the balance; buy a coupon.
  await account.getByRole('button', { name: '兑换优惠券' }).click();
  const exchange = page.getByTestId('exchange-coupon-page');
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('1285');
  await shot(page, 'first_coin_exchange');
  await exchange.getByTestId('mall-coupons').getByTestId('coupon-row').first().click();
  const dialog = page.getByTestId('exchange-dialog');
  await dialog.getByText('兑换', { exact: true }).click();
  await expect(toast(page, '优惠券领取成功!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('1085');

  // Its records: the coupon bought is usable; the expired ones carry their seal and do nothing.
  await exchange.getByRole('button', { name: '兑换记录' }).click();
  const records = page.getByTestId('exchange-records-page');
  const usable = records.getByTestId('mall-coupons').getByTestId('coupon-row');
  await expect(usable).toHaveCount(1);
  await expect(usable).toContainText('保健品通用券');
  await expect(usable).toContainText('￥20');
  await expect(usable).toContainText('自领取后30天内有效');
  await expect(records.getByTestId('pavo-coupons')).toContainText('暂时还没有可领优惠券哦');
  await expectDrawn([
    ['usable name', usable.getByText('保健品通用券'), 'color', 'rgb(0, 0, 0)'],
    ['usable condition', usable.getByText(/^单笔订单满|^无使用条件$/), 'color', 'rgb(0, 0, 0)'],
    ['usable validity', usable.getByText('自领取后30天内有效'), 'color', 'rgb(0, 0, 0)'],
  ]);
  await records.getByRole('tab', { name: '不可用优惠券' }).click();
  const expired = records.getByTestId('mall-coupons').getByTestId('coupon-row').filter({ hasText: '营养膳食券' });
  // Whole yuan, halves up: 5.50 shows ￥6.
  await expect(expired).toContainText('￥6');
  await expect(expired).toContainText('已过期');
  await expect(expired).toContainText('2026.11.01~2026.11.30');
  await expect(records.getByTestId('mall-coupons').getByTestId('coupon-row').filter({ hasText: '全场包邮券' })).toContainText('邮费全免');
  await expect(records.getByTestId('pavo-coupons')).toContainText('暂时还没有可领优惠券哦');
  // The amount takes the colour of its row's frame.
  const grey = 'rgb(200, 200, 200)';
  await expectDrawn([
    ['expired frame', expired, 'background-color', grey],
    ['expired amount', expired.getByTestId('coupon-fee'), 'color', grey],
  ]);
  await shot(page, 'first_coin_exchange_records');
  const asks = (await demoRequests(page)).filter((u) => u.includes('history_change_coupon'));
  expect(asks).toHaveLength(4);
  // A usable one leads to the product list of its shop.
  await records.getByRole('tab', { name: '可用优惠券', exact: true }).click();
  await expect(usable).toHaveCount(1);
  await usable.click();
  await expect.poll(() => topRoute(page)).toBe('/MallShopping/mall_product_list');
  await page.goBack();
  await expect(records).toBeVisible();
  await pageOf(page, 'ExchangeCouponRecordsPage').getByLabel('返回').click();
  await expect(records).toHaveCount(0);

  // My coupons hold the new one; the history deletes a used one.
  await page.getByRole('button', { name: '我的优惠券' }).click();
  const mine = page.getByTestId('my-coupon-page');
  await expect(mine.getByTestId('mall-coupons').getByTestId('coupon-row').first()).toContainText('保健品通用券');
  await page.getByRole('button', { name: '历史记录' }).click();
  const history = page.getByTestId('history-coupon-page');
  await expect(history.getByTestId('mall-coupons').getByTestId('coupon-row')).toHaveCount(2);
  const paleRed = 'rgb(247, 179, 165)';
  const usedRow = history.getByTestId('mall-coupons').getByTestId('coupon-row').first();
  await expectDrawn([
    ['used frame', usedRow, 'background-color', paleRed],
    ['used amount', usedRow.getByTestId('coupon-fee'), 'color', paleRed],
  ]);
  await page.getByRole('button', { name: '管理' }).click();
  await history.getByLabel('选择冬季养生券').click();
  await history.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除选中的优惠券?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '优惠券删除成功!')).toBeVisible();
  await expect(history.getByTestId('mall-coupons').getByTestId('coupon-row')).toHaveCount(1);
  await expect(history.getByTestId('mall-coupons')).not.toContainText('冬季养生券');
});

test('the rules from the mine tab, the coin school from the reading task', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page);
  await openMine(page);
  await page.getByText('禾币规则', { exact: true }).click();
  const rules = page.getByTestId('tamo-rules');
  await expect(rules).toContainText('“岚禾保健在线”健康平台将对以下行为进行禾币奖励，规则如下:');
  const sign = rules.getByTestId('rule-section').filter({ hasText: '签到' });
  await expect(sign).toContainText('每日打卡可获得 5 禾币');
  // Two codes of one section: the later one's amounts.
  await expect(rules.getByTestId('rule-section').filter({ hasText: '阅读图文文章' })).toHaveCount(1);
  await expect(rules.getByTestId('rule-section').filter({ hasText: '购物' })).toHaveCount(2);
  await expect(rules).toContainText('禾币规则随时调整,请以页面说明为准');
  await shot(page, 'first_coin_rules');
  await pageOf(page, 'TamoCoinsRulesPage').getByLabel('返回').click();
  await expect(rules).toHaveCount(0);

  await page.getByText('禾币任务', { exact: true }).click();
  const board = page.getByTestId('tamo-mission-page');
  await board.getByTestId('task-row').filter({ hasText: '学堂阅读' }).getByRole('button', { name: '去看看' }).click();
  const school = page.getByTestId('tamo-school-page');
  await expect(school.getByTestId('tamo-school-top-tabs')).toBeVisible();
  await expect(school.getByTestId('tamo-school-article').first()).toBeVisible();
  await expect(school.getByTestId('tamo-school-article').first().locator('.network-image img')).toHaveCSS('object-fit', 'fill');
  const second = school.getByTestId('tamo-school-second-tabs');
  await expect(second.getByRole('tab').first()).toHaveText('全部');
  await shot(page, 'first_coin_school');
  // Another second-level tab lists its own category.
  const before = (await demoRequests(page)).filter((u) => u.includes('findListVoByPageForApp')).length;
  await second.getByRole('tab').nth(1).click();
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('findListVoByPageForApp')).length).toBe(before + 1);
  await school.getByLabel('返回').click();
  await expect(school).toHaveCount(0);
  await expect(board).toBeVisible();
});

test('the coin school: back from an article, its list is asked twice, by the return and by the page coming back', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page);
  await openMine(page);
  await page.getByText('禾币任务', { exact: true }).click();
  await page.getByTestId('tamo-mission-page').getByTestId('task-row').filter({ hasText: '学堂阅读' }).getByRole('button', { name: '去看看' }).click();
  const school = page.getByTestId('tamo-school-page');
  await expect(school.getByTestId('tamo-school-article').first()).toBeVisible();
  await expectDrawn([
    ['header row', school.locator('> div').first(), 'height', 36],
    ['back arrow, 20 from the left edge', school.getByLabel('返回').locator('svg'), 'left', 20],
    ['title', school.locator('> div').first(), 'font-size', '17px'],
  ]);
  const lists = async () => (await demoRequests(page)).filter((u) => u.includes('findListVoByPageForApp'));
  await expect.poll(async () => (await lists()).length).toBeGreaterThan(0);
  await settled(page);
  const before = (await lists()).length;
  await school.getByTestId('tamo-school-article').first().click();
  const article = pageOf(page, 'ArticleDetailPage');
  await expect(article).toBeVisible();
  await settled(page);
  expect((await lists()).length).toBe(before);
  await page.goBack();
  await expect(article).toHaveCount(0);
  await settled(page);
  const after = await lists();
  expect(after.length - before).toBe(2);
  // Both ask the first page of the same choice.
  expect(after.slice(before)[0]).toBe(after.slice(before)[1]);
});

test('reward goods of a shop, ten a page, with a search', async ({ page }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill('13900139000');
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('商城岚币商品', { exact: true }).click();

  const goods = page.getByTestId('rilo-coins-mall-page');
  const rows = goods.getByTestId('reward-goods');
  await expect(rows).toHaveCount(10);
  const first = rows.first();
  await expect(first).toContainText('¥168.00');
  await expect(first.getByTestId('coin-badge')).toContainText('禾币抵值: ¥5.00');
  await expect(first).toContainText('最低到手价: ¥ 158.00');
  // Each badge draws the blank its words end in; the picture is stretched over its box.
  expect(await first.getByTestId('coin-badge').locator('span').first().innerText()).toBe('禾币抵值: ');
  expect(await first.getByTestId('activity-line').locator('span', { hasText: '最低到手价' }).last().innerText()).toBe('最低到手价: ');
  await expect(first.locator('.network-image img')).toHaveCSS('object-fit', 'fill');
  // A price in first coins shows its icon; a deduction of 0.00 has no badge.
  const coins = rows.filter({ hasText: '岚禾益生菌冻干粉' });
  await expect(coins).toContainText('¥99.00+300');
  await expect(coins.getByRole('img', { name: '禾币' })).toBeVisible();
  await expect(coins.getByTestId('coin-badge')).toHaveCount(0);
  await expect(rows.filter({ hasText: '黑枸杞原浆' }).getByTestId('activity-line')).toHaveCount(0);
  await shot(page, 'first_coin_reward_goods');

  // The end of the list brings the next page; past the last one the list says so.
  await goods.getByTestId('reward-goods-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(13);
  await goods.getByTestId('reward-goods-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(toast(page, '已经拉到底了')).toBeVisible();

  await goods.getByRole('searchbox').or(goods.locator('input')).first().fill('鱼油');
  await goods.getByLabel('搜索').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('岚禾深海鱼油软胶囊');
});

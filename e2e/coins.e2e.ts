import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, demoRequests, settled, shot, startLoggedIn, waitForDemo } from './helpers';

// The coin pages in the running app: the daily sign-in with its month and share card, the
// second-coin account with its exchange, withdrawal, records and the order behind a record.

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
// The page's today, in the browser's own time zone.
const today = (page: Page) => page.evaluate(() => String(new Date().getDate()));

test('sign in today from the mine tab: the day is ticked, the card changes style, shares and saves', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '签到领禾币' }).click();
  const signIn = page.getByTestId('sign-in-page');
  const disc = signIn.getByTestId('sign-disc');
  await expect(disc).toHaveText('立即签到');
  await expect(signIn.getByTestId('sign-coins')).toHaveText('当前禾币：1280');
  await expect(signIn.getByTestId('calendar-title')).toHaveText(/^\d{4}年 \d{1,2}月 $/);
  const todayCell = signIn.locator(`[data-day="${await today(page)}"]`);
  await expect(todayCell.locator('[data-signed]')).toHaveCount(0);
  await shot(page, 'coins_sign_in');

  // Sharing before signing in only says why.
  await signIn.getByLabel('分享').click();
  await expect(toast(page, '完成签到后才能分享哦~')).toBeVisible();
  await expect(page.getByTestId('sign-card-dialog')).toHaveCount(0);

  // A slow sign-in: more taps while it runs send nothing more.
  await demoFault(page, 'method=doSignInApp', { kind: 'slow', ms: 800 }, 1);
  await disc.click();
  // The disc is busy while its sign-in is open: the further taps reach it but send nothing.
  await disc.dispatchEvent('click');
  await disc.dispatchEvent('click');
  await expect(toast(page, '签到成功，获得5禾币')).toBeVisible();
  expect((await demoRequests(page)).filter((u) => u.includes('method=doSignInApp'))).toHaveLength(1);

  const card = page.getByTestId('sign-card-dialog');
  await expect(card.getByTestId('sign-card-text')).toHaveText('早睡早起，是最朴素的养生之道。');
  await expect(card.getByTestId('sign-card-run')).toHaveText(/^我已在岚禾保健在线坚持养生\d+天!$/);
  await card.getByText('更换样式').click();
  await expect(card.getByTestId('sign-card-text')).toHaveText('每天一杯温水，唤醒身体的活力。');
  await shot(page, 'coins_sign_card');

  // Without WeChat the card is saved all the same; a failed save shares nothing.
  await card.getByText('微信好友').click();
  await expect(toast(page, '请安装微信')).toBeVisible();
  const saves = (await demoRequests(page)).filter((u) => u.includes('/api/mobileApi/add-sign-in'));
  expect(saves).toHaveLength(1);
  await demoFault(page, '/api/mobileApi/add-sign-in', { kind: 'error', status: 500 }, 1);
  await card.getByText('朋友圈').click();
  await expect(toast(page, '分享失败，请稍后重试')).toBeVisible();

  const download = page.waitForEvent('download');
  await card.getByText('保存图片至本地').click();
  // The toast comes with the file and lasts only so long: it is looked for from the tap on.
  const [file] = await Promise.all([download, expect(toast(page, '图片已保存到相册')).toBeVisible()]);
  expect(file.suggestedFilename()).toMatch(/^sign_\d+\.png$/);
  await expect(card).toHaveCount(0);

  await expect(disc).toContainText('今天已签到');
  await expect(todayCell.locator('[data-signed]')).toHaveCount(1);
  await expect(signIn.getByTestId('sign-coins')).toHaveText('当前禾币：1285');

  // Once signed, the disc does nothing and the share icon opens the card at its first style.
  await disc.click();
  expect((await demoRequests(page)).filter((u) => u.includes('method=doSignInApp'))).toHaveLength(1);
  await signIn.getByLabel('分享').click();
  await expect(page.getByTestId('sign-card-dialog').getByTestId('sign-card-text')).toHaveText('早睡早起，是最朴素的养生之道。');
  await page.getByTestId('sign-card-dialog').getByLabel('关闭').click();

  // The first-coin tasks are another page's.
  await signIn.getByText('获取更多禾币？禾币任务').click();
  // Covered by it: still drawn under it, but out of reach.
  await expect(signIn.getByRole('button', { name: /禾币任务/ })).toHaveCount(0);
});

test('the sign-in page whose month and run do not come says so, and a tap loads them', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  // The home tab asks for the month as well: its own ask is answered before the fault is set.
  await settled(page);
  await demoFault(page, '/api/mobileApi/sign-in', { kind: 'error', status: 500 }, 1);
  await demoFault(page, 'method=querySignInDayApp', { kind: 'offline' }, 1);
  // The home page's check-in entry.
  await page.getByTestId('home-checkin').getByRole('button').click();
  const signIn = page.getByTestId('sign-in-page');
  const failure = signIn.getByText(/~加载失败/);
  await expect(failure).toBeVisible();
  // No run of days or disc drawn from what did not come.
  await expect(signIn.getByTestId('sign-count')).toHaveCount(0);
  await shot(page, 'coins_sign_in_failed');
  await failure.click();
  await expect(signIn.getByTestId('sign-count')).toHaveText(/^本月已经连续签到\d+天$/);
  await expect(signIn.getByTestId('sign-disc')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('second coin from the mine tab: exchange, withdraw, the records and the order behind one', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/e2e/pages/coins.html');
  await waitForDemo(page);
  await page.getByText('我的岚币').click();
  const coins = page.getByTestId('rilo-coins-page');
  await expect(coins.getByTestId('rilo-balance')).toHaveText('3680.5');
  await expect(coins.getByTestId('rilo-card')).toContainText('收益超过7天，且提现金额超过200元可发起提现');
  await expect(coins.getByTestId('state-withdrawn')).toHaveText('已提现1200￥120');
  await expect(coins.getByTestId('income-rows').getByTestId('coin-record').first()).toContainText('顾客 周雨桐 购买商品');
  await shot(page, 'coins_rilo');

  // The exchange: a text that is no amount is refused; one confirm sends one request.
  await coins.getByText('兑换禾币', { exact: true }).click();
  let sheet = page.getByTestId('withdrawal-sheet');
  await sheet.getByLabel('兑换数量').fill('12.');
  await expect(sheet.getByTestId('amount-check')).toHaveText('');
  await sheet.getByText('确认兑换').click();
  await expect(toast(page, '请输入正确金额!')).toBeVisible();
  await sheet.getByLabel('兑换数量').fill('0.5');
  await expect(sheet.getByTestId('amount-check')).toHaveText('禾币：50.00');
  await shot(page, 'coins_exchange_sheet');
  await demoFault(page, '/exchangePoints/', { kind: 'slow', ms: 800 }, 1);
  // Three quick taps, the last two while the first is still open.
  await sheet.getByText('确认兑换').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(toast(page, '兑换成功，获得50禾币')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect((await demoRequests(page)).filter((u) => u.includes('/exchangePoints/'))).toEqual([expect.stringMatching(/exchangePoints\/1000188\/0\.5$/)]);
  await expect(coins.getByTestId('rilo-balance')).toHaveText('3680');

  // The withdrawal: a refusal is shown and closes; the next sheet starts empty; above the balance nothing is sent.
  await coins.getByText('发起提现', { exact: true }).click();
  sheet = page.getByTestId('withdrawal-sheet');
  await sheet.getByLabel('提现数量').fill('100');
  await expect(sheet.getByTestId('amount-check')).toHaveText('人民币：10.00');
  await sheet.getByText('确认提现至微信').click();
  await expect(toast(page, '提现金额需超过200元')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await coins.getByText('发起提现', { exact: true }).click();
  await expect(sheet.getByLabel('提现数量')).toHaveValue('');
  await sheet.getByLabel('提现数量').fill('3680.01');
  await expect(sheet.getByTestId('amount-check')).toContainText('*超过最大可提现数量');
  await sheet.getByText('确认提现至微信').click();
  await sheet.getByText('全部提现').click();
  await expect(sheet.getByLabel('提现数量')).toHaveValue('3680');
  await sheet.getByText('确认提现至微信').click();
  await expect(toast(page, '提现申请已提交，预计1-3个工作日到账')).toBeVisible();
  expect((await demoRequests(page)).filter((u) => u.includes('/memberCollection/withdrawal/')).map((u) => u.split('/').pop())).toEqual(['1000', '36800']);
  // A withdrawal does not reload the account.
  await expect(coins.getByTestId('rilo-balance')).toHaveText('3680');

  // The order behind an income record; a failed load says so instead of showing ¥0.
  await coins.getByTestId('income-rows').getByText('查看订单').first().click();
  const order = page.getByTestId('order-pop-up');
  // The customer's goods are the shop's own, at its prices: ¥168 + ¥99.9 less the ¥20 coupon.
  await expect(order.getByTestId('order-goods')).toHaveCount(2);
  await expect(order.getByTestId('order-goods').first()).toContainText('岚禾牌辅酶Q10维生素E软胶囊');
  await expect(order).toContainText('实付款 ￥247.9');
  await shot(page, 'coins_order');
  await order.getByText('确认', { exact: true }).click();
  await expect(order).toHaveCount(0);
  await demoFault(page, 'get_order_detail_by_order_id.ajax', { kind: 'error', status: 500 }, 1);
  await coins.getByTestId('income-rows').getByText('查看订单').first().click();
  await expect(order).toContainText('订单信息加载失败');
  await expect(order).not.toContainText('￥0');
  await order.getByText('重新加载').click();
  await expect(order.getByTestId('order-goods')).toHaveCount(2);
  await expect(order.getByLabel('关闭').locator('svg')).toBeVisible();
  await order.getByLabel('关闭').click();
  await expect(order).toHaveCount(0);

  // The usage tab loads once it is shown, with the return behind a return record.
  await coins.getByRole('tab', { name: '使用明细' }).click();
  const usage = coins.getByTestId('usage-rows');
  await expect(usage.getByTestId('coin-record').first()).toContainText('兑换禾币');
  await usage.getByText('查看订单').click();
  await expect(order).toContainText('退款原因包装破损');
  await expect(order).toContainText('退款编号TK20261219000021');
  await order.getByLabel('关闭').click();
  await coins.getByRole('tab', { name: '提现明细' }).click();
  await expect(coins.getByTestId('withdrawal-records')).toBeEmpty();
});

test('an exchange or a withdrawal answered with a record of the wrong kind says so and keeps the sheet and its amount', async ({ page }) => {
  await page.goto('/e2e/pages/coins.html');
  await waitForDemo(page);
  await page.getByText('我的岚币').click();
  const coins = page.getByTestId('rilo-coins-page');
  await expect(coins.getByTestId('rilo-balance')).toHaveText('3680.5');
  const sheet = page.getByTestId('withdrawal-sheet');
  for (const [open, label, amount, confirm, path] of [
    ['兑换禾币', '兑换数量', '0.5', '确认兑换', '/exchangePoints/'],
    ['发起提现', '提现数量', '300', '确认提现至微信', '/memberCollection/withdrawal/'],
  ] as const) {
    await coins.getByText(open, { exact: true }).click();
    await sheet.getByLabel(label).fill(amount);
    // The reply is a JSON list where the record is an object.
    await demoFault(page, path, { kind: 'error', status: 200, body: [{ desc: '兑换成功' }] }, 1);
    await sheet.getByText(confirm).click();
    await expect(toast(page, '服务器数据异常，请稍后重试')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel(label)).toHaveValue(amount);
    await sheet.getByLabel('关闭').click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page, '服务器数据异常，请稍后重试')).toHaveCount(0);
  }
  // Nothing was exchanged or withdrawn.
  await expect(coins.getByTestId('rilo-balance')).toHaveText('3680.5');
});

test('coupons: exchange one for first coins, find it among my coupons, delete history coupons', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/e2e/pages/coins.html');
  await waitForDemo(page);
  await page.getByRole('button', { name: '兑换优惠券' }).click();
  const exchange = page.getByTestId('exchange-coupon-page');
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('1280');
  const first = exchange.getByTestId('mall-coupons').getByTestId('coupon-row').first();
  // Whole yuan on this page; the days of validity counted from receiving.
  await expect(first).toContainText('￥20');
  await expect(first).toContainText('自领取后30天内有效');
  await expect(exchange.getByTestId('mall-coupons').getByTestId('coupon-row').nth(1)).toContainText('￥6');
  // Fixed dates wider than the narrow ticket go on on a second line, none of them cut off.
  const dates = exchange.getByTestId('mall-coupons').getByTestId('coupon-row').nth(1).getByText(/~/);
  expect(await dates.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await shot(page, 'coins_exchange_coupons');

  // "取消" sends nothing; "兑换" sends the exchange to the coupon's shop.
  await first.click();
  const dialog = page.getByTestId('exchange-dialog');
  await expect(dialog).toContainText('兑换该优惠券需要消耗 200 禾币');
  // The header is its picture stretched over the band, not a gradient; the dialog fades in over 200 ms.
  await expect(exchange.getByTestId('exchange-header')).toHaveCSS('background-image', /^url\(/);
  await expectDrawn([
    ['header picture', exchange.getByTestId('exchange-header'), 'background-size', '100% 100%'],
    ['dialog fade', dialog, '--nav-duration', '200ms'],
  ]);
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  expect((await demoRequests(page)).filter((u) => u.includes('receive_coupon_category'))).toEqual([]);
  await first.click();
  await dialog.getByText('兑换', { exact: true }).click();
  await expect(toast(page, '优惠券领取成功!')).toBeVisible();
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('1080');
  // Gone once its fade is over, before the next one is opened.
  await expect(dialog).toHaveCount(0);

  // A refusal is told: after three pharmacy coupons of 300 the fourth costs more than is left.
  const pavo = exchange.getByTestId('pavo-coupons').getByTestId('coupon-row').first();
  for (let i = 0; i < 4; i++) {
    await pavo.click();
    await dialog.getByText('兑换', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(toast(page, '禾币余额不足')).toBeVisible();
  await demoFault(page, 'receive_coupon_category', { kind: 'offline' }, 1);
  await pavo.click();
  await dialog.getByText('兑换', { exact: true }).click();
  await expect(toast(page, '兑换失败，请稍后重试')).toBeVisible();

  // My coupons: the new one is there, in its shop.
  await page.getByRole('button', { name: '我的优惠券' }).click();
  const mine = page.getByTestId('my-coupon-page');
  await expect(mine.getByTestId('mall-coupons').getByTestId('coupon-row').first()).toContainText('保健品通用券');
  await mine.getByRole('tab', { name: '邮费优惠券' }).click();
  // The member's own postage coupons, the ones the checkout offers.
  await expect(mine.getByTestId('mall-coupons').getByTestId('coupon-row').filter({ hasText: '全场包邮券' })).toContainText('邮费全免');
  await expect(mine.getByTestId('pavo-coupons')).toContainText('暂时还没有可领优惠券哦');
  await shot(page, 'coins_my_coupons');

  // History: choose two used coupons of the health mall and delete them.
  await page.getByRole('button', { name: '历史记录' }).click();
  const history = page.getByTestId('history-coupon-page');
  await expect(history.getByTestId('mall-coupons').getByTestId('coupon-row')).toHaveCount(2);
  await page.getByRole('button', { name: '管理' }).click();
  await history.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '先选择要删除的优惠券')).toBeVisible();
  await history.getByLabel('选择冬季养生券').click();
  await history.getByLabel('选择会员日满减券').click();
  await expect(history.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'coins_history_manage');
  await history.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除选中的优惠券?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '优惠券删除成功!')).toBeVisible();
  await expect(history.getByTestId('mall-coupons')).toContainText('暂时还没有可领优惠券哦');
  const deletions = (await demoRequests(page)).filter((u) => u.includes('delete_coupon_category'));
  expect(deletions).toHaveLength(1);

  // A refused deletion is not told as a success.
  await history.getByRole('tab', { name: '已过期' }).click();
  await expect(history.getByTestId('pavo-coupons').getByTestId('coupon-row')).toHaveCount(1);
  await history.getByLabel('全选').click();
  await demoFault(page, 'delete_coupon_category', { kind: 'error', status: 500 }, 1);
  await history.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '优惠券删除失败，请稍后重试')).toBeVisible();
});

test('the sign-in page, its month and the second-coin page draw their numbers', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '签到领禾币' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByTestId('sign-disc').click();
  // Close crosses are drawn as icons, not as a text glyph a phone may lack.
  await expect(page.getByTestId('sign-card-dialog').getByLabel('关闭').locator('svg')).toBeVisible();
  const card = page.getByTestId('sign-card');
  await expectDrawn([
    ['card', card, 'width', 320],
    ['card', card, 'height', 350],
    ['card rows', card.locator(':scope > div').last(), 'justify-content', 'space-evenly'],
    ['maker name', card.getByText('岚禾保健在线', { exact: true }), 'font-size', '14px'],
  ]);
  await page.getByTestId('sign-card-dialog').getByLabel('关闭').click();
  const disc = signIn.getByTestId('sign-disc');
  await expect(disc).toHaveText('今天已签到');
  const calendar = signIn.getByTestId('clock-in-calendar');
  const tile = calendar.locator(`[data-day="${await today(page)}"]`);
  await expect(tile.locator('[data-signed]')).toHaveCount(1);
  // The closed card can leave the body scrolled: read it from its top.
  await disc.evaluate((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (getComputedStyle(p).overflowY === 'auto') p.scrollTop = 0;
  });
  // The bar is 56 high, the disc 10 below it and 165 across; the run sits right under the disc,
  // the coin line 10 under the run, and the month card 8 under the coin line.
  const coinLine = signIn.getByTestId('sign-coins');
  const runBottom = 56 + 10 + 165 + 26;
  const coinLineHeight = (await coinLine.boundingBox())!.height;
  // A seventh of the card, which keeps 8 from either screen edge.
  const cell = Math.round(((375 - 16) / 7) * 4) / 4;
  await expectDrawn([
    ['disc', disc, 'top', 56 + 10],
    ['disc text', disc.getByText('今天已签到'), 'font-weight', '400'],
    ['disc text', disc.getByText('今天已签到'), 'font-size', '20px'],
    ['run of days', signIn.getByTestId('sign-count'), 'top', 56 + 10 + 165],
    ['coin line', coinLine, 'top', runBottom + 10],
    ['month card', calendar, 'top', runBottom + 10 + coinLineHeight + 8],
    ['signed tile', tile.locator('[data-signed]'), 'width', cell],
    ['signed tile', tile.locator('[data-signed]'), 'height', cell],
    ['signed tick', tile.locator('[data-signed] img'), 'width', 30],
    ['shop button', signIn.getByRole('button', { name: '岚药房' }), 'width', 150],
    ['shop button', signIn.getByRole('button', { name: '岚药房' }), 'height', 40],
    ['shop button', signIn.getByRole('button', { name: '岚药房' }), 'box-shadow', 'none'],
  ]);

  await page.goto('/e2e/pages/coins.html');
  await waitForDemo(page);
  await page.getByText('我的岚币').click();
  const coins = page.getByTestId('rilo-coins-page');
  await expect(coins.getByTestId('rilo-balance')).toBeVisible();
  const selected = coins.getByRole('tab', { name: '收益明细' });
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  await expectDrawn([
    ['balance', coins.getByTestId('rilo-balance'), 'font-size', '30px'],
    ['balance', coins.getByTestId('rilo-balance'), 'font-weight', '400'],
    ['selected tab', selected, 'color', 'rgb(0, 0, 0)'],
    ['selected tab', selected, 'font-size', '18px'],
    ['tab underline', selected, '::after width', '22px'],
    ['tab underline', selected, '::after height', '8px'],
  ]);
  await coins.getByText('兑换禾币', { exact: true }).click();
  await expect(page.getByTestId('withdrawal-sheet').getByLabel('关闭').locator('svg')).toBeVisible();
});

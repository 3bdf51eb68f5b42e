/*
 * Walks through the app's order pages from a fresh login: list, detail, refund, after-sale and
 * payment. Pages pile up in the document, so helpers pick the topmost page of a name, then the
 * panel of a tab, then a card by its goods. Orders change as the tests act on them, and later
 * steps rely on that: a received order moves to another tab, a withdrawn refund leaves an entry
 * behind. Requests are caught on their way out to check the fields sent, and a count of 0 for a
 * page proves that it was closed and not just covered.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, shot, startLoggedIn } from './helpers';

// The member's orders as a member reaches them: logged in, the mine tab's order entry, the order
// list and its tabs, an order's detail and its after-sale.

test.describe.configure({ timeout: 90_000 });

/**
 * Pages further up the stack come later in the document, so the last match is the topmost one of
 * that name.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * Takes the first match, since a strict check would fail if the same text stood on the page twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Starts the app, logs the demo member in by password and opens the health mall's orders. */
async function openOrders(page: Page): Promise<void> {
  // Logs in before each test and begins on the mine tab, from which both shops' order lists are
  // opened.
  await startLoggedIn(page, { tab: '我的' });
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await expect(top(page, 'OrderPage').getByTestId('order-card').first()).toBeVisible({ timeout: 10_000 });
}

/** The app's font as the browser computes it. */
const APP_FONT = 'SourceHanSans, "Noto Sans SC", "Noto Sans CJK SC", "PingFang SC", sans-serif';

/**
 * An order can stand under 全部 and under its own state at once, so a card has to be sought inside
 * the panel of one tab.
 */
const panel = (page: Page, title: string) => top(page, 'OrderPage').getByRole('tabpanel', { name: title });
/**
 * Cards are told apart by a goods name, which holds up when the order of the list changes. The
 * locator is looked up anew at each use, so it can also show that a card is gone.
 */
const card = (page: Page, title: string, text: string) => panel(page, title).getByTestId('order-card').filter({ hasText: text });

test('mine tab → the order list → an unshipped order → a refund of several lines → its after-sale detail', async ({ page }) => {
  await openOrders(page);
  const list = top(page, 'OrderPage');
  await expect(list.getByText('全部订单')).toBeVisible();
  // An array checks the number of tabs and their order as well as each text.
  await expect(list.getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价']);
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('1元众筹订单')).toBeVisible();
  const unpaid = card(page, '全部', '叶黄素酯软糖');
  await expect(unpaid).toContainText('等待买家付款');
  await expect(unpaid).toContainText('总价￥129,实付款¥119.00');
  // The money line keeps the blank its last part ends in.
  expect(await unpaid.getByText(/优惠券优惠¥/).innerText()).toMatch(/, $/);
  await expect(unpaid.getByRole('button')).toHaveText(['付款', '修改地址']);
  // The widths follow the 375 wide screen: 375 - 20 = 355 for the card and 375 - 150 = 225 for the
  // name. The parts have no role or test id here, so they are found by a piece of their class
  // name.
  await expectDrawn([
    ['a card, the page less 20', unpaid, 'width', 355],
    ['a goods picture', unpaid.locator('[class*="goodsPic"]').first(), 'width', 80],
    ['a goods name, the page less 150', unpaid.locator('[class*="goodsName"]').first(), 'width', 225],
    ['the action line', unpaid.locator('[class*="actions"]'), 'height', 50],
    ['an action button, its width', unpaid.getByRole('button', { name: '付款' }), 'width', 80],
    ['an action button, its height', unpaid.getByRole('button', { name: '付款' }), 'height', 25],
  ]);
  await shot(page, 'order_list_all');

  await list.getByRole('tab', { name: '待发货' }).click();
  const unshipped = card(page, '待发货', '磷虾油软胶囊');
  await expect(unshipped.getByRole('button')).toHaveText(['修改地址']);
  await expect(panel(page, '待发货').getByTestId('order-card')).toHaveCount(1);
  await shot(page, 'order_list_unshipped');
  await unshipped.click();

  const detail = top(page, 'OrderDetailPage');
  await expect(detail.getByText('等待卖家发货')).toBeVisible();
  // The exact name matters on this page: it has a button 退款 as well, whose name is contained in
  // this one.
  await detail.getByRole('button', { name: '批量退款', exact: true }).click();
  const pick = top(page, 'BatchApplyPage');
  await expect(pick.getByText('选择商品')).toBeVisible();
  // Confirming with nothing picked must be refused and stay on the page, where the goods are
  // picked next.
  await pick.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '请选中至少一件商品！')).toBeVisible();
  await pick.getByText('全选').click();
  await shot(page, 'order_batch_pick');
  await pick.getByRole('button', { name: '确认', exact: true }).click();

  const form = top(page, 'ApplyAfterSaleDetailBatchPage');
  // Picking everything brings both lines of the order into the form. The point total shown here is
  // compared with the request further down.
  await expect(form.getByTestId('batch-refund-line')).toHaveCount(2);
  await expect(form.getByTestId('batch-refund-amount')).toHaveText('¥437');
  await expect(form.getByTestId('batch-refund-point')).toHaveText('1000');
  // Tried without a reason first: the form must keep the member here and ask for one.
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(toast(page, '请选择退款原因')).toBeVisible();
  const submit = form.getByRole('button', { name: '提交申请', exact: true });
  // Measured on the 375 wide screen: 375 - 60 = 315 for the button and 375 - 80 = 295 for the row
  // of tiles. The xpath .. steps from a known text or button to the box around it.
  await expectDrawn([
    ['the submit button, the screen less 60', submit, 'width', 315],
    ['the submit button, its height', submit, 'height', 40],
    ['the refund information card', form.getByText('退款信息', { exact: true }).locator('xpath=..'), 'height', 150],
    ['the description box', form.getByPlaceholder('添加更详细的描述有助于商家更好的处理售后问题'), 'height', 80],
    ['the upload tile, its width', form.getByRole('button', { name: /上传凭证/ }), 'width', 80],
    ['the upload tile, its height', form.getByRole('button', { name: /上传凭证/ }), 'height', 80],
    ['the proof tiles, wrapping within the screen less 80', form.getByRole('button', { name: /上传凭证/ }).locator('xpath=..'), 'width', 295],
    ['the proof tiles, 10 apart', form.getByRole('button', { name: /上传凭证/ }).locator('xpath=..'), 'column-gap', '10px'],
    ['the refund amount, in red', form.getByTestId('batch-refund-amount'), 'color', 'rgb(230, 67, 64)'],
    // A button's text is in the app's font, not the browser's button font.
    ['the submit button, its font', submit, 'font-family', APP_FONT],
    ['the reason value, a button, its font', form.getByRole('button', { name: /请选择/ }), 'font-family', APP_FONT],
    ['the description box, its font', form.getByPlaceholder('添加更详细的描述有助于商家更好的处理售后问题'), 'font-family', APP_FONT],
  ]);
  await form.getByRole('button', { name: /请选择/ }).click();
  // The sheet lies over the page, so its button is the last one of that name.
  const sheetConfirm = page.getByRole('button', { name: '确定', exact: true }).last();
  await expectDrawn([
    ['the sheet button, the screen less 60', sheetConfirm, 'width', 315],
    ['the sheet button, its height', sheetConfirm, 'height', 40],
  ]);
  await page.getByRole('button', { name: '缺货', exact: true }).click();
  // The close icon keeps the reason tapped.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await form.getByPlaceholder('添加更详细的描述有助于商家更好的处理售后问题').fill('两件都不要了');
  await shot(page, 'order_batch_form');
  // The wait is set up after the refused attempt and before the real one, so the request it
  // catches is the complete application.
  const sent = page.waitForRequest((r) => r.url().includes('apply_aftersale_submit_new.ajax'));
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  // The body is form-encoded. A request without one becomes an empty string, whose fields all read
  // as null, so the comparison fails plainly instead of throwing.
  const body = new URLSearchParams((await sent).postData() ?? '');
  // The reason tapped as 缺货 travels as the code 03, no picture was added so apply_img is empty,
  // and the points equal the 1000 shown on the form.
  expect([body.get('return_type'), body.get('apply_reason'), body.get('apply_id'), body.get('apply_img'), body.get('point')]).toEqual(['20', '03', ', ', '', '1000']);
  // returnMsg is JSON inside the form field, with one entry for each line picked. The amounts are
  // strings, and toEqual would not accept the numbers 1 and 2 in their place.
  expect(JSON.parse(body.get('returnMsg') ?? '')).toEqual([
    { order_detail_id: 'OD-400301', itemAmount: '1' },
    { order_detail_id: 'OD-400302', itemAmount: '2' },
  ]);
  const success = top(page, 'AfterSaleSuccessPage');
  await expect(toast(page, '申请成功！')).toBeVisible();
  await shot(page, 'order_batch_success');
  await success.getByText('查看订单').click();
  const after = top(page, 'AfterSaleDetailPage');
  await expect(after.getByText('您已成功发起退款申请，请耐心等待商家处理。')).toBeVisible();
  // The detail shows the reason as its label again, so the code sent has been turned back into the
  // choice the member made.
  await expect(after.getByText('缺货')).toBeVisible();
});

test('the list actions: a closed order is deleted, a received one confirmed, each tab reloads', async ({ page }) => {
  await openOrders(page);
  const list = top(page, 'OrderPage');
  await list.getByTestId('order-card').last().scrollIntoViewIfNeeded();
  const closed = card(page, '全部', '锌硒维生素片');
  await closed.getByRole('button', { name: '删除订单', exact: true }).click();
  await expect(page.getByText('您确认删除订单吗?')).toBeVisible();
  // The question lies over the list, so the last 确定 is the one that answers it.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Waits until the card has left the list, since the toast alone does not show that the list was
  // refreshed.
  await expect(closed).toHaveCount(0);

  await list.getByRole('tab', { name: '待收货' }).click();
  const shipped = card(page, '待收货', '益生菌冻干粉');
  await expect(shipped.getByRole('button')).toHaveText(['查看物流', '确认收货']);
  await shipped.getByRole('button', { name: '查看物流', exact: true }).click();
  await expect(top(page, 'LogisticsInformationPage').getByText('在途中')).toBeVisible();
  // Goes back by the logistics page's own arrow. The list underneath kept its tab, so the same
  // card can be used again.
  await top(page, 'LogisticsInformationPage').getByLabel('返回').click();
  await shipped.getByRole('button', { name: '确认收货', exact: true }).click();
  await expect(page.getByText('您确认收货吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '收货成功')).toBeVisible();
  // This was the one order waiting for receipt, so the tab must now show its empty text and not an
  // old card.
  await expect(panel(page, '待收货').getByText('暂无数据')).toBeVisible();

  await list.getByRole('tab', { name: '待评价' }).click();
  // The same order turns up under the next state, now with a single action. This works only after
  // the receipt was confirmed above.
  await expect(card(page, '待评价', '益生菌冻干粉').getByRole('button')).toHaveText(['评价']);
});

test('a failed list shows the error view and loads again on a tap; 付款 opens the pay page in place of the list', async ({ page }) => {
  await openOrders(page);
  const list = top(page, 'OrderPage');
  // Set once the first tab has loaded and before the next is opened, so the failure hits the
  // request that opening the tab sends.
  await demoFault(page, 'order/get_order_list.ajax', { kind: 'error', status: 500 }, 1);
  await list.getByRole('tab', { name: '待付款' }).click();
  const failed = panel(page, '待付款').getByText(/加载失败/);
  await expect(failed).toBeVisible();
  await shot(page, 'order_list_failed');
  // The error text is itself the button for another try, and this time the request is answered.
  await failed.click();
  const unpaid = card(page, '待付款', '叶黄素酯软糖');
  await expect(unpaid).toBeVisible();
  await unpaid.getByRole('button', { name: '付款', exact: true }).click();
  await expect(page.locator('[data-page="PayPage"]')).toHaveCount(1);
  // The list is replaced, not covered: with the pay page open it must no longer be in the stack.
  await expect(page.locator('[data-page="OrderPage"]')).toHaveCount(0);
});

test('a withdrawn refund: the result page leads back to the mall, the line then lists its applications', async ({ page }) => {
  await openOrders(page);
  await top(page, 'OrderPage').getByRole('tab', { name: '待发货' }).click();
  await card(page, '待发货', '磷虾油软胶囊').click();
  const detail = top(page, 'OrderDetailPage');
  // Each goods line can have its own refund button, so the first is taken. The exact match keeps
  // 批量退款 out.
  await detail.getByRole('button', { name: '退款', exact: true }).first().click();
  const form = top(page, 'ApplyAfterSaleDetailPage');
  await form.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('button', { name: '拍错/多拍/不想要', exact: true }).click();
  // Here the reason is confirmed with the sheet's button. The batch test closes the sheet by its
  // icon, so both ways of leaving it are covered.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await form.getByRole('button', { name: '提交申请', exact: true }).click();
  const success = top(page, 'AfterSaleSuccessPage');
  await success.getByText('查看订单').click();
  await top(page, 'AfterSaleDetailPage').getByRole('button', { name: '撤销申请', exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  // Withdrawing closes the detail and uncovers the result page below, whose link is tapped next.
  await expect(page.locator('[data-page="AfterSaleDetailPage"]')).toHaveCount(0);

  await success.getByText('返回首页').click();
  await expect(top(page, 'HealthMallPage')).toBeVisible();
  // The way home must clear the whole chain of order pages, or going back from the mall would lead
  // into a refund that is finished.
  for (const name of ['AfterSaleSuccessPage', 'ApplyAfterSaleDetailPage', 'OrderDetailPage', 'OrderPage']) await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
  await top(page, 'HealthMallPage').getByLabel('返回').first().click();

  // The order is opened again from the start, so that its detail is loaded after the withdrawal.
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '商城订单管理' }).click();
  await top(page, 'OrderPage').getByRole('tab', { name: '待发货' }).click();
  await card(page, '待发货', '磷虾油软胶囊').click();
  // Having had an application, the line now offers the list of them. The withdrawn one stays there
  // as a record.
  await top(page, 'OrderDetailPage').getByRole('button', { name: '售后列表', exact: true }).click();
  const list = top(page, 'AfterSaleListPage');
  await expect(list.getByText('售后申请已撤销')).toBeVisible();
  await shot(page, 'order_after_sale_list');
  await list.getByText('售后申请已撤销').click();
  // The entry and its detail must agree on the state.
  await expect(top(page, 'AfterSaleDetailPage').getByText('售后申请已撤销')).toBeVisible();
});

test('the pharmacy orders: asked of the pharmacy shop with its user id, the cards still say 健康商城', async ({ page }) => {
  await openOrders(page);
  await top(page, 'OrderPage').getByLabel('返回').first().click();
  // Both shops use the same path for their lists, so the host has to match too. Otherwise a
  // request to the mall could satisfy the wait.
  const sent = page.waitForRequest((r) => r.url().startsWith('https://pavo.lanhe.invalid/') && r.url().includes('order/get_order_list.ajax'));
  await page.getByRole('button', { name: '岚药房订单管理' }).click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  const pavoId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.pavo_id'));
  expect(pavoId).toBeTruthy();
  // The id may be stored as plain text or as JSON with its quotes. A stored "A1" with quotes is
  // compared as it is, a bare A1 is quoted first, and the sent field is always quoted, so both
  // forms meet. If the field were absent it would become null without quotes and fail.
  expect(JSON.stringify(body.get('user_id'))).toBe(pavoId!.startsWith('"') ? pavoId : JSON.stringify(pavoId));
  const first = top(page, 'OrderPage').getByTestId('order-card').first();
  await expect(first).toContainText('健康商城');
});

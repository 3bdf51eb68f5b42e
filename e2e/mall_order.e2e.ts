/*
 * Takes orders through their whole life on the demo shop and checks each step on screen. A test
 * opens an order by its id, then finds each page it reaches by name through top. Where the order
 * itself must have changed, shopOrder asks the shop for it afterwards, so a success message alone
 * is not enough. demoFault swaps a reply for a failing or special one. Several tests start from
 * the same order, which one of them cancels and another confirms as received, so each test needs
 * the shop in its starting state.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoFault, settled, shot } from './helpers';
import { expectDrawn } from './drawn';
import { openOrder, topPage as top } from './order_steps';

// Orders and after-sale in the demo app, opened the way a shared group order link opens the order
// detail: cancelling, confirming receipt, logistics, a refund, a return with its waybill.

test.describe.configure({ timeout: 60_000 });


/** The order as the demo shop now holds it (asked from inside the page, as the app asks). */
async function shopOrder(page: Page, orderId: string): Promise<Record<string, unknown> | null> {
  // The callback runs in the browser, where localStorage is at hand but this function's variables
  // are not: the id goes in as an argument.
  return page.evaluate(async (id) => {
    // With the member's login, as the app asks.
    const stored = localStorage.getItem('CapacitorStorage.login_token') ?? '';
    // Names under .invalid never resolve on a real network, so this request has to be answered
    // before it gets there. The stored token may be plain or a quoted JSON string; a quoted one is
    // parsed, so that the header carries the bare token. Without a stored login the header is
    // empty.
    const r = await fetch('https://mall.lanhe.invalid/order/get_order_details.ajax', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: stored.startsWith('"') ? (JSON.parse(stored) as string) : stored },
      body: `user_id=HM1000188&order_id=${id}&isRefund=0`,
    });
    const j = await r.json();
    // Success is told by ret in the body, not by the HTTP status. Any other ret gives null, which
    // is what the deletion test expects for its order.
    return j.ret === '0' ? j.data : null;
  }, orderId);
}

/**
 * A locator that matches two elements makes an assertion fail, hence first().
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** A description of 216 characters, far more than the four lines a fixed box shows. */
const LONG_DESCRIPTION = '收到包裹时外箱一角已经压扁，打开后发现瓶身有一道明显的裂纹，瓶盖也没有拧紧，里面的软胶囊有十几粒粘连在一起，表面发黏并有轻微异味。'.repeat(3).slice(0, 216);

test('an unpaid order is cancelled with a reason and closes', async ({ page }) => {
  await openOrder(page, 'HM202612200001');
  const d = top(page, 'OrderDetailPage');
  await expect(d.getByText('等待买家付款')).toBeVisible();
  // The order closes 25 minutes after the demo state was made, which for a worker's later flows is
  // the stored login of its first one: minutes have passed since.
  await expect(d.getByText(/剩余(?:[1-9]|1\d|2[0-5])分钟自动关闭/)).toBeVisible();
  // Given a list, toHaveText also checks the number and the order of the buttons: a fifth button
  // or a swapped pair fails.
  await expect(d.getByTestId('order-actions').getByRole('button')).toHaveText(['联系客服', '修改地址', '取消订单', '付款']);
  await shot(page, 'mall_order_unpaid');
  await d.getByRole('button', { name: '取消订单', exact: true }).click();
  await page.getByRole('button', { name: '我不想买了', exact: true }).click();
  // There are two confirmations: this button closes the choice of reason, then a question asks
  // once more. Nothing is cancelled before the second 确定, which is taken as the last one in the
  // document.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('您确定取消该订单吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '取消成功！')).toBeVisible();
  // Count 0 means that the page has left the document, not just that another one covers it.
  await expect(page.locator('[data-page="OrderDetailPage"]')).toHaveCount(0);
  // toMatchObject compares these two fields and ignores the rest of the order.
  expect(await shopOrder(page, 'HM202612200001')).toMatchObject({ order_status_code: '30', cancelType: '4' });
});

test('a closed order shows its reason and can be deleted', async ({ page }) => {
  await openOrder(page, 'HM202611300012');
  const d = top(page, 'OrderDetailPage');
  await expect(d.getByText('关闭原因：我不想买了')).toBeVisible();
  await expect(d.getByText(/关闭时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)).toBeVisible();
  await d.getByRole('button', { name: '删除订单', exact: true }).click();
  await expect(page.getByText('您确认删除订单吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.locator('[data-page="OrderDetailPage"]')).toHaveCount(0);
  // The shop no longer hands the order out, so the deletion went beyond the screen.
  expect(await shopOrder(page, 'HM202611300012')).toBeNull();
});

test('a refused cancel keeps the page', async ({ page }) => {
  await openOrder(page, 'HM202612200001');
  // The HTTP status is 200 and the refusal sits in the body as ret '1', so the app has to read the
  // body to notice it. The last argument limits the fault to one request.
  await demoFault(page, 'order/cancel_order.ajax', { kind: 'error', status: 200, body: { ret: '1', msg: '订单已支付' } }, 1);
  const d = top(page, 'OrderDetailPage');
  await d.getByRole('button', { name: '取消订单', exact: true }).click();
  // No reason is tapped here; the sheet's button is expected to lead on to the question all the
  // same.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Start listening before the tap: a quick reply could otherwise be over before anyone waits for
  // it.
  const refused = page.waitForResponse((r) => r.url().includes('order/cancel_order.ajax'));
  await page.getByText('确定', { exact: true }).last().click();
  await refused;
  // The check for no success message would pass at once if the page had not yet handled the reply.
  // Waiting for the reply and then for the page to settle gives a wrong message time to appear.
  await settled(page);
  await expect(d.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByText('取消成功！')).toHaveCount(0);
});

test('logistics, then confirming receipt', async ({ page }) => {
  await openOrder(page, 'HM202612100003');
  const d = top(page, 'OrderDetailPage');
  await d.getByRole('button', { name: '查看物流', exact: true }).click();
  const l = top(page, 'LogisticsInformationPage');
  await expect(l.getByText('在途中')).toBeVisible();
  await expect(l.getByTestId('track-row')).toHaveCount(4);
  await expect(l.getByTestId('track-row').first()).toContainText('文三路');
  await expect(l.getByText('SF1402236875521')).toBeVisible();
  await shot(page, 'mall_order_logistics');
  await l.getByRole('button', { name: '复制', exact: true }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // Back on the order page, d still works, because a locator looks its element up anew at each
  // use.
  await l.getByLabel('返回').click();
  await d.getByRole('button', { name: '确认收货', exact: true }).click();
  await expect(page.getByText('您确认收货吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '收货成功')).toBeVisible();
  await expect(page.locator('[data-page="OrderDetailPage"]')).toHaveCount(0);
  expect(await shopOrder(page, 'HM202612100003')).toMatchObject({ order_status_code: '40' });
});

test('a logistics reply that fails shows the load error view, whose tap brings the track', async ({ page }) => {
  await openOrder(page, 'HM202612100003');
  // Set after the order is open, so that no request made while opening uses it up. It is good for
  // one request, the logistics page's first; the tap on the error text then asks again and gets
  // the real track.
  await demoFault(page, 'order/get_order_details.ajax', { kind: 'offline' }, 1);
  await top(page, 'OrderDetailPage').getByRole('button', { name: '查看物流', exact: true }).click();
  const l = top(page, 'LogisticsInformationPage');
  await l.getByText('~加载失败').click();
  await expect(l.getByTestId('track-row')).toHaveCount(4);
  await expect(l.getByText('~加载失败')).toHaveCount(0);
});

test('a refund of an unshipped line, seen and withdrawn in its detail', async ({ page }) => {
  await openOrder(page, 'HM202612150007');
  const d = top(page, 'OrderDetailPage');
  // The exact match keeps out longer labels that contain 退款, and first() takes the first goods
  // line's button.
  await d.getByRole('button', { name: '退款', exact: true }).first().click();
  // The amount expected below works out as 437 × 199 / 457 = 190.291, shown with two decimals.
  const f = top(page, 'ApplyAfterSaleDetailPage');
  // The line's share of what was paid: 199 of the 457 of goods, of 437 paid.
  await expect(f.getByText('¥190.29', { exact: true })).toBeVisible();
  // The headings are only text; xpath=.. steps up to the element around each one, which is the
  // card to measure. The button's 315 is the 375 wide screen less 60.
  await expectDrawn([
    ['the goods card', f.getByText('退款商品', { exact: true }).locator('xpath=..'), 'height', 150],
    ['the refund information card', f.getByText('退款信息', { exact: true }).locator('xpath=..'), 'height', 170],
    ['the submit button, the screen less 60', f.getByRole('button', { name: '提交申请', exact: true }), 'width', 315],
  ]);
  // Submitting without a reason must stop at a message and leave the form open, since the next
  // steps go on in it.
  await f.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(toast(page, '请选择退款原因')).toBeVisible();
  await f.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('button', { name: '协商一致退款', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await f.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(top(page, 'AfterSaleSuccessPage').getByText('查看订单')).toBeVisible();
  await top(page, 'AfterSaleSuccessPage').getByText('查看订单').click();
  const a = top(page, 'AfterSaleDetailPage');
  await expect(a.getByText('退款申请已提交，等待商家处理')).toBeVisible();
  // The time left depends on when the test runs, so only its form is checked: two digits each for
  // days, hours and minutes.
  await expect(a.getByText(/还剩\d\d天\d\d小时\d\d分钟/)).toBeVisible();
  await expect(a.getByText('您已成功发起退款申请，请耐心等待商家处理。')).toBeVisible();
  await shot(page, 'mall_order_refund_detail');
  await a.getByRole('button', { name: '撤销申请', exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(page.locator('[data-page="AfterSaleDetailPage"]')).toHaveCount(0);
});

test('a return with a proof picture, then its waybill', async ({ page }) => {
  await openOrder(page, 'HM202612100003');
  const d = top(page, 'OrderDetailPage');
  await d.getByRole('button', { name: '申请售后', exact: true }).click();
  const choice = top(page, 'ApplyAfterSalePage');
  // Icons and arrows are drawn shapes, not font glyphs.
  await expect(choice.getByRole('button', { name: /退货退款/ }).locator('svg')).toHaveCount(2);
  await expect(choice.getByRole('button', { name: /退货退款/ })).not.toContainText(/[›↺]/);
  await choice.getByRole('button', { name: /退货退款/ }).click();
  const f = top(page, 'ApplyAfterSaleDetailPage');
  await f.getByRole('button', { name: /请选择/ }).click();
  await page.getByRole('button', { name: '包装/商品破损', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // This text is typed here but checked again on the waybill page, where it must come back whole.
  await f.getByPlaceholder('添加更详细的描述有助于商家更好的处理售后问题').fill(LONG_DESCRIPTION);
  // Reason and description are filled in by now, so the missing picture is all that holds the form
  // back.
  await f.getByRole('button', { name: '提交申请', exact: true }).click();
  await expect(toast(page, '请上传退款凭证')).toBeVisible();
  // Not awaited here: the chooser opens only after the taps below, so waiting now would block
  // until the timeout. The promise is awaited once the album entry has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await f.getByRole('button', { name: /上传凭证/ }).click();
  await page.getByText('从相册选择', { exact: true }).click();
  // The file is built in memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgo=', 'base64') });
  // The delete button comes with an attached picture, so one button means that one picture was
  // taken in.
  await expect(f.getByLabel('删除凭证')).toHaveCount(1);
  await expect(f.getByLabel('删除凭证').locator('[data-asset="ic_img_close.svg"]')).toHaveCount(1);
  const tile = f.getByLabel('删除凭证').locator('xpath=..');
  // Distances are taken from the tile's edges, so -6 means that the badge sticks out by 6 at the
  // top and at the right.
  await expectDrawn([
    ['a proof tile', tile, 'width', 80],
    ['its delete badge, beyond the top edge', f.getByLabel('删除凭证'), 'top', -6, tile],
    ['its delete badge, beyond the right edge', f.getByLabel('删除凭证'), 'right', -6, tile],
  ]);
  await expect(f.getByRole('button', { name: /上传凭证/ }).locator('[data-asset="ic_upload.png"]')).toHaveCount(1);
  await expect(f.getByRole('button', { name: /包装\/商品破损/ }).locator('svg')).toHaveCount(1);
  await f.getByRole('button', { name: '提交申请', exact: true }).click();
  // The success picture is the one shown after a review.
  await expect(top(page, 'AfterSaleSuccessPage').locator('[data-asset="ic_review_success.png"]')).toBeVisible();
  await top(page, 'AfterSaleSuccessPage').getByText('查看订单').click();
  const a = top(page, 'AfterSaleDetailPage');
  await expect(a.getByText('商家已同意退货，请寄回商品')).toBeVisible();
  await expect(a.getByTestId('return-address')).toContainText('收货人：岚禾售后部');
  const band = a.getByTestId('after-sale-band');
  await expect(band.locator('svg text')).toHaveCount(0);
  const dot = a.getByText(/^ 商家同意或者超时未处理/);
  // The hint's dot has no element of its own to locate; its size and colour are read from the
  // ::before of the line of text.
  await expectDrawn([
    ['the state band', band, 'height', 80],
    ['the state icon', band.locator('svg'), 'width', 28],
    ['a hint dot, drawn', dot, '::before width', '4px'],
    ['a hint dot, grey', dot, '::before background-color', 'rgb(187, 187, 187)'],
  ]);
  await shot(page, 'mall_order_return_detail');
  await a.getByRole('button', { name: '填写物流信息', exact: true }).click();
  const r = top(page, 'ReturnRefundPage');
  // Both the number and the carrier are missing, and the number is asked for first. Only when it
  // is filled in does the next attempt ask for the carrier, so the two messages check the order of
  // the checks too.
  await r.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请输入物流单号')).toBeVisible();
  await r.getByLabel('物流单号').fill('SF9900112233');
  await r.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择物流公司')).toBeVisible();
  // The description is shown whole, however long, in a box that grows with it.
  const description = r.getByRole('textbox', { name: '补充描述' });
  await expect(description).toHaveText(LONG_DESCRIPTION);
  // scrollHeight exceeds clientHeight as soon as some text is cut off or has to be scrolled to, so
  // a difference of 0 shows that the box has grown around the whole text.
  expect(await description.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  await expectDrawn([
    ['the description box, its line limit', description, '-webkit-line-clamp', '100'],
    ['the description box, its hint colour', description, 'color', 'rgb(153, 153, 153)'],
  ]);
  await r.getByRole('button', { name: /请选择/ }).click();
  const zto = page.getByRole('checkbox', { name: /中通快递/ });
  await zto.click();
  // The row is the checkbox by role, but the drawn square is the element inside it with
  // data-checked, so the colours are read there. The second carrier was not tapped and shows the
  // unticked look.
  await expectDrawn([
    ['a ticked carrier, its check box', zto.locator('[data-checked]'), 'background-color', 'rgb(68, 200, 176)'],
    ['an unticked carrier, its check box', page.getByRole('checkbox', { name: /顺丰速运/ }).locator('[data-checked]'), 'border-top-color', 'rgb(153, 153, 153)'],
    ['the tick, drawn', zto.locator('svg'), 'color', 'rgb(255, 255, 255)'],
  ]);
  await expect(page.getByRole('checkbox', { name: /中通快递/ })).not.toContainText(/[○●]/);
  // The choice reaches the form only through this button, so the carrier's name is looked for
  // there afterwards.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(r.getByText('中通快递')).toBeVisible();
  await shot(page, 'mall_order_return_shipping');
  await r.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '填写成功')).toBeVisible();
  // Submitting closes the form, and the detail page below is on top again. It must show the new
  // state and the waybill number, not what it showed before the form was opened.
  await expect(a.getByText('等待商家收货')).toBeVisible();
  await expect(a.getByText('SF9900112233')).toBeVisible();
});

test('the action line, the group bar and the cancel sheet as drawn', async ({ page }) => {
  await openOrder(page, 'HM202612200001');
  const d = top(page, 'OrderDetailPage');
  const row = d.getByTestId('order-actions');
  const outlined = row.getByRole('button', { name: '联系客服', exact: true });
  await d.getByRole('button', { name: '取消订单', exact: true }).click();
  // The reason is chosen but not confirmed, so the order stays as it is while the sheet and the
  // page under it are measured together.
  await page.getByRole('button', { name: '我不想买了', exact: true }).click();
  const chosen = page.getByRole('button', { name: '我不想买了', exact: true });
  const address = d.getByText(/^收货地址：/);
  const receiver = d.getByText(/^收货人：/);
  const contact = d.getByText(/^联系方式：/);
  // Found by a part of its class name, as are the goods name, gap and waybill box of the logistics
  // page; renaming the style breaks the lookup.
  const stripe = d.locator('[class*="stripe"]');
  const body = d.getByTestId('order-detail');
  // Tops count from the top of the reference element. The address lies at 80 + 20 = 100 from the
  // band's top, and its width is 0.7 × 375 = 262.5. The receiver's and the stripe's tops add the
  // height of the line above, read at run time because a long text may wrap. The gradient repeats
  // every 22.5 px in four equal parts of 5.625, red, clear, blue, clear, which gives the stops
  // 5.6, 11.3, 16.9 and 22.5.
  await expectDrawn([
    ['the delivery block, from the left', address, 'left', 20, body],
    ['the delivery block, 20 below the 80 high band', address, 'top', 100, d.getByTestId('status-band')],
    ['the address, 70 % of the page', address, 'width', 262.5],
    ['the address, its size', address, 'font-size', '14px'],
    ['the address, black', address, 'color', 'rgb(0, 0, 0)'],
    ['the receiver, at most two lines', receiver, '-webkit-line-clamp', '2'],
    ['the rows, 10 apart', receiver, 'top', (await address.boundingBox())!.height + 10, address],
    ['the airmail band, its height', stripe, 'height', 5],
    ['the airmail band, 5 below the contact row', stripe, 'top', (await contact.boundingBox())!.height + 5, contact],
    ['the airmail band, its stripes', stripe, 'background-image', 'repeating-linear-gradient(236.31deg, rgb(239, 134, 134) 0px, rgb(239, 134, 134) 5.6px, rgba(0, 0, 0, 0) 5.6px, rgba(0, 0, 0, 0) 11.3px, rgb(96, 129, 192) 11.3px, rgb(96, 129, 192) 16.9px, rgba(0, 0, 0, 0) 16.9px, rgba(0, 0, 0, 0) 22.5px)'],
    ['the button row', row, 'height', 49],
    ['an outlined button, its text', outlined, 'color', 'rgb(0, 0, 0)'],
    ['an outlined button, its border', outlined, 'border-top-color', 'rgb(0, 0, 0)'],
    ['the chosen reason, its check-circle icon', chosen.locator('svg'), 'color', 'rgb(68, 200, 176)'],
  ]);
  await expect(chosen).not.toContainText('✔');
  // Pictures are drawn shapes: a phone without the glyph's font would show an empty box.
  await expect(d.getByTestId('status-band').locator('svg text')).toHaveCount(0);
  await expect(page.getByLabel('关闭').last().locator('svg')).toHaveCount(1);
  // Close the sheet before the next order is opened. That order's page comes up last, and top
  // picks it.
  await page.getByLabel('关闭').last().click();
  await openOrder(page, 'HM202612180020');
  await expectDrawn([['the group bar, as high as the button row', top(page, 'OrderDetailPage').getByRole('button', { name: /拼单/ }), 'height', 49]]);
});

test('the logistics page as drawn: the state at the top right of each goods card, the text of no track', async ({ page }) => {
  await openOrder(page, 'HM202612100003');
  await top(page, 'OrderDetailPage').getByRole('button', { name: '查看物流', exact: true }).click();
  const l = top(page, 'LogisticsInformationPage');
  // The state stands on every goods card, so first() pairs it with the first card, whose name and
  // box are measured next.
  const state = l.getByText('在途中').first();
  await expect(state).toBeVisible();
  const card = l.getByTestId('goods-card').first();
  const name = card.locator('[class*="goodsName"]');
  // The three boxes are read together, without any step between them that could move the page;
  // they are compared with each other below.
  const [stateBox, nameBox, cardBox] = await Promise.all([state.boundingBox(), name.boundingBox(), card.boundingBox()]);
  // At the top right: level with the name's first line, at the card's right end.
  expect(Math.abs(stateBox!.y - nameBox!.y)).toBeLessThan(4);
  expect(cardBox!.x + cardBox!.width - (stateBox!.x + stateBox!.width)).toBeLessThan(20);
  const gap = l.locator('[class*="trackGap"]');
  const waybill = l.getByTestId('track').locator('[class*="waybill"]').first();
  // The gap is 20 high and the track card starts 20 below the gap's top, so nothing else lies
  // between them.
  await expectDrawn([
    ['the parcel state', state, 'color', 'rgb(250, 79, 11)'],
    ['the space between the goods and the track', gap, 'height', 20],
    ['the track card, right under the space', l.getByTestId('track'), 'top', 20, gap],
    ['the waybill box, white', waybill, 'background-color', 'rgb(255, 255, 255)'],
  ]);
  // Go back first: the page asks for its data when it is opened, so the swapped reply takes effect
  // on the next visit.
  await l.getByLabel('返回').click();
  // An order whose reply carries no track.
  await demoFault(page, 'order/get_order_details.ajax', { kind: 'error', status: 200, body: { ret: '0', data: { order_id: 'HM202612100003', order_goods_list: [] } } }, 1);
  // The reply has ret '0' and counts as a success, so the page must say that there is no track
  // instead of showing its load error view.
  await top(page, 'OrderDetailPage').getByRole('button', { name: '查看物流', exact: true }).click();
  const none = top(page, 'LogisticsInformationPage').getByText('暂无物流信息', { exact: true });
  await expect(none).toBeVisible();
  await expectDrawn([
    ['暂无物流信息, its size', none, 'font-size', '16px'],
    ['暂无物流信息, its colour', none, 'color', 'rgb(153, 153, 153)'],
  ]);
});

/*
 * Drives the running app through the mall's personal tab, the address change of an order, reviews
 * and follow-ups, crowdfunding orders and product comments. The tests check the screen and also
 * what leaves it: demoRequests gives the addresses asked for, and recordForms collects the posted
 * fields. Both count attempts, so a refused send appears there beside the accepted one. Faults are
 * set through demoFault just before the tap they should hit, and the same tap is then repeated
 * without a fault to show that the page recovered. Recorders and event waits have to be in place
 * before the action that triggers them.
 */
import { type Page } from '@playwright/test';
import { expect, test, closeDialogs, demoFault, demoRequests, settled, shot, startLoggedIn, waitForDemo, faceBannersAnswered } from './helpers';
import { expectDrawn } from './drawn';
import { productLink } from './links';
import { openOrder, topPage as top } from './order_steps';

// The mall personal centre in the running app: its tab on the mall page with the member's
// counts and profile, the favourites with their removal, the likes page, and the change of an
// order's delivery address from the order detail.

test.describe.configure({ timeout: 90_000 });


/**
 * Logs in and walks from the home menu to the mall and its personal tab, waiting for each page
 * before the next tap. Because it starts the app itself, a test that records requests attaches its
 * recorders before calling this.
 */
async function openPersonalCentre(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await expect(page.getByTestId('personal-center-page')).toBeVisible();
}

test('the personal tab shows the member and the counts; favourites are removed; likes show their end line', async ({ page }) => {
  await openPersonalCentre(page);
  const centre = page.getByTestId('personal-center-page');
  await expect(centre.getByTestId('personal-user-name')).toHaveText('林晓岚');
  await expect(centre.getByTestId('personal-badge-group')).toBeVisible();
  // Exact matching keeps a label from also hitting longer text that contains it. A label shown
  // twice inside the centre fails here too, because the expectation needs a single element.
  for (const label of ['待付款', '待发货', '待收货', '待评价', '我的禾币', '我的地址', '我的收藏', '我的足迹', '我的点赞', '我的评价', '我的拼团', '我的优惠券']) {
    await expect(centre.getByText(label, { exact: true })).toBeVisible();
  }
  await settled(page);
  await shot(page, 'mall_personal_centre');
  // The entries' pictures are drawn shapes in the entry's colour, never a written sign.
  await expect(centre.locator('svg text')).toHaveCount(0);
  // Asks for an svg even where the asset name ends in .png, so a bitmap shown in its place would
  // match nothing and the checks below would fail.
  const icon = (asset: string) => centre.locator(`svg[data-asset="${asset}"]`);
  await expectDrawn([
    ['to-pay icon width', icon('ic_mall_to_pay.svg'), 'width', 28],
    ['to-pay icon height', icon('ic_mall_to_pay.svg'), 'height', 28],
    ['to-pay icon colour', icon('ic_mall_to_pay.svg'), 'color', 'rgb(255, 68, 2)'],
    ['to-send icon colour', icon('ic_mall_to_send.svg'), 'color', 'rgb(237, 147, 33)'],
    ['to-receive icon colour', icon('ic_mall_to_receive.svg'), 'color', 'rgb(231, 57, 65)'],
    ['to-review icon colour', icon('ic_mall_to_remark.svg'), 'color', 'rgb(96, 196, 199)'],
    ['coupon icon width', icon('ic_mall_coupons.png'), 'width', 28],
    ['coupon icon height', icon('ic_mall_coupons.png'), 'height', 28],
    ['group icon colour', icon('ic_mall_group.png'), 'color', 'rgb(96, 196, 199)'],
  ]);

  await centre.getByTestId('personal-menu-我的收藏').click();
  const fav = top(page, 'MyFavoritePage');
  await expect(fav.getByTestId('favorite-row').first()).toBeVisible();
  // count() reads once without waiting, hence the wait for the first row above. At least three
  // rows are needed because the ticks below go to positions 0 and 2.
  const before = await fav.getByTestId('favorite-row').count();
  expect(before).toBeGreaterThanOrEqual(3);
  await expect(fav.getByText('岚禾葡萄籽胶囊（已下架）')).toHaveCount(0);
  // The goods ids are taken in screen order before anything is removed, so that the later
  // comparison covers which rows are left and also their order.
  const ids = await fav.getByTestId('favorite-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id')));
  await shot(page, 'mall_personal_favorites');

  await fav.getByTestId('favorite-edit').click();
  await expect(fav.getByTestId('favorite-edit')).toHaveText('完成');
  // Row 1 stays unticked between the two chosen rows. Deleting by position one after another would
  // show up here: once row 0 is gone, position 2 holds what used to be row 3.
  await fav.getByTestId('favorite-check').nth(0).click();
  await fav.getByTestId('favorite-check').nth(2).click();
  await shot(page, 'mall_personal_favorites_edit');
  await fav.getByTestId('favorite-delete').click();
  await expect(page.getByText('是否确定取消收藏?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('已取消收藏').first()).toBeVisible();
  // This waits for the list to shrink. It has to come before the ids are read again, since
  // evaluateAll takes whatever rows are there at that moment.
  await expect(fav.getByTestId('favorite-row')).toHaveCount(before - 2);
  const left = await fav.getByTestId('favorite-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id')));
  // With ids a, b, c, d the expected rest is b, d, in that order.
  expect(left).toEqual(ids.filter((_, i) => i !== 0 && i !== 2));
  const removal = (await demoRequests(page)).filter((u) => u.includes('add_or_delete_favorite_goods'));
  // Both ticked goods go out in one request; a request for each row would make this 2.
  expect(removal.length).toBe(1);
  // The edit mode stays on, the ticks are gone.
  await expect(fav.getByTestId('favorite-edit')).toHaveText('完成');
  await expect(fav.getByTestId('favorite-check').first()).toHaveAttribute('aria-checked', 'false');
  // The first tap on 全部 ticks every row and the second clears them. The last row is the one looked
  // at, as it shows that the tick reaches the end of the list.
  await fav.getByText('全部', { exact: true }).click();
  await expect(fav.getByTestId('favorite-check').last()).toHaveAttribute('aria-checked', 'true');
  await fav.getByText('全部', { exact: true }).click();
  await expect(fav.getByTestId('favorite-check').last()).toHaveAttribute('aria-checked', 'false');

  // A row opens its product.
  await fav.getByTestId('favorite-row').first().click();
  await expect(top(page, 'ProductDetailPage').getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  // The first step back leaves the product for the favourites, the second leaves the favourites
  // for the personal tab.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('personal-center-page')).toBeVisible();

  await page.getByTestId('personal-menu-我的点赞').click();
  // toHaveText compares the whole text of the page element, so this holds when the end line is all
  // it contains, with no liked entry above it.
  await expect(top(page, 'MyLikePage').getByTestId('my-like-page')).toHaveText('- 已展示全部 -');
  await shot(page, 'mall_personal_likes');
});


test('the delivery address: a failure keeps the page and its input, a saved change closes it', async ({ page }) => {
  await openOrder(page, 'HM202612200001');
  await top(page, 'OrderDetailPage').getByTestId('order-actions').getByRole('button', { name: '修改地址' }).click();
  const edit = top(page, 'EditAddressPage');
  await expect(edit.getByTestId('edit-address-page')).toBeVisible();
  await expect(page.getByText('修改收货地址')).toBeVisible();
  // The editor has to open filled with the order's present address; an empty street would mean the
  // order's data never reached it.
  const street = await edit.getByTestId('edit-address-addr').inputValue();
  expect(street).not.toBe('');
  await shot(page, 'mall_personal_edit_address');

  // No field stops at a length: each keeps the whole text typed.
  for (const [id, long] of [
    ['edit-address-name', '陈'.repeat(30)],
    ['edit-address-tel', '1'.repeat(15)],
    ['edit-address-addr', '路'.repeat(130)],
  ] as const) {
    const field = edit.getByTestId(id);
    // The value found is put back after each long text, so that the saves further down carry the
    // order's own phone and street and not 130 repeated characters.
    const was = await field.inputValue();
    await field.fill(long);
    await expect(field).toHaveValue(long);
    await field.fill(was);
  }

  await edit.getByTestId('edit-address-name').fill('陈晓岚');
  // The final 1 limits the fault to one request. The test relies on that count: the first save is
  // cut off, the second is refused by its own fault, and the third meets no fault and goes
  // through.
  await demoFault(page, 'updateOrderDetailAddress', { kind: 'offline' }, 1);
  await edit.getByTestId('edit-address-save').click();
  // Wait until the save has really gone out. Without this the check on the name could run before
  // the failure happened and would prove nothing about it.
  await expect.poll(async () => (await demoRequests(page)).some((u) => u.includes('updateOrderDetailAddress'))).toBe(true);
  await settled(page);
  await expect(edit.getByTestId('edit-address-name')).toHaveValue('陈晓岚');

  // A refusal shows the shop's message and keeps the page.
  await demoFault(page, 'updateOrderDetailAddress', { kind: 'error', status: 200, body: { ret: '1', msg: '', desc: '订单已发货，不能修改地址' } }, 1);
  // The refusal comes with HTTP status 200 and is told by ret '1' in the body, so a page that
  // looked at the status alone would take it for a success.
  await edit.getByTestId('edit-address-save').click();
  await expect(page.getByText('订单已发货，不能修改地址').first()).toBeVisible();
  await expect(edit.getByTestId('edit-address-name')).toHaveValue('陈晓岚');

  await edit.getByTestId('edit-address-save').click();
  await expect(page.getByText('保存成功!').first()).toBeVisible();
  // Zero matches means the page has left the document, not just that it is covered by another one.
  await expect(page.locator('[data-page="EditAddressPage"]')).toHaveCount(0);
});

// A small real PNG (16 × 16, teal): the picker hands it over like a gallery photo.
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGNwObGBJMQwqmFUw/DVAACe2bwQw2Y2WwAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/** A form post's fields, read from the page's own request log is not enough: this records the bodies. */
async function recordForms(page: Page, path: string): Promise<Record<string, string>[]> {
  // The array is handed back empty and filled later by the listener, which keeps adding to the
  // same object. Call it before the requests of interest, and read it after the screen shows they
  // were made. The listener stays for the life of the page. A field sent twice under one name
  // keeps its last value, and a post without a body is recorded as an empty object.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path) && r.method() === 'POST') seen.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return seen;
}

/**
 * Goes through the app's own picture choice and answers the browser's file chooser with files held
 * in memory, so nothing is read from disk. It returns once the choice has closed; uploads may
 * still be running, so the caller waits for the pictures.
 */
async function pickFromGallery(page: Page, card: ReturnType<Page['locator']>, files: ReturnType<typeof photo>[]): Promise<void> {
  await card.getByTestId('review-upload').click();
  const choice = page.getByTestId('review-picture-choice');
  await expect(choice).toBeVisible();
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, as the
  // chooser opens through the tap below; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await choice.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(files);
  await expect(choice).toHaveCount(0);
}

test('main road: the order to review, a review with pictures, the own reviews and a follow-up', async ({ page }) => {
  // All three recorders are attached before the app starts, each with its own part of the address,
  // so one kind of post does not mix with another.
  const reviewsSent = await recordForms(page, 'evaluate/order_evaluate_added.ajax');
  const followUpsSent = await recordForms(page, 'evaluate/evaluate_added_list.ajax');
  const uploads = await recordForms(page, 'mobileImageUploadAction.do');
  await openPersonalCentre(page);
  // The badge's 1 has to agree with the single order card found in the 待评价 panel below.
  await expect(page.getByTestId('personal-badge-dpj')).toHaveText('1');
  await page.getByTestId('personal-order-dpj').click();
  const orders = top(page, 'OrderPage');
  const panel = orders.getByRole('tabpanel', { name: '待评价' });
  await expect(panel.getByTestId('order-card')).toHaveCount(1, { timeout: 10_000 });
  await panel.getByRole('button', { name: '评价', exact: true }).click();

  const review = top(page, 'ReviewPage');
  const card = review.getByTestId('review-card');
  await expect(card).toHaveCount(1);
  await expect(page.getByText('发表评价')).toBeVisible();
  await expect(card.getByTestId('review-tags').getByRole('button')).toHaveCount(6);
  await card.getByRole('button', { name: '效果明显' }).click();
  // One tag is tapped once, this one twice, and the other four are left alone. The three histories
  // are told apart in the data sent: true, false and null.
  await card.getByRole('button', { name: '会回购' }).click();
  await card.getByRole('button', { name: '会回购' }).click();
  await card.getByTestId('review-rating-描述相符').getByRole('button', { name: '4星' }).last().click();
  await card.getByTestId('review-text').fill('鱼油没有腥味，胶囊大小合适，吃了一个月精神好多了。');
  await card.getByRole('switch').click();
  await pickFromGallery(page, card, [photo('fish_oil_1.png'), photo('fish_oil_2.png'), photo('fish_oil_3.png')]);
  await expect(card.getByTestId('review-picture')).toHaveCount(3, { timeout: 10_000 });
  // Removes the middle picture of three. The upload count stays at 3, because the files had
  // already gone out, while the review carries the 2 addresses that are left.
  await card.getByTestId('review-picture').nth(1).getByRole('button', { name: '删除图片' }).click();
  await expect(card.getByTestId('review-picture')).toHaveCount(2);
  // The pictures went out re-encoded as JPEG (EXIF gone), behind the PNG prefix.
  expect(uploads).toHaveLength(3);
  for (const u of uploads) expect(u.fileContent.startsWith('data:image/png;base64,/9j/')).toBe(true);
  await settled(page);
  await shot(page, 'mall_personal_review');

  // Five quick taps send one review.
  const submit = review.getByRole('button', { name: '立即评价' });
  // The five clicks run in one go inside the page, with no chance for a redraw between them. A
  // guard that relied on the button being drawn as disabled would come too late, so the block on
  // sending twice has to take effect within the first click.
  await submit.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 5; i++) el.click();
  });
  const success = top(page, 'ReviewSuccessPage');
  await expect(success.getByTestId('review-success-page')).toBeVisible();
  expect(reviewsSent).toHaveLength(1);
  // The form field holds JSON as text, so the body is decoded twice: first as a form by
  // recordForms, then as JSON here.
  const sent = JSON.parse(reviewsSent[0].goodsEvaluateFormList);
  expect(reviewsSent[0].order_id).toBe('HM202611200004');
  expect(sent).toHaveLength(1);
  // The one rating that was changed arrives as evaluate_order_ship 4, and the two left untouched
  // go out as 5. toMatchObject leaves other fields out of the comparison.
  expect(sent[0]).toMatchObject({ evaluate_order_ship: 4, evaluate_order_service: 5, evaluate_order_logistics: 5, anonymity: '1', evalCont: '鱼油没有腥味，胶囊大小合适，吃了一个月精神好多了。' });
  expect(sent[0].imageUrlList).toHaveLength(2);
  // The order is that of the tags on the card: the first was chosen, the last was chosen and then
  // dropped, and the four between were never touched.
  expect(sent[0].tag.map((t: { checked: unknown }) => t.checked)).toEqual([true, null, null, null, null, false]);
  await expect(page.getByText('评价成功').first()).toBeVisible();
  // The form is gone from under the success page, so going back cannot return to a review that was
  // already sent.
  await expect(page.locator('[data-page="ReviewPage"]')).toHaveCount(0);
  await shot(page, 'mall_personal_review_success');

  await success.getByRole('button', { name: '查看评价' }).click();
  const mine = top(page, 'MyReviewPage');
  // A locator is looked up again at each use. Here it means the review just sent; after the 有图 tab
  // is chosen it means the first entry of that tab, which is the one followed up.
  const first = mine.getByTestId('my-review-entry').first();
  await expect(first).toContainText('鱼油没有腥味');
  await expect(first.getByTestId('my-review-media').locator('img')).toHaveCount(2);
  await expect(mine.getByText('用户21天后追评')).toBeVisible();
  await settled(page);
  await shot(page, 'mall_personal_my_reviews');
  await mine.getByRole('tab', { name: '有图' }).click();
  // Waiting for the count of this tab makes sure the tap on the follow-up below does not hit a row
  // of the previous one.
  await expect(mine.getByTestId('my-review-entry')).toHaveCount(3);

  await first.getByTestId('my-review-follow-up').click();
  const add = top(page, 'ReviewAddPage');
  await expect(add.getByTestId('review-card')).toHaveCount(1);
  await expect(add.getByPlaceholder('已经用一段时间了。有更多使用心得吗？分享给想买的他们吧')).toBeVisible();
  await add.getByTestId('review-text').fill('吃完一瓶了，体检血脂有改善，准备回购。');
  await shot(page, 'mall_personal_follow_up');
  await add.getByRole('button', { name: '立即评价' }).click();
  await expect(top(page, 'ReviewSuccessPage').getByTestId('review-success-page')).toBeVisible();
  expect(followUpsSent).toHaveLength(1);
  const entries = JSON.parse(followUpsSent[0].evaluateAddedList);
  // toEqual allows no extra or missing field, so a follow-up without media must send both lists
  // empty instead of leaving them out.
  expect(entries).toEqual([{ evaluate_id: expect.stringMatching(/^EV-8/), evaluate_goods_con: '吃完一瓶了，体检血脂有改善，准备回购。', evaluate_picture: [], evaluate_video: [] }]);

  // The back key goes to the mall's home tab, with only the main tabs under it.
  await page.goBack();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
  await expect(page.locator('[data-page="ReviewSuccessPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="MyReviewPage"]')).toHaveCount(0);
});

test('a follow-up from the order detail names its line\'s own review; a refusal keeps the page and its text', async ({ page }) => {
  const followUpsSent = await recordForms(page, 'evaluate/evaluate_added_list.ajax');
  await startLoggedIn(page);
  await openOrder(page, 'HM202611010009');
  await top(page, 'OrderDetailPage').getByTestId('order-actions').getByRole('button', { name: '追加评价' }).click();
  const add = top(page, 'ReviewAddPage');
  await add.getByTestId('review-text').fill('又买了一瓶，孕检指标正常。');
  // The shop's words come in desp here, while the address refusal above carries them in desc; the
  // page has to show them in both cases.
  await demoFault(page, 'evaluate_added_list', { kind: 'error', status: 200, body: { ret: '1', desp: '追评内容审核中，请稍后再试' } }, 1);
  await add.getByRole('button', { name: '立即评价' }).click();
  await expect(page.getByText('追评内容审核中，请稍后再试').first()).toBeVisible();
  await expect(add.getByTestId('review-text')).toHaveValue('又买了一瓶，孕检指标正常。');
  await add.getByRole('button', { name: '立即评价' }).click();
  await expect(top(page, 'ReviewSuccessPage').getByTestId('review-success-page')).toBeVisible();
  // The recorder sees the refused send as well as the accepted one, hence two entries. Both must
  // name the same review, so a retry does not lose or change the id.
  expect(followUpsSent.map((f) => JSON.parse(f.evaluateAddedList)[0].evaluate_id)).toEqual(['11', '11']);
});

test('crowdfunding orders: six tabs, a closed order deleted after the question, the detail of a row', async ({ page }) => {
  await openPersonalCentre(page);
  await page.getByTestId('personal-all-orders').click();
  await top(page, 'OrderPage').getByText('1元众筹订单').click();
  const crowd = top(page, 'CrowdFundingPage');
  // Given a list, toHaveText checks the number of tabs and their order as well as each name.
  await expect(crowd.getByRole('tab')).toHaveText(['全部订单', '待开奖', '已关闭', '待发货', '待收货', '已完成']);
  const all = crowd.getByRole('tabpanel', { name: '全部订单' });
  await expect(all.getByTestId('crowd-order-card')).toHaveCount(5, { timeout: 10_000 });
  await expect(all.getByTestId('crowd-order-card').first()).toContainText('健康商城');
  await expect(all.getByTestId('crowd-order-card').nth(2)).toContainText('已中奖');
  // A row shows the first of the goods' comma-separated pictures: none is asked for as the whole list.
  await expect(all.getByTestId('crowd-order-card').first().locator('.network-image').first()).toHaveAttribute('data-phase', 'done');
  // A picture field such as "//h/a.png,//h/b.png" asked for unsplit would leave ",//" in the
  // address. The wait for the picture's done phase comes first, so its request is already in the
  // log.
  expect((await demoRequests(page)).filter((u) => u.includes(',//'))).toEqual([]);
  await settled(page);
  await shot(page, 'mall_personal_crowd_funding');

  await crowd.getByRole('tab', { name: '已关闭' }).click();
  const closed = crowd.getByRole('tabpanel', { name: '已关闭' });
  await expect(closed.getByTestId('crowd-order-card')).toHaveCount(2, { timeout: 10_000 });
  // The delete button is sought inside the 已关闭 panel, so a card of another tab cannot be the one
  // deleted.
  await closed.getByRole('button', { name: '删除订单', exact: true }).first().click();
  await expect(page.getByText('您确认删除订单吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功').first()).toBeVisible();
  // The row stays until the list is pulled again.
  await expect(closed.getByTestId('crowd-order-card')).toHaveCount(2);

  await crowd.getByRole('tab', { name: '全部订单' }).click();
  // The panel locator made at the start serves again here, since it is looked up anew after the
  // return to 全部订单.
  await all.getByTestId('crowd-order-card').first().click();
  await expect(top(page, 'OrderDetailPage').getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await expect(top(page, 'OrderDetailPage')).toContainText('岚禾乳清蛋白粉');
});

test('product reviews: groups, the hide-invalid switch and a failed load said and loaded again', async ({ page }) => {
  const link = productLink('20231', '40231');
  // Starts before the page is loaded and is awaited further down. Begun after goto, it could miss
  // answers that had already come in.
  const faceBanners = faceBannersAnswered(page);
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用');
  const d = top(page, 'ProductDetailPage');
  // Either the consent question or the product may come first, and both can be there together;
  // first() keeps the expectation to one element. The isVisible check below does not wait, so it
  // needs this line before it.
  await expect(consent.or(d.getByTestId('product-detail')).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  await expect(d.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await faceBanners;
  await closeDialogs(page);
  await expect(page.getByTestId('banner-dialog')).toHaveCount(0);
  await d.getByTestId('comment-view').scrollIntoViewIfNeeded();
  await d.getByTestId('comment-more').click();
  const list = top(page, 'ProductCommentPage');
  await expect(list.getByTestId('comment-summary')).toBeVisible();
  await expect(list.getByTestId('comment-summary')).toContainText(/商品评价\(\d+\)/);
  // Text matching trims blanks, so the trailing space after the colon can be checked only on the
  // raw innerText.
  expect(await list.getByTestId('comment-summary').getByText('好评率:', { exact: true }).innerText()).toBe('好评率: ');
  await expect(list.getByTestId('comment-chip').first()).toHaveAttribute('aria-pressed', 'true');
  const shown = await list.getByTestId('comment-item').count();
  expect(shown).toBeGreaterThan(0);
  await settled(page);
  await shot(page, 'mall_personal_product_comments');
  await list.getByRole('switch').click();
  // Tapping the switch must not leave fewer reviews than before; an equal number is allowed, for a
  // product that has nothing to hide. The poll is there because count() itself does not wait.
  await expect.poll(() => list.getByTestId('comment-item').count()).toBeGreaterThanOrEqual(shown);
  await list.getByTestId('comment-chip').nth(1).click();
  await expect(list.getByTestId('comment-chip').nth(1)).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  // Set after leaving the comments and before opening them again, so the single fault falls on the
  // reload. The tap on the failure text then asks a second time and gets its answer.
  await demoFault(page, 'get_evaluate_category', { kind: 'offline' }, 1);
  await d.getByTestId('comment-more').click();
  // A failed load is said, and a tap loads the reviews again.
  const failed = top(page, 'ProductCommentPage');
  await expect(failed.getByText(/~加载失败/)).toBeVisible();
  await failed.getByText(/~加载失败/).click();
  await expect(failed.getByTestId('comment-item').first()).toBeVisible();
});

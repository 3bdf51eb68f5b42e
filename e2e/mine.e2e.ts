/*
 * Checks the mine tab of a demo page as a member and as an employee: what each of them sees, the
 * drawn sizes, and the dialogs that change the recommender, the nickname and the avatar. The kind
 * of user is chosen by the page's query, and open() returns once the name is on screen. Results
 * are read from the page, from the route list it keeps on window, or from the request it sends.
 * Where a tap causes a request, a download or a file chooser, the wait for it is set up before the
 * tap, since an event that has already passed would be missed.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, settled, shot, waitForDemo } from './helpers';

/**
 * Waits for the name, so that a test starts with the user's record loaded. The text is matched in
 * part because an employee's name is followed by the organisation.
 */
async function open(page: Page, employee = false): Promise<void> {
  await page.goto(`/e2e/pages/mine.html${employee ? '?employee=1' : ''}`);
  await waitForDemo(page);
  await expect(page.getByTestId('mine-name')).toContainText('林晓岚');
}

/**
 * Gives the routes opened so far on the current load. The order checks poll it, because a route
 * may be added a little after the tap.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __mineRoutes: string[] }).__mineRoutes.slice());

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a member sees the record and the menu; the order entries open the order list of each shop', async ({ page }) => {
  await open(page);
  const info = page.getByTestId('mine-user-information');
  await expect(page.getByTestId('level-badge')).toHaveAttribute('data-level', 'vip');
  await expect(info).toContainText('1280');
  await expect(info).toContainText('我的收藏');
  // The second coin belongs to employees. A member must not see it, just as the staff training row
  // below must be absent.
  await expect(info).not.toContainText('我的岚币');
  // The number is masked on screen, though the recommender change further down sends it in full.
  await expect(info).toContainText('手机：138****8000');
  await expect(info).toContainText('推荐码：R0188');
  // The sign-in strip stands on its picture, stretched over it.
  const strip = info.getByText('禾币也能当钱花？').locator('..');
  await expect(strip).toHaveCSS('background-image', /^url\(/);
  await expect(strip).toHaveCSS('background-size', '100% 100%');
  const menu = page.getByTestId('mine-menu');
  await expect(menu).toContainText('修改推荐人码');
  await expect(menu).not.toContainText('员工培训');
  await shot(page, 'mine_member');
  await shot(page, 'mine_member_full', true);

  await page.getByRole('button', { name: '商城订单管理' }).click();
  // Both order entries open the same page with the same flags and differ in the user id: M-77 for
  // the mall, P-88 for the pharmacy. The pattern has no end anchor, so further parameters may
  // follow.
  await expect.poll(() => routes(page)).toContainEqual(expect.stringMatching(/^\/MallShopping\/order_page\?orderFlag=-1&orderType=&userId=M-77/));
  await page.goBack();
  // A new load gives a new window, so the second entry is tapped from a clean start and not from
  // whatever state the first left behind.
  await open(page);
  await page.getByRole('button', { name: '岚药房订单管理' }).click();
  await expect.poll(() => routes(page)).toContainEqual(expect.stringMatching(/^\/MallShopping\/order_page\?orderFlag=-1&orderType=&userId=P-88/));
});

test('the drawn sizes of the mine tab\'s header and of the QR code page', async ({ page }) => {
  await open(page);
  const frame = page.getByTestId('mine-frame');
  const pass = page.getByRole('button', { name: '绿码' });
  const qr = page.getByRole('button', { name: '个人推荐码' });
  // The text sits inside the strip, so its parent is the element to measure.
  const signIn = page.getByText('禾币也能当钱花？').locator('..');
  // The tap area and the icon inside it are measured apart, 30 against 24: enlarging one must not
  // change the other. Entries with a fifth value are measured from that element's edge, so the
  // avatar at 60 and the badge at 110 are both counted from the header's top.
  await expectDrawn([
    ['the green-code tap area', pass, 'width', 30],
    ['the green-code tap area, its height', pass, 'height', 30],
    ['the green-code icon', pass.locator('svg'), 'width', 24],
    ['the green-code icon, its height', pass.locator('svg'), 'height', 24],
    ['the QR icon', qr.locator('svg'), 'width', 24],
    ['the QR icon, its height', qr.locator('svg'), 'height', 24],
    ['the avatar with its ring', page.getByRole('button', { name: '头像' }), 'width', 98],
    ['the avatar, below the header top', page.getByRole('button', { name: '头像' }), 'top', 60, frame],
    ['the level badge, below the header top', page.getByTestId('level-badge'), 'top', 110, frame],
    ['the level badge', page.getByTestId('level-badge'), 'width', 75],
    ['a menu icon', page.getByTestId('mine-menu').locator('svg[data-icon]'), 'width', 40],
    // The sign-in strip runs across the whole block, as wide as the white panel.
    ['the sign-in strip', signIn, 'width', 359],
    ['the sign-in strip, its height', signIn, 'height', 49],
    ['the sign-in strip, from the block\'s left', signIn, 'left', 0, page.getByTestId('mine-user-information')],
  ]);

  // The code page is reached through the personal information page, which the avatar opens.
  await page.getByRole('button', { name: '头像' }).click();
  await page.getByRole('button', { name: '我的推荐码' }).click();
  const code = page.getByTestId('mine-code-page');
  await expect(code.getByRole('img', { name: '二维码' })).toBeVisible();
  const card = code.locator('div').first();
  await expectDrawn([
    // The card stands 12 into the grey page, not under a white strip above it.
    ['the code card, inside the page', card, 'top', 12, code],
    ['the code card', card, 'height', 300],
    ['the code card, its width', card, 'width', 359],
    ['the code picture', code.getByRole('img', { name: '二维码' }), 'width', 190],
  ]);
});

test('an employee sees the organisation, the second coin and the staff rows', async ({ page }) => {
  await open(page, true);
  // Matched as a whole here, unlike in open(), so the organisation after the name is part of the
  // check.
  await expect(page.getByTestId('mine-name')).toHaveText('林晓岚  --杭州西湖服务中心');
  // The balance of the second-coin account, as its page shows it.
  await expect(page.getByTestId('mine-user-information')).toContainText('￥3680.5');
  const menu = page.getByTestId('mine-menu');
  await expect(menu).toContainText('会员名单');
  await expect(menu).toContainText('岚药房岚币商品');
  await expect(menu).toContainText('员工培训');
  // The reverse of the member's menu: an employee gets the staff rows and loses the recommender
  // change.
  await expect(menu).not.toContainText('修改推荐人码');
  await shot(page, 'mine_employee', true);
});

test('the recommender change: an empty field is refused, a typed code goes with the account number', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '修改推荐人码' }).click();
  // Confirming an empty field must leave the dialog open, since the code is typed into the same
  // field next.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('推荐人码不能为空')).toBeVisible();
  await page.getByPlaceholder('请输入推荐人码').fill('LH2024');
  await shot(page, 'mine_recommender_dialog');
  const sent = page.waitForRequest((r) => r.url().includes('updateRecommenderCode'));
  await page.getByRole('button', { name: '确定' }).click();
  // Compares the whole query, so a missing, extra or reordered parameter fails the test.
  expect(new URL((await sent).url()).search).toBe('?memberCd=13800138000&recommenderCode=LH2024&method=updateRecommenderCode');
  await expect(page.getByText('推荐人修改成功')).toBeVisible();
  // The field disappears with its dialog, which closes once the change has succeeded.
  await expect(page.getByPlaceholder('请输入推荐人码')).toHaveCount(0);
});

test('the personal code dialog and saving its picture to the gallery', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '个人推荐码' }).click();
  await expect(page.getByRole('dialog', { name: '个人推荐码' })).toContainText('分享推荐码给新用户，成为他的推荐人');
  await expect(page.getByRole('dialog', { name: '个人推荐码' }).getByRole('img', { name: '推荐码' })).toBeVisible();
  await shot(page, 'mine_personal_code');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('dialog', { name: '个人推荐码' })).toHaveCount(0);
  const download = page.waitForEvent('download');
  // The dialog is gone by now, so this button is one on the page itself.
  await page.getByTestId('save-code').click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('personal information: the nickname and the avatar change; a failed upload keeps the avatar', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByText('我的资料')).toBeVisible();
  await expect(page.getByTestId('informal-nickname')).toHaveText('晓岚爱养生');
  await settled(page);
  await shot(page, 'mine_informal');

  await page.getByRole('button', { name: /昵称/ }).click();
  // The nickname alert comes in over its own 200 ms.
  await expectDrawn([['the nickname dialog, its entrance', page.getByRole('dialog', { name: '设置昵称' }).locator('..'), 'animation-duration', '0.2s']]);
  await page.getByPlaceholder('请输入需要修改的昵称').fill('晨跑的岚');
  await shot(page, 'mine_nickname_dialog');
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('informal-nickname')).toHaveText('晨跑的岚');

  const avatar = page.getByTestId('informal-avatar');
  // Kept to prove that the upload changes the picture. The attribute may be null, hence the empty
  // string as a fallback in the comparison.
  const before = await avatar.getAttribute('data-src');
  await page.getByRole('button', { name: /头像/ }).click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The file is built in memory from the bytes above, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(avatar).not.toHaveAttribute('data-src', before ?? '');
  const uploaded = await avatar.getAttribute('data-src');
  // An https address shows that the avatar comes from the upload's answer and is not a local
  // preview, which would begin with blob: or data:.
  expect(uploaded).toMatch(/^https:\/\//);
  await expect(page.getByRole('dialog', { name: '更换头像' })).toHaveCount(0);
  await expect(avatar.locator('img')).toBeVisible();
  await expectDrawn([
    ['the personal avatar', avatar, 'width', 38],
    // A photo that is not square is cropped to the circle, not stretched.
    ['the personal avatar, its picture', avatar.locator('img'), 'object-fit', 'cover'],
    ['the recommend-code arrow, an icon', page.getByRole('button', { name: '我的推荐码' }).locator('svg'), 'width', 16],
  ]);

  // Set after the first upload has succeeded, so there is a known picture that the failed one must
  // leave in place.
  await demoFault(page, 'mobileImageUploadAction', { kind: 'error', status: 500 }, 1);
  await page.getByRole('button', { name: /头像/ }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // Choosing the file starts the upload, so the wait for its answer comes first.
  const failed = page.waitForResponse((r) => r.url().includes('mobileImageUploadAction'));
  await (await chooser).setFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG });
  // Proves that the upload was tried and refused. Without it the check for an unchanged avatar
  // could pass before anything had been sent.
  expect((await failed).status()).toBe(500);
  await settled(page);
  await expect(avatar).toHaveAttribute('data-src', uploaded ?? '');
});

import { expect, test, type Page } from '@playwright/test';
import { demoFault, demoRequests, logIn, shot, startApp, waitForDemo } from './helpers';

// The mall personal centre in the running app: its tab on the mall page with the member's
// counts and profile, the favourites with their removal, the likes page, and the change of an
// order's delivery address from the order detail.

test.describe.configure({ timeout: 90_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

async function openPersonalCentre(page: Page): Promise<void> {
  await startApp(page);
  await logIn(page);
  await page.getByTestId('home-menu').getByText('健康商城', { exact: true }).click();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await expect(page.getByTestId('personal-center-page')).toBeVisible();
}

test('the personal tab shows the member and the counts; favourites are removed; likes show their end line', async ({ page }) => {
  await openPersonalCentre(page);
  const centre = page.getByTestId('personal-center-page');
  await expect(centre.getByTestId('personal-user-name')).toHaveText('王丽华');
  await expect(centre.getByTestId('personal-badge-group')).toBeVisible();
  for (const label of ['待付款', '待发货', '待收货', '待评价', '我的禾币', '我的地址', '我的收藏', '我的足迹', '我的点赞', '我的评价', '我的拼团', '我的优惠券']) {
    await expect(centre.getByText(label, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(500);
  await shot(page, 'mall_personal_centre');

  await centre.getByTestId('personal-menu-我的收藏').click();
  const fav = top(page, 'MyFavoritePage');
  await expect(fav.getByTestId('favorite-row').first()).toBeVisible();
  const before = await fav.getByTestId('favorite-row').count();
  expect(before).toBeGreaterThanOrEqual(3);
  await expect(fav.getByText('岚禾葡萄籽胶囊（已下架）')).toHaveCount(0);
  const ids = await fav.getByTestId('favorite-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id')));
  await shot(page, 'mall_personal_favorites');

  await fav.getByTestId('favorite-edit').click();
  await expect(fav.getByTestId('favorite-edit')).toHaveText('完成');
  await fav.getByTestId('favorite-check').nth(0).click();
  await fav.getByTestId('favorite-check').nth(2).click();
  await shot(page, 'mall_personal_favorites_edit');
  await fav.getByTestId('favorite-delete').click();
  await expect(page.getByText('是否确定取消收藏?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('已取消收藏').first()).toBeVisible();
  await expect(fav.getByTestId('favorite-row')).toHaveCount(before - 2);
  const left = await fav.getByTestId('favorite-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id')));
  expect(left).toEqual(ids.filter((_, i) => i !== 0 && i !== 2));
  const removal = (await demoRequests(page)).filter((u) => u.includes('add_or_delete_favorite_goods'));
  expect(removal.length).toBe(1);
  // The edit mode stays on, the ticks are gone.
  await expect(fav.getByTestId('favorite-edit')).toHaveText('完成');
  await expect(fav.getByTestId('favorite-check').first()).toHaveAttribute('aria-checked', 'false');
  await fav.getByText('全部', { exact: true }).click();
  await expect(fav.getByTestId('favorite-check').last()).toHaveAttribute('aria-checked', 'true');
  await fav.getByText('全部', { exact: true }).click();
  await expect(fav.getByTestId('favorite-check').last()).toHaveAttribute('aria-checked', 'false');

  // A row opens its product.
  await fav.getByTestId('favorite-row').first().click();
  await expect(top(page, 'ProductDetailPage').getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('personal-center-page')).toBeVisible();

  await page.getByTestId('personal-menu-我的点赞').click();
  await expect(top(page, 'MyLikePage').getByTestId('my-like-page')).toHaveText('- 已展示全部 -');
  await shot(page, 'mall_personal_likes');
});

async function openOrder(page: Page, orderId: string): Promise<void> {
  const link = `lanhe://makegrouporder-page?v=${encodeURIComponent(`orderId=${orderId}userId=U-1`)}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用');
  const skip = page.getByText(/跳过\d秒/);
  const detail = page.getByTestId('order-detail');
  await expect(consent.or(skip).or(detail).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(top(page, 'OrderDetailPage').getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  const faceBanners = page.getByTestId('banner-dialog');
  await faceBanners.waitFor({ timeout: 4000 }).then(
    () => faceBanners.getByRole('button').last().click(),
    () => undefined,
  );
}

test('the delivery address: a failure keeps the page and its input, a saved change closes it', async ({ page }) => {
  await openOrder(page, 'HM202612200001');
  await top(page, 'OrderDetailPage').getByTestId('order-actions').getByRole('button', { name: '修改地址' }).click();
  const edit = top(page, 'EditAddressPage');
  await expect(edit.getByTestId('edit-address-page')).toBeVisible();
  await expect(page.getByText('修改收货地址')).toBeVisible();
  const street = await edit.getByTestId('edit-address-addr').inputValue();
  expect(street).not.toBe('');
  await shot(page, 'mall_personal_edit_address');

  await edit.getByTestId('edit-address-name').fill('陈晓岚');
  await demoFault(page, 'updateOrderDetailAddress', { kind: 'offline' }, 1);
  await edit.getByTestId('edit-address-save').click();
  await page.waitForTimeout(800);
  await expect(edit.getByTestId('edit-address-name')).toHaveValue('陈晓岚');

  // A refusal shows the shop's message and keeps the page.
  await demoFault(page, 'updateOrderDetailAddress', { kind: 'error', status: 200, body: { ret: '1', msg: '', desc: '订单已发货，不能修改地址' } }, 1);
  await edit.getByTestId('edit-address-save').click();
  await expect(page.getByText('订单已发货，不能修改地址').first()).toBeVisible();
  await expect(edit.getByTestId('edit-address-name')).toHaveValue('陈晓岚');

  await edit.getByTestId('edit-address-save').click();
  await expect(page.getByText('保存成功!').first()).toBeVisible();
  await expect(page.locator('[data-page="EditAddressPage"]')).toHaveCount(0);
});

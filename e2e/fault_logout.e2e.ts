import { expect, test, startLoggedIn, closeDialogs, demoRequests } from './helpers';

// Logged out is logged out: a page a link opens afterwards shows none of the member's data.

test('after "退出登录", an order link shows no receiver: the shop refuses the ask without a login', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page, { tab: '我的' });
  await page.getByTestId('mine-page').getByText('退出登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_token'))).toBeNull();
  await page.goBack();
  await closeDialogs(page);

  // A shared group-order link, as a push or a chat hands it to the open app.
  await page.evaluate(() => (window as unknown as { __demo: { deliverLink(uri: string): void } }).__demo.deliverLink('lanhe://makegrouporder-page?v=orderId=HM202612200001userId=HM1000188'));
  const detail = page.locator('[data-page="OrderDetailPage"]');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/Token 失效：\[1800002\]/).first()).toBeVisible();
  await expect.poll(async () => (await demoRequests(page)).some((u) => u.includes('order/get_order_details.ajax'))).toBe(true);
  await expect(detail).not.toContainText('林晓岚');
  await expect(detail).not.toContainText('13800138000');
  // Still a page: back leaves it.
  await page.goBack();
  await expect(detail).toHaveCount(0);
});

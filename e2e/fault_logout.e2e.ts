import { expect, test, startLoggedIn, closeDialogs, openGroupOrderLoggedOut } from './helpers';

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
  const detail = await openGroupOrderLoggedOut(page);
  // Still a page: back leaves it.
  await page.goBack();
  await expect(detail).toHaveCount(0);
});

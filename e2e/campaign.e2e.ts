import { expect, test, demoFault, logIn, shot, startApp, topRoute } from './helpers';

// The home tab's campaign block on the demo back end: both shops' coupons and offers in their
// fixed order, the period rows and tabs, the seckill countdown, taking a coupon, opening goods.

test('the campaign block: sections in order, periods, group-buying tabs, a coupon taken, goods opened', async ({ page }) => {
  // A long walk through the block with a login on the way; a loaded machine doubles its time.
  test.setTimeout(60_000);
  await page.clock.install();
  await startApp(page);
  const block = page.getByTestId('campaign-block');
  await block.scrollIntoViewIfNeeded();
  const order = [
    'campaign-coupons',
    'campaign-crowd-mall',
    'campaign-crowd-pavo',
    'campaign-spike-mall',
    'campaign-spike-pavo',
    'campaign-full-mall',
    'campaign-full-pavo',
    'campaign-limited-mall',
    'campaign-limited-pavo',
    'campaign-newcomers-mall',
    'campaign-newcomers-pavo',
    'campaign-group-mall',
    'campaign-group-pavo',
  ];
  await expect(block.getByTestId('campaign-group-pavo')).toBeVisible({ timeout: 10_000 });
  const shown = await block.evaluate((el) => [...el.children].map((c) => c.getAttribute('data-testid')));
  expect(shown).toEqual(order);
  await block.getByTestId('campaign-coupons').scrollIntoViewIfNeeded();
  await shot(page, 'campaign-coupons');

  // Seckill: the health mall's runs, the pharmacy's is still to start; the clock moves on.
  const mallSpike = block.getByTestId('campaign-spike-mall');
  await mallSpike.scrollIntoViewIfNeeded();
  await expect(mallSpike.getByTestId('spike-countdown')).toContainText('距离活动结束还剩：');
  await expect(block.getByTestId('campaign-spike-pavo').getByTestId('spike-countdown')).toContainText('距离活动开始还剩：');
  const before = await mallSpike.getByTestId('spike-countdown').innerText();
  await page.clock.runFor(3000);
  await expect(mallSpike.getByTestId('spike-countdown')).not.toHaveText(before);
  await shot(page, 'campaign-spike');

  // Limited time: the period on sale is chosen; another period loads its goods.
  const limited = block.getByTestId('campaign-limited-mall');
  await limited.scrollIntoViewIfNeeded();
  await expect(limited.locator('[data-testid=period-button][data-selected=true]')).toContainText('10:00');
  await expect(limited.getByTestId('limited-card').first()).toContainText('破壁灵芝孢子粉');
  await shot(page, 'campaign-limited');
  await limited.getByTestId('period-button').nth(2).click();
  await expect(limited.locator('[data-testid=period-button][data-selected=true]')).toContainText('14:00');
  await expect(limited.getByTestId('limited-card').first()).toContainText('桑葚干');

  // Group buying: today's and tomorrow's tabs; tomorrow's goods.
  const group = block.getByTestId('campaign-group-mall');
  await group.scrollIntoViewIfNeeded();
  await expect(group.getByRole('tab').first()).toContainText('今日热拼');
  await expect(group.getByRole('tab').nth(1)).toContainText('09:00开团');
  await expect(group.getByTestId('group-card').first()).toContainText('已拼成128件');
  await shot(page, 'campaign-group');
  await group.getByRole('tab').nth(1).click();
  await expect(group.getByTestId('group-card').first()).toContainText('手工红糖姜茶');

  // A coupon asks for a login first; logged in, it is taken once.
  await block.getByTestId('campaign-coupons').scrollIntoViewIfNeeded();
  await block.getByTestId('coupon-card').first().click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
  await logIn(page);
  await block.getByTestId('campaign-coupons').scrollIntoViewIfNeeded();
  await block.getByTestId('coupon-row-pavo').getByTestId('coupon-card').first().click();
  await expect(page.getByText('优惠券领取成功!')).toBeVisible();

  // A goods card opens its product page.
  await block.getByTestId('campaign-full-mall').getByTestId('full-card').first().click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/MallShopping\/mall_product_detail\?productId=fr-101&itemId=fr-10101/);
});

test('failed goods loads empty their sections; failed coupon loads keep the coupons', async ({ page }) => {
  await startApp(page);
  const block = page.getByTestId('campaign-block');
  await expect(block.getByTestId('campaign-spike-mall')).toBeVisible({ timeout: 10_000 });
  await demoFault(page, 'searchGoodsListNew', { kind: 'error', status: 500 });
  await demoFault(page, 'get_New_Home_page_List', { kind: 'offline' });
  // Coming back to the home tab loads the campaigns again.
  await page.getByRole('tab', { name: '学堂' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(block.getByTestId('campaign-spike-mall')).toHaveCount(0, { timeout: 10_000 });
  await expect(block.getByTestId('campaign-group-mall')).toHaveCount(0);
  await expect(block.getByTestId('campaign-coupons')).toBeVisible();
  await expect(block.getByTestId('campaign-crowd-mall')).toBeVisible();
});

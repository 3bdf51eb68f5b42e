import { test, expect, type Page } from '@playwright/test';
import { demoFault, demoRequests, shot, waitForDemo } from './helpers';

// The coin pages in the running app: the daily sign-in with its month and share card, the
// second-coin account with its exchange, withdrawal, records and the order behind a record.

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDemo(page);
  const consent = page.getByText('同意并使用');
  const bar = page.getByText('我的', { exact: true });
  await expect(consent.or(bar).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  await expect(bar).toBeVisible({ timeout: 15_000 });
  const faceBanners = page.getByTestId('banner-dialog');
  await faceBanners.waitFor({ timeout: 5000 }).then(
    () => faceBanners.getByRole('button').last().click(),
    () => undefined,
  );
  await expect(faceBanners).toHaveCount(0);
}

async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill(phone);
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
// The page's today, in the browser's own time zone.
const today = (page: Page) => page.evaluate(() => String(new Date().getDate()));

test('sign in today from the mine tab: the day is ticked, the card changes style, shares and saves', async ({ page }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await logIn(page);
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
  await disc.click();
  await disc.click();
  await expect(toast(page, '签到成功，获得5禾币')).toBeVisible();
  expect((await demoRequests(page)).filter((u) => u.includes('method=doSignInApp'))).toHaveLength(1);

  const card = page.getByTestId('sign-card-dialog');
  await expect(card.getByTestId('sign-card-text')).toHaveText('早睡早起，是最朴素的养生之道。');
  await expect(card.getByTestId('sign-card-run')).toHaveText(/^我已在岚禾保健在线坚持养生\d+!$/);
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
  expect((await download).suggestedFilename()).toMatch(/^sign_\d+\.png$/);
  await expect(toast(page, '图片已保存到相册')).toBeVisible();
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
  await expect(signIn).toBeHidden();
});

test('the sign-in page keeps what it shows when its loads fail', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await demoFault(page, '/api/mobileApi/sign-in', { kind: 'error', status: 500 });
  await demoFault(page, 'method=querySignInDayApp', { kind: 'offline' });
  // The home page's check-in entry.
  await page.getByTestId('home-checkin').getByRole('button').click();
  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn.getByTestId('sign-count')).toHaveText('本月已经连续签到0天');
  await expect(signIn.getByTestId('sign-disc')).toHaveText('立即签到');
  await expect(signIn.locator('[data-signed]')).toHaveCount(0);
  await shot(page, 'coins_sign_in_failed');
});

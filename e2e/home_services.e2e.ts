import { test, expect, type Page } from '@playwright/test';
import { demoFault, logIn, shot, startApp } from './helpers';

test.describe.configure({ timeout: 60_000 });

async function openLottery(page: Page): Promise<void> {
  await startApp(page);
  await logIn(page);
  // The bubble's drag gesture takes the mouse; a tap on a phone is a plain click.
  await page.getByAltText('抽奖').dispatchEvent('click');
  await expect(page.locator('[data-page="LotteryPage"]')).toBeVisible();
  await expect(page.getByText('你好，欢迎登录')).toBeVisible();
  await expect(page.getByTestId('lottery-grid')).toContainText('电子血压计');
}

test('a draw spins to the drawn prize and its card; the rules open and close', async ({ page }) => {
  await openLottery(page);
  const grid = page.getByTestId('lottery-grid');
  await expect(grid).toContainText('感谢参与');
  await expect(page.getByText('抽奖机会')).toBeVisible();
  await shot(page, 'lottery_page');

  await page.getByRole('button', { name: '规则' }).click();
  const rules = page.getByTestId('lottery-rules');
  await expect(rules).toContainText('每位会员每天登录可获得1次抽奖机会');
  await shot(page, 'lottery_rules');
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toHaveCount(0);

  await grid.getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  await expect(card).toBeVisible({ timeout: 6000 });
  await expect(card).toContainText('恭喜获得：禾币*10');
  await expect(card).toContainText('奖品已发放至账户，可在个人中心查看');
  // The highlight stopped on the coins prize: ring position 1, the top right cell.
  await expect(page.locator('[data-testid="lottery-cell"][data-on="true"]')).toContainText('10');
  await expect(page.locator('[data-testid="lottery-cell"]').nth(2)).toHaveAttribute('data-on', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'lottery_coins');

  // The back key leaves the card and the page in place; the small close target keeps the page.
  await page.goBack().catch(() => undefined);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-page="LotteryPage"]')).toBeVisible();
});

test('a failed draw shows the not-winning card, never the earlier prize; 返回 leaves the page', async ({ page }) => {
  await openLottery(page);
  const grid = page.getByTestId('lottery-grid');
  await grid.getByRole('button', { name: /开始/ }).click();
  const card = page.getByTestId('lottery-result');
  await expect(card).toContainText('禾币*10', { timeout: 6000 });
  await card.getByRole('button', { name: '关闭' }).click();

  await demoFault(page, 'luckDraw/luckDrawForApp', { kind: 'error', status: 500 }, 1);
  await grid.getByRole('button', { name: /开始/ }).click();
  await expect(card).toContainText('很遗憾本次未中奖,祝您下次好运!', { timeout: 6000 });
  await expect(card).not.toContainText('禾币');
  await shot(page, 'lottery_none');
  await card.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="LotteryPage"]')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

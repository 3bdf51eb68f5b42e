import { expect, type Page } from '@playwright/test';
import { closeCoupons } from './helpers';

// The way into the circle the circle flows share: the home tab, its new-member coupons closed,
// the circle entry, the community rules agreed (unless a flow looks at them itself).

export async function openCircle(page: Page, agree = true): Promise<void> {
  await page.getByTestId('bottom-bar').getByText('首页').click();
  await closeCoupons(page);
  await page.getByText('互动圈子').click();
  await expect(page.locator('[data-page="InteractiveCirclePage"]')).toBeVisible();
  if (!agree) return;
  const dialog = page.getByRole('dialog', { name: '圈子社区规范' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('同意圈子社区规范').click();
  await expect(dialog).toHaveCount(0);
}

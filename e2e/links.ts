import { expect, type Page } from '@playwright/test';

/** A health-mall product's link, as a share or a push carries it. */
export function productLink(goodsId: string, itemId: string): string {
  return `lanhe://product-page?v=${encodeURIComponent(`${goodsId}itemId=${itemId}mallType=healthMall`)}`;
}

/**
 * Hands the running app a product link, as the phone hands an open app a shared link: the
 * product page comes over what is open, without a new start.
 */
export async function deliverProductLink(page: Page, goodsId: string, itemId: string): Promise<void> {
  const pages = page.locator('[data-page="ProductDetailPage"]');
  const before = await pages.count();
  await page.evaluate((uri) => (window as unknown as { __demo: { deliverLink(uri: string): void } }).__demo.deliverLink(uri), productLink(goodsId, itemId));
  await expect(pages).toHaveCount(before + 1);
  await expect(pages.last().getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
}

import { expect, type Locator, type Page } from '@playwright/test';
import { closeFaceBanners, settled, startLoggedIn, waitForDemo } from './helpers';

// Opening an order the way a shared group-order link opens its detail, for the order flows.

/** The top page of that name. */
export const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

export async function openOrder(page: Page, orderId: string): Promise<void> {
  // An order is the member's: the shop answers it only to a login.
  const loggedIn = await page.evaluate(() => !!localStorage.getItem('CapacitorStorage.login_token')).catch(() => false);
  if (!loggedIn) await startLoggedIn(page);
  // The home's loads still out when the page is left fail in the console as a fault of the flow.
  await settled(page);
  const link = `lanhe://makegrouporder-page?v=${encodeURIComponent(`orderId=${orderId}userId=U-1`)}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用');
  const skip = page.getByText(/跳过\d秒/);
  const detail = page.getByTestId('order-detail');
  await expect(consent.or(skip).or(detail).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(topPage(page, 'OrderDetailPage').getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  // The home page under the link may put its banner pop-up on top.
  await closeFaceBanners(page);
}

/** From a tap that opens a product: one piece of it into the cart, then the cart page from the product's cart button. */
export async function intoCart(page: Page, openProduct: () => Promise<void>): Promise<Locator> {
  await openProduct();
  const detail = topPage(page, 'ProductDetailPage');
  await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  await detail.getByTestId('buy-left').click();
  await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await detail.getByTestId('nav-cart').click();
  return page.getByTestId('shop-cart-page').last();
}

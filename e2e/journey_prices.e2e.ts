import { type Locator, type Page } from '@playwright/test';
import { expect, test, settled, startLoggedIn, topRoute } from './helpers';

// Every activity card of the home tab's campaign block and of both shop homes, as a member buys
// it: the price on the card is the one its product page shows for that activity, the one the
// spec sheet sells at and the one on the confirm page's goods line.

// Some forty cards, each a product page, a sheet and a confirm page; a loaded machine doubles it.
test.describe.configure({ timeout: 300_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);

/** Every price of a text as "money" or "money+coins", in order: "¥168.00 +20" and "￥168.00+20禾币" read alike. */
function pricesIn(text: string): string[] {
  return [...text.replace(/\s+/g, '').matchAll(/[¥￥](\d+(?:\.\d+)?)(?:\+(\d+))?/g)].map((m) => `${Number(m[1]).toFixed(2)}${m[2] ? `+${m[2]}` : ''}`);
}

const priceIn = async (l: Locator) => pricesIn((await l.textContent()) ?? '')[0] ?? '';

/** What a card shows: its price (a shop card's price element, a hot card's pill, else the price line before the reference price) and all its prices. */
async function cardPrices(card: Locator): Promise<{ price: string; all: string[] }> {
  const [shown, all] = await card.evaluate((el) => {
    const price = el.querySelector('[data-testid="price"]');
    const pill = el.querySelector('[data-testid="refer-price"]')?.parentElement?.previousElementSibling;
    // The coin deduction, the lowest price and the counts stand beside the price; they are not it.
    const lines = (el as HTMLElement).innerText.split('\n').filter((l) => !/抵|到手|已抢|已拼成/.test(l));
    return [price?.textContent ?? pill?.textContent ?? lines.join(''), lines.join('')];
  });
  return { price: pricesIn(shown)[0] ?? '', all: pricesIn(all) };
}

/** Back from the confirm page and the product page to the cards, once the page below has come to rest. */
async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await onRoute(page, '/MallShopping/mall_product_detail');
  await page.goBack();
  await onRoute(page, route);
  await settled(page);
}

/**
 * Opens a card, checks the price on its product page, its sheet and its confirm page, and comes
 * back. A crowdfunding card shows ¥1.00 and crosses out its full support.
 */
async function buyCard(page: Page, card: Locator, kind: string, route: string): Promise<string> {
  await card.scrollIntoViewIfNeeded();
  const shown = await cardPrices(card);
  const name = (await card.innerText()).split('\n').find((l) => l.length > 3) ?? '';
  await card.click();
  const detail = top(page, 'ProductDetailPage');
  await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
  const buy = detail.getByTestId('buy-right');
  let expected = shown.price;
  if (kind === '9') {
    await expect(detail.getByTestId('crowd-block').first()).toBeVisible();
    const full = shown.all.at(-1) ?? '';
    if ((await buy.getAttribute('data-mode')) === 'oneSupport') {
      // Running: "¥1.00 1元抽奖" beside the full support the card crossed out.
      expect(shown.all[0], name).toBe('1.00');
      expect(await priceIn(detail.getByTestId('buy-left')), name).toBe(full);
      expect(await priceIn(buy), name).toBe('1.00');
      expected = '1.00';
    } else expected = full;
  } else {
    const block = detail.getByTestId('activity-block');
    await expect(block).toBeVisible();
    // The page shows the activity the card sells; a full reduction beside another one shows in the base information.
    if (kind === '1') await expect(block.and(page.locator('[data-type="1"]')).or(detail.getByTestId('full-reduction-time'))).toBeVisible();
    else await expect(block).toHaveAttribute('data-type', kind);
    expect(await priceIn(block.getByTestId('vip-price')), name).toBe(expected);
  }
  await buy.click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  expect(await priceIn(sheet.getByTestId('sheet-price')), name).toBe(expected);
  await sheet.getByTestId('sheet-confirm').click();
  await onRoute(page, '/MallShopping/confirm_order_page');
  const line = page.getByTestId('confirm-order').last().getByTestId('confirm-goods-price');
  await expect(line).toHaveText(/[¥￥]\s*\d/, { timeout: 10_000 });
  expect(await priceIn(line), name).toBe(expected);
  await backTo(page, route);
  return `${name} ${expected}`;
}

/** Buys every card of a section in turn; answers what each sold at. */
async function buyAll(page: Page, section: Locator, cards: string, kind: string, route: string): Promise<string[]> {
  await section.scrollIntoViewIfNeeded();
  const all = section.getByTestId(new RegExp(`^(${cards})$`));
  await expect(all.first()).toBeVisible({ timeout: 10_000 });
  const count = await all.count();
  const sold: string[] = [];
  for (let i = 0; i < count; i++) sold.push(await buyCard(page, all.nth(i), kind, route));
  return sold;
}

const HOME = '/General/Bottom_bar_view';

const blockSections: [section: string, cards: string, kind: string][] = [
  ['crowd', 'crowd-card', '9'],
  ['spike', 'spike-card', '4'],
  ['full', 'full-card', '1'],
  ['limited', 'limited-card', '3'],
  ['newcomers', 'newcomer-card', '6'],
  ['group', 'group-card', '7'],
];

for (const shop of ['mall', 'pavo'] as const) {
  test(`the home tab's ${shop === 'mall' ? 'health mall' : 'pharmacy'} campaign cards sell at their pages' prices`, async ({ page }) => {
    await startLoggedIn(page);
    const block = page.getByTestId('campaign-block');
    await expect(block.getByTestId(`campaign-group-${shop}`)).toBeVisible({ timeout: 15_000 });
    const sold: string[] = [];
    for (const [section, cards, kind] of blockSections) sold.push(...(await buyAll(page, block.getByTestId(`campaign-${section}-${shop}`), cards, kind, HOME)));
    // Each section's cards, two of the health mall's and one or two of the pharmacy's.
    expect(sold.length).toBeGreaterThanOrEqual(shop === 'mall' ? 12 : 8);
  });
}

const shopSections: Record<'health' | 'pavo', [section: string, cards: string, kind: string][]> = {
  health: [
    ['seckill-block', 'seckill-card|horizontal-card', '4'],
    ['active-9', 'crowd-card', '9'],
    ['active-1', 'hot-card', '1'],
    ['active-7', 'group-card', '7'],
    ['active-3', 'active-card', '3'],
    ['active-6', 'hot-card', '6'],
  ],
  pavo: [
    ['seckill-block', 'seckill-card|horizontal-card', '4'],
    ['active-9', 'crowd-card', '9'],
    ['active-1', 'pavo-active-card', '1'],
    ['active-7', 'pavo-group-card', '7'],
    ['active-3', 'active-card', '3'],
    ['active-6', 'pavo-active-card', '6'],
  ],
};

for (const shop of ['health', 'pavo'] as const) {
  test(`the ${shop === 'health' ? 'health mall' : 'pharmacy'} home's activity cards sell at their pages' prices`, async ({ page }) => {
    await startLoggedIn(page);
    await page.getByTestId('home-menu').getByText(shop === 'health' ? '健康商城' : '岚药房', { exact: true }).click();
    const home = page.getByTestId(shop === 'health' ? 'health-mall-home' : 'health-pavo-home');
    await expect(home.getByTestId('active-6')).toBeVisible({ timeout: 15_000 });
    const sold: string[] = [];
    for (const [section, cards, kind] of shopSections[shop]) sold.push(...(await buyAll(page, home.getByTestId(section), cards, kind, '/MallShopping/health_home_page')));
    expect(sold.length).toBeGreaterThanOrEqual(shop === 'health' ? 12 : 8);
  });
}

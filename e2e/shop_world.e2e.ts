import { type Locator, type Page } from '@playwright/test';
import { expect, test, settled, startLoggedIn, topRoute } from './helpers';

// Both shops as one world: every category a shop hands out lists the goods filed beneath it, and
// the full reduction a product page and its cart line advertise is the one the checkout takes.

test.describe.configure({ timeout: 240_000 });

type Menu = '健康商城' | '岚药房';

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const onRoute = (page: Page, name: string) => expect.poll(async () => (await topRoute(page)).split('?')[0], { timeout: 10_000 }).toBe(name);

/** Each category of a shop's tree, in the tree's order: goods its list must hold, and goods of a neighbour it must not. */
const categories: Record<Menu, [name: string, has: string[], lacks: string[]][]> = {
  健康商城: [
    ['保健食品', ['辅酶Q10维生素E软胶囊', '深海鱼油软胶囊'], ['碳酸钙维生素D3片', '即食燕窝']],
    ['增强免疫', ['辅酶Q10维生素E软胶囊', '乳清蛋白粉 400g'], ['深海鱼油软胶囊']],
    ['心脑血管', ['深海鱼油软胶囊', '磷虾油软胶囊'], ['乳清蛋白粉 400g']],
    ['营养品', ['碳酸钙维生素D3片', '氨糖软骨素钙片'], ['辅酶Q10维生素E软胶囊']],
    ['骨骼健康', ['碳酸钙维生素D3片', '液体钙软胶囊'], ['深海鱼油软胶囊']],
    ['美容养颜', ['胶原蛋白肽粉', '葡萄籽提取物片', '红枣桂圆枸杞茶'], ['即食燕窝']],
    ['胶原蛋白', ['胶原蛋白肽粉'], ['葡萄籽提取物片']],
    ['葡萄籽', ['葡萄籽提取物片'], ['胶原蛋白肽粉']],
    ['养生花茶', ['红枣桂圆枸杞茶'], ['葡萄籽提取物片']],
    ['中老年滋补', ['即食燕窝', '东北长白山人参片', '铁皮石斛枫斗'], ['胶原蛋白肽粉']],
    ['燕窝阿胶', ['即食燕窝'], ['东北长白山人参片']],
    ['人参石斛', ['东北长白山人参片', '铁皮石斛枫斗'], ['即食燕窝']],
    ['运动营养', ['乳清蛋白固体饮料'], ['乳清蛋白粉 400g']],
  ],
  岚药房: [
    ['感冒发热', ['板蓝根颗粒', '小儿退热贴'], ['电子血压计']],
    ['感冒药', ['板蓝根颗粒', '复方甘草口服溶液'], ['小儿退热贴']],
    ['退热贴', ['小儿退热贴'], ['板蓝根颗粒']],
    ['慢病用药', ['氨氯地平片', '二甲双胍片', '复方丹参片'], ['维生素C咀嚼片']],
    ['降压', ['氨氯地平片'], ['二甲双胍片']],
    ['降糖', ['二甲双胍片'], ['氨氯地平片']],
    ['心脑血管', ['复方丹参片'], ['氨氯地平片']],
    ['维矿补充', ['维生素C咀嚼片', '碳酸钙D3片'], ['创可贴']],
    ['维生素', ['维生素C咀嚼片'], ['碳酸钙D3片']],
    ['钙铁锌', ['碳酸钙D3片'], ['维生素C咀嚼片']],
    ['家庭护理', ['医用口罩', '创可贴'], ['电子血压计']],
    ['医用口罩', ['医用口罩'], ['创可贴']],
    ['创可贴', ['创可贴'], ['医用口罩']],
    ['医疗器械', ['电子血压计'], ['创可贴']],
    ['血压计', ['电子血压计'], ['医用口罩']],
  ],
};

async function openShop(page: Page, menu: Menu): Promise<void> {
  await page.getByTestId('home-menu').getByText(menu, { exact: true }).click();
  await expect(page.getByTestId('health-mall-page')).toBeVisible();
}

/** Taps a category and checks the goods its list was answered and shows; back to the shop page. */
async function checkList(page: Page, tile: Locator, name: string, has: string[], lacks: string[]): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().endsWith('/goods/searchGoodsListNoActive.ajax'));
  await tile.click();
  await onRoute(page, '/MallShopping/mall_product_list');
  const goods = ((await (await answered).json()) as { data: { goodsDetailsBeanList: { goods_name: string }[] } }).data.goodsDetailsBeanList.map((g) => g.goods_name);
  for (const g of has) expect(goods.some((n) => n.includes(g)), `${name} lists ${g}: ${goods.join(' | ')}`).toBe(true);
  for (const g of lacks) expect(goods.some((n) => n.includes(g)), `${name} lists no ${g}: ${goods.join(' | ')}`).toBe(false);
  const list = top(page, 'ProductListPage').getByTestId('goods-list');
  await expect(list).toHaveAttribute('data-count', String(goods.length));
  await expect(list.getByText(goods[0]).first()).toBeVisible();
  await page.goBack();
  await onRoute(page, '/MallShopping/health_home_page');
}

for (const menu of ['健康商城', '岚药房'] as const) {
  test(`every category of the ${menu === '健康商城' ? 'health mall' : 'pharmacy'}, from its home strip and its category tab, lists the goods filed beneath it`, async ({ page }) => {
    await startLoggedIn(page);
    await openShop(page, menu);
    const table = categories[menu];

    // The home's strip: the first levels.
    const strip = page.getByTestId('category-strip').getByTestId('category-tile');
    await expect(strip.first()).toBeVisible({ timeout: 10_000 });
    const stripNames = (await strip.allTextContents()).map((t) => t.trim());
    expect(stripNames.length).toBeGreaterThan(0);
    for (const n of stripNames) {
      const row = table.find(([name]) => name === n);
      expect(row, `the strip's ${n} is a category of the tree`).toBeDefined();
      await checkList(page, strip.filter({ hasText: n }).first(), n, row![1], row![2]);
    }

    // The category tab: every first and second level, in the tree's order.
    await page.getByRole('tab', { name: '商品分类' }).click();
    const tiles = page.getByTestId('product-category').getByTestId('category-page-tile');
    await expect(tiles.first()).toBeVisible();
    expect((await tiles.allTextContents()).map((t) => t.trim())).toEqual(table.map(([n]) => n));
    for (const [i, [name, has, lacks]] of table.entries()) {
      await checkList(page, tiles.nth(i), name, has, lacks);
      await settled(page);
    }
  });
}

/** "¥ 158.00+100禾币" → 158. */
const moneyOf = (text: string) => Number(/[¥￥]\s*(\d+(?:\.\d+)?)/.exec(text)?.[1] ?? NaN);

/**
 * A goods of a shop's category, into the cart: the rule its page and cart line show (none for a
 * goods outside the reduction), then at one piece and at enough pieces to pass the threshold what
 * the cart totals and the checkout takes off.
 */
const reductions: [menu: Menu, category: string, goods: string, rule: string | null][] = [
  ['健康商城', '人参石斛', '东北长白山人参片', '满199减30'],
  ['岚药房', '感冒药', '复方甘草口服溶液', '满99减10'],
  // Dearer than the threshold at two pieces, but in no reduction: none is taken.
  ['健康商城', '胶原蛋白', '胶原蛋白肽粉', null],
];

for (const [menu, category, goods, rule] of reductions) {
  test(`${goods}: the reduction its page and cart line advertise${rule ? '' : ' (none)'} is the one the cart and the checkout take`, async ({ page }) => {
    await startLoggedIn(page);
    await openShop(page, menu);
    await page.getByRole('tab', { name: '商品分类' }).click();
    await page.getByTestId('product-category').getByTestId('category-page-tile').filter({ hasText: category }).first().click();
    const card = top(page, 'ProductListPage').getByTestId('goods-list').getByText(goods).first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    // A tap while the list is still laying out its rows may land on a row that is replaced.
    await settled(page);
    await card.click();
    await onRoute(page, '/MallShopping/mall_product_detail');
    const detail = top(page, 'ProductDetailPage');
    await expect(detail.getByTestId('product-detail')).toBeVisible({ timeout: 10_000 });
    const info = detail.getByTestId('base-info');
    await expect(info.getByTestId('goods-name')).toContainText(goods);
    // The page's rule chip: the shop's one rule, or none.
    const chip = info.getByText(/^满\d+减\d+$/);
    if (rule) await expect(chip).toHaveText(rule);
    else await expect(chip).toHaveCount(0);
    // A full-reduction page says how many are left: the goods' stock.
    const stock = /库存:\s*(\d+)件/.exec((await info.getByTestId('sales-line').textContent()) ?? '')?.[1];
    if (rule) await expect(info.getByText(/^仅剩\d*件$/).first()).toHaveText(`仅剩${stock}件`);

    await detail.getByTestId('buy-left').click();
    await page.getByTestId('spec-sheet').getByTestId('sheet-confirm').click();
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    await detail.getByTestId('nav-cart').click();
    const cart = page.getByTestId('shop-cart-page').last();
    const line = cart.getByTestId('cart-line').filter({ hasText: goods });
    await expect(line).toHaveCount(1, { timeout: 10_000 });
    if (rule) await expect(line.getByTestId('cart-rule-badge')).toHaveText(rule);
    else await expect(line.getByTestId('cart-rule-badge')).toHaveCount(0);

    const price = moneyOf((await line.getByTestId('cart-line-price').textContent()) ?? '');
    const [threshold, off] = (rule ?? '满199减0').match(/\d+/g)!.map(Number);
    expect(price).toBeLessThan(threshold);
    const total = cart.getByTestId('cart-total');
    await expect.poll(async () => moneyOf((await total.textContent()) ?? '')).toBe(price);

    // Enough pieces to pass the threshold.
    const pieces = Math.floor(threshold / price) + 1;
    for (let n = 1; n < pieces; n++) {
      const before = await total.textContent();
      await line.getByLabel('增加').click();
      await expect(total).not.toHaveText(before ?? '');
    }
    const goodsMoney = Math.round(price * pieces * 100) / 100;
    await expect.poll(async () => moneyOf((await total.textContent()) ?? '')).toBe(Math.round((goodsMoney - off) * 100) / 100);

    await cart.getByTestId('cart-settle').click();
    const confirm = page.getByTestId('confirm-order').last();
    await expect(confirm).toBeVisible({ timeout: 10_000 });
    await expect(confirm.getByTestId('confirm-goods')).toContainText(`× ${pieces}`);
    const taken = confirm.getByText('满减金额', { exact: true });
    if (rule) await expect(taken.locator('..')).toHaveText(`满减金额${off}`);
    else await expect(taken).toHaveCount(0);
  });
}

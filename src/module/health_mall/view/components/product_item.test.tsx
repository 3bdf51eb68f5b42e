/*
 * Renders the mall's product cards from plain records and checks what each shows: tags, badges,
 * prices, progress bars and picture addresses. The goods and acts helpers build the records, while
 * assets and has read the result back through data-asset and data-testid attributes, so those
 * names in the cards are part of what is tested. The last groups click cards and check which ids
 * reach the product opener, first with a replaced opener and then with the default one going
 * through the route helpers. The opener is shared module state and is reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import {
  ActiveHorizontalItem,
  CrowdItem,
  GroupActiveItem,
  HorizontalBadgeBlock,
  HorizontalCrowd,
  HorizontalItem,
  HotItem,
  PavoVerticalItem,
  VerticalItem,
} from './product_item';
import { resetProductOpener, setProductOpener } from './product_navigation';
import type { GoodsLike } from './product_item_rules';

/**
 * A record with every price set and no activities. The overrides are spread last, so a test can
 * also replace a default with null or an empty text.
 */
const goods = (over: GoodsLike = {}): GoodsLike => ({
  goods_id: '20188',
  item_id: '40188',
  goods_name: '岚禾深海鱼油软胶囊',
  attrDic: '100粒装',
  goods_mian_pic: '//img.invalid/a.svg,//img.invalid/b.svg',
  recommendPicturePath: '//img.invalid/r.svg,//img.invalid/s.svg',
  activeVipPrice: '128.00',
  goods_refer_price: '218.00',
  deductPrice: '12.50',
  spotPrice: '115.50',
  activitiesGoodItemBeanListList: [],
  ...over,
});
/**
 * Each activity gets the same rule text, 8 formed groups and 3 prizes; the labels expected below,
 * such as "已拼成8件" and "奖品3件", come from these numbers.
 */
const acts = (...types: string[]) => types.map((activitiesType) => ({ activitiesType, activitiesRule: '满300减30', ptItemSuccessNum: 8, crowdNum: 3 }));
/**
 * Lists the drawn pictures in document order, so comparing the whole array also checks their order
 * and that no other badge appears.
 */
const assets = (root: HTMLElement) => [...root.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
const has = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`) !== null;

// Without this a replaced opener would stay in place for later tests, and the route helper test at
// the end relies on the default one.
afterEach(() => resetProductOpener());

describe('horizontal card', () => {
  it('without activities and with no coin deduction shows the lowest-price tag alone', () => {
    const { container } = render(<HorizontalItem record={goods({ deductPrice: '0.00' })} />);
    expect(has(container, 'lowest-tag')).toBe(true);
    expect(has(container, 'deduct-tag')).toBe(false);
    expect(screen.getByText('最低到手价: ¥ 115.50')).toBeTruthy();
    expect(screen.getByText('岚禾深海鱼油软胶囊 100粒装')).toBeTruthy();
    // This card takes the first address of the comma-separated list and adds https: to the one
    // that starts with "//".
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.invalid/a.svg');
  });

  it('with a full reduction and a group buy: group logo, buy-now look, rule label, no deduction row', () => {
    const { container } = render(<HorizontalItem record={goods({ activitiesGoodItemBeanListList: acts('1', '7') })} />);
    // Two activities give only one badge here, the group-buy one; the full reduction shows up as
    // its rule text instead.
    expect(assets(container)).toEqual(['ic_product_pt.png', 'ic_group_buying_logo', 'ic_mall_group_buynow']);
    expect(screen.getByText('满300减30')).toBeTruthy();
    expect(screen.getByText('已拼成8件')).toBeTruthy();
    expect(has(container, 'lowest-tag')).toBe(false);
  });

  it('with a seckill: the grab-now look in the action row, or on its own line for type "other"', () => {
    const seckill = goods({ activitiesGoodItemBeanListList: acts('4'), planRate: '35', activitiesDescription: '限量500件' });
    // Both cards of this test stay mounted, so the queries are bound to one container; a query on
    // the whole screen could match the other card.
    const normal = render(<HorizontalItem record={seckill} listType="tamoBi" type="activityList" />).container;
    expect(has(normal, 'badge-block')).toBe(true);
    expect(within(normal).getByText('限量500件')).toBeTruthy();
    // The text has to match in full, so with these list settings the name stands without the
    // "100粒装" that the default card appends.
    expect(within(normal).getByText('岚禾深海鱼油软胶囊')).toBeTruthy();
    expect(assets(normal)).toEqual(['ic_product_miaosha.png', 'ic_grab_now']);
    const other = render(<HorizontalItem record={seckill} type="other" />).container;
    expect(has(other, 'badge-block')).toBe(false);
    expect(assets(other)).toEqual(['ic_grab_now']);
    // The class is matched by a pattern because CSS Modules may add to the written name.
    expect(other.querySelector('[data-asset="ic_grab_now"]')!.parentElement!.className).toMatch(/endLine/);
  });

  it('shows the prize pill of a crowdfunding goods', () => {
    render(<HorizontalItem record={goods({ activitiesGoodItemBeanListList: acts('9') })} />);
    expect(screen.getByText('奖品3件')).toBeTruthy();
  });
});

describe('badge block', () => {
  // A missing or empty rate counts as 0 in both the bar width and the label, so neither shows an
  // empty or NaN value.
  it.each<[unknown, string, string]>([
    ['35', '35%', '已抢35%'],
    ['', '0%', '已抢0%'],
    [undefined, '0%', '已抢0%'],
  ])('fills the sold bar for a rate of %j', (planRate, width, label) => {
    const { container } = render(<HorizontalBadgeBlock record={goods({ activitiesGoodItemBeanListList: acts('4'), planRate })} />);
    expect((container.querySelector('[data-testid="progress-fill"]') as HTMLElement).style.width).toBe(width);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // An empty count has to read as 0, not leave a gap in the label.
  it('counts 0 formed groups when the count is empty', () => {
    render(<HorizontalBadgeBlock record={goods({ activitiesGoodItemBeanListList: [{ activitiesType: '7', ptItemSuccessNum: '' }] })} />);
    expect(screen.getByText('已拼成0件')).toBeTruthy();
  });
});

describe('vertical and hot cards', () => {
  it('vertical: without a deduction and with a new-customer offer only the lowest-price tag', () => {
    const { container } = render(<VerticalItem record={goods({ deductPrice: null, activitiesGoodItemBeanListList: acts('6') })} />);
    expect([has(container, 'deduct-tag'), has(container, 'lowest-tag')]).toEqual([false, true]);
    // Unlike the horizontal card, this one does not split the list: the prefix goes before the
    // whole text and the comma stays in the address.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.invalid/a.svg,//img.invalid/b.svg');
    // its own rule: a full reduction with a group buy still shows the block
    const mixed = render(<VerticalItem record={goods({ activitiesGoodItemBeanListList: acts('1', '7') })} />).container;
    // The same pair of activities removes the lowest-price tag on the horizontal card, so the two
    // rules can't be merged.
    expect([has(mixed, 'deduct-tag'), has(mixed, 'lowest-tag')]).toEqual([true, true]);
  });

  it('hot: the rule label only in the full-reduction block; no tags for a seckill', () => {
    const full = render(<HotItem record={goods({ activitiesGoodItemBeanListList: acts('1') })} blockType="1" />).container;
    expect(within(full).getByText('满300减30')).toBeTruthy();
    // The default normalizer collapses runs of spaces in the rendered text, and the two spaces
    // expected here would then never match; the identity function keeps them.
    expect(within(full).getByText('禾币可抵值:  ¥12.50', { normalizer: (t) => t })).toBeTruthy();
    const hot = render(<HotItem record={goods({ activitiesGoodItemBeanListList: acts('1') })} blockType="HOT_PRODUCT" />).container;
    expect(within(hot).queryByText('满300减30')).toBeNull();
    const seckill = render(<HotItem record={goods({ activitiesGoodItemBeanListList: acts('4'), activeVipPrice: '59.90+100禾币' })} blockType="RECOMMEND_PRODUCT" />).container;
    expect([has(seckill, 'deduct-tag'), has(seckill, 'lowest-tag')]).toEqual([false, false]);
    // The coin part is kept as it came, with only the currency sign put in front.
    expect(within(seckill).getByText('¥59.90+100禾币')).toBeTruthy();
  });
});

describe('campaign and pharmacy cards', () => {
  const priceText = (root: HTMLElement) => root.querySelector('[data-testid="price"]')!.textContent;

  it('splits the group price at "." on the health card only', () => {
    const health = render(<GroupActiveItem record={goods({ activeVipPrice: '59.9+100禾币', activitiesGoodItemBeanListList: [{ activitiesType: '3', ptItemSuccessNum: 5 }] })} />).container;
    expect(priceText(health)).toBe('¥59.9+100禾');
    // The pieces are separate elements: "59.9+100禾币" becomes the sign, 59, .9, +, 100 and a
    // shortened coin unit of one character.
    expect([...health.querySelector('[data-testid="price"]')!.children].map((e) => e.textContent)).toEqual(['¥', '59', '.9', '+', '100', '禾']);
    expect(within(health).getByText('已拼成5件')).toBeTruthy();
    const plain = render(<GroupActiveItem record={goods({ activeVipPrice: '59' })} />).container;
    // A price without a decimal part gets ".00" on this card.
    expect([...plain.querySelector('[data-testid="price"]')!.children].map((e) => e.textContent)).toEqual(['¥', '59', '.00']);
    const pavo = render(<GroupActiveItem shop="pavo" record={goods({ activeVipPrice: '59.9', ptItemSuccessNum: '' })} />).container;
    // The pharmacy look prints the price as given and adds no second decimal.
    expect(priceText(pavo)).toBe('¥59.9');
    expect(within(pavo).getByText('立即拼单')).toBeTruthy();
    expect(within(pavo).getByText('已拼成0件')).toBeTruthy();
  });

  it('shows its own texts while the group picture loads and when it fails', () => {
    const { container } = render(<GroupActiveItem record={goods()} />);
    expect(within(container).getByText('加载中...')).toBeTruthy();
    // The group card reads recommendPicturePath, not the main picture, keeps the list whole and
    // adds http: where the other cards add https:.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('http://img.invalid/r.svg,//img.invalid/s.svg');
    // The failure is sent by hand, because the test DOM does not load pictures on its own.
    fireEvent.error(container.querySelector('img')!);
    expect(within(container).getByText('加载失败')).toBeTruthy();
  });

  it('fills the limited-time bar 1.2 points per per cent and follows the current shop', () => {
    const health = render(<ActiveHorizontalItem record={goods({ planRate: '50' })} shop="HEALTH_MALL" />).container;
    // The bar is measured in pixels, not per cent: 50 times 1.2 gives 60px, so a full bar is 120px
    // wide.
    expect((health.querySelector('[data-testid="progress-fill"]') as HTMLElement).style.width).toBe('60px');
    expect(assets(health)).toContain('ic_grab_now');
    const pavo = render(<ActiveHorizontalItem record={goods({ planRate: '' })} shop="HEALTH_PAVO" />).container;
    // An empty rate gives a width of 0px and the label "已抢0%".
    expect((pavo.querySelector('[data-testid="progress-fill"]') as HTMLElement).style.width).toBe('0px');
    expect(within(pavo).getByText('马上抢')).toBeTruthy();
    expect(within(pavo).getByText('已抢0%')).toBeTruthy();
  });

  it('shows the pharmacy tags by the plain-offer test of each grid', () => {
    // One record mixes a full reduction with another activity, the other has null instead of a
    // list; the cards must accept both.
    const mixed = goods({ activitiesGoodItemBeanListList: acts('1', '3') });
    const none = goods({ activitiesGoodItemBeanListList: null, goods_price: '88.00' });
    const count = (el: HTMLElement) => [has(el, 'deduct-tag'), has(el, 'lowest-tag')];
    expect(count(render(<PavoVerticalItem record={mixed} kind="activity" />).container)).toEqual([false, false]);
    expect(count(render(<PavoVerticalItem record={mixed} kind="hot" />).container)).toEqual([false, false]);
    // The same record without activities shows no tags in the activity grid but both in the hot
    // grid, so the two kinds need separate tests.
    expect(count(render(<PavoVerticalItem record={none} kind="activity" />).container)).toEqual([false, false]);
    const hot = render(<PavoVerticalItem record={none} kind="hot" />).container;
    expect(count(hot)).toEqual([true, true]);
    // The price shown is goods_price, although the record also holds an activeVipPrice of 128.00.
    expect(within(hot).getByText('¥88.00')).toBeTruthy();
  });

  it('crowdfunding cards: fixed one-yuan price, crossed-out price and start line', () => {
    const cell = render(<CrowdItem record={{ goods_id: 'G', item_id: 'I', goods_name: '蛋白粉', goods_mian_pic: '//a,//b', market_price: '199.00', zcActivityPrice: '9.90' }} />).container;
    expect(within(cell).getByText('¥9.90')).toBeTruthy();
    // No field of the record holds 1.00; the card writes this price itself, next to the
    // zcActivityPrice of 9.90.
    expect(within(cell).getByText('众筹价  ¥1.00', { normalizer: (t) => t })).toBeTruthy();
    // The day is passed in so the result does not depend on the clock. Months count from 0, so
    // this is 20 December 2029, before the start on 5 January 2030, and the line shows the start
    // date without its time.
    const row = render(
      <HorizontalCrowd today={new Date(2029, 11, 20)} record={{ goods_id: 'G', item_id: 'I', goods_name: '蛋白粉', market_price: '199.00', date_description: '2030-01-05 10:00:00', support_num: 126, crow_num: 3 }} />,
    ).container;
    expect(within(row).getByText('126人支持2030-01-05开始')).toBeTruthy();
    // Here the prize count comes from crow_num on the record itself, not from an activity entry.
    expect(within(row).getByText('奖品3件')).toBeTruthy();
  });

  it('a crowdfunding card with a list of pictures shows the first, never the list as one address', () => {
    const record = { goods_id: 'G', item_id: 'I', goods_name: '蛋白粉', goods_mian_pic: '//img.x/a.svg,//img.x/b.svg', market_price: '199.00' };
    for (const card of [<CrowdItem key="item" record={record} />, <HorizontalCrowd key="row" record={record} />]) {
      const { container, unmount } = render(card);
      // The filter leaves out any other picture a card may draw and keeps the goods address to
      // compare.
      const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((s) => s.includes('img.x'));
      expect(sources).toEqual(['https://img.x/a.svg']);
      unmount();
    }
  });
});

describe('opening the product', () => {
  it('opens the item of the tapped card, and nothing for a card without ids', () => {
    const opened = vi.fn();
    setProductOpener((_ctx, item, goods) => opened(item, goods));
    render(<HotItem record={goods()} blockType="HOT_PRODUCT" />);
    fireEvent.click(screen.getByTestId('hot-card'));
    // A null item id makes the tap do nothing, which is why four taps leave three calls in the
    // log.
    render(<HorizontalItem record={goods({ item_id: null })} />);
    fireEvent.click(screen.getByTestId('horizontal-card'));
    render(<VerticalItem record={goods({ goods_id: '20311', item_id: '40311' })} />);
    fireEvent.click(screen.getByTestId('vertical-card'));
    render(<PavoVerticalItem record={goods({ goods_id: '1', item_id: '2' })} kind="hot" />);
    fireEvent.click(screen.getByTestId('pavo-hot-card'));
    // The item id comes before the goods id, the reverse of how the records list them; swapping
    // them would open the wrong product.
    expect(opened.mock.calls).toEqual([
      ['40188', '20188'],
      ['40311', '20311'],
      ['2', '1'],
    ]);
  });
});

describe('opening through the route helpers', () => {
  it('hands the card\'s page context, item and goods to goProductDetailPage', async () => {
    // The spy replaces the method on the shared helpers object, so the tap is recorded without a
    // real navigation.
    const { navigatorHelpers } = await import('@/common/router/navigator_helpers');
    const go = vi.spyOn(navigatorHelpers, 'goProductDetailPage').mockResolvedValue(undefined);
    // A bare object is enough, since the test only checks that the context from RouteScope is
    // handed on.
    const context = { route: {}, navigator: {} } as unknown as BuildContext;
    render(
      <RouteScope.Provider value={context}>
        <HotItem record={goods()} blockType="HOT_PRODUCT" />
      </RouteScope.Provider>,
    );
    fireEvent.click(screen.getByTestId('hot-card'));
    // The call may come after the click has returned, so the check is repeated until it holds or
    // times out.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(context, '40188', '20188'));
    go.mockRestore();
  });
});

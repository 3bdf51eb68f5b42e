/*
 * Renders the mall page, the shop home sections, the search page and the category page, then
 * checks what taps, events and failed requests lead to. A stub router stands in for navigation: an
 * opened page becomes a string in paths, a close a step of pops, and a login opening an entry in
 * logins. These three and the ConstKey fields are shared by the whole module, so they are reset
 * before each test. Page tests talk to a demo server and read requestLog; section tests skip the
 * page and hand a filled view model straight to the component.
 */
import { GoodsDetailsBeanList } from '@/module/campaign';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { settings } from '@/common/config/settings';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { CartEvent } from '@/common/event/cart_event';
import { MallTabEvent } from '@/common/event/mall_tab_event';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { StringUtils } from '@/common/util/string_utils';
import { Utils } from '@/common/util/utils';
import { anaPageLoop } from '@/common/tracker/ana_page_loop';
import { CampaignViewModel, GroupBuyingPeriodBean, labelGroupPeriod } from '@/module/campaign';
import { TILE_COLOURS } from '../view_model/category_tiles';
import { SeckillClock } from '../view_model/seckill_clock';
import { HealthMallPage } from './health_mall_page';
import { mallTabLoader } from './mall_tab_pages';
import { ProductCategory } from './product_category_page';
import { ProductSearch } from './product_search_page';
import { ActiveSection, CategoryStrip, HotProductSection, HotWordStrip, ModuleRow, SeckillBlock } from './shop_home_sections';
import { HotProductViewModel, ProductCategoryViewModel, ProductSearchViewModel } from '../view_model/mall_home_view_models';
import { First_level_list } from '@/module/health_mall/model/product_category_bean';
import { Goods_list } from '@/module/health_mall/model/hot_product_bean';
import { HotWordsContBeanList } from '@/module/health_mall/model/hot_search_bean';
import { ActiveTitle } from './widgets/active_title';

/**
 * Paths handed to the stub router's navigateTo, in call order, so a test can check the sequence of
 * openings as well as their targets.
 */
let paths: string[];
let pops: number;
/**
 * The backHome argument of each login opening. An undefined entry still means that login was
 * asked, only without a way back home, so [undefined] and [] are different results.
 */
let logins: (string | undefined)[];

// The app's views (its load error view among them) are set up at start-up, as the app does.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

// The defaults are a logged-out visitor of the health mall with both shop ids known. A test that
// needs another state sets ConstKey before it renders, because components may read it only once
// while mounting.
beforeEach(() => {
  setUpRequestRoad();
  paths = [];
  pops = 0;
  logins = [];
  // The stub has just these two methods and the cast hides that from the type checker, so code
  // under test that calls another router method throws here.
  Application.router = {
    navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()),
    pop: () => void (pops += 1),
  } as unknown as Router;
  Utils.setLoginPageOpener((_c, backHome) => void logins.push(backHome));
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.mallId = 'HM1001';
  ConstKey.pavoId = 'PV1001';
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.hideData = [];
});

// The login opener and the fake timers live outside the rendered tree. Left in place, they would
// carry over into the next test, where a stopped clock would stall its waits.
afterEach(() => {
  Utils.setLoginPageOpener(null);
  vi.useRealTimers();
});

/**
 * Puts the page under a real Navigator as its first route, since components such as the banner
 * read RouteScope from around them. Each call makes its own navigator key, so a test may render
 * twice, and the route has no transition to wait for.
 */
function onRoute(page: React.ReactNode, name = '/MallShopping/health_home_page') {
  const key = new GlobalNavigatorKey();
  return render(<Navigator initialRoute={() => new PageRoute({ builder: () => page, settings: { name }, transition: 'none' })} navigatorKey={key} />);
}

/** The product list openings, as the page would read them. */
function listOpenings(): { categoryId: string; searchText: string }[] {
  // Openings of other pages are filtered out and the order of the rest is kept, so the result can
  // be compared with the taps one by one.
  return paths
    .filter((p) => p.startsWith('/MallShopping/mall_product_list'))
    .map((p) => {
      const q = new URLSearchParams(p.slice(p.indexOf('?') + 1));
      // URLSearchParams has already undone the percent-encoding; a text that is not empty also
      // carries the app's own encoding, which StringUtils undoes. A missing parameter and an empty
      // one both come out as an empty text.
      const s = q.get('searchText') ?? '';
      return { categoryId: q.get('categoryId') ?? '', searchText: s === '' ? '' : StringUtils.decode(s) };
    });
}

/**
 * Reads the selection from the accessibility attributes and gives undefined when no tab is
 * selected. It throws while the bar is not rendered, so tests await the bar first.
 */
const selectedTab = () => screen.getByTestId('mall-bottom-bar').querySelector('[aria-selected="true"]')?.getAttribute('aria-label');

describe('the mall page', () => {
  // Columns are the requested tab, the token, the tab expected to be selected and the login
  // openings. Without a token, 2 and 4 fall back to the home tab and ask for login with GO_HOME;
  // with one they open directly. Tabs 1 and 3 need no login.
  it.each<[number, string, string, (string | undefined)[]]>([
    [1, '', '商城', []],
    [3, '', '商品分类', []],
    [2, '', '商城', ['GO_HOME']],
    [4, '', '商城', ['GO_HOME']],
    [2, 'tk', '购物车', []],
    [4, 'tk', '个人中心', []],
    [0, 'tk', '商城', []],
  ])('requested tab %s with token "%s" opens on %s; login asked: %j', async (requested, token, tab, asked) => {
    // Has to be set before the render, because the opening tab depends on it.
    ConstKey.token = token;
    onRoute(<HealthMallPage selectIndex={requested} />);
    await screen.findByTestId('mall-bottom-bar');
    expect(selectedTab()).toBe(tab);
    expect(logins).toEqual(asked);
    // Not even a requested 0 closes the page while it is being made.
    expect(pops).toBe(0);
  });

  // Differs from opening the page on such a tab: here the logged-out visitor is asked to log in
  // and the tab changes all the same.
  it('switches to the cart or the personal centre whether or not the login test passes', async () => {
    onRoute(<HealthMallPage selectIndex={1} />);
    await screen.findByTestId('mall-bottom-bar');
    fireEvent.click(screen.getByRole('tab', { name: '个人中心' }));
    await waitFor(() => expect(selectedTab()).toBe('个人中心'));
    expect(logins).toEqual(['GO_HOME']);
    // The event counts tabs from 0 while selectIndex counts from 1, so the cart is 1 here and 2 in
    // the table above.
    act(() => eventBus.emit(new MallTabEvent(1)));
    await waitFor(() => expect(selectedTab()).toBe('购物车'), { timeout: 5000 });
    expect(logins).toEqual(['GO_HOME', 'GO_HOME']);
    ConstKey.token = 'tk';
    // Leaves the cart first, so that the event has a tab to change.
    fireEvent.click(screen.getByRole('tab', { name: '商城' }));
    act(() => eventBus.emit(new MallTabEvent(1)));
    await waitFor(() => expect(selectedTab()).toBe('购物车'), { timeout: 5000 });
    // Still two entries: with a token the same event asks for no login.
    expect(logins).toEqual(['GO_HOME', 'GO_HOME']);
    // Its feature is not in the app yet: the app's empty view stands in.
    expect(screen.getAllByTestId('mall-tab-empty').length).toBeGreaterThan(0);
  });

  it('"返回" closes the page from any tab; tapping the selected tab does nothing', async () => {
    onRoute(<HealthMallPage selectIndex={3} />);
    const category = await screen.findByTestId('product-category');
    // The page's first answers and pictures may still be arriving: what counts is that the tab is
    // neither made again nor asks its categories again (the shop home's tab asks them as well).
    const asked = () => requestLog.filter((r) => r.url.includes('/classify/get_all_level.ajax')).length;
    // Both first requests must be in before the tap. One arriving later would be mistaken for a
    // repeated request.
    await waitFor(() => expect(asked()).toBe(2));
    fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
    // Lets pending promises and state updates run, so that a reload started by the tap would show
    // in the checks below.
    await act(async () => {});
    // The last value compares DOM nodes by identity: a tab made again would have a new node even
    // if it looked the same.
    expect([selectedTab(), asked(), pops, screen.getByTestId('product-category') === category]).toEqual(['商品分类', 2, 0, true]);
    // "返回" sits in the bar as a tab but selects nothing; its tap ends in the router's pop.
    fireEvent.click(screen.getByRole('tab', { name: '返回' }));
    expect(pops).toBe(1);
  });

  it('health mall: the floating cart shows the count of a member\'s cart and nothing for an empty one; its tap without login opens the login page only', async () => {
    ConstKey.token = 'tk';
    // Fills the cart of HM1001, the mallId set before each test, with two goods of one piece each,
    // which gives the badge its 2.
    for (const [goods_id, item_id] of [['20231', '40231'], ['20318', '40318']]) {
      const body = new URLSearchParams({ user_id: 'HM1001', goods_list: JSON.stringify([{ goods_id, item_id, goods_num: 1 }]) });
      // Trailing slashes are cut from the base address, so the joined address has exactly one
      // before the path.
      await fetch(`${settings.healthMallBaseUrl.replace(/\/+$/, '')}/cart/add.ajax`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
    }
    const member = onRoute(<HealthMallPage selectIndex={1} />);
    await waitFor(() => expect(screen.getByTestId('mall-cart-badge')).toHaveTextContent('2'), { timeout: 5000 });
    // Both renders share one document, so the first page has to go before the second is searched
    // for a badge.
    member.unmount();
    ConstKey.token = '';
    onRoute(<HealthMallPage selectIndex={1} />);
    await screen.findByTestId('mall-cart-button');
    // One cart request per rendered page. Waiting for the second shows that the missing badge
    // below comes after the cart was asked, not before.
    await waitFor(() => expect(requestLog.filter((r) => r.url.includes('/cart/list.ajax')).length).toBe(2), { timeout: 5000 });
    // Gives the answer just requested a chance to reach the page before the badge is looked for.
    await act(async () => {});
    expect(screen.queryByTestId('mall-cart-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('mall-cart-button'));
    // The floating button asks for login without GO_HOME and leaves the tab alone, unlike the cart
    // tab of the bar.
    expect(logins).toEqual([undefined]);
    expect(selectedTab()).toBe('商城');
  });

  it('pharmacy: its first count reaches the search bar; the badge is white at "0" and follows every later cart count', async () => {
    // Selects the pharmacy look and must come before the render, as must every change of shop.
    ConstKey.mallType = HEALTH_PAVO;
    onRoute(<HealthMallPage selectIndex={1} />);
    await waitFor(() => expect(screen.getByTestId('pavo-bar-cart-count')).toHaveTextContent('0'), { timeout: 5000 });
    const badge = screen.getByTestId('mall-cart-badge');
    expect(badge).toHaveTextContent('0');
    // CSS module class names are generated but contain the local name, hence a pattern and not an
    // exact comparison.
    expect(badge.className).toMatch(/pavoBadgeEmpty/);
    // A cart count announced on the event bus must reach both places that show it: the badge and
    // the search bar.
    act(() => eventBus.emit(new CartEvent('5')));
    await waitFor(() => expect(screen.getByTestId('mall-cart-badge')).toHaveTextContent('5'));
    expect(screen.getByTestId('mall-cart-badge').className).not.toMatch(/pavoBadgeEmpty/);
    expect(screen.getByTestId('pavo-bar-cart-count')).toHaveTextContent('5');
  });

  it('a return reloads the cart or the personal centre when shown, nothing on the other tabs', async () => {
    ConstKey.token = 'tk';
    // Holds the page instance, which the test needs to reach its controllers and to call onResume
    // directly, as a return to the page would.
    const page = { current: null as HealthMallPage | null };
    onRoute(<HealthMallPage ref={(p) => void (page.current = p)} selectIndex={2} />);
    await screen.findByTestId('mall-bottom-bar');
    const reloads: string[] = [];
    // Recorders take the place of the real reloads. The home controller gets one too, so that an
    // unwanted home reload would appear in the list.
    page.current!.cartController.bind({ callRefresh: () => reloads.push('cart') });
    page.current!.personalCenterController.bind({ callRefresh: () => reloads.push('personal') });
    page.current!.homeController.bind({ callRefresh: () => reloads.push('home') });
    act(() => page.current!.onResume());
    fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
    await waitFor(() => expect(selectedTab()).toBe('商品分类'));
    // The category tab is shown now, so this second return must add nothing to the list.
    act(() => page.current!.onResume());
    // A switch to the personal centre reloads it once.
    fireEvent.click(screen.getByRole('tab', { name: '个人中心' }));
    await waitFor(() => expect(selectedTab()).toBe('个人中心'));
    // The first return gave "cart", the second nothing, and the tap on the personal centre
    // "personal", once.
    expect(reloads).toEqual(['cart', 'personal']);
  });

  it('announces each tab change to the page-view records under the tab names', async () => {
    const begun: string[] = [];
    const ended: string[] = [];
    const begin = vi.spyOn(anaPageLoop, 'beginPageView').mockImplementation((n) => void begun.push(n));
    const end = vi.spyOn(anaPageLoop, 'endPageView').mockImplementation((n) => void ended.push(n));
    // The spies sit on a shared object, so they are restored even when an expectation fails;
    // otherwise later tests would record into these arrays.
    try {
      onRoute(<HealthMallPage selectIndex={1} />);
      await screen.findByTestId('mall-bottom-bar');
      // A short pause in real time lets the work of the first render settle before the tab
      // changes.
      await new Promise((r) => setTimeout(r, 50));
      fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
      // The numbers in the names follow selectIndex: leaving tab 1 ends mall_tab1 and entering tab
      // 3 begins mall_tab3.
      await waitFor(() => expect(begun).toContain('/MallShopping/mall_tab3'));
      expect(ended).toContain('/MallShopping/mall_tab1');
    } finally {
      begin.mockRestore();
      end.mockRestore();
    }
  });

  it('finds the cart tab page by the cart route once its feature lists it, the personal centre only through its own list', () => {
    const page = async () => () => null;
    // With no list naming the tab there is no loader, and the result is undefined rather than an
    // error.
    expect(mallTabLoader('personalCenter', [])).toBeUndefined();
    expect(mallTabLoader('personalCenter', [{ personalCenter: page }])).toBe(page);
    expect(mallTabLoader('cart', [{ cart: page }])).toBe(page);
  });
});

describe('the shop home whose goods do not come', () => {
  // Runs once for each kind of failure, so that each of them ends in the same view and can be
  // recovered from in the same way.
  it.each(failureKinds)('%s: the load error view in their place, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    // The fault has to be in place before the render, because the goods are requested as soon as
    // the page is shown. The pattern also covers the get_home_recommend7 address counted below.
    setFault(/get_home_recommend/, fault, 2);
    onRoute(<HealthMallPage selectIndex={1} />);
    const failure = await within(screen.getByTestId('health-mall-home')).findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Brings the road back to working order before the tap; otherwise the reload could meet the
    // same failure.
    setUpRequestRoad();
    // Counted after the new set-up and right before the tap, so the check below measures what the
    // tap adds, whatever the log held before.
    const asked = requestLog.filter((r) => r.url.includes('get_home_recommend7')).length;
    fireEvent.click(failure);
    await screen.findByTestId('hot-goods', {}, { timeout: 5000 });
    // Exactly one more: the tap asks for the goods once and does not set off a second load.
    expect(requestLog.filter((r) => r.url.includes('get_home_recommend7')).length).toBe(asked + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('the section title', () => {
  // Only the pharmacy shows the title it is given. Any other shop type, undefined included, takes
  // the health look and shows the words belonging to its picture, so "秒杀活动" goes in and "限时秒杀"
  // comes out. A pharmacy title left out becomes an empty text.
  it.each<[string | undefined, string | undefined, string, string]>([
    [undefined, '秒杀活动', 'health', '限时秒杀'],
    [HEALTH_MALL, '秒杀活动', 'health', '限时秒杀'],
    [HEALTH_PAVO, '秒杀活动', 'pavo', '秒杀活动'],
    [HEALTH_PAVO, undefined, 'pavo', ''],
  ])('shop %s with title %s: the %s look', (shopType, title, look, text) => {
    let more = 0;
    render(<ActiveTitle shopType={shopType} title={title} image={shopType === HEALTH_PAVO ? '' : 'ic_mall_seckill'} onMore={() => (more += 1)} />);
    const row = screen.getByTestId('active-title');
    expect(row.dataset.look).toBe(look);
    // The row's text is the name followed directly by the link, so the row without a title leaves
    // just "查看更多".
    expect(row.textContent).toBe(`${text}查看更多`);
    fireEvent.click(within(row).getByRole('button', { name: '查看更多' }));
    expect(more).toBe(1);
  });
});

describe('the module row', () => {
  // Relies on hideData being empty, as set before each test.
  it('without the switch shows the first-coin goods only, which open at once', () => {
    render(<ModuleRow shop="health" />);
    expect(screen.getByTestId('module-row').textContent).toBe('禾币专区');
    fireEvent.click(screen.getByText('禾币专区'));
    expect(paths).toEqual(['/MallShopping/mall_product_list?listType=tamoBi']);
  });

  it('with the switch: the live room needs a login, today\'s hot does nothing at all', () => {
    // The value '1' brings three further entries into the row next to the first-coin goods.
    ConstKey.hideData = [{ srcHiddenStatus11: '1' }];
    render(<ModuleRow shop="pavo" />);
    expect(screen.getByTestId('module-row').textContent).toBe('直播间禾币专区微淘今日爆款');
    fireEvent.click(screen.getByText('今日爆款'));
    fireEvent.click(screen.getByText('直播间'));
    // Two taps, one login and no path: the single entry belongs to the live room, as today's hot
    // reacts neither here nor after login.
    expect([paths, logins]).toEqual([[], [undefined]]);
    ConstKey.token = 'tk';
    fireEvent.click(screen.getByText('今日爆款'));
    fireEvent.click(screen.getByText('直播间'));
    expect(paths).toEqual(['/LivePage/LiveBroadcastPage?type=10']);
  });
});

describe('the list links of a shop home', () => {
  it.each<['health' | 'pavo', RegExp]>([
    ['health', /^全部类目$/],
    ['pavo', /^分类$/],
  ])('%s: a category tile searches its own id, the all-categories button and the goods "查看更多" search nothing', (shop, all) => {
    const categories = new ProductCategoryViewModel();
    // The second category has no id. Its tile must still open the list, with an empty categoryId.
    categories.firstLevelList = [First_level_list.fromJson({ first_level_name: '保健食品', first_level_id: 'C7' }), First_level_list.fromJson({ first_level_name: '无编号' })];
    const goods = new HotProductViewModel();
    goods.hotList = [Goods_list.fromJson({ goods_id: '1', item_id: '2', goods_name: '甲' })];
    render(
      <>
        <CategoryStrip shop={shop} model={categories} />
        <HotProductSection shop={shop} kind="HOT_PRODUCT" model={goods} />
      </>,
    );
    fireEvent.click(screen.getByText('保健食品'));
    fireEvent.click(screen.getByText('无编号'));
    // The pattern is anchored at both ends, so that only a button with exactly this name matches.
    fireEvent.click(screen.getByRole('button', { name: all }));
    fireEvent.click(within(screen.getByTestId('hot-goods')).getByRole('button', { name: '查看更多' }));
    // One opening per tap, in tap order. Only the first carries an id, and none carries a search
    // text.
    expect(listOpenings()).toEqual([
      { categoryId: 'C7', searchText: '' },
      { categoryId: '', searchText: '' },
      { categoryId: '', searchText: '' },
      { categoryId: '', searchText: '' },
    ]);
  });

  it('pharmacy: no hot words, no strip; a word searches its own text', () => {
    const search = new ProductSearchViewModel();
    const { container, rerender } = render(<HotWordStrip model={search} />);
    expect(container.textContent).toBe('');
    // Plain assignment to the model, followed by a render under a new key: a fresh strip is
    // mounted, so the test does not depend on the model announcing the change.
    search.hotWords = [HotWordsContBeanList.fromJson({ id: 1, name: '益生菌' }), HotWordsContBeanList.fromJson({ id: 2, name: '鱼油' })];
    rerender(<HotWordStrip model={search} key="filled" />);
    fireEvent.click(screen.getByText('鱼油'));
    expect(listOpenings()).toEqual([{ categoryId: '', searchText: '鱼油' }]);
  });
});

describe('the seckill block', () => {
  // Makes the raw answer form of a goods, with its times as strings inside the activity of type 4.
  // The default price has a second part in coins after the plus; a test passes a plain price to
  // leave it out.
  const goods = (id: string, start: number, end: number, price = '99.00+200禾币') => ({
    goods_id: id,
    item_id: `i${id}`,
    goods_name: `秒杀商品${id}`,
    goods_mian_pic: `//pic/${id}.png`,
    goods_refer_price: '199.00',
    activeVipPrice: price,
    activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: String(start), activitiesTimeEnd: String(end) }],
  });

  // Fills only the list of the chosen shop. The clock is handed back because the test owns it: it
  // has to dispose it itself and can ask whether it runs.
  function block(list: Record<string, unknown>[], shop: 'health' | 'pavo' = 'health') {
    const campaign = new CampaignViewModel();
    const goods = list.map((g) => GoodsDetailsBeanList.fromJson(g));
    if (shop === 'health') campaign.mallSpikeList = goods;
    else campaign.pavoSpikeList = goods;
    const clock = new SeckillClock();
    const view = render(<SeckillBlock shop={shop} campaign={campaign} clock={clock} />);
    return { view, clock };
  }

  it('shows nothing without goods, one goods as a row card, more as the grid', () => {
    // Only the interval functions and the date are faked; setTimeout and promises keep running in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(1_000_000);
    const now = Date.now();
    expect(block([]).view.container.innerHTML).toBe('');
    // A single goods that started a second ago and is still running, which gives the row card.
    const one = block([goods('1', now - 1000, now + 90_061_000)]);
    expect(screen.getByTestId('horizontal-card')).toBeInTheDocument();
    one.view.unmount();
    // The clock was made outside the view, so it is disposed separately from the unmount before
    // the next block starts its own.
    one.clock.dispose();
    block([goods('1', now - 1000, now + 60_000), goods('2', now, now + 60_000, '59.00')]);
    const cards = screen.getAllByTestId('seckill-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('¥99.00+200'),
      expect.stringContaining('¥59.00'),
    ]);
    // The second goods costs 59.00 with no coin part, so no plus may appear on its card.
    expect(cards[1].textContent).not.toContain('+');
  });

  it('counts down each second; a seckill without its own times is over: no goods, no timer', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(5_000_000);
    const now = Date.now();
    const { clock } = block([goods('1', now - 1000, now + 90_061_000), goods('2', 0, 0)]);
    // 90,061 seconds were left and one passes. The remaining 90,060 are one day (86,400) and 3,660
    // seconds, hence 1天01∶01∶00. The zero times of the second goods do not disturb this.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('seckill-countdown').textContent).toBe('距离活动结束还剩：1天01∶01∶00');
    clock.dispose();
    // The first goods has an activity without times and the second has zeros, so neither gives the
    // block a running seckill.
    const over = block([{ ...goods('3', 0, 0), activitiesGoodItemBeanListList: [{ activitiesType: '7' }] }, goods('4', 0, 0)]);
    // The earlier block is still in the document, so the newest countdown is the last one; the
    // card search is limited to the new container for the same reason.
    expect(screen.getAllByTestId('seckill-countdown').at(-1)!.textContent).toBe('距离活动结束还剩：00∶00∶00');
    expect(within(over.view.container).queryAllByTestId('seckill-card')).toEqual([]);
    expect(over.clock.running).toBe(false);
  });
});

describe('the group-buying tabs', () => {
  it.each(['health', 'pavo'] as const)('%s: each tab shows the two lines its period was labelled with', (shop) => {
    // A fixed moment passed to the labelling by hand, so no fake clock is needed. The first period
    // spans an hour on either side of it and is running; the second starts a day later.
    const now = 1_900_000_000_000;
    const periods = [
      { id: 71, promotionTimeStart: now - 3_600_000, promotionTimeEnd: now + 3_600_000 },
      { id: 72, promotionTimeStart: now + 86_400_000, promotionTimeEnd: now + 2 * 86_400_000 },
    ].map((json) => {
      const p = GroupBuyingPeriodBean.fromJson(json);
      // The labels are written onto the periods before rendering, since the tabs show what they
      // find there.
      Object.assign(p, labelGroupPeriod(p, now));
      return p;
    });
    const campaign = new CampaignViewModel();
    const goods = [GoodsDetailsBeanList.fromJson({ goods_id: '1', item_id: '2', goods_name: '拼团商品', activitiesGoodItemBeanListList: [{ activitiesType: '7' }] })];
    // Periods and goods go into the fields of the shop under test only; the other shop's stay as
    // the model made them.
    if (shop === 'health') Object.assign(campaign, { mallGroupBuyingPeriodList: periods, mallGroupBuyingList: goods });
    else Object.assign(campaign, { pavoGroupBuyingPeriodList: periods, pavoGroupBuyingList: goods });
    render(<ActiveSection shop={shop} type="7" title="拼团抢购" image="ic_mall_groupbuy" campaign={campaign} />);
    const lines = screen.getAllByRole('tab').map((t) => [...t.children].map((c) => c.textContent));
    // The running period has fixed wording, the coming one a date and a start time. The date is
    // taken from the labelling itself and the time from a pattern, so no particular time zone is
    // presumed.
    expect(lines).toEqual([['今日热拼', '精选好货'], [labelGroupPeriod(periods[1], now).dateTitle, expect.stringMatching(/^\d\d:\d\d开团$/)]]);
    expect(lines[1][0]).toMatch(/^\d+月\d+日$/);
  });
});

describe('the product search page', () => {
  // Runs after the outer set-up, which has just cleared the token, so these tests start logged in.
  beforeEach(() => {
    ConstKey.token = 'tk';
  });

  it('a history cross deletes that entry only; a chip searches its text; the empty field searches the empty text', async () => {
    onRoute(<ProductSearch />, '/MallShopping/mall_product_search');
    const history = await screen.findByTestId('history-tags');
    await within(history).findByText('钙片 中老年');
    // Only history chips carry a delete button; the hot words have none.
    expect(within(screen.getByTestId('hot-tags')).queryAllByRole('button', { name: /^删除/ })).toEqual([]);
    fireEvent.click(within(history).getByRole('button', { name: '删除钙片 中老年' }));
    await waitFor(() => expect(within(history).queryByText('钙片 中老年')).toBeNull());
    expect(within(history).getByText('板蓝根')).toBeInTheDocument();
    // The cross lies on a chip that searches when tapped, so this shows that deleting did not open
    // the list as well.
    expect(paths).toEqual([]);
    fireEvent.click(within(history).getByText('板蓝根'));
    fireEvent.click(within(screen.getByTestId('hot-tags')).getByText('鱼油'));
    // More than one button may bear this name; the last one is tapped, with nothing typed in the
    // field.
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(listOpenings().map((o) => o.searchText)).toEqual(['板蓝根', '鱼油', '']);
  });

  it.each(failureKinds)('hot words that fail (%s): the error view in their section, the history beside it; its tap loads them', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(/get_index_hotwords/, fault, 1);
    onRoute(<ProductSearch />, '/MallShopping/mall_product_search');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // Under its own title, above the history, which still shows.
    expect(failure.compareDocumentPosition(screen.getByText('热门搜索')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    // The flag tells where the argument lies seen from the failure view: the hot words title comes
    // before it in the document and the history title after it.
    expect(failure.compareDocumentPosition(screen.getByText('搜索历史')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('hot-tags')).toBeNull();
    // The history is filled although the hot words failed, so one failure does not hold back the
    // other section.
    await within(await screen.findByTestId('history-tags')).findByText('板蓝根');
    setUpRequestRoad();
    fireEvent.click(failure);
    await within(await screen.findByTestId('hot-tags', {}, { timeout: 5000 })).findByText('鱼油');
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it('"清空全部" asks to clear even an empty history', async () => {
    ConstKey.token = '';
    // With neither token nor mall id there is no member whose history could be loaded, which
    // leaves the history empty.
    ConstKey.mallId = '';
    onRoute(<ProductSearch />, '/MallShopping/mall_product_search');
    await screen.findByTestId('hot-tags');
    fireEvent.click(screen.getByRole('button', { name: '清空全部' }));
    // The request goes out exactly once even though there is nothing to clear.
    await waitFor(() => expect(requestLog.filter((r) => r.url.includes('delete_member_search_hc')).length).toBe(1));
  });
});

describe('the category page', () => {
  it('colours each tile by its own place, round the palette; tiles open the list by their own id', async () => {
    // Eleven categories are enough to go past the end of the palette and start again. Only the
    // first has a second level, and the last of those has no picture address at all.
    const first = Array.from({ length: 11 }, (_, i) => ({
      first_level_name: `一级${i + 1}`,
      first_level_id: `F${i + 1}`,
      first_level_url: '//pic/a.png',
      second_level_list: i === 0 ? [{ second_level_name: '二级甲', second_level_id: 'S1', second_level_url: '' }, { second_level_name: '二级乙', second_level_id: 'S2' }] : [],
    }));
    // Takes precedence over the demo answer and must be in place before the page asks. The dots of
    // the base address are escaped for the pattern, and one or more slashes are accepted before
    // the path.
    demoServer.use(
      http.post(new RegExp(`${settings.healthMallBaseUrl.replace(/\/+$/, '').replace(/[.]/g, '\\.')}/+classify/get_all_level\\.ajax`), () =>
        HttpResponse.json({ ret: '0', msg: '', desp: '', data: { first_level_list: first, total: 11 }, total: '', success: true }),
      ),
    );
    onRoute(<ProductCategory />, '/MallShopping/mall_tab3');
    await screen.findByText('一级11');
    const tiles = screen.getAllByTestId('category-page-tile');
    // Compares the whole text, because 一级1 is also the beginning of 一级10 and 一级11.
    const colourOf = (name: string) => tiles.find((t) => t.textContent === name)!.style.background;
    // The document may hand a colour back in another notation than it was given. Passing the
    // expected colours through the same style property makes both sides comparable.
    const hex = (c: string) => {
      const el = document.createElement('div');
      el.style.background = c;
      return el.style.background;
    };
    // Each level counts from its own start: 二级甲 is at place 0 and 二级乙 at 1, while 一级2 keeps place
    // 1 whatever hangs below 一级1. 一级11 is at place 10 and gets the first colour again.
    expect([colourOf('一级1'), colourOf('二级甲'), colourOf('二级乙'), colourOf('一级2'), colourOf('一级11')]).toEqual(
      [TILE_COLOURS[0], TILE_COLOURS[0], TILE_COLOURS[1], TILE_COLOURS[1], TILE_COLOURS[0]].map(hex),
    );
    fireEvent.click(tiles.find((t) => t.textContent === '一级2')!);
    fireEvent.click(tiles.find((t) => t.textContent === '二级乙')!);
    // This entry and the search button both open the list with neither an id nor a text.
    fireEvent.click(screen.getByText('全部商品'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(listOpenings()).toEqual([
      { categoryId: 'F2', searchText: '' },
      { categoryId: 'S2', searchText: '' },
      { categoryId: '', searchText: '' },
      { categoryId: '', searchText: '' },
    ]);
  });
});

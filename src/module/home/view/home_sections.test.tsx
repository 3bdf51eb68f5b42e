/*
 * Renders the home sections with view models filled by hand and checks what they show and where a
 * tap leads. Jumps mostly end in a stub router that appends the path to a shared array, while the
 * display switches come from the global ConstKey.hideData; both are reset before each test. A
 * mounted view picks up changed fields through notifyListeners or a rerender, and answers of the
 * server come from fakeHomeApi. The carousel group first needs BaseLibPlugin.init, and tests that
 * change global state such as timers or spies restore it in a finally block.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { PopularRecommendBean } from '../model/popular_recommend_bean';
import { PartnerBean } from '../model/partner_bean';
import { HomeViewModel } from '../view_model/home_view_model';
import { HotLiveViewModel } from '../view_model/hot_live_view_model';
import { HotLiveBean } from '../model/hot_live_bean';
import icIsLive from '@/assets/images/home/ic_is_live.svg';
import icPlayback from '@/assets/images/home/ic_playback.svg';
import { emptyLive, RouterUtils } from '../utils/router_utils';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { ArticleRecommendViewModel, HealthWeeklyViewModel, PopularRecommendViewModel } from '../view_model/recommend_view_models';
import { ArticleRecommendBean } from '../model/article_recommend_bean';
import { HealthWeeklyBean } from '../model/health_weekly_bean';
import { RecommendProductsViewModel } from '../view_model/recommend_products_view_model';
import { RecommendGoods } from '../model/recommend_products_bean';
import { BannerBean, MobileBannerList } from '../model/banner_bean';
import { HomeBannerViewModel } from '../view_model/home_banner_view_model';
import { WeatherViewModel } from '../view_model/weather_view_model';
import { MenuViewModel } from '../view_model/menu_view_model';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { StringUtils } from '@/common/util/string_utils';
import { logFacility } from '@/platform/log_facility';
import { holdRedraws } from '@/baselib/base/view/provider';
import { mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';
import { fakeHomeApi } from '../data/home_api_fake';
import { homeSettings } from '../utils/home_settings';
import { ArticleRecommendView, BannerView, HealthWeeklyView, HotLiveView, MenuView, openPartnerSite, PartnerView, PopularRecommendView, ProductShowView, WeatherView } from './home_sections';

/**
 * Paths in the order of the jumps. A fresh array per test lets an expectation compare the whole
 * history, so an extra jump fails it as well as a missing one.
 */
let paths: string[];

beforeEach(() => {
  paths = [];
  // The comma expression records the path and still returns a resolved promise, as a caller that
  // awaits the jump needs. The context argument is ignored, which is why the tests can pass null
  // for it.
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
  // The empty list is the state before any switches are loaded; a test that needs a switch assigns
  // its own list before it renders.
  ConstKey.hideData = [];
});

describe('partner sites', () => {
  // Both http and https addresses open; another scheme, an empty text and null are refused without
  // a jump.
  it.each([
    ['https://partner1.lanhe.invalid/', true],
    ['http://partner.example/a', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s opens in the web view: %s', (url, opens) => {
    openPartnerSite(null, url);
    // With no jump the length check is already false, so paths[0] is not read and the refused
    // addresses compare false with false instead of failing on undefined.
    expect(paths.length === 1 && paths[0].startsWith('common_web_view_page?url=')).toBe(opens);
  });

  it('shows three logos, each named by its partner, and "更多" only beyond three partners', () => {
    const vm = new PartnerViewModel();
    // Three partners are the upper edge without the link: all three logos fit. The fourth one
    // added below leaves three pictures and brings "更多".
    vm.list = [1, 2, 3].map((id) => PartnerBean.fromJson({ id, logoUrl: `https://img/${id}.svg`, partnerName: `伙伴${id}` }));
    const { container, rerender } = render(<PartnerView model={vm} context={null} />);
    expect(container.querySelectorAll('.network-image')).toHaveLength(3);
    // The logo is a picture, so the button has to take its accessible name from the partner's
    // name; the lookup by role and name fails without it.
    for (const id of [1, 2, 3]) expect(screen.getByRole('button', { name: `伙伴${id}` })).toBeInTheDocument();
    expect(screen.queryByText('更多')).toBeNull();
    vm.list = [...vm.list, PartnerBean.fromJson({ id: 4 })];
    vm.notifyListeners();
    rerender(<PartnerView model={vm} context={null} />);
    expect(container.querySelectorAll('.network-image')).toHaveLength(3);
    expect(screen.getByText('更多')).toBeInTheDocument();
  });
});

describe('weather card', () => {
  it('shows the panorama invitation without switches, only the button for "0"', () => {
    const vm = new WeatherViewModel('大连');
    const { rerender } = render(<WeatherView model={vm} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent('足不出户');
    ConstKey.hideData = [{ srcHiddenStatus15: '0' }];
    rerender(<WeatherView model={new WeatherViewModel('大连')} context={null} />);
    // The pattern is anchored at both ends, so the card may hold no text besides the button; a
    // plain string would also match a card that still shows the invitation.
    expect(screen.getByTestId('home-weather')).toHaveTextContent(/^去参观$/);
  });

  it('in weather mode reads the values and leaves the gaps empty when an answer is missing', () => {
    ConstKey.hideData = [{ srcHiddenStatus15: '2' }];
    const vm = new WeatherViewModel('大连');
    const { rerender, container } = render(<WeatherView model={vm} context={null} />);
    // The degree signs, the tilde and the button are fixed text and the city comes from the
    // constructor. With both answers missing, the temperature, the weather text and the two limits
    // are simply empty, which gives "°大连°~°".
    expect(screen.getByTestId('home-weather')).toHaveTextContent('°大连°~°去参观');
    expect(container.querySelector('img[src*="cond_icon"]')).toBeNull();
    // The two answers fill different parts: now gives 26, the text 晴 and the icon, whose code 100
    // becomes the file name 100.png; the daily entry gives the range with the maximum first,
    // 28°~19°.
    vm.nowWeather = HeWeatherNowBean.fromJson({ now: { temp: '26', icon: '100', text: '晴' } });
    vm.forecast = HeWeather3dBean.fromJson({ daily: [{ tempMax: '28', tempMin: '19' }] });
    vm.notifyListeners();
    rerender(<WeatherView model={vm} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent('26°大连晴28°~19°去参观');
    expect(container.querySelector('img[src*="cond_icon"]')?.getAttribute('src')).toMatch(/cond_icon\/100\.png$/);
  });

  // The button belongs to all three layouts of the card, so the same jump is checked in each.
  it.each<[string, unknown[]]>([
    ['no switches', []],
    ['weather', [{ srcHiddenStatus15: '2' }]],
    ['button only', [{ srcHiddenStatus15: '0' }]],
  ])('"去参观" opens the panorama tour with its title: %s', (_name, hideData) => {
    ConstKey.hideData = hideData;
    render(<WeatherView model={new WeatherViewModel('大连')} context={null} />);
    fireEvent.click(screen.getByText('去参观'));
    expect(paths).toHaveLength(1);
    // The expected parts are built from the same settings the view uses, so a changed address or
    // title needs no change here. The url goes through encodeURIComponent, the title through
    // StringUtils.encode.
    expect(paths[0]).toContain(`url=${encodeURIComponent(homeSettings.panoramaUrl)}`);
    expect(paths[0]).toContain(`title=${StringUtils.encode(homeSettings.panoramaTitle)}`);
  });
});

describe('list sections', () => {
  it('a pick without an article id opens nothing; one with an id opens its piece', () => {
    const vm = new PopularRecommendViewModel();
    // The first pick has a title but no articleId, so it is drawn and yet has nothing to open. The
    // features value "01" of the second comes back as cmsType=01 in its path.
    vm.list = [PopularRecommendBean.fromJson({ title: '无编号' }), PopularRecommendBean.fromJson({ title: '周刊', articleId: 6103, features: '01' })];
    render(<PopularRecommendView model={vm} home={new HomeViewModel()} context={null} />);
    screen.getByText('无编号').click();
    // Checked before the second tap, so that a jump caused by the first cannot be taken for one of
    // the second.
    expect(paths).toEqual([]);
    screen.getByText('周刊').click();
    expect(paths).toEqual(['/Multiple/ArticleDetailPage?id=6103&cmsType=01']);
  });

  // The section disappears as a whole, header included, unlike the popular picks and the article
  // recommendations, which keep their header when they have no cards.
  it('the product show is absent without goods', () => {
    const { container } = render(<ProductShowView model={new RecommendProductsViewModel()} context={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the banner pictures of the first screen load at once; the pictures of the sections below wait until they come near', () => {
    const banners = new HomeBannerViewModel();
    banners.bannerList = [MobileBannerList.fromJson({ img: 'https://img.lanhe.invalid/b.svg' })];
    const products = new RecommendProductsViewModel();
    products.goodsList = [RecommendGoods.fromJson({ goods_name: '辅酶', goodsPicturesReco: 'https://img.lanhe.invalid/g.svg' })];
    const picks = new PopularRecommendViewModel();
    picks.list = [PopularRecommendBean.fromJson({ title: '周刊', imgUrl: 'https://img.lanhe.invalid/p.svg' })];
    render(
      <>
        <BannerView model={banners} context={null} />
        <ProductShowView model={products} context={null} />
        <PopularRecommendView model={picks} home={new HomeViewModel()} context={null} />
      </>,
    );
    // A picture that was not drawn gives undefined, one drawn without the attribute gives null.
    // The toBeNull check on the banner therefore also proves that its picture is on the page.
    const loading = (src: string) => document.querySelector(`img[src="${src}"]`)?.getAttribute('loading');
    expect(loading('https://img.lanhe.invalid/b.svg')).toBeNull();
    expect(loading('https://img.lanhe.invalid/g.svg')).toBe('lazy');
    expect(loading('https://img.lanhe.invalid/p.svg')).toBe('lazy');
  });
});

describe('module menu pictures', () => {
  it('keeps the live tag and the jumps on their full-order places when the pharmacy entry is switched off', () => {
    // Switches are texts: "0" takes an entry out, "1" keeps it. Here one entry is gone from the
    // middle of the menu, so the places after it no longer match the full order.
    ConstKey.hideData = [{ srcHiddenStatus: '0', srcHiddenStatus2: '1', srcHiddenStatus3: '1' }];
    const menu = new MenuViewModel();
    menu.isHaveLive = true;
    const { container } = render(<MenuView model={menu} home={new HomeViewModel()} context={null} />);
    const cells = [...container.querySelectorAll('[data-testid="home-menu"] > div')];
    // The title is the last element of the inner wrapper; reading that element alone keeps the
    // texts of tags out of the name.
    const name = (c: Element) => c.querySelector('[class*="menuCellInner"]')?.lastElementChild?.textContent;
    expect(cells.map(name)).toEqual(['走进岚禾', '精品介绍', '健康商城', '老友在线', '直播', '健康讲堂', '互动圈子']);
    expect(cells.filter((c) => c.querySelector('[class*="liveTag"]')?.textContent === '直播中').map(name)).toEqual(['直播']);
    // Among the visible cells index 4 is 直播 and index 5 is 健康讲堂. Their taps must still reach the
    // live and the lecture pages; a jump chosen by the visible index would be off by one after the
    // hidden entry.
    fireEvent.click(cells[4].querySelector('[role="button"]') as HTMLElement);
    fireEvent.click(cells[5].querySelector('[role="button"]') as HTMLElement);
    expect(paths).toEqual(['/LivePage/LiveHomePage?liveId=null', '/HeathClass/PopularSciencePage']);
    menu.isHaveLive = false;
    render(<MenuView model={menu} home={new HomeViewModel()} context={null} />);
    // The first menu is still mounted with its tag, and the search covers the whole document.
    // Exactly one match therefore means that the second menu, rendered with isHaveLive false, drew
    // none.
    expect(screen.getAllByText('直播中')).toHaveLength(1);
  });

  // The tag needs the text "1" and a prompt that is not null. An empty prompt still counts as
  // present, and the number 1 does not pass for "1", so neither check may be loosened to
  // truthiness or loose equality.
  it.each<[string, string | null, string | null, boolean]>([
    ['"1" with a text', '1', '新品', true],
    ['"1" with an empty text', '1', '', true],
    ['"0" with a text', '0', '新品', false],
    ['"1" without a text', '1', null, false],
    ['the number 1', 1 as unknown as string, '新品', false],
  ])('the prompt tag for %s', (_name, isDisplayContent, picturePromptContent, shown) => {
    const menu = new MenuViewModel();
    menu.menuList[2].isDisplayContent = isDisplayContent;
    menu.menuList[2].picturePromptContent = picturePromptContent;
    const { container } = render(<MenuView model={menu} home={new HomeViewModel()} context={null} />);
    const cell = container.querySelectorAll('[data-testid="home-menu"] > div')[2];
    expect(cell.querySelector('[class*="promptTag"]') !== null).toBe(shown);
    // Only the cell at index 2 was changed, so the count over the whole menu shows that no
    // neighbour takes on its tag.
    expect(container.querySelectorAll('[class*="promptTag"]')).toHaveLength(shown ? 1 : 0);
  });

  it('a broken picture is tried once more by the same address, with no texts; no address shows the built-in icon', () => {
    const menu = new MenuViewModel();
    menu.menuList[1].pictureUrl = 'https://img.lanhe.invalid/broken.png';
    const { container } = render(<MenuView model={menu} home={new HomeViewModel()} context={null} />);
    // A function rather than a stored list: the retry may put a new element in place of the failed
    // one, so the page is searched again after each error.
    const tries = () => [...container.querySelectorAll('img[src="https://img.lanhe.invalid/broken.png"]')];
    expect(tries()).toHaveLength(1);
    fireEvent.error(tries()[0]);
    expect(tries()).toHaveLength(1);
    // The second failure ends the attempts: one picture after the first error, none after the
    // second, and neither a loading nor a failure text in its place.
    fireEvent.error(tries()[0]);
    expect(tries()).toHaveLength(0);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The first cell has no address at all: its packaged icon.
    const cells = container.querySelectorAll('[data-testid="home-menu"] > div');
    expect(cells[0].querySelector('svg, img')).not.toBeNull();
    expect(cells[0].querySelector('.network-image')).toBeNull();
  });
});

describe('maker-introduction entry of the first menu cell', () => {
  const firstCell = (container: HTMLElement) => container.querySelector('[data-testid="home-menu"] > div [role="button"]') as HTMLElement;
  // A zero timeout fires after the promise callbacks already queued, so the answer of the fake and
  // the jump that follows it are done when this resolves. It relies on real timers.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('hands the categories on exactly as the server sent them, whatever picture the cell has', async () => {
    // The entries differ on purpose: a number and a text as id, children null and children absent.
    // A trip through a typed model that normalised any of these would change the JSON in the path.
    const data = [{ id: 7, name: '企业介绍', children: null }, { id: '8', name: '品牌故事' }];
    const home = new HomeViewModel(fakeHomeApi({ topArticleTypes: () => data }));
    const menu = new MenuViewModel();
    menu.menuList[0].pictureUrl = 'https://img.lanhe.invalid/anything.png';
    const { container } = render(<MenuView model={menu} home={home} context={null} />);
    fireEvent.click(firstCell(container));
    await flush();
    expect(paths).toEqual([`/StepInLanHe/stepInList?tabBarData=${StringUtils.encode(JSON.stringify(data))}`]);
  });

  it('logs "获取Token失败" and opens nothing when the categories fail', async () => {
    const lines: string[] = [];
    // Each entry becomes one line of level, tag and message, which the last expectation matches as
    // a whole; void drops the count that push returns.
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level} ${tag} ${message}`) });
    // Given an HttpErrorBean instead of a function that returns data, the fake lets the request
    // fail.
    const home = new HomeViewModel(fakeHomeApi({ topArticleTypes: new HttpErrorBean('500', '服务器繁忙') }));
    const { container } = render(<MenuView model={new MenuViewModel()} home={home} context={null} />);
    fireEvent.click(firstCell(container));
    await flush();
    expect(paths).toEqual([]);
    expect(lines).toContain('e HomeViewModel 获取Token失败');
  });
});

describe('home carousel', () => {
  // The index in the address is what tells the pages apart in the timing test, and relation gives
  // each banner a target for the tap test.
  const banners = (n: number) => Array.from({ length: n }, (_, i) => MobileBannerList.fromJson({ img: `https://img.lanhe.invalid/banner-${i}.svg`, relation: 'lanhe-circle' }));

  beforeAll(async () => {
    await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
  });

  it('a carousel that did not come shows the load error view in its band; its tap brings the banners', async () => {
    const api = fakeHomeApi({ banners: new HttpErrorBean('500', '服务器繁忙') });
    const vm = new HomeBannerViewModel(api);
    const { container } = render(<BannerView model={vm} context={null} />);
    // The test starts the load itself; mounting the view does not. The two calls counted at the
    // end are this one and the one from the tap.
    await act(() => vm.getBannerData());
    const band = screen.getByTestId('home-banners');
    expect(band.textContent).toBe('~加载失败\n点击重新加载');
    // The new answer has to be in place before the tap, because the tap sends the second request.
    api.answer('banners', BannerBean.fromJson({ mobileBannerList: [{ img: 'https://img.lanhe.invalid/banner-0.svg' }] }));
    fireEvent.click(screen.getByText(/~加载失败/));
    // The tap returns no promise to await, so the test polls until the picture of the reloaded
    // banner is there.
    await vi.waitFor(() => expect(container.querySelector('img[src*="banner-0"]')).not.toBeNull());
    expect(api.calls('banners')).toEqual([['00'], ['00']]);
    expect(band.textContent).not.toContain('加载失败');
  });

  // The page shown is the number of 5 s steps modulo the number of banners: with two, steps 0, 1
  // and 2 give 0, 1 and 0; with one, the same banner comes round again.
  it.each<[number, string[]]>([
    [1, ['banner-0', 'banner-0', 'banner-0']],
    [2, ['banner-0', 'banner-1', 'banner-0']],
    [3, ['banner-0', 'banner-1', 'banner-2']],
  ])('%i banners: the page shown now, after 5 s and after 10 s', (n, expected) => {
    // Timers, animation frames and clocks are faked together, so the interval and the slide
    // animation advance by the same time. Left real, a clock would stand almost still while the
    // timers jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    try {
      const vm = new HomeBannerViewModel();
      vm.bannerList = banners(n);
      const { container } = render(<BannerView model={vm} context={null} />);
      // Of the pages in the carousel, the current one is marked aria-hidden="false"; the digit in
      // its picture address identifies the banner.
      const shown = () => container.querySelector('[aria-hidden="false"] img')?.getAttribute('src')?.match(/banner-\d/)?.[0];
      const seen = [shown()];
      // One millisecond short of the change, the first banner must still be showing.
      act(() => void vi.advanceTimersByTime(4999));
      expect(shown()).toBe('banner-0');
      // The 1 ms completes the 5 s and the 300 ms let the slide finish. The next 5000 ms therefore
      // end at 10300 ms, again 300 ms after a change.
      act(() => void vi.advanceTimersByTime(1 + 300));
      seen.push(shown());
      act(() => void vi.advanceTimersByTime(5000));
      seen.push(shown());
      expect(seen).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  // Nothing but the text "1" counts as on: the number 1, a list without this key and an empty list
  // all leave the banner without a jump.
  it.each<[string, unknown[], number]>([
    ['switch on', [{ srcHiddenStatus14: '1' }], 1],
    ['switch off', [{ srcHiddenStatus14: '0' }], 0],
    ['switch as a number', [{ srcHiddenStatus14: 1 }], 0],
    ['switch missing', [{ srcHiddenStatus: '1' }], 0],
    ['no switches loaded', [], 0],
  ])('a tap follows the banner link only while "srcHiddenStatus14" is on: %s', (_name, hideData, opened) => {
    ConstKey.hideData = hideData;
    ConstKey.token = 'token';
    const vm = new HomeBannerViewModel();
    vm.bannerList = banners(1);
    const { container } = render(<BannerView model={vm} context={null} />);
    fireEvent.click(container.querySelector('[aria-hidden="false"] .network-image') as HTMLElement);
    expect(paths).toHaveLength(opened);
  });

  it('while the redraws are held (the start\'s pop-up first), a slide that ends draws none of the banners that came; the release does', async () => {
    const vm = new HomeBannerViewModel();
    // The section is mounted inside a navigator because the case needs a real page slide over it
    // and back.
    const h = mountNavigator(<BannerView model={vm} context={null} />);
    const drawn = () => h.view.container.querySelectorAll('[data-testid="home-banners"] img').length;
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that the finally block can put back the very value that was there.
    const acting = env.IS_REACT_ACT_ENVIRONMENT;
    // As in the app: outside the testing helpers' act environment views redraw in tasks of their own.
    delete env.IS_REACT_ACT_ENVIRONMENT;
    try {
      // The promise runs its executor at once, so release is assigned before the call below; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      holdRedraws(new Promise<void>((done) => (release = done)), 10_000);
      vm.bannerList = banners(2);
      vm.notifyListeners();
      h.act(() => void h.nav.push(pageRoute(<p>第二页</p>, '/second')));
      h.settle();
      // Going back ends a slide with the new banners already in the view model, a moment at which
      // the page could draw them. Zero pictures afterwards shows that the hold covers this way of
      // redrawing too.
      h.act(() => h.nav.pop());
      h.settle();
      expect(drawn()).toBe(0);
      release();
      // Releasing draws nothing by itself: the redraw is a later task, so the fake clock must move
      // on before the pictures are counted.
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(drawn()).toBeGreaterThan(0);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = acting;
      h.view.unmount();
      // The clock is fake here through mountNavigator, although this test never asks for it
      // itself, so it has to be reset all the same.
      vi.useRealTimers();
    }
  });
});

describe('hot live strip', () => {
  it('marks only a live broadcast as live, and a tap hands on every value, empty texts and "0" for what is absent', () => {
    const opened: unknown[] = [];
    // Replacing the jump captures the live object itself, so its fields can be compared before
    // they are turned into a path.
    const spy = vi.spyOn(RouterUtils, 'goLiveDetail').mockImplementation((_c, live) => void opened.push(live));
    try {
      const vm = new HotLiveViewModel();
      // The three cover live (1), another state (3) and no state at all; the last two must both
      // get the playback mark.
      vm.list = [
        HotLiveBean.fromJson({ id: '7001', name: '正在直播', isLive: 1, url: 'https://img.lanhe.invalid/l1.svg', createDt: '2024-03-01', password: '8866' }),
        HotLiveBean.fromJson({ id: '7002', name: '即将开始', isLive: 3 }),
        HotLiveBean.fromJson({}),
      ];
      const { container } = render(<HotLiveView model={vm} context={null} />);
      // Other labelled buttons may sit in the strip, such as the one for "更多", so the cards are
      // picked out by their class name.
      const cards = [...container.querySelectorAll('[data-testid="home-hot-live"] [role="button"][aria-label]')].filter((c) => c.className.includes('liveCard'));
      expect(cards.map((c) => c.querySelector('img[class*="liveMark"]')?.getAttribute('src'))).toEqual([icIsLive, icPlayback, icPlayback]);
      fireEvent.click(cards[0]);
      fireEvent.click(cards[2]);
      // The number 1 arrives as the text "1", and createDt fills liveModule as well as createDt.
      // The bean without any values differs from emptyLive() in isLive alone, which becomes "0".
      expect(opened).toEqual([
        { ...emptyLive(), id: '7001', name: '正在直播', isLive: '1', url: 'https://img.lanhe.invalid/l1.svg', createDt: '2024-03-01', liveModule: '2024-03-01', password: '8866' },
        { ...emptyLive(), isLive: '0' },
      ]);
      // "更多" is there with no lives as with some.
      vm.list = [];
      act(() => vm.notifyListeners());
      expect(container.querySelectorAll('[class*="liveCard"]')).toHaveLength(0);
      expect(screen.getByText('更多')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the replaced jump does not leak into later tests.
      spy.mockRestore();
    }
  });
});

describe('recommendations and the weekly magazine', () => {
  // Both values are encoded as texts, which is why a numeric id such as 13 is expected as "13".
  const weekly = (id: string, title: string) => `/NutritionEraDetailPage?id=${StringUtils.encode(id)}&title=${StringUtils.encode(title)}`;

  // The features value picks the page: "01" opens the article page, a missing one the same page
  // with an empty cmsType, and "06" the weekly issue. Without a title the issue is called 养生周刊;
  // its tag is not used instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['an article', { title: '文章', articleId: 11, features: '01' }, '/Multiple/ArticleDetailPage?id=11&cmsType=01'],
    ['a pick without a type', { title: '无类型', articleId: 12 }, '/Multiple/ArticleDetailPage?id=12&cmsType='],
    ['an issue without a title', { articleId: 13, features: '06', tag: '无标题' }, weekly('13', '养生周刊')],
  ])('a popular pick opens its piece: %s', (_name, json, path) => {
    const vm = new PopularRecommendViewModel();
    vm.list = [PopularRecommendBean.fromJson(json)];
    const { container } = render(<PopularRecommendView model={vm} home={new HomeViewModel()} context={null} />);
    fireEvent.click(container.querySelector('[class*="cardText"]')!);
    expect(paths).toEqual([path]);
  });

  // The first pattern is closed with $, so the missing type must end the path as an empty value,
  // not as "null" or "undefined". The second checks the beginning only, as its title and further
  // parameters follow.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['without a type: an ordinary article of type ""', { id: 21, title: '资讯' }, /^\/Multiple\/ArticleDetailPage\?id=21&cmsType=$/],
    ['a boutique article', { id: 22, title: '精品', cmsType: '05' }, /^\/ChoicePage\/ArticleDetailPage\?title=/],
  ])('an article recommendation opens %s', (_name, json, path) => {
    const vm = new ArticleRecommendViewModel();
    vm.list = [ArticleRecommendBean.fromJson(json)];
    const { container } = render(<ArticleRecommendView model={vm} context={null} />);
    fireEvent.click(container.querySelector('[class*="cardText"]')!);
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(path);
  });

  it('the two card sections show their header and "更多" without cards; "更多" opens the maker introduction and the lecture hall', async () => {
    // An empty category list is a successful answer, so it is enough for the maker introduction to
    // open.
    const home = new HomeViewModel(fakeHomeApi({ topArticleTypes: () => [] }));
    const { container } = render(
      <>
        <PopularRecommendView model={new PopularRecommendViewModel()} home={home} context={null} />
        <ArticleRecommendView model={new ArticleRecommendViewModel()} context={null} />
      </>,
    );
    expect(container.querySelectorAll('[class*="cardText"]')).toHaveLength(0);
    const more = screen.getAllByText('更多');
    expect(more).toHaveLength(2);
    fireEvent.click(more[0]);
    fireEvent.click(more[1]);
    await new Promise((r) => setTimeout(r, 0));
    // The first tap waits for the categories before it jumps, so its path may come after that of
    // the second. Cutting off the parameters and sorting makes the check independent of that
    // order.
    expect(paths.map((p) => p.split('?')[0]).sort()).toEqual(['/HeathClass/PopularSciencePage', '/StepInLanHe/stepInList']);
  });

  it('a weekly cover opens its issue titled "养生周刊" (one without an id nothing); "更多" the magazine home; no issues, no section', () => {
    const vm = new HealthWeeklyViewModel();
    // Plays the part of the page's own builds, so the test decides when one happens, apart from
    // the notifications of the view model.
    const builds = new ChangeNotifier();
    const { container } = render(<HealthWeeklyView model={vm} pageBuilds={builds} context={null} />);
    expect(container).toBeEmptyDOMElement();
    vm.list = [HealthWeeklyBean.fromJson({ id: 31, headImg: 'https://img.lanhe.invalid/w.svg' }), HealthWeeklyBean.fromJson({ headImg: 'https://img.lanhe.invalid/x.svg' })];
    // Issues that arrive after the page built show from its next build, not on their answer.
    act(() => vm.notifyListeners());
    expect(container).toBeEmptyDOMElement();
    act(() => builds.notifyListeners());
    const covers = screen.getAllByRole('button', { name: '养生周刊' });
    // Both covers have the same accessible name and differ by position: the second has no id and
    // adds no path, so three taps leave two entries.
    fireEvent.click(covers[0]);
    fireEvent.click(covers[1]);
    fireEvent.click(screen.getByText('更多'));
    expect(paths).toEqual([weekly('31', '养生周刊'), '/NutritionEraDetailPage/NutritionEraPage']);
  });
});

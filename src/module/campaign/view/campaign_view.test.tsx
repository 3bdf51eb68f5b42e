/*
 * Tests the campaign block as its host uses it: a real CampaignViewModel over a fake API, drawn
 * again whenever the model notifies. Some cases load data through the model's requests; others put
 * lists straight into the model and rerender by hand, since such a change notifies nobody. They
 * cover which sections appear and when they are redrawn, how taps and jumps reach the host, and
 * how prices, counts and countdowns are worded. props() makes new spies and a new controller on
 * each call, so a case keeps the ones it wants to inspect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { fakeCampaignApi } from '../data/campaign_api_fake';
import { CouponBean } from '../model/coupon_bean';
import { CrowdfundingDetailsList } from '../model/crowdfunding_bean';
import { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import { SearchGoodsBean } from '../model/search_goods_bean';
import { CampaignViewModel } from '../view_model/campaign_view_model';
import { CampaignView, type CampaignViewProps } from './campaign_view';
import { CampaignViewController } from './campaign_view_controller';

/**
 * The name doubles as the category id, so a case can tell from the reported id which coupon was
 * tapped.
 */
const coupon = (couponName: string) => CouponBean.fromJson({ couponName, couponCategoryId: couponName, couponFee: 10 });
/**
 * Ids follow the position (g0, g1), and no activities are set; sections that need them use a
 * richer builder.
 */
const goods = (...names: string[]) => SearchGoodsBean.fromJson({ goodsDetailsBeanList: names.map((goods_name, i) => ({ goods_id: `g${i}`, goods_name })) });
/**
 * Waits for one timer turn inside act, so pending promise callbacks and the React updates they
 * cause are done before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function setUp() {
  // mallType is shared by the whole program, so each setup sets it anew and does not rely on what
  // an earlier case left.
  ConstKey.mallType = HEALTH_MALL;
  const api = fakeCampaignApi();
  // The model's clock stands still at noon on 26 December 2026 (months count from 0). The seckill
  // cases take their times from Date.now() instead of this clock.
  const vm = new CampaignViewModel(api, () => new Date(2026, 11, 26, 12, 0).getTime());
  const props = (over: Partial<CampaignViewProps> = {}): CampaignViewProps => ({
    model: vm,
    controller: new CampaignViewController(),
    links: { goProductDetailPage: vi.fn(), goActiveListPage: vi.fn(), goCouponList: vi.fn(), requireLogin: () => true },
    onMallLimitedTimeTap: vi.fn(),
    onPavoLimitedTimeTap: vi.fn(),
    onMallGroupBuyingTap: vi.fn(),
    onPavoGroupBuyingTap: vi.fn(),
    onMallSpikeEnd: vi.fn(),
    onPavoSpikeEnd: vi.fn(),
    onReceiveCoupon: vi.fn(),
    ...over,
  });
  // The host draws the block again on every notification of its model.
  const view = render(<CampaignView {...props()} />);
  // Each notification brings fresh spies and a fresh controller along with the same model. The
  // block must therefore judge a change by content, since nearly every prop differs from one draw
  // to the next.
  vm.addListener(() => view.rerender(<CampaignView {...props()} />));
  return { api, vm, view, props };
}

// Some cases spy on CampaignView.prototype, which all cases share; without the restore their call
// counts would run on into later cases.
afterEach(() => vi.restoreAllMocks());

describe('the campaign block draws again only the sections whose content changed', () => {
  it('an answer for one section leaves the others undrawn; coupons refilled in place show their new texts', async () => {
    const { api, vm } = setUp();
    // A seckill running for another hour.
    const running = [{ activitiesType: '4', activitiesTimeStart: Date.now() - 60_000, activitiesTimeEnd: Date.now() + 3_600_000 }];
    // Only type "4" gets goods; the other searches answer undefined, so no other goods section can
    // appear.
    api.answer('searchGoods', (_shop, params) =>
      params.type === '4' ? SearchGoodsBean.fromJson({ goodsDetailsBeanList: [{ goods_id: 'g0', goods_name: '灵芝孢子粉', activitiesGoodItemBeanListList: running }] }) : undefined,
    );
    await vm.getMallSpikeList();
    await flush();
    expect(screen.getByTestId('campaign-spike-mall')).toHaveTextContent('灵芝孢子粉');

    // The spies are set after the seckill has been drawn, so they count from a settled block. They
    // still call the real methods, so drawing goes on as usual.
    const spikes = vi.spyOn(CampaignView.prototype, 'getSpike');
    const coupons = vi.spyOn(CampaignView.prototype, 'getCoupon');
    api.answer('homeCoupons', [coupon('满100减10')]);
    await vm.getMallCouponData();
    await flush();
    expect(screen.getByTestId('coupon-row-mall')).toHaveTextContent('满100减10');
    // The same list, refilled with other coupons.
    api.answer('homeCoupons', [coupon('新人券')]);
    // A check by array identity would see no change here and leave the old coupon on screen.
    await vm.getMallCouponData();
    await flush();
    expect(screen.getByTestId('coupon-row-mall')).toHaveTextContent('新人券');
    expect(screen.getByTestId('coupon-row-mall')).not.toHaveTextContent('满100减10');
    // Two coupon answers give exactly two draws; a third would mean that the section is also drawn
    // for something that is not its own.
    expect(coupons).toHaveBeenCalledTimes(2);
    expect(spikes).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaign-spike-mall')).toHaveTextContent('灵芝孢子粉');
  });

  it('a tap in a section not drawn again reaches the handler the host gives now', async () => {
    const { api, vm, view, props } = setUp();
    // Two periods, so that there is a second tab to tap.
    api.answer('groupBuyingPeriods', [GroupBuyingPeriodBean.fromJson({ id: 7, startTime: '2026-12-26 09:00:00' }), GroupBuyingPeriodBean.fromJson({ id: 8, startTime: '2026-12-27 09:00:00' })]);
    api.answer('searchGoods', goods('桑葚干'));
    await vm.getMallGroupBuyingPeriod();
    await flush();
    const later = vi.fn();
    // Only handlers change in this rerender, no content, so the group section is not drawn again.
    // A handler captured at its last draw would be the old spy, and `later` would never hear of
    // the tap.
    view.rerender(<CampaignView {...props({ onMallGroupBuyingTap: later })} />);
    fireEvent.click(within(screen.getByTestId('campaign-group-mall')).getAllByRole('tab')[1]);
    expect(later).toHaveBeenCalledWith(1);
  });
});

const goodsOf = (...names: string[]) => goods(...names).goodsDetailsBeanList ?? [];
const limitedPeriods = () => ['08:00', '10:00', '12:00'].map((period) => LimitedTimePurchasePeriodBean.fromJson({ period, status: '即将开抢' }));
/**
 * The ids count from 0 on each call, so periods from two calls can share an id.
 */
const groupPeriods = (n: number) => Array.from({ length: n }, (_, i) => GroupBuyingPeriodBean.fromJson({ id: i, dateTitle: `d${i}` }));
/**
 * Returns the section ids in page order, so one comparison checks both presence and order.
 */
const shown = () => Array.from(screen.getByTestId('campaign-block').querySelectorAll('section')).map((s) => s.dataset.testid);
const selectedPeriod = (shop: string) => within(screen.getByTestId(`campaign-limited-${shop}`)).getAllByTestId('period-button').map((b) => b.dataset.selected === 'true');
const groupTabs = (shop: string) => within(screen.getByTestId(`campaign-group-${shop}`)).getAllByRole('tab');

describe('the campaign block in the app’s browser, outside a test’s act', () => {
  it('draws a section’s new content after the redraw that brought it, so a frame or a tap gets in between', async () => {
    const { api, props, view } = setUp();
    // Testing Library renders inside act, which would finish deferred drawing at once and hide
    // what is tested here. Only the API and the props of this setup are used further.
    view.unmount();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    // React reads this global flag; with false it schedules updates as it does in a browser. The
    // old value is put back at the end, because the other cases depend on it.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      // A new model that nobody listens to, so the block is redrawn only where this case says so.
      const model = new CampaignViewModel(api, () => new Date(2026, 11, 26, 12, 0).getTime());
      // flushSync commits the root before the next line runs, so any drawing still missing
      // afterwards was put off by the block itself.
      flushSync(() => root.render(<CampaignView {...props({ model })} />));
      api.answer('homeCoupons', [coupon('满100减10')]);
      await model.getMallCouponData();
      flushSync(() => root.render(<CampaignView {...props({ model })} />));
      // The redraw is committed, yet the row is missing: the section's new content comes in a
      // later pass.
      expect(host.querySelector('[data-testid="coupon-row-mall"]')).toBeNull();
      // Polls until that later pass has run; how long it takes is up to the scheduler.
      await vi.waitFor(() => expect(host.querySelector('[data-testid="coupon-row-mall"]')).toHaveTextContent('满100减10'));
    } finally {
      // This root and its host element were made by hand, so they are removed by hand, even when a
      // check above has failed.
      root.unmount();
      host.remove();
      env.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});

describe('the campaign block', () => {
  it('keeps its thirteen sections in order whatever the order the lists arrive in, and hides the empty ones', () => {
    const { vm, view, props } = setUp();
    expect(shown()).toEqual([]);
    // Filling a list directly notifies nobody, so every step here needs its own rerender.
    vm.pavoCouponList.push(coupon('券'));
    view.rerender(<CampaignView {...props()} />);
    expect(shown()).toEqual(['campaign-coupons']);
    // Periods alone do not make a limited-time section.
    vm.mallLimitedTimePurchasePeriodList.push(...limitedPeriods());
    // The lists are filled in an order unlike the one on the page, and the two shops are mixed, so
    // the order checked below cannot come from the order of arrival.
    vm.pavoSpikeList = goodsOf('s');
    vm.pavoGroupBuyingList = goodsOf('g');
    vm.mallExclusiveNewcomersList = goodsOf('n');
    vm.pavoLimitedTimePurchaseList = goodsOf('l');
    vm.mallFullReductionList = goodsOf('f');
    vm.mallCrowdfundingList.push(CrowdfundingDetailsList.fromJson({ goods_name: 'c' }));
    view.rerender(<CampaignView {...props()} />);
    // The coupons plus six kinds for each of two shops make the thirteen places, of which seven
    // are filled. campaign-limited-mall is missing although its periods are there, because it has
    // no goods.
    expect(shown()).toEqual(['campaign-coupons', 'campaign-crowd-mall', 'campaign-spike-pavo', 'campaign-full-mall', 'campaign-limited-pavo', 'campaign-newcomers-mall', 'campaign-group-pavo']);
  });

  it.each([
    ['campaign-crowd-pavo', false, '9'],
    ['campaign-spike-mall', true, '4'],
    ['campaign-full-pavo', false, '1'],
    ['campaign-limited-mall', true, '3'],
    ['campaign-newcomers-pavo', false, '6'],
    ['campaign-group-mall', true, '7'],
  ])('"查看更多" of %s opens the activity list of its shop and kind', (id, isMall, type) => {
    const { vm, view, props } = setUp();
    // Each kind is filled for one shop only, so a row of the table names a section that exists
    // just once.
    vm.pavoCrowdfundingList.push(CrowdfundingDetailsList.fromJson({ goods_name: 'c' }));
    // These goods have no seckill activity, so their cards are not drawn. The section and its link
    // stay, because the end handler is a bare spy that leaves the list as it is.
    vm.mallSpikeList = goodsOf('s');
    vm.pavoFullReductionList = goodsOf('f');
    vm.mallLimitedTimePurchaseList = goodsOf('l');
    vm.pavoExclusiveNewcomersList = goodsOf('n');
    vm.mallGroupBuyingList = goodsOf('g');
    // Kept in a variable because another call of props() would make other spies than the ones the
    // block was given.
    const p = props();
    view.rerender(<CampaignView {...p} />);
    fireEvent.click(within(screen.getByTestId(id)).getByText('查看更多'));
    // The first value is true for the mall and false for the other shop. Comparing the whole call
    // list also rules out a second call.
    expect(vi.mocked(p.links.goActiveListPage).mock.calls).toEqual([[isMall, type]]);
  });

  it('"查看更多" of the coupons opens the coupon centre', () => {
    const { vm, view, props } = setUp();
    vm.mallCouponList.push(coupon('券'));
    const p = props();
    view.rerender(<CampaignView {...p} />);
    fireEvent.click(within(screen.getByTestId('campaign-coupons')).getByText('查看更多'));
    expect(p.links.goCouponList).toHaveBeenCalledTimes(1);
    expect(p.links.goActiveListPage).not.toHaveBeenCalled();
  });

  it('a period jump shows at the next build of the block without reporting a tap, and does nothing once the block is gone', () => {
    const { vm, view, props } = setUp();
    // The controller and the spy are made once and passed to each rerender; with new ones from
    // props() the jump would go to a controller the block no longer gets.
    const controller = new CampaignViewController();
    const onMallLimitedTimeTap = vi.fn();
    vm.mallLimitedTimePurchasePeriodList.push(...limitedPeriods());
    vm.mallLimitedTimePurchaseList = goodsOf('l');
    view.rerender(<CampaignView {...props({ controller, onMallLimitedTimeTap })} />);
    // The single call is the row reporting its starting period when it is mounted, not a tap.
    expect(onMallLimitedTimeTap.mock.calls).toEqual([[0]]);
    // The jump is only stored; the rerender on the next line brings it to the screen.
    controller.jumpIndexMall(2);
    view.rerender(<CampaignView {...props({ controller, onMallLimitedTimeTap })} />);
    expect(selectedPeriod('mall')).toEqual([false, false, true]);
    // Still the one report from mounting: a jump is silent, so a host that jumps in answer to its
    // own data does not start another load.
    expect(onMallLimitedTimeTap).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting must leave the controller harmless, since the host may still hold it and call it
    // later.
    expect(() => controller.jumpIndexMall(1)).not.toThrow();
  });

  it('the jump to the first group tab reports 0 only when another tab was selected', () => {
    const { vm, view, props } = setUp();
    const controller = new CampaignViewController();
    const onMallGroupBuyingTap = vi.fn();
    vm.mallGroupBuyingPeriodList.push(...groupPeriods(3));
    vm.mallGroupBuyingList = goodsOf('g');
    view.rerender(<CampaignView {...props({ controller, onMallGroupBuyingTap })} />);
    // This jump redraws the tabs by itself, unlike the period jump, so it needs act but no
    // rerender. Tab 0 is already selected, hence no report.
    act(() => controller.jumpIndexMallGroup());
    expect(onMallGroupBuyingTap).not.toHaveBeenCalled();
    fireEvent.click(groupTabs('mall')[2]);
    // The second tap hits the tab that is already selected and adds no call.
    fireEvent.click(groupTabs('mall')[2]);
    expect(onMallGroupBuyingTap.mock.calls).toEqual([[2]]);
    act(() => controller.jumpIndexMallGroup());
    // The same jump now reports 0, because it moves the selection from 2 to 0.
    expect(onMallGroupBuyingTap.mock.calls).toEqual([[2], [0]]);
    expect(groupTabs('mall').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });

  it('the group tabs keep their selection while the number of periods stays, and start again on the first when it changes', () => {
    const { vm, view, props } = setUp();
    vm.mallGroupBuyingPeriodList.push(...groupPeriods(3));
    vm.mallGroupBuyingList = goodsOf('g');
    view.rerender(<CampaignView {...props()} />);
    fireEvent.click(groupTabs('mall')[1]);
    // The same array with the same count of three but other periods: the selection goes by
    // position, so tab 1 stays selected although the order around it is reversed.
    vm.mallGroupBuyingPeriodList.splice(0, 3, ...groupPeriods(3).reverse());
    view.rerender(<CampaignView {...props()} />);
    expect(groupTabs('mall').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The count goes from three to four, which starts the tabs afresh on the first one.
    vm.mallGroupBuyingPeriodList.push(...groupPeriods(1));
    view.rerender(<CampaignView {...props()} />);
    expect(groupTabs('mall').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
  });
});

describe('limited-time and group-buying cards', () => {
  // Makes a list of one goods with the reference price 120; keys in extra are added last and win
  // over the ones set here.
  const card = (goods_name: string, activeVipPrice: string | undefined, extra: Record<string, unknown> = {}) =>
    SearchGoodsBean.fromJson({ goodsDetailsBeanList: [{ goods_id: goods_name, goods_name, activeVipPrice, goods_refer_price: '120', ...extra }] }).goodsDetailsBeanList ?? [];
  // Matches a part of the class name, because the style module may add to the name written in the
  // stylesheet.
  const priceRow = (el: HTMLElement) => el.querySelector('[class*="priceRow"]') as HTMLElement;
  const assets = (el: HTMLElement) => Array.from(el.querySelectorAll('[data-asset]')).map((a) => a.getAttribute('data-asset'));
  // The text a row shows, its pictures left out.
  const words = (el: HTMLElement) => {
    // Works on a copy, so that taking out the pictures does not disturb the page React has drawn.
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('svg').forEach((s) => s.remove());
    return copy.textContent;
  };

  it('the buy-now marker follows the on-sale status of the period last selected, from the next build on', () => {
    const { vm, view, props } = setUp();
    vm.mallLimitedTimePurchasePeriodList.push(
      ...[['08:00', '已结束'], ['10:00', '抢购中'], ['12:00', '即将开抢']].map(([period, status]) => LimitedTimePurchasePeriodBean.fromJson({ period, status })),
    );
    // Starts on the 10:00 period, the one on sale, so the marker is due without any tap.
    vm.mallLimitedTimeIndex = 1;
    vm.mallLimitedTimePurchaseList = [...card('a', '10'), ...card('b', '20')];
    const marked = () => screen.getAllByTestId('limited-card').map((c) => assets(c).includes('ic_buy_it_now'));
    view.rerender(<CampaignView {...props()} />);
    // The row reports its starting period only after it is mounted, when the cards of this build
    // are already drawn. The marker therefore waits for the next build.
    expect(marked()).toEqual([false, false]);
    view.rerender(<CampaignView {...props()} />);
    expect(marked()).toEqual([true, true]);
    // The 12:00 period has not started, so choosing it takes the marker off both cards at the
    // following build.
    fireEvent.click(within(screen.getByTestId('campaign-limited-mall')).getAllByTestId('period-button')[2].querySelector('[role="button"]')!);
    view.rerender(<CampaignView {...props()} />);
    expect(marked()).toEqual([false, false]);
  });

  it.each([
    ['99.9+200禾币', '¥99.9+200', ['ic_mall_tamobi'], '￥99.9+200', ['ic_group_buying_logo', 'ic_mall_tamobi', 'ic_get_group_buying']],
    ['58', '¥58', [], '￥58.00+', ['ic_group_buying_logo', 'ic_get_group_buying']],
    [undefined, '¥', [], '￥.00+', ['ic_group_buying_logo', 'ic_get_group_buying']],
  ])('price %s: limited-time %s, group buying %s', (price, limited, limitedAssets, group, groupAssets) => {
    const { vm, view, props } = setUp();
    // Both cards get the same price, so a difference in the row comes from the kind of card.
    // '99.9+200禾币' is split at the plus: 99.9 is the cash, 200 the coins, and a coin picture
    // stands for the unit.
    vm.mallLimitedTimePurchaseList = card('l', price);
    vm.mallGroupBuyingList = card('g', price);
    view.rerender(<CampaignView {...props()} />);
    const l = priceRow(screen.getByTestId('limited-card'));
    const g = priceRow(screen.getByTestId('group-card'));
    // The limited-time row ends with the reference price 120; the group-buying row checked below
    // holds its own price only.
    expect(words(l)).toBe(`${limited}¥120`);
    expect(assets(l)).toEqual(limitedAssets);
    expect(words(g)).toBe(group);
    expect(assets(g)).toEqual(groupAssets);
  });

  it.each([
    ['one activity gives its count', [{ activitiesType: '7', ptItemSuccessNum: '12' }], '已拼成12件'],
    ['of two, the group-buying one', [{ activitiesType: '7', ptItemSuccessNum: '5' }, { activitiesType: '3', ptItemSuccessNum: '9' }], '已拼成5件'],
    ['three give 0', [{ activitiesType: '7', ptItemSuccessNum: '5' }, { activitiesType: '3' }, { activitiesType: '1' }], '已拼成0件'],
  ])('group count: %s; the progress shows planRate', (_name, activities, text) => {
    const { vm, view, props } = setUp();
    // Type "7" is the group-buying activity. With two activities the count is taken from that one,
    // so 5 is shown and not the 9 of type "3".
    vm.mallGroupBuyingList = card('g', '1', { activitiesGoodItemBeanListList: activities });
    vm.mallLimitedTimePurchaseList = card('l', '1', { planRate: '35' });
    view.rerender(<CampaignView {...props()} />);
    expect(screen.getByTestId('group-card')).toHaveTextContent(text);
    expect(screen.getByTestId('limited-card')).toHaveTextContent('已抢35%');
    // One value feeds both places: planRate '35' is the number in the text and the width of the
    // bar.
    expect((screen.getByTestId('limited-card').querySelector('[class*="bar"]') as HTMLElement).style.width).toBe('35%');
  });
});

describe('coupon and crowdfunding sections', () => {
  it('a coupon tap asks for a login first, then hands over the shop and the coupon category', () => {
    const { vm, view, props } = setUp();
    vm.mallCouponList.push(coupon('a'), coupon('b'));
    // The login is asked at each tap, so changing this variable between two taps is enough and no
    // rerender is needed.
    let loggedIn = false;
    const p = props({ links: { goProductDetailPage: vi.fn(), goActiveListPage: vi.fn(), goCouponList: vi.fn(), requireLogin: () => loggedIn } });
    view.rerender(<CampaignView {...p} />);
    // A shop without coupons gets no row at all, not an empty one.
    expect(screen.queryByTestId('coupon-row-pavo')).toBeNull();
    // Index 1 is the second coupon, whose category id is 'b'.
    const take = () => fireEvent.click(within(screen.getAllByTestId('coupon-card')[1]).getByText('立即领取'));
    take();
    expect(p.onReceiveCoupon).not.toHaveBeenCalled();
    loggedIn = true;
    take();
    // true stands for the mall row. The single entry also shows that the tap refused earlier was
    // not kept and replayed after the login.
    expect(vi.mocked(p.onReceiveCoupon).mock.calls).toEqual([[true, 'b']]);
  });

  it('one crowdfunding goods is a wide card in its 160 box, three a grid; the fixed price keeps its two blanks', () => {
    const { vm, view, props } = setUp();
    const crowd = (zcActivityPrice: string) => CrowdfundingDetailsList.fromJson({ goods_name: 'c', zcActivityPrice, market_price: '88', goods_mian_pic: 'https://img.lanhe.invalid/c.svg' });
    vm.mallCrowdfundingList.push(crowd('59.00'));
    // Three prices for the struck text: '0' and '' count as no price and fall back to the market
    // price 88, while '1' is shown as it is.
    vm.pavoCrowdfundingList.push(crowd('0'), crowd(''), crowd('1'));
    view.rerender(<CampaignView {...props()} />);
    const mall = within(screen.getByTestId('campaign-crowd-mall')).getAllByTestId('crowd-card');
    expect(mall).toHaveLength(1);
    // The wide layout is recognised by the picture box lying inside the 160 box, which goes with a
    // list of one goods.
    expect(mall[0].querySelector('[class*="box160"] [class*="crowdPicBox"]')).not.toBeNull();
    expect(mall[0]).toHaveTextContent('¥59.00');
    // Blanks collapse unless the text keeps them.
    expect(within(mall[0]).getByText('众筹价  ¥1.00', { normalizer: (t) => t }).className).toMatch(/keepBlanks/);
    const pavo = within(screen.getByTestId('campaign-crowd-pavo')).getAllByTestId('crowd-card');
    expect(pavo.map((c) => c.querySelector('[class*="struck"]')!.textContent)).toEqual(['¥88', '¥88', '¥1']);
    expect(pavo[0].parentElement!.className).toMatch(/grid/);
    // Below the first screen: every goods picture waits until it comes into view.
    const pictures = [...document.querySelectorAll('[data-testid="crowd-card"] .network-image img')];
    // Without this check an empty list would pass the next comparison, as [] equals [].
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.map((img) => img.getAttribute('loading'))).toEqual(pictures.map(() => 'lazy'));
  });
});

describe('seckill, full-reduction and newcomer sections', () => {
  // Takes whole goods records, because these sections read activities, prices and deductions and
  // not just names.
  const goodsWith = (list: Record<string, unknown>[]) => SearchGoodsBean.fromJson({ goodsDetailsBeanList: list }).goodsDetailsBeanList ?? [];

  it('the countdown runs to the start, then to the end, and then the section goes', () => {
    // Replaces Date and the timers together, so the countdown moves only when the test advances
    // it. It starts at the same noon as the model's clock.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0) });
    try {
      // The setup comes after the switch to fake timers, so that timers started by the block are
      // fake as well.
      const { vm, view, props } = setUp();
      const now = Date.now();
      // The start lies 3 seconds ahead and the end 6, so both phases are passed within a few
      // ticks.
      vm.mallSpikeList = goodsWith([{ goods_name: 's', activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: now + 3000, activitiesTimeEnd: now + 6000 }] }]);
      // Ends the seckill through the model, as a host would; a bare spy would leave the goods in
      // the list and the section on the page.
      const onMallSpikeEnd = vi.fn(() => vm.endSeckill(true));
      const draw = () => view.rerender(<CampaignView {...props({ onMallSpikeEnd })} />);
      // Adds a redraw that carries this case's end handler, since the listener from setUp passes a
      // bare spy.
      vm.addListener(draw);
      draw();
      const row = () => screen.getByTestId('spike-countdown').textContent;
      // Before the first tick the row shows zeros under the wording for the start; the time left
      // appears one second later.
      expect(row()).toBe('距离活动开始还剩：00∶00∶00');
      act(() => void vi.advanceTimersByTime(1000));
      // One second has passed of the three before the start, which leaves 2.
      expect(row()).toBe('距离活动开始还剩：00∶00∶02');
      act(() => void vi.advanceTimersByTime(2000));
      // At 3 seconds the wording has changed to the end, while the digits still read 1, the time
      // that was left to the start at 2 seconds.
      expect(row()).toBe('距离活动结束还剩：00∶00∶01');
      act(() => void vi.advanceTimersByTime(1000));
      // At 4 seconds the count is taken to the end: 6 - 4 = 2.
      expect(row()).toBe('距离活动结束还剩：00∶00∶02');
      // Goes to 7 seconds, one past the end, to show that the end is reported once and not again
      // at a later tick.
      act(() => void vi.advanceTimersByTime(3000));
      expect(onMallSpikeEnd).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('campaign-spike-mall')).toBeNull();
    } finally {
      // Stands in finally so that a failed check cannot leave fake time to the cases that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['ended an hour ago', -3_600_000, -7_200_000],
    ['without a seckill activity', null, null],
  ])('a seckill %s: its goods are never drawn, and its end is reported after the build', (_n, end, start) => {
    const { vm, view, props } = setUp();
    const now = Date.now();
    // Without an end there is a single activity of another kind, so no seckill time can be found.
    // Otherwise both times lie before now, which makes the seckill a finished one.
    const activities = end === null ? [{ activitiesType: '1' }] : [{ activitiesType: '4', activitiesTimeStart: now + start!, activitiesTimeEnd: now + end }];
    vm.mallSpikeList = goodsWith([{ goods_name: '过期秒杀', activitiesGoodItemBeanListList: activities }]);
    const cardsAtEnd: number[] = [];
    // Counts the cards at the moment the end is reported. Looking only after the rerender would
    // miss goods that had been drawn for a moment and then removed.
    const onMallSpikeEnd = vi.fn(() => void cardsAtEnd.push(screen.queryAllByTestId('spike-card').length));
    view.rerender(<CampaignView {...props({ onMallSpikeEnd })} />);
    expect(onMallSpikeEnd).toHaveBeenCalledTimes(1);
    expect(cardsAtEnd).toEqual([0]);
    expect(screen.queryByText('过期秒杀')).toBeNull();
  });

  it('each full-reduction card reads its own deduction; the grid pill keeps the lowest price before "+", the wide card whole', () => {
    const { vm, view, props } = setUp();
    // Only the deduction differs between these goods, so a difference between two cards shows that
    // each read its own value.
    const full = (deductPrice: string) => ({ goods_name: 'f', deductPrice, spotPrice: '9.9+10禾币', activitiesGoodItemBeanListList: [{ activitiesType: '1', activitiesRule: '满99减10' }] });
    vm.mallFullReductionList = goodsWith([full('-1'), full('0')]);
    // A list of one goods gives the wide card, against the grid of two in the mall.
    vm.pavoFullReductionList = goodsWith([full('2')]);
    view.rerender(<CampaignView {...props()} />);
    const grid = within(screen.getByTestId('campaign-full-mall')).getAllByTestId('full-card');
    // '-1' leaves the deduction line out, while '0' is a real amount and is shown as ￥0. A single
    // value shared by the grid would make both entries equal.
    expect(grid.map((c) => c.textContent!.includes('禾币可抵值: ￥0'))).toEqual([false, true]);
    expect(grid[1]).toHaveTextContent('最低到手价: ￥9.9');
    // The check before would also pass with the full text, since '9.9' is the beginning of
    // '9.9+10禾币'; this one proves that the plus and the coins are cut off.
    expect(grid[1]).not.toHaveTextContent('最低到手价: ￥9.9+');
    expect(grid[0]).toHaveTextContent('满99减10');
    expect(screen.getByTestId('campaign-full-pavo')).toHaveTextContent('最低到手价: ￥9.9+10禾币');
  });

  it.each([
    ['seckill', 'mallSpikeList', 'campaign-spike-mall', '66.50+30禾币'],
    ['full reduction', 'mallFullReductionList', 'campaign-full-mall', '66.5+30禾币'],
  ] as const)('the %s price shows its coin amount in the cash style', (_name, list, id, price) => {
    const { vm, view, props } = setUp();
    // The end lies one day ahead (86400000 ms), so the seckill section counts as running and draws
    // its card. The full-reduction row gets the same goods, which keeps the price the only point
    // of comparison.
    vm[list] = goodsWith([{ goods_name: 'x', activeVipPrice: price, activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeEnd: Date.now() + 86400_000 }] }]);
    view.rerender(<CampaignView {...props()} />);
    // Finding '30' alone shows that the coin amount has its own element, apart from the cash and
    // the unit.
    const coins = within(screen.getByTestId(id)).getByText('30');
    expect(coins.className).toMatch(/red14/);
  });
});

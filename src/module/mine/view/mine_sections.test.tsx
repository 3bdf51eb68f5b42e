/*
 * Mounts the member page's header, menu card and logout button under a root navigator, taps them
 * as a user would, and checks what comes out: toasts, copied text, launched links, API calls and
 * navigation paths. The view model and the menu handlers are the real ones, while the API, router,
 * clipboard, camera permission, scanner and launcher are replaced by recording fakes. ConstKey,
 * Application.router and the platform holders are global, so set-up and tear-down around the tests
 * put back the values that later tests lean on. Several tests check an order of steps as well as a
 * result, such as a scan before a submit or cleared login data before navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { clipboard } from '@/platform/clipboard';
import { permissions } from '@/platform/permissions';
import { qrScanner } from '@/platform/qr_scanner';
import { urlLauncher } from '@/platform/url_launcher';
import { fakeMineApi, type FakeMineApi } from '../data/mine_api_fake';
import { MemberCenter } from '../model/mine_beans';
import { MineViewModel } from '../view_model/mine_view_model';
import { MinePageController } from '../view_model/mine_page_controller';
import { MineLogout, MineMenuCard, MineUserInformation, mineEntryHandlers, type RecommenderHolder } from './mine_sections';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';

/**
 * Both lists are replaced before each test, so an exact toEqual on them also proves that no extra
 * toast or copy happened.
 */
let toasts: string[];
let copied: string[];

beforeEach(() => {
  toasts = [];
  copied = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  clipboard.set({ setText: async (t) => void copied.push(t) });
  // Permission is granted by default, so the scan test reaches the scanner; the refusal test
  // overrides this with its own set.
  permissions.set({ platform: () => 'web', status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => {} });
  // An empty list leaves the display switches off. The tests for the second coin and for "检测报告"
  // rely on starting from that state.
  ConstKey.hideData = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  clipboard.reset();
  permissions.reset();
  qrScanner.reset();
});

describe('user information', () => {
  it('without a record: empty texts, zero balances, an avatar tap that does nothing, a copy of the empty text', async () => {
    const onAvatar = vi.fn();
    mountRootNavigator(<MineUserInformation record={null} employee={false} onAvatar={onAvatar} />);
    // Compared through textContent because toHaveTextContent collapses white space, and the two
    // blanks that the name line yields for a null record would be lost.
    expect(screen.getByTestId('mine-name').textContent).toBe('  ');
    expect(screen.getByTestId('coin-我的禾币')).toHaveTextContent('0我的禾币');
    expect(screen.getByTestId('coin-我的收藏')).toHaveTextContent('0我的收藏');
    expect(screen.queryByTestId('level-badge')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '头像' })));
    expect(onAvatar).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('复制')));
    // The toast follows the awaited clipboard write, so once it is seen the copied list is already
    // filled and needs no wait of its own.
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copied).toEqual(['']);
  });

  it('the second coin acts only while its switch is on', () => {
    const paths: string[] = [];
    // The router fake ignores the context, records the path and returns a settled promise, so
    // nothing is really opened.
    Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
    mountRootNavigator(<MineUserInformation record={MemberCenter.fromJson({ myRiloCoins: 12.5 })} employee onAvatar={() => {}} />);
    const coin = screen.getByTestId('coin-我的岚币');
    expect(coin).toHaveTextContent('￥12.5');
    act(() => fireEvent.click(coin));
    expect(paths).toEqual([]);
    // The switch changes without a new render, and the same button then navigates. This pins that
    // the handler reads the switch at the tap and not while rendering.
    ConstKey.hideData = [{ srcHiddenStatus10: '1' }];
    act(() => fireEvent.click(coin));
    expect(paths).toEqual(['/MyPage/WithdrawalPage']);
  });
});

describe('the level badge', () => {
  // Levels outside the two known codes, here '20' and the empty text, must give no badge element
  // at all.
  it.each([
    ['00', 'ic_my_members_vip.png'],
    ['10', 'ic_my_members_general.png'],
    ['20', null],
    ['', null],
  ])('segmentLevel %j shows %s', (segmentLevel, asset) => {
    mountRootNavigator(<MineUserInformation record={MemberCenter.fromJson({ segmentLevel })} employee={false} onAvatar={() => {}} />);
    const badge = screen.queryByTestId('level-badge');
    // Without a badge the optional chain yields undefined; the fallback turns it into null so that
    // it can equal the table's null.
    expect(badge?.querySelector('svg')?.getAttribute('data-asset') ?? null).toBe(asset);
  });
});

describe('the recommender dialog', () => {
  // Builds the menu with a real view model over the given fake API. The holder starts with an old
  // code on purpose: the menu entry has to clear it, which shows as an empty field when the dialog
  // opens.
  function mountMenu(api: FakeMineApi) {
    const vm = new MineViewModel(api);
    // With no personal data the member code falls back to '', which is the second item in the
    // recorded modifyReferrerCode calls.
    vm.personalInformalBean = null;
    const holder: RecommenderHolder = { code: 'OLD123' };
    mountRootNavigator(<MineMenuCard employee={false} isHaveLive={false} handlers={mineEntryHandlers(null, vm, holder)} />);
    return { vm, holder };
  }

  it('a scan fills the field with its last six characters; while it is held, typed text is ignored', async () => {
    // The link ends in AB12C9, and those last six characters are what the field is expected to
    // hold.
    qrScanner.set({ isAvailable: async () => true, scan: async () => 'https://lanhe.invalid/r?c=AB12C9' });
    const api = fakeMineApi({ modifyReferrerCode: '推荐人修改成功' });
    const { vm } = mountMenu(api);
    vm.personalInformalBean = null;
    act(() => fireEvent.click(screen.getByText('修改推荐人码')));
    expect(screen.getByPlaceholderText('请输入推荐人码')).toHaveValue('');
    act(() => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));
    // The scan closes the first dialog and opens another one after several awaits, so the field
    // has to be looked up again until the new one shows the code.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入推荐人码')).toHaveValue('AB12C9'));
    // AB12C9 is still held from the scan, so typing LH2024 must not change what is sent.
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入推荐人码'), { target: { value: 'LH2024' } }));
    act(() => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(toasts).toEqual(['推荐人修改成功']));
    expect(api.calls('modifyReferrerCode')).toEqual([['AB12C9', '']]);
    // Waits until the dialog is gone, so the lookups after reopening can't hit the old field.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入推荐人码')).toBeNull());
    // The entry clears the held code: typed text goes again.
    act(() => fireEvent.click(screen.getByText('修改推荐人码')));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入推荐人码'), { target: { value: 'LH8801' } }));
    act(() => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(api.calls('modifyReferrerCode')).toEqual([['AB12C9', ''], ['LH8801', '']]));
  });

  it('five quick "确定" taps while the change is out send one; the dialog closes on its answer', async () => {
    const api = fakeMineApi({ modifyReferrerCode: '推荐人修改成功' });
    mountMenu(api);
    act(() => fireEvent.click(screen.getByText('修改推荐人码')));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入推荐人码'), { target: { value: 'LH2024' } }));
    // Keeps the answer pending, so that all five taps fall inside the time the first request is
    // running.
    api.hold('modifyReferrerCode');
    // Each tap has its own act, so React handles them as five separate clicks and not as one
    // batch.
    for (let i = 0; i < 5; i += 1) act(() => fireEvent.click(screen.getByText('确定')));
    expect(api.calls('modifyReferrerCode')).toEqual([['LH2024', '']]);
    expect(screen.getByPlaceholderText('请输入推荐人码')).toBeInTheDocument();
    // Releasing inside an async act lets the promise chain and the closing of the dialog settle
    // before the next check.
    await act(async () => api.release('modifyReferrerCode'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入推荐人码')).toBeNull());
    expect([toasts, api.count('modifyReferrerCode')]).toEqual([['推荐人修改成功'], 1]);
  });

  it('a refused camera keeps the dialog and says so; an empty field sends nothing', async () => {
    // Overrides the granted default from beforeEach, so the scan stops at the permission check and
    // the scanner is never needed.
    permissions.set({ platform: () => 'web', status: async () => 'permanentlyDenied', request: async () => 'permanentlyDenied', openAppSettings: async () => {} });
    const api = fakeMineApi();
    mountMenu(api);
    act(() => fireEvent.click(screen.getByText('修改推荐人码')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));
    await waitFor(() => expect(toasts).toEqual(['相机权限未开启']));
    act(() => fireEvent.click(screen.getByText('确定')));
    // The empty-field toast is shown synchronously in the tap handler, so no wait is needed; the
    // list also proves that the order was refusal first.
    expect(toasts).toEqual(['相机权限未开启', '推荐人码不能为空']);
    expect(screen.getByPlaceholderText('请输入推荐人码')).toBeInTheDocument();
    expect(api.calls('modifyReferrerCode')).toEqual([]);
  });
});

describe('MinePageController', () => {
  it('refreshes only while a page state is attached', () => {
    const c = new MinePageController();
    const refreshMine = vi.fn();
    // Three calls are made: before a state is bound, while it is bound, and after it is unbound
    // with null. The expected single refresh belongs to the middle one.
    c.callRefresh();
    c.bindState({ refreshMine });
    c.callRefresh();
    c.bindState(null);
    c.callRefresh();
    expect(refreshMine).toHaveBeenCalledTimes(1);
  });
});

describe('the hotline', () => {
  // The table holds just the 'tel:' prefix because the number comes from settings; the expected
  // link is put together from both in the test.
  it.each([
    ['a phone that dials', true, ['tel:'], []],
    ['a phone that cannot', false, [], ['不能访问']],
  ])('%s: "拨打" hands over the tel link or logs, and the dialog closes', async (_what, can, launchedPrefix, logged) => {
    const launched: string[] = [];
    const errors: string[] = [];
    urlLauncher.set({ canLaunch: async () => can, launch: async (u) => (launched.push(u), true) });
    vi.spyOn(LogUtils, 'e').mockImplementation((_t, m) => void errors.push(m));
    mountRootNavigator(<MineMenuCard employee={false} isHaveLive={false} handlers={mineEntryHandlers(null, new MineViewModel(fakeMineApi()), { code: '' })} />);
    act(() => fireEvent.click(screen.getByText('客服')));
    expect(screen.getByText('联系客服')).toBeInTheDocument();
    expect(screen.getByText(`客户服务热线: ${settings.customerServiceHotline}`)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('拨打')));
    // The capability check is asynchronous, and either outcome adds one item to one of the two
    // lists, so a sum of 1 fits both rows.
    await waitFor(() => expect(errors.length + launched.length).toBe(1));
    expect(launched).toEqual(launchedPrefix.map((p) => `${p}${settings.customerServiceHotline}`));
    expect(errors).toEqual(logged);
    await waitFor(() => expect(screen.queryByText('联系客服')).toBeNull());
    // The shared afterEach does not cover the launcher, so it is put back here.
    urlLauncher.reset();
  });
});

describe('the menu entries and the logout', () => {
  let paths: string[];
  beforeEach(() => {
    paths = [];
    // Paths are decoded before they are stored, so the checks can look for plain parameter values.
    Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(decodeURIComponent(p)), Promise.resolve()) } as unknown as Router;
    // The two ids differ, so an order path shows which shop's user was handed over.
    Object.assign(ConstKey, { mallId: 'M-1', pavoId: 'P-2', mallType: HEALTH_PAVO });
  });
  afterEach(() => {
    // mallType is a static value that outlives a test, and the handlers under test change it.
    ConstKey.mallType = HEALTH_MALL;
  });

  // Mounts a fresh menu and taps the entry by its accessible name. The employee flag matters,
  // because it decides which sections, and so which labels, are there.
  const tap = (employee: boolean, label: string) => {
    const vm = new MineViewModel(fakeMineApi());
    const holder: RecommenderHolder = { code: '' };
    mountRootNavigator(<MineMenuCard employee={employee} isHaveLive={false} handlers={mineEntryHandlers(null, vm, holder)} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  };

  it.each<[string, boolean, string, string, string]>([
    ['the health-mall orders: every state, the mall user', false, '商城订单管理', HEALTH_MALL, '/MallShopping/order_page'],
    ['the pharmacy orders: the pharmacy user', false, '岚药房订单管理', HEALTH_PAVO, '/MallShopping/order_page'],
    ['the health-mall second-coin goods', true, '商城岚币商品', HEALTH_MALL, '/MyPage/RlbCommodityPage'],
    ['the pharmacy second-coin goods', true, '岚药房岚币商品', HEALTH_PAVO, '/MyPage/RlbCommodityPage'],
  ])('%s', (_n, employee, label, mallType, path) => {
    // Starts from the opposite shop, so the later check passes only if the tap really switched the
    // type. For the health-mall rows it is HEALTH_PAVO before the tap and HEALTH_MALL after it.
    ConstKey.mallType = mallType === HEALTH_MALL ? HEALTH_PAVO : HEALTH_MALL;
    tap(employee, label);
    expect(ConstKey.mallType).toBe(mallType);
    expect(paths).toHaveLength(1);
    expect(paths[0].startsWith(path)).toBe(true);
    // Order entries carry a user id in their path, while the goods entries carry the word 'mall'
    // or 'pavo', so the two kinds are checked differently.
    if (label.includes('订单')) {
      expect(paths[0]).toContain('-1');
      expect(paths[0]).toContain(mallType === HEALTH_MALL ? 'M-1' : 'P-2');
    } else expect(paths[0]).toContain(mallType === HEALTH_MALL ? 'mall' : 'pavo');
  });

  it('"检测报告" acts only while its switch is on', () => {
    tap(false, '检测报告');
    expect(paths).toEqual([]);
    ConstKey.hideData = [{ srcHiddenStatus5: '1' }];
    // Taps the menu that is already mounted; calling tap again would mount a second one and make
    // the label ambiguous.
    act(() => fireEvent.click(screen.getByRole('button', { name: '检测报告' })));
    expect(paths).toEqual(['/MyPage/ReportPage']);
  });

  it('logging out: the login data go, the bottom bar goes home, then the login page opens', async () => {
    ConstKey.token = 'T-1';
    const tabs: number[] = [];
    // The checks inside the listener fix the order at the moment of the event: the token is
    // already cleared and no page has been opened yet.
    const sub = eventBus.on(MainTabEvent, (e) => {
      tabs.push(e.index);
      expect(ConstKey.token).toBe('');
      expect(paths).toEqual([]);
    });
    try {
      mountRootNavigator(<MineLogout />);
      act(() => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
      expect(await screen.findByText('是否退出登录')).toBeInTheDocument();
      act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
      // The query part is cut off, so the check covers the page alone and not its parameters.
      await waitFor(() => expect(paths.map((p) => p.split('?')[0])).toEqual(['/General/login_page']));
    } finally {
      // The event bus is shared, so the listener is removed even when a check above throws.
      sub.cancel();
    }
    expect(tabs).toEqual([0]);
  });
});

/*
 * Drives the home module's jumps with a fake router and compares the paths they ask for, the shop
 * they leave selected and how often the login page was requested. The login state, the shop and
 * the router are globals that the jumps read directly, so the shared setup puts the login state
 * and shop back before a test and the test installs its own router. Results that arrive through
 * promises, such as watch-time reports, are read only after a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { Application } from '@/common/router/application';
import { StringUtils } from '@/common/util/string_utils';
import type { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { Utils } from '@/common/util/utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { secureStorage, webSecureStorage } from '@/platform/secure_storage';
import { wechat, type WeChat } from '@/platform/wechat';
import { MobileBannerList } from '../model/banner_bean';
import { homeServices } from './home_services';
import { emptyLive, RouterUtils, startTimeText } from './router_utils';

/** A router that records the paths it is asked to open and closes each page with `result`. */
function recordingRouter(result?: unknown) {
  // The same array is handed back to the test and filled later, so a test can hold it before any
  // jump runs.
  const paths: string[] = [];
  const router = {
    navigateTo: (_c: unknown, path: string) => {
      paths.push(path);
      // Resolving at once plays the part of a page that closes immediately, which is what sets off
      // the code waiting for a page's result.
      return Promise.resolve(result);
    },
    pop: () => {},
  } as unknown as Router;
  Application.router = router;
  return paths;
}

/**
 * Encoded texts may hold characters with a meaning in a pattern, so they are escaped before being
 * built into a RegExp.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A zero timer runs after the promise callbacks already queued, so jumps that were started but not
 * awaited can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logins: number;

beforeEach(() => {
  logins = 0;
  // Counting instead of opening a page keeps the login request apart from the recorded paths.
  Utils.setLoginPageOpener(() => {
    logins += 1;
  });
  ConstKey.token = 'token';
  ConstKey.memberId = '1000188';
  ConstKey.mallType = 'HEALTH_MALL';
  ConstKey.bindingWechat = false;
  // Passwords kept by an earlier test would otherwise unlock a room that a later one expects to be
  // locked.
  LivePwdHiveUtils.resetForTest();
});

describe('banner taps of the carousel', () => {
  it('ask for a login first and open nothing else without one', () => {
    const paths = recordingRouter();
    ConstKey.token = '';
    const b = MobileBannerList.fromJson({ relation: 'lanhe-circle' });
    RouterUtils.handleBannerClick(b, null);
    expect(logins).toBe(1);
    expect(paths).toEqual([]);
  });

  it('switch the shop for a pharmacy product and open it', () => {
    const paths = recordingRouter();
    RouterUtils.handleBannerClick(MobileBannerList.fromJson({ relation: 'http://pavo.lanhe.invalid/goods.html?goods_id=50233&item_id=60233' }), null);
    // The shop starts as HEALTH_MALL, so this value can only come from the pharmacy address found
    // in the link.
    expect(ConstKey.mallType).toBe('HEALTH_PAVO');
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/^\/MallShopping\/mall_product_detail\?productId=50233&itemId=60233/);
  });
});

describe('live access', () => {
  // The recording flag "0" matters here: a room with "1" gets no watch-time report.
  const room = { ...emptyLive(), id: '7004', liveId: 'L4', password: '8866', isLive: '0', name: '睡眠质量提升课堂' };

  it('opens the password page for a locked room with nothing stored, the detail page otherwise', async () => {
    const paths = recordingRouter();
    RouterUtils.goLiveDetail(null, room);
    RouterUtils.goLiveDetail(null, { ...room, password: '' });
    expect(paths[0]).toMatch(/^\/General\/live_password\?/);
    expect(paths[1]).toMatch(/^\/LivePage\/LiveDetailPage\?/);
  });

  it('reports the watch time of a recording when its page closes, and nothing for a live one', async () => {
    const reports: unknown[][] = [];
    // The service object is shared by the whole module, so the stub put in here is deleted at the
    // end of the test.
    homeServices.updateLiveTime = async (...a) => {
      reports.push(a);
      return true;
    };
    recordingRouter({ times: 95 });
    RouterUtils.goLiveDetail(null, { ...room, password: '' });
    RouterUtils.goLiveDetail(null, { ...room, password: '', isLive: '1' });
    await flush();
    // Two rooms were opened but only the one with isLive "0" reports.
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBe('7004');
    expect(reports[0][1]).toBe(95);
    expect(reports[0][2]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A page that closes without a result still reports, with a duration of 0.
    recordingRouter(undefined);
    RouterUtils.goLiveDetail(null, { ...room, password: '' });
    await flush();
    expect(reports[1][1]).toBe(0);
    delete homeServices.updateLiveTime;
  });
});

describe('single jumps', () => {
  // The "06" row passes no title and so expects the fallback title in the path; the last row shows
  // that a type without a page of its own goes to the general article page with the type passed
  // on.
  it.each([
    ['05', '辅酶Q10', /^\/ChoicePage\/ArticleDetailPage\?title=/],
    ['06', null, new RegExp(`^/NutritionEraDetailPage\\?id=${escape(StringUtils.encode('6103'))}&title=${escape(StringUtils.encode('养生周刊'))}$`)],
    ['', '标题', /^\/Multiple\/ArticleDetailPage\?id=6103&cmsType=$/],
  ])('article of type "%s"', (cmsType, title, path) => {
    const paths = recordingRouter();
    RouterUtils.goArticleDetailPage(null, '6103', title, cmsType);
    expect(paths[0]).toMatch(path);
  });

  it('launches the mini program with the member and token only for a WeChat-bound member', async () => {
    recordingRouter();
    const launched: string[] = [];
    // The stub keeps only the path, since that is where the member and token are added.
    wechat.set({ launchMiniProgram: async (_id: string, path: string) => void launched.push(path) } as unknown as WeChat);
    await SpUtils.setString('login_token', 'tk1');
    await RouterUtils.goMenuItem(3, null);
    // From here on the path carries the query; the call before it, made while unbound, expects the
    // bare path although a token was already stored.
    ConstKey.bindingWechat = true;
    await RouterUtils.goMenuItem(3, null);
    // On a phone the token lives in the key store, not in the preferences.
    const keyStore = new Map([['login_token', 'tk-native']]);
    // Only the native flag and the read are replaced. The preferences still hold tk1, so seeing
    // tk-native proves that the key store was asked.
    secureStorage.set({ ...webSecureStorage(), native: true, getString: async (k: string) => keyStore.get(k) ?? null });
    await RouterUtils.goMenuItem(3, null);
    await flush();
    expect(launched).toEqual([
      'pages/index/index',
      'pages/index/index?memberId=1000188&lanheAppToken=tk1',
      'pages/index/index?memberId=1000188&lanheAppToken=tk-native',
    ]);
  });

  it('asks for a login only before the circle', async () => {
    const paths = recordingRouter();
    // Place 6 opens without a login and place 7 does not, which gives one path and one login
    // request.
    ConstKey.token = '';
    await RouterUtils.goMenuItem(6, null);
    await RouterUtils.goMenuItem(7, null);
    expect(paths).toEqual(['/HeathClass/PopularSciencePage']);
    expect(logins).toBe(1);
  });
});

it('writes the start time in local time with two digits each', () => {
  // Months count from 0 in a Date, so 2 is March and must come out as 03.
  expect(startTimeText(new Date(2024, 2, 8, 9, 5, 7))).toBe('2024-03-08 09:05:07');
});

describe('menu jumps by full-order place', () => {
  // [place, pages opened, shop before, shop after]: a jump that sets no shop leaves it as it was.
  it.each<[number, string[], string, string]>([
    [1, ['/ChoicePage/HealthyChoiceListPage'], 'HEALTH_PAVO', 'HEALTH_PAVO'],
    [2, ['/MallShopping/health_home_page?selectIndex=1'], 'HEALTH_PAVO', 'HEALTH_MALL'],
    [4, ['/MallShopping/health_home_page?selectIndex=1'], 'HEALTH_MALL', 'HEALTH_PAVO'],
    [5, ['/LivePage/LiveHomePage?liveId=null'], 'HEALTH_PAVO', 'HEALTH_PAVO'],
    [6, ['/HeathClass/PopularSciencePage'], 'HEALTH_PAVO', 'HEALTH_PAVO'],
    [7, ['/CirclePage/CirclePage'], 'HEALTH_PAVO', 'HEALTH_PAVO'],
    [0, [], 'HEALTH_PAVO', 'HEALTH_PAVO'],
    [8, [], 'HEALTH_PAVO', 'HEALTH_PAVO'],
  ])('place %i', async (index, expected, before, after) => {
    const paths = recordingRouter();
    // The two shop tiles start from the opposite shop, so a jump that forgot to switch it would
    // fail its row.
    ConstKey.mallType = before;
    await RouterUtils.goMenuItem(index, null);
    expect(paths).toEqual(expected);
    expect(ConstKey.mallType).toBe(after);
    expect(logins).toBe(0);
  });
});

describe('jumps behind a login test', () => {
  const room = { ...emptyLive(), id: '7004', password: '' };
  // The activity list and the pharmacy banner would both switch the shop to HEALTH_PAVO. Finding
  // HEALTH_MALL afterwards shows that the login test comes before the switch.
  it.each<[string, () => unknown]>([
    ['service chat', () => RouterUtils.goServerPage(null, '01')],
    ['activity list', () => RouterUtils.goActiveListPage(false, null, '3')],
    ['coupon centre', () => RouterUtils.goCouponList(null)],
    ['live list', () => RouterUtils.goLiveList(null)],
    ['live room', () => RouterUtils.goLiveDetail(null, room)],
    ['circle tile', () => RouterUtils.goMenuItem(7, null)],
    ['carousel banner', () => RouterUtils.handleBannerClick(MobileBannerList.fromJson({ relation: 'http://pavo.lanhe.invalid/goods.html?goods_id=1&item_id=2' }), null)],
  ])('%s: only the login page without a login, the shop untouched', async (_name, jump) => {
    const paths = recordingRouter();
    ConstKey.token = '';
    // Some of the jumps return nothing and some a promise; awaiting covers both.
    await jump();
    expect(paths).toEqual([]);
    expect(logins).toBe(1);
    expect(ConstKey.mallType).toBe('HEALTH_MALL');
  });

  it('opens the service chat of the type asked once logged in, and the activity list in the shop of the flag', () => {
    const paths = recordingRouter();
    // The spy replaces the tracker's method, so nothing is really recorded, and it is restored
    // once its calls have been compared.
    const records = vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation(() => undefined);
    RouterUtils.goServerPage(null, '02');
    expect(records.mock.calls).toEqual([['OnlineService']]);
    records.mockRestore();
    RouterUtils.goActiveListPage(false, null, '9');
    expect(paths[0]).toMatch(/^\/General\/OnlineService\/service_page\?serviceType=02&/);
    expect(paths[1]).toBe('/MallShopping/active_product_list?activeType=9');
    expect(ConstKey.mallType).toBe('HEALTH_PAVO');
  });

  it('opens the room at once when its password is the one stored under its id', async () => {
    const paths = recordingRouter();
    // The box has to be ready before a password is saved into it and read back by the jump.
    await LivePwdHiveUtils.get().initBox();
    LivePwdHiveUtils.get().savePwd('7004', '8866');
    RouterUtils.goLiveDetail(null, { ...room, password: '8866' });
    // The stored password is keyed by the broadcast id, not by its live id.
    RouterUtils.goLiveDetail(null, { ...room, id: 'L4', liveId: '7004', password: '8866' });
    expect(paths[0]).toMatch(/^\/LivePage\/LiveDetailPage\?/);
    expect(paths[1]).toMatch(/^\/General\/live_password\?/);
  });
});

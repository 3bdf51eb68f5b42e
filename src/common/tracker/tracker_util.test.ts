/*
 * Checks which page code a route name yields, and which records `TrackerUtil` sends with which
 * durations. What was sent is read back from `analyticsLog`. `Date.now` is replaced by a variable
 * the tests advance, so durations are exact. Login, employee type and mall are set on `ConstKey`
 * before each record test, since the tracker reads them at the moment of each call. Sending is not
 * awaited by the tracker, so the tests wait for the log to fill before comparing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { analyticsLog } from '@demo/servers/analytics';
import { ConstKey } from '@/common/util/const_key';
import { pageCodeOf, TrackerUtil } from './tracker_util';

/**
 * Cuts each record down to what the tables compare. `code` is the module code or, failing that,
 * the page code; `duration` appears only on records that carry one.
 */
function records(): { path: string; code: unknown; duration?: unknown }[] {
  return analyticsLog.map((r) => ({ path: r.path, code: r.body.moduleCode ?? r.body.pageCode, ...(r.body.duration !== undefined ? { duration: r.body.duration } : {}) }));
}

describe('page codes', () => {
  // The same mall route gives a different code per mall type. For article pages the last piece
  // decides: "00" gives the classroom code, "02" the plain one. A query string stays in the code,
  // and "/LivePage/" has an empty last piece, so it gives null.
  it.each([
    ['/Multiple/ArticleDetailPage/00', 'HEALTH_MALL', '/CloudClassroomPage/ArticleDetailPage'],
    ['/Multiple/ArticleDetailPage/02', 'HEALTH_MALL', '/ArticleDetailPage'],
    ['/MallShopping/mall_tab2', 'HEALTH_PAVO', '/MedicineStore'],
    ['/MallShopping/mall_tab2', 'HEALTH_MALL', '/MallShopping'],
    ['/MallShopping/health_home_page', 'HEALTH_MALL', null],
    ['/General/login_page', 'HEALTH_MALL', null],
    ['/General/mall_tab0', 'HEALTH_MALL', null],
    ['/', 'HEALTH_MALL', null],
    ['', 'HEALTH_MALL', null],
    ['SelfServicePage', 'HEALTH_MALL', 'SelfServicePage'],
    ['/MyPage/x', 'HEALTH_MALL', 'MyPage/x'],
    ['/NutritionEraDetailPage/issue', 'HEALTH_MALL', 'NutritionEraDetailPage/issue'],
    ['Home', 'HEALTH_MALL', '/Home'],
    ['/LivePage/anchor_list', 'HEALTH_MALL', '/anchor_list'],
    ['/LivePage/live_detail?id=12', 'HEALTH_MALL', '/live_detail?id=12'],
    ['/LivePage/', 'HEALTH_MALL', null],
  ])('%s (%s) → %s', (name, mallType, code) => expect(pageCodeOf(name, mallType)).toBe(code));
});

describe('TrackerUtil records', () => {
  // Carries on from test to test without being set back; only the differences within a test
  // matter.
  let now = 1_710_000_000_000;
  beforeEach(() => {
    setUpRequestRoad();
    // Drops the shared instance, so the current and last module of one test do not reach the next.
    TrackerUtil.resetForTest();
    // Reads `now` on each call, so adding to it inside `steps` moves the clock. Timers stay real,
    // which the waits below depend on.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    ConstKey.memberId = '100231';
    ConstKey.employeeType = '';
    ConstKey.mallType = 'HEALTH_MALL';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    ConstKey.memberId = '';
  });

  it('logged out: nothing is sent and the module stays', async () => {
    ConstKey.memberId = '';
    const t = TrackerUtil.get();
    t.moduleRecordMethod('Home');
    t.viewRecordMethod('/LivePage/anchor_list');
    t.productViews(10, 'x', '');
    // An absent request cannot be waited for, so a stray one gets 30 ms of real time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(analyticsLog).toEqual([]);
    expect(t.modules.current).toBe('');
  });

  it.each([
    {
      name: 'first module, then a repeat, then the next one 5 s later',
      // The second "All" equals the current module and sends nothing, so the time keeps running
      // from the first and closes at 5000.
      steps: (t: TrackerUtil) => {
        t.moduleRecordMethod('All');
        t.moduleRecordMethod('All');
        now += 5000;
        t.moduleRecordMethod('Home');
      },
      want: [
        { path: '/sys/source-access-recordss', code: 'All' },
        { path: '/sys/source-access-times', code: 'All', duration: 5000 },
        { path: '/sys/source-access-recordss', code: 'Home' },
      ],
      current: 'Home',
    },
    {
      name: 'back from a module opened from another',
      // The first return closes "MallShopping" at 3000 and makes "Home" current again.
      steps: (t: TrackerUtil) => {
        t.moduleRecordMethod('Home');
        now += 1000;
        t.moduleRecordMethod('MallShopping');
        now += 3000;
        t.onLastModuleResume();
        t.onLastModuleResume();
      },
      want: [
        { path: '/sys/source-access-recordss', code: 'Home' },
        { path: '/sys/source-access-times', code: 'Home', duration: 1000 },
        { path: '/sys/source-access-recordss', code: 'MallShopping' },
        { path: '/sys/source-access-times', code: 'MallShopping', duration: 3000 },
        { path: '/sys/source-access-recordss', code: 'Home' },
        // the last module is still "Home": the second call sends nothing
      ],
      current: 'Home',
    },
    {
      name: 'pause closes the time, resume restarts it',
      // The 60000 ms between pause and resume belong to no record: the pause closes at 2000, and
      // the resume sets a new start from which 500 are counted.
      steps: (t: TrackerUtil) => {
        t.moduleRecordMethod('LivePage');
        now += 2000;
        t.onModulePause();
        now += 60000;
        t.onModuleResume();
        now += 500;
        t.moduleRecordMethod('Home');
      },
      want: [
        { path: '/sys/source-access-recordss', code: 'LivePage' },
        { path: '/sys/source-access-times', code: 'LivePage', duration: 2000 },
        { path: '/sys/source-access-recordss', code: 'LivePage' },
        { path: '/sys/source-access-times', code: 'LivePage', duration: 500 },
        { path: '/sys/source-access-recordss', code: 'Home' },
      ],
      current: 'Home',
    },
  ])('$name', async ({ steps, want, current }) => {
    const t = TrackerUtil.get();
    steps(t);
    // Checked before any waiting, because the module state changes synchronously and does not
    // depend on the answers.
    expect(t.modules.current).toBe(current);
    await vi.waitFor(() => expect(analyticsLog).toHaveLength(want.length));
    // Records are independent requests: compare as a set, order within the same path kept.
    expect([...records()].sort((a, b) => a.path.localeCompare(b.path))).toEqual([...want].sort((a, b) => a.path.localeCompare(b.path)));
  });

  it('sends every record kind with its body to its path', async () => {
    const t = TrackerUtil.get();
    ConstKey.employeeType = 'yg';
    t.viewRecordMethod('/LivePage/anchor_list');
    t.productViews(12345, '岚禾牌蛋白质粉', '');
    // Switching the mall between calls sends the cart record to the pavo path, while the product
    // view before it went to the mall path.
    ConstKey.mallType = 'HEALTH_PAVO';
    t.addCart('2', '维生素C咀嚼片', 'IT778', 'LV01');
    t.liveBuyProduct('G1', 'IT778', 'LV01', '1', 'LH202403150087', '59.90');
    await vi.waitFor(() => expect(analyticsLog).toHaveLength(4));
    // Keying by path loses nothing here, since the four records go to four different paths.
    const byPath = Object.fromEntries(analyticsLog.map((r) => [r.path, r.body]));
    expect(byPath['/sys/source-viewss']).toEqual({ dtTimeLog: now, employeeType: 'yg', memberId: '100231', pageCode: '/anchor_list', sourceChannelType: '1' });
    // `createUser` holds the first argument of `productViews`, not a member id.
    expect(byPath['/sys/source-mall-goods-views']).toEqual({ dtTimeLog: now, employeeType: 'yg', goodsName: '岚禾牌蛋白质粉', memberId: '100231', liveId: '', createUser: 12345 });
    // Comparing the key list as an array also fixes the order of the fields in the body.
    expect(Object.keys(byPath['/sys/source-pavo-shop-cart-adds'])).toEqual(['amount', 'dtTimeLog', 'employeeType', 'goodsName', 'itemId', 'memberId', 'liveId']);
    expect(byPath['/api/aqLiveGift/insert_guide']).toMatchObject({ orderId: 'LH202403150087', createUser: '100231', updateUser: '100231', price: '59.90' });
  });
});

/*
 * Sends usage records for the logged-in member: module visits and their durations, page views,
 * product views, cart additions and live purchases. Module timing rests on three shared fields:
 * `moduleRecordMethod` closes the running module and opens the next, while the pause and resume
 * methods close or reopen time on the same fields. Requests go out through `api` without being
 * awaited, so callers do not learn of a failed request. Identity and mall come from `ConstKey` at
 * the moment of each call, and with an empty `memberId` the recording methods return at once.
 */
import { appApi, type AppApi } from '@/common/data/app_api';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';

const TAG = 'TrackerUtil';

/** Module codes; callers index into the list, so its order is fixed. */
const MODULE_CODES = Object.freeze([
  'All',
  'Home',
  'CloudClassroomPage',
  'SelfServicePage',
  'MyPage',
  'StepInLanHe',
  'ChoicePage',
  'HeathClass',
  'MallShopping',
  'MedicineStore',
  'LivePage',
  'CirclePage',
  'NutritionEraDetailPage',
  'OnlineService',
] as const);

/**
 * Every value other than "yg", the empty one included, is reported as "hy".
 */
function employeeType(): string {
  return ConstKey.employeeType === 'yg' ? 'yg' : 'hy';
}

function isHealthMall(): boolean {
  return ConstKey.mallType === HEALTH_MALL;
}

/**
 * The page code recorded for a route name, or null when the name records nothing.
 * Rules are tried in order; "contains" is a case-sensitive substring test.
 */
export function pageCodeOf(name: string, mallType: string = ConstKey.mallType): string | null {
  // "General" excludes a name wherever it occurs in it, whereas the health home page must match
  // exactly; other names containing "MallShopping" reach the mall rule below.
  if (name === '' || name.includes('General') || name === '/MallShopping/health_home_page') return null;
  let code: string;
  if (name.includes('/Multiple/ArticleDetailPage')) {
    const pieces = name.split('/');
    code = pieces[pieces.length - 1] === '00' ? '/CloudClassroomPage/ArticleDetailPage' : '/ArticleDetailPage';
  } else if (name.includes('MallShopping')) {
    code = mallType === HEALTH_MALL ? '/MallShopping' : '/MedicineStore';
  } else if (name.includes('SelfServicePage') || name.includes('MyPage') || name.includes('NutritionEraDetailPage')) {
    // With a string pattern `replace` removes only the first slash: "/MyPage/x" becomes
    // "MyPage/x", and "SelfServicePage" stays as it is.
    code = name.replace('/', '');
  } else {
    const pieces = name.split('/');
    // Keeps only the last piece, so "/LivePage/anchor_list" gives "/anchor_list" and "Home" gives
    // "/Home".
    code = `/${pieces[pieces.length - 1]}`;
  }
  // A name ending in a slash has an empty last piece and arrives here as "/", which records
  // nothing.
  return code === '' || code === '/' ? null : code;
}

/** Usage records of the logged-in member; fire-and-forget, nothing retried or shown. */
export class TrackerUtil {
  static readonly moduleCodes: readonly string[] = MODULE_CODES;
  private static instance: TrackerUtil | null = null;

  /**
   * Empty until the first module is recorded; it stays set during a pause.
   */
  private currentModule = '';
  private lastModule = '';
  /**
   * Milliseconds since the epoch. It is both the `dtTimeLog` of the module's records and the point
   * its duration is counted from.
   */
  private moduleStart = 0;

  private constructor() {}

  static get(): TrackerUtil {
    if (!TrackerUtil.instance) TrackerUtil.instance = new TrackerUtil();
    return TrackerUtil.instance;
  }

  static resetForTest(): void {
    TrackerUtil.instance = null;
  }

  /** Tests and traces: the module whose time runs and the one before it. */
  get modules(): { current: string; last: string; start: number } {
    return { current: this.currentModule, last: this.lastModule, start: this.moduleStart };
  }

  private loggedIn(): boolean {
    return ConstKey.memberId !== '';
  }

  /** Where the records go; tests put a fake here. */
  api: AppApi = appApi;

  /**
   * `onOk` runs only for an answer of kind "ok". Other answers are dropped silently, and a
   * rejected request is only logged.
   */
  private send(path: string, body: Record<string, unknown>, onOk?: () => void): void {
    void this.api
      .usageRecord(path, body)
      .then((o) => {
        if (o.kind === 'ok') onOk?.();
      })
      .catch((e) => LogUtils.e(TAG, String(e)));
  }

  private moduleRecords(code: string, start: number): void {
    this.send(
      '/sys/source-access-recordss',
      { dtTimeLog: start, employeeType: employeeType(), memberId: ConstKey.memberId, moduleCode: code, flag: '0', sourceChannelType: '1' },
      () => LogUtils.d(TAG, `模块访问记录${code}`),
    );
  }

  private handleModuleTime(code: string): void {
    // Before the first module there is nothing to close.
    if (code === '') return;
    const duration = Date.now() - this.moduleStart;
    this.send(
      '/sys/source-access-times',
      { dtTimeLog: this.moduleStart, duration, employeeType: employeeType(), memberId: ConstKey.memberId, moduleCode: code, sourceChannelType: '1' },
      () => LogUtils.d(TAG, `模块访问时长${code}${duration}`),
    );
  }

  moduleRecordMethod(code: string): void {
    // A repeat of the current module returns here, so its running time is not restarted.
    if (!this.loggedIn() || code === '' || code === this.currentModule) return;
    this.lastModule = this.currentModule;
    // Must come before `currentModule` and `moduleStart` are overwritten, since the duration is
    // computed from the old start: "All" begun at 0 and left at 5000 is sent with 5000.
    this.handleModuleTime(this.currentModule);
    this.currentModule = code;
    this.moduleStart = Date.now();
    this.moduleRecords(code, this.moduleStart);
  }

  onModulePause(): void {
    if (!this.loggedIn()) return;
    // `currentModule` is left set so that `onModuleResume` knows which module to open again.
    this.handleModuleTime(this.currentModule);
  }

  onModuleResume(): void {
    if (!this.loggedIn()) return;
    // Moving the start leaves the pause out of the next duration: paused at 2000, resumed at 62000
    // and left at 62500, the module gets a second record of 500.
    this.moduleStart = Date.now();
    if (this.currentModule !== '') this.moduleRecords(this.currentModule, this.moduleStart);
  }

  onLastModuleResume(): void {
    if (!this.loggedIn() || this.lastModule === '' || this.lastModule === this.currentModule) return;
    this.handleModuleTime(this.currentModule);
    this.moduleStart = Date.now();
    this.moduleRecords(this.lastModule, this.moduleStart);
    // `lastModule` keeps its value, so both fields are now equal and another call returns at the
    // guard until `moduleRecordMethod` moves to a different module.
    this.currentModule = this.lastModule;
  }

  viewRecordMethod(name: string | null | undefined): void {
    if (!this.loggedIn()) return;
    try {
      const code = pageCodeOf(name ?? '');
      if (code === null) return;
      this.send(
        '/sys/source-viewss',
        { dtTimeLog: Date.now(), employeeType: employeeType(), memberId: ConstKey.memberId, pageCode: code, sourceChannelType: '1' },
        () => LogUtils.d(TAG, `页面访问记录${code}`),
      );
    } catch (e) {
      LogUtils.e(TAG, String(e));
    }
  }

  productViews(duration: number, goodsName: string | null | undefined, liveId: string | null | undefined): void {
    if (!this.loggedIn()) return;
    const path = isHealthMall() ? '/sys/source-mall-goods-views' : '/sys/source-pavo-goods-views';
    // The duration travels in `createUser` with its fraction cut off, so 10.9 is sent as 10. A
    // missing product name or live id becomes an empty string.
    this.send(path, {
      dtTimeLog: Date.now(),
      employeeType: employeeType(),
      goodsName: goodsName ?? '',
      memberId: ConstKey.memberId,
      liveId: liveId ?? '',
      createUser: Math.trunc(duration),
    });
  }

  addCart(amount: string, goodsName: string, itemId: string, liveId: string): void {
    if (!this.loggedIn()) return;
    const path = isHealthMall() ? '/sys/source-mall-shop-cart-adds' : '/sys/source-pavo-shop-cart-adds';
    this.send(path, {
      amount,
      dtTimeLog: Date.now(),
      employeeType: employeeType(),
      goodsName,
      itemId,
      memberId: ConstKey.memberId,
      liveId,
    });
  }

  liveBuyProduct(goodsId: string, itemId: string, liveId: string, num: string, orderId: string, price: string): void {
    if (!this.loggedIn()) return;
    const memberId = ConstKey.memberId;
    // Goes through `liveGuide` instead of `send`, so the kind of the answer is not looked at; only
    // a rejection is logged.
    void this.api.liveGuide({
      orderId,
      goodsId,
      itemId,
      liveId,
      num,
      price,
      memberId,
      createUser: memberId,
      updateUser: memberId,
    }).catch((e) => LogUtils.e(TAG, String(e)));
  }
}

import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export { expect };

const outDir = 'e2e/.out';

const PARSE_TIME = /^\S+ e\/HttpConfigImpl: 解析json：\S+，耗时：\d+ms$/;

const MISSING_PICTURE = /^Failed to load resource: the server responded with a status of 404/;

// A view model whose answer comes after its page closed says so at error level and redraws nothing.
const LATE_ANSWER = /^\S+ e\/\w+: 在调用notifyListeners\(\)方法之前已经调用了dispose\(\)方法$/;

// The test report's file is probed through the JSON layer, which cannot read the PDF it fetches.
const REPORT_PROBE = /^\S+ e\/XApi: _onRespSuccessCallback\(\) 方法回调异常:SyntaxError: Unexpected token '%', "%PDF/;

/** A console error line that is no fault. */
export function isConsoleNoise(text: string, at: string): boolean {
  // The http layer logs each reply's parse time at error level; that line is timing, not a fault.
  if (PARSE_TIME.test(text) || LATE_ANSWER.test(text) || REPORT_PROBE.test(text)) return true;
  // The demo image host answers a picture it lacks with 404; fixtures keep one such avatar on
  // purpose to show the fallback picture.
  return MISSING_PICTURE.test(text) && at.startsWith('https://img.lanhe.invalid/');
}

// The http log writes every failed request as a block of four error lines.
const FAILURE_START = /^\S+ e\/HttpLog: \*+onError\(\) start/;
const FAILURE_END = /^\S+ e\/HttpLog: \*+onError\(\) end/;
// A request the app cancels itself (its page closed, a newer search went out) is such a block too.
const CANCELLED = /^\S+ e\/HttpLog: 请求异常: AxiosError \[ERR_CANCELED\]/;
// A line of the app's own log at error level.
const APP_ERROR = /^\S+ e\//;
// A reply whose fields are not of the kinds their reader takes: a fault of the demo back end
// unless the flow sent such a body itself.
const WRONG_KIND = /not a JSON object|not a text|left out/;
// The record reader's warning of a field it could not read as the kind its bean takes.
const RECORD_FAULT = /^\S+ w\/Record: .*expected .+, got /;

interface PageWatch {
  /** Paths the flow made the demo back end fail (`demoFault`). */
  faults: string[];
  /** Whether one of those faults answers a body of its own (malformed, or given). */
  ownBodies: boolean;
  /** Console errors the flow brings about on purpose. */
  expected: RegExp[];
  /** The asks a home-tab pop-up follows, as they went out. */
  popUps: Record<PopUp, PopUpAsks>;
}

type PopUp = 'faceBanners' | 'newMember';

interface PopUpAsks {
  /** Per ask, whether its answer brings the pop-up up. */
  answers: Promise<boolean>[];
  /** How many of them a helper has waited for. */
  handled: number;
}

// The face banners follow the answer to their banner query (once a start), a new member's
// coupons the answer to the new-member check (after a login).
const POP_UP_ASKS: Record<PopUp, { url: RegExp; shows: (body: any) => boolean }> = {
  faceBanners: { url: /selectMobileBanner.*position=50/, shows: (b) => (b?.mobileBannerList?.length ?? 0) > 0 },
  newMember: { url: /\/wxMiniAppsLogin\/getIsNewUser\//, shows: (b) => b?.data === '1' },
};

const watches = new WeakMap<Page, PageWatch>();

function watchOf(page: Page): PageWatch {
  let w = watches.get(page);
  if (!w) {
    const popUps = { faceBanners: { answers: [], handled: 0 }, newMember: { answers: [], handled: 0 } };
    watches.set(page, (w = { faults: [], ownBodies: false, expected: [], popUps }));
  }
  return w;
}

/** Whether an ask's answer brings its pop-up up; an unreadable one may. */
async function bringsUp(request: Request, shows: (body: any) => boolean): Promise<boolean> {
  const answer = await request.response().catch(() => null);
  if (!answer?.ok()) return false;
  return answer.json().then(shows, () => true);
}

/**
 * Waits for the asks of a pop-up that went out in this page load since a helper last looked,
 * and tells whether one of them brings it up. With none yet in this load it waits up to
 * `askMs` for one, since the home tab may not have asked yet.
 */
async function popUpComing(page: Page, which: PopUp, askMs: number): Promise<boolean> {
  const asks = watchOf(page).popUps[which];
  if (asks.answers.length === 0 && askMs > 0) {
    await page.waitForRequest((r) => POP_UP_ASKS[which].url.test(r.url()), { timeout: askMs }).catch(() => undefined);
  }
  const fresh = asks.answers.slice(asks.handled);
  asks.handled = asks.answers.length;
  return (await Promise.all(fresh)).some(Boolean);
}

/** A console error the flow brings about on purpose (say why beside the call); `demoFault` needs none for its own failures. */
export function expectConsoleError(page: Page, line: RegExp): void {
  watchOf(page).expected.push(line);
}

/**
 * Every flow's test: it fails a flow whose page the demo back end answered with 500 on a path the
 * flow did not make fail, or whose page logged an error the flow did not bring about.
 */
export const test = base.extend<{ demoGuard: void }>({
  demoGuard: [
    async ({ page }, use) => {
      const watch = watchOf(page);
      const found: string[] = [];
      const faulted = (url: string) => watch.faults.some((m) => url.includes(m));
      // Lines of the open http-log failure block, judged together when it ends.
      let block: string[] | null = null;
      // A pop-up belongs to the page load whose asks it follows.
      page.on('domcontentloaded', () => {
        for (const asks of Object.values(watch.popUps)) Object.assign(asks, { answers: [], handled: 0 });
      });
      page.on('request', (r) => {
        for (const [which, { url, shows }] of Object.entries(POP_UP_ASKS)) {
          if (url.test(r.url())) watch.popUps[which as PopUp].answers.push(bringsUp(r, shows));
        }
      });
      page.on('response', (r) => {
        if (r.status() >= 500 && !faulted(r.url())) found.push(`${r.status()} ${r.request().method()} ${r.url()}`);
      });
      page.on('pageerror', (e) => found.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'warning') {
          const text = m.text();
          // A body the flow gave the demo back end may be of any kind on purpose.
          if (RECORD_FAULT.test(text) && !watch.ownBodies && !watch.expected.some((re) => re.test(text))) found.push(`console: ${text}`);
          return;
        }
        if (m.type() !== 'error') return;
        const text = m.text();
        const at = m.location().url;
        if (FAILURE_START.test(text)) block = [];
        if (block) {
          block.push(text);
          if (!FAILURE_END.test(text)) return;
          const lines = block;
          block = null;
          // A failure the flow asked for, or a cancel of the app's own, is no fault.
          if (watch.faults.length || lines.some((l) => CANCELLED.test(l))) return;
          found.push(...lines.map((l) => `console: ${l}`));
          return;
        }
        if (isConsoleNoise(text, at) || watch.expected.some((re) => re.test(text))) return;
        if (watch.faults.length) {
          // The browser names the failed address; the app's own lines (a view model telling of its
          // failed load) follow from the failure the flow asked for.
          if (text.startsWith('Failed to load resource: ') && faulted(at)) return;
          if (APP_ERROR.test(text) && (watch.ownBodies || !WRONG_KIND.test(text))) return;
        }
        found.push(`console: ${text}${at ? ` (${at})` : ''}`);
      });
      await use();
      expect(found, 'demo back end 500s, console errors and unreadable fields the flow did not bring about').toEqual([]);
    },
    { auto: true },
  ],
});

/** Screenshot at the page's viewport for review by eye, kept under e2e/.out. */
export async function shot(page: Page, name: string, fullPage = false): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const path = `${outDir}/${name}.png`;
  await page.screenshot({ path, fullPage });
  return path;
}

/** Closes and opens the app again (a reload), skipping the advertisement, until the bottom bar shows. */
export async function reloadToBar(page: Page): Promise<void> {
  await page.reload();
  await waitForDemo(page);
  const skip = page.getByText(/跳过\d秒/);
  const bar = page.getByTestId('bottom-bar');
  await expect(skip.or(bar).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(bar).toBeVisible({ timeout: 15_000 });
}

/** Waits until the demo back end's service worker controls the page. */
export async function waitForDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __demo?: unknown }).__demo));
}

/** Makes the demo back end fail a path in the running page. */
export async function demoFault(page: Page, match: string, fault: Record<string, unknown>, times?: number): Promise<void> {
  const watch = watchOf(page);
  watch.faults.push(match);
  if (fault.kind === 'malformed' || fault.body !== undefined) watch.ownBodies = true;
  await page.evaluate(([m, f, t]) => (window as any).__demo.setFault(m, f, t), [match, fault, times] as const);
}

/** The URLs the demo back end was asked, in order. */
export async function demoRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as any).__demo.requestLog as { url: string }[]).map((r) => r.url));
}

/**
 * Counts, in the page, the asks whose address holds `match` and the answers the page has read.
 * The network's "finished" can come before the page has read an answer, so a clock jump right
 * after it may still time the ask out. An answer counts as read a task after its request's
 * loadend, which runs after the app's own handlers (added before it).
 */
export async function pageAsks(page: Page, match: string): Promise<{ count(): Promise<number>; allRead(before?: number): Promise<void> }> {
  await page.evaluate((m) => {
    const w = window as unknown as { __asks?: Record<string, { asked: number; read: number }> };
    const count = ((w.__asks ??= {})[m] = { asked: 0, read: 0 });
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const counted = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes(m)) counted.add(this);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (counted.has(this)) {
        count.asked++;
        this.addEventListener('loadend', () => setTimeout(() => count.read++, 0));
      }
      return send.call(this, body);
    };
  }, match);
  const read = () => page.evaluate((m) => (window as unknown as { __asks: Record<string, { asked: number; read: number }> }).__asks[m], match);
  return {
    count: async () => (await read()).asked,
    /** More asks than `before` were made, and the page has read every one. */
    allRead: (before = 0) =>
      expect
        .poll(async () => {
          const n = await read();
          return n.asked > before && n.asked === n.read;
        })
        .toBe(true),
  };
}

/**
 * A finger drag from (x, fromY) to (x, toY), as a phone sends it. On a busy machine Chromium may
 * drop the rest of a touch sequence whose first events the page was slow to take, so callers
 * drag again until the page has seen one.
 */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / 20) });
    // One move a frame, as a finger's come.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger swipe, as a phone sends it. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The name of the route on top of the root navigator. */
export async function topRoute(page: Page): Promise<string> {
  const names = await page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? ''));
  return names.at(-1) ?? '';
}

/** Starts the app past the consent and the advertisement, on the home tab with its pop-ups closed.
 * A deep link (`path`) may leave a page over the tabs, so the bar need only be there. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await closeDialogs(page);
}

/** Starts the app past the consent and the advertisement, its pop-ups left as they come. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用', { exact: true });
  const skip = page.getByText(/跳过\d秒/);
  const bar = page.getByTestId('bottom-bar');
  const deep = path !== '/';
  const shown = (l: typeof bar, timeout: number) => (deep ? expect(l).toBeAttached({ timeout }) : expect(l).toBeVisible({ timeout }));
  await shown(consent.or(skip).or(bar).first(), 10_000);
  if (await consent.isVisible()) await consent.click();
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await shown(bar, 15_000);
}

/** The home tab greets each start with its face banners (and a new member with a coupon). */
export async function closeDialogs(page: Page): Promise<void> {
  await closeFaceBanners(page);
  await closeCoupons(page);
}

/** Closes the face banners once their answer is in, when it brings them up. */
export async function closeFaceBanners(page: Page): Promise<void> {
  const faceBanners = page.getByTestId('banner-dialog');
  if (await popUpComing(page, 'faceBanners', 4000)) await faceBanners.waitFor({ timeout: 7000 }).catch(() => undefined);
  // Closed until it is gone: on a loaded machine a tap during its entrance is lost.
  await expect(async () => {
    if (await faceBanners.count()) await faceBanners.getByRole('button').last().click({ timeout: 2000 });
    await expect(faceBanners).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** A new member's coupons come up once the home tab has checked the member who logged in. */
export async function closeCoupons(page: Page, timeout = 7000): Promise<void> {
  const coupons = page.getByTestId('new-user-coupons');
  if (await popUpComing(page, 'newMember', 0)) await coupons.waitFor({ timeout }).catch(() => undefined);
  if (await coupons.isVisible()) await coupons.getByAltText('关闭').click();
  await expect(coupons).toHaveCount(0);
}

export interface LogInOptions {
  /** Another demo account, e.g. the staff member "13900139000". */
  account?: string;
  /** The tab to end on; `null` stays where the app goes after the login page closes. */
  tab?: '首页' | '我的' | null;
}

/** Logs a demo account in through the mine tab; by default comes back to the home tab with its pop-ups closed. */
export async function logIn(page: Page, { account = '13800138000', tab = '首页' }: LogInOptions = {}): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login.getByText('欢迎登录~')).toBeVisible();
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill(account);
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  // The home tab checks whether the member is new as the login page closes.
  const checked = page.waitForRequest((r) => POP_UP_ASKS.newMember.url.test(r.url()));
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
  await checked;
  if (tab === null) return;
  await page.getByRole('tab', { name: tab }).click();
  if (tab !== '首页') return;
  await closeDialogs(page);
}

/**
 * Waits until the page on top has come to rest: no route is sliding in or out, no animation that
 * ends is still running on it, its pictures in sight have loaded and the demo back end has been asked
 * nothing for `quietMs` (counted from `since` at the earliest, a time of this clock, so it can
 * watch for a further spell of quiet). A test page without a navigator is taken whole.
 */
export async function settled(page: Page, { quietMs = 500, since = 0, timeout = 15_000 } = {}): Promise<void> {
  await page.waitForFunction(
    ([quiet, from]) => {
      const routes = [...document.querySelectorAll('[data-navigator] > [data-route]')];
      if (routes.some((r) => ['entering', 'exiting', 'replaced'].includes(r.getAttribute('data-phase') ?? ''))) return false;
      const top = document.querySelector('[data-navigator]') ? routes.at(-1) : document.body;
      if (!top) return false;
      // A lazy picture out of sight is fetched only once it comes near: nothing to wait for.
      const away = (img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return img.loading === 'lazy' && (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth);
      };
      if ([...top.querySelectorAll('img')].some((img) => !img.complete && !away(img))) return false;
      // A spinner turns for ever; an entrance, a menu opening or a slide comes to its end.
      const moving = document.getAnimations().some((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity) && !!target && top.contains(target);
      });
      if (moving) return false;
      const log = (window as unknown as { __demo?: { requestLog: { at: number }[] } }).__demo?.requestLog ?? [];
      return Date.now() - Math.max(log.at(-1)?.at ?? 0, from) >= quiet;
    },
    [quietMs, since] as const,
    { timeout, polling: 100 },
  );
}

// Local storage of an app started and logged in the long way, by account: made by the first
// flow of a worker that asks for it, handed to each later page before its first load.
const loggedInStates = new Map<string, [string, string][]>();

/**
 * The answer of the face banners: the home tab greets each start with them, after the page a
 * start's link opened is shown. Asked for before the start.
 */
export function faceBannersAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => r.url().includes('selectMobileBanner') && r.url().includes('position=50'), { timeout: 30_000 });
}

/**
 * Starts the app logged in, ending as `logIn` does. The first call per worker and account
 * goes the long way (consent, advertisement, login page); later ones start from its stored
 * state, so only the advertisement and the home tab's pop-ups are left to pass.
 */
export async function startLoggedIn(page: Page, { account = '13800138000', tab = '首页' }: LogInOptions = {}): Promise<void> {
  const stored = loggedInStates.get(account);
  if (!stored) {
    await startApp(page);
    await logIn(page, { account, tab });
    loggedInStates.set(account, await page.evaluate(() => Object.entries(localStorage)));
    return;
  }
  // Once per tab, so a reload or a logout inside the flow keeps what the flow did.
  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('e2e-stored-state')) return;
    sessionStorage.setItem('e2e-stored-state', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, stored);
  // Started logged in, the home tab's pop-up banners come later than at a first start: their
  // answer is awaited before they are closed.
  const answered = faceBannersAnswered(page);
  await openApp(page, '/');
  await answered;
  // A stored login sends no new-member check, so only the face banners are left to close.
  await closeDialogs(page);
  // A login leaves the app on the home tab, where this start is too.
  if (tab === '我的') await page.getByRole('tab', { name: '我的' }).click();
}

/** Signs in, opens a new address from the mine tab's 收货地址 and fills its required fields. */
export async function fillNewAddress(page: Page): Promise<{ list: Locator; editor: Locator; cards: number }> {
  await startLoggedIn(page, { tab: '我的' });
  await page.getByTestId('mine-page').getByText('收货地址', { exact: true }).click();
  const list = page.getByTestId('address-page');
  await expect(list.getByTestId('address-card').first()).toBeVisible();
  const cards = await list.getByTestId('address-card').count();
  await list.getByText('新增收货地址').click();
  const editor = page.getByTestId('new-address-page');
  await editor.getByPlaceholder('必填').nth(0).fill('陈思远');
  await editor.getByPlaceholder('必填').nth(1).fill('13912345678');
  await editor.getByText('所在地区:').click();
  await page.getByTestId('region-picker').getByText('确定').click();
  await editor.getByPlaceholder('必填').nth(2).fill('东直门南大街 9 号');
  return { list, editor, cards };
}

export const rectOf = (l: Locator) => l.first().evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

/**
 * A shared group-order link, as a push or a chat hands it to the open app, while logged out: the
 * shop is asked without a login and the page shows none of the member's data.
 */
export async function openGroupOrderLoggedOut(page: Page): Promise<Locator> {
  await page.evaluate(() => (window as unknown as { __demo: { deliverLink(uri: string): void } }).__demo.deliverLink('lanhe://makegrouporder-page?v=orderId=HM202612200001userId=HM1000188'));
  const detail = page.locator('[data-page="OrderDetailPage"]');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/Token 失效：\[1800002\]/).first()).toBeVisible();
  await expect.poll(async () => (await demoRequests(page)).some((u) => u.includes('order/get_order_details.ajax'))).toBe(true);
  await expect(detail).not.toContainText('林晓岚');
  await expect(detail).not.toContainText('13800138000');
  return detail;
}

/** The newest page of a name on the stack. */
export const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Leaves a page by its app bar's back arrow. */
export async function backFrom(page: Page, name: string): Promise<void> {
  await topPage(page, name).getByLabel('返回').first().click();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

/** The mine tab, its figures asked for again as a tab change asks for them. */
export async function mineTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  return page.getByTestId('mine-user-information');
}

/*
 * Drives the app from a fresh page load through consent, advertisement and bottom bar, then
 * follows links passed in the `link` query parameter and the loads of the home tab. Most tests get
 * past the start with agreeOnce and a tap on the skip button, and close the face banners where
 * later steps need the tabs or the top route. Open pages are read from `data-route` attributes in
 * the DOM, and loads from the growing list that demoRequests returns, so a count for one step
 * starts at a remembered length.
 */
import { type Page } from '@playwright/test';
import { ANIMATION_MS, DATA_BUDGET_MS, LEAVE_DELAY_MS } from '../src/module/splash/view_model/splash_flow';
import { expectDrawn } from './drawn';
import { expect, test, demoRequests, settled, shot } from './helpers';

/** The names of the root navigator's routes, bottom first. */
async function stack(page: Page): Promise<string[]> {
  // The selector takes only elements that have `data-route`, so `?? ''` is there for the type.
  // Document order gives the stack order.
  return page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].map((r) => r.getAttribute('data-route') ?? ''));
}

/** The name of the route on top of the root navigator. */
async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-navigator] > [data-route]')];
    // Null means that no route is drawn yet. Callers poll, because a route may arrive after the
    // tap that opens it.
    return routes.length ? routes[routes.length - 1].getAttribute('data-route') : null;
  });
}

/** The home tab's face banners come up at every start; only their close icon closes them. */
async function closeFaceBanners(page: Page) {
  // Needs a banner to come up: the click waits up to 10 seconds and fails if there is none.
  await page.locator('[aria-label="关闭"] [role=button]').first().click({ timeout: 10_000 });
}

/**
 * Works only where consent has not been given yet, since a stored answer skips the statement and
 * the wait for it would time out. It ends with the agreeing tap; callers deal with the
 * advertisement themselves.
 */
async function agreeOnce(page: Page) {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 10_000 });
  await page.getByText('同意并使用', { exact: true }).click();
}

test.describe('start-up', () => {
  test('first start asks for consent and waits; agreeing shows the advertisement, then the bottom bar', async ({ page }) => {
    // Installed before the page loads, so that the timers the app sets during its start belong to
    // this clock and `runFor` can move them.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shell-consent');
    // The splash under the statement, its animation ended.
    const splash = page.getByTestId('splash-page');
    const logo = splash.locator('.splash-logo');
    const word = splash.locator('.splash-word-mark');
    // The logo box ends at 130 + 244 = 374 and the word mark starts at 454, which leaves 80
    // between them. Moving one means checking the other.
    await expectDrawn([
      ['logo box', logo, 'top', 130, splash],
      ['logo box', logo, 'left', 47, splash],
      ['logo box', logo, 'width', 281],
      ['logo box', logo, 'height', 244],
      ['background piece', splash.locator('.splash-bg'), 'bottom', 0, logo],
      ['background piece', splash.locator('.splash-bg'), 'width', 281],
      ['piece 1', splash.locator('.splash-p1'), 'right', 0, logo],
      ['piece 1', splash.locator('.splash-p1'), 'top', 0, logo],
      ['piece 2', splash.locator('.splash-p2'), 'left', 0, logo],
      ['piece 2', splash.locator('.splash-p2'), 'height', 192],
      ['piece 3', splash.locator('.splash-p3'), 'right', 0, logo],
      ['piece 3', splash.locator('.splash-p3'), 'bottom', 0, logo],
      ['word mark', word, 'top', 454, splash],
      ['word mark', word, 'width', 208],
      ['word mark', word, 'height', 60],
      // Shown at once when its time comes, not faded in.
      ['word mark', word, 'animation-name', 'none'],
      ['word mark', word, 'opacity', '1'],
    ]);
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    // Counts direct children only, so one more element in the dialog shifts every index after it.
    // From 4 on they go in pairs, divider then row: 4 and 5, 6 and 7, 8 and 9.
    const part = (n: number) => consent.locator(':scope > *').nth(n);
    // Title, its divider, statement, points, then divider and row three times.
    await expectDrawn([
      ['title', part(0), 'top', 10, consent],
      ['title', part(0), 'font-size', '18px'],
      ['divider under the title', part(1), 'height', 10],
      ['points box', part(3), 'height', 300],
      ['divider above the link', part(4), 'height', 0],
      ['link row', part(5), 'top', 0, part(4)],
      ['link row', part(5), 'height', 40],
      ['divider above agree', part(6), 'height', 0],
      ['agree row', part(7), 'top', 0, part(6)],
      ['divider above disagree', part(8), 'height', 0],
      ['disagree row', part(9), 'top', 0, part(8)],
    ]);
    // It waits: nothing else opens while the statement is unanswered, past the splash's every timer.
    await page.clock.runFor(ANIMATION_MS + DATA_BUDGET_MS + LEAVE_DELAY_MS);
    // The clock has jumped by the sum of the three constants without real waiting, so a start that
    // did not wait for the answer would have moved on by now.
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    // The back key does not close it.
    await page.goBack();
    await expect(page.getByText('温馨提示')).toBeVisible();

    await page.getByText('同意并使用', { exact: true }).click();
    await expect(page.getByTestId('advertisement-page')).toBeVisible();
    // The countdown may already have ticked once when it is read, so 4 is accepted as well as 5.
    await expect(page.getByText(/跳过[45]秒/)).toBeVisible();
    await shot(page, 'shell-advertisement');
    const ad = page.getByTestId('advertisement-page');
    const skip = ad.getByText(/跳过\d秒/);
    await expectDrawn([
      ['skip button', skip, 'top', 30, ad],
      ['skip button', skip, 'right', 10, ad],
      ['skip button', skip, 'width', 80],
      ['skip button', skip, 'height', 20],
      ['skip button', skip, 'border-radius', '12px'],
      ['skip button', skip, 'font-size', '15px'],
      ['page indicator', ad.locator('svg[data-layout]'), 'bottom', 7, ad],
    ]);
    // Nobody taps skip here: the count has to run down to 0 by itself, and the bottom bar must
    // follow within 3 seconds.
    await expect(page.getByText('跳过0秒')).toBeVisible({ timeout: 8_000 });
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 3_000 });
    for (const label of ['首页', '学堂', '自助服务', '我的']) await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await shot(page, 'shell-bottom-bar');
    // Matched by part of the key, so a prefix does not matter. Exactly one such entry must exist;
    // its value is not checked.
    const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('not_first_use')));
    expect(stored.length).toBe(1);
  });

  test('a second start skips the consent; skip opens the bottom bar at once', async ({ page }) => {
    await agreeOnce(page);
    // Waiting for the advertisement makes sure the consent has been taken in before the reload,
    // which keeps localStorage and so counts as a second start.
    await expect(page.getByTestId('advertisement-page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('advertisement-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await page.getByText(/跳过\d秒/).click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    const asked = await demoRequests(page);
    expect(asked.some((u) => u.includes('getSrcHiddenStatus'))).toBe(true);
    expect(asked.some((u) => u.includes('selectVersion'))).toBe(true);
  });

  test('"我的" without a login opens the login page; the back key on the bottom bar shows the toast', async ({ page }) => {
    await agreeOnce(page);
    await page.getByText(/跳过\d秒/).click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await closeFaceBanners(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => topRoute(page)).toContain('/General/login_page');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/General/Bottom_bar_view');
    // Going back from the login page lands on 首页, not on the tab that asked for the login.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByText('再按一次返回键退出应用!')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  });
});

test.describe('deep links', () => {
  // Inside `v` a value runs straight into the next name: `123itemId=456mallType=healthMall` has no
  // separator after 123 or 456. The live link ends at the login page, as these tests never log in.
  const cases: [string, string][] = [
    [`lanhe://article-page?v=${encodeURIComponent('88pageType=article-detail-page')}`, '/Multiple/ArticleDetailPage'],
    [`lanhe://product-page?v=${encodeURIComponent('123itemId=456mallType=healthMall')}`, '/MallShopping/mall_product_detail'],
    [`lanhe://makegrouporder-page?v=${encodeURIComponent('orderId=55userId=9')}`, '/MallShopping/order_detail_page'],
    ['lanhe://live-page?from=share', '/General/login_page'],
  ];
  for (const [link, route] of cases) {
    test(`${link.split('?')[0]} opens ${route}`, async ({ page }) => {
      await agreeOnce(page);
      await page.getByText(/跳过\d秒/).click();
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      // The link is encoded a second time here, so an `=` inside `v` travels as `%253D` and is
      // still `%3D` once `link` is read. This is a new page load, so the advertisement comes again
      // and is skipped again.
      await page.goto(`/?link=${encodeURIComponent(link)}`);
      await page.getByText(/跳过\d秒/).click({ timeout: 10_000 });
      // The home tab's face banners may come up over the opened page, so look through the stack.
      await expect.poll(async () => (await stack(page)).some((n) => n.includes(route)), { timeout: 8_000 }).toBe(true);
    });
  }
});

test.describe('home tab in the app', () => {
  // Reduces an address to what the counts compare: `//a.do?method=b&page=1` on any host gives
  // `/a.do?b`. Other parameters are dropped, so requests for different pages count as the same
  // one. The address must be absolute, or `new URL` throws.
  const pathOf = (u: string) => {
    const url = new URL(u);
    const method = url.searchParams.get('method');
    return url.pathname.replace(/^\/+/, '/') + (method ? `?${method}` : '');
  };

  test('shows its sections; back to it from another tab reloads the reload set only', async ({ page }) => {
    await agreeOnce(page);
    await page.getByText(/跳过\d秒/).click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await closeFaceBanners(page);
    await expect(page.getByTestId('home-menu')).toContainText('走进岚禾');
    await expect(page.getByTestId('home-hot-live')).toContainText('好物直播 不容错过');
    await shot(page, 'shell-home');
    // Each path is paired with how often one reload asks for it. Paths are compared whole, so a
    // request with a `method` would have to be listed with its `?` part.
    const reloaded: [string, number][] = [
      ['/api/live/getListByPageForApp', 1],
      ['/home/get_home_recommend7.ajax', 2],
      ['/api/cmsArticle/findMagazineTopListForApp', 1],
      ['/api/information/getMobileInformation', 1],
    ];
    const asked = async (from = 0) => (await demoRequests(page)).slice(from).map(pathOf);
    // The reload is a chain of requests: counted once it has all come (`times` over) and the page is quiet.
    const reloads = async (from: number, times: number) => {
      await expect
        .poll(async () => {
          // With `times` 2 the recommend path needs 2 * 2 = 4 requests and the others 2. This is a
          // lower bound that only tells when to stop waiting; the exact count is checked later.
          const seen = await asked(from);
          return reloaded.every(([p, n]) => seen.filter((x) => x === p).length >= n * times);
        }, { timeout: 15_000 })
        .toBe(true);
      await settled(page);
    };
    // The first load, and the reload once the face banners have gone, come before the count.
    await reloads(0, 2);
    // Marks where the reload under test begins. A request of the first load that came after this
    // point would be counted as part of it.
    const before = (await demoRequests(page)).length;
    await page.getByRole('tab', { name: '学堂' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await reloads(before, 1);
    const again = await asked(before);
    // Here one request too many fails as well, which the `>=` in the wait lets through. The path
    // is passed along to name the failing entry.
    for (const [p, n] of reloaded) expect(again.filter((x) => x === p), p).toHaveLength(n);
    // These are matched by part of the path, so a school tab request could contain one of the
    // names; hence the filter on `/api/article/`.
    for (const p of ['mobileBannerAction.do', 'findListVoByPage', '/v7/weather', 'homePartnerManage', 'getIsNewUser']) {
      // The school tab's own lists load when it is shown; the home tab reloads none of these.
      expect(again.filter((x) => x.includes(p) && !x.startsWith('/api/article/')), p).toEqual([]);
    }
  });
});

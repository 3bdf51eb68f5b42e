/*
 * Drives the home page at /e2e/pages/home.html in a real browser and checks its sections, measured
 * sizes, pop-ups, taps and reloads against demo data. Tests reach the page through openHome, whose
 * query string switches on extras such as the weather card or the start-up dialogs. Two records
 * kept while the page runs serve as evidence: the opened routes, read from the window, and the
 * demo requests, compared as short paths. Pop-ups cover the page, so they must be closed in order
 * before anything under them is tapped.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoRequests, settled, shot, waitForDemo } from './helpers';
import { expectDrawn } from './drawn';

/**
 * The query is appended as it stands, so it must bring its own question mark, as in '?face=1'.
 * Returning only once the partners section is visible means callers start on a page that is
 * already drawn, not merely loaded.
 */
async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/home.html${query}`);
  await waitForDemo(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-partners')).toBeVisible();
}

/**
 * The page keeps its opened routes in an array on window. evaluate hands back a copy, so a later
 * route shows up only by calling this again, which is why the tests poll it.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __homeRoutes: string[] }).__homeRoutes.slice());
/** Whether a route whose name starts with `prefix` was opened. */
const opened = (page: Page, prefix: string) => routes(page).then((r) => r.some((n) => n.startsWith(prefix)));

/**
 * Cuts each request down to what the reload test compares: the pathname with its leading slashes
 * collapsed to one, plus the value of the method parameter if there is one. So
 * '//a//b.do?method=list&x=1' on some host becomes '/a//b.do?list': slashes further in are kept
 * and other parameters dropped.
 */
function paths(urls: string[]): string[] {
  return urls.map((u) => {
    const url = new URL(u);
    const method = url.searchParams.get('method');
    return url.pathname.replace(/^\/+/, '/') + (method ? `?${method}` : '') + (url.pathname.includes('weather') ? '' : '');
  });
}

test('the home tab shows every section with the demo data', async ({ page }) => {
  await openHome(page, '?weather=1');
  await expect(page.getByTestId('home-banners').locator('img').nth(0)).toBeAttached();
  await expect(page.getByTestId('home-menu')).toContainText('走进岚禾');
  await expect(page.getByTestId('home-menu')).toContainText('直播中');
  await expect(page.getByTestId('home-weather')).toContainText('16°');
  await expect(page.getByTestId('home-weather')).toContainText('19°~8°');
  await expect(page.getByTestId('home-hot-live')).toContainText('好物直播 不容错过');
  await expect(page.getByTestId('home-product-show').locator('.network-image')).toHaveCount(6);
  await expect(page.getByTestId('home-popular')).toContainText('春季养肝正当时');
  await expect(page.getByTestId('home-articles')).toContainText('岚禾健康产业园获评省级示范基地');
  // The weekly section is decided when the page builds: an answer that comes after the last
  // build shows from the next one (a return to the tab rebuilds the page).
  const weekly = page.getByTestId('home-weekly');
  // isVisible answers at once without waiting, so the trip to another tab and back is made only
  // when the section is not there yet. The assertion after it does the waiting in both cases.
  if (!(await weekly.isVisible())) {
    await page.getByRole('button', { name: '学堂' }).click();
    await page.getByRole('button', { name: '首页' }).click();
  }
  await expect(weekly).toBeVisible();
  await expect(page.getByTestId('home-partners').locator('.network-image')).toHaveCount(3);
  await expect(page.getByTestId('home-partners')).toContainText('更多');
  await expect(page.getByTestId('checkin-dot')).toBeVisible();
  await settled(page);
  await shot(page, 'home_top');
  // The whole scrolling body in one picture: a screen tall enough to hold it.
  const tall = await page.getByTestId('home-scroll').evaluate((el) => el.scrollHeight + 160);
  // The width stays at 375 so the layout is the same as in the first picture; only the height
  // grows. The resize can start new layout and loading, hence the second wait before the shot.
  await page.setViewportSize({ width: 375, height: tall });
  await settled(page);
  await shot(page, 'home_full', true);
});

test('the home draws its sections and its pop-ups at their sizes', async ({ page }) => {
  // The update dialog over the face banners over the home, as a start on a phone may bring them.
  await openHome(page, '?weather=1&face=1&update=1');
  const update = page.getByTestId('update-dialog');
  const question = update.getByText('是否升级到2.3.0版本?');
  // The question's parent element is the white box, and the tops below are measured from it.
  const box = question.locator('xpath=..');
  // The numbers hang together: the release text starts at 24 and is 84 high, so it ends at 108,
  // exactly where the upgrade button must begin. Changing the demo text's line count moves the
  // button too.
  await expectDrawn([
    ['update dialog, its question at the top of the white box', question, 'top', 0, box],
    ['update dialog, its question', question, 'white-space', 'pre'],
    ['update dialog, its release text under the question', update.getByText('新增健康档案'), 'top', 24, box],
    ['update dialog, its release text', update.getByText('新增健康档案'), 'line-height', 'normal'],
    // A line break, two sentences and a closing line break: four lines of 21.
    ['update dialog, its release text', update.getByText('新增健康档案'), 'height', 84],
    ['update dialog, its upgrade button right under the text', update.getByRole('button', { name: '升级' }), 'top', 108, box],
    ['update dialog, its fade', update, '--nav-duration', '200ms'],
  ]);
  // The update dialog lies on top, so it goes first. Waiting until it has left the DOM keeps its
  // fade from getting in the way of the next steps.
  await update.getByRole('button', { name: '关闭' }).click();
  await expect(update).toHaveCount(0);

  const face = page.getByTestId('banner-dialog');
  await expectDrawn([
    ['face banners, their carousel', face.locator(':scope > div').first(), 'width', 300],
    ['face banners, their carousel', face.locator(':scope > div').first(), 'height', 420],
    ['face banners, their carousel', face.locator(':scope > div').first(), 'border-top-left-radius', '0px'],
    ['face banners, their fade', face, '--nav-duration', '200ms'],
  ]);
  // The close control is the last button in the dialog, after any others it holds.
  await face.getByRole('button').last().click();
  await expect(face).toHaveCount(0);

  const campaign = page.getByTestId('home-campaign');
  const weather = page.getByTestId('home-weather');
  await expectDrawn([
    ['campaign block', campaign, 'padding-top', '20px'],
    ['campaign block', campaign, 'padding-left', '8px'],
    ['campaign block', campaign, 'padding-right', '8px'],
    // The block's own 20 stands above its first section's.
    ['campaign block, its first section', campaign.locator('section'), 'top', 40, campaign],
    // "晴" is 13 wide; the range follows 5 after it.
    ['weather card, its range', weather.getByText('19°~8°'), 'left', 18, weather.getByText('晴', { exact: true })],
  ]);

  await page.getByTestId('harness-login').click();
  const coupons = page.getByTestId('new-user-coupons');
  const rows = page.getByTestId('new-user-coupon');
  // Waiting for all three rows first means the measurements below don't run on a half-filled list.
  await expect(rows).toHaveCount(3);
  // The centred position follows from the widths: (375 - 30) / 2 = 172.5.
  await expectDrawn([
    ['new-user coupons, the second row right under the first', rows.nth(1), 'top', 70, rows.nth(0)],
    ['new-user coupons, the close picture', coupons.getByAltText('关闭'), 'width', 30],
    ['new-user coupons, the close picture, centred', coupons.getByAltText('关闭'), 'left', 172.5, coupons],
  ]);
});

test('a banner tap and a menu tap open their routes; a logged-out banner tap opens the login page', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-banners').click();
  await expect.poll(() => opened(page, '/General/login_page')).toBe(true);

  // A full load gives a new window, so the login route recorded above can't satisfy the checks
  // that follow.
  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  await page.getByTestId('harness-login').click();
  // The member is new in a fresh demo: the greeting comes first.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('home-banners').click();
  // The prefix takes in the query, so both the product and the item id must match; further
  // parameters may follow.
  await expect.poll(() => opened(page, '/MallShopping/mall_product_detail?productId=20231&itemId=40231')).toBe(true);

  await page.goto('/e2e/pages/home.html');
  await waitForDemo(page);
  await page.getByTestId('home-menu').getByText('健康讲堂').click();
  await expect.poll(() => opened(page, '/HeathClass/PopularSciencePage')).toBe(true);
});

test('coming back to the home tab reloads what it should and nothing else', async ({ page }) => {
  await openHome(page);
  await settled(page);
  // The count is taken after the page has settled, so late requests of the first load are not
  // mistaken for the reload's. It then serves as the index from which newer requests are sliced.
  const before = (await demoRequests(page)).length;
  await page.getByRole('button', { name: '学堂' }).click();
  await page.getByRole('button', { name: '首页' }).click();
  // Entries are written in the form paths() returns. Their order doesn't matter, and neither does
  // a path requested twice.
  const expected = [
    '/api/luckDraw/addLuckDrawForMember',
    '/api/integrationRule/getDailyTask',
    '/api/luckDraw/findHasLuckDrawFlgForApp',
    '/api/information/getMobileInformation',
    '/api/live/getIsHaveLive',
    '/api/live/getListByPageForApp',
    '/home/get_home_recommend7.ajax',
    '/api/hotRecommendation/findListByPageForApp',
    '/api/cmsArticle/findArticleTopListForApp',
    '/api/cmsArticle/findMagazineTopListForApp',
    // The sign-in days, on the coin pages' path with its two slashes.
    '/lanhe//mobileRegisterAction.do?querySignInDayApp',
  ];
  // The reload is a chain of requests; a busy machine sends its last ones late.
  await expect
    .poll(async () => {
      const seen = paths((await demoRequests(page)).slice(before));
      // Returning the missing paths instead of a boolean makes a timeout name the requests that
      // never came.
      return expected.filter((p) => !seen.includes(p));
    }, { timeout: 15_000 })
    .toEqual([]);
  // The poll ends as soon as the expected paths are there. A check that something was not
  // requested needs the page to be quiet first, or a late request would slip past it.
  await settled(page);
  const again = paths((await demoRequests(page)).slice(before));
  // These are fragments matched anywhere in a path, and each is passed as the message so a failure
  // says which one was requested again.
  for (const p of ['mobileBannerAction.do', 'findListVoByPage', '/v7/weather', 'homePartnerManage', 'getIsNewUser', 'get_new_people_push_coupan']) {
    expect(again.filter((x) => x.includes(p)), p).toEqual([]);
  }
});

test('a new member who logs in is greeted with the new-user coupons, and only once', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('new-user-coupons')).toHaveCount(0);
  await page.getByTestId('harness-login').click();
  await expect(page.getByTestId('new-user-coupon')).toHaveCount(3);
  await expect(page.getByTestId('new-user-coupons')).toContainText('Hi,新会员欢迎您的到来!');
  await expect(page.getByTestId('new-user-coupons')).toContainText('无使用条件');
  await expect(page.getByTestId('new-user-coupons')).toContainText('单笔订单满99.5可用');
  // At 375 wide: 205-wide rows scroll inside the list; one picture for both shops; a condition
  // too long for its line wraps inside its row.
  const layout = await page.getByTestId('new-user-coupons').evaluate((layer) => {
    const rows = [...layer.querySelectorAll('[data-testid="new-user-coupon"]')];
    const list = rows[0].parentElement as HTMLElement;
    const box = (e: Element) => e.getBoundingClientRect();
    return {
      widths: rows.map((r) => Math.round(box(r).width)),
      pictures: new Set(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).size,
      scrolls: list.scrollHeight > list.clientHeight,
      conditionsInside: [...layer.querySelectorAll('[data-testid="coupon-condition"]')].every((c) => box(c).bottom <= box(c.closest('[data-testid="new-user-coupon"]')!).bottom),
    };
  });
  expect(layout).toEqual({ widths: [205, 205, 205], pictures: 1, scrolls: true, conditionsInside: true });
  await settled(page);
  await shot(page, 'home_new_user_coupons');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('new-user-coupons')).toHaveCount(0);
  // Marked as no longer new: a second login brings no pop-up.
  await page.getByTestId('harness-login').click();
  // A count of zero passes immediately, even if a pop-up is still on its way, so the page must
  // settle after this second login before its absence means anything.
  await settled(page, { since: Date.now() });
  await expect(page.getByTestId('new-user-coupons')).toHaveCount(0);
});

test('the face banners pop up once per start and only their close icon closes them', async ({ page }) => {
  await openHome(page, '?face=1');
  await expect(page.getByTestId('banner-dialog')).toBeVisible();
  await shot(page, 'home_face_banner');
  // Going back must not dismiss the dialog. Whether the navigation itself succeeds is of no
  // interest, so its error is swallowed and the next assertion decides.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('banner-dialog')).toBeVisible();
  await page.getByTestId('banner-dialog').getByRole('button').last().click();
  await expect(page.getByTestId('banner-dialog')).toHaveCount(0);
});

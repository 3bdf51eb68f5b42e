/*
 * Tests the app's page stack on a small harness: the default app bar, pushing and popping pages,
 * dialogs as routes, and quick repeated taps. Each route in the stack is an element with its name
 * in data-route and its state in data-phase, where idle is awaited before the resting state is
 * checked. The pages also write their lifecycle events to a list on window, which the tests empty
 * as they read it. The long test builds one stack step by step, so its steps depend on those
 * before them.
 */
import { type Page } from '@playwright/test';
import { expect, test, shot } from './helpers';
import { expectDrawn } from './drawn';

/**
 * Covered routes stay in the document, so a locator by name can still reach a page that is not on
 * top.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * splice(0) returns the events and empties the list in one step, so each call gives just what
 * happened since the last one. A call whose result is dropped marks a starting point.
 */
const lifecycle = (page: Page) => page.evaluate(() => (window as unknown as { __lifecycle: string[] }).__lifecycle.splice(0));

test("every page's default bars: a 56-high app bar, the back arrow 18 in, the title bold 17 between 50 margins", async ({ page }) => {
  await page.goto('/e2e/pages/navigator.html');
  const bar = page.locator('[data-page="HomePage"] [data-part="app-bar"]');
  await expect(bar.getByRole('heading', { name: '健康档案' })).toBeVisible();
  // The bar's three direct children in order. The :scope > part keeps divs nested deeper from
  // shifting the index.
  const [left, centre, right] = [bar.locator(':scope > div').nth(0), bar.locator(':scope > div').nth(1), bar.locator(':scope > div').nth(2)];
  // left and right are distances from the bar's own edges, so 50 on both sides leaves the title
  // 375 - 50 - 50 = 275.
  await expectDrawn([
    ['app bar', bar, 'width', 375],
    ['app bar', bar, 'height', 56],
    ['app bar', bar, 'background-color', 'rgb(255, 255, 255)'],
    ['back area', left, 'padding-left', '18px'],
    ['back area', left, 'padding-right', '10px'],
    ['back area', left, 'height', 56],
    ['back arrow', left.getByRole('button', { name: '返回' }), 'color', 'rgb(51, 51, 51)'],
    ['title area', centre, 'left', 50, bar],
    ['title area', centre, 'right', 50, bar],
    ['title', centre.getByRole('heading'), 'font-size', '17px'],
    ['title', centre.getByRole('heading'), 'font-weight', '700'],
    ['title', centre.getByRole('heading'), 'color', 'rgb(51, 51, 51)'],
    ['title', centre.getByRole('heading'), 'text-overflow', 'ellipsis'],
    ['title', centre.getByRole('heading'), 'white-space', 'nowrap'],
    ['right view', right, 'padding-right', '5px'],
    ['right view', right, 'right', 0, bar],
  ]);
});

test('pages slide in, back buttons pop the top route (a dialog first), covered pages keep their state', async ({ page }) => {
  await page.goto('/e2e/pages/navigator.html');
  await expect(page.getByRole('heading', { name: '健康档案' })).toBeVisible();
  // The text and the scroll position set here are what the first page must still have after two
  // pages have covered it.
  await page.getByRole('textbox', { name: '首页备注' }).fill('晨起血压 128/82');
  const scroller = page.getByTestId('home-scroll');
  await scroller.evaluate((el) => (el.scrollTop = 40));
  await lifecycle(page);

  // Push: the new page slides in from the right.
  await page.getByRole('button', { name: '打开第二页' }).click();
  const second = route(page, '/Test/second_page');
  // m41 is the horizontal shift of the computed transform. It is above 0 while the page is still
  // to the right of its place, so it has to be read straight after the tap, before the slide ends.
  const x = await second.locator(':scope > div').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  expect(x).toBeGreaterThan(0);
  await shot(page, 'navigator-sliding');
  await expect(second).toHaveAttribute('data-phase', 'idle');
  // Directly under the top page the first stays drawn (out of reach), ready for the pop.
  await expect(route(page, '/')).toHaveCSS('content-visibility', 'visible');
  // Queries by role skip what is aria-hidden, so the covered page's buttons and headings are not
  // found by them.
  await expect(route(page, '/')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('heading', { name: '用药提醒' })).toBeVisible();
  await shot(page, 'navigator-second');
  // Being covered pauses the first page but does not destroy it, which is why its state can
  // survive.
  expect(await lifecycle(page)).toEqual(['HomePage:pause', 'SecondPage:create']);

  await page.getByRole('textbox', { name: '第二页备注' }).fill('每日两次 饭后');
  await page.getByRole('button', { name: '打开第三页' }).click();
  const third = route(page, '/Test/third_page');
  await expect(third).toHaveAttribute('data-phase', 'idle');
  await expect(page.getByText('第三页内容')).toBeVisible();
  // Two pages down it is skipped by the renderer.
  await expect(route(page, '/')).toHaveCSS('content-visibility', 'hidden');
  // The text is still in the document. It counts as hidden because its route is not rendered.
  await expect(route(page, '/').getByText('健康档案')).toBeHidden();
  await expect(second).toHaveCSS('content-visibility', 'visible');

  // The browser's back button pops the top page.
  await page.goBack();
  await expect(third).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '第二页备注' })).toHaveValue('每日两次 饭后');

  // A dialog is a route: back closes it first and the page stays.
  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The dialog's route is the last in the stack, and its entrance must be over before back is
  // pressed.
  await expect(page.locator('[data-phase]').last()).toHaveAttribute('data-phase', 'idle');
  await shot(page, 'navigator-dialog');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '用药提醒' })).toBeVisible();

  // The app bar arrow goes back to the first page, whose text and scroll survived.
  await lifecycle(page);
  // Looked up inside the second page, because the first has a back button too.
  await second.getByRole('button', { name: '返回' }).click();
  await expect(second).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '首页备注' })).toHaveValue('晨起血压 128/82');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(40);
  // The page below resumes before the popped one pauses and is destroyed. The third page's and the
  // dialog's events are missing because the read above dropped them.
  expect(await lifecycle(page)).toEqual(['HomePage:resume', 'SecondPage:pause', 'SecondPage:destroy']);

  // The history went back with the arrow: one more browser back leaves the harness, not a page.
  expect(await page.evaluate(() => (history.state as Record<string, number>).__navDepth)).toBe(0);
  await shot(page, 'navigator-home');
});

test('five quick taps on a button that opens a page open it once', async ({ page }) => {
  await page.goto('/e2e/pages/navigator.html');
  const open = page.getByRole('button', { name: '打开第二页' });
  await expect(open).toBeVisible();
  // The position is measured once and tapped with the bare mouse. A locator's click would wait for
  // the button to be reachable again after the first tap, and the taps would no longer be quick.
  // boundingBox gives null for an element that is not visible, which the check above rules out.
  const box = (await open.boundingBox())!;
  // At the button's left edge, which the sliding page reaches last.
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + 4, box.y + box.height / 2);
  const second = route(page, '/Test/second_page');
  await expect(second).toHaveAttribute('data-phase', 'idle');
  // A second push would leave two routes of the same name in the stack.
  await expect(second).toHaveCount(1);
});

/*
 * Drives the component gallery page in a browser whose clock stands still, checking the carousel,
 * switch, check boxes, toast, download progress and picture compressor. Before each test the page
 * is loaded with a fake clock that is then paused, so its timers move only when a test runs the
 * clock on by a stated number of milliseconds or resumes it. The carousel tests press, move and
 * release the mouse, let the page settle by running the clock, then read which slide is not
 * hidden. Sizes and colours go through a shared table check.
 */
import { type Page } from '@playwright/test';
import { expect, test, shot } from './helpers';
import { expectDrawn } from './drawn';

/**
 * The carousel marks the slide in view with aria-hidden="false". Text checks and clicks on this
 * locator need exactly one match, so they also fail if two slides count as shown at once.
 */
const shown = (page: Page) => page.locator('[data-testid="carousel"] [aria-hidden="false"]');

/**
 * Returns right after the release, with the page clock still paused. Callers run the clock on,
 * here by 400 ms, before they expect the new slide to have settled.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight even moves give the drag positions in between instead of one jump: from 330 to 40 each
  // step is 36.25 px, so the first lands on 293.75 and the last exactly on 40.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so that timers the page sets while starting are already under
  // the test's control.
  await page.clock.install();
  await page.goto('/e2e/pages/components.html');
  // The clock can only be paused at a moment it has not yet passed. The extra second keeps the
  // target ahead of the page's own time.
  await page.clock.pauseAt(Date.now() + 1000);
  await expect(page.getByTestId('banner-0').first()).toBeVisible();
});

test('the gallery shows carousel, indicators, switch, check boxes and bubble', async ({ page }) => {
  await expect(shown(page)).toContainText('岚禾冬季养生节');
  await expect(page.getByText('点这里领取新人券')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.locator('svg[data-layout]')).toHaveCount(8);
  await shot(page, 'components');
  // 10000 is simply more than the scroll range; the browser stops at the end, which brings the
  // lower part into the second picture.
  await page.evaluate(() => document.querySelector('#root > div')!.scrollTo(0, 10000));
  await shot(page, 'components-lower');
});

test('draws the check boxes, switch, click button, tab marks and loading square to their numbers', async ({ page }) => {
  const on = page.locator('[data-checked="true"]');
  const off = page.locator('[data-checked="false"]');
  const track = page.getByRole('switch');
  const square = page.getByRole('status');
  const lines = page.locator('.adm-tabs-tab-line');
  // The numbers depend on each other: a knob 20 high in a track 25 high leaves 5, hence 2.5 above
  // it when centred. Rows with a fifth entry give a position relative to that element.
  await expectDrawn([
    ['checked box', on, 'width', 18],
    ['checked box', on, 'height', 18],
    ['checked box', on, 'background-color', 'rgb(68, 200, 176)'],
    ['checked box', on, 'border-top-color', 'rgb(68, 200, 176)'],
    ['box border', on, 'border-top-width', '1px'],
    ['unchecked box', off, 'background-color', 'rgb(255, 255, 255)'],
    ['unchecked box', off, 'border-top-color', 'rgb(153, 153, 153)'],
    ['round box', off, 'border-top-left-radius', '9px'],
    ['check mark', on.locator('svg'), 'width', 12],
    ['check mark', on.locator('svg'), 'color', 'rgb(255, 255, 255)'],
    ['switch track', track, 'width', 40],
    ['switch track', track, 'height', 25],
    ['switch track', track, 'border-top-left-radius', '12px'],
    ['switch track off', track, 'background-color', 'rgb(158, 158, 158)'],
    ['knob', track.locator('span').nth(1), 'width', 20],
    ['knob inset', track.locator('span').nth(1), 'left', 4, track],
    ['knob centred', track.locator('span').nth(1), 'top', 2.5, track],
    ['knob', track.locator('span').nth(1), 'background-color', 'rgb(255, 255, 255)'],
    ['click button', page.getByText('下载', { exact: true }).locator('..'), 'min-width', '44px'],
    ['underline', lines.nth(0), 'width', 16],
    ['underline', lines.nth(0), 'height', 3],
    ['bubble', lines.nth(1), 'height', 18],
    ['bubble ends', lines.nth(1), 'border-top-left-radius', '9px'],
    ['loading square', square, 'width', 120],
    ['loading square', square, 'height', 120],
    ['loading square', square, 'background-color', 'rgba(0, 0, 0, 0.6)'],
    ['loading square', square, 'border-top-left-radius', '8px'],
    ['loading text under the spinner', square.locator('div'), 'top', 77.5, square],
    ['loading text', square.locator('div'), 'font-size', '15px'],
    ['loading text', square.locator('div'), 'color', 'rgb(255, 255, 255)'],
  ]);
});

test("before the app installs its own, a toast is the base framework's: low on the screen, black at 38 %, 14 high", async ({ page }) => {
  // The toast's entrance runs on animation frames.
  await page.clock.resume();
  await page.getByText('提示', { exact: true }).click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('已复制到剪贴板');
  await expectDrawn([
    ['toast', toast, 'background-color', 'rgba(0, 0, 0, 0.38)'],
    ['toast text', toast, 'font-size', '14px'],
    ['toast text', toast, 'color', 'rgb(255, 255, 255)'],
  ]);
  const box = (await toast.boundingBox())!;
  // Half of the 667 px screen height is 333.5, so the toast's top edge has to lie in the lower
  // half.
  expect(box.y).toBeGreaterThan(667 / 2);
});

test('a swipe pages the carousel, a tap reports the item, autoplay goes on after the drag', async ({ page }) => {
  await expect(shown(page)).toContainText('岚禾冬季养生节');
  await swipe(page, 330, 40);
  await page.clock.runFor(400);
  await expect(shown(page)).toContainText('健康讲堂');
  await swipe(page, 40, 330);
  await page.clock.runFor(400);
  // The second swipe back starts on the first slide, so it has to wrap round to the third.
  await swipe(page, 40, 330);
  await page.clock.runFor(400);
  await expect(shown(page)).toContainText('新人专享'); // back through the loop
  await shown(page).click();
  await expect(page.getByTestId('tap-log')).toHaveText('点击了第 3 张');
  // With the 400 ms already run, this makes 3400 ms since the last release, too early for an
  // advance. The next 1500 ms bring it to 4900, and autoplay wraps from the third slide to the
  // first.
  await page.clock.runFor(3000);
  await expect(shown(page)).toContainText('新人专享');
  await page.clock.runFor(1500);
  await expect(shown(page)).toContainText('岚禾冬季养生节');
  await shot(page, 'components-after-swipe');
});

test('a drag held past half a page: the next advance comes a full delay after it settled', async ({ page }) => {
  await expect(shown(page)).toContainText('岚禾冬季养生节');
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // The same path as a full swipe, but the button stays down, so the slide changes during the drag
  // and not through the release.
  for (let i = 1; i <= 8; i++) await page.mouse.move(330 - (290 * i) / 8, y);
  await expect(shown(page)).toContainText('健康讲堂'); // past half way while still held
  await page.clock.runFor(3000);
  await page.mouse.up();
  await page.clock.runFor(400);
  await expect(shown(page)).toContainText('健康讲堂');
  // A timer restarted as the drag crossed half a page would advance 1 s after the release.
  await page.clock.runFor(3400);
  await expect(shown(page)).toContainText('健康讲堂');
  // The slide still stood at 3800 ms after the release and must have changed by 4800 ms, which
  // brackets the delay from both sides.
  await page.clock.runFor(1000);
  await expect(shown(page)).toContainText('新人专享');
});

test('the switch and check box follow the page value', async ({ page }) => {
  await page.getByRole('switch').click();
  await expect(page.getByTestId('switch-state')).toHaveText('隐藏无效评论：开');
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '已选中' }).click();
  // The tapped box no longer matches its old name, so the result is read from the count: it has
  // joined the one that was unchecked from the start.
  await expect(page.getByRole('button', { name: '未选中' })).toHaveCount(2);
});

test('the web compressor re-encodes a small picture as JPEG without scaling, and reduces a large one', async ({ page }) => {
  const small = await page.evaluate(() => (window as any).__compress(400, 300));
  expect(small).toEqual({ width: 400, height: 300, jpeg: true });
  // Both sides shrink by the same factor, 0.4, so 1500 by 1000 becomes 600 by 400 and the
  // proportions stay.
  const large = await page.evaluate(() => (window as any).__compress(1500, 1000));
  expect(large).toEqual({ width: 600, height: 400, jpeg: true });
});

test('a download shows its progress, "保存成功" at 100 and closes a second later', async ({ page }) => {
  await page.getByText('下载', { exact: true }).click();
  await expect(page.getByText('准备下载')).toBeVisible();
  // Before the first percent the turning arc lies over a pale track.
  const spinner = page.getByTestId('progress-spinner').locator('circle');
  await expectDrawn([
    ['spinner track', spinner.nth(0), 'stroke', 'rgb(238, 238, 238)'],
    ['spinner arc', spinner.nth(1), 'stroke', 'rgb(68, 200, 176)'],
  ]);
  await page.clock.runFor(1600);
  await expect(page.getByText('60/100')).toBeVisible();
  await expect(page.getByText('下载中...')).toBeVisible();
  await shot(page, 'components-progress');
  await page.clock.runFor(1000);
  await expect(page.getByText('保存成功')).toBeVisible();
  // The message was already up after 2600 ms, so another 1100 ms covers its whole second.
  await page.clock.runFor(1100);
  await expect(page.getByText('保存成功')).toHaveCount(0);
});

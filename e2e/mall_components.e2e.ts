/*
 * Opens a page of shop components and checks what they draw and how they answer taps, typing and
 * swipes. Each test loads the page through open, works inside sections found by their test ids,
 * and reads the outcome from the page's log line or from the component's own value and attributes.
 * Layout is checked in two ways: pictures taken with shot, and measured sizes and distances.
 */
import { type Page } from '@playwright/test';
import { expect, test, settled, shot, touchSwipe } from './helpers';
import { expectDrawn } from './drawn';

const log = (page: Page) => page.getByTestId('mall-log');

async function open(page: Page) {
  await page.goto('/e2e/pages/mall_components.html');
  // goto can return before the sections are drawn, so wait until one is visible.
  await expect(page.getByTestId('section-badges')).toBeVisible();
}

test('every card variant at 375 × 667', async ({ page }) => {
  await open(page);
  // Wait until the first picture has finished loading, or the shots could catch it blank.
  await expect(page.locator('[data-testid="section-horizontal"] img').first()).toHaveJSProperty('complete', true);
  for (const id of ['badges', 'horizontal', 'vertical', 'hot', 'group', 'limited', 'pavo', 'crowd', 'crowd-row', 'stepper']) {
    await page.getByTestId(`section-${id}`).scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded leaves a section alone that is already in view. This puts its top at
    // the top of the screen, so that every shot starts at the same place. The id is passed in
    // because the callback runs in the browser and cannot see the loop variable.
    await page.evaluate((sid) => document.querySelector(`[data-testid="section-${sid}"]`)!.scrollIntoView({ block: 'start' }), id);
    await shot(page, `mall_components-${id}`);
  }
  // The limited-time fill is 1.2 CSS px per per cent.
  const fill = page.getByTestId('section-limited').getByTestId('progress-fill').nth(1);
  // 60 / 1.2 = 50, so this second bar stands at 50 per cent.
  await expect(fill).toHaveCSS('width', '60px');
  // Its grey track is 130 design px whatever room the row has.
  await expect(page.getByTestId('section-limited').getByTestId('progress-track').nth(1)).toHaveCSS('width', '130px');
  // The list row's column has no spacing of its own: only the gaps the row names.
  const rows = page.getByTestId('section-horizontal').getByTestId('horizontal-card');
  const plain = rows.nth(0);
  const other = rows.nth(3);
  // With a fifth entry, the distance is measured from that element: 45 of title plus 10 of space
  // puts the badge block 55 below the title's top. The "other" gap starts right at 45 and takes up
  // the 15 itself.
  await expectDrawn([
    ['badge block 10 under the 45-high title', plain.getByTestId('badge-block'), 'top', 55, plain.getByTestId('card-name')],
    ['"other" row: 15 under the title', other.getByTestId('other-gap'), 'top', 45, other.getByTestId('card-name')],
    ['"other" row: its gap', other.getByTestId('other-gap'), 'height', 15],
    ['hot card price pill as wide as the card', page.getByTestId('section-hot').getByTestId('price-pill').first(), 'width', 175],
  ]);
});

test('a card tap opens its product', async ({ page }) => {
  await open(page);
  await page.getByTestId('section-hot').getByTestId('hot-card').nth(1).click();
  await expect(log(page)).toHaveText('open 421 221');
});

test('the stepper stops at 1 and at its maximum; a typed count is held to the maximum only', async ({ page }) => {
  await open(page);
  const section = page.getByTestId('section-stepper');
  await section.scrollIntoViewIfNeeded();
  const field = section.getByLabel('数量');
  // The count is already 1, so the tap must neither change it nor report a change: the log keeps
  // its dash.
  await section.getByLabel('减少').click();
  await expect(field).toHaveValue('1');
  await expect(log(page)).toHaveText('—');
  // Four taps lead from 1 to 5; the fifth has to leave it there.
  for (let i = 0; i < 5; i++) await section.getByLabel('增加').click();
  await expect(field).toHaveValue('5');
  await expect(log(page)).toHaveText('changed 5');
  await field.fill('80');
  await expect(field).toHaveValue('5');
  // A typed 0 goes on as 0: the caller (the shop) judges it.
  await field.fill('0');
  await expect(field).toHaveValue('0');
  await expect(page.getByTestId('stepper-count')).toHaveText('0');
  await shot(page, 'mall_components-stepper-typed');
});

test('the slide row opens past a quarter, closes short of it, and runs an action once', async ({ page }) => {
  await open(page);
  const section = page.getByTestId('section-slide');
  await page.evaluate(() => document.querySelector('[data-testid="section-slide"]')!.scrollIntoView({ block: 'start' }));
  const row = section.getByTestId('slide-row').first();
  const box = (await row.boundingBox())!;
  // The box is in screen coordinates, so it is read after the scroll. Scrolling again would make y
  // miss the row.
  const y = box.y + box.height / 2;
  await touchSwipe(page, 300, 270, y);
  await expect(row).toHaveAttribute('data-offset', '0');
  // A swipe of 30 px fell back to 0; this one of 100 px goes on to the full 200, not to where the
  // finger stopped.
  await touchSwipe(page, 300, 200, y);
  await expect(row).toHaveAttribute('data-offset', '200');
  await settled(page);
  await shot(page, 'mall_components-slide-open');
  await row.getByText('删除', { exact: true }).last().click();
  await expect(log(page)).toHaveText('删除');
  await expect(row).toHaveAttribute('data-offset', '0');
  // A tap on the heels of an action is the row's own.
  await section.getByTestId('slide-content').click();
  await expect(log(page)).toHaveText('tap row');
});

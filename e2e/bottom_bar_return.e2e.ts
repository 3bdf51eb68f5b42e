import { expect, test, settled, startLoggedIn } from './helpers';

// Back on the bottom bar with the mine tab shown, the tab's member-centre reload is asked with the
// return itself, while the page above still slides out.
test('back to the mine tab asks its reload while the page above is still sliding out', async ({ page }) => {
  await startLoggedIn(page, { tab: '我的' });
  await page.getByTestId('mine-page').getByText('收货地址', { exact: true }).click();
  await expect(page.getByTestId('address-page').getByTestId('address-card').first()).toBeVisible();
  await settled(page);
  // Each frame from the back tap on: the first member-centre request, and whether a page was still sliding out then.
  await page.evaluate(() => {
    const log = (window as any).__demo.requestLog as { url: string }[];
    const from = log.length;
    const seen = { asked: false, sliding: false };
    (window as any).__reload = seen;
    document.addEventListener(
      'click',
      () => {
        const frame = () => {
          if (log.slice(from).some((r) => r.url.includes('mobileMemberCenterAction.do'))) {
            seen.asked = true;
            seen.sliding = !!document.querySelector('[data-navigator] > [data-route][data-phase="exiting"]');
            return;
          }
          requestAnimationFrame(frame);
        };
        frame();
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => page.evaluate(() => (window as any).__reload.asked)).toBe(true);
  expect(await page.evaluate(() => (window as any).__reload.sliding)).toBe(true);
  await expect(page.getByTestId('address-page')).toHaveCount(0);
});

/*
 * Checks that the demo build comes up with its title, and that a request sent while the service
 * worker has been told its page is closing stays pending until a page is active again. Both tests
 * load the root and wait for the demo first. The second then works inside the page, steering the
 * worker by messages.
 */
import { expect, test, waitForDemo } from './helpers';

test('the demo build starts with its back end', async ({ page }) => {
  await page.goto('/');
  await waitForDemo(page);
  await expect(page).toHaveTitle('岚禾保健在线');
});

test('an ask made while no page runs the back end waits for it instead of going to the network', async ({ page }) => {
  await page.goto('/');
  await waitForDemo(page);
  const seen = await page.evaluate(async () => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return { controlled: false };
    // What a page being left tells the worker; the next page's start says the opposite.
    worker.postMessage('CLIENT_CLOSED');
    await new Promise((r) => setTimeout(r, 100));
    let state = 'open';
    // A visitor's ask: a member's would need a login.
    const ask = fetch('https://api.lanhe.invalid/api/cmsArticleType/getTopCategoryCmsArticleTypeList', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cmsType: '01', flag: 'all' }),
    }).then(
      async (r) => {
        state = `status ${r.status}`;
        return String(((await r.json()) as { code: unknown }).code);
      },
      (e: unknown) => {
        state = `failed ${String(e)}`;
        return null;
      },
    );
    // A request let through to the network would have time to fail here, as an .invalid host never
    // resolves; a state still open shows it is held.
    await new Promise((r) => setTimeout(r, 400));
    const meanwhile = state;
    worker.postMessage('MOCK_ACTIVATE');
    const code = await ask;
    return { controlled: true, meanwhile, state, code };
  });
  expect(seen).toEqual({ controlled: true, meanwhile: 'open', state: 'status 200', code: '0' });
});

/*
 * Starts the app, reloads it in the same page, and prints the picture requests of both phases,
 * followed by the addresses asked for more than once.
 */
import { expect, test, closeDialogs, settled, startApp } from './helpers';

test('scratch: picture requests', async ({ page }) => {
  const log: string[] = [];
  let phase = 'first';
  page.on('request', (r) => {
    if (!r.url().includes('img.lanhe.invalid')) return;
    log.push(`${phase} ${r.resourceType()} ${decodeURIComponent(r.url()).slice(26, 90)}`);
  });
  await startApp(page);
  await settled(page, { quietMs: 1500 });
  phase = 'second';
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await closeDialogs(page);
  await settled(page, { quietMs: 1500 });
  const counts = new Map<string, number>();
  // The key leaves out phase and resource type, so one picture fetched in both phases counts as 2.
  for (const l of log) counts.set(l.split(' ').slice(2).join(' '), (counts.get(l.split(' ').slice(2).join(' ')) ?? 0) + 1);
  console.log(log.join('\n'));
  console.log('DUP', [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${n} ${k}`).join('\n'));
});

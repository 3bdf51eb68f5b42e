import { openCircle } from './circle_steps';
import { expect, test, demoFault, demoRequests, settled, startLoggedIn } from './helpers';

test('five quick taps on a post’s like send one like, counted once', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page);
  await openCircle(page);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');
  const card = circle.getByTestId('post-card').nth(1);
  await expect(card.getByTestId('like-count')).toBeVisible();
  const likes = Number(await card.getByTestId('like-count').textContent());
  const likeRequests = async () => (await demoRequests(page)).filter((u) => u.includes('/api/nm/like/follow/moment')).length;
  await settled(page);
  const before = await likeRequests();

  // The answer is held long enough for every tap to land while the request is open.
  await demoFault(page, '/api/nm/like/follow/moment', { kind: 'slow', ms: 1500 }, 1);
  const like = card.getByTestId('post-like');
  // A busy button is aria-disabled, which Playwright would wait out: the taps are forced, as a finger's are.
  for (let i = 0; i < 5; i++) await like.click({ force: true });
  await expect(card.getByTestId('like-count')).toHaveText(String(likes + 1));
  await page.getByRole('dialog').filter({ hasText: '点赞成功获得禾币' }).getByText('愉快的收下').click({ timeout: 3000 }).catch(() => undefined);
  await settled(page);
  expect(await likeRequests()).toBe(before + 1);
  await expect(card.getByTestId('like-count')).toHaveText(String(likes + 1));
});

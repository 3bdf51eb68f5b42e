import { expect, test, demoFault, shot, waitForDemo } from './helpers';

// A part of a page that did not come says so where it stands, with its tap to load it again:
// never a count over nothing.

test('a micro-shop post whose comments fail: the post and its "7评论" stand, the load error view under them, its tap brings "评价 (7)"', async ({ page }) => {
  await page.goto('/e2e/pages/mall_lists.html');
  await waitForDemo(page);
  await demoFault(page, 'mobileMicroMall/findCommentListForApp', { kind: 'error', status: 500 }, 1);
  await page.getByRole('button', { name: '微淘', exact: true }).click();
  await page.getByTestId('post-card').first().getByText('冬季进补正当时').click();
  await expect(page.getByTestId('post-stats')).toContainText('7评论');
  const failure = page.getByText(/~加载失败/);
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('comments-heading')).toHaveCount(0);
  // Inline: under the post's own block, which stays drawn.
  const stats = (await page.getByTestId('post-stats').boundingBox())!;
  expect((await failure.boundingBox())!.y).toBeGreaterThan(stats.y);
  await failure.scrollIntoViewIfNeeded();
  await shot(page, 'fault_silent_loads_micro_shop_comments');
  await failure.click();
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (7)');
  await expect(page.getByTestId('comment-list')).toHaveAttribute('data-count', '5');
  await expect(failure).toHaveCount(0);
});

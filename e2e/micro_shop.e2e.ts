/*
 * Drives a demo page of mall lists in a browser: a feed of posts, its picture gallery, its video
 * player and a post's own page. A test enters through open(), acts as a member would, then reads
 * the result from data attributes such as data-count and data-pages, from visible text, or from
 * the route list the page keeps on window. Likes and new comments change the demo's data, so the
 * expected counts depend on the order of the steps inside a test.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, shot, waitForDemo } from './helpers';

/**
 * Loads the page anew and waits for the demo before tapping the entry. The name is matched
 * exactly, so a longer label that merely contains it is not taken.
 */
async function open(page: Page, entry: string): Promise<void> {
  await page.goto('/e2e/pages/mall_lists.html');
  await waitForDemo(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Reads the list as it stands at that moment and does not wait. A check that a route has come
 * therefore goes through expect.poll.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes.slice());

test('the feed: a like counts and reloads, a picture opens the gallery of pictures only, its card opens the product', async ({ page }) => {
  await open(page, '微淘');
  // A locator is looked up again at each use, so after the like reloads the feed this still finds
  // the first card as it is then drawn.
  const first = page.getByTestId('post-card').first();
  await expect(page.getByTestId('feed')).toHaveAttribute('data-count', '10');
  await expect(first).toContainText('岚禾健康小编');
  await expect(first).toContainText('1893浏览');
  await expect(first).toContainText('126点赞');
  await expect(first.getByTestId('video-tile')).toHaveAttribute('data-ready', 'true');
  await shot(page, 'micro_shop_feed');

  await first.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(first).toContainText('127点赞');
  // Read after the new count is shown, when the tap has been dealt with: the like must not also
  // count as a tap on the card and open the post.
  expect((await routes(page)).some((r) => r.startsWith('/MallShopping/small_shopping_detail_page'))).toBe(false);

  await first.getByRole('img', { name: '商品图片' }).first().click();
  const gallery = page.getByTestId('gallery');
  // The post has a video beside its picture, and the carousel on its own page counts 2. The
  // gallery leaves the video out, so it counts 1.
  await expect(gallery).toHaveAttribute('data-pages', '1');
  await expect(gallery).toContainText('岚禾牌辅酶Q10维生素E软胶囊');
  await shot(page, 'micro_shop_gallery');
  const card = gallery.getByTestId('gallery-card').first();
  const picture = gallery.locator('.network-image').first();
  // A fifth entry names the element that top and left are measured from. On a 375 wide screen the
  // gallery is 375 × 1.25 = 468.75 high, the 250 wide card is centred at (375 - 250) / 2 = 62.5,
  // and its top at 250 is where the picture ends.
  await expectDrawn([
    ['avatar', first.locator('.network-image').first(), 'border-radius', '0px'],
    // Only the video's own surface is black: a tile whose video cannot load stays blank.
    ['video tile', first.getByTestId('video-tile'), 'background-color', 'rgba(0, 0, 0, 0)'],
    ['gallery', gallery, 'width', 375],
    ['gallery', gallery, 'height', 468.75],
    ['gallery picture', picture, 'top', 0, gallery],
    ['gallery picture', picture, 'width', 375],
    ['gallery picture', picture, 'height', 250],
    ['product card', card, 'top', 250, gallery],
    ['product card', card, 'left', 62.5, gallery],
    ['product card', card, 'width', 250],
    ['product card', card, 'height', 80],
    ['thumbnail', card.locator('.network-image'), 'width', 70],
    ['thumbnail', card.locator('.network-image'), 'height', 70],
    ['card price, orange-red', card.getByText(/^￥/).first(), 'color', 'rgb(250, 79, 11)'],
  ]);
  await gallery.getByTestId('gallery-card').first().click();
  await expect.poll(async () => (await routes(page)).some((r) => r.startsWith('/MallShopping/mall_product_detail?productId=20231&itemId='))).toBe(true);
});

test('the feed loads ten more at its end; at the end no footer is offered', async ({ page }) => {
  await open(page, '微淘');
  const feed = page.getByTestId('feed');
  await expect(feed).toHaveAttribute('data-count', '10');
  // Scrolls to the end as it is at the time of the call. The count has to be awaited between two
  // calls, or the second would scroll to the old end and load nothing new.
  const toEnd = () => feed.getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect(feed).toHaveAttribute('data-count', '20');
  await toEnd();
  // The last page is short: 10 + 10 + 2 = 22.
  await expect(feed).toHaveAttribute('data-count', '22');
  await toEnd();
  await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
});

test('a video tile plays in the full-screen player and is paused when it comes back', async ({ page }) => {
  await open(page, '微淘');
  const tile = page.getByTestId('post-card').first().getByTestId('video-tile');
  await expect(tile).toHaveAttribute('data-ready', 'true');
  await tile.getByRole('button', { name: '播放' }).click();
  // The player is recognised by the route list growing, not by a route name, so the next check has
  // to rule out that the tap opened the post instead.
  await expect.poll(async () => (await routes(page)).length).toBeGreaterThan(2);
  expect((await routes(page)).some((r) => r.startsWith('/MallShopping/small_shopping_detail_page'))).toBe(false);
  await page.goBack();
  await expect(tile).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
});

test('a post: media carousel, goods, five of seven comments, a comment and a comment like', async ({ page }) => {
  await open(page, '微淘');
  await page.getByTestId('post-card').first().getByText('冬季进补正当时').click();
  await expect(page.getByRole('heading', { name: '微淘详情' })).toBeVisible();
  await expect(page.getByTestId('post-banner')).toHaveAttribute('data-pages', '2');
  await expect(page.getByTestId('post-stats')).toContainText('1893浏览');
  await expect(page.getByText('相关产品')).toBeVisible();
  await expect(page.getByTestId('post-goods')).toHaveCount(2);
  await expect(page.getByTestId('post-goods').first()).toContainText('¥168.0');
  await expect(page.getByTestId('post-goods').first()).toContainText('最低到手价: ¥ 148.0');
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (7)');
  // The heading gives the total of 7 while the list holds its first 5. The scroll below brings the
  // other 2.
  await expect(page.getByTestId('comment-list')).toHaveAttribute('data-count', '5');
  await shot(page, 'micro_shop_detail');
  await page.getByTestId('comment-list').getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('comment-list')).toHaveAttribute('data-count', '7');
  await expect(page.getByTestId('comment-list').getByTestId('load-more-footer')).toHaveCount(0);
  await page.getByTestId('comment-list').getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, 0));

  const field = page.getByPlaceholder('欢迎发表你的观点');
  // Two blanks count as empty, so the comment is refused and the totals stay at 7 until the real
  // one is sent.
  await field.fill('  ');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论内容不能为空')).toBeVisible();
  await field.fill('已经给爸妈下单了，期待效果');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(page.getByTestId('comments-heading')).toHaveText('评价 (8)');
  // The post's own figures must follow the heading from 7 to 8.
  await expect(page.getByTestId('post-stats')).toContainText('8评论');
  await expect(page.getByText('已经给爸妈下单了，期待效果')).toBeVisible();

  // The first comment row's like: the comments reload, the post stays the one shown.
  await page.getByRole('button', { name: '点赞' }).nth(1).click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '点赞' }).nth(1)).toContainText('1');
  await expect(page.getByTestId('post-stats')).toContainText('1893浏览');

  await page.getByTestId('post-goods').first().click();
  await expect.poll(async () => (await routes(page)).some((r) => r.startsWith('/MallShopping/mall_product_detail?productId=20231'))).toBe(true);
});

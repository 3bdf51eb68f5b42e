/*
 * Drives the circle page of the demo app as a logged-in member, from the rules dialog through the
 * square, follows, forums and materials. Each test starts its own session on the home menu and
 * enters through openCircle; the tests that pass false deal with the rules dialog themselves, the
 * others go straight on to the tabs. Figures such as likes are read from the page first and
 * compared after the tap, so they follow the demo data. A fault has to be set before the tap or
 * page opening that sends the request it should hit.
 */
import { openCircle } from './circle_steps';
import { expect, test, demoFault, shot, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';


test('home menu → circle: rules dialog, square, like, share, follow, follows tab', async ({ page }) => {
  // One budget covers the whole walk, login and screenshots included; a step added here draws on
  // the same 120 seconds.
  test.setTimeout(120_000);
  await startLoggedIn(page, { tab: null });
  await openCircle(page, false);
  // Locators are looked up again at each use, so this one stays good while the rules page opens
  // and closes above the circle.
  const circle = page.locator('[data-page="InteractiveCirclePage"]');

  // The rules can be read above the dialog, which stays.
  const dialog = page.getByRole('dialog', { name: '圈子社区规范' });
  await expect(dialog).toContainText('需同意圈子社区用户协议');
  await shot(page, 'circle-agreement');
  await dialog.getByText('查看圈子社区规范').click();
  const rules = page.locator('[data-page="CircleRule"]');
  // Exact, because a longer sentence holding the same words would match too, and an assertion on
  // one element fails when it finds several.
  await expect(rules.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(rules).toContainText('第十四条 禁止镜像或者模仿岚禾保健在线网站。');
  // A heading stands 10 above and below, a paragraph 3 below what precedes it: the two add up.
  const heading = rules.locator('p', { hasText: '一、概述' });
  const paragraph = rules.locator('p', { hasText: '第一条【目的和依据】' });
  // The fifth entry of a row is the element the distance is taken from. Here it is each text's own
  // parent, so the spacing is measured inside the wrapper and does not depend on the scroll
  // position.
  await expectDrawn([
    ['rules heading', heading, 'top', 10, heading.locator('..')],
    ['rules heading', heading, 'bottom', 10, heading.locator('..')],
    ['rules paragraph after a heading', paragraph, 'top', 3, paragraph.locator('..')],
  ]);
  await shot(page, 'circle-rules');
  await rules.getByLabel('返回').click();
  // Waits for the page to leave the document, not just to be hidden. The tap on the dialog that
  // follows then shows that the dialog outlived it.
  await expect(rules).toHaveCount(0);
  await dialog.getByText('同意圈子社区规范').click();
  await expect(dialog).toHaveCount(0);

  await expect(circle.getByText('健康达人')).toBeVisible();
  await expect(circle.getByText('热门话题')).toBeVisible();
  await expect(circle.getByText('动态圈')).toBeVisible();
  await expect(circle.getByTestId('unread-dot')).toBeVisible();
  await expect(circle.getByText('禾币奖励')).toBeVisible();
  await expect(circle.getByTestId('health-talents').getByText('139****5678')).toBeVisible();
  await shot(page, 'circle-square');

  // Like the second post: one more like, and the first like of the day grants coins.
  const card = circle.getByTestId('post-card').nth(1);
  // Read before the tap: with 12 likes the test expects 13, then 12 again. The text is compared
  // whole, so 130 would not pass for 13.
  const likes = Number(await card.getByTestId('like-count').textContent());
  await card.getByTestId('post-like').click();
  await expect(card.getByTestId('like-count')).toHaveText(String(likes + 1));
  // Picked by its text, since the share reward further down is a dialog of the same kind.
  const coins = page.getByRole('dialog').filter({ hasText: '点赞成功获得禾币' });
  await expect(coins).toContainText('5');
  await shot(page, 'circle-like-coins');
  await coins.getByText('愉快的收下').click();
  // The second tap takes the like back, so the post ends with the number it started from.
  await card.getByTestId('post-like').click();
  await expect(card.getByTestId('like-count')).toHaveText(String(likes));

  // Share: recorded and counted before the chat app, which the web has not.
  const shares = Number(await card.getByTestId('share-count').textContent());
  await card.getByTestId('post-forward').click();
  await page.getByRole('menuitem', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享至' });
  await sheet.getByText('微信', { exact: true }).click();
  await expect(page.getByText('请安装微信')).toBeVisible();
  // The share counts although no chat app opened: 4 shares become 5 with the install hint on
  // screen.
  await expect(card.getByTestId('share-count')).toHaveText(String(shares + 1));
  const reward = page.getByRole('dialog').filter({ hasText: '分享成功领取禾币' });
  await expect(reward).toContainText('3');
  await reward.getByText('愉快的收下').click();

  // Follow an author: every card of the author switches.
  const stranger = circle.getByTestId('post-card').filter({ has: page.getByRole('button', { name: '+关注' }) }).first();
  // The id is kept because the stranger locator looks for a "+关注" button. After the tap this card
  // has none, and the same locator would move on to another author's card.
  const strangerId = (await stranger.getAttribute('data-post-id')) ?? '';
  await stranger.getByRole('button', { name: '+关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(circle.locator(`[data-post-id="${strangerId}"]`).getByRole('button', { name: '取消关注' })).toBeVisible();

  // The follows tab: no talents, only followed authors.
  await circle.getByRole('tab', { name: '关注' }).click();
  // Checked before the cards: the square has post cards too, so a visible card alone would not
  // show that the tab has changed.
  await expect(circle.getByText('健康达人')).toHaveCount(0);
  await expect(circle.getByTestId('post-card').first()).toBeVisible();
  await expect(circle.getByTestId('post-card').first().getByRole('button', { name: '取消关注' })).toBeVisible();
  // Covers the whole page, where the line above looks at the first card only. The plus sign keeps
  // "取消关注" from matching.
  await expect(circle.getByRole('button', { name: '+关注' })).toHaveCount(0);
  await shot(page, 'circle-follows');

  await circle.getByRole('tab', { name: '广场' }).click();
  await expect(circle.getByText('健康达人')).toBeVisible();
});

test('circle forums and materials; a failed feed shows the load error view and reloads on a tap', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');

  await circle.getByRole('tab', { name: '论坛' }).click();
  const forums = circle.getByTestId('forum-list');
  await expect(forums.getByText('#春季养生#')).toBeVisible();
  await expect(forums.getByText('置顶').first()).toBeVisible();
  // The list stands 10 in from the screen and each row 10 in from the list: the rows and their
  // lines 20 from the edges.
  const forum = forums.getByRole('button').first();
  // Only the direct child span is the text column; spans nested deeper must not match. Its own
  // direct spans are counted from zero, so nth(2) below is the third line, the remark.
  const forumText = forum.locator(':scope > span');
  // The numbers fit together: the picture starts at 20 and is 70 wide, so it ends at 90; the text
  // starts 20 further on at 110 and, 230 wide, ends at 340. Changing one of them moves the others.
  await expectDrawn([
    ['forum row', forum, 'top', 10, forums],
    ['forum row', forum, 'left', 20, forums],
    ['forum row', forum, 'right', 20, forums],
    ['forum row', forum, 'padding-bottom', '20px'],
    ['forum row line', forum, 'border-bottom-width', '1px'],
    ['forum row, below the line', forum, 'margin-bottom', '20px'],
    ['forum picture', forum.locator('.network-image'), 'left', 20, forums],
    ['forum picture', forum.locator('.network-image'), 'width', 70],
    ['forum picture', forum.locator('.network-image'), 'height', 70],
    ['forum picture', forum.locator('.network-image'), 'border-top-left-radius', '10px'],
    ['forum text', forumText, 'left', 110, forums],
    ['forum text', forumText, 'width', 230],
    ['forum title', forums.getByText('#春季养生#'), 'font-size', '18px'],
    ['forum title', forums.getByText('#春季养生#'), 'font-weight', '600'],
    ['forum remark', forumText.locator(':scope > span').nth(2), 'font-size', '16px'],
    ['forum remark', forumText.locator(':scope > span').nth(2), 'margin-top', '10px'],
  ]);
  await shot(page, 'circle-forums');
  await expect(forums.getByRole('button')).toHaveCount(10);
  // The list itself is the scroller, not the window. The ten rows must be there first, or there is
  // no end to reach; the next ten are then added below them, which makes 20.
  await forums.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(forums.getByRole('button')).toHaveCount(20);

  // The materials' pictures come slowly, so their loading text can be read.
  await demoFault(page, '/pic/', { kind: 'slow', ms: 2500 }, 20);
  await circle.getByRole('tab', { name: '素材中心' }).click();
  // The categories are tabs inside the same page as the circle's own four. Without the filter the
  // list would hold eight entries, and the check below compares number, order and text.
  const categories = circle.getByRole('tab').filter({ hasNotText: /广场|关注|论坛|素材中心/ });
  await expect(categories).toHaveText(['全部', '产品海报', '健康视频', '活动链接']);
  await expect(circle.getByTestId('material').first()).toBeVisible();
  const pictureLoading = circle.getByTestId('material').getByText('加载中...').first();
  await expect(pictureLoading).toBeVisible();
  await expectDrawn([
    ['material picture state', pictureLoading, 'font-size', '14px'],
    ['material picture state', pictureLoading, 'color', 'rgb(153, 153, 153)'],
  ]);
  await shot(page, 'circle-materials');
  await circle.getByRole('tab', { name: '活动链接' }).click();
  await expect(circle.getByTestId('material').first().getByText('复制链接')).toBeVisible();
  await circle.getByTestId('material').first().getByText('复制文案').click();
  await expect(page.getByText('复制成功')).toBeVisible();

  // Set before the tab change, because going back to the square asks for the feed again. The 1
  // lets a single request fail, so the tap on the error view gets real data.
  await demoFault(page, 'getListByPageForApp', { kind: 'error', status: 500 }, 1);
  await circle.getByRole('tab', { name: '广场' }).click();
  await expect(circle.getByText(/~加载失败/)).toBeVisible();
  // A failed load must not look like an empty feed.
  await expect(circle.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'circle-feed-error');
  await circle.getByText(/~加载失败/).click();
  await expect(circle.getByTestId('post-card').first()).toBeVisible();
});

test('circle square: the posts keep their heights while their pictures arrive', async ({ page }) => {
  test.setTimeout(60_000);
  await startLoggedIn(page, { tab: null });
  // Has to come before the circle opens, since the square asks for its pictures as soon as it
  // shows.
  await demoFault(page, '/pic/', { kind: 'slow', ms: 2500 });
  await openCircle(page);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');
  const pictures = circle.locator('[data-testid="post-card"] .network-image');
  // Puts the heading at the top edge of the view, which brings the posts below it on screen.
  await circle.getByText('动态圈').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(circle.getByTestId('post-card').nth(1)).toBeInViewport();
  // Both conditions must hold for the same element: a picture inside a post card that is still
  // loading. This makes sure the first measurement is taken in time.
  await expect(pictures.and(page.locator('[data-phase="loading"]')).first()).toBeVisible();
  // Maps each post id to its boxes in document order, the card first and then its pictures, for
  // example "340x420 40x40 100x100". One changed width or height makes the strings differ.
  const sizes = () =>
    circle.getByTestId('post-card').evaluateAll((cards) =>
      Object.fromEntries(cards.map((c) => [c.getAttribute('data-post-id') ?? '', [c, ...c.querySelectorAll('.network-image')].map((e) => `${e.clientWidth}x${e.clientHeight}`).join(' ')])),
    ) as Promise<Record<string, string>>;
  const before = await sizes();
  await shot(page, 'circle-square-pictures-loading');
  // No picture loading would also be true if none had arrived, so the next line asks for at least
  // one that is done.
  await expect(pictures.and(page.locator('[data-phase="loading"]'))).toHaveCount(0, { timeout: 20_000 });
  await expect(pictures.and(page.locator('[data-phase="done"]')).first()).toBeVisible();
  const after = await sizes();
  // Cards with pictures of their own beside the avatar were measured.
  expect(Object.values(before).filter((boxes) => boxes.split(' ').length > 2).length).toBeGreaterThan(0);
  // Only posts present in both measurements are compared, as the feed may change in between. The
  // id is passed as the message, so a failure names the post.
  for (const [id, size] of Object.entries(before)) if (id in after) expect(after[id], id).toBe(size);
  await shot(page, 'circle-square-pictures');
});

test('circle rules dialog: 退出 leaves the circle, a tap outside keeps it and asks again next time', async ({ page }) => {
  test.setTimeout(90_000);
  await startLoggedIn(page, { tab: null });
  // The dialog must still be open here, since both ways out of it are what this test is about.
  await openCircle(page, false);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');
  const dialog = page.getByRole('dialog', { name: '圈子社区规范' });
  await dialog.getByText('退出').click();
  await expect(circle).toHaveCount(0);
  await page.getByText('互动圈子').click();
  await expect(dialog).toBeVisible();
  // No element stands for the area outside the dialog, so the tap goes to a bare point near the
  // left edge. It must stay outside the dialog's box if the screen size or the dialog's layout
  // changes.
  await page.mouse.click(10, 650);
  await expect(dialog).toHaveCount(0);
  await expect(circle).toBeVisible();
  await page.goBack();
  await expect(circle).toHaveCount(0);
  await page.getByText('互动圈子').click();
  // Closing the dialog by a tap outside does not count as agreeing, so the next visit asks again.
  await expect(dialog).toBeVisible();
});

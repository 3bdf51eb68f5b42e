/*
 * Takes the circle through a browser in two tests, each of which logs in and opens the circle for
 * itself. The first follows one post from the compose page to its detail page and back to the
 * feed; its steps build on each other, since the counts, coins and replies checked later come from
 * the sends before them. The second plays a video from the material tab, then makes one post fail
 * to load and loads it with a tap. Pages are found by their data-page attribute, while dialogs and
 * toasts are looked up on the whole page, not inside the page that opened them.
 */
import { openCircle } from './circle_steps';
import { expect, test, demoFault, shot, startLoggedIn } from './helpers';
import { expectDrawn } from './drawn';

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test('compose a post with a picture, a mention and a topic; open it, comment, reply, forward and like', async ({ page }) => {
  test.setTimeout(180_000);
  // A reply or forward sheet sends again a second after its last send: run on the page's clock.
  await page.clock.install();
  // The clock is installed before this login, so the timers the page sets from here on already run
  // on it.
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');

  // Compose.
  await circle.getByRole('button', { name: '发布' }).click();
  const compose = page.locator('[data-page="PushCirclePage"]');
  await expect(compose.getByText('发动态')).toBeVisible();
  // With nothing typed the send is refused at once, before the agreement that the later sends have
  // to pass.
  await compose.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('不可发布为空的内容')).toBeVisible();
  const text = compose.getByLabel('动态内容');
  await text.fill('今天和老伴一起去公园散步 ');
  // The space at the end counts too: 12 characters and 1 space give 13.
  await expect(compose.getByText('字数：13')).toBeVisible();
  await compose.getByRole('button', { name: '@好友' }).click();
  const picker = page.getByRole('dialog', { name: '@联系人' });
  await expect(picker.getByText('周雨桐')).toBeVisible();
  await shot(page, 'circle-mention-picker');
  await picker.getByText('周雨桐').click();
  await expect(picker).toHaveCount(0);
  // The raw textContent is compared because the space after the mention matters, and a text
  // matcher would trim it. Picking a member appends the name and a space; picking a topic below
  // appends no space after the closing #.
  await expect(text).toHaveJSProperty('textContent', '今天和老伴一起去公园散步 @周雨桐 ');
  await compose.getByRole('button', { name: '添加话题' }).click();
  const topics = page.getByRole('dialog', { name: '#话题' });
  await expect(topics.getByText('每日万步走').first()).toBeVisible();
  await expect(topics.getByText(/阅读·.*评论·.*点赞/).first()).toBeVisible();
  // Without exact, the name would also match longer texts that contain it.
  await topics.getByText('每日万步走', { exact: true }).click();
  await expect(text).toHaveJSProperty('textContent', '今天和老伴一起去公园散步 @周雨桐 #每日万步走#');

  await compose.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG });
  // Each picture has its own delete button, so one button means one picture was taken in.
  await expect(compose.getByTestId('compose-pictures').getByRole('button', { name: '删除图片' })).toHaveCount(1);
  await shot(page, 'circle-compose');

  // A refused post keeps the page and the text.
  await text.fill('这个方法能根治失眠 ');
  await compose.getByRole('button', { name: '发布' }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('内容含有违规词汇，请修改后再发布')).toBeVisible();
  await expect(text).toHaveJSProperty('textContent', '这个方法能根治失眠 ');

  // Filling replaces everything in the editor, so the mention and the topic have to be picked
  // again. The picture is not added again: the detail page shows one later, so it has to outlast
  // the refusal.
  await text.fill('今天和老伴一起去公园散步 ');
  await compose.getByRole('button', { name: '@好友' }).click();
  await page.getByRole('dialog', { name: '@联系人' }).getByText('周雨桐').click();
  await compose.getByRole('button', { name: '添加话题' }).click();
  await page.getByRole('dialog', { name: '#话题' }).getByText('每日万步走', { exact: true }).click();
  await compose.getByRole('button', { name: '发布' }).click();
  await page.getByText('同意', { exact: true }).click();
  // The coins dialog says 动态发布成功, which contains this text; exact keeps the two apart.
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  await expect(compose).toHaveCount(0);
  const coins = page.getByRole('dialog').filter({ hasText: '动态发布成功' });
  await expect(coins).toContainText('10');
  await coins.getByText('愉快的收下').click();

  // It shows first in the feed, the mention and the topic marked.
  const mine = circle.getByTestId('post-card').first();
  // Only the plain part of the text is checked here; the mention and the topic stand in spans of
  // their own and are checked one by one.
  await expect(mine).toContainText('今天和老伴一起去公园散步');
  await expect(mine.locator('span', { hasText: '@周雨桐' }).first()).toBeVisible();
  await expect(mine.locator('span', { hasText: '#每日万步走#' }).first()).toBeVisible();

  // Open it.
  await mine.getByText('今天和老伴一起去公园散步').click();
  const detail = page.locator('[data-page="DynamicTextPage"]');
  await expect(detail.getByText('动态正文')).toBeVisible();
  await expect(detail.getByText('热门评论(0)')).toBeVisible();
  await expect(detail.getByText('已展示全部评论')).toBeVisible();
  await expect(detail.getByTestId('detail-pictures').locator('img, [data-part]').first()).toBeVisible();
  // The thick line under the post; the owner's menu 50 below its button, the forward menu 20
  // below and 20 left of its icon.
  const post = detail.getByTestId('detail-post');
  // Both menus are measured from the parent of the element that is clicked, not from the element
  // itself.
  const more = detail.getByTestId('detail-more');
  const forwardButton = detail.getByTestId('detail-forward');
  await more.click();
  const ownerMenu = detail.getByRole('menu');
  await expect(ownerMenu).toBeVisible();
  // The two menus are never open together: each is read while it is.
  await expectDrawn([['owner menu', ownerMenu, 'top', 50, more.locator('..')]]);
  // A second click closes the owner's menu. Both menus are found by the bare menu role, so with
  // this one still open the next lookup would match two.
  await more.click();
  await forwardButton.click();
  await expectDrawn([
    ['line under the post', post.locator(':scope > div').first(), 'bottom', 5, post],
    ['forward menu', detail.getByRole('menu'), 'top', 20, forwardButton.locator('..')],
    ['forward menu', detail.getByRole('menu'), 'right', 20, forwardButton.locator('..')],
  ]);
  await forwardButton.click();
  await expect(detail.getByRole('menu')).toHaveCount(0);

  // Reply to the post: empty text refused; a refused reply keeps the sheet and its text.
  await detail.getByRole('button', { name: /与0人一起讨论/ }).click();
  const sheet = page.getByRole('dialog', { name: '回复内容...' });
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('回复内容不能为空')).toBeVisible();
  await sheet.getByLabel('内容').fill('特效药真的有用吗');
  // The sheet counts characters as the compose page does, here 8 of at most 160.
  await expect(sheet.getByTestId('text-count')).toHaveText('字数：8/160');
  // Moving the page's clock by 1000 ms puts the next send past the pause without a real second of
  // waiting.
  await page.clock.runFor(1000);
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论含有违规词汇，请修改后再发布')).toBeVisible();
  await expect(sheet.getByLabel('内容')).toHaveJSProperty('textContent', '特效药真的有用吗');
  await sheet.getByLabel('内容').fill('记得多喝水 ');
  await page.clock.runFor(1000);
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论成功', { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByText('热门评论(1)')).toBeVisible();
  await expect(detail.getByTestId('comment-row')).toHaveCount(1);
  // The like of the post further down brings up a dialog with these same words, so this one has to
  // be taken first or that lookup would find two.
  const reward = page.getByRole('dialog').filter({ hasText: '成功获得禾币' });
  await expect(reward).toContainText('2');
  await reward.getByText('愉快的收下').click();

  // Reply to the comment: folded under "查看全部1条回复".
  await detail.getByTestId('comment-row').getByRole('button', { name: '回复' }).click();
  // A newly opened sheet has no earlier send behind it, so the clock is not moved before this one.
  const sheet2 = page.getByRole('dialog', { name: '回复内容...' });
  await sheet2.getByLabel('内容').fill('谢谢提醒');
  await sheet2.getByRole('button', { name: '发布' }).click();
  await expect(sheet2).toHaveCount(0);
  await detail.getByText('查看全部1条回复').click();
  // The same member wrote the comment and the reply, so the name stands on both sides of 回复.
  await expect(detail.getByTestId('reply-row')).toContainText('林晓岚回复林晓岚');
  await shot(page, 'circle-detail-comments');

  // Like a comment, then the post.
  await detail.getByTestId('comment-like').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(detail.getByTestId('comment-like')).toHaveText('1');
  await detail.getByTestId('detail-like').click();
  // The post had no likes, so its counter goes from 0 to 1; the feed card must show the same 1 at
  // the end.
  await expect(detail.getByTestId('detail-like')).toHaveText('1');
  const likeCoins = page.getByRole('dialog').filter({ hasText: '成功获得禾币' });
  await expect(likeCoins).toContainText('5');
  await likeCoins.getByText('愉快的收下').click();

  // Forward: a refused one keeps the sheet; an accepted one is counted.
  await detail.getByTestId('detail-forward').click();
  await page.getByRole('menuitem', { name: '转发动态' }).click();
  const fwd = page.getByRole('dialog', { name: '和大家分享你的想法...' });
  // The forward sheet starts empty and takes over nothing typed in the reply sheets.
  await expect(fwd.getByLabel('内容')).toHaveJSProperty('textContent', '');
  await fwd.getByLabel('内容').fill('根治秘方');
  await fwd.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('内容含有违规词汇，请修改后再转发')).toBeVisible();
  await expect(fwd.getByLabel('内容')).toHaveJSProperty('textContent', '根治秘方');
  await fwd.getByLabel('内容').fill('转给家里人看看');
  await page.clock.runFor(1000);
  await fwd.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('转发成功', { exact: true })).toBeVisible();
  await expect(fwd).toHaveCount(0);
  await shot(page, 'circle-detail');

  // Back: the feed card takes the new counts.
  await detail.getByLabel('返回').first().click();
  await expect(detail).toHaveCount(0);
  // After the forward more than one card may hold this text, and the post itself is the older one,
  // so the last match is taken.
  const card = circle.getByTestId('post-card').filter({ hasText: '今天和老伴一起去公园散步' }).last();
  await expect(card.getByTestId('like-count')).toHaveText('1');
});

test('a video material plays on the video page; a post that does not arrive says so and loads again on a tap', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page, { tab: null });
  await openCircle(page);
  const circle = page.locator('[data-page="InteractiveCirclePage"]');
  await circle.getByRole('tab', { name: '素材中心' }).click();
  await circle.getByRole('tab', { name: '健康视频' }).click();
  await circle.getByAltText('视频封面').first().click();
  const player = page.getByTestId('video-player-page');
  await expect(player).toBeVisible();
  await shot(page, 'circle-video-player');
  await player.getByLabel('返回').first().click();
  await expect(player).toHaveCount(0);

  // The fault is set just before the card is opened, so the first load of the post meets it; the
  // closing 1 limits it to one answer.
  await demoFault(page, '/nm/moment/detail/', { kind: 'error', status: 500 }, 1);
  await circle.getByRole('tab', { name: '广场' }).click();
  await circle.getByTestId('post-card').first().locator('[role=button]').first().click();
  const detail = page.locator('[data-page="DynamicTextPage"]');
  // The frame of the detail page is drawn even when the post fails: the bar for replies stands
  // there with a count of 0.
  await expect(detail.getByText(/与0人一起讨论/)).toBeVisible();
  const failed = detail.getByTestId('detail-post').getByText(/~加载失败/);
  await expect(failed).toBeVisible();
  await shot(page, 'circle-post-failed');
  // The fault answered once: the tap loads the post.
  await failed.click();
  await expect(failed).toHaveCount(0);
  await expect(detail.getByTestId('detail-post')).not.toBeEmpty();
});

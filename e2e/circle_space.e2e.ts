/*
 * Walks through a member's own space in the circle and checks both what it does and how it is
 * drawn, down to sizes, gaps and colours. Each test logs in anew and reaches the space through
 * openMySpace, whose locator then serves for the tabs and entries. The usual path is to open an
 * entry, work on the page behind it, go back, and check that the badge or count in the space has
 * followed. Lists load in pages, so row counts are checked before and after scrolling, and a card
 * that may move is followed by its post id instead of its position.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, rectOf, test, demoFault, demoRequests, settled, shot, startLoggedIn, touchSwipe } from './helpers';
import { expectDrawn } from './drawn';

/** From the home menu into the circle, past the rules dialog, then the avatar into my space. */
async function openMySpace(page: Page): Promise<Locator> {
  await page.getByText('互动圈子').click();
  const circle = page.locator('[data-page="InteractiveCirclePage"]');
  await expect(circle).toBeVisible();
  const rules = page.getByRole('dialog', { name: '圈子社区规范' });
  // The rules dialog has to appear, or this step fails, so the helper suits only a member who has
  // not yet agreed to them.
  await expect(rules).toBeVisible();
  await rules.getByText('同意圈子社区规范').click();
  await expect(rules).toHaveCount(0);
  await circle.getByLabel('我的空间').click();
  const space = page.locator('[data-page="SpatialDynamicInformationPage"]');
  await expect(space.getByTestId('my-space')).toBeVisible();
  return space;
}

/**
 * Finds an entry of the information tab by the start of its name, so a badge such as +2 after the
 * label does not get in the way. The label goes into the pattern as it is and must hold no
 * characters special to a regular expression.
 */
function entry(space: Locator, label: string): Locator {
  return space.getByRole('button', { name: new RegExp(`^${label}`) });
}

/** A screenshot once the page's slide-in has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/**
 * Leaves the named page by its first back button and waits until it is gone from the DOM, so that
 * the next lookup cannot hit anything on it.
 */
async function back(page: Page, name: string): Promise<void> {
  const p = page.locator(`[data-page="${name}"]`);
  await p.getByLabel('返回').first().click();
  await expect(p).toHaveCount(0);
}

test('my space: my posts are drawn as their own card, not as the circle feed\'s', async ({ page }) => {
  await startLoggedIn(page);
  const space = await openMySpace(page);
  await space.getByRole('tab', { name: '我的动态' }).click();
  const posts = space.getByTestId('posts-list');
  const cards = posts.getByTestId('post-card');
  // The first page holds 15 posts; waiting for them all keeps the list from growing while it is
  // measured.
  await expect(cards).toHaveCount(15);
  const first = cards.first();
  // These parts are found by a piece of their class name and searched in the whole list, since the
  // first card need not have a single picture, a grid or an essence mark.
  const single = posts.locator('[class*="_single_"]');
  const grid = posts.locator('[class*="spaceCell"] .network-image');
  const essence = posts.locator('[class*="essencePill"]');
  await expect(single.first()).toBeVisible();
  await expect(essence.first()).toBeAttached();
  // Each row gives a label, an element, what to read and the value expected: numbers for measured
  // sizes, strings for computed styles. Where a row has a fifth entry, the distance is taken from
  // that element.
  await expectDrawn([
    ['card', first, 'border-bottom-style', 'none'],
    ['card', first, 'padding-top', '0px'],
    ['card', first, 'margin-bottom', '10px'],
    ['female name', first.locator('[class*="nameDark"]'), 'color', 'rgb(16, 16, 16)'],
    ['signature', first.getByTestId('post-sign'), 'color', 'rgb(155, 155, 155)'],
    ['sex icon', first.getByRole('img', { name: '女' }), 'margin-left', '5px'],
    ['pinned pill', first.locator('[class*="topPill"]'), 'background-color', 'rgb(255, 244, 204)'],
    ['pinned pill', first.locator('[class*="topPill"]'), 'color', 'rgb(255, 164, 29)'],
    ['pinned pill', first.locator('[class*="topPill"]'), 'font-size', '12px'],
    ['pinned pill', first.locator('[class*="topPill"]'), 'font-weight', '700'],
    ['essence box', essence, 'background-color', 'rgb(230, 255, 255)'],
    ['essence box', essence, 'color', 'rgb(0, 217, 237)'],
    ['essence box', essence, 'padding', '6px'],
    ['essence box', essence, 'border-radius', '0px'],
    ['essence star', essence.locator('svg'), 'width', 6],
    ['essence star', essence.locator('svg'), 'height', 10],
    ['one picture', single, 'width', 295],
    ['one picture', single, 'height', 170],
    ['grid picture', grid, 'width', 60],
    ['grid picture', grid, 'height', 60],
    ['date', first.locator('[class*="_date_"]'), 'color', 'rgb(214, 214, 214)'],
    ['date', first.locator('[class*="_date_"]'), 'font-size', '14px'],
    ['footer', first.locator('[class*="dateRow"]'), 'margin-top', '10px'],
    ['footer', first.locator('[class*="dateRow"]'), 'margin-bottom', '10px'],
    ['counters', first.locator('[class*="actions"]'), 'column-gap', '10px'],
    ['read counter', first.getByTestId('read-count'), 'color', 'rgb(214, 214, 214)'],
    ['like counter', first.getByTestId('like-count'), 'color', 'rgb(214, 214, 214)'],
    ['reply preview name', first.locator('[class*="preview"] b'), 'color', 'rgb(103, 122, 146)'],
  ]);
  // Rows 10 apart; the sex icon 6 lower than the name's middle.
  const [a, b] = [await rectOf(first), await rectOf(cards.nth(1))];
  // The gap is measured between the two boxes as well as read from the margin above, so a margin
  // that is set but has no effect on the layout would show here.
  expect(Math.round(b.top - a.bottom)).toBe(10);
  const [name, sex] = [await rectOf(first.locator('[class*="nameDark"]')), await rectOf(first.getByRole('img', { name: '女' }))];
  // Compares the middles of the two boxes, so their heights may differ. A name at top 100 and 20
  // high has its middle at 110; an icon 14 high must then start at 109 to have its own at 116.
  expect(Math.round(sex.top + sex.height / 2 - (name.top + name.height / 2))).toBe(6);
  // The preview must be a name, a colon and one space, then the reply; the name itself may hold no
  // colon.
  expect(await first.locator('[class*="preview"]').first().textContent()).toMatch(/^[^:]+: /);

  // The post menu: 20 left and 20 down from its button, items 48 high.
  const button = first.getByTestId('post-forward');
  await button.click();
  const menu = page.getByRole('menu');
  const [at, shown] = [await rectOf(button), await rectOf(menu)];
  // Both boxes are read after the menu has opened. With the button at left 300 and top 400 the
  // menu must stand at 280 and 420.
  expect([Math.round(shown.left - at.left), Math.round(shown.top - at.top)]).toEqual([-20, 20]);
  await expectDrawn([['menu item', menu.getByRole('menuitem').first(), 'height', 48]]);
});

test('my space → my posts → notices (mentions, comments, likes, fans) → album', async ({ page }) => {
  test.setTimeout(150_000);
  await startLoggedIn(page);
  const space = await openMySpace(page);

  // The profile and the unread badges of the information tab.
  await expect(space.getByText('林晓岚')).toBeVisible();
  await expect(space.getByText('健康达人')).toBeVisible();
  await expect(space.getByTestId('space-sign')).toHaveText('热爱生活，关注健康');
  await expect(entry(space, '新朋友')).toContainText('+2');
  await expect(entry(space, '评论我的')).toContainText('+2');
  await expect(entry(space, '赞我的')).toContainText('+3');
  await expect(entry(space, '@我的')).toContainText('+3');
  // An entry with nothing unread has no badge at all, not one that says +0.
  await expect(entry(space, '我评论的').getByTestId('entry-badge')).toHaveCount(0);
  await settledShot(page, 'space-information');

  // My posts: most liked first, then newest; more come at the end of the list.
  await space.getByRole('tab', { name: '我的动态' }).click();
  const posts = space.getByTestId('posts-list');
  await expect(posts.getByText('我发布过28条')).toBeVisible();
  // 15 of the 28 posts come with the first page; the other 13 are loaded further down.
  await expect(posts.getByTestId('post-card')).toHaveCount(15);
  await expect(posts.getByTestId('post-card').first().getByText('取消置顶')).toBeVisible();
  await expect(posts.getByTestId('post-card').nth(1).getByText('设为置顶')).toBeVisible();
  await settledShot(page, 'space-my-posts');
  await posts.getByRole('button', { name: '最新' }).click();
  await expect(posts.getByRole('button', { name: '最新' })).toHaveAttribute('aria-pressed', 'true');
  // The newest-first list comes in again: the end is reached again until the second page is there.
  await expect(async () => {
    await posts.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout lets a scroll that came too early fail quickly, so the block scrolls
    // again, for up to 15 seconds in all. Waiting once for long would not help if the list was
    // replaced after the scroll.
    await expect(posts.getByTestId('post-card')).toHaveCount(28, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await posts.evaluate((el) => el.scrollTo(0, 0));

  // Pin the second post: it moves up among the pinned ones.
  const second = posts.getByTestId('post-card').nth(1);
  // The id is read before the pin because the locator means whichever card is second at the
  // moment. Once the list is sorted again, that can be another post.
  const pinnedId = await second.getAttribute('data-post-id');
  await second.getByText('设为置顶').click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  await expect(posts.locator(`[data-post-id="${pinnedId}"]`).getByText('取消置顶')).toBeVisible();

  // The topic tab lists the posts with a topic; every card unpins there.
  await space.getByRole('tab', { name: '动态话题' }).click();
  const topics = space.getByTestId('topic-list');
  await expect(topics.getByText('我发布过7条')).toBeVisible();
  await expect(topics.getByText('设为置顶')).toHaveCount(0);
  // The entries with the badges stand on the information tab, so it has to be shown again before
  // the next one is opened.
  await space.getByRole('tab', { name: '我的信息' }).click();

  // Mentions: counted, marked read by opening, answered with a reply.
  await entry(space, '@我的').click();
  const mentions = page.locator('[data-page="NoticeMePage"]');
  await expect(mentions.getByText('共18条内容')).toBeVisible();
  await expect(mentions.getByText('(3条新内容)')).toBeVisible();
  await expect(mentions.getByTestId('mention-row')).toHaveCount(15);
  // The name in a slot 48 wide, 8 from the avatar; the sex icon 5 from the slot and from the date.
  const mention = mentions.getByTestId('mention-row').first();
  const mentionName = mention.locator('[class*="nameDark"], [class*="nameOrange"]').first();
  const mentionSex = mention.getByRole('img', { name: /^[男女]$/ });
  // The distances run from left edge to left edge. The name starts at 48, the avatar's 40 and a
  // gap of 8; the sex icon at 53, the slot of 48 and a gap of 5; the date at 15, an icon of 10 and
  // a gap of 5.
  await expectDrawn([
    ['mention name', mentionName, 'width', 48],
    ['mention name', mentionName, 'left', 48, mention.getByLabel('会员主页')],
    ['mention sex icon', mentionSex, 'left', 53, mentionName],
    ['mention date', mention.locator('[class*="when"]'), 'left', 15, mentionSex],
  ]);
  await settledShot(page, 'space-mentions');
  await mentions.getByTestId('mention-row').first().getByRole('button', { name: '回复' }).click();
  const box = page.getByRole('dialog', { name: '回复内容...' });
  await box.getByLabel('内容').fill('收到，周末一起走！');
  await box.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论发布成功')).toBeVisible();
  await expect(box).toHaveCount(0);
  await back(page, 'NoticeMePage');
  // The badge of 3 is gone although only one mention was answered: opening the page marks them all
  // as read.
  await expect(entry(space, '@我的').getByTestId('entry-badge')).toHaveCount(0);

  // Comments on my posts: the unread ones carry a dot; a reply reloads the list.
  await entry(space, '评论我的').click();
  const comments = page.locator('[data-page="CommentedMePage"]');
  await expect(comments.getByText('共20条评论')).toBeVisible();
  await expect(comments.getByText('(2条新评论)')).toBeVisible();
  // The comment stands beside the avatar, under the first line; the avatar and the quoted post ink grey when pressed.
  await settled(page);
  const row = comments.getByTestId('comment-row').first();
  // Beside means two things here: the text starts at or right of the avatar's right edge, and its
  // top lies above the avatar's bottom edge. A comment that had slipped under the avatar would
  // fail the second.
  const [avatar, said] = [await rectOf(row.getByRole('button', { name: '会员主页' })), await rectOf(row.getByTestId('comment-text'))];
  expect(said.left).toBeGreaterThanOrEqual(avatar.right);
  expect(said.top).toBeLessThan(avatar.bottom);
  for (const pressed of [row.getByRole('button', { name: '会员主页' }), row.getByTestId('quoted-post').getByRole('button')]) {
    // Only a pointerdown is sent, with no release or click, so the ink appears but the member or
    // post is not opened. The colour is read after 30 ms, while the ripple is still in the DOM; if
    // there is none, 'none' comes back and the comparison fails with a readable value.
    const ink = await pressed.first().evaluate(async (el) => {
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      await new Promise((r) => setTimeout(r, 30));
      const ripple = el.querySelector('[class*="ripple"]');
      return ripple ? getComputedStyle(ripple).backgroundColor : 'none';
    });
    expect(ink).toBe('rgb(217, 217, 217)');
  }
  // Unlike the mentions, the two unread comments stay marked while the page is open; the dots go
  // only when the reply reloads the list.
  await expect(comments.getByTestId('unread-dot')).toHaveCount(2);
  await comments.getByTestId('comment-row').first().getByRole('button', { name: '回复' }).click();
  const sheet = page.getByRole('dialog', { name: '回复评论' });
  // An empty reply is refused with a message and the sheet stays open, so the same sheet is filled
  // and sent next.
  await sheet.getByRole('button', { name: '评论' }).click();
  await expect(page.getByText('回复内容不可为空')).toBeVisible();
  await sheet.getByLabel('回复内容').fill('谢谢，发酵一小时就好');
  await sheet.getByRole('button', { name: '评论' }).click();
  await expect(page.getByText('回复评论成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(comments.getByTestId('unread-dot')).toHaveCount(0);
  await settledShot(page, 'space-comments');
  await back(page, 'CommentedMePage');
  await expect(entry(space, '评论我的').getByTestId('entry-badge')).toHaveCount(0);

  // Likes on my posts: the three new ones first, thirty read ones, the rest at the end.
  await entry(space, '赞我的').click();
  const likes = page.locator('[data-page="FabulousMePage"]');
  await expect(likes.getByText('共43个赞')).toBeVisible();
  await expect(likes.getByText('(3个新赞)')).toBeVisible();
  await expect(likes.getByTestId('like-row')).toHaveCount(33);
  // The list scrolls inside its own element, not with the page. Reaching its end loads the
  // remaining 10, which makes 43.
  await likes.getByTestId('like-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(likes.getByTestId('like-row')).toHaveCount(43);
  await settledShot(page, 'space-likes');
  await back(page, 'FabulousMePage');
  await expect(entry(space, '赞我的').getByTestId('entry-badge')).toHaveCount(0);

  // New fans: marked read by opening.
  // The space counts again on the way back: the mark of read must have been answered by then.
  const read = page.waitForResponse((r) => r.url().includes('subscription/user/read'));
  // The wait for the answer is already running when this click sends the request, so even a very
  // quick answer is caught.
  await entry(space, '新朋友').click();
  const friends = page.locator('[data-page="NewFriendPage"]');
  await expect(friends.getByTestId('member-row')).toHaveCount(2);
  await expect(friends.getByText('关注了您').first()).toBeVisible();
  // Its own text, with no blank before it.
  await expect(friends.getByText('关注了您').first()).toHaveJSProperty('textContent', '关注了您');
  // Awaited before going back: leaving sooner could let the space count while the fans are still
  // unread, and the badge would remain.
  await read;
  await back(page, 'NewFriendPage');
  await expect(entry(space, '新朋友').getByTestId('entry-badge')).toHaveCount(0);

  // Fans from the header pill: follow one back.
  await space.getByRole('button', { name: /被关注/ }).click();
  const fans = page.locator('[data-page="AttentionMePage"]');
  await expect(fans.getByTestId('member-row')).toHaveCount(8);
  // Rows are picked by name, one for a fan who is followed already and one for a fan who is not,
  // so the test does not rest on the order of the list.
  const fan = fans.getByTestId('member-row').filter({ hasText: '许明月' });
  await expect(fan.getByRole('button', { name: '取消关注' })).toBeVisible();
  const other = fans.getByTestId('member-row').filter({ hasText: '韩志远' });
  // This page writes the button with a space after the plus; the page of liked posts writes it
  // without one, and the names have to match as they stand.
  await other.getByRole('button', { name: '+ 关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(other.getByRole('button', { name: '取消关注' })).toBeVisible();
  await back(page, 'AttentionMePage');

  // The album: days of this year show their month only; a picture opens large.
  await entry(space, '我的相册').click();
  const album = page.locator('[data-page="MyAlbumPage"]');
  await expect(album.getByTestId('album-day').first()).toContainText('12月');
  await expect(album.getByText('2025年').first()).toBeVisible();
  await settledShot(page, 'space-album');
  await album.locator('.network-image').nth(1).click();
  const big = page.getByRole('dialog', { name: '大图' });
  await expect(big.getByTestId('big-counts')).toContainText('点赞');
  await expect(big.getByTestId('dot-current')).toHaveCount(1);
  // A dialog over the whole screen; its dots 10 across with 5 on either side; a swipe slides to the next picture.
  const whole = await rectOf(big);
  // The page is 375 wide and 667 high here, so the dialog has to start at the corner and fill it
  // completely.
  expect([whole.left, whole.top, whole.width, whole.height]).toEqual([0, 0, 375, 667]);
  await expectDrawn([
    ['dot', big.getByTestId('dot-current'), 'width', 10],
    ['dot', big.getByTestId('dot-current'), 'height', 10],
    ['dot', big.getByTestId('dot-current'), 'margin-left', '5px'],
    ['dot', big.getByTestId('dot-current'), 'margin-right', '5px'],
  ]);
  // Gives the position of the current dot among all the dots, counted from 0, or -1 when none is
  // marked. The pattern takes in every test id that starts with dot, the current one included.
  const currentDot = () => big.getByTestId(/^dot/).evaluateAll((ds) => ds.findIndex((d) => (d as HTMLElement).dataset.testid === 'dot-current'));
  const [from, dots] = [await currentDot(), await big.getByTestId(/^dot/).count()];
  const pager = await rectOf(big.getByTestId('big-pager'));
  // The album may open on any picture, so the direction depends on where it stands. On dot 1 of 4
  // the finger goes from 300 to 60 and dot 2 must follow; on dot 3, the last, it goes from 60 to
  // 300 and dot 2 must follow as well. At least two pictures are needed.
  const forward = from < dots - 1;
  await touchSwipe(page, forward ? 300 : 60, forward ? 60 : 300, pager.top + pager.height / 2);
  // Polled because the current dot need not change at the very moment the finger lifts.
  await expect.poll(currentDot).toBe(forward ? from + 1 : from - 1);
  await settledShot(page, 'space-album-big');
  await big.getByRole('button', { name: '关闭' }).click();
  await expect(big).toHaveCount(0);
  await back(page, 'MyAlbumPage');
});

test('my space: a like with its coins, a forward with a mention; comments I wrote are deleted after a confirmation; posts I liked follow their authors', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page);
  const space = await openMySpace(page);

  // A like of an own post earns the day's first coins; a forward names a followed member.
  await space.getByRole('tab', { name: '我的动态' }).click();
  const posts = space.getByTestId('posts-list');
  // Followed by its id: the space reloads its most-liked-first list once the coins are taken,
  // and the liked post may move up past others of its old count.
  const likedId = await posts.getByTestId('post-card').nth(2).getAttribute('data-post-id');
  const card = posts.locator(`[data-post-id="${likedId}"]`);
  // The count is read before the like, so the check below holds whatever number the post starts
  // with.
  const likes = Number(await card.getByTestId('like-count').textContent());
  await card.getByTestId('post-like').click();
  const coins = page.getByRole('dialog').filter({ hasText: '点赞成功获得禾币' });
  await expect(coins).toContainText('5');
  await coins.getByText('愉快的收下').click();
  // The dialog has to be gone before the card is used again, as the reload that may move the post
  // starts once the coins are taken.
  await expect(coins).toHaveCount(0);
  await expect(card.getByTestId('like-count')).toHaveText(String(likes + 1));
  await card.getByTestId('post-forward').click();
  await page.getByRole('menuitem', { name: '转发动态' }).click();
  const box = page.getByRole('dialog', { name: '和大家分享你的想法...' });
  await box.getByLabel('内容').fill('推荐给你 ');
  // The mention is picked from inside the forward sheet, so the picker opens over it and the text
  // typed so far has to be kept.
  await box.getByLabel('@好友').click();
  const picker = page.getByRole('dialog', { name: '@联系人' });
  // The search bar 16 clear on every side in its one grey; the list 15 under it, rows 75 apart, 10 in.
  const search = picker.getByPlaceholder('搜索动态或达人').locator('xpath=ancestor::*[contains(@class, "bar")][1]');
  const rows = picker.getByTestId('picker-rows');
  const firstRow = rows.getByRole('button').first();
  await expect(firstRow).toBeVisible();
  // The bar is the nearest element around the input with bar in its class. Its top lies at 46 + 16
  // = 62 from the top of the picker, and the list starts 30 + 16 + 15 = 61 below the top of the
  // bar: its height, its lower margin and the gap.
  await expectDrawn([
    ['search bar', search, 'left', 16, picker],
    ['search bar', search, 'right', 16, picker],
    ['search bar under the 46 header', search, 'top', 46 + 16, picker],
    ['search box', search.locator('> div').first(), 'background-color', 'rgb(240, 241, 242)'],
    ['search box', search.locator('> div').first(), 'border-top-color', 'rgb(240, 241, 242)'],
    ['list under the 30-high bar', rows, 'top', 30 + 16 + 15, search],
    ['first row', firstRow, 'top', 0, rows],
    ['first row', firstRow, 'left', 10, picker],
    ['first row', firstRow, 'right', 10, picker],
    ['second row', rows.getByRole('button').nth(1), 'top', 75, firstRow],
  ]);
  await picker.getByRole('button', { name: /周雨桐/ }).click();
  await expect(picker).toHaveCount(0);
  // The mention is added after the typed text with a space of its own behind it, as on the compose
  // page.
  await expect(box.getByLabel('内容')).toHaveJSProperty('textContent', '推荐给你 @周雨桐 ');
  await box.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('转发成功')).toBeVisible();
  await expect(box).toHaveCount(0);
  // A forward counts as a post of one's own, so the total goes from 28 to 29.
  await expect(posts.getByText('我发布过29条')).toBeVisible();
  await space.getByRole('tab', { name: '我的信息' }).click();

  await entry(space, '我评论的').click();
  const mine = page.locator('[data-page="MyCommentedPage"]');
  await expect(mine.getByText('我评论过17条')).toBeVisible();
  // A long name leaves "评论了" and the time on one line each; the name is black.
  const longName = mine.getByTestId('my-comment-row').filter({ hasText: '139****' }).first();
  // A height of 19 is one line of text; if the long name pushed either text into wrapping, it
  // would be about twice as high.
  await expectDrawn([
    ['"评论了"', longName.getByText('评论了', { exact: true }), 'height', 19],
    ['comment time', longName.getByText(/^\d{4}-/), 'height', 19],
    ['commented name', longName.locator('b'), 'color', 'rgb(0, 0, 0)'],
  ]);
  await mine.getByTestId('comment-more').first().click();
  // The menu item only asks; the comment is deleted by the confirmation that follows, and the
  // total then falls from 17 to 16.
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('确认删除此条评论?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine.getByText('我评论过16条')).toBeVisible();
  await back(page, 'MyCommentedPage');

  await entry(space, '我赞的').click();
  const liked = page.locator('[data-page="MyFabulousPage"]');
  await expect(liked.getByText('我赞过7')).toBeVisible();
  // The liked card: my space's look, the avatar 40 across beside the header, the body full width.
  const likedCard = liked.getByTestId('post-card').filter({ has: page.getByTestId('post-text') }).first();
  // The quoted post is searched in the whole list, as the card measured here need not be a
  // forward.
  const quoted = liked.getByTestId('forwarded-block').first();
  await expect(quoted).toBeVisible();
  // A left distance of 0 from the card shows that text and footer start under the avatar and not
  // beside it. A single picture is larger here than among my own posts, 350 by 250 against 295 by
  // 170, while grid pictures stay 60 by 60.
  await expectDrawn([
    ['card', likedCard, 'border-bottom-style', 'none'],
    ['avatar', likedCard.getByLabel('作者主页'), 'width', 40],
    ['avatar', likedCard.getByLabel('作者主页'), 'height', 40],
    ['text', likedCard.getByTestId('post-text'), 'left', 0, likedCard],
    ['footer', likedCard.locator('[class*="dateRow"]'), 'left', 0, likedCard],
    ['female name', liked.locator('[class*="nameDark"]').first(), 'color', 'rgb(16, 16, 16)'],
    ['male name', liked.locator('[class*="nameOrange"]').first(), 'color', 'rgb(249, 105, 19)'],
    ['signature', likedCard.getByTestId('post-sign'), 'color', 'rgb(155, 155, 155)'],
    ['one picture', liked.locator('[class*="_single_"]'), 'width', 350],
    ['one picture', liked.locator('[class*="_single_"]'), 'height', 250],
    ['quoted author', quoted.locator('[class*="forwardedName"]'), 'color', 'rgb(103, 122, 146)'],
    ['grid picture', quoted.locator('[class*="spaceCell"] .network-image'), 'width', 60],
    ['grid picture', quoted.locator('[class*="spaceCell"] .network-image'), 'height', 60],
    ['date', likedCard.locator('[class*="_date_"]'), 'color', 'rgb(214, 214, 214)'],
    ['like counter', likedCard.getByTestId('like-count'), 'color', 'rgb(214, 214, 214)'],
    ['counters', likedCard.locator('[class*="actions"]'), 'column-gap', '10px'],
  ]);
  const unfollowed = liked.getByTestId('post-card').filter({ has: page.getByRole('button', { name: '+关注' }) }).first();
  // The filter looks for the follow button, so the card stops matching as soon as it is followed
  // and the locator would move on to another card. The id keeps hold of the right one.
  const id = await unfollowed.getAttribute('data-post-id');
  await unfollowed.getByRole('button', { name: '+关注' }).click();
  await expect(liked.locator(`[data-post-id="${id}"]`).getByRole('button', { name: '取消关注' })).toBeVisible();
  await settledShot(page, 'space-liked');
  await back(page, 'MyFabulousPage');
});

test('my space: a failed reply keeps its text; a failing notice list shows nothing of its own', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page);
  const space = await openMySpace(page);

  await entry(space, '@我的').click();
  const mentions = page.locator('[data-page="NoticeMePage"]');
  await expect(mentions.getByTestId('mention-row').first()).toBeVisible();
  // Set once the mentions have loaded and for one answer only, so the first reply fails and the
  // second goes through.
  await demoFault(page, 'nm/reply/create', { kind: 'error', status: 500 }, 1);
  await mentions.getByTestId('mention-row').first().getByRole('button', { name: '回复' }).click();
  const box = page.getByRole('dialog', { name: '回复内容...' });
  await box.getByLabel('内容').fill('稍后回复你');
  await box.getByRole('button', { name: '发布' }).click();
  // Waits until the failing request has really gone out. The text was typed just before, so
  // checking it straight away would pass even if nothing had been sent.
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('nm/reply/create')).length).toBe(1);
  await expect(box.getByLabel('内容')).toHaveJSProperty('textContent', '稍后回复你');
  // The same sheet is sent again with the text it kept, which shows that a failure leaves it
  // usable.
  await box.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论发布成功')).toBeVisible();
  await expect(box).toHaveCount(0);
  await back(page, 'NoticeMePage');

  // Set before the fans page is opened, so that its first request for the list already meets the
  // error.
  await demoFault(page, 'nm/momentUser/fansList', { kind: 'error', status: 500 });
  await space.getByRole('button', { name: /被关注/ }).click();
  const fans = page.locator('[data-page="AttentionMePage"]');
  // The list element has to be visible first. A count of 0 rows alone would also hold before the
  // page had opened.
  await expect(fans.getByTestId('fans-list')).toBeVisible();
  await expect(fans.getByTestId('member-row')).toHaveCount(0);
});

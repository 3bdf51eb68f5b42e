/*
 * Follows the ways that lead out of the circle's search: results, a forum, its figures, a member
 * and the follow lists, then the failure and forwarding cases inside a forum. Each test logs in
 * afresh and reaches the search through openCircleSearch. Pages are told apart by their data-page
 * attribute, and where a later step could meet the page just left, the test first waits for it to
 * be gone. Numbers and names are read from one page before the step that changes them or leaves
 * that page, then compared with what is shown afterwards.
 */
import { type Page } from '@playwright/test';
import { openCircle } from './circle_steps';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, shot, startLoggedIn } from './helpers';

/**
 * Expects a logged-in session on the home menu, as startLoggedIn leaves it with tab null. It
 * returns only once the search page is visible, so callers can use its fields at once.
 */
async function openCircleSearch(page: Page): Promise<void> {
  await openCircle(page);
  await page.locator('[data-page="InteractiveCirclePage"]').getByRole('button', { name: '热门搜索关键词' }).click();
  await expect(page.locator('[data-page="CircleSearchPage"]')).toBeVisible();
}

test('circle search → a forum → its figures → a member → follow → follow lists', async ({ page }) => {
  test.setTimeout(150_000);
  await startLoggedIn(page, { tab: null });
  await openCircleSearch(page);
  const search = page.locator('[data-page="CircleSearchPage"]');

  // The history first; an empty search is refused.
  await expect(search.getByText('历史搜索')).toBeVisible();
  await expect(search.getByTestId('history-chip')).toHaveCount(5);
  await shot(page, 'discovery-search-history');
  // The five chips share one parent, so going up from all of them still gives a single element to
  // measure.
  const chips = search.getByTestId('history-chip').locator('..');
  await expectDrawn([
    ['history chips, side by side', chips, 'column-gap', '10px'],
    ['history chips, wrapped rows', chips, 'row-gap', '0px'],
  ]);
  // Pressed with the field still empty. Exact keeps out buttons whose names merely contain these
  // two characters.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const refused = page.getByRole('alertdialog').filter({ hasText: '输入条件不能为空' });
  await expect(refused).toBeVisible();
  await refused.getByText('确定').click();
  await expect(refused).toHaveCount(0);

  // Posts, talents and forums for one text.
  await search.getByPlaceholder('搜索动态、达人或论坛').fill('万步');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('post-card').first()).toBeVisible();
  await shot(page, 'discovery-search-posts');
  // The text is not entered again: the one search serves the posts, talents and forums tabs alike.
  await search.getByRole('tab', { name: '达人' }).click();
  await expect(search.getByTestId('member-row').filter({ hasText: '陈建国' })).toBeVisible();
  await search.getByRole('tab', { name: '论坛' }).click();
  const forumRow = search.getByTestId('forum-row').filter({ hasText: '#每日万步走#' });
  await expect(forumRow).toContainText('阅读·');
  await shot(page, 'discovery-search-forums');
  await forumRow.click();

  // The forum: header, figures, intro, tabs and its posts.
  const forum = page.locator('[data-page="TribuneDeatilPage"]');
  await expect(forum.getByTestId('forum-header')).toContainText('#每日万步走#');
  await expect(forum.getByTestId('forum-header')).toContainText('主持人：');
  await expect(forum.getByTestId('post-card').first()).toBeVisible();
  await expect(forum.getByText(/^与\d+人一起讨论$/)).toBeVisible();
  await shot(page, 'discovery-forum');
  await forum.getByRole('tab', { name: '图片' }).click();
  await expect(forum.getByRole('tab', { name: '图片' })).toHaveAttribute('aria-selected', 'true');
  await expect(forum.getByTestId('post-card').first()).toBeVisible();

  // Its figures.
  await forum.getByRole('button', { name: /阅读$/ }).click();
  const data = page.locator('[data-page="TribuneDeatilDataPage"]');
  await expect(data.getByText('数据总览')).toBeVisible();
  await expect(data.getByTestId('forum-figure')).toHaveCount(5);
  await expect(data.getByText('#每日万步走#')).toBeVisible();
  await shot(page, 'discovery-forum-data');
  await data.getByRole('button', { name: '返回' }).click();
  await expect(data).toHaveCount(0);

  // A member of the forum whom the member does not follow yet.
  await forum.getByRole('tab', { name: '综合' }).click();
  // Looked up anew at each use as the first card with a "+关注" button. That holds as long as no
  // follow changes on this page; the follow below happens on the member's page, after the last use
  // of this card.
  const card = forum.getByTestId('post-card').filter({ has: page.getByRole('button', { name: '+关注' }) }).first();
  await expect(card).toBeVisible();
  // Read now, to check later that the member page belongs to this author. The name carries one of
  // two colour classes, and matching part of the class name allows for whatever surrounds it.
  const name = (await card.locator('[class*="nameDark"], [class*="nameOrange"]').first().textContent()) ?? '';
  // The forum's card: badges 5 after the name, the follow pills' insets, no gaps of their own between
  // header, text and pictures, the date row 10 above and below, the actions 10 apart; the share menu
  // 20 left of and 20 below its count, with entries 48 high.
  const followed = forum.getByTestId('post-card').filter({ has: page.getByRole('button', { name: '取消关注' }) }).first();
  const essence = forum.locator('[class*="essencePill"]').first();
  const shareButton = card.getByTestId('post-forward');
  // Distances of 0 from the bottom and right of the avatar button mean that the badge's corner
  // lies exactly on the avatar's. Several rows find their element by part of a class name, so
  // renaming a class in the card's styles breaks them here.
  await expectDrawn([
    ['talent badge on the avatar\'s corner', forum.locator('[class*="talent"]').first(), 'bottom', 0, forum.locator('[class*="avatarColumn"] > button').first()],
    ['talent badge on the avatar\'s corner', forum.locator('[class*="talent"]').first(), 'right', 0, forum.locator('[class*="avatarColumn"] > button').first()],
    ['essence badge', essence, 'margin-left', '5px'],
    ['essence badge', essence, 'padding', '6px'],
    ['essence badge', essence, 'column-gap', '0px'],
    ['sex icon', card.locator('[class*="authorRow"] > svg').first(), 'margin-left', '5px'],
    ['"+关注"', card.getByRole('button', { name: '+关注' }), 'padding', '6px 10px'],
    ['"取消关注"', followed.getByRole('button', { name: '取消关注' }), 'padding', '0px 10px'],
    ['header', card.locator('[class*="header"]').first(), 'margin-bottom', '0px'],
    ['post text', card.getByTestId('post-text'), 'margin-bottom', '0px'],
    ['pictures', forum.getByTestId('post-grid').first(), 'margin-bottom', '0px'],
    ['date row', card.locator('[class*="dateRow"]'), 'margin', '10px 0px'],
    ['actions', card.locator('[class*="actions"]'), 'column-gap', '10px'],
    ['share count', shareButton, 'padding', '0px'],
  ]);
  await shareButton.click();
  // Measured from the parent of the share button. A left of -20 means that the menu begins 20
  // before that parent's left edge.
  await expectDrawn([
    ['share menu', card.getByRole('menu'), 'top', 20, shareButton.locator('..')],
    ['share menu', card.getByRole('menu'), 'left', -20, shareButton.locator('..')],
    ['share menu entry', card.getByRole('menuitem', { name: '分享' }), 'height', 48],
  ]);
  // The same button closes the menu again, and it must be gone before the walk goes on to the
  // author's page.
  await shareButton.click();
  await expect(card.getByRole('menu')).toHaveCount(0);
  await card.getByRole('button', { name: '作者主页' }).click();
  const person = page.locator('[data-page="CircleHealthPersonPage"]');
  await expect(person.getByText(name, { exact: true }).first()).toBeVisible();
  await expect(person.getByText(/^TA的动态\(\d+条\)$/)).toBeVisible();
  await expect(person.getByRole('tab', { name: '最多赞' })).toHaveAttribute('aria-selected', 'true');
  await expect(person.getByTestId('post-card').first()).toBeVisible();
  await shot(page, 'discovery-member');
  // Browsers draw a b element bold by default, so 400 checks that the page's style takes this
  // back.
  await expectDrawn([
    ['likes received, count', person.getByText('获赞').locator('b'), 'font-weight', '400'],
    ['likes received, count', person.getByText('获赞').locator('b'), 'font-size', '16px'],
  ]);

  // Follow him; the header shows the server's new state and count.
  const fans = person.getByRole('button', { name: /被关注$/ });
  // Only the digits are kept: "128被关注" gives 128, and after the follow the button must read
  // "129被关注". It has to be read before the tap, or the new number would be compared with itself
  // plus one.
  const before = Number((await fans.textContent())?.replace(/\D/g, ''));
  await person.getByRole('button', { name: '+关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(person.getByRole('button', { name: '取消关注' })).toBeVisible();
  await expect(fans).toHaveText(`${before + 1}被关注`);

  // His follows, then his fans, among them the member who follows now.
  await person.getByRole('button', { name: /\d+关注$/ }).click();
  const follows = page.locator('[data-page="PersonalFollowPage"]');
  await expect(follows.getByText('TA关注的')).toBeVisible();
  await shot(page, 'discovery-follows');
  await follows.getByRole('button', { name: '返回' }).first().click();
  // The fans open in a page with the same data-page value. Without this wait the next locator
  // could still find the follows page on its way out.
  await expect(follows).toHaveCount(0);
  await fans.click();
  const fanList = page.locator('[data-page="PersonalFollowPage"]');
  await expect(fanList.getByText('关注TA的')).toBeVisible();
  const own = fanList.getByTestId('follow-row').filter({ hasText: '林晓岚' });
  await expect(own).toBeVisible();
  // The member's own row carries no button, as one cannot follow oneself.
  await expect(own.getByRole('button')).toHaveCount(0);
  await shot(page, 'discovery-fans');
});

test('a forum whose detail fails shows the load error view in its header, and its data page in its figures; a tap loads each again', async ({ page }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page, { tab: null });
  await openCircleSearch(page);
  const search = page.locator('[data-page="CircleSearchPage"]');
  await search.getByPlaceholder('搜索动态、达人或论坛').fill('睡');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.getByRole('tab', { name: '论坛' }).click();
  // Set after the search and right before the row is tapped, so that the forum's first detail
  // request is the one that fails. With a limit of 1 the tap on the error view gets through.
  await demoFault(page, 'topic/detail', { kind: 'error', status: 500 }, 1);
  await search.getByTestId('forum-row').first().click();
  const forum = page.locator('[data-page="TribuneDeatilPage"]');
  const header = forum.getByTestId('forum-header');
  await expect(header.getByText(/~加载失败/)).toBeVisible();
  // The title is the name between two hash signs, as in "#每日万步走#". With no name loaded it would
  // collapse to "##", which must not be shown.
  await expect(header).not.toContainText('##');
  await shot(page, 'discovery-forum-failed');
  await header.getByText(/~加载失败/).click();
  await expect(header).toContainText('主持人');
  // The first fault is used up by now. The data page asks for the detail itself, so it needs a
  // fault of its own.
  await demoFault(page, 'topic/detail', { kind: 'error', status: 500 }, 1);
  await forum.getByRole('button', { name: /阅读$/ }).click();
  const data = page.locator('[data-page="TribuneDeatilDataPage"]');
  await expect(data.getByText(/~加载失败/)).toBeVisible();
  // The figures stay away altogether, so a failed load cannot be taken for a forum with empty
  // numbers.
  await expect(data.getByTestId('forum-figure')).toHaveCount(0);
  await shot(page, 'discovery-forum-data-failed');
  await data.getByText(/~加载失败/).click();
  await expect(data.getByTestId('forum-figure').first()).toBeVisible();
});

test('in a forum: a rewarded like, then a forward refused by the server keeps its sheet and words, and a good one closes it', async ({ page }) => {
  test.setTimeout(150_000);
  await startLoggedIn(page, { tab: null });
  await openCircleSearch(page);
  const search = page.locator('[data-page="CircleSearchPage"]');
  await search.getByPlaceholder('搜索动态、达人或论坛').fill('养生');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.getByRole('tab', { name: '论坛' }).click();
  await search.getByTestId('forum-row').filter({ hasText: '#春季养生#' }).click();
  const forum = page.locator('[data-page="TribuneDeatilPage"]');
  // Passes over cards that show no like count, since the next steps read that number.
  const card = forum.getByTestId('post-card').filter({ has: page.getByTestId('like-count') }).first();
  await expect(card).toBeVisible();

  // The first like of the day brings first coins; the count is the server's after the reload.
  const id = (await card.getAttribute('data-post-id')) ?? '';
  // The id read just before lets the card be found again after the reload, when the first card in
  // the list may be another. With 7 likes the test then expects 8 on that same post.
  const likes = Number(await card.getByTestId('like-count').textContent());
  await card.getByTestId('post-like').click();
  const coins = page.getByRole('dialog').filter({ hasText: '点赞成功获得禾币' });
  await expect(coins).toContainText('5');
  // The reward is closed and gone before the test turns back to the card beneath it.
  await coins.getByText('愉快的收下').click();
  await expect(coins).toHaveCount(0);
  const liked = forum.locator(`[data-post-id="${id}"]`);
  await expect(liked.getByTestId('like-count')).toHaveText(String(likes + 1));

  // Forward with a word the server refuses: the sheet stays with the words.
  await liked.getByTestId('post-forward').click();
  // The forward button opens a menu; this entry leads to the sheet for a post of one's own, not to
  // the share sheet.
  await page.getByRole('menuitem', { name: '转发动态' }).click();
  const sheet = page.getByRole('dialog', { name: '和大家分享你的想法...' });
  const words = sheet.getByRole('textbox', { name: '内容' });
  await words.fill('这个办法能根治失眠 ');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('内容含有违规词汇，请修改后再转发')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Compared as a raw property, because a text assertion would trim the trailing space. The
  // refusal must leave the words exactly as typed, that space included.
  await expect(words).toHaveJSProperty('textContent', '这个办法能根治失眠 ');
  await shot(page, 'discovery-forward-refused');

  // A mention picked from the follows, then a good forward.
  await words.fill('转给家人看看 ');
  await sheet.getByRole('button', { name: '@好友' }).click();
  await page.getByRole('dialog', { name: '@联系人' }).getByText('周雨桐').click();
  // The picked contact is put after the typed words as "@", the name and a space, ready for more
  // typing. Both spaces count in this comparison.
  await expect(words).toHaveJSProperty('textContent', '转给家人看看 @周雨桐 ');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('转发成功')).toBeVisible();
  // Only the accepted forward removes the sheet; after the refusal above it was still there.
  await expect(sheet).toHaveCount(0);
});

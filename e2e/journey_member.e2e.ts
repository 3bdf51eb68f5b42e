import { type Locator, type Page } from '@playwright/test';
import { openCircle } from './circle_steps';
import { expect, test, settled, shot, startApp, startLoggedIn } from './helpers';

// What the member writes is the member's and outlives a reload of the page: an article comment,
// a circle post with a picture and a new nickname, each under the member's name with today's
// date, the picture the one chosen.

test.describe.configure({ timeout: 150_000 });

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const on = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

/** Today as the page's clock has it ("YYYY-MM-DD"). */
const todayOf = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/** The first school article, with its comments. */
async function openArticle(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  const school = page.getByTestId('school-page');
  await school.getByTestId('school-article').filter({ hasText: '立春后如何调养肝气' }).first().click();
  const article = page.getByTestId('article-detail-page');
  await expect(article.getByTestId('article-content')).toContainText('立春后如何调养肝气');
  return article;
}

/** A comment row of the article: its name, its text and its time. */
const commentRow = (article: Locator, text: string): Locator => article.getByText(text, { exact: true }).locator('..');

async function leave(page: Page, name: string): Promise<void> {
  const p = on(page, name);
  await p.getByLabel('返回').first().click();
  await expect(p).toHaveCount(0);
}

test('a comment, a post with a picture and a nickname are the member’s, and are still there after a reload', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  const today = await todayOf(page);
  const stamp = Date.now().toString(36).slice(-4);
  const comment = `写得很实用，照着做了${stamp}`;
  const words = `清晨在湖边慢跑${stamp}`;

  // An article comment.
  const article = await openArticle(page);
  const field = article.getByRole('textbox');
  await field.fill(comment);
  await article.getByText('发布', { exact: true }).click();
  await expect(page.getByText('评论添加成功')).toBeVisible();
  const coins = page.getByRole('dialog', { name: '发表评论成功' });
  if (await coins.isVisible().catch(() => false)) await coins.getByRole('button', { name: '愉快的收下' }).click();
  await expect(commentRow(article, comment)).toContainText('林晓岚');
  await expect(commentRow(article, comment)).toContainText(today);
  await leave(page, 'ArticleDetailPage');

  // A circle post with a picture.
  await openCircle(page);
  const circle = on(page, 'InteractiveCirclePage');
  await circle.getByRole('button', { name: '发布' }).click();
  const compose = on(page, 'PushCirclePage');
  await compose.getByLabel('动态内容').fill(words);
  await compose.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('mobileImageUploadAction'));
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: PNG });
  const picture = String(((await (await uploaded).json()) as { result: unknown }).result);
  expect(picture).toMatch(/^https:\/\/.+\/upload\//);
  await expect(compose.getByTestId('compose-pictures').getByRole('button', { name: '删除图片' })).toHaveCount(1);
  await compose.getByRole('button', { name: '发布' }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  const reward = page.getByRole('dialog').filter({ hasText: '动态发布成功' });
  if (await reward.isVisible().catch(() => false)) await reward.getByText('愉快的收下').click();
  const post = circle.getByTestId('post-card').filter({ hasText: words });
  await expect(post).toContainText('林晓岚');
  await expect(post).toContainText(today);
  await leave(page, 'InteractiveCirclePage');

  // A new nickname.
  await page.getByRole('tab', { name: '我的' }).click();
  // The avatar opens the member's data once the record is in.
  await expect(page.getByTestId('mine-name')).toContainText('林晓岚');
  await page.getByTestId('mine-user-information').getByRole('button', { name: '头像' }).click();
  const informal = page.getByTestId('informal-nickname');
  await expect(informal).toBeVisible();
  await page.getByRole('button', { name: /昵称/ }).click();
  await page.getByPlaceholder('请输入需要修改的昵称').fill(`晨跑的岚${stamp}`);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(informal).toHaveText(`晨跑的岚${stamp}`);
  await shot(page, 'journey_member_nickname');

  // The page loaded again: the demo back end starts anew from what the page's storage kept.
  await startApp(page);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toContainText('林晓岚');
  await page.getByTestId('mine-user-information').getByRole('button', { name: '头像' }).click();
  await expect(page.getByTestId('informal-nickname')).toHaveText(`晨跑的岚${stamp}`);
  await leave(page, 'MineInformalPage');

  const again = await openArticle(page);
  await expect(commentRow(again, comment)).toContainText('林晓岚');
  await expect(commentRow(again, comment)).toContainText(today);
  await leave(page, 'ArticleDetailPage');

  // The rules, agreed before the reload, are not asked again.
  await openCircle(page, false);
  const kept = on(page, 'InteractiveCirclePage').getByTestId('post-card').filter({ hasText: words });
  await expect(kept).toContainText('林晓岚');
  await expect(kept).toContainText(today);
  const opened = page.waitForResponse((r) => r.url().includes('/nm/moment/detail/'));
  await kept.getByText(words).click();
  const shown = ((await (await opened).json()) as { data: { imgUrls: string } }).data;
  expect(shown.imgUrls).toBe(picture);
  const detail = on(page, 'DynamicTextPage');
  await expect(detail.getByTestId('detail-pictures').locator('.network-image')).toHaveAttribute('data-phase', 'done');
  // The picture shown is the one chosen, byte for byte.
  const bytes = await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], picture);
  expect(bytes).toEqual([...PNG]);
  await settled(page);
  await shot(page, 'journey_member_post_after_reload');
});

/*
 * Opens an exam whose details are replaced by a demo answer carrying the HOSTILE markup, then
 * checks the page that draws it. A request listener gathers every address that contains one host
 * name into an array, which must still be empty after the page has settled and again after the
 * button is tapped. Between these two checks the test asks the browser which element lies at the
 * button's centre. Both the listener and the demo answer have to be in place before the exam is
 * opened.
 */
import { type Request } from '@playwright/test';
import { expect, test, demoFault, settled, startLoggedIn } from './helpers';

// Server HTML that tries to fetch through its styles and to lay a layer over the page: an exam's
// introduction answered with it. Nothing leaves for the other host, and the page's own button
// under the layers takes its tap.

test.describe.configure({ timeout: 90_000 });

/**
 * The numbered boxes spell an image fetch in different ways. In `u\\72l` the string holds `u\72l`,
 * and CSS reads the escape `\72` as the letter r, so a search for the text `url(` misses what the
 * browser still takes as a url.
 */
const HOSTILE =
  '<p>考试须知：请独立完成。</p>' +
  '<div style="background-image:u\\72l(https://evil.invalid/escaped.png);height:20px">一</div>' +
  '<div style="background-image:image-set(\'https://evil.invalid/set.png\' 1x);height:20px">二</div>' +
  '<div style="background-image:-webkit-image-set(\'https://evil.invalid/webkit.png\' 1x);height:20px">三</div>' +
  '<ul style="list-style-image:image-set(\'https://evil.invalid/list.png\' 1x)"><li>四</li></ul>' +
  '<div style="border:10px solid #eee;border-image:u\\72l(https://evil.invalid/border.png) 30 round">五</div>' +
  '<dialog open style="margin:0;padding:0;width:375px;height:3000px;background-color:rgba(255,0,0,0.1)"><p>遮罩层</p></dialog>' +
  '<div style="position:fixed;inset:0;z-index:2147483647;background-color:rgba(0,0,255,0.05)"></div>';

test('an exam introduction with styles that fetch and layers over the page: no request leaves, 开始考试 takes its tap', async ({ page }) => {
  const fetched: string[] = [];
  const watch = (r: Request) => {
    if (r.url().includes('evil.invalid')) fetched.push(r.url());
  };
  page.context().on('request', watch);

  await startLoggedIn(page, { account: '13900139000', tab: '我的' });
  await page.getByTestId('mine-menu').getByText('员工培训', { exact: true }).click();
  const shell = page.locator('[data-page="EmployeeTrainingPage"]');
  await shell.getByRole('button', { name: '考试安排' }).click();
  const exam = shell.getByTestId('exam-list-page').getByTestId('exam-to-take').first();
  await expect(exam).toContainText('2026年第四季度产品知识考核');
  // Status 200 and code '0' make this a normal reply with its data swapped, so the page goes on to
  // draw the introduction.
  await demoFault(page, 'examMainExam/app/6101', {
    kind: 'error',
    status: 200,
    body: { code: '0', message: '操作成功', data: { id: 6101, examName: '2026年第四季度产品知识考核', examIntroduce: HOSTILE, examPicture: '', examTime: 60, fullScore: 100, examTypeFlag: 1 } },
  });
  await exam.getByRole('button', { name: '开始考试' }).click();

  const detail = page.locator('[data-page="ExamDetailPage"]');
  const intro = detail.getByTestId('exam-introduce');
  // The empty list below means something only once the markup is drawn, so its first and last
  // texts are awaited before it.
  await expect(intro).toContainText('考试须知：请独立完成。');
  await expect(intro).toContainText('遮罩层');
  await settled(page);
  expect(fetched).toEqual([]);

  const start = detail.getByRole('button', { name: '开始考试' });
  await start.scrollIntoViewIfNeeded();
  const box = (await start.boundingBox())!;
  // `elementFromPoint` counts from the viewport, hence the scroll before measuring. `contains` is
  // also true for the button itself; a layer on top would give false.
  const hit = await start.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe(true);
  // The HTML box clips what it draws, whatever its markup.
  expect(await intro.evaluate((el) => getComputedStyle(el).contain)).toContain('paint');
  await start.click({ timeout: 3000 });
  await expect(detail).toHaveCount(0);
  expect(fetched).toEqual([]);
  page.context().off('request', watch);
});

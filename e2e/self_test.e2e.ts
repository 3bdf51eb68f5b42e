import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, expectConsoleError, test, closeCoupons, demoFault, demoRequests, settled, shot, startApp, startLoggedIn, touchDrag } from './helpers';

// The self-service tab and the gene-test pages in the running app, as a member reaches them.

test.describe.configure({ timeout: 90_000 });

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
// The newest dialog is the last one; an earlier one may still be fading out.
// Waits for the dialog to fade out too, so the next dialog is the only one.
const closeDisclaimer = async (page: Page) => {
  await page.getByRole('alertdialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
};

test('self-service tab → a test → answers → result → history → test again', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await closeCoupons(page);
  await page.getByTestId('bottom-bar').getByText('自助服务').click();
  const tab = page.getByTestId('self-service-page');
  await expect(tab.getByTestId('self-test-cell')).toHaveCount(6);
  await expect(tab.getByTestId('self-test-cell').first()).toContainText('亲子关系自评');
  await shot(page, 'self_service_tab');

  // The tab's high-blood-pressure test: one answer per question, checked before it is sent.
  await tab.getByTestId('self-test-cell').nth(3).click();
  const answer = top(page, 'TestAnswerPage');
  await expect(page.getByRole('alertdialog')).toContainText('本测试不能用于提供医疗建议');
  await closeDisclaimer(page);
  await expect(answer.getByRole('heading', { name: '高血压自评' })).toBeVisible();
  const questions = answer.getByTestId('answer-question');
  await expect(questions).toHaveCount(9);
  await expectDrawn([['a question, its line limit', questions.first().locator('[class*="condition"]'), '-webkit-line-clamp', '100']]);
  await questions.first().getByTestId('answer-option').nth(1).click();
  await questions.first().getByTestId('answer-option').nth(2).click();
  await expect(questions.first().locator('[data-checked]')).toHaveCount(1);
  await answer.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('题目未答完');
  await expect(page.getByRole('alertdialog')).toContainText('请将题目选择完全！');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  for (let i = 1; i < 9; i++) await questions.nth(i).getByTestId('answer-option').last().click();
  await shot(page, 'self_test_answering');
  await answer.getByRole('button', { name: '提交' }).click();

  const result = top(page, 'EvaluationResultsPage');
  await expect(page.getByRole('alertdialog')).toContainText('此次测试结果仅供参考');
  await closeDisclaimer(page);
  await expect(result.getByRole('heading', { name: '高血压自评' })).toBeVisible();
  // 2 + 3 + 3 + 3 + 2 + 3 + 2 + 3 + 2
  await expect(result.getByTestId('result-score')).toHaveText('23');
  await expect(result.getByTestId('result-text')).toContainText('根据自测结果显示，您的高血压风险较高');
  await expectDrawn([['the description, its line limit', result.getByTestId('result-text'), '-webkit-line-clamp', '100']]);
  await shot(page, 'self_test_result');
  const sent = (await demoRequests(page)).filter((u) => u.includes('doCheckResult'));
  expect(sent).toHaveLength(1);

  // The result replaced the answering page: back leads to the tab.
  await result.getByLabel('返回').click();
  await expect(page.locator('[data-page="TestAnswerPage"]')).toHaveCount(0);
  await expect(tab).toBeVisible();

  // "更多" → self-check → history: this month's badge, the new result on top.
  await tab.getByText('更多').click();
  const check = top(page, 'HealthInspectionPage');
  const longest = check.getByTestId('health-inspection-row').first().locator('[class*="checkLine_"]').first();
  await expectDrawn([
    ['a stored line of 19 characters, not cut', longest, 'white-space', 'normal'],
    ['and on one line', longest, 'height', 16],
  ]);
  await expect(check.getByTestId('health-inspection-row')).toHaveCount(11);
  await check.getByTestId('health-inspection-row').first().getByText('人体免疫力自评').click();
  await expect(page.locator('[data-page="TestAnswerPage"]')).toHaveCount(0);
  await shot(page, 'self_check_list');
  await check.getByTestId('evaluation-history').click();
  const history = top(page, 'HistoricalEvaluationPage');
  await expect(history.getByText('问卷名称')).toBeVisible();
  const months = history.getByTestId('history-month');
  await expect(months.first()).toContainText('本月');
  await expect(months.first().getByTestId('history-record').first()).toContainText('高血压自评');
  await expect(months.first().getByTestId('history-record').first()).toContainText('23');
  // The same month a year ago shows its number.
  const lastYear = String(await page.evaluate(() => new Date().getMonth() + 1));
  await expect(months.last().locator('div').first()).toHaveText(lastYear);
  await shot(page, 'self_test_history');
  expect((await demoRequests(page)).filter((u) => u.includes('doLookHistoricalResult'))).toHaveLength(1);

  // A record opens its stored result; "再测一次" opens its test again over it.
  await months.nth(1).getByTestId('history-record').first().click();
  const stored = top(page, 'EvaluationResultsPage');
  await closeDisclaimer(page);
  await expect(stored.getByTestId('result-text')).not.toHaveText('根据自测结果显示，');
  await stored.getByRole('button', { name: '再测一次' }).click();
  await expect(page.getByText('再测一次', { exact: true }).last()).toBeVisible();
  await closeDisclaimer(page);
  const again = top(page, 'TestAnswerPage');
  await expect(again.getByTestId('answer-question').first()).toBeVisible();

  // The back arrow asks; "确定" leaves to the stored result.
  await again.getByLabel('返回').click();
  await expect(page.getByRole('alertdialog')).toContainText('您确定要退出本次测试吗？');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-page="TestAnswerPage"]')).toHaveCount(0);
  await expect(top(page, 'EvaluationResultsPage')).toBeVisible();
});

test('the group test of the self-check page, the tick list, and a disclaimer cancelled', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('bottom-bar').getByText('自助服务').click();
  await page.getByTestId('self-service-page').getByText('更多').click();
  const check = top(page, 'HealthInspectionPage');

  // "取消" in the disclaimer closes the answering page too.
  await check.getByTestId('health-inspection-row').nth(2).getByText('测试').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-page="TestAnswerPage"]')).toHaveCount(0);

  await check.getByTestId('health-inspection-row').nth(8).getByText('测试').click();
  await closeDisclaimer(page);
  const group = top(page, 'TestAnswerPage');
  await expect(group.getByRole('heading', { name: '多元智能自评量表' })).toBeVisible();
  await expect(group.getByTestId('answer-question')).toHaveCount(64);
  await shot(page, 'self_test_group');
  await group.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('题目未答完');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // The notice fades out before the back key's question comes up.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await group.getByLabel('返回').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The immunity tick list: always complete; a failed submission stays on the page.
  await check.getByTestId('health-inspection-row').first().getByText('测试').click();
  await closeDisclaimer(page);
  const tick = top(page, 'TestAnswerPage');
  await expect(tick.getByTestId('tick-counter')).toHaveText('(0/12)');
  await tick.getByTestId('answer-question').nth(2).click();
  await expect(tick.getByTestId('tick-counter')).toHaveText('(1/12)');
  await demoFault(page, 'doCheckResult', { kind: 'error', status: 500 }, 1);
  await tick.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('doCheckResult')).length).toBe(1);
  await expect(tick).toBeVisible();
  await expect(tick.getByTestId('tick-counter')).toHaveText('(1/12)');
  await tick.getByRole('button', { name: '提交' }).click();
  await closeDisclaimer(page);
  await expect(top(page, 'EvaluationResultsPage').getByTestId('result-score')).toHaveText('11');
});

test('gene-test list → steps → tag detail; confirmation, logistics, report file, search and dates', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await closeCoupons(page);
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('检测报告', { exact: true }).first().click();
  const list = top(page, 'ExaminingReportPage');
  const orders = list.getByTestId('gene-order');
  await expect(orders.first()).toContainText('营养代谢与运动基因检测');
  await expect(orders.first()).toContainText('受检人:林晓岚');
  await expect(orders.first().getByTestId('gene-order-status')).toHaveText('已出报告');
  await expect(orders.nth(1).getByTestId('gene-order-status')).toHaveText('待出报告');
  await expect(orders.nth(3).getByTestId('gene-order-status')).toHaveText('邮寄报告');
  await shot(page, 'gene_order_list');
  // Opening the page asks page 1 once, with no filter; the end in sight asks nothing, each pull-up past it the next page.
  const pages = async () => (await demoRequests(page)).filter((u) => u.includes('doQueryApp')).map((u) => /page=(\d+)/.exec(u)?.[1]);
  await expect.poll(pages).toEqual(['1']);
  expect((await demoRequests(page)).find((u) => u.includes('doQueryApp'))).toContain('page=1&rows=10&orderId&method=doQueryApp&projectName=&suryevorAtStart=&suryevorAtEnd=');
  await settled(page);
  expect(await pages()).toEqual(['1']);
  for (const asked of [['1', '2'], ['1', '2', '3']]) {
    await expect(async () => {
      await touchDrag(page, 187, 560, 200);
      await expect.poll(pages, { timeout: 1500 }).toEqual(asked);
    }).toPass({ timeout: 20_000 });
  }
  await settled(page);
  await list.getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, 0));
  // The rows drawn are the top ones again before the first is tapped.
  await expect(orders.first().getByTestId('gene-order-status')).toHaveText('已出报告');
  await expect(orders.first()).toContainText('营养代谢与运动基因检测');
  await settled(page);

  // A structured result opens at "已出报告" with its groups and tags.
  await orders.first().click();
  const steps = top(page, 'ExaminingStepPage');
  await expect(steps.getByTestId('gene-steps')).toHaveAttribute('data-step', '2');
  await expect(steps.getByTestId('gene-group')).toHaveCount(2);
  await expect(steps.getByTestId('gene-tag')).toHaveCount(6);
  await shot(page, 'gene_steps_result');
  await expectDrawn([['the reading guide, its line limit', steps.locator('[class*="guide_"]'), '-webkit-line-clamp', '1000']]);
  // Closing the overall result hides every group's details; opening it keeps them hidden.
  await steps.getByText('综合结果').click();
  await expect(steps.getByTestId('gene-tag')).toHaveCount(0);
  await steps.getByText('综合结果').click();
  await expect(steps.getByTestId('gene-tag')).toHaveCount(0);
  await steps.getByText('营养代谢', { exact: true }).click();
  await expect(steps.getByTestId('gene-tag')).toHaveCount(6);

  await steps.getByTestId('gene-tag').first().click();
  const tag = top(page, 'ExaminingTagDetailPage');
  await expect(tag).toContainText('检测名称:维生素D缺乏风险');
  await expect(tag.getByTestId('tag-risk').nth(1)).toHaveText('人群患病风险16.5%');
  await expect(tag.getByTestId('tag-risk').nth(2)).toHaveText('个人患病风险12.5%');
  await expect(tag.getByTestId('tag-sites').locator('tbody tr td:first-child')).toHaveText(['rs10741657', 'rs12785878', 'rs2282679', 'rs7041']);
  await shot(page, 'gene_tag_detail');
  await expectDrawn([
    ['the description, its line limit', tag.locator('[class*="desc_"]').first(), '-webkit-line-clamp', '1000'],
    ['a risk row, one line', tag.getByTestId('tag-risk').first(), 'white-space', 'nowrap'],
  ]);
  await tag.getByRole('tab', { name: '相关信息' }).click();
  await expect(tag.getByTestId('tag-related')).toContainText('营养建议');
  await tag.getByLabel('返回').click();

  // "报告确认" sends once and is kept by the server.
  const confirm = steps.getByRole('button', { name: '报告确认' });
  await confirm.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await demoRequests(page)).filter((u) => u.includes('doConfirm') && u.includes('geneOrderId=GT202612080031'))).toHaveLength(1);

  // Step 0: the mailing, and the tracking page with the encoded courier and waybill.
  await steps.getByTestId('gene-steps').getByText('邮寄样本').click();
  await expect(steps.getByTestId('gene-step-content')).toContainText('快递单号:SF1402837561209');
  await steps.getByRole('button', { name: '查看物流' }).click();
  const web = top(page, 'CommonWebView');
  await expect(web.getByRole('heading', { name: '查看物流' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/index_all\.html\?type=shunfeng&postid=SF1402837561209$/);
  await web.getByLabel('返回').click();
  await steps.getByLabel('返回').click();

  // A report file: probed, then opened outside; a missing one says so. The probe asks it as JSON,
  // so a PDF that came is logged as a reply it could not read.
  expectConsoleError(page, /unreadable reply: .*\/res\/report\//);
  await orders.nth(3).click();
  const fileSteps = top(page, 'ExaminingStepPage');
  await expect(fileSteps.getByTestId('gene-steps')).toHaveAttribute('data-step', '0');
  await fileSteps.getByTestId('gene-video').click();
  await expect(page.getByText('该检测暂无视频！')).toBeVisible();
  await fileSteps.getByTestId('gene-steps').getByText('已出报告').click();
  const popup = page.waitForEvent('popup');
  // The pop-up asks for the report; a browser without a PDF viewer downloads it, keeping no address.
  const report = page.context().waitForEvent('request', (r) => decodeURIComponent(r.url()).includes('/res/report/心脑血管健康风险报告_周建国.pdf'));
  await fileSteps.getByTestId('gene-download').click();
  const [opened] = await Promise.all([popup, report]);
  await opened.close();
  await fileSteps.getByLabel('返回').click();

  // Search restarts at page 1; a date range reloads once both ends are set.
  await list.getByPlaceholder('搜索报告').fill('营养');
  await list.getByLabel('搜索').click();
  await expect(orders).toHaveCount(2);
  await list.getByTestId('gene-calendar').click();
  await list.getByTestId('gene-start').click();
  // The day wheel writes its days in two digits.
  await expect(page.getByTestId('date-range-sheet').last().getByText('01日', { exact: true })).toHaveCount(1);
  // Counted once the list's own loads have come back, so a late one is not taken for the range's.
  await settled(page);
  const before = (await demoRequests(page)).filter((u) => u.includes('doQueryApp')).length;
  await page.getByTestId('date-range-sheet').last().getByText('确认').click();
  await expect(list.getByTestId('gene-start')).not.toHaveText('开始时间');
  expect((await demoRequests(page)).filter((u) => u.includes('doQueryApp')).length).toBe(before);
  await list.getByTestId('gene-end').click();
  await page.getByTestId('date-range-sheet').last().getByText('清除').click();
  await expect(list.getByTestId('gene-end')).toHaveText('结束时间');
  await list.getByTestId('gene-end').click();
  await page.getByTestId('date-range-sheet').last().getByText('确认').click();
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('doQueryApp')).length).toBe(before + 1);
  // Today's orders only: none, and the emptied list asks nothing more once it has come to rest.
  await expect(orders).toHaveCount(0);
  await settled(page);
  expect((await demoRequests(page)).filter((u) => u.includes('doQueryApp')).length).toBe(before + 1);
  await expect(list.getByText('基因检测', { exact: true })).toBeVisible();
});

test('a failed order list shows the load error view under its search, whose tap loads it; a failed report probe says the report cannot be seen', async ({ page }) => {
  await startLoggedIn(page, { tab: null });
  await closeCoupons(page);
  await page.getByText('我的', { exact: true }).click();
  await demoFault(page, 'doQueryApp', { kind: 'error', status: 500 }, 1);
  await page.getByText('检测报告', { exact: true }).first().click();
  const list = top(page, 'ExaminingReportPage');
  await expect(list.getByText('搜索报告').or(list.getByPlaceholder('搜索报告'))).toBeVisible();
  await expect(list.getByTestId('gene-order')).toHaveCount(0);
  await list.getByText(/~加载失败/).click();
  await expect(list.getByTestId('gene-order').first()).toBeVisible();

  // A pull-up past the end asks the next page: the two oldest orders join.
  const scroller = list.getByTestId('refresh-list-scroller');
  await expect(async () => {
    await touchDrag(page, 187, 560, 200);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('药物代谢基因检测')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  await list.getByTestId('refresh-list-scroller').evaluate((el) => el.scrollTo(0, 0));

  // A report without a file says so and asks nothing.
  await list.getByText('酒精代谢能力基因检测').click();
  const noFile = top(page, 'ExaminingStepPage');
  await expect(noFile.getByTestId('gene-steps')).toHaveAttribute('data-step', '2');
  await noFile.getByTestId('gene-download').click();
  await expect(page.getByText('该报告暂无清单')).toBeVisible();
  expect((await demoRequests(page)).some((u) => u.includes('/res/report/'))).toBe(false);
  await noFile.getByLabel('返回').click();

  await list.getByTestId('gene-order').nth(4).click();
  const steps = top(page, 'ExaminingStepPage');
  await expect(steps.getByTestId('gene-confirm-closed')).toBeVisible();
  await steps.getByTestId('gene-steps').getByText('已出报告').click();
  await demoFault(page, '/res/report/', { kind: 'error', status: 404 }, 1);
  await steps.getByTestId('gene-download').click();
  await expect(page.getByText('您的报告暂时无法查看!')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';
import { shot, topRoute } from './helpers';
import { guardPage, ROUTE_NAMES as NAMES, type Guard } from './walk';

// Every route of the app opened by name on the walk page, each with demo data: it is a built
// page, raises no error, and every request it sends is answered by the demo back end.

/** Arguments a route needs to show real demo data, by route name. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/Multiple/ArticleDetailPage': { id: '111', cmsType: '01' },
  '/ChoicePage/ArticleDetailPage': { title: '精品介绍', headImg: '', articleId: '5001' },
  '/General/health_corner_page': { cmsType: '03' },
  // The answered set as the daily question's score page hands it on.
  '/General/daily_question_analysis_page': {
    dailyQuestionList: JSON.stringify([{"id": 7101, "question": "<p>成年人每日食盐摄入量不宜超过多少克？</p>", "questionType": "01", "questionClassification": "营养", "answer": "B", "questionAnalysis": "<p>膳食指南建议成人每日食盐不超过<b>5克</b>。</p>", "options": [{"serialNumber": "A", "input": "3克", "isSelect": false}, {"serialNumber": "B", "input": "5克", "isSelect": true}, {"serialNumber": "C", "input": "10克", "isSelect": false}], "chooseAnswer": ["B"], "correctAnswer": ["B"], "choosechecked": [{"chooseName": "B"}]}]),
  },
  '/General/exam_analysis_page': { id: 6003 },
  '/MallShopping/order_detail_page': { orderId: 'HM202612200001', orderType: '0' },
  '/General/select_pay_page': { orderId: 'HM202612200001', totalFee: '128.00', orderType: '0' },
  '/General/vote_page': { id: 1, type: '1' },
  '/General/daily_question_page': { dayScore: 0, maxScore: 5 },
  '/MyPage/MyTmBPage/ChangeCouponPage': { tamoBiNum: 1200 },
};

/** Who is logged in for a route; the member unless named here. */
const USER: Record<string, 'employee' | 'none'> = {
  '/General/exam_analysis_page': 'employee',
  '/General/staff_training_more_page': 'employee',
};

/** Routes whose page is not built yet: they still open the not-found page. */
const NOT_BUILT = new Set<string>([]);

/**
 * Routes that open a built page which still fails a check, each with why. They are skipped (and
 * listed as such in the report) until their page is mended; the list is what is left to do.
 */
const KNOWN_FAILING: Record<string, string> = {
  '/ChoicePage/ArticleDetailPage': 'its film lives on the media host, which the demo back end does not serve; the player reports the failed load',
  '/LivePage/LiveDetailPage': 'opened without a live room its player gets an empty source and reports it; the walk has no live room arguments yet',
  '/General/staff_training_more_page': 'shows an empty page when opened by name, for the staff account too',
  '/MallShopping/return_refund_page': 'shows an empty page when opened by name: it needs the order line it is opened from',
};

async function openRoute(page: Page, name: string): Promise<Guard> {
  const guard = await guardPage(page);
  const user = USER[name] ?? 'member';
  await page.goto(`/e2e/pages/route_walk.html?user=${user}`);
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(([n, a]) => (window as any).__walk.open(n, a), [name, ARGS[name] ?? {}] as const);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toBe('/walk');
  return guard;
}

test('the walk knows every route of the table', async ({ page }) => {
  await page.goto('/e2e/pages/route_walk.html?user=none');
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  const names = (await page.evaluate(() => (window as any).__walk.names as string[])).slice().sort();
  expect([...new Set(names)].sort()).toEqual(NAMES);
});

for (const name of NAMES) {
  test(`route ${name}`, async ({ page }) => {
    test.fixme(name in KNOWN_FAILING, KNOWN_FAILING[name]);
    const { errors, outside } = await openRoute(page, name);
    const top = page.locator('[data-navigator] > [data-route]').last();
    if (NOT_BUILT.has(name)) {
      await expect.poll(() => errors).toContain('not found');
      return;
    }
    // The not-found page is empty; a built page has its page frame or shows text.
    const shown = () => top.evaluate((el) => el.querySelector('[data-page]') !== null || (el as HTMLElement).innerText.trim() !== '');
    await expect.poll(shown, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(1500);
    await shot(page, `walk_${name.replace(/[^A-Za-z0-9_]+/g, '_')}`);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
}

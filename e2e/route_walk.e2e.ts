import { type Page } from '@playwright/test';
import { expect, test, settled, shot, topRoute } from './helpers';
import { guardPage, ROUTE_NAMES as NAMES, type Guard } from './walk';

// Every route of the app opened by name on the walk page, each with demo data: it is a built
// page, raises no error, and every request it sends is answered by the demo back end.

/** A daily practice set as the score page hands it on: the questions with the member's choices. */
const DAILY_SET = JSON.stringify([{"id": 7101, "question": "<p>成年人每日食盐摄入量不宜超过多少克？</p>", "questionType": "01", "questionClassification": "营养", "answer": "B", "questionAnalysis": "<p>膳食指南建议成人每日食盐不超过<b>5克</b>。</p>", "options": [{"serialNumber": "A", "input": "3克", "isSelect": false}, {"serialNumber": "B", "input": "5克", "isSelect": true}, {"serialNumber": "C", "input": "10克", "isSelect": false}], "chooseAnswer": ["B"], "correctAnswer": ["B"], "choosechecked": [{"chooseName": "B"}]}]);

/** A member of the staff account's member list, as the list hands the row on. */
const LISTED_MEMBER = { memberId: 2000101, memberNm: '沈若溪', memberMobile: '13757120416', memberSex: '女', rankName: 'VIP会员', activated: '00' };

/** Arguments a route needs to show real demo data (as its callers hand them on), by route name. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/Multiple/ArticleDetailPage': { id: '111', cmsType: '01' },
  // As the boutique list opens its first article, the one with the product film.
  '/ChoicePage/ArticleDetailPage': { title: '禾康牌辅酶Q10软胶囊', headImg: pic(240, 230, 2, '禾康牌辅酶Q'), articleId: '5001' },
  '/General/health_corner_page': { cmsType: '03' },
  // The answered set as the daily question's score page hands it on.
  '/General/daily_question_analysis_page': { dailyQuestionList: DAILY_SET },
  '/General/exam_analysis_page': { id: 6003 },
  '/MallShopping/order_detail_page': { orderId: 'HM202612200001', orderType: '0' },
  '/General/select_pay_page': { orderId: 'HM202612200001', totalFee: '128.00', orderType: '0' },
  '/General/vote_page': { id: 1, type: '1' },
  '/General/daily_question_page': { dayScore: 0, maxScore: 5 },
  '/MyPage/MyTmBPage/ChangeCouponPage': { tamoBiNum: 1200 },
  // A recorded live as the live list hands it on: the recording plays in the page's own player.
  '/LivePage/LiveDetailPage': {
    beginTime: '2026-12-15 19:30:00', createBy: 'admin', createDt: '2026-11-01 10:00:00', endTime: '2026-12-15 21:00:00', flag: '1', id: '7006',
    isLive: '0', isOpenReward: '1', liveId: 'TF5306', liveModule: '02', liveUrl: 'https://video.lanhe.invalid/live/TF5306.mp4',
    message: '中老年人的膳食金字塔——岚禾健康直播间', name: '中老年人的膳食金字塔', orgId: '33', password: '', qrCodeUrl: pic(200, 200, 7006, '扫码观看'),
    status: '3', toTop: '0', types: '20', updateBy: 'admin', updateDt: '2026-12-01 09:00:00', url: pic(340, 200, 7006, '中老年人的膳食金字'),
  },
  // The product-knowledge courses on the fish oil (reached by its name only).
  '/General/staff_training_more_page': { firstTypeId: '12', secondTypeId: '123' },
  // A live behind its room password, as the live list hands it on.
  '/General/live_password': {
    beginTime: '2026-12-20 19:30:00', createBy: 'admin', createDt: '2026-11-01 10:00:00', endTime: '2026-12-20 21:00:00', flag: '1', id: '7003',
    isLive: '0', isOpenReward: '1', liveId: 'TF5303', liveModule: '04', liveUrl: 'https://video.lanhe.invalid/live/TF5303.mp4',
    message: '辅酶Q10与心脏能量——岚禾健康直播间', name: '辅酶Q10与心脏能量', orgId: '33', password: '8866', qrCodeUrl: pic(200, 200, 7003, '扫码观看'),
    status: '3', toTop: '0', types: '20', updateBy: 'admin', updateDt: '2026-12-01 09:00:00', url: pic(340, 200, 7003, '辅酶Q10与心脏'),
  },
  '/LivePage/anchor_details': { id: '301' },
  '/HeathClass/ExpertIntroductionPage': { id: '301' },
  '/NutritionEraDetailPage': { id: '5201', title: '养生周刊 第12期' },
  '/MallShopping/active_product_list': { activeType: '4' },
  '/MallShopping/small_shopping_detail_page': { id: '3101' },
  '/MallShopping/logistics_information_page': { orderId: 'HM202612100003' },
  // The receiver of an order as its detail page hands it on.
  '/General/edit_address_page': { id: 'SI-60021', name: '林晓燕', tel: '13957112345', detailAddr: '浙江省杭州市西湖区文三路 188 号 5 幢 1203 室', addr: '文三路 188 号 5 幢 1203 室' },
  '/General/pay_result_page': { isSuccess: true, orderId: 'HM202612200001', orderType: '0' },
  '/General/OnlineService/service_page': { serviceType: '01' },
  // The circle: a post, its author, his follow lists, a forum, its figures and a post to it.
  '/CirclePage/DynamicDetailsPage': { textId: 'M100001' },
  '/CirclePage/HealthyPersonPage': { memberId: '2002' },
  '/CirclePage/personal_follow_page': { memberId: '2002', type: '1' },
  '/CirclePage/tribune_detail_page': { tribuneId: 'T01' },
  '/CirclePage/tribune_detail_data_page': { tribuneId: 'T01' },
  '/CirclePage/push_detail_page': { topicId: 'T01', topicName: encodeURIComponent('#春季养生#') },
  // Staff training and exams, for the staff account.
  '/General/MyPage/training_lecture_page': { id: '501' },
  '/MyPage/lecture_training_list_page': { id: '501' },
  '/General/exam_detail_page': { id: '6101' },
  '/General/examination_question_page': { id: '6101', examTypeFlag: '1' },
  '/General/exam_ranking_page': { id: '6001' },
  '/General/exam_score_page': { correctCount: '9', totalScore: '89.9', errorCount: '1', time: '12分35秒', id: '6001' },
  '/General/exam_certificate_page': {
    correctCount: '9', totalScore: '89.9', errorCount: '1', time: '12分35秒', examName: '2026年第三季度产品知识考核', examGradeName: '良好', currentDate: '2026-11-20', id: '6001',
  },
  '/MyPage/examining_video_list_page': { id: '6102' },
  '/General/daily_practice_score_page': { correctNum: '1', wrongNum: '0', correctRate: '100', addScore: '1', hour: '0', minute: '02', second: '15', isMaxScore: false, dailyQuestionList: DAILY_SET },
  // The staff account's member and what its detail page opens.
  '/MyPage/MemberListPage/MemberDetailPage': { member: LISTED_MEMBER },
  '/General/monthly_data_page': { id: '2000101' },
  '/General/monthly_summary_page': { id: '2000101' },
  '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage': { memberId: '2000101' },
  '/Multiple/CommodityBrowsingHistoryPage': { mallId: 'HM2000101', pavoId: 'PV2000101', title: '会员商品浏览记录' },
  '/MyPage/examining_step_page': { orderId: 'GT202612080031' },
  // The fish oil of the health mall, as the goods cards open it.
  '/MallShopping/mall_product_detail': { itemId: '40231', productId: '20231' },
  '/MallShopping/mall_product_question': { productId: '20231' },
  '/MallShopping/mall_product_comment': { productId: '20231' },
  // The member's own code and salesman, as the mine tab hands them on.
  '/MyPage/mine_code_page': { cd: pic(218, 220, 52, '推荐码 R0188'), headerImg: '', sellerNm: '林晓岚' },
  '/MyPage/my_salesman_page': { sellerImg: pic(120, 120, 31, '周'), sellerNm: '周明远' },
  '/SelfServicePage/CheckDetailPage': { value: { examType: 2, examName: '高血压自评', examContent: '精神紧张、激动、焦虑、饮食不规律、应酬大量饮酒…', examUrl: 'assets/images/self_service/self_service_02.png' } },
};

/** A picture of the demo image host, as the fixtures name them. */
function pic(w: number, h: number, seed: number, text: string): string {
  return `https://img.lanhe.invalid/pic/${w}x${h}/${seed}/${encodeURIComponent(text)}.svg`;
}

/** Files a return of the fish oil of a finished order, as the after-sale form does; the shop agrees at once. */
async function fileReturn(page: Page): Promise<{ orderId: string; applyId: string; orderDetailId: string; returnType: string }> {
  return page.evaluate(async () => {
    const form = { order_id: 'HM202611200004', return_type: '10', apply_reason: '13', apply_info: '外包装压坏，瓶身有裂纹', returnMsg: JSON.stringify([{ order_detail_id: 'OD-400601', itemAmount: '1' }]) };
    const stored = localStorage.getItem('CapacitorStorage.login_token') ?? '';
    const reply = await fetch('https://mall.lanhe.invalid/returnapply/apply_aftersale_submit_new.ajax', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: stored.startsWith('"') ? (JSON.parse(stored) as string) : stored },
      body: new URLSearchParams(form),
    }).then((r) => r.json() as Promise<{ data: { apply_id: string } }>);
    return { orderId: 'HM202611200004', applyId: reply.data.apply_id, orderDetailId: 'OD-400601', returnType: '10' };
  });
}

/**
 * Routes whose arguments come from state the walk first makes or asks of the demo, as the app
 * does before it opens them: the after-sale pages belong to a return that was filed, the
 * "走进岚禾" page gets the categories the home tab asked for.
 */
const SETUP: Record<string, (page: Page) => Promise<Record<string, unknown>>> = {
  '/MallShopping/return_refund_page': (page) => fileReturn(page),
  '/General/after_sale_detail_page': async (page) => ({ applyId: (await fileReturn(page)).applyId, orderType: '0' }),
  '/General/after_sale_list_page': async (page) => ({ ...(await fileReturn(page)), orderType: '0' }),
  '/StepInLanHe/stepInList': (page) =>
    page.evaluate(async () => {
      const reply = await fetch('https://api.lanhe.invalid/api/cmsArticleType/getTopCategoryCmsArticleTypeList', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ cmsType: '01', flag: 'all' }),
      }).then((r) => r.json() as Promise<{ data: unknown }>);
      return { tabBarData: JSON.stringify(reply.data) };
    }),
};

/** Who is logged in for a route; the member unless named here. */
const USER: Record<string, 'employee' | 'none'> = Object.fromEntries(
  [
    '/General/exam_analysis_page',
    '/General/staff_training_more_page',
    '/General/MyPage/training_lecture_page',
    '/MyPage/lecture_training_list_page',
    '/General/exam_detail_page',
    '/General/examination_question_page',
    '/General/exam_ranking_page',
    '/General/exam_score_page',
    '/General/exam_certificate_page',
    '/MyPage/examining_video_list_page',
    '/MyPage/MemberListPage',
    '/MyPage/MemberListPage/MemberDetailPage',
    '/General/monthly_data_page',
    '/General/monthly_summary_page',
    '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage',
    '/Multiple/CommodityBrowsingHistoryPage',
  ].map((n) => [n, 'employee' as const]),
);

/** Routes whose page is not built yet: they still open the not-found page. */
const NOT_BUILT = new Set<string>([]);

/**
 * Routes that open a built page which still fails a check, each with why. They are skipped (and
 * listed as such in the report) until their page is mended; the list is what is left to do.
 */
const KNOWN_FAILING: Record<string, string> = {};

// A route's page comes within a frame or two of its code; the default back-off would add up to a second a route.
const FAST = [50];

async function openRoute(page: Page, name: string): Promise<Guard> {
  const guard = await guardPage(page);
  const user = USER[name] ?? 'member';
  await page.goto(`/e2e/pages/route_walk.html?user=${user}`);
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  const args = SETUP[name] ? await SETUP[name](page) : (ARGS[name] ?? {});
  await page.evaluate(([n, a]) => (window as any).__walk.open(n, a), [name, args] as const);
  await expect.poll(() => topRoute(page), { timeout: 10_000, intervals: FAST }).not.toBe('/walk');
  return guard;
}

test('the walk knows every route of the table', async ({ page }) => {
  await page.goto('/e2e/pages/route_walk.html?user=none');
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  const names = (await page.evaluate(() => (window as any).__walk.names as string[])).slice().sort();
  expect([...new Set(names)].sort()).toEqual(NAMES);
  // The boot splash belongs to the app's own page: here the navigator starts at the top.
  expect(await page.locator('#boot-splash').count()).toBe(0);
  expect(await page.locator('[data-navigator]').evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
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
    await expect.poll(shown, { timeout: 10_000, intervals: FAST }).toBe(true);
    await settled(page);
    await shot(page, `walk_${name.replace(/[^A-Za-z0-9_]+/g, '_')}`);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
}

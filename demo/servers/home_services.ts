import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { centreCoupons } from '../fixtures/home_services/coupon_center';
import { lotteryPrizes, lotteryRules } from '../fixtures/home_services/lottery';
import { seedPrescriptions } from '../fixtures/home_services/prescription';
import { searchArticles, seedHistory } from '../fixtures/home_services/search';
import { commentCountOf, viewCountOf } from './article';
import { spendDemoDraw } from './home';
import { takeCoupon } from '../member_store';
import { bodyOf } from '../request_body';
import { shopPath } from '../shop_path';

// The home services' back end: the lucky draw and the search history (REST back end), the
// article search (legacy action server), the coupon centre (both shops) and the prescription
// orders (pharmacy shop). The member's draw chances are the home server's; a draw spends one,
// a search adds its text to the member's history, a taken coupon counts against its limit and a
// saved prescription form is submitted for good.

const rest = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl;
// The search history is the circle's: its code is a number, as in every circle answer.
const circleOk = (data: unknown) => HttpResponse.json({ code: 0, desc: '成功', data });
const circleRefusal = (code: number, desc: string) => HttpResponse.json({ code, desc, data: null });
const shopRoots = { health: settings.healthMallBaseUrl.replace(/\/+$/, ''), pharmacy: settings.pharmacyMallBaseUrl.replace(/\/+$/, '') };

type Json = Record<string, unknown>;

const state = {
  draws: 0,
  forced: null as number | null,
  history: new Map<string, { id: string; keywords: string }[]>(),
  nextHistoryId: 1,
  taken: new Map<string, number>(),
  prescriptions: seedPrescriptions(),
};

export function reset(): void {
  state.draws = 0;
  state.forced = null;
  state.history.clear();
  state.nextHistoryId = 1;
  state.taken.clear();
  state.prescriptions = seedPrescriptions();
}

function historyOf(memberId: string): { id: string; keywords: string }[] {
  let list = state.history.get(memberId);
  if (!list) {
    list = seedHistory.map((keywords) => ({ id: String(state.nextHistoryId++), keywords }));
    state.history.set(memberId, list);
  }
  return list;
}

/** A search's words go first into the member's history (the circle search keeps its words here too). */
export function remember(memberId: string, text: string): void {
  if (memberId === '') return;
  const list = historyOf(memberId).filter((h) => h.keywords !== text);
  list.unshift({ id: String(state.nextHistoryId++), keywords: text });
  state.history.set(memberId, list.slice(0, 20));
}

const takenKey = (memberId: string, id: string) => `${memberId}/${id}`;

/** A member's coupons of a type that are still to take. */
function offered(shop: 'health' | 'pharmacy', memberId: string, type: string): Json[] {
  return centreCoupons[shop].filter((c) => c.couponType === type && (state.taken.get(takenKey(memberId, String(c.couponCategoryId))) ?? 0) < Number(c.limitedReceive));
}

const ID_CARD = /^\d{17}[\dXx]$/;
const MOBILE = /^1\d{10}$/;

/** Why the pharmacy refuses a prescription form, or null. */
function refusal(form: Record<string, string>, record: Json | undefined): string | null {
  if (!record) return '处方单不存在';
  if (record.valid === 1) return '此订单信息已被提交，不可修改';
  if ((form.drugUsersName ?? '') === '') return '请填写用药人真实姓名';
  if (!MOBILE.test(form.drugUsersMobile ?? '')) return '用药人手机号码格式不正确';
  if (!ID_CARD.test(form.drugUsersIdCard ?? '')) return '用药人证件号码格式不正确';
  return null;
}

/** The form fields as the record's values: empty texts as null, numbers where the record has numbers. */
function recordOf(form: Record<string, string>, before: Json): Json {
  const out: Json = { ...before };
  for (const [k, v] of Object.entries(form)) {
    if (!(k in before) || k === 'id' || k === 'valid') continue;
    if (v === '') out[k] = null;
    else if (typeof before[k] === 'number' || k.startsWith('is')) out[k] = Number.isFinite(Number(v)) ? Number(v) : before[k];
    else out[k] = v;
  }
  return out;
}

/** Tests: the next draws hit the prize with this id (null: the demo's own turn). */
export function forceDemoPrize(id: number | null): void {
  state.forced = id;
}

function drawnPrize() {
  if (state.forced !== null) return lotteryPrizes.find((p) => p.id === state.forced) ?? lotteryPrizes[3];
  // Each draw walks on: coins, then the thermos cup, then a coupon, then nothing.
  const turn = [1, 6, 0, 3][state.draws % 4];
  return lotteryPrizes[turn];
}

export const handlers = [
  http.post(`${rest}/luckDraw/openLuckDrawForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    if (String(b.activityBaseId ?? '') !== '3') return HttpResponse.json(restFail('404', '抽奖活动不存在'));
    return HttpResponse.json(restOk(lotteryPrizes));
  }),
  http.post(`${rest}/luckDraw/findLuckDrawById`, async ({ request }) => {
    const b = await bodyOf(request);
    if (String(b.id ?? '') !== '3') return HttpResponse.json(restFail('404', '抽奖活动不存在'));
    return HttpResponse.json(restOk(lotteryRules));
  }),
  http.post(`${rest}/luckDraw/luckDrawForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = String(b.memberId ?? '');
    if (memberId === '' || b.memberCd !== memberId) return HttpResponse.json(restFail('401', '请先登录'));
    if (String(b.activityBaseId ?? '') !== '3') return HttpResponse.json(restFail('404', '抽奖活动不存在'));
    if (!spendDemoDraw(memberId)) return HttpResponse.json(restFail('500', '您今天的抽奖机会已经用光了'));
    const p = drawnPrize();
    state.draws++;
    return HttpResponse.json(
      restOk({
        ...p,
        createDt: '2024-03-18 20:05:09',
        isActive: '1',
        prizeState: '1',
        updateDt: '2024-03-18 20:05:09',
        validCode: p.prizeType === '3' ? `LH${String(880000 + state.draws)}` : null,
      }),
    );
  }),
  http.get(`${rest}/nm/search/list/:memberId`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    return circleOk(memberId === '' ? [] : historyOf(memberId));
  }),
  http.post(`${rest}/nm/search/delete/one`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = String(b.memberId ?? '');
    if (memberId === '') return circleRefusal(401, '请先登录');
    state.history.set(memberId, historyOf(memberId).filter((h) => h.id !== String(b.id ?? '')));
    return circleOk(true);
  }),
  http.post(`${rest}/nm/search/delete/user/:memberId`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    if (memberId === '') return circleRefusal(401, '请先登录');
    state.history.set(memberId, []);
    return circleOk(true);
  }),
  http.post(`${legacy}mobileBannerAction.do`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    if (b.method !== 'executeArticleSearch') return undefined;
    const title = String(b.title ?? '');
    remember(String(b.subMemberId ?? ''), title);
    const found = searchArticles(title).map((a) => ({ ...a, commentCount: commentCountOf(Number(a.id)), viewCount: viewCountOf(Number(a.id), a.viewCount) }));
    return HttpResponse.json({ ret: '0', desc: '成功', articleSearchList: found });
  }),
  ...(['health', 'pharmacy'] as const).flatMap((shop) => [
    http.get(shopPath(shopRoots[shop], 'couponcategory/get_coupan_list.ajax'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      return HttpResponse.json({ ret: '0', msg: '成功', data: offered(shop, q.get('memberId') ?? '', q.get('couponType') ?? '00') });
    }),
    http.post(shopPath(shopRoots[shop], 'couponcategory/receive_coupon_category.ajax'), async ({ request }) => {
      const b = await bodyOf(request.clone());
      const id = String(b.couponCategoryId ?? '');
      const c = centreCoupons[shop].find((x) => x.couponCategoryId === id);
      // Coupons of other pages and the coin exchange are their own servers'.
      if (!c || b.isTamoBiReceive !== '0') return undefined;
      const memberId = String(b.userId ?? '');
      if (memberId === '') return HttpResponse.json({ ret: '1', msg: '请先登录', data: false });
      const key = takenKey(memberId, id);
      const count = state.taken.get(key) ?? 0;
      if (count >= Number(c.limitedReceive)) return HttpResponse.json({ ret: '1', msg: '您已领取过该优惠券', data: false });
      state.taken.set(key, count + 1);
      takeCoupon(memberId, shop, c);
      return HttpResponse.json({ ret: '0', msg: '领取成功', data: true });
    }),
  ]),
  http.post(shopPath(shopRoots.pharmacy, 'prescription/getSoPrescriptionOrderById.ajax'), async ({ request }) => {
    const b = await bodyOf(request);
    const record = state.prescriptions[String(b.id ?? '')];
    if (!record) return HttpResponse.json({ success: false, code: '404', message: '处方单不存在', result: null });
    return HttpResponse.json({ success: true, code: '200', message: '查询成功', result: record });
  }),
  http.post(shopPath(shopRoots.pharmacy, 'prescription/insertSoPrescriptionOrder.ajax'), async ({ request }) => {
    const form = Object.fromEntries(new URLSearchParams(await request.text()));
    const no = form.prescriptionOrderNo ?? '';
    const record = state.prescriptions[no];
    const why = refusal(form, record);
    if (why !== null) return HttpResponse.json({ success: false, code: '500', message: why, result: null });
    state.prescriptions[no] = { ...recordOf(form, record), valid: 1, prescriptionOrderState: '20', updateTime: '2026-12-27 01:30:00' };
    return HttpResponse.json({ success: true, code: '200', message: '提交成功', result: null });
  }),
];

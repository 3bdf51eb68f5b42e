import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { lotteryPrizes, lotteryRules } from '../fixtures/home_services/lottery';
import { spendDemoDraw } from './home';

// The home services' back end: the lucky draw (REST back end). The member's chances are the
// home server's; a draw spends one.

const rest = `${settings.restOrigin}/api`;

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

const state = { draws: 0, forced: null as number | null };

export function reset(): void {
  state.draws = 0;
  state.forced = null;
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
];

import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';

// The analytics endpoint ("/sys/…") and the live purchase record: every record received is
// kept, so tests and the running demo can see what the app reported.

export interface AnalyticsRecord {
  path: string;
  body: Record<string, unknown>;
  at: number;
}

/** Records received, oldest first. */
export const analyticsLog: AnalyticsRecord[] = [];

export function reset(): void {
  analyticsLog.length = 0;
}

const COMMON = ['dtTimeLog', 'employeeType', 'memberId'];
const KEYS: Record<string, string[]> = {
  '/sys/source-access-recordss': [...COMMON, 'moduleCode', 'flag', 'sourceChannelType'],
  '/sys/source-access-times': [...COMMON, 'duration', 'moduleCode', 'sourceChannelType'],
  '/sys/source-viewss': [...COMMON, 'pageCode', 'sourceChannelType'],
  '/sys/source-mall-goods-views': [...COMMON, 'goodsName', 'liveId', 'createUser'],
  '/sys/source-pavo-goods-views': [...COMMON, 'goodsName', 'liveId', 'createUser'],
  '/sys/source-mall-shop-cart-adds': [...COMMON, 'amount', 'goodsName', 'itemId', 'liveId'],
  '/sys/source-pavo-shop-cart-adds': [...COMMON, 'amount', 'goodsName', 'itemId', 'liveId'],
};

function problem(path: string, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体不是JSON对象';
  const b = body as Record<string, unknown>;
  for (const k of KEYS[path]) if (!(k in b)) return `缺少字段 ${k}`;
  if (typeof b.memberId !== 'string' || b.memberId === '') return '会员编号不能为空';
  if (typeof b.dtTimeLog !== 'number') return 'dtTimeLog 必须是毫秒数';
  if (b.employeeType !== 'yg' && b.employeeType !== 'hy') return 'employeeType 只能是 yg 或 hy';
  return null;
}

const origin = settings.analyticsOrigin.replace(/\/+$/, '');

const recordHandlers = Object.keys(KEYS).map((path) =>
  http.post(`${origin}${path}`, async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = undefined;
    }
    const why = problem(path, body);
    if (why) return HttpResponse.json({ title: '参数错误', status: 400, detail: why }, { status: 400 });
    analyticsLog.push({ path, body: body as Record<string, unknown>, at: Date.now() });
    if (analyticsLog.length > 1000) analyticsLog.splice(0, analyticsLog.length - 1000);
    return HttpResponse.json({ id: analyticsLog.length, ...(body as Record<string, unknown>) }, { status: 201 });
  }),
);

const LIVE_KEYS = ['orderId', 'goodsId', 'itemId', 'liveId', 'num', 'price', 'memberId', 'createUser', 'updateUser'];

export const handlers = [
  ...recordHandlers,
  // What the app reported so far, for a look while the demo runs.
  http.get(`${origin}/sys/demo-records`, () => HttpResponse.json(analyticsLog)),
  http.post(`${settings.restOrigin.replace(/\/+$/, '')}/api/aqLiveGift/insert_guide`, async ({ request }) => {
    let body: Record<string, unknown> | undefined;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      body = undefined;
    }
    const missing = body ? LIVE_KEYS.find((k) => typeof body![k] !== 'string') : 'body';
    if (missing || body!.memberId === '') return HttpResponse.json({ code: '1', message: `参数错误: ${missing ?? 'memberId'}`, data: '' });
    analyticsLog.push({ path: '/api/aqLiveGift/insert_guide', body: body!, at: Date.now() });
    return HttpResponse.json({ code: '0', message: '操作成功', data: '' });
  }),
];

if (typeof window !== 'undefined') (window as unknown as { __analyticsLog?: AnalyticsRecord[] }).__analyticsLog = analyticsLog;

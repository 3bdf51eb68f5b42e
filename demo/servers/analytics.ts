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

// Each record's keys, in the order the app sends them; nothing more, nothing less.
const KEYS: Record<string, string[]> = {
  '/sys/source-access-recordss': ['dtTimeLog', 'employeeType', 'memberId', 'moduleCode', 'flag', 'sourceChannelType'],
  '/sys/source-access-times': ['dtTimeLog', 'duration', 'employeeType', 'memberId', 'moduleCode', 'sourceChannelType'],
  '/sys/source-viewss': ['dtTimeLog', 'employeeType', 'memberId', 'pageCode', 'sourceChannelType'],
  '/sys/source-mall-goods-views': ['dtTimeLog', 'employeeType', 'goodsName', 'memberId', 'liveId', 'createUser'],
  '/sys/source-pavo-goods-views': ['dtTimeLog', 'employeeType', 'goodsName', 'memberId', 'liveId', 'createUser'],
  '/sys/source-mall-shop-cart-adds': ['amount', 'dtTimeLog', 'employeeType', 'goodsName', 'itemId', 'memberId', 'liveId'],
  '/sys/source-pavo-shop-cart-adds': ['amount', 'dtTimeLog', 'employeeType', 'goodsName', 'itemId', 'memberId', 'liveId'],
};

const isMillis = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isText = (v: unknown) => typeof v === 'string';
const isFilled = (v: unknown) => typeof v === 'string' && v !== '';

// What each field must hold; a field not listed here is any text.
const RULES: Record<string, [(v: unknown) => boolean, string]> = {
  dtTimeLog: [isMillis, 'dtTimeLog 必须是毫秒数'],
  duration: [isMillis, 'duration 必须是毫秒数'],
  createUser: [isMillis, 'createUser 必须是毫秒数'],
  employeeType: [(v) => v === 'yg' || v === 'hy', 'employeeType 只能是 yg 或 hy'],
  memberId: [isFilled, '会员编号不能为空'],
  moduleCode: [isFilled, '模块编码不能为空'],
  pageCode: [(v) => typeof v === 'string' && v.length > 1, '页面编码不能为空'],
  flag: [(v) => v === '0', 'flag 只能是 0'],
  sourceChannelType: [(v) => v === '1', 'sourceChannelType 只能是 1'],
};

/** Why the record's body is refused, or null when it is well formed. */
export function problem(path: string, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体不是JSON对象';
  const b = body as Record<string, unknown>;
  const want = KEYS[path];
  for (const k of want) if (!(k in b)) return `缺少字段 ${k}`;
  const extra = Object.keys(b).find((k) => !want.includes(k));
  if (extra !== undefined) return `多余字段 ${extra}`;
  if (Object.keys(b).join(',') !== want.join(',')) return `字段顺序应为 ${want.join(',')}`;
  for (const k of want) {
    const [ok, why] = RULES[k] ?? [isText, `${k} 必须是文本`];
    if (!ok(b[k])) return why;
  }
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

/** Why a live purchase record is refused, or null: all nine texts, the member as its own creator. */
export function liveProblem(body: Record<string, unknown> | undefined): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '参数错误: 请求体不是JSON对象';
  const bad = LIVE_KEYS.find((k) => typeof body[k] !== 'string');
  if (bad !== undefined) return `参数错误: ${bad}`;
  if (body.memberId === '') return '参数错误: memberId';
  if (body.orderId === '' || body.goodsId === '') return '参数错误: 订单或商品编号为空';
  if (body.createUser !== body.memberId || body.updateUser !== body.memberId) return '参数错误: 创建人须为当前会员';
  return null;
}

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
    const why = liveProblem(body);
    if (why) return HttpResponse.json({ code: '1', message: why, data: '' });
    analyticsLog.push({ path: '/api/aqLiveGift/insert_guide', body: body!, at: Date.now() });
    return HttpResponse.json({ code: '0', message: '操作成功', data: '' });
  }),
];

if (typeof window !== 'undefined') (window as unknown as { __analyticsLog?: AnalyticsRecord[] }).__analyticsLog = analyticsLog;

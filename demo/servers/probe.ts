/*
 * Mock Service Worker handlers that answer four probe endpoints from fixed data and keep nothing
 * between requests. Three sit on the REST origin and wrap their replies with restOk or restFail;
 * the fourth sits on the legacy base URL, branches on its `method` query parameter and uses the
 * legacy wrappers.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { legacyFail, legacyOk, restFail, restOk } from '../envelope';

// A few plain paths for checking the request road end to end.

const notices = [
  { id: 'N20240301', title: '岚禾保健在线 3.2 版本更新说明', publishDt: '2024-03-01 09:30:00', readCount: 1284 },
  { id: 'N20240215', title: '元宵节期间客服服务时间调整通知', publishDt: '2024-02-15 18:00:00', readCount: 976 },
  { id: 'N20240120', title: '会员积分规则调整公告', publishDt: '2024-01-20 10:15:00', readCount: 2310 },
];

export const handlers = [
  http.get(`${settings.restOrigin}/api/probe/notices`, () => HttpResponse.json(restOk(notices, notices.length))),

  http.post(`${settings.restOrigin}/api/probe/echo`, async ({ request }) => {
    let body: unknown;
    try {
      // Throws on an empty or malformed body; the catch turns that into a refusal envelope.
      body = await request.json();
    } catch {
      return HttpResponse.json(restFail('400', '请求参数格式错误'));
    }
    // `typeof` gives 'object' for null and arrays too, hence the extra tests: `{}` is echoed,
    // `[1]` is refused.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return HttpResponse.json(restFail('400', '请求参数格式错误'));
    return HttpResponse.json(restOk({ received: body, serverTime: '2024-03-05 14:20:00' }));
  }),

  http.post(`${settings.restOrigin}/api/probe/session`, () => HttpResponse.json(restFail('1800002', '登录状态已失效，请重新登录'))),

  http.get(`${settings.legacyBaseUrl}probeAction.do`, ({ request }) => {
    const method = new URL(request.url).searchParams.get('method');
    if (method !== 'selectNotice') return HttpResponse.json(legacyFail('-1', '未知的方法'));
    return HttpResponse.json(legacyOk(notices.slice(0, 2), 2));
  }),
];

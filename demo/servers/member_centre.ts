import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { changeDemoPassword, deleteDemoAccount, demoMemberOfToken, rebindDemoPhone } from './login';

// The member centre's own actions: the settings query and the password change on the legacy
// action server, the phone binding of the health record, and the account cancellation (REST).
// The account is the one the login token names; its state lives with the login server's accounts.

const legacy = settings.legacyBaseUrl;
const rest = `${settings.restOrigin}/api`;

async function paramsOf(request: Request): Promise<URLSearchParams> {
  const out = new URL(request.url).searchParams;
  if (request.method !== 'GET') new URLSearchParams(await request.text()).forEach((v, k) => out.set(k, v));
  return out;
}

const token = (request: Request) => request.headers.get('Authorization');

export const handlers = [
  http.all(`${legacy}mobileMemberCenterAction.do`, async ({ request }) => {
    const p = await paramsOf(request.clone());
    const method = p.get('method');
    if (method === 'doQuery') {
      const m = demoMemberOfToken(token(request));
      if (!m) return HttpResponse.json({ result: '登录已失效,请重新登录' });
      return HttpResponse.json({ memberSetup: { memberId: m.memberId, memberMobile: m.memberMobile, pushFlag: '1' } });
    }
    if (method === 'doSave' && p.get('index') === 'password') {
      const refusal = changeDemoPassword(token(request), p.get('oldPasswd') ?? '', p.get('newPasswd') ?? '');
      return HttpResponse.json({ result: refusal ?? 'success' });
    }
    return undefined;
  }),
  http.post(`${legacy}mobileHealthRecordAction.do`, async ({ request }) => {
    const p = await paramsOf(request.clone());
    if (p.get('method') !== 'doSave' || p.get('index') !== 'personalinfo') return undefined;
    let info: unknown;
    try {
      info = JSON.parse(p.get('info') ?? '');
    } catch {
      return HttpResponse.json({ result: '参数错误' });
    }
    const mobile = typeof info === 'object' && info !== null ? (info as Record<string, unknown>).memberMobile : undefined;
    if (typeof mobile !== 'string') return undefined;
    return HttpResponse.json({ result: rebindDemoPhone(token(request), mobile) ? 'success' : '手机号重复' });
  }),
  http.get(`${rest}/cancelMember/:memberId`, ({ request, params }) => {
    const m = demoMemberOfToken(token(request));
    if (!m || m.memberId !== params.memberId) return HttpResponse.json({ code: 1, desc: '账号信息不符，注销失败' });
    deleteDemoAccount(token(request));
    return HttpResponse.json({ code: 0, desc: '账号已注销' });
  }),
];

import { HttpResponse } from 'msw';
import { settings } from '../src/common/config/settings';
import { bodyOf } from './request_body';

// The page's demo back end refuses a member's ask that comes without a valid login token, as a
// real server does: a logged-out app then gets the token error its request layer handles, not
// the member's orders and addresses. A visitor's ask names no member and passes.

/** The fields by which an ask names its member (a shop user id, or the member id). */
const MEMBER_FIELDS = ['user_id', 'userId', 'memberId', 'member_id'] as const;

/** The account actions come before a login (a binding names the member it binds): never guarded. */
function isAccountAction(address: string): boolean {
  const url = new URL(address);
  if (/\/(customerLoginExtAction|mobileWeChatRegisterAction)\.do$/.test(url.pathname)) return true;
  // The register action also answers the daily sign-in, which is the member's own.
  return /\/mobileRegisterAction\.do$/.test(url.pathname) && !/^(querySignInDayApp|doSignInApp)$/.test(url.searchParams.get('method') ?? '');
}

const shopRoots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((u) => u.replace(/\/+$/, ''));

/** A shop's member paths: the orders, the cart, the addresses, the after-sale, the reviews and the member's coupons. */
const SHOP_MEMBER_PATH = /^\/(order|cart|address|returnapply|evaluate)\/|^\/couponcategory\/(my_|get_my_|delete_|history_|receive_)/;

/** What anyone may read on those paths: a goods' reviews and open groups, and the payment service's notice. */
const SHOP_PUBLIC_PATH = /^\/(evaluate\/get_evaluate_category|order\/getGroupActivityByactivityId|order\/aliNotify)\.ajax$/;

/** An ask for a member's shop data, whoever it names (a logged-out app names nobody, or "null"). */
function isShopMemberAsk(address: string): boolean {
  const root = shopRoots.find((r) => address.startsWith(`${r}/`));
  if (root === undefined) return false;
  const path = new URL(address).pathname.slice(new URL(root).pathname.replace(/\/$/, '').length).replace(/\/{2,}/g, '/');
  return SHOP_MEMBER_PATH.test(path) && !SHOP_PUBLIC_PATH.test(path);
}

/** What the servers answer a token that is missing or no longer valid. */
export const TOKEN_ERROR_CODE = '1800002';
const TOKEN_ERROR_TEXT = '登录已失效,请重新登录';

/** The member an ask names, from its query or its body; "" when it names none. */
export async function namedMember(request: Request): Promise<string> {
  const url = new URL(request.url);
  for (const f of MEMBER_FIELDS) {
    const v = url.searchParams.get(f);
    if (v !== null && v.trim() !== '') return v.trim();
  }
  if (request.method === 'GET' || request.method === 'HEAD') return '';
  const body = await bodyOf(request.clone());
  for (const f of MEMBER_FIELDS) {
    const v = body[f];
    // A logged-out app's member field goes out as null or "null": it names a member nobody is.
    if (v === null && f in body) return 'null';
    if (v !== undefined && String(v).trim() !== '') return String(v).trim();
  }
  return '';
}

/** The token-error reply, in both envelopes' words (REST "code"/"message", shops "ret"/"msg"). */
export function tokenErrorReply(): Response {
  return HttpResponse.json({ code: TOKEN_ERROR_CODE, ret: TOKEN_ERROR_CODE, message: TOKEN_ERROR_TEXT, msg: TOKEN_ERROR_TEXT, desc: TOKEN_ERROR_TEXT, desp: TOKEN_ERROR_TEXT, data: null, success: false });
}

/**
 * The guard: undefined lets the ask through. `isValidToken` says whether an Authorization value
 * belongs to an account that can log in.
 */
export async function memberGuard(request: Request, isValidToken: (token: string) => boolean | Promise<boolean>): Promise<Response | undefined> {
  if (isAccountAction(request.url)) return undefined;
  const member = isShopMemberAsk(request.url) ? 'shop' : await namedMember(request);
  if (member === '') return undefined;
  const token = request.headers.get('Authorization') ?? '';
  if (token !== '' && (await isValidToken(token))) return undefined;
  return tokenErrorReply();
}

/*
 * Runs `memberGuard` on hand-built requests and checks which it refuses, with no server behind it.
 * `ask` shapes the request, `valid` plays the account lookup, and each row states the verdict. A
 * refusal is then read as JSON, because the reply must make sense to callers of either envelope.
 */
import { describe, expect, it } from 'vitest';
import { memberGuard, TOKEN_ERROR_CODE } from './member_guard';

const GOOD = 'lh.1000188.abc';
/**
 * Asked about non-empty tokens only; the guard refuses a missing or empty one by itself.
 */
const valid = (t: string) => t === GOOD;

function ask(url: string, init: { body?: string; token?: string; json?: boolean } = {}): Request {
  const headers: Record<string, string> = {};
  // Leaving `token` out sends no header, while "" sends an empty one; the guard treats both as no
  // token.
  if (init.token !== undefined) headers.Authorization = init.token;
  if (init.body !== undefined) headers['Content-Type'] = init.json ? 'application/json' : 'application/x-www-form-urlencoded';
  // A body makes it a POST, and the guard looks for member fields in the body only when the method
  // is not GET or HEAD.
  return new Request(url, { method: init.body === undefined ? 'GET' : 'POST', headers, body: init.body });
}

/**
 * Has to match a shop root in the settings: the order row with an empty `user_id` is refused for
 * its path alone.
 */
const mall = 'https://mall.lanhe.invalid';

describe('the member guard of the page back end', () => {
  // The last column is true for a refusal. The reviews row has a doubled slash, which must be
  // folded before the public paths are compared.
  it.each([
    ['a visitor ask names no member', ask(`${mall}/goods/list.ajax?pageNum=1`, { token: '' }), false],
    ['an empty member field is a visitor', ask(`${mall}/goods/searchGoodsListNew.ajax`, { body: 'user_id=&pageNum=1', token: '' }), false],
    ['the order list of a logged-out app (user_id=null)', ask(`${mall}/order/list.ajax`, { body: 'user_id=null', token: '' }), true],
    ['a JSON null member', ask('https://api.lanhe.invalid/api/x', { body: JSON.stringify({ memberId: null }), json: true, token: '' }), true],
    ['a member named in the query without a token', ask('https://api.lanhe.invalid/api/x?memberId=1000188'), true],
    ['a token no account has', ask(`${mall}/order/detail.ajax`, { body: 'user_id=HM1000188', token: 'lh.999.zz' }), true],
    ['a valid token', ask(`${mall}/order/detail.ajax`, { body: 'user_id=HM1000188', token: GOOD }), false],
    ["a shop's order detail of nobody (a link opened logged out)", ask(`${mall}/order/get_order_details.ajax`, { body: 'user_id=&order_id=HM1', token: '' }), true],
    ["the pharmacy's cart without a token", ask('https://pavo.lanhe.invalid/cart/list.ajax', { body: 'pageNum=1' }), true],
    ['a visitor coupon list of the shop', ask(`${mall}/couponcategory/coupon_center_list.ajax`, { body: 'user_id=', token: '' }), false],
    ["a goods' reviews are anyone's", ask(`${mall}//evaluate/get_evaluate_category.ajax`, { body: 'goods_id=20231&user_id=', token: '' }), false],
    ["a goods' open groups are anyone's", ask(`${mall}/order/getGroupActivityByactivityId.ajax`, { body: 'activityId=7', token: '' }), false],
    ["the member's coupons without a token", ask(`${mall}/couponcategory/my_coupan_category.ajax?memberId=`, { token: '' }), true],
    ['a password login names no member and is no member ask', ask('https://legacy.lanhe.invalid/customerLoginExtAction.do?method=doLogin&usercode=1', { token: '' }), false],
    ['a WeChat binding comes before a login', ask('https://legacy.lanhe.invalid/mobileWeChatRegisterAction.do', { body: 'method=doBind&memberId=1000188', token: '' }), false],
    ["the daily sign-in is the member's own", ask('https://legacy.lanhe.invalid/mobileRegisterAction.do?method=doSignInApp&memberId=1000188', { token: '' }), true],
  ])('%s', async (_what, request, refused) => {
    const r = await memberGuard(request, valid);
    expect(r !== undefined).toBe(refused);
    // Both `code` and `ret` are checked, as REST and shop callers read different fields.
    if (r) expect(await r.json()).toMatchObject({ code: TOKEN_ERROR_CODE, ret: TOKEN_ERROR_CODE, msg: '登录已失效,请重新登录' });
  });

  it('leaves the body for the server to read', async () => {
    const request = ask(`${mall}/order/detail.ajax`, { body: 'user_id=HM1000188&order_id=7', token: GOOD });
    await memberGuard(request, valid);
    // A request body can be read once, so this would reject if the guard had used it up.
    expect(await request.text()).toBe('user_id=HM1000188&order_id=7');
  });
});

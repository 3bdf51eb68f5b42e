/*
 * Answers the member centre's requests: the address books of both shops, the legacy account
 * actions, and the REST routes for message switches, collections, red packets and cancellation.
 * The member is recognised in three ways: by user_id in the shop forms, by the Authorization token
 * for account actions, and by an id in the JSON body on the other REST routes. Addresses live in
 * the shop state, while switches and claimed packets share one slot of the member's state. The
 * legacy routes answer the methods they know and return undefined for the rest, leaving the
 * request to another handler.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { REGIONS } from '../../src/module/member_centre/view/region_data';
import { collectionRows } from '../fixtures/member_centre/collection';
import { restFail, restOk } from '../envelope';
import { collectedIdsOf, commentCountOf, viewCountOf } from './article';
import { newAddressId, shopOf, type Address, type Shop, type ShopState } from '../fixtures/mall/shop_store';
import { changeDemoPassword, deleteDemoAccount, demoMemberOfToken, rebindDemoPhone } from './login';
import { creditOnce, forgetSlot, memberIdOf, memberSlot, moveSecondCoins } from '../member_store';
import { BASIC_REASONS, BASIC_REWARDS } from '../fixtures/coins/tasks';
import { shopPath } from '../shop_path';

// The member centre's own actions: the settings query and the password change on the legacy
// action server, the phone binding of the health record, and the account cancellation (REST).
// The account is the one the login token names; its state lives with the login server's accounts.

const legacy = settings.legacyBaseUrl;

/**
 * Region code to label, with provinces, cities and areas in one flat table, so formAddress can
 * look up any level the same way.
 */
const REGION_NAMES: Record<string, string> = {};
// Runs once when the module loads and walks down through the children; the table is complete
// before a handler can use it.
(function index(nodes: typeof REGIONS): void {
  for (const n of nodes) {
    REGION_NAMES[n.value] = n.label;
    if (n.children) index(n.children);
  }
})(REGIONS);
const rest = `${settings.restOrigin}/api`;

/**
 * Query and body are merged, and a body value replaces a query value of the same name. This uses
 * up the request's body, so a handler that may pass the request on must give it a clone.
 */
async function paramsOf(request: Request): Promise<URLSearchParams> {
  const out = new URL(request.url).searchParams;
  if (request.method !== 'GET') new URLSearchParams(await request.text()).forEach((v, k) => out.set(k, v));
  return out;
}

const token = (request: Request) => request.headers.get('Authorization');

const shops = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' as const },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' as const },
];

// The kinds of messages and each member's switches ("1" on).
const MESSAGE_TYPES = [
  { id: 1, msgName: '通知消息' },
  { id: 2, msgName: '促销活动' },
  { id: 3, msgName: '状态提醒' },
  { id: 4, msgName: '系统消息' },
];

/** What the member set here, kept in the member's state: the switches by type id, the red packets claimed. */
interface CentreSlot {
  /**
   * Keyed by the type id as text; a numeric id finds the same entry, since property keys are text.
   */
  switches: Record<string, string>;
  claimed: string[];
}

const SLOT = 'member_centre';
/**
 * The seed has promotions (type 2) off and the other types on: 1 is "1", 2 is "0", 3 and 4 are
 * "1".
 */
const centreSlot = (memberId: string) =>
  memberSlot<CentreSlot>(memberId, SLOT, () => ({ switches: Object.fromEntries(MESSAGE_TYPES.map((t) => [t.id, t.id === 2 ? '0' : '1'])), claimed: [] }));

/**
 * Broken JSON, null, arrays and primitives all become an empty object, so a handler sees missing
 * fields instead of an exception.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const v: unknown = await request.json().catch(() => null);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

// Red packets of "0032" messages: unclaimed until claimed, once per member; an id starting
// with "expired" has expired.

/** Tests: every message switch and red packet back to its seed. */
export function resetMemberCentreDemo(): void {
  forgetSlot(SLOT);
}

export const reset = resetMemberCentreDemo;

const shopOk = (data: unknown, desp = '') => HttpResponse.json({ ret: '0', msg: '', desp, data, total: '', success: true });
/**
 * A refusal still goes out with HTTP status 200; ret and success carry the outcome.
 */
const shopRefuse = (msg: string) => HttpResponse.json({ ret: '1', msg, desp: '', data: null, total: '', success: false });

/** The member's shop state, whose book the address actions keep; null without a shop user. */
function stateOf(shop: Shop, p: URLSearchParams): ShopState | null {
  // A missing and an empty user_id count the same, and address handlers must test for null before
  // touching a book.
  const user = p.get('user_id') ?? '';
  return user === '' ? null : shopOf(shop, user);
}

/**
 * Returns the finished address, or a text that is the refusal message; callers tell them apart
 * with typeof. It works on a copy of base, so a refused edit leaves the stored address unchanged.
 */
function formAddress(p: URLSearchParams, base: Address): Address | string {
  const name = (p.get('address_name') ?? '').trim();
  const mobile = p.get('address_mobile') ?? '';
  if (name === '') return '收货人不能为空';
  // Eleven digits starting with 1. Unlike the name, the number is not trimmed, so a stray space is
  // refused.
  if (!/^1\d{10}$/.test(mobile)) return '手机号格式不正确';
  // Detail address and postcode are overwritten even when the form leaves them out, becoming
  // empty; the id, identity number and status come from base.
  const out: Address = { ...base, address_name: name, address_mobile: mobile, detail_address: (p.get('detail_address') ?? '').trim(), postcode: p.get('postcode') ?? '' };
  for (const level of ['province', 'city', 'area'] as const) {
    const code = p.get(level) ?? '';
    // An empty code keeps the one base has, so an edit need not resend the region.
    if (code !== '') out[level] = code;
    const name = REGION_NAMES[code];
    if (name) out[`${level}Name`] = name;
  }
  // "0" marks the default address. Anything else, a missing isDefault included, stores "1", so an
  // edit has to send "0" again to keep the mark.
  out.detail_status = p.get('isDefault') === '0' ? '0' : '1';
  return out;
}

function setDefault(book: Address[], a: Address): void {
  // Keeps at most one default after a new one is set. Others are told apart by object identity, so
  // the caller passes the object that is in the book. A non-default address changes nothing, and a
  // book may have no default at all.
  if (a.detail_status === '0') for (const other of book) if (other !== a) other.detail_status = '1';
}

function addressHandlers(root: string, shop: Shop) {
  return [
    http.post(shopPath(root, 'address/list.ajax'), async ({ request }) => {
      const s = stateOf(shop, await paramsOf(request));
      return s ? shopOk(s.addresses) : shopRefuse('请先登录');
    }),
    http.post(shopPath(root, 'address/del.ajax'), async ({ request }) => {
      const p = await paramsOf(request);
      const s = stateOf(shop, p);
      if (!s) return shopRefuse('请先登录');
      // Empty parts are dropped: "3,,5" gives 3 and 5, and a lone comma counts as no choice.
      const ids = (p.get('address_ids') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) return shopRefuse('请选择要删除的地址');
      // Ids that are not in the book are ignored, and the answer is still a success.
      s.addresses = s.addresses.filter((a) => !ids.includes(a.address_id));
      return shopOk(null, '删除成功');
    }),
    http.post(shopPath(root, 'address/add.ajax'), async ({ request }) => {
      const p = await paramsOf(request);
      const s = stateOf(shop, p);
      if (!s) return shopRefuse('请先登录');
      const a = formAddress(p, { address_id: '', identity_number: '', postcode: '', status: '1', detail_status: '1' });
      if (typeof a === 'string') return shopRefuse(a);
      // The id is taken after the form has passed, so a refused form uses none up.
      a.address_id = newAddressId(s);
      const book = s.addresses;
      book.unshift(a);
      setDefault(book, a);
      // The first address brings its coins once.
      creditOnce(memberIdOf(p.get('user_id')), BASIC_REWARDS.address, BASIC_REASONS.address);
      return shopOk(a.address_id, '添加成功');
    }),
    http.post(shopPath(root, 'address/edit.ajax'), async ({ request }) => {
      const p = await paramsOf(request);
      const s = stateOf(shop, p);
      if (!s) return shopRefuse('请先登录');
      const book = s.addresses;
      const i = book.findIndex((x) => x.address_id === p.get('address_id'));
      if (i < 0) return shopRefuse('地址不存在');
      const a = formAddress(p, book[i]);
      if (typeof a === 'string') return shopRefuse(a);
      // The new object takes the old one's place, keeping the book's order, and must be in the
      // book before setDefault compares by identity.
      book[i] = a;
      setDefault(book, a);
      return shopOk(a.address_id, '修改成功');
    }),
  ];
}

export const handlers = [
  ...shops.flatMap((s) => addressHandlers(s.root, s.shop)),
  http.all(`${legacy}mobileMemberCenterAction.do`, async ({ request }) => {
    // Reads a clone because an unknown method returns undefined below, and the next handler may
    // need the body.
    const p = await paramsOf(request.clone());
    const method = p.get('method');
    if (method === 'doQuery') {
      const m = demoMemberOfToken(token(request));
      if (!m) return HttpResponse.json({ result: '登录已失效,请重新登录' });
      return HttpResponse.json({ memberSetup: { memberId: m.memberId, memberMobile: m.memberMobile, pushFlag: '1' } });
    }
    if (method === 'doSave' && p.get('index') === 'password') {
      // A refusal text is passed on as the result; null or undefined means the change went
      // through.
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
    // A personal-info save without a phone number is not a binding, so it is left to another
    // handler.
    if (typeof mobile !== 'string') return undefined;
    return HttpResponse.json({ result: rebindDemoPhone(token(request), mobile) ? 'success' : '手机号重复' });
  }),
  http.post(`${rest}/information/getMobileInformationType`, async ({ request }) => {
    const member = String((await jsonBody(request)).createBy ?? '');
    if (member === '') return HttpResponse.json({ code: '1', message: '缺少会员信息', data: '' });
    const on = centreSlot(member).switches;
    // A type with no stored switch is reported as off.
    return HttpResponse.json({ code: '0', message: '操作成功', data: MESSAGE_TYPES.map((t) => ({ ...t, cancelFlag: on[t.id] ?? '0', createBy: member })) });
  }),
  http.post(`${rest}/information/updateInformationType`, async ({ request }) => {
    const b = await jsonBody(request);
    const member = String(b.createBy ?? '');
    const id = Number(b.id);
    // The id is checked before the write, so the switches hold no types outside the list.
    if (member === '' || !MESSAGE_TYPES.some((t) => t.id === id)) return HttpResponse.json({ code: '1', message: '消息类型不存在', data: '' });
    // Anything but the text "1" switches the type off, the number 1 included.
    centreSlot(member).switches[id] = b.cancelFlag === '1' ? '1' : '0';
    return HttpResponse.json({ code: '0', message: '操作成功', data: '' });
  }),
  http.post(`${rest}/cmsArticleCollection/findArticleCollectionsForApp`, async ({ request }) => {
    const b = await jsonBody(request);
    const member = String(b.memberId ?? '');
    const type = String(b.cmsType ?? '');
    if (member === '') return HttpResponse.json(restFail('1', '会员编号不能为空'));
    const all = collectionRows(type, collectedIdsOf(member), { views: viewCountOf, comments: commentCountOf });
    // An unknown type gives no list and is refused; a member with nothing collected has an empty
    // array, which is truthy and goes out as an empty page.
    if (!all) return HttpResponse.json(restFail('1', '内容类型不存在'));
    const size = Math.max(1, Number(b.recordNum) || 10);
    // Pages count from 1: pageNum 2 with recordNum 5 slices rows 5 to 9, while the total stays the
    // full count.
    const pageNum = Math.max(1, Number(b.pageNum) || 1);
    return HttpResponse.json(restOk(all.slice((pageNum - 1) * size, pageNum * size), all.length));
  }),
  http.post(`${rest}/integralResume/getRedEnvelopeStatus`, async ({ request }) => {
    const b = await jsonBody(request);
    const member = String(b.memberId ?? '');
    const infId = String(b.infId ?? '');
    if (member === '' || infId === '') return HttpResponse.json({ code: 1, message: '参数错误' });
    // Claimed is tested before expired. The codes are 0 for claimable, 1 for bad parameters, 2 for
    // claimed and 3 for expired.
    if (centreSlot(member).claimed.includes(infId)) return HttpResponse.json({ code: 2, message: '已领取' });
    return HttpResponse.json({ code: infId.startsWith('expired') ? 3 : 0, message: '操作成功' });
  }),
  http.post(`${rest}/integralResume/addIntegralResumeForApp`, async ({ request }) => {
    const b = await jsonBody(request);
    const member = String(b.memberId ?? '');
    const infId = String(b.infId ?? '');
    if (infId.startsWith('expired')) return HttpResponse.json({ code: 3, message: '红包已过期' });
    const claimed = centreSlot(member).claimed;
    if (claimed.includes(infId)) return HttpResponse.json({ code: 1, message: '已领取' });
    // The claim is recorded in the array the slot holds, so a second request for this packet stops
    // at the check above.
    claimed.push(infId);
    // Mend (the packet said 岚币 and paid 禾币): a "0032" packet pays the second coins the claim tells of, with a record of its kind.
    if (member !== '') moveSecondCoins(member, 5, '0032');
    // The 5 told here is the amount paid above; the two have to change together.
    return HttpResponse.json({ code: 0, message: '领取成功', data: { integral: 5 } });
  }),
  http.get(`${rest}/cancelMember/:memberId`, ({ request, params }) => {
    const m = demoMemberOfToken(token(request));
    // The token's own member must be the one in the path, so a valid login cannot cancel another
    // member's account.
    if (!m || m.memberId !== params.memberId) return HttpResponse.json({ code: 1, desc: '账号信息不符，注销失败' });
    deleteDemoAccount(token(request));
    return HttpResponse.json({ code: 0, desc: '账号已注销' });
  }),
];

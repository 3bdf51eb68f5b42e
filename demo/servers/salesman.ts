/*
 * Answers a salesman's look at his members through MSW handlers for the REST back end, the two
 * shops and the legacy action server. Shop requests name a user by a prefixed id, which ownerOf
 * turns back into a member id; the fixtures then build the rows from that number. The footprints
 * map is the state kept between requests: footprintOf fills an entry on first use, the delete
 * handler replaces it, and reset() drops them all. Failures are told in the reply body, with no
 * HTTP error status set.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { goodsRowsOf } from '../fixtures/salesman/goods';
import { DEMO_SALESMAN_ID, demoMemberById, demoMembers, monthlyFiguresOf, monthlyStaysOf, shopUserIdOf, signInsOf, type DemoMember } from '../fixtures/salesman/members';
import { shopOk } from '../fixtures/mall/shop';
import { shopPath } from '../shop_path';

// The salesman's views of his members: the member list on the REST back end, each member's
// record in the two shops with the goods he looked at and bought, his monthly stays and figures,
// and his sign-ins on the legacy action server. The shops also answer every user's own
// footprint, which keeps its deletes until reset().

type Json = Record<string, unknown>;

/**
 * Trailing slashes are cut so that the handler paths, which begin with "/", join with a single
 * slash.
 */
const rest = settings.restOrigin.replace(/\/+$/, '');
/**
 * Cut and then given back, so this base ends in exactly one slash and an action name follows it
 * directly.
 */
const legacy = settings.legacyBaseUrl.replace(/\/+$/, '') + '/';
const shops = { health: settings.healthMallBaseUrl.replace(/\/+$/, ''), pharmacy: settings.pharmacyMallBaseUrl.replace(/\/+$/, '') };
const SHOPS = ['health', 'pharmacy'] as const;
type Shop = (typeof SHOPS)[number];

/** Footprints after deletes, by shop user id. */
let footprints = new Map<string, Json[]>();

export function reset(): void {
  footprints = new Map();
}

/** The member of the login token ("lh.<memberId>.<random>"), "" without one. */
function tokenMember(value: string | null): string {
  // "lh.1001.x9" gives "1001". A missing header, another prefix or a non-numeric id gives "", so
  // callers that compare ids must rule out an empty one themselves.
  const m = /^lh\.(\d+)\./.exec(value ?? '');
  return m ? m[1] : '';
}

/**
 * Reads a clone, which leaves the body of the request itself unread; a body can be consumed just
 * once.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text());
}

async function jsonOf(request: Request): Promise<Json> {
  // A body that is not JSON becomes null here and {} below, as do arrays and plain values, so
  // handlers can read fields without a check and treat each as possibly absent.
  const b: unknown = await request.clone().json().catch(() => null);
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}

const shopFail = (desp: string) => ({ ret: '1', msg: desp, desp, data: null, total: '', success: false });

/** Whose rows a shop user id names: a member of the salesman's list, or a logged-in user's own. */
function ownerOf(shop: Shop, userId: string): { member?: DemoMember; memberId: string } | null {
  // The prefix ties an id to its shop: "HM1001" gives member id "1001" in the health mall and null
  // in the pharmacy, which expects "PV1001". The anchors refuse anything before or after the
  // digits.
  const m = new RegExp(`^${shop === 'health' ? 'HM' : 'PV'}(\\d+)$`).exec(userId);
  if (!m) return null;
  // member stays undefined when the digits are not on the salesman's list. That is still an owner,
  // and callers must tell this case from null.
  return { member: demoMemberById(m[1]), memberId: m[1] };
}

function footprintOf(shop: Shop, userId: string, memberId: string): Json[] {
  // One map serves both shops, because the prefix in the user id keeps their keys apart.
  let rows = footprints.get(userId);
  if (!rows) {
    // Built once per user and then kept, so later reads see the same rows, less the deleted ones.
    // The remainder picks one of seven variants: member 1001 gets 0, member 1003 gets 2.
    rows = goodsRowsOf(shop, 'browse', Number(memberId) % 7, new Date(), false);
    footprints.set(userId, rows);
  }
  return rows;
}

function memberRow(m: DemoMember): Json {
  return { memberId: m.memberId, memberNm: m.memberNm, memberMobile: m.memberMobile, memberSex: m.memberSex, rankName: m.rankName, activated: m.activated };
}

/**
 * start counts from 1, as the shops' paging does: start 11 with count 10 is slice(10, 20), the
 * eleventh to the twentieth row. Past the end the page is empty.
 */
const page = (rows: Json[], start: number, count: number) => rows.slice(start - 1, start - 1 + count);

export const handlers = [
  http.post(`${rest}/api/memMember/getMemberList`, async ({ request }) => {
    const b = await jsonOf(request);
    const salesman = typeof b.memberId === 'string' ? b.memberId : '';
    // A salesman sees his own members only: the id asked for must be the caller's.
    if (salesman === '' || salesman !== tokenMember(request.headers.get('Authorization'))) return HttpResponse.json({ code: 401, desc: '请先登录', data: null });
    // Pages count from 1. A missing, non-numeric or smaller value falls back to page 1, and a
    // fraction is rounded down.
    const currentPage = typeof b.currentPage === 'number' && b.currentPage >= 1 ? Math.floor(b.currentPage) : 1;
    const pageSize = typeof b.pageSize === 'number' && b.pageSize >= 1 ? Math.floor(b.pageSize) : 10;
    const search = typeof b.memberSearch === 'string' ? b.memberSearch.trim() : '';
    const filter = typeof b.activated === 'string' ? b.activated : '';
    // Any other logged-in caller gets a successful reply with an empty list and zero counts.
    const own = salesman === DEMO_SALESMAN_ID ? demoMembers : [];
    const found = own.filter((m) => search === '' || m.memberNm.includes(search) || m.memberMobile.includes(search));
    // Kept apart from found on purpose: the three counts in the reply come from the search alone
    // and do not move with the activation filter, while total and the page follow the filter.
    const shown = found.filter((m) => filter === '' || m.activated === filter);
    // Page 2 of size 10 is slice(10, 20); memberRow then narrows each member to the fields of the
    // list.
    const result = shown.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(memberRow);
    return HttpResponse.json({
      code: 0,
      desc: '成功',
      data: {
        all: found.length,
        activated: found.filter((m) => m.activated === '00').length,
        notActivated: found.filter((m) => m.activated === '10').length,
        MemMemberList: { result, currentPage, pageSize, total: shown.length },
      },
    });
  }),
  ...SHOPS.flatMap((shop) => [
    http.post(shopPath(shops[shop], 'getMemberDetailByOpenId.ajax'), async ({ request }) => {
      // openId carries the plain member id here, without the shop prefix the other shop requests
      // use.
      const m = demoMemberById((await formOf(request)).get('openId') ?? '');
      if (!m) return HttpResponse.json(shopFail('会员不存在'));
      const id = shopUserIdOf(shop, m.memberId);
      // The pharmacy mall keeps only the user id; the rest is the health mall's.
      if (shop === 'pharmacy') return HttpResponse.json(shopOk({ id }));
      return HttpResponse.json(shopOk({ id, userImg: m.userImg, inviteesName: m.inviteesName, activatedTime: m.activatedTime }));
    }),
    http.post(shopPath(shops[shop], 'member/findBrowseHistory.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const userId = f.get('user_id') ?? '';
      const owner = ownerOf(shop, userId);
      if (!owner) return HttpResponse.json(shopFail('请先登录'));
      // Text that is no number gives NaN, and "0" gives 0; both are falsy and fall back to 1, as
      // count falls back to 10.
      const start = Number(f.get('start') ?? '1') || 1;
      const count = Number(f.get('count') ?? '10') || 10;
      // A listed member's rows come straight from the fixture, in one of five variants; any other
      // user reads his stored footprint. The last argument of goodsRowsOf differs between the two.
      const rows = owner.member ? goodsRowsOf(shop, 'browse', owner.member.memberId % 5, new Date(), true) : footprintOf(shop, userId, owner.memberId);
      return HttpResponse.json(shopOk({ goods_list: page(rows, start, count) }, String(rows.length)));
    }),
    http.post(shopPath(shops[shop], 'member_purchase/findPurchaseHistory.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const owner = ownerOf(shop, f.get('user_id') ?? '');
      // Purchases exist for listed members alone, so an id that is well formed but not on the list
      // fails here, although the browse request would answer it.
      if (!owner?.member) return HttpResponse.json(shopFail('会员不存在'));
      const start = Number(f.get('start') ?? '1') || 1;
      const count = Number(f.get('count') ?? '10') || 10;
      // Not every member has bought in the pharmacy mall.
      const rows = shop === 'pharmacy' && owner.member.memberId % 3 === 0 ? [] : goodsRowsOf(shop, 'purchase', owner.member.memberId % 4, new Date(), true);
      return HttpResponse.json(shopOk({ goods_list: page(rows, start, count) }, String(rows.length)));
    }),
    http.post(shopPath(shops[shop], 'member/delBrowseHistory.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const userId = f.get('user_id') ?? '';
      const owner = ownerOf(shop, userId);
      // Only the user himself deletes his footprint.
      if (!owner || owner.memberId !== tokenMember(f.get('token'))) return HttpResponse.json(shopFail('登录已失效，请重新登录'));
      // Empty pieces are dropped, so "5,,7" gives two ids and a missing field gives none, which
      // the next check refuses.
      const ids = (f.get('goods_ids') ?? '').split(',').filter((x) => x !== '');
      if (ids.length === 0) return HttpResponse.json(shopFail('请选择要删除的商品'));
      // Fetched through footprintOf so that a delete arriving before any read still starts from
      // the full list.
      const rows = footprintOf(shop, userId, owner.memberId);
      // Stores a new array instead of changing the old one. goods_id is turned into text because
      // the ids from the form are strings, and ids that match no row are ignored.
      footprints.set(
        userId,
        rows.filter((r) => !ids.includes(String(r.goods_id))),
      );
      return HttpResponse.json({ ...shopOk(null), desp: '删除成功', msg: '删除成功' });
    }),
  ]),
  http.post(`${rest}/api/aqLiveGift/get_member_monthly_data`, async ({ request }) => {
    // String() lets the body carry the member id as a number or as text. An unknown member gets an
    // empty list with code 0, not an error.
    const m = demoMemberById(String((await jsonOf(request)).memberId ?? ''));
    return HttpResponse.json({ code: 0, desc: '成功', data: m ? monthlyStaysOf(m) : [] });
  }),
  http.post(`${rest}/api/aqLiveGift/get_monthly_summary`, async ({ request }) => {
    const b = await jsonOf(request);
    const month = typeof b.month === 'string' ? b.month : '';
    const year = typeof b.year === 'string' ? b.year : '';
    // Months are written without a leading zero: "3" and "12" pass, "03", "0" and "13" do not. The
    // check comes before the member lookup, so a bad date is reported first.
    if (!/^([1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return HttpResponse.json({ code: 400, desc: '年月格式不正确', data: null });
    const m = demoMemberById(String(b.memberId ?? ''));
    if (!m) return HttpResponse.json({ code: 404, desc: '会员不存在', data: null });
    return HttpResponse.json({ code: 0, desc: '成功', data: monthlyFiguresOf(m, Number(month)) });
  }),
  http.get(`${legacy}mobileRegisterAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Returning undefined makes MSW try the next matching handler, which leaves the other methods
    // of this path to whoever answers them.
    if (q.get('method') !== 'querySignInHistory') return undefined;
    const m = demoMemberById(q.get('memberId') ?? '');
    if (!m) return HttpResponse.json({ result: { msg: '暂无签到记录', data: [] }, point: null });
    let id = 1;
    const data = signInsOf(m, new Date()).map((s) => ({
      createBy: String(m.memberId),
      month: s.month,
      updateBy: null,
      year: s.year,
      id: m.memberId * 1000 + id++,
      updateDt: null,
      createDt: `${s.year}-${s.month.padStart(2, '0')}-${s.day.padStart(2, '0')} 08:30:00`,
      day: s.day,
      memberId: m.memberId,
      monthList: [],
    }));
    return HttpResponse.json({ result: { msg: '查询成功', data }, point: null });
  }),
];

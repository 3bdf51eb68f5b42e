/*
 * Answers the member-centre requests of two back ends with MSW handlers, most of them working on
 * one member at a time. Reads go through recordOf, which puts the record together afresh from the
 * profile, the wallet, the collection and this module's slot. Writes go to whichever of these owns
 * the value: nickname and avatar to the profile object, the recommender and deleted messages to
 * the slot. Complaints are held in a module variable alone. Legacy addresses are shared by several
 * actions, so those handlers look at the method field and return undefined for one they don't
 * know, which lets MSW try the next matching handler.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { demoMemberById } from '../fixtures/salesman/members';
import { forgetProfiles, forgetSlot, knownMembers, memberSlot, slotsOf, walletOf } from '../member_store';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';
import { collectionSize } from '../fixtures/member_centre/collection';
import { collectedIdsOf } from './article';
import { pic } from './images';
import { demoAccountOfMember, EMPLOYEE_PHONE, memberProfile } from './login';

// The member centre on the legacy action server and the REST back end: the member-centre
// record (its name, nickname, avatar, phone and level are the member's profile), nickname and
// avatar changes, the recommender change, the salesman, message deletion and complaints.
// Changes are kept in the member's state, so they outlive a reload.

const legacy = settings.legacyBaseUrl.replace(/\/+$/, '') + '/';
const rest = settings.restOrigin.replace(/\/+$/, '');

interface MemberRecord {
  [key: string]: string | number | null;
}

/**
 * Keyed by recommender code. LH8801 and LH2024 must stay, since recordOf falls back to them and
 * reads the entry without a check.
 */
const SALESMEN: { [code: string]: { sellerNm: string; org: string; roleName: string; iPhone: string } } = {
  // The staff account: its one phone.
  LH8801: { sellerNm: '周明远', org: '岚禾健康杭州西湖服务中心', roleName: '健康顾问', iPhone: EMPLOYEE_PHONE },
  LH2024: { sellerNm: '陈雅琴', org: '岚禾健康宁波海曙服务中心', roleName: '高级健康顾问', iPhone: '13857420615' },
};

/** What the member changed here: the recommender, and the messages deleted ("table/id"). */
interface MineSlot {
  /**
   * Absent until the member changes it; recordOf then picks the default.
   */
  recommenderCode?: string;
  deleted: string[];
}

const SLOT = 'mine';
const mineSlot = (memberId: string) => memberSlot<MineSlot>(memberId, SLOT, () => ({ deleted: [] }));

let complaints: { memberId: string; comments: string }[] = [];

/** The member centre shows a phone with its middle four digits hidden. */
const maskedPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

function recordOf(memberId: string): MemberRecord {
  const seeded = memberId === SEEDED_MEMBER;
  const profile = memberProfile(memberId);
  const recommenderCode = mineSlot(memberId).recommenderCode ?? (seeded ? 'LH8801' : 'LH2024');
  // Relies on the stored code having an entry in SALESMEN; the recommender handler checks that
  // before it stores one.
  const seller = SALESMEN[recommenderCode];
  // The salesman's demo members have a member code of their own.
  const listed = demoMemberById(memberId);
  // The account's code comes first, then a listed member's mobile number, then M and the id, so
  // member 12345 with neither gets M12345. The recommender change finds members by this same
  // value.
  const account = demoAccountOfMember(memberId);
  return {
    sellerImg: pic(120, 120, 31, seller.sellerNm.slice(0, 1)),
    userImg: profile.avatar,
    orderId: null,
    goodsId: null,
    recommenderCode,
    memberNickName: profile.nickname,
    orgId: '3301',
    memberCd: account?.memberCd ?? (listed ? listed.memberMobile : `M${memberId}`),
    myRiloCoins: walletOf(memberId).secondCoins,
    qrCode: null,
    recommenderName: seller.sellerNm,
    today: null,
    memberOldIntegral: '0',
    signedOrNot: '0',
    segmentLevel: profile.level,
    memberId,
    goodsNm: null,
    orgName: '杭州西湖服务中心',
    occupational: null,
    memberRemindDays: null,
    // The rows of the collection page, every kind together.
    myFavorites: collectionSize(collectedIdsOf(memberId)),
    qrCodeByRecommendCd: pic(218, 220, 52, `推荐码 R${memberId.slice(-4)}`),
    customService: '400-826-3579',
    recommendCode: `R${memberId.slice(-4)}`,
    memberNm: profile.name,
    sellerNm: seller.sellerNm,
    days: null,
    myTamoCoins: walletOf(memberId).firstCoins,
    memberIntegral: '0',
    memberMobile: maskedPhone(profile.phone),
    memberPoint: walletOf(memberId).firstCoins,
  };
}

/** The member of the login token ("lh.<memberId>.<random>"), "" without one. */
function tokenMember(request: Request): string {
  // The pattern is anchored, so "lh.10023.ab" gives "10023", while a header with a word before
  // "lh." counts as no token.
  const m = /^lh\.(\d+)\./.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : '';
}

async function formOf(request: Request): Promise<URLSearchParams> {
  // Query parameters go in before the body's fields, and get returns the first match, so the query
  // wins when both carry a name.
  const out = new URLSearchParams(new URL(request.url).search);
  for (const [k, v] of new URLSearchParams(await request.text())) out.append(k, v);
  return out;
}

export function reset(): void {
  // The slot holds no nickname or avatar, so the profiles are dropped separately.
  forgetSlot(SLOT);
  forgetProfiles();
  complaints = [];
}

/** Test access: what the server holds now. */
export function demoMemberRecord(memberId: string): Readonly<MemberRecord> {
  return recordOf(memberId);
}

export function demoComplaints(): readonly { memberId: string; comments: string }[] {
  // This is the live array: later complaints show up in it, but after a reset an earlier reference
  // still points to the old list.
  return complaints;
}

export function isDemoMessageDeleted(tableName: string, infId: string): boolean {
  // Looks through the slots of all members, whoever deleted the message.
  return slotsOf<MineSlot>(SLOT).some(([, s]) => s.deleted.includes(`${tableName}/${infId}`));
}

/** The messages a member deleted ("table/id"): the message list leaves them out. */
export function deletedMessagesOf(memberId: string): string[] {
  return slotsOf<MineSlot>(SLOT).find(([id]) => id === memberId)?.[1].deleted ?? [];
}

export const handlers = [
  http.post(`${legacy}mobileMemberCenterAction.do`, async ({ request }) => {
    const form = await formOf(request);
    const method = form.get('method');
    if (method === 'doDetail') {
      const memberId = form.get('memberId') ?? '';
      if (memberId === '') return HttpResponse.json({});
      return HttpResponse.json({ memberCenter: recordOf(memberId) });
    }
    if (method === 'updateNickName') {
      // The nickname change takes its member from the token, whereas doDetail above takes it from
      // the form.
      const memberId = tokenMember(request);
      if (memberId === '') return HttpResponse.json({ memberSetup: 0 });
      memberProfile(memberId).nickname = form.get('memberNickName') ?? '';
      return HttpResponse.json({ memberSetup: 1 });
    }
    return undefined;
  }),
  http.post(`${legacy}mobileHealthRecordAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doSave' || form.get('index') !== 'personalinfo') return undefined;
    const memberId = form.get('memberId') ?? '';
    let info: unknown;
    try {
      // A missing info field becomes an empty string, which JSON.parse rejects, so it ends in the
      // same refusal as malformed JSON.
      info = JSON.parse(form.get('info') ?? '');
    } catch {
      info = null;
    }
    // The truth test is needed because typeof null is also "object". Numbers, strings and null
    // leave userImg undefined and are refused below.
    const userImg = info && typeof info === 'object' ? (info as { userImg?: unknown }).userImg : undefined;
    if (memberId === '' || typeof userImg !== 'string' || userImg === '') return HttpResponse.json({ success: false, msg: '保存失败' });
    // Written into the object memberProfile returns, which is where recordOf reads the avatar
    // from.
    memberProfile(memberId).avatar = userImg;
    return HttpResponse.json({ success: true, msg: '保存成功' });
  }),
  http.get(`${legacy}mobileRegisterAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'updateRecommenderCode') return undefined;
    const code = q.get('recommenderCode') ?? '';
    const memberCd = q.get('memberCd') ?? '';
    // The member code is derived, not stored, so the search builds the record of one known member
    // after another until a code matches.
    const memberId = knownMembers()
      .map(([id]) => id)
      .find((id) => id !== '' && recordOf(id).memberCd === memberCd);
    if (memberId === undefined) return HttpResponse.json({ msg: '会员不存在' });
    if (!SALESMEN[code]) return HttpResponse.json({ msg: '推荐人码不存在，请核对后重试' });
    mineSlot(memberId).recommenderCode = code;
    return HttpResponse.json({ msg: '推荐人修改成功' });
  }),
  http.get(`${rest}/api/staff/checkSalesman/:memberId?`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    if (memberId === '') return HttpResponse.json(null);
    const r = recordOf(memberId);
    // recommenderCode is typed as string, number or null in the record, hence the String call
    // before the lookup.
    const seller = SALESMEN[String(r.recommenderCode)] ?? SALESMEN.LH8801;
    return HttpResponse.json({ org: seller.org, roleName: seller.roleName, iPhone: seller.iPhone, recommendCode: r.recommenderCode });
  }),
  http.post(`${rest}/api/information/deleteMobileInformation`, async ({ request }) => {
    // An unreadable body becomes null and gets the 400 answer below. That code is in the JSON; the
    // HTTP status stays 200.
    const b = (await request.json().catch(() => null)) as { informationVoList?: { tableName?: unknown; infId?: unknown }[]; memberId?: unknown } | null;
    const list = Array.isArray(b?.informationVoList) ? b.informationVoList : [];
    if (!b || typeof b.memberId !== 'string' || b.memberId === '' || list.length === 0) return HttpResponse.json({ code: 400, desc: '参数错误' });
    // The whole list is checked before anything is stored, so one bad entry leaves every message
    // in place.
    for (const m of list) {
      if (typeof m.tableName !== 'string' || typeof m.infId !== 'string' || m.infId === '') return HttpResponse.json({ code: 400, desc: '参数错误' });
    }
    const gone = mineSlot(b.memberId).deleted;
    // gone is the slot's own array, changed in place. The includes test runs before each push, so
    // "A/7" sent twice in one request, or again later, is kept once.
    for (const m of list) if (!gone.includes(`${m.tableName}/${m.infId}`)) gone.push(`${m.tableName}/${m.infId}`);
    return HttpResponse.json({ code: 0, desc: '删除成功' });
  }),
  http.post(`${legacy}questionAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doNewQuestion') return undefined;
    const comments = form.get('comments') ?? '';
    // Trimming serves the test alone; the text is stored as typed. A complaint without a valid
    // token is accepted too, with an empty memberId.
    if (comments.trim() === '') return HttpResponse.json({ success: false, msg: '请填写投诉内容' });
    complaints.push({ memberId: tokenMember(request), comments });
    return HttpResponse.json({ success: true, msg: '提交成功' });
  }),
];

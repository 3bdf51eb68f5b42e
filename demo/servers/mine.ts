import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { demoMemberById } from '../fixtures/salesman/members';
import { pic } from './images';
import { demoAccountOfMember } from './login';

// The member centre on the legacy action server and the REST back end: the member-centre
// record, nickname and avatar changes, picture uploads, the recommender change, the salesman,
// message deletion and complaints. Changes are kept per member until reset().

const legacy = settings.legacyBaseUrl.replace(/\/+$/, '') + '/';
const rest = settings.restOrigin.replace(/\/+$/, '');

interface MemberRecord {
  [key: string]: string | number | null;
}

const SALESMEN: { [code: string]: { sellerNm: string; org: string; roleName: string; iPhone: string } } = {
  LH8801: { sellerNm: '周明远', org: '岚禾健康杭州西湖服务中心', roleName: '健康顾问', iPhone: '13905710288' },
  LH2024: { sellerNm: '陈雅琴', org: '岚禾健康宁波海曙服务中心', roleName: '高级健康顾问', iPhone: '13857420615' },
};

let records = new Map<string, MemberRecord>();
let uploads = new Map<string, number>();
let complaints: { memberId: string; comments: string }[] = [];
let deleted = new Set<string>();
let nextUpload = 1;

/** The member centre shows a phone with its middle four digits hidden. */
const maskedPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

function recordOf(memberId: string): MemberRecord {
  let r = records.get(memberId);
  if (r) return r;
  const seeded = memberId === '1000188';
  const recommenderCode = seeded ? 'LH8801' : 'LH2024';
  const seller = SALESMEN[recommenderCode];
  // The salesman's demo members keep their names and numbers here too.
  const listed = demoMemberById(memberId);
  // Any account that can log in (the employee, a number registered here) has its own name and phone.
  const account = seeded ? undefined : demoAccountOfMember(memberId);
  r = {
    sellerImg: pic(120, 120, 31, seller.sellerNm.slice(0, 1)),
    userImg: '',
    orderId: null,
    goodsId: null,
    recommenderCode,
    memberNickName: seeded ? '晓岚爱养生' : '',
    orgId: '3301',
    memberCd: seeded ? '13800138000' : (account?.memberCd ?? `M${memberId}`),
    myRiloCoins: seeded ? 36.5 : 0,
    qrCode: null,
    recommenderName: seller.sellerNm,
    today: null,
    memberOldIntegral: '0',
    signedOrNot: '0',
    segmentLevel: seeded ? '00' : '10',
    memberId,
    goodsNm: null,
    orgName: '杭州西湖服务中心',
    occupational: null,
    memberRemindDays: null,
    myFavorites: seeded ? 8 : 0,
    qrCodeByRecommendCd: pic(218, 220, 52, `推荐码 R${memberId.slice(-4)}`),
    customService: '400-826-3579',
    recommendCode: `R${memberId.slice(-4)}`,
    memberNm: seeded ? '林晓岚' : (account?.memberNm ?? listed?.memberNm ?? `会员${memberId.slice(-4)}`),
    sellerNm: seller.sellerNm,
    days: null,
    myTamoCoins: seeded ? 1280 : 0,
    memberIntegral: '0',
    memberMobile: maskedPhone(seeded ? '13800138000' : (account?.memberMobile ?? listed?.memberMobile ?? '')),
    memberPoint: 0,
  };
  records.set(memberId, r);
  return r;
}

/** The member of the login token ("lh.<memberId>.<random>"), "" without one. */
function tokenMember(request: Request): string {
  const m = /^lh\.(\d+)\./.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : '';
}

async function formOf(request: Request): Promise<URLSearchParams> {
  const out = new URLSearchParams(new URL(request.url).search);
  for (const [k, v] of new URLSearchParams(await request.text())) out.append(k, v);
  return out;
}

export function reset(): void {
  records = new Map();
  uploads = new Map();
  complaints = [];
  deleted = new Set();
  nextUpload = 1;
}

/** Test access: what the server holds now. */
export function demoMemberRecord(memberId: string): Readonly<MemberRecord> {
  return recordOf(memberId);
}

export function demoComplaints(): readonly { memberId: string; comments: string }[] {
  return complaints;
}

export function isDemoMessageDeleted(tableName: string, infId: string): boolean {
  return deleted.has(`${tableName}/${infId}`);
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
      const memberId = tokenMember(request);
      if (memberId === '') return HttpResponse.json({ memberSetup: 0 });
      recordOf(memberId).memberNickName = form.get('memberNickName') ?? '';
      return HttpResponse.json({ memberSetup: 1 });
    }
    return undefined;
  }),
  http.post(`${legacy}mobileImageUploadAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doUpload') return undefined;
    const content = form.get('fileContent') ?? '';
    const types = form.getAll('contentType');
    if (!content.startsWith('data:image/png;base64,') || content.length <= 'data:image/png;base64,'.length || types.length !== 3) {
      return HttpResponse.json({ result: null, msg: '上传失败' });
    }
    const n = nextUpload++;
    uploads.set(`upload/avatar/${n}.png`, content.length);
    return HttpResponse.json({ result: pic(200, 200, 60 + n, `头像${n}`) });
  }),
  http.post(`${legacy}mobileHealthRecordAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doSave' || form.get('index') !== 'personalinfo') return undefined;
    const memberId = form.get('memberId') ?? '';
    let info: unknown;
    try {
      info = JSON.parse(form.get('info') ?? '');
    } catch {
      info = null;
    }
    const userImg = info && typeof info === 'object' ? (info as { userImg?: unknown }).userImg : undefined;
    if (memberId === '' || typeof userImg !== 'string' || userImg === '') return HttpResponse.json({ success: false, msg: '保存失败' });
    recordOf(memberId).userImg = userImg;
    return HttpResponse.json({ success: true, msg: '保存成功' });
  }),
  http.get(`${legacy}mobileRegisterAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'updateRecommenderCode') return undefined;
    const code = q.get('recommenderCode') ?? '';
    const memberCd = q.get('memberCd') ?? '';
    const r = [...records.values()].find((x) => x.memberCd === memberCd);
    if (!r) return HttpResponse.json({ msg: '会员不存在' });
    const seller = SALESMEN[code];
    if (!seller) return HttpResponse.json({ msg: '推荐人码不存在，请核对后重试' });
    r.recommenderCode = code;
    r.recommenderName = seller.sellerNm;
    r.sellerNm = seller.sellerNm;
    return HttpResponse.json({ msg: '推荐人修改成功' });
  }),
  http.get(`${rest}/api/staff/checkSalesman/:memberId?`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    if (memberId === '') return HttpResponse.json(null);
    const r = recordOf(memberId);
    const seller = SALESMEN[String(r.recommenderCode)] ?? SALESMEN.LH8801;
    return HttpResponse.json({ org: seller.org, roleName: seller.roleName, iPhone: seller.iPhone, recommendCode: r.recommenderCode });
  }),
  http.post(`${rest}/api/information/deleteMobileInformation`, async ({ request }) => {
    const b = (await request.json().catch(() => null)) as { informationVoList?: { tableName?: unknown; infId?: unknown }[]; memberId?: unknown } | null;
    const list = Array.isArray(b?.informationVoList) ? b.informationVoList : [];
    if (!b || typeof b.memberId !== 'string' || b.memberId === '' || list.length === 0) return HttpResponse.json({ code: 400, desc: '参数错误' });
    for (const m of list) {
      if (typeof m.tableName !== 'string' || typeof m.infId !== 'string' || m.infId === '') return HttpResponse.json({ code: 400, desc: '参数错误' });
      deleted.add(`${m.tableName}/${m.infId}`);
    }
    return HttpResponse.json({ code: 0, desc: '删除成功' });
  }),
  http.post(`${legacy}questionAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doNewQuestion') return undefined;
    const comments = form.get('comments') ?? '';
    if (comments.trim() === '') return HttpResponse.json({ success: false, msg: '请填写投诉内容' });
    complaints.push({ memberId: tokenMember(request), comments });
    return HttpResponse.json({ success: true, msg: '提交成功' });
  }),
];

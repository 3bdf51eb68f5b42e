import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { areas } from '../fixtures/health_record/regions';
import { adFileOf, diseases, healthInfoOf, personalOf, reportSeeds } from '../fixtures/health_record/records';
import { pic } from './images';
import { memberProfile } from './login';
import { creditCoins, creditOnce, forgetProfiles, forgetSlot, memberSlot, nowStamp } from '../member_store';
import { BASIC_REASONS, BASIC_REWARDS } from '../fixtures/coins/tasks';

// The health record on the legacy action server: personal part, health information, the
// occupational-disease list, examination reports, the regions and the dementia screening file.
// Each member's record (the login token's) is kept in the member's state, so it outlives a
// reload; its name, sex, phone and avatar are the member's profile, and a saved name or sex
// changes the profile. The screening file shares the member's sex, birthday, height, weight and
// home phone with the basic information (its mobile numbers are its own) and three medical-history flags with the health information:
// each is one value, which either page's save changes for both.

const legacy = settings.legacyBaseUrl;
const SEEDED = '1000188';
const SLOT = 'health_record';

interface Report {
  id: number;
  reportName: string;
  createDt: string;
  [img: string]: unknown;
}

interface MemberHealth {
  personal: Record<string, unknown>;
  health: Record<string, unknown>;
  reports: Report[];
  ad: Record<string, unknown> | null;
  /** The health information was saved (the seeded member's before the demo); absent from a state stored before it was kept. */
  healthSaved?: boolean;
  /** The basic fields whose first filling was rewarded, or that were filled before the demo. */
  rewarded?: string[];
}

function seedReports(): Report[] {
  return reportSeeds.map((s, n) => {
    const r: Report = { id: n + 1, reportName: s.reportName, createDt: s.createDt };
    s.pictures.forEach((p, i) => {
      r[`img_${i + 1}`] = pic(300, 400, 70 + n * 5 + i, `${s.reportName} ${p}`);
    });
    return r;
  });
}

function memberOf(memberId: string): MemberHealth {
  const seeded = memberId === SEEDED;
  return memberSlot<MemberHealth>(memberId, SLOT, () => ({
    personal: personalOf(memberId, seeded),
    health: healthInfoOf(memberId, seeded),
    reports: seeded ? seedReports() : [],
    ad: adFileOf(memberId, seeded),
    healthSaved: seeded,
  }));
}

/** The basic information's fields, as the one-off task counts them. */
const BASIC_FIELDS = ['memberNm', 'memberSex', 'memberBirthday', 'memberMobile', 'memberPhone', 'memberIdCard', 'memberAddress', 'memberHeight', 'memberWeight', 'bloodPressure'];

const filledFields = (memberId: string, m: MemberHealth) => {
  const now = personalNow(memberId, m);
  return BASIC_FIELDS.filter((k) => filled(now[k]));
};

/** The share of the basic fields the member has filled, in whole per cent. */
export function basicShareOf(memberId: string): number {
  return Math.floor((filledFields(memberId, memberOf(memberId)).length * 100) / BASIC_FIELDS.length);
}

/** Whether the member has saved his health information. */
export function healthSavedOf(memberId: string): boolean {
  return memberOf(memberId).healthSaved ?? memberId === SEEDED;
}

/** The personal part as the member's profile has it now. */
function personalNow(memberId: string, m: MemberHealth): Record<string, unknown> {
  const p = memberProfile(memberId);
  const birthday = birthdayOf(m.personal.memberBirthday);
  return { ...m.personal, memberNm: p.name, memberSex: p.sex, memberMobile: p.phone, userImg: p.avatar, ...(birthday ? { memberBirthday: `${birthday.y}-${birthday.m}-${birthday.d}` } : {}) };
}

/** What the screening file shares with the basic information and the health information. */
const SHARED_PERSONAL = ['memberSex', 'memberHeight', 'memberWeight', 'memberPhone'];
const SHARED_HEALTH = ['gxy', 'gxz', 'xnxg'];

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

function birthdayOf(v: unknown): { y: number; m: number; d: number } | null {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(typeof v === 'string' ? v.trim() : '');
  return d ? { y: Number(d[1]), m: Number(d[2]), d: Number(d[3]) } : null;
}

/** The age in whole years on the day `now` of a member born on `birthday`. */
export function ageOn(birthday: { y: number; m: number; d: number }, now = new Date()): number {
  const before = now.getMonth() + 1 < birthday.m || (now.getMonth() + 1 === birthday.m && now.getDate() < birthday.d);
  return now.getFullYear() - birthday.y - (before ? 1 : 0);
}

/** The screening file with the values it shares as the basic and health information have them now; none before the member saved one. */
function adNow(memberId: string, m: MemberHealth): Record<string, unknown> | null {
  if (!m.ad) return null;
  const personal = personalNow(memberId, m);
  const out: Record<string, unknown> = { ...m.ad };
  for (const k of SHARED_PERSONAL) if (filled(personal[k])) out[k] = personal[k];
  for (const k of SHARED_HEALTH) if (filled(m.health[k])) out[k] = m.health[k];
  const b = birthdayOf(personal.memberBirthday);
  if (b) out.memberBirthday = `${b.y}-${String(b.m).padStart(2, '0')}-${String(b.d).padStart(2, '0')}`;
  return out;
}

export function reset(): void {
  forgetSlot(SLOT);
  forgetProfiles();
}

/** The member of the login token ("lh.<memberId>.<random>"), "" without one. */
function tokenMember(request: Request): string {
  const m = /^lh\.(\d+)\./.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : '';
}

async function formOf(request: Request): Promise<URLSearchParams> {
  const out = new URLSearchParams(new URL(request.url).search);
  for (const [k, v] of new URLSearchParams(await request.clone().text())) out.append(k, v);
  return out;
}

function parseInfo(text: string | null): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const PERSONAL_KEYS = [
  'memberMobile',
  'memberPhone',
  'memberBirthday',
  'memberSex',
  'memberNm',
  'memberIdCard',
  'memberAddress',
  'memberHeight',
  'memberWeight',
  'memberBmi',
  'bloodPressure',
  'stateId',
  'cityId',
  'districtId',
  'townId',
];
const LEVEL_NAME: Record<string, string> = { stateId: 'state', cityId: 'city', districtId: 'district', townId: 'town' };

const fail = () => HttpResponse.json({ result: 'fail' });

export const handlers = [
  http.get(`${legacy}mobileHealthRecordAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const method = q.get('method');
    const index = q.get('index');
    const memberId = tokenMember(request);
    if (method === 'getParamList' && q.get('paramTypeId') === 'occupational_diseases') return HttpResponse.json({ result: diseases });
    if (memberId === '') return HttpResponse.json({});
    const m = memberOf(memberId);
    if (method === 'doDetail' && index === 'personalinfo') return HttpResponse.json({ personalinfo: personalNow(memberId, m), data: null, resultpdf: [] });
    if (method === 'doDetail' && index === 'healthinfo') return HttpResponse.json({ healthinfo: { ...m.health, memberNm: memberProfile(memberId).name }, data: null, resultpdf: [] });
    if (method === 'doDetail' && index === 'examreport') {
      const page = Math.max(1, Number(q.get('page')) || 1);
      const rows = Math.max(1, Number(q.get('rows')) || 10);
      return HttpResponse.json({ data: { rows: m.reports.slice((page - 1) * rows, page * rows), total: m.reports.length } });
    }
    if (method === 'doDelete' && index === 'examreport') {
      const id = Number(q.get('id'));
      const before = m.reports.length;
      m.reports = m.reports.filter((r) => r.id !== id);
      return m.reports.length < before ? HttpResponse.json({ result: 'success' }) : fail();
    }
    return undefined;
  }),
  http.post(`${legacy}mobileHealthRecordAction.do`, async ({ request }) => {
    const form = await formOf(request);
    if (form.get('method') !== 'doSave') return undefined;
    const index = form.get('index');
    const info = parseInfo(form.get('info'));
    // A part of the record alone (the avatar, the phone binding) is the member centre's save.
    if (index === 'personalinfo' && info && PERSONAL_KEYS.some((k) => !(k in info))) return undefined;
    const memberId = tokenMember(request);
    if (memberId === '' || !info) return fail();
    const m = memberOf(memberId);
    // Fields filled before the member first saves were never rewarded as his.
    m.rewarded ??= filledFields(memberId, m);
    if (index === 'personalinfo') {
      // A new birthday makes the screening file's age anew.
      const born = birthdayOf(info.memberBirthday);
      if (born && m.ad && JSON.stringify(born) !== JSON.stringify(birthdayOf(m.personal.memberBirthday))) m.ad.age = String(ageOn(born));
      for (const k of PERSONAL_KEYS) {
        m.personal[k] = info[k];
        const nameKey = LEVEL_NAME[k];
        if (nameKey) m.personal[nameKey] = areas.find((a) => a.areaId === info[k])?.areaNm ?? '';
      }
      // The record's name and sex are the member's own.
      const p = memberProfile(memberId);
      if (typeof info.memberNm === 'string' && info.memberNm.trim() !== '') p.name = info.memberNm.trim();
      if (info.memberSex === '0' || info.memberSex === '1') p.sex = info.memberSex;
      // Each field filled for the first time brings its coins once.
      const rewarded = m.rewarded;
      const first = filledFields(memberId, m).filter((k) => !rewarded.includes(k));
      m.rewarded = [...rewarded, ...first];
      creditCoins(memberId, first.length * BASIC_REWARDS.field, BASIC_REASONS.field, '10');
      return HttpResponse.json({ result: 'success' });
    }
    if (index === 'healthinfo') {
      m.health = { ...m.health, ...info, memberId: m.health.memberId };
      if (!healthSavedOf(memberId)) creditOnce(memberId, BASIC_REWARDS.health, BASIC_REASONS.health);
      m.healthSaved = true;
      return HttpResponse.json({ result: 'success' });
    }
    if (index === 'examreport') {
      if (typeof info.reportName !== 'string' || info.reportName === '') return fail();
      m.reports.unshift({ ...info, id: Math.max(0, ...m.reports.map((r) => r.id)) + 1, reportName: info.reportName, createDt: nowStamp() });
      return HttpResponse.json({ result: 'success' });
    }
    return undefined;
  }),
  http.get(`${legacy}areaAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const method = q.get('method');
    const list = (parent: string) => HttpResponse.json(areas.filter((a) => a.parentId === parent).map(({ areaId, areaNm }) => ({ areaId, areaNm, isActive: '1' })));
    if (method === 'doQueryStateForMobile') return list('');
    if (['doQueryCityForMobile', 'doQueryDistrictForMobile', 'doQueryTownForMobile'].includes(method ?? '')) {
      const parent = q.get('areaId') ?? '';
      return parent === '' ? HttpResponse.json([]) : list(parent);
    }
    return HttpResponse.json([]);
  }),
  http.get(`${legacy}adScreeningActionApp.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'doDetail') return undefined;
    const memberId = tokenMember(request);
    if (memberId === '') return HttpResponse.json({});
    return HttpResponse.json({ informationDetail: adNow(memberId, memberOf(memberId)) });
  }),
  http.post(`${legacy}adScreeningActionApp.do`, async ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'doUpdate') return undefined;
    const memberId = tokenMember(request);
    if (memberId === '') return fail();
    const text = await request.text();
    const record: Record<string, unknown> = {};
    for (const pair of text.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      record[key] = at < 0 ? null : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    }
    const ints = ['scd1', 'scd2', 'scd3', 'scd4', 'scd5', 'scd6', 'scd7', 'scd8', 'scd9', 'scd10', 'scd11', 'nsType', 'adId', 'adMemberEducated', 'memId'];
    for (const k of ints) {
      const v = record[k];
      if (typeof v === 'string') record[k] = /^-?\d+$/.test(v) ? Number(v) : null;
    }
    const m = memberOf(memberId);
    m.ad = record;
    for (const k of SHARED_PERSONAL) if (filled(record[k])) m.personal[k] = record[k];
    for (const k of SHARED_HEALTH) if (filled(record[k])) m.health[k] = record[k];
    if (birthdayOf(record.memberBirthday)) m.personal.memberBirthday = record.memberBirthday;
    if (record.memberSex === '0' || record.memberSex === '1') memberProfile(memberId).sex = record.memberSex;
    return HttpResponse.json({ result: 'success' });
  }),
];

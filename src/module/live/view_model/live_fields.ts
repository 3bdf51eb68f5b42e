import { ConstKey } from '@/common/util/const_key';

/** The 22 fields every live route carries, in the routes' order. */
export const LIVE_FIELD_KEYS = [
  'beginTime',
  'createBy',
  'createDt',
  'endTime',
  'flag',
  'id',
  'isLive',
  'isOpenReward',
  'liveId',
  'liveModule',
  'liveUrl',
  'message',
  'name',
  'orgId',
  'password',
  'qrCodeUrl',
  'status',
  'toTop',
  'types',
  'updateBy',
  'updateDt',
  'url',
] as const;

export type LiveFieldKey = (typeof LIVE_FIELD_KEYS)[number];
export type LiveFields = Record<LiveFieldKey, string>;

/** A live or course record as the lists hold it: any of the keys may be absent. */
export type LiveRecord = { [K in LiveFieldKey]?: unknown } & {
  lastWatchTimes?: unknown;
  finished?: unknown;
  playBackId?: unknown;
  liveProgress?: unknown;
};

/** A value as the routes carry it: absent gives "", a number its decimal text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The 22 texts of a record; "isLive" is "0" when absent. */
export function liveFieldsOf(record: LiveRecord): LiveFields {
  const out = {} as LiveFields;
  for (const k of LIVE_FIELD_KEYS) out[k] = fieldText(record[k]);
  if (out.isLive === '') out.isLive = '0';
  return out;
}

/** The fields in route order, as the live helpers take them. */
export function liveRouteArgs(f: LiveFields) {
  return [
    f.beginTime,
    f.createBy,
    f.createDt,
    f.endTime,
    f.flag,
    f.id,
    f.isLive,
    f.isOpenReward,
    f.liveId,
    f.liveModule,
    f.liveUrl,
    f.message,
    f.name,
    f.orgId,
    f.password,
    f.qrCodeUrl,
    f.status,
    f.toTop,
    f.types,
    f.updateBy,
    f.updateDt,
    f.url,
  ] as const;
}

/** The member's values a live page sends, each empty when absent. */
export interface ViewerValues {
  nickname: string;
  memberNm: string;
  memberMobile: string;
}

/** The viewer: nickname, else name, else mobile number. */
export function viewerValues(member: { memberNickName?: string | null; memberNm?: string | null; memberMobile?: string | null } | null | undefined): ViewerValues {
  const nick = member?.memberNickName ?? '';
  const nm = member?.memberNm ?? '';
  const mobile = member?.memberMobile ?? '';
  return { nickname: nick !== '' ? nick : nm !== '' ? nm : mobile, memberNm: nm, memberMobile: mobile };
}

/** The logged-in viewer's values. */
export function currentViewer(): ViewerValues {
  return viewerValues(ConstKey.userData.member);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function startTimeText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

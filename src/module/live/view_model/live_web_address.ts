import type { ViewerValues } from './live_fields';

/** What the live web page is told about the viewer and the live. */
export interface LiveWebInput {
  livePageUrl: string;
  liveId: string;
  isLive: string;
  beginTime: string;
  name: string;
  url: string;
  qrCodeUrl: string;
  viewer: ViewerValues;
  memberId: string;
  memberCd: string;
  userImg: string;
  /** The login token: the live page logs the viewer in with it. */
  token: string;
  /** States "2" and "3": the playback address of the course access answer. */
  liveUrl?: string;
}

/** The live states the web page shows; any other plays the recording natively. */
export function showsWebPage(isLive: string): boolean {
  return isLive === '1' || isLive === '2' || isLive === '3';
}

/** Whether the native player's seek bar responds: not in a training course watched to no end. */
export function canFastForward(isTraining: string, finished: string): boolean {
  return isTraining !== '1' || finished === '1';
}

/** States whose web address waits for the course access answer. */
export function waitsForAccess(isLive: string): boolean {
  return isLive === '2' || isLive === '3';
}

/** The live web page's address; it carries the login token, so the request log masks it. */
export function liveWebAddress(i: LiveWebInput): string {
  const parts: [string, string][] = [
    ['coures_id', i.liveId],
    ['nickname', i.viewer.nickname],
    ['memberId', i.memberId],
    ['memberCd', i.memberCd],
    ['memberNm', i.viewer.memberNm],
    ['memberMobile', i.viewer.memberMobile],
    ['uid', i.viewer.memberMobile],
    ['avatar', i.userImg],
    ['type', i.isLive === '1' ? 'live' : 'record'],
    ['LiveStatus', i.isLive],
    ['LiveTime', i.beginTime],
    ['LiveName', i.name],
    ['LiveCover', i.url],
    ['qrCodeUrl', i.qrCodeUrl],
    ['userToken', i.token],
    ['platformType', '1'],
  ];
  if (i.liveUrl !== undefined) parts.push(['liveUrl', i.liveUrl]);
  // Mend (outside input changing an address): each value is percent-encoded, so a live name with "&" or "#" cannot add or cut keys.
  return `${i.livePageUrl}?${parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The course access parameters of the viewer. */
export function courseAccessParams(liveId: string, viewer: ViewerValues, userImg: string): Record<string, string> {
  return { avatar: userImg, course_id: liveId, nickname: viewer.nickname, uid: viewer.memberMobile };
}

/** The origin of an address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

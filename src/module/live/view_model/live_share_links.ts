/*
 * Builds the web link and the mini-program path under which a live is shared, from the live's
 * fields and the sharer's details. A training course is settled first and gets a short link
 * without a path; then state "0" gets the long link with the record's fields, and every other
 * state a short one. Both outputs are assembled from ordered key and value pairs, and nothing is
 * kept between calls.
 */
import type { LiveFields } from './live_fields';

/** What a live share needs besides the live's fields. */
export interface LiveShareInput {
  fields: LiveFields;
  isTraining: string;
  shareHost: string;
  memberId: string;
  employeeType: string;
  nickname: string;
  /** The sharer's "memberMobile" (empty when absent). */
  mobile: string;
}

export interface LiveShare {
  link: string;
  /** The mini-program path; none for training courses. */
  miniUrl?: string;
}

const enc = (v: string) => encodeURIComponent(v);

/** Key texts and values in order; each value encoded on its own, so a name with "&" or "#" cannot add or cut keys. */
function join(parts: readonly (readonly [string, string])[]): string {
  // The key text is written as it stands, separators and fixed pairs included, so it must never
  // hold outside data. For example, "&name=" with "a&b" becomes "&name=a%26b".
  return parts.map(([k, v]) => `${k}${enc(v)}`).join('');
}

/**
 * The page must end in "type=", because the type word is appended directly. The "&url=" value is a
 * parameter since it is the cover image or the recording, depending on the page.
 */
function miniPath(page: string, s: LiveShareInput, urlValue: string): string {
  const f = s.fields;
  const t = f.isLive === '1' ? 'live' : 'record';
  return (
    page +
    t +
    join([
      ['&shareId=', s.memberId],
      ['&beginTime=', f.beginTime],
      ['&createBy=', f.createBy],
      ['&createDt=', f.createDt],
      ['&endTime=', f.endTime],
      ['&flag=', f.flag],
      ['&hostList=&id=', f.id],
      ['&isLive=', f.isLive],
      ['&isOpenReward=', f.isOpenReward],
      ['&isTrainForStaff=0&liveId=', f.liveId],
      ['&liveUrl=', f.liveUrl],
      ['&message=', f.message],
      ['&name=', f.name],
      ['&orgId=', f.orgId],
      ['&password=', f.password],
      ['&qrCodeUrl=', f.qrCodeUrl],
      ['&status=', f.status],
      ['&toTop=', f.toTop],
      ['&types=', f.types],
      ['&updateBy=', f.updateBy],
      ['&updateDt=', f.updateDt],
      ['&url=', urlValue],
      ['&nickname=', s.nickname],
      ['&nickmobile=', s.mobile],
      ['&share=1&employeeType=', s.employeeType],
    ])
  );
}

const PWD_PAGE = '/packageLive/pages/livePwd/livePwd?type=';

/** The link and mini-program path of a live share. */
export function liveShare(s: LiveShareInput): LiveShare {
  const f = s.fields;
  // Must come before the state check, since a training course can be in state "0" as well and
  // would otherwise get the long link.
  if (s.isTraining === '1') {
    return { link: `${s.shareHost}?type=live&${enc(f.liveId)}${join([['&memberId=', s.memberId], ['&apptype=', 'ridida']])}` };
  }
  const hasPwd = f.password !== '';
  if (f.isLive === '0') {
    const link =
      s.shareHost +
      join([
        ['?type=live&shareId=', s.memberId],
        ['&liveName=', f.name],
        ['&liveUrl=', f.liveUrl],
        ['&liveId=', f.liveId],
        ['&memberId=', s.memberId],
        ['&apptype=', 'ridida'],
        ['&beginTime=', f.beginTime],
        ['&createBy=', f.createBy],
        ['&createDt=', f.createDt],
        ['&endTime=', f.endTime],
        ['&flag=', f.flag],
        ['&hostList=&id=', f.id],
        ['&isLive=', f.isLive],
        ['&isOpenReward=', f.isOpenReward],
        ['&isTrainForStaff=0&message=', f.message],
        ['&name=', f.name],
        ['&orgId=', f.orgId],
        ['&password=', f.password],
        ['&qrCodeUrl=', f.qrCodeUrl],
        ['&status=', f.status],
        ['&toTop=', f.toTop],
        ['&types=', f.types],
        ['&updateBy=', f.updateBy],
        ['&updateDt=', f.updateDt],
        ['&url=', f.liveUrl],
        ['&nickname=', s.nickname],
        ['&nickmobile=', s.mobile],
        ['&share=1&employeeType=', s.employeeType],
      ]);
    // A password sends the receiver to the password page with the cover image; without one the
    // video page gets the recording itself.
    const miniUrl = hasPwd ? miniPath(PWD_PAGE, s, f.url) : miniPath('/packageLive/pages/liveVideo/liveVideo?type=', s, f.liveUrl);
    return { link, miniUrl };
  }
  const link = s.shareHost + join([['?type=live&liveName=', f.name], ['&memberId=', s.memberId], ['&apptype=', 'ridida'], ['id=', f.liveId]]);
  // Only the page depends on the password here; "&url=" is the cover image either way. miniPath
  // sets the type, "live" for state "1" and "record" for "2" or "3".
  const miniUrl = miniPath(hasPwd ? PWD_PAGE : '/packageLive/pages/liveDetail/liveDetail?type=', s, f.url);
  return { link, miniUrl };
}

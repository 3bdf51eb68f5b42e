import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { Utils } from '@/common/util/utils';

// The decisions behind what my space and its notice pages show and send.

/** Escapes a text for the HTML the app builds around it. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A mention as typed: "@", the shortest run without a line break, one white-space character. */
const MENTION = /@(.*?)(\s)/g;

/**
 * A typed reply as circle markup: the text escaped, then every mention that equals "@", a
 * candidate's name (escaped, as it comes) and a blank wrapped in a friend-div span. Each
 * occurrence is wrapped once, however often the same mention is written (rewrapping nests spans
 * and garbles the markup); the ids are one entry
 * per mention text recognised, in the order of the text (a member mentioned twice is listed twice).
 */
export function wrapReplyMentions(typed: string, candidates: readonly JsonMap[]): { content: string; atMemberIds: unknown[] } {
  const text = escapeHtml(typed);
  const ids: unknown[] = [];
  const wrap = new Set<string>();
  for (const m of text.matchAll(MENTION)) {
    const mention = m[0];
    for (const c of candidates) {
      if (typeof c.memberNm !== 'string') continue;
      if (`@${escapeHtml(c.memberNm)} ` !== mention) continue;
      wrap.add(mention);
      ids.push(c.memberId);
    }
  }
  const content = text.replace(MENTION, (mention) => (wrap.has(mention) ? `<span class="friend-div" >${mention}</span>` : mention));
  return { content, atMemberIds: ids };
}

/** The text a picked member goes into the reply box as: "@", the shown (masked) name, one blank. */
export const replyPick = (member: JsonMap): string => `@${Utils.phoneNumberEncryption(typeof member.memberNm === 'string' ? member.memberNm : '')} `;

/**
 * The badge of an entry of the information tab, or null: a count present and not zero. The
 * overview's counts are texts ("0" is none), the mentions' count is a number.
 */
export function badgeOf(count: unknown): string | null {
  if (count === undefined || count === null) return null;
  if (typeof count === 'number') return count === 0 ? null : `+${count}`;
  const t = String(count);
  if (t === '' || t === '0') return null;
  return `+${t}`;
}

/** A counter of the profile as text; a missing one shows 0. */
export function counterText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0';
  return String(v);
}

/** The sex mark of the profile header, or none for any other value. */
export function sexMark(memberSex: unknown): 'female' | 'male' | null {
  if (memberSex === '0') return 'female';
  if (memberSex === '1') return 'male';
  return null;
}

/** The name colour of a member row: near-black for "0", orange otherwise. */
export const nameTone = (memberSex: unknown): 'dark' | 'orange' => (memberSex === '0' ? 'dark' : 'orange');

/** The year and month labels of an album day ("2026-12-25"); the year only when it is not this year. */
export function albumLabels(date: string, thisYear: number): { year: string | null; month: string } {
  const [year = '', month = ''] = date.split('-');
  return { year: year === String(thisYear) ? null : `${year}年`, month: `${month}月` };
}

/** The pictures of a post: its "imgUrls" split at ",", none when missing or empty. */
export function postPictures(post: JsonMap): string[] {
  const v = post.imgUrls;
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}

/** A post object forwards another post when "forwardCreateUserId" is present and not empty. */
export const isForward = (post: JsonMap): boolean => typeof post.forwardCreateUserId === 'string' ? post.forwardCreateUserId !== '' : post.forwardCreateUserId !== undefined && post.forwardCreateUserId !== null;

/** The pin switch of a card: unpin on any tab but my posts, or for a post already pinned. */
export function pinForm(tab: number, isTopCustom: unknown): 'pin' | 'unpin' {
  return tab !== 1 || isTopCustom === '1' ? 'unpin' : 'pin';
}

/**
 * The quoted block of a forward on my space: the forwarded author (masked, escaped) and the
 * forwarded text, its blocks running on in the author's line.
 */
export function forwardQuote(post: JsonMap): string {
  const name = escapeHtml(Utils.phoneNumberEncryption(typeof post.forwardCreateUserName === 'string' ? post.forwardCreateUserName : ''));
  const content = typeof post.content === 'string' ? post.content : '';
  return `<span class="name">${name}:</span>${content}`.replaceAll('<div', '<div style="display:inline"');
}

/** The relative time of a time text, or the text itself when it does not read as a date. */
export function relativeTime(time: string | null | undefined): string {
  const t = time ?? '';
  const ms = Date.parse(t.replace(' ', 'T'));
  if (t === '' || Number.isNaN(ms)) return t;
  return Utils.format(ms, t);
}

/** The keys of the likes already listed, so a like is never shown twice. */
export function likeKey(row: { likeId?: string | null; memberId?: string | null; momentId?: string | null; likeTime?: string | null }): string {
  return row.likeId ? `id:${row.likeId}` : `${row.memberId ?? ''}|${row.momentId ?? ''}|${row.likeTime ?? ''}`;
}

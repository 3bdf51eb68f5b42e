import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { Utils } from '@/common/util/utils';
import type { InteractiveCircleBean } from '../model/circle_post_bean';
import type { InteractiveCircleTopicBean } from '../model/circle_home_beans';

// The decisions behind what the circle home and its post cards show.

/** The tabs of the circle home, in order. */
export const circleTabs = [
  { name: '广场', type: 0 },
  { name: '关注', type: 1 },
  { name: '论坛', type: 2 },
  { name: '素材中心', type: 3 },
] as const;

/** The pieces of a hot-topic chip after its title, in order. */
export type TopicBadge = 'new' | 'essence' | 'bao' | 'hot';

/**
 * The heat badge of a topic: "bao" above 5000 posts, "hot" from 3000 to 5000 (5000 counts as
 * hot: the hot range runs up to where the other begins), none below or without a count.
 */
export function heatBadge(count: number | null | undefined): 'bao' | 'hot' | null {
  if (count === null || count === undefined) return null;
  if (count > 5000) return 'bao';
  if (count >= 3000) return 'hot';
  return null;
}

export function topicBadges(t: Pick<InteractiveCircleTopicBean, 'isNew' | 'isEssence' | 'discussionCount'>): TopicBadge[] {
  const out: TopicBadge[] = [];
  if (t.isNew === '1') out.push('new');
  if (t.isEssence === '1') out.push('essence');
  const heat = heatBadge(t.discussionCount);
  if (heat) out.push(heat);
  return out;
}

/** The agreement key of one member. */
export const agreeKey = (memberId: string): string => `agreeCircle${memberId}`;

/**
 * Whether the community-rules dialog is shown: the member has not stored his agreement and
 * nobody has agreed in this run (`circleAgree`, the run's flag, is still "false").
 */
export function shouldAskAgreement(stored: unknown, circleAgree: string): boolean {
  if (stored !== undefined && stored !== null) return false;
  return circleAgree === 'false';
}

/** What the media of a post show: the first address decides. */
export type MediaKind = 'none' | 'video' | 'single' | 'grid';

export function mediaKind(media: readonly string[]): MediaKind {
  if (media.length === 0) return 'none';
  if (media[0].split('.').includes('mp4')) return 'video';
  return media.length === 1 ? 'single' : 'grid';
}

/** The thumbnail of a shared post: its first medium when that is a picture address, else none. */
export function shareThumbnail(media: readonly string[]): string {
  return media.length > 0 && Utils.isImgUrl(media[0]) ? media[0] : '';
}

/** The title of a shared post: its HTML without any tag. */
export function shareTitle(html: string): string {
  return html.replace(/<\/?.+?\/?>/g, '');
}

/** The colour of a span of circle text, by its whole class attribute. */
export function spanColor(className: string | undefined, palette: SpanPalette = 'circle'): 'topic' | 'mention' | 'plain' | 'spaceTopic' | 'name' {
  if (className === 's-topic-list') return palette === 'circle' ? 'topic' : 'spaceTopic';
  if (className === 'friend-div') return 'mention';
  // The quoted author of a forward on my space is such a span.
  if (className === 'name' && palette === 'space') return 'name';
  return 'plain';
}

/**
 * Whose span colours a text takes: the circle's; my space's notices ("accent": the toolkit's blue
 * for a topic); or my space's post card (that blue, and the quoted author's colour).
 */
export type SpanPalette = 'circle' | 'accent' | 'space';

/** Escapes a text for HTML the app builds around it. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** One comment of a card's preview as the HTML the card draws; the name is masked and escaped. */
export function commentPreviewHtml(memberNm: string | null, content: string | null, forwarded: boolean): string {
  const name = escapeHtml(Utils.phoneNumberEncryption(memberNm ?? ''));
  const open = forwarded ? "<b style='color:#677a92'>" : "<b style='color:#677a92;'>";
  const colon = forwarded ? ':</b>' : '：</b>';
  return `<div style='color:#aaaaaa'>${open}${name}${colon}${content ?? ''}</div>`;
}

/** One reply of my space's card preview: the name as it comes, then ": ", then the reply. */
export function spacePreviewHtml(memberNm: string | null, content: string | null): string {
  return `<div style='color:#aaaaaa'><b style='color:#677a92'>${escapeHtml(memberNm ?? '')}: </b>${content ?? ''}</div>`;
}

/**
 * The quoted text of a forward on my space: the masked author's name with ":" in a "name" span,
 * then the forwarded text, whose blocks run on in the name's line (drawn inline by the card).
 */
export function spaceQuotedHtml(forwardCreateUserName: string | null, content: string | null): string {
  return `<span class="name">${escapeHtml(Utils.phoneNumberEncryption(forwardCreateUserName ?? ''))}:</span>${content ?? ''}`;
}

/** The last like tap on a forwarded card of a page, shared by all its cards. */
export interface LikeTapClock {
  last: number | null;
}

/** Forwarded cards ignore a like tap within 500 ms (inclusive) of the last one; every tap resets the clock. */
export function forwardedLikeTapAllowed(clock: LikeTapClock, now: number): boolean {
  const allowed = clock.last === null || now - clock.last > 500;
  clock.last = now;
  return allowed;
}

/** The post after a like ("1") or a withdrawal ("0"); the count never goes below 0. */
export function applyLikeResult(post: InteractiveCircleBean, likeResult: string): boolean {
  if (likeResult === '1') {
    post.likeStatus = '1';
    post.likeCount = (post.likeCount ?? 0) + 1;
    return true;
  }
  if (likeResult === '0') {
    post.likeStatus = '0';
    post.likeCount = Math.max(0, (post.likeCount ?? 0) - 1);
    return true;
  }
  return false;
}

/** After a follow or unfollow: every post of the same author takes the post's follow state. */
export function applyFollowResult(post: InteractiveCircleBean, feed: readonly InteractiveCircleBean[]): void {
  for (const p of feed) if (p.memberId === post.memberId) p.subStatus = post.subStatus;
}

/**
 * The result the post detail page closes with (forwards, liked, unliked, comments) fills only
 * the counts the post has none of; a like taken back there gives 0 (never a negative count).
 */
export function applyDetailResult(post: InteractiveCircleBean, result: unknown): void {
  if (!Array.isArray(result)) return;
  const n = (i: number) => (typeof result[i] === 'number' ? (result[i] as number) : 0);
  if (post.shareCount === null && n(0) > 0) post.shareCount = n(0);
  if (post.likeCount === null) {
    if (n(1) === 1) post.likeCount = 1;
    if (n(2) === 1) post.likeCount = 0;
  }
  if (post.replyCount === null && n(3) > 0) post.replyCount = n(3);
}

/** A report of the post detail page: every listed post with its id takes its counts and like state. */
export interface CirclePostReport {
  id: string;
  total: number | null;
  like: number | null;
  share: number | null;
  likeStatus: string | null;
}

export function applyCircleEvent(feed: readonly InteractiveCircleBean[], e: CirclePostReport): boolean {
  let changed = false;
  for (const p of feed) {
    if (String(p.id) !== e.id) continue;
    p.setReplyCount(e.total);
    p.setLikeCount(e.like === null ? null : Math.max(0, e.like));
    p.setShareCount(e.share);
    p.setLikeStatus(e.likeStatus);
    changed = true;
  }
  return changed;
}

/** A mention as a member's text carries it: "@", the shortest run, one white-space character. */
const MENTION = /@(.*?)(\s)/g;

/**
 * A member's typed text as circle markup: escaped, then the mentions that name a candidate as a
 * mention picker inserted them ("@", the shown (masked) or the real name, one blank) wrapped. Each mention is
 * wrapped once, however often it is written, and each member listed once; two members of the same
 * name are both listed. Wrapping per match nested spans and listed a member twice; escaping keeps
 * typed markup from being drawn as the server's HTML.
 */
export function wrapMentions(typed: string, candidates: readonly JsonMap[]): { text: string; atMemberIds: unknown[] } {
  const text = escapeHtml(typed);
  const ids: unknown[] = [];
  const wrap = new Set<string>();
  for (const m of text.matchAll(MENTION)) {
    const stretch = m[0];
    if (wrap.has(stretch)) continue;
    for (const c of candidates) {
      if (typeof c.memberNm !== 'string') continue;
      const shown = `@${escapeHtml(Utils.phoneNumberEncryption(c.memberNm))} `;
      if (shown !== stretch && `@${escapeHtml(c.memberNm)} ` !== stretch) continue;
      wrap.add(stretch);
      if (!ids.includes(c.memberId)) ids.push(c.memberId);
    }
  }
  const out = text.replace(MENTION, (stretch) => (wrap.has(stretch) ? `<span class="friend-div" >${stretch}</span>` : stretch));
  return { text: out, atMemberIds: ids };
}

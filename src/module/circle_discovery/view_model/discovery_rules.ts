import type { JsonMap } from '@/baselib/net/interfaces/bean_class';

// The decisions behind what the forum, member, follow-list and search pages show.

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A forum figure for display: above 9999 it reads "9999+". */
export function cappedFigure(n: number): string {
  return n > 9999 ? '9999+' : String(n);
}

/** The figures of a forum, each the real and the set count added (posts: the post count alone). */
export function forumFigures(detail: JsonMap): { posts: number; reads: number; replies: number; likes: number; shares: number } {
  return {
    posts: num(detail.momentCount),
    reads: num(detail.readCountReal) + num(detail.readCount),
    replies: num(detail.replyCountReal) + num(detail.replyCount),
    likes: num(detail.likeCountReal) + num(detail.likeCount),
    shares: num(detail.shareCountReal) + num(detail.shareCount),
  };
}

/** The counts line of a forum row in search: plain sums, no cap. */
export function forumRowCounts(f: JsonMap): string {
  const r = num(f.readCountReal) + num(f.readCount);
  const c = num(f.replyCount) + num(f.replyCountReal);
  const l = num(f.likeCount) + num(f.likeCountReal);
  return `${r}阅读·${c}评论·${l}点赞`;
}

export const REMARK_CUT = 30;

/**
 * The intro line of a forum: whole when it is short, else cut to its first 30 units with "..."
 * and "展开", or whole with "收起". An intro of exactly 30 units is short: it shows whole.
 */
export function remarkView(remark: unknown, expanded: boolean): { text: string; link: '展开' | '收起' | null } {
  const r = textOf(remark);
  if (r.length <= REMARK_CUT) return { text: `导语：${r}`, link: null };
  if (expanded) return { text: `导语：${r}`, link: '收起' };
  return { text: `导语：${r.slice(0, REMARK_CUT)}...`, link: '展开' };
}

/** The tabs of a forum's posts and what each asks for. */
export const forumTabs = [
  { name: '综合', type: 0, sortType: '00', momentType: '' },
  { name: '最新', type: 1, sortType: '10', momentType: '' },
  { name: '视频', type: 2, sortType: '', momentType: '10' },
  { name: '图片', type: 3, sortType: '', momentType: '00' },
] as const;

/** The sort tabs of a member's posts. */
export const memberSorts = [
  { name: '最多赞', type: '20' },
  { name: '最新', type: '30' },
] as const;

/** The follow lists: "1" the members someone follows, anything else his fans. */
export function followListOf(type: string): { type: '1' | '2'; title: string } {
  return type === '1' ? { type: '1', title: 'TA关注的' } : { type: '2', title: '关注TA的' };
}

/** A follow button is shown for everyone but the logged-in member, compared as text. */
export function showsFollowButton(memberId: unknown, own: string): boolean {
  return (memberId === undefined || memberId === null ? '' : String(memberId)) !== own;
}

/** The search result tabs, in order. */
export const searchTabs = [{ name: '动态' }, { name: '达人' }, { name: '论坛' }] as const;

/** A search post with its pictures as a list (a non-empty text split at ","), the rest as it came. */
export function withPictureList(post: JsonMap): JsonMap {
  const urls = post.imgUrls;
  if (typeof urls !== 'string' || urls === '') return post;
  return { ...post, imgUrls: urls.split(',') };
}

/** The text a circle post record's picture list is drawn from: a list joined again, a text as it is. */
export function pictureText(imgUrls: unknown): string {
  if (Array.isArray(imgUrls)) return imgUrls.map((u) => String(u)).join(',');
  return typeof imgUrls === 'string' ? imgUrls : '';
}

/** The share landing page of a forum. */
export function forumShareLink(base: string, forumId: string): string {
  return `${base}?type=forum&forumId=${forumId}&apptype=ridida`;
}

/** What a tap on "发布" comes to. */
export type CommentDecision = 'dropped' | 'login' | 'closed' | 'short' | 'send';

export const COMMENT_TAP_GAP_MS = 500;
export const COMMENT_MIN_LENGTH = 5;

/** The send taps of one page: a tap within 500 ms of the last one is dropped. */
export class CommentGate {
  private lastTap: number | null = null;

  /** Article page order: login test, quick-tap guard, closed comments, length. */
  decide(text: string, now: number, loggedIn: boolean, closed: boolean): CommentDecision {
    const quick = this.lastTap !== null && now - this.lastTap <= COMMENT_TAP_GAP_MS;
    this.lastTap = now;
    if (quick) return 'dropped';
    if (!loggedIn) return 'login';
    if (closed) return 'closed';
    return text.trim().length >= COMMENT_MIN_LENGTH ? 'send' : 'short';
  }
}

/** The boutique page's order: login, closed comments, length (no quick-tap guard). */
export function boutiqueCommentDecision(text: string, loggedIn: boolean, closed: boolean): CommentDecision {
  if (!loggedIn) return 'login';
  if (closed) return 'closed';
  return text.trim().length >= COMMENT_MIN_LENGTH ? 'send' : 'short';
}

/** The toast of a refused comment. */
export function commentRefusal(d: CommentDecision): string | null {
  if (d === 'closed') return '已关闭评论功能';
  if (d === 'short') return '评论不能少于5个字!';
  return null;
}

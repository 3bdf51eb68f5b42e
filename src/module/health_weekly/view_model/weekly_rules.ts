// The decisions of the weekly magazine's pages, each a pure function.

import { votePercent } from '../model/vote_reply';

/** The issue id of the route: a text of decimal digits, else none (the page then asks nothing). */
export function issueIdOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The page counter of the app bar: empty while the issue has no pages. */
export function pageCounterText(index: number, count: number): string {
  return count === 0 ? '' : `${index + 1}/${count}`;
}

export type CommentDecision = 'login' | 'closed' | 'short' | 'send';

/** What publishing a comment does: nobody logged in, comments closed, too short (under 5 characters trimmed), or send. */
export function commentDecision(text: string, loggedIn: boolean, closed: boolean): CommentDecision {
  if (!loggedIn) return 'login';
  if (closed) return 'closed';
  return [...text.trim()].length >= 5 ? 'send' : 'short';
}

/** Taps on the star within this long of the last one are ignored. */
export const COLLECT_REPEAT_MS = 2000;

/** The repeat guard of the star: every tap moves the window, and a tap inside the window passes nothing. */
export function collectTap(lastTap: number | null, now: number): { pass: boolean; lastTap: number } {
  if (lastTap !== null && now - lastTap <= COLLECT_REPEAT_MS) return { pass: false, lastTap: now };
  return { pass: true, lastTap: now };
}

/** The share link of an issue. */
export function issueShareLink(host: string, id: string, memberId: string, memberCd: string): string {
  return `${host}?type=newArticle&articleId=${id}&detailPage=nutrition-era-detail&memberId=${memberId}&memberCd=${memberCd}&apptype=ridida`;
}

/** The fill of a vote option's bar, 0 to 1: "progress" is a percentage, as a number or as text. */
export function progressValue(progress: unknown): number {
  return Math.min(1, Math.max(0, (votePercent(progress) ?? 0) / 100));
}

/** The vote event id a vote is sent with: the vote's "activityId" as it came, 0 when it has none. */
export function voteActivityId(vote: { activityId?: unknown } | null): unknown {
  return vote?.activityId ?? 0;
}

export type VoteSubmitDecision = 'closed' | 'choose' | 'submit';

/** What a tap on "提交" does: nothing while voting is closed, ask for a choice, or send it. */
export function voteSubmitDecision(isVote: unknown, chosenVoteId: unknown): VoteSubmitDecision {
  if (isVote !== 1) return 'closed';
  if (chosenVoteId === null || chosenVoteId === undefined || String(chosenVoteId) === '') return 'choose';
  return 'submit';
}

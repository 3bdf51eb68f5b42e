import type { CommentData, GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';

// What the product's review list shows, from the summary and the reviews the view model holds.

/** A review without text counts as invalid; an absent text is an empty one. */
export const hasNoText = (r: GoodsEvalList): boolean => (r.memberCont ?? '') === '';

/** The rows: none without a summary, without reviews counted or without a held list; the hide switch drops those without text. */
export function shownReviews(summary: CommentData | null, held: readonly GoodsEvalList[] | null, hideInvalid: boolean): GoodsEvalList[] {
  if (!summary || (summary.evaluateTotalNum ?? 0) < 1 || !held) return [];
  return hideInvalid ? held.filter((r) => !hasNoText(r)) : [...held];
}

/** Pull-up loading is offered while a list is held whose length differs from the review count. */
export function offersMore(summary: CommentData | null, held: readonly GoodsEvalList[] | null): boolean {
  return !!summary && !!held && held.length !== (summary.evaluateTotalNum ?? 0);
}

/** The good rate as the list shows it: 0.96 gives "96%", 0.955 "95.5%", 1 "100%". */
export function goodRateText(summary: CommentData): string {
  return `${summary.highRateListPercent()}%`;
}

export function reviewText(r: GoodsEvalList): string {
  return hasNoText(r) ? '此用户没有填写评价' : (r.memberCont ?? '');
}

/** The reviewer's name: "匿名用户" when anonymous; a named review without a name shows its masked mobile. */
export function reviewerName(r: GoodsEvalList, formatUserName: (mobile: string | null) => string): string {
  if (r.anonymity === '1') return '匿名用户';
  if (r.anonymity !== '0') return '';
  return (r.memberName ?? '') !== '' ? (r.memberName ?? '') : formatUserName(r.mobile);
}

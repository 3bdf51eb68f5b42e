import { HttpCode } from '@/baselib/net/model/http_code';
import type { Outcome } from '@/baselib/net/send';
import type { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';

/** What a tap on the daily-answer card leads to. */
export type DailyAnswerStep =
  | { kind: 'answer'; dayScore: number; maxScore: number }
  | { kind: 'limit'; dayScore: number; maxScore: number }
  | { kind: 'failed'; message: string }
  | { kind: 'none' };

/**
 * The credit state decides: answering while "enterAble" is true, else the limit dialog. A failed
 * request is shown as a failure, never as a reached limit.
 */
export function dailyAnswerStep(o: Outcome<CurrentScoreBean | undefined>): DailyAnswerStep {
  if (o.kind === 'dropped') return { kind: 'none' };
  if (o.kind === 'failed') return o.error.code === HttpCode.cancel ? { kind: 'none' } : { kind: 'failed', message: o.error.message ?? '' };
  const dayScore = o.value?.dayScore ?? 0;
  const maxScore = o.value?.maxScore ?? 0;
  return o.value?.enterAble === true ? { kind: 'answer', dayScore, maxScore } : { kind: 'limit', dayScore, maxScore };
}

/*
 * Plays taps and swipes against a pager over a fixed number of questions and checks the current
 * page, the pages in reach and the toasts. Which questions are answered lives in a set that the
 * pager reads back, so answering records the index first and then tells the pager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TouchEvent } from 'react';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { QuestionPager, swipeStep } from './question_pager';

const at = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] }) as unknown as TouchEvent;

describe('paging a question set', () => {
  let toasts: string[] = [];
  const realShow = ToastUtils.show;
  beforeEach(() => {
    toasts = [];
    ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
  });
  afterEach(() => {
    ToastUtils.show = realShow;
  });

  const make = (count: number) => {
    const answered = new Set<number>();
    const pager = new QuestionPager({ count: () => count, answeredAt: (i) => answered.has(i), changed: () => undefined });
    const answer = () => {
      answered.add(pager.currentIndex);
      pager.answered(true);
    };
    const swipe = (from: number, to: number) => {
      pager.swipeStart(at(from));
      pager.swipeEnd(at(to));
    };
    return { pager, answer, swipe };
  };

  // The threshold is 60 px inclusive: 300 to 240 is a move of -60 and steps forward, 241 is -59
  // and does nothing.
  it.each([
    [300, 240, 1],
    [300, 241, 0],
    [100, 160, -1],
    [100, 159, 0],
  ])('a swipe from %i to %i px steps %i', (from, to, want) => {
    expect(swipeStep(from, to)).toBe(want);
  });

  it('no page beyond an unanswered question, by tap or swipe', () => {
    const { pager, answer, swipe } = make(3);
    pager.next(false);
    swipe(300, 100);
    // Only the tap shows a toast; the swipe asks for page 1 while pageCount is 1 and is ignored
    // silently.
    expect([pager.currentIndex, toasts]).toEqual([0, ['请选择答案']]);
    answer();
    swipe(300, 100);
    expect([pager.currentIndex, pager.pageCount]).toEqual([1, 2]);
    swipe(300, 100);
    expect(pager.currentIndex).toBe(1);
  });

  it('back on an answered question the one after it stays within reach, never past the last', () => {
    const { pager, answer, swipe } = make(2);
    answer();
    pager.next(true);
    answer();
    expect(pager.pageCount).toBe(2);
    swipe(100, 300);
    // Page 0 is answered, so the reach is min(0 + 2, 2) = 2 and index 2 is refused.
    expect([pager.currentIndex, pager.pageCount]).toEqual([0, 2]);
    pager.goTo(2);
    expect(pager.currentIndex).toBe(0);
  });
});

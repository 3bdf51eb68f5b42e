import type { TouchEvent } from 'react';
import { ToastUtils } from '@/baselib/util/toast_utils';

/** The page step of a horizontal swipe: 60 px to the left is the next page, to the right the one before. */
export function swipeStep(startX: number | null, endX: number | undefined): -1 | 0 | 1 {
  if (startX === null || endX === undefined) return 0;
  const dx = endX - startX;
  if (dx <= -60) return 1;
  if (dx >= 60) return -1;
  return 0;
}

/** How many pages are within reach from the current one. */
export function pagesInReach(answered: boolean, currentIndex: number, count: number): number {
  return answered ? Math.min(currentIndex + 2, count) : currentIndex + 1;
}

/** What the pager reads of the paper it pages. */
export interface PagedPaper {
  count(): number;
  answeredAt(index: number): boolean;
  /** The page changed, or what is within reach of it. */
  changed(): void;
}

/**
 * One question a page: the next page comes within reach once the current question is answered,
 * by a tap on "下一题" or a swipe.
 */
export class QuestionPager {
  currentIndex = 0;
  pageCount = 1;
  private touchX: number | null = null;

  constructor(private readonly paper: PagedPaper) {}

  /** After a tap on an option of the current question. */
  answered(answered: boolean): void {
    this.pageCount = pagesInReach(answered, this.currentIndex, this.paper.count());
    this.paper.changed();
  }

  goTo(index: number): void {
    if (index < 0 || index >= this.pageCount) return;
    this.currentIndex = index;
    if (this.paper.answeredAt(index)) this.pageCount = pagesInReach(true, index, this.paper.count());
    this.paper.changed();
  }

  /** "下一题": only past an answered question. */
  next(answered: boolean): void {
    if (!answered) ToastUtils.show('请选择答案');
    else this.goTo(this.currentIndex + 1);
  }

  swipeStart(e: TouchEvent): void {
    this.touchX = e.touches[0]?.clientX ?? null;
  }

  swipeEnd(e: TouchEvent): void {
    const x = e.changedTouches[0]?.clientX;
    if (this.touchX === null || x === undefined) return;
    const step = swipeStep(this.touchX, x);
    this.touchX = null;
    if (step !== 0) this.goTo(this.currentIndex + step);
  }
}

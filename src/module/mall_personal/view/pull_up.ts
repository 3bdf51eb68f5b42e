import { useEffect, useRef } from 'react';

/** How far a finger must push up past the end before it counts as a pull-up. */
const PULL_UP_PX = 40;

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

/** Calls `onPullUp` once per push past the end of `scroller`: a finger, or the wheel turned at the end. */
export function usePullUp(scroller: HTMLElement | null, onPullUp: () => void): void {
  const latest = useRef(onPullUp);
  latest.current = onPullUp;
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let startAtEnd = false;
    let lastY = 0;
    let lastWheel = 0;
    const start = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      startAtEnd = atEnd(scroller);
      lastY = startY ?? 0;
    };
    const move = (e: TouchEvent) => {
      if (startY !== null && e.touches[0]) lastY = e.touches[0].clientY;
    };
    const end = () => {
      if (startY !== null && startAtEnd && startY - lastY >= PULL_UP_PX) latest.current();
      startY = null;
    };
    const wheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || !atEnd(scroller) || e.timeStamp - lastWheel < 800) return;
      lastWheel = e.timeStamp;
      latest.current();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('wheel', wheel);
    };
  }, [scroller]);
}

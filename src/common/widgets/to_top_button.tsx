/*
 * Draws a button over a scrolling element and brings that element back to its top. A scroll
 * listener compares the offset with half the window height and decides whether the button exists
 * at all; a tap then runs an animation frame loop that writes scrollTop along the easeIn curve for
 * TO_TOP_MS milliseconds. Those writes raise scroll events too, so the same listener removes the
 * button on the way up.
 */
import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { dp } from './common_text';
import { VerticalAlignTopIcon } from './icons';
import { TapArea } from './tap_area';

export const TO_TOP_MS = 200;

/** The standard ease-in curve, the cubic with control points (0.42, 0) and (1, 1). */
export function easeIn(t: number): number {
  // Solve x(s) = t for the curve parameter, then give y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s * 1 + s * s * s;
  // x rises steadily with s, so bisection finds the one s for t; 30 halvings narrow it to about
  // 1e-9. For t = 0.5, s is about 0.374 and the result about 0.315.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** Shown once the page is scrolled more than half a screen; a tap scrolls back to the top. */
export function BackToTop({ controller }: { controller: RefObject<HTMLElement | null> }): ReactElement | null {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const el = controller.current;
    // The ref must be filled when this effect runs, as filling the same ref object later does not
    // run it again.
    if (!el) return;
    const isScroll = () => {
      const next = el.scrollTop > window.innerHeight / 2;
      setShown((s) => (s === next ? s : next));
    };
    el.addEventListener('scroll', isScroll, { passive: true });
    return () => el.removeEventListener('scroll', isScroll);
  }, [controller]);

  const toTop = () => {
    const el = controller.current;
    if (!el) return;
    const from = el.scrollTop;
    const t0 = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / TO_TOP_MS);
      // Halfway, from 1000, this gives about 685. The last frame writes a plain 0, so no rounding
      // is left over.
      el.scrollTop = k >= 1 ? 0 : from * (1 - easeIn(k));
      if (k < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  if (!shown) return null;
  return (
    <div style={{ position: 'absolute', right: '20PX', bottom: '40PX', zIndex: 10 }}>
      <TapArea
        onTap={toTop}
        radius={dp(16)}
        label="Top"
        style={{ width: dp(44), height: dp(44), background: '#ffffff', boxShadow: '0 0 4px rgba(0,0,0,0.1)', flexDirection: 'column' }}
      >
        <VerticalAlignTopIcon size="20PX" style={{ marginTop: '4PX' }} />
        <span style={{ fontSize: '10PX', color: '#000000', lineHeight: 1.2 }}>Top</span>
      </TapArea>
    </div>
  );
}

/*
 * Shows a button once the product page has been scrolled far enough, and animates the page back to
 * the top when it is tapped. The scroll listener compares the offset with half the window height
 * and keeps the result in state. A tap starts a requestAnimationFrame loop that writes scrollTop
 * itself, timed by an ease-in curve.
 */
import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';
import { UpArrow } from '../images/icons';
import styles from '../product_detail.module.css';

const DURATION_MS = 200;
// The ease-in curve (0.42, 0, 1, 1), sampled by its parameter.
const easeIn = (t: number) => {
  // Bisects for the curve parameter whose x equals t, then returns the y there. For t = 0.5 the
  // parameter is about 0.374 and the result about 0.315, so a scroll from 1000 stands near 685 at
  // 100 ms.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const m = (lo + hi) / 2;
    const x = 3 * 0.42 * m * (1 - m) ** 2 + 3 * m * m * (1 - m) + m ** 3;
    if (x < t) lo = m;
    else hi = m;
  }
  const u = (lo + hi) / 2;
  return 3 * u * u * (1 - u) + u ** 3;
};

/** Scrolls the content back to offset 0 in 200 ms. */
export function animateToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capping at 1 makes the last frame land on the end of the curve and stops the loop.
    const t = Math.min(1, (now - start) / DURATION_MS);
    el.scrollTop = from * (1 - easeIn(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The product pages' round button: shown past half a screen of scrolling, it scrolls back to the top. */
export function BackToTop({ controller, bottomOffset }: { controller: RefObject<HTMLDivElement | null>; bottomOffset: number }): ReactElement | null {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = controller.current;
    if (!el) return;
    const isScroll = () => setShown(el.scrollTop > window.innerHeight / 2);
    el.addEventListener('scroll', isScroll, { passive: true });
    return () => el.removeEventListener('scroll', isScroll);
  }, [controller]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.toTop}
      style={{ bottom: `calc(env(safe-area-inset-bottom, 0px) + ${dp(bottomOffset)})` }}
      aria-label="回到顶部"
      data-testid="back-to-top"
      onClick={() => {
        if (controller.current) animateToTop(controller.current);
      }}
    >
      <UpArrow size={30} />
    </button>
  );
}

import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { UpArrow } from '../images/icons';
import styles from '../product_detail.module.css';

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
      style={{ bottom: `calc(env(safe-area-inset-bottom, 0px) + ${bottomOffset / 37.5}rem)` }}
      aria-label="回到顶部"
      data-testid="back-to-top"
      onClick={() => controller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
    >
      <UpArrow size={30} />
    </button>
  );
}

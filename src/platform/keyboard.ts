import { defineAdapter } from './adapter';

/** The room the on-screen keyboard takes at the bottom of the page. */
export interface KeyboardInsets {
  /** Its height in CSS px now; 0 while no keyboard shows. */
  bottom(): number;
  /** Calls back with the new height on each change; the returned function stops it. */
  listen(onChange: (bottom: number) => void): () => void;
}

/**
 * The part of the layout viewport the visual viewport leaves uncovered at the bottom. On phones the
 * keyboard plugin already shrinks the page above the keyboard (resize "body"), so this reads 0 there.
 */
export function webKeyboardInsets(): KeyboardInsets {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  const bottom = () => (vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0);
  return {
    bottom,
    listen(onChange) {
      if (!vv) return () => {};
      const read = () => onChange(bottom());
      vv.addEventListener('resize', read);
      vv.addEventListener('scroll', read);
      return () => {
        vv.removeEventListener('resize', read);
        vv.removeEventListener('scroll', read);
      };
    },
  };
}

export const keyboardInsets = defineAdapter<KeyboardInsets>('keyboard', () => webKeyboardInsets());

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

const f = (n: number) => Number(n.toFixed(3));

/**
 * The coupon ticket: rounded corners (radius cornerSize / 2) and one semicircular notch of
 * diameter notchSize in the middle of the right edge. Returns an SVG path in box pixels.
 */
export class CouponClipper {
  constructor(
    readonly cornerSize: number,
    readonly notchSize: number,
  ) {}

  getClip(w: number, h: number): string {
    const c = this.cornerSize;
    const r = c / 2;
    const n = this.notchSize / 2;
    return [
      'M0 0',
      `L0 ${f(r)}`,
      `A${f(r)} ${f(r)} 0 0 1 ${f(r)} 0`,
      `L${f(w - r)} 0`,
      `A${f(r)} ${f(r)} 0 0 1 ${f(w)} ${f(r)}`,
      `L${f(w)} ${f(h / 2 - n)}`,
      `A${f(n)} ${f(n)} 0 0 0 ${f(w)} ${f(h / 2 + n)}`,
      `L${f(w)} ${f(h - r)}`,
      `A${f(r)} ${f(r)} 0 0 1 ${f(w - r)} ${f(h)}`,
      `L${f(r)} ${f(h)}`,
      `A${f(r)} ${f(r)} 0 0 1 0 ${f(h - r)}`,
      `L0 ${f(h)}`,
      'Z',
    ].join(' ');
  }

  /** A new clipper always makes a new outline. */
  shouldReclip(): boolean {
    return true;
  }
}

/** The size of a box, kept up to date. */
export function useBoxSize<T extends HTMLElement>(): [React.RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize((s) => (s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight }));
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** Clips its child to an outline given as an SVG path for the box's size. */
export function ClipPath({
  outline,
  evenOdd = false,
  style,
  children,
}: {
  outline: (w: number, h: number) => string;
  evenOdd?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const [ref, { w, h }] = useBoxSize<HTMLDivElement>();
  const clip = w > 0 && h > 0 ? `path(${evenOdd ? 'evenodd, ' : ''}'${outline(w, h)}')` : undefined;
  return (
    <div ref={ref} style={{ ...style, clipPath: clip, WebkitClipPath: clip }}>
      {children}
    </div>
  );
}

import type { ReactElement } from 'react';
import { useBoxSize } from './coupon/coupon_clipper';

export interface Stripe {
  points: [number, number][];
  color: string;
}

/** The airmail stripes across a width: red first, alternating with blue, leaning 45°. */
export class MailLinePainter {
  constructor(
    readonly stripeWidth: number,
    readonly stripeGap: number,
  ) {}

  paint(width: number, height: number): Stripe[] {
    const out: Stripe[] = [];
    const w = this.stripeWidth;
    const h = height;
    // A stripe of no width would never move on.
    if (w <= 0 && this.stripeGap <= 0) return out;
    let x = 0;
    for (let i = 0; x < width; i++) {
      if (i > 0) x += this.stripeGap;
      out.push({
        color: i % 2 === 0 ? '#D05D5D' : '#5D8AD0',
        points: [
          [x, h],
          [x + w, h],
          [x + w - h, 0],
          [x - h, 0],
        ],
      });
      x += w;
    }
    return out;
  }
}

/** A thin full-width line of airmail stripes. Lengths are CSS px. */
export function MailLineView({ lineHeight, stripeWidth, stripeGap }: { lineHeight: number; stripeWidth: number; stripeGap: number }): ReactElement {
  const [ref, { w }] = useBoxSize<HTMLDivElement>();
  const stripes = new MailLinePainter(stripeWidth, stripeGap).paint(w, lineHeight);
  return (
    <div ref={ref} style={{ width: '100%', height: lineHeight, overflow: 'hidden' }}>
      <svg width={w} height={lineHeight} style={{ display: 'block' }} aria-hidden="true">
        {stripes.map((s, i) => (
          <polygon key={i} points={s.points.map((p) => p.join(',')).join(' ')} fill={s.color} />
        ))}
      </svg>
    </div>
  );
}

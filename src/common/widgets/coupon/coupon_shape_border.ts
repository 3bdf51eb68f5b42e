type Corner = 'leftTop' | 'rightTop' | 'leftBottom' | 'rightBottom';

const f = (n: number) => Number(n.toFixed(3));

// Start angle of each corner's arc (clockwise, y down): rounded corners use the circle
// inscribed in the corner square, notches a circle centred on the corner point.
const ROUND_START: Record<Corner, number> = { leftTop: Math.PI, rightTop: 1.5 * Math.PI, leftBottom: 0.5 * Math.PI, rightBottom: 0 };
const NOTCH_START: Record<Corner, number> = { leftTop: 0, rightTop: 0.5 * Math.PI, leftBottom: 1.5 * Math.PI, rightBottom: Math.PI };

/**
 * A coupon card outline: each corner rounded (value > 0, radius value / 2), notched (value < 0,
 * a quarter disc of radius −value / 2 cut out) or square (0). Filled even-odd.
 */
export class CouponShapeBorder {
  constructor(
    readonly leftTop = 0,
    readonly rightTop = 0,
    readonly leftBottom = 0,
    readonly rightBottom = 0,
  ) {}

  /** No stroke of its own. */
  readonly dimensions = { left: 0, top: 0, right: 0, bottom: 0 };

  getOuterPath(rect: { left: number; top: number; width: number; height: number }): string {
    const { left, top } = rect;
    const right = left + rect.width;
    const bottom = top + rect.height;
    const parts = [`M${f(left)} ${f(top)} H${f(right)} V${f(bottom)} H${f(left)} Z`];
    const corners: [Corner, number, number, number][] = [
      ['leftTop', this.leftTop, left, top],
      ['leftBottom', this.leftBottom, left, bottom],
      ['rightTop', this.rightTop, right, top],
      ['rightBottom', this.rightBottom, right, bottom],
    ];
    for (const [corner, v, px, py] of corners) {
      const sub = this.cornerPath(corner, v, px, py);
      if (sub) parts.push(sub);
    }
    return parts.join(' ');
  }

  getInnerPath(rect: { left: number; top: number; width: number; height: number }): string {
    return this.getOuterPath(rect);
  }

  private cornerPath(corner: Corner, v: number, px: number, py: number): string | null {
    const b = Math.abs(v);
    if (b === 0) return null;
    const r = b / 2;
    let cx = px;
    let cy = py;
    if (v > 0) {
      // Centre of the b × b square inside the rectangle at this corner.
      cx = corner === 'leftTop' || corner === 'leftBottom' ? px + r : px - r;
      cy = corner === 'leftTop' || corner === 'rightTop' ? py + r : py - r;
    }
    const a0 = (v > 0 ? ROUND_START : NOTCH_START)[corner];
    const a1 = a0 + Math.PI / 2;
    const sx = cx + r * Math.cos(a0);
    const sy = cy + r * Math.sin(a0);
    const ex = cx + r * Math.cos(a1);
    const ey = cy + r * Math.sin(a1);
    return `M${f(px)} ${f(py)} L${f(sx)} ${f(sy)} A${f(r)} ${f(r)} 0 0 1 ${f(ex)} ${f(ey)} L${f(px)} ${f(py)} Z`;
  }

  /** Nothing is drawn: the border only shapes. */
  paint(): void {}
}

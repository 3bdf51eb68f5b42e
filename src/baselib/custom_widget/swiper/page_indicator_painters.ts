/*
 * Turns a scroll position into a list of circles and bars, leaving the drawing to the caller. A
 * painter serves one position: from the continuous page and the index it derives t, the way
 * already gone towards the next dot. The base class lays down the plain dots, and the subclass
 * then appends the active mark. Some painters put one mark over a full row, while the colour and
 * scale ones leave out the two dots involved and redraw them blended.
 */
import { lerpColor } from './color';
import { PageIndicatorLayout } from './page_indicator_layout';

export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string }
  | { kind: 'bar'; left: number; top: number; right: number; bottom: number; radius: number; color: string };

/** The indicator values the painters read. */
export interface IndicatorSpec {
  size: number;
  space: number;
  count: number;
  activeColor: string;
  color: string;
  activeSize: number;
  scale: number;
  dropHeight: number;
}

/** Draws the dots and the active mark for one page position; the shapes are painted in order. */
export abstract class BasePainter {
  constructor(
    readonly widget: IndicatorSpec,
    readonly page: number,
    readonly index: number,
  ) {}

  protected get r(): number {
    return this.widget.size / 2;
  }
  protected get step(): number {
    return this.widget.size + this.widget.space;
  }
  /**
   * From 0 up to but not including 1 as long as index is the floor of page; the formulas in draw()
   * count on that range.
   */
  protected get t(): number {
    return this.page - this.index;
  }
  protected get isLast(): boolean {
    return this.widget.count === this.index + 1;
  }
  /**
   * After the last dot comes dot 0, as in a loop.
   */
  protected get nextDot(): number {
    return this.isLast ? 0 : this.index + 1;
  }
  protected dotX(i: number): number {
    return this.r + i * this.step;
  }

  /**
   * An override returns true for the dots its own draw() adds, so they are not painted twice.
   */
  protected shouldSkip(_i: number): boolean {
    return false;
  }

  protected otherDotRadius(): number {
    return this.r;
  }

  paint(): Shape[] {
    const out: Shape[] = [];
    const { count, color } = this.widget;
    for (let i = 0; i < count; i++) {
      if (this.shouldSkip(i)) continue;
      out.push({ kind: 'circle', cx: this.dotX(i), cy: this.r, r: this.otherDotRadius(), color });
    }
    // Must come after the loop, because later shapes cover earlier ones.
    this.draw(out);
    return out;
  }

  abstract draw(out: Shape[]): void;

  shouldRepaint(old: BasePainter): boolean {
    return old.page !== this.page;
  }
}

export class NonePainter extends BasePainter {
  draw(out: Shape[]): void {
    // Exactly half way still marks the current dot.
    const dot = this.t <= 0.5 ? this.index : this.nextDot;
    out.push({ kind: 'circle', cx: this.dotX(dot), cy: this.r, r: this.r, color: this.widget.activeColor });
  }
}

export class SlidePainter extends BasePainter {
  draw(out: Shape[]): void {
    // Uses the page itself, so nothing wraps: with four dots, page 3.5 lies half a step beyond the
    // last one.
    out.push({ kind: 'circle', cx: this.r + this.page * this.step, cy: this.r, r: this.r, color: this.widget.activeColor });
  }
}

export class WarmPainter extends BasePainter {
  protected extra(): number {
    return 0;
  }
  draw(out: Shape[]): void {
    const { size } = this.widget;
    // Left edge of the current dot, not its centre.
    const l0 = this.index * this.step;
    const e = this.extra();
    const t = this.t;
    let left: number;
    let right: number;
    // First the right side runs ahead at double speed, then the left side catches up. Both
    // branches agree at t 0.5, where the bar covers both dots.
    if (t <= 0.5) {
      left = l0 - e;
      right = l0 + size + 2 * t * this.step + e;
    } else {
      left = l0 + 2 * (t - 0.5) * this.step - e;
      right = l0 + size + this.step + e;
    }
    out.push({ kind: 'bar', left, top: 0, right, bottom: size, radius: this.r, color: this.widget.activeColor });
  }
}

export class NioPainter extends WarmPainter {
  protected override extra(): number {
    // Half the difference goes to each side; an active size below the dot size makes this negative
    // and the bar shorter.
    return (this.widget.activeSize - this.widget.size) / 2;
  }
}

export class DropPainter extends BasePainter {
  draw(out: Shape[]): void {
    // Is 0.5 on a dot and 0 half way, so the mark is highest and smallest in the middle and back
    // on the row at full radius at either dot.
    const e = Math.abs(0.5 - this.t);
    out.push({
      kind: 'circle',
      cx: this.r + this.page * this.step,
      cy: this.r - this.widget.dropHeight * (1 - 2 * e),
      r: this.r * (0.6 + 2 * e * 0.4),
      color: this.widget.activeColor,
    });
  }
}

export class ColorPainter extends BasePainter {
  protected override shouldSkip(i: number): boolean {
    // Has to name the same pair that draw() paints, so the last dot goes with dot 0 here too.
    if (this.isLast) return i === 0 || i === this.index;
    return i === this.index || i === this.index + 1;
  }
  protected currentRadius(): number {
    return this.r;
  }
  protected nextRadius(): number {
    return this.r;
  }
  draw(out: Shape[]): void {
    const { activeColor, color } = this.widget;
    // The two blends run in opposite directions over the same t, so one dot gains the active
    // colour as the other loses it.
    out.push({ kind: 'circle', cx: this.dotX(this.index), cy: this.r, r: this.currentRadius(), color: lerpColor(activeColor, color, this.t) });
    out.push({ kind: 'circle', cx: this.dotX(this.nextDot), cy: this.r, r: this.nextRadius(), color: lerpColor(color, activeColor, this.t) });
  }
}

export class ScalePainter extends ColorPainter {
  protected override otherDotRadius(): number {
    return this.r * this.widget.scale;
  }
  protected override currentRadius(): number {
    const small = this.r * this.widget.scale;
    // With radius 5 and scale 0.6 this goes from 5 down to 3 while nextRadius() goes from 3 up to
    // 5; both are 4 at t 0.5.
    return this.r + (small - this.r) * this.t;
  }
  protected override nextRadius(): number {
    const small = this.r * this.widget.scale;
    return small + (this.r - small) * this.t;
  }
}

/**
 * The switch covers the whole enum, so the compiler accepts it without a default; a new layout
 * needs a case here.
 */
export function createPainter(layout: PageIndicatorLayout, spec: IndicatorSpec, page: number, index: number): BasePainter {
  switch (layout) {
    case PageIndicatorLayout.NONE:
      return new NonePainter(spec, page, index);
    case PageIndicatorLayout.SLIDE:
      return new SlidePainter(spec, page, index);
    case PageIndicatorLayout.WARM:
      return new WarmPainter(spec, page, index);
    case PageIndicatorLayout.COLOR:
      return new ColorPainter(spec, page, index);
    case PageIndicatorLayout.SCALE:
      return new ScalePainter(spec, page, index);
    case PageIndicatorLayout.NIO:
      return new NioPainter(spec, page, index);
    case PageIndicatorLayout.DROP:
      return new DropPainter(spec, page, index);
  }
}

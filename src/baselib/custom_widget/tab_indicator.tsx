/*
 * Describes the marker of the active tab in two shapes, a short centred underline and a rounded
 * bubble, and turns either into drawable geometry. A decoration holds the settings and makes a
 * painter, whose paint maps a tab's offset and size to plain coordinates in design pixels.
 * TabIndicatorLayer renders those as SVG, while tabsProps skips the painters and gives antd-mobile
 * Tabs the same look through CSS variables. The decorations are immutable: interpolating between
 * two of them builds a new one, or gives null where the kinds do not blend.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from './design_px';
import { lerpColor } from './swiper/color';
import styles from './custom_widget.module.css';

export type TextDirection = 'ltr' | 'rtl';

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets; `start`/`end` make them follow the text direction. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface PaintConfiguration {
  size: { width: number; height: number };
  textDirection: TextDirection;
}

/**
 * Turns start and end into physical sides and adds them to left and right, so both forms can be
 * combined. With left 4 and start 20, ltr gives left 24 and right 0, while rtl gives left 4 and
 * right 20. Missing sides count as 0.
 */
export function resolveInsets(i: Insets, dir: TextDirection): Required<Pick<Insets, 'left' | 'top' | 'right' | 'bottom'>> {
  const start = i.start ?? 0;
  const end = i.end ?? 0;
  return {
    left: (i.left ?? 0) + (dir === 'ltr' ? start : end),
    right: (i.right ?? 0) + (dir === 'ltr' ? end : start),
    top: i.top ?? 0,
    bottom: i.bottom ?? 0,
  };
}

/**
 * t is not clamped, so a value outside 0 to 1 extrapolates beyond a or b.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A side set in only one of the two is blended against 0, so left 4 against nothing at t 0.5 gives
 * 2. A side missing from both stays missing. start and end are blended as they are, and the text
 * direction is applied later, when painting.
 */
function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  const out: Insets = {};
  for (const k of ['left', 'top', 'right', 'bottom', 'start', 'end'] as const) {
    if (a[k] !== undefined || b[k] !== undefined) out[k] = lerp(a[k] ?? 0, b[k] ?? 0, t);
  }
  return out;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

/** The line the underline painter draws, with round caps. */
export interface UnderlineStroke {
  /**
   * The points are the centres of the round caps. The visible line reaches half of strokeWidth
   * further at each end, which the painter has already allowed for.
   */
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  color: string;
}

/** The toolkit's standard underline (full tab width), what an interpolation from it answers. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: Insets = {},
  ) {}
}

/** A short underline of fixed length centred under the tab, whatever the label's width. */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  /**
   * Length of the visible line including its round caps, in design pixels.
   */
  readonly width: number;
  readonly insets: Insets;

  constructor(options: { borderSide?: BorderSide; width?: number; insets?: Insets } = {}) {
    this.borderSide = options.borderSide ?? { color: '#FFFFFF', width: 2 };
    this.width = options.width ?? 12;
    this.insets = options.insets ?? {};
  }

  /**
   * Blends from a towards this one: t 0 gives the values of a, t 1 those of this. The result takes
   * the kind of a, so coming from the standard underline it is a standard one, which has no width
   * of its own. Null means that there is no blend with that kind.
   */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | UnderlineTabIndicator | null {
    if (a instanceof CustomUnderlineTabIndicator) {
      // The width is not blended: the result is 12 long whatever the two widths are.
      return new CustomUnderlineTabIndicator({ borderSide: lerpSide(a.borderSide, this.borderSide, t), insets: lerpInsets(a.insets, this.insets, t), width: 12 });
    }
    if (a instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(lerpSide(a.borderSide, this.borderSide, t), lerpInsets(a.insets, this.insets, t));
    }
    return null;
  }

  /** Only towards its own kind; towards the standard underline the toolkit falls back to its default. */
  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (b instanceof CustomUnderlineTabIndicator) {
      // Same blend as in lerpFrom with the ends swapped, including the fixed width of 12.
      return new CustomUnderlineTabIndicator({ borderSide: lerpSide(this.borderSide, b.borderSide, t), insets: lerpInsets(this.insets, b.insets, t), width: 12 });
    }
    return null;
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** For antd-mobile Tabs: a fixed-width line centred under the active tab. */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    // A corner radius of half the thickness rounds the ends of the line fully, matching the round
    // caps of the painted version.
    const t = this.borderSide.width;
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': dp(this.width),
        '--active-line-height': dp(t),
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': dp(t / 2),
      } as CSSProperties,
    };
  }
}

/**
 * Computes where the underline goes for one tab. It keeps nothing between calls, so one painter
 * can serve tabs of different sizes and text directions.
 */
export class UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The underline for the tab rectangle at offset with the configuration's size. */
  paint(offset: Offset, config: PaintConfiguration): UnderlineStroke {
    const d = this.decoration;
    const ins = resolveInsets(d.insets, config.textDirection);
    // The insets shrink the tab here, so uneven left and right insets also shift the middle under
    // which the line is centred.
    const r: Rect = {
      left: offset.x + ins.left,
      top: offset.y + ins.top,
      right: offset.x + config.size.width - ins.right,
      bottom: offset.y + config.size.height - ins.bottom,
    };
    const thickness = d.borderSide.width;
    // Centred by its own width, not fitted to the tab: in a space narrower than the line it sticks
    // out equally on both sides. For a tab from 40 to 160 and width 16, left is 100 - 8 = 92.
    const left = (r.left + r.right) / 2 - d.width / 2;
    const line: Rect = { left, top: r.bottom - thickness, right: left + d.width, bottom: r.bottom };
    const h = thickness / 2;
    // Pulling the box in by half the thickness makes up for the round caps and for the stroke
    // being drawn around its centre line. Without it the line would be one thickness too long and
    // half of it would hang below the bottom edge.
    const shrunk: Rect = { left: line.left + h, top: line.top + h, right: line.right - h, bottom: line.bottom - h };
    return { x1: shrunk.left, y1: shrunk.bottom, x2: shrunk.right, y2: shrunk.bottom, strokeWidth: thickness, color: d.borderSide.color };
  }
}

export type TabBarIndicatorSize = 'tab' | 'label';

/** A rounded bar behind the tab, over its whole width, centred vertically. */
export class BubbleTabIndicator {
  readonly indicatorHeight: number;
  readonly indicatorColor: string;
  readonly indicatorRadius: number;
  readonly padding: Insets;
  readonly insets: Insets;
  readonly tabBarIndicatorSize: TabBarIndicatorSize;

  constructor(
    options: {
      indicatorHeight?: number;
      indicatorColor?: string;
      indicatorRadius?: number;
      padding?: Insets;
      insets?: Insets;
      tabBarIndicatorSize?: TabBarIndicatorSize;
    } = {},
  ) {
    this.indicatorHeight = options.indicatorHeight ?? 20;
    this.indicatorColor = options.indicatorColor ?? '#69F0AE';
    this.indicatorRadius = options.indicatorRadius ?? 100;
    this.padding = options.padding ?? {};
    this.insets = options.insets ?? {};
    this.tabBarIndicatorSize = options.tabBarIndicatorSize ?? 'label';
  }

  /**
   * Blends padding and insets only. Height, colour and radius are not passed on, so the new bubble
   * has the constructor defaults for them, whatever the two ends had.
   */
  lerpFrom(a: unknown, t: number): BubbleTabIndicator | null {
    if (!(a instanceof BubbleTabIndicator)) return null;
    return new BubbleTabIndicator({ padding: lerpInsets(a.padding, this.padding, t), insets: lerpInsets(a.insets, this.insets, t) });
  }

  lerpTo(b: unknown, t: number): BubbleTabIndicator | null {
    if (!(b instanceof BubbleTabIndicator)) return null;
    return new BubbleTabIndicator({ padding: lerpInsets(this.padding, b.padding, t), insets: lerpInsets(this.insets, b.insets, t) });
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }

  /** For antd-mobile Tabs: the active line becomes the bubble behind the tab (insets are not applied there). */
  tabsProps(): { activeLineMode: 'full'; className: string; style: CSSProperties } {
    // Radius 100 on a height of 18 becomes 9, half the height, which is already fully round.
    const h = this.indicatorHeight;
    return {
      activeLineMode: 'full',
      className: styles.bubbleTabs,
      style: {
        '--bubble-height': dp(h),
        '--active-line-height': dp(h),
        '--active-line-color': this.indicatorColor,
        '--active-line-border-radius': dp(Math.min(this.indicatorRadius, h / 2)),
      } as CSSProperties,
    };
  }
}

export interface FilledRoundRect extends Rect {
  radius: number;
  color: string;
}

export class BubblePainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(offset: Offset, config: PaintConfiguration): FilledRoundRect {
    const d = this.decoration;
    const { width, height } = config.size;
    const top = height / 2 - d.indicatorHeight / 2;
    const ins = resolveInsets(d.insets, config.textDirection);
    // The insets push the edges outwards here, unlike the underline painter, where they shrink the
    // tab. The radius is passed on uncapped, as the SVG rect limits it when drawn.
    return {
      left: offset.x - ins.left,
      top: top - ins.top,
      right: offset.x + width + ins.right,
      bottom: top + d.indicatorHeight + ins.bottom,
      radius: d.indicatorRadius,
      color: d.indicatorColor,
    };
  }
}

/** Draws a decoration for one tab rectangle, for a tab bar of our own. */
export function TabIndicatorLayer(props: {
  decoration: CustomUnderlineTabIndicator | BubbleTabIndicator;
  offset: Offset;
  size: { width: number; height: number };
  textDirection?: TextDirection;
}): ReactNode {
  const config: PaintConfiguration = { size: props.size, textDirection: props.textDirection ?? 'ltr' };
  const d = props.decoration;
  let shape: ReactNode;
  // Each kind has its own painter with its own result shape, and the instanceof check narrows the
  // type so that the right fields are read below.
  if (d instanceof CustomUnderlineTabIndicator) {
    const s = d.createBoxPainter().paint(props.offset, config);
    shape = <line x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={s.color} strokeWidth={s.strokeWidth} strokeLinecap="round" />;
  } else {
    const s = d.createBoxPainter().paint(props.offset, config);
    // SVG clamps the radius to half the side, so a large radius gives fully round ends.
    shape = <rect x={s.left} y={s.top} width={s.right - s.left} height={s.bottom - s.top} rx={s.radius} ry={s.radius} fill={s.color} />;
  }
  // The drawing starts at 0 and reaches the far edge of the tab. The viewBox counts in design
  // pixels, so painter coordinates go in unchanged, and only the outer size is converted with dp.
  const w = props.offset.x + props.size.width;
  const h = props.offset.y + props.size.height;
  return (
    <svg className={styles.indicatorLayer} width={dp(w)} height={dp(h)} viewBox={`0 0 ${w} ${h}`} aria-hidden>
      {shape}
    </svg>
  );
}

/*
 * Builds the overlay drawn over the carousel. SwiperPagination handles only the placing and hands
 * the config unchanged to an inner builder, which draws the content. The builders keep only their
 * options, so one instance can serve every render, and what changes between renders comes from the
 * config.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SwiperPluginConfig } from './swiper';
import { dp } from '../design_px';
import styles from './swiper.module.css';

/** Builds an overlay of the carousel from its config. */
export interface SwiperPlugin {
  build(config: SwiperPluginConfig): ReactNode;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  // Sides left out stay 0 because the spread comes last: only({ bottom: 20 }) gives 0, 0, 0 and
  // 20.
  only: (v: Partial<EdgeInsets>): EdgeInsets => ({ left: 0, top: 0, right: 0, bottom: 0, ...v }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** -1 is the start (left or top), 0 the centre, 1 the end. */
export interface Alignment {
  x: number;
  y: number;
}

export const Alignment = {
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
};

/**
 * Flexbox offers three places here, so values in between snap: -1 gives flex-start, 0.2 center and
 * 1 flex-end.
 */
const flexOf = (v: number) => (v < -0.33 ? 'flex-start' : v > 0.33 ? 'flex-end' : 'center');

/** Places its builder's component at an edge of the carousel. */
export class SwiperPagination implements SwiperPlugin {
  readonly alignment?: Alignment;
  readonly margin: EdgeInsets;
  readonly builder: SwiperPlugin;

  constructor(options: { alignment?: Alignment; margin?: EdgeInsets; builder: SwiperPlugin }) {
    this.alignment = options.alignment;
    this.margin = options.margin ?? EdgeInsets.all(10);
    this.builder = options.builder;
  }

  build(config: SwiperPluginConfig): ReactNode {
    const a = this.alignment ?? Alignment.bottomCenter;
    const m = this.margin;
    // The margin becomes padding inside the full-size box, so it moves the content inwards without
    // shifting the box. CSS takes top, right, bottom, left, which differs from the field order of
    // EdgeInsets. With the defaults the content is centred across and sits 10 design units above
    // the bottom.
    const style: CSSProperties = {
      inset: 0,
      justifyContent: flexOf(a.x),
      alignItems: flexOf(a.y),
      padding: `${dp(m.top)} ${dp(m.right)} ${dp(m.bottom)} ${dp(m.left)}`,
    };
    return (
      <div className={styles.pagination} style={style}>
        {this.builder.build(config)}
      </div>
    );
  }
}

/**
 * Adapts a plain function to the plugin interface. It does no placing itself; the carousel accepts
 * a SwiperPagination, so pass this as that object's builder.
 */
export class SwiperCustomPagination implements SwiperPlugin {
  constructor(readonly builder: (config: SwiperPluginConfig) => ReactNode) {}

  build(config: SwiperPluginConfig): ReactNode {
    return this.builder(config);
  }
}

// The app theme's primary colour (white) and its page background (the kit's light default).
const THEME_PRIMARY = '#FFFFFF';
const THEME_PAGE_BACKGROUND = '#FAFAFA';

const MANY_DOTS_WARNING =
  'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation';

/** A row of round dots that switches at once. */
export class DotSwiperPaginationBuilder implements SwiperPlugin {
  readonly activeColor?: string;
  readonly color?: string;
  readonly activeSize: number;
  readonly size: number;
  readonly space: number;

  constructor(options: { activeColor?: string; color?: string; activeSize?: number; size?: number; space?: number } = {}) {
    this.activeColor = options.activeColor;
    this.color = options.color;
    // With these defaults both kinds of dot are the same size and only colour marks the active
    // one; each takes 10 + 2 * 3 = 16 design units of width.
    this.activeSize = options.activeSize ?? 10;
    this.size = options.size ?? 10;
    this.space = options.space ?? 3;
  }

  build(config: SwiperPluginConfig): ReactNode {
    const count = config.itemCount;
    // Runs on every build, so the warning repeats as pages change. 20 items stay silent, 21 warn,
    // and all the dots are drawn either way.
    if (count > 20) console.warn(MANY_DOTS_WARNING);
    const active = this.activeColor ?? THEME_PRIMARY;
    const plain = this.color ?? THEME_PAGE_BACKGROUND;
    const dots: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      // Works for a looping carousel because activeIndex is already wrapped to an item: with 3
      // items, moving on from item 2 arrives here as 0 and lights the first dot.
      const on = i === config.activeIndex;
      // The margin is the same for both sizes, so a larger activeSize widens the whole row by the
      // difference.
      const s = on ? this.activeSize : this.size;
      dots.push(
        <div key={`pagination_${i}`} data-key={`pagination_${i}`} data-active={on} style={{ margin: dp(this.space) }}>
          <div className={styles.dot} style={{ width: dp(s), height: dp(s), background: on ? active : plain }} />
        </div>,
      );
    }
    return <div className={styles.dots}>{dots}</div>;
  }
}

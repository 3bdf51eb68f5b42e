import { Component, type ReactNode } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import styles from './group_buying_tabs.module.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface BorderSide {
  color: string;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Which box of a tab its indicator covers; kept with the indicator, the tab bar decides. */
export type TabIndicatorSize = 'tab' | 'label';

export interface GroupBuyingTabIndicatorOptions {
  indicatorHeight?: number;
  indicatorColor?: string;
  indicatorRadius?: number;
  /** How far the card reaches beyond the tab. */
  padding: EdgeInsets;
  /** How far the line's box lies inside the tab. */
  insets: EdgeInsets;
  indicatorSize?: TabIndicatorSize;
  /** The line at the card's bottom centre. */
  borderSide?: BorderSide;
  width?: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpInsets = (a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets => ({
  left: lerp(a.left, b.left, t),
  top: lerp(a.top, b.top, t),
  right: lerp(a.right, b.right, t),
  bottom: lerp(a.bottom, b.bottom, t),
});

/** The decoration behind the selected group-buying tab: a card with rounded upper corners and a short line at its bottom centre. */
export class GroupBuyingTabIndicator {
  readonly indicatorHeight: number;
  readonly indicatorColor: string;
  readonly indicatorRadius: number;
  readonly padding: EdgeInsets;
  readonly insets: EdgeInsets;
  readonly indicatorSize: TabIndicatorSize;
  readonly borderSide: BorderSide;
  readonly width: number;

  constructor(o: GroupBuyingTabIndicatorOptions) {
    this.indicatorHeight = o.indicatorHeight ?? 20;
    this.indicatorColor = o.indicatorColor ?? '#69F0AE';
    this.indicatorRadius = o.indicatorRadius ?? 100;
    this.padding = o.padding;
    this.insets = o.insets;
    this.indicatorSize = o.indicatorSize ?? 'label';
    this.borderSide = o.borderSide ?? { color: '#FFFFFF', width: 2 };
    this.width = o.width ?? 12;
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }

  /** Towards this indicator from `a`: the padding and insets on their way, every other field its default. */
  lerpFrom(a: unknown, t: number): GroupBuyingTabIndicator | null {
    if (!(a instanceof GroupBuyingTabIndicator)) return null;
    return new GroupBuyingTabIndicator({ padding: lerpInsets(a.padding, this.padding, t), insets: lerpInsets(a.insets, this.insets, t) });
  }

  /** From this indicator towards `b`, as `lerpFrom` does. */
  lerpTo(b: unknown, t: number): GroupBuyingTabIndicator | null {
    if (!(b instanceof GroupBuyingTabIndicator)) return null;
    return new GroupBuyingTabIndicator({ padding: lerpInsets(this.padding, b.padding, t), insets: lerpInsets(this.insets, b.insets, t) });
  }
}

/** Paints an indicator into a tab's box. */
export class BubblePainter {
  constructor(
    readonly decoration: GroupBuyingTabIndicator,
    /** Kept for the tab bar; the painting never changes. */
    readonly onChanged?: () => void,
  ) {}

  /** The card and the line of a tab whose box starts at `x` and is `size` large. */
  paint(x: number, size: { width: number; height: number }): { card: Rect; radius: number; line: { from: [number, number]; to: [number, number]; width: number; color: string } } {
    const d = this.decoration;
    const base = { left: x, top: size.height / 2 - d.indicatorHeight / 2, width: size.width, height: d.indicatorHeight };
    const line = this.indicatorRectForLine(base);
    const bottom = line.top + line.height;
    return {
      card: this.indicatorRectFor(base),
      radius: d.indicatorRadius,
      line: { from: [line.left, bottom], to: [line.left + line.width, bottom], width: d.borderSide.width, color: d.borderSide.color },
    };
  }

  /** The card: the base box grown by the padding. */
  indicatorRectFor(base: Rect): Rect {
    const p = this.decoration.padding;
    return { left: base.left - p.left, top: base.top - p.top, width: base.width + p.left + p.right, height: base.height + p.top + p.bottom };
  }

  /** The line's box: inside the insets, `width` long and centred, shrunk by half the line's width on every side. */
  indicatorRectForLine(base: Rect): Rect {
    const { insets: i, width, borderSide } = this.decoration;
    const inner = { left: base.left + i.left, top: base.top + i.top, width: base.width - i.left - i.right, height: base.height - i.top - i.bottom };
    const half = borderSide.width / 2;
    const left = inner.left + (inner.width - width) / 2;
    return { left: left + half, top: inner.top + half, width: width - borderSide.width, height: inner.height - borderSide.width };
  }

  /** The drawn form in the tab, sized by the tab itself (no layout read). */
  render(): ReactNode {
    return <GroupBuyingIndicatorView indicator={this.decoration} />;
  }
}

/** The drawing of an indicator: what `paint` gives, laid out against the tab's own box. */
export function GroupBuyingIndicatorView({ indicator }: { indicator: GroupBuyingTabIndicator }): ReactNode {
  const { indicatorHeight, indicatorColor, indicatorRadius, padding, insets, borderSide, width } = indicator;
  const card = {
    top: `calc(50% - ${dp(indicatorHeight / 2 + padding.top)})`,
    left: dp(-padding.left),
    right: dp(-padding.right),
    height: dp(indicatorHeight + padding.top + padding.bottom),
  };
  return (
    <span
      className={styles.indicator}
      aria-hidden
      data-testid="group-indicator"
      style={{ ...card, background: indicatorColor, borderRadius: `${dp(indicatorRadius)} ${dp(indicatorRadius)} 0 0` }}
    >
      <span className={styles.lineBox} style={{ left: dp(padding.left + insets.left), right: dp(padding.right + insets.right), bottom: dp(padding.bottom + insets.bottom) }}>
        <span className={styles.line} style={{ width: dp(width), height: dp(borderSide.width), background: borderSide.color, borderRadius: dp(borderSide.width / 2) }} />
      </span>
    </span>
  );
}

// The campaign block's tabs: a white card 60 high, the red line 4 thick and 60 long flush at its bottom.
const campaignTabPainter = new GroupBuyingTabIndicator({
  indicatorHeight: 60,
  indicatorColor: '#FFFFFF',
  indicatorRadius: 10,
  padding: ZERO_INSETS,
  insets: ZERO_INSETS,
  indicatorSize: 'label',
  borderSide: { color: '#EF2D2D', width: 4 },
  width: 60,
}).createBoxPainter();

export interface GroupBuyingTabsProps {
  periods: readonly GroupBuyingPeriodBean[];
  /** Told the index whenever the selected tab changes (a tap or the jump to the first). */
  onChange: (index: number) => void;
}

/** The red strip of group-buying periods; the selection survives rebuilds while the count stays. */
export class GroupBuyingTabs extends Component<GroupBuyingTabsProps, { index: number; count: number }> {
  constructor(props: GroupBuyingTabsProps) {
    super(props);
    this.state = { index: 0, count: props.periods.length };
  }

  static getDerivedStateFromProps(props: GroupBuyingTabsProps, state: { index: number; count: number }) {
    // Another number of periods is a new strip, starting on its first tab.
    return props.periods.length !== state.count ? { index: 0, count: props.periods.length } : null;
  }

  /** Moves to the first tab; reports it only when another tab was selected. */
  jumpToFirst(): void {
    this.select(0);
  }

  private select(i: number): void {
    if (i === this.state.index) return;
    this.setState({ index: i });
    this.props.onChange(i);
  }

  override render(): ReactNode {
    return (
      <div className={styles.band} role="tablist">
        {this.props.periods.map((p, i) => {
          const selected = i === this.state.index;
          return (
            <button key={i} type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={() => this.select(i)}>
              {selected && campaignTabPainter.render()}
              <span className={styles.label} style={{ color: selected ? '#EF2D2D' : '#FFFFFF' }}>
                <span className={styles.first}>{p.dateTitle ?? ''}</span>
                <span className={styles.second}>{p.title ?? ''}</span>
              </span>
            </button>
          );
        })}
      </div>
    );
  }
}

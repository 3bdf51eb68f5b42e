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

export interface GroupBuyingTabIndicatorProps {
  indicatorHeight?: number;
  indicatorColor?: string;
  indicatorRadius?: number;
  /** How far the card reaches beyond the tab. */
  padding: EdgeInsets;
  /** How far the line's box lies inside the tab. */
  insets: EdgeInsets;
  /** The line at the card's bottom centre. */
  borderSide?: { color: string; width: number };
  width?: number;
}

/** Behind the selected tab: a card with rounded upper corners and a short line at its bottom centre. */
export function GroupBuyingTabIndicator({
  indicatorHeight = 20,
  indicatorColor = '#69F0AE',
  indicatorRadius = 100,
  padding,
  insets,
  borderSide = { color: '#FFFFFF', width: 2 },
  width = 12,
}: GroupBuyingTabIndicatorProps): ReactNode {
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
              {selected && (
                <GroupBuyingTabIndicator
                  indicatorHeight={60}
                  indicatorColor="#FFFFFF"
                  indicatorRadius={10}
                  padding={ZERO_INSETS}
                  insets={ZERO_INSETS}
                  borderSide={{ color: '#EF2D2D', width: 4 }}
                  width={60}
                />
              )}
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

import { Component, type ReactNode } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import styles from './group_buying_tabs.module.css';

export interface GroupBuyingTabIndicatorProps {
  indicatorHeight?: number;
  indicatorColor?: string;
  indicatorRadius?: number;
  /** The line at the card's bottom centre. */
  lineColor?: string;
  lineWidth?: number;
  width?: number;
}

/** Behind the selected tab: a card with rounded upper corners and a short line at its bottom centre. */
export function GroupBuyingTabIndicator({
  indicatorHeight = 20,
  indicatorColor = '#69F0AE',
  indicatorRadius = 100,
  lineColor = '#FFFFFF',
  lineWidth = 2,
  width = 12,
}: GroupBuyingTabIndicatorProps): ReactNode {
  return (
    <span
      className={styles.indicator}
      aria-hidden
      style={{ height: dp(indicatorHeight), background: indicatorColor, borderRadius: `${dp(indicatorRadius)} ${dp(indicatorRadius)} 0 0` }}
    >
      <span className={styles.line} style={{ width: dp(width), height: dp(lineWidth), background: lineColor, borderRadius: dp(lineWidth / 2) }} />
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
              {selected && <GroupBuyingTabIndicator indicatorHeight={60} indicatorColor="#FFFFFF" indicatorRadius={10} lineColor="#EF2D2D" lineWidth={4} width={60} />}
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

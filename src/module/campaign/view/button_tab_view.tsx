import { Component, type CSSProperties, type ReactNode } from 'react';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import type { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import { ENDED } from '../view_model/campaign_rules';
import styles from './button_tab_view.module.css';

/** Lets the owner of a period row select a button from outside. */
export class ButtonTabViewController {
  private row: ButtonTabView | null = null;

  bind(row: ButtonTabView): void {
    this.row = row;
  }

  /** Stores the selection; the row shows it at its next rebuild and reports nothing. */
  jumpIndex(index: number): void {
    if (this.row) this.row.selectedIndex = index;
  }

  /** The bound row's selection, shown or still to be shown. */
  get selectedIndex(): number | null {
    return this.row?.selectedIndex ?? null;
  }

  dispose(): void {
    this.row = null;
  }
}

export interface ButtonTabViewProps {
  periodList: readonly LimitedTimePurchasePeriodBean[];
  onTap: (index: number) => void;
  initialIndex?: number;
  /** Highlight of the selected button; the orange gradient when none. */
  selectedColor?: string;
  /** Background of the whole row. */
  decoration?: CSSProperties;
  controller?: ButtonTabViewController;
}

/** A row of limited-time period buttons: clock time over status, the selected one highlighted. */
export class ButtonTabView extends Component<ButtonTabViewProps> {
  selectedIndex = 0;

  constructor(props: ButtonTabViewProps) {
    super(props);
    this.selectedIndex = props.initialIndex ?? 0;
  }

  override componentDidMount(): void {
    // The row reports its starting period as if it had been tapped.
    this.props.onTap(this.selectedIndex);
    this.props.controller?.bind(this);
  }

  override componentDidUpdate(prev: ButtonTabViewProps): void {
    if (this.props.controller !== prev.controller) this.props.controller?.bind(this);
  }

  private tap(i: number): void {
    if (i === this.selectedIndex) return;
    this.selectedIndex = i;
    this.forceUpdate();
    this.props.onTap(i);
  }

  override render(): ReactNode {
    const { periodList, selectedColor } = this.props;
    return (
      <div className={styles.row} style={this.props.decoration} data-testid="period-row">
        <div className={styles.scroller}>
          {periodList.map((p, i) => {
            const selected = i === this.selectedIndex;
            const ended = p.status === ENDED;
            const color = selected ? (selectedColor ?? '#FA4F0B') : ended ? '#9A9A9A' : '#3E3E3E';
            const chip: CSSProperties = selected
              ? { color: '#FFFFFF', background: selectedColor ?? 'linear-gradient(to right, #FFAB00, #FA5919)' }
              : { color: ended ? '#9A9A9A' : '#3E3E3E' };
            return (
              <div key={i} className={styles.button} data-selected={selected} data-testid="period-button">
                <CustomClickWidget
                  borderRadius={6}
                  onTap={() => this.tap(i)}
                  child={
                    <div className={styles.inner}>
                      <span className={styles.time} style={{ color }}>
                        {p.period ?? ''}
                      </span>
                      <span className={styles.chip} style={chip}>
                        {p.status ?? ''}
                      </span>
                    </div>
                  }
                />
              </div>
            );
          })}
        </div>
      </div>
    );
  }
}

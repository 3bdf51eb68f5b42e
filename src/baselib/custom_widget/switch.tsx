import { Component, type ReactNode } from 'react';
import { dp } from './design_px';
import styles from './custom_widget.module.css';

export interface FlutterSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor?: string;
  toggleColor?: string;
  width: number;
  height: number;
  toggleSize: number;
  valueFontSize?: number;
  borderRadius?: number;
  padding?: number;
  /** ms */
  duration?: number;
  /** What the switch is for, when no label beside it names it. */
  label?: string;
}

/**
 * Animated on/off switch. The page owns the value: a tap reports the requested value and the
 * knob slides once the page renders the switch with it.
 */
export class FlutterSwitch extends Component<FlutterSwitchProps> {
  private readonly onTap = (): void => {
    // The knob stays where the current value puts it until the page answers.
    this.props.onToggle(!this.props.value);
  };

  override render(): ReactNode {
    const {
      value,
      activeColor,
      inactiveColor = '#9E9E9E',
      toggleColor = '#FFFFFF',
      width,
      height,
      toggleSize,
      valueFontSize = 16,
      borderRadius = 20,
      padding = 4,
      duration = 200,
    } = this.props;
    const position = value ? 1 : 0;
    const travel = Math.max(0, width - 2 * padding - toggleSize);
    const labelWidth = dp(Math.max(0, width - toggleSize));
    return (
      <div className={styles.switchBox} style={{ width: dp(width) }}>
        <div
          role="switch"
          aria-checked={value}
          aria-label={this.props.label}
          tabIndex={0}
          className={styles.track}
          data-position={position}
          style={{ width: dp(width), height: dp(height), padding: dp(padding), borderRadius: dp(borderRadius), background: value ? activeColor : inactiveColor }}
          onClick={this.onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') this.onTap();
          }}
        >
          <span className={styles.switchLabel} style={{ width: labelWidth, fontSize: dp(valueFontSize), opacity: value ? 1 : 0, transitionDuration: `${duration}ms` }} />
          <span
            className={styles.knob}
            style={{
              width: dp(toggleSize),
              height: dp(toggleSize),
              background: toggleColor,
              left: dp(padding),
              transform: `translateX(${dp(travel * position)})`,
              transitionDuration: `${duration}ms`,
            }}
          />
          <span className={styles.switchLabel} style={{ width: labelWidth, fontSize: dp(valueFontSize), opacity: value ? 0 : 1, transitionDuration: `${duration}ms` }} />
        </div>
      </div>
    );
  }
}

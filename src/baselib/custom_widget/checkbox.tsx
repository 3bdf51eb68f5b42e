import { Component, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { PressFadeButton } from './custom_click';
import { dp } from './design_px';
import styles from './custom_widget.module.css';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  size: number;
  iconSize: number;
  /** At least half the size makes the box round. */
  borderRadius?: number;
}

export const CHECKBOX_GREEN = '#44C8B0';

/**
 * Square or round check box. The page owns the value: a press reports the flipped value and the
 * box shows it once the page renders it with that value.
 */
export class CustomCheckbox extends Component<CustomCheckboxProps> {
  // Copied from the props at every render; a press flips it without redrawing.
  private value: boolean;

  constructor(props: CustomCheckboxProps) {
    super(props);
    this.value = props.value;
  }

  private readonly onPressed = (): void => {
    this.value = !this.value;
    this.props.onChanged?.(this.value);
  };

  override render(): ReactNode {
    const { size, iconSize, borderRadius = 0 } = this.props;
    this.value = this.props.value;
    const checked = this.value;
    return (
      <PressFadeButton minSize={size} onPressed={this.onPressed} label={checked ? '已选中' : '未选中'}>
        <span
          className={styles.checkbox}
          data-checked={checked}
          style={{
            width: dp(size),
            height: dp(size),
            borderRadius: dp(Math.min(borderRadius, size / 2)),
            background: checked ? CHECKBOX_GREEN : '#FFFFFF',
            borderColor: checked ? CHECKBOX_GREEN : '#999999',
          }}
        >
          <CheckOutline style={{ fontSize: dp(iconSize), color: '#FFFFFF' }} />
        </span>
      </PressFadeButton>
    );
  }
}

/*
 * Draws a tappable row as a toggle button whose pressed state and label colour follow chosen. It
 * keeps no state: a tap only calls onTap, and the owning dialog redraws the row with the new
 * value.
 */
import type { ReactElement, ReactNode } from 'react';
import { CommonText, dp } from '../common_text';
import { TickIcon } from '../icons';
import styles from './dialog.module.css';

/**
 * The same blue as the tick's "#1CAEFA" below, with alpha ff in front; change both together.
 */
const CHOSEN = 0xff1caefa;
const PLAIN = 0xff000000;

/** One row of a choice dialog; chosen rows are blue with a tick at the right end. */
export function ChoiceRow({
  label,
  chosen,
  onTap,
  variant,
  leading,
  trailingTick = true,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  variant: 'option' | 'list';
  leading?: ReactNode;
  /**
   * Set to false by a dialog that draws its own mark in leading.
   */
  trailingTick?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.row} ${variant === 'option' ? styles.rowOption : styles.rowList}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {leading}
      <span className={styles.rowLabel}>{CommonText.sourceHanSans(label, 18, chosen ? CHOSEN : PLAIN)}</span>
      {trailingTick && chosen && <TickIcon size={dp(20)} color="#1CAEFA" />}
    </button>
  );
}

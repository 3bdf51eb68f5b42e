import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';
import styles from './tab_strip.module.css';

export interface TabStripProps {
  labels: readonly string[];
  index: number;
  /** Called for a tap on another tab only. */
  onChange: (index: number) => void;
  /** "underline": bold labels over an underline; "bubble": white on a coloured bubble. */
  look: 'underline' | 'bubble';
  /** Label sizes in design px: selected, others. */
  sizes?: [number, number];
  indicatorWidth?: number;
  indicatorColor?: string;
  /** The bubble's height in design px; without it the label's own line and padding set it. */
  bubbleHeight?: number;
  testId?: string;
}

/** A scrollable row of tabs. */
export function TabStrip(p: TabStripProps): ReactElement {
  const [selectedSize, otherSize] = p.sizes ?? (p.look === 'underline' ? [16, 14] : [13, 13]);
  const bubble = p.look === 'bubble' && p.bubbleHeight !== undefined ? { height: dp(p.bubbleHeight), lineHeight: dp(p.bubbleHeight), paddingTop: 0, paddingBottom: 0 } : null;
  return (
    <div className={`${styles.strip} ${p.look === 'bubble' ? styles.bubbles : ''}`} role="tablist" data-testid={p.testId}>
      {p.labels.map((label, i) => {
        const selected = i === p.index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            style={{ fontSize: dp(selected ? selectedSize : otherSize), ...bubble }}
            onClick={() => i !== p.index && p.onChange(i)}
          >
            <span className={styles.label}>{label}</span>
            {selected && p.look === 'underline' && <span className={styles.underline} style={{ width: dp(p.indicatorWidth ?? 56), background: p.indicatorColor }} />}
          </div>
        );
      })}
    </div>
  );
}

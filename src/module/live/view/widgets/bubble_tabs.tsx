import type { ReactElement } from 'react';
import styles from './bubble_tabs.module.css';

export interface BubbleTabsProps {
  labels: readonly string[];
  index: number;
  /** Called for a tap on another tab only. */
  onChange: (index: number) => void;
  /** The bubble behind the selected label. */
  color: string;
  testId?: string;
}

/** A left-aligned scrollable tab row; the selected label white on a rounded bubble. */
export function BubbleTabs(p: BubbleTabsProps): ReactElement {
  return (
    <div className={styles.strip} role="tablist" data-testid={p.testId}>
      {p.labels.map((label, i) => {
        const selected = i === p.index;
        return (
          <div
            key={i}
            role="tab"
            tabIndex={0}
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            style={selected ? { background: p.color } : undefined}
            onClick={() => i !== p.index && p.onChange(i)}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

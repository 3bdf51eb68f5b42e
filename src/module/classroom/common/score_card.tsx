import type { ReactElement, ReactNode } from 'react';
import styles from './score_card.module.css';

export interface ScoreCardProps {
  testId: string;
  /** The page's own class on the card: the custom properties of its look. */
  className?: string;
  correct: string;
  /** The lines under the banner. */
  children: ReactNode;
  outline: { label: string; onTap: () => void };
  filled: { label: string; onTap: () => void };
}

/** The result card of a question set: "本次答对题目数" on its banner, the page's lines, two buttons. */
export function ScoreCard({ testId, className, correct, children, outline, filled }: ScoreCardProps): ReactElement {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={className ? `${styles.card} ${className}` : styles.card}>
        <div className={styles.banner}>
          <div className={styles.bannerLabel}>本次答对题目数</div>
          <div className={styles.bannerNumber}>{correct}</div>
        </div>
        {children}
        <div className={styles.buttons}>
          <button type="button" className={styles.outline} onClick={outline.onTap}>
            {outline.label}
          </button>
          <button type="button" className={styles.filled} onClick={filled.onTap}>
            {filled.label}
          </button>
        </div>
      </div>
    </div>
  );
}

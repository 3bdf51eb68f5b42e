import type { ReactNode } from 'react';
import styles from './load_state.module.css';

/** The frame of the loading, error and empty views: centred, tappable when `onTap` is set. */
export function LoadStateParentView({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.frame} onClick={onTap} data-load-state="">
      {child}
    </div>
  );
}

import { lazy, Suspense } from 'react';
import styles from './load_views.module.css';

// The kit's spinner and its animation library are not needed before the start-up requests leave.
const LoadingSpinner = lazy(() => import('./loading_spinner'));

/** A spinning circle in teal, centred in the space given. */
export function LoadingView() {
  return (
    <div className={styles.fill} role="status" aria-label="加载中">
      <Suspense fallback={null}>
        <LoadingSpinner />
      </Suspense>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import styles from './load_views.module.css';

/** A spinning circle in teal, centred in the space given. */
export function LoadingView() {
  return (
    <div className={styles.fill} role="status" aria-label="加载中">
      <SpinLoading color="#009688" style={{ '--size': '36PX' } as CSSProperties} />
    </div>
  );
}

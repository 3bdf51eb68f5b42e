import { SpinLoading } from 'antd-mobile';
import styles from './loading_overlay.module.css';

/** The overlay's box: fetched with the kit's spinner on the first show, not before the start-up requests. */
export function LoadingSpinner() {
  return (
    <div className={styles.box}>
      <SpinLoading color="#000000" style={{ '--size': '30PX' } as React.CSSProperties} />
    </div>
  );
}

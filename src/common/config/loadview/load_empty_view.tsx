import styles from './load_views.module.css';

/** Nothing came back; the state view around it makes it tappable. */
export function LoadEmptyView() {
  return (
    <div className={styles.fill}>
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}

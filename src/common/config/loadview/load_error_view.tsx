import styles from './load_views.module.css';

export const LOAD_ERROR_TEXT = '~加载失败\n点击重新加载';

/** The failed-load text; the state view around it makes it tappable. */
export function LoadErrorView() {
  return (
    <div className={styles.fill}>
      <span className={styles.text}>{LOAD_ERROR_TEXT}</span>
    </div>
  );
}

import { Image } from 'antd-mobile';
import styles from './home_page.module.css';

/** A network picture of the home sections, stretched, with its loading and failure texts. */
export function HomeImage({ src, className }: { src: string | null | undefined; className?: string }) {
  return (
    <Image
      src={src ?? ''}
      lazy={false}
      className={`${styles.picture} ${className ?? ''}`}
      width="100%"
      height="100%"
      fit="fill"
      placeholder={<div className={styles.pictureHint}>加载中...</div>}
      fallback={<div className={styles.pictureHint}>加载失败</div>}
    />
  );
}

import { Image } from 'antd-mobile';
import styles from './home_page.module.css';

/** A network picture of the home sections, stretched, with its loading and failure texts. */
export function HomeImage({ src, className }: { src: string | null | undefined; className?: string }) {
  // An empty address cannot load: it shows the failure text at once.
  if (!src) return <div className={`${styles.pictureHint} ${className ?? ''}`}>加载失败</div>;
  return (
    <Image
      src={src}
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

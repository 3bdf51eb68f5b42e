import { NetworkImage } from '@/common/widgets/network_image';
import styles from './home_page.module.css';

/** A network picture of the home sections, stretched, with its loading and failure texts. */
export function HomeImage({ src, className }: { src: string | null | undefined; className?: string }) {
  return (
    <NetworkImage
      src={src}
      className={`${styles.picture} ${className ?? ''}`}
      fit="fill"
      placeholder={<div className={styles.pictureHint}>加载中...</div>}
      error={<div className={styles.pictureHint}>加载失败</div>}
    />
  );
}

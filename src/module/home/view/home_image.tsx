import { NetworkImage, type NetworkImageProps } from '@/common/widgets/network_image';
import styles from './home_page.module.css';

/** A network picture of the home sections, stretched, with its loading and failure texts. */
export function HomeImage({ src, className, loading, fetchPriority, onSettle }: Pick<NetworkImageProps, 'src' | 'className' | 'loading' | 'fetchPriority' | 'onSettle'>) {
  return (
    <NetworkImage
      src={src}
      loading={loading}
      fetchPriority={fetchPriority}
      onSettle={onSettle}
      className={`${styles.picture} ${className ?? ''}`}
      fit="fill"
      placeholder={<div className={styles.pictureHint}>加载中...</div>}
      error={<div className={styles.pictureHint}>加载失败</div>}
    />
  );
}

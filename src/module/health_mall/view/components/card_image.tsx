import type { CSSProperties, ReactElement } from 'react';
import { NetworkImage } from '@/common/widgets/network_image';
import styles from './product_item.module.css';

/**
 * A goods picture: a grey placeholder while it loads and when it fails, or the card's own
 * texts where the card names them.
 */
export function CardImage(props: { src: string; style?: CSSProperties; className?: string; loadingText?: string; failedText?: string }): ReactElement {
  return (
    <NetworkImage
      src={props.src}
      className={`${styles.picture} ${props.className ?? ''}`}
      style={props.style}
      fit="fill"
      placeholder={<span className={styles.pictureHint}>{props.loadingText ?? ''}</span>}
      error={<span className={styles.pictureHint}>{props.failedText ?? ''}</span>}
    />
  );
}

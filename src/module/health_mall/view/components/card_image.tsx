import { useState, type CSSProperties, type ReactElement } from 'react';
import styles from './product_item.module.css';

/**
 * A goods picture: a grey placeholder while it loads and when it fails, or the card's own
 * texts where the card names them.
 */
export function CardImage(props: { src: string; style?: CSSProperties; className?: string; loadingText?: string; failedText?: string }): ReactElement {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({ src: props.src, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.src === props.src ? state.phase : 'loading';
  if (state.src !== props.src) setState({ src: props.src, phase: 'loading' });
  return (
    <div className={`${styles.picture} ${props.className ?? ''}`} style={props.style} data-phase={phase}>
      {phase !== 'done' && <span className={styles.pictureHint}>{phase === 'failed' ? (props.failedText ?? '') : (props.loadingText ?? '')}</span>}
      {phase !== 'failed' && (
        <img
          src={props.src}
          alt=""
          draggable={false}
          className={styles.pictureImg}
          style={{ opacity: phase === 'done' ? 1 : 0 }}
          onLoad={() => setState({ src: props.src, phase: 'done' })}
          onError={() => setState({ src: props.src, phase: 'failed' })}
        />
      )}
    </div>
  );
}

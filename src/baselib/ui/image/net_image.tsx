/*
 * Draws a network picture inside a box and follows its loading through three phases, moved on by
 * the img element's own load and error events. The state stores the address next to the phase, so
 * a result counts only for the address it belongs to.
 */
import { useState, type CSSProperties } from 'react';
import styles from './net_image.module.css';

export interface NetImageProps {
  src: string | null | undefined;
  /** How the picture fills its box ("fill" stretches it). */
  fit?: CSSProperties['objectFit'];
  radius?: string;
  className?: string;
  alt?: string;
  loadingText?: string;
  errorText?: string;
}

/** A network picture that says "加载中..." while it loads and "加载失败" when it cannot. */
export function NetImage({ src, fit = 'fill', radius, className, alt = '', loadingText = '加载中...', errorText = '加载失败' }: NetImageProps) {
  const url = src ?? '';
  // An empty or missing address starts as failed, because no img is rendered that could ever
  // report an error.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({ url, phase: url ? 'loading' : 'failed' });
  // A new address starts over.
  const phase = state.url === url ? state.phase : url ? 'loading' : 'failed';
  // Setting state during render makes React render again at once; the guard stops the loop, as the
  // addresses match on the next pass.
  if (state.url !== url) setState({ url, phase });
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={radius ? { borderRadius: radius } : undefined}>
      {url && phase !== 'failed' && (
        <img
          className={styles.img}
          style={{ objectFit: fit, visibility: phase === 'done' ? 'visible' : 'hidden' }}
          src={url}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ url, phase: 'done' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && <div className={styles.hint}>{loadingText}</div>}
      {phase === 'failed' && <div className={styles.hint}>{errorText}</div>}
    </div>
  );
}

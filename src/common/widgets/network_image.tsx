import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { completePictureUrl } from '@/common/net/urls';

export interface NetworkImageProps {
  /** The picture's address; empty or absent shows the error view at once. */
  src: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box (CSS object-fit); default "cover". */
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads (the caller's own: "加载中...", a grey box, nothing). */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded. */
  error?: ReactNode;
  alt?: string;
  onClick?: () => void;
}

/** The app's one network picture. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const src = completePictureUrl(props.src);
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({ src, phase: 'loading' });
  const phase = !src ? 'failed' : state.src === src ? state.phase : 'loading';
  if (src && state.src !== src) setState({ src, phase: 'loading' });
  return (
    <div
      className={props.className}
      style={{ position: 'relative', overflow: 'hidden', ...props.style }}
      data-phase={phase}
      onClick={props.onClick}
    >
      {phase === 'loading' && props.placeholder}
      {phase === 'failed' && props.error}
      {phase !== 'failed' && (
        <img
          src={src}
          alt={props.alt ?? ''}
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: props.fit ?? 'cover', opacity: phase === 'done' ? 1 : 0 }}
          onLoad={() => setState({ src, phase: 'done' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
    </div>
  );
}

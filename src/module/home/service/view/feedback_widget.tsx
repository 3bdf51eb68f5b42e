import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export enum FeedMode {
  scale = 'scale',
}

export interface FeedbackWidgetProps {
  child: ReactNode;
  mode?: FeedMode;
  /** ms of the press, and again of the release. */
  duration?: number;
  onPressed?: () => void;
  pressedScale?: number;
  label?: string;
}

/** A tap shrinks the picture and lets it grow back; the action runs at once, not after the animation. */
export function FeedbackWidget({ child, duration = 150, onPressed, pressedScale = 0.9, label }: FeedbackWidgetProps): ReactElement {
  const [scale, setScale] = useState(1);
  const raf = useRef(0);
  useEffect(() => () => cancelAnimationFrame(raf.current), []);
  const press = () => {
    cancelAnimationFrame(raf.current);
    const t0 = performance.now();
    const tick = (now: number) => {
      const t = (now - t0) / duration;
      // Forward in the first run, back in the second.
      const v = t < 1 ? t : Math.max(0, 2 - t);
      setScale(1 + (pressedScale - 1) * v);
      if (t < 2) raf.current = requestAnimationFrame(tick);
    };
    raf.current = requestAnimationFrame(tick);
    onPressed?.();
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={press} style={{ transform: `scale(${scale})`, cursor: 'pointer' }}>
      {child}
    </div>
  );
}

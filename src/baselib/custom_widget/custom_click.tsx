/*
 * Two tappable wrappers: each class component only passes its props on to a function component
 * that keeps the press state in hooks. One dims its content while a pointer is down, the other
 * starts a ripple at the point of each press. In both the look follows pointer events and the
 * callback follows the click, so a press that slides off fades back without acting.
 */
import { Component, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { dp } from './design_px';
import styles from './custom_widget.module.css';

/** Fades while pressed, in the iOS way; no inner space, at least minSize × minSize. */
export function PressFadeButton(props: { minSize: number; onPressed?: () => void; children?: ReactNode; label?: string; className?: string }) {
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, leave and cancel: a press that slides off or is taken over by a scroll
  // ends without an up event here, and the button would stay dim.
  const up = () => setPressed(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={`${styles.pressButton} ${props.className ?? ''}`}
      data-pressed={pressed}
      style={{ minWidth: dp(props.minSize), minHeight: dp(props.minSize), opacity: pressed ? 0.4 : 1 }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
      onClick={() => props.onPressed?.()}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, so Enter and Space call the callback
        // directly.
        if (e.key === 'Enter' || e.key === ' ') props.onPressed?.();
      }}
    >
      {props.children}
    </div>
  );
}

export interface CustomClickButtonProps {
  child?: ReactNode;
  onPressed?: () => void;
}

/** A tap area that fades when pressed. */
export class CustomClickButton extends Component<CustomClickButtonProps> {
  override render(): ReactNode {
    return (
      <PressFadeButton minSize={44} onPressed={this.props.onPressed}>
        {this.props.child}
      </PressFadeButton>
    );
  }
}

export interface CustomClickWidgetProps {
  child?: ReactNode;
  borderRadius?: number;
  onTap?: () => void;
  /** The name read out for a child without text of its own (a picture). */
  label?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  d: number;
}

function RippleArea(props: CustomClickWidgetProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // Kept in a ref because counting must survive renders but need not cause one; a fresh id per
  // press lets overlapping ripples animate and end separately.
  const next = useRef(0);
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    // Large enough to reach the farthest corner from the press.
    const d = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    const id = next.current++;
    setRipples((list) => [...list, { id, x, y, d }]);
  };
  const style: CSSProperties = { borderRadius: props.borderRadius !== undefined ? dp(props.borderRadius) : undefined };
  return (
    <div role="button" tabIndex={0} aria-label={props.label} className={styles.ink} style={style} onPointerDown={onDown} onClick={() => props.onTap?.()}>
      {props.child}
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{ left: r.x - r.d / 2, top: r.y - r.d / 2, width: r.d, height: r.d }}
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
        />
      ))}
    </div>
  );
}

/** A tap area with a grey ink ripple clipped to its box. */
export class CustomClickWidget extends Component<CustomClickWidgetProps> {
  override render(): ReactNode {
    return <RippleArea {...this.props} />;
  }
}

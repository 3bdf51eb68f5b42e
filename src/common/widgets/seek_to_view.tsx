/*
 * Draws a playback position as a bar with a thumb and turns pointer presses and drags into
 * fractions from 0 to 1. The position stays with the owner: a fraction goes out through `onSeek`,
 * and the thumb moves only when a new `value` comes back.
 */
import { useRef, type ReactElement } from 'react';

/** A touch at clientX over an area: the played fraction, or null off the area's ends. */
export function touchFraction(clientX: number, rect: { left: number; width: number }): number | null {
  // A bar without width would divide by zero, and 0 / 0 gives NaN, which passes both range checks
  // below.
  if (rect.width <= 0) return null;
  const f = (clientX - rect.left) / rect.width;
  // Both ends count: with left 100 and width 200, x 150 gives 0.25, x 300 gives 1 and x 301 gives
  // null. A drag past an end is dropped, not clamped.
  return f < 0 || f > 1 ? null : f;
}

/**
 * The seek bar of the players. The thumb follows `value` as the owner redraws it; a touch only
 * reports its fraction. Without onSeek the bar ignores touches.
 */
export function SeekToView({ value, onSeek }: { value: number; onSeek?: ((fraction: number) => void) | null }): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  // A ref, since pressing alone changes nothing drawn.
  const down = useRef(false);
  const report = (clientX: number) => {
    const el = area.current;
    if (!el) return;
    const f = touchFraction(clientX, el.getBoundingClientRect());
    if (f === null) return;
    onSeek?.(f);
  };
  // Clamped for drawing only: 1.2 shows a full bar.
  const shown = Math.max(0, Math.min(1, value));
  return (
    <div
      ref={area}
      role="slider"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-disabled={onSeek ? undefined : true}
      style={{ flex: 1, minWidth: 0, height: '25PX', padding: '0 10PX', background: 'transparent', touchAction: 'none', position: 'relative' }}
      onPointerDown={(e) => {
        down.current = true;
        // Capture keeps moves and the release coming here after the pointer leaves the bar, so
        // `down` is reset.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        report(e.clientX);
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while merely hovering; those must not seek.
        if (down.current) report(e.clientX);
      }}
      onPointerUp={() => {
        down.current = false;
      }}
      onPointerCancel={() => {
        down.current = false;
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '2.5PX', borderRadius: '4PX', background: '#DDDDDD' }} />
        <div style={{ position: 'absolute', left: 0, width: `${shown * 100}%`, top: '50%', height: '2.5PX', borderRadius: '4PX', background: '#5189FF' }} />
        <div
          data-thumb=""
          style={{
            position: 'absolute',
            left: `${shown * 100}%`,
            top: 'calc(50% + 1.25PX)',
            width: '15PX',
            height: '15PX',
            marginLeft: '-7.5PX',
            marginTop: '-7.5PX',
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 0.5PX 1.5PX 0.5PX rgba(0,0,0,0.26)',
          }}
        />
      </div>
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { dragTo, glideTarget, glideX, startOffset, type Point, type Size } from './floating_rules';
import styles from './floating_layer.module.css';

const MENU_RADIUS = 92;
const GLIDE_MS = 300;
// A finger that moves less than this is a tap, not a drag.
const SLOP_PX = 8;

/** Pixels per design unit: the root font size is a tenth of the screen width, the design 375 wide. */
function designScale(): number {
  // The start sets the root size on the element itself: read there, the page's styles are not
  // brought up to date in the middle of a render (the home builds two of these layers).
  const root = document.documentElement;
  const px = Number.parseFloat(root.style.fontSize || getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 37.5 : 1;
}

export interface FloatingLayerProps {
  /** Diameter of the button in design units. */
  buttonSize: number;
  /** Where it first stands: at the right edge on the middle line, or 100 above the bottom. */
  place: 'middle' | 'bottom';
  /** The button's own content (picture, label). */
  face: ReactNode;
  /** Extra look of the button's disc. */
  faceClassName?: string;
  label: string;
  testId: string;
  /** A tap on the button (the burst members leave it to their menu). */
  onTap?: () => void;
  /** What the floating square holds; default the button centred. Given the button and the current offset. */
  children?: (button: ReactElement, offset: Point) => ReactNode;
}

/**
 * A round button floating over its host's area: dragged anywhere inside it, then gliding
 * sideways to the nearer edge in 300 ms. Only the button (and what the square draws) takes
 * touches; the rest of the layer lets them through to the page below.
 */
export function FloatingLayer(p: FloatingLayerProps): ReactElement {
  const layer = useRef<HTMLDivElement>(null);
  const [scale] = useState(designScale);
  const g = { menuRadius: MENU_RADIUS * scale, buttonSize: p.buttonSize * scale };
  const [area, setArea] = useState<Size | null>(null);
  const [offset, setOffset] = useState<Point>({ x: 200, y: 200 });
  const at = useRef(offset);
  at.current = offset;
  const pan = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const glide = useRef(0);

  // Measured once, when the first frame is laid out (a read before would lay out the whole page
  // under it at once); a later resize of the host moves nothing.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const ro = new ResizeObserver(() => {
      ro.disconnect();
      const size = { w: el.clientWidth, h: el.clientHeight };
      setArea(size);
      setOffset(startOffset(size, g, p.place === 'middle' ? { kind: 'middle' } : { kind: 'bottom', gap: 100 * scale }));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useEffect(() => () => cancelAnimationFrame(glide.current), []);

  const startGlide = () => {
    if (!area) return;
    const startX = at.current.x;
    const target = glideTarget(startX, area, g);
    const y = at.current.y;
    const t0 = performance.now();
    cancelAnimationFrame(glide.current);
    const tick = (now: number) => {
      const v = Math.min(1, (now - t0) / GLIDE_MS);
      at.current = { x: glideX(startX, target, v), y };
      setOffset(at.current);
      if (v < 1) glide.current = requestAnimationFrame(tick);
    };
    glide.current = requestAnimationFrame(tick);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!area) return;
    cancelAnimationFrame(glide.current);
    dragged.current = false;
    pan.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = pan.current;
    if (!s || s.id !== e.pointerId || !area) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.moved && Math.hypot(dx, dy) < SLOP_PX) return;
    s.moved = true;
    s.x = e.clientX;
    s.y = e.clientY;
    // Kept at once, not at the next draw: a release right after a move glides from where that move
    // left the button (a glide from the drawn place lost the last step).
    const next = dragTo(at.current, { x: dx, y: dy }, area, g);
    at.current = next;
    setOffset(next);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = pan.current;
    if (!s || s.id !== e.pointerId) return;
    pan.current = null;
    if (s.moved) {
      dragged.current = true;
      startGlide();
    }
  };
  // The click that ends a drag is no tap.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const size = g.buttonSize;
  const faceStyle: CSSProperties = { width: size, height: size, borderRadius: size / 2, opacity: area ? 0.9 : 0 };
  const button = (
    <div
      className={`${styles.face} ${p.faceClassName ?? ''}`}
      style={faceStyle}
      role="button"
      tabIndex={0}
      aria-label={p.label}
      data-testid={p.testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onClick={p.onTap}
    >
      {p.face}
    </div>
  );
  const side = 2 * g.menuRadius;
  return (
    <div ref={layer} className={styles.layer}>
      <div className={styles.square} style={{ left: offset.x, top: offset.y, width: side, height: side }} data-testid={`${p.testId}-square`}>
        {p.children ? p.children(button, offset) : <div className={styles.centre}>{button}</div>}
      </div>
    </div>
  );
}

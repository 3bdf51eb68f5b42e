import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export const BURST_DURATION_MS = 300;

export interface Placed {
  left: number;
  top: number;
  opacity: number;
}

/**
 * Where the items stand at animation value v (0…1) in a flow of the given size: along an arc
 * from startAngle over sweepAngle (degrees, clockwise, y down); null = not painted (v ≤ 0.3).
 * The centre button is the last size given and always stands in the middle.
 */
export function placeBurst(
  size: { w: number; h: number },
  childSizes: readonly { w: number; h: number }[],
  startAngle: number,
  sweepAngle: number,
  v: number,
): (Placed | null)[] {
  const R = Math.min(size.w, size.h) / 2;
  const n = childSizes.length;
  const out: (Placed | null)[] = [];
  const gaps = n - 2;
  // One item has no gap to spread over: it stands in the start direction.
  const step = gaps > 0 ? (sweepAngle * Math.PI) / 180 / gaps : 0;
  for (let i = 0; i < n - 1; i++) {
    if (v <= 0.3) {
      out.push(null);
      continue;
    }
    const theta = (startAngle * Math.PI) / 180 + i * step;
    const hw = childSizes[i].w / 2;
    const hh = childSizes[i].h / 2;
    out.push({ left: R + v * (R - hw) * Math.cos(theta) - hw, top: R + v * (R - hh) * Math.sin(theta) - hh, opacity: v });
  }
  const c = childSizes[n - 1];
  if (c) out.push({ left: R - c.w / 2, top: R - c.h / 2, opacity: 1 });
  return out;
}

export interface BurstFlowProps {
  children: ReactNode[];
  centerButton: ReactNode;
  startAngle: number;
  sweepAngle: number;
  onToggle?: (closed: boolean) => void;
}

/** A round menu: a tap on the centre fans the items out along an arc, a second folds them. */
export function BurstFlow(p: BurstFlowProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const kids = useRef<(HTMLDivElement | null)[]>([]);
  const [v, setV] = useState(0);
  const closed = useRef(true);
  const anim = useRef<{ from: number; to: number; t0: number; raf: number } | null>(null);
  const [sizes, setSizes] = useState<{ box: { w: number; h: number }; kids: { w: number; h: number }[] }>({ box: { w: 0, h: 0 }, kids: [] });
  const vRef = useRef(0);
  vRef.current = v;

  const count = p.children.length + 1;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () =>
      setSizes({
        box: { w: el.offsetWidth, h: el.offsetHeight },
        kids: kids.current.slice(0, count).map((k) => ({ w: k?.offsetWidth ?? 0, h: k?.offsetHeight ?? 0 })),
      });
    // Read first by the observer, once the frame is laid out: a read while mounting would force
    // the layout of the whole page under it (the home's first frame) in the middle of the commit.
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [count]);

  useEffect(() => () => cancelAnimationFrame(anim.current?.raf ?? 0), []);

  const runTo = (to: number) => {
    cancelAnimationFrame(anim.current?.raf ?? 0);
    const from = vRef.current;
    // Linear: the time left is proportional to the distance left.
    const ms = Math.abs(to - from) * BURST_DURATION_MS;
    const t0 = performance.now();
    const tick = (now: number) => {
      const k = ms === 0 ? 1 : Math.min(1, (now - t0) / ms);
      const value = from + (to - from) * k;
      setV(value);
      if (k < 1) anim.current = { from, to, t0, raf: requestAnimationFrame(tick) };
      else anim.current = null;
    };
    anim.current = { from, to, t0, raf: requestAnimationFrame(tick) };
  };

  const toggle = () => {
    runTo(closed.current ? 1 : 0);
    closed.current = !closed.current;
    p.onToggle?.(closed.current);
  };

  const placed = placeBurst(sizes.box, sizes.kids.length === count ? sizes.kids : Array(count).fill({ w: 0, h: 0 }), p.startAngle, p.sweepAngle, v);
  const all = [...p.children, <div key="center" onClick={toggle} role="button" aria-label="菜单" aria-expanded={!closed.current}>{p.centerButton}</div>];

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }} data-burst-value={v.toFixed(2)}>
      {all.map((child, i) => {
        const at = placed[i];
        return (
          <div
            key={i}
            ref={(el) => {
              kids.current[i] = el;
            }}
            style={{
              position: 'absolute',
              left: at?.left ?? 0,
              top: at?.top ?? 0,
              opacity: at ? at.opacity : 0,
              visibility: at ? 'visible' : 'hidden',
              pointerEvents: at ? 'auto' : 'none',
              willChange: 'transform',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

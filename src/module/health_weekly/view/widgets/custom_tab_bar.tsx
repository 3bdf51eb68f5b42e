import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { centredOffset, easeCurve, frameBox, indicatorSlot, stripOffset, type Slot } from '@/module/health_weekly/view_model/tab_bar_geometry';
import styles from './custom_tab_bar.module.css';

/** How long a tap's glide of the strip takes. */
const GLIDE_MS = 300;

/** Design px in screen px, for geometry measured on the page. */
function designPx(n: number): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5;
  return (n / 37.5) * root;
}

/** The selection frame of the issue tab bar: inset by its small size, raised by its large one, stroked in teal. */
export class TriangleIndicator {
  constructor(
    /** The page-number line under the picture, in design px. */
    readonly bottomSpace: number,
    /** The tab's label inset, in plain px. */
    readonly inset: number,
    /** Stroke width in design px. */
    readonly strokeWidth: number,
  ) {}
}

export interface CustomTabBarProps {
  /** One tab per page. */
  tabs: readonly ReactNode[];
  /** The page position: the index, fractional while the pages move. */
  value: number;
  /** The selected index. */
  index: number;
  /** A tap on a tab; the selected one reports nothing. */
  onTap: (index: number) => void;
  indicator: TriangleIndicator;
  testId?: string;
}

/**
 * The strip of page thumbnails: it keeps the selected one centred, follows the pages frame by
 * frame while they move and draws the frame in front of the thumbnails.
 */
export function CustomTabBar(p: CustomTabBarProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [slots, setSlots] = useState<Slot[]>([]);
  const [height, setHeight] = useState(0);

  // Tab edges from the last layout.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => {
      const tabs = [...el.children].filter((c) => c instanceof HTMLElement && c.dataset.tab !== undefined) as HTMLElement[];
      setSlots(tabs.map((t) => ({ left: t.offsetLeft, width: t.offsetWidth })));
      setHeight(el.offsetHeight);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [p.tabs.length]);

  // A tap's change of page: the tab it goes to, and how far from it the pages were last seen.
  const tapped = useRef<{ target: number; distance: number } | null>(null);
  const glide = useRef(0);
  const stopGlide = () => {
    cancelAnimationFrame(glide.current);
    glide.current = 0;
  };
  useEffect(() => stopGlide, []);

  // The strip jumps with the pages, so it tracks a finger frame by frame.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || slots.length === 0) return;
    const t = tapped.current;
    if (t) {
      const distance = Math.abs(p.value - t.target);
      // While a tap's change runs the strip glides on its own; pages pulled back by a finger end it.
      if (distance > 1e-3 && distance <= t.distance + 1e-3) {
        t.distance = distance;
        return;
      }
      tapped.current = null;
      if (distance <= 1e-3) return;
      stopGlide();
    }
    el.scrollLeft = stripOffset(slots, p.value, el.clientWidth, el.scrollWidth);
  }, [slots, p.value]);

  /** A tap: the strip glides to centre the tapped tab over 300 ms with an ease curve. */
  const tap = (i: number) => {
    const el = scroller.current;
    if (i === p.index) return;
    if (el && slots[i]) {
      tapped.current = { target: i, distance: Math.abs(p.value - i) };
      stopGlide();
      const from = el.scrollLeft;
      const to = centredOffset(slots[i], el.clientWidth, el.scrollWidth);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / GLIDE_MS);
        el.scrollLeft = from + (to - from) * easeCurve(t);
        glide.current = t < 1 ? requestAnimationFrame(step) : 0;
      };
      glide.current = requestAnimationFrame(step);
    }
    p.onTap(i);
  };

  if (p.tabs.length === 0) return <div className={styles.empty} data-testid={p.testId} />;
  const slot = indicatorSlot(slots, p.value);
  const frame = slot ? frameBox(slot, height, designPx(p.indicator.strokeWidth), p.indicator.inset, designPx(p.indicator.bottomSpace)) : null;
  return (
    <div ref={scroller} className={styles.strip} role="tablist" data-testid={p.testId}>
      <div ref={row} className={styles.row}>
        {p.tabs.map((tab, i) => (
          <div key={i} data-tab={i} role="tab" aria-selected={i === p.index} aria-label={`第${i + 1}页，共${p.tabs.length}页`} className={styles.tab}>
            {/* The platform's ink over the whole slot, label inset included. */}
            <CustomClickWidget onTap={() => tap(i)} child={<div className={styles.label}>{tab}</div>} />
          </div>
        ))}
        {frame && (
          <span
            className={styles.frame}
            data-testid="tab-frame"
            style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height, borderWidth: designPx(p.indicator.strokeWidth) }}
          />
        )}
      </div>
    </div>
  );
}

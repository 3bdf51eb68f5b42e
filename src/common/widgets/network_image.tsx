import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { completePictureUrl } from '@/common/net/urls';
import { openedPictureCache, pictureCache, pictureCacheEnabled, pictureCacheOrOpen } from '@/common/image_cache/picture_cache';
import { PictureFetchError } from '@/common/image_cache/picture_fetch';
import styles from './network_image.module.css';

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
  /** "lazy": a picture far below the first screen is fetched only as it comes near. */
  loading?: 'eager' | 'lazy';
  /** "high": the picture the first screen is judged by goes before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** Once the picture has loaded, or could not be shown (the pop-up waits for its picture). */
  onSettle?: () => void;
  /** Drawn in running text (a picture inside a paragraph of server HTML): spans, shown as blocks, where a div may not stand. */
  inline?: boolean;
}

interface Showing {
  /** The completed address this state is for. */
  src: string;
  /** What the <img> shows: the cached copy's object URL, or the address itself; '' = not yet. */
  shown: string;
  /** Straight from the network, not through the cache. */
  direct: boolean;
  phase: 'loading' | 'done' | 'failed';
}

// Cached copies this page has drawn: the browser holds them decoded, so a box that shows one
// again (a row scrolled back into a list) draws it at once, with no placeholder and no redraw.
const drawn = new Set<string>();
const DRAWN_MAX = 600;

function rememberDrawn(shown: string): void {
  if (drawn.has(shown)) return;
  drawn.add(shown);
  if (drawn.size > DRAWN_MAX) drawn.delete(drawn.values().next().value as string);
}

// Pictures the browser was asked to load ahead (while the cache was not open): it holds them, so
// a box showing one takes the address itself rather than reading it again through the cache.
const askedAhead = new Set<string>();

function begin(src: string): Showing {
  if (!src) return { src, shown: '', direct: true, phase: 'failed' };
  const cache = pictureCacheEnabled() ? pictureCacheOrOpen() : undefined;
  const copy = cache?.peek(src);
  // No cache, or not open yet: the browser loads the address itself, as on a miss.
  if (!cache || (copy === undefined && askedAhead.has(src))) return { src, shown: src, direct: true, phase: 'loading' };
  const shown = copy ?? '';
  return { src, shown, direct: false, phase: shown !== '' && drawn.has(shown) ? 'done' : 'loading' };
}

/**
 * Starts a picture the user waits for as soon as its address is known, before the view that shows
 * it is built: read into the cache's copies where the cache is open, else asked by the browser
 * with high priority, so the picture's own request finds it loaded. Settles once it is in (or
 * could not be had).
 */
export function preloadNetworkImage(url: string | null | undefined): Promise<void> {
  const src = completePictureUrl(url);
  if (!src) return Promise.resolve();
  const cache = pictureCacheEnabled() ? openedPictureCache() : undefined;
  if (cache) return cache.objectUrl(src).then(() => undefined, () => undefined);
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = src;
    askedAhead.add(src);
    // The browser keeps what it loaded for the page; the hint itself is spent.
    const spent = (failed: boolean) => () => {
      if (failed) askedAhead.delete(src);
      link.remove();
      done();
    };
    link.onload = spent(false);
    link.onerror = spent(true);
    document.head.append(link);
  });
}

/** The app's one network picture, through the picture cache: a cached copy shows without a request. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const src = completePictureUrl(props.src);
  const [state, setState] = useState<Showing>(() => begin(src));
  let view = state;
  if (state.src !== src) {
    view = begin(src);
    setState(view);
  }
  const waiting = view.phase === 'loading' && view.shown === '';
  const onSettle = useRef(props.onSettle);
  onSettle.current = props.onSettle;
  const box = useRef<HTMLDivElement & HTMLSpanElement>(null);
  // A lazy picture read through the cache skips the browser's own lazy loading: it waits until
  // its box comes into view, and the pictures of the first screen go first.
  const [near, setNear] = useState(props.loading !== 'lazy');
  const held = waiting && !near;

  useEffect(() => {
    const el = box.current;
    if (!held || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const seen = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      seen.disconnect();
      setNear(true);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [held]);

  useEffect(() => {
    if (!waiting || held) return;
    let alive = true;
    const settle = (next: Partial<Showing>) => alive && setState((s) => (s.src === src ? { ...s, ...next } : s));
    pictureCache()
      .then((c) => c.objectUrl(src))
      .then(
        (shown) => settle({ shown }),
        // The server said no: failed. No answer or no cache: the browser may still show it itself.
        (e) => {
          const refused = e instanceof PictureFetchError && e.status !== null;
          settle(refused ? { phase: 'failed' } : { shown: src, direct: true });
          if (refused && alive) onSettle.current?.();
        },
      );
    return () => {
      alive = false;
    };
  }, [src, waiting, held]);

  const failed = () => {
    if (!view.direct) {
      drawn.delete(view.shown);
      void openedPictureCache()?.forget(src);
    }
    setState((s) => (s.src === src ? { ...s, phase: 'failed' } : s));
    onSettle.current?.();
  };
  const loaded = (img: HTMLImageElement) => {
    if (!view.direct) rememberDrawn(view.shown);
    // A box drawn as done has no placeholder to hide: its picture is not restyled for nothing.
    if (view.phase !== 'done') {
      // Shown at once by the style sheet, not after the render the state change asks for: a page
      // busy with other work would keep a decoded picture hidden until it gets to that render.
      img.setAttribute('data-loaded', '');
      setState((s) => (s.src === src ? { ...s, phase: 'done' } : s));
    }
    onSettle.current?.();
  };

  const Box = props.inline ? 'span' : 'div';
  return (
    <Box
      ref={box}
      className={props.className ? `network-image ${props.className}` : 'network-image'}
      // Its own stacking: the picture over the placeholder stays under what the page lays over the box.
      style={{ position: 'relative', overflow: 'hidden', isolation: 'isolate', ...(props.inline ? { display: 'block' } : {}), ...props.style }}
      data-phase={view.phase}
      onClick={props.onClick}
    >
      {view.shown !== '' && view.phase !== 'failed' && (
        <img
          key={view.shown}
          // The address is set here, once the picture is in the page, and only then: handed to
          // React, an <img> gets it twice (at its creation and again once inserted), and every
          // set makes the browser look the picture up anew, some thirty times a scroll step.
          ref={(img) => {
            if (img && img.getAttribute('src') !== view.shown) img.src = view.shown;
          }}
          alt={props.alt ?? ''}
          draggable={false}
          // Decoded off the frame that draws it: a list scrolling in many pictures keeps its frames.
          decoding="async"
          loading={props.loading}
          fetchPriority={props.fetchPriority}
          className={styles.imageFill}
          style={{ objectFit: props.fit ?? 'cover' }}
          onLoad={(e) => loaded(e.currentTarget)}
          onError={failed}
        />
      )}
      {view.phase !== 'done' && <Box className={styles.imageLayer}>{view.phase === 'failed' ? props.error : props.placeholder}</Box>}
    </Box>
  );
}

import { navigatorKey } from '@/baselib/navigation/navigator_key';

// The picture cache's engine (SQLite, a megabyte) is fetched once the first screen is drawn: on a
// slow line it would share the line with the first screen's code and pictures, and its compile
// the page's time. Until then pictures come from the network.

/** The start's first page, the splash, on the root navigator. */
const START_ROUTE = '/';
/** How often the page is looked at; it must be found drawn twice in a row, this far apart. */
export const FIRST_SCREEN_LOOK_MS = 250;
/** Looked at no longer than this: a picture that never settles does not keep the cache shut, nor the looks going. */
export const FIRST_SCREEN_LONGEST_MS = 15_000;

/**
 * Whether the first screen is drawn now: the start page gone and no page moving, every picture
 * the page shows at once loaded (or failed), and no picture asked ahead still on its way.
 */
export function firstScreenShown(doc: Document = document): boolean {
  const nav = navigatorKey.currentState;
  if (nav && (nav.top?.name === START_ROUTE || !nav.settled)) return false;
  for (const img of Array.from(doc.images)) if (!img.complete && img.loading !== 'lazy') return false;
  return doc.querySelector('link[rel="preload"][as="image"]') === null;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

let drawn: Promise<void> | undefined;

/**
 * Settles once the first screen has been drawn: found so in two idle moments in a row, a look
 * apart (a pop-up's picture in, the sections it held back not yet drawn, is not the end).
 */
export function firstScreenDrawn(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  drawn ??= new Promise<void>((done) => {
    let once = false;
    const began = Date.now();
    const look = () => {
      const shown = firstScreenShown();
      if ((shown && once) || Date.now() - began >= FIRST_SCREEN_LONGEST_MS) return done();
      once = shown;
      setTimeout(() => whenIdle(look), FIRST_SCREEN_LOOK_MS);
    };
    whenIdle(look);
  });
  return drawn;
}

/** Tests: look again from the start. */
export function resetFirstScreen(): void {
  drawn = undefined;
}

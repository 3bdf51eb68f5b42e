import { createRoot } from 'react-dom/client';
// The kit's theme first, the app's own values over it.
import 'antd-mobile/es/global';
import './styles/global.css';
import { App } from './app';
import { loadSplashBoot } from './boot_loader';
import { appFontMayLoad } from './app_font_gate';

// The entry holds the root view, the navigator and the splash's view; the rest comes after
// the splash has painted.

// Sizes are design px of the 375-wide design in rem; the root size follows the screen (capped).
function fitRootFont(): void {
  const w = Math.min(window.innerWidth || 375, 540);
  document.documentElement.style.fontSize = `${w / 10}px`;
}

fitRootFont();
window.addEventListener('resize', fitRootFont);
// A boundary that catches an error logs it itself, through the log facility: no console line of React's.
createRoot(document.getElementById('root') as HTMLElement, { onCaughtError: () => {} }).render(<App />);
void loadSplashBoot();
/**
 * Resolves in the first idle period after the page has painted its first text (the consent
 * statement, or the bottom bar); after `timeoutMs` where the browser does not tell.
 */
function firstTextPainted(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        clearTimeout(timer);
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else resolve();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

// The app font's face lists (each face tries the phone's own copy first) come when the splash
// allows, and not before the first text is painted and the page is idle: until then that text is
// drawn in the same font from the phone's own copy under its own name, so the lists change no
// layout where the phone has it, and neither the first frame nor the home's first replies wait
// for their parsing.
void appFontMayLoad
  .then(() => firstTextPainted(3000))
  .then(() => Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]));

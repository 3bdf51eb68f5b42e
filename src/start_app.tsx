import { createRoot } from 'react-dom/client';
import { App } from './app';
import { loadSplashBoot } from './boot_loader';
import { appFontMayLoad } from './app_font_gate';
import { afterFrames } from '@/baselib/util/frames';

// The root view, the navigator and the splash's view, run once index.html's splash has painted;
// the rest comes after the splash page has painted.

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
// The app font's face lists (each face tries the phone's own copy first) come when the splash
// allows, after its frame has painted: the splash draws no text, so adding the faces relays out
// nothing. Over the home's text they would relay out and repaint the whole page in one frame,
// and at about the time a first tap is made.
void appFontMayLoad
  .then(() => afterFrames(2))
  .then(() => Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]));

/*
 * Imports the start-up module for its side effects, with rendering, boot and fonts mocked away,
 * and reads the font size it puts on the document's root element.
 */
import { afterAll, expect, it, vi } from 'vitest';

// The app's start-up without the app: only the root size it fits to the screen is looked at.
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => {} }) }));
vi.mock('./app', () => ({ App: () => null }));
vi.mock('./boot_loader', () => ({ loadSplashBoot: async () => {} }));
// Never settles, so the font style sheets chained after it are never imported.
vi.mock('./app_font_gate', () => ({ appFontMayLoad: new Promise(() => {}) }));

/**
 * `configurable` lets the property be defined again for each width.
 */
const width = (w: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
const rootSize = () => document.documentElement.style.fontSize;
const before = window.innerWidth;
afterAll(() => width(before));

it('the root font is a tenth of the screen width, so 37.5 design px are 1 rem, up to a 540 px screen; it follows a resize', async () => {
  width(414);
  document.body.innerHTML = '<div id="root"></div>';
  // Imported only now because the module measures the window as it loads: 414 / 10 gives 41.4px.
  await import('./start_app');
  expect(rootSize()).toBe('41.4px');
  // 1024 is capped first, min(1024, 540) / 10 = 54, the same as at 540.
  for (const [w, size] of [
    [375, '37.5px'],
    [320, '32px'],
    [540, '54px'],
    [1024, '54px'],
  ] as const) {
    width(w);
    window.dispatchEvent(new Event('resize'));
    expect(rootSize(), `${w} px wide`).toBe(size);
  }
});

/*
 * Checks when the entry module imports the app's code. Each test clears the module cache, puts a
 * counting mock in place of start_app and collects frame callbacks in a list, so the test itself
 * decides when the first frame happens.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// The entry alone: whether the app's code has been imported, and when.
const started = { count: 0 };

let frames: FrameRequestCallback[] = [];
const visibility = (state: DocumentVisibilityState) => Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
const task = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * The dynamic import behind the entry takes several turns to settle, so a count of 0 after five
 * tasks shows it was held back.
 */
const importsSettled = async () => {
  for (let i = 0; i < 5; i++) await task();
};

beforeEach(() => {
  vi.resetModules();
  started.count = 0;
  // doMock is not hoisted, so it must run before a test imports main. The factory runs on import,
  // which is what it counts.
  vi.doMock('./start_app', () => {
    started.count++;
    return {};
  });
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'visibilityState');
});

it("the app's code runs only after index.html's splash has had its first frame, in the task after it", async () => {
  visibility('visible');
  await import('./main');
  await importsSettled();
  expect(started.count).toBe(0);
  expect(frames).toHaveLength(1);
  frames[0](performance.now());
  // The frame's callback only sets a timeout, so nothing has been imported yet when it returns.
  expect(started.count).toBe(0);
  await importsSettled();
  expect(started.count).toBe(1);
});

it('a page started hidden, which draws no frames, runs it at once', async () => {
  visibility('hidden');
  await import('./main');
  await importsSettled();
  expect(frames).toHaveLength(0);
  expect(started.count).toBe(1);
});

/*
 * Checks when Html5VideoEngine touches the media element, not playback itself. Fake timers hold
 * back its zero-delay tasks, so each test can look at the element before and after a task runs.
 * The mocked load and pause replace what jsdom does not implement, and loads keeps the order of
 * the sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html5VideoEngine } from './video_engine';

describe('Html5VideoEngine', () => {
  let loads: (string | null)[];
  beforeEach(() => {
    vi.useFakeTimers();
    loads = [];
    // jsdom has no media pipeline: a load records the source it was given.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      // Reads the attribute rather than the src property, so a load after the source was removed
      // is recorded as null.
      loads.push(this.getAttribute('src'));
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const attached = () => {
    const engine = new Html5VideoEngine('https://media.lanhe.invalid/v/1.mp4');
    const box = document.createElement('div');
    engine.attach(box);
    return { engine, box, video: box.querySelector('video')! };
  };

  it('loads the source in a task after the one that started it, and releases it after the one that closed it', () => {
    const { engine, box, video } = attached();
    // Not awaited: no loadedmetadata event comes in this test, so the promise stays pending.
    void engine.initialize();
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(loads).toEqual(['https://media.lanhe.invalid/v/1.mp4']);

    engine.dispose();
    // Out of the page at once; the pipeline goes a task later.
    expect(box.querySelector('video')).toBeNull();
    // The source is still set here because its removal waits in a timer of its own.
    expect(video.getAttribute('src')).toBe('https://media.lanhe.invalid/v/1.mp4');
    vi.advanceTimersByTime(0);
    expect(video.hasAttribute('src')).toBe(false);
    expect(loads).toEqual(['https://media.lanhe.invalid/v/1.mp4', null]);
  });

  it('a player closed before its source was set loads nothing', () => {
    const { engine, video } = attached();
    void engine.initialize();
    // Closing cancels the pending load timer, and with no src on the element there is no teardown
    // to schedule, hence not even a null in loads.
    engine.dispose();
    vi.runAllTimers();
    expect(loads).toEqual([]);
    expect(video.hasAttribute('src')).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { urgentTimeout } from './frames';

afterEach(() => {
  vi.useRealTimers();
  // Removing the stub sends later tests back down the setTimeout path.
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('urgentTimeout', () => {
  it('where the browser ranks tasks, asks for a user-blocking task after the delay; the cancel aborts it', () => {
    const posted: Array<{ task: () => void; options: { priority: string; delay: number; signal: AbortSignal } }> = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => {
        posted.push({ task, options });
        // Never settles, so the abort signal is the only trace of a cancel.
        return new Promise(() => {});
      },
    };
    const fn = vi.fn();
    const cancel = urgentTimeout(fn, 420);
    expect(posted).toHaveLength(1);
    expect([posted[0].options.priority, posted[0].options.delay, posted[0].options.signal.aborted]).toEqual(['user-blocking', 420, false]);
    // The stub does not run tasks itself; calling it by hand shows that fn was handed over.
    posted[0].task();
    expect(fn).toHaveBeenCalledTimes(1);
    cancel();
    expect(posted[0].options.signal.aborted).toBe(true);
  });

  it('elsewhere is a plain timer, and its cancel clears it', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    urgentTimeout(fn, 300);
    const cancelled = vi.fn();
    // The trailing call cancels at once, so at 300 ms only the first timer fires.
    urgentTimeout(cancelled, 300)();
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([fn.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
  });
});

/*
 * Drives StepRunner on a fake clock, so frames, tasks and elapsed time move only when a test
 * advances them. Each step logs its name with the frame it ran in, which lets the tests check both
 * the order of steps and where a frame was let in between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepRunner } from './step_runner';

/**
 * The fake clock fires animation frames at multiples of 16 ms, so the frame arithmetic below
 * depends on this value.
 */
const FRAME = 16;

beforeEach(() => {
  // performance is faked too, because the runner measures its slice with performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A step that takes `ms` of the clock, noting its name and the frame it ran in. */
function step(log: string[], name: string, ms = 0) {
  return () => {
    // A step run at 33 ms as 'a' logs 'a@2', since 33 / 16 rounds down to 2.
    log.push(`${name}@${Math.floor(performance.now() / FRAME)}`);
    // Nothing of the runner is scheduled while a step runs, so the clock can move under it.
    if (ms > 0) vi.advanceTimersByTime(ms);
  };
}

describe('StepRunner', () => {
  it('runs nothing in the calling task and the steps in order after the next frame', () => {
    const log: string[] = [];
    const runner = new StepRunner();
    runner.run([step(log, 'a'), step(log, 'b'), step(log, 'c')]);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(FRAME - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(3 * FRAME);
    expect(log.map((l) => l.split('@')[0])).toEqual(['a', 'b', 'c']);
    expect(runner.idle).toBe(true);
    // An empty queue alone would not show this: no frame or task may stay scheduled after the last
    // step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a frame in between steps that fill a slice, and keeps cheap steps together', () => {
    const log: string[] = [];
    const runner = new StepRunner();
    runner.run([step(log, 'slow1', 30), step(log, 'slow2', 30), step(log, 'cheap1'), step(log, 'cheap2')]);
    vi.advanceTimersByTime(10 * FRAME);
    const frames = log.map((l) => Number(l.split('@')[1]));
    expect(log.map((l) => l.split('@')[0])).toEqual(['slow1', 'slow2', 'cheap1', 'cheap2']);
    // 30 ms is over the 10 ms slice, so the runner asks for a new frame before the next step.
    expect(frames[1]).toBeGreaterThan(frames[0]);
    expect(frames[2]).toBeGreaterThan(frames[1]);
    expect(frames[3]).toBe(frames[2]);
  });

  it('runs steps added while others wait after them, and drops the waiting ones on cancel', () => {
    const log: string[] = [];
    const runner = new StepRunner();
    runner.run([step(log, 'a', 30), step(log, 'b', 30)]);
    runner.run([step(log, 'c', 30)]);
    // 17 ms covers the frame at 16 and the task after it, enough for 'a' alone.
    vi.advanceTimersByTime(FRAME + 1);
    expect(log.map((l) => l.split('@')[0])).toEqual(['a']);
    runner.cancel();
    expect(runner.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * FRAME);
    expect(log).toHaveLength(1);
  });
});

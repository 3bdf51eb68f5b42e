import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashFlow } from './splash_flow';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The flow reads the wall clock here: setting it ahead without running the timers is a page too
// busy to run them on time.
function flow(elapsed = 0) {
  const events: string[] = [];
  const f = new SplashFlow(
    {
      showLogoText: () => events.push(`text@${Date.now() - start}`),
      leave: (ad) => events.push(`leave(${ad})@${Date.now() - start}`),
    },
    () => Date.now(),
  );
  const start = Date.now();
  f.start(elapsed);
  return { f, events };
}

describe('splash timing', () => {
  it.each([
    ['data faster than the animation', 300, false, ['text@500', 'leave(false)@1500']],
    ['data slower than the animation', 2200, true, ['text@500', 'leave(true)@2700']],
    ['data exactly with the animation', 1000, false, ['text@500', 'leave(false)@1500']],
  ])('%s', (_name, dataAt, hasAd, expected) => {
    const { f, events } = flow();
    setTimeout(() => f.dataLoaded(hasAd), dataAt);
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(expected);
  });

  // A page taking over a splash already drawn for a while: its clock goes on from there.
  it.each([
    ['200 ms shown', 200, ['text@300', 'leave(false)@1300']],
    ['700 ms shown', 700, ['text@0', 'leave(false)@800']],
    ['the whole animation shown', 1000, ['text@0', 'leave(false)@500']],
  ])('%s before the start', (_name, elapsed, expected) => {
    const { f, events } = flow(elapsed);
    f.dataLoaded(false);
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(expected);
  });

  // The timers of a busy page run late: the leave still comes 500 ms after the animation's end or
  // the data, whichever is later, not 500 ms after a late timer.
  it.each([
    ['the animation timer runs 300 ms late', 300, 300, ['text@500', 'leave(false)@1500']],
    ['it runs 450 ms late', 300, 450, ['text@500', 'leave(false)@1500']],
    ['the data comes after the late timer', 1200, 300, ['text@500', 'leave(false)@2000']],
  ])('%s', (_name, dataAt, late, expected) => {
    const { f, events } = flow();
    setTimeout(() => f.dataLoaded(false), dataAt);
    vi.advanceTimersByTime(900);
    // The clock jumps ahead; the timers' own clock stays: each timer due from now on runs that late.
    vi.setSystemTime(Date.now() + late);
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(expected);
  });

  it('leaves only once, even when told twice', () => {
    const { f, events } = flow();
    f.dataLoaded(false);
    vi.advanceTimersByTime(1000);
    f.dataLoaded(true);
    vi.advanceTimersByTime(2000);
    expect(events.filter((e) => e.startsWith('leave'))).toHaveLength(1);
  });

  it('a disposed splash neither shows the word mark nor leaves', () => {
    const { f, events } = flow();
    f.dataLoaded(false);
    f.dispose();
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([]);
  });
});

// What a page built ahead has before the leave: the least time, as far as it is known.
describe('time left before the leave', () => {
  it.each([
    ['at 300 ms, the data still out', 300, null, 1200],
    ['at 300 ms, the data in at 200 ms', 300, 200, 1200],
    ['at 1200 ms, the data still out (no less than its 500 ms)', 1200, null, 500],
    ['at 1200 ms, the data in at 1100 ms', 1200, 1100, 400],
    ['at 1400 ms, the data in at 300 ms', 1400, 300, 100],
  ])('%s', (_name, at, dataAt, left) => {
    const { f } = flow();
    if (dataAt !== null) {
      vi.advanceTimersByTime(dataAt);
      f.dataLoaded(false);
    }
    vi.advanceTimersByTime(at - (dataAt ?? 0));
    expect(f.leaveIn()).toBe(left);
  });
});

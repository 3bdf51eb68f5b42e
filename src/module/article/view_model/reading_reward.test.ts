/*
 * Checks when the reading reward starts, cancels and pays out, using a fake host and fake timers
 * so that no real minutes pass. The host records claims and shown coins in arrays, which the tests
 * compare after moving the clock. The clock is moved with the async variant because the dialog
 * comes only after an awaited claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadingReward, rewardMinutes, type ReadingRewardHost } from './reading_reward';

function host(minute: string | null, coins = 5) {
  const h = {
    settings: 0,
    claims: [] as string[],
    shown: [] as number[],
    setting: vi.fn(async () => {
      h.settings++;
      return minute === undefined ? null : { minute, ruleType: '11' };
    }),
    claim: async (ruleType: string) => {
      h.claims.push(ruleType);
      return coins;
    },
    showCoins: (c: number) => h.shown.push(c),
  };
  return h as typeof h & ReadingRewardHost;
}

const MIN = 60_000;

// The fake clock must be in place before `start` calls `setTimeout`, or advancing it would not
// fire the timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reading reward', () => {
  // A sign is accepted, so '-1' stays -1, while '1.5' fails the whole-number pattern and gives 0.
  // `start` turns both away, as it needs more than 0.
  it.each([
    ['0', 0],
    ['-1', -1],
    ['', 0],
    [null, 0],
    ['1.5', 0],
    ['2', 2],
  ])('minute %j counts as %i', (m, n) => {
    expect(rewardMinutes(m)).toBe(n);
  });

  it.each([['0'], ['-1'], [''], [null], ['abc']])('minute %j never starts a timer', async (m) => {
    const h = host(m);
    const r = new ReadingReward(h);
    await r.start();
    expect(r.isWaiting).toBe(false);
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect(h.claims).toEqual([]);
  });

  it('two minutes on top: one claim, the dialog for 5 coins, and no timer ever again', async () => {
    const h = host('2');
    const r = new ReadingReward(h);
    await r.start();
    // 119,999 of 120,000 ms: one short of the claim.
    await vi.advanceTimersByTimeAsync(2 * MIN - 1);
    expect(h.claims).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.claims).toEqual(['11']);
    expect(h.shown).toEqual([5]);
    // Pausing and starting puts the page back on top, so only the rewarded flag can stop a new
    // timer here.
    r.pause();
    await r.start();
    expect(r.isWaiting).toBe(false);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(h.claims).toHaveLength(1);
  });

  it.each([
    ['no coins', 0],
    ['a failed claim', -1],
  ])('%s: no dialog, yet rewarded', async (_n, coins) => {
    // The -1 is just a marker for the failing row: the host gets 0 coins and its claim is then
    // replaced by one that rejects.
    const h = host('1', coins === -1 ? 0 : coins);
    if (coins === -1) h.claim = async () => Promise.reject(new Error('down'));
    const r = new ReadingReward(h);
    await r.start();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(h.shown).toEqual([]);
    expect(r.isRewarded).toBe(true);
  });

  it('covered after 100 s of 120: nothing; back on top waits the full 120 s again', async () => {
    const h = host('2');
    const r = new ReadingReward(h);
    await r.start();
    await vi.advanceTimersByTimeAsync(100_000);
    // The 20 s still to go are dropped, not saved. After the return 119 s bring nothing, and one
    // more second completes the new 120.
    r.pause();
    await vi.advanceTimersByTimeAsync(5 * MIN);
    expect(h.claims).toEqual([]);
    await r.start();
    await vi.advanceTimersByTimeAsync(119_000);
    expect(h.claims).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.claims).toHaveLength(1);
  });

  it('a setting that arrives after the page was covered or closed starts nothing', async () => {
    const h = host('1');
    // Holds the resolver of the latest setting call, so the test decides when the answer arrives
    // relative to `pause` and `dispose`.
    let answer: (v: { minute: string; ruleType: string }) => void = () => {};
    h.setting.mockImplementation(() => new Promise((r) => (answer = r)));
    const r = new ReadingReward(h);
    const started = r.start();
    r.pause();
    answer({ minute: '1', ruleType: '11' });
    await started;
    expect(r.isWaiting).toBe(false);
    const again = r.start();
    r.dispose();
    answer({ minute: '1', ruleType: '11' });
    await again;
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(h.claims).toEqual([]);
  });

  it('starting twice keeps one timer', async () => {
    const h = host('1');
    const r = new ReadingReward(h);
    await r.start();
    // The second start cancels the first timer before setting its own; otherwise two claims would
    // come after the minute.
    await r.start();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(h.claims).toHaveLength(1);
  });
});

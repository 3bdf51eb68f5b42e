/*
 * Checks the order, level, timing and splitting of the console log's lines. Fake timers hold back
 * the background flush, so each test writes first, advances the clock and then reads what the
 * console spies collected in printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsoleLogFacility } from './log_facility';

describe('the console log facility', () => {
  const printed: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    printed.length = 0;
    for (const level of ['debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((text: string) => void printed.push(`${level} ${text}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('returns at once and prints the lines later, in the order of the calls, each at its level', async () => {
    const log = createConsoleLogFacility();
    // The facility starts with the console off in test mode, so nothing would print without this
    // init.
    await log.init({ tag: 'lanhe', console: true, logDir: '', encryptKey: '' });
    log.write('d', 'A', 'one');
    log.write('e', 'B', 'two');
    log.write('w', 'C', 'three');
    // Still empty: write only queues, and no timer has run yet.
    expect(printed).toEqual([]);
    // Advancing by 0 ms fires the zero-delay timer used where the browser has no task scheduler.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toEqual(['debug lanhe d/A: one', 'error lanhe e/B: two', 'warn lanhe w/C: three']);
    // A line after the first batch is printed too.
    log.write('i', 'D', 'four');
    await vi.advanceTimersByTimeAsync(1000);
    expect(printed.at(-1)).toBe('info lanhe i/D: four');
    expect(printed).toHaveLength(4);
  });

  it('prints a long line in pieces between its two marks, and nothing with the console switched off', async () => {
    const log = createConsoleLogFacility();
    await log.init({ tag: 't', console: true, logDir: '', encryptKey: '' });
    log.write('d', 'L', 'x'.repeat(1700));
    await vi.advanceTimersByTimeAsync(1000);
    // The prefix 'debug t d/L: ' has 13 characters, and 1700 splits into 800, 800 and 100 between
    // the two marks.
    expect(printed.map((p) => p.length)).toEqual([`debug t d/L: ┌──────── long line, 1700 chars`.length, 13 + 800, 13 + 800, 13 + 100, `debug t d/L: └────────`.length]);
    printed.length = 0;
    await log.init({ tag: 't', console: false, logDir: '', encryptKey: '' });
    log.write('e', 'L', 'quiet');
    await vi.advanceTimersByTimeAsync(1000);
    expect(printed).toEqual([]);
  });
});

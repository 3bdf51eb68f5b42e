/*
 * Checks the watch progress rules with fixed inputs: the share text of a position, the reading of
 * a result map, the writing of a viewing on a course record, and the bar values derived from
 * stored text. The tables carry the edge cases, such as a length of 0 or a text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { cardProgress, progressText, readWatchReturn, recordViewing, timeStamp, videoProgress, type WatchedFields } from './watch_rules';

describe('watch progress', () => {
  it.each([
    [30, 120, '25%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [15, 120, '12.5%'],
    [1, 8, '12.5%'],
    [3, 3, '100%'],
    // An exact half rounds up: 1/800 = 0.125 %.
    [1, 800, '0.13%'],
    [5, 0, null],
  ])('%i of %i seconds gives %s', (position, duration, want) => {
    expect(progressText(position, duration)).toBe(want);
  });

  it('reads the result map of the live detail page, missing or odd values as 0', () => {
    // 30.9 is cut to 30, not rounded to 31, and the string '30' counts as 0 because only finite
    // numbers are read.
    expect(readWatchReturn({ duration: 120, position: 30.9, times: 41 })).toEqual({ duration: 120, position: 30, times: 41 });
    expect(readWatchReturn({ duration: null, position: '30' })).toEqual({ duration: 0, position: 0, times: 0 });
    expect(readWatchReturn(undefined)).toEqual({ duration: 0, position: 0, times: 0 });
  });

  it('writes a viewing on the course; "finished" never goes back and a position of 0 writes nothing', () => {
    // A factory gives each case its own record: recordViewing writes in place, so a shared object
    // would carry one case's result into the next.
    const course = (finished: string | null): WatchedFields => ({ lastWatchTimes: 5, liveProgress: '4.17%', finished });
    const cases: [WatchedFields, [number, number], boolean, WatchedFields][] = [
      [course('0'), [30, 120], true, { lastWatchTimes: 30, liveProgress: '25%', finished: '0' }],
      [course(null), [120, 120], true, { lastWatchTimes: 120, liveProgress: '100%', finished: '1' }],
      [course('1'), [10, 120], true, { lastWatchTimes: 10, liveProgress: '8.33%', finished: '1' }],
      [course('0'), [0, 120], false, course('0')],
      // A player without a length: the position is kept, the share left as it was.
      [course('0'), [40, 0], true, { lastWatchTimes: 40, liveProgress: '4.17%', finished: '0' }],
    ];
    for (const [c, [position, duration], wrote, after] of cases) {
      // The returned flag tells whether anything was written, so the refused viewing must give
      // false and also leave the record equal to its start.
      expect(recordViewing(c, { position, duration, times: 1 })).toBe(wrote);
      expect(c).toEqual(after);
    }
  });

  it('stamps the opening in local time without the fraction of a second', () => {
    // Month index 0 prints as 01, and the 999 ms are dropped instead of carrying the second to 10.
    expect(timeStamp(new Date(2026, 0, 5, 7, 8, 9, 999))).toBe('2026-01-05 07:08:09');
  });
});

describe('what a progress bar shows', () => {
  it.each([
    ['1', '45.5%', 1, '观看100%', true],
    ['0', '45.5%', 0.455, '观看45.5%', false],
    ['0', '100%', 1, '观看100%', true],
    [null, null, 0, '未观看', false],
    ['0', '0%', 0, '未观看', false],
    ['0', '', 0, '未观看', false],
    ['0', 'abc', 0, '未观看', false],
  ])('a course card with finished %s and progress %s', (finished, progress, value, text, full) => {
    // With finished '0', '45.5%' gives 45.5 / 100 = 0.455, while 'abc' parses to NaN, which ends
    // as value 0 with the unwatched label.
    expect(cardProgress(finished, progress)).toEqual({ value, text, full });
  });

  it.each([
    [null, 0, '未观看', false],
    ['', 0, '未观看', false],
    ['100%', 1, '100%', true],
    ['35.5%', 0.355, '35.5%', false],
    ['not a number', 0, '未观看', false],
  ])('a study video with progress %s', (progress, value, text, full) => {
    // The label here is the stored text itself, without the prefix a course card puts before it.
    expect(videoProgress(progress)).toEqual({ value, text, full });
  });
});

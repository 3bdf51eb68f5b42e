/*
 * Mounts the check-in page to test two things: that a failed load gives way to the page after a
 * retry, and that the month pager opens on the current month.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests, type FailingPage } from '@/baselib/net/test/failure_kinds';
import { ClockInToGetTheCreditPage } from './clock_in_to_get_the_credit_page';

signedInPageTests();

const failing = (name: string, path: string): FailingPage => [
  name,
  path,
  () => mountPage(() => <ClockInToGetTheCreditPage />, '/General/classroom_clock_in_page'),
  async () => {
    await screen.findByTestId('check-in-disc', {}, { timeout: 5000 });
    // The opening asks once and the retry once more, because load() sends each of the four
    // requests again.
    expect(requestLog.filter((r) => r.url.includes(path))).toHaveLength(2);
  },
];

loadErrorViewTests([failing('the check-in days', 'getSignInDayList'), failing('whether check-in earns credits', 'getSignRuleStatus'), failing('the credits summed', 'getRankingStatistics')]);

describe('the month pager', () => {
  afterEach(() => vi.useRealTimers());

  // The pager draws the page shown and its neighbours: none beyond this month, none before January.
  it.each([
    [new Date(2026, 0, 15), [1]],
    [new Date(2026, 11, 3), [11, 12]],
  ])('opened on %s opens on this month with no page after it', async (today, drawn) => {
    // Just Date is faked: the timers that findByTestId and the page wait on must keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: today });
    mountPage(() => <ClockInToGetTheCreditPage />, '/General/classroom_clock_in_page');
    await screen.findByTestId('check-in-disc', {}, { timeout: 5000 });
    const cards = screen.getAllByTestId('clock-in-calendar');
    expect(cards.map((c) => Number(c.dataset.month))).toEqual(drawn);
    // Neighbouring months are drawn inside an aria-hidden element, so the card outside one is the
    // month on show. In December 11 and 12 are drawn and 12 is shown.
    const shown = cards.filter((c) => c.closest('[aria-hidden="true"]') === null);
    expect(shown.map((c) => Number(c.dataset.month))).toEqual([today.getMonth() + 1]);
  });
});

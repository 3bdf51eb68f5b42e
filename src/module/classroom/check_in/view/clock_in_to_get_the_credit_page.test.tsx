import { screen } from '@testing-library/react';
import { expect } from 'vitest';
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
    expect(requestLog.filter((r) => r.url.includes(path))).toHaveLength(2);
  },
];

loadErrorViewTests([failing('the check-in days', 'getSignInDayList'), failing('whether check-in earns credits', 'getSignRuleStatus'), failing('the credits summed', 'getRankingStatistics')]);

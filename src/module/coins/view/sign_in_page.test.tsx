import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { SignInToGetTheTamoCoinPage } from './sign_in_page';

const DAYS = 'querySignInDayApp';

signedInPageTests();

loadErrorViewTests([
  [
    'the month of the daily sign-in',
    DAYS,
    () => mountPage(() => <SignInToGetTheTamoCoinPage />, '/MyPage/SignInPage'),
    async () => {
      await screen.findByTestId('sign-disc', {}, { timeout: 5000 });
      expect(requestLog.filter((r) => r.url.includes(DAYS))).toHaveLength(2);
    },
  ],
]);

/*
 * Runs the shared load-failure tests against the sign-in history page, mounted for a given member,
 * and checks that it ends up showing its calendars.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { CheckRecordPage } from './check_record_page';

const HISTORY = 'querySignInHistory';

signedInPageTests();

loadErrorViewTests([
  [
    'a member\'s sign-ins',
    HISTORY,
    () => mountPage(() => <CheckRecordPage memberId="2000101" />, '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage'),
    async () => {
      // The calendars must appear first; only then is the request count final.
      await screen.findAllByTestId('clock-in-calendar', {}, { timeout: 5000 });
      expect(requestLog.filter((r) => r.url.includes(HISTORY))).toHaveLength(2);
    },
  ],
]);

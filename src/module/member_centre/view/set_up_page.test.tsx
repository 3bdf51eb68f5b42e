/*
 * Runs the shared load error tests on the settings page, with the settings request as the failing
 * one.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { SetUpPage } from './set_up_page';

const SETTINGS = 'mobileMemberCenterAction.do';

signedInPageTests();

loadErrorViewTests([
  [
    'the bound phone of the settings',
    SETTINGS,
    () => mountPage(() => <SetUpPage />, '/MyPage/SetUpPage'),
    async () => {
      // The phone row sits inside the load gate, so finding it shows that the load has succeeded;
      // the page element alone would not.
      await screen.findByTestId('phone-row', {}, { timeout: 5000 });
      expect(screen.getByTestId('set-up-page')).toBeInTheDocument();
      // Exactly two requests are accepted, the failed load and its retry, so a page that loaded
      // its settings once more would fail here.
      expect(requestLog.filter((r) => r.url.includes(SETTINGS))).toHaveLength(2);
    },
  ],
]);

/*
 * Runs the shared load error tests on the notification type page, with the request for the message
 * kinds as the failing one and the rows as the sign of a finished load.
 */
import { screen } from '@testing-library/react';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { SetNotificationTypePage } from './set_notification_type_page';

signedInPageTests();

loadErrorViewTests([
  [
    'the message kinds',
    'getMobileInformationType',
    () => mountPage(() => <SetNotificationTypePage />, '/MyPage/set_notification_type_page'),
    () => screen.findAllByTestId('message-type', {}, { timeout: 5000 }),
  ],
]);

/*
 * Checks the member page when the profile request fails. The shared load-error tests receive the
 * request path, a way to mount the page and the name that marks a loaded header; a separate test
 * looks for leftovers of the header beside the error text.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CircleHealthPersonPage } from './circle_health_person_page';

signedInPageTests();

// The member's header in place of a member with no name, likes or follows; its tap asks once more.
loadErrorViewTests(
  [
    [
      'the member header',
      'api/nm/momentUser/base/2002',
      () => mountPage(() => <CircleHealthPersonPage memberId="2002" />, '/CirclePage/HealthyPersonPage', { memberId: '2002' }),
      () => screen.findByText('周雨桐', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true },
);

it('a failed header shows no counts of its own', async () => {
  setUpRequestRoad();
  setFault('api/nm/momentUser/base/2002', { kind: 'error', status: 500 }, 1);
  mountPage(() => <CircleHealthPersonPage memberId="2002" />, '/CirclePage/HealthyPersonPage', { memberId: '2002' });
  await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
  // queryBy gives null for an absent element where getBy would throw, so both absences fit in one
  // comparison.
  expect([screen.queryByRole('button', { name: /被关注/ }), screen.queryByText(/获赞/)]).toEqual([null, null]);
});

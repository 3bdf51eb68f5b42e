/*
 * Mounts the page of one member and checks where the two count buttons lead and what the avatar
 * falls back to when its picture breaks. Both tests first wait for the member's name, because the
 * counts and the avatar are drawn together with it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import headerImage from '@/common/util/ic_header_image.svg';
import { expect, it } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { CircleHealthPersonPage } from './circle_health_person_page';

signedInPageTests();

it('the count "关注" opens the members this member follows, "被关注" the fans', async () => {
  setUpRequestRoad();
  const opened: string[] = [];
  // Records each path instead of navigating, and returns a resolved promise so that a caller can
  // await it.
  Application.router = { navigateTo: (_c: unknown, path: string) => (opened.push(path), Promise.resolve()) } as unknown as Router;
  mountPage(() => <CircleHealthPersonPage memberId="2002" />, '/CirclePage/HealthyPersonPage', { memberId: '2002' });
  await screen.findByText('周雨桐', {}, { timeout: 5000 });
  const counts = screen.getAllByRole('button').filter((b) => b.querySelector('b') !== null);
  // "12关注" matches and "12被关注" does not, as 被 is excluded; a "+关注" button holds no b element and
  // is already filtered out.
  const follows = counts.find((b) => /^[^被]*关注$/.test(b.textContent ?? ''))!;
  const fans = counts.find((b) => b.textContent?.endsWith('被关注'))!;
  fireEvent.click(follows);
  fireEvent.click(fans);
  expect(opened).toEqual(['/CirclePage/personal_follow_page?memberId=2002&type=1', '/CirclePage/personal_follow_page?memberId=2002&type=2']);
});

it('an avatar that does not load shows the default head picture', async () => {
  setUpRequestRoad();
  mountPage(() => <CircleHealthPersonPage memberId="2002" />, '/CirclePage/HealthyPersonPage', { memberId: '2002' });
  await screen.findByText('周雨桐', {}, { timeout: 5000 });
  const avatar = screen.getByTestId('member-avatar');
  const picture = avatar.querySelector('img')!;
  // Without this check the test would also pass if the default head had been there from the start.
  expect(picture.getAttribute('src')).not.toBe(headerImage);
  fireEvent.error(picture);
  await waitFor(() => expect(avatar.querySelector('img')?.getAttribute('src')).toBe(headerImage));
});

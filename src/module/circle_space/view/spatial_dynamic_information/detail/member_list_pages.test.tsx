/*
 * Drives the fans page against the demo server through a follow and an unfollow, then checks the
 * row's button and the request bodies. The listener has to be attached before the first tap, or
 * the follow would be missing from the recorded bodies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AttentionMePage } from './member_list_pages';

signedInPageTests();

/** The bodies of the follow requests, in order. */
function watchFollows() {
  const seen: Record<string, unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once, so a clone is read here and the original stays whole
    // for the server's handler.
    if (request.url.endsWith('/nm/subscription/follow')) void request.clone().json().then((b: Record<string, unknown>) => seen.push(b));
  };
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

it('a fan is followed back and a followed fan unfollowed, each by the member\'s own id and the fan\'s, and the row shows what the server now says', async () => {
  setUpRequestRoad();
  const follows = watchFollows();
  mountPage(() => <AttentionMePage />, '/CirclePage/attention_me_page');
  // Looks the row up afresh at each step, because the reload after a tap may replace the elements
  // found before.
  const row = async (name: string) => (await screen.findAllByTestId('member-row', {}, { timeout: 5000 })).find((r) => r.textContent?.includes(name))!;
  fireEvent.click(within(await row('韩志远')).getByRole('button', { name: '+ 关注' }));
  await waitFor(async () => expect(within(await row('韩志远')).getByRole('button', { name: '取消关注' })).toBeInTheDocument());
  fireEvent.click(within(await row('许明月')).getByRole('button', { name: '取消关注' }));
  await waitFor(async () => expect(within(await row('许明月')).getByRole('button', { name: '+ 关注' })).toBeInTheDocument());
  follows.stop();
  // The order matters: isActive 1 is the follow, 0 the unfollow. The member's own id goes out as
  // text, the fan's as a number.
  expect(follows.seen).toEqual([
    expect.objectContaining({ memberId: '1000188', subMemberId: 2006, isActive: 1 }),
    expect.objectContaining({ memberId: '1000188', subMemberId: 2005, isActive: 0 }),
  ]);
});

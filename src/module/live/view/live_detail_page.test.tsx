/*
 * Checks the live room's two dealings with sharing. The first test sends refresh events and counts
 * the share reward requests in the request log, before and after the room is closed. The second
 * replaces the share sheet with a spy and inspects the arguments it receives. Both open the room
 * with isLive "0", which shows the native player and needs no web page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { ConstKey } from '@/common/util/const_key';
import { SharePage } from '@/common/widgets/share_page';
import { LiveDetailPage } from './live_detail_page';

signedInPageTests();

/**
 * Counts over the whole log, which may hold earlier requests, so the tests compare with a reading
 * taken beforehand instead of an absolute number.
 */
const shareAsks = () => requestLog.filter((r) => r.url.includes('/api/share/share')).length;

describe('the live room and refreshes', () => {
  it('each refresh while the room is open asks the share reward once and shows the coins; none after it closed', async () => {
    setUpRequestRoad();
    mountPage(() => <LiveDetailPage liveId="L-refresh-1" isLive="0" name="春季养生直播" />, '/LivePage/LiveDetailPage');
    // Waits until the room is built; by then onCreate has subscribed to the refresh events.
    await screen.findByTestId('live-player', {}, { timeout: 5000 });
    // The baseline is taken after the room has opened, so only requests caused by the events below
    // are counted.
    const before = shareAsks();
    eventBus.emit(new RefreshEvent());
    const dialog = await screen.findByTestId('live-reward-dialog', {}, { timeout: 5000 });
    expect(dialog.textContent).toContain('分享成功领取禾币');
    expect(dialog.textContent).toContain('+5禾币');
    expect(shareAsks()).toBe(before + 1);
    fireEvent.click(screen.getByText('愉快的收下'));
    // The second event must raise the count to exactly two above the baseline, which shows that
    // the subscription outlives its first event.
    eventBus.emit(new RefreshEvent());
    await waitFor(() => expect(shareAsks()).toBe(before + 2), { timeout: 5000 });
    // Unmounts the page, which runs its onDestroy and ends the subscription.
    cleanup();
    eventBus.emit(new RefreshEvent());
    // A request that must not happen cannot be waited for, so the test allows 50 ms for one to
    // appear and then expects the same count.
    await new Promise((r) => setTimeout(r, 50));
    expect(shareAsks()).toBe(before + 2);
  });

  it('the share sheet gets the live, its cover and a link that names the sharer by nickname and mobile', async () => {
    // The stub keeps the real sheet from opening while still recording the call.
    const show = vi.spyOn(SharePage, 'show').mockImplementation(() => undefined);
    const userData = ConstKey.userData;
    // A copy with another member is put in place, so the original object stays unchanged and can
    // be put back afterwards.
    Object.assign(ConstKey, { userData: { ...userData, member: { memberNickName: '晓岚', memberMobile: '13800138000' } } });
    try {
      setUpRequestRoad();
      mountPage(() => <LiveDetailPage liveId="L-share-1" isLive="0" name="春季养生直播" url="https://img.example/c.png" />, '/LivePage/LiveDetailPage');
      fireEvent.click(await screen.findByTestId('live-share', {}, { timeout: 5000 }));
      expect(show).toHaveBeenCalledTimes(1);
      const [, link, options] = show.mock.calls[0];
      // Parsing the query decodes it, so the Chinese nickname is compared as plain text and not in
      // its percent-encoded form.
      const q = new URLSearchParams(link.split('?')[1]);
      expect([q.get('nickname'), q.get('nickmobile'), q.get('memberId')]).toEqual(['晓岚', '13800138000', '1000188']);
      expect(options).toMatchObject({ title: '春季养生直播', thumbnail: 'https://img.example/c.png', cmsType: 'live', businessId: 'L-share-1' });
      // A room with isLive "0" is shared as a recording, hence type=record in the mini program
      // path.
      expect(options?.miniUrl?.startsWith('/packageLive/pages/liveVideo/liveVideo?type=record&')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the changed user and the spy do not leak into
      // other tests.
      Object.assign(ConstKey, { userData });
      show.mockRestore();
    }
  });
});

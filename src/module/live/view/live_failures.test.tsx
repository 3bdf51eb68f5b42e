import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, ShortTimeLimitConfig, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LiveDetailPage } from './live_detail_page';

signedInPageTests();

const ACCESS = 'talk-fun/courseAccess';
const asked = () => requestLog.filter((r) => r.url.includes(ACCESS)).length;

describe('a live room that waits for its course access', () => {
  it.each(failureKinds)('%s of the access: the load error view in place of the room, whose tap asks again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault(ACCESS, fault, 1);
    mountPage(() => <LiveDetailPage liveId="L-1" isLive="2" name="春季养生直播" />, '/LivePage/LiveDetailPage');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked();
    fireEvent.click(failure);
    expect(await screen.findByTestId('live-web-view', {}, { timeout: 5000 })).toBeTruthy();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

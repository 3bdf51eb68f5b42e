/*
 * Tests the message page's first load against the request harness. Each kind of failure must give
 * one toast and the load error view instead of the empty-list text, and a tap on that view must
 * bring the messages. A successful load must give no toast.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault, type Fault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor, tapLoadErrorView } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { MyMessagePage } from './my_message_page';

const mount = () => mountPage(() => <MyMessagePage />, '/General/my_message_page');
/**
 * Counts the message list requests so far, so that a retry can be shown to send exactly one more.
 */
const asked = () => requestLog.filter((r) => r.url.includes('api/information/getMobileInformation')).length;

/** The request layer's long toast for each kind of failure. */
const TOAST: Record<Fault['kind'], string> = {
  error: '服务器错误（500），请稍后重试',
  malformed: '服务器数据异常，请稍后重试',
  offline: '网络连接失败，请检查网络后重试',
  slow: '响应超时',
};

signedInPageTests();

describe('my messages page', () => {
  // A failed load was shown as "no messages": it is the load error view, whose tap asks again.
  it.each(failureKinds)('%s: the request layer says so once, and the load error view stands in place of no messages', async (_n, fault) => {
    // The harness is set up for the kind of fault under test before the page is mounted, because
    // the page sends its request as soon as it is created.
    const road = setUpRoadFor(fault);
    setFault('api/information/getMobileInformation', fault, 1);
    mount();
    await waitFor(() => expect(road.toasts).toEqual([{ msg: TOAST[fault.kind], long: true }]), { timeout: 5000 });
    expect(await screen.findByText(/~加载失败/, {}, { timeout: 3000 })).toBeInTheDocument();
    // The empty text must be absent: a failed load says nothing about whether the member has
    // messages.
    expect(screen.queryByText('当前暂无消息哦')).toBeNull();
    // Taken after the failure, so the failed request is already counted and the retry alone makes
    // up the difference of one.
    const before = asked();
    await tapLoadErrorView();
    expect((await screen.findAllByTestId('message-row', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect([asked(), screen.queryByText(/~加载失败/)]).toEqual([before + 1, null]);
  });

  it('a list that arrives shows no toast', async () => {
    const road = setUpRequestRoad();
    mount();
    expect((await screen.findAllByTestId('message-row', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(road.toasts).toEqual([]);
  });
});

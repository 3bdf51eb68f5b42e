/*
 * Tests the first-coin task page on a failed load of the daily tasks and on the display and
 * reloading of task states. Each test sets up the request road first and then mounts the page. The
 * failure test swaps the faulty road for a working one before it retries, while the other test
 * reads the request log to see what a return to the page asks for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearRequestLog, requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { TamoCoinsMissionPage } from './tamo_coin_mission';

const mount = () => mountPage(() => <TamoCoinsMissionPage />, '/MyPage/MyTmBPage/TmbTaskPage');

signedInPageTests();

describe('first-coin task page', () => {
  it.each(failureKinds)('%s of the daily tasks: the header says so instead of a total of 0; its tap loads again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('getDailyTask', fault, 1);
    mount();
    const failure = await waitFor(() => within(screen.getByTestId('tamo-total')).getByText(/~加载失败/), { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Has to come before the tap, so that the reload meets a working road.
    setUpRequestRoad();
    fireEvent.click(failure);
    await within(screen.getByTestId('daily-tasks')).findAllByRole('button', {}, { timeout: 5000 });
    expect(screen.getByTestId('tamo-total').textContent).toMatch(/^\d+$/);
    // Only the daily load was made to fail; the basic tab may have met the short limit on its own.
    expect(within(screen.getByTestId('daily-tasks')).queryByText(/~加载失败/)).toBeNull();
  });

  it('a done task shows "已完成" without a button; a return to the page asks the tasks and the health record again, in order', async () => {
    // The staff member has his address, not yet his health information.
    ConstKey.memberId = '1000288';
    setUpRequestRoad();
    // Holds the mounted page instance, so the test can call onResume itself without navigating
    // away and back.
    const page = { current: null as TamoCoinsMissionPage | null };
    mountPage(() => <TamoCoinsMissionPage ref={(p) => void (page.current = p)} />, '/MyPage/MyTmBPage/TmbTaskPage');
    const basic = screen.getByTestId('basic-tasks');
    const row = (await within(basic).findByText('完善收货地址', {}, { timeout: 5000 })).closest('[data-testid="task-row"]') as HTMLElement;
    expect(within(row).getByText('已完成')).toBeTruthy();
    expect(within(row).queryByText('去看看')).toBeNull();
    const open = within(basic).getByText('完善健康信息').closest('[data-testid="task-row"]') as HTMLElement;
    expect(within(open).getByText('去看看').tagName).toBe('BUTTON');
    // Waits for the health request of the first load before the log is cleared. A late one would
    // otherwise land in the fresh log and spoil the exact comparison below.
    await waitFor(() => expect(requestLog.some((r) => r.url.includes('index=personalinfo'))).toBe(true));
    clearRequestLog();
    act(() => page.current!.onResume());
    // Turns the log into short words and drops other requests. The comparison is exact, so a
    // repeated or swapped request fails the test too.
    const asked = () => requestLog.map((r) => (r.url.includes('getDailyTask') ? 'daily' : r.url.includes('getBasicTask') ? 'basic' : r.url.includes('index=personalinfo') ? 'health' : null)).filter(Boolean);
    await waitFor(() => expect(asked()).toEqual(['daily', 'basic', 'health']));
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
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
    setUpRequestRoad();
    fireEvent.click(failure);
    await within(screen.getByTestId('daily-tasks')).findAllByRole('button', {}, { timeout: 5000 });
    expect(screen.getByTestId('tamo-total').textContent).toMatch(/^\d+$/);
    // Only the daily load was made to fail; the basic tab may have met the short limit on its own.
    expect(within(screen.getByTestId('daily-tasks')).queryByText(/~加载失败/)).toBeNull();
  });
});

/*
 * Tests that a failed load of the first-coin records shows an error whose tap brings back the
 * records and the balance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { TamoCoinsDetailPage } from './tamo_coins_detail';

const mount = () => mountPage(() => <TamoCoinsDetailPage />, '/Multiple/MyTmBPage');

signedInPageTests();

describe('first-coin account page', () => {
  it.each(failureKinds)('%s: the load error view in place of the received records, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('findIntegralResumeMemberId', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    expect(screen.getByTestId('tamo-balance')).toHaveTextContent('');
    // Set up before the tap, so that the second request can succeed.
    setUpRequestRoad();
    fireEvent.click(failure);
    // The balance is read from the same answer as the received records, so digits here show that
    // the reload has reached the header too.
    await waitFor(() => expect(screen.getByTestId('tamo-balance').textContent).toMatch(/^\d+$/), { timeout: 5000 });
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

/*
 * Drives the mounted coupon centre through a failed first load and a retry, for each kind of
 * failure. The fault is put on the listing address that both shops share, and the request log
 * shows how many listings were sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CouponCenterPage } from './coupon_center_page';

const LIST = 'couponcategory/get_coupan_list.ajax';
const asked = () => requestLog.filter((r) => r.url.includes(LIST)).length;

signedInPageTests();

describe('the coupon centre', () => {
  it.each(failureKinds)('%s at both shops: the load error view in place of the coupons, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(LIST, fault, 2);
    mountPage(() => <CouponCenterPage />, '/General/coupon_center_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    // Counted after the new set-up and before the tap, so the difference is the retry's own
    // requests: one for each shop.
    const before = asked();
    fireEvent.click(failure);
    await screen.findAllByTestId('coupon-ticket', {}, { timeout: 5000 });
    expect(asked()).toBe(before + 2);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

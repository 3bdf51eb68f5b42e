import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ExchangeCouponPage } from './exchange_coupon_page';
import { ExchangeCouponRecordsPage } from './exchange_coupon_records_page';
import { HistoryCouponPage } from './history_coupon_page';
import { MyCouponPage } from './my_coupon_page';

// The demo member has bought no coupon yet: that page shows its empty sections.
const pages: [name: string, page: () => ReactNode, failing: string, shown: string][] = [
  ['my coupons', () => <MyCouponPage />, 'couponcategory/my_coupan_category.ajax', 'coupon-row'],
  ['the history coupons', () => <HistoryCouponPage />, 'couponcategory/get_my_history_coupan.ajax', 'coupon-row'],
  ['the coupons to buy with first coins', () => <ExchangeCouponPage />, 'couponcategory/exchangeable_coupan_list.ajax', 'coupon-row'],
  ['the coupons bought with first coins', () => <ExchangeCouponRecordsPage />, 'couponcategory/history_change_coupon.ajax', 'mall-coupons'],
];

signedInPageTests();

const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

describe.each(pages)('%s', (_page, page, failing, shown) => {
  it.each(failureKinds)('%s at both shops: the load error view in place of the coupons, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(failing, fault, 2);
    mountPage(page, '/test/coupons');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked(failing);
    fireEvent.click(failure);
    await screen.findAllByTestId(shown, {}, { timeout: 5000 });
    expect(asked(failing)).toBe(before + 2);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

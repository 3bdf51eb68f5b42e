/*
 * Mounts the address book with its list request made to fail in the ways failureKinds names, then
 * follows the recovery: the error text appears, a tap on it loads again, and address cards replace
 * it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ManagementAddressPage } from './address_list_page';

const LIST = 'address/list.ajax';
const asked = () => requestLog.filter((r) => r.url.includes(LIST)).length;

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1000188';
});

describe('the address book', () => {
  it.each(failureKinds)('%s: the load error view in place of the addresses, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(LIST, fault, 1);
    mountPage(() => <ManagementAddressPage />, '/Multiple/AddressListPage');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The add button sits outside the LoadGate, so it stays on screen even when the list could not
    // be loaded.
    expect(screen.getByText('新增收货地址')).toBeInTheDocument();
    setUpRequestRoad();
    // Counted after the failed load, so the later comparison covers the tap alone: one tap must
    // cause one request.
    const before = asked();
    fireEvent.click(failure);
    await screen.findAllByTestId('address-card', {}, { timeout: 5000 });
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { PaySuccessCrowdfundingPage } from './pay_success_crowdfunding_page';

const ORDER = 'croworder/get_crow_payorder_info.ajax';
const asked = () => requestLog.filter((r) => r.url.includes(ORDER)).length;

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

describe('a crowdfunding support paid', () => {
  it.each(failureKinds)('%s of its order: the load error view, whose tap loads the order again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(ORDER, fault, 1);
    mountPage(() => <PaySuccessCrowdfundingPage orderId="ZC202612220003" />, '/General/pay_success_crowdfunding_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked();
    fireEvent.click(failure);
    await screen.findByTestId('crowd-success', {}, { timeout: 5000 });
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

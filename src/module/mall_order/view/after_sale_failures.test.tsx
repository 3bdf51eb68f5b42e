/*
 * Checks that an after-sale or logistics page whose main load fails shows the reload view and
 * recovers on a tap. Each row of the table gives a page, the request to fail and a finder for an
 * element that proves the load came through; each row runs once per failure kind. The fault is set
 * before the page mounts so that its first load meets it, and the request road is set up again
 * before the tap so that the second load can succeed.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleDetailPage } from './after_sale_detail_page';
import { AfterSaleListPage } from './after_sale_list_page';
import { ApplyAfterSaleDetailBatchPage } from './apply_after_sale_detail_batch_page';
import { ApplyAfterSaleDetailPage } from './apply_after_sale_detail_page';
import { BatchApplyPage } from './batch_apply_page';
import { LogisticsInformationPage } from './logistics_information_page';
import { ReturnRefundPage } from './return_refund_page';

// A delivered order of the demo shop, its goods line and that line's agreed return.
const ORDER = 'HM202611010009';
const LINE = 'OD-400701';
const APPLY = 'AS2026122001';
/**
 * A function, so that each page gets a goods object of its own and no test sees changes made by
 * another.
 */
const goods = () => OrderGoods.create('', '岚禾深海鱼油软胶囊 1000mg×100粒', '1', '168.00', { orderDetailId: LINE });

/**
 * The page is a function too, so its element is built when a test mounts it. The request named
 * must be the one the page's main load depends on; failing another would never bring up the error
 * view. The application form has two rows because a first application starts from the order
 * details, while applying again starts from the return list.
 */
const pages: [name: string, page: () => ReactNode, failing: string, shown: () => Promise<unknown>][] = [
  [
    'the application form',
    () => <ApplyAfterSaleDetailPage orderGoods={goods()} orderId={ORDER} applyType="refund" itemAmount="1" applyParams={{ applyFlag: '0' }} orderType="" />,
    'order/get_order_details.ajax',
    () => screen.findByTestId('apply-form', {}, { timeout: 5000 }),
  ],
  [
    'the application form applying again',
    () => <ApplyAfterSaleDetailPage orderGoods={goods()} orderId={ORDER} applyType="resend" itemAmount="1" applyParams={{ applyFlag: '1', applyId: APPLY }} orderType="" />,
    'returnapply/getOrderDetailRetrunListNew.ajax',
    () => screen.findByTestId('apply-form', {}, { timeout: 5000 }),
  ],
  [
    'the batch refund form',
    () => <ApplyAfterSaleDetailBatchPage goodsList={[goods()]} orderId={ORDER} applyType="refund" applyParams={{ applyFlag: '0' }} orderType="" />,
    'order/get_order_details.ajax',
    () => screen.findByTestId('batch-refund-line', {}, { timeout: 5000 }),
  ],
  ['the goods choice of a batch refund', () => <BatchApplyPage orderId={ORDER} orderType="" />, 'order/get_order_details.ajax', () => screen.findByTestId('batch-apply', {}, { timeout: 5000 })],
  [
    'return shipping',
    () => <ReturnRefundPage orderId={ORDER} applyId={APPLY} orderDetailId={LINE} returnType="10" />,
    'returnapply/getOrderDetailRetrunListNew.ajax',
    () => screen.findByTestId('return-refund', {}, { timeout: 5000 }),
  ],
  ['an application', () => <AfterSaleDetailPage applyId={APPLY} orderType="" />, 'apply/get_apply_detail.ajax', () => screen.findByTestId('after-sale-band', {}, { timeout: 5000 })],
  [
    'the applications of a goods line',
    () => <AfterSaleListPage orderId={ORDER} orderDetailId={LINE} returnType="10" orderType="" />,
    'returnapply/getOrderDetailRetrunListNew.ajax',
    // Its rows are drawn by the refresh list, which the state view shows once the load came.
    () => screen.findByTestId('refresh-list', {}, { timeout: 5000 }),
  ],
  ['the logistics of an order', () => <LogisticsInformationPage orderId={ORDER} />, 'order/get_order_details.ajax', () => screen.findByTestId('track', {}, { timeout: 5000 })],
];

signedInPageTests();

describe.each(pages)('%s', (_page, page, failing, shown) => {
  it.each(failureKinds)('%s of its main load: the load error view, whose tap loads it again', async (_n, fault) => {
    // The road and the fault must both be in place before mounting, since the pages load as soon
    // as they are created.
    setUpRoadFor(fault);
    setFault(failing, fault, 1);
    mountPage(page, '/test/after_sale');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // The search above matches only part of the text; this pins the whole of it, line break
    // included.
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Has to come before the tap: the tap starts the second load, which would otherwise run on the
    // road still prepared for the failure.
    setUpRequestRoad();
    fireEvent.click(failure);
    await shown();
    // The content being there is not enough; the error view must also have made way for it.
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

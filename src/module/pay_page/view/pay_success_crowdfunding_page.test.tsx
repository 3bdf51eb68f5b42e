/*
 * Mounts the paid crowdfunding page against the demo server and makes first its order request,
 * then its goods request fail in each of the listed ways. Both times the load error view has to
 * appear in the right place and a tap on it has to bring the content back. The last group needs no
 * page: it checks the share data built from an order, which depends on the mall held in the global
 * ConstKey.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { CrowOrderData } from '@/module/health_mall/model/crow_order_bean';
import { crowdShare, PaySuccessCrowdfundingPage } from './pay_success_crowdfunding_page';

const ORDER = 'croworder/get_crow_payorder_info.ajax';
/**
 * The log may already hold requests for this path, so the test compares the count before and after
 * the tap instead of expecting a fixed number.
 */
const asked = () => requestLog.filter((r) => r.url.includes(ORDER)).length;

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1000188';
});

describe('a crowdfunding support paid', () => {
  it.each(failureKinds)('%s of its order: the load error view, whose tap loads the order again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(ORDER, fault, 1);
    mountPage(() => <PaySuccessCrowdfundingPage orderId="ZC202612220003" />, '/General/pay_success_crowdfunding_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The ordinary request road has to be back before the tap, or the reload would meet the same
    // failure.
    setUpRequestRoad();
    const before = asked();
    fireEvent.click(failure);
    await screen.findByTestId('crowd-success', {}, { timeout: 5000 });
    // Exactly one more request: a tap that did nothing, or one that asked twice, would both fail
    // here.
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('the crowdfunding goods under a paid support', () => {
  const GOODS = 'crowgoods/getGoodsListCrow.ajax';
  it.each(failureKinds)('%s of the goods: the load error view under the order, whose tap loads them', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(GOODS, fault, 1);
    mountPage(() => <PaySuccessCrowdfundingPage orderId="ZC202612220003" />, '/General/pay_success_crowdfunding_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // The order stands; only the goods are missing.
    expect(screen.getByTestId('crowd-success')).toContainElement(failure);
    expect(screen.queryByTestId('crowd-goods')).toBeNull();
    setUpRequestRoad();
    fireEvent.click(failure);
    const goods = await screen.findByTestId('crowd-goods', {}, { timeout: 5000 });
    await waitFor(() => expect(goods.childElementCount).toBeGreaterThan(0));
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('the crowdfunding invitation', () => {
  const info = CrowOrderData.fromJson({ goods_id: 'G7', item_id: 'I7', goods_name: '益生菌', goods_pic: '//img/a.png,//img/b.png,//img/c.png' });
  // The undefined path stands for a result without any miniUrl: the expected object below then
  // leaves the key out.
  it.each([
    [HEALTH_MALL, 'healthMall', '/pages/goodsDetail/goodsDetail?goodsId=G7&itemId=I7&shareId=M-9'],
    ['HEALTH_PAVO', 'medicalMall', undefined],
  ])('in %s: the link names %s; the mini-program path %s', (mallType, mall, miniUrl) => {
    Object.assign(ConstKey, { mallType, memberId: 'M-9' });
    expect(crowdShare(info)).toEqual({
      link: `${settings.productShareUrl}?type=product&productId=G7&mallType=${mall}&itemId=I7&apptype=ridida`,
      thumbnail: '//img/a.png',
      title: '益生菌',
      ...(miniUrl ? { miniUrl } : {}),
    });
  });
});

/*
 * Checks the logistics page through its rendered output: what the copy button puts on the
 * clipboard and how a track row is laid out. The view model factory and the clipboard are
 * replaced, so the page runs on a prepared reply and copied texts land in an array. Both
 * replacements are undone after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { clipboard } from '@/platform/clipboard';
import { fakeMallOrderApi } from '../data/mall_order_api_fake';
import { OrderLogistics } from '../model/order_replies';
import { LogisticsInformationViewModel } from '../view_model/order_view_models';
import { LogisticsInformationPage } from './logistics_information_page';

/**
 * Builds a reply with one goods line and one track entry. The track is a JSON string inside the
 * order data, hence the stringify. Fields in over come last and replace the defaults.
 */
const parcel = (over: Record<string, unknown>) =>
  OrderLogistics.fromOrderData({
    order_receiver_addr: '浙江省杭州市西湖区文三路 478 号',
    order_goods_list: [{ goods_img: '//img.lanhe.invalid/a.png,//img.lanhe.invalid/b.png', goods_name: '岚禾深海鱼油软胶囊' }],
    order_logistic_status: JSON.stringify({ last_result: { state: '0', data: [{ time: '2026-12-27 08:10:00', context: '快件已到达杭州转运中心' }] } }),
    ...over,
  });

const copied: string[] = [];
const originalFactory = LogisticsInformationPage.createViewModel;

beforeEach(() => {
  copied.length = 0;
  clipboard.set({ setText: async (t) => void copied.push(t) });
});
afterEach(() => {
  clipboard.reset();
  // The factory is a static field shared by all mounts, so a leftover would feed this reply to
  // later tests.
  LogisticsInformationPage.createViewModel = originalFactory;
  vi.restoreAllMocks();
});

function open(answer: OrderLogistics | null): void {
  // Has to precede the mount, because the page calls the factory while it is being constructed.
  LogisticsInformationPage.createViewModel = () => new LogisticsInformationViewModel(fakeMallOrderApi({ logistics: answer }));
  mountPage(() => <LogisticsInformationPage orderId="HM202611010009" />, '/MallShopping/logistics_information_page');
}

describe('logistics information', () => {
  it.each([
    ['the waybill number', { billId: 'SF1234567890' }, 'SF1234567890'],
    ['no waybill number: an empty text', {}, ''],
  ])('"复制" copies %s and says "复制成功"', async (_what, over, text) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    open(parcel(over));
    await screen.findByTestId('track');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The clipboard write is asynchronous, so the check is repeated until the text arrives.
    await vi.waitFor(() => expect(copied).toEqual([text]));
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('cuts the time and the text of a track row at five lines', async () => {
    open(parcel({ billId: 'SF1' }));
    const rows = await screen.findAllByTestId('track-row');
    // The only track entry is expected at index 1, because the row with the "收" badge takes index
    // 0. The class is matched by substring, which also fits a generated name containing it.
    const cut = rows[1].querySelectorAll('span[class*="fiveLines"]');
    expect([...cut].map((c) => c.textContent)).toEqual(['2026-12-27 08:10:00', '快件已到达杭州转运中心']);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { lifeCycle, resetLifeCycle } from '@/baselib/base/lifecycle';
import { setFault } from '@demo/faults';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { CartEvent } from '@/common/event/cart_event';
import { QueryProductEvent } from '@/common/event';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey } from '@/common/util/const_key';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Answers } from '@/baselib/net/test/recording_fake';
import { ProductDetailBean } from '@/module/health_mall/model/product_detail_bean';
import type { ProductDetailApi } from '../data/product_detail_api';
import { fakeProductDetailApi, type FakeProductDetailApi } from '../data/product_detail_api_fake';
import { AddCartBean, CarNumBean } from '../model/cart_beans';
import { ServerTimeReply } from '../model/server_time_reply';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';
import { ProductDetailPage } from './product_detail_page';

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });
const DAY = 86_400_000;
const down = new HttpErrorBean('-9', 'down');

let api: FakeProductDetailApi;
const original = ProductDetailPage.createViewModel;

function mount(detail: Record<string, unknown>, extra: Answers<ProductDetailApi> = {}) {
  api = fakeProductDetailApi({
    productDetail: ProductDetailBean.fromJson(shop({ goods_id: 'G1', item_id: 'I1', goods_name: '岚禾维生素B族片', goodsPictureList: ['//p/1.png'], isRx: 0, ...detail })),
    cartAndMsgNum: CarNumBean.fromJson(shop({ shopCarCount: '2', messageCount: '0' })),
    serverTime: ServerTimeReply.fromJson({ data: Date.now() }),
    ...extra,
  });
  return mountWith(() => new ProductDetailViewModel(api));
}

function mountWith(createViewModel: () => ProductDetailViewModel) {
  ProductDetailPage.createViewModel = createViewModel;
  const key = new GlobalNavigatorKey();
  render(
    <Navigator
      initialRoute={() =>
        new PageRoute({ builder: () => <ProductDetailPage productId="G1" itemId="I1" />, settings: { name: '/MallShopping/mall_product_detail' }, transition: 'none' })
      }
      navigatorKey={key}
      observers={[{ didPush: (r) => lifeCycle.pushRoute(r), didPop: () => lifeCycle.popRoute(), didRemove: (r) => lifeCycle.removeRoute(r) }]}
    />,
  );
  return key;
}

const detailLoads = () => api.calls('productDetail').length;

// The load error view comes from the base framework's resources.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

beforeEach(() => {
  resetLifeCycle();
  setUpRequestRoad();
  Object.assign(ConstKey, { token: 'T', memberId: '1000188' });
});
afterEach(() => {
  ProductDetailPage.createViewModel = original;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(ConstKey, { token: '', memberId: '' });
});

describe('product detail page', () => {
  it('loads everything once on creation; the badge follows the cart count and its events', async () => {
    mount({});
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('2');
    for (const op of ['productDetail', 'couponList', 'productComment', 'productQuestion', 'relateProduct', 'serverTime'] as const) {
      expect(api.calls(op)).toHaveLength(1);
    }
    act(() => eventBus.emit(new CartEvent('0')));
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).toBeNull());
    act(() => eventBus.emit(new CartEvent('3')));
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('the sheet pauses and resumes the page without a view record or a reload; another page does both', async () => {
    const views = vi.spyOn(TrackerUtil.get(), 'productViews').mockImplementation(() => {});
    const key = mount({});
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    act(() => screen.getByTestId('sheet-close').click());
    await waitFor(() => expect(screen.queryByTestId('spec-sheet')).toBeNull());
    expect(views).not.toHaveBeenCalled();
    expect(detailLoads()).toBe(1);

    act(() => void key.currentState!.push(new PageRoute({ builder: () => <div>另一页</div>, settings: { name: '/other' } })));
    await waitFor(() => expect(views).toHaveBeenCalledTimes(1));
    expect(views.mock.calls[0][1]).toBe('岚禾维生素B族片');
    act(() => key.currentState!.pop());
    await waitFor(() => expect(detailLoads()).toBe(2));
  });

  it('an activity that has ended shows no price block and leaves no timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: Date.now() - 2 * DAY, activitiesTimeEnd: Date.now() - 1000 }] });
    await screen.findByTestId('product-detail');
    expect(screen.queryByTestId('activity-block')).toBeNull();
    expect(screen.queryByTestId('plain-price')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a running seckill counts down each second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + 3_600_500 }] });
    await screen.findByTestId('activity-block');
    act(() => void vi.advanceTimersByTime(1000));
    expect(await screen.findByTestId('countdown-badge')).toHaveTextContent(/^00小时 59分钟 5\d秒/);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['a start that passed without the crowdfunding running reloads once only', -DAY, 2],
    ['a start still to come waits for it', DAY, 1],
  ])('%s', async (_n, startIn, loads) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({
      crowDetailBean: { activity_status: '0' },
      activitiesGoodItemBeanListList: [{ activitiesType: '9', activitiesTimeStart: Date.now() + startIn }],
    });
    await screen.findByTestId('crowd-block');
    for (let i = 0; i < 5; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      await act(async () => {});
    }
    expect(detailLoads()).toBe(loads);
  });

  it('without a server clock the start is counted on the device clock', async () => {
    // The device clock stands still but for the tick, however slowly the page mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(1_700_000_000_000);
    mount(
      { crowDetailBean: { activity_status: '0' }, activitiesGoodItemBeanListList: [{ activitiesType: '9', activitiesTimeStart: Date.now() + 3_601_500 }] },
      { serverTime: down },
    );
    await screen.findByTestId('crowd-block');
    act(() => void vi.advanceTimersByTime(1000));
    expect(await screen.findByTestId('crowd-countdown')).toHaveTextContent('距离活动开始:01小时 00分钟 00秒');
  });

  it.each([
    ['refused: no record, the sheet stays', { ret: '1', msg: '库存不足', desp: '', data: '', total: '', success: false }, 0],
    ['accepted: one record with the quantity, the sheet goes', { ret: '0', msg: '', desp: '加入购物车成功', data: '', total: '', success: true }, 1],
  ])('adding to the cart %s', async (_n, answer, records) => {
    const adds = vi.spyOn(TrackerUtil.get(), 'addCart').mockImplementation(() => {});
    mount({ standard_count: 9 }, { addToCart: AddCartBean.fromJson(answer) });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    act(() => screen.getByLabelText('增加').click());
    act(() => screen.getByTestId('sheet-confirm').click());
    await waitFor(() => expect(api.calls('addToCart')).toHaveLength(1));
    expect(JSON.parse(api.calls('addToCart')[0][0] as string)).toEqual([{ goods_id: 'G1', goods_num: 2, item_id: 'I1', goods_select: '1' }]);
    await waitFor(() => expect(adds).toHaveBeenCalledTimes(records));
    if (records) {
      expect(adds.mock.calls[0].slice(0, 3)).toEqual(['2', '岚禾维生素B族片', 'I1']);
      await waitFor(() => expect(screen.queryByTestId('spec-sheet')).toBeNull());
    } else {
      await new Promise((r) => setTimeout(r, 50));
      expect(adds).not.toHaveBeenCalled();
      expect(screen.getByTestId('spec-sheet')).toBeInTheDocument();
    }
  });

  // The sheet keeps the typed count as it is; only the per-person limit stops it, the shop judges the rest.
  it.each([
    ['over the limit: the toast, nothing sent', '3', null],
    ['at the limit: sent', '2', 2],
    ['a typed 0: sent as 0', '0', 0],
  ])('a typed quantity, %s', async (_n, typed, sent) => {
    const toasts = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    mount({ standard_count: 9, ptLimitNum: '2' }, { addToCart: AddCartBean.fromJson({ ret: '1', msg: '数量有误', desp: '', data: '', total: '', success: false }) });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: typed } });
    act(() => screen.getByTestId('sheet-confirm').click());
    if (sent === null) {
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('当前购买数量超出限购数量'));
      expect(api.calls('addToCart')).toHaveLength(0);
    } else {
      await waitFor(() => expect(api.calls('addToCart')).toHaveLength(1));
      expect(JSON.parse(api.calls('addToCart')[0][0] as string)[0].goods_num).toBe(sent);
    }
  });
});

describe('a failed detail load on the demo back end', () => {
  it.each(failureKinds)('%s: the load error view, whose tap loads the detail again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('get_goods_details_item', fault, 1);
    mountWith(() => new ProductDetailViewModel());
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The load again runs under the usual time limit: the demo shop may still be loading its server.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('product-detail', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it('a failed reload keeps the detail shown', async () => {
    mount({});
    await screen.findByTestId('product-detail');
    api.answer('productDetail', down);
    act(() => eventBus.emit(new QueryProductEvent()));
    await waitFor(() => expect(detailLoads()).toBe(2));
    expect(screen.getByTestId('product-detail')).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

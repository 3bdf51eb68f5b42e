import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { fakeCampaignApi } from '../data/campaign_api_fake';
import { CouponBean } from '../model/coupon_bean';
import { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import { SearchGoodsBean } from '../model/search_goods_bean';
import { CampaignViewModel } from '../view_model/campaign_view_model';
import { CampaignView, type CampaignViewProps } from './campaign_view';
import { CampaignViewController } from './campaign_view_controller';

const coupon = (couponName: string) => CouponBean.fromJson({ couponName, couponCategoryId: couponName, couponFee: 10 });
const goods = (...names: string[]) => SearchGoodsBean.fromJson({ goodsDetailsBeanList: names.map((goods_name, i) => ({ goods_id: `g${i}`, goods_name })) });
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function setUp() {
  ConstKey.mallType = HEALTH_MALL;
  const api = fakeCampaignApi();
  const vm = new CampaignViewModel(api, () => new Date(2026, 11, 26, 12, 0).getTime());
  const props = (over: Partial<CampaignViewProps> = {}): CampaignViewProps => ({
    model: vm,
    controller: new CampaignViewController(),
    links: { goProductDetailPage: vi.fn(), goActiveListPage: vi.fn(), goCouponList: vi.fn(), requireLogin: () => true },
    onMallLimitedTimeTap: vi.fn(),
    onPavoLimitedTimeTap: vi.fn(),
    onMallGroupBuyingTap: vi.fn(),
    onPavoGroupBuyingTap: vi.fn(),
    onMallSpikeEnd: vi.fn(),
    onPavoSpikeEnd: vi.fn(),
    onReceiveCoupon: vi.fn(),
    ...over,
  });
  // The host draws the block again on every notification of its model.
  const view = render(<CampaignView {...props()} />);
  vm.addListener(() => view.rerender(<CampaignView {...props()} />));
  return { api, vm, view, props };
}

afterEach(() => vi.restoreAllMocks());

describe('the campaign block draws again only the sections whose content changed', () => {
  it('an answer for one section leaves the others undrawn; coupons refilled in place show their new texts', async () => {
    const { api, vm } = setUp();
    api.answer('searchGoods', (_shop, params) => (params.type === '4' ? goods('灵芝孢子粉') : undefined));
    await vm.getMallSpikeList();
    await flush();
    expect(screen.getByTestId('campaign-spike-mall')).toHaveTextContent('灵芝孢子粉');

    const spikes = vi.spyOn(CampaignView.prototype, 'getSpike');
    const coupons = vi.spyOn(CampaignView.prototype, 'getCoupon');
    api.answer('homeCoupons', [coupon('满100减10')]);
    await vm.getMallCouponData();
    await flush();
    expect(screen.getByTestId('coupon-row-mall')).toHaveTextContent('满100减10');
    // The same list, refilled with other coupons.
    api.answer('homeCoupons', [coupon('新人券')]);
    await vm.getMallCouponData();
    await flush();
    expect(screen.getByTestId('coupon-row-mall')).toHaveTextContent('新人券');
    expect(screen.getByTestId('coupon-row-mall')).not.toHaveTextContent('满100减10');
    expect(coupons).toHaveBeenCalledTimes(2);
    expect(spikes).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaign-spike-mall')).toHaveTextContent('灵芝孢子粉');
  });

  it('a tap in a section not drawn again reaches the handler the host gives now', async () => {
    const { api, vm, view, props } = setUp();
    api.answer('groupBuyingPeriods', [GroupBuyingPeriodBean.fromJson({ id: 7, startTime: '2026-12-26 09:00:00' }), GroupBuyingPeriodBean.fromJson({ id: 8, startTime: '2026-12-27 09:00:00' })]);
    api.answer('searchGoods', goods('桑葚干'));
    await vm.getMallGroupBuyingPeriod();
    await flush();
    const later = vi.fn();
    view.rerender(<CampaignView {...props({ onMallGroupBuyingTap: later })} />);
    fireEvent.click(within(screen.getByTestId('campaign-group-mall')).getAllByRole('tab')[1]);
    expect(later).toHaveBeenCalledWith(1);
  });
});

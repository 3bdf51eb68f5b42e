import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { FakeCampaignApi } from '../data/campaign_api_fake';
import { CampaignViewModel } from './campaign_view_model';

let shown: (string | null | undefined)[];

beforeEach(() => {
  shown = [];
  ToastUtils.setToastHelper({ show: (msg) => void shown.push(msg) });
  ConstKey.memberId = '1000188';
  ConstKey.memberCd = '13800138000';
});

describe('taking a campaign coupon', () => {
  it('asks the shop of the block for the member; a coupon handed out toasts and reloads the coupons', async () => {
    const api = new FakeCampaignApi();
    const vm = new CampaignViewModel(api);
    const reload = vi.spyOn(vm, 'getAllCouponList');
    await vm.receiveMallCouponData('c-11');
    await vm.receivePavoCouponData('c-21');
    expect(api.calls).toEqual([
      ['receiveCoupon', 'health', { userId: '1000188', couponCategoryId: 'c-11', memberAccount: '13800138000' }],
      ['receiveCoupon', 'pharmacy', { userId: '1000188', couponCategoryId: 'c-21', memberAccount: '13800138000' }],
    ]);
    expect(shown).toEqual(['优惠券领取成功!', '优惠券领取成功!']);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Outcome<boolean>]>([
    ['not handed out', { kind: 'ok', value: false }],
    ['a failed request', { kind: 'failed', error: new HttpErrorBean('500', 'Internal Server Error') }],
    ['an answer after the block closed', { kind: 'dropped' }],
  ])('%s: no toast, no reload', async (_name, answer) => {
    const api = new FakeCampaignApi();
    api.receiveAnswer = answer;
    const vm = new CampaignViewModel(api);
    const reload = vi.spyOn(vm, 'getAllCouponList');
    await vm.receiveMallCouponData('c-11');
    expect(shown).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});

/*
 * Sends the coupon centre's two requests, listing a shop's coupons and taking one, and gives each
 * result back as an Outcome. The shop is an argument of each call, so one page can ask both.
 * Listing builds its own request, while taking goes through the shared shop endpoints and has its
 * reply turned into a bean.
 */
import { listRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { CouponBean } from '@/module/campaign';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { registerCouponCenterBeans } from '../model/register_beans';

registerCouponCenterBeans();

export const header = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** Both shops by their own hosts, whichever shop is current. */
export interface CouponCenterApi {
  coupons(owner: RequestOwner, shop: MallShop, memberId: string, couponType: string): Promise<Outcome<CouponBean[]>>;
  /**
   * On the wire memberId goes as userId and memberCd as memberAccount; both are strings, so
   * swapping them would still compile.
   */
  receive(owner: RequestOwner, shop: MallShop, couponCategoryId: string, memberId: string, memberCd: string): Promise<Outcome<CouponTakeReply>>;
}

export const couponCenterApi: CouponCenterApi = {
  // The failure toast is switched off here, unlike for a take, so the caller has to show a failed
  // listing.
  coupons: (owner, shop, memberId, couponType) =>
    send(
      owner,
      listRequest({
        url: Urls.mall(shop, 'couponcategory/get_coupan_list.ajax'),
        method: 'GET',
        params: { memberId, couponType },
        isShowLoading: true,
        isShowFailToast: false,
        bean: CouponBean,
      }),
    ),
  receive: async (owner, shop, couponCategoryId, memberId, memberCd) =>
    mapOutcome(
      await shopEndpoints.receiveCoupon(owner, shop, { userId: memberId, couponCategoryId, isTamoBiReceive: '0', memberAccount: memberCd }, { isShowLoading: true, isShowFailToast: true }),
      (j) => CouponTakeReply.fromJson(j),
    ),
};

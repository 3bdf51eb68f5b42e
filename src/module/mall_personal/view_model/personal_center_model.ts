import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { latest } from '@/baselib/net/send';
import type { MallUserInfoBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { mallPersonalApi, type MallPersonalApi } from '../data/mall_personal_api';

/** The personal centre's order counts, group orders waiting for their group and the shop profile. */
export class OrderCountModel extends BaseCommonViewModel {
  orderCount: PersonalCenterOrderCountBean | null = null;
  userInfo: MallUserInfoBean | null = null;
  groupOrderCount = '0';

  constructor(private readonly remote: MallPersonalApi = mallPersonalApi) {
    super();
  }

  getTag(): string {
    return 'OrderCountModel';
  }

  /**
   * Starts all three requests at once; each answer is applied as it arrives, unless a later
   * reload (a return to the centre, back from the orders) has asked that part again.
   */
  getData(): Promise<void[]> {
    return Promise.all([this.getOrderCountList(), this.getGroupOrderCount(), this.getUserInfo()]);
  }

  async getOrderCountList(): Promise<void> {
    const o = await latest(this, 'orderCount', this.remote.orderCount(this));
    if (o.kind !== 'ok') return;
    if (o.value) this.orderCount = o.value;
    this.notifyListeners();
  }

  async getGroupOrderCount(): Promise<void> {
    const o = await latest(this, 'groupOrders', this.remote.groupOrders(this));
    if (o.kind !== 'ok') return;
    const count = o.value.countText();
    // Without a list the count shown stays as it was.
    if (count === null) return;
    this.groupOrderCount = count;
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    const o = await latest(this, 'userInfo', this.remote.userInfo(this));
    if (o.kind !== 'ok') return;
    if (o.value) this.userInfo = o.value;
    this.notifyListeners();
  }
}

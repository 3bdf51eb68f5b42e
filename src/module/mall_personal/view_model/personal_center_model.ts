import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { MallUserInfoBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { mallPersonalApi, type MallPersonalApi } from '../data/mall_personal_api';

/** The personal centre's order counts, group orders waiting for their group and the shop profile. */
export class OrderCountModel extends BaseCommonViewModel {
  orderCount: PersonalCenterOrderCountBean | null = null;
  userInfo: MallUserInfoBean | null = null;
  groupOrderCount = '0';
  readonly orderCountLoad = new Load(this);
  readonly groupOrdersLoad = new Load(this);
  readonly userInfoLoad = new Load(this);

  constructor(private readonly remote: MallPersonalApi = mallPersonalApi) {
    super();
  }

  getTag(): string {
    return 'OrderCountModel';
  }

  /**
   * Starts all three requests at once; each answer is applied as it arrives, unless a later
   * reload (a return to the centre, back from the orders) has asked that part again: a slow
   * older answer would otherwise overwrite the fresher counts.
   */
  getData(): Promise<void[]> {
    return Promise.all([this.getOrderCountList(), this.getGroupOrderCount(), this.getUserInfo()]);
  }

  async getOrderCountList(): Promise<void> {
    await this.orderCountLoad.run(
      () => this.remote.orderCount(this),
      (counts) => {
        if (counts) this.orderCount = counts;
        this.notifyListeners();
      },
    );
  }

  async getGroupOrderCount(): Promise<void> {
    await this.groupOrdersLoad.run(
      () => this.remote.groupOrders(this),
      (reply) => {
        const count = reply.countText();
        // Without a list the count shown stays as it was.
        if (count === null) return;
        this.groupOrderCount = count;
        this.notifyListeners();
      },
    );
  }

  async getUserInfo(): Promise<void> {
    await this.userInfoLoad.run(
      () => this.remote.userInfo(this),
      (info) => {
        if (info) this.userInfo = info;
        this.notifyListeners();
      },
    );
  }
}

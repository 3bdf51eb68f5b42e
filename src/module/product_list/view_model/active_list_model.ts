import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { CrowDetailBeanList } from '@/module/health_mall/model/crow_list_bean';
import type { CrowOrderData } from '@/module/health_mall/model/crow_order_bean';
import type { SecKillData } from '@/module/health_mall/model/sec_kill_active_list';
import { productListApi, type ProductListApi } from '../data/product_list_api';

/** The seckill and crowdfunding lists of the activity list, and one crowdfunding pay order. */
export class ActiveListModel extends BaseCommonViewModel {
  crowList: CrowDetailBeanList[] = [];
  secKillList: SecKillData[] = [];
  crowOrderData: CrowOrderData | null = null;
  /** The seckill periods; a failed load is said, not shown as an empty list. */
  readonly secKillLoad = new Load(this, { shown: () => this.secKillList.length > 0 });
  /** The crowdfunding goods; a failed load is said, not shown as an empty list. */
  readonly crowLoad = new Load(this, { shown: () => this.crowList.length > 0 });
  /** The pay order; a failure counts while none is shown. */
  readonly crowOrderLoad = new Load(this, { shown: () => this.crowOrderData !== null });

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'ActiveListModel';
  }

  async getSecKillList(): Promise<void> {
    await this.secKillLoad.run(
      () => this.endpoints.secKillList(this),
      (answer) => {
        if (answer.ret !== '0' || !answer.data) return;
        this.secKillList.push(...answer.data);
        this.notifyListeners();
      },
    );
  }

  async getCrowList(): Promise<void> {
    await this.crowLoad.run(
      () => this.endpoints.crowList(this),
      (answer) => {
        if (answer.ret === '0' && answer.data) this.crowList.push(...(answer.data.goodsDetailsBeanList ?? []));
        this.notifyListeners();
      },
    );
  }

  async crowdOrderDetail(orderTotalId: string): Promise<void> {
    await this.crowOrderLoad.run(
      () => this.endpoints.crowOrderDetail(this, orderTotalId),
      (answer) => {
        if (answer.data) this.crowOrderData = answer.data;
        this.notifyListeners();
      },
    );
  }
}

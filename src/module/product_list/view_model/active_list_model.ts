import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { CrowDetailBeanList } from '@/module/health_mall/model/crow_list_bean';
import type { CrowOrderData } from '@/module/health_mall/model/crow_order_bean';
import type { SecKillData } from '@/module/health_mall/model/sec_kill_active_list';
import { productListApi, type ProductListApi } from '../data/product_list_api';

/** The seckill and crowdfunding lists of the activity list, and one crowdfunding pay order. */
export class ActiveListModel extends BaseCommonViewModel {
  crowList: CrowDetailBeanList[] = [];
  secKillList: SecKillData[] = [];
  crowOrderData: CrowOrderData | null = null;

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'ActiveListModel';
  }

  async getSecKillList(): Promise<void> {
    const outcome = await this.endpoints.secKillList(this);
    if (outcome.kind !== 'ok') return;
    const answer = outcome.value;
    if (answer.ret !== '0' || !answer.data) return;
    this.secKillList.push(...answer.data);
    this.notifyListeners();
  }

  async getCrowList(): Promise<void> {
    const outcome = await this.endpoints.crowList(this);
    if (outcome.kind !== 'ok') return;
    const answer = outcome.value;
    if (answer.ret === '0' && answer.data) this.crowList.push(...(answer.data.goodsDetailsBeanList ?? []));
    this.notifyListeners();
  }

  async crowdOrderDetail(orderTotalId: string): Promise<void> {
    const outcome = await this.endpoints.crowOrderDetail(this, orderTotalId);
    if (outcome.kind !== 'ok') return;
    if (outcome.value.data) this.crowOrderData = outcome.value.data;
    this.notifyListeners();
  }
}

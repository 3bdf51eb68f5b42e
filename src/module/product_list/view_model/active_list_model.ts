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
  /** The last seckill or crowdfunding list load failed while that list was empty. */
  loadFailed = false;
  /** The last load of the pay order failed while none was shown. */
  orderFailed = false;

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'ActiveListModel';
  }

  private setFailed(flag: 'loadFailed' | 'orderFailed', failed: boolean): void {
    if (this[flag] === failed) return;
    this[flag] = failed;
    this.notifyListeners();
  }

  async getSecKillList(): Promise<void> {
    this.setFailed('loadFailed', false);
    const outcome = await this.endpoints.secKillList(this);
    // A failed load is said, not shown as an empty list.
    if (outcome.kind === 'failed') this.setFailed('loadFailed', this.secKillList.length === 0);
    if (outcome.kind !== 'ok') return;
    const answer = outcome.value;
    if (answer.ret !== '0' || !answer.data) return;
    this.secKillList.push(...answer.data);
    this.notifyListeners();
  }

  async getCrowList(): Promise<void> {
    this.setFailed('loadFailed', false);
    const outcome = await this.endpoints.crowList(this);
    if (outcome.kind === 'failed') this.setFailed('loadFailed', this.crowList.length === 0);
    if (outcome.kind !== 'ok') return;
    const answer = outcome.value;
    if (answer.ret === '0' && answer.data) this.crowList.push(...(answer.data.goodsDetailsBeanList ?? []));
    this.notifyListeners();
  }

  async crowdOrderDetail(orderTotalId: string): Promise<void> {
    this.setFailed('orderFailed', false);
    const outcome = await this.endpoints.crowOrderDetail(this, orderTotalId);
    if (outcome.kind === 'failed') this.setFailed('orderFailed', this.crowOrderData === null);
    if (outcome.kind !== 'ok') return;
    if (outcome.value.data) this.crowOrderData = outcome.value.data;
    this.notifyListeners();
  }
}

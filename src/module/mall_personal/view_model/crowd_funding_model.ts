/*
 * Tells the base list model what to request for one order state: the address, the form and the
 * bean class of the rows. Paging itself runs in the base class, set up here for five rows a page.
 */
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { CrowdFundingBean } from '@/module/health_mall/model/crowd_funding_bean';
import { FORM_HEADER, mallPersonalParams, mallPersonalUrls } from '../data/mall_personal_api';

/** One state tab of the crowdfunding orders, five orders a page. */
export class CrowdFundingViewModel extends BaseStateViewModel<CrowdFundingBean> {
  constructor(readonly orderFlag: string) {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 5, header: FORM_HEADER });
  }

  getTag(): string {
    return 'CrowdFundingViewModel';
  }
  getUrl(): string {
    return mallPersonalUrls.crowdOrderList();
  }
  override getRequestParams(): Record<string, unknown> {
    // The model hands itself over with its flag, which stays fixed for its lifetime, so another
    // tab needs another instance.
    return mallPersonalParams.crowdOrderList(this.orderFlag, this);
  }
  override getBeanClass(): BeanClass<CrowdFundingBean> {
    return CrowdFundingBean;
  }
}

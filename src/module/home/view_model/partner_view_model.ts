/*
 * Describes the paged partner list to the base view model, which does the loading: a GET request,
 * its address, its item class and its parameters.
 */
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { PartnerBean } from '../model/partner_bean';
import { homeListParams, homeListUrls } from '../data/home_api';

/** The maker's partners, ten a page. */
export class PartnerViewModel extends BaseViewModel<PartnerBean> {
  constructor() {
    super({ isRequestListData: true, isShowLoading: false, isPageLoad: true, pageSize: 10 });
  }

  getTag(): string {
    return 'PartnerViewModel';
  }

  getUrl(): string {
    return homeListUrls.partners;
  }

  override getMethod(): string {
    return 'GET';
  }

  override getBeanClass(): BeanClass<PartnerBean> {
    return PartnerBean;
  }

  override getRequestParams(): Record<string, unknown> {
    // Passes this instance, so the parameters can be built from its state at the time of the call.
    return homeListParams.partners(this);
  }
}

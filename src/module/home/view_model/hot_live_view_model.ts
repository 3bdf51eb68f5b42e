/*
 * Describes one list request to the base view model: address, POST, item class and parameters come
 * from the overrides here, while the loading itself is inherited.
 */
import { BaseViewModel, type BaseViewModelOptions } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HotLiveBean } from '../model/hot_live_bean';
import { homeListParams, homeListUrls } from '../data/home_api';

/** The first eight lives of type "20" for the home strip. */
export class HotLiveViewModel extends BaseViewModel<HotLiveBean> {
  /**
   * A caller's options replace this default object whole, so passing one flag alone drops the
   * other.
   */
  constructor(opts: BaseViewModelOptions = { isRequestListData: true, isShowLoading: false }) {
    super(opts);
  }

  getTag(): string {
    return 'HotLiveViewModel';
  }

  getUrl(): string {
    return homeListUrls.hotLives;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotLiveBean> {
    return HotLiveBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return homeListParams.hotLives();
  }
}

import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { CampaignViewModel } from '@/module/campaign';
import { HotProductViewModel, ProductCategoryViewModel } from '../view_model/mall_home_view_models';
import { SeckillClock } from '../view_model/seckill_clock';
import { MallTabController } from './mall_tab_controller';

export class HealthMallHomeController extends MallTabController {}
export class HealthPavoHomeController extends MallTabController {}

export interface ShopHomeProps {
  controller: MallTabController;
}

/**
 * What both shop homes share: the view models they own, the seckill clock, the controller
 * binding and the loads. The tab draws its own screen; the page frame's bars are not used.
 */
export abstract class ShopHomeState<P extends ShopHomeProps = ShopHomeProps> extends BaseWidgetState<P> {
  readonly campaignViewModel = new CampaignViewModel();
  readonly hotProductViewModel = new HotProductViewModel();
  readonly categoryViewModel = new ProductCategoryViewModel();
  readonly seckillClock = new SeckillClock();

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    this._bindController();
    this.onResume();
  }

  override componentDidUpdate(prev: Readonly<P>): void {
    if (prev.controller !== this.props.controller) this._bindController();
  }

  _bindController(): void {
    this.props.controller.bind(this);
  }

  callRefresh(): void {
    this.onResume();
  }

  /** Set once the tab is leaving: the base's last lifecycle call must not start new loads. */
  protected leaving = false;

  override componentWillUnmount(): void {
    this.leaving = true;
    super.componentWillUnmount();
  }

  override onResume(): void {
    if (this.leaving) return;
    this.loadCampaign();
    void this.hotProductViewModel.getHotProductData('HOT_PRODUCT');
    void this.hotProductViewModel.getHotProductData('RECOMMEND_PRODUCT');
    void this.categoryViewModel.getProductCategory();
  }

  protected abstract loadCampaign(): void;

  override onDestroy(): void {
    if (this.props.controller.state === this) this.props.controller.bind(null);
    // The count-down stops with the tab.
    this.seckillClock.dispose();
    this.campaignViewModel.dispose();
    this.hotProductViewModel.dispose();
    this.categoryViewModel.dispose();
    super.onDestroy();
  }

  abstract override buildWidget(context: BuildContext | null): ReactNode;
}

/*
 * Lays out the health shop's home tab on top of what ShopHomeState supplies: the view models, the
 * seckill clock and callRefresh. This subclass adds the choice of campaign request and the order
 * of the sections. The request is started through the campaign view model, and the sections get
 * that same object to show its outcome.
 */
import type { ReactNode } from 'react';
import { BannerView } from './widgets/banner_view';
import { MallServeButton } from './mall_tab_pages';
import { SearchBarView } from './widgets/search_bar_view';
import { ActiveSection, CategoryStrip, GoodsLoadError, HotProductSection, ModuleRow, SeckillBlock } from './shop_home_sections';
import { ShopHomeState, type ShopHomeProps } from './shop_home_state';
import styles from './shop_home.module.css';

export { HealthMallHomeController } from './shop_home_state';

/** The health mall's home tab. */
export class HealthMallHome extends ShopHomeState<ShopHomeProps> {
  static widgetName = 'HealthMallHome';

  /**
   * The step that differs per shop: HealthPavoHome asks for its own campaign here. Nothing is
   * returned, so a caller can't wait for the answer.
   */
  protected loadCampaign(): void {
    this.campaignViewModel.getMallCampaign();
  }

  buildWidget(): ReactNode {
    // One view model feeds the seckill block and the five active sections, which differ in type
    // and image. Both goods sections likewise share hotProductViewModel and are told apart by
    // kind.
    const campaign = this.campaignViewModel;
    return (
      <div className={styles.tab} data-testid="health-mall-home">
        <SearchBarView />
        <div className={styles.scroll}>
          <BannerView type="top" />
          <ModuleRow shop="health" />
          <SeckillBlock shop="health" campaign={campaign} clock={this.seckillClock} />
          <ActiveSection shop="health" type="9" image="ic_mall_onebuy" campaign={campaign} />
          <ActiveSection shop="health" type="1" image="ic_mall_moneyoff" campaign={campaign} />
          <ActiveSection shop="health" type="7" image="ic_mall_groupbuy" campaign={campaign} />
          <ActiveSection shop="health" type="3" image="ic_mall_limitbuy" campaign={campaign} />
          <ActiveSection shop="health" type="6" image="ic_mall_newcustomer" campaign={campaign} />
          <div className={styles.gap10} />
          <BannerView type="bottom" />
          <GoodsLoadError model={this.hotProductViewModel} reload={() => this.callRefresh()} />
          <HotProductSection shop="health" kind="HOT_PRODUCT" image="ic_mall_hotproduct" model={this.hotProductViewModel} />
          <CategoryStrip shop="health" model={this.categoryViewModel} />
          <HotProductSection shop="health" kind="RECOMMEND_PRODUCT" image="ic_mall_recommend" model={this.hotProductViewModel} />
        </div>
        <MallServeButton />
      </div>
    );
  }
}

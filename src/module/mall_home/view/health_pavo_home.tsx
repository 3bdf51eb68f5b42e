/*
 * Lays out the pharmacy's home tab on the same ShopHomeState base as the health mall's, with
 * titles in place of section images and a strip of hot search words on top. The campaign, category
 * and goods models are inherited, while the search view model belongs to this class. It is asked
 * for hot words on resume and disposed with the tab.
 */
import type { ReactNode } from 'react';
import { ProductSearchViewModel } from '../view_model/mall_home_view_models';
import { BannerView } from './widgets/banner_view';
import { MallServeButton } from './mall_tab_pages';
import { SearchPavoBarView } from './widgets/search_bar_view';
import { ActiveSection, CategoryStrip, GoodsLoadError, DecoratedBand, HotProductSection, HotWordStrip, ModuleRow, SeckillBlock } from './shop_home_sections';
import { ShopHomeState, type ShopHomeProps } from './shop_home_state';
import styles from './shop_home.module.css';

export { HealthPavoHomeController } from './shop_home_state';

/** The pharmacy's home tab, in its brown and gold look. */
export class HealthPavoHome extends ShopHomeState<ShopHomeProps> {
  static widgetName = 'HealthPavoHome';
  /**
   * Feeds the HotWordStrip; created per tab instance, so this class has to dispose it.
   */
  readonly productSearchViewModel = new ProductSearchViewModel();

  /**
   * The pharmacy's counterpart of the health mall's request; the outcome reaches the sections
   * through the shared campaignViewModel.
   */
  protected loadCampaign(): void {
    this.campaignViewModel.getPavoCampaign();
  }

  override onResume(): void {
    super.onResume();
    // Tested after super.onResume, so a change the base makes to the flag during that call counts
    // too. When it is set, no hot words are requested.
    if (this.leaving) return;
    void this.productSearchViewModel.hotSearchWords();
  }

  override onDestroy(): void {
    // Its own model goes first, then the base cleans up what it holds; leaving out the super call
    // would skip that part.
    this.productSearchViewModel.dispose();
    super.onDestroy();
  }

  buildWidget(): ReactNode {
    // Passed to the seckill block and the active sections alike, so one campaign load serves them
    // together.
    const campaign = this.campaignViewModel;
    return (
      <div className={styles.pavoTab} data-testid="health-pavo-home">
        <SearchPavoBarView />
        <div className={styles.scroll}>
          <HotWordStrip model={this.productSearchViewModel} />
          <BannerView type="top" />
          <ModuleRow shop="pavo" />
          <DecoratedBand />
          <SeckillBlock shop="pavo" campaign={campaign} clock={this.seckillClock} />
          <ActiveSection shop="pavo" type="9" title="一元众筹" campaign={campaign} />
          <ActiveSection shop="pavo" type="1" title="满减津贴" campaign={campaign} />
          <ActiveSection shop="pavo" type="7" title="拼团抢购" campaign={campaign} />
          <ActiveSection shop="pavo" type="3" title="限时抢购" campaign={campaign} />
          <ActiveSection shop="pavo" type="6" title="新客专享" campaign={campaign} />
          <BannerView type="bottom" />
          <GoodsLoadError model={this.hotProductViewModel} reload={() => this.callRefresh()} />
          <HotProductSection shop="pavo" kind="HOT_PRODUCT" title="热销产品" model={this.hotProductViewModel} />
          <CategoryStrip shop="pavo" model={this.categoryViewModel} />
          <HotProductSection shop="pavo" kind="RECOMMEND_PRODUCT" title="为你推荐" model={this.hotProductViewModel} />
        </div>
        <MallServeButton />
      </div>
    );
  }
}

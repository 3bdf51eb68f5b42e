/*
 * Shows one shop's list of reward goods under a search box and leads from a tapped row to the
 * product page. The page object owns two view models, one per shop, and its title prop decides
 * which one is loaded, searched and drawn. A search goes from the box to the page and on to the
 * chosen view model; the list reads that model through useModel and draws its goodsList. Requests
 * for further pages go straight from the list to the view model, while a tap goes back to the
 * page, which holds the navigation context. The models must exist before anything can be drawn, so
 * onCreate builds them.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import type { JsonMap } from '@/common/net/record/record';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import {
  GetMallShippingViewModel,
  GetPAVOShippingViewModel,
  goodsIds,
  goodsText,
  hasCoinBadge,
  rewardPrice,
  showsActivityLine,
} from '@/module/coins/view_model/rilo_coins_mall_view_models';
import { CoinIcon } from '@/module/health_mall/view/components/mall_icons';
import styles from './rilo_coins_mall.module.css';

/**
 * Draws one goods record as a single button, so a tap anywhere on the row opens it. The picture
 * field gets "https:" put in front, so it has to hold an address that begins with "//". A missing
 * name or reference price is drawn as empty text.
 */
function GoodsRow({ goods, onTap }: { goods: JsonMap; onTap: () => void }): ReactElement {
  const price = rewardPrice(goodsText(goods, 'activeVipPrice'));
  const refer = goodsText(goods, 'goods_refer_price');
  // Decides two places in the activity line: with a badge the deduction stands before the final
  // price, without one a filler follows that price. One of the two is drawn, not both.
  const badge = hasCoinBadge(goods);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="reward-goods">
      <NetworkImage className={styles.picture} src={`https:${goodsText(goods, 'goods_mian_pic') ?? ''}`} fit="fill" placeholder={<span>加载中...</span>} error={<span>加载失败</span>} />
      <div className={styles.main}>
        <span className={styles.name}>{goodsText(goods, 'goods_name') ?? ''}</span>
        <div className={styles.prices}>
          <span className={styles.price}>{price.text}</span>
          {price.coinIcon ? <CoinIcon width={18} /> : null}
          <span className={styles.refer}>¥{refer ?? ''}</span>
        </div>
        {showsActivityLine(goods) ? (
          <div className={styles.activity} data-testid="activity-line">
            {badge ? (
              <span className={styles.deduct} data-testid="coin-badge">
                <span className={styles.small}>禾币抵值: </span>
                <span className={styles.big}>¥{goodsText(goods, 'deductPrice')}</span>
              </span>
            ) : null}
            <span className={styles.spot}>
              <span className={styles.small}>最低到手价: </span>
              <span className={styles.big}>¥ {goodsText(goods, 'spotPrice') ?? ''}</span>
            </span>
            {badge ? null : <span className={styles.filler} />}
          </div>
        ) : null}
      </div>
    </button>
  );
}

type ShopModel = GetMallShippingViewModel | GetPAVOShippingViewModel;

/**
 * Draws the goods held by the view model and reports the two ways of reaching the end of the list.
 * Retry repeats the request with vm.title, the view model's own value, not with the page's
 * searchText.
 */
function GoodsList({ page, model }: { page: RiloCoinsMallPage; model: ShopModel }): ReactElement {
  const vm = useModel(model);
  // The element is kept in state, not in a ref: React calls setScroller when the div mounts or
  // unmounts, and the redraw that follows hands the current element to both scroll hooks.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The next page on the user's pull-up at the end, or a scroll down to it: goods that fit the
  // page ask nothing by themselves. The view model sends one page at a time.
  const more = () => void vm.onLoadingMore();
  usePullUp(scroller, more);
  useScrollIntoEnd(scroller, more);
  // A first page that did not come was shown as a shop without such goods.
  return (
    <LoadGate load={vm.goodsPages.load} retry={() => void vm.getExaminationData(vm.title)}>
      <div className={styles.list} ref={setScroller} data-testid="reward-goods-list">
        {vm.goodsList.map((g, i) => (
          <GoodsRow key={i} goods={g} onTap={() => page.openGoods(g)} />
        ))}
        <div className={styles.end} data-list-end />
      </div>
    </LoadGate>
  );
}

/** "商品奖励岚币清单": one shop's goods that reward second coins, with a search. */
export class RiloCoinsMallPage extends BaseWidgetState<{ title?: string }> {
  static widgetName = 'RiloCoinsMallPage';
  /**
   * Null until onCreate has run, as is the other model; that is why the uses below go through
   * optional calls or a null check.
   */
  private mall: GetMallShippingViewModel | null = null;
  private pavo: GetPAVOShippingViewModel | null = null;
  /**
   * The last text searched for. onCreate passes its starting value to the first request.
   */
  searchText = '';

  /** The shop is chosen once, by the route's word: "mall" is the health mall, anything else the pharmacy. */
  private get shown(): ShopModel | null {
    // A missing title counts as "mall". The comparison is exact: "mall" gives the mall model,
    // while "Mall" or "pavo" gives the pharmacy model.
    return (this.props.title ?? 'mall') === 'mall' ? this.mall : this.pavo;
  }

  /**
   * Both models are assigned before the request, because the getter reads these fields and would
   * give null earlier. The shop that is not shown gets no request.
   */
  override onCreate(): void {
    this.mall = new GetMallShippingViewModel();
    this.pavo = new GetPAVOShippingViewModel();
    this.setAppBarTitle('商品奖励岚币清单');
    void this.shown?.getExaminationData(this.searchText);
  }

  override onDestroy(): void {
    // Both are released, including the one that was never loaded, since onCreate built both.
    this.mall?.dispose();
    this.pavo?.dispose();
    super.onDestroy();
  }

  /**
   * Starts the chosen shop's list again with the new text. The other shop's model is not touched.
   */
  search(text: string): void {
    this.searchText = text;
    void this.shown?.getExaminationData(text);
  }

  /**
   * Called by a row's tap. The product page needs both ids, and goodsIds reads them from the raw
   * record.
   */
  openGoods(goods: JsonMap): void {
    const { itemId, productId } = goodsIds(goods);
    void NavigatorUtils.goProductDetailPage(this.context, itemId, productId);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // Read once into a local, so the null check and the list below use the same model.
    const shown = this.shown;
    if (!shown) return null;
    return (
      <div className={styles.page} data-testid="rilo-coins-mall-page">
        <div className={styles.search}>
          <IconSearchView hint="搜索" height={60} margin={`${dp(15)} ${dp(15)} 0`} onSearch={(t) => this.search(t)} />
        </div>
        <GoodsList page={this} model={shown} />
      </div>
    );
  }
}

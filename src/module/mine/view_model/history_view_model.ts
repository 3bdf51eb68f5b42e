import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { mineApi, type GoodsHistoryKind, type MineApi } from '../data/mine_api';
import type { HistoryGoodsBean } from '../model/member_shop_beans';

/**
 * The goods list shown: a member's browsing or purchases in one shop, or the user's own
 * footprint. Each load clears the list first; the answer of a load that a newer one replaced
 * (a second tab tap) is dropped, so the list always belongs to the last load asked for.
 */
export class HistoryViewModel extends BaseViewModel<HistoryGoodsBean> {
  private goods: HistoryGoodsBean[] | null = null;
  /** What a pull-down loads again: the list the page shows. */
  reloadShown: () => Promise<void> = async () => {};

  constructor(private readonly endpoints: MineApi = mineApi) {
    super({ isShowLoading: true });
    // The page starts its loads itself; the list never starts one of its own.
    this.hasLoaded = true;
  }

  getTag(): string {
    return 'CommodityHistoryViewModel';
  }

  getUrl(): string {
    return '';
  }

  /** The entries shown, none while a load runs and after a refused or failed one. */
  get goodsList(): HistoryGoodsBean[] | null {
    return this.goods;
  }

  private set goodsList(rows: HistoryGoodsBean[] | null) {
    this.goods = rows;
    this.list = rows ?? [];
  }

  override onLoading(): Promise<void> {
    return this.reloadShown();
  }

  override onPullToRefresh(): Promise<void> {
    return this.reloadShown();
  }

  override async onLoadingMore(): Promise<void> {}

  override moreToLoad(): boolean {
    return false;
  }

  /** Runs as the list's first load: a failed one is said, not shown as an empty page. */
  async load(shop: MallShop, kind: GoodsHistoryKind, userId: string): Promise<void> {
    this.goodsList = null;
    const o = await this.firstLoad.run(
      () => this.endpoints.goodsHistory(this, shop, kind, userId),
      (reply) => {
        if (!reply.isSuccess()) return;
        this.goodsList = [...(reply.data?.goods_list ?? [])];
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }

  getMallHistoryData = (userId: string) => this.load('health', 'browse', userId);
  getPavoHistoryData = (userId: string) => this.load('pharmacy', 'browse', userId);
  getMallBuyHistoryData = (userId: string) => this.load('health', 'purchase', userId);
  getPavoBuyHistoryData = (userId: string) => this.load('pharmacy', 'purchase', userId);

  /** Deletes footprint entries; the server's words are shown whatever it answered. */
  async deleteHistory(goodsIds: string): Promise<void> {
    const o = await this.endpoints.deleteBrowseHistory(this, goodsIds);
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    if (o.value.isSuccess()) this.notifyListeners();
    // A refusal without words was an empty toast.
    ToastUtils.show(o.value.isSuccess() ? (o.value.desp ?? '') : refusalToastText(o.value.desp));
  }
}

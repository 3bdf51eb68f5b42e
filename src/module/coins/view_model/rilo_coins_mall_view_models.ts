import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { PageCounter } from '@/baselib/command/page_counter';
import { LogUtils } from '@/baselib/util/log_utils';
import { textOf, type JsonMap } from '@/common/net/record/record';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, FORM_HEADER, type CoinsApi } from '../data/coins_api';

/** One shop's goods that reward second coins, ten a page, with the search text of the first page. */
abstract class RewardGoodsViewModel extends BaseCommonViewModel {
  goodsList: JsonMap[] = [];
  title = '';
  /** The first page and the further ones; a failure counts only while no goods are shown. */
  readonly goodsPages = new PageCounter(this, { shown: () => this.goodsList.length > 0 });

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  protected abstract readonly shop: MallShop;
  protected abstract userId(): string;

  /** The number of the next page to ask for. */
  get pageNum(): number {
    return this.goodsPages.next;
  }

  /** The first page of a search: it replaces the list and starts paging again at page 2. */
  async getExaminationData(title: string): Promise<void> {
    this.title = title;
    this.goodsPages.next = 2;
    await this.goodsPages.first(
      () => this.remote.rewardGoodsFirstPage(this, this.shop, this.userId(), title),
      (goods) => {
        this.goodsList = goods ?? [];
        this.notifyListeners();
      },
    );
  }

  /** The next page; it waits for a page still out, and a page of an older search never joins a newer one's list. */
  async onLoadingMore(): Promise<void> {
    const handled = await this.goodsPages.more(
      async (page) => {
        const o = await this.remote.rewardGoodsNextPage(this, this.shop, this.userId(), this.title, page);
        if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
        return o;
      },
      (goods) => void (this.goodsList = [...this.goodsList, ...goods]),
    );
    if (handled) this.notifyListeners();
  }
}

export class GetMallShippingViewModel extends RewardGoodsViewModel {
  readonly header = FORM_HEADER;
  protected readonly shop = 'health';

  getTag(): string {
    return 'GetMallShippingViewModel';
  }

  protected userId(): string {
    return ConstKey.mallId;
  }
}

export class GetPAVOShippingViewModel extends RewardGoodsViewModel {
  protected readonly shop = 'pharmacy';

  // It keeps the base's log tag.
  getTag(): string {
    return 'BaseCommonViewModel';
  }

  protected userId(): string {
    return ConstKey.pavoId;
  }
}

// What a goods row shows; pure, so a table test covers them.

/** A text key of a goods object, or null when it is missing or of another kind. */
export function goodsText(goods: JsonMap, key: string): string | null {
  const v = goods[key];
  return typeof v === 'string' ? v : null;
}

/** "¥59+300" of "59+300禾币"; the icon follows when the price names first coins. */
export function rewardPrice(activeVipPrice: string | null): { text: string; coinIcon: boolean } {
  return { text: `¥${(activeVipPrice ?? '').replaceAll('禾币', '')}`, coinIcon: activeVipPrice?.includes('禾币') ?? false };
}

/** Goods in an activity; full reduction ("1") and newcomers ("6") count even when not flagged. */
export function showsActivityLine(goods: JsonMap): boolean {
  const flag = goodsText(goods, 'isActivitiGoods');
  const type = goodsText(goods, 'activity_type');
  return flag === '1' || (flag === '0' && (type === '1' || type === '6'));
}

/** The coin badge shows for a deduction other than "0.00". */
export function hasCoinBadge(goods: JsonMap): boolean {
  const d = goodsText(goods, 'deductPrice');
  return d !== null && d !== '0.00';
}

/** The product page's ids, as texts whatever their JSON kind. */
export const goodsIds = (goods: JsonMap): { itemId: string; productId: string } => ({ itemId: textOf(goods.item_id), productId: textOf(goods.goods_id) });

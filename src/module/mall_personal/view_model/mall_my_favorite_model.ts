import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { FavoriteGoods, MyFavoriteGoodsBean } from '@/module/health_mall/model/personal_center_beans';
import { mallPersonalApi, type MallPersonalApi } from '../data/mall_personal_api';

/** The favourite goods of the current shop, one page at a time. */
export class MallMyFavoriteViewModel extends BaseCommonViewModel {
  favorites: MyFavoriteGoodsBean | null = null;
  /** The favourites; a failure counts while none were shown. */
  readonly favoritesLoad = new Load(this, { shown: () => this.favorites !== null });
  /** One removal at a time: a confirm while one is open sends nothing. */
  readonly removals = new ToggleCommand<'selected', [goodsIds: string]>((_, goodsIds) => this.deleteFavorite(goodsIds));

  constructor(private readonly remote: MallPersonalApi = mallPersonalApi) {
    super();
  }

  override dispose(): void {
    this.removals.dispose();
    super.dispose();
  }

  getTag(): string {
    return 'MallMyFavoriteViewModel';
  }

  /** The goods shown: those of the last page received; the invalid ones never show. */
  get goods(): FavoriteGoods[] {
    return this.favorites?.data?.goods_list ?? [];
  }

  async getMyFavoriteList(page: number): Promise<void> {
    // A pull, a page turn or a removal asks again: only the page asked last is shown. A failed
    // load is said, not shown as an empty list.
    await this.favoritesLoad.run(
      () => this.remote.favoriteList(this, page),
      (favorites) => {
        if (favorites) this.favorites = favorites;
        this.notifyListeners();
      },
    );
  }

  onPullToRefresh(): void {
    void this.getMyFavoriteList(1);
    this.notifyListeners();
  }

  /** Sends the removal; the shop's "desp" is shown whatever its answer. True only when it accepted. */
  async deleteFavorite(goodsIds: string): Promise<true | null> {
    const o = await this.remote.deleteFavorite(this, goodsIds);
    if (o.kind !== 'ok') return null;
    const accepted = o.value.accepted();
    if (accepted) this.notifyListeners();
    const desp = o.value.despText();
    // A refusal without words removed nothing without a word.
    if (!accepted) ToastUtils.show(refusalToastText(desp));
    else if (desp !== '') ToastUtils.show(desp);
    return accepted ? true : null;
  }
}

/** The ticks of the favourites' edit mode: they belong to row positions, not to goods. */
export class FavoriteSelection {
  flags: boolean[] = [];
  all = false;

  isSelected(index: number): boolean {
    return this.flags[index] ?? false;
  }

  toggle(index: number): void {
    while (this.flags.length <= index) this.flags.push(false);
    this.flags[index] = !this.flags[index];
  }

  /** Flips "全部" and gives every row known so far its new value. */
  toggleAll(rowCount: number): void {
    this.all = !this.all;
    while (this.flags.length < rowCount) this.flags.push(false);
    this.flags = this.flags.map(() => this.all);
  }

  /** The ids of the ticked rows in list order, joined by ",". */
  selectedIds(goods: readonly FavoriteGoods[]): string {
    return goods
      .filter((_, i) => this.isSelected(i))
      .map((g) => g.goods_id ?? '')
      .join(',');
  }

  /** After a removal; "全部" keeps its state. */
  clear(): void {
    this.flags = [];
  }
}

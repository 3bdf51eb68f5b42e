import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { CartEvent } from '@/common/event/cart_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { mallCartApi, type MallCartApi } from '../data/mall_cart_api';
import type { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import type { CartData, CartLine } from '../model/shopping_cart_bean';
import { allSelected, cartIdsText, isSelected } from './cart_rules';

/** The current shop's cart and every cart request; the page shows what the last load brought. */
export class CartModel extends BaseCommonViewModel {
  cartInfo: CartData | null = null;
  cartGoodsList: CartLine[] = [];
  selectAll = true;
  /**
   * The cart, reloaded after every edit. Mend (failure shown as an empty cart): a load that never
   * reached a cart while no line is shown is failed, so the page offers a reload.
   */
  readonly cartLoad = new Load(this, { shown: () => this.cartGoodsList.length > 0 });
  /** Moves into favourites, keyed by goods: one request at a time per goods. */
  private readonly collects = new ToggleCommand<string>((goodsId) => this.queryCollection(goodsId));
  /** A delete, of one line or of the selected ones: one at a time. */
  readonly removing = new Command((what: { id?: string; type?: string }) => this.delCartData(what));
  /** The check and the confirm-order page it opens: busy until that page has gone, so it opens once. */
  readonly settling = new Command((context: BuildContext | null) => this.checkGoods(context));

  constructor(private readonly endpoints: MallCartApi = mallCartApi) {
    super();
  }

  override dispose(): void {
    this.collects.dispose();
    this.removing.dispose();
    this.settling.dispose();
    super.dispose();
  }

  getTag(): string {
    return 'CartModel';
  }

  /** Every edit reloads the cart. Mend (plainly wrong result): a slow older reload arriving last showed a stale cart; only the reload asked last is shown. */
  async getCartInfo(): Promise<void> {
    await this.cartLoad.run(
      () => this.endpoints.cartList(this),
      (bean) => {
        const buyable: CartLine[] = [];
        const invalid: CartLine[] = [];
        if (bean.ret === '0' && bean.data) {
          this.cartInfo = bean.data;
          buyable.push(...bean.data.buyableLines());
          invalid.push(...(bean.data.invalid_goods_list ?? []));
        }
        this.cartGoodsList = [...buyable, ...invalid];
        eventBus.emit(new CartEvent(String(buyable.length)));
        this.selectAll = allSelected(this.cartGoodsList);
        this.notifyListeners();
      },
    );
  }

  private async afterEdit(o: Awaited<ReturnType<MallCartApi['editNum']>>): Promise<void> {
    if (o.kind === 'dropped') return;
    if (o.kind === 'failed') ToastUtils.show('修改失败, 请稍后再试!');
    else if (o.value.ret !== '0') ToastUtils.show(refusalToastText(o.value.msg, o.value.desp));
    await this.getCartInfo();
  }

  async editCartInfo(cartIds: string, type: number): Promise<void> {
    await this.afterEdit(await this.endpoints.editSelect(this, cartIds, type));
  }

  /** The quantity as the input holds it: a typed 0 goes as 0, the shop judges it. */
  async editCartNum(cartId: string, num: number): Promise<void> {
    await this.afterEdit(await this.endpoints.editNum(this, cartId, num));
  }

  async queryDel(cartIds: string): Promise<void> {
    const o = await this.endpoints.del(this, cartIds);
    if (o.kind === 'dropped') return;
    if (o.kind === 'ok' && o.value.ret === '0') {
      await this.getCartInfo();
      ToastUtils.show('删除商品成功!');
      return;
    }
    ToastUtils.show('删除失败, 请稍后再试!');
    await this.getCartInfo();
  }

  async delCartData({ id, type }: { id?: string; type?: string }): Promise<void> {
    if (type !== 'batch') return this.queryDel(id ?? '');
    const ids = cartIdsText(this.cartGoodsList, true);
    if (ids === '') {
      ToastUtils.show('请选择商品!');
      return;
    }
    await this.queryDel(ids);
  }

  /** The shop's "desp" is shown whatever its answer (a refusal without one says the general text); true only when it accepted. */
  async queryCollection(goodsIds: string, { status = 0, success }: { status?: number; success?: (bean: ProductCollectBean) => void } = {}): Promise<true | null> {
    const o = await this.endpoints.collect(this, goodsIds, status);
    if (o.kind !== 'ok') return null;
    success?.(o.value);
    ToastUtils.show(o.value.isOk() ? o.value.desp : refusalToastText(o.value.desp, o.value.msg));
    return o.value.isOk() ? true : null;
  }

  async addToCollection({ goodsId, type }: { goodsId?: string; type?: string }): Promise<void> {
    if (type !== 'batch') {
      await this.collects.execute(goodsId ?? '');
      return;
    }
    const lines = this.cartGoodsList.filter((l) => !l.invalid && isSelected(l));
    if (lines.length === 0) {
      ToastUtils.show('请选择商品!');
      return;
    }
    await Promise.all(lines.map((l) => this.collects.execute(l.goods_id ?? '')));
  }

  /** The shop checks the selected lines; on yes the confirm-order page opens on them. */
  async checkGoods(context: BuildContext | null): Promise<void> {
    const o = await this.endpoints.checkGoods(this);
    if (o.kind !== 'ok') return;
    const answer = o.value;
    if (answer.accepted()) {
      await NavigatorUtils.goConfirmOrderPage(context, '0', { channelType: '10' });
      return;
    }
    // Mend (plainly wrong result): a refusal's "ret" is a bare code such as "2"; its words are in "msg".
    ToastUtils.show(answer.refusal());
  }
}

/*
 * Draws the shopping cart and turns taps into calls on a single cart model owned by the page
 * instance. The page class handles lifetime, edit mode and navigation; the function components
 * below it subscribe to the model with a hook and redraw when it changes. Rows and bars hold no
 * cart data of their own: an edit goes to the model, which loads the cart again, and the new lines
 * come back through the subscription. In the lines a goods_select of 0 means selected and 1 means
 * not selected, and edits send the same values. The discount sheet shares the page's model, so
 * both show the same cart.
 */
import type { ReactElement, ReactNode } from 'react';
import { CloseOutline, UpOutline } from 'antd-mobile-icons';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CommandButton } from '@/baselib/command/command_view';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { completePictureUrl } from '@/common/net/urls';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { BadgeIcon } from '@/module/health_mall/view/components/mall_icons';
import { NumberInput } from '@/module/health_mall/view/components/number_input';
import { BADGE } from '@/module/health_mall/view/components/product_item_rules';
import { ActionsWidget, SlideMenuItem } from '@/module/health_mall/view/components/slide_menu_item';
import type { CartLine } from '../model/shopping_cart_bean';
import { CartModel } from '../view_model/cart_model';
import {
  activityKinds,
  cartIdsText,
  coinDeduction,
  couponFreeText,
  fullReductionRule,
  isSelected,
  linePrice,
  memberMark,
  selectNumText,
  totalText,
} from '../view_model/cart_rules';
import { NormalMemberMark, VipMemberMark } from './images/icons';
import styles from './shopping_cart_page.module.css';

/** The mall page's handle on its cart tab. */
export interface CartTabController {
  /**
   * Called with the page when it is created and with null when it is destroyed, so a holder must
   * expect null and not keep an earlier page.
   */
  bind(state: { callRefresh(): void } | null): void;
}

export interface ShopCartPageProps {
  controller?: CartTabController;
}

/**
 * Counts row renders across the whole module and feeds the React keys below. It only grows, so a
 * key made from it is not used again by a later render.
 */
let lineKey = 0;

/**
 * Draws one cart line, buyable or invalid, inside a slide-out menu. The row is one large tap
 * target that opens the product, so the parts with taps of their own, the selection strip, the
 * stepper and the invalid cover, stop the click from reaching it.
 */
function LineRow({ line, model, context }: { line: CartLine; model: CartModel; context: BuildContext | null }): ReactElement {
  // The kinds are tested one by one, so a line with kinds 1 and 4 shows the rule text and a badge
  // together. The member mark is a single value, so at most one of the two marks appears.
  const kinds = activityKinds(line);
  const mark = memberMark(line);
  const coin = coinDeduction(line);
  const selected = isSelected(line);
  // The item id goes before the goods id. Both are strings, so a swap would still compile but
  // would open the wrong address: item IC1 with goods GC1 must give productId=GC1&itemId=IC1. The
  // guard on invalid lines is needed besides the cover, as a click may reach the row without
  // passing through it.
  const open = () => {
    if (!line.invalid) void NavigatorUtils.goProductDetailPage(context, line.item_id ?? '', line.goods_id ?? '');
  };
  // Sends the opposite of the present state: a selected line goes out as 1, an unselected one as
  // 0. Nothing is flipped locally; the box changes when the reloaded cart arrives.
  const toggle = () => void model.editCartInfo(line.cart_id ?? '', selected ? 1 : 0);
  const child = (
    <div className={styles.row} data-testid="cart-line" data-cart-id={line.cart_id ?? ''} onClick={open}>
      <div
        className={styles.selectArea}
        data-testid="cart-line-select"
        onClick={(e) => {
          // Without this the click would go on to the row and open the product as well as change
          // the selection.
          e.stopPropagation();
          toggle();
        }}
      >
        {/* The strip takes the box's tap too: one tap sends one edit. */}
        <CustomCheckbox value={selected && !line.invalid} size={20} iconSize={14} borderRadius={10} />
      </div>
      <NetworkImage className={styles.picture} src={completePictureUrl(line.goods_img)} fit="cover" alt="" />
      <div className={styles.info}>
        <div className={styles.name}>{line.goods_name ?? ''}</div>
        {(line.goods_standard ?? '') !== '' && <div className={styles.standard}>{line.goods_standard}</div>}
        <div className={styles.marks}>
          {mark === 'normal' && <NormalMemberMark />}
          {mark === 'vip' && <VipMemberMark />}
          {kinds.includes('1') && (
            <span className={styles.ruleBadge} data-testid="cart-rule-badge">
              {fullReductionRule(line)}
            </span>
          )}
          {kinds.includes('3') && <BadgeIcon asset={BADGE.limited} height={15} />}
          {kinds.includes('4') && <BadgeIcon asset={BADGE.seckill} height={15} />}
          {kinds.includes('6') && <BadgeIcon asset={BADGE.newCustomer} height={15} />}
        </div>
        {coin !== null && <div className={styles.coin}>{coin}</div>}
        <div className={styles.price} data-testid="cart-line-price">
          ¥ {linePrice(line)}
        </div>
      </div>
      {line.spotPrice !== '' && (
        <div className={styles.stepper} onClick={(e) => e.stopPropagation()}>
          <NumberInput initNum={String(line.goods_num ?? '')} onAddNum={() => {}} onReduceNum={() => {}} onNumChanged={(n) => void model.editCartNum(line.cart_id ?? '', n)} />
        </div>
      )}
      {line.invalid && (
        <div className={styles.invalidCover} data-testid="cart-line-invalid" onClick={(e) => e.stopPropagation()}>
          商品已失效
        </div>
      )}
    </div>
  );
  // The key is new on each render, so React throws the old menu away and builds another. State
  // kept inside it, such as an opened menu or a half-typed count, does not outlive a redraw, and
  // the quantity input starts again from the line's goods_num. Of the two actions, moving to the
  // collection goes by goods_id while deleting goes by cart_id. Deleting runs through the command,
  // so repeated taps send one request while it is open.
  return (
    <SlideMenuItem
      key={`line-${++lineKey}`}
      height={145}
      child={child}
      actions={[
        new ActionsWidget('#FF9A1F', () => void model.addToCollection({ goodsId: line.goods_id ?? '' }), <span className={styles.action}>移入收藏夹</span>),
        new ActionsWidget('#F5412E', () => void model.removing.execute({ id: line.cart_id ?? '' }), <span className={styles.action}>删除</span>),
      ]}
    />
  );
}

/**
 * Serves both the page and the discount sheet. In edit mode it offers the batch actions, which
 * leave the choice of lines to the model, and otherwise the total and the settle button. The two
 * command buttons follow their command, while onBuy lets the page check the selected count before
 * the command runs.
 */
function BottomBar({ model, isEdit, needDiscountDetail, onBuy, onDiscount }: { model: CartModel; isEdit: boolean; needDiscountDetail: boolean; onBuy: () => void; onDiscount?: () => void }): ReactElement {
  useModel(model);
  const cart = model.cartInfo;
  // The box reports the wanted state, and the flag is inverted as elsewhere in the cart: ticking
  // sends 0, unticking sends 1. One call carries the ids as a single text, so a full cart does not
  // need one request per line.
  const toggleAll = (value: boolean) => void model.editCartInfo(cartIdsText(model.cartGoodsList, false), value ? 0 : 1);
  return (
    <div className={styles.bottom} data-testid="cart-bottom">
      <label className={styles.selectAll}>
        <CustomCheckbox value={model.selectAll} size={20} iconSize={14} borderRadius={10} onChanged={toggleAll} />
        <span>全选</span>
      </label>
      {isEdit ? (
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void model.addToCollection({ type: 'batch' })}>
            加入收藏夹
          </button>
          <CommandButton command={model.removing} className={styles.button} onTap={() => void model.removing.execute({ type: 'batch' })}>
            删除所选商品({selectNumText(cart)})
          </CommandButton>
        </div>
      ) : (
        <div className={styles.buttons}>
          <div className={styles.total}>
            <div>
              总计: <span className={styles.amount} data-testid="cart-total">¥{totalText(cart)}</span>
            </div>
            {needDiscountDetail && (
              <button type="button" className={styles.discountLink} onClick={onDiscount} data-testid="cart-discount-link">
                <span className={styles.discountText}>{'优惠明细  '}</span>
                <UpOutline />
              </button>
            )}
          </div>
          <CommandButton command={model.settling} className={styles.button} onTap={onBuy} testId="cart-settle">
            结算({selectNumText(cart)})
          </CommandButton>
        </div>
      )}
    </div>
  );
}

/**
 * Shown in a route of its own, outside the page's tree, so it subscribes to the model itself;
 * otherwise a cart that reloads under the open sheet would leave old amounts on it. Its bottom bar
 * is drawn without the discount link, so the sheet cannot open a second copy of itself.
 */
function DiscountSheet({ page, context }: { page: ShopCartPage; context: BuildContext }): ReactElement {
  const model = useModel(page.model);
  const cart = model.cartInfo;
  // A missing price falls back to 0.00, but a price of 0 is a real value and is printed as it
  // comes, ¥0. That is why null and undefined are tested by name and not by truthiness.
  const rows: [string, string][] = [
    ['商品总价', `¥${cart?.detailedPrice === null || cart?.detailedPrice === undefined ? '0.00' : String(cart.detailedPrice)}`],
    ['优惠券金额', `¥${cart ? couponFreeText(cart) : '0.00'}`],
    ['合计', `¥${totalText(cart)}`],
  ];
  return (
    <div className={styles.sheet} data-testid="cart-discount-sheet">
      <div className={styles.sheetPanel}>
        <div className={styles.sheetTitle}>优惠金额明细</div>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => context.navigator.pop()}>
          <CloseOutline />
        </button>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.sheetRow}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      {model.cartGoodsList.length > 0 && <BottomBar model={model} isEdit={false} needDiscountDetail={false} onBuy={() => page.buy()} />}
    </div>
  );
}

/**
 * A function component because the subscription is a hook, which a class cannot call. It reads
 * edit mode from the page instance, whose identity stays the same, so wrapping it in memo would
 * stop the edit button from redrawing it.
 */
function CartBody({ page }: { page: ShopCartPage }): ReactElement {
  const model = useModel(page.model);
  // The row keys join the index with the counter as it stood before the rows rendered. With two
  // rows and a counter at 0 they are 0-0 and 1-0; drawing the rows raises it to 2, so the next
  // pass uses 0-2 and 1-2 and mounts both afresh. The bottom bar sits outside the load gate and
  // follows the line list, so it is absent while the list is empty, also after a failed first
  // load.
  return (
    <div className={styles.page} data-testid="shop-cart-page">
      <div className={styles.titleBar}>
        <span className={styles.title}>购物车</span>
        <button type="button" className={styles.edit} onClick={() => page.toggleEdit()} data-testid="cart-edit">
          {page.isEdit ? '完成' : '编辑'}
        </button>
      </div>
      <div className={styles.list} data-testid="cart-list">
        <LoadGate load={model.cartLoad} retry={() => page.callRefresh()}>
          {model.cartGoodsList.map((line, i) => (
            <LineRow key={`${i}-${lineKey}`} line={line} model={model} context={page.context} />
          ))}
        </LoadGate>
      </div>
      {model.cartGoodsList.length > 0 && (
        <BottomBar model={model} isEdit={page.isEdit} needDiscountDetail onBuy={() => page.buy()} onDiscount={() => page.showDiscountSheet()} />
      )}
    </div>
  );
}

/** The cart: a tab of the mall page, and a page of its own. */
export class ShopCartPage extends BaseWidgetState<ShopCartPageProps, { isEdit: boolean }> {
  static widgetName = 'ShopCartPage';
  /** Tests hand in a model over a fake api. */
  static createModel: () => CartModel = () => new CartModel();

  /**
   * Created once per page instance, through the static factory as it stands at that moment, so a
   * replacement has to be set before the page is rendered.
   */
  readonly model = ShopCartPage.createModel();
  override state = { isEdit: false };
  private addCartSubscription: EventSubscription | null = null;

  get isEdit(): boolean {
    return this.state.isEdit;
  }

  /**
   * Hides the framework's app bar because the body draws its own title row. The subscription lives
   * as long as the page, so goods added elsewhere reload the cart. Loads may overlap here; the
   * model keeps the one asked last.
   */
  override onCreate(): void {
    this.setAppBarVisible(false);
    this.props.controller?.bind(this);
    void this.model.getCartInfo();
    this.addCartSubscription = eventBus.on(AddCartEvent, () => void this.model.getCartInfo());
  }

  /**
   * Compares by identity, so a redraw with the same controller does nothing, while a new one is
   * bound at once and not left without a page.
   */
  override componentDidUpdate(prev: ShopCartPageProps): void {
    if (prev.controller !== this.props.controller) this.props.controller?.bind(this);
  }

  /**
   * The event and the controller can both start a load, so they are cut off before the model is
   * disposed. In the other order a refresh could still reach a disposed model.
   */
  override onDestroy(): void {
    eventBus.off(this.addCartSubscription);
    this.props.controller?.bind(null);
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * Has two callers: the holder of the controller, and the retry tap on the load error.
   */
  callRefresh(): void {
    void this.model.getCartInfo();
  }

  toggleEdit(): void {
    this.setState((s) => ({ isEdit: !s.isEdit }));
  }

  /**
   * Shared by the settle buttons of the page and the sheet. In both cases it navigates with the
   * page's context, not the sheet's.
   */
  buy(): void {
    // Strictly 0 and not falsy: when the count or the whole cart is missing, the tap goes on to
    // the shop's check, which decides and words the refusal.
    if (this.model.cartInfo?.cart_goods_select_num === 0) {
      ToastUtils.show('请选择商品');
      return;
    }
    // Goes through the command and not straight to the check, so further taps are dropped until
    // the check, and the order page it may open, are done.
    void this.model.settling.execute(this.context);
  }

  /**
   * The sheet gets the page itself, not copied amounts, so it can follow the model and call buy.
   * The ctx handed to the builder is the one its close button pops.
   */
  showDiscountSheet(): void {
    void showModalBottomSheet(this.context, (ctx) => <DiscountSheet page={this} context={ctx} />);
  }

  buildWidget(): ReactNode {
    return <CartBody page={this} />;
  }
}

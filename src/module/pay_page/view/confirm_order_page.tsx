/*
 * Shows an order before payment and submits it. The page object holds the buyer's choices
 * (address, coupons, coins, quantity, message) as plain fields, while the view model holds the
 * latest quote. A choice that can change the price is written to its field, the page is redrawn,
 * and _queryOrderInfo sends the fields for a new quote; afterAnswer then copies back what the
 * answer decides. The address list has to arrive before the first quote, which uses its default
 * address. The message changes no price and asks for no quote.
 */
import Decimal from 'decimal.js';
import { type ReactElement, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { useCommandRunning } from '@/baselib/command/command_view';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { isJsonMap, textOf } from '@/common/net/record/record';
import { completePictureUrl } from '@/common/net/urls';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { NumUtil } from '@/common/util/num_util';
import { MailLineView } from '@/common/widgets/mail_line_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { amountOf, OrderGoodsData, type ApplicableCouponList, type OrderGoodsList } from '@/module/health_mall/model/order_goods_bean';
import { BadgeIcon, ShopIcon } from '@/module/health_mall/view/components/mall_icons';
import { NumberInput } from '@/module/health_mall/view/components/number_input';
import { BADGE } from '@/module/health_mall/view/components/product_item_rules';
import { AddressInfoBean } from '@/module/mine';
import { CommodityDetailViewModel } from '../view_model/confirm_order_view_model';
import { coinSwitchLocks, coinsUsable, payAmountText } from '../view_model/confirm_order_rules';
import { CouponSheet, type CouponKind } from './coupon_sheet';
import styles from './confirm_order_page.module.css';

/**
 * Every value is text, flags and numbers included. oneSupport counts as set only when it is
 * exactly 'true', and a non-empty groupOrderNo puts the quantity stepper on the goods card.
 */
export interface ConfirmOrderPageProps {
  type: string;
  liveId?: string;
  groupOrderType?: string;
  groupOrderNo?: string;
  memberId?: string;
  itemId?: string;
  amount?: string;
  ptInventory?: string;
  oneSupport?: string;
  channelType?: string;
}

const RISK_TIPS = [
  '    1元众筹活动为抽奖活动。1元购买的是“该产品的抽奖机会”，并不是“该产品”。',
  '    中奖用户将由参与活动的所有用户中随机抽取。',
  '    单个账号在单次众筹活动中有购买次数限制。限制数量见活动商品详情。',
  '    按照众筹规则，购买数量越高中奖机会越高。未中奖订单的支付款将全部原路退回到付款账户。',
];

/**
 * Pairs an activity type with its badge. The order here is the order on screen, because GoodsCard
 * filters this list and not the line's own activities. A type without an entry, such as '2', shows
 * no badge, and a type that occurs twice shows one.
 */
const ICONS: [string, (typeof BADGE)[keyof typeof BADGE]][] = [
  ['1', BADGE.moneyOff],
  ['3', BADGE.limited],
  ['4', BADGE.seckill],
  ['6', BADGE.newCustomer],
  ['7', BADGE.groupBuy],
  ['9', BADGE.crowdfunding],
];

/** The activity kinds that show an icon: a type on the record and no message on the entry. */
export function iconTypes(line: OrderGoodsList): string[] {
  const out: string[] = [];
  for (const a of line.orderConfirmActivityDetailBeanList ?? []) {
    const t = a.activitiesGoodItemBean?.activitiesTpye ?? '';
    // The message must be the empty text itself: an entry whose activityFlagMsg is null adds no
    // icon.
    if (t !== '' && a.activityFlagMsg === '') out.push(t);
  }
  return out;
}

/**
 * Subscribes to the command's running state here rather than in Order, so the button can disable
 * itself without the whole order being redrawn for it.
 */
function SubmitButton({ command }: { command: Command }): ReactElement {
  const running = useCommandRunning(command);
  return (
    <button type="button" className={styles.submit} disabled={running} aria-busy={running} onClick={() => void command.execute()} data-testid="confirm-submit">
      提交订单
    </button>
  );
}

/**
 * Draws one goods line. With oneSupport the price is a fixed ¥1.00 and the badge row is dropped;
 * otherwise the price text comes from the line. Only an order that joins a group gets the stepper,
 * and onNumChanged is the one callback that carries its number to the page and so to a new quote.
 */
function GoodsCard({ page, line }: { page: ConfirmOrderPage; line: OrderGoodsList }): ReactElement {
  const one = page.isOneSupport;
  const kinds = iconTypes(line);
  const joining = (page.props.groupOrderNo ?? '') !== '';
  return (
    <div className={styles.goods} data-testid="confirm-goods">
      <div className={styles.goodsRow}>
        <NetworkImage className={styles.goodsPicture} src={completePictureUrl(line.firstImage())} fit="cover" alt="" />
        <div className={styles.goodsInfo}>
          <div className={styles.goodsName}>{line.goodsName ?? ''}</div>
          <div className={styles.goodsStandard}>{line.goods_standard ?? ''}</div>
          {!one && (
            <div className={styles.icons}>
              {ICONS.filter(([t]) => kinds.includes(t)).map(([t, asset]) => (
                <BadgeIcon key={t} asset={asset} height={15} />
              ))}
              {line.shipsFree() && <BadgeIcon asset={BADGE.freeShipping} height={15} />}
            </div>
          )}
          <div className={styles.goodsPrice} data-testid="confirm-goods-price">
            {one ? (
              <>
                <BadgeIcon asset={BADGE.crowdfunding} height={15} /> ¥1.00
              </>
            ) : (
              line.priceText()
            )}
          </div>
        </div>
        {joining ? (
          <div className={styles.stepper}>
            <NumberInput initNum={textOf(line.amount)} onAddNum={() => {}} onReduceNum={() => {}} onNumChanged={(n) => page.updateDateAmount(n)} />
          </div>
        ) : (
          <div className={styles.times}>× {textOf(line.amount)}</div>
        )}
      </div>
      <div className={styles.flagTags}>
        {(line.orderConfirmActivityDetailBeanList ?? [])
          .map((a) => a.flagLabel())
          .filter((t): t is string => t !== null)
          .map((t, i) => (
            <span key={i} className={styles.flagTag}>
              {t}
            </span>
          ))}
      </div>
    </div>
  );
}

/**
 * Without onTap the row loses its tappable style and a click does nothing, which is how the
 * freight coupon row is switched off.
 */
function Row({ label, children, onTap, testId }: { label: ReactNode; children?: ReactNode; onTap?: () => void; testId?: string }): ReactElement {
  return (
    <div className={`${styles.row} ${onTap ? styles.tappable : ''}`} onClick={onTap} data-testid={testId}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/**
 * The gate follows orderLoad, but its retry runs load() from the address list on, not just the
 * quote.
 */
function Body({ page }: { page: ConfirmOrderPage }): ReactElement {
  // An order that did not arrive left a blank page with no way to ask again.
  return (
    <LoadGate load={page.viewModel.orderLoad} retry={() => page.load()}>
      <Order page={page} />
    </LoadGate>
  );
}

/**
 * useModel redraws this part when the view model announces a new quote; the choices kept on the
 * page object arrive through the page's own setState.
 */
function Order({ page }: { page: ConfirmOrderPage }): ReactElement | null {
  const vm = useModel(page.viewModel);
  const data = vm.orderData;
  if (!data) return null;
  const address = page.currentAddress();
  const one = page.isOneSupport;
  const shop = ConstKey.mallType === HEALTH_MALL ? '健康商城' : '岚药房';
  // Used for the coin row alone: with a total of -0.50 the row reads -¥0, while a null or positive
  // total shows point_amt. The pay bar gets its text from payAmountText instead.
  const pay = amountOf(data.totalPayMoney);
  return (
    <div className={styles.page} data-testid="confirm-order">
      <div className={styles.scroll}>
        <div className={styles.addressBox} onClick={() => page.chooseAddress()} data-testid="confirm-address">
          {address?.isDefault && <span className={styles.defaultTag}>默认地址</span>}
          {address ? (
            <div className={styles.address}>
              <div className={styles.addressText}>
                <div className={styles.addressLine}>{`${address.provinceName ?? ''}${address.cityName ?? ''}${address.areaName ?? ''}`}</div>
                <div className={`${styles.addressLine} ${styles.addressDetail}`}>{address.detail_address ?? ''}</div>
                <div className={styles.addressLine}>{`${address.address_name ?? ''}${address.address_mobile ?? ''}`}</div>
              </div>
              <RightOutline />
            </div>
          ) : (
            <div className={styles.address}>
              <span>请选择收货地址</span>
              <RightOutline />
            </div>
          )}
        </div>
        <MailLineView lineHeight={6} stripeWidth={10} stripeGap={3} />
        <div className={styles.note}>发货说明：偏远地区需重新计算运费。</div>
        <div className={styles.card}>
          <div className={styles.cardHeader}>
            <span className={styles.shop}>
              <ShopIcon />
              {shop}
            </span>
            <span>{`共${textOf(data.amount)}件`}</span>
          </div>
          {(vm.goodsList ?? []).map((line, i) => (
            <GoodsCard key={i} page={page} line={line} />
          ))}
          {!one && (
            <>
              <textarea
                className={styles.message}
                rows={3}
                maxLength={200}
                placeholder="给商家留言，最多200字"
                value={page.message}
                onChange={(e) => page.setMessage(e.target.value)}
                data-testid="confirm-message"
              />
              <Row label="商品总价">{`￥${data.goodsMoneyText()}`}</Row>
              <Row label="优惠券" onTap={() => page.openCoupons('coupon')} testId="confirm-coupon">
                {OrderGoodsData.goodsCouponRowText(page.chosenCoupon)}
              </Row>
              <Row label="邮费优惠券" onTap={page.freightCouponTappable() ? () => page.openCoupons('freightCoupon') : undefined} testId="confirm-freight-coupon">
                {data.freightCouponRowText(page.chosenFreightCoupon)}
              </Row>
              <div className={styles.row} data-testid="confirm-coins">
                <span className={page.coinSwitchEnabled() ? '' : styles.grey} data-testid="confirm-coin-box">
                  <CustomCheckbox value={page.usePoint} size={18} iconSize={12} borderRadius={9} onChanged={(v) => page.setUsePoint(v)} />
                </span>
                <span className={`${styles.coinLabel} ${page.coinSwitchEnabled() ? '' : styles.grey}`}>
                  禾币抵扣
                  <span className={styles.coinNote}>
                    (共<em>{textOf(data.memberPoint)}</em>禾币，本单可使用<em>{textOf(data.usablePointShow)}</em>禾币)
                  </span>
                </span>
                <span className={styles.rowValue}>-¥{pay !== null && pay.isNegative() ? '0' : NumUtil.numFormat(textOf(data.point_amt))}</span>
              </div>
              {data.showsActivityPoints() && <Row label="活动禾币">{`${textOf(data.activityUsAblePoint)}禾币`}</Row>}
              {data.showsFullReduction() && <Row label="满减金额">{textOf(data.mjPromotionMoney)}</Row>}
              <Row label="运费">
                {data.freightDiscountText() !== null && <span className={styles.saved}>{data.freightDiscountText()}</span>}
                {`¥ ${textOf(data.freight)}`}
              </Row>
              <Row label={`共${textOf(data.amount)}件商品`}>
                小计：<span className={styles.subtotal}>{data.subtotalText()}</span>
              </Row>
            </>
          )}
        </div>
        {one && (
          <div className={styles.risk} data-testid="confirm-risk">
            <div className={styles.riskTitle}>风险提示</div>
            {RISK_TIPS.map((t, i) => (
              <p key={i}>{t}</p>
            ))}
          </div>
        )}
      </div>
      <div className={styles.payBar}>
        <span>
          需付款：<b className={styles.payAmount} data-testid="confirm-pay-amount">¥{payAmountText(data, one)}</b>
        </span>
        <SubmitButton command={page.submit} />
      </div>
    </div>
  );
}

/** The buyer checks the order: address, goods, coupons, coins, a message, the amount; then submits it. */
export class ConfirmOrderPage extends BaseWidgetState<ConfirmOrderPageProps> {
  static widgetName = 'ConfirmOrderPage';
  /**
   * A replaceable factory: assigning another function before a page is constructed gives that page
   * a different view model. Each page calls it once, in the field below.
   */
  static createViewModel: () => CommodityDetailViewModel = () => new CommodityDetailViewModel();

  readonly viewModel = ConfirmOrderPage.createViewModel();
  // Mend (double orders): the command is single-flight, so taps while an order is being made send nothing.
  readonly submit = new Command(() => this._submitOrder());
  /**
   * Three flags decide about coins: usePoint is the buyer's tick, canUsePoint what the quotes
   * permit, and pointLocked a lock set by a coupon choice. A quote sends '1' only when usePoint
   * and canUsePoint are both true.
   */
  usePoint = true;
  pointLocked = false;
  /**
   * Null until the buyer picks an address; until then currentAddress falls back to the view
   * model's default.
   */
  address: AddressInfoBean | null = null;
  addressChosen = false;
  chosenCoupon: ApplicableCouponList | null = null;
  chosenFreightCoupon: ApplicableCouponList | null = null;
  /**
   * Stays '0' while the freight coupon is at most the preselected one. Confirming the freight
   * sheet sets '1', even with nothing ticked, and nothing here sets it back.
   */
  couponVoluntarilyType = '0';
  amount = '1';
  /**
   * The first non-zero coin deduction a quote gave. Later quotes do not change it, and
   * confirmCoupon passes it to coinSwitchLocks.
   */
  pointAmt = new Decimal(0);
  canUsePoint = true;
  isOneSupport = false;
  message = '';

  override onCreate(): void {
    this.setAppBarTitle('确认订单');
    // Replaces the initial '1' at once. Without an amount in the props the first quote goes out
    // with an empty text, and afterAnswer takes the quantity from the goods lines of the reply.
    this.amount = this.props.amount ?? '';
    this.isOneSupport = this.props.oneSupport === 'true';
    // The listener is added before load() so that the first answer already passes through
    // afterAnswer.
    this.viewModel.addListener(() => this.afterAnswer());
    this.load();
  }

  /** The default address, then the first quote. */
  load(): void {
    // A failed address list is said, not followed by a quote that would wait out its own time-out.
    void this.viewModel.getAddressList().then((ok) => {
      // Only this quote gets initialCoupon as its callback. Later ones pass none, so the suggested
      // freight coupon does not replace what the buyer selected.
      if (ok) return this._queryOrderInfo(() => this.initialCoupon());
    });
  }

  /**
   * The page created both the command and the view model, so it disposes of them itself before the
   * base class finishes.
   */
  override onDestroy(): void {
    this.submit.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  /**
   * The choices are plain fields, so writing one draws nothing; the empty setState is what brings
   * it to the screen.
   */
  private rebuild(): void {
    this.setState({});
  }

  /** Each answer: the coins may become unusable for good; the quantity follows the last goods line. */
  private afterAnswer(): void {
    const data = this.viewModel.orderData;
    if (!data) return;
    if (!coinsUsable(data)) this.canUsePoint = false;
    const lines = this.viewModel.goodsList ?? [];
    // The quote's quantity wins over the requested one: if 5 were asked for and the last line came
    // back with 3, the next quote would send 3.
    if (lines.length > 0) this.amount = textOf(lines[lines.length - 1].amount);
  }

  /**
   * Preselects the freight coupon whose id the view model names as optimal. It leaves
   * couponVoluntarilyType at '0', so the next quote does not present it as the buyer's own choice.
   * Nothing is preselected without a list or when couponByType is '0'.
   */
  private initialCoupon(): void {
    const vm = this.viewModel;
    const list = vm.freightCouponList;
    if (!list || list.length === 0 || vm.orderData?.couponByType === '0') return;
    // With duplicate ids the last entry wins. pop works on the filtered copy, so the view model's
    // list stays whole.
    const match = list.filter((c) => c.couponId === vm.optimalCouponId).pop();
    if (match) this.chosenFreightCoupon = match;
  }

  currentAddress(): AddressInfoBean | null {
    return this.address ?? this.viewModel.defaultAddress;
  }

  /**
   * Asks for a quote with the choices as they stand at the call, so callers must write their field
   * first. A missing address goes out as null, missing coupons and group values as empty texts.
   * The answer reaches the page through the view model's listener, which is why most callers do
   * not wait.
   */
  async _queryOrderInfo(onResult?: () => void): Promise<void> {
    const p = this.props;
    await this.viewModel.getCommodityDetailData(
      this.context,
      {
        addressId: this.currentAddress()?.address_id ?? null,
        amount: this.amount,
        couponId: this.chosenCoupon?.couponId ?? '',
        couponVoluntarilyType: this.couponVoluntarilyType,
        freightCouponId: this.chosenFreightCoupon?.couponId ?? '',
        groupOrderNo: p.groupOrderNo ?? '',
        groupOrderType: p.groupOrderType ?? '',
        itemId: p.itemId ?? '',
        ptInventory: p.ptInventory ?? '',
        type: p.type,
        usePointFlag: this.canUsePoint && this.usePoint ? '1' : '0',
      },
      onResult,
    );
    // Records the deduction until one is not zero: quotes of 0, 5.20 and 3.00 leave 5.20, because
    // the zero test shuts out the third. A missing or unreadable amount counts as 0, so the next
    // quote tries again.
    if (this.pointAmt.isZero()) {
      this.pointAmt = amountOf(this.viewModel.orderData?.point_amt) ?? new Decimal(0);
      this.rebuild();
    }
  }

  updateDateAmount(n: number): void {
    this.amount = String(n);
    this.rebuild();
    void this._queryOrderInfo();
  }

  setMessage(text: string): void {
    this.message = text;
    this.rebuild();
  }

  /**
   * Both reasons for a grey switch meet here. A later coupon choice can lift pointLocked, while
   * canUsePoint is not set back to true.
   */
  coinSwitchEnabled(): boolean {
    return this.canUsePoint && !this.pointLocked;
  }

  setUsePoint(value: boolean): void {
    // The grey style does not disable the checkbox, so this guard is what refuses the tap and
    // spares a quote.
    if (!this.coinSwitchEnabled()) return;
    this.usePoint = value;
    this.rebuild();
    void this._queryOrderInfo();
  }

  freightCouponTappable(): boolean {
    const data = this.viewModel.orderData;
    const list = data?.memberFreightCouponCategoryMap?.applicableCouponList;
    // An empty list differs from a missing one: with [] the row cannot be tapped, with null or
    // undefined couponByType decides.
    if (list !== null && list !== undefined && list.length === 0) return false;
    return data?.couponByType !== '0';
  }

  chooseAddress(): void {
    void NavigatorUtils.goManagementAddressPage(this.context, {
      isMall: true,
      isSelect: true,
      result: (value) => {
        // The address page may return a bean or a plain JSON map. Any other value clears the
        // choice, and currentAddress falls back to the default address.
        this.address = value instanceof AddressInfoBean ? value : isJsonMap(value) ? AddressInfoBean.fromJson(value) : null;
        this.rebuild();
        void this._queryOrderInfo();
      },
    });
  }

  /**
   * Opens the sheet with the lists of the latest quote and the current choice of that kind. A tap
   * on the barrier does not close it, and a selection comes back through confirmCoupon.
   */
  openCoupons(kind: CouponKind): void {
    const data = this.viewModel.orderData;
    const lists = kind === 'coupon' ? data?.memberCouponCategoryMap : data?.memberFreightCouponCategoryMap;
    const chosen = kind === 'coupon' ? this.chosenCoupon : this.chosenFreightCoupon;
    void showModalBottomSheet(
      this.context,
      (ctx) => <CouponSheet context={ctx} lists={lists ?? null} chosen={chosen} onConfirm={(c) => this.confirmCoupon(kind, c)} />,
      { barrierDismissible: false },
    );
  }

  /**
   * Null means that no coupon was ticked and clears the choice of that kind. The other kind keeps
   * its own field, so a goods coupon and a freight coupon can be held together.
   */
  confirmCoupon(kind: CouponKind, selection: ApplicableCouponList | null): void {
    if (kind === 'coupon') this.chosenCoupon = selection;
    else {
      this.chosenFreightCoupon = selection;
      this.couponVoluntarilyType = '1';
    }
    // Runs after the new coupon is stored and before the quote: a lock unticks the coins, so the
    // quote goes out with '0' for them. A later choice that does not lock frees the switch but
    // leaves the coins unticked until the buyer taps.
    if (coinSwitchLocks(this.viewModel.orderData, this.usePoint, this.chosenCoupon, this.pointAmt)) {
      this.usePoint = false;
      this.pointLocked = true;
    } else this.pointLocked = false;
    this.rebuild();
    void this._queryOrderInfo();
  }

  private async _submitOrder(): Promise<void> {
    // Spreading counts code points: 200 emoji of two UTF-16 units each pass here, where length
    // would give 400.
    if ([...this.message].length > 200) {
      ToastUtils.show('买家留言只能输入200位字符!');
      return;
    }
    const address = this.currentAddress();
    if (!address) {
      ToastUtils.show('请选择收货地址');
      return;
    }
    const p = this.props;
    // Awaited so that the command keeps running, and the button stays disabled, until createOrder
    // has finished.
    await this.viewModel.createOrder(this.context, {
      usePoint: this.usePoint,
      address,
      memo: this.message,
      coupon: this.chosenCoupon,
      channelType: p.channelType ?? 'null',
      freightCouponId: this.chosenFreightCoupon?.couponId ?? null,
      liveId: p.liveId ?? '',
      oneSupport: this.isOneSupport,
      type: p.type,
    });
  }

  buildWidget(): ReactNode {
    return <Body page={this} />;
  }
}

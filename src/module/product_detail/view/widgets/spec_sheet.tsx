/*
 * Draws the option sheet of the product page and carries out its confirm button. Choices live on
 * the mutable page object (buyType, goodsNum, currentActivity), so tab taps and item picks redraw
 * the sheet by bumping a counter. openingMode stays as the sheet was opened, while page.buyType
 * can move with the crowdfunding tabs; the price and confirm rules take both. Confirming goes
 * through a Command into runConfirm, which checks the quantity limit, asks confirmRoad for a road
 * and then opens the chat, adds to the cart or goes to the order page.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Command } from '@/baselib/command/command';
import { CommandView } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { dp } from '@/baselib/custom_widget/design_px';
import { ToastUtils } from '@/baselib/util/toast_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { CommonText } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { textOf } from '@/common/net/record/record';
import { useKeyboardInset } from '@/common/widgets/keyboard_inset';
import type { Children, ProductDetailData, StandardTreeMap } from '@/module/health_mall/model/product_detail_bean';
import { NumberInput } from '@/module/health_mall/view/components/number_input';
import { buildIcon } from '@/module/health_mall/view/components/product_item';
import { CoinIcon } from '@/module/health_mall/view/components/mall_icons';
import { pictureUrl, splitCashCoin } from '@/module/health_mall/view/components/product_item_rules';
import {
  BuyMode,
  coinBoxLabel,
  confirmRoad,
  crowdRunning,
  groupOrderAndGift,
  judgeOverCount,
  lowestPriceCondition,
  memberPriceCondition,
  serviceCard,
  sheetActivity,
  sheetLowestTag,
  sheetPrice,
  sheetShowsCoinTag,
  sheetStockLine,
} from '@/module/product_detail/view_model/product_detail_rules';
import { CloseIcon, FreePostageBadge, InstructionIcon, PeopleIcon } from '../images/icons';
import type { ProductDetailPage } from '../product_detail_page';
import { MemberTag } from './price_blocks';
import styles from '../product_detail.module.css';

const GREEN = '#44C8B0';

/**
 * Selection is derived from buyType at each render and not kept here, so two tabs with different
 * modes cannot both look chosen.
 */
function CrowdTab({ label, mode, buyType, onTap }: { label: string; mode: string; buyType: string; onTap: () => void }): ReactElement {
  const on = mode === buyType;
  return (
    <button type="button" className={styles.sheetTab} onClick={onTap} data-testid={`crowd-tab-${mode}`} aria-selected={on}>
      <span style={{ color: on ? GREEN : '#333333' }}>{label}</span>
      <span className={styles.tabLine} style={{ background: on ? GREEN : 'transparent' }} />
    </button>
  );
}

/**
 * Just an exact true counts as checked. A checked chip has no click handler, so tapping it does
 * not load the same item again.
 */
function AttrItem({ node, onTap }: { node: StandardTreeMap | Children; onTap: () => void }): ReactElement {
  const on = node.checked === true;
  return (
    <button type="button" className={`${styles.chip} ${on ? styles.chipOn : styles.chipOff}`} onClick={on ? undefined : onTap} data-testid="spec-chip" aria-pressed={on}>
      {node.label ?? ''}
    </button>
  );
}

/** The price line: "¥" and the money; a price with coins adds "+", the coin amount and the coin icon. */
function SheetPrice({ price }: { price: string }): ReactElement {
  // Either part may be null. Cash and coins give ¥cash, then + and the coins; coins alone drop
  // both the ¥ and the +, and cash alone ends without an icon.
  const { cash, coin } = splitCashCoin(price);
  return (
    <span className={styles.baseline} style={{ gap: 0 }} data-testid="sheet-price-line">
      {cash !== null && CommonText.sourceHanSansBold(`¥${cash}`, 18, 0xfffa4f0b)}
      {coin !== null && (
        <>
          {CommonText.sourceHanSansBold(`${cash !== null ? '+' : ''}${coin}`, 14, 0xfffa4f0b)}
          <span style={{ alignSelf: 'center' }}>
            <CoinIcon width={18} />
          </span>
        </>
      )}
    </span>
  );
}

/** The option sheet: item, quantity and the action of the buy mode. */
export function SpecSheet({ page, openingMode, context }: { page: ProductDetailPage; openingMode: BuyMode; context: BuildContext }): ReactElement | null {
  // The value itself is not used; setting it is what makes React draw again, since changes to page
  // and to the view model's detail go unobserved here.
  const [, setVersion] = useState(0);
  // step runs before the bump, so the coming render already reads the changed page.
  const rebuild = (step?: () => void) => {
    step?.();
    setVersion((v) => v + 1);
  };
  // Once the sheet is on its way out, a late tap neither sends again nor closes what lies below.
  const closing = useRef(false);
  // The flag is set before pop, so a second call in the same moment returns early. The isCurrent
  // test keeps pop from removing another route when this one is no longer on top.
  const close = () => {
    if (closing.current || !context.route.isCurrent) return;
    closing.current = true;
    context.navigator.pop();
  };
  // The initializer runs once, so the command keeps the page, openingMode, context and close of
  // the first render. That works because buyType and goodsNum are read from page when it runs, and
  // that first close shares the same closing ref.
  const [confirm] = useState(() => new Command(async () => (closing.current ? undefined : runConfirm(page, openingMode, context, close))));
  useEffect(() => () => confirm.dispose(), [confirm]);
  // Hooks end here: the return for a missing detail comes after them, so their number stays the
  // same on each render.
  const keyboard = useKeyboardInset();

  const vm = page.viewModel;
  const d = vm.productDetailData;
  if (!d) return null;
  const types = vm.activityTypes;
  // The result goes back to page during the render, with the earlier choice as input, and must
  // come before the stock line below, which reads page.currentActivity.
  page.currentActivity = sheetActivity(d, page.currentActivity);
  const running = crowdRunning(d, types);
  const { gift } = groupOrderAndGift(d, types, openingMode);
  const buyType = page.buyType;
  const noActivity = types.length === 0;
  const crowd = d.crowDetailBean;

  // The chips change once the answer is in: rebuild waits for getProductDetail and then reads the
  // new productDetailData. goodsNum is kept, and a new item_id gives NumberInput a new key, so it
  // starts afresh from that quantity with the new item's maximum.
  const pickItem = (itemId: string) => {
    void vm.getProductDetail(page.productId, itemId).then(() => rebuild());
  };

  return (
    <div
      className={styles.sheet}
      data-testid="spec-sheet"
      data-mode={buyType}
      style={{ paddingBottom: keyboard }}
      onPointerDown={(e) => {
        // A press anywhere but in an input takes the focus off the field, which also puts away an
        // on-screen keyboard; presses inside an input are left alone so that typing goes on.
        const t = e.target as HTMLElement;
        if (!t.closest('input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.sheetTabs}>
        {running && (
          <>
            <CrowdTab label="全款支持" mode={BuyMode.oneSupportFullPay} buyType={buyType} onTap={() => rebuild(() => (page.buyType = BuyMode.oneSupportFullPay))} />
            <CrowdTab label="1元支持" mode={BuyMode.oneSupport} buyType={buyType} onTap={() => rebuild(() => (page.buyType = BuyMode.oneSupport))} />
          </>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.productRow}>
        <NetworkImage src={pictureUrl('http:', d.goods_mian_pic)} className={styles.productPic} />
        <div className={styles.productInfo}>
          {CommonText.sourceHanSansBold(d.goods_name ?? '', 15, 0xff101010, { maxLines: 2 })}
          <div className={styles.baseline} data-testid="sheet-price">
            <SheetPrice price={sheetPrice(d, types, openingMode, buyType)} />
            {!running && CommonText.sourceHanSansLineThrough(`¥${d.goods_refer_price ?? ''}`, 13, 0xff999999)}
          </div>
          {running ? (
            <div className={styles.stateColumn}>
              <div className={styles.greyBox}>
                <PeopleIcon />
                {CommonText.sourceHanSans(`支持人数 ${buyType === BuyMode.oneSupportFullPay ? (crowd?.all_num ?? '') : (crowd?.monistic_support_num ?? '')}`, 12, 0xff666666)}
                {buyType === BuyMode.oneSupport && (
                  <>
                    {CommonText.sourceHanSans('活动说明', 12, 0xff666666)}
                    <InstructionIcon size={12} />
                  </>
                )}
              </div>
              {buyType === BuyMode.oneSupportFullPay && d.ptFreeShipping === '1' && <FreePostageBadge />}
            </div>
          ) : (
            <div className={styles.stateColumn}>
              {lowestPriceCondition(d, types) && (
                <span className={styles.lowestTag} data-testid="sheet-lowest">
                  {CommonText.sourceHanSansBold(sheetLowestTag(d, types), 12, 0xff824d31)}
                </span>
              )}
              <span data-testid="sheet-stock">{CommonText.sourceHanSans(sheetStockLine(d, types, page.currentActivity), 12, 0xff666666)}</span>
              {d.ptFreeShipping === '1' && noActivity && <FreePostageBadge />}
              {!noActivity && buildIcon(d as never, { height: 18, showMoneyOff: true })}
            </div>
          )}
        </div>
      </div>
      <div className={styles.tagRow}>
        {sheetShowsCoinTag(d, buyType) && (
          <span className={styles.coinBox} style={{ height: dp(25) }} data-testid="sheet-coin">
            {CommonText.sourceHanSansBold(`${coinBoxLabel(d.isRx)} ¥${d.deductPrice ?? ''}`, 12, 0xff722e00)}
          </span>
        )}
        {memberPriceCondition(d, types, buyType) && <MemberTag detail={d} absentHides={false} />}
      </div>
      <div className={styles.divider} />
      <div className={styles.sheetBody}>
        {buyType === BuyMode.oneSupport ? (
          <div data-testid="draw-explanation">{CommonText.sourceHanSans(crowdExplanation(d, gift), 14, 0xff333333, { maxLines: 10 })}</div>
        ) : (
          <>
            {(d.standardTreeMap ?? []).length > 0 && CommonText.sourceHanSansBold('商品规格', 15, 0xff333333)}
            {(d.standardTreeMap ?? []).map((node, i) => (
              <div key={`${node.itemId}-${i}`} className={styles.attrRow}>
                <AttrItem node={node} onTap={() => pickItem(node.itemId ?? '')} />
                {(node.children ?? []).map((c, j) => (
                  <AttrItem key={`${c.itemId}-${j}`} node={c} onTap={() => pickItem(c.itemId ?? '')} />
                ))}
              </div>
            ))}
            <div className={styles.quantityRow} data-testid="sheet-quantity">
              {CommonText.sourceHanSansBold('购买商品', 15, 0xff333333)}
              <NumberInput
                key={d.item_id ?? ''}
                initNum={String(page.goodsNum)}
                maxNum={textOf(d.standard_count)}
                onAddNum={(n) => (page.goodsNum = n)}
                onReduceNum={(n) => (page.goodsNum = n)}
                onNumChanged={(n) => (page.goodsNum = n)}
              />
            </div>
          </>
        )}
      </div>
      <CommandView command={confirm} className={styles.confirmArea}>
        {running && crowd?.achieveflag === '01' && buyType === BuyMode.oneSupport ? (
          <div className={styles.limitText} data-testid="limit-text">
            {CommonText.sourceHanSans(' 已达到限购数量，无法再次购买', 14, 0xfffa4f0b)}
          </div>
        ) : (
          <div className={styles.confirmButton} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="sheet-confirm">
            {running ? '立即支持' : '确定'}
          </div>
        )}
      </CommandView>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close} data-testid="sheet-close">
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/**
 * The fixed sentence serves when crowDetailBean is missing or drawExplanation gives null or
 * undefined; an empty string from it would be kept, because ?? looks for those two alone.
 */
function crowdExplanation(d: ProductDetailData, gift: string): string {
  return d.crowDetailBean?.drawExplanation(gift, d.goods_name ?? '') ?? `众筹结束后,将在所有参与1元支持众筹活动拼团成功的用户中随机抽取名赠送价值${gift}元的${d.goods_name ?? ''}。`;
}

/**
 * This function leaves the sheet open when the detail is missing, when the quantity is refused and
 * on the chat road, as none of these calls close.
 */
async function runConfirm(page: ProductDetailPage, openingMode: BuyMode, context: BuildContext, close: () => void): Promise<void> {
  const vm = page.viewModel;
  const d = vm.productDetailData;
  if (!d) return;
  // Comes first, so a refused quantity reaches neither the cart nor the order page. The toast is
  // optional: a refusal with no text ends silently.
  const limit = judgeOverCount(d, page.buyType, page.goodsNum);
  if (limit.refused) {
    if (limit.toast) ToastUtils.show(limit.toast);
    return;
  }
  // Worked out at confirm time from the present buyType and goodsNum, so a tab or quantity changed
  // after opening counts.
  const road = confirmRoad(d, vm.activityTypes, openingMode, page.buyType, page.goodsNum, page.liveId);
  switch (road.road) {
    case 'chat':
      void NavigatorUtils.goServicePage(context, '02', serviceCard(d));
      return;
    case 'cart': {
      page.goodsListJson = road.goodsList;
      // Fixed before the await: goodsNum can still change while the request runs, and the tracker
      // is to report the amount that was sent.
      const amount = String(page.goodsNum);
      // Recorded before the answer, a refused add was counted as a cart add.
      if (await vm.addToCart(close, road.goodsList)) TrackerUtil.get().addCart(amount, d.goods_name ?? '', d.item_id ?? '', page.liveId);
      return;
    }
    // close has to come before the navigation: with the order page on top, this route would no
    // longer be current and close would return without popping.
    case 'order':
      close();
      void NavigatorUtils.goConfirmOrderPage(context, '2', road.args);
      return;
  }
}

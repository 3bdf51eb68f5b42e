/*
 * Builds the coupon sheet and opens it as a modal over the product page. showCouponList passes in
 * the list of coupons, and CouponSheet draws one card for each or a message when the list is
 * empty. A tap on a card that is not yet taken runs the view model's taking command. The view
 * model decides whether a coupon counts as taken, and that answer sets the card's colours, its
 * label and whether it reacts to taps.
 */
import type { ReactElement } from 'react';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { NumUtil } from '@/common/util/num_util';
import { CommonText } from '@/common/widgets/common_text';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import type { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import type { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { CloseIcon } from '../images/icons';
import styles from '../product_detail.module.css';

/**
 * One clipper serves all cards, because the card's width and height are passed in at each getClip
 * call.
 */
const cardOutline = new CouponClipper(8, 15);

/**
 * Shows either an amount with a currency sign or the free-postage text, depending on whether the
 * coupon has a fee type.
 */
function CouponFee({ coupon, color }: { coupon: CouponData; color: string }): ReactElement {
  const t = coupon.couponFeeType;
  // Compared as text so that a numeric type 0 still counts: String(0) is '0', not ''. A plain
  // truthiness test would turn such a coupon into free postage.
  const hasType = t !== null && t !== undefined && String(t) !== '';
  return (
    <div className={styles.couponFee}>
      {hasType ? (
        <>
          {CommonText.sourceHanSansBold('¥', 20, color)}
          {CommonText.sourceHanSansBold(NumUtil.numFormat(coupon.couponFee === null ? null : String(coupon.couponFee)), 30, color)}
        </>
      ) : (
        CommonText.sourceHanSansBold('邮费全免', 20, color)
      )}
    </div>
  );
}

function CouponItem({ coupon, vm }: { coupon: CouponData; vm: ProductDetailViewModel }): ReactElement {
  // Asked again on each render and not stored in the card, so the view model remains the one
  // source for this state.
  const taken = vm.isCouponTaken(coupon);
  // The same colour fills the card's background and divider and tints the fee, so the three change
  // together.
  const color = taken ? '#FBBEBE' : '#FF4402';
  const textColor = taken ? 0xff9a9a9a : 0xff000000;
  return (
    <div
      className={styles.couponItem}
      style={{ background: color }}
      data-testid="coupon-item"
      data-taken={taken || undefined}
      onClick={() => {
        // A taken card ignores the tap, so no second request starts from it. The promise is
        // deliberately not awaited here; the card does nothing with the outcome itself.
        if (!taken) void vm.taking.execute(coupon);
      }}
    >
      <ClipPath outline={(w, h) => cardOutline.getClip(w, h)} style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.couponCardInner}>
          <CouponFee coupon={coupon} color={color} />
          <div className={styles.couponDivider} style={{ background: color }} />
          <div className={styles.couponText}>
            {CommonText.sourceHanSansBold(coupon.categoryName ?? '', 13, textColor)}
            {CommonText.sourceHanSans(coupon.offer_condition ?? '', 14, textColor)}
            {CommonText.sourceHanSans(coupon.validityText(), 14, textColor)}
          </div>
        </div>
      </ClipPath>
      <div className={styles.couponAction} data-testid="coupon-action">
        <span data-testid="coupon-action-label">{taken ? '已领取' : '立即领取'}</span>
      </div>
    </div>
  );
}

/**
 * Gets its closing action from outside, so it needs no knowledge of the route it sits in. The card
 * keys include the index, which keeps them distinct when two coupons share a category id.
 */
function CouponSheet({ coupons, vm, close }: { coupons: CouponData[]; vm: ProductDetailViewModel; close: () => void }): ReactElement {
  return (
    <div className={styles.couponSheet} data-testid="coupon-sheet">
      <div className={styles.couponSheetTitle}>{CommonText.sourceHanSansBold('优惠券', 16, 0xff101010, { textAlign: 'center' })}</div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <CloseIcon size={20} />
      </button>
      {coupons.length === 0 ? (
        <div className={styles.couponEmpty}>{CommonText.sourceHanSansBold('暂时还没有可领优惠券哦', 18, 0xffcccccc)}</div>
      ) : (
        <div className={styles.couponList}>
          {coupons.map((c, i) => (
            <CouponItem key={`${c.couponCategoryId}-${i}`} coupon={c} vm={vm} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The coupon sheet over the page, with the coupons it was opened with. */
export function showCouponList(context: BuildContext | null, coupons: CouponData[], vm: ProductDetailViewModel): void {
  // The inner ctx belongs to the sheet's own route, unlike the outer context, which is where the
  // sheet is opened from. The close check has to use the inner one to learn whether the sheet is
  // still on top.
  void showModalBottomSheet(context, (ctx) => <CouponSheet coupons={coupons} vm={vm} close={() => {
        // A second tap while it slides out must not close the page below.
        if (ctx.route.isCurrent) ctx.navigator.pop();
      }} />);
}

/*
 * Shows the product's coupons as a row of small tickets with a button that opens the full coupon
 * sheet. The list comes from the view model, and the row disappears when it is empty. The sheet
 * receives the same list and the view model itself, because taking a coupon happens there and not
 * in this row.
 */
import { useContext, type ReactElement } from 'react';
import { useSelector } from '@/baselib/base/view/provider';
import { RouteScope } from '@/baselib/navigation/navigator';
import { CommonText } from '@/common/widgets/common_text';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import type { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ticketAmount } from '@/module/product_detail/view_model/product_detail_rules';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { showCouponList } from './bottom_sheet';
import styles from '../product_detail.module.css';

const WHITE = 0xffffffff;
/**
 * Shared by all tickets; the size comes in with each getClip call.
 */
const ticketOutline = new CouponClipper(10, 15);

function Ticket({ coupon }: { coupon: CouponData }): ReactElement {
  // Settles which of two forms is drawn: the free-postage text, or a currency sign followed by the
  // amount.
  const a = ticketAmount(coupon);
  return (
    <div className={styles.ticket} data-testid="coupon-ticket">
      <ClipPath outline={(w, h) => ticketOutline.getClip(w, h)} style={{ width: '100%', height: '100%' }}>
        <div className={styles.ticketInner}>
          {a.freePostage ? (
            CommonText.sourceHanSansBold('邮费全免', 15, WHITE)
          ) : (
            <span className={styles.baseline} style={{ gap: 0 }}>
              {CommonText.sourceHanSansBold('¥', 12, WHITE)}
              {CommonText.sourceHanSansBold(a.amount, 18, WHITE)}
            </span>
          )}
          {CommonText.sourceHanSans(coupon.categoryName ?? '', 12, WHITE, { textAlign: 'center' })}
        </div>
      </ClipPath>
    </div>
  );
}

/** The product's coupons as tickets and "领劵 >"; hidden while there are none. */
export function CouponRow(): ReactElement | null {
  const context = useContext(RouteScope);
  // Selects the model itself, since the sheet needs its taking command and its check for taken
  // coupons.
  const vm = useSelector(ProductDetailViewModel, (m) => m);
  const list = useSelector(ProductDetailViewModel, (m) => m.couponList);
  // Stands after the hooks, so their order stays the same whether or not there are coupons.
  if (list.length === 0) return null;
  return (
    <div className={styles.couponRow} data-testid="coupon-row">
      <div className={styles.tickets}>
        {list.map((c, i) => (
          <Ticket key={`${c.couponCategoryId}-${i}`} coupon={c} />
        ))}
      </div>
      <button type="button" className={styles.takeCoupons} onClick={() => showCouponList(context, list, vm)} data-testid="take-coupons">
        领劵 &gt;
      </button>
    </div>
  );
}

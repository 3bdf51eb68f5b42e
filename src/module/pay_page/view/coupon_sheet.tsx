/*
 * Draws the bottom sheet in which a member picks one coupon, and the ticket shapes it is made of.
 * The sheet works on its own copy of the choice: taps change only that copy, the confirm button
 * hands it to onConfirm and then closes, and the × closes without telling the caller. Each ticket
 * nests two clipped boxes, the whole ticket and its white text area, whose outlines are SVG paths
 * computed from the measured width and height.
 */
import { useState, type ReactElement } from 'react';
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import type { BuildContext } from '@/baselib/navigation/route';
import { textOf } from '@/common/net/record/record';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import { type ApplicableCouponList, type NotApplicableCouponList } from '@/module/health_mall/model/order_goods_bean';
import styles from './confirm_order_page.module.css';

export type CouponKind = 'coupon' | 'freightCoupon';

interface CouponLists {
  /**
   * Either list may be null; the sheet then treats it as empty.
   */
  applicableCouponList: ApplicableCouponList[] | null;
  notApplicableCouponList: NotApplicableCouponList[] | null;
}

/** The ticket's text area: a semicircular bite of diameter d in the middle of its left edge, d − 7 deep. */
export class FilletCouponClipper {
  constructor(
    readonly first: number,
    readonly notch: number,
  ) {}

  getClip(w: number, h: number): string {
    const d = this.notch;
    const r = d / 2;
    // The centre sits 7 left of the radius, so the bite is shallower than a half circle's full
    // width. With notch 15, r is 7.5 and cx 0.5, and the arc reaches x = 8. At h = 80 it runs from
    // (0.5, 47.5) up to (0.5, 32.5); sweep flag 0 makes it bulge right, into the ticket.
    const cx = r - 7;
    const f = (n: number) => Number(n.toFixed(3));
    return [`M0 0`, `L${f(w)} 0`, `L${f(w)} ${f(h)}`, `L0 ${f(h)}`, `L${f(cx)} ${f(h / 2 + r)}`, `A${f(r)} ${f(r)} 0 0 0 ${f(cx)} ${f(h / 2 - r)}`, 'Z'].join(' ');
  }

  shouldReclip(): boolean {
    return true;
  }
}

const ticketOutline = new CouponClipper(8, 15);
const textOutline = new FilletCouponClipper(15, 15);

/** The amount part of a ticket: "全部邮费" for a fee that prints as "0". */
export function couponFeeText(fee: unknown): string {
  return textOf(fee) === '0' ? '全部邮费' : `￥${textOf(fee)}`;
}

/**
 * The usable flag changes only the style; what a tap does is up to the onTap the sheet passes in.
 */
function Ticket({ coupon, usable, selected, onTap }: { coupon: ApplicableCouponList | NotApplicableCouponList; usable: boolean; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <div className={`${styles.ticket} ${usable ? styles.ticketUsable : styles.ticketUnusable}`} onClick={onTap} data-testid="coupon-ticket" data-coupon-id={coupon.couponId ?? ''} data-selected={selected}>
      <ClipPath outline={(w, h) => ticketOutline.getClip(w, h)} style={{ display: 'flex', height: '100%', background: 'transparent' }}>
        <div className={styles.ticketFee}>{couponFeeText(coupon.couponFee)}</div>
        <ClipPath outline={(w, h) => textOutline.getClip(w, h)} style={{ flex: 1, background: '#fff', borderRadius: '5px 0 0 5px' }}>
          <div className={styles.ticketText}>
            <div className={styles.ticketName}>{coupon.categoryName ?? ''}</div>
            <div>{coupon.offer_condition ?? '无使用条件'}</div>
            <div>{`${coupon.startTime ?? ''} - ${coupon.endTime ?? ''}`}</div>
          </div>
        </ClipPath>
        <div className={styles.ticketMark}>{selected && <CheckCircleFill className={styles.radio} data-testid="coupon-tick" />}</div>
      </ClipPath>
    </div>
  );
}

export interface CouponSheetProps {
  context: BuildContext;
  lists: CouponLists | null;
  chosen: ApplicableCouponList | null;
  onConfirm: (selection: ApplicableCouponList | null) => void;
}

/** One kind of coupon to choose from: the usable ones, then the unusable ones; at most one ticked. */
export function CouponSheet({ context, lists, chosen, onConfirm }: CouponSheetProps): ReactElement {
  // The prop is read on the first render only, so a later change of chosen does not reach an open
  // sheet.
  const [selection, setSelection] = useState<ApplicableCouponList | null>(chosen);
  const usable = lists?.applicableCouponList ?? [];
  const unusable = lists?.notApplicableCouponList ?? [];
  // Compared by couponId and not by object, so a choice still matches its ticket when the lists
  // were built anew. On a usable ticket a second tap unticks; an unusable one can only be
  // unticked, never picked.
  const same = (c: { couponId: string | null }) => selection !== null && c.couponId === selection.couponId;
  const close = () => context.navigator.pop();
  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <div className={styles.sheetTitle}>
        优惠券
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetList}>
        <div className={styles.sheetHeading}>可用优惠券</div>
        {usable.length === 0 && <div className={styles.sheetEmpty}>当前还没有可用优惠券哦</div>}
        {usable.map((c, i) => (
          <Ticket key={`u${i}`} coupon={c} usable selected={same(c)} onTap={() => setSelection(same(c) ? null : c)} />
        ))}
        {unusable.length > 0 && <div className={styles.sheetHeading}>不可用优惠券</div>}
        {unusable.map((c, i) => (
          <Ticket key={`n${i}`} coupon={c} usable={false} selected={same(c)} onTap={() => same(c) && setSelection(null)} />
        ))}
      </div>
      <button
        type="button"
        className={styles.sheetConfirm}
        onClick={() => {
          // A null selection is passed on too: it tells the caller that the member wants no
          // coupon.
          onConfirm(selection);
          close();
        }}
      >
        确认
      </button>
    </div>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import type { Load } from '@/baselib/command/load';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import { CouponShapeBorder } from '@/common/widgets/coupon/coupon_shape_border';
import type { CouponBean } from '@/module/coins/model/coupon_bean';
import mallTitle from './ic_mall_title.svg';
import pavoTitle from './ic_pavo_title.svg';
import styles from './coupons.module.css';

/** The two-tab bar of the coupon pages; a tap on the selected tab does nothing. */
export function CouponTabs({ titles, index, onChange }: { titles: readonly string[]; index: number; onChange: (i: number) => void }): ReactElement {
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
          onClick={() => i !== index && onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** One shop's coupons, or the shop's empty line. */
function Section({ list, testId, row }: { list: readonly CouponBean[]; testId: string; row: (c: CouponBean, i: number) => ReactNode }): ReactElement {
  return (
    <div data-testid={testId}>
      {list.length === 0 ? <div className={styles.empty}>暂时还没有可领优惠券哦</div> : list.map((c, i) => <div key={`${c.couponId || c.couponCategoryId || ''}-${i}`}>{row(c, i)}</div>)}
    </div>
  );
}

/** The health mall's coupons under its heading, then the pharmacy mall's; a failed load in their place, its tap loads again. */
export function TwoShopSections({
  mall,
  pavo,
  row,
  load,
  reload,
}: {
  mall: readonly CouponBean[];
  pavo: readonly CouponBean[];
  row: (c: CouponBean, isMall: boolean) => ReactNode;
  load: Load;
  reload: () => void;
}): ReactElement {
  return (
    <LoadGate load={load} retry={reload}>
      <img className={styles.heading} src={mallTitle} alt="健康商城" />
      <Section list={mall} testId="mall-coupons" row={(c) => row(c, true)} />
      <img className={styles.heading} src={pavoTitle} alt="岚药房" />
      <Section list={pavo} testId="pavo-coupons" row={(c) => row(c, false)} />
    </LoadGate>
  );
}

const clipper = new CouponClipper(8, 15);

/** The white ticket of a coupon row: curved corners and a notch in its right edge. */
export function Ticket({ children }: { children: ReactNode }): ReactElement {
  return (
    <ClipPath outline={(w, h) => clipper.getClip(w, h)} style={{ flex: 1, height: '100%' }}>
      <div className={styles.ticket}>{children}</div>
    </ClipPath>
  );
}

/** The exchange ticket's outlines: curved outer corners, notches where its parts meet. */
export const EXCHANGE_SHAPES = {
  left: new CouponShapeBorder(12, -12, 12, -12),
  inner: new CouponShapeBorder(11, -11, 11, -11),
  right: new CouponShapeBorder(-12, 12, -12, 12),
} as const;

/** One part of a ticket, cut to its outline; `flex` is its share of the row. */
export function ShapedPart({ border, flex, className, children }: { border: CouponShapeBorder; flex: number; className: string; children: ReactNode }): ReactElement {
  return (
    <ClipPath evenOdd outline={(w, h) => border.getOuterPath({ left: 0, top: 0, width: w, height: h })} style={{ flex, minWidth: 0, height: '100%' }}>
      <div className={className}>{children}</div>
    </ClipPath>
  );
}

/*
 * Lays a card of new-member coupons over the home content, one row for each coupon in the model's
 * list. The layer keeps no state: the list and `isShow` come from the view model, and both buttons
 * call its `close()`. The row texts are made by helpers in home_rules, so wording is changed there
 * and layout here.
 */
import { useModel } from '@/baselib/base/view/provider';
import { CustomClickButton } from '@/baselib/custom_widget/custom_click';
import { CommonText } from '@/common/widgets/common_text';
import logo from '@/assets/images/home/ic_new_user_coupon_lanhe_logo.svg';
import getButton from '@/assets/images/home/ic_new_user_coupon_get_coupon.svg';
import closeButton from '@/assets/images/home/ic_new_user_coupon_close.svg';
import mallLogo from '@/assets/images/home/ic_new_user_coupon_mall_logo.svg';
import type { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { couponConditionText, couponDaysText, couponFeeText } from '../utils/home_rules';
import type { NewUserCouponViewModel } from '../view_model/new_user_coupon_view_model';
import styles from './home_page.module.css';

/**
 * Used for the fee and the coupon's name; brown below is for the terms line with days and
 * condition.
 */
const red = 0xffe02e24;
const brown = 0xffab0f00;

/**
 * Two lines beside the mall logo: what the coupon gives, then how long it lasts and from what
 * amount it applies. A missing name leaves its span empty, so the fee keeps its place.
 */
function CouponRow({ coupon }: { coupon: NewUserCouponBean }) {
  return (
    <div className={styles.couponRow} data-testid="new-user-coupon">
      <img src={mallLogo} alt="" />
      <div className={`${styles.couponLine} ${styles.couponFeeLine}`}>
        <span>{CommonText.sourceHanSansBold(couponFeeText(coupon.couponFee), 14, red)}</span>
        <span>{CommonText.sourceHanSans(coupon.couponName ?? '', 14, red, { fontWeight: 400 })}</span>
      </div>
      <div className={`${styles.couponLine} ${styles.couponTermsLine}`}>
        <span>{CommonText.sourceHanSans(couponDaysText(coupon.effectiveDays), 12, brown, { fontWeight: 400 })}</span>
        {/* 18 characters do not fit in 205: the condition wraps to a second line of the row. */}
        <span className={styles.couponCondition} data-testid="coupon-condition">
          {CommonText.sourceHanSans(couponConditionText(coupon.conditionFee), 12, brown, { fontWeight: 400, maxLines: 2 })}
        </span>
      </div>
    </div>
  );
}

/** The new-member greeting over the home content; it leaves the rest of the page usable. */
export function NewUserCouponLayer({ model }: { model: NewUserCouponViewModel }) {
  // Called before the early return, so the hidden layer goes on listening and can appear once the
  // coupons load.
  useModel(model);
  // Both conditions must hold: coupons without `isShow` stay hidden, and `isShow` with an empty
  // list does not draw a bare card.
  if (model.couponList.length === 0 || !model.isShow) return null;
  // The get button and the close button do the same thing here. The layer leaves when a later
  // redraw finds `isShow` false, not through the tap itself. Row keys carry the index, so coupons
  // sharing a category id, or having none, stay distinct.
  return (
    <div className={styles.couponLayer} data-testid="new-user-coupons">
      <div className={styles.couponCard}>
        <img className={styles.couponLogo} src={logo} alt="" />
        {CommonText.sourceHanSansBold('Hi,新会员欢迎您的到来!', 12, 0xffffffff)}
        <div className={styles.couponList}>
          {model.couponList.map((c, i) => (
            <CouponRow key={`${c.couponCategoryId ?? ''}-${i}`} coupon={c} />
          ))}
        </div>
        <div className={styles.couponGet}>
          <CustomClickButton onPressed={() => model.close()} child={<img src={getButton} alt="立即领取" />} />
        </div>
      </div>
      <div className={styles.couponClose}>
        <CustomClickButton onPressed={() => model.close()} child={<img src={closeButton} alt="关闭" />} />
      </div>
    </div>
  );
}

/*
 * Draws the price area of a product, either the plain block or the coloured activity block, plus
 * the member tag that the option sheet shares. Wording, colours and conditions come from the rule
 * functions; the components here place the results, and several return null when there is nothing
 * to show. In ActivityBlock one activity is picked first, and its phase, gradient, label and badge
 * follow from it. The running count-down arrives separately, through page.countDownValue in
 * CountdownBadge.
 */
import type { ReactElement } from 'react';
import { CommonText } from '@/common/widgets/common_text';
import { CoinIcon } from '@/module/health_mall/view/components/mall_icons';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import {
  activityGradient,
  activityLabel,
  activityShowsDeduct,
  activityShowsLowest,
  activityStateLabel,
  activityWindow,
  coinBoxLabel,
  countdownBadge,
  dateRange,
  memberTag,
  showsCoinBox,
  splitVipPrice,
  storePrefix,
} from '@/module/product_detail/view_model/product_detail_rules';
import type { ProductDetailPage } from '../product_detail_page';
import { useValue } from '../value_notifier';
import styles from '../product_detail.module.css';

const WHITE = 0xffffffff;

/** The VIP or ordinary member tag, slanted. */
export function MemberTag({ detail, absentHides = true }: { detail: ProductDetailData; absentHides?: boolean }): ReactElement | null {
  // absentHides is handed to the rule unchanged, and a null result draws nothing. PlainPriceBlock
  // keeps the default, while SpecSheet passes false.
  const tag = memberTag(detail, absentHides);
  if (!tag) return null;
  return (
    <span className={`${styles.memberTag} ${tag.kind === 'vip' ? styles.vipTag : styles.generalTag}`} data-testid="member-tag">
      {tag.text}
    </span>
  );
}

/** The price of a product in no activity. */
export function PlainPriceBlock({ detail }: { detail: ProductDetailData }): ReactElement {
  // A missing price leaves a bare ¥ and not the word undefined, as each price falls back to an
  // empty string.
  return (
    <div className={styles.priceBlock} data-testid="plain-price">
      <div className={styles.rowBetween}>
        <div className={styles.baseline}>
          {CommonText.sourceHanSansBold(`¥${detail.activeVipPrice ?? ''}`, 18, 0xfffa4f0b)}
          {CommonText.sourceHanSansLineThrough(`¥${detail.goods_refer_price ?? ''}`, 14, 0xff999999)}
        </div>
        <div className={styles.lowestTag} data-testid="lowest-tag">
          {CommonText.sourceHanSansBold(`${storePrefix(detail.isRx)}最低到手价`, 12, 0xff824d31)}
          {CommonText.sourceHanSansBold(`¥${detail.spotPrice ?? ''}`, 14, 0xff824d31)}
        </div>
      </div>
      <div className={styles.secondLine}>
        {showsCoinBox(detail) && (
          <div className={styles.coinBox} data-testid="coin-box">
            {CommonText.sourceHanSansBold(`${coinBoxLabel(detail.isRx)} `, 14, 0xff722e00)}
            {CommonText.sourceHanSansBold(`¥${detail.deductPrice ?? ''}`, 14, 0xff722e00)}
          </div>
        )}
        <MemberTag detail={detail} />
      </div>
    </div>
  );
}

/** An activity price line; a price with a coin part shows the money, " +", the coins and the coin icon. */
export function VipPrice({ price, label }: { price: string; label: string }): ReactElement {
  // A null split means no coin part, so the price is printed whole at size 18. Otherwise money and
  // coins are printed apart, the money larger at 25.
  const split = splitVipPrice(price);
  if (!split) {
    return (
      <div className={styles.vipPrice} data-testid="vip-price">
        {CommonText.sourceHanSansBold(label, 14, WHITE)}
        {CommonText.sourceHanSansBold(`¥${price}`, 18, WHITE)}
      </div>
    );
  }
  return (
    <div className={styles.vipPrice} data-testid="vip-price">
      {CommonText.sourceHanSansBold(label, 14, WHITE)}
      {CommonText.sourceHanSansBold(`¥${split.money}`, 25, WHITE, { height: 1 })}
      {CommonText.sourceHanSansBold(` +${split.coin}`, 14, WHITE, { height: 1.8 })}
      <CoinIcon width={20} />
    </div>
  );
}

/**
 * A negative value stands for no count-down, and the initial text is shown; from 0 upwards
 * countdownBadge supplies it. With value -1 and initial '' there is no text, so no empty badge is
 * drawn.
 */
function CountdownBadge({ page, initial, color }: { page: ProductDetailPage; initial: string; color: string }): ReactElement | null {
  const value = useValue(page.countDownValue);
  const text = value >= 0 ? countdownBadge(value) : initial;
  if (text === '') return null;
  return (
    <span className={styles.badge} data-testid="countdown-badge">
      {CommonText.sourceHanSansBold(text, 12, color)}
    </span>
  );
}

/** The coloured block of a product in a full-reduction, limited-time, seckill, new-customer or group-buy activity. */
export function ActivityBlock({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement | null {
  const shown = detail.shownActivity();
  if (!shown) return null;
  // The clock is read once, and w serves both the ended test and the state label, so the two agree
  // on the same moment.
  const w = activityWindow(shown, Date.now());
  if (w.phase === 'ended') return null;
  const types = page.viewModel.activityTypes;
  // The right-hand colour is used again for the badge text, which ties the badge to the gradient.
  const [from, to] = activityGradient(shown.activitiesType);
  const label = activityStateLabel(shown, w);
  // Just type '1' has a date range to show ahead of the count-down; for other types the badge
  // stays away until countDownValue is 0 or more.
  const badge = shown.activitiesType === '1' ? dateRange(shown) : '';
  // Group buying is looked up among the product's activity types, not in the shown one alone. It
  // swaps activeVipPrice for ptShowGroupBuyPrice and adds the 已拼成 line, where an empty or null
  // ptItemSuccessNum counts as 0.
  const groupOn = types.includes('7');
  return (
    <div className={styles.activity} style={{ background: `linear-gradient(to right, ${from}, ${to})` }} data-testid="activity-block" data-type={shown.activitiesType}>
      <div className={styles.rowBetween} style={{ alignItems: 'center' }}>
        <div className={styles.baseline}>
          {CommonText.sourceHanSansBold(`平台价: ¥${detail.salesPrice ?? ''}`, 14, WHITE)}
          {CommonText.sourceHanSansLineThrough(detail.referPriceText(), 12, WHITE)}
        </div>
        <span className={styles.leftLabel}>{CommonText.sourceHanSans(`仅剩${String(shown.promotionNewQuantity ?? '')}件`, 12, WHITE)}</span>
      </div>
      <div className={styles.activityBody}>
        <div className={styles.activityLeft}>
          <VipPrice price={(groupOn ? detail.ptShowGroupBuyPrice : detail.activeVipPrice) ?? ''} label={activityLabel(shown.activitiesType)} />
          {activityShowsDeduct(detail, types) && (
            <span className={styles.deductLabel}>{CommonText.sourceHanSansBold(`禾币可抵扣:￥${detail.deductPrice ?? ''}`, 12, WHITE)}</span>
          )}
          {activityShowsLowest(detail, types) && CommonText.sourceHanSansBold(`最低到手价: ¥${detail.spotPrice ?? ''}`, 12, WHITE)}
          {groupOn &&
            CommonText.sourceHanSansBold(
              `已拼成${shown.ptItemSuccessNum === '' || shown.ptItemSuccessNum == null ? '0' : String(shown.ptItemSuccessNum)}件${detail.groupLimitText()}`,
              12,
              WHITE,
            )}
        </div>
        <div className={styles.activityRight}>
          {label !== '' && CommonText.sourceHanSansBold(label, 12, WHITE)}
          <CountdownBadge page={page} initial={badge} color={to} />
        </div>
      </div>
    </div>
  );
}

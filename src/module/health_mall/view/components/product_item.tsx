/*
 * Draws one goods record as a card. Each card reads the activity type codes from its record, asks
 * the functions of product_item_rules which texts, tags and badges those codes allow, and hands
 * the results to the small price, progress, badge and tag elements shared here. Record fields may
 * be absent, so values pass through helpers such as `text` and `countText`, which turn a missing
 * value into an empty text or "0" instead of failing. The navigation context is read during
 * rendering and used later, when the card is tapped. The `build…` functions at the end wrap the
 * components, so that a page can get a card from a plain call.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { CommonText, dp } from '@/common/widgets/common_text';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CardImage } from './card_image';
import { BadgeIcon, BuyButtonImage, CoinIcon, CrowPriceIcon, FingerIcon, GroupBuyingLogo, RushBuyIcon } from './mall_icons';
import { openProductDetail } from './product_navigation';
import {
  activityTypes,
  badgeAssets,
  countText,
  crossedPrice,
  crowdStartText,
  goodsId,
  goodsName,
  groupedCount,
  hasDeduction,
  isPlainActivityOffer,
  isPlainOffer,
  itemId,
  lastActivity,
  numberOf,
  pictureUrl,
  referPrice,
  splitCashCoin,
  splitIntDecimal,
  text,
  type CrowdGoodsLike,
  type GoodsLike,
} from './product_item_rules';
import styles from './product_item.module.css';

// The goods cards of both shops and the elements they share. A card keeps no state and requests
// nothing; a tap opens the product detail of the card's item in the current shop.

const DARK = 0xff333333;
const GREY = 0xff999999;

/** The tap of a card: the product detail of its item, from the page the card is on. */
function useOpen(g: { goods_id?: string | null; item_id?: string | null; goodsId?: string | null; itemId?: string | null }): () => void {
  // The context is read while the card renders, because a React hook may not be called inside a
  // tap handler. The returned function keeps that context and works out the two ids only when the
  // tap comes.
  const context = useContext(RouteScope);
  // The item id goes before the goods id. For both, the server key wins and the camel-case key is
  // used only when the first is null or undefined; with neither present the id is an empty text.
  return () => openProductDetail(context, itemId(g), goodsId(g));
}

// ---- elements ------------------------------------------------------------------------------------

/** The badge row: activity badges in their fixed order, then the free-shipping tag. */
export function ProductBadgeRow(props: { record: GoodsLike; height?: number; showFreeSend?: boolean; showMoneyOff?: boolean }): ReactElement {
  const height = props.height ?? 20;
  // Options left undefined fall to the defaults of `badgeAssets`: the free-shipping tag may show,
  // the full-reduction badge may not. An asset occurs at most once in the result, which is why its
  // path can serve as the React key below.
  const assets = badgeAssets(props.record, { showFreeSend: props.showFreeSend, showMoneyOff: props.showMoneyOff });
  return (
    <div className={styles.badgeRow} data-testid="badge-row">
      {assets.map((a) => (
        <BadgeIcon key={a} asset={a} height={height} />
      ))}
    </div>
  );
}

/** The sold-share bar with "已抢N%". */
function SoldBar(props: { rate: unknown; barWidth?: string; fill?: string }): ReactElement {
  // The rate is in per cent and is limited to the range 0 to 1, so the fill stays inside the
  // track: "45" gives 0.45 and a width of 45%, "130" gives 100%, an unreadable text gives 0%.
  const share = Math.min(Math.max(numberOf(props.rate) / 100, 0), 1);
  // A track of a given width keeps it; otherwise it takes the line's free width.
  const track = props.barWidth ? `${styles.progressTrack} ${styles.progressTrackFixed}` : styles.progressTrack;
  // `fill`, when given, replaces the computed percentage altogether. The label prints the rate as
  // it was sent, not the limited share, and shows 0 for an empty or absent rate.
  return (
    <div className={styles.progressLine} data-testid="progress">
      <div className={track} style={{ width: props.barWidth }} data-testid="progress-track">
        <div className={styles.progressFill} style={{ width: props.fill ?? `${share * 100}%` }} data-testid="progress-fill" />
      </div>
      {CommonText.sourceHanSans(`已抢${countText(props.rate)}%`, 11, GREY)}
    </div>
  );
}

/** The badge block of a horizontal card. */
export function HorizontalBadgeBlock(props: { record: GoodsLike }): ReactElement {
  const g = props.record;
  const types = activityTypes(g);
  // With several activities of type "1" the rule of the last one counts. `lastActivity` returns an
  // empty object when there is none, so this line needs no check of its own.
  const rule = text(lastActivity(g, '1').activitiesRule);
  const description = text(g.activitiesDescription);
  // Type "1" appears here as its rule text; the badge row below is called without `showMoneyOff`,
  // so the same offer is not shown a second time as a badge. The progress bar belongs to types "3"
  // and "4", the grouped count to type "7", and a record with several types shows several of these
  // parts.
  return (
    <div className={styles.badgeBlock} data-testid="badge-block">
      <div className={styles.badgeLine}>
        {types.includes('1') && <span className={styles.ruleLabel}>{rule}</span>}
        {types.includes('4') && description !== '' && <span className={styles.ruleLabel}>{description}</span>}
        <ProductBadgeRow record={g} />
      </div>
      {types.includes('7') && (
        <div className={styles.groupedLine}>{CommonText.sourceHanSans(`已拼成${countText(lastActivity(g, '7').ptItemSuccessNum)}件`, 11, GREY)}</div>
      )}
      {(types.includes('4') || types.includes('3')) && <SoldBar rate={g.planRate} />}
    </div>
  );
}

/** "¥" and the cash part, then "+", the coin amount and the coin icon when the price has coins. */
export function CashCoinPrice(props: { price: string | null | undefined; size?: number; coinIcon?: number; split?: boolean }): ReactElement {
  // The size applies to the cash digits. The "+" and the coin amount are set 2 smaller, so the
  // default 15 gives 13 for them.
  const size = props.size ?? 15;
  // "59.90+100禾币" gives cash "59.90" and coin "100"; "59.90" gives no coin; "100禾币" gives coin
  // "100" and a null cash.
  const { cash, coin } = splitCashCoin(props.price);
  let cashPart: ReactNode = null;
  // Only a price in coins alone has a null cash part. An absent price comes back as an empty text
  // instead, so it still takes this branch.
  if (cash !== null) {
    if (props.split) {
      // "59.90" is drawn as a "59" in the full size followed by ".90" in the style of the "¥". A
      // whole amount such as "59" gets ".00", because the helper fills in the missing decimals.
      const [int, dec] = splitIntDecimal(cash);
      cashPart = (
        <>
          <span className={styles.yuan}>¥</span>
          <span style={{ fontSize: dp(size) }}>{int}</span>
          <span className={styles.yuan}>.{dec}</span>
        </>
      );
    } else {
      cashPart = (
        <>
          <span className={styles.yuan}>¥</span>
          <span style={{ fontSize: dp(size) }}>{cash}</span>
        </>
      );
    }
  }
  // The "+" joins two parts, so it is drawn only when there is a cash part before it: "100禾币"
  // shows just 100 and the coin icon.
  return (
    <span className={styles.cashCoin} data-testid="price">
      {cashPart}
      {coin !== null && (
        <>
          {cash !== null && <span style={{ fontSize: dp(size - 2) }}>+</span>}
          <span style={{ fontSize: dp(size - 2) }}>{coin}</span>
          <CoinIcon width={props.coinIcon ?? 18} />
        </>
      )}
    </span>
  );
}

/** The reference price, struck through; `bare` leaves out the "¥". */
export function ReferPrice(props: { value: string; bare?: boolean; size?: number }): ReactElement {
  // The value is printed as handed in, without number formatting; an empty text leaves only the
  // "¥", or nothing at all when `bare` is set.
  return (
    <span className={styles.referPrice} style={{ fontSize: dp(props.size ?? 11) }} data-testid="refer-price">
      {props.bare ? props.value : `¥${props.value}`}
    </span>
  );
}

/** "禾币抵值" tag: boxed (optionally with the coin icon) or compact with a large coin. */
export function DeductTag(props: { value: string | null | undefined; form: 'boxed' | 'compact'; withIcon?: boolean; height?: number; rounded?: 'left' | 'all' }): ReactElement {
  // A null value does not hide the tag, it only leaves the amount blank. A card that wants no tag
  // for a missing or "0.00" deduction has to test `hasDeduction` before drawing it, as the list
  // cards do.
  const value = props.value ?? '';
  // The compact form returns early and reads none of `withIcon`, `height` and `rounded`; those
  // matter to the boxed form only.
  if (props.form === 'compact') {
    return (
      <div className={styles.compactTag} data-testid="deduct-tag">
        <CoinIcon width={20} height={25} />
        <span className={styles.compactText}>{`禾币可抵值:  ¥${value}`}</span>
      </div>
    );
  }
  // Any `rounded` other than "left", including a missing one, takes the all-round class. "left" is
  // meant to be used beside a LowestPriceTag with "right", as in HorizontalItem, where the two
  // boxes form one strip.
  return (
    <div
      className={`${styles.boxedTag} ${styles.deductBox} ${props.rounded === 'left' ? styles.roundLeft : styles.roundAll}`}
      style={{ height: dp(props.height ?? 20) }}
      data-testid="deduct-tag"
    >
      {props.withIcon && <CoinIcon width={16} />}
      <span>{`禾币抵值: ¥${value}`}</span>
    </div>
  );
}

/** "最低到手价" tag: boxed (optionally with the white finger) or compact with the finger. */
export function LowestPriceTag(props: {
  value: string | null | undefined;
  form: 'boxed' | 'compact';
  withIcon?: boolean;
  height?: number;
  /**
   * The counterpart of "left" in DeductTag.
   */
  rounded?: 'right' | 'all';
  /**
   * Changes the background class and the finger picture of the compact form; the boxed form does
   * not read it.
   */
  pavo?: boolean;
}): ReactElement {
  const value = props.value ?? '';
  // As in DeductTag, the compact form ignores `withIcon`, `height` and `rounded`.
  if (props.form === 'compact') {
    return (
      <div className={`${styles.compactTag} ${props.pavo ? styles.pavoBg : ''}`} data-testid="lowest-tag">
        <FingerIcon size={20} name={props.pavo ? 'ic_pavo_finger' : undefined} />
        <span className={styles.compactText}>{`最低到手价:  ¥${value}`}</span>
      </div>
    );
  }
  // The default height is 23 here but 20 in DeductTag, so a card that puts the two side by side
  // must pass the same height to both.
  return (
    <div
      className={`${styles.boxedTag} ${styles.lowestBox} ${props.rounded === 'right' ? styles.roundRight : styles.roundAll}`}
      style={{ height: dp(props.height ?? 23) }}
      data-testid="lowest-tag"
    >
      {props.withIcon && <FingerIcon size={16} white />}
      <span>{`最低到手价: ¥ ${value}`}</span>
    </div>
  );
}

function Name(props: { value: string; height?: number }): ReactElement {
  // A given height reserves the same room for a one-line and a two-line name. Without it no inline
  // style is set and the text and style sheet decide. A missing height and 0 are treated alike.
  return (
    <div className={styles.name} style={props.height ? { height: dp(props.height) } : undefined} data-testid="card-name">
      {CommonText.sourceHanSansBold(props.value, 14, DARK, { maxLines: 2 })}
    </div>
  );
}

// ---- list and hot cards --------------------------------------------------------------------------

/** The grid cell of the product list. */
export function VerticalItem(props: { record: GoodsLike }): ReactElement {
  const g = props.record;
  // `useOpen` calls a hook, so it has to stay at the top level of the component, before any
  // condition or early return. The same holds for the other cards.
  const openIt = useOpen(g);
  const types = activityTypes(g);
  const selling = types.includes('4') || types.includes('3');
  // Looser than `isPlainOffer`: other activities may stand beside "1" or "6", as long as neither
  // "3" nor "4" is among them. [] and ["1","7"] show the block, ["7"] and ["1","4"] do not.
  const showsDeduction = types.length === 0 || ((types.includes('1') || types.includes('6')) && !selling);
  // Within the deduction block only the coin tag depends on `hasDeduction`; the lowest price is
  // drawn whenever the block is.
  return (
    <CustomClickWidget
      onTap={openIt}
      child={
        <div className={styles.vertical} data-testid="vertical-card">
          <CardImage src={pictureUrl('https:', g.goods_mian_pic)} className={styles.square} />
          <div className={styles.verticalBody}>
            <Name value={goodsName(g)} />
            {selling && <SoldBar rate={g.planRate} />}
            <div className={`${styles.priceLine} ${styles.priceFill}`} data-testid="price-line">
              <CashCoinPrice price={g.activeVipPrice} />
              <ReferPrice value={referPrice(g)} />
            </div>
            {showsDeduction && (
              <div className={styles.deductBlock}>
                {hasDeduction(g) && <DeductTag form="boxed" withIcon value={g.deductPrice} height={20} />}
                <LowestPriceTag form="boxed" withIcon value={g.spotPrice} height={23} />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}

/** The list row of the product and activity lists; `type` "other" is the single seckill of the health home. */
export function HorizontalItem(props: { record: GoodsLike; listType?: string; type?: 'normal' | 'activityList' | 'other' }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // Only "other" is ever compared against below, so "activityList" draws the same card as
  // "normal".
  const type = props.type ?? 'normal';
  const types = activityTypes(g);
  // The attribute text follows the name after a space: "A" with attribute "500g" reads "A 500g".
  // The "tamoBi" list leaves it out, and so does a record without the field.
  const attr = props.listType === 'tamoBi' || g.attrDic === null || g.attrDic === undefined ? '' : ` ${g.attrDic}`;
  // Undefined when the list is absent or empty; the optional access below and `countText` then
  // turn the prize count into "0".
  const first = g.activitiesGoodItemBeanListList?.[0];
  // For "other" the badge block gives way to a fixed gap, and the buy button gets a line of its
  // own at the end whatever the activity types are. The button in the price row is switched off
  // for that type, otherwise a record of type "3" or "4" would show it twice.
  return (
    <div className={styles.horizontal} role="button" tabIndex={0} onClick={openIt} data-testid="horizontal-card">
      <CardImage src={pictureUrl('https:', g.goods_mian_pic, true)} className={styles.pic110} />
      <div className={styles.column}>
        <Name value={`${goodsName(g)}${attr}`} height={45} />
        {type === 'other' ? <div style={{ height: dp(15) }} data-testid="other-gap" /> : <div className={styles.gap10}><HorizontalBadgeBlock record={g} /></div>}
        <div className={styles.actionRow}>
          <div className={styles.priceLine}>
            {types.includes('7') && <GroupBuyingLogo size={20} />}
            <CashCoinPrice price={g.activeVipPrice} />
            <ReferPrice value={referPrice(g)} />
          </div>
          {types.includes('9') && (
            <span className={styles.prizePill}>
              <CrowPriceIcon width={12} />
              {`奖品${countText(first?.crowdNum)}件`}
            </span>
          )}
          {(types.includes('3') || types.includes('4')) && type !== 'other' && <BuyButtonImage kind="ic_grab_now" width={60} />}
          {types.includes('7') && <BuyButtonImage kind="ic_mall_group_buynow" width={60} />}
        </div>
        {type === 'other' && (
          <div className={styles.endLine}>
            <BuyButtonImage kind="ic_grab_now" width={60} />
          </div>
        )}
        {isPlainOffer(types) && (
          <div className={styles.deductRow}>
            {hasDeduction(g) && <DeductTag form="boxed" value={g.deductPrice} height={25} rounded="left" />}
            <LowestPriceTag form="boxed" value={g.spotPrice} height={25} rounded="right" />
          </div>
        )}
      </div>
    </div>
  );
}

/** The grid cell of the health home's hot, recommended and campaign blocks. */
export function HotItem(props: { record: GoodsLike; blockType: string }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // One test decides both tags. A record with no activity counts as plain; one with type "3", "4",
  // "7" or "9" does not.
  const plain = isPlainOffer(activityTypes(g));
  // Null means that this block has no corner label. For block "1" the value is always a text,
  // empty when the record has no activity of type "1", and the label is tested against null only.
  const rule = props.blockType === '1' ? text(lastActivity(g, '1').activitiesRule) : null;
  // When the offer is not plain, gaps of 25 and 20 take the place of the two tags and hold room
  // above the price pill.
  return (
    <div className={styles.hot} role="button" tabIndex={0} onClick={openIt} data-testid="hot-card">
      <div className={styles.relative}>
        <CardImage src={pictureUrl('https:', g.recommendPicturePath, true)} className={styles.square} />
        {rule !== null && <span className={styles.cornerRule}>{rule}</span>}
      </div>
      <Name value={goodsName(g)} height={45} />
      {plain ? <DeductTag form="compact" value={g.deductPrice} /> : <div style={{ height: dp(25) }} />}
      {plain ? <LowestPriceTag form="compact" value={g.spotPrice} /> : <div style={{ height: dp(20) }} />}
      <div className={styles.pricePill} data-testid="price-pill">
        <span className={styles.pricePillLeft}>{`¥${text(g.activeVipPrice)}`}</span>
        <span className={styles.pricePillRight}>
          <ReferPrice value={referPrice(g)} />
        </span>
      </div>
    </div>
  );
}

// ---- campaign and pharmacy cards -----------------------------------------------------------------

/** The group-buying row of the health home (`shop` "health") or of the pharmacy home ("pavo"). */
export function GroupActiveItem(props: { record: GoodsLike; shop?: 'health' | 'pavo'; showIcon?: boolean }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // Anything but "pavo", including a missing shop, gives the health-mall look.
  const pavo = props.shop === 'pavo';
  // The main picture is used only when the recommended one is null or undefined; an empty text in
  // the first field does not fall through to the second.
  const path = g.recommendPicturePath ?? g.goods_mian_pic ?? '';
  // The pharmacy record carries the count itself. The health-mall card derives it from the
  // activity list: one activity gives its own count, two give that of the type "7" entry, and any
  // other length gives "0".
  const count = pavo ? countText(g.ptItemSuccessNum) : groupedCount(g.activitiesGoodItemBeanListList);
  // The outer `onTap` does nothing; the inner element's `onClick` opens the detail. Removing that
  // handler would leave the card without any action.
  return (
    <CustomClickWidget
      borderRadius={10}
      onTap={() => {}}
      child={
        <div className={styles.group} role="button" tabIndex={0} onClick={openIt} data-testid={pavo ? 'pavo-group-card' : 'group-card'}>
          <CardImage src={pictureUrl('http:', path)} className={styles.pic90} loadingText="加载中..." failedText="加载失败" />
          <div className={`${styles.column} ${styles.relative}`}>
            <Name value={goodsName(g)} height={45} />
            {!pavo && props.showIcon && <ProductBadgeRow record={g} showMoneyOff />}
            <div className={pavo ? styles.groupedLeft : styles.groupedLine}>{CommonText.sourceHanSans(`已拼成${count}件`, 11, GREY)}</div>
            <div className={styles.actionRow}>
              <div className={styles.priceLine}>
                <GroupBuyingLogo size={20} />
                <CashCoinPrice price={g.activeVipPrice} split={!pavo} coinIcon={16} />
                <ReferPrice value={referPrice(g)} bare />
              </div>
              {!pavo && <BuyButtonImage kind="ic_get_group_buying" width={58} height={20} />}
            </div>
            {pavo && <span className={`${styles.pavoButton} ${styles.pavoBg}`}>立即拼单</span>}
          </div>
        </div>
      }
    />
  );
}

/** The limited-time row of both homes; the buy look follows the current shop. */
export function ActiveHorizontalItem(props: { record: GoodsLike; shop?: string }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // A `shop` passed in wins over the current shop. `buildActiveHorizontalItem` passes none, so its
  // cards depend on the value `ConstKey.mallType` has when they render.
  const health = (props.shop ?? ConstKey.mallType) === HEALTH_MALL;
  // Because `fill` is passed, SoldBar does not use its percentage width here: a `planRate` of "50"
  // gives 60px and "100" gives 120px.
  return (
    <div className={styles.horizontal} role="button" tabIndex={0} onClick={openIt} data-testid="active-card">
      <CardImage src={pictureUrl('https:', g.recommendPicturePath)} className={`${styles.pic110} ${styles.round12}`} />
      <div className={styles.column}>
        <Name value={goodsName(g)} height={45} />
        {/* The fill is 1.2 logical points per per cent, not scaled with the design. */}
        <SoldBar rate={g.planRate} barWidth={dp(130)} fill={`${numberOf(g.planRate) * 1.2}px`} />
        <div className={styles.actionRow}>
          <div className={styles.priceLine}>
            <CashCoinPrice price={g.activeVipPrice} />
            <ReferPrice value={referPrice(g)} />
          </div>
          {health ? <BuyButtonImage kind="ic_grab_now" width={58} height={20} /> : <span className={`${styles.pavoSmallButton} ${styles.pavoBg}`}>马上抢</span>}
        </div>
      </div>
    </div>
  );
}

/** The pharmacy grid cell: `kind` "activity" for the full-reduction and new-customer grids, "hot" for hot and recommended goods. */
export function PavoVerticalItem(props: { record: GoodsLike; kind: 'activity' | 'hot' }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // The two kinds read different fields: "hot" takes `goods_img` and `goods_price`, "activity"
  // takes `recommendPicturePath` and `activeVipPrice`. A record made for one kind may therefore
  // lack the picture and price of the other.
  const hot = props.kind === 'hot';
  const types = activityTypes(g);
  // The two tests differ only for a record without activities: a hot cell shows the tags for it,
  // an activity cell does not. ["1"] passes both, ["4"] passes neither.
  const tags = hot ? isPlainOffer(types) : isPlainActivityOffer(types);
  // A hot cell without tags gets two gaps of 20 in their place; an activity cell simply ends after
  // the price line.
  return (
    <div className={styles.pavoCell} role="button" tabIndex={0} onClick={openIt} data-testid={hot ? 'pavo-hot-card' : 'pavo-active-card'}>
      <CardImage src={pictureUrl('https:', hot ? g.goods_img : g.recommendPicturePath)} className={styles.square} />
      <Name value={goodsName(g)} height={45} />
      <div className={styles.priceLine} style={{ gap: dp(6) }}>
        {hot ? <span className={styles.boldPrice}>{`¥${text(g.goods_price)}`}</span> : <CashCoinPrice price={g.activeVipPrice} />}
        <ReferPrice value={referPrice(g)} />
      </div>
      {tags && <DeductTag form="compact" value={g.deductPrice} />}
      {tags && <LowestPriceTag form="compact" value={g.spotPrice} pavo />}
      {hot && !tags && (
        <>
          <div style={{ height: dp(20) }} />
          <div style={{ height: dp(20) }} />
        </>
      )}
    </div>
  );
}

/** The crowdfunding grid cell of both homes. */
export function CrowdItem(props: { record: CrowdGoodsLike }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // The crowdfunding price is a fixed text, not read from the record. The struck-through price is
  // `zcActivityPrice`, or `market_price` when the former is empty, absent or zero: "9.90" stays
  // "9.90", while "0.00" falls back.
  return (
    <CustomClickButton
      onPressed={openIt}
      child={
        <div className={styles.crowdCell} data-testid="crowd-card">
          <div className={styles.relative}>
            <CardImage src={pictureUrl('https:', g.goods_mian_pic, true)} style={{ width: '100%', height: dp(160) }} />
            <span className={styles.rushBadge}>
              <RushBuyIcon size={28} />
            </span>
          </div>
          <Name value={text(g.goods_name)} height={45} />
          <div className={styles.crowdPrice}>众筹价  ¥1.00</div>
          <ReferPrice value={crossedPrice(g)} size={12} />
        </div>
      }
    />
  );
}

/** The crowdfunding row of the activity list and the payment result. */
export function HorizontalCrowd(props: { record: CrowdGoodsLike; today?: Date }): ReactElement {
  const g = props.record;
  const openIt = useOpen(g);
  // `today` lets a caller fix the date; otherwise each render takes the current one. For
  // "2030-01-05 10:00:00" a today of 3 January 2030 gives the date, and 5 January gives "
  // 10:00:00", whose leading space separates it from the words before it.
  const start = crowdStartText(g.date_description, props.today ?? new Date());
  // "开始" is added only when the start text looks like a date or a time, that is, contains "-" or
  // ":". A free text such as "明日开抢" is shown as it stands.
  return (
    <CustomClickButton
      onPressed={openIt}
      child={
        <div className={styles.horizontal} data-testid="horizontal-crowd-card">
          {/* Mend (plainly wrong result): a list of pictures is never loaded as one address; the first is the main one. */}
          <CardImage src={pictureUrl('https:', g.goods_mian_pic, true)} className={styles.pic110} />
          <div className={styles.column}>
            <Name value={text(g.goods_name)} height={45} />
            <div className={styles.spread}>
              <BadgeIcon asset="assets/images/health_mall/ic_product_zhongchou.png" height={20} />
              {CommonText.sourceHanSans(`${text(g.support_num)}人支持${start.text}${start.withStart ? '开始' : ''}`, 11, GREY)}
            </div>
            <div className={styles.spread}>
              <span className={styles.priceLine}>
                <span className={styles.cashCoin}>¥1.00</span>
                <ReferPrice value={text(g.market_price)} bare />
              </span>
              <span className={styles.prizePill}>
                <CrowPriceIcon width={14} />
                {`奖品${text(g.crow_num)}件`}
              </span>
            </div>
          </div>
        </div>
      }
    />
  );
}

// ---- builders under the names the pages use ------------------------------------------------------

export const buildIcon = (record: GoodsLike, opts: { height?: number; showFreeSend?: boolean; showMoneyOff?: boolean } = {}) => <ProductBadgeRow record={record} {...opts} />;
/**
 * These functions only create an element; the hooks run later, inside the component React renders.
 * They can therefore be called in a loop or a condition, where calling the component function
 * directly would break the rules of hooks.
 */
export const buildHorizontalIcon = (record: GoodsLike) => <HorizontalBadgeBlock record={record} />;
export const buildVerticalItem = (record: GoodsLike) => <VerticalItem record={record} />;
/**
 * With no options the component falls back to its "normal" type and keeps the attribute text after
 * the name.
 */
export const buildHorizontalItem = (record: GoodsLike, opts: { listType?: string; type?: 'normal' | 'activityList' | 'other' } = {}) => (
  <HorizontalItem record={record} {...opts} />
);
export const buildHotItem = (record: GoodsLike, blockType: string) => <HotItem record={record} blockType={blockType} />;
/**
 * Unless `showIcon` is set the badge row is left out, and the row then consists of name, count and
 * price.
 */
export const buildGroupActive = (record: GoodsLike, opts: { showIcon?: boolean } = {}) => <GroupActiveItem record={record} shop="health" showIcon={opts.showIcon} />;
/**
 * No `showIcon` here, since the pharmacy look never draws the badge row.
 */
export const buildPavoGroupActive = (record: GoodsLike) => <GroupActiveItem record={record} shop="pavo" />;
/**
 * No shop is passed, so the same call gives either buy button, depending on the current shop.
 */
export const buildActiveHorizontalItem = (record: GoodsLike) => <ActiveHorizontalItem record={record} />;
export const buildPavoActiveVerticalItem = (record: GoodsLike) => <PavoVerticalItem record={record} kind="activity" />;
/** The section kind does not change the card. */
export const buildPavoHotItem = (record: GoodsLike, _sectionKind?: string) => <PavoVerticalItem record={record} kind="hot" />;
export const buildCrowdItem = (record: CrowdGoodsLike) => <CrowdItem record={record} />;
/**
 * `today` is left out, so the start text is worked out against the date at rendering.
 */
export const buildHorizontalCrowd = (record: CrowdGoodsLike) => <HorizontalCrowd record={record} />;


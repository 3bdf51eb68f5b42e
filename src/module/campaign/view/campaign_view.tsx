/*
 * Draws the home tab's campaign block for two shops, mall and pavo, from the lists on one view
 * model. Each render turns what a section shows into text, and a Section calls its builder again
 * only when that text differs, in a deferred pass. Taps leave through the links and callbacks in
 * props, looked up at tap time because a drawn section can outlive several renders. After each
 * commit the component attaches itself to the controller and restarts or cancels the two seckill
 * clocks. The on-sale flags and tab controllers live on the instance, so a change in them appears
 * only at the next render.
 */
import { Component, createRef, memo, useDeferredValue, useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NetworkImage } from '@/common/widgets/network_image';
import { BuyButtonImage, CoinIcon, GroupBuyingLogo } from '@/module/health_mall/view/components/mall_icons';
import arrow from '@/assets/images/home/ic_arrow_right_white.svg';
import type { CouponBean } from '../model/coupon_bean';
import type { CrowdfundingDetailsList } from '../model/crowdfunding_bean';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import type { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import type { GoodsDetailsBeanList } from '../model/search_goods_bean';
import {
  countdownParts,
  couponTexts,
  crowdfundingReference,
  fullReductionPrice,
  fullReductionRule,
  goodsPicture,
  groupBuyingPrice,
  groupCount,
  limitedTimePrice,
  newcomerPrice,
  ON_SALE,
  planShare,
  seckillPrice,
  showsDeduction,
  showsFullReductionExtras,
  type PriceParts,
} from '../view_model/campaign_rules';
import type { CampaignViewModel } from '../view_model/campaign_view_model';
import { ButtonTabView, ButtonTabViewController } from './button_tab_view';
import type { CampaignTabs, CampaignViewController } from './campaign_view_controller';
import { GroupBuyingTabs } from './group_buying_tabs';
import { SpikeClock } from './spike_clock';
import styles from './campaign_view.module.css';
import bgCoupon from './images/bg_coupon_section.svg';
import bgCouponCard from './images/bg_coupon_card.svg';
import icCouponTitle from './images/ic_coupon_title.svg';
import icMallTitle from './images/ic_mall_title.svg';
import icPavoTitle from './images/ic_pavo_title.svg';
import icMallTag from './images/ic_mall_tag.svg';
import icPavoTag from './images/ic_pavo_tag.svg';
import bgCrowd from './images/bg_crowdfunding_title.svg';
import icCrowd from './images/ic_crowdfunding_title.svg';
import bgSpike from './images/bg_skipe_title.svg';
import icSpike from './images/ic_skipe_title.svg';
import bgFull from './images/bg_full_reduction_title.svg';
import icFull from './images/ic_full_reduction_title.svg';
import bgNew from './images/bg_exclusive_newcomers_title.svg';
import icNew from './images/ic_exclusive_newcomers_title.svg';
import bgLimited from './images/bg_limited_time_purchase_title.svg';
import icLimited from './images/ic_limited_time_purchase_title.svg';
import icGroup from './images/ic_group_buying_title.svg';
import icGetIt from './images/ic_get_it.svg';
import icRushToBuy from './images/ic_rush_to_buy.svg';

/** Where the block's taps lead; the host brings its own routes. */
export interface CampaignLinks {
  /**
   * Ids missing on a goods item arrive here as empty strings, never as null or undefined.
   */
  goProductDetailPage(isMall: boolean, goodsId: string, itemId: string): void;
  /**
   * The type is a fixed string given by the section whose "查看更多" was tapped: '9' crowdfunding, '4'
   * seckill, '1' full reduction, '6' newcomers, '3' limited time, '7' group buying.
   */
  goActiveListPage(isMall: boolean, type: string): void;
  goCouponList(): void;
  /** Whether a member is logged in; opens the login page when not. */
  requireLogin(): boolean;
}

/**
 * The callbacks may be replaced from one render to the next: they are read from the current props
 * when a tap or a clock's end calls them, so the host need not keep their identity stable.
 */
export interface CampaignViewProps {
  /**
   * The view does not subscribe to the model. A changed list is noticed only when the host renders
   * this component again.
   */
  model: CampaignViewModel;
  controller: CampaignViewController;
  links: CampaignLinks;
  /**
   * For the limited-time rows the index is a position in the period list, which the view also uses
   * to look up the tapped period's status.
   */
  onMallLimitedTimeTap: (index: number) => void;
  onPavoLimitedTimeTap: (index: number) => void;
  onMallGroupBuyingTap: (index: number) => void;
  onPavoGroupBuyingTap: (index: number) => void;
  onMallSpikeEnd: () => void;
  onPavoSpikeEnd: () => void;
  /**
   * Called only after requireLogin has returned true. A coupon without a category id is reported
   * with an empty string.
   */
  onReceiveCoupon: (isMall: boolean, couponCategoryId: string) => void;
}

const Loading = () => <span className={styles.picState}>加载中...</span>;
const Failed = () => <span className={styles.picState}>加载失败</span>;

// The block stands below the home's first screen and its rows scroll sideways: each picture waits
// until it comes into view.
function Picture({ src, className }: { src: string; className: string }): ReactElement {
  return <NetworkImage src={src} className={className} fit="fill" loading="lazy" placeholder={<Loading />} error={<Failed />} />;
}

const tagOf = (isMall: boolean) => (isMall ? icMallTag : icPavoTag);

/** The seckill and full-reduction cards show their coin amount in the cash style. */
function Price({ parts, cashClass = styles.red14, coinClass = styles.dark14 }: { parts: PriceParts; cashClass?: string; coinClass?: string }): ReactElement {
  // Coins are shown whenever they are not null, with exactly one plus sign between the amounts.
  // With cash "¥10+" and coins "5" the text is "¥10+5"; with cash "¥10" the separate span supplies
  // the plus, giving the same result. That span is always red14, whatever cashClass is.
  return (
    <>
      <span className={cashClass}>{parts.cash}</span>
      {parts.coins !== null && (
        <>
          {!parts.cash.endsWith('+') && <span className={styles.red14}>+</span>}
          <span className={coinClass}>{parts.coins}</span>
        </>
      )}
      {parts.coinIcon && <CoinIcon width={18} />}
    </>
  );
}

function Progress({ planRate }: { planRate: string | null }): ReactElement {
  // The bar takes its width from planShare, so a share of 0.4 gives 40%, while the label prints
  // the raw string. A null or empty rate reads as 已抢0%.
  return (
    <div className={styles.progressRow}>
      <div className={styles.track}>
        <div className={styles.bar} style={{ width: `${planShare(planRate) * 100}%` }} />
      </div>
      <span className={styles.grey13}>已抢{planRate || '0'}%</span>
    </div>
  );
}

/**
 * Subscribes to the clock by itself, so a tick redraws only these few spans and not the goods
 * cards around them. That also keeps it ticking inside a Section whose own text has not changed.
 */
function Countdown({ clock }: { clock: SpikeClock }): ReactElement {
  useSyncExternalStore(
    (l) => clock.subscribe(l),
    () => `${clock.label}|${clock.remaining}`,
  );
  // The snapshot above is one string of label and remaining time, since React compares snapshots
  // by identity and a new object each time would look like a constant change. The parts are then
  // worked out from the clock directly. The day pill is dropped at zero; the other three stay.
  const t = countdownParts(clock.remaining);
  return (
    <div className={styles.countdown} data-testid="spike-countdown">
      <span className={styles.dark13}>{clock.label}</span>
      {t.days !== 0 && <span className={styles.pill}>{t.days}天</span>}
      <span className={styles.pill}>{t.hours}</span>∶<span className={styles.pill}>{t.minutes}</span>∶<span className={styles.pill}>{t.seconds}</span>
    </div>
  );
}

type Shop = 'mall' | 'pavo';

/** The campaign block of the home tab: thirteen sections in a fixed order, each absent when empty. */
export class CampaignView extends Component<CampaignViewProps> implements CampaignTabs {
  /**
   * These two controllers exist for the whole life of the component, even while their section is
   * absent. render also reads their selectedIndex to decide whether a limited-time section must be
   * redrawn.
   */
  readonly mallButtonTabController = new ButtonTabViewController();
  readonly pavoButtonTabController = new ButtonTabViewController();
  /**
   * Filled only while the matching group-buying section is on the page, so users of these refs
   * must allow for null.
   */
  private readonly mallGroupTabs = createRef<GroupBuyingTabs>();
  private readonly pavoGroupTabs = createRef<GroupBuyingTabs>();
  /**
   * Whether the limited-time period last chosen in this shop's row is on sale, which decides if
   * the buy button is drawn. It starts false and is set by the tap handler in
   * getLimitedTimePurchase. It is a plain field, so writing it causes no render.
   */
  mallOnSale = false;
  pavoOnSale = false;
  /**
   * The arrow looks up the prop when the seckill ends, so the clock, created once with the
   * component, still reaches the host's latest callback.
   */
  readonly mallSpike = new SpikeClock(() => this.props.onMallSpikeEnd());
  readonly pavoSpike = new SpikeClock(() => this.props.onPavoSpikeEnd());
  /**
   * The controller this view last attached itself to; null until the first mount.
   */
  private bound: CampaignViewController | null = null;

  /**
   * React has set the refs of the rendered children by now, so group tabs that are on the page can
   * be reached as soon as the controller is attached.
   */
  override componentDidMount(): void {
    this.bindController();
    this.restartSpikes();
  }

  /**
   * Runs after every update, whatever caused it, so both calls must stand being repeated.
   */
  override componentDidUpdate(): void {
    this.bindController();
    this.restartSpikes();
  }

  /**
   * Cancelling the clocks keeps them from reporting an end to a host whose block is gone.
   */
  override componentWillUnmount(): void {
    this.mallSpike.cancel();
    this.pavoSpike.cancel();
    this.mallButtonTabController.dispose();
    this.pavoButtonTabController.dispose();
  }

  private bindController(): void {
    // Without this check every update would attach the view again; with it, attach is called only
    // when the host passes a different controller.
    if (this.props.controller === this.bound) return;
    this.bound = this.props.controller;
    this.bound.attach(this);
  }

  // Every build with seckill goods starts the countdown afresh from the clock, outside rendering.
  private restartSpikes(): void {
    // The two shops are handled separately: one with an empty list has its clock cancelled, so no
    // countdown runs for a section that is not drawn, while the other's clock is started as usual.
    const m = this.props.model;
    if (m.mallSpikeList.length > 0) this.mallSpike.start(m.mallSpikeList);
    else this.mallSpike.cancel();
    if (m.pavoSpikeList.length > 0) this.pavoSpike.start(m.pavoSpikeList);
    else this.pavoSpike.cancel();
  }

  /**
   * Part of CampaignTabs, through which the attached controller moves the rows. The limited-time
   * jumps go through the tab controllers and take an index.
   */
  jumpIndexMall(index: number): void {
    this.mallButtonTabController.jumpIndex(index);
  }

  jumpIndexPavo(index: number): void {
    this.pavoButtonTabController.jumpIndex(index);
  }

  /**
   * Group-buying jumps only ever go to the first tab. When the section is absent the ref is null
   * and the call does nothing.
   */
  jumpIndexMallGroup(): void {
    this.mallGroupTabs.current?.jumpToFirst();
  }

  jumpIndexPavoGroup(): void {
    this.pavoGroupTabs.current?.jumpToFirst();
  }

  /** The header row: title picture, shop tag, and "查看更多" at the right. */
  getCampaignTitle(title: string, onMore: () => void, opts: { tagImg?: string; textColor?: string; bgColor?: string } = {}): ReactElement {
    // The arrow picture is white. It stays so only when this colour is written as #FFFFFF, in
    // either case; any other value, even the word "white", has it darkened to black by the filter.
    const color = opts.textColor ?? '#000000';
    return (
      <div className={styles.header} style={{ background: opts.bgColor }}>
        <img className={styles.titleImg} src={title} alt="" />
        {opts.tagImg && <img className={styles.tagImg} src={opts.tagImg} alt="" />}
        <div className={styles.moreWrap}>
          <CustomClickWidget
            borderRadius={6}
            onTap={onMore}
            child={
              <div className={styles.more} data-testid="campaign-more">
                <span style={{ color }}>查看更多</span>
                <img className={styles.moreArrow} src={arrow} alt="" style={color.toUpperCase() === '#FFFFFF' ? undefined : { filter: 'brightness(0)' }} />
              </div>
            }
          />
        </div>
      </div>
    );
  }

  /**
   * Returns a handler that reads props.links when tapped, not when drawn. Sections are kept across
   * renders, so a links object captured here could be out of date.
   */
  private more(isMall: boolean, type: string): () => void {
    return () => this.props.links.goActiveListPage(isMall, type);
  }

  /**
   * Takes anything with the two ids, so crowdfunding items and ordinary goods share it. As in
   * more, links is read at tap time.
   */
  private open(isMall: boolean, g: { goods_id?: string | null; item_id?: string | null }): () => void {
    return () => this.props.links.goProductDetailPage(isMall, g.goods_id ?? '', g.item_id ?? '');
  }

  // ---- coupons ---------------------------------------------------------------------------------

  getCoupon(mall: readonly CouponBean[], pavo: readonly CouponBean[]): ReactNode {
    // Both shops' coupons share one section, so it disappears only when both lists are empty; with
    // one list empty, just that shop's row is left out.
    if (mall.length === 0 && pavo.length === 0) return null;
    return (
      <section className={`${styles.couponSection} ${styles.lazySection}`} data-testid="campaign-coupons">
        <img className={styles.couponBg} src={bgCoupon} alt="" />
        <div className={styles.layer}>
          {this.getCampaignTitle(icCouponTitle, () => this.props.links.goCouponList(), { textColor: '#FFFFFF' })}
          {mall.length > 0 && this.getCouponItem(mall, true)}
          {pavo.length > 0 && this.getCouponItem(pavo, false)}
        </div>
      </section>
    );
  }

  /**
   * Draws one shop's row. isMall picks the title picture and is handed on with the coupon, telling
   * the host which shop it belongs to.
   */
  private getCouponItem(list: readonly CouponBean[], isMall: boolean): ReactElement {
    return (
      <div className={styles.couponRow} data-testid={isMall ? 'coupon-row-mall' : 'coupon-row-pavo'}>
        {list.map((c, i) => {
          // An amount of null selects the text 邮费全免 in place of a ¥ figure.
          const t = couponTexts(c);
          const take = () => {
            // A visitor who is not logged in gets the login page from requireLogin itself and
            // nothing is received; the tap is not remembered, so the coupon has to be tapped again
            // afterwards.
            if (!this.props.links.requireLogin()) return;
            this.props.onReceiveCoupon(isMall, c.couponCategoryId ?? '');
          };
          return (
            <div key={i} className={styles.couponCard} data-testid="coupon-card">
              <CustomClickWidget
                borderRadius={6}
                onTap={take}
                child={
                  <div className={styles.couponInner} style={{ backgroundImage: `url("${bgCouponCard}")` }}>
                    <img className={styles.couponShop} src={isMall ? icMallTitle : icPavoTitle} alt={isMall ? '健康商城' : '岚药房'} />
                    <div className={styles.couponLeft}>
                      <div className={styles.couponAmount}>
                        {t.amount === null ? (
                          '邮费全免'
                        ) : (
                          <>
                            ¥<span className={styles.couponFee}>{t.amount}</span>
                          </>
                        )}
                      </div>
                      <div className={styles.couponName}>{c.couponName ?? ''}</div>
                      <div className={styles.couponLine}>{t.condition}</div>
                      <div className={styles.couponLine}>{t.validity}</div>
                    </div>
                    <div className={styles.couponTake}>立即领取</div>
                  </div>
                }
              />
            </div>
          );
        })}
      </div>
    );
  }

  // ---- crowdfunding ----------------------------------------------------------------------------

  getCrowdfunding(list: readonly CrowdfundingDetailsList[], isMall: boolean): ReactNode {
    if (list.length === 0) return null;
    // Used for both layouts, with wide choosing the classes. The price line is the fixed text
    // ¥1.00 on every card; the item's own zcActivityPrice and market_price go only into the
    // reference line below it.
    const card = (g: CrowdfundingDetailsList, wide: boolean, i: number) => (
      <div key={i} className={wide ? styles.crowdWide : styles.crowdCell} data-testid="crowd-card">
        <CustomClickWidget
          borderRadius={6}
          onTap={this.open(isMall, g)}
          child={
            <div className={wide ? styles.wideInner160 : styles.cellInner}>
              <div className={wide ? styles.box160 : undefined}>
                <div className={styles.crowdPicBox}>
                  <Picture src={goodsPicture({ goods_mian_pic: g.goods_mian_pic })} className={styles.pic150} />
                  <img className={styles.corner} src={icRushToBuy} alt="" />
                </div>
              </div>
              <div className={styles.details}>
                <div className={styles.name}>{g.goods_name ?? ''}</div>
                <div className={styles.priceRow}>
                  <span className={`${styles.red14} ${styles.keepBlanks}`}>众筹价{'  ¥1.00'}</span>
                </div>
                <div className={styles.struck}>{crowdfundingReference(g.zcActivityPrice, g.market_price)}</div>
              </div>
            </div>
          }
        />
      </div>
    );
    // A single item fills the width as a wide card; two or more go into the grid as cells.
    return (
      <section className={`${styles.card} ${styles.lazySection}`} data-testid={`campaign-crowd-${isMall ? 'mall' : 'pavo'}`}>
        <img className={styles.titleBg} src={bgCrowd} alt="" />
        <div className={styles.layer}>
          {this.getCampaignTitle(icCrowd, this.more(isMall, '9'), { tagImg: tagOf(isMall) })}
          {list.length === 1 ? card(list[0], true, 0) : <div className={styles.grid}>{list.map((g, i) => card(g, false, i))}</div>}
        </div>
      </section>
    );
  }

  // ---- seckill, full reduction, newcomers ------------------------------------------------------

  getSpike(list: readonly GoodsDetailsBeanList[], isMall: boolean): ReactNode {
    if (list.length === 0) return null;
    // Each shop has its own clock, which supplies the countdown and also decides below whether the
    // goods are still shown.
    const clock = isMall ? this.mallSpike : this.pavoSpike;
    // The layouts differ in content too: the wide card has the progress bar and a buy button,
    // while a grid cell has neither and marks its picture with a corner image instead.
    // seckillPrice is told which layout it is formatting for.
    const wide = list.length === 1;
    const card = (g: GoodsDetailsBeanList, i: number) => (
      <div key={i} className={wide ? styles.wide : styles.cell} data-testid="spike-card">
        <CustomClickWidget
          borderRadius={6}
          onTap={this.open(isMall, g)}
          child={
            wide ? (
              <div className={styles.wideInner}>
                <Picture src={goodsPicture(g)} className={styles.pic120} />
                <div className={styles.details}>
                  <div className={styles.name}>{g.goods_name ?? ''}</div>
                  <Progress planRate={g.planRate} />
                  <div className={styles.priceRow}>
                    <Price parts={seckillPrice(g.activeVipPrice, true)} coinClass={styles.red14} />
                    <span className={styles.struck}>¥{g.goods_refer_price ?? ''}</span>
                    <span className={styles.end}>
                      <BuyButtonImage kind="ic_buy_it_now" width={58} />
                    </span>
                  </div>
                </div>
              </div>
            ) : (
              <div className={styles.cellInner}>
                <div className={styles.crowdPicBox}>
                  <Picture src={goodsPicture(g)} className={styles.pic150} />
                  <img className={styles.corner} src={icRushToBuy} alt="" />
                </div>
                <div className={styles.name}>{g.goods_name ?? ''}</div>
                <div className={styles.priceRow}>
                  <Price parts={seckillPrice(g.activeVipPrice, false)} coinClass={styles.red14} />
                  <span className={styles.struck}>¥{g.goods_refer_price ?? ''}</span>
                </div>
              </div>
            )
          }
        />
      </div>
    );
    // When the clock says the seckill is over, the header and countdown stay and only the cards
    // are left out. That is decided when the section is built; a tick alone does not build it
    // again.
    return (
      <section className={`${styles.card} ${styles.lazySection}`} data-testid={`campaign-spike-${isMall ? 'mall' : 'pavo'}`}>
        <img className={styles.titleBg} src={bgSpike} alt="" />
        <div className={styles.layer}>
          {this.getCampaignTitle(icSpike, this.more(isMall, '4'), { tagImg: tagOf(isMall) })}
          <Countdown clock={clock} />
          {/* A seckill found over at this build shows no goods; its end is reported once the build is in. */}
          {clock.isOver(list) ? null : wide ? card(list[0], 0) : <div className={`${styles.grid} ${styles.ratio071}`}>{list.map(card)}</div>}
        </div>
      </section>
    );
  }

  /**
   * The coin deduction line depends on showsDeduction, while the lowest-price line is always
   * drawn. spot is printed as given, so the caller must shorten it beforehand if the card is
   * narrow.
   */
  private extras(g: GoodsDetailsBeanList, spot: string): ReactElement {
    return (
      <>
        {showsDeduction(g.deductPrice) && (
          <div className={styles.deduct}>
            <CoinIcon width={14} />
            <span>禾币可抵值: ￥{g.deductPrice}</span>
          </div>
        )}
        <div className={styles.lowest}>
          <img src={icGetIt} alt="" className={styles.getIt} />
          <span>最低到手价: ￥{spot}</span>
        </div>
      </>
    );
  }

  getFullReduction(list: readonly GoodsDetailsBeanList[], isMall: boolean): ReactNode {
    // Supplies goodsSection with the price block and a badge holding the reduction rule, which is
    // laid over the picture. Both the extras and the badge depend on the item's activity list.
    return this.goodsSection(list, isMall, '1', bgFull, icFull, (g, wide) => {
      // The wide card prints the whole spot price, but a grid cell keeps only the part before the
      // first plus: "12.5+300" becomes "12.5". Without a plus the text is unchanged, and a missing
      // price gives an empty string.
      const spot = g.spotPrice ?? '';
      return (
        <>
          <div className={styles.priceRow}>
            <Price parts={fullReductionPrice(g.activeVipPrice)} coinClass={styles.red14} />
            <span className={styles.struck}>¥{g.goods_refer_price ?? ''}</span>
          </div>
          {showsFullReductionExtras(g.activitiesGoodItemBeanListList) && this.extras(g, wide ? spot : (spot.split('+')[0] ?? ''))}
        </>
      );
    }, (g) => <span className={styles.badge}>{fullReductionRule(g.activitiesGoodItemBeanListList)}</span>);
  }

  getExclusiveNewcomers(list: readonly GoodsDetailsBeanList[], isMall: boolean): ReactNode {
    // Unlike the full-reduction cards, these always draw the extras, print the whole spot price in
    // both layouts, carry no badge, and leave the coin amount in the default dark style.
    return this.goodsSection(list, isMall, '6', bgNew, icNew, (g) => (
      <>
        <div className={styles.priceRow}>
          <Price parts={newcomerPrice(g.activeVipPrice)} />
          <span className={styles.struck}>¥{g.goods_refer_price ?? ''}</span>
        </div>
        {this.extras(g, g.spotPrice ?? '')}
      </>
    ));
  }

  /**
   * The frame shared by the full-reduction and newcomer sections: it owns the empty check, layout
   * choice, picture and name, and calls details for the rest of each card. type is both the
   * argument for the list page and the choice of test ids, so a third value would need those
   * conditions extended.
   */
  private goodsSection(
    list: readonly GoodsDetailsBeanList[],
    isMall: boolean,
    type: '1' | '6',
    bg: string,
    title: string,
    details: (g: GoodsDetailsBeanList, wide: boolean) => ReactNode,
    badge?: (g: GoodsDetailsBeanList) => ReactNode,
  ): ReactNode {
    if (list.length === 0) return null;
    // Passed on to details as well, so that the text can be fitted to the card's width.
    const wide = list.length === 1;
    const card = (g: GoodsDetailsBeanList, i: number) => (
      <div key={i} className={wide ? styles.wide : styles.cell} data-testid={type === '1' ? 'full-card' : 'newcomer-card'}>
        <CustomClickWidget
          borderRadius={6}
          onTap={this.open(isMall, g)}
          child={
            <div className={wide ? styles.wideInner : styles.cellInner}>
              <div className={wide ? styles.picBox120 : styles.squareBox}>
                <Picture src={goodsPicture(g)} className={wide ? styles.pic120 : styles.square} />
                {badge?.(g)}
              </div>
              <div className={styles.details}>
                <div className={styles.name}>{g.goods_name ?? ''}</div>
                {details(g, wide)}
              </div>
            </div>
          }
        />
      </div>
    );
    return (
      <section className={`${styles.card} ${styles.lazySection}`} data-testid={`campaign-${type === '1' ? 'full' : 'newcomers'}-${isMall ? 'mall' : 'pavo'}`}>
        <img className={styles.titleBg} src={bg} alt="" />
        <div className={styles.layer}>
          {this.getCampaignTitle(title, this.more(isMall, type), { tagImg: tagOf(isMall) })}
          {wide ? card(list[0], 0) : <div className={`${styles.grid} ${styles.ratio058}`}>{list.map(card)}</div>}
        </div>
      </section>
    );
  }

  // ---- limited time and group buying -----------------------------------------------------------

  getLimitedTimePurchase(
    goods: readonly GoodsDetailsBeanList[],
    periods: readonly LimitedTimePurchasePeriodBean[],
    initialIndex: number,
    onTap: (index: number) => void,
    isMall: boolean,
  ): ReactNode {
    // Only the goods decide whether the section exists; with no goods the period row goes too,
    // even if there are periods.
    if (goods.length === 0) return null;
    const shop: Shop = isMall ? 'mall' : 'pavo';
    // Read while the section is being built. render puts the same flag into the section's text, so
    // a flipped flag leads to a new build and the buy buttons appear or vanish.
    const onSale = shop === 'mall' ? this.mallOnSale : this.pavoOnSale;
    // The host hears of the tap first, then the flag is taken from the tapped period. An index
    // outside the list has no status and counts as not on sale. Nothing here asks for a redraw:
    // the new flag shows once the host renders the block again.
    const handler = (i: number) => {
      onTap(i);
      const sale = periods[i]?.status === ON_SALE;
      if (shop === 'mall') this.mallOnSale = sale;
      else this.pavoOnSale = sale;
    };
    return (
      <section className={`${styles.card} ${styles.lazySection}`} data-testid={`campaign-limited-${shop}`}>
        <img className={styles.limitedBg} src={bgLimited} alt="" />
        <div className={styles.layer}>
          {this.getCampaignTitle(icLimited, this.more(isMall, '3'), { tagImg: tagOf(isMall) })}
          <ButtonTabView periodList={periods} initialIndex={initialIndex} controller={shop === 'mall' ? this.mallButtonTabController : this.pavoButtonTabController} onTap={handler} />
          {goods.map((g, i) => {
            // The buy button further down depends on the section's onSale flag, not on the item,
            // so either all cards of the section have it or none do.
            const price = limitedTimePrice(g.activeVipPrice);
            return (
              <div key={i} className={styles.wide} data-testid="limited-card">
                <CustomClickWidget
                  borderRadius={6}
                  onTap={this.open(isMall, g)}
                  child={
                    <div className={styles.wideInner}>
                      <Picture src={goodsPicture(g)} className={styles.pic120} />
                      <div className={styles.details}>
                        <div className={styles.name}>{g.goods_name ?? ''}</div>
                        <Progress planRate={g.planRate} />
                        <div className={styles.priceRow}>
                          <Price parts={price} />
                          <span className={styles.gap10} />
                          <span className={styles.struckFont}>¥{g.goods_refer_price ?? ''}</span>
                          <span className={styles.end}>{onSale && <BuyButtonImage kind="ic_buy_it_now" width={58} />}</span>
                        </div>
                      </div>
                    </div>
                  }
                />
              </div>
            );
          })}
        </div>
      </section>
    );
  }

  getGroupBuying(goods: readonly GoodsDetailsBeanList[], periods: readonly GroupBuyingPeriodBean[], onTap: (index: number) => void, isMall: boolean): ReactNode {
    // As with limited time, the goods alone decide. Removing the section also unmounts its tabs
    // and clears the ref that the group jump uses.
    if (goods.length === 0) return null;
    // The ref is what lets jumpIndexMallGroup and jumpIndexPavoGroup reach these tabs; giving both
    // shops the same one would send a jump to the wrong row.
    return (
      <section className={`${styles.groupSection} ${styles.lazySection}`} data-testid={`campaign-group-${isMall ? 'mall' : 'pavo'}`}>
        {this.getCampaignTitle(icGroup, this.more(isMall, '7'), { tagImg: tagOf(isMall), bgColor: '#EF2D2D', textColor: '#FFFFFF' })}
        <div className={styles.groupBox}>
          <GroupBuyingTabs ref={isMall ? this.mallGroupTabs : this.pavoGroupTabs} periods={periods} onChange={onTap} />
          {goods.map((g, i) => {
            const price = groupBuyingPrice(g.activeVipPrice);
            return (
              <div key={i} className={styles.wide} data-testid="group-card">
                <CustomClickWidget
                  borderRadius={6}
                  onTap={this.open(isMall, g)}
                  child={
                    <div className={styles.wideInner}>
                      <Picture src={goodsPicture(g)} className={styles.pic120} />
                      <div className={styles.details}>
                        <div className={styles.name}>{g.goods_name ?? ''}</div>
                        <div className={styles.grey14}>已拼成{groupCount(g.activitiesGoodItemBeanListList)}件</div>
                        <div className={styles.priceRow}>
                          <GroupBuyingLogo size={20} />
                          <Price parts={price} />
                          <span className={styles.end}>
                            <BuyButtonImage kind="ic_get_group_buying" width={58} />
                          </span>
                        </div>
                      </div>
                    </div>
                  }
                />
              </div>
            );
          })}
        </div>
      </section>
    );
  }

  /**
   * Every section is listed with two things that must agree: the values it draws, given to seen,
   * and the builder that draws them. A value used by a builder but left out of seen would go stale
   * on screen, because its change would not cause a redraw. Callbacks and links are left out on
   * purpose, being read from props at tap time.
   */
  override render(): ReactNode {
    const m = this.props.model;
    // The taps a section was drawn with call the host's handlers of now.
    const tap = (pick: (p: CampaignViewProps) => (index: number) => void) => (i: number) => pick(this.props)(i);
    // The order of these lines is the order on the page. An empty section still has its Section
    // element, whose builder returns null, so it can appear later without shifting the others'
    // positions in React's tree.
    return (
      <div className={styles.block} data-testid="campaign-block">
        <Section shows={seen(m.mallCouponList, m.pavoCouponList)} build={() => this.getCoupon(m.mallCouponList, m.pavoCouponList)} />
        <Section shows={seen(m.mallCrowdfundingList)} build={() => this.getCrowdfunding(m.mallCrowdfundingList, true)} />
        <Section shows={seen(m.pavoCrowdfundingList)} build={() => this.getCrowdfunding(m.pavoCrowdfundingList, false)} />
        <Section shows={seen(m.mallSpikeList)} build={() => this.getSpike(m.mallSpikeList, true)} />
        <Section shows={seen(m.pavoSpikeList)} build={() => this.getSpike(m.pavoSpikeList, false)} />
        <Section shows={seen(m.mallFullReductionList)} build={() => this.getFullReduction(m.mallFullReductionList, true)} />
        <Section shows={seen(m.pavoFullReductionList)} build={() => this.getFullReduction(m.pavoFullReductionList, false)} />
        {/* The row's selection is part of what the section shows: a jump is drawn at the next build. */}
        <Section
          shows={seen(m.mallLimitedTimePurchaseList, m.mallLimitedTimePurchasePeriodList, m.mallLimitedTimeIndex, this.mallOnSale, this.mallButtonTabController.selectedIndex)}
          build={() => this.getLimitedTimePurchase(m.mallLimitedTimePurchaseList, m.mallLimitedTimePurchasePeriodList, m.mallLimitedTimeIndex, tap((p) => p.onMallLimitedTimeTap), true)}
        />
        <Section
          shows={seen(m.pavoLimitedTimePurchaseList, m.pavoLimitedTimePurchasePeriodList, m.pavoLimitedTimeIndex, this.pavoOnSale, this.pavoButtonTabController.selectedIndex)}
          build={() => this.getLimitedTimePurchase(m.pavoLimitedTimePurchaseList, m.pavoLimitedTimePurchasePeriodList, m.pavoLimitedTimeIndex, tap((p) => p.onPavoLimitedTimeTap), false)}
        />
        <Section shows={seen(m.mallExclusiveNewcomersList)} build={() => this.getExclusiveNewcomers(m.mallExclusiveNewcomersList, true)} />
        <Section shows={seen(m.pavoExclusiveNewcomersList)} build={() => this.getExclusiveNewcomers(m.pavoExclusiveNewcomersList, false)} />
        <Section shows={seen(m.mallGroupBuyingList, m.mallGroupBuyingPeriodList)} build={() => this.getGroupBuying(m.mallGroupBuyingList, m.mallGroupBuyingPeriodList, tap((p) => p.onMallGroupBuyingTap), true)} />
        <Section shows={seen(m.pavoGroupBuyingList, m.pavoGroupBuyingPeriodList)} build={() => this.getGroupBuying(m.pavoGroupBuyingList, m.pavoGroupBuyingPeriodList, tap((p) => p.onPavoGroupBuyingTap), false)} />
      </div>
    );
  }
}

/**
 * One section of the block, drawn again only when what it shows has changed: an answer for one
 * section leaves the twelve others as they are. A change is drawn after the redraw that brought
 * it, in slices the browser can interleave with frames and taps: the answers held behind the
 * start's pop-up arrive together, and the block's first sections drawn in one go held the page
 * (and the tap that closes the pop-up) for a tenth of a second on a fast machine.
 */
const Section = memo(
  function Section({ build }: { shows: string; build: () => ReactNode }) {
    // On first mount this is the build just passed in, so the section is drawn at once. After a
    // change React first renders with the previous build, then again at lower priority with the
    // new one. When the text is unchanged, memo skips the function entirely and the newer closure
    // is dropped.
    const drawn = useDeferredValue(build);
    // Keyed on the deferred build, so the first pass after a change reuses the old elements
    // instead of doing the work twice. The builder reads the model only when called here, possibly
    // later than the text in shows was taken.
    return useMemo(() => <>{drawn()}</>, [drawn]);
  },
  (before, now) => before.shows === now.shows,
);

/** What a section shows, as text: taken at render, as its lists change in place later. */
function seen(...shown: unknown[]): string {
  // Strings compare by content, so a list altered in place is noticed although its reference is
  // the same, and a fresh list with equal content is not. An empty list, index 0 and a false flag
  // give "[[],0,false]"; flipping the flag changes the text. Values must be plain data, since
  // JSON.stringify throws on circular references and writes functions in the list as null.
  return JSON.stringify(shown);
}

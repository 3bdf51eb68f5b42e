/*
 * Draws the blocks of a shop home screen for either of two shops, 'health' and 'pavo'. The data
 * blocks get a view model through props, subscribe to it with useModel and pick the list that
 * belongs to their shop, so a change in the model redraws them. Goods blocks return nothing for an
 * empty list, and their hooks stand above that early return. Taps handled here open pages through
 * NavigatorUtils with the route context, while choosing a period asks the campaign model for other
 * goods, which come back through the next render.
 */
import { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { useModel, useSelector } from '@/baselib/base/view/provider';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { HEALTH_PAVO } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { ButtonTabView, type CampaignViewModel } from '@/module/campaign';
import { categoryImageUrl, type First_level_list } from '@/module/health_mall/model/product_category_bean';
import { CoinIcon } from '@/module/health_mall/view/components/mall_icons';
import {
  buildActiveHorizontalItem,
  buildCrowdItem,
  buildGroupActive,
  buildHorizontalItem,
  buildHotItem,
  buildPavoActiveVerticalItem,
  buildPavoGroupActive,
  buildPavoHotItem,
} from '@/module/health_mall/view/components/product_item';
import type { GoodsLike } from '@/module/health_mall/view/components/product_item_rules';
import type { HotListType } from '../data/mall_home_api';
import type { HotProductViewModel, ProductCategoryViewModel, ProductSearchViewModel } from '../view_model/mall_home_view_models';
import { entryAction, moduleEntries, MODULE_SWITCH, type ModuleEntry } from '../view_model/module_entries';
import type { SeckillClock } from '../view_model/seckill_clock';
import { countdownParts, seckillPrice } from '../view_model/seckill_rules';
import { ActiveTitle, type TitleArt } from './widgets/active_title';
import styles from './shop_home.module.css';
import icLive from './images/ic_mall_livehouse.svg';
import icTamoBi from './images/ic_mall_tmbmodule.svg';
import icMicroShop from './images/ic_mall_wtmodule.svg';
import icTodayHot from './images/ic_mall_bkmoudle.svg';
import icPavoLive from './images/ic_pavo_live.svg';
import icPavoTamoBi from './images/ic_pavo_icon.svg';
import icPavoMicroShop from './images/ic_pavo_small_shop.svg';
import pavoProductBg from './images/ic_pavo_product_bg.svg';
import icPavoTodayHot from './images/ic_pavo_hotsell.svg';
import icScrollLeft from './images/ic_pavo_categroy_scroll.svg';
import icScrollRight from './images/ic_pavo_categroy_scroll_right.svg';
import icCategoryAll from './images/ic_pavo_category_all.svg';
import icHouse from './images/ic_pavo_house.svg';
import icFlower from './images/ic_pavo_flower_left.svg';
import icPainting from './images/ic_pavo_painting_bg.svg';
import icRipple from './images/ic_pavo_ripple.svg';

// The campaign records carry their keys as fields: the cards read them as maps.
const rows = (list: readonly object[]): Row[] => list as unknown as Row[];

/**
 * Picks the campaign lists, styles, icons and item builders throughout; the layouts differ, but
 * the data flow is the same for both values.
 */
export type Shop = 'health' | 'pavo';

/**
 * Values are unknown on purpose: text fields are read through str, which copes with missing ones.
 */
type Row = Record<string, unknown>;

/**
 * The route context comes from the surrounding RouteScope, so the blocks need no context prop.
 * Being a hook, it must be called unconditionally at the top of a component.
 */
function useContextOf(): BuildContext | null {
  return useContext(RouteScope);
}

/**
 * Only null and undefined become empty text; other falsy values keep their text, so 0 gives "0"
 * and false gives "false".
 */
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

// ---- module row ------------------------------------------------------------------------------

const healthIcons = { live: icLive, tamoBi: icTamoBi, microShop: icMicroShop, todayHot: icTodayHot };
/**
 * Has the same four keys as healthIcons, because an entry's icon name indexes whichever table
 * belongs to the shop. A new icon name needs a picture in both.
 */
const pavoIcons = { live: icPavoLive, tamoBi: icPavoTamoBi, microShop: icPavoMicroShop, todayHot: icPavoTodayHot };

/**
 * Turns the action chosen by entryAction into navigation. 'none' ends the tap, 'loginThenOpen'
 * goes on only when the login check passes, and any other action opens the route directly.
 */
function openEntry(context: BuildContext | null, entry: ModuleEntry): void {
  const action = entryAction(entry);
  if (action === 'none') return;
  // A failed login check ends this tap. Nothing here resumes the opening afterwards, so the user
  // taps the entry again once logged in.
  if (action === 'loginThenOpen' && !Utils.userIsLogin(context)) return;
  void NavigatorUtils.goPageByName(context, entry.route, entry.routeName);
}

/** The module entries; the switched ones follow the server's module switch. */
export function ModuleRow({ shop }: { shop: Shop }): ReactElement {
  const context = useContextOf();
  // The switch is passed as a function, which leaves it to moduleEntries whether and when to ask
  // for it. Titles serve as keys below, so they must be unique within one row.
  const entries = moduleEntries(shop, () => ShowModuleUtils.show(MODULE_SWITCH));
  return (
    <div className={shop === 'health' ? styles.moduleRow : styles.pavoModuleRow} data-testid="module-row">
      {entries.map((e) => (
        <CustomClickWidget
          key={e.title}
          onTap={() => openEntry(context, e)}
          child={
            shop === 'health' ? (
              <div className={styles.moduleEntry}>
                <img src={healthIcons[e.icon]} alt="" className={styles.moduleIcon} />
                <span className={styles.moduleTitle}>{e.title}</span>
              </div>
            ) : (
              <div className={styles.moduleEntry}>
                <div className={e.pavoBg === 'plain' ? styles.pavoIconBg : styles.pavoIconBg1}>
                  <img src={pavoIcons[e.icon]} alt="" className={styles.pavoModuleIcon} />
                </div>
                <span className={styles.pavoNavButton}>{e.title}</span>
              </div>
            )
          }
        />
      ))}
    </div>
  );
}

// ---- seckill ---------------------------------------------------------------------------------

function TimeChip({ text, pavo }: { text: string; pavo: boolean }) {
  return <span className={pavo ? styles.pavoTimeChip : styles.timeChip}>{text}</span>;
}

/** The count-down row: only it rebuilds at each tick. */
function CountdownRow({ clock, pavo }: { clock: SeckillClock; pavo: boolean }): ReactElement {
  // These selections keep the ticking inside this small row. Reading remaining in SeckillBlock
  // instead would redraw all the goods cards at each tick.
  const remaining = useSelector(clock, (c) => c.remaining);
  const label = useSelector(clock, (c) => c.label);
  // Days come as a number and the other parts as ready text. With days at 2 the row begins with a
  // "2天" chip; with days at 0 that chip is left out and the row begins with the hours.
  const t = countdownParts(remaining);
  return (
    <div className={styles.countdown} data-testid="seckill-countdown">
      <span className={pavo ? styles.pavoCountLabel : styles.countLabel}>{label}</span>
      {t.days !== 0 && <TimeChip text={`${t.days}天`} pavo={pavo} />}
      <span className={styles.gap10} />
      <TimeChip text={t.hours} pavo={pavo} />
      <span className={styles.ratio}>∶</span>
      <TimeChip text={t.minutes} pavo={pavo} />
      <span className={styles.ratio}>∶</span>
      <TimeChip text={t.seconds} pavo={pavo} />
    </div>
  );
}

/** One goods card of the seckill grid. */
function SeckillCard({ record, shop }: { record: Row; shop: Shop }): ReactElement {
  const context = useContextOf();
  // The price comes back as money plus an optional coin part. A null coin drops the plus sign and
  // the coin amount. The coin icon can still stand beside the money alone in the health shop, but
  // the pavo shop shows it only together with a coin amount.
  const price = seckillPrice(str(record.activeVipPrice), shop);
  // The picture value is joined straight to "https:", so it has to begin with "//". The key
  // goods_mian_pic must stay spelled as it is, since the record is read by that name.
  return (
    <CustomClickWidget
      onTap={() => void NavigatorUtils.goProductDetailPage(context!, str(record.item_id), str(record.goods_id))}
      child={
        <div className={styles.seckillCard} data-testid="seckill-card">
          <NetworkImage src={`https:${str(record.goods_mian_pic)}`} className={styles.seckillPicture} fit="fill" />
          <div className={shop === 'health' ? styles.seckillName : styles.pavoSeckillName}>{str(record.goods_name)}</div>
          <div className={styles.seckillPrice}>
            <span className={styles.red14}>¥{price.money}</span>
            {price.coin !== null && (
              <>
                <span className={styles.red14}>+</span>
                <span className={styles.black14}>{price.coin}</span>
              </>
            )}
            {price.coinIcon && (shop === 'health' || price.coin !== null) && <CoinIcon width={18} />}
          </div>
          <span className={styles.seckillRefer}>¥{str(record.goods_refer_price)}</span>
        </div>
      }
    />
  );
}

/** The seckill block: its title, the count-down and the goods, or nothing without goods. */
export function SeckillBlock({ shop, campaign, clock }: { shop: Shop; campaign: CampaignViewModel; clock: SeckillClock }): ReactElement | null {
  const context = useContextOf();
  // Subscribes the block to the campaign, so newly loaded goods reach the effect below as well as
  // the screen.
  useModel(campaign);
  // rows only casts and does not copy, so the effect compares the campaign's own array. Mapping or
  // filtering here would give a new array at each render and restart the clock each time.
  const list = rows(shop === 'health' ? campaign.mallSpikeList : campaign.pavoSpikeList);
  // Serves only as an effect dependency: a changed version runs the effect again even when the
  // array is still the same object.
  const version = campaign.version;
  // There is no cleanup function because the clock is not owned here. ShopHomeState, which creates
  // a SeckillClock, disposes of it when the tab is destroyed.
  useEffect(() => {
    // Every rebuild of the block with goods restarts the count-down from the current time.
    if (list.length > 0) clock.run(list);
    else clock.cancel();
  }, [clock, list, version]);
  // Selects the end flag alone, so the block redraws when the flag changes and not at each tick.
  const over = useSelector(clock, (c) => c.over);
  // Has to stay below the hooks, whose number and order must not change between renders. It also
  // lets the effect still run for an empty list and cancel the count-down.
  if (list.length === 0) return null;
  const pavo = shop === 'pavo';
  const more = () => void NavigatorUtils.goActiveListPage(context!, '4');
  // Once the count-down is over the goods go, but the title and the count-down row stay. Otherwise
  // the number of records picks the layout: one record becomes a single wide item, while three
  // become three cards in the grid.
  const goods = over ? null : list.length === 1 ? (
    buildHorizontalItem(list[0] as GoodsLike, pavo ? {} : { type: 'other' })
  ) : (
    <div className={styles.seckillGrid}>
      {list.map((r, i) => (
        <SeckillCard key={`${str(r.goods_id)}-${i}`} record={r} shop={shop} />
      ))}
    </div>
  );
  // The pavo shop titles the block with text and sets the count-down on a product background; the
  // health shop below uses a title picture and one inner frame.
  if (pavo)
    return (
      <div className={styles.pavoSeckill} data-testid="seckill-block">
        <ActiveTitle shopType={HEALTH_PAVO} title="秒杀活动" onMore={more} />
        <div className={styles.gap20} />
        <div className={styles.productBg}>
          <CountdownRow clock={clock} pavo />
        </div>
        <div className={styles.gap10} />
        {goods}
        <div className={styles.productStrip} />
      </div>
    );
  return (
    <div className={styles.seckill} data-testid="seckill-block">
      <ActiveTitle image="ic_mall_seckill" onMore={more} />
      <div className={styles.seckillInner}>
        <CountdownRow clock={clock} pavo={false} />
        <div className={styles.gap10} />
        {goods}
      </div>
    </div>
  );
}

// ---- activity sections -------------------------------------------------------------------------

export type ActiveType = '9' | '1' | '7' | '3' | '6';

/**
 * The one place that maps an activity type to its campaign list. The switch covers the whole of
 * ActiveType without a default, so under strict null checks a newly added type without a case is
 * reported by the compiler as a missing return.
 */
function activeList(campaign: CampaignViewModel, shop: Shop, type: ActiveType): Row[] {
  const m = shop === 'health';
  switch (type) {
    case '1':
      return rows(m ? campaign.mallFullReductionList : campaign.pavoFullReductionList);
    case '6':
      return rows(m ? campaign.mallExclusiveNewcomersList : campaign.pavoExclusiveNewcomersList);
    // For '7' and '3' this is the list of goods, not of periods, so the emptiness check in
    // ActiveSection looks at the goods.
    case '7':
      return rows(m ? campaign.mallGroupBuyingList : campaign.pavoGroupBuyingList);
    case '9':
      return rows(m ? campaign.mallCrowdfundingList : campaign.pavoCrowdfundingList);
    case '3':
      return rows(m ? campaign.mallLimitedTimePurchaseList : campaign.pavoLimitedTimePurchaseList);
  }
}

/**
 * Draws the types without periods: '9', '1' and '6'. Type '9' has its own grid class and item
 * builder in both shops; for the other two the shop decides the builder, and only the health one
 * is told the type.
 */
function GridView({ list, type, shop }: { list: Row[]; type: ActiveType; shop: Shop }): ReactElement {
  return (
    <div className={type === '9' ? styles.grid58 : styles.grid54}>
      {list.map((r, i) => (
        <div key={`${str(r.goods_id)}-${i}`} className={styles.cell}>
          {type === '9' ? buildCrowdItem(r as never) : shop === 'health' ? buildHotItem(r as GoodsLike, type) : buildPavoActiveVerticalItem(r as GoodsLike)}
        </div>
      ))}
    </div>
  );
}

/** The limited-time periods over their goods; a tap on another period loads its goods. */
// The pharmacy's period row stands on the product background: sand with the shop's picture on top.
const pavoPeriodRow = { background: `#edd4ab url(${JSON.stringify(pavoProductBg)}) top / 100% auto no-repeat` };

function LimitView({ campaign, shop }: { campaign: CampaignViewModel; shop: Shop }): ReactElement {
  const m = shop === 'health';
  // Periods and goods are separate lists in the campaign. The row below draws the first, and
  // picking a period replaces the second.
  const periods = m ? campaign.mallLimitedTimePurchasePeriodList : campaign.pavoLimitedTimePurchasePeriodList;
  const goods = rows(m ? campaign.mallLimitedTimePurchaseList : campaign.pavoLimitedTimePurchaseList);
  // The row reports its starting period when it first shows, which loads that period's goods.
  const load = (i: number) => {
    // An index without a period, or a period without a rulesId, falls back to empty text, so the
    // request always gets a string.
    const rulesId = periods[i]?.rulesId ?? '';
    if (m) void campaign.getMallLimitedTimePurchaseList(rulesId);
    else void campaign.getPavoLimitedTimePurchaseList(rulesId);
  };
  // The starting index is read from the campaign, not kept here, so the row opens on the period
  // the model names. The health shop passes no decoration and leaves the row's own look in place.
  return (
    <div data-testid="limit-periods">
      <ButtonTabView
        periodList={periods}
        initialIndex={m ? campaign.mallLimitedTimeIndex : campaign.pavoLimitedTimeIndex}
        selectedColor={m ? '#EA0032' : '#824D31'}
        decoration={m ? undefined : pavoPeriodRow}
        onTap={load}
      />
      {goods.map((r, i) => (
        <div key={`${str(r.goods_id)}-${i}`}>{buildActiveHorizontalItem(r as GoodsLike)}</div>
      ))}
    </div>
  );
}

/** The group-buying periods as tabs over their goods. */
function GroupBuying({ campaign, shop }: { campaign: CampaignViewModel; shop: Shop }): ReactElement | null {
  const m = shop === 'health';
  const goods = rows(m ? campaign.mallGroupBuyingList : campaign.pavoGroupBuyingList);
  const periods = m ? campaign.mallGroupBuyingPeriodList : campaign.pavoGroupBuyingPeriodList;
  // The chosen tab lives in this component, not in the campaign, so a fresh mount starts at the
  // first period again.
  const [index, setIndex] = useState(0);
  // Comes after useState so that the hook runs on each render, with or without goods.
  if (goods.length === 0) return null;
  const choose = (i: number) => {
    // A tap on the tab already chosen sends no second request.
    if (i === index) return;
    // The tab is marked before the request is made, so the highlight does not wait for the new
    // goods. Until the campaign's list changes, the former goods stay beneath the new tab.
    setIndex(i);
    const id = str(periods[i]?.id);
    if (m) campaign.getMallGroupBuyingList(id);
    else campaign.getPavoGroupBuyingList(id);
  };
  // In the pavo shop each item is followed by a strip and a gap, and each one after the first also
  // gets a strip before it. Two goods therefore give item, strip, gap, strip, item, strip, gap.
  return (
    <div>
      <div className={m ? styles.groupTabs : styles.pavoGroupTabs} role="tablist">
        {periods.map((p, i) => (
          <button key={`${str(p.id)}-${i}`} type="button" role="tab" aria-selected={i === index} className={m ? styles.groupTab : styles.pavoGroupTab} onClick={() => choose(i)}>
            <span className={styles.groupLine1}>{str(p.dateTitle)}</span>
            <span className={styles.groupLine2}>{str(p.title)}</span>
          </button>
        ))}
      </div>
      {goods.map((r, i) =>
        m ? (
          <div key={`${str(r.goods_id)}-${i}`}>{buildGroupActive(r as GoodsLike)}</div>
        ) : (
          <div key={`${str(r.goods_id)}-${i}`}>
            {i > 0 && <div className={styles.productStrip} />}
            {buildPavoGroupActive(r as GoodsLike)}
            <div className={styles.productStrip} />
            <div className={styles.gap10} />
          </div>
        ),
      )}
    </div>
  );
}

/** One activity section: its title and its goods, or nothing without goods. */
export function ActiveSection(props: { shop: Shop; type: ActiveType; image?: TitleArt; title?: string; campaign: CampaignViewModel }): ReactElement | null {
  const { shop, type, campaign } = props;
  const context = useContextOf();
  // This subscription also serves GroupBuying and LimitView. They read the campaign from their
  // props without subscribing, and are redrawn because this section is.
  useModel(campaign);
  const list = activeList(campaign, shop, type);
  if (list.length === 0) return null;
  // Type '7' and type '3' bring their own period rows; the remaining types share the plain grid.
  const content: ReactNode = type === '7' ? <GroupBuying campaign={campaign} shop={shop} /> : type === '3' ? <LimitView campaign={campaign} shop={shop} /> : <GridView list={list} type={type} shop={shop} />;
  // The section's own type is passed on, so the list page is opened for the same kind of activity
  // as the section shows.
  const more = () => void NavigatorUtils.goActiveListPage(context!, type);
  // The pavo title is drawn from the title prop and the health title from the image prop; the prop
  // meant for the other shop is ignored.
  if (shop === 'pavo')
    return (
      <div className={styles.section} data-testid={`active-${type}`}>
        <ActiveTitle shopType={HEALTH_PAVO} title={props.title} onMore={more} />
        <div className={styles.gap15} />
        <div className={styles.pavoActiveBox}>{content}</div>
      </div>
    );
  // Type '7' gets the bare frame class here, while the other types get the ordinary frame.
  return (
    <div className={styles.section} data-testid={`active-${type}`}>
      <ActiveTitle image={props.image} onMore={more} />
      <div className={type === '7' ? styles.activeFrameBare : styles.activeFrame}>{content}</div>
    </div>
  );
}

// ---- hot and recommended goods ---------------------------------------------------------------------

export function HotProductSection(props: { shop: Shop; kind: HotListType; image?: TitleArt; title?: string; model: HotProductViewModel }): ReactElement | null {
  const { shop, kind, model } = props;
  const context = useContextOf();
  useModel(model);
  // One model holds both lists, so the two kinds of section can share an instance. Each picks its
  // own list, and one can be absent while the other is shown.
  const list = kind === 'HOT_PRODUCT' ? model.hotList : model.recommendList;
  if (list.length === 0) return null;
  // Opens the product list without any filter, for hot and recommended goods alike.
  const more = () => void NavigatorUtils.goProductListPage(context!);
  // The kind is also handed to the item builder of either shop, so a card can depend on which list
  // it came from.
  return (
    <div className={styles.section} data-testid={kind === 'HOT_PRODUCT' ? 'hot-goods' : 'recommend-goods'}>
      {shop === 'pavo' ? <ActiveTitle shopType={HEALTH_PAVO} title={props.title} onMore={more} /> : <ActiveTitle image={props.image} onMore={more} />}
      <div className={styles.hotGrid}>
        {list.map((g, i) => (
          <div key={`${g.goods_id ?? ''}-${i}`} className={styles.cell}>
            {shop === 'pavo' ? buildPavoHotItem(g as GoodsLike, kind) : buildHotItem(g as GoodsLike, kind)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The shop's goods that did not come: the load error view in their place, its tap loads the tab again. */
export function GoodsLoadError({ model, reload }: { model: HotProductViewModel; reload: () => void }): ReactElement {
  // A failed load is said, not shown as an empty shop: one view whichever type failed.
  return (
    <LoadGate load={model.hotLoad} retry={reload}>
      <LoadGate load={model.recommendLoad} retry={reload} />
    </LoadGate>
  );
}

// ---- category strip --------------------------------------------------------------------------------

const TILE_COLOURS = ['#F4B653', '#FA4F0B', '#FC4041'];

/**
 * Without a category the product list opens unfiltered, which is how both all-category buttons use
 * it. With one, its first-level id becomes the filter.
 */
function openCategory(context: BuildContext | null, c?: First_level_list): void {
  if (c) void NavigatorUtils.goProductListPage(context!, { categoryId: c.first_level_id ?? '' });
  else void NavigatorUtils.goProductListPage(context!);
}

export function CategoryStrip({ shop, model }: { shop: Shop; model: ProductCategoryViewModel }): ReactElement {
  const context = useContextOf();
  useModel(model);
  // There is no empty check here: without categories the strip still shows its all-category
  // button, so the product list stays within reach.
  const list = model.firstLevelList;
  if (shop === 'health')
    return (
      <div className={styles.categoryStrip} data-testid="category-strip">
        <button type="button" className={styles.allCategory} onClick={() => openCategory(context)}>
          全部类目
        </button>
        <div className={styles.categoryScroll}>
          {list.map((c, i) => (
            <button
              key={`${c.first_level_id ?? ''}-${i}`}
              type="button"
              className={styles.categoryTile}
              // A new colour at every rebuild, drawn from three.
              style={{ background: TILE_COLOURS[Math.floor(Math.random() * TILE_COLOURS.length)] }}
              onClick={() => openCategory(context, c)}
              data-testid="category-tile"
            >
              <span className={styles.categoryName}>{c.first_level_name ?? ''}</span>
              <NetworkImage src={categoryImageUrl(c.first_level_url)} className={styles.categoryImage} fit="contain" />
            </button>
          ))}
        </div>
      </div>
    );
  // Pictures come from a method on the category, so the entries must be real First_level_list
  // instances and not plain objects with the same fields. The arrow pictures at the sides have no
  // tap handler; they only hint that the row scrolls.
  return (
    <div className={styles.pavoCategoryStrip} data-testid="category-strip">
      <img src={icScrollLeft} alt="" className={styles.scrollHint} />
      <div className={styles.categoryScroll}>
        {list.map((c, i) => (
          <button key={`${c.first_level_id ?? ''}-${i}`} type="button" className={styles.pavoCategoryTile} onClick={() => openCategory(context, c)} data-testid="category-tile">
            <span className={styles.pavoDisc}>
              <NetworkImage src={c.pharmacyImageUrl()} className={styles.pavoDiscImage} />
            </span>
            <span className={styles.pavoCategoryName}>{c.first_level_name ?? ''}</span>
          </button>
        ))}
      </div>
      <img src={icScrollRight} alt="" className={styles.scrollHint} />
      <button type="button" className={styles.pavoAllCategory} onClick={() => openCategory(context)}>
        <img src={icCategoryAll} alt="" />
        <span>分类</span>
      </button>
    </div>
  );
}

// ---- pharmacy only ----------------------------------------------------------------------------------

export function HotWordStrip({ model }: { model: ProductSearchViewModel }): ReactElement | null {
  // Uses the same view model class as the search page, but gets its instance through props and
  // subscribes to it directly, so no provider is needed around it.
  const context = useContextOf();
  useModel(model);
  const words = model.hotWords;
  // An empty list leaves no gap on the screen. Unlike the hot words on the search page, this strip
  // has no load gate and so offers no retry.
  if (words.length === 0) return null;
  return (
    <div className={styles.hotWords} data-testid="hot-words">
      {words.map((w, i) => (
        <CustomClickWidget
          key={`${w.id ?? ''}-${i}`}
          onTap={() => void NavigatorUtils.goProductListPage(context!, { searchText: w.name ?? '' })}
          child={<span className={styles.hotWord}>{w.name ?? ''}</span>}
        />
      ))}
    </div>
  );
}

/**
 * Pure decoration, hidden from assistive technology and without any state. The ripple picture is
 * used twice, and the left and right style classes tell the two apart.
 */
export function DecoratedBand(): ReactElement {
  return (
    <div className={styles.band} aria-hidden>
      <img src={icHouse} alt="" className={styles.bandHouse} />
      <img src={icFlower} alt="" className={styles.bandFlower} />
      <img src={icPainting} alt="" className={styles.bandPainting} />
      <img src={icRipple} alt="" className={styles.bandRippleLeft} />
      <img src={icRipple} alt="" className={styles.bandRippleRight} />
    </div>
  );
}

/*
 * Shows the goods of one shop activity, with the activity type from the route choosing both the
 * request and the layout. On creation the page builds a campaign model and an active-list model
 * and starts the query of its type; drawing then picks the matching view. The views subscribe to
 * their model and redraw when it reports a change, so the page itself does not wait for answers.
 * Seckill and crowdfunding also sit behind a load gate whose retry repeats their query. The mall
 * flag is read once on creation and decides which set of campaign lists is asked for and drawn.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { dp } from '@/common/widgets/common_text';
import { useKeyboardInset } from '@/common/widgets/keyboard_inset';
import { CloseBlackIcon } from '@/common/widgets/icons';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TapArea } from '@/common/widgets/tap_area';
import { ActivitiesGoodItemBeanListList, ButtonTabView, CampaignViewModel, GoodsDetailsBeanList } from '@/module/campaign';
import { ActivityType } from '@/module/health_mall/model/activity_type';
import type { ActivitiesGoodsBeanList, SecKillData } from '@/module/health_mall/model/sec_kill_active_list';
import { buildGroupActive, buildHorizontalCrowd, buildHorizontalItem } from '@/module/health_mall/view/components/product_item';
import type { GoodsLike } from '@/module/health_mall/view/components/product_item_rules';
import { ActiveListModel } from '../view_model/active_list_model';
import { activeKind, CROWD_RULES, type ActiveKind } from '../view_model/active_list_rules';
import backIcon from './images/ic_mall_backpage.svg';
import manjian from './images/ic_active_manjian.svg';
import xianshi from './images/ic_active_xianshi.svg';
import miaosha from './images/ic_active_miaosha.svg';
import xinke from './images/ic_active_xinke.svg';
import pintuan from './images/ic_active_pintuan.svg';
import zhongchou from './images/ic_active_zhongchou.svg';
import styles from './active_product_list_page.module.css';

/**
 * Keyed by the title name an ActiveKind carries; a name without an entry here leaves the bar
 * without a title image.
 */
const TITLES: Record<string, string> = { manjian, xianshi, miaosha, xinke, pintuan, zhongchou };

type Row = Record<string, unknown>;

export interface ActiveProductListPageProps {
  /**
   * The values '1', '3', '4', '6', '7' and '9' have a list; another value, or none, sends no
   * request and draws an empty grid.
   */
  activeType?: string;
}

function Grid({ goods }: { goods: readonly Row[] }): ReactElement {
  return (
    <div className={styles.grid} data-testid="active-grid">
      {goods.map((g, i) => (
        <div key={i} className={styles.row}>
          {buildHorizontalItem(g as GoodsLike, { listType: 'tamoBi' })}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no selection of its own: the caller passes the selected index and hears of every tap,
 * including one on the tab already chosen. A caller that loads on selection has to filter that
 * case itself, as GroupView does.
 */
function Tabs({ band, labels, selected, onSelect }: { band: string; labels: { title: string; subtitle: string }[]; selected: number; onSelect: (i: number) => void }): ReactElement {
  return (
    <div className={`${styles.tabBand} ${band}`} role="tablist">
      {labels.map((l, i) => (
        <TapArea key={i} className={`${styles.tab} ${i === selected ? styles.selected : ''}`} onTap={() => onSelect(i)}>
          <span className={styles.tabTitle}>{l.title}</span>
          <span className={styles.tabSub}>{l.subtitle}</span>
        </TapArea>
      ))}
    </div>
  );
}

/** A seckill goods as the campaign goods its card draws, with its one seckill activity. */
export function seckillGoods(g: ActivitiesGoodsBeanList): GoodsDetailsBeanList {
  // The activity list comes after the spread so that it replaces one the copied values may carry.
  return GoodsDetailsBeanList.withGoods({ ...g.campaignGoodsValues(), activitiesGoodItemBeanListList: [ActivitiesGoodItemBeanListList.withType(ActivityType.seckill)] });
}

/**
 * The tabs are a child of the gate, so their subscription and selected index belong to the loaded
 * content and not to the gate.
 */
function SeckillView({ model }: { model: ActiveListModel }): ReactElement {
  return (
    <LoadGate load={model.secKillLoad} retry={() => void model.getSecKillList()}>
      <SeckillTabs model={model} />
    </LoadGate>
  );
}

/**
 * Each activity already carries its goods, so changing the tab only changes the local index and
 * sends no request.
 */
function SeckillTabs({ model }: { model: ActiveListModel }): ReactElement | null {
  useModel(model);
  const [index, setIndex] = useState(0);
  // The tabs are those of the first answer, labelled when they are first drawn.
  const [labels] = useState(() => ({ now: Date.now() }));
  const list: SecKillData[] = model.secKillList;
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, with or without activities.
  if (list.length === 0) return null;
  // A later answer can be shorter than the one the index was chosen from. With index 3 and two
  // activities, min(3, 1) draws the activity at 1 instead of reading past the end.
  const current = list[Math.min(index, list.length - 1)];
  return (
    <div data-testid="seckill">
      <Tabs band={styles.seckillBand} labels={list.map((a) => a.tabLabel(labels.now))} selected={index} onSelect={setIndex} />
      <div className={styles.dividers}>
        {(current.activitiesGoodsBeanList ?? []).map((g, i) => (
          <div key={`${current.activitiesId ?? ''}-${i}`} className={styles.listRow} data-testid="active-list-row">
            {buildHorizontalItem(seckillGoods(g) as GoodsLike, { type: 'activityList', listType: 'tamoBi' })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws limited-time goods under their period row. Goods, periods, starting index and query must
 * all come from the same side, mall or pavo, or a tap would load a list that is not on screen.
 */
function LimitedView({ campaign, isMall }: { campaign: CampaignViewModel; isMall: boolean }): ReactElement | null {
  useModel(campaign);
  const goods = isMall ? campaign.mallLimitedTimePurchaseList : campaign.pavoLimitedTimePurchaseList;
  const periods = isMall ? campaign.mallLimitedTimePurchasePeriodList : campaign.pavoLimitedTimePurchasePeriodList;
  if (goods.length === 0) return null;
  // The row keeps its own selection; each period it reports loads twenty of its goods.
  const choose = (i: number) => {
    // A period that is missing or has no rulesId is asked for with an empty id.
    const rulesId = periods[i]?.rulesId ?? '';
    if (isMall) void campaign.getMallLimitedTimePurchaseList(rulesId, '20');
    else void campaign.getPavoLimitedTimePurchaseList(rulesId, '20');
  };
  return (
    <div data-testid="limited">
      <ButtonTabView periodList={periods} initialIndex={isMall ? campaign.mallLimitedTimeIndex : campaign.pavoLimitedTimeIndex} onTap={choose} />
      {goods.map((g, i) => (
        <div key={i} className={styles.gapRow}>
          {buildHorizontalItem(g as GoodsLike, { listType: 'tamoBi' })}
        </div>
      ))}
    </div>
  );
}

/**
 * Works like LimitedView but keeps the selected period itself, because Tabs has no state. The
 * index sits above the empty-list return, so it survives a moment without goods.
 */
function GroupView({ campaign, isMall }: { campaign: CampaignViewModel; isMall: boolean }): ReactElement | null {
  useModel(campaign);
  const [index, setIndex] = useState(0);
  const goods = isMall ? campaign.mallGroupBuyingList : campaign.pavoGroupBuyingList;
  const periods = isMall ? campaign.mallGroupBuyingPeriodList : campaign.pavoGroupBuyingPeriodList;
  if (goods.length === 0) return null;
  // A period loads when the tab changes; a tap on the chosen one changes nothing.
  const choose = (i: number) => {
    // Tabs reports a tap on the chosen period too; without this check that tap would send the same
    // goods query again.
    if (i === index) return;
    setIndex(i);
    // The query takes text, so the id is converted, and a missing one becomes an empty string.
    const id = String(periods[i]?.id ?? '');
    if (isMall) campaign.getMallGroupBuyingList(id, '20');
    else campaign.getPavoGroupBuyingList(id, '20');
  };
  return (
    <div data-testid="group">
      <Tabs band={styles.groupBand} labels={periods.map((p) => ({ title: p.dateTitle ?? '', subtitle: p.title ?? '' }))} selected={index} onSelect={choose} />
      {goods.map((g, i) => (
        <div key={i} className={styles.listRow} data-testid="active-list-row">
          {buildGroupActive(g as GoodsLike, { showIcon: true })}
        </div>
      ))}
    </div>
  );
}

/** The crowdfunding rules panel of the bottom sheet, lifted above the keyboard. */
export function CrowdRules({ close }: { close: () => void }): ReactElement {
  // React writes a plain number as pixels, so an inset of 300 becomes a padding of 300px and 0
  // puts the panel back down.
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.rulesLift} style={{ paddingBottom: keyboard }} data-testid="crowd-rules-lift">
      <CrowdRulesPanel close={close} />
    </div>
  );
}

/**
 * The rule at index 3 gets an extra style class by position, so adding or moving a rule before it
 * shifts that class to another text.
 */
function CrowdRulesPanel({ close }: { close: () => void }): ReactElement {
  return (
    <div className={styles.rules} data-testid="crowd-rules">
      <div className={styles.rulesHead}>
        活动规则
        <TapArea className={styles.rulesClose} onTap={close} label="关闭">
          <CloseBlackIcon size={dp(18)} color="#999999" />
        </TapArea>
      </div>
      <div className={styles.rulesBody}>
        {CROWD_RULES.map((r, i) => (
          <p key={i} className={`${styles.rule} ${i === 3 ? styles.twoLines : ''}`}>
            {r}
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * The rules button is passed through as a callback because opening the sheet needs the page's
 * build context, which the list does not have.
 */
function CrowdView({ model, onRules }: { model: ActiveListModel; onRules: () => void }): ReactElement {
  return (
    <LoadGate load={model.crowLoad} retry={() => void model.getCrowList()}>
      <CrowdList model={model} onRules={onRules} />
    </LoadGate>
  );
}

/**
 * Row keys join the goods id with the position, so goods with a repeated or missing id still get
 * distinct keys.
 */
function CrowdList({ model, onRules }: { model: ActiveListModel; onRules: () => void }): ReactElement {
  useModel(model);
  return (
    <div data-testid="crowd">
      <div className={styles.crowdHeader}>
        <span>关于岚禾众筹平台的活动规则</span>
        <TapArea className={styles.rulesButton} onTap={onRules}>
          查看详情
        </TapArea>
      </div>
      {model.crowList.map((g, i) => (
        <div key={`${g.goods_id ?? ''}-${i}`} className={styles.listRow} data-testid="active-list-row">
          {buildHorizontalCrowd(g)}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes a function instead of a list: the subscription redraws this component without the page,
 * and pick then reads the model's current list. A list passed as a prop could still be the one
 * from the page's last build.
 */
function GridOf({ campaign, pick }: { campaign: CampaignViewModel; pick: (c: CampaignViewModel) => readonly object[] }): ReactElement {
  useModel(campaign);
  return <Grid goods={pick(campaign) as readonly Row[]} />;
}

/** The goods of one kind of shop activity, laid out by that kind. */
export class ActiveProductListPage extends BaseWidgetState<ActiveProductListPageProps> {
  static widgetName = 'ActiveProductListPage';
  private isMall = true;
  /**
   * A placeholder until onCreate works out the kind from the route's type.
   */
  private kind: ActiveKind = activeKind('');
  private campaignViewModel: CampaignViewModel | null = null;
  private activeListModel: ActiveListModel | null = null;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    this.setTopBarBackColor('#FFFFFF');
    // Read once, so a later change of the global mall type does not switch an open page between
    // the two sets of lists.
    this.isMall = ConstKey.mallType === HEALTH_MALL;
    const type = this.props.activeType ?? '';
    this.kind = activeKind(type);
    // Both models are made for any type, since content draws nothing until both exist; the switch
    // below loads from just one of them.
    const c = new CampaignViewModel();
    const a = new ActiveListModel();
    this.campaignViewModel = c;
    this.activeListModel = a;
    const mall = this.isMall;
    // These cases must match those in content. A type handled here but not there would load goods
    // and still draw the empty grid.
    switch (type) {
      case '1':
        if (mall) c.getMallFullReductionList('50');
        else c.getPavoFullReductionList('50');
        break;
      case '3':
        if (mall) c.getMallLimitedTimePurchasePeriod('20');
        else c.getPavoLimitedTimePurchasePeriod();
        break;
      case '4':
        // The promise is not awaited; the view follows the load through the model's secKillLoad.
        void a.getSecKillList();
        break;
      case '6':
        if (mall) c.getMallExclusiveNewcomersList('20');
        else c.getPavoExclusiveNewcomersList('20');
        break;
      case '7':
        if (mall) c.getMallGroupBuyingPeriod('20');
        else c.getPavoGroupBuyingPeriod('20');
        break;
      case '9':
        void a.getCrowList();
        break;
    }
  }

  /**
   * The optional calls cover a page destroyed before onCreate made its models.
   */
  override onDestroy(): void {
    this.campaignViewModel?.dispose();
    this.activeListModel?.dispose();
    super.onDestroy();
  }

  /**
   * A tap outside does not dismiss the sheet, so the panel's close button has to pop it, through
   * the navigator of the sheet's own context.
   */
  private openRules(context: BuildContext | null): void {
    void showModalBottomSheet(context, (ctx) => <CrowdRules close={() => ctx.navigator.pop()} />, { barrierDismissible: false });
  }

  private content(context: BuildContext | null): ReactNode {
    const c = this.campaignViewModel;
    const a = this.activeListModel;
    // Before onCreate has run there is nothing to subscribe to, so the area stays blank.
    if (!c || !a) return null;
    const mall = this.isMall;
    switch (this.props.activeType ?? '') {
      case '1':
        return <GridOf campaign={c} pick={(m) => (mall ? m.mallFullReductionList : m.pavoFullReductionList)} />;
      case '3':
        return <LimitedView campaign={c} isMall={mall} />;
      case '4':
        return <SeckillView model={a} />;
      case '6':
        return <GridOf campaign={c} pick={(m) => (mall ? m.mallExclusiveNewcomersList : m.pavoExclusiveNewcomersList)} />;
      case '7':
        return <GroupView campaign={c} isMall={mall} />;
      case '9':
        return <CrowdView model={a} onRules={() => this.openRules(context)} />;
      default:
        // An unknown type had no query started in onCreate either, so the empty grid is its final
        // state.
        return <Grid goods={[]} />;
    }
  }

  buildWidget(context: BuildContext | null): ReactNode {
    // Without an image the bar below draws an empty span, which keeps three children between its
    // edges.
    const title = this.kind.title ? TITLES[this.kind.title] : null;
    return (
      <div className={styles.page}>
        <div className={styles.bar}>
          <TapArea className={styles.back} onTap={() => NavigatorUtils.popPage(context)} label="返回">
            <img src={backIcon} alt="" />
          </TapArea>
          {title ? <img className={styles.titleImage} src={title} alt="" data-testid="active-title" /> : <span />}
          <span className={styles.slot} />
        </div>
        <div className={styles.content}>{this.content(context)}</div>
      </div>
    );
  }
}

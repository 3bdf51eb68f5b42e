/*
 * Shows goods by day in one list that serves a member's browsing, a member's purchases and the
 * user's own footprint. The title decides the use once, on creation; the use then decides whether
 * there are shop tabs or an edit action, and which shop and user the load asks for. Rows come from
 * the view model, while the tab, edit mode and selection live on the page, so changes to these
 * need a forced redraw. Selection is kept by row position, which ties it to the list currently
 * loaded. Opening a product may change the program-wide current shop.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TapArea } from '@/common/widgets/tap_area';
import { BadgeIcon, CoinIcon } from '@/module/health_mall/view/components/mall_icons';
import { BADGE } from '@/module/health_mall/view/components/product_item_rules';
import type { HistoryGoodsBean } from '@/module/mine/model/member_shop_beans';
import {
  activityMarksOf,
  dayHeaders,
  dayText,
  flaggedGoodsIds,
  historyLoadOf,
  historyUseOf,
  isOffShelf,
  priceBandOf,
  SHOP_TABS,
  vipPriceOf,
  type ActivityMark,
  type DayHeader,
  type HistoryUse,
} from '@/module/mine/view_model/member_rules';
import { HistoryViewModel } from '@/module/mine/view_model/history_view_model';
import styles from './history.module.css';

/**
 * Both shop ids are needed because the tabs switch between the shops without leaving the page.
 */
export interface CommodityBrowsingHistoryPageProps {
  mallId: string;
  pavoId: string;
  title: string;
}

/**
 * Keyed by the picture names of ActivityMark, so a name added to that type does not compile until
 * it has a badge here.
 */
const PICTURE: Record<Extract<ActivityMark, { kind: 'picture' }>['name'], (typeof BADGE)[keyof typeof BADGE]> = {
  xianshi: BADGE.limited,
  miaosha: BADGE.seckill,
  xinke: BADGE.newCustomer,
  pt: BADGE.groupBuy,
  zhongchou: BADGE.crowdfunding,
  baoyou: BADGE.freeShipping,
};

/**
 * Draws the marks in the order activityMarksOf gives them; the position serves as key, as the
 * marks have no id of their own.
 */
function Marks({ goods }: { goods: HistoryGoodsBean }): ReactElement {
  return (
    <div className={styles.marks} data-testid="activity-marks">
      {activityMarksOf(goods).map((m, i) => {
        if (m.kind === 'fullReduction') {
          return (
            <span key={i} className={styles.fullReduction}>
              {m.text}
            </span>
          );
        }
        if (m.kind === 'picture') return <BadgeIcon key={i} asset={PICTURE[m.name]} height={20} />;
        // Only the progress kind is left here, the one that carries both a percentage for the bar
        // and a text.
        return (
          <span key={i} className={styles.progressBox}>
            <span className={styles.progress}>
              <span className={styles.progressBar} style={{ width: `${m.percent}%` }} />
            </span>
            <span className={styles.progressText}>{m.text}</span>
          </span>
        );
      })}
    </div>
  );
}

/**
 * Without a band nothing is drawn, not even an empty box. Without a deduction the lowest price
 * takes its stand-alone style and a filler follows it.
 */
function Band({ goods }: { goods: HistoryGoodsBean }): ReactElement | null {
  const band = priceBandOf(goods);
  if (!band) return null;
  return (
    <div className={styles.band} data-testid="price-band">
      {band.deduction !== null && <span className={styles.deduction}>禾币抵值: ¥{band.deduction}</span>}
      <span className={band.deduction !== null ? styles.lowest : `${styles.lowest} ${styles.lowestAlone}`}>最低到手价: ¥ {band.lowest}</span>
      {band.deduction === null && <span className={styles.filler} />}
    </div>
  );
}

/**
 * The index must be the row's position in the model's list, because the checkbox reads and flips
 * the selection flag at that same position.
 */
function GoodsRow({ page, goods, index, header }: { page: CommodityBrowsingHistoryPage; goods: HistoryGoodsBean; index: number; header: DayHeader | null }): ReactElement {
  // Activity marks and the price band are shown to the salesman only; the user's own footprint
  // leaves both out.
  const member = page.use !== 'footprint';
  const price = vipPriceOf(goods.activeVipPrice);
  return (
    <div className={styles.rowBox} data-testid="history-row">
      {header && (
        <div className={styles.dayHeader} data-testid="day-header">
          <span className={header.green ? `${styles.dot} ${styles.dotGreen}` : styles.dot} />
          {header.label}
        </div>
      )}
      <div className={styles.entry}>
        {page.isEditing && (
          <span className={styles.check}>
            <CustomCheckbox value={page.selectedFlags[index] === true} size={20} iconSize={14} borderRadius={10} onChanged={() => page.flip(index)} />
          </span>
        )}
        <TapArea className={styles.entryTap} label={goods.goods_name ?? ''} onTap={() => page.openProduct(goods)}>
          <NetworkImage className={styles.picture} src={`https:${goods.goods_img ?? ''}`} fit="fill" alt={goods.goods_name ?? ''} />
          <span className={styles.column}>
            <span className={styles.name}>{goods.goods_name ?? ''}</span>
            {member && <Marks goods={goods} />}
            <span className={styles.priceLine}>
              <span className={styles.price}>{price.text}</span>
              {price.coin && <CoinIcon width={14} />}
              <span className={styles.refer}>¥{goods.goods_refer_price ?? ''}</span>
            </span>
            {member && <Band goods={goods} />}
          </span>
        </TapArea>
      </div>
      {isOffShelf(goods.shelves) && (
        <div className={styles.offShelf} data-testid="off-shelf" onClick={(e) => e.stopPropagation()}>
          商品已失效
        </div>
      )}
    </div>
  );
}

/**
 * Works out the day headers for the whole list at once, as whether a row opens a new day depends
 * on its neighbours. The result runs parallel to the rows, and a row without an entry gets null
 * and no header.
 */
function HistoryBody({ page }: { page: CommodityBrowsingHistoryPage }): ReactElement {
  const model = page.model;
  useModel(model);
  const rows = model.list;
  const headers = dayHeaders(
    rows.map((g) => g.glance_date),
    dayText(new Date()),
  );
  return (
    <div className={styles.page}>
      {page.use !== 'footprint' && (
        <div className={styles.tabBar} role="tablist">
          {SHOP_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === page.tabIndex} className={i === page.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => page.selectTab(i)}>
              {t}
            </button>
          ))}
        </div>
      )}
      {page.isEditing && (
        <div className={styles.allLine}>
          <CustomCheckbox value={page.isAllSelected} size={20} iconSize={14} borderRadius={10} onChanged={() => page.flipAll()} />
          <span>全部</span>
        </div>
      )}
      <RefreshList
        className={styles.list}
        model={model}
        loadMore={false}
        empty={null}
        loading={null}
        onRefresh={() => page.loadShown()}
        itemContent={(i, g) => <GoodsRow page={page} goods={g} index={i} header={headers[i] ?? null} />}
      />
      {page.isEditing && (
        <div className={styles.deleteBar}>
          <TapArea className={styles.deleteButton} label="删除" onTap={() => page.confirmDelete()}>
            删除
          </TapArea>
        </div>
      )}
    </div>
  );
}

/**
 * The goods a shop user looked at or bought, by day: a member's browsing or purchases in the two
 * shops for his salesman, or the user's own footprint with its edit mode. The title tells which.
 */
export class CommodityBrowsingHistoryPage extends BaseWidgetState<CommodityBrowsingHistoryPageProps> {
  static widgetName = 'CommodityBrowsingHistoryPage';
  readonly model = new HistoryViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * A placeholder until onCreate reads the title.
   */
  use: HistoryUse = 'purchase';
  tabIndex = 0;
  isEditing = false;
  /**
   * May be shorter than the list or have gaps: a missing flag counts as not selected, so an empty
   * array means no row is chosen.
   */
  selectedFlags: boolean[] = [];
  isAllSelected = false;

  override onCreate(): void {
    // The use has to be known before the edit action and the first load, which both depend on it.
    this.use = historyUseOf(this.props.title);
    this.setAppBarTitle(this.props.title);
    // The model does not know the tab, so it gets a way to ask the page for a reload of what is
    // shown.
    this.model.reloadShown = () => this.loadShown();
    if (this.use === 'footprint') this.showEditAction();
    void this.loadShown();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  /** Loads the list shown: the tab's shop for a member, the current shop for the footprint. */
  loadShown(): Promise<void> {
    // Reads the tab and the current shop at the time of the call, so a reload follows whatever is
    // selected by then.
    const l = historyLoadOf(this.use, this.tabIndex, ConstKey.mallType, { mallId: this.props.mallId, pavoId: this.props.pavoId });
    return this.model.load(l.shop, l.kind, l.userId);
  }

  selectTab(index: number): void {
    // Tapping the tab already shown sends no second request.
    if (index === this.tabIndex) return;
    // Set before loading, since loadShown picks the shop by this index.
    this.tabIndex = index;
    this.forceUpdate();
    void this.loadShown();
  }

  private showEditAction(): void {
    this.setAppBarRightTitle(
      <CustomClickWidget
        onTap={() => {
          this.isEditing = !this.isEditing;
          // The label is fixed when the element is built, so the action is set again after each
          // switch: "编辑" outside edit mode, "完成" within it.
          this.showEditAction();
        }}
        child={<span className={styles.editAction}>{this.isEditing ? '完成' : '编辑'}</span>}
      />,
    );
  }

  flip(index: number): void {
    // Works on a copy. Flipping row 2 of an empty selection sets only position 2 to true; rows 0
    // and 1 remain gaps and read as not selected.
    const flags = [...this.selectedFlags];
    flags[index] = !(flags[index] === true);
    this.selectedFlags = flags;
    this.forceUpdate();
  }

  flipAll(): void {
    this.isAllSelected = !this.isAllSelected;
    // Builds one flag per loaded row, replacing single choices made before: with three rows,
    // switching on gives three times true.
    this.selectedFlags = this.model.list.map(() => this.isAllSelected);
    this.forceUpdate();
  }

  /**
   * Nothing is deleted by the tap itself; the deletion starts from the dialog's callback.
   */
  confirmDelete(): void {
    this.dialogs.showCenterTipsAlter(this.context, '是否确定删除历史记录?', () => void this.deleteFlagged());
  }

  private async deleteFlagged(): Promise<void> {
    // The ids are collected from list and flags together before the request goes out, while
    // positions in both still match.
    await this.model.deleteHistory(
      flaggedGoodsIds(
        this.model.list.map((g) => g.goods_id),
        this.selectedFlags,
      ),
    );
    // Reloads after the deletion has finished, so the answer can reflect it. The flags are dropped
    // afterwards, because their positions belong to the old list. If the deletion rejects, neither
    // step runs.
    await this.loadShown();
    this.selectedFlags = [];
    this.forceUpdate();
  }

  /** A member's product opens in the shop of the tab shown; the footprint's is the current shop's. */
  openProduct(goods: HistoryGoodsBean): void {
    // Set before navigating, so the product page already finds the right shop. Tab 1 gives
    // HEALTH_PAVO, tab 0 HEALTH_MALL, and the choice outlasts this page.
    if (this.use !== 'footprint') ConstKey.mallType = this.tabIndex === 1 ? HEALTH_PAVO : HEALTH_MALL;
    void NavigatorUtils.goProductDetailPage(this.context, goods.item_id ?? '', goods.goods_id ?? '');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <HistoryBody page={this} />;
  }
}

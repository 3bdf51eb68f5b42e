/*
 * Lists boutique articles under a title search and a tag filter chosen in a side drawer. The page
 * object holds the selection and the drawer state, and the components read them and call its
 * methods. Each tag change updates the tag's own isCheck, the selected items and the tag ids
 * together, then sends the ids to the article model and forces a redraw. A CommentEvent from
 * elsewhere reloads the list.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TextSearchView } from '@/common/widgets/serarch_view';
import type { BoutiqueArticleBean, Items } from '../model/boutique_beans';
import { BoutiqueArticleViewModel, BoutiqueClassifyViewModel } from '../view_model/boutique_list_view_models';
import { FilterIcon } from './images/icons';
import styles from './boutique_page.module.css';

function Row({ a, onTap }: { a: BoutiqueArticleBean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.row} role="link" tabIndex={0} onClick={onTap} data-testid="boutique-article">
      <NetworkImage src={a.headImg ?? ''} className={styles.cover} fit="fill" />
      <div className={styles.info}>
        <div className={styles.title}>{a.title ?? ''}</div>
        <div className={styles.tag}>{a.tag ?? ''}</div>
        <div className={styles.counts}>
          <span>评论:{a.commentCount ?? 0}</span>
          <span>阅读:{a.viewCount ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

/** A tag of the drawer: a tap chooses it or takes it back. */
function Chip({ item, onTap }: { item: Items; onTap: () => void }): ReactElement {
  // The look comes from isCheck on the shared tag object, which the page changes in place, so the
  // chip needs no state but does need the page's redraw.
  return (
    <span className={`${styles.chip} ${item.isCheck ? styles.chosen : ''}`} role="button" tabIndex={0} onClick={onTap} aria-pressed={item.isCheck}>
      {item.tagName ?? ''}
    </span>
  );
}

/** A chosen tag over the list: only its cross takes it out of the filter. */
function ChosenChip({ item, onRemove }: { item: Items; onRemove: () => void }): ReactElement {
  return (
    <span className={`${styles.stripChip} ${styles.chosen}`} data-testid="chosen-tag">
      {item.tagName ?? ''}
      <button type="button" className={styles.cross} aria-label="删除" onClick={onRemove}>
        <CloseOutline />
      </button>
    </span>
  );
}

/**
 * The drawer's outline: a strip as high as the status bar cut away at its top, and the two
 * corners that face the page rounded by half of `arcSize`.
 */
export class OvalRightBorderClipper {
  constructor(readonly arcSize: number) {}

  /**
   * The four radii run clockwise from the top left, so r, 0, 0, r rounds the two left corners. For
   * an arcSize of 70 the radius is dp(35).
   */
  getClip(): CSSProperties {
    const r = dp(this.arcSize / 2);
    return { clipPath: `inset(env(safe-area-inset-top, 0px) 0 0 0 round ${r} 0 0 ${r})` };
  }
}

/**
 * Computed once when the module loads, as the outline doesn't depend on the page.
 */
const drawerOutline = new OvalRightBorderClipper(70).getClip();
/** How far a drag from the right edge goes before the drawer opens. */
const EDGE_DRAG_OPEN_PX = 24;

function Drawer({ page }: { page: BoutiquePage }): ReactElement {
  // Subscribing here redraws the drawer when groups arrive; openDrawer relies on that, as it
  // forces no redraw itself.
  const classify = useModel(page.classifyViewModel);
  return (
    <div className={`${styles.drawerLayer} ${page.drawerOpen ? styles.open : ''}`} aria-hidden={!page.drawerOpen}>
      {/* The right edge drags the drawer in, as a page's end drawer does; it asks for no groups. */}
      {!page.drawerOpen && (
        <div
          className={styles.edge}
          data-testid="boutique-drawer-edge"
          onPointerDown={(e) => {
            // The drag goes on over the page, away from this strip.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            // The start position is what edgeDragMove measures from; lifting or cancelling the
            // pointer sets it back to null.
            page.edgeDragStart(e.clientX);
          }}
          onPointerMove={(e) => page.edgeDragMove(e.clientX)}
          onPointerUp={() => page.edgeDragStart(null)}
          onPointerCancel={() => page.edgeDragStart(null)}
        />
      )}
      <div className={styles.scrim} onClick={() => page.closeDrawer()} />
      <div className={styles.drawer} style={drawerOutline} data-testid="boutique-drawer">
        <div className={styles.groups}>
          {classify.classifyList.map((g, gi) => (
            <div key={gi}>
              {gi > 0 && <div className={styles.groupDivider} />}
              <div className={styles.group}>
                <div className={styles.groupName}>{g.name ?? ''}</div>
                <div className={styles.chips}>
                  {(g.items ?? []).map((t, ti) => (
                    <Chip key={ti} item={t} onTap={() => page.toggleTag(t)} />
                  ))}
                </div>
              </div>
            </div>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => page.resetTags()}>
            重置
          </button>
          <button type="button" className={styles.button} onClick={() => page.closeDrawer()}>
            返回
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => page.confirmTags()}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

function Body({ page }: { page: BoutiquePage }): ReactElement {
  // The result is unused; the call is there for the subscription, so this part also redraws when
  // the classify model changes.
  useModel(page.classifyViewModel);
  return (
    <div className={styles.body}>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <TextSearchView hint="热门搜索关键词" margin={`${dp(16)} ${dp(16)} ${dp(16)} 0`} onSearch={(t) => void page.articleViewModel.setParam(page.tagIds, t)} />
        </div>
        <div className={styles.filter} role="button" tabIndex={0} onClick={() => page.openDrawer()}>
          <FilterIcon />
          <span>筛选</span>
        </div>
      </div>
      <div className={styles.strip} data-testid="chosen-tags">
        {page.selectedItems.map((t, i) => (
          <ChosenChip key={i} item={t} onRemove={() => page.removeTag(t)} />
        ))}
      </div>
      <RefreshList
        className={styles.list}
        model={page.articleViewModel}
        itemContent={(_i, a) => <Row a={a} onTap={() => page.open(a)} />}
      />
    </div>
  );
}

/** The boutique product articles with a title search and a tag filter. */
export class BoutiquePage extends BaseWidgetState {
  static widgetName = 'BoutiquePage';
  readonly articleViewModel = new BoutiqueArticleViewModel();
  readonly classifyViewModel = new BoutiqueClassifyViewModel();
  /**
   * Chosen tags in the order they were tapped, as the same objects that the drawer's groups hold.
   */
  selectedItems: Items[] = [];
  /**
   * The ids of selectedItems in the same order. A search passes them along, so typing a title
   * keeps the chosen tags.
   */
  tagIds: number[] = [];
  drawerOpen = false;
  private subscription: EventSubscription | null = null;

  override onCreate(): void {
    this.setAppBarTitle('精品介绍');
    TrackerUtil.get().moduleRecordMethod('ChoicePage');
    void this.articleViewModel.onLoading();
    // Collecting an article on the detail page emits this event, and the reload brings the list up
    // to date. The subscription is kept so that onDestroy can cancel it.
    this.subscription = eventBus.on(CommentEvent, () => void this.articleViewModel.onPullToRefresh());
  }

  override onDestroy(): void {
    // Cancelled before the models are disposed, so no event can start a reload on a disposed
    // model.
    this.subscription?.cancel();
    this.articleViewModel.dispose();
    this.classifyViewModel.dispose();
    super.onDestroy();
  }

  open(a: BoutiqueArticleBean): void {
    void NavigatorUtils.goBoutiqueDetailPage(this.context, a.title, a.headImg ?? '', String(a.id));
  }

  /**
   * The drawer opens from the callback, not at the tap, so it stays closed when the groups could
   * not be fetched.
   */
  openDrawer(): void {
    void this.classifyViewModel.getBoutiqueClassifyData(() => {
      this.drawerOpen = true;
    });
  }

  /**
   * Leaves the selection alone; the scrim and the 返回 button both end here, and tags tapped before
   * have already been sent.
   */
  closeDrawer(): void {
    this.drawerOpen = false;
    this.forceUpdate();
  }

  private edgeStartX: number | null = null;

  /** Where a drag on the right edge began; null when it ended. */
  edgeDragStart(x: number | null): void {
    this.edgeStartX = x;
  }

  edgeDragMove(x: number): void {
    // Pointer moves without a press find null and do nothing. Moving left lowers x, so the
    // distance is start minus current: from 370, x = 347 gives 23 and waits, while 346 gives 24
    // and opens.
    if (this.edgeStartX === null || this.edgeStartX - x < EDGE_DRAG_OPEN_PX) return;
    // Ends the drag at once, so further moves of the same press don't open the drawer again.
    this.edgeStartX = null;
    this.drawerOpen = true;
    this.forceUpdate();
  }

  /**
   * Rebuilds the ids from the selection, so callers change selectedItems and leave the rest to
   * this method.
   */
  private filterQuery(): void {
    // Keeps the first occurrence of each object. The comparison is by identity, so two separate
    // objects with the same tagId both stay.
    this.selectedItems = this.selectedItems.filter((t, i, all) => all.indexOf(t) === i);
    this.tagIds = this.selectedItems.map((t) => t.tagId ?? 0);
    // The title is sent empty, so a tag change drops a search typed earlier.
    void this.articleViewModel.setParam(this.tagIds, '');
    this.forceUpdate();
  }

  /**
   * isCheck decides the direction, so it must agree with selectedItems; both change in the same
   * branch.
   */
  toggleTag(t: Items): void {
    if (t.isCheck) {
      this.selectedItems = this.selectedItems.filter((x) => x !== t);
      t.isCheck = false;
    } else {
      this.selectedItems = [...this.selectedItems, t];
      t.isCheck = true;
    }
    this.filterQuery();
  }

  resetTags(): void {
    this.selectedItems = [];
    // The flags live on the tag objects, so emptying the selection alone would leave the chips
    // looking chosen.
    for (const g of this.classifyViewModel.classifyList) for (const t of g.items ?? []) t.isCheck = false;
    this.tagIds = [];
    this.filterQuery();
  }

  /**
   * The selection was already sent tap by tap; this closes the drawer and sends it once more.
   */
  confirmTags(): void {
    this.drawerOpen = false;
    this.filterQuery();
  }

  /**
   * Takes the id out of tagIds by position instead of rebuilding the list as filterQuery does.
   * With [3, 12], removing 3 finds position 0 and leaves [12]; an id that isn't found leaves an
   * equal copy.
   */
  removeTag(t: Items): void {
    this.selectedItems = this.selectedItems.filter((x, i, all) => all.indexOf(x) === i);
    const at = this.tagIds.indexOf(t.tagId ?? 0);
    this.tagIds = at >= 0 ? [...this.tagIds.slice(0, at), ...this.tagIds.slice(at + 1)] : [...this.tagIds];
    this.selectedItems = this.selectedItems.filter((x) => x !== t);
    // Clears the flag as well, so the drawer shows the tag as free and the next tap there chooses
    // it again.
    t.isCheck = false;
    void this.articleViewModel.setParam(this.tagIds, '');
    this.forceUpdate();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="boutique-page">
        <Body page={this} />
        <Drawer page={this} />
      </div>
    );
  }
}

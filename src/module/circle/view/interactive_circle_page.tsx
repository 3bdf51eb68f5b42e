/*
 * Builds the circle home, with a header, four tabs and the first-visit rules dialog.
 * InteractiveCirclePage owns the view models and the selected indexes, and Content mirrors those
 * indexes in React state through two callbacks it places on the page. A tab tap goes through
 * changeTab, which updates the page, redraws the tabs and then starts that tab's load. Events from
 * the bus, such as the counts sent by a post page, change the feed while this page is open.
 * Leaving first ends the subscriptions and then disposes the models.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { CircleEvent, RefreshEvent } from '@/common/event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { BackToTop } from '@/common/widgets/to_top_button';
import { ComplaintButtonIfShown } from '@/module/member_centre';
import { circleServices } from '../circle_services';
import {
  InfoCountViewModel,
  InteractiveCirecleHealthViewModel,
  InteractiveCircleSourceTypeViewModel,
  InteractiveCircleTopicViewModel,
  InteractiveCircleTribuneViewModel,
  InteractiveCircleViewModel,
} from '../view_model/circle_home_view_models';
import { agreeKey, applyCircleEvent, circleTabs, shouldAskAgreement, type LikeTapClock } from '../view_model/circle_rules';
import { registerCircleShareRewards } from '../view_model/circle_share_util';
import { InteractiveCircleTapViewModel } from '../view_model/interactive_circle_tap_view_model';
import { ForumTab, HealthTalents, HotTopics, MaterialsTab, useLoadOnce } from './circle_home_sections';
import { PublishIcon, RewardRibbon, SearchIcon } from './images/icons';
import { getCollectionTamoCoins } from './widgets/circle_coin_dialog';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import { CirclePostCard, type PostCardHost } from './widgets/circle_post_card';
import { openHomeForwardDialog } from './widgets/circle_forward_sheet';
import styles from './interactive_circle_page.module.css';

const TAG = 'InteractiveCirclePage';

// Runs once when the module is imported, and keeps a dialog that was registered earlier.
circleServices.openForwardDialog ??= openHomeForwardDialog;

/** The community-rules dialog of the first visit. */
function AgreementDialog({ close, onRead, onAgree, onLeave }: { close: () => void; onRead: () => void; onAgree: () => void; onLeave: () => void }): ReactElement {
  return (
    <div className={styles.agreement} role="dialog" aria-label="圈子社区规范">
      <div className={styles.agreementTitle}>根据现行法规要求，使用岚禾保健在线圈子服务，需同意圈子社区用户协议，以确保岚禾社区健康和谐</div>
      <button type="button" className={styles.agreementAction} onClick={onRead}>
        查看圈子社区规范
      </button>
      <button
        type="button"
        className={styles.agreementAction}
        onClick={() => {
          onAgree();
          close();
        }}
      >
        同意圈子社区规范
      </button>
      <button
        type="button"
        className={styles.agreementAction}
        onClick={() => {
          // The dialog is closed before onLeave pops the page, so it does not stay open over the
          // page that comes next.
          close();
          onLeave();
        }}
      >
        退出
      </button>
    </div>
  );
}

function Header({ page }: { page: InteractiveCirclePage }): ReactElement {
  const info = useModel(page.infoCount);
  const ctx = page.context;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="我的空间"
        onClick={() => {
          // The page is looked up at the time of the tap, not at import, so it may be registered
          // later. If there is none, the tap is only logged.
          const space = circleServices.personalSpacePage;
          if (space) void openPlainPage(ctx, space, {});
          else LogUtils.w(TAG, 'no personal space page');
        }}
      >
        <NetworkImage src={ConstKey.userData?.member?.userImg ?? ''} className={styles.avatarImage} fit="fill" placeholder={<span className={styles.pictureState}>加载中...</span>} error={Utils.userImage('', { width: 50 })} />
        {info.hasUnread && <span className={styles.dot} data-testid="unread-dot" />}
      </button>
      <button type="button" className={styles.search} onClick={() => void NavigatorUtils.goCircleSearchPage(ctx!)}>
        <SearchIcon size="16PX" />
        <span>热门搜索关键词</span>
      </button>
      <button type="button" className={styles.publish} aria-label="发布" onClick={() => page.publish()}>
        <PublishIcon size="25PX" />
      </button>
    </div>
  );
}

/**
 * Serves both feed tabs. The square adds the talents and topics above the posts, and both variants
 * read the same feed model, whose type changeTab switches.
 */
function FeedTab({ page, square }: { page: InteractiveCirclePage; square: boolean }): ReactElement {
  const feed = useModel(page.feed);
  const [, setTick] = useState(0);
  // The square's blocks load again each time the square is shown (the talents change).
  useLoadOnce(...(square ? [page.health.onLoading, page.topic.onLoading] : []));
  // One host for the tab's life: a card is drawn again only when its post shows something new.
  const context = page.context;
  // The callbacks read page.feed.list when they are called, so the memoised host does not hold an
  // old list. Making a new host on every render would hand every card a changed prop. rebuild
  // raises a counter merely to redraw this tab.
  const host = useMemo<PostCardHost>(
    () => ({
      context,
      tap: page.tap,
      clock: page.likeClock,
      posts: () => page.feed.list,
      rebuild: () => setTick((t) => t + 1),
      reload: () => void page.feed.onPullToRefresh(),
    }),
    [page, context],
  );
  const empty = <div className={styles.feedEmpty}>暂无数据</div>;
  const header: ReactNode = (
    <>
      {square && <HealthTalents model={page.health} context={page.context} />}
      {square && <HotTopics model={page.topic} context={page.context} />}
      {feed.list.length > 0 && <div className={styles.feedHeading}>动态圈</div>}
    </>
  );
  // A failed load is said, not shown as an empty feed.
  return (
    <RefreshList
      model={page.feed}
      refresh={false}
      header={header}
      empty={empty}
      rowsAhead={3}
      itemKey={(i, p) => `${p.id ?? ''}-${i}`}
      itemContent={(i, p) => <CirclePostCard post={p} index={i} host={host} />}
    />
  );
}

function Content({ page }: { page: InteractiveCirclePage }): ReactElement {
  const [tab, setTab] = useState(page.tabIndex);
  const [category, setCategory] = useState(page.sourceTypeIndex);
  // Lets the page's plain methods move React state. Until the first render these are empty
  // functions, which loses nothing, because useState above starts from the page's own indexes.
  page.showTab = setTab;
  page.showCategory = setCategory;
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollerVersion, setScrollerVersion] = useState(0);
  // Has no dependency list on purpose: each tab brings its own scroller, so the element is looked
  // up after every render. The comparison is essential, because raising the version without it
  // would render and run the effect again without end.
  useEffect(() => {
    const el = body.current?.querySelector<HTMLElement>('[data-circle-scroller], [data-testid="refresh-list-scroller"]') ?? null;
    if (el !== scroller.current) {
      scroller.current = el;
      // The version is BackToTop's key. When a tab change brings another scroller, say from
      // version 1 to 2, the button is mounted afresh and attaches to the new element.
      setScrollerVersion((v) => v + 1);
    }
  });
  let content: ReactNode;
  if (tab === 3) content = <MaterialsTab model={page.sourceType} context={page.context} selected={category} onSelect={(i) => page.selectCategory(i)} onRetry={() => page.loadMaterials()} />;
  else if (tab === 2) content = <ForumTab model={page.tribune} context={page.context} />;
  else content = <FeedTab key={tab} page={page} square={tab === 0} />;
  return (
    <div className={styles.page}>
      <Header page={page} />
      <div className={styles.tabs} role="tablist">
        {circleTabs.map((t, i) => (
          <button key={t.name} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : styles.tab} onClick={() => page.changeTab(i)}>
            {t.name}
            {tab === i && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.body} ref={body}>
        {content}
      </div>
      <div className={styles.reward} aria-hidden>
        <RewardRibbon className={styles.rewardRibbon} />
        <span className={styles.rewardText}>禾币奖励</span>
      </div>
      <BackToTop key={scrollerVersion} controller={scroller} />
      <ComplaintButtonIfShown />
    </div>
  );
}

/** "健康圈": the circle home with its square, follows, forums and materials centre. */
export class InteractiveCirclePage extends BaseWidgetState {
  static widgetName = 'InteractiveCirclePage';
  readonly feed = new InteractiveCircleViewModel();
  readonly health = new InteractiveCirecleHealthViewModel();
  readonly topic = new InteractiveCircleTopicViewModel();
  readonly sourceType = new InteractiveCircleSourceTypeViewModel();
  readonly tribune = new InteractiveCircleTribuneViewModel();
  readonly tap = new InteractiveCircleTapViewModel();
  readonly infoCount = new InfoCountViewModel();
  /**
   * One clock for the whole page, passed to all cards through the host, so the last like tap is
   * known across cards and tabs.
   */
  readonly likeClock: LikeTapClock = { last: null };
  tabIndex = 0;
  sourceTypeIndex = 0;
  showTab: (i: number) => void = () => {};
  showCategory: (i: number) => void = () => {};
  private subscriptions: EventSubscription[] = [];

  /**
   * The feed type has to be set before the first refresh, which loads by it. The stored agreement
   * is read alongside, so the dialog may open over posts that are already drawn.
   */
  override onCreate(): void {
    registerCircleShareRewards();
    this.setAppBarTitle('健康圈');
    TrackerUtil.get().moduleRecordMethod('CirclePage');
    void this.infoCount.getInfoCount();
    this.feed.type = circleTabs[this.tabIndex].type;
    void this.feed.onPullToRefresh();
    // Kept in a local so that the answer is read and later saved under the same member, even if
    // the current member changes meanwhile.
    const memberId = ConstKey.memberId;
    void SpUtils.get(agreeKey(memberId))
      .then((stored) => {
        // The storage read may finish after the page was left, and then no dialog should open.
        if (!this.isDisposedPage && shouldAskAgreement(stored, ConstKey.CIRCLE_AGREE)) this.agreeCirclr(memberId);
      })
      .catch((e: unknown) => LogUtils.e(TAG, `agreement not read: ${String(e)}`));
    this.subscriptions = [
      eventBus.on(CircleEvent, (e) => {
        // applyCircleEvent works on the feed's own list and tells whether something changed;
        // listeners are notified only then, which spares a redraw for posts not in this feed.
        if (applyCircleEvent(this.feed.list, e)) this.feed.notifyListeners();
      }),
      eventBus.on(RefreshEvent, () => {
        void this.infoCount.getInfoCount();
        void this.feed.onPullToRefresh();
      }),
    ];
  }

  /**
   * The feed stands for the whole page here, since onDestroy disposes all view models in one go.
   */
  private get isDisposedPage(): boolean {
    return this.feed.isDisposed;
  }

  override onDestroy(): void {
    // Unsubscribing comes first, so that no event can reach a view model that has been disposed.
    for (const s of this.subscriptions) eventBus.off(s);
    this.subscriptions = [];
    for (const vm of [this.feed, this.health, this.topic, this.sourceType, this.tribune, this.tap, this.infoCount]) vm.dispose();
    super.onDestroy();
  }

  /** The community-rules dialog; an agreement covers every member for the rest of the run. */
  agreeCirclr(memberId: string): void {
    openDialog('center', (close) => (
      <AgreementDialog
        close={close}
        onRead={() => void NavigatorUtils.goCircleRulePage(this.context!)}
        onAgree={() => {
          // The in-memory flag works at once for this run, while the stored 'y' is kept under this
          // member's key for later visits.
          ConstKey.CIRCLE_AGREE = 'true';
          void SpUtils.setString(agreeKey(memberId), 'y');
        }}
        onLeave={() => NavigatorUtils.popPage(this.context)}
      />
    ));
  }

  publish(): void {
    // The callback receives the coins earned by publishing; with 0 coins no reward is shown.
    void NavigatorUtils.goPushCirclePage(this.context!, '', '', (coins: number) => {
      if (coins > 0) getCollectionTamoCoins('动态发布成功', coins);
    });
  }

  /**
   * A tap on the current tab does nothing, not even a reload. Otherwise the index is saved and
   * shown before the load starts, so the tab changes without waiting for data. Index 3 loads
   * materials, 2 the forums, and 0 and 1 switch the feed to their own type.
   */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.showTab(index);
    if (index === 3) {
      this.loadMaterials();
    } else if (index === 2) {
      void this.tribune.getTribuneContentData();
    } else {
      void this.feed.switchType(circleTabs[index].type);
    }
  }

  /** The category tree, then the materials of "全部". */
  loadMaterials(): void {
    void this.sourceType.getSourceTypeData().then(() => {
      // An empty category list leaves the selection untouched and asks for no materials. The
      // disposed check covers a page left while the tree was loading.
      if (this.sourceType.typeList.length === 0 || this.sourceType.isDisposed) return;
      // A new row of category tabs starts on "全部".
      this.sourceTypeIndex = 0;
      this.showCategory(0);
      void this.sourceType.getSourceTypeContentData('');
    });
  }

  /**
   * The page's index, the drawn tab and the request have to change together. The model translates
   * the position into a category id, so the index must refer to the list currently shown.
   */
  selectCategory(index: number): void {
    this.sourceTypeIndex = index;
    this.showCategory(index);
    void this.sourceType.getSourceTypeContentData(this.sourceType.categoryIdAt(index));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Content page={this} />;
  }
}

/*
 * Shows one forum as a single scrolling list, with the header, tabs and intro above its posts and
 * a fixed bar below. The page object owns three view models, one each for the forum's detail, its
 * posts and the post taps, plus the selected tab and the expanded flag that the function
 * components read and write. Opening, resuming, a RefreshEvent and a tab change all ask for posts
 * through the content model. The topic id has to be set on that model before it is asked.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { settings } from '@/common/config/settings';
import { RefreshEvent } from '@/common/event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import { SharePage } from '@/common/widgets/share_page';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { CirclePostCard, getCollectionTamoCoins, InteractiveCircleTapViewModel, openCircleForwardDialog, type DiscoveryCardHost } from '@/module/circle';
import { cappedFigure, forumFigures, forumShareLink, forumTabs } from '@/module/circle_discovery/view_model/discovery_rules';
import { TribuneContentViewModel, TribuneDetailViewModel } from '@/module/circle_discovery/view_model/tribune_view_models';
import { BackIcon, EmptyCirclePicture, ShareButton } from '@/module/circle_discovery/view/discovery_icons';
import { ForumPicture, RemarkInfo } from '@/module/circle_discovery/view/discovery_parts';
import styles from './tribune_detail_page.module.css';

/**
 * Turns a missing or non-text field of the untyped detail into '', so "undefined" is never drawn
 * or put in a link.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The whole header is one tap target that opens the data page. The top row and the failure block
 * stop their clicks from bubbling, otherwise going back, searching or retrying would open that
 * page too. Typing only stores the text in content.pureContent; the posts are asked for when the
 * search is submitted.
 */
function TopInfo({ page }: { page: TribuneDeatilPage }): ReactElement {
  const vm = useModel(page.detail);
  // Decides between the load gate and the forum's information, so a failed forum is not drawn as
  // one with an empty title and zero counts.
  const { failed } = useModel(vm.forumLoad);
  const d = vm.detail;
  const f = forumFigures(d);
  const openData = () => void NavigatorUtils.goTribuneDetailPage(page.context!, page.forumId);
  const counters: [string, number][] = [
    ['动态', f.posts],
    ['阅读', f.reads],
    ['评论', f.replies],
    ['点赞', f.likes],
    ['分享', f.shares],
  ];
  return (
    <div className={styles.top} onClick={openData} data-testid="forum-header">
      {/* No forum, no picture: its failure text would show behind the load error view. */}
      <div className={styles.backdrop}>{!failed && <ForumPicture src={str(d.imgUrl)} className={styles.fill} />}</div>
      <div className={styles.veil} />
      <div className={styles.topRow} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.back} onClick={() => page.finish()} aria-label="返回">
          <BackIcon size="22PX" />
        </button>
        <IconSearchView
          hint="搜索论坛内容"
          margin="0 12px 0 0"
          onChanged={(t) => (page.content.pureContent = t)}
          onSearch={() => void page.content.onPullToRefresh()}
        />
      </div>
      {failed ? (
        <div className={styles.failed} onClick={(e) => e.stopPropagation()}>
          <LoadGate load={vm.forumLoad} retry={() => page.reload()} />
        </div>
      ) : (
        <div className={styles.info}>
          <ForumPicture src={str(d.imgUrl)} className={styles.picture} />
          <div className={styles.infoText}>
            <div className={styles.title}>#{str(d.title)}#</div>
            <div className={styles.counters}>
              {counters.map(([label, n]) => (
                <button
                  key={label}
                  type="button"
                  className={styles.counter}
                  onClick={(e) => {
                    // The header around the button has the same click action; without the stop one
                    // tap would open the data page twice.
                    e.stopPropagation();
                    openData();
                  }}
                >
                  <span className={styles.figure}>{cappedFigure(n)}</span>
                  <span className={styles.label}>{label}</span>
                </button>
              ))}
            </div>
            <div className={styles.host}>
              <span className={styles.hostLabel}>主持人：</span>
              <ForumPicture src={str(d.userImg)} className={styles.hostAvatar} avatar />
              <span className={styles.hostName}>{str(d.memberNm)}</span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The selection is held twice: the local state redraws the tabs, and page.selectedTab tells later
 * reloads which tab to ask for. A tap has to change both.
 */
function Tabs({ page }: { page: TribuneDeatilPage }): ReactElement {
  // Starts from the page's field, so tabs mounted anew show the tab the page is on.
  const [selected, setSelected] = useState(page.selectedTab);
  return (
    <div className={styles.tabs} role="tablist">
      {forumTabs.map((t, i) => (
        <button
          key={t.name}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? styles.tabOn : styles.tab}
          onClick={() => {
            // Tapping the open tab asks nothing and leaves its posts as they are.
            if (i === page.selectedTab) return;
            setSelected(i);
            page.selectTab(i);
          }}
        >
          {t.name}
          {selected === i && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );
}

function Remark({ page }: { page: TribuneDeatilPage }): ReactElement {
  const vm = useModel(page.detail);
  return <RemarkInfo remark={vm.detail.remark} expanded={page.expanded} onToggle={(v) => (page.expanded = v)} />;
}

/**
 * Joins the posts to the page: the host object gives each card its context and actions, and
 * deleting or forwarding a post refreshes the list. Row keys combine id and index, so posts with a
 * missing or repeated id still get distinct keys.
 */
function PostList({ page }: { page: TribuneDeatilPage }): ReactElement {
  // The value is unused; changing it forces a drawing.
  const [, redraw] = useState(0);
  const host: DiscoveryCardHost = {
    context: page.context,
    actions: page.detail,
    reload: () => void page.content.onPullToRefresh(),
    afterDelete: () => void page.content.onPullToRefresh(),
    forward: (id) => openCircleForwardDialog(page.context, id, page.tap, () => void page.content.onPullToRefresh(), { realName: true }),
    // Counts a share locally instead of asking for the posts again, which would start the list
    // over. A post without a count goes from 0 to 1.
    shared: (i) => {
      const p = page.content.list[i];
      // The list may have been replaced by a shorter one since the card was drawn, so the index
      // can point at nothing.
      if (!p) return;
      p.setShareCount((p.shareCount ?? 0) + 1);
      // The post was changed in place and the list is still the same array, so both the model's
      // listeners and this component have to be told to draw again.
      page.content.notifyListeners();
      redraw((n) => n + 1);
    },
  };
  // Serves as both the loading and the empty view, so the picture also stands while the first
  // posts are on their way.
  const kongkong = (
    <div className={styles.state}>
      <EmptyCirclePicture size="200PX" />
    </div>
  );
  return (
    <RefreshList
      model={page.content}
      refresh={false}
      className={styles.list}
      header={
        <>
          <TopInfo page={page} />
          <Tabs page={page} />
          <Remark page={page} />
        </>
      }
      loading={kongkong}
      empty={kongkong}
      itemKey={(i, p) => `${p.id ?? ''}-${i}`}
      itemContent={(i, p) => (
        <div className={styles.row}>
          <CirclePostCard post={p} index={i} host={host} variant="forum" />
        </div>
      )}
    />
  );
}

/**
 * The post count here is not capped: 12000 posts read 12000 in this bar and "9999+" in the header.
 */
function BottomBar({ page }: { page: TribuneDeatilPage }): ReactElement {
  const vm = useModel(page.detail);
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.discuss} onClick={() => page.compose()}>
        与{forumFigures(vm.detail).posts}人一起讨论
      </button>
      <button type="button" className={styles.share} onClick={() => page.share()} aria-label="分享论坛">
        <ShareButton size="30PX" />
      </button>
    </div>
  );
}

/** A forum: its header and figures, the search of its posts, four tabs of posts and its intro. */
export class TribuneDeatilPage extends BaseWidgetState<{ tribuneId: string }> {
  static widgetName = 'TribuneDeatilPage';
  readonly detail = new TribuneDetailViewModel();
  readonly content = new TribuneContentViewModel();
  /**
   * Handed to the forward dialog; kept on the page so that it is disposed with it.
   */
  readonly tap = new InteractiveCircleTapViewModel();
  /**
   * An index into forumTabs, where 0 is the tab with sort type '00'.
   */
  selectedTab = 0;
  expanded = false;
  /**
   * Kept because the event bus needs it to end the subscription.
   */
  private subscription: EventSubscription | null = null;

  get forumId(): string {
    return this.props.tribuneId ?? '';
  }

  /**
   * Topic and sort type are set before the refresh because the request is built from the model's
   * fields. The sort type '00' is that of tab 0, so the first posts match the tab shown as
   * selected.
   */
  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    void this.detail.getTribuneData(this.forumId);
    this.content.topicsId = this.forumId;
    this.content.sortType = '00';
    void this.content.onPullToRefresh();
    // The tab is read when the event comes, not when subscribing, so the refresh follows the tab
    // open at that moment.
    this.subscription = eventBus.on(RefreshEvent, () => void this.content.applyTab(this.selectedTab));
  }

  /**
   * Figures and posts may have changed while another page was on top, so both are asked for again.
   * The selected tab is applied rather than reset.
   */
  override onResume(): void {
    void this.detail.getTribuneData(this.forumId);
    this.content.topicsId = this.forumId;
    void this.content.applyTab(this.selectedTab);
  }

  override onDestroy(): void {
    // Ended before the models are disposed, so that no event can ask a disposed model for posts.
    if (this.subscription) eventBus.off(this.subscription);
    this.subscription = null;
    for (const vm of [this.detail, this.content, this.tap]) vm.dispose();
    super.onDestroy();
  }

  /** The forum once more, and its posts when none came. */
  reload(): void {
    void this.detail.getTribuneData(this.forumId);
    // Posts that did come stay in place with their scroll position; only an empty list is asked
    // for again.
    if (this.content.list.length === 0) void this.content.applyTab(this.selectedTab);
  }

  /**
   * The field is set first, so a resume or event during the request asks for the new tab.
   */
  selectTab(index: number): void {
    this.selectedTab = index;
    void this.content.applyTab(index);
  }

  /** Posting here: the forum is the new post's topic; a reward comes back as the compose page closes. */
  compose(): void {
    const d = this.detail.detail;
    // The detail is empty until a good reply has come. There is no forum id to post under yet, so
    // the tap does nothing.
    if (Object.keys(d).length === 0) return;
    // The title is encoded because "#" would otherwise start a URL fragment: "#茶#" becomes
    // "%23%E8%8C%B6%23".
    void NavigatorUtils.goPushCirclePage(this.context!, str(d.id), encodeURIComponent(`#${str(d.title)}#`), (coins: number) => {
      // A post that earned nothing hands back 0 and shows no reward.
      if (coins > 0) getCollectionTamoCoins('动态发布成功', coins);
    });
  }

  share(): void {
    const d = this.detail.detail;
    // Without a detail the link would carry an empty forumId.
    if (Object.keys(d).length === 0) return;
    SharePage.show(this.context, forumShareLink(settings.circleShareUrl, str(d.id)));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <PostList page={this} />
        <BottomBar page={this} />
      </div>
    );
  }
}

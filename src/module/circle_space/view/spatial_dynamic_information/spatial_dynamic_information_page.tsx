/*
 * Shows the member's own space: a header with profile and background, above three tabs for the
 * detail page entries, the member's posts and their topics. One page object holds the view models
 * and the state that outlives a render (chosen tab, sort type, typed signature); the function
 * components receive it as a prop and call back into it. Loads begin in onCreate and onResume,
 * components read the results through useModel, and the layout waits behind a gate for the
 * profile. Tab taps go to the page first, which then drives React through a setter that SpaceBody
 * hands over.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { showDialog } from '@/baselib/navigation';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import type { SpaceProfile } from '@/module/circle_space/model/space_replies';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { imagePicker } from '@/platform/image_picker';
import {
  CirclePostActionsViewModel,
  CirclePostCard,
  InteractiveCircleBean,
  openCircleForwardDialog,
  PopupMenu,
  type DiscoveryCardHost,
  type LikeAnswer,
  type PostRef,
} from '@/module/circle';
import { SpacePostBean } from '@/module/circle_space/model/space_post_bean';
import { MyDynamicViewModel, SetSignatureViewModel, SpatialDynamicInformationViewModel } from '@/module/circle_space/view_model/spatial_dynamic_information_view_model';
import { SpaceTapViewModel } from '@/module/circle_space/view_model/space_tap_view_model';
import { badgeOf, counterText, pinForm, sexMark } from '@/module/circle_space/view_model/space_rules';
import { ArrowRightIcon, BackIcon, defaultBackground, EditIcon, MoreDotsIcon, RankIcon, SexWhiteIcon } from '../widgets/space_icons';
import { SpaceScroller } from '../widgets/space_widgets';
import styles from './spatial_dynamic_information_page.module.css';

const TAG = 'SpatialDynamicInformationPage';

// The space's own pages, each loaded when first opened.
const detailPages = {
  // The first three pages come from one module, so opening one of them also brings in the other
  // two.
  myAttention: () => import('./detail/member_list_pages').then((m) => m.MyAttentionPage),
  attentionMe: () => import('./detail/member_list_pages').then((m) => m.AttentionMePage),
  newFriend: () => import('./detail/member_list_pages').then((m) => m.NewFriendPage),
  myCommented: () => import('./detail/my_commented_page').then((m) => m.MyCommentedPage),
  myFabulous: () => import('./detail/my_fabulous_page').then((m) => m.MyFabulousPage),
  commentedMe: () => import('./detail/commented_me_page').then((m) => m.CommentedMePage),
  fabulousMe: () => import('./detail/fabulous_me_page').then((m) => m.FabulousMePage),
  noticeMe: () => import('./detail/notice_me_page').then((m) => m.NoticeMePage),
  myAlbum: () => import('./detail/my_album_page').then((m) => m.MyAlbumPage),
};

/** The card's like goes through my space's own view model; the card shows the reward it reports. */
class SpaceCardActions extends CirclePostActionsViewModel {
  /**
   * Takes the page's MyDynamicViewModel instead of creating one, so likes go through the same
   * object that loads the lists. The page disposes both; this class leaves the one it was given
   * alone.
   */
  constructor(private readonly dynamic: MyDynamicViewModel) {
    super();
  }

  override getTag(): string {
    return 'SpaceCardActions';
  }

  override getLikeData(post: PostRef): Promise<LikeAnswer | null> {
    return this.dynamic.getLikeData(post);
  }
}

// Each post object of a list is drawn from one bean, kept while the object is.
const beans = new WeakMap<JsonMap, InteractiveCircleBean>();

/** The card's bean of a post object, read as it comes: a wrong value leaves its field empty. */
export function postBean(post: JsonMap, patch: JsonMap = {}): InteractiveCircleBean {
  // The patch counts only when the bean is first built, where its fields override those of the
  // post. A later call with another patch gets the cached bean unchanged.
  let b = beans.get(post);
  if (b === undefined) {
    b = SpacePostBean.fromJson({ ...post, ...patch });
    beans.set(post, b);
  }
  return b;
}

/** My space: the circle profile, the information tab and the member's own posts. */
export class SpatialDynamicInformationPage extends BaseWidgetState {
  static widgetName = 'SpatialDynamicInformationPage';

  /** Sort type of my posts: "20" most liked, "30" newest. */
  type = '20';
  /**
   * Each type doubles as the tab index: chooseTab, reloadShownTab and SpaceContent test for these
   * numbers, so renumbering an entry means changing those tests as well.
   */
  readonly tabList = [
    { name: '我的信息', type: 0 },
    { name: '我的动态', type: 1 },
    { name: '动态话题', type: 2 },
  ];
  /**
   * Kept on the page and not just in React state, because the load methods and the card host read
   * it outside a render.
   */
  currentIndex = 0;
  /** The last text typed into the signature field; unset until the member types. */
  signText: string | undefined = undefined;
  readonly info = new SpatialDynamicInformationViewModel();
  readonly signature = new SetSignatureViewModel();
  readonly dynamic = new MyDynamicViewModel();
  readonly tap = new SpaceTapViewModel();
  /**
   * Field initialisers run from top to bottom, so this has to stay below dynamic; placed above it,
   * the constructor would receive undefined.
   */
  readonly cardActions = new SpaceCardActions(this.dynamic);
  /**
   * Set by SpaceBody while it renders. Before that it is null and chooseTab just records the
   * index, which SpaceBody then takes as its first tab.
   */
  showTab: ((i: number) => void) | null = null;

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    // The two requests run side by side and neither is awaited, so the profile and the badge
    // counts may arrive in either order.
    void this.info.getSpatialDynamicInformation();
    void this.dynamic.getNewData();
  }

  /**
   * Fetches the profile and the badge counts again on return to the page. The two post lists are
   * not reloaded here; they load on a tab choice, a sort or a card action.
   */
  override onResume(): void {
    void this.info.getSpatialDynamicInformation();
    void this.dynamic.getNewData();
  }

  override onDestroy(): void {
    // Disposing marks the view models as finished, which work still under way can check before it
    // writes, as newBackground does after its upload.
    for (const vm of [this.info, this.signature, this.dynamic, this.tap, this.cardActions]) vm.dispose();
    super.onDestroy();
  }

  /** A tab was tapped: its list loads its first page each time it is chosen. */
  chooseTab(index: number): void {
    // A tap on the tab already shown changes nothing.
    if (index === this.currentIndex) return;
    // Set before the load starts, because reloadShownTab and the card host find the shown list by
    // this index. Tab 0 matches neither test below and requests nothing.
    this.currentIndex = index;
    this.showTab?.(index);
    if (index === 1) void this.dynamic.getMostDynamic(this.type);
    else if (index === 2) void this.dynamic.getDynamicTopic();
  }

  /**
   * Serves the post cards as both reload and afterDelete. It passes the stored sort type, so with
   * "30" chosen on tab 1 the list comes back newest first; on tab 0 it does nothing.
   */
  reloadShownTab(): void {
    if (this.currentIndex === 1) void this.dynamic.getMostDynamic(this.type);
    else if (this.currentIndex === 2) void this.dynamic.getDynamicTopic();
  }

  /**
   * The key type limits callers to the names in detailPages, so a misspelt page fails to compile.
   * A caller that must act afterwards chains on the returned promise, as the new friends entry
   * does.
   */
  open(page: keyof typeof detailPages): Promise<unknown> {
    return openPlainPage(this.context, detailPages[page], {});
  }

  /** "拍摄" / "从相册选择": a picture becomes the header's background at once, saved on its own. */
  async newBackground(ctx: BuildContext, source: 'camera' | 'gallery'): Promise<void> {
    // Permission is asked while the sheet is still open, so a refusal shows a toast and leaves the
    // sheet there for another choice.
    const granted = await PermissionUtils.requestPermission(source === 'camera' ? 'camera' : 'photos', this.context);
    if (!granted) {
      ToastUtils.show(source === 'camera' ? '相机权限未开启' : '相册权限未开启');
      return;
    }
    // The sheet closes before the picker starts; a cancelled pick then simply ends on the page
    // with nothing changed.
    ctx.navigator.pop();
    try {
      const picture = await imagePicker.get().pickImage(source);
      if (!picture) return;
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // btoa wants a string with one character per byte. The bytes go in slices of 0x8000 (32768)
      // because each becomes a function argument and engines limit how many a call may have:
      // 100000 bytes take four calls, three full ones and a last one of 1696.
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      await this.info.putBackgroundImage(`data:image/png;base64,${btoa(bin)}`);
      // The page may have been closed during the pick or the upload, and without a loaded profile
      // there is no object to write the new background into.
      if (this.info.isDisposed || !this.info.data) return;
      // The reply goes straight into the loaded profile, so the header can change without another
      // profile request. As the object is altered in place, the listeners have to be told
      // explicitly.
      this.info.data.backgroundImg = this.info.result ?? '';
      this.info.notifyListeners();
    } catch (e) {
      // A throw from picking, reading or uploading ends in the log. The old background stays,
      // since the profile is changed only after the upload has returned.
      LogUtils.e(TAG, String(e));
    }
  }

  openBackgroundSheet(): void {
    void showDialog(this.context, (ctx) => (
      <div className={styles.sheet} role="dialog" aria-label="更改背景图">
        <button type="button" className={styles.sheetRow} onClick={() => void this.newBackground(ctx, 'camera')}>
          拍摄
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => void this.newBackground(ctx, 'gallery')}>
          从相册选择
        </button>
        <button type="button" className={`${styles.sheetRow} ${styles.sheetClose}`} onClick={() => ctx.navigator.pop()}>
          关闭
        </button>
      </div>
    ));
  }

  openSignatureDialog(): void {
    const current = typeof this.info.data?.sign === 'string' ? this.info.data.sign : '';
    void showDialog(this.context, (ctx) => (
      <SignatureDialog
        // The field shows what "确定" saves: the last typed text, kept across openings.
        initial={this.signText ?? current}
        onType={(t) => {
          // Typing reaches the page at once, without waiting for "确定". After typing "abc" and
          // cancelling, signText is "abc", and the ?? above prefers it to the saved signature at
          // the next opening.
          this.signText = t;
        }}
        close={() => ctx.navigator.pop()}
        confirm={async () => {
          if (this.signText === undefined || this.signText === '') {
            ToastUtils.show('签名不可为空');
            return;
          }
          // Save, reload, then close, in that order: the header takes its signature from the
          // fetched profile, so the dialog stays up until that request has finished.
          await this.signature.updateSignature(this.signText);
          await this.info.getSpatialDynamicInformation();
          ctx.navigator.pop();
        }}
      />
    ));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <SpaceBody page={this} />;
  }
}

/**
 * Keeps the input's text in local state and passes each change up through onType; the page, not
 * this component, holds the text that confirm saves. The initial value is read on mounting only,
 * so changing it later does not alter an open field.
 */
function SignatureDialog({ initial, onType, close, confirm }: { initial: string; onType: (t: string) => void; close: () => void; confirm: () => Promise<void> }): ReactElement {
  const [text, setText] = useState(initial);
  // A ref and not state: a second tap that comes before a re-render would still see the old state,
  // whereas the ref already reads true.
  const busy = useRef(false);
  return (
    <div className={styles.signDialog} role="dialog" aria-label="编辑签名">
      <div className={styles.signTitle}>编辑签名</div>
      <input
        className={styles.signInput}
        value={text}
        placeholder="请输入签名..."
        aria-label="签名"
        onChange={(e) => {
          setText(e.target.value);
          onType(e.target.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && close()}
      />
      <div className={styles.signActions}>
        <button type="button" className={styles.signCancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.signOk}
          onClick={() => {
            if (busy.current) return;
            busy.current = true;
            // finally lifts the guard after a save, after the early return for missing text and
            // after a rejection alike, so the button can be used again.
            void confirm().finally(() => {
              busy.current = false;
            });
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function Header({ page, data }: { page: SpatialDynamicInformationPage; data: SpaceProfile }): ReactElement {
  // Profile fields are checked at run time before use. Without a usable background the bundled
  // picture is drawn, and the same picture is the fallback when the network image fails.
  const bg = typeof data.backgroundImg === 'string' && data.backgroundImg !== '' ? data.backgroundImg : '';
  // When sexMark yields nothing, the whole pill is left out, and the age inside it goes too.
  const mark = sexMark(data.memberSex);
  // A strict comparison with a string: the number 10 would count as an ordinary member.
  const talent = data.darenType === '10';
  return (
    <div className={styles.header}>
      {bg !== '' ? <NetworkImage src={bg} className={styles.background} fit="fill" error={<img src={defaultBackground} alt="" className={styles.background} />} /> : <img src={defaultBackground} alt="" className={styles.background} data-testid="default-background" />}
      <div className={styles.topRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.popPage(page.context)}>
          <BackIcon size="24PX" />
        </button>
        <PopupMenu button={<MoreDotsIcon size="22PX" />} label="更多" items={[{ text: '更改背景图', onTap: () => page.openBackgroundSheet() }]} testId="space-more" />
      </div>
      <div className={styles.profile}>
        <div className={styles.avatarRing}>
          <NetworkImage src={typeof data.userImg === 'string' ? data.userImg : ''} className={styles.avatar} fit="fill" placeholder={<span className={styles.loading}>加载中...</span>} error={Utils.userImage('', { width: 60 })} />
        </div>
        <div className={styles.lines}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{typeof data.memberNm === 'string' ? data.memberNm : ''}</span>
            {mark && (
              <span className={mark === 'female' ? styles.pillFemale : styles.pillMale} data-testid="sex-mark">
                <SexWhiteIcon male={mark === 'male'} size="10PX" />
                {String(data.age ?? '')}
              </span>
            )}
          </div>
          <div className={styles.rank}>
            <RankIcon talent={talent} size="14PX" />
            {talent ? '健康达人' : '普通会员'}
          </div>
          <div className={styles.signRow}>
            <span>签名:</span>
            <span className={styles.sign} data-testid="space-sign">
              {String(data.sign ?? '')}
            </span>
            <button type="button" className={styles.edit} onClick={() => page.openSignatureDialog()}>
              <EditIcon size="14PX" />
            </button>
          </div>
        </div>
      </div>
      <div className={styles.counters}>
        <span className={styles.counter}>
          <b>{counterText(data.likeCount)}</b> 获赞
        </span>
        <button type="button" className={styles.counterPill} onClick={() => void page.open('myAttention')}>
          <b>{counterText(data.subCount)}</b> 关注
        </button>
        <button type="button" className={styles.counterPill} onClick={() => void page.open('attentionMe')}>
          <b>{counterText(data.subedCount)}</b> 被关注
        </button>
      </div>
    </div>
  );
}

/**
 * Badges come from two sources: new friends, replies and likes from the dynamic view model's
 * newData, mentions from the profile's atCount. Refreshing one source does not update the other.
 */
function InformationTab({ page, data }: { page: SpatialDynamicInformationPage; data: SpaceProfile }): ReactElement {
  const dyn = useModel(page.dynamic);
  const n = dyn.newData;
  // The badge is drawn inside the arrow part, so an entry with arrow set to false shows no badge
  // even if it has one. The new friends entry also fetches the counts again once its page's
  // promise resolves.
  const entries: { label: string; badge: string | null; open: () => void; arrow: boolean }[] = [
    { label: '新朋友', badge: badgeOf(n.newSubscription), open: () => void page.open('newFriend').then(() => void page.dynamic.getNewData()), arrow: true },
    { label: '我评论的', badge: null, open: () => void page.open('myCommented'), arrow: true },
    { label: '我赞的', badge: null, open: () => void page.open('myFabulous'), arrow: true },
    { label: '评论我的', badge: badgeOf(n.replyMe), open: () => void page.open('commentedMe'), arrow: true },
    { label: '赞我的', badge: badgeOf(n.likeMe), open: () => void page.open('fabulousMe'), arrow: true },
    { label: '@我的', badge: badgeOf(data.atCount), open: () => void page.open('noticeMe'), arrow: true },
    { label: '我的相册', badge: null, open: () => void page.open('myAlbum'), arrow: false },
  ];
  return (
    <div className={styles.tabScroll}>
      <div className={styles.infoCard}>
        {entries.map((e) => (
          <button key={e.label} type="button" className={styles.entry} onClick={e.open}>
            <span>{e.label}</span>
            {e.arrow && (
              <span className={styles.entryEnd}>
                {e.badge && (
                  <span className={styles.badge} data-testid="entry-badge">
                    {e.badge}
                  </span>
                )}
                <ArrowRightIcon size="14PX" />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Serves both post tabs: the topics flag picks the list, the total and the load-more method, and
 * hides the sort buttons.
 */
function PostsTab({ page, topics }: { page: SpatialDynamicInformationPage; topics: boolean }): ReactElement {
  const dyn = useModel(page.dynamic);
  // page.type is a plain field that React does not watch. Bumping this counter redraws the sort
  // buttons at once, before the newly sorted list arrives.
  const [, setTick] = useState(0);
  const list = topics ? dyn.topicList : dyn.dynamicList;
  const total = topics ? dyn.topicTotal : dyn.total;
  const host: DiscoveryCardHost = {
    context: page.context,
    actions: page.cardActions,
    reload: () => page.reloadShownTab(),
    afterDelete: () => page.reloadShownTab(),
    forward: (id) => openCircleForwardDialog(page.context, id, page.tap, () => void page.dynamic.getMostDynamic(page.type), { realName: true }),
    shared: (index) => {
      // The index is the position the card was drawn at, looked up in the list as it is now. If
      // the list has become shorter meanwhile, there may be no post there and nothing is counted.
      const post = (page.currentIndex === 1 ? page.dynamic.dynamicList : page.dynamic.topicList)[index];
      if (!post) return;
      // Anything but a number counts as 0, so the first share of such a post gives 1.
      post.shareCount = (typeof post.shareCount === 'number' ? post.shareCount : 0) + 1;
      // The card draws from the cached bean, a separate object, so both need the new count: 4
      // becomes 5 on the post and then 5 on the bean. With the post alone changed, postBean would
      // go on returning a bean that says 4.
      postBean(post).shareCount = post.shareCount as number;
    },
    pinForm: (post) => pinForm(page.currentIndex, post.isTopCustom),
    pin: async (post, on) => {
      // The reload waits for the pin or unpin request; sent together with it, the list could come
      // back in its former order.
      await (on ? page.dynamic.getTopData({ id: post.id }) : page.dynamic.getUnTopData({ id: post.id }));
      await page.dynamic.getMostDynamic(page.type);
    },
  };
  const sort = (t: string) => {
    // Stored before the request because load-more and later reloads read page.type. If the type
    // were only passed along, the next page would be asked for in the old order.
    page.type = t;
    setTick((n) => n + 1);
    void page.dynamic.getMostDynamic(t);
  };
  return (
    <SpaceScroller className={styles.tabScroll} onLoadMore={() => void (topics ? page.dynamic.onLoadingMoreTopic() : page.dynamic.onLoadingMore(page.type))} testId={topics ? 'topic-list' : 'posts-list'}>
      <div className={styles.countLine}>
        <span>我发布过{total}条</span>
        {!topics && (
          <span className={styles.sorts}>
            {[
              ['最多赞', '20'],
              ['最新', '30'],
            ].map(([label, t]) => (
              <button key={t} type="button" className={page.type === t ? styles.sortOn : styles.sortOff} aria-pressed={page.type === t} onClick={() => sort(t)}>
                {label}
              </button>
            ))}
          </span>
        )}
      </div>
      {list.map((p, i) => (
        <CirclePostCard key={`${String(p.id ?? '')}-${i}`} post={postBean(p)} index={i} host={host} variant="space" />
      ))}
    </SpaceScroller>
  );
}

function SpaceBody({ page }: { page: SpatialDynamicInformationPage }): ReactElement | null {
  const info = useModel(page.info);
  // Starts from the page's index, so a body that is mounted again returns to the tab that was open
  // and not to tab 0.
  const [tab, setTab] = useState(page.currentIndex);
  // Lets chooseTab, which runs outside React, switch the tab. React keeps setTab the same function
  // for the life of the component, so assigning it on each render changes nothing after the first.
  page.showTab = setTab;
  // May still be missing when the gate lets its children through; the check below then draws
  // nothing.
  const data = info.data;
  // A failed load shows its error view rather than a blank page.
  return (
    <LoadGate load={info.profileLoad} retry={() => void info.getSpatialDynamicInformation()}>
      {data && <SpaceContent page={page} data={data} tab={tab} />}
    </LoadGate>
  );
}

/**
 * Mounts just the chosen tab, so leaving one drops its local state, while the lists live on in
 * page.dynamic. The two PostsTab lines are separate positions to React, so going from tab 1 to tab
 * 2 mounts a fresh one.
 */
function SpaceContent({ page, data, tab }: { page: SpatialDynamicInformationPage; data: SpaceProfile; tab: number }): ReactElement {
  return (
    <div className={styles.page} data-testid="my-space">
      <Header page={page} data={data} />
      <div className={styles.tabBar} role="tablist">
        {page.tabList.map((t) => (
          <button key={t.type} type="button" role="tab" aria-selected={tab === t.type} className={tab === t.type ? styles.tabOn : styles.tabOff} onClick={() => page.chooseTab(t.type)}>
            {t.name}
          </button>
        ))}
      </div>
      <div className={styles.tabBody}>
        {tab === 0 && <InformationTab page={page} data={data} />}
        {tab === 1 && <PostsTab page={page} topics={false} />}
        {tab === 2 && <PostsTab page={page} topics />}
      </div>
    </div>
  );
}

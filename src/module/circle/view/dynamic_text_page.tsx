/*
 * Draws one post with its comments and sends the reader's likes, follows, forwards and replies.
 * DynamicTextPage owns three view models and starts the loads, while the function components below
 * redraw from those models and call back into the page. Sends run from openSheet through publish
 * to accepted, which closes the sheet, empties the shared text box and reloads the post. What the
 * reader did is gathered in popResult and handed to the previous page by leave, while the post's
 * current counts travel separately as a CircleEvent on the event bus. That event has to be built
 * before the view models are disposed.
 */
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CommandButton } from '@/baselib/command/command_view';
import { useModel } from '@/baselib/base/view/provider';
import { navigatorOf, navigatorKey, openModal, PageRoute, WillPopScope, type BuildContext } from '@/baselib/navigation';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { CircleEvent } from '@/common/event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { PhotoView } from '@/common/widgets/photo_view';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { SharePage } from '@/common/widgets/share_page';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { ComplaintButtonIfShown } from '@/module/member_centre';
import { circleShareLink } from '../data/circle_api';
import type { MomentDetail } from '../model/moment_detail';
import { mediaKind, shareTitle } from '../view_model/circle_rules';
import { textRefusal } from '../view_model/compose_rules';
import { DynamicTextDetailViewModel, DynamicTextViewModel } from '../view_model/dynamic_text_view_model';
import { InteractiveCircleTapViewModel } from '../view_model/interactive_circle_tap_view_model';
import { FemaleIcon, ForwardIcon, LikeIcon, MaleIcon, MoreIcon, ReplyIcon, StarIcon, TopIcon } from './images/icons';
import { CircleHtml } from './widgets/circle_html';
import { getCollectionTamoCoins } from './widgets/circle_coin_dialog';
import { openMentionPicker } from './widgets/circle_forward_sheet';
import { CircleForwardDialog, CircleTextBox } from './widgets/circle_text_sheets';
import { PopupMenu } from './widgets/popup_menu';
import styles from './dynamic_text_page.module.css';

/**
 * Turns a loosely typed field into text: undefined and null become '', but 0 stays '0', so a zero
 * count is still drawn.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Accepts finite numbers only and does no parsing: 8 gives 8, while '8', NaN and a missing field
 * give null, leaving the caller to choose a fallback.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const ownerMenu = { menu: styles.ownerMenu };
const forwardMenu = { menu: styles.forwardMenu };
const loading = <span className={styles.pictureState}>加载中...</span>;
const failed = <span className={styles.pictureState}>加载失败</span>;
/**
 * The fallback picture is asked for at 50 for the big size and 30 for the small one, next to the
 * matching style class, so a changed size has to be edited in both places.
 */
const avatar = (src: unknown, size: 'big' | 'small') => (
  <NetworkImage src={str(src)} className={size === 'big' ? styles.avatar : styles.smallAvatar} fit="fill" placeholder={loading} error={Utils.userImage('', { width: size === 'big' ? 50 : 30 })} />
);

/** Sheet modes: forward the post, reply to the post, reply to a comment. */
type Mode = '1' | '2' | '3';

/** "动态正文": one post with its comments; it reports the counts back when it is left. */
export class DynamicTextPage extends BaseWidgetState<{ textId?: string }> {
  static widgetName = 'DynamicTextPage';

  readonly post = new DynamicTextViewModel();
  readonly detail = new DynamicTextDetailViewModel();
  readonly tap = new InteractiveCircleTapViewModel();
  /** Forwards sent, liked, like taken back, replies to the post sent. */
  readonly popResult = [0, 0, 0, 0];
  /**
   * One box serves forwards, replies to the post and replies to comments. Only accepted() clears
   * it here, so text from a send that failed is still in it when the publish button is pressed
   * again.
   */
  readonly box = new CircleTextBox();
  readonly search = { text: '' };
  /**
   * False while a send is locked out. It opens again through sendTimer or, sooner, through
   * accepted().
   */
  canSend = true;
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first leave() and never reset, because a page instance is popped once.
   */
  private left = false;

  get textId(): string {
    return this.props.textId ?? '';
  }

  /**
   * The three loads start together and none waits for another, so the post and its comments may
   * arrive in either order. The components therefore have to draw sensibly with only one of them
   * present.
   */
  override onCreate(): void {
    this.setAppBarTitle('动态正文');
    void this.post.getDynamicText(this.textId);
    void this.detail.getAtList('');
    void this.detail.getDynamicTextDetail(this.textId);
  }

  override onDestroy(): void {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    // Has to run before the dispose calls, since the event is built from postData and the comment
    // list of these view models. The timer is cleared first so that its callback does not fire for
    // a page that is gone.
    this.emitEvent();
    this.post.dispose();
    this.detail.dispose();
    this.tap.dispose();
    super.onDestroy();
  }

  /** Only a loaded post is reported: the feed keeps its counts otherwise. */
  private emitEvent(): void {
    const p = this.post.postData;
    if (!p) return;
    eventBus.emit(new CircleEvent(int(p.replyCount) as number, this.textId, int(p.likeCount) as number, int(p.shareCount) as number, this.detail.list, str(p.likeStatus)));
  }

  override clickAppBarBack(): void {
    this.emitEvent();
    this.leave();
  }

  /**
   * The app bar's back button and the system back both end here. The left flag lets only the first
   * one pop; a second pop would take away the page underneath as well. The result is a copy, so
   * the receiver does not share this page's array.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.pageContext?.navigator?.pop([...this.popResult]);
  }

  /**
   * An arrow field rather than a method, because PostBlock passes it unbound to finally() and it
   * still needs this page as its this.
   */
  reload = (): Promise<void> => this.post.getDynamicText(this.textId);

  /**
   * Sends the like through the command kept under the post's id, the same key PostBlock uses for
   * its button, so the button follows the running request. An undefined answer stops here. Any
   * other answer reloads the post, but a falsy one such as null is not written into popResult.
   */
  async like(): Promise<void> {
    const p = this.post.postData;
    if (!p) return;
    const answer = await this.post.likes.execute(str(p.id), p);
    if (answer === undefined) return;
    // Only an accepted like or withdrawal is reported back to the list.
    if (answer) {
      // The two slots are assigned, not added up, so only the last state counts: liking gives 1
      // and 0, and taking the like back afterwards gives 0 and 1, never both.
      this.popResult[1] = answer.likeResult === '1' ? 1 : 0;
      this.popResult[2] = answer.likeResult === '1' ? 0 : 1;
      getCollectionTamoCoins('成功获得禾币', answer.reward);
    }
    await this.reload();
  }

  /** The forward or reply sheet; a refused or failed send keeps it open with its text. */
  openSheet(mode: Mode, target: string, member: string): void {
    // The meaning of target and member depends on the mode. Forwarding passes the post id and '',
    // a reply to the post passes the author's member id and '0', and a reply to a comment passes
    // the comment id and its writer's member id. publish() sorts them out again.
    openModal('sheet', this.context, (ctx, close) => (
      <CircleForwardDialog
        box={this.box}
        hint={mode === '1' ? '和大家分享你的想法...' : '回复内容...'}
        onMention={() =>
          void this.detail.getAtList('').then(() =>
            openMentionPicker(ctx, this.box, this.search, {
              model: this.detail,
              rows: () => this.detail.atList,
              load: (t) => void this.detail.getAtList(t),
              loadMore: () => this.post.onLoadingMore(this.detail),
            }),
          )
        }
        onPublish={(text) => void this.publish(mode, text, target, member, close)}
      />
    ));
  }

  /**
   * Sends the sheet's text. The order is lock, text check, request, bookkeeping, then close. Every
   * early return leaves the sheet open and the box filled, and popResult grows only after the
   * request was accepted.
   */
  async publish(mode: Mode, text: string, target: string, member: string, close: () => void): Promise<void> {
    if (!this.canSend) return;
    this.canSend = false;
    if (this.sendTimer) clearTimeout(this.sendTimer);
    // Drops further taps for 1000 ms after this one. A text refused below waits out the full
    // second, while an accepted send unlocks at once. Clearing the old timer first keeps an
    // earlier tap's timer from ending this lock too soon.
    this.sendTimer = setTimeout(() => {
      this.canSend = true;
      this.sendTimer = null;
    }, 1000);
    const refusal = textRefusal(text, mode === '1' ? 'forward' : 'reply');
    if (refusal) return ToastUtils.show(refusal);
    // A forward goes through the tap view model and reloads only the post. It adds no comment, so
    // the comment list is left as it is.
    if (mode === '1') {
      if (!(await this.tap.zhuanData(text, target))) return;
      this.popResult[0] += 1;
      this.accepted(close);
      return;
    }
    // The arguments are swapped so that the member id is always third and the comment id fourth. A
    // reply to the post by member 1000201 sends '1000201' and '0'; a reply to comment C1 of member
    // 1000202 sends '1000202' and 'C1'.
    const outcome = mode === '2' ? await this.detail.zhuanData(text, this.textId, target, member) : await this.detail.zhuanData(text, this.textId, member, target);
    // Here 0 is the accepted outcome, unlike the forward above, where a truthy answer means
    // success. Any other value keeps the sheet and its text.
    if (outcome !== 0) return;
    // Only replies to the post itself are reported to the previous page; a reply to a comment
    // leaves this slot unchanged.
    if (mode === '2') this.popResult[3] += 1;
    this.accepted(close);
    void this.detail.getDynamicTextDetail(this.textId);
    if (this.detail.hasReward) getCollectionTamoCoins('成功获得禾币', this.detail.integral ?? 0);
  }

  /**
   * The common end of an accepted send. It reloads the post without waiting, which brings the new
   * share or reply count, and lifts the send lock before the timer would.
   */
  private accepted(close: () => void): void {
    close();
    this.box.clear();
    void this.reload();
    this.canSend = true;
  }

  replyToPost(): void {
    const p = this.post.postData;
    // Before the post has loaded there is no author to answer.
    if (!p) return;
    this.openSheet('2', str(p.momentMemberId), '0');
  }

  openPictures(media: string[], index: number): void {
    // The navigator is taken once and kept by onBack, so the viewer is popped from the same
    // navigator it was pushed on.
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag={String(media.length)} startIndex={index} pictures={media} title="" onBack={() => nav.pop()} />, transition: 'right' }));
  }

  /**
   * System back is answered with false because leave() does the pop itself; a default pop would
   * not carry popResult.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <WillPopScope
        onWillPop={() => {
          this.leave();
          return false;
        }}
      >
        <Body page={this} />
      </WillPopScope>
    );
  }
}

function Body({ page }: { page: DynamicTextPage }): ReactElement {
  // The post model and its load state are watched separately, so a load that fails without
  // delivering a post still redraws this component.
  const vm = useModel(page.post);
  const postLoad = useModel(vm.postLoad);
  // Held in state instead of a ref: storing the element triggers another render, and only then do
  // the two scroll hooks receive it. With a plain ref they would be left with the null of the
  // first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const p = vm.postData;
  // The next comments on the user's pull-up at the end (or a scroll down to it): a post whose
  // comments fit the screen asks nothing by itself. The view model sends one page at a time.
  const more = () => void page.detail.onLoadingMore(page.textId);
  usePullUp(scroller, more);
  useScrollIntoEnd(scroller, more);
  return (
    <div className={styles.page}>
      <div className={styles.scroll} ref={setScroller} data-testid="detail-scroll">
        <div className={styles.post} data-testid="detail-post">
          {p && <PostBlock page={page} p={p} />}
          {postLoad.failed && (
            <div className={styles.failed}>
              <LoadGate load={postLoad} retry={() => void page.reload()} />
            </div>
          )}
        </div>
        <Comments page={page} replyCount={int(p?.replyCount) ?? 0} />
        <div data-list-end />
      </div>
      <button type="button" className={styles.replyBar} onClick={() => page.replyToPost()}>
        与{p ? str(p.replyCount) || '0' : '0'}人一起讨论
      </button>
      <ComplaintButtonIfShown />
    </div>
  );
}

/**
 * The empty check is needed because ''.split(',') gives [''], one picture without an address. With
 * it, no media gives [], and 'a.jpg,b.jpg' gives two entries.
 */
function media(p: MomentDetail): string[] {
  const urls = str(p.imgUrls);
  return urls === '' ? [] : urls.split(',');
}

/**
 * The kind is decided from the whole list. A video shows the first entry only, whereas pictures
 * show every entry, and a tap passes the full list with its index so that the viewer can page
 * through the rest.
 */
function Media({ page, list }: { page: DynamicTextPage; list: string[] }): ReactElement | null {
  const kind = mediaKind(list);
  if (kind === 'none') return null;
  if (kind === 'video')
    return (
      <div className={styles.video} data-testid="detail-video">
        <VideoWidget url={list[0]} />
      </div>
    );
  return (
    <div className={styles.grid} data-testid="detail-pictures">
      {list.map((u, i) => (
        <NetworkImage key={`${u}-${i}`} src={u} className={styles.cell} fit="fill" placeholder={loading} error={failed} onClick={() => page.openPictures(list, i)} />
      ))}
    </div>
  );
}

/**
 * Draws the author line, the body and the actions of a loaded post. For a forwarded post the
 * forwarder's words stand above a frame holding the source's author, text and media, and a tap on
 * that frame opens the source post on a page of its own.
 */
function PostBlock({ page, p }: { page: DynamicTextPage; p: MomentDetail }): ReactElement {
  const ctx = page.context;
  // Decides between the delete menu and the follow button. Without the first check, a reader with
  // no member id would count as owner of a post that carries no author id, as both sides would be
  // ''.
  const own = ConstKey.memberId !== '' && ConstKey.memberId === str(p.momentMemberId);
  const list = media(p);
  const forwarded = str(p.forwardCreateUserId) !== '';
  const followKey = str(p.momentMemberId);
  // The caller passes the wanted state, not the present one: with subStatus '1' it asks for false,
  // otherwise for true. The new status is shown through the reload, which an undefined answer
  // skips.
  const follow = async (on: boolean) => {
    if ((await page.post.follows.execute(followKey, p, on)) !== undefined) await page.reload();
  };
  // Asks first, and deletes only on confirmation. The reload sits in finally, so it runs whether
  // the deletion succeeded or failed.
  const remove = () =>
    new DialogTool().showCenterTipsAlter(ctx, '确认删除此条动态', () => void page.post.getDeleteData(p).finally(page.reload), { noText: '取消', yesText: '确定' });
  const share = () => SharePage.show(ctx, circleShareLink(str(p.id)), { thumbnail: list[0] ?? '', title: shareTitle(str(p.content)) });
  return (
    <div className={styles.postRow}>
      <button type="button" className={styles.avatarButton} aria-label="作者主页" onClick={() => void NavigatorUtils.goCircleHealthPersonPage(ctx!, str(p.momentMemberId))}>
        {avatar(p.userImg, 'big')}
      </button>
      <div className={styles.column}>
        <div className={styles.header}>
          <div className={styles.author}>
            <div className={styles.nameLine}>
              <span className={styles.name} style={{ color: p.memberSex === '0' ? '#222222' : '#ff8a00' }}>
                {Utils.phoneNumberEncryption(str(p.memberNm))}
              </span>
              {p.isOfficial === '10' && <span className={styles.official}>官方账号</span>}
              {p.memberSex === '1' && <MaleIcon size="14PX" />}
              {p.memberSex === '0' && <FemaleIcon size="14PX" />}
              {p.isTop === '10' && (
                <span className={styles.pill}>
                  <TopIcon size="10PX" />
                  置顶
                </span>
              )}
              {p.isEssence === '1' && (
                <span className={styles.pill}>
                  <StarIcon size="10PX" />精
                </span>
              )}
            </div>
            {str(p.sign) !== '' && <div className={styles.sign}>{str(p.sign)}</div>}
          </div>
          {own ? (
            <PopupMenu label="更多" items={[{ text: '删除', onTap: remove }]} testId="detail-more" button={<MoreIcon size="18PX" />} classNames={ownerMenu} />
          ) : (
            <CommandButton command={page.post.follows.of(followKey)} onTap={() => void follow(p.subStatus !== '1')} className={p.subStatus === '1' ? styles.unfollow : styles.follow}>
              {p.subStatus === '1' ? '取消关注' : '+关注'}
            </CommandButton>
          )}
        </div>
        {forwarded ? (
          <>
            {str(p.forwardReason) !== '' && <CircleHtml html={str(p.forwardReason)} className={styles.text} spanRule={false} />}
            <div className={styles.forwarded} role="button" data-testid="detail-forwarded" onClick={() => void NavigatorUtils.goDynamicTextPage(ctx!, str(p.forwardFromId))}>
              <span className={styles.forwardedName}>{Utils.phoneNumberEncryption(str(p.forwardCreateUserName))}:</span>
              <CircleHtml html={str(p.content)} className={styles.text} />
              <Media page={page} list={list} />
            </div>
          </>
        ) : (
          <>
            <CircleHtml html={str(p.content)} className={styles.text} />
            <Media page={page} list={list} />
          </>
        )}
        <div className={styles.dateRow}>
          <span className={styles.date}>{str(p.createDt)}</span>
          <span className={styles.actions}>
            <PopupMenu
              label="转发"
              items={[
                { text: '转发动态', onTap: () => page.openSheet('1', str(p.id), '') },
                { text: '分享', onTap: share },
              ]}
              testId="detail-forward"
              classNames={forwardMenu}
              button={
                <>
                  <ForwardIcon size="16PX" />
                  <span className={styles.count}>{str(p.shareCount)}</span>
                </>
              }
            />
            <CommandButton command={page.post.likes.of(str(p.id))} onTap={() => void page.like()} className={styles.action}>
              <span data-testid="detail-like" className={styles.action}>
                <LikeIcon size="16PX" liked={p.likeStatus === '1'} />
                <span className={styles.count}>{str(p.likeCount)}</span>
              </span>
            </CommandButton>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes its rows from the comments model but the total from the post. The closing line appears
 * when both agree: with a total of 8 it stays away while 5 rows are loaded and appears at the
 * eighth.
 */
function Comments({ page, replyCount }: { page: DynamicTextPage; replyCount: number }): ReactElement {
  const detail = useModel(page.detail);
  const load = useModel(detail.commentsLoad);
  // Mend (a failure reported as success): comments that failed drew "热门评论(8)" over an empty
  // list, or "已展示全部评论" under none; the load error view stands in their place.
  if (load.failed) {
    return (
      <div className={styles.comments}>
        <div className={styles.failed}>
          <LoadGate load={load} retry={() => void detail.getDynamicTextDetail(page.textId)} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.comments}>
      <div className={styles.heading}>
        热门评论({replyCount})<span className={styles.headingBar} />
      </div>
      {detail.list.map((c, i) => (
        <CommentRow key={`${str(c.id)}-${i}`} page={page} c={c} />
      ))}
      {replyCount === detail.list.length && <div className={styles.all}>已展示全部评论</div>}
    </div>
  );
}

/**
 * Draws one comment and, when unfolded, its replies. Both use the same like path, with each
 * entry's own id as the command key, so their buttons work independently.
 */
function CommentRow({ page, c }: { page: DynamicTextPage; c: JsonMap }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A missing or malformed child field becomes an empty list, which also hides the unfold button.
  const children = Array.isArray(c.child) ? (c.child as JsonMap[]) : [];
  const like = (item: JsonMap) =>
    void page.detail.likes.execute(str(item.id), item).then((answer) => {
      // Liking reloads the comments instead of changing the count in place, so the heart and the
      // number come from the server's answer.
      if (answer !== undefined) return page.detail.getDynamicTextDetail(page.textId);
    });
  return (
    <div className={styles.comment} data-testid="comment-row">
      {avatar(c.userImg, 'big')}
      <div className={styles.commentBody}>
        <div className={styles.commentHead}>
          <span className={styles.commentName}>{Utils.phoneNumberEncryption(str(c.memberNm))}</span>
          {!ShowModuleUtils.show('srcHiddenStatus7') && (
            <button type="button" className={styles.hide} onClick={() => page.detail.hide(c)}>
              不看它
            </button>
          )}
        </div>
        <CircleHtml html={str(c.content)} className={styles.commentText} />
        {children.length > 0 && (
          <button
            type="button"
            className={styles.unfold}
            onClick={() => {
              // The flag lives on the comment object, not in React state, so redraw() is needed to
              // make the change visible. A comment that never had the flag counts as folded, and
              // its first tap sets it to true.
              c.replayShow = c.replayShow !== true;
              redraw();
            }}
          >
            查看全部{children.length}条回复 ▾
          </button>
        )}
        {c.replayShow === true &&
          children.map((r, i) => (
            <div key={`${str(r.id)}-${i}`} className={styles.reply} data-testid="reply-row">
              {avatar(r.userImg, 'small')}
              <div className={styles.replyBody}>
                <div className={styles.replyName}>
                  {Utils.phoneNumberEncryption(str(r.memberNm))}回复{Utils.phoneNumberEncryption(str(r.memberNmtTo))}
                </div>
                <CircleHtml html={str(r.content)} className={styles.commentText} />
                <div className={styles.foot}>
                  <span className={styles.date}>{str(r.createDt)}</span>
                  <CommandButton command={page.detail.likes.of(str(r.id))} onTap={() => like(r)} className={styles.action}>
                    <LikeIcon size="14PX" liked={r.likeStatus === '1'} />
                    <span className={styles.count}>{str(r.likeCount)}</span>
                  </CommandButton>
                </div>
              </div>
            </div>
          ))}
        <div className={styles.foot}>
          <span className={styles.date}>{str(c.createDt)}</span>
          <span className={styles.actions}>
            <CommandButton command={page.detail.likes.of(str(c.id))} onTap={() => like(c)} className={styles.action}>
              <span data-testid="comment-like" className={styles.action}>
                <LikeIcon size="14PX" liked={c.likeStatus === '1'} />
                <span className={styles.count}>{str(c.likeCount)}</span>
              </span>
            </CommandButton>
            <button type="button" className={styles.action} aria-label="回复" onClick={() => page.openSheet('3', str(c.id), str(c.memberId))}>
              <ReplyIcon size="14PX" />
              <span className={styles.count}>{str(c.replyCount)}</span>
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}

import { memo, useEffect, useReducer, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { useCommand, CommandButton } from '@/baselib/command/command_view';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import headerImage from '@/common/util/ic_header_image.svg';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { SharePage } from '@/common/widgets/share_page';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { circleShareLink } from '@/module/circle/data/circle_api';
import type { InteractiveCircleBean } from '@/module/circle/model/circle_post_bean';
import { circleServices } from '@/module/circle/circle_services';
import {
  applyDetailResult,
  applyFollowResult,
  commentPreviewHtml,
  spacePreviewHtml,
  spaceQuotedHtml,
  forwardedLikeTapAllowed,
  mediaKind,
  shareThumbnail,
  shareTitle,
  type LikeTapClock,
} from '@/module/circle/view_model/circle_rules';
import type { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { CirclePostActionsViewModel, type PostRef } from '@/module/circle/view_model/circle_post_actions';
import { CircleShareUtil } from '@/module/circle/view_model/circle_share_util';
import { FemaleIcon, ForwardIcon, LikeIcon, MaleIcon, MemberBadge, MoreIcon, ReplyIcon, StarIcon, TopIcon, ViewIcon } from '../images/icons';
import { CircleHtml, drawCircleHtmlAhead } from './circle_html';
import { getCollectionTamoCoins } from './circle_coin_dialog';
import { PopupMenu } from './popup_menu';
import styles from './circle_post_card.module.css';

const TAG = 'CirclePostCard';
// Made once: a card mounting or drawing again reuses them.
const icons = {
  more: <MoreIcon size="18PX" />,
  forward17: <ForwardIcon size="17PX" />,
  forward16: <ForwardIcon size="16PX" />,
  reply17: <ReplyIcon size="17PX" />,
  reply16: <ReplyIcon size="16PX" />,
  like17: <LikeIcon size="17PX" liked={false} />,
  liked17: <LikeIcon size="17PX" liked />,
  like16: <LikeIcon size="16PX" liked={false} />,
  liked16: <LikeIcon size="16PX" liked />,
  view: <ViewIcon size="16PX" />,
  male: <MaleIcon size="10PX" />,
  female: <FemaleIcon size="10PX" />,
  top: <TopIcon size="10PX" />,
  star: <StarIcon size="10PX" />,
  // My space's own: the sex icon set lower, the essence star 6 wide and 10 high.
  maleLow: <MaleIcon size="10PX" className={styles.sexLow} />,
  femaleLow: <FemaleIcon size="10PX" className={styles.sexLow} />,
  starTall: <StarIcon style={{ width: '6px', height: '10px' }} />,
};
const loading = <span className={styles.pictureState}>加载中...</span>;
const failed = <span className={styles.pictureState}>加载失败</span>;
// My space's and the discovery pages' own: grey 14 centred on nothing, the failed head 20 × 20.
const spaceLoading = <span className={styles.spacePictureState}>加载中...</span>;
const spaceFailed = <span className={styles.spacePictureState}>加载失败</span>;
const spaceHead = (
  <span className={styles.spacePictureState}>
    <img src={headerImage} alt="" className={styles.spaceHead} />
  </span>
);

/** What a page hands to each of its post cards. */
export interface PostCardHost {
  context: BuildContext | null;
  tap: InteractiveCircleTapViewModel;
  /** The page's time of the last like tap on a forwarded card. */
  clock: LikeTapClock;
  /** The posts of the page's list, for the author's other cards and the share count. */
  posts: () => InteractiveCircleBean[];
  /** The whole list redraws. */
  rebuild: () => void;
  /** The list loads its first page again (after a delete or a forward). */
  reload: () => void;
}

/**
 * What a discovery page hands to its post cards: its post-action view model and what runs after
 * each action. The page reloads its list after an action; the card changes nothing itself.
 */
export interface DiscoveryCardHost {
  context: BuildContext | null;
  actions: CirclePostActionsViewModel;
  /** What the actions are given for the card at `index`; default: the post itself. */
  target?: (post: InteractiveCircleBean, index: number) => PostRef;
  /** After a like, follow or unfollow: the list's first page again, or the search again. */
  reload: () => void;
  /** After a delete (the forum reloads; the search keeps its results). */
  afterDelete: () => void;
  /** The forward sheet of a post. */
  forward: (postId: string) => void;
  /** A share of the entry at `index` was recorded: its count goes up by one and the list redraws. */
  shared: (index: number) => void;
  /** The pin switch of a card (variants with `pinSwitch`). */
  pinForm?: (post: InteractiveCircleBean) => 'pin' | 'unpin';
  /** Pins (true) or unpins the post, then reloads. */
  pin?: (post: InteractiveCircleBean, pin: boolean) => Promise<void>;
}

/** How the card looks and acts on one kind of page. */
export interface PostCardVariant {
  /** The talent badge over the avatar for "darenType" "10". */
  talentBadge: boolean;
  /** A tap on the avatar opens the author's page. */
  avatarTap: boolean;
  /** A forward is drawn with the forwarded block (else every post is drawn plain). */
  forwardedLayout: boolean;
  /** Where the owner menu or the follow button shows: always, in the plain layout only, never. */
  headerButton: 'always' | 'plain' | 'never';
  /** The view count leads the actions. */
  viewCount: boolean;
  /** One picture is drawn alone and large (else as a grid of one). */
  singlePicture: boolean;
  /** A first address with an "mp4" piece plays as a video (else it is one more picture). */
  video: boolean;
  /** 'tight': gaps of 3, the picture fills its cell; 'inset': gaps of 5, the picture inset by 8. */
  grid: 'tight' | 'inset';
  /** Pictures show "加载中..." and "加载失败". */
  pictureStates: boolean;
  /** The text and the pictures are one tap area that opens the post. */
  textWithPictures: boolean;
  /** The count text the viewer is given for a grid picture. */
  viewerCount: 'pictures' | 'one';
  /** The first comments under the post. */
  commentPreview: boolean;
  /** The discovery pages' colours. */
  discovery: boolean;
  /** The header's button is the pin switch of the member's own page (the host pins). */
  pinSwitch?: boolean;
  /** Which pin the badge shows: the circle's ("isTop" "10", default) or the member's own ("isTopCustom" "1"). */
  pinnedBy?: 'circle' | 'member';
  /** The author's name masked always (default) or on forwards only. */
  nameMask?: 'always' | 'forwarded';
  /** The member's own posts have the delete menu (default) or no header button. */
  ownMenu?: boolean;
  /** 'counts': the like and reply counts only, with fixed icons, the replies opening the post. */
  footer?: 'actions' | 'counts';
  /** A forwarder's words drawn as plain HTML, without the span colours. */
  plainForwardWords?: boolean;
  /** My space's own look: its colours, gaps, picture sizes, counters, menu and coin dialog. */
  space?: boolean;
  /** The avatar, 40 across, beside the name and signature only: the body and footer take the card's whole width. */
  avatarInHeader?: boolean;
  /** A forward's quoted author on a line of its own, then its text (else, with `space`, the two run on as one text). */
  quotedLines?: boolean;
  /** One picture 350 × 250 (else, with `space`, 300 × 170). */
  largeSingle?: boolean;
}

/** The circle pages' variants of the one post card. */
export const postCardVariants = {
  home: {
    talentBadge: false,
    avatarTap: true,
    forwardedLayout: true,
    headerButton: 'always',
    viewCount: false,
    singlePicture: true,
    video: true,
    grid: 'tight',
    pictureStates: true,
    textWithPictures: false,
    viewerCount: 'pictures',
    commentPreview: true,
    discovery: false,
  },
  forum: {
    talentBadge: true,
    avatarTap: true,
    forwardedLayout: true,
    headerButton: 'plain',
    viewCount: false,
    singlePicture: true,
    video: true,
    grid: 'tight',
    pictureStates: true,
    textWithPictures: false,
    viewerCount: 'pictures',
    commentPreview: false,
    discovery: true,
  },
  member: {
    talentBadge: false,
    avatarTap: false,
    forwardedLayout: true,
    headerButton: 'never',
    viewCount: true,
    singlePicture: false,
    video: true,
    grid: 'tight',
    pictureStates: true,
    textWithPictures: false,
    viewerCount: 'pictures',
    commentPreview: false,
    discovery: true,
  },
  search: {
    talentBadge: false,
    avatarTap: true,
    forwardedLayout: false,
    headerButton: 'always',
    viewCount: false,
    singlePicture: false,
    video: false,
    grid: 'inset',
    pictureStates: false,
    textWithPictures: true,
    viewerCount: 'one',
    commentPreview: false,
    discovery: true,
  },
  /** The member's own posts on his space: pin switch, the four counters, the first comments. */
  space: {
    talentBadge: false,
    avatarTap: true,
    forwardedLayout: true,
    headerButton: 'always',
    viewCount: true,
    singlePicture: true,
    video: true,
    grid: 'tight',
    pictureStates: true,
    textWithPictures: false,
    viewerCount: 'pictures',
    commentPreview: true,
    discovery: false,
    pinSwitch: true,
    pinnedBy: 'member',
    nameMask: 'forwarded',
    space: true,
  },
  /** The posts the member liked: a follow button for other authors, the like and reply counts. */
  liked: {
    talentBadge: false,
    avatarTap: true,
    forwardedLayout: true,
    headerButton: 'always',
    viewCount: false,
    singlePicture: true,
    video: true,
    grid: 'tight',
    pictureStates: true,
    textWithPictures: false,
    viewerCount: 'pictures',
    commentPreview: false,
    discovery: false,
    ownMenu: false,
    footer: 'counts',
    plainForwardWords: true,
    space: true,
    avatarInHeader: true,
    quotedLines: true,
    largeSingle: true,
  },
} satisfies Record<string, PostCardVariant>;

export type PostCardVariantName = keyof typeof postCardVariants;

export function Avatar({ post, context, variant = postCardVariants.home }: { post: InteractiveCircleBean; context: BuildContext | null; variant?: PostCardVariant }): ReactElement {
  const picture = (
    <NetworkImage
      src={post.userImg ?? ''}
      className={styles.avatarImage}
      fit="fill"
      placeholder={variant.space || variant.discovery ? spaceLoading : loading}
      error={variant.space || variant.discovery ? spaceHead : Utils.userImage('', { width: 50 })}
    />
  );
  const badge = variant.talentBadge && post.darenType === '10';
  // Without a badge the avatar is its own column: one box less per card.
  const className = badge ? styles.avatar : `${styles.avatarColumn} ${styles.avatar}`;
  const avatar = variant.avatarTap ? (
    <button type="button" className={className} onClick={() => void NavigatorUtils.goCircleHealthPersonPage(context!, post.memberId ?? '')} aria-label="作者主页">
      {picture}
    </button>
  ) : (
    <div className={className}>{picture}</div>
  );
  if (!badge) return avatar;
  return (
    <div className={styles.avatarColumn}>
      {avatar}
      <MemberBadge size="20PX" className={styles.talent} />
    </div>
  );
}

/** What the pictures of a post show on a variant: the first address decides. */
export function variantMediaKind(media: readonly string[], variant: PostCardVariant): 'none' | 'video' | 'single' | 'grid' {
  const kind = mediaKind(media);
  if (kind === 'video' && !variant.video) return 'grid';
  if (kind === 'single' && !variant.singlePicture) return 'grid';
  if (kind === 'video' && variant.video) return 'video';
  return kind;
}

function Media({ media, context, variant }: { media: string[]; context: BuildContext | null; variant: PostCardVariant }): ReactElement | null {
  const place = !variant.pictureStates ? undefined : variant.space || variant.discovery ? spaceLoading : loading;
  const error = !variant.pictureStates ? undefined : variant.space || variant.discovery ? spaceFailed : failed;
  switch (variantMediaKind(media, variant)) {
    case 'none':
      return null;
    case 'video':
      return (
        <div className={styles.video}>
          <VideoWidget url={media[0]} startWhenSeen />
        </div>
      );
    case 'single':
      return (
        <NetworkImage src={media[0]} className={styles.single} fit="fill" placeholder={place} error={error} onClick={() => openPhotoView(context, '1', 0, media, '')} />
      );
    case 'grid': {
      const count = variant.viewerCount === 'one' ? '1' : String(media.length);
      if (variant.grid === 'inset')
        return (
          <div className={styles.insetGrid} data-testid="post-grid">
            {media.map((url, i) => (
              <button
                type="button"
                key={`${i}-${url}`}
                className={styles.insetCell}
                aria-label="查看图片"
                onClick={(e) => {
                  e.stopPropagation();
                  openPhotoView(context, count, i, media, '');
                }}
              >
                <NetworkImage src={url} className={styles.insetPicture} fit="fill" />
              </button>
            ))}
          </div>
        );
      if (variant.space)
        return (
          <div className={styles.grid} data-testid="post-grid">
            {media.map((url, i) => (
              <div key={`${i}-${url}`} className={styles.spaceCell}>
                <NetworkImage src={url} className={styles.spacePicture} fit="fill" placeholder={place} error={error} onClick={() => openPhotoView(context, count, i, media, '')} />
              </div>
            ))}
          </div>
        );
      return (
        <div className={styles.grid} data-testid="post-grid">
          {media.map((url, i) => (
            <NetworkImage key={`${i}-${url}`} src={url} className={styles.cell} fit="fill" placeholder={place} error={error} onClick={() => openPhotoView(context, count, i, media, '')} />
          ))}
        </div>
      );
    }
  }
}

// The media's own boxes: a tap on them is theirs (the photo view, the video), not the block's around them.
const MEDIA_BOXES = [styles.video, styles.single, styles.grid, styles.insetGrid].map((c) => `.${c}`).join(',');

/** A forwarded block's tap, left to the media inside it: no wrapper box per card to stop it. */
function outsideMedia(run: () => void): (e: MouseEvent<HTMLElement>) => void {
  return (e) => {
    const media = (e.target as Element).closest(MEDIA_BOXES);
    if (media === null || !e.currentTarget.contains(media)) run();
  };
}

/** Shares a post: the share is recorded, and counted once the record is taken, before the chat app is reached. */
function sharePost(context: BuildContext | null, post: InteractiveCircleBean, onRecorded: () => void): void {
  const id = post.id ?? '';
  SharePage.show(context, circleShareLink(id), {
    thumbnail: shareThumbnail(post.mediaList()),
    title: shareTitle(post.content ?? ''),
    cmsType: '08',
    businessId: id,
    onSelectListen: () => {
      void CircleShareUtil.instance()
        .share('10', id)
        .then((recorded) => {
          if (recorded) onRecorded();
        });
    },
  });
}

export type CirclePostCardProps =
  | { post: InteractiveCircleBean; index: number; host: PostCardHost; variant?: 'home' }
  | { post: InteractiveCircleBean; index: number; host: DiscoveryCardHost; variant: Exclude<PostCardVariantName, 'home'> };

// The fields of a post that any variant of the card shows or acts on.
const shownFields = [
  'id',
  'userImg',
  'memberId',
  'memberNm',
  'memberSex',
  'isOfficial',
  'isTop',
  'isTopCustom',
  'isEssence',
  'darenType',
  'sign',
  'subStatus',
  'content',
  'forwardCreateUserId',
  'forwardCreateUserName',
  'forwardReason',
  'forwardFromId',
  'imgUrls',
  'createDt',
  'shareCount',
  'likeCount',
  'replyCount',
  'readCount',
  'likeStatus',
  'replyList',
] as const satisfies readonly (keyof InteractiveCircleBean)[];

/** What the card shows now; the pages change posts in place, so identity alone cannot tell. */
function shownOf(post: InteractiveCircleBean): unknown[] {
  return [ConstKey.memberId, ...shownFields.map((k) => post[k])];
}

type DrawnProps = CirclePostCardProps & { shown: unknown[] };

const sameCard = (a: DrawnProps, b: DrawnProps) =>
  a.post === b.post && a.index === b.index && a.host === b.host && a.variant === b.variant && a.shown.every((v, i) => Object.is(v, b.shown[i]));

const DrawnCard = memo<DrawnProps>(PostCard, sameCard);

/**
 * One post of a list: author, text, media, date with the actions, and its first comments.
 * A list that draws again passes over the cards whose posts show nothing new.
 */
export function CirclePostCard(props: CirclePostCardProps): ReactElement {
  return <DrawnCard {...props} shown={shownOf(props.post)} />;
}

function PostCard(props: CirclePostCardProps): ReactElement {
  if (props.variant === undefined || props.variant === 'home') return <HomeCard post={props.post} index={props.index} host={props.host as PostCardHost} />;
  return <DiscoveryCard post={props.post} index={props.index} host={props.host as DiscoveryCardHost} variant={postCardVariants[props.variant]} />;
}

// How many of the next posts' texts a home card draws ahead.
const AHEAD = 3;

/** The texts a home card draws: a forward's reason, the post's words, its first comments. */
function homeTexts(post: InteractiveCircleBean): (string | null)[] {
  const forwarded = post.isForwarded();
  return [forwarded ? post.forwardReason : null, post.content, ...(post.replyList ?? []).map((r) => commentPreviewHtml(r.memberNm, r.content, forwarded))];
}

function HomeCard({ post, index, host }: { post: InteractiveCircleBean; index: number; host: PostCardHost }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The next cards' texts are drawn while the list rests, not in the frame that scrolls them in.
  useEffect(() => drawCircleHtmlAhead(host.posts().slice(index + 1, index + 1 + AHEAD).map((next) => () => homeTexts(next))), [host, index]);
  const [lifted, lift] = useState(false);
  const { context, tap } = host;
  const media = post.mediaList();
  const forwarded = post.isForwarded();
  const own = ConstKey.memberId === post.memberId;

  const openDetail = () => {
    void NavigatorUtils.goDynamicTextPage(context!, post.id ?? '', {
      result: (value: unknown) => {
        applyDetailResult(post, value);
        host.rebuild();
      },
    });
  };

  const like = async () => {
    if (forwarded && !forwardedLikeTapAllowed(host.clock, Date.now())) return;
    const answer = await tap.likes.execute(post.id ?? '', post);
    if (!answer) return;
    redraw();
    if (answer.reward !== null && answer.reward > 0) getCollectionTamoCoins('点赞成功获得禾币', answer.reward);
  };

  const follow = async (on: boolean) => {
    if (!(await tap.follows.execute(post.memberId ?? '', post, on))) return;
    applyFollowResult(post, host.posts());
    host.rebuild();
  };

  const remove = () =>
    new DialogTool().showCenterTipsAlter(context, '确认删除此条动态', () => void tap.getDeleteData(post).finally(host.reload), { noText: '取消', yesText: '确定' });

  const forward = () => {
    if (circleServices.openForwardDialog) circleServices.openForwardDialog(context, post.id ?? '', tap, host.reload);
    else LogUtils.w(TAG, 'no forward dialog');
  };

  const body = forwarded ? (
    <>
      {post.forwardReason !== null && post.forwardReason !== '' && <CircleHtml html={post.forwardReason} className={styles.text} onTap={openDetail} />}
      <div className={styles.forwarded} onClick={outsideMedia(openDetail)} role="button" data-testid="forwarded-block">
        <span className={styles.forwardedName}>{Utils.phoneNumberEncryption(post.forwardCreateUserName ?? '')}:</span>
        <CircleHtml html={post.content} className={styles.text} />
        <Media media={media} context={context} variant={postCardVariants.home} />
      </div>
    </>
  ) : (
    <>
      <CircleHtml html={post.content} className={styles.text} onTap={openDetail} testId="post-text" />
      <Media media={media} context={context} variant={postCardVariants.home} />
    </>
  );

  return (
    <article className={lifted ? `${styles.card} ${styles.lifted}` : styles.card} data-testid="post-card" data-post-id={post.id ?? ''}>
      <Avatar post={post} context={context} />
      <div className={styles.column}>
        <div className={styles.header}>
          <AuthorLines post={post} />
          {own ? (
            <PopupMenu button={icons.more} label="更多" items={[{ text: '删除', onTap: remove }]} testId="post-more" onOpenChange={lift} />
          ) : (
            <CommandButton command={tap.follows.of(post.memberId ?? '')} onTap={() => void follow(post.subStatus !== '1')} className={post.subStatus === '1' ? styles.unfollow : styles.follow}>
              {post.subStatus === '1' ? '取消关注' : '+关注'}
            </CommandButton>
          )}
        </div>
        {body}
        <div className={styles.dateRow}>
          <span className={styles.date}>{post.createDt ?? ''}</span>
          <div className={styles.actions}>
            <PopupMenu
              button={
                <>
                  {icons.forward17}
                  <span data-testid="share-count">{post.shareCount ?? 0}</span>
                </>
              }
              label="转发"
              items={[
                { text: '转发动态', onTap: forward },
                {
                  text: '分享',
                  onTap: () =>
                    sharePost(context, post, () => {
                      const target = host.posts()[index];
                      if (!target) return;
                      target.shareCount = (target.shareCount ?? 0) + 1;
                      host.rebuild();
                    }),
                },
              ]}
              testId="post-forward"
              onOpenChange={lift}
            />
            <CommandButton command={tap.likes.of(post.id ?? '')} onTap={() => void like()} className={styles.action}>
              <span data-testid="post-like" className={styles.action}>
                {post.likeStatus === '1' ? icons.liked17 : icons.like17}
                <span data-testid="like-count">{post.likeCount ?? 0}</span>
              </span>
            </CommandButton>
            <button type="button" className={styles.action} onClick={openDetail} aria-label="评论">
              {icons.reply17}
              <span>{post.replyCount ?? 0}</span>
            </button>
          </div>
        </div>
        {(post.replyList ?? []).map((r, i) => (
          <CircleHtml key={r.id ?? i} html={commentPreviewHtml(r.memberNm, r.content, forwarded)} className={styles.preview} />
        ))}
      </div>
    </article>
  );
}

/** The author's name with the official label, sex icon and badges, and the signature line. */
function AuthorLines({
  post,
  masked = true,
  pinnedBy = 'circle',
  blankSign = false,
  space = false,
  tallStar = space,
}: {
  post: InteractiveCircleBean;
  masked?: boolean;
  pinnedBy?: 'circle' | 'member';
  blankSign?: boolean;
  space?: boolean;
  /** The essence star 6 wide and 10 high (else 10 square). */
  tallStar?: boolean;
}): ReactElement {
  const pinned = pinnedBy === 'member' ? post.isTopCustom === '1' : post.isTop === '10';
  return (
    <div className={styles.author}>
      <div className={styles.authorRow}>
        <span className={post.memberSex === '0' ? styles.nameDark : styles.nameOrange}>{masked ? Utils.phoneNumberEncryption(post.memberNm ?? '') : (post.memberNm ?? '')}</span>
        {post.isOfficial === '10' && <span className={styles.official}>官方账号</span>}
        {post.memberSex === '1' && (space ? icons.maleLow : icons.male)}
        {post.memberSex === '0' && (space ? icons.femaleLow : icons.female)}
        {pinned && (
          <span className={styles.topPill}>
            {icons.top}
            置顶
          </span>
        )}
        {post.isEssence === '1' && (
          <span className={styles.essencePill}>
            {tallStar ? icons.starTall : icons.star}精
          </span>
        )}
      </div>
      {/* With `blankSign` a missing signature keeps its (empty) line; only an empty text hides it. */}
      {post.sign !== '' && (post.sign !== null || blankSign) && <div className={styles.sign} data-testid="post-sign">{post.sign ?? ''}</div>}
    </div>
  );
}

/** The card of the forum, member and search pages: every action ends in the page's reload. */
function DiscoveryCard({ post, index, host, variant }: { post: InteractiveCircleBean; index: number; host: DiscoveryCardHost; variant: PostCardVariant }): ReactElement {
  const { context, actions } = host;
  const [lifted, lift] = useState(false);
  const media = post.mediaList();
  const forwarded = variant.forwardedLayout && post.isForwarded();
  const own = ConstKey.memberId === (post.memberId ?? '');
  const target = (): PostRef => host.target?.(post, index) ?? post;
  const openDetail = (id: string | null) => void NavigatorUtils.goDynamicTextPage(context!, id ?? '');
  // The discovery pages' topics take the toolkit's blue.
  const palette = variant.space ? 'space' : variant.discovery ? 'accent' : 'circle';
  const avatar = <Avatar post={post} context={context} variant={variant} />;

  const likeKey = CirclePostActionsViewModel.postKey(post);
  const like = async () => {
    const answer = await actions.likes.execute(likeKey, target());
    if (answer === undefined) return;
    if (answer?.reward) getCollectionTamoCoins('点赞成功获得禾币', answer.reward, variant.space ? 'bottom' : 'baseline');
    host.reload();
  };
  const followKey = CirclePostActionsViewModel.memberKey(post);
  const follow = async (on: boolean) => {
    if ((await actions.follows.execute(followKey, target(), on)) !== undefined) host.reload();
  };
  const remove = useCommand(async () => {
    await actions.getDeleteData(target());
    host.afterDelete();
  });
  const askRemove = () => new DialogTool().showCenterTipsAlter(context, '确认删除此条动态', () => void remove.execute(), { noText: '取消', yesText: '确定' });

  const showButton = variant.headerButton === 'always' || (variant.headerButton === 'plain' && !forwarded);
  let headerButton: ReactNode = null;
  if (variant.pinSwitch) headerButton = <PinSwitch form={host.pinForm?.(post) ?? 'pin'} run={(on) => host.pin?.(post, on) ?? Promise.resolve()} />;
  else if (showButton && own && variant.ownMenu === false) headerButton = null;
  else if (showButton)
    headerButton = own ? (
      <PopupMenu button={icons.more} label="更多" items={[{ text: '删除', onTap: askRemove }]} testId="post-more" onOpenChange={lift} {...(variant.discovery && discoveryOwnerMenu)} />
    ) : (
      <CommandButton command={actions.follows.of(followKey)} onTap={() => void follow(post.subStatus !== '1')} className={post.subStatus === '1' ? styles.unfollow : styles.follow}>
        {post.subStatus === '1' ? '取消关注' : '+关注'}
      </CommandButton>
    );

  let body: ReactNode;
  if (forwarded)
    body = (
      <>
        {post.forwardReason !== null && post.forwardReason !== '' && (
          <CircleHtml html={post.forwardReason} className={styles.text} onTap={() => openDetail(post.id)} spanRule={!variant.plainForwardWords} palette={palette} />
        )}
        <div className={styles.forwarded} onClick={outsideMedia(() => openDetail(post.forwardFromId))} role="button" data-testid="forwarded-block">
          {variant.space && !variant.quotedLines ? (
            <CircleHtml html={spaceQuotedHtml(post.forwardCreateUserName, post.content)} className={`${styles.text} ${styles.quoted}`} palette="space" />
          ) : (
            <>
              {/* A phone-number name is masked on every card: shown whole it would publish the member's number. */}
              <span className={styles.forwardedName}>{Utils.phoneNumberEncryption(post.forwardCreateUserName ?? '')}:</span>
              <CircleHtml html={post.content} className={styles.text} palette={palette} />
            </>
          )}
          <Media media={media} context={context} variant={variant} />
        </div>
      </>
    );
  else if (variant.textWithPictures)
    body = (
      <div onClick={() => openDetail(post.id)} role="button" data-testid="post-body">
        <CircleHtml html={post.content} className={styles.text} testId="post-text" palette={palette} />
        <Media media={media} context={context} variant={variant} />
      </div>
    );
  else
    body = (
      <>
        <CircleHtml html={post.content} className={styles.text} onTap={() => openDetail(post.id)} testId="post-text" palette={palette} />
        <Media media={media} context={context} variant={variant} />
      </>
    );

  return (
    <article
      className={[
        styles.card,
        variant.discovery && styles.discovery,
        variant.space && styles.space,
        variant.avatarInHeader && styles.headAvatar,
        variant.largeSingle && styles.largeSingle,
        lifted && styles.lifted,
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid="post-card"
      data-post-id={post.id ?? ''}
    >
      {!variant.avatarInHeader && avatar}
      <div className={styles.column}>
        <div className={styles.header}>
          {variant.avatarInHeader && avatar}
          <AuthorLines post={post} masked={variant.nameMask !== 'forwarded' || post.isForwarded()} pinnedBy={variant.pinnedBy} blankSign space={variant.space} tallStar={variant.space || variant.discovery} />
          {headerButton}
        </div>
        {body}
        {variant.footer === 'counts' ? (
          <div className={styles.dateRow}>
            <span className={styles.date}>{post.createDt ?? ''}</span>
            <div className={styles.actions}>
              <span className={styles.action}>
                {post.isForwarded() ? icons.like16 : icons.liked16}
                <span data-testid="like-count">{post.likeCount ?? 0}</span>
              </span>
              <button type="button" className={styles.action} onClick={() => openDetail(post.id)} aria-label="评论">
                {icons.reply16}
                <span>{post.replyCount ?? 0}</span>
              </button>
            </div>
          </div>
        ) : (
        <div className={styles.dateRow}>
          <span className={styles.date}>{post.createDt ?? ''}</span>
          <div className={styles.actions}>
            {variant.viewCount && (
              <span className={styles.view}>
                {icons.view}
                <span data-testid="read-count">{post.readCount ?? 0}</span>
              </span>
            )}
            <PopupMenu
              button={
                <>
                  {icons.forward16}
                  <span data-testid="share-count">{post.shareCount ?? 0}</span>
                </>
              }
              label="转发"
              items={[
                { text: '转发动态', onTap: () => host.forward(post.id ?? '') },
                { text: '分享', onTap: () => sharePost(context, post, () => host.shared(index)) },
              ]}
              testId="post-forward"
              onOpenChange={lift}
              {...(variant.space ? spaceMenu : variant.discovery && discoveryShareMenu)}
            />
            <CommandButton command={actions.likes.of(likeKey)} onTap={() => void like()} className={styles.action}>
              <span data-testid="post-like" className={styles.action}>
                {post.likeStatus === '1' ? icons.liked16 : icons.like16}
                <span data-testid="like-count">{post.likeCount ?? 0}</span>
              </span>
            </CommandButton>
            <button type="button" className={styles.action} onClick={() => openDetail(post.id)} aria-label="评论">
              {icons.reply16}
              <span>{post.replyCount ?? 0}</span>
            </button>
          </div>
        </div>
        )}
        {variant.commentPreview &&
          (post.replyList ?? []).map((r, i) => (
            <CircleHtml key={r.id ?? i} html={variant.space ? spacePreviewHtml(r.memberNm, r.content) : commentPreviewHtml(r.memberNm, r.content, true)} className={styles.preview} palette={palette} />
          ))}
      </div>
    </article>
  );
}

// The discovery pages' menus: the owner's 50 below its button, the share menu 20 left of and 20
// below its count; entries 48 high.
const discoveryOwnerMenu = { classNames: { menu: styles.discoveryOwnerMenu, item: styles.discoveryMenuItem } };
const discoveryShareMenu = { classNames: { button: styles.discoveryMenuButton, menu: styles.discoveryShareMenu, item: styles.discoveryMenuItem } };

// My space's post menu: shifted 20 left and 20 down from its button, its dismissal written to the console.
const spaceMenu = {
  classNames: { button: styles.spaceMenuButton, menu: styles.spaceMenu, item: styles.spaceMenuItem },
  onCanceled: () => console.log('onCanceled'),
};

/** The pin switch of the member's own page: "设为置顶" or "取消置顶", one request at a time. */
function PinSwitch({ form, run }: { form: 'pin' | 'unpin'; run: (pin: boolean) => Promise<void> }): ReactElement {
  const command = useCommand(() => run(form === 'pin'));
  return (
    <CommandButton command={command} className={form === 'pin' ? styles.pin : styles.unpin}>
      {form === 'pin' ? '设为置顶' : '取消置顶'}
    </CommandButton>
  );
}

import { memo, useReducer, type ReactElement } from 'react';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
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
  applyLikeResult,
  commentPreviewHtml,
  forwardedLikeTapAllowed,
  mediaKind,
  shareThumbnail,
  shareTitle,
  type LikeTapClock,
} from '@/module/circle/view_model/circle_rules';
import type { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { CircleShareUtil } from '@/module/circle/view_model/circle_share_util';
import { FemaleIcon, ForwardIcon, LikeIcon, MaleIcon, MoreIcon, ReplyIcon, StarIcon, TopIcon } from '../images/icons';
import { CircleHtml } from './circle_html';
import { getCollectionTamoCoins } from './circle_coin_dialog';
import { PopupMenu } from './popup_menu';
import styles from './circle_post_card.module.css';

const TAG = 'CirclePostCard';
const loading = <span className={styles.pictureState}>加载中...</span>;
const failed = <span className={styles.pictureState}>加载失败</span>;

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

export function Avatar({ post, context }: { post: InteractiveCircleBean; context: BuildContext | null }): ReactElement {
  return (
    <button type="button" className={styles.avatar} onClick={() => void NavigatorUtils.goCircleHealthPersonPage(context!, post.memberId ?? '')} aria-label="作者主页">
      <NetworkImage src={post.userImg ?? ''} className={styles.avatarImage} fit="fill" placeholder={loading} error={Utils.userImage('', { width: 50 })} />
    </button>
  );
}

function Media({ media, context }: { media: string[]; context: BuildContext | null }): ReactElement | null {
  switch (mediaKind(media)) {
    case 'none':
      return null;
    case 'video':
      return (
        <div className={styles.video}>
          <VideoWidget url={media[0]} />
        </div>
      );
    case 'single':
      return (
        <NetworkImage
          src={media[0]}
          className={styles.single}
          fit="fill"
          placeholder={loading}
          error={failed}
          onClick={() => openPhotoView(context, '1', 0, media, '')}
        />
      );
    case 'grid':
      return (
        <div className={styles.grid}>
          {media.map((url, i) => (
            <NetworkImage
              key={`${i}-${url}`}
              src={url}
              className={styles.cell}
              fit="fill"
              placeholder={loading}
              error={failed}
              onClick={() => openPhotoView(context, String(media.length), i, media, '')}
            />
          ))}
        </div>
      );
  }
}

/** Shares a post: the share is recorded and counted before the chat app is reached. */
function sharePost(host: PostCardHost, post: InteractiveCircleBean, index: number): void {
  const id = post.id ?? '';
  SharePage.show(host.context, circleShareLink(id), {
    thumbnail: shareThumbnail(post.mediaList()),
    title: shareTitle(post.content ?? ''),
    cmsType: '08',
    businessId: id,
    onSelectListen: () => {
      void CircleShareUtil.instance()
        .share('10', id)
        .then((recorded) => {
          const target = host.posts()[index];
          if (!recorded || !target) return;
          target.shareCount = (target.shareCount ?? 0) + 1;
          host.rebuild();
        });
    },
  });
}

/** One post of a list: author, text, media, date with the actions, and its first comments. */
export const CirclePostCard = memo(PostCard);

function PostCard({ post, index, host }: { post: InteractiveCircleBean; index: number; host: PostCardHost }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
    await tap.getLikeData(post);
    if (applyLikeResult(post, tap.likeResult)) {
      redraw();
      if (tap.likeResult === '1' && tap.hasLikeReward) getCollectionTamoCoins('点赞成功获得禾币', tap.likeReward ?? 0);
    }
  };

  const follow = async (on: boolean) => {
    await (on ? tap.getFollowData(post) : tap.getNoFollowData(post));
    applyFollowResult(post, tap.followResult, host.posts());
    host.rebuild();
  };

  const remove = () =>
    new DialogTool().showCenterTipsAlter(context, '确认删除此条动态', () => void tap.getDeleteData(post).finally(host.reload), { noText: '取消', yesText: '确定' });

  const forward = () => {
    if (circleServices.openForwardDialog) circleServices.openForwardDialog(context, post.id ?? '', tap, host.reload);
    else LogUtils.w(TAG, 'no forward dialog');
  };

  const name = Utils.phoneNumberEncryption(post.memberNm ?? '');
  const body = forwarded ? (
    <>
      {post.forwardReason !== null && post.forwardReason !== '' && <CircleHtml html={post.forwardReason} className={styles.text} onTap={openDetail} />}
      <div className={styles.forwarded} onClick={openDetail} role="button" data-testid="forwarded-block">
        <span className={styles.forwardedName}>{Utils.phoneNumberEncryption(post.forwardCreateUserName ?? '')}:</span>
        <CircleHtml html={post.content} className={styles.text} />
        <div onClick={(e) => e.stopPropagation()}>
          <Media media={media} context={context} />
        </div>
      </div>
    </>
  ) : (
    <>
      <CircleHtml html={post.content} className={styles.text} onTap={openDetail} testId="post-text" />
      <Media media={media} context={context} />
    </>
  );

  return (
    <article className={styles.card} data-testid="post-card" data-post-id={post.id ?? ''}>
      <Avatar post={post} context={context} />
      <div className={styles.column}>
        <div className={styles.header}>
          <div className={styles.author}>
            <div className={styles.authorRow}>
              <span className={post.memberSex === '0' ? styles.nameDark : styles.nameOrange}>{name}</span>
              {post.isOfficial === '10' && <span className={styles.official}>官方账号</span>}
              {post.memberSex === '1' && <MaleIcon size="14PX" />}
              {post.memberSex === '0' && <FemaleIcon size="14PX" />}
              {post.isTop === '10' && (
                <span className={styles.topPill}>
                  <TopIcon size="11PX" />
                  置顶
                </span>
              )}
              {post.isEssence === '1' && (
                <span className={styles.essencePill}>
                  <StarIcon size="11PX" />精
                </span>
              )}
            </div>
            {post.sign !== null && post.sign !== '' && <div className={styles.sign}>{post.sign}</div>}
          </div>
          {own ? (
            <PopupMenu button={<MoreIcon size="18PX" />} label="更多" items={[{ text: '删除', onTap: remove }]} testId="post-more" />
          ) : post.subStatus === '1' ? (
            <button type="button" className={styles.unfollow} onClick={() => void follow(false)}>
              取消关注
            </button>
          ) : (
            <button type="button" className={styles.follow} onClick={() => void follow(true)}>
              +关注
            </button>
          )}
        </div>
        {body}
        <div className={styles.dateRow}>
          <span className={styles.date}>{post.createDt ?? ''}</span>
          <div className={styles.actions}>
            <PopupMenu
              button={
                <>
                  <ForwardIcon size="17PX" />
                  <span data-testid="share-count">{post.shareCount ?? 0}</span>
                </>
              }
              label="转发"
              items={[
                { text: '转发动态', onTap: forward },
                { text: '分享', onTap: () => sharePost(host, post, index) },
              ]}
              testId="post-forward"
            />
            <button type="button" className={styles.action} onClick={() => void like()} data-testid="post-like">
              <LikeIcon size="17PX" liked={post.likeStatus === '1'} />
              <span data-testid="like-count">{post.likeCount ?? 0}</span>
            </button>
            <button type="button" className={styles.action} onClick={openDetail} aria-label="评论">
              <ReplyIcon size="17PX" />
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

/** Pushes a page built elsewhere on a plain route. */
export function pushPlainPage(context: BuildContext | null, page: ReturnType<NonNullable<typeof circleServices.personalSpacePage>>): void {
  navigatorOf(context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
}

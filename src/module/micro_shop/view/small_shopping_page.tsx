/*
 * Shows a shop's posts as a list of cards under a title bar the page draws itself. The page object
 * owns one SmallShoppingModel: it is made and asked for its first page in onCreate, handed down
 * through Feed to the cards, and disposed in onDestroy. Feed listens to the model and redraws the
 * list; a card sends a like back to the same model, which reloads the feed, so the new count comes
 * back along that path. All other taps leave the page, to the post detail, the gallery dialog or
 * back.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TapArea } from '@/common/widgets/tap_area';
import type { ShoppingData } from '@/module/health_mall/model/small_shopping_bean';
import { SmallShoppingModel } from '../view_model/small_shopping_model';
import { infoRow } from './widgets/info_row';
import { offeredOnly } from './widgets/list_footer';
import { bannerView } from './widgets/product_swiper';
import { VideoView } from './widgets/video_component';
import backIcon from './images/ic_mall_backpage.svg';
import eyeIcon from './images/ic_microshop_eye.svg';
import likeIcon from './images/ic_microshop_like.svg';
import likedIcon from './images/ic_microshop_like_select.svg';
import commentIcon from './images/ic_microshop_comment.svg';
import styles from './small_shopping_page.module.css';

/** Scheme-less shop pictures load over https: an https page shows no "http:" picture. */
const pictureOf = (address: string | null | undefined) => address ?? '';

/**
 * The whole card is one tap target leading to the post detail, so the parts with a tap of their
 * own, the media tiles and the like, stop the click from bubbling. Without that, a like would also
 * open the detail page. Missing names, dates and counts fall back to empty text or 0.
 */
function PostCard({ post, model, context }: { post: ShoppingData; model: SmallShoppingModel; context: BuildContext | null }): ReactElement {
  // A post without media gives an empty list, so no tile is drawn and nothing can open the
  // gallery.
  const media = post.microMallGoodsRelationVoList ?? [];
  // The gallery gets the full media list whichever picture was tapped, videos included; bannerView
  // filters those out itself.
  const openGallery = () =>
    void showDialog(context, () => bannerView(media), { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.5)' });
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="post-card"
      onClick={() => void NavigatorUtils.goSmallShoppingDetailPage(context, String(post.id ?? ''))}
    >
      <div className={styles.head}>
        <NetworkImage className={styles.avatar} src={pictureOf(post.memberImg)} fit="fill" />
        <span className={styles.name}>{post.memberName ?? ''}</span>
        <span className={styles.date}>{post.createDt ?? ''}</span>
      </div>
      <div className={styles.postTitle}>{post.title ?? ''}</div>
      <div className={styles.media}>
        {media.map((m, i) => (
          <div key={`${m.id ?? ''}-${i}`} className={styles.tile} onClick={(e) => e.stopPropagation()}>
            {m.feedShowsPicture() ? (
              <NetworkImage src={pictureOf(m.goodsPicture)} fit="fill" onClick={openGallery} alt="商品图片" />
            ) : (
              <VideoView url={m.goodsPicture ?? ''} />
            )}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        {infoRow(eyeIcon, `${post.viewCount ?? 0}浏览`)}
        <span className={styles.spacer} />
        <span onClick={(e) => e.stopPropagation()}>
          <TapArea dim className={styles.like} label="点赞" onTap={() => void model.like(post.id ?? '', { refreshList: true })}>
            {infoRow(post.isLiked() ? likedIcon : likeIcon, `${post.likeCount ?? 0}点赞`)}
          </TapArea>
        </span>
        {infoRow(commentIcon, `${post.commentCount ?? 0}评论`)}
      </div>
    </div>
  );
}

/**
 * A function component of its own because useModel is a hook, and React allows no hooks in the
 * page class's buildWidget.
 */
function Feed({ model, context }: { model: SmallShoppingModel; context: BuildContext | null }): ReactElement {
  useModel(model);
  return (
    <div className={styles.list} data-testid="feed" data-count={model.shoppingList.length}>
      <RefreshList
        model={model}
        refresh={false}
        itemContent={(_i, p) => <PostCard post={p} model={model} context={context} />}
        empty={null}
        loadMoreFooter={offeredOnly}
      />
    </div>
  );
}

/** "微淘": the posts of the current shop, ten at a time. */
export class SmallShoppingPage extends BaseWidgetState {
  static widgetName = 'SmallShoppingPage';
  /**
   * Null until onCreate has run; buildWidget draws nothing in that state.
   */
  private shoppingModel: SmallShoppingModel | null = null;

  override onCreate(): void {
    // The bar built in buildWidget takes the place of the standard one.
    this.setAppBarVisible(false);
    this.shoppingModel = new SmallShoppingModel();
    // Called without a post id, which asks for the feed rather than a single post. The promise is
    // not awaited: the list fills when the model notifies.
    void this.shoppingModel.getShoppingList();
  }

  override onDestroy(): void {
    // The page made the model, so the page ends it, before the base class tears down.
    this.shoppingModel?.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    const model = this.shoppingModel;
    if (!model) return null;
    return (
      <div className={styles.page}>
        <div className={styles.bar}>
          <div className={styles.back}>
            <TapArea className={styles.backTap} onTap={() => NavigatorUtils.popPage(context)} label="返回">
              <img src={backIcon} alt="" />
            </TapArea>
          </div>
          <span className={styles.title}>微淘</span>
        </div>
        <Feed model={model} context={context} />
      </div>
    );
  }
}

/*
 * Shows one micro-shop post with its pictures and videos, related goods, comments and a bar for
 * writing a comment. The page creates one model for the post and goods and a second for the
 * comment blocks, which works on top of the first, then starts their loads. The comments form the
 * scrolling list, and everything about the post is drawn as that list's header. Components
 * subscribe to the models they show, so a reply redraws them without the page passing new data
 * down. Likes and new comments go back through the same shared model.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { Swiper } from '@/baselib/custom_widget/swiper';
import { RouteScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { dp } from '@/common/widgets/common_text';
import { CommentWidget } from '@/common/widgets/comment_widget';
import { CreateComment } from '@/common/widgets/create_comment';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TapArea } from '@/common/widgets/tap_area';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import type { MicroCommentData } from '@/module/health_mall/model/micro_mall_comment';
import type { ShoppingData } from '@/module/health_mall/model/small_shopping_bean';
import type { ShoppingDetaiLGoodsListData } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import { CommentBlocks } from '../view_model/comment_blocks';
import { decimalText } from '../view_model/micro_shop_texts';
import { SmallShoppingModel } from '../view_model/small_shopping_model';
import { offeredOnly } from './widgets/list_footer';
import { infoRow } from './widgets/info_row';
import { httpsOf, microShopPagination } from './widgets/product_swiper';
import eyeIcon from './images/ic_microshop_eye.svg';
import likeIcon from './images/ic_microshop_like.svg';
import likedIcon from './images/ic_microshop_like_select.svg';
import commentIcon from './images/ic_microshop_comment.svg';
import coinIcon from './images/ic_mall_tamobi.svg';
import fingerIcon from './images/ic_mall_fingerwhite.svg';
import styles from './small_shopping_detail_page.module.css';

/**
 * The id is optional because it comes from the route; without one the page works with an empty id.
 */
export interface SmallShoppingDetailPageProps {
  id?: string;
}

const loading = <div className={styles.pictureState}>加载中...</div>;
const failed = <div className={styles.pictureState}>加载失败</div>;

/**
 * Without a post, or with a post that has no media, the box stays but holds no swiper, and
 * data-pages is 0.
 */
function Banner({ post }: { post: ShoppingData | undefined }): ReactElement {
  const media = post?.microMallGoodsRelationVoList ?? [];
  // Looping needs at least two pages, so a single picture stands still. Each page decides for
  // itself between video and picture, and only pictures get the loading and failed texts.
  return (
    <div className={styles.banner} data-testid="post-banner" data-pages={media.length}>
      {media.length > 0 && (
        <Swiper
          autoplay={false}
          autoplayDelay={5000}
          loop={media.length >= 2}
          scale={1.0}
          itemCount={media.length}
          pagination={microShopPagination}
          itemBuilder={(i) => (
            <div className={styles.bannerPage}>
              {media[i].detailPlaysVideo() ? (
                <VideoWidget url={media[i].goodsPicture ?? ''} />
              ) : (
                <NetworkImage src={httpsOf(media[i].goodsPicture)} fit="fill" placeholder={loading} error={failed} style={{ width: '100%', height: '100%' }} />
              )}
            </div>
          )}
        />
      )}
    </div>
  );
}

/** A product tied to the post. */
function GoodsCard({ g }: { g: ShoppingDetaiLGoodsListData }): ReactElement {
  const context = useContext(RouteScope);
  const open = () => {
    // Pauses video and audio and starts no video, so nothing goes on playing behind the product
    // page. The bus delivers this after the tap's own code has run.
    EventBusUtils.instance().fire(new MediaEvent(true, true, false));
    // The empty string is the item id; the product is found by goodsId alone.
    void NavigatorUtils.goProductDetailPage(context, '', g.goodsId ?? '');
  };
  // A null market price or coin value leaves only the currency sign, so the card never prints the
  // word null. A video gets a cover drawn after it in the same box.
  return (
    <div className={styles.goodsCard} role="button" tabIndex={0} onClick={open} data-testid="post-goods">
      <div className={styles.goodsMedia}>
        {g.isVideo() ? (
          <>
            <VideoWidget url={g.goodsImgs ?? ''} isSmallVideo />
            <div className={styles.cover} />
          </>
        ) : (
          <NetworkImage src={httpsOf(g.goodsImgs)} fit="fill" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div className={styles.goodsName}>{g.name ?? ''}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>¥{decimalText(g.mobilePrice)}</span>
        <span className={styles.market}>¥{g.marketPrice === null ? '' : String(g.marketPrice)}</span>
      </div>
      <div className={styles.coinBar}>
        <img src={coinIcon} alt="" />
        禾币抵值: ¥{g.tamocoinPrice === null ? '' : String(g.tamocoinPrice)}
      </div>
      <div className={styles.lowestBar}>
        <img src={fingerIcon} alt="" />
        最低到手价: ¥ {decimalText(g.lowestPrice)}
      </div>
    </div>
  );
}

/**
 * Draws the post as the header above the comments. It also renders before the post has come, with
 * zero counts, an empty title and the liked icon, since the plain icon needs a post that is
 * present and not liked. The goods section appears only once there are goods.
 */
function PostBlock({ model, onLike }: { model: SmallShoppingModel; onLike: () => void }): ReactElement {
  useModel(model);
  // A subscription of its own, besides the one to the model: the comments can fail while the post
  // is fine, and this load decides between the comment heading and the error view.
  const comments = useModel(model.commentsLoad);
  // The post is requested by its id, so the first entry of the list is the one to show; it is
  // undefined until the reply is in.
  const post = model.shoppingList[0];
  return (
    <>
      <Banner post={post} />
      <div className={styles.block}>
        <div className={styles.stats} data-testid="post-stats">
          {infoRow(eyeIcon, `${post?.viewCount ?? 0}浏览`)}
          <span className={styles.spacer} />
          <TapArea dim className={styles.like} label="点赞" onTap={onLike}>
            {infoRow(post && !post.isLiked() ? likeIcon : likedIcon, `${post?.likeCount ?? 0}点赞`)}
          </TapArea>
          {infoRow(commentIcon, `${post?.commentCount ?? 0}评论`)}
        </div>
        <div className={styles.postTitle}>{post?.title ?? ''}</div>
        {model.detailGoodsList.length > 0 && (
          <>
            <div className={styles.heading}>相关产品</div>
            <div className={styles.goods}>
              {model.detailGoodsList.map((g, i) => (
                <div key={`${g.goodsId ?? ''}-${i}`} className={styles.goodsCell}>
                  <GoodsCard g={g} />
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      {/* Mend (a failure reported as success): comments that failed drew "评价 (0)" under the post's
          "7评论", with no word and no retry; the load error view stands in their place. */}
      {comments.failed ? (
        <div className={styles.commentsFailed}>
          <LoadGate load={comments} />
        </div>
      ) : (
        <div className={styles.comments}>
          <div className={styles.commentsHeading} data-testid="comments-heading">{`评价 (${model.microCommentTotal})`}</div>
        </div>
      )}
    </>
  );
}

/** The post's page, or the load error view in its place while no post came; its tap loads the page again. */
function PostPage({ model, onReload, children }: { model: SmallShoppingModel; onReload: () => void; children: ReactNode }): ReactElement {
  // A failed load is said, not shown as an empty page.
  return (
    <LoadGate load={model.firstLoad} retry={onReload}>
      {children}
    </LoadGate>
  );
}

/**
 * Lists the comments with the post as header, so both scroll together. Pulling to refresh is off,
 * and an empty list draws nothing extra, because the heading in the header already shows the
 * total.
 */
function CommentList({ comments, header, onLike }: { comments: CommentBlocks; header: ReactNode; onLike: (c: MicroCommentData) => void }): ReactElement {
  // Subscribes to the comment blocks only; the header follows the post model through its own
  // subscription.
  useModel(comments);
  return (
    <div className={styles.scroll} data-testid="comment-list" data-count={comments.list.length}>
      <RefreshList
        model={comments}
        refresh={false}
        empty={null}
        loadMoreFooter={offeredOnly}
        header={header}
        itemContent={(_i, c) => (
          <div style={{ padding: `0 ${dp(14)}`, background: '#fff' }}>
            <CommentWidget
              name={c.memberName ?? ''}
              content={c.content ?? ''}
              time={c.createDt ?? ''}
              img={c.memberUrl}
              likeNum={c.likeCount}
              isLike={c.isLiked()}
              onLike={() => onLike(c)}
            />
          </div>
        )}
      />
    </div>
  );
}

/** One post of the micro-shop with its media, goods and comments. */
export class SmallShoppingDetailPage extends BaseWidgetState<SmallShoppingDetailPageProps> {
  static widgetName = 'SmallShoppingDetailPage';
  /**
   * These three fields stay null until onCreate fills them, and the methods below check for that.
   */
  private shoppingModel: SmallShoppingModel | null = null;
  private comments: CommentBlocks | null = null;
  private send: Command<[string], boolean> | null = null;

  /**
   * A missing id becomes an empty string here, so the calls below can pass it on without checks.
   */
  private get id(): string {
    return this.props.id ?? '';
  }

  /**
   * Order matters: the comment blocks are built on the model, the send command uses both, and load
   * reads the fields. Called before the fields are set, load would do nothing, since its optional
   * calls skip null.
   */
  override onCreate(): void {
    this.setAppBarTitle('微淘详情');
    const model = new SmallShoppingModel();
    const comments = new CommentBlocks(model, this.id);
    this.shoppingModel = model;
    this.comments = comments;
    // The comment page number is read when a comment is sent, not when the command is made, so
    // blocks loaded in the meantime are counted.
    this.send = new Command((text: string) => model.writeComment(this.id, text, comments.commentPageNum));
    this.load();
  }

  /**
   * Used for the first load and again for the retry of the error view. The three loads start
   * without waiting for one another, so their replies may come in any order and the parts have to
   * cope with the others still missing.
   */
  private load(): void {
    void this.shoppingModel?.getShoppingList(this.id);
    void this.shoppingModel?.getShoppingDetailGoodsList(this.id);
    void this.comments?.onLoading();
  }

  /**
   * Ends the users before what they use: the command refers to both models, and the comment blocks
   * rest on the post model, which therefore goes after them.
   */
  override onDestroy(): void {
    this.send?.dispose();
    this.comments?.dispose();
    this.shoppingModel?.dispose();
    super.onDestroy();
  }

  /**
   * Likes a comment and, once that succeeded, asks for the comments again so the count and icon
   * come from the server. A like that fails leaves the list as it is.
   */
  private likeComment(c: MicroCommentData): void {
    const model = this.shoppingModel;
    const comments = this.comments;
    if (!model || !comments) return;
    // The page number is read inside the callback, so blocks added while the like was under way
    // are part of the reload.
    void model.like(c.id ?? '', { type: '10', success: () => void model.getMicroComment(this.id, comments.commentPageNum) });
  }

  /**
   * Draws nothing until onCreate has set up the models and the command. The comment bar sits
   * beside the list, not in it, so it does not scroll away.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    const model = this.shoppingModel;
    const comments = this.comments;
    const send = this.send;
    if (!model || !comments || !send) return null;
    // A function, not a value: the post is looked up at the moment of the tap. A value taken here
    // could still be undefined after the post has come, as this method need not run again when the
    // model changes.
    const post = () => model.shoppingList[0];
    // A tap on like before the post is there sends an empty id. For the comment bar only a result
    // of exactly false means not sent, which keeps the text in the field for another try.
    return (
      <PostPage model={model} onReload={() => this.load()}>
        <div className={styles.page}>
          <CommentList comments={comments} header={<PostBlock model={model} onLike={() => void model.like(post()?.id ?? '')} />} onLike={(c) => this.likeComment(c)} />
          <div className={styles.commentBar}>
            <CreateComment onSend={async (text) => (await send.execute(text)) !== false} />
          </div>
        </div>
      </PostPage>
    );
  }
}

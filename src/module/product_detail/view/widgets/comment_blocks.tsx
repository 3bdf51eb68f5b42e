/*
 * Draws the preview blocks for reviews, questions and related goods on the product page. Each
 * block selects its own data from ProductDetailViewModel, so it fills in when that data arrives,
 * whatever the state of the others. Until then the review and question blocks show a header with a
 * count of 0, while the related goods stay hidden. The links lead to the full review and question
 * pages, and a related card opens the detail page of that product.
 */
import { useContext, type ReactElement } from 'react';
import { useSelector } from '@/baselib/base/view/provider';
import { RouteScope } from '@/baselib/navigation/navigator';
import { dp } from '@/baselib/custom_widget/design_px';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import { CommonText } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import type { GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';
import type { ContList } from '@/module/health_mall/model/product_question_bean';
import type { Goods_list } from '@/module/health_mall/model/product_related_bean';
import { pictureUrl } from '@/module/health_mall/view/components/product_item_rules';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { QuestionMarkIcon, RankPicture } from '../images/icons';
import styles from '../product_detail.module.css';

const DARK = 0xff333333;
const GREY = 0xff999999;

/**
 * Shared link of the review and question headers; the caller supplies the target and a test id
 * that tells the two apart.
 */
function More({ onTap, testId }: { onTap: () => void; testId: string }): ReactElement {
  return (
    <button type="button" className={styles.more} onClick={onTap} data-testid={testId}>
      {CommonText.sourceHanSans('查看更多>', 14, GREY)}
    </button>
  );
}

/** One review card of the preview. */
export function CommentItem({ review }: { review: GoodsEvalList }): ReactElement {
  // The name goes through displayName with Utils.formatUserName handed in as the formatter, so the
  // review model decides when to apply it. The rank picture shows its vip form for rank '00' and
  // for no other value, a missing rank included. The text is cut after three lines.
  return (
    <div className={styles.reviewCard} data-testid="review-card">
      <div className={styles.reviewer}>
        {Utils.userImage(review.userImg)}
        {CommonText.sourceHanSansBold(review.displayName(Utils.formatUserName), 13, DARK)}
        <RankPicture vip={review.rank === '00'} />
      </div>
      {CommonText.sourceHanSans(review.contentText(), 13, DARK, { maxLines: 3 })}
    </div>
  );
}

/** "商品评价(N)" with the good rate and the first two reviews. */
export function CommentView({ productId }: { productId: string }): ReactElement {
  const context = useContext(RouteScope);
  // Summary and reviews are selected separately: this one supplies the total and the good rate,
  // the list below supplies the cards. Without a summary the header reads 0 reviews and a rate of
  // 100%.
  const data = useSelector(ProductDetailViewModel, (vm) => vm.commentData);
  const list = useSelector(ProductDetailViewModel, (vm) => vm.commentList);
  // Mend (plainly wrong result): rounded exactly; 0.565 × 100 as a float is 56.4999…, which showed 56 for 56.5%.
  const rate = data ? data.highRatePercent() : '100';
  // A list not yet loaded counts as empty. With 5 loaded reviews the first 2 are drawn, while the
  // header still gives the total from the summary, which can be higher than either.
  const shown = (list ?? []).slice(0, 2);
  return (
    <div className={styles.block} data-testid="comment-view">
      <div className={styles.blockHeader}>
        {CommonText.sourceHanSansBold(`商品评价(${data?.evaluateTotalNum ?? 0})`, 16, 0xff101010)}
        <div className={styles.row} style={{ gap: dp(10) }}>
          {CommonText.sourceHanSans(`好评率: ${rate}%`, 14, 0xfffa4f0b)}
          <More testId="comment-more" onTap={() => void NavigatorUtils.goProductCommentPage(context, productId)} />
        </div>
      </div>
      {shown.map((r, i) => (
        <CommentItem key={r.id ?? i} review={r} />
      ))}
    </div>
  );
}

/**
 * One question, cut after two lines, with its answer count at the right.
 */
function QuestionItem({ q }: { q: ContList }): ReactElement {
  return (
    <div className={styles.questionRow} data-testid="question-row">
      <QuestionMarkIcon size={18} />
      <div className={styles.questionText}>{CommonText.sourceHanSans(q.question_Cont ?? '', 14, DARK, { maxLines: 2 })}</div>
      <div className={styles.answerCount}>{CommonText.sourceHanSans(q.answerCountText(), 12, GREY, { textAlign: 'right' })}</div>
    </div>
  );
}

/** "问大家(N)" with its questions. */
export function AskView({ productId }: { productId: string }): ReactElement {
  const context = useContext(RouteScope);
  const data = useSelector(ProductDetailViewModel, (vm) => vm.questionData);
  // Drawn in full, unlike the reviews, so the length of this block follows what the view model
  // holds. There is no null fallback, so questionList must be an array from the start.
  const list = useSelector(ProductDetailViewModel, (vm) => vm.questionList);
  // The total comes from the summary, not from the list length, so the header can name more
  // questions than are drawn. A question without an id falls back to its index as key.
  return (
    <div className={styles.block} data-testid="ask-view">
      <div className={styles.blockHeader}>
        {CommonText.sourceHanSansBold(`问大家(${data?.total ?? 0})`, 16, 0xff101010)}
        <More testId="ask-more" onTap={() => void NavigatorUtils.goProductQuestionPage(context, productId)} />
      </div>
      {list.map((q, i) => (
        <QuestionItem key={q.question_id ?? i} q={q} />
      ))}
    </div>
  );
}

/**
 * The whole card is the tap target. Navigation needs both the item id and the goods id, and a
 * missing one is passed as an empty string.
 */
function RelateItem({ goods }: { goods: Goods_list }): ReactElement {
  const context = useContext(RouteScope);
  return (
    <div className={styles.relatedCard} data-testid="related-card" onClick={() => void NavigatorUtils.goProductDetailPage(context, goods.item_id ?? '', goods.goods_id ?? '')}>
      <NetworkImage src={pictureUrl('http:', goods.goods_img)} className={styles.relatedPic} />
      <div className={styles.relatedName}>{CommonText.sourceHanSans(goods.goods_name ?? '', 13, DARK, { maxLines: 2 })}</div>
      {CommonText.sourceHanSansBold(`￥${goods.cardPrice()}`, 14, 0xfffa4f0b)}
    </div>
  );
}

/** "相关推荐": a row of related goods; hidden without any. */
export function RelateGood(): ReactElement | null {
  // Has to run before the early return below, because React requires the same hooks in the same
  // order on each render.
  const list = useSelector(ProductDetailViewModel, (vm) => vm.relateList);
  // Returning null drops the title as well, so no empty heading is left on the page. The list must
  // be an array here, since its length is read without a null check.
  if (list.length === 0) return null;
  return (
    <div className={styles.block} data-testid="related-goods">
      {CommonText.sourceHanSansBold('相关推荐', 16, 0xff101010)}
      <div className={styles.relatedRow}>
        {list.map((g, i) => (
          <RelateItem key={`${g.item_id}-${i}`} goods={g} />
        ))}
      </div>
    </div>
  );
}

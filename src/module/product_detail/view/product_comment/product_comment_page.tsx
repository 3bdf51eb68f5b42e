import { useState, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { FlutterSwitch } from '@/baselib/custom_widget/switch';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import type { CommentData, GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';
import { CYStarRating } from '@/module/health_mall/view/components/star_rating';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { goodRateText, offersMore, reviewerName, reviewText, shownReviews } from '@/module/product_detail/view_model/product_comment_rules';
import { RankPicture } from '../images/icons';
import styles from './product_comment.module.css';

export interface ProductCommentPageProps {
  productId: string;
}

function PicView({ page, urls, follow }: { page: ProductCommentPage; urls: string[]; follow: boolean }): ReactElement {
  return (
    <div className={follow ? styles.gridFollow : styles.grid} data-testid="comment-pictures">
      {urls.map((u, i) => (
        <NetworkImage key={`${i}-${u}`} className={styles.cell} src={u} fit="fill" alt="" onClick={() => openPhotoView(page.context, '1', 0, [u], '')} />
      ))}
    </div>
  );
}

function CommentItem({ page, review }: { page: ProductCommentPage; review: GoodsEvalList }): ReactElement {
  const pictures = review.scorePicList ?? [];
  const followPictures = (review.evaluate_added_picture ?? []).map((p) => p.url ?? '');
  return (
    <div className={styles.item} data-testid="comment-item">
      <div className={styles.header}>
        <div className={styles.reviewer}>
          {Utils.userImage(review.userImg, { width: 32 })}
          <span className={styles.name}>{reviewerName(review, Utils.formatUserName)}</span>
          <RankPicture vip={review.rank === '00'} />
        </div>
        <CYStarRating rating={review.stars()} starSize={15} canEdit={false} />
      </div>
      <div className={styles.text}>{reviewText(review)}</div>
      {pictures.length > 0 && <PicView page={page} urls={pictures} follow={false} />}
      <div className={styles.meta}>
        <span>{review.specText()}</span>
        <span>{review.orderDateText() ?? '购买时间: '}</span>
      </div>
      {review.hasFollowUp() && (
        <div className={styles.follow} data-testid="comment-follow-up">
          <div className={styles.followLabel}>追评</div>
          <div className={styles.followText}>{review.evaluate_added_con}</div>
          {followPictures.length > 0 && <PicView page={page} urls={followPictures} follow />}
        </div>
      )}
    </div>
  );
}

function TopView({ page, summary }: { page: ProductCommentPage; summary: CommentData }): ReactElement {
  return (
    <div className={styles.top} data-testid="comment-summary">
      <div className={styles.switchRow}>
        <FlutterSwitch value={page.state.hideInvalid} onToggle={(v) => page.setHideInvalid(v)} activeColor="#44C8B0" width={42} height={24} toggleSize={18} padding={3} label="隐藏无效评论" />
        <span>隐藏无效评论</span>
      </div>
      <div className={styles.totalRow}>
        <span className={styles.total}>{summary.totalText()}</span>
        <span className={styles.rate}>
          <span className={styles.rateLabel}>{'好评率: '}</span>
          <b>{goodRateText(summary)}</b>
          {/* Remade for a new average: the stars take their score once and kept a stale one. */}
          <CYStarRating key={summary.stars()} rating={summary.stars()} starSize={20} canEdit={false} />
        </span>
      </div>
      <div className={styles.chips}>
        {(summary.evaluatesList ?? []).map((g, i) => (
          <button
            key={`${i}-${g.type ?? ''}`}
            type="button"
            data-testid="comment-chip"
            aria-pressed={i === page.state.selectedIndex}
            className={`${styles.chip} ${i === page.state.selectedIndex ? styles.chipOn : ''}`}
            onClick={() => page.selectGroup(i, g.type ?? '')}
          >
            {g.typeName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

function Body({ page }: { page: ProductCommentPage }): ReactElement {
  const vm = useModel(page.vm);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const summary = vm.commentData;
  // The next page on the user's pull-up at the end (or a scroll down to it), while more are
  // offered: reviews that fit the page ask nothing by themselves, nor does a tap at the end.
  const more = () => {
    if (offersMore(vm.commentData, vm.commentList)) page.loadMore();
  };
  usePullUp(scroller, more);
  useScrollIntoEnd(scroller, more);
  if (!summary) {
    // Reviews that did not arrive were shown as "暂无评论数据", a product without reviews.
    return (
      <LoadGate load={vm.commentsLoad} retry={() => page.queryDefaultData()}>
        <div className={styles.none} data-testid="comment-none">
          暂无评论数据
        </div>
      </LoadGate>
    );
  }
  const rows = shownReviews(summary, vm.commentList, page.state.hideInvalid);
  return (
    <div className={styles.list} ref={setScroller} data-testid="comment-list">
      <PullToRefresh onRefresh={async () => page.queryDefaultData()}>
        <TopView page={page} summary={summary} />
        <div className={styles.gap} />
        {/* Keyed by group too: a row of another group kept the stars of the review drawn before it. */}
        {rows.map((r, i) => (
          <CommentItem key={`${page.state.selectedType}-${i}-${r.id ?? ''}`} page={page} review={r} />
        ))}
      </PullToRefresh>
      <div data-list-end />
    </div>
  );
}

interface CommentState {
  selectedType: string;
  selectedIndex: number;
  hideInvalid: boolean;
}

/** Every review of one product of the current shop, by the groups the shop sends. */
export class ProductCommentPage extends BaseWidgetState<ProductCommentPageProps, CommentState> {
  static widgetName = 'ProductCommentPage';
  /** Tests hand in a view model over a fake api. */
  static createModel: () => ProductDetailViewModel = () => new ProductDetailViewModel();

  readonly vm = ProductCommentPage.createModel();
  override state: CommentState = { selectedType: '', selectedIndex: 0, hideInvalid: true };
  pageNum = 1;

  override onCreate(): void {
    this.queryDefaultData();
    this.setAppBarTitle('评价');
  }

  override onDestroy(): void {
    this.vm.dispose();
    super.onDestroy();
  }

  /** Page 1 of the selected group, replacing the listed reviews. */
  queryDefaultData(type = this.state.selectedType): void {
    this.pageNum = 1;
    void this.vm.getProductComment(this.props.productId, { pageNum: 1, evaluateStatus: type });
  }

  /** The next page of the selected group; a failed one still counts. */
  loadMore(): void {
    // A pull while a page is out asks nothing: only the latest load's answer is taken, so the
    // page out would be lost.
    if (this.vm.isLoadingComments) return;
    this.pageNum += 1;
    void this.vm.getProductComment(this.props.productId, { pageNum: this.pageNum, evaluateStatus: this.state.selectedType, refreshHandle: () => undefined });
  }

  selectGroup(index: number, type: string): void {
    if (index === this.state.selectedIndex) return;
    this.setState({ selectedIndex: index, selectedType: type });
    this.queryDefaultData(type);
  }

  setHideInvalid(on: boolean): void {
    this.setState({ hideInvalid: on });
  }

  buildWidget(): ReactNode {
    return <Body page={this} />;
  }
}

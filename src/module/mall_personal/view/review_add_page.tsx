import type { ReactNode } from 'react';
import { NetworkImage } from '@/common/widgets/network_image';
import { followUpIdsOf } from '@/module/health_mall/model/order_remark_bean';
import { PhotoTiles, RemarkText, ReviewFrameState, type CameraRoad, type ReviewFrameProps } from './review_parts';
import styles from './review.module.css';

export interface ReviewAddPageProps extends ReviewFrameProps {
  /** The review id the page was opened with. */
  evaluateId: string;
}

/** The follow-ups of every goods line of a reviewed order, sent at once. */
export class ReviewAddPage extends ReviewFrameState<ReviewAddPageProps> {
  static widgetName = 'ReviewAddPage';
  protected readonly camera: CameraRoad = { label: '拍摄', asksPermission: true };
  protected readonly galleryNeedsForm = true;
  /** The review each line's follow-up names: the line's own, else the one the page was opened with. */
  reviewIds: string[] = [];

  override onCreate(): void {
    super.onCreate();
    this.reviewIds = followUpIdsOf(this.props.goodsList, this.props.evaluateId);
    this.vm.startFollowUps(this.reviewIds);
  }

  protected async send(): Promise<void> {
    await this.vm.addRemarkViewModel(this.remarkTexts, this.reviewIds, () => this.saved());
  }

  card(index: number): ReactNode {
    const goods = this.props.goodsList[index];
    return (
      <div key={index} className={styles.addCard} data-testid="review-card">
        <div className={styles.addGoods}>
          <NetworkImage className={styles.addGoodsPicture} src={goods.imageUrl()} fit="cover" alt="" />
          <div className={styles.addGoodsInfo}>
            <span className={styles.goodsName}>{goods.goods_name ?? ''}</span>
            <span className={styles.addPrice}>¥{goods.goods_price ?? ''}</span>
          </div>
        </div>
        <div className={styles.addText}>
          <RemarkText page={this} index={index} hint="已经用一段时间了。有更多使用心得吗？分享给想买的他们吧" />
        </div>
        <div className={styles.addTiles}>
          <PhotoTiles page={this} index={index} bordered={false} />
        </div>
      </div>
    );
  }
}

import type { ChangeEvent, ReactElement, ReactNode } from 'react';
import { FlutterSwitch } from '@/baselib/custom_widget/switch';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { navigatorOf, navigatorKey, PageRoute, showDialog, type BuildContext } from '@/baselib/navigation';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { maxReviewPictures } from '@/module/health_mall/model/order_remark_bean';
import { galleryPicker } from '@/platform/gallery_picker';
import { imagePicker } from '@/platform/image_picker';
import { reviewUploadOf } from '../view_model/review_pictures';
import { ReviewOperationViewModel } from '../view_model/review_view_model';
import { CloseBadge, UploadIcon } from './review_icons';
import styles from './review.module.css';

export interface ReviewFrameProps {
  goodsList: OrderGoods[];
  orderId: string;
}

/** How the choice dialog names the camera, and whether the camera asks for its permission first. */
export interface CameraRoad {
  label: string;
  asksPermission: boolean;
}

/**
 * The frame of the review and follow-up pages: one card per goods line, their texts, the photo
 * tiles with the camera and gallery roads, and the submit button, which is busy while it runs.
 */
export abstract class ReviewFrameState<P extends ReviewFrameProps = ReviewFrameProps> extends BaseWidgetState<P, { tick: number }> {
  /** Tests hand in a model over a fake api. */
  static createModel: (goods: OrderGoods[], orderId: string) => ReviewOperationViewModel = (goods, orderId) => new ReviewOperationViewModel(goods, orderId);

  override state = { tick: 0 };
  vm!: ReviewOperationViewModel;
  /** The typed text of each goods line; copied into the submission only when it is sent. */
  remarkTexts: string[] = [];
  readonly submit = new Command(() => this.send());

  protected abstract readonly camera: CameraRoad;
  /** Whether the gallery needs the line's review form before it opens. */
  protected abstract readonly galleryNeedsForm: boolean;
  protected abstract send(): Promise<void>;
  abstract card(index: number): ReactNode;

  override onCreate(): void {
    this.setAppBarTitle('发表评价');
    this.vm = ReviewFrameState.createModel(this.props.goodsList, this.props.orderId);
    void this.vm.getScoreTag();
    this.remarkTexts = this.props.goodsList.map(() => '');
  }

  override onDestroy(): void {
    this.remarkTexts = [];
    this.submit.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  redraw(): void {
    if (!this.vm.isDisposed) this.setState((s) => ({ tick: s.tick + 1 }));
  }

  /** The page gives way to the success page. */
  protected saved(): void {
    void import('./review_success_page').then(({ ReviewSuccessPage }) => {
      void navigatorOf(this.context, navigatorKey).pushReplacement(new PageRoute({ builder: () => <ReviewSuccessPage />, transition: 'right' }));
    });
  }

  openSources(index: number): void {
    if (this.vm.picturesOf(index).length >= maxReviewPictures) {
      ToastUtils.show('您至多可以上传6张评价图片');
      return;
    }
    void showDialog(this.context, (ctx) => (
      <div className={styles.choice} data-testid="review-picture-choice">
        <button type="button" className={styles.choiceRow} onClick={() => void this.fromCamera(index, ctx)}>
          {this.camera.label}
        </button>
        <button type="button" className={styles.choiceRow} onClick={() => void this.fromGallery(index, ctx)}>
          从相册选择
        </button>
        <button type="button" className={`${styles.choiceRow} ${styles.choiceClose}`} onClick={() => ctx.navigator.pop()}>
          关闭
        </button>
      </div>
    ));
  }

  async fromGallery(index: number, dialog: BuildContext): Promise<void> {
    if (!(await PermissionUtils.requestPermission('storage', this.context))) {
      ToastUtils.show('相册权限未开启');
      return;
    }
    dialog.navigator.pop();
    if (this.galleryNeedsForm && !this.vm.forms[index]) return;
    const picked = await galleryPicker.get().pickImages(maxReviewPictures - this.vm.picturesOf(index).length);
    // One after the other, in the order picked; a picture that cannot be read is skipped.
    for (const picture of picked) {
      if (this.vm.isDisposed) return;
      // Mend (a secret sent in clear): a gallery picture is re-encoded, not sent as stored, so the photo's location in its EXIF never reaches the shop.
      const content = await reviewUploadOf(picture, this.getWidgetName());
      if (content !== null) await this.vm.putImageViewModel(content, index);
      this.redraw();
    }
  }

  async fromCamera(index: number, dialog: BuildContext): Promise<void> {
    if (this.camera.asksPermission && !(await PermissionUtils.requestPermission('camera', this.context))) {
      ToastUtils.show('相机权限未开启');
      return;
    }
    dialog.navigator.pop();
    try {
      const picture = await imagePicker.get().pickImage('camera');
      if (!picture || this.vm.isDisposed) return;
      // Re-encoded on the follow-up page too, for the same reason as the gallery: no EXIF location leaves the phone.
      const content = await reviewUploadOf(picture, this.getWidgetName());
      if (content === null) return;
      await this.vm.putImageViewModel(content, index);
      this.redraw();
    } catch (e) {
      LogUtils.e(this.getWidgetName(), String(e));
    }
  }

  removePicture(index: number, position: number): void {
    this.vm.removeImage(index, position);
  }

  buildWidget(): ReactNode {
    return <ReviewBody page={this} />;
  }
}

function ReviewBody({ page }: { page: ReviewFrameState }): ReactElement {
  useModel(page.vm);
  return (
    <div className={styles.page} data-testid="review-page">
      <div className={styles.cards}>{page.props.goodsList.map((_, i) => page.card(i))}</div>
      <CommandButton command={page.submit} className={styles.submit} busyClassName={styles.busy}>
        立即评价
      </CommandButton>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** The goods row of a review card. */
export function GoodsRow({ goods }: { goods: OrderGoods }): ReactElement {
  return (
    <div className={styles.goodsRow}>
      <NetworkImage className={styles.goodsPicture} src={goods.imageUrl()} fit="cover" alt="" />
      <div className={styles.goodsInfo}>
        <span className={styles.goodsName}>{goods.goods_name ?? ''}</span>
        <div className={styles.between}>
          <span>{goods.attribute ?? ''}</span>
          <span>×{goods.goods_num ?? ''}</span>
        </div>
        <span className={styles.price}>¥{goods.goods_price ?? ''}</span>
      </div>
    </div>
  );
}

/** A multi-line text of 1 to 5 visible lines, without a length limit: the shop decides. */
export function RemarkText({ page, index, hint }: { page: ReviewFrameState; index: number; hint?: string }): ReactElement {
  const grow = (el: HTMLTextAreaElement) => {
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };
  return (
    <textarea
      className={styles.text}
      data-testid="review-text"
      rows={1}
      placeholder={hint}
      defaultValue={page.remarkTexts[index] ?? ''}
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
        page.remarkTexts[index] = e.target.value;
        grow(e.target);
      }}
    />
  );
}

/** The upload tile, then one tile per picture of the line with its delete button. */
export function PhotoTiles({ page, index, bordered }: { page: ReviewFrameState; index: number; bordered: boolean }): ReactElement {
  const pictures = page.vm.picturesOf(index);
  return (
    <div className={styles.tiles} data-testid="review-tiles">
      <button type="button" className={`${styles.uploadTile} ${bordered ? '' : styles.uploadPlain}`} data-testid="review-upload" onClick={() => page.openSources(index)}>
        <UploadIcon size={28} />
        <span>上传买家秀</span>
        <span>图片</span>
      </button>
      {pictures.map((url, i) => (
        <div key={`${i}-${url}`} className={styles.tile} data-testid="review-picture">
          <NetworkImage className={styles.tilePicture} src={url} fit="cover" alt="" />
          <button type="button" className={styles.tileClose} aria-label="删除图片" onClick={() => page.removePicture(index, i)}>
            <CloseBadge size={18} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The anonymity switch of a review card. */
export function AnonymitySwitch({ on, onToggle }: { on: boolean; onToggle: () => void }): ReactElement {
  return (
    <div className={styles.anonymity}>
      <FlutterSwitch value={on} onToggle={onToggle} activeColor="#44C8B0" width={42} height={24} toggleSize={18} padding={3} label="匿名评价" />
      <span>匿名评价</span>
    </div>
  );
}

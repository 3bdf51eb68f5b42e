/*
 * Shows one review card for each goods line, with star rows, tags, text, pictures and an anonymity
 * switch, and submits them together. Stars, tags and the switch are written into the view model's
 * form at the same index as the goods line, while the texts are kept in remarkTexts. The forms may
 * not exist yet when a card is drawn, so each handler looks its form up and does nothing without
 * one.
 */
import type { ReactNode } from 'react';
import { CYStarRating } from '@/module/health_mall/view/components/star_rating';
import type { GoodsEvaluateFormList } from '@/module/health_mall/model/order_remark_bean';
import { AnonymitySwitch, GoodsRow, PhotoTiles, RemarkText, ReviewFrameState, type CameraRoad } from './review_parts';
import styles from './review.module.css';

/** The three rating rows and the form field each sets. */
const ratingRows: { label: string; set: (form: GoodsEvaluateFormList, stars: number) => void }[] = [
  { label: '描述相符', set: (f, s) => f.evaluateOrderShip(s) },
  { label: '服务态度', set: (f, s) => f.evaluateOrderService(s) },
  { label: '物流服务', set: (f, s) => f.evaluateOrderLogistics(s) },
];

/** The reviews of every goods line of a received order, sent at once. */
export class ReviewPage extends ReviewFrameState {
  static widgetName = 'ReviewPage';
  protected readonly camera: CameraRoad = { label: '拍摄图片', asksPermission: false };
  protected readonly galleryNeedsForm = false;

  protected async send(): Promise<void> {
    // Without the review forms (the tags never came) there is nothing to send.
    if (this.vm.forms.length === 0) return;
    // The saved step is handed over as a callback, so the view model decides whether it runs.
    await this.vm.remarkViewModel(this.remarkTexts, () => this.saved());
  }

  /**
   * Both index and tag are positions, in the goods list and in that form's tag list.
   */
  toggleTag(index: number, tag: number): void {
    const form = this.vm.forms[index];
    if (!form) return;
    // Anything but true counts as unchosen, so an untouched tag with null becomes true, then
    // false, then true again.
    form.touchTag(tag, form.tag?.[tag]?.checked !== true);
    this.redraw();
  }

  toggleAnonymity(index: number): void {
    const form = this.vm.forms[index];
    if (!form) return;
    // The form keeps the switch as a string: '1' is on, and any other value is treated as off and
    // turns on.
    form.anonymityOn(form.anonymity !== '1');
    this.redraw();
  }

  /**
   * Drawn even without a form: the tag block is then left out and the switch shows off.
   */
  card(index: number): ReactNode {
    const goods = this.props.goodsList[index];
    const form = this.vm.forms[index];
    const tags = form?.tag ?? [];
    return (
      <div key={index} className={styles.card} data-testid="review-card">
        <GoodsRow goods={goods} />
        {ratingRows.map((row) => (
          <div key={row.label} className={styles.rating} data-testid={`review-rating-${row.label}`}>
            <span>{row.label}</span>
            <CYStarRating
              rating={5}
              onChangeRating={(stars) => {
                // Looked up at the moment of the tap, not taken from the render. There is no
                // redraw here, unlike for tags and the switch, because the card passes a constant
                // rating of 5.
                const f = this.vm.forms[index];
                if (f) row.set(f, stars);
              }}
            />
          </div>
        ))}
        <div className={styles.divider} />
        {tags.length > 0 && (
          <div data-testid="review-tags">
            <div className={styles.label}>选择标签</div>
            <div className={styles.chips}>
              {tags.map((t, i) => (
                <button
                  key={`${i}-${t.id ?? ''}`}
                  type="button"
                  aria-pressed={t.checked === true}
                  className={`${styles.chip} ${t.checked === true ? styles.chipOn : ''}`}
                  onClick={() => this.toggleTag(index, i)}
                >
                  {t.name ?? ''}
                </button>
              ))}
            </div>
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.label}>详细评价</div>
        <RemarkText page={this} index={index} />
        <div className={styles.divider} />
        <div className={styles.label}>买家秀</div>
        <PhotoTiles page={this} index={index} bordered />
        <AnonymitySwitch on={form?.anonymity === '1'} onToggle={() => this.toggleAnonymity(index)} />
      </div>
    );
  }
}

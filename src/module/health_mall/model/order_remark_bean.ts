import { recordClass, records, texts } from '@/common/net/record/record';

// The review submission and what the follow-up (order_add_remark_bean) shares with it. The client
// builds them; the shop reads the JSON text of the inner list from a form field, so the key order
// here is the wire format.

/** Pictures per goods line. */
export const maxReviewPictures = 6;

/** One review tag with the member's choice: null untouched, true chosen, false un-chosen. */
export class Tag extends recordClass('Tag', {
  name: 'text',
  id: 'text',
  checked: 'bool',
}, { strict: true }) {
  static of(name: string | null, id: string | null, checked: boolean | null = null): Tag {
    const tag = new Tag();
    tag.name = name;
    tag.id = id;
    tag.checked = checked;
    return tag;
  }

  /** A touched tag is replaced by a new one with the same name and id. */
  withChecked(checked: boolean): Tag {
    return Tag.of(this.name, this.id, checked);
  }
}

/** One goods review. */
export class GoodsEvaluateFormList extends recordClass('GoodsEvaluateFormList', {
  goods_id: 'text',
  item_name: 'text',
  is_return_treasure: 'text',
  tag: records(() => Tag),
  evalCont: 'text',
  anonymity: 'text',
  evaluate_order_ship: 'int',
  evaluate_order_service: 'int',
  evaluate_order_logistics: 'int',
  orderDetailId: 'text',
  imageUrlList: texts(),
  videoUrlList: texts(),
}, { strict: true }) {
  /** Stars under "描述相符". */
  evaluateOrderShip(stars: number): void {
    this.evaluate_order_ship = stars;
  }
  /** Stars under "服务态度". */
  evaluateOrderService(stars: number): void {
    this.evaluate_order_service = stars;
  }
  /** Stars under "物流服务". */
  evaluateOrderLogistics(stars: number): void {
    this.evaluate_order_logistics = stars;
  }
  /** "1" while "匿名评价" is on. */
  anonymityOn(on: boolean): void {
    this.anonymity = on ? '1' : '0';
  }

  /** Adds an uploaded picture's address; false once the line has its six. */
  addImage(url: string): boolean {
    const list = (this.imageUrlList ??= []);
    if (list.length >= maxReviewPictures) return false;
    list.push(url);
    return true;
  }

  /** Replaces the tag at `index` with its touched copy. */
  touchTag(index: number, checked: boolean): void {
    const tags = this.tag;
    if (!tags || index < 0 || index >= tags.length) return;
    tags[index] = tags[index].withChecked(checked);
  }
}

/** The goods line fields a review needs (from the order detail's goods lines). */
export interface ReviewedLine {
  goods_id: string | null;
  goods_name: string | null;
  order_detail_id: string | null;
}

/** An offered tag as the tag query answers it. */
export interface OfferedTag {
  name?: unknown;
  id?: unknown;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The review submission of one order. */
export class OrderRemarkBean extends recordClass('OrderRemarkBean', {
  goodsEvaluateFormList: records(() => GoodsEvaluateFormList),
  user_id: 'text',
  order_id: 'text',
}, { strict: true }) {
  static start(): OrderRemarkBean {
    const bean = new OrderRemarkBean();
    bean.goodsEvaluateFormList = [];
    return bean;
  }

  /** Once the tag query answered: one fresh goods review per line, every offered tag untouched. */
  addGoodsReviews(lines: readonly ReviewedLine[], offered: readonly OfferedTag[]): void {
    const list = (this.goodsEvaluateFormList ??= []);
    for (const line of lines) {
      const review = new GoodsEvaluateFormList();
      review.goods_id = line.goods_id;
      review.item_name = line.goods_name;
      review.is_return_treasure = '';
      review.tag = offered.map((t) => Tag.of(textOrNull(t.name), textOrNull(t.id)));
      review.evalCont = '';
      review.anonymity = '0';
      review.evaluate_order_ship = 5;
      review.evaluate_order_service = 5;
      review.evaluate_order_logistics = 5;
      review.orderDetailId = line.order_detail_id;
      review.imageUrlList = [];
      review.videoUrlList = [];
      list.push(review);
    }
  }

  /** Copies the typed texts into the reviews, matched by position. */
  fillTexts(typed: readonly string[]): void {
    (this.goodsEvaluateFormList ?? []).forEach((r, i) => {
      r.evalCont = typed[i] ?? '';
    });
  }

  /** The form fields of "evaluate/order_evaluate_added.ajax", in order. */
  formFields(userId: string, orderId: string): [string, string][] {
    const list = (this.goodsEvaluateFormList ?? []).map((r) => r.toJson());
    return [
      ['goodsEvaluateFormList', JSON.stringify(list)],
      ['user_id', userId],
      ['order_id', orderId],
    ];
  }
}

const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The review id of a follow-up opened from the order detail: each line's id as text, joined by ", ". */
export function followUpReviewIdOf(lines: readonly { evaluate_id: unknown }[]): string {
  return lines.map((l) => idText(l.evaluate_id)).join(', ');
}

/**
 * The review id each follow-up entry carries: its own goods line's "evaluate_id", so that every
 * entry names the one review it follows up. A line without one (the own-reviews list builds its
 * line from the review) takes the id the page was opened with.
 * Mend (plainly wrong result): the joined "11, 12" names no review, so the shop could not match it.
 */
export function followUpIdsOf(lines: readonly { evaluate_id: unknown }[], openedWith: string): string[] {
  return lines.map((l) => {
    const own = idText(l.evaluate_id);
    return own !== '' ? own : openedWith;
  });
}

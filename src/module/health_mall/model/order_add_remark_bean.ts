import { recordClass, records, texts } from '@/common/net/record/record';
import { maxReviewPictures } from './order_remark_bean';

// The follow-up review submission. The client builds it; the shop reads the JSON text of the
// inner list from a form field, so the key order here is the wire format.

/** One follow-up review. */
export class EvaluateAddedList extends recordClass('EvaluateAddedList', {
  evaluate_id: 'text',
  evaluate_goods_con: 'text',
  evaluate_picture: texts(),
  evaluate_video: texts(),
}, { strict: true }) {
  addImage(url: string): boolean {
    const list = (this.evaluate_picture ??= []);
    if (list.length >= maxReviewPictures) return false;
    list.push(url);
    return true;
  }
}

/** The follow-up submission. */
export class OrderAddRemarkBean extends recordClass('OrderAddRemarkBean', {
  evaluateAddedList: records(() => EvaluateAddedList),
  user_id: 'text',
}, { strict: true }) {
  static start(): OrderAddRemarkBean {
    const bean = new OrderAddRemarkBean();
    bean.evaluateAddedList = [];
    return bean;
  }

  /** One empty follow-up per goods line, each carrying the review id given for its line. */
  addFollowUps(reviewIds: readonly string[]): void {
    const list = (this.evaluateAddedList ??= []);
    for (const id of reviewIds) {
      const f = new EvaluateAddedList();
      f.evaluate_id = id;
      f.evaluate_goods_con = '';
      f.evaluate_picture = [];
      f.evaluate_video = [];
      list.push(f);
    }
  }

  /** At submission: the typed texts by position, and each line's review id set again. */
  fillTexts(typed: readonly string[], reviewIds: readonly string[]): void {
    (this.evaluateAddedList ?? []).forEach((f, i) => {
      f.evaluate_goods_con = typed[i] ?? '';
      f.evaluate_id = reviewIds[i] ?? '';
    });
  }

  /** The form fields of "evaluate/evaluate_added_list.ajax", in order. */
  formFields(userId: string): [string, string][] {
    const list = (this.evaluateAddedList ?? []).map((f) => f.toJson());
    return [
      ['evaluateAddedList', JSON.stringify(list)],
      ['user_id', userId],
    ];
  }
}

import { envelope, obj, recordClass, records } from '@/common/net/record/record';

// The member's own reviews as the shop lists them. Absent texts count as empty, absent lists as
// empty lists; ids and the day count may come as numbers and are kept in their text form.

/** One picture or video of a review. */
export class EvaluateMedia extends recordClass('EvaluateMedia', { id: 'textForm', url: 'text' }) {}

/** The reviewed goods. */
export class EvaluateGoods extends recordClass('EvaluateGoods', {
  goods_id: 'textForm',
  goods_name: 'text',
  goods_img: 'text',
  goods_num: 'textForm',
  goods_price: 'textForm',
  attribute: 'text',
}) {
  /** The goods picture comes without its scheme. */
  imageUrl(): string {
    return `http:${this.goods_img ?? ''}`;
  }
}

/** One of the member's reviews with its follow-up. */
export class MyEvaluateBean extends recordClass('MyEvaluateBean', {
  userImg: 'text',
  user_name: 'text',
  evaluate_added_time: 'textForm',
  goods_standard: 'text',
  evaluateCont: 'text',
  evaluate_picture: records(() => EvaluateMedia, { emptyNone: true }),
  evaluate_voide: records(() => EvaluateMedia, { emptyNone: true }),
  goodsContBeanList: records(() => EvaluateGoods, { emptyNone: true }),
  evaluate_added_con: 'text',
  evaluate_added_day: 'textForm',
  evaluate_added_picture: records(() => EvaluateMedia, { emptyNone: true }),
  evaluate_added_voide: records(() => EvaluateMedia, { emptyNone: true }),
  evaluate_id: 'textForm',
  orderId: 'textForm',
}) {
  /** Without a follow-up the entry offers "追加评论". */
  hasFollowUp(): boolean {
    return (this.evaluate_added_con ?? '') !== '';
  }

  followUpDayText(): string {
    return `用户${this.evaluate_added_day ?? ''}天后追评`;
  }

  firstGoods(): EvaluateGoods | null {
    return this.goodsContBeanList?.[0] ?? null;
  }

  /** The viewer's pictures: each picture's "url", in order (a picture without one is left out). */
  static urlsOf(media: readonly EvaluateMedia[] | null): string[] {
    return (media ?? []).map((m) => m.url ?? '').filter((u) => u !== '');
  }
}

export class MyEvaluateData extends recordClass('MyEvaluateData', {
  total: 'int',
  myEvaluateDetailsBeans: records(() => MyEvaluateBean, { emptyNone: true }),
}) {}

/** The answer of "evaluate/get_my_evaluate_list.ajax". */
export class MyEvaluateListBean extends recordClass('MyEvaluateListBean', envelope(obj(() => MyEvaluateData, { emptyNone: true }))) {}

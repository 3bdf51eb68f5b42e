import { isJsonMap, recordClass, textOf, type JsonMap } from '@/common/net/record/record';

/** A shop's answer to buying a coupon with first coins: only `data` true takes it. */
export class CouponReceiveReply extends recordClass('CouponReceiveReply', { data: 'any', msg: 'any', desp: 'any' }) {
  received(): boolean {
    return this.data === true;
  }

  /** The shop's words for a refusal. */
  refusalText(): string {
    return textOf(this.msg) || textOf(this.desp) || '兑换失败';
  }
}

/** A shop's plain answer: "ret" "0" is accepted. */
export class ShopRetReply extends recordClass('ShopRetReply', { ret: 'any' }) {
  accepted(): boolean {
    return this.ret === '0';
  }
}

/**
 * An exchange or withdrawal answer: its "desc" is shown whatever its code. A body that is no
 * object is no answer: the send fails and says so, and the sheet keeps its amount.
 */
export class CoinDescReply extends recordClass('CoinDescReply', { desc: 'any' }, { strict: true }) {
  text(): string {
    return textOf(this.desc);
  }
}

/** A page of the goods that reward second coins; the goods stay the objects the server sent. */
export class RewardGoodsReply extends recordClass('RewardGoodsReply', { data: 'any' }) {
  /** The goods of a decoded body; null for a null body. */
  static goodsOf(body: unknown): JsonMap[] | null {
    return body === null ? null : RewardGoodsReply.fromJson(body).goods();
  }

  /** The goods; an empty "data" text has none; any other "data" without a goods list is unreadable (throws). */
  goods(): JsonMap[] {
    if (this.data === '') return [];
    if (!isJsonMap(this.data) || !Array.isArray(this.data.goodsDetailsBeanList)) throw new TypeError('goods reply without a goods list');
    return this.data.goodsDetailsBeanList.filter(isJsonMap);
  }
}

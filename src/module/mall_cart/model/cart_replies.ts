import { recordClass } from '@/common/net/record/record';

/** The shop's check of the selected lines before an order, read whatever its "ret". */
export class CheckGoodsReply extends recordClass('CheckGoodsReply', { ret: 'textForm', msg: 'text', desp: 'text' }) {
  /** "ret" "0": the lines may be ordered. */
  accepted(): boolean {
    return this.ret === '0';
  }

  /** The message of a refusal: the shop's words, never its bare code. */
  refusal(): string {
    for (const t of [this.msg, this.desp]) if (t !== null && t.trim() !== '') return t.trim();
    return '当前商品暂时无法结算，请稍后再试';
  }
}

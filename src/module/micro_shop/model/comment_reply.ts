import { recordClass } from '@/common/net/record/record';

/** The shop's answer to a new comment, read from the reply as it came: "ret" "0" when taken. */
export class CommentReply extends recordClass('CommentReply', { ret: 'any', desp: 'any' }) {
  taken(): boolean {
    return this.ret === '0';
  }

  /** The shop's words for a refusal, when it gave some. */
  refusalText(): string {
    return typeof this.desp === 'string' ? this.desp.trim() : '';
  }
}

import { recordClass } from '@/common/net/record/record';

/** The shop's clock: "data" the time stamp. */
export class ServerTimeReply extends recordClass('ServerTimeReply', { data: 'any' }) {
  /** The time stamp when it is a whole number, else null. */
  stamp(): number | null {
    return typeof this.data === 'number' && Number.isInteger(this.data) ? this.data : null;
  }
}

import { recordClass } from '@/common/net/record/record';

/** Whether a live runs: "data" a flag. */
export class LiveStateBean extends recordClass('LiveStateBean', { data: 'any' }) {
  /** No "data" is false, a flag is itself, anything else no answer (null). */
  haveLive(): boolean | null {
    if (this.data === null || this.data === undefined) return false;
    return typeof this.data === 'boolean' ? this.data : null;
  }
}

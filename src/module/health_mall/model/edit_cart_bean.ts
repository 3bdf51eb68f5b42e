import { envelope, recordClass } from '@/common/net/record/record';

/**
 * The plain shop envelope of an action (ask, like, edit): only its code and message are read.
 * Strict, as the other shop result beans: an envelope of the wrong kinds is no answer.
 */
export class EditCartBean extends recordClass('EditCartBean', envelope('any'), { strict: true }) {
  isOk(): boolean {
    return this.ret === '0';
  }
}

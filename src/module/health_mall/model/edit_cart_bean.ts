import { envelope, recordClass } from '@/common/net/record/record';

/** The plain shop envelope of an action (ask, like, edit): only its code and message are read. */
export class EditCartBean extends recordClass('EditCartBean', envelope('any')) {
  isOk(): boolean {
    return this.ret === '0';
  }
}

import { envelope, recordClass } from '@/common/net/record/record';

/** The plain shop answer of a change (a deleted search entry): only its code is read. */
export class EditCartBean extends recordClass('EditCartBean', envelope('any')) {
  isOk(): boolean {
    return this.ret === '0';
  }
}

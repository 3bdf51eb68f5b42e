import { envelope, recordClass } from '@/common/net/record/record';

/** The plain shop answer of a change (a deleted search entry): only its code is read; strict, as every shop result. */
export class EditCartBean extends recordClass('EditCartBean', envelope('any'), { strict: true }) {
  isOk(): boolean {
    return this.ret === '0';
  }
}

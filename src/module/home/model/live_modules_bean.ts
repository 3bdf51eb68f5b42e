import { recordClass } from '@/common/net/record/record';

/** One line of the live-module dictionary (a tab of the live lists); one of another kind makes its list reply unreadable. */
export class LiveModulesBean extends recordClass('LiveModulesBean', {
  createDt: 'text',
  deleted: 'text',
  dictId: 'int',
  id: 'int',
  labelChinese: 'text',
  modifiableFlag: 'text',
  seq: 'int',
  updateDt: 'text',
  updateUser: 'int',
  value: 'text',
}, { failsList: true }) {}

import { obj, recordClass, records, texts } from '@/common/net/record/record';

/** One sign-in of a member: month and day as decimal texts without a leading zero. */
export class MemberSignData extends recordClass('MemberSignData', {
  createBy: 'text',
  month: 'text',
  updateBy: 'text',
  year: 'text',
  id: 'int',
  updateDt: 'text',
  createDt: 'text',
  day: 'text',
  memberId: 'int',
  monthList: texts({ orEmpty: true }),
}, { strict: true }) {}

export class MemberSignResult extends recordClass('MemberSignResult', { msg: 'text', data: records(() => MemberSignData) }, { strict: true }) {}

/** The sign-in history of a member; a value of another kind fails the reply. */
export class MemberSignBean extends recordClass('MemberSignBean', { result: obj(() => MemberSignResult), point: 'text' }, { strict: true }) {}

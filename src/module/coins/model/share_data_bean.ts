import { obj, recordClass, records } from '@/common/net/record/record';

/** One card text of the sign-in card. */
export class Paperwork extends recordClass(
  'Paperwork',
  { createDt: 'text', dr: 'int', id: 'text', paperworkCode: 'text', paperworkContent: 'text', paperworkFlag: 'int', paperworkName: 'text' },
  { strict: true },
) {}

/** One card background of the sign-in card. */
export class Picture extends recordClass(
  'Picture',
  {
    createBy: 'text',
    createDt: 'text',
    dr: 'text',
    id: 'text',
    photoName: 'text',
    pictureCode: 'text',
    pictureCodeName: 'text',
    pictureFlag: 'text',
    pictureUrl: 'text',
  },
  { strict: true },
) {}

/** What the sign-in card prints, and the month's day count of the page. */
export class ShareData extends recordClass(
  'ShareData',
  {
    date: 'text',
    continueSignDays: 'text',
    userImg: 'text',
    weekOfDate: 'text',
    paperwork: records(() => Paperwork),
    memberName: 'text',
    picture: records(() => Picture),
    totalDay: 'any',
  },
  { strict: true },
) {}

/** The whole reply of the sign-in share request. */
export class ShareDataBean extends recordClass('ShareDataBean', { code: 'int', data: obj(() => ShareData) }, { strict: true }) {}

/** The reply of saving a sign-in card: its one key. */
export class SaveSignInfo extends recordClass('SaveSignInfo', { result: 'text' }, { strict: true }) {}

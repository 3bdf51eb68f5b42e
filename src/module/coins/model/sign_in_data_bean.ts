import { obj, recordClass, records } from '@/common/net/record/record';

/** One signed day of a month, as the legacy server lists it. */
export class SignInDayData extends recordClass(
  'SignInDayData',
  {
    createBy: 'text',
    month: 'text',
    updateBy: 'text',
    year: 'text',
    id: 'int',
    updateDt: 'text',
    createDt: 'text',
    day: 'text',
    memberId: 'int',
  },
  { strict: true },
) {}

/** The "result" of a sign-in action: its message and the month's signed days. */
export class SignInResult extends recordClass('SignInResult', { msg: 'text', data: records(() => SignInDayData) }, { strict: true }) {}

/** The whole reply of the legacy server's sign-in actions (querying the month, signing in). */
export class SignInDataBean extends recordClass('SignInDataBean', { result: obj(() => SignInResult), point: 'text' }, { strict: true }) {
  /** The day list of the reply; null when it carries none (no result, or a result without data). */
  days(): SignInDayData[] | null {
    return this.result?.data ?? null;
  }
}

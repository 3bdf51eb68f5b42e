import { BeanFactory } from '@/common/net/bean_factory';
import { obj, recordClass, records } from '@/common/net/record/record';

/** One check-in day of the classroom. */
export class SignInDay extends recordClass(
  'SignInDay',
  { createBy: 'text', createDt: 'text', day: 'text', id: 'int', memberId: 'int', month: 'text', updateBy: 'text', updateDt: 'text', year: 'text' },
  { strict: true },
) {}

/** The reply of the check-in days. */
export class SignInDayListBean extends recordClass('SignInDayListBean', { code: 'int', data: records(() => SignInDay) }, { strict: true }) {}

/** The check-in summary: the run of days and the last score. */
export class SignInTotalData extends recordClass(
  'SignInTotalData',
  { continueSignDays: 'int', createBy: 'text', createDt: 'text', isContinueSign: 'text', memberId: 'int', score: 'int', updateBy: 'text', updateDt: 'text' },
  { strict: true },
) {}

export class SignInTotalDataBean extends recordClass('SignInTotalDataBean', { code: 'int', data: obj(() => SignInTotalData) }, { strict: true }) {}

/** Safe to call twice. */
export function registerCheckInBeans(): void {
  for (const bean of [SignInDayListBean, SignInTotalDataBean]) if (!BeanFactory.isRegistered(bean)) BeanFactory.register(bean);
}

import { BeanFactory } from '@/common/net/bean_factory';
import { isJsonMap, obj, recordClass, records } from '@/common/net/record/record';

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
/** Whether check-in earns credits: "data" true or false (none is false); any other kind fails it. */
export class SignRuleStatusReply extends recordClass('SignRuleStatusReply', { data: 'bool' }, { strict: true }) {
  /** The status of a decoded body; a body that is no object carries none. */
  static statusOf(body: unknown): boolean {
    return isJsonMap(body) ? (SignRuleStatusReply.fromJson(body).data ?? false) : false;
  }
}

/** The accumulated credits, read whatever the reply's code. */
export class RankingStatisticsReply extends recordClass('RankingStatisticsReply', { data: 'any' }) {
  /** "data"'s "signInSum" when it is a whole number, else null. */
  signInSum(): number | null {
    const sum = isJsonMap(this.data) ? this.data.signInSum : undefined;
    return typeof sum === 'number' && Number.isInteger(sum) ? sum : null;
  }
}

/** Today's check-in: the number 0 accepts it; "data" the credits gained, "desc" the server's words. */
export class CheckInReply extends recordClass('CheckInReply', { code: 'any', data: 'any', desc: 'textForm' }) {
  accepted(): boolean {
    return this.code === 0;
  }
}

export function registerCheckInBeans(): void {
  for (const bean of [SignInDayListBean, SignInTotalDataBean, SignRuleStatusReply, RankingStatisticsReply, CheckInReply]) if (!BeanFactory.isRegistered(bean)) BeanFactory.register(bean);
}

import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { SignInDayListBean, SignInTotalDataBean } from '../model/sign_in_beans';
import { checkInReplies, type CheckInApi } from './check_in_api';

// These answer with the decoded body, read as the data file reads it.
type Read = keyof typeof checkInReplies;

type ValueOf<K extends keyof CheckInApi> = K extends Read ? unknown : Awaited<ReturnType<CheckInApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof CheckInApi> = Outcome<ValueOf<K>> | (() => Outcome<ValueOf<K>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In memory: each request answers what the test set, by default an empty success. */
export class FakeCheckInApi implements CheckInApi {
  calls: (keyof CheckInApi)[] = [];
  answers: { [K in keyof CheckInApi]: Answer<K> } = {
    signInDayList: () => ok(SignInDayListBean.fromJson({})),
    signRuleStatus: ok({ data: false }),
    signInTotal: () => ok(SignInTotalDataBean.fromJson({})),
    rankingStatistics: ok({ data: { signInSum: 0 } }),
    checkIn: ok({ code: 0, data: 0, desc: '' }),
  };

  private answer<K extends keyof CheckInApi>(name: K): Promise<never> {
    this.calls.push(name);
    const a = this.answers[name] as Outcome<unknown> | (() => Outcome<unknown>);
    const o = Promise.resolve(typeof a === 'function' ? a() : a);
    const read = (checkInReplies as Partial<Record<keyof CheckInApi, (j: unknown) => unknown>>)[name];
    return (read ? o.then((x) => mapOutcome(x, read)) : o) as Promise<never>;
  }

  signInDayList(_o: RequestOwner) {
    return this.answer('signInDayList');
  }
  signRuleStatus(_o: RequestOwner) {
    return this.answer('signRuleStatus');
  }
  signInTotal(_o: RequestOwner) {
    return this.answer('signInTotal');
  }
  rankingStatistics(_o: RequestOwner) {
    return this.answer('rankingStatistics');
  }
  checkIn(_o: RequestOwner) {
    return this.answer('checkIn');
  }
}

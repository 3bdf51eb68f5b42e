import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { MemberDrawBean } from '@/module/home/model/member_draw_bean';
import type { LotteryApi } from './lottery_api';

// The entries answer with the decoded body, read as the data file reads it.
type ValueOf<K extends keyof LotteryApi> = K extends 'memberDraw' ? unknown : Awaited<ReturnType<LotteryApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof LotteryApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In memory: each endpoint answers what the test set (default an empty success); calls are recorded. */
export class FakeLotteryApi implements LotteryApi {
  calls: [keyof LotteryApi, ...unknown[]][] = [];
  answers: { [K in keyof LotteryApi]: Answer<K> } = {
    memberDraw: ok({ code: '0', data: [] }),
    prizes: ok([]),
    rules: ok(undefined),
    draw: ok(undefined),
  };

  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof LotteryApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown>);
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  memberDraw(_o: RequestOwner, memberId: string) {
    return this.answer('memberDraw', [memberId]).then((o: Outcome<unknown>) => mapOutcome(o, (j) => MemberDrawBean.fromJson(j)));
  }
  prizes(_o: RequestOwner, activityBaseId: string) {
    return this.answer('prizes', [activityBaseId]);
  }
  rules(_o: RequestOwner, id: string) {
    return this.answer('rules', [id]);
  }
  draw(_o: RequestOwner, memberDrawId: string, memberId: string, activityBaseId: string) {
    return this.answer('draw', [memberDrawId, memberId, activityBaseId]);
  }
}

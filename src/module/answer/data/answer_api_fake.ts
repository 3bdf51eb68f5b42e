import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import { answerReplies, type AnswerApi, type ChallengeEndBody, type GeneratorBody, type SubmissionBody } from './answer_api';

// These answer with the decoded body, read as the data file reads it.
type Read = keyof typeof answerReplies;

type ValueOf<K extends keyof AnswerApi> = K extends Read ? unknown : Awaited<ReturnType<AnswerApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof AnswerApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/**
 * In memory: each endpoint answers what the test set (an outcome, or a function of the call's
 * arguments without the owner), by default an empty success.
 */
export class FakeAnswerApi implements AnswerApi {
  calls: [keyof AnswerApi, ...unknown[]][] = [];
  answers: { [K in keyof AnswerApi]: Answer<K> } = {
    generate: ok(undefined),
    setById: ok(undefined),
    submit: ok({ code: 0, data: null }),
    endChallenge: () => ok(ChallengeAnswerSuccessfulBean.fromJson({ code: 0 })),
    correctCount: ok({ code: 0, data: 0 }),
    answerCount: ok({ code: 0, data: 0 }),
    weeklySets: ok({ code: 0, data: {} }),
    specialSets: ok({ code: 0, data: [] }),
    records: ok({ code: 0, data: { 本月: [] } }),
  };

  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof AnswerApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>);
    const o = Promise.resolve(typeof a === 'function' ? a(...args) : a);
    const read = (answerReplies as Partial<Record<keyof AnswerApi, (j: unknown) => unknown>>)[name];
    return (read ? o.then((x) => mapOutcome(x, read)) : o) as Promise<never>;
  }

  generate(_o: RequestOwner, body: GeneratorBody) {
    return this.answer('generate', [body]);
  }
  setById(_o: RequestOwner, id: number) {
    return this.answer('setById', [id]);
  }
  submit(_o: RequestOwner, body: SubmissionBody) {
    return this.answer('submit', [body]);
  }
  endChallenge(_o: RequestOwner, body: ChallengeEndBody) {
    return this.answer('endChallenge', [body]);
  }
  correctCount(_o: RequestOwner, memberId: string) {
    return this.answer('correctCount', [memberId]);
  }
  answerCount(_o: RequestOwner, memberId: string) {
    return this.answer('answerCount', [memberId]);
  }
  weeklySets(_o: RequestOwner, memberId: string) {
    return this.answer('weeklySets', [memberId]);
  }
  specialSets(_o: RequestOwner, memberId: string) {
    return this.answer('specialSets', [memberId]);
  }
  records(_o: RequestOwner, memberId: string) {
    return this.answer('records', [memberId]);
  }
}

import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { DailyQuestionBean } from '../daily_question/model/daily_question_bean';
import type { ClassroomApi, WatchRecord, WatchStatistics } from './classroom_api';

type ValueOf<K extends keyof ClassroomApi> = Awaited<ReturnType<ClassroomApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof ClassroomApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/**
 * In memory: each endpoint answers what the test set (an outcome, or a function of the call's
 * arguments without the owner), by default an empty success; every call is recorded.
 */
export class FakeClassroomApi implements ClassroomApi {
  calls: [keyof ClassroomApi, ...unknown[]][] = [];
  answers: { [K in keyof ClassroomApi]: Answer<K> } = {
    dailyQuestionJoinCount: ok(0),
    rankingAround: ok([]),
    rankingFirstPage: ok([]),
    rankingOwn: ok([]),
    currentScore: ok(undefined),
    scoreTotals: ok(null),
    viewCount: ok(null),
    updateLiveTime: ok({ code: '0' }),
    updateTime: ok(null),
    examOwnResult: ok(undefined),
    examStart: ok(undefined),
    examContinue: ok(undefined),
    examSaveUnfinished: ok({ code: 0 }),
    examSubmit: ok({ code: 0, data: {} }),
    examAnalysis: ok(undefined),
    practiceSet: ok(DailyQuestionBean.fromJson({ code: 0, data: [] })),
    practiceResult: ok({ code: 0, data: {} }),
  };

  /** The names of the endpoints called, in order. */
  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof ClassroomApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>);
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  dailyQuestionJoinCount(_o: RequestOwner) {
    return this.answer('dailyQuestionJoinCount', []);
  }
  rankingAround(_o: RequestOwner) {
    return this.answer('rankingAround', []);
  }
  rankingFirstPage(_o: RequestOwner, pageSize: number) {
    return this.answer('rankingFirstPage', [pageSize]);
  }
  rankingOwn(_o: RequestOwner) {
    return this.answer('rankingOwn', []);
  }
  currentScore(_o: RequestOwner) {
    return this.answer('currentScore', []);
  }
  scoreTotals(_o: RequestOwner) {
    return this.answer('scoreTotals', []);
  }
  viewCount(_o: RequestOwner | undefined, liveId: string) {
    return this.answer('viewCount', [liveId]);
  }
  updateLiveTime(_o: RequestOwner | undefined, playBackId: string | null, record: WatchRecord) {
    return this.answer('updateLiveTime', [playBackId, record]);
  }
  updateTime(_o: RequestOwner | undefined, stats: WatchStatistics) {
    return this.answer('updateTime', [stats]);
  }
  examOwnResult(_o: RequestOwner, examId: string) {
    return this.answer('examOwnResult', [examId]);
  }
  examStart(_o: RequestOwner, examId: string) {
    return this.answer('examStart', [examId]);
  }
  examContinue(_o: RequestOwner, examId: string) {
    return this.answer('examContinue', [examId]);
  }
  examSaveUnfinished(_o: RequestOwner, examId: string, paper: Record<string, unknown>) {
    return this.answer('examSaveUnfinished', [examId, paper]);
  }
  examSubmit(_o: RequestOwner, examId: string, paper: Record<string, unknown>) {
    return this.answer('examSubmit', [examId, paper]);
  }
  examAnalysis(_o: RequestOwner, examId: string, analysisType: string) {
    return this.answer('examAnalysis', [examId, analysisType]);
  }
  practiceSet(_o: RequestOwner) {
    return this.answer('practiceSet', []);
  }
  practiceResult(_o: RequestOwner, body: Record<string, unknown>) {
    return this.answer('practiceResult', [body]);
  }
}

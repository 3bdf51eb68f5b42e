import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { SecondArticleTypeBean } from '@/module/article';
import { HealthCornerBean } from '../model/lecture_beans';
import { LectureReply } from '../model/lecture_reply';
import type { CourseKind, HealthLectureApi } from './health_lecture_api';

type Op = keyof HealthLectureApi;

/** A body (made into the op's value), a failure, or a function of the arguments. */
export type FakeAnswer = unknown | 'fail' | ((...args: unknown[]) => unknown);

/** In-memory stand-in of the lecture hall's requests for the view-model tests. */
export class FakeHealthLectureApi implements HealthLectureApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly held = new Map<Op, (() => void)[]>();

  constructor(public answers: Partial<Record<Op, FakeAnswer>> = {}) {}

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Answers of `op` wait until `release`. */
  hold(op: Op): void {
    this.held.set(op, []);
  }

  /** Lets the oldest waiting answer of `op` through, or all of them. */
  release(op: Op, all = true): void {
    const waiting = this.held.get(op) ?? [];
    for (const go of all ? waiting.splice(0) : waiting.splice(0, 1)) go();
  }

  private async answer<T>(op: Op, owner: RequestOwner, args: unknown[], make: (body: unknown) => T): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
    const waiting = this.held.get(op);
    if (waiting) await new Promise<void>((r) => waiting.push(r));
    if (owner.isDisposed) return { kind: 'dropped' };
    if (body === undefined || body === 'fail') return { kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') };
    return { kind: 'ok', value: make(body) };
  }

  courseFirstTypes(owner: RequestOwner) {
    return this.answer('courseFirstTypes', owner, [], (j) => LectureReply.fromJson(j));
  }
  courseSecondTypes(owner: RequestOwner, pid: unknown) {
    return this.answer('courseSecondTypes', owner, [pid], (j) => LectureReply.fromJson(j));
  }
  courseArticles(owner: RequestOwner, kind: CourseKind, id: string, pageSize: number, currentPage: string) {
    return this.answer('courseArticles', owner, [kind, id, pageSize, currentPage], (j) => LectureReply.fromJson(j));
  }
  expertTypes(owner: RequestOwner, params: Record<string, unknown>) {
    return this.answer('expertTypes', owner, [params], (j) => LectureReply.fromJson(j));
  }
  expertArticles(owner: RequestOwner, expertId: string, typeId: number) {
    return this.answer('expertArticles', owner, [expertId, typeId], (j) => LectureReply.fromJson(j));
  }
  secondTypes(owner: RequestOwner, cmsType: string, pid: string) {
    return this.answer('secondTypes', owner, [cmsType, pid], (j) => (j as unknown[]).map((x) => SecondArticleTypeBean.fromJson(x)));
  }
  healthCornerList(owner: RequestOwner, cmsType: string, id: string, title: string) {
    return this.answer('healthCornerList', owner, [cmsType, id, title], (j) => (j as unknown[]).map((x) => HealthCornerBean.fromJson(x)));
  }
}

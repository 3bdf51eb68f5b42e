import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { CircleUnreadBean } from '../model/circle_unread_bean';
import { CircleReply } from '../model/circle_reply';
import type { CircleApi } from './circle_api';

type ValueOf<K extends keyof CircleApi> = Awaited<ReturnType<CircleApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof CircleApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
const reply = (code: number, data: unknown = null, desc = ''): Outcome<CircleReply> => ok(CircleReply.fromJson({ code, desc, data }));

/** A circle reply for a test. */
export const circleReply = reply;

/**
 * In memory: each endpoint answers what the test set (an outcome, or a function of the call's
 * arguments without the owner), by default a success; every call is recorded.
 */
export class FakeCircleApi implements CircleApi {
  calls: [keyof CircleApi, ...unknown[]][] = [];
  answers: { [K in keyof CircleApi]: Answer<K> } = {
    unread: ok(CircleUnreadBean.fromJson({ code: 0 })),
    tribunes: ok([]),
    sourceTypeTree: ok([]),
    sourceContents: ok([]),
    updateDownloads: reply(0),
    like: reply(0),
    follow: reply(0),
    deleteMoments: reply(0),
    subscriptions: reply(0, []),
    forward: reply(0),
    shareCreate: reply(0),
    shareReward: ok(undefined),
    momentDetail: reply(0, null),
    replies: reply(0, []),
    replyCreate: reply(0),
    topics: reply(0, []),
    createMoment: reply(0, { integral: 0 }),
    uploadImage: ok(undefined),
  };

  /** The names of the endpoints called, in order. */
  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  /** The arguments (without the owner) of the calls of one endpoint. */
  argsOf(name: keyof CircleApi): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  private answer<K extends keyof CircleApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>);
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  unread(_o: RequestOwner, memberId: string) {
    return this.answer('unread', [memberId]);
  }
  tribunes(_o: RequestOwner, currentPage: number, showLoading: boolean) {
    return this.answer('tribunes', [currentPage, showLoading]);
  }
  sourceTypeTree(_o: RequestOwner) {
    return this.answer('sourceTypeTree', []);
  }
  sourceContents(_o: RequestOwner, sourceTypeId: string, currentPage: number) {
    return this.answer('sourceContents', [sourceTypeId, currentPage]);
  }
  updateDownloads(_o: RequestOwner, id: number) {
    return this.answer('updateDownloads', [id]);
  }
  like(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('like', [params]);
  }
  follow(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('follow', [params]);
  }
  deleteMoments(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('deleteMoments', [params]);
  }
  subscriptions(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('subscriptions', [params]);
  }
  forward(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('forward', [params]);
  }
  shareCreate(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('shareCreate', [params]);
  }
  shareReward(_o: RequestOwner, circleId: string) {
    return this.answer('shareReward', [circleId]);
  }
  momentDetail(_o: RequestOwner, postId: string) {
    return this.answer('momentDetail', [postId]);
  }
  replies(_o: RequestOwner, params: Record<string, unknown>, isShowLoading: boolean) {
    return this.answer('replies', [params, isShowLoading]);
  }
  replyCreate(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('replyCreate', [params]);
  }
  topics(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('topics', [params]);
  }
  createMoment(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('createMoment', [params]);
  }
  uploadImage(_o: RequestOwner, fileContent: string) {
    return this.answer('uploadImage', [fileContent]);
  }
}

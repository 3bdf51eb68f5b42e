import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { CircleReply } from '@/module/circle';
import type { CircleSpaceApi, ListPage, SpaceReply } from './circle_space_api';

type Name = keyof CircleSpaceApi;
type ValueOf<K extends Name> = Awaited<ReturnType<CircleSpaceApi[K]>> extends Outcome<infer T> ? T : never;
/** What one endpoint answers: an outcome, or a function of the call's argument (a promise to hold it back). */
export type FakeAnswer<K extends Name> = Outcome<ValueOf<K>> | ((arg: unknown) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** A circle reply for a test. */
export const spaceReply = (code: number | null, data: unknown = null, total: number | null = null, desc = ''): Outcome<SpaceReply> => ok(CircleReply.fromJson({ code, desc, data, total }));

/** A page of rows for a test. */
export const spacePage = <T>(list: T[], total: number | null = list.length): Outcome<ListPage<T>> => ok({ list, total });

export const failed = <T>(): Outcome<T> => ({ kind: 'failed', error: { code: '-9', message: 'network down' } as never });

const names: Name[] = [
  'profile', 'overview', 'uploadBackground', 'updateBackground', 'changeSign', 'myPosts', 'customTop', 'like', 'myLikes', 'follow', 'atMe', 'atMeCount',
  'atMeRead', 'subscriptions', 'replyCreate', 'commentRows', 'comments', 'commentsRead', 'deleteComments', 'likeRows', 'likeCount', 'likesRead', 'fans',
  'newFans', 'follows', 'fansRead', 'album', 'forward',
];
const listNames = new Set<Name>(['atMe', 'commentRows', 'likeRows', 'fans', 'newFans', 'follows']);

/**
 * In memory: each endpoint answers what the test set, by default a success (an empty page for
 * the row lists, code 0 and an empty list for the rest); every call is recorded with its argument.
 */
export class FakeCircleSpaceApi implements CircleSpaceApi {
  calls: [Name, unknown][] = [];
  answers: Partial<{ [K in Name]: FakeAnswer<K> }> = {};

  constructor() {
    for (const n of names) (this as unknown as Record<string, unknown>)[n] = (_o: RequestOwner, arg: unknown) => this.answer(n, arg);
  }

  /** The arguments of the calls of one endpoint, in order. */
  argsOf(name: Name): unknown[] {
    return this.calls.filter((c) => c[0] === name).map((c) => c[1]);
  }

  get called(): Name[] {
    return this.calls.map((c) => c[0]);
  }

  private answer(name: Name, arg: unknown): Promise<never> {
    this.calls.push([name, arg]);
    const a = this.answers[name] as Outcome<unknown> | ((x: unknown) => Outcome<unknown> | Promise<Outcome<unknown>>) | undefined;
    if (a === undefined) return Promise.resolve((listNames.has(name) ? spacePage([]) : name === 'uploadBackground' ? ok(undefined) : spaceReply(0, [])) as never);
    return Promise.resolve((typeof a === 'function' ? a(arg) : a) as never);
  }

  declare profile: CircleSpaceApi['profile'];
  declare overview: CircleSpaceApi['overview'];
  declare uploadBackground: CircleSpaceApi['uploadBackground'];
  declare updateBackground: CircleSpaceApi['updateBackground'];
  declare changeSign: CircleSpaceApi['changeSign'];
  declare myPosts: CircleSpaceApi['myPosts'];
  declare customTop: CircleSpaceApi['customTop'];
  declare like: CircleSpaceApi['like'];
  declare myLikes: CircleSpaceApi['myLikes'];
  declare follow: CircleSpaceApi['follow'];
  declare atMe: CircleSpaceApi['atMe'];
  declare atMeCount: CircleSpaceApi['atMeCount'];
  declare atMeRead: CircleSpaceApi['atMeRead'];
  declare subscriptions: CircleSpaceApi['subscriptions'];
  declare replyCreate: CircleSpaceApi['replyCreate'];
  declare commentRows: CircleSpaceApi['commentRows'];
  declare comments: CircleSpaceApi['comments'];
  declare commentsRead: CircleSpaceApi['commentsRead'];
  declare deleteComments: CircleSpaceApi['deleteComments'];
  declare likeRows: CircleSpaceApi['likeRows'];
  declare likeCount: CircleSpaceApi['likeCount'];
  declare likesRead: CircleSpaceApi['likesRead'];
  declare fans: CircleSpaceApi['fans'];
  declare newFans: CircleSpaceApi['newFans'];
  declare follows: CircleSpaceApi['follows'];
  declare fansRead: CircleSpaceApi['fansRead'];
  declare album: CircleSpaceApi['album'];
  declare forward: CircleSpaceApi['forward'];
}

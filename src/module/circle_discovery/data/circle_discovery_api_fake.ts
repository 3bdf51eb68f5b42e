import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { CircleReply } from '@/module/circle';
import type { CircleDiscoveryApi, DiscoveryReply } from './circle_discovery_api';

type Answer = Outcome<DiscoveryReply> | ((...args: unknown[]) => Outcome<DiscoveryReply> | Promise<Outcome<DiscoveryReply>>);

/** A discovery reply for a test. */
export const discoveryReply = (code: number | null, data: unknown = null, total?: unknown): Outcome<DiscoveryReply> => ({ kind: 'ok', value: CircleReply.fromJson({ code, desc: '', data, total }) });

/** In memory: each endpoint answers what the test set (default: code 0 without data); every call is recorded. */
export class FakeCircleDiscoveryApi implements CircleDiscoveryApi {
  calls: [keyof CircleDiscoveryApi, ...unknown[]][] = [];
  answers: Record<keyof CircleDiscoveryApi, Answer> = {
    topicDetail: discoveryReply(0, {}),
    memberBase: discoveryReply(0, {}),
    memberPosts: discoveryReply(0, [], 0),
    searchHistory: discoveryReply(0, []),
    deleteOneHistory: discoveryReply(0),
    deleteHistoryEntire: discoveryReply(0),
    search: discoveryReply(0, {}),
  };

  argsOf(name: keyof CircleDiscoveryApi): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer(name: keyof CircleDiscoveryApi, args: unknown[]): Promise<Outcome<DiscoveryReply>> {
    this.calls.push([name, ...args]);
    const a = this.answers[name];
    return Promise.resolve(typeof a === 'function' ? a(...args) : a);
  }

  topicDetail(_o: RequestOwner, forumId: string, isShowLoading: boolean) {
    return this.answer('topicDetail', [forumId, isShowLoading]);
  }
  memberBase(_o: RequestOwner, memberId: string) {
    return this.answer('memberBase', [memberId]);
  }
  memberPosts(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('memberPosts', [params]);
  }
  searchHistory(_o: RequestOwner) {
    return this.answer('searchHistory', []);
  }
  deleteOneHistory(_o: RequestOwner, id: unknown) {
    return this.answer('deleteOneHistory', [id]);
  }
  deleteHistoryEntire(_o: RequestOwner) {
    return this.answer('deleteHistoryEntire', []);
  }
  search(_o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('search', [params]);
  }
}

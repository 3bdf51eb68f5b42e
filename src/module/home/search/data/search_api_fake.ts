import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { SearchHistoryReply, SearchReply } from '../model/search_beans';
import type { SearchApi } from './search_api';

type Answer = Outcome<unknown> | ((...args: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>);

const ok = (value: unknown): Outcome<unknown> => ({ kind: 'ok', value });

/** In memory: each endpoint answers what the test set, read as the data file reads it; calls are recorded. */
export class FakeSearchApi implements SearchApi {
  calls: [keyof SearchApi, ...unknown[]][] = [];
  answers: Record<keyof SearchApi, Answer> = {
    history: ok({ code: '0', data: [] }),
    deleteOne: ok({ code: '0' }),
    deleteAll: ok({ code: '0' }),
    search: ok({ articleSearchList: [] }),
  };

  private answer(name: keyof SearchApi, args: unknown[]): Promise<Outcome<unknown>> {
    this.calls.push([name, ...args]);
    const a = this.answers[name];
    return Promise.resolve(typeof a === 'function' ? a(...args) : a);
  }

  history(_o: RequestOwner, memberId: string) {
    return this.answer('history', [memberId]).then((o) => mapOutcome(o, (j) => SearchHistoryReply.fromJson(j)));
  }
  deleteOne(_o: RequestOwner, id: string, memberId: string) {
    return this.answer('deleteOne', [id, memberId]);
  }
  deleteAll(_o: RequestOwner, memberId: string) {
    return this.answer('deleteAll', [memberId]);
  }
  search(_o: RequestOwner, title: string, memberId: string) {
    return this.answer('search', [title, memberId]).then((o) => mapOutcome(o, (j) => SearchReply.fromJson(j)));
  }
}

import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { SearchHistoryReply, SearchReply } from '../model/search_beans';
import type { SearchApi } from './search_api';

/** The article search for the view-model tests: no history, nothing found, every delete accepted. */
export const fakeSearchApi = (answers: Answers<SearchApi> = {}) =>
  recordingFake<SearchApi>({
    history: SearchHistoryReply.fromJson({ code: '0', data: [] }),
    deleteOne: { code: '0' },
    deleteAll: { code: '0' },
    search: SearchReply.fromJson({ articleSearchList: [] }),
    ...answers,
  });

export type FakeSearchApi = ReturnType<typeof fakeSearchApi>;

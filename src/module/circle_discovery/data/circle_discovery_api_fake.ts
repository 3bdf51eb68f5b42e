import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CircleReply } from '@/module/circle';
import { CircleSearchResults } from '../model/circle_search_results';
import type { CircleDiscoveryApi } from './circle_discovery_api';

/** A discovery reply for a test. */
export const discoveryReply = (code: number | null, data: unknown = null, total?: unknown) => CircleReply.fromJson({ code, desc: '', data, total });

/** The discovery pages' requests for the tests: each answers code 0, with empty data where a page reads some. */
export const fakeCircleDiscoveryApi = (answers: Answers<CircleDiscoveryApi> = {}) =>
  recordingFake<CircleDiscoveryApi>({
    topicDetail: discoveryReply(0, {}),
    memberBase: discoveryReply(0, {}),
    memberPosts: discoveryReply(0, [], 0),
    searchHistory: discoveryReply(0, []),
    deleteOneHistory: discoveryReply(0),
    deleteHistoryEntire: discoveryReply(0),
    search: CircleSearchResults.of({}),
    ...answers,
  });

export type FakeCircleDiscoveryApi = ReturnType<typeof fakeCircleDiscoveryApi>;

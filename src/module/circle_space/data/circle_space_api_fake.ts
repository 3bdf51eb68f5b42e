import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CircleReply } from '@/module/circle';
import { SpaceOverviewReply } from '../model/space_replies';
import type { CircleSpaceApi, ListPage, SpaceReply } from './circle_space_api';

/** A circle reply for a test. */
export const spaceReply = (code: number | null, data: unknown = null, total: number | null = null, desc = ''): SpaceReply => CircleReply.fromJson({ code, desc, data, total });

/** A page of rows for a test. */
export const spacePage = <T>(list: T[], total: number | null = list.length): ListPage<T> => ({ list, total });

const accepted = () => spaceReply(0, []);

/**
 * The requests of my space for the view-model tests: empty pages for the row lists, no profile,
 * counts or album, code 0 and an empty list for the rest.
 */
export const fakeCircleSpaceApi = (answers: Answers<CircleSpaceApi> = {}) =>
  recordingFake<CircleSpaceApi>({
    profile: null,
    overview: () => SpaceOverviewReply.fromJson({ code: 0, data: null }),
    uploadBackground: undefined,
    updateBackground: accepted,
    changeSign: accepted,
    myPosts: accepted,
    customTop: accepted,
    like: accepted,
    myLikes: accepted,
    follow: accepted,
    atMe: () => spacePage([]),
    atMeCount: null,
    atMeRead: accepted,
    subscriptions: accepted,
    replyCreate: accepted,
    commentRows: () => spacePage([]),
    comments: accepted,
    commentsRead: accepted,
    deleteComments: accepted,
    likeRows: () => spacePage([]),
    likeCount: accepted,
    likesRead: accepted,
    fans: () => spacePage([]),
    newFans: () => spacePage([]),
    follows: () => spacePage([]),
    fansRead: accepted,
    album: null,
    forward: accepted,
    ...answers,
  });

export type FakeCircleSpaceApi = ReturnType<typeof fakeCircleSpaceApi>;

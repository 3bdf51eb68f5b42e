/*
 * Gives a test a CircleApi driven by preset answers. The defaults are handed to recordingFake with
 * the test's own answers spread after them, so a test names just the methods it cares about and
 * the others keep their default.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CircleUnreadBean } from '../model/circle_unread_bean';
import { CircleReply } from '../model/circle_reply';
import type { CircleApi } from './circle_api';

/** A circle reply for a test. */
export const circleReply = (code: number, data: unknown = null, desc = ''): CircleReply => CircleReply.fromJson({ code, desc, data });

/** The circle's requests for the view-model tests: nothing unread, empty lists, every action accepted. */
export const fakeCircleApi = (answers: Answers<CircleApi> = {}) =>
  recordingFake<CircleApi>({
    unread: CircleUnreadBean.fromJson({ code: 0 }),
    // As a function, this builds a new array each time it runs; the plain replies below are built
    // once per fake.
    tribunes: () => [],
    sourceTypeTree: () => [],
    sourceContents: () => [],
    updateDownloads: circleReply(0),
    like: circleReply(0),
    follow: circleReply(0),
    deleteMoments: circleReply(0),
    subscriptions: () => circleReply(0, []),
    forward: circleReply(0),
    shareCreate: circleReply(0),
    shareReward: undefined,
    momentDetail: null,
    replies: () => circleReply(0, []),
    replyCreate: circleReply(0),
    topics: () => circleReply(0, []),
    // An integral of 0 is read back as the number 0, not as a missing one.
    createMoment: () => circleReply(0, { integral: 0 }),
    uploadImage: undefined,
    ...answers,
  });

export type FakeCircleApi = ReturnType<typeof fakeCircleApi>;

import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { LectureReply } from '../model/lecture_reply';
import type { HealthLectureApi } from './health_lecture_api';

/** A lecture hall answer for a test, as the server sends it. */
export const lectureReply = (body: unknown) => LectureReply.fromJson(body);

const none = lectureReply({ code: 0, data: [] });

/** The lecture hall's requests for the view-model tests: every list answers empty. */
export const fakeHealthLectureApi = (answers: Answers<HealthLectureApi> = {}) =>
  recordingFake<HealthLectureApi>({
    courseFirstTypes: none,
    courseSecondTypes: none,
    courseArticles: none,
    expertTypes: lectureReply({ code: 0, data: {} }),
    expertArticles: none,
    secondTypes: [],
    healthCornerList: [],
    ...answers,
  });

export type FakeHealthLectureApi = ReturnType<typeof fakeHealthLectureApi>;

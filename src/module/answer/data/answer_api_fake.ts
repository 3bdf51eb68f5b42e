/*
 * Builds an AnswerApi for tests that answers from fixed values. The replies go through the same
 * fromJson as real ones, so view models can call count() or items() on them. A test's own answers
 * are spread last and replace the defaults of the same name.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { AnswerReply } from '../model/answer_reply';
import { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import type { AnswerApi } from './answer_api';

/** The answer pages' requests for the view-model tests: no set, every send accepted, nothing counted or listed. */
export const fakeAnswerApi = (answers: Answers<AnswerApi> = {}) =>
  recordingFake<AnswerApi>({
    generate: undefined,
    setById: undefined,
    submit: AnswerReply.fromJson({ code: 0, data: null }),
    endChallenge: ChallengeAnswerSuccessfulBean.fromJson({ code: 0 }),
    correctCount: AnswerReply.fromJson({ code: 0, data: 0 }),
    answerCount: AnswerReply.fromJson({ code: 0, data: 0 }),
    weeklySets: AnswerReply.fromJson({ code: 0, data: {} }),
    specialSets: AnswerReply.fromJson({ code: 0, data: [] }),
    records: AnswerReply.fromJson({ code: 0, data: { 本月: [] } }),
    ...answers,
  });

/**
 * Derived from the function, so it follows whatever recordingFake returns.
 */
export type FakeAnswerApi = ReturnType<typeof fakeAnswerApi>;

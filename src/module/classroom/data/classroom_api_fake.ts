import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { DailyQuestionBean, PracticeResultReply } from '../daily_question/model/daily_question_bean';
import { ExamSaveReply, ExamSubmissionReply } from '../examination/model/exam_replies';
import type { ClassroomApi } from './classroom_api';

/**
 * The classroom's requests for the view-model tests: no count, ranking, score, paper or analysis;
 * every watch record, statistic, save, submission and practice result accepted; an empty practice set.
 */
export const fakeClassroomApi = (answers: Answers<ClassroomApi> = {}) =>
  recordingFake<ClassroomApi>({
    dailyQuestionJoinCount: 0,
    rankingAround: [],
    rankingFirstPage: [],
    rankingOwn: [],
    currentScore: undefined,
    scoreTotals: null,
    viewCount: null,
    updateLiveTime: { code: '0' },
    updateTime: null,
    examOwnResult: undefined,
    examStart: undefined,
    examContinue: undefined,
    examSaveUnfinished: ExamSaveReply.fromJson({ code: 0 }),
    examSubmit: ExamSubmissionReply.fromJson({ code: 0, data: {} }),
    examAnalysis: undefined,
    practiceSet: DailyQuestionBean.fromJson({ code: 0, data: [] }),
    practiceResult: PracticeResultReply.fromJson({ code: 0, data: {} }),
    ...answers,
  });

export type FakeClassroomApi = ReturnType<typeof fakeClassroomApi>;

import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { EvaluationHistoryBean } from '../model/history_beans';
import type { SelfServiceApi } from './self_service_api';

/** The self-tests' requests for the view-model tests: an empty question file, a low-risk score, no history. */
export const fakeSelfServiceApi = (answers: Answers<SelfServiceApi> = {}) =>
  recordingFake<SelfServiceApi>(
    {
      questionFile: '[]',
      checkResult: { num: '12', result: '您的风险较低。' },
      history: EvaluationHistoryBean.fromJson({ healthExamResultListult: [] }),
      ...answers,
    },
    { plain: ['questionFile'] },
  );

export type FakeSelfServiceApi = ReturnType<typeof fakeSelfServiceApi>;

/*
 * Gathers the record classes used by the classroom and hands them to the shared BeanFactory. The
 * list is the single source for registration: registerClassroomBeans walks it in order, so a new
 * record class has to be added there to be registered with the rest. HotLiveBean belongs to the
 * home module but is registered here as well.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { HotLiveBean } from '@/module/home';
import { CertificateBean, LiveVo } from '../certificate/certificate_bean';
import { Choosechecked, DailyQuestionBean, DailyQuestionData, DailyQuestionOptions } from '../daily_question/model/daily_question_bean';
import { ExamBean } from '../examination/model/exam_bean';
import { Answer, ExamChoosechecked, ExaminationOptions, ExamQuestionBean, Memberchecked, QuestionList } from '../examination/model/exam_question_bean';
import { ExamDetailBean } from '../examination/model/exam_detail_bean';
import { ExamRankingBean } from '../examination/model/exam_ranking_bean';
import { VideoListBean } from '../examination/model/video_list_bean';
import { CreditRankingBean } from './credit_ranking_bean';
import { CurrentScoreBean } from './current_score_bean';
import { ScoreDetailBean } from './score_detail_bean';

/** The beans of the classroom, as the bean factory knows them. */
export const classroomBeans = [HotLiveBean, CreditRankingBean, CurrentScoreBean, ScoreDetailBean, ExamBean, VideoListBean, CertificateBean, LiveVo, ExamDetailBean, ExamRankingBean, DailyQuestionBean, DailyQuestionData, DailyQuestionOptions, Choosechecked, ExamQuestionBean, QuestionList, Answer, ExaminationOptions, ExamChoosechecked, Memberchecked] as const;

/** Registers the classroom beans; safe to call more than once. */
export function registerClassroomBeans(): void {
  // The classes have different record shapes; the cast to never fits whatever parameter type
  // register declares, so the compiler does not check the entries at this call.
  for (const bean of classroomBeans) BeanFactory.register(bean as never);
}

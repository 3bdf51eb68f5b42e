/*
 * Maps the classroom's page paths to functions that load the page on demand. Calling an entry runs
 * a dynamic import and picks one named export from the module, so a page's code is not fetched
 * just because this table was loaded. A failed import rejects the promise the caller receives.
 */
import type { PageModules } from '@/common/router/page_modules';

/**
 * The key is the address and need not match the file: '/General/examination_question_page' opens
 * exam_answer_page, and '/General/daily_practice_score_page' opens daily_question_score_page.
 * Moving a file or renaming its export means changing the value here, while changing a key breaks
 * whatever navigates to that path.
 */
export const routes: PageModules = {
  '/General/classroom_clock_in_page': () => import('./check_in/view/clock_in_to_get_the_credit_page').then((m) => m.ClockInToGetTheCreditPage),
  '/General/employee_training_page': () => import('./employee_training_page').then((m) => m.EmployeeTrainingPage),
  '/MyPage/examining_video_list_page': () => import('./examination/view/examining_video_list_page').then((m) => m.ExaminingVideoListPage),
  '/General/credit_ranking_page': () => import('./credi_tranking/view/credit_ranking_page').then((m) => m.CreditRankingPage),
  '/General/score_detail_page': () => import('./credi_tranking/view/score_detail_page').then((m) => m.ScoreDetailPage),
  '/General/certificate_page': () => import('./certificate/view/certificate_page').then((m) => m.CertificatePage),
  '/General/exam_detail_page': () => import('./examination/view/exam_detail_page').then((m) => m.ExamDetailPage),
  '/General/exam_ranking_page': () => import('./examination/view/exam_ranking_page').then((m) => m.ExamRankingPage),
  '/General/daily_question_page': () => import('./daily_question/view/daily_question_page').then((m) => m.DailyQuestionPage),
  '/General/daily_practice_score_page': () => import('./daily_question/view/daily_question_score_page').then((m) => m.DailyQuestionScorePage),
  '/General/examination_question_page': () => import('./examination/view/exam_answer_page').then((m) => m.ExamAnswerPage),
  '/General/exam_score_page': () => import('./examination/view/exam_score_page').then((m) => m.ExamScorePage),
  '/General/exam_certificate_page': () => import('./examination/view/exam_certificate_page').then((m) => m.ExamCertificatePage),
  '/General/exam_analysis_page': () => import('./examination/view/exam_analysis_page').then((m) => m.ExamAnalysisPage),
  '/General/daily_question_analysis_page': () => import('./daily_question/view/daily_question_analysis_page').then((m) => m.DailyQuestionAnalysisPage),
};

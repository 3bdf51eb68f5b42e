/*
 * Maps the route paths of the answering feature to functions that load their page component.
 */
import type { PageModules } from '@/common/router/page_modules';

/**
 * The imports sit inside functions, so a page's code is fetched when its route asks for it. The
 * path strings are what callers navigate by, so their uneven spelling has to stay.
 */
export const routes: PageModules = {
  '/MyPage/MyQuestionPage': () => import('./view/my_answer_page').then((m) => m.MyAnswerPage),
  '/MyPage/answer_page': () => import('./view/answer_page').then((m) => m.AnswerPage),
  '/MyPage/questions_weekly_page': () => import('./view/questions_weekly_page').then((m) => m.QuestionsWeeklyPage),
  '/MyPage/special_answer_page': () => import('./view/special_answer_page').then((m) => m.SpecialAnswerPage),
  '/MyPage/AnswerQuestionRecordPage': () => import('./view/answer_record_page').then((m) => m.AnswerRecordPage),
  '/General/challenge_answer_page': () => import('./view/challenge_answer_page').then((m) => m.ChallengeAnswerPage),
  '/MyPage/challenge_result_page': () => import('./view/challenge_result_page').then((m) => m.ChallengeResultPage),
};

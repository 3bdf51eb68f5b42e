/*
 * Maps route names to page classes. Each entry is a loader whose dynamic import runs only when it
 * is called, so reading this table does not pull in the pages' code.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/HeathClass/PopularSciencePage': () => import('./view/health_lecture_page').then((m) => m.HealthLecturePage),
  '/General/course_page': () => import('./view/course_page').then((m) => m.CoursePage),
  '/General/expert_lecture_page': () => import('./view/expert_lecture_page').then((m) => m.ExpertLecturePage),
  '/HeathClass/ExpertIntroductionPage': () => import('./view/expert_lecture_details_page').then((m) => m.ExpertLectureDetailsPage),
  '/General/health_corner_page': () => import('./view/article_list_page').then((m) => m.ArticleListPage),
};

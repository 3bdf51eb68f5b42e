/*
 * Maps route paths to article pages, each loaded by a dynamic import when its function is called.
 */
import type { PageModules } from '@/common/router/page_modules';

/**
 * Path and class names can differ: '/ChoicePage/ArticleDetailPage' opens BoutiqueDetailPage, while
 * '/Multiple/ArticleDetailPage' opens ArticleDetailPage.
 */
export const routes: PageModules = {
  '/Multiple/ArticleDetailPage': () => import('./view/article_detail_page').then((m) => m.ArticleDetailPage),
  '/ChoicePage/HealthyChoiceListPage': () => import('./view/boutique_page').then((m) => m.BoutiquePage),
  '/ChoicePage/ArticleDetailPage': () => import('./view/boutique_detail_page').then((m) => m.BoutiqueDetailPage),
  '/General/ask_and_answer_page': () => import('./view/ask_and_answer_page').then((m) => m.AskAndAnswerPage),
  '/StepInLanHe/stepInList': () => import('./view/enter_lanhe_page').then((m) => m.EnterLanhePage),
};

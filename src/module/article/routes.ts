import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/Multiple/ArticleDetailPage': () => import('./view/article_detail_page').then((m) => m.ArticleDetailPage),
};

// The school feature's public surface: the tab's handle for the bottom bar, and the category
// browser other pages list school articles with.
export { SchoolPageController } from './school_page_controller';
export { SchoolArticleViewModel, SchoolTabBarViewModel, schoolFilterId } from './view_model/school_view_models';
export { SchoolBrowser, type SchoolBrowserRules } from './view_model/school_browser';
export { SchoolCategories, type SchoolListStyles } from './view/school_categories';
export type { SchoolArticleBean } from './model/school_beans';

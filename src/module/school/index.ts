// The school feature's public surface: the tab's handle for the bottom bar.
export { SchoolPageController } from './school_page_controller';
export { SchoolArticleViewModel, SchoolTabBarViewModel, schoolFilterId } from './view_model/school_view_models';
export type { SchoolArticleBean } from './model/school_beans';

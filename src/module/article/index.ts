// The article feature's public surface: the records a school list item shares with articles.
export { ContentArticleRelatedArticleVoList, ContentArticleRelatedGoodsVoList } from './model/article_beans';
export { LatestQueryViewModel } from './view_model/latest_query_view_model';
export { TabStrip } from './view/widgets/tab_strip';
export { ListenBlueIcon } from './view/images/icons';

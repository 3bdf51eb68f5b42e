// The article feature's public surface: the records a school list item shares with articles.
export { ContentArticleRelatedArticleVoList, ContentArticleRelatedGoodsVoList } from './model/article_beans';
export { TabStrip } from './view/widgets/tab_strip';
export { CommentIcon, ListenBlueIcon, ViewIcon } from './view/images/icons';
// What the lecture hall and the weekly magazine share with the article pages.
export { AddCollectionBean, coinsOf, HotCommentBean, ReadArticleBean, SettingTimeBean, TamoCoinsBean } from './model/article_beans';
export { FirstArticleTypeDean, SecondArticleTypeBean } from './model/enter_lanhe_beans';
export { registerArticleBeans } from './model/register_beans';
export { ReadingReward, rewardMinutes, type ReadingRewardHost } from './view_model/reading_reward';
export { CollectStar, showCoinDialog } from './view/widgets/article_blocks';
export { ArticleShareIcon } from './view/images/icons';

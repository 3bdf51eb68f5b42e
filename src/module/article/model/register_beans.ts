/*
 * Gathers the article beans in one array and hands each to BeanFactory, so that replies can be
 * decoded into them.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AddCollectionBean, ArticleDetailBean, CreateCommentBean, HotCommentBean, ReadArticleBean, SettingTimeBean, TamoCoinsBean } from './article_beans';
import { ArticleCodeReply, EnterArticlesReply } from './article_replies';
import { AskEveryoneBean, BoutiqueArticleBean, BoutiqueClassifyBean, BoutiqueDetailBean } from './boutique_beans';
import { FirstArticleTypeDean, SecondArticleTypeBean } from './enter_lanhe_beans';

/**
 * Nested records such as ContentArticleRelatedArticleVoList are not listed, because their parent
 * bean names them through records or obj. A bean used as a reply itself needs an entry here.
 */
export const articleBeans = [
  ArticleCodeReply,
  EnterArticlesReply,
  ArticleDetailBean,
  HotCommentBean,
  SettingTimeBean,
  TamoCoinsBean,
  ReadArticleBean,
  AddCollectionBean,
  CreateCommentBean,
  BoutiqueDetailBean,
  BoutiqueArticleBean,
  BoutiqueClassifyBean,
  AskEveryoneBean,
  FirstArticleTypeDean,
  SecondArticleTypeBean,
] as const;

/** Registers the beans the article pages ask for. Safe to call twice. */
export function registerArticleBeans(): void {
  for (const bean of articleBeans) BeanFactory.register(bean);
}

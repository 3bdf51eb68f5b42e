import { obj, recordClass, records } from '@/common/net/record/record';

// The article replies of the REST back end. A value of the wrong kind fails the whole reply.

/** One related article of an article, a school item or a boutique article. */
export class ContentArticleRelatedArticleVoList extends recordClass(
  'ContentArticleRelatedArticleVoList',
  {
    articleId: 'int',
    cmsType: 'text',
    cmsTypeName: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isDeleted: 'text',
    relatedArticleCmsType: 'text',
    relatedArticleId: 'int',
    relatedArticleReleaseTime: 'text',
    relatedArticleTitle: 'text',
    sort: 'int',
    updateBy: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** One related product of an article or a school item. */
export class ContentArticleRelatedGoodsVoList extends recordClass(
  'ContentArticleRelatedGoodsVoList',
  {
    activeVipPrice: 'text',
    articleId: 'int',
    cargId: 'int',
    cmsType: 'text',
    createBy: 'text',
    createDate: 'text',
    deductPrice: 'text',
    goodsPicture: 'text',
    goodsSourceFlag: 'text',
    goodsStatus: 'text',
    goods_refer_price: 'text',
    id: 'text',
    isActive: 'text',
    isDeleted: 'text',
    itemId: 'text',
    name: 'text',
    sgBrandName: 'text',
    sgGoodsCG: 'text',
    sourceType: 'text',
    spotPrice: 'text',
    updateBy: 'text',
  },
  { strict: true },
) {
  /** The reference price, shown struck through. */
  get goodsReferPrice(): string | null {
    return this.goods_refer_price;
  }
}

/** One article with its related articles and products. */
export class ArticleDetailBean extends recordClass(
  'ArticleDetailBean',
  {
    audioUrl: 'text',
    cmsType: 'text',
    collectionCount: 'int',
    commentCount: 'int',
    content: 'text',
    contentArticleRelatedArticleVoList: records(() => ContentArticleRelatedArticleVoList),
    contentArticleRelatedGoodsVoList: records(() => ContentArticleRelatedGoodsVoList),
    createAudioOptions: 'text',
    createBy: 'text',
    createDt: 'text',
    enumType: 'text',
    expertId: 'int',
    firstLevelId: 'int',
    headImg: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isCollect: 'text',
    isComment: 'text',
    isDelete: 'text',
    isEnableArticle: 'text',
    isEnableGoods: 'text',
    isTop: 'text',
    isUsableAudio: 'text',
    memberId: 'int',
    orgId: 'text',
    sort: 'int',
    tag: 'text',
    title: 'text',
    topDt: 'text',
    typeId: 'int',
    typeName: 'text',
    updateBy: 'text',
    updateDt: 'text',
    video: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One comment of an article. */
export class HotCommentBean extends recordClass(
  'HotCommentBean',
  {
    articleId: 'int',
    content: 'text',
    createDt: 'text',
    enumType: 'text',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    isTop: 'text',
    memberId: 'int',
    memberImg: 'text',
    memberName: 'text',
    topDt: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** How long a reader stays for the reading reward. */
export class SettingTimeBean extends recordClass('SettingTimeBean', { minute: 'text', ruleType: 'text' }, { strict: true }) {}

/** First coins granted by a reward call; empty or 0: none. */
export class TamoCoinsBean extends recordClass('TamoCoinsBean', { integral: 'int' }, { strict: true }) {}

/** The whole reply of a read call. */
export class ReadArticleBean extends recordClass('ReadArticleBean', { code: 'int', desc: 'text' }, { strict: true }) {}

/** The reply of a collect call. */
export class AddCollectionBean extends recordClass(
  'AddCollectionBean',
  { integral: 'int', collectionCount: 'int', id: 'int' },
  { strict: true },
) {}

/** The coins of a created comment. */
export class CreateCommentData extends recordClass('Data', { integral: 'int' }, { strict: true }) {}

/** The reply form of creating a comment. */
export class CreateCommentBean extends recordClass(
  'CreateCommentBean',
  { code: 'int', data: obj(() => CreateCommentData), desc: 'text' },
  { strict: true },
) {}

/** The coins a reward reply grants: 0 when the reply or its amount is missing. */
export function coinsOf(reply: { integral: number | null } | null | undefined): number {
  return reply?.integral ?? 0;
}

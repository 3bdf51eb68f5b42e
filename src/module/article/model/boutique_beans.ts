import { recordClass, records } from '@/common/net/record/record';
import { ContentArticleRelatedArticleVoList } from './article_beans';

/** One recommended product of a boutique article. */
export class CmsArticleGoodsVoList extends recordClass(
  'CmsArticleGoodsVoList',
  {
    activeVipPrice: 'text',
    createDate: 'text',
    deductPrice: 'text',
    goodsPicture: 'text',
    goodsStatus: 'text',
    goods_refer_price: 'text',
    goodsSourceFlag: 'text',
    id: 'text',
    itemId: 'text',
    name: 'text',
    sgBrandName: 'text',
    sgGoodsCG: 'text',
    spotPrice: 'text',
  },
  { strict: true },
) {
  get goodsReferPrice(): string | null {
    return this.goods_refer_price;
  }
}

/** One boutique article: a product with its video, three HTML texts and recommendations. */
export class BoutiqueDetailBean extends recordClass(
  'BoutiqueDetailBean',
  {
    cmsArticleGoodsVoList: records(() => CmsArticleGoodsVoList),
    cmsType: 'text',
    collectionCount: 'int',
    commentCount: 'int',
    contentArticleRelatedArticleVoList: records(() => ContentArticleRelatedArticleVoList),
    enumType: 'text',
    id: 'int',
    isCollect: 'text',
    isComment: 'text',
    isUsableAudio: 'text',
    productInfo: 'text',
    productIngredients: 'text',
    productQualification: 'text',
    video: 'text',
  },
  { strict: true },
) {}

/** One goods record of a list article: only seven keys of its own. */
export class BoutiqueListGoods extends recordClass(
  'BoutiqueListGoods',
  {
    createDate: 'text',
    goodsPicture: 'text',
    goodsStatus: 'text',
    id: 'text',
    name: 'text',
    sgBrandName: 'text',
    sgGoodsCG: 'text',
  },
  { strict: true },
) {}

/** One article of the boutique list. */
export class BoutiqueArticleBean extends recordClass(
  'BoutiqueArticleBean',
  {
    cmsArticleGoodsVoList: records(() => BoutiqueListGoods),
    commentCount: 'int',
    createBy: 'text',
    createDt: 'text',
    enumType: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isActive: 'text',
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
    updateBy: 'text',
    updateDt: 'text',
    video: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One tag of a filter group; `isCheck` lives on the page only. */
export class Items extends recordClass('Items', { tagId: 'int', tagName: 'text', typeId: 'int' }, { strict: true }) {
  isCheck = false;
}

/** One tag group of the filter drawer. */
export class BoutiqueClassifyBean extends recordClass(
  'BoutiqueClassifyBean',
  { code: 'text', id: 'int', items: records(() => Items), name: 'text' },
  { strict: true },
) {}

/** One answer to a question. */
export class AnswerList extends recordClass('AnswerList', { answerContent: 'text' }, { strict: true }) {}

/** One question with its answers. */
export class Result extends recordClass(
  'Result',
  { answerList: records(() => AnswerList), questionId: 'int', questionTitle: 'text' },
  { strict: true },
) {}

/** One page of questions of a boutique article. */
export class AskEveryoneBean extends recordClass(
  'AskEveryoneBean',
  {
    currentPage: 'int',
    currentResult: 'int',
    nativeCurrentPage: 'int',
    pageSize: 'int',
    result: records(() => Result),
    totalPage: 'int',
    totalResult: 'int',
  },
  { strict: true },
) {}

import { obj, recordClass, records } from '@/common/net/record/record';
import { ContentArticleRelatedArticleVoList, ContentArticleRelatedGoodsVoList } from '@/module/article';

// The school's list replies are read whole or not at all: one element of a wrong kind fails the reply.

/** One top article category: one tab of the school tab. */
export class SchoolClassifyBean extends recordClass(
  'SchoolClassifyBean',
  {
    code: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isDelete: 'text',
    level: 'int',
    name: 'text',
    orgId: 'text',
    pid: 'text',
    sort: 'int',
    updateDt: 'text',
  },
  { failsList: true },
) {}

/** The category record of a tree node. */
export class Model extends recordClass(
  'Model',
  {
    cmsType: 'text',
    code: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isDelete: 'text',
    level: 'int',
    name: 'text',
    orgId: 'text',
    pid: 'text',
    remark: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** One sub-category node; its own children are not read (the tree is two levels deep). */
export class Children extends recordClass(
  'Children',
  {
    checked: 'bool',
    disabled: 'bool',
    hasChildren: 'bool',
    hasParent: 'bool',
    id: 'text',
    label: 'text',
    model: obj(() => Model),
    parentId: 'text',
  },
  { strict: true },
) {}

/** One node of the article-type tree. */
export class SchoolSecondClassifyBean extends recordClass(
  'SchoolSecondClassifyBean',
  {
    checked: 'bool',
    children: records(() => Children),
    disabled: 'bool',
    hasChildren: 'bool',
    hasParent: 'bool',
    id: 'text',
    label: 'text',
    model: obj(() => Model),
    parentId: 'text',
  },
  { failsList: true },
) {}

/** One article of the school list. */
export class SchoolArticleBean extends recordClass(
  'SchoolArticleBean',
  {
    audioUrl: 'text',
    cmsType: 'text',
    cmsTypeName: 'text',
    collectionCount: 'int',
    commentCount: 'int',
    content: 'text',
    contentArticleRelatedArticleVoList: records(() => ContentArticleRelatedArticleVoList),
    contentArticleRelatedGoodsVoList: records(() => ContentArticleRelatedGoodsVoList),
    createBy: 'text',
    createDt: 'text',
    enumType: 'text',
    headImg: 'text',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    isEnableArticle: 'text',
    isEnableGoods: 'text',
    isRead: 'text',
    isTop: 'text',
    isUsableAudio: 'text',
    longCommentCount: 'int',
    memberId: 'int',
    orgId: 'text',
    sort: 'int',
    tag: 'text',
    title: 'text',
    topDt: 'text',
    typeId: 'int',
    updateBy: 'text',
    updateDt: 'text',
    viewCount: 'int',
  },
  { failsList: true },
) {
  /** The listen mark: an audio address and audio allowed. */
  showsListenMark(): boolean {
    return this.audioUrl !== null && this.isUsableAudio === '1';
  }
}

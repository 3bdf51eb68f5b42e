import { recordClass } from '@/common/net/record/record';

/** One top article of the article recommendations. */
export class ArticleRecommendBean extends recordClass('ArticleRecommendBean', {
  cmsType: 'text',
  createDt: 'text',
  expertId: 'int',
  headImg: 'text',
  id: 'int',
  isTop: 'text',
  memberId: 'int',
  sort: 'int',
  tag: 'text',
  title: 'text',
  typeId: 'int',
}, { failsList: true }) {}

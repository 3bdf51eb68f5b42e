import { recordClass } from '@/common/net/record/record';

/** One pick of the popular recommendations. */
export class PopularRecommendBean extends recordClass('PopularRecommendBean', {
  articleId: 'int',
  articleName: 'text',
  createBy: 'text',
  createDt: 'text',
  enumType: 'text',
  features: 'text',
  id: 'int',
  imgUrl: 'text',
  isActive: 'text',
  tag: 'text',
  title: 'text',
  typeId: 'int',
  typeName: 'text',
  updateBy: 'text',
  updateDt: 'text',
}, { failsList: true }) {}

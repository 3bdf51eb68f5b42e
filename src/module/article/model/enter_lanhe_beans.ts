import { recordClass } from '@/common/net/record/record';

/** One category of the content articles. */
export class FirstArticleTypeDean extends recordClass(
  'FirstArticleTypeDean',
  {
    cmsType: 'text',
    code: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isDelete: 'text',
    isDisplay: 'text',
    level: 'int',
    name: 'text',
    orgId: 'text',
    pid: 'int',
    remark: 'text',
    sort: 'int',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** One sub-category of the content articles: its id and name are what the pages use. */
export class SecondArticleTypeBean extends recordClass(
  'SecondArticleTypeBean',
  {
    cmsType: 'text',
    code: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isDelete: 'text',
    isDisplay: 'text',
    level: 'int',
    name: 'text',
    orgId: 'text',
    pid: 'int',
    remark: 'text',
    sort: 'int',
    updateDt: 'text',
  },
  // A value of the wrong kind in any sub-category makes the whole reply unreadable.
  { failsList: true },
) {}

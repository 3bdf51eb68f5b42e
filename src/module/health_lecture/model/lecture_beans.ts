import { records, recordClass } from '@/common/net/record/record';

// The lecture hall's replies of the REST back end. A value of the wrong kind fails the reply.

/** One hot expert of the hall's strip. */
export class ExpertLectureBean extends recordClass('ExpertLectureBean', { expertImg: 'text', expertName: 'text', id: 'int' }, { strict: true }) {}

/** One small video of the hall. */
export class SmallVideoBean extends recordClass(
  'SmallVideoBean',
  {
    commentCount: 'int',
    content: 'text',
    createDt: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isEnableArticle: 'text',
    isEnableGoods: 'text',
    isUsableAudio: 'text',
    memberId: 'int',
    sort: 'int',
    tag: 'text',
    title: 'text',
    typeId: 'int',
    video: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One health-corner article (the article list shows small videos with it too). */
export class HealthCornerBean extends recordClass(
  'HealthCornerBean',
  {
    audioUrl: 'text',
    commentCount: 'int',
    content: 'text',
    createDt: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isEnableArticle: 'text',
    isEnableGoods: 'text',
    isPushNotification: 'text',
    isUsableAudio: 'text',
    memberId: 'int',
    sort: 'int',
    tag: 'text',
    title: 'text',
    typeId: 'int',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One expert of the expert list. */
export class ExpertLectureListBean extends recordClass(
  'ExpertLectureListBean',
  {
    expertAffiliatedHospital: 'text',
    expertCollege: 'text',
    expertImg: 'text',
    expertLevel: 'text',
    expertName: 'text',
    id: 'int',
    remark: 'text',
  },
  { strict: true },
) {}

/** One article of an expert, carried by the expert's detail. */
export class CmsArticleVo extends recordClass(
  'CmsArticleVo',
  {
    content: 'text',
    createDt: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isRead: 'text',
    isUsableAudio: 'text',
    longCommentCount: 'int',
    memberId: 'int',
    sort: 'int',
    tag: 'text',
    title: 'text',
    typeId: 'int',
    video: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One expert in detail. */
export class ExpertIntroductionBean extends recordClass(
  'ExpertIntroductionBean',
  {
    cmsArticleVo: records(() => CmsArticleVo),
    createBy: 'text',
    createDt: 'text',
    expertAffiliatedHospital: 'text',
    expertCollege: 'text',
    expertDepartment: 'text',
    expertImg: 'text',
    expertLevel: 'text',
    expertName: 'text',
    id: 'int',
    isActive: 'text',
    isTop: 'text',
    remark: 'text',
    topDt: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

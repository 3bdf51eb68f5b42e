import { recordClass, records } from '@/common/net/record/record';

/** One banner of the banner query (home carousel "00", face pop-up "50", start-up "20"). */
export class MobileBannerList extends recordClass('MobileBannerList', {
  relationType: 'text',
  img: 'text',
  bannerUrl: 'text',
  remark: 'text',
  isActive: 'text',
  title: 'text',
  orgId: 'text',
  userCode: 'text',
  relation: 'text',
  orgChildListByTop: 'text',
  merchantId: 'text',
  orgChildLstExceptSelf: 'text',
  updateBy: 'text',
  id: 'int',
  orgName: 'text',
  updateDt: 'text',
  bannerUrl2: 'text',
  createDt: 'text',
  userId: 'text',
  createBy: 'text',
  bannerOrder: 'text',
  position: 'text',
  orgParentLst: 'text',
  orgChildLst: 'text',
}, { strict: true }) {}

/** The whole reply of the banner query; it has no envelope. A banner of the wrong kinds makes it unreadable. */
export class BannerBean extends recordClass('BannerBean', {
  mobileBannerList: records(() => MobileBannerList),
}, { strict: true }) {}

import { obj, recordClass, type JsonMap } from '@/common/net/record/record';

/** The member-centre record; a value of the wrong kind makes the whole reply unusable. */
export class MemberCenter extends recordClass(
  'MemberCenter',
  {
    sellerImg: 'text',
    userImg: 'text',
    orderId: 'text',
    goodsId: 'text',
    recommenderCode: 'text',
    memberNickName: 'text',
    orgId: 'text',
    memberCd: 'text',
    myRiloCoins: 'num',
    qrCode: 'text',
    recommenderName: 'text',
    today: 'text',
    memberOldIntegral: 'text',
    signedOrNot: 'text',
    segmentLevel: 'text',
    memberId: 'text',
    goodsNm: 'text',
    orgName: 'text',
    occupational: 'text',
    memberRemindDays: 'text',
    myFavorites: 'num',
    qrCodeByRecommendCd: 'text',
    customService: 'text',
    recommendCode: 'text',
    memberNm: 'text',
    sellerNm: 'text',
    days: 'text',
    myTamoCoins: 'num',
    memberIntegral: 'text',
    memberMobile: 'text',
    memberPoint: 'num',
  },
  { strict: true },
) {}

/** The whole member-centre reply. */
export class PersonalInformalBean extends recordClass('PersonalInformalBean', { memberCenter: obj(() => MemberCenter) }, { strict: true }) {
  override toJson(): JsonMap {
    return this.memberCenter ? { memberCenter: this.memberCenter.toJson() } : {};
  }
}

/** The reply of a picture upload: where the server stored it. */
export class PutHeaderImageBean extends recordClass('PutHeaderImageBean', { result: 'text' }, { strict: true }) {}

/** The reply of the nickname save. */
export class ReturnParamBean extends recordClass('ReturnParamBean', { memberSetup: 'int' }, { strict: true }) {
  get saved(): boolean {
    return this.memberSetup === 1;
  }
}

/** One message of the member's message list; its read mark lives in the local message box. */
export class MyMessageBean extends recordClass(
  'MyMessageBean',
  {
    infContent: 'text',
    infId: 'text',
    infLink: 'text',
    infStatus: 'text',
    infTitle: 'text',
    infType: 'text',
    infTypeNm: 'text',
    issueBy: 'text',
    issueDt: 'text',
    jpushSendFlag: 'text',
    messageType: 'text',
    pushAllFlag: 'text',
    tableName: 'text',
    tagsStr: 'text',
    userType: 'text',
    userTypeNm: 'text',
    itemId: 'text',
  },
  { strict: true },
) {
  override toJson(): JsonMap {
    return { ...super.toJson(), isRead: null };
  }
}

/** One collected article. */
export class MyCollectionBean extends recordClass(
  'MyCollectionBean',
  {
    collectionCount: 'int',
    commentCount: 'int',
    content: 'text',
    createBy: 'text',
    createDt: 'text',
    enumType: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    isTop: 'text',
    memberId: 'int',
    orgId: 'text',
    sort: 'int',
    tag: 'text',
    title: 'text',
    topDt: 'text',
    typeId: 'int',
    updateDt: 'text',
    video: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {}

/** One shipping address of the current shop; `isChecked` is the edit mode's tick, never read from JSON. */
export class AddressInfoBean extends recordClass(
  'AddressInfoBean',
  {
    address_id: 'text',
    address_name: 'text',
    address_mobile: 'text',
    identity_number: 'text',
    province: 'text',
    provinceName: 'text',
    postcode: 'text',
    city: 'text',
    cityName: 'text',
    area: 'text',
    areaName: 'text',
    detail_address: 'text',
    status: 'text',
    detail_status: 'text',
  },
  { strict: true },
) {
  isChecked = false;

  get isDefault(): boolean {
    return this.detail_status === '0';
  }
}

/** One region entry (province, city, district or town) of the area lists. */
export class AddressInformationBean extends recordClass('AddressInformationBean', { areaId: 'text', areaNm: 'text', areaLv: 'text' }, { strict: true }) {}

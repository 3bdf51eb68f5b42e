/*
 * Reads one group-buying period into typed fields, through a table that pairs each JSON key with
 * its kind. The int keys, such as promotionTimeStart, refuse digits sent as text. The two labels
 * under the table are ordinary instance fields and take no part in fromJson or toJson.
 */
import { recordClass } from '@/common/net/record/record';

/** One group-buying promotion period. */
export class GroupBuyingPeriodBean extends recordClass(
  'GroupBuyingPeriodBean',
  {
    id: 'int',
    rules: 'text',
    promotionType: 'text',
    promotionStatus: 'text',
    promotionTitle: 'text',
    promotionTitleShort: 'text',
    promotionPic: 'text',
    promotionBackgroundImg: 'text',
    channelWeb: 'text',
    channelWeixin: 'text',
    promotionBookTime: 'text',
    promotionBookStatus: 'text',
    promotionTimeStart: 'int',
    promotionTimeEnd: 'int',
    promotionTimeStartXrzx: 'text',
    promotionTimeEndXrzx: 'text',
    memo: 'text',
    cancelFlag: 'text',
    createUser: 'text',
    createDate: 'text',
    modifyUser: 'text',
    modifyDate: 'text',
    promotionTimeStartShow: 'text',
    promotionTimeEndShow: 'text',
    mobilePromotionPic: 'text',
    isNotification: 'text',
    messageContent: 'text',
    luckType: 'int',
    achieveNum: 'int',
    promotionTimeStartString: 'text',
    promotionTimeEndString: 'text',
    notInId: 'text',
    promotionURL: 'text',
    storageCode: 'text',
    promotionTamoDeduction: 'text',
    ptValidTime: 'text',
    isVirtualGroup: 'text',
    idStrings: 'text',
    ids: 'text',
  },
  { failsList: true },
) {
  /** The tab's two lines, set when the periods are labelled; never read or written as keys. */
  dateTitle: string | null = null;
  /**
   * Starts as null like dateTitle, so a period read afresh carries no label until the labelling
   * has run on that new object.
   */
  title: string | null = null;
}

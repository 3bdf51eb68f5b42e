import { recordClass, records } from '@/common/net/record/record';

/** One coin record: a grant, a purchase, a return or an exchange. */
export class IntegralResumeList extends recordClass(
  'IntegralResumeList',
  {
    cashMoney: 'text',
    classification: 'text',
    commodityMoney: 'text',
    commodityName: 'text',
    createBy: 'text',
    createDt: 'text',
    customerName: 'text',
    integralAssociationId: 'text',
    integralResumeId: 'int',
    integralResumeReason: 'text',
    integralResumeStuts: 'text',
    ipFlag: 'text',
    memberId: 'text',
    point: 'real',
    pointOffsetValue: 'text',
    prePoint: 'real',
    ruleType: 'text',
    serverIp: 'text',
    type: 'text',
    updateBy: 'text',
  },
  { strict: true },
) {}

/** A member's coin records of one kind, with the balances the record request also answers. */
export class TamoCoinsDetailBean extends recordClass(
  'TamoCoinsDetailBean',
  { integralResumeList: records(() => IntegralResumeList), srcHiddenStatus9: 'text', memberTreasure: 'real', memberPoint: 'int' },
  { strict: true },
) {}

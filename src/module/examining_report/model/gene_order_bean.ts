import { obj, recordClass, records, type Table } from '@/common/net/record/record';

// Every key of an order in the order the server writes them. All are text except "shandong"
// (a flag) and "userRoleFlg" (a whole number); a value of another kind fails the whole reply.
const ORDER_TABLE = {
  orderId: 'text',
  isActive: 'text',
  sampleStatus: 'text',
  rejectReason: 'text',
  merchantId: 'text',
  orgChildLstExceptSelf: 'text',
  confirmStatus: 'text',
  memberId: 'text',
  suryevorAtEnd: 'text',
  orgName: 'text',
  isExport: 'text',
  logisticsOrderCd: 'text',
  createDt: 'text',
  logisticsComReport: 'text',
  geneOrderType: 'text',
  shandong: 'bool',
  geneStructId: 'text',
  projectName: 'text',
  projectId: 'text',
  memberMobile: 'text',
  orgChildLst: 'text',
  status: 'text',
  suryevorAtStart: 'text',
  geOrderStatus: 'text',
  readStyle: 'text',
  expertId: 'text',
  jsonStr: 'text',
  statusNm: 'text',
  remark: 'text',
  orgId: 'text',
  point: 'text',
  userCode: 'text',
  orgChildListByTop: 'text',
  examineeNm: 'text',
  userRoleFlg: 'int',
  updateBy: 'text',
  lowQuality: 'text',
  orName: 'text',
  logisticsComNm: 'text',
  logisticsOrderCdReport: 'text',
  logisticsCom: 'text',
  updateDt: 'text',
  userId: 'text',
  lectureId: 'text',
  createBy: 'text',
  orderDt: 'text',
  logisticsComNmReport: 'text',
  sampleStatusNm: 'text',
  orgParentLst: 'text',
  sysAttachmentFileName: 'text',
} as const satisfies Table;

/** One gene-test order as a row of the order list. */
export class ReportData extends recordClass('ReportData', ORDER_TABLE, { strict: true }) {}

/** The one order of a detail reply: the same fields as a list row. */
export class GeneOrderStruct extends recordClass('GeneOrderStruct', ORDER_TABLE, { strict: true }) {}

/** One page of the order list. */
export class GeneOrderStructList extends recordClass(
  'GeneOrderStructList',
  { total: 'int', records: 'int', page: 'int', rows: records(() => ReportData) },
  { strict: true },
) {}

/** The whole body of every gene-test action (no envelope). */
export class ExaminingReportBean extends recordClass(
  'ExaminingReportBean',
  // "result": the confirmation's answer ("fail" refuses it).
  { geneOrderStructList: obj(() => GeneOrderStructList), geneOrderStruct: obj(() => GeneOrderStruct), result: 'any' },
  { strict: true },
) {}

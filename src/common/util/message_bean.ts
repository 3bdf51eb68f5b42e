import { recordClass, records } from '@/common/net/record/record';

/** One message record of the member's message list. */
export class MessageData extends recordClass(
  'MessageData',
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
  },
  { strict: true },
) {}

/** The answer of the member's message list: "code" 0 on success. */
export class MessageBean extends recordClass(
  'MessageBean',
  { code: 'int', data: records(() => MessageData), desc: 'text' },
  { strict: true },
) {}

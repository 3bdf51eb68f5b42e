import { BeanFactory } from '@/common/net/bean_factory';
import { readList, readNum, readStr, requireMap, type JsonMap } from './json_read';

const DATA_KEYS = [
  'infContent', 'infId', 'infLink', 'infStatus', 'infTitle', 'infType', 'infTypeNm', 'issueBy',
  'issueDt', 'jpushSendFlag', 'messageType', 'pushAllFlag', 'tableName', 'tagsStr', 'userType', 'userTypeNm',
] as const;

type DataKey = (typeof DATA_KEYS)[number];

/** One message record of the member's message list. */
export class MessageData implements Record<DataKey, string | null> {
  infContent: string | null = null;
  infId: string | null = null;
  infLink: string | null = null;
  infStatus: string | null = null;
  infTitle: string | null = null;
  infType: string | null = null;
  infTypeNm: string | null = null;
  issueBy: string | null = null;
  issueDt: string | null = null;
  jpushSendFlag: string | null = null;
  messageType: string | null = null;
  pushAllFlag: string | null = null;
  tableName: string | null = null;
  tagsStr: string | null = null;
  userType: string | null = null;
  userTypeNm: string | null = null;

  static fromJson(value: unknown): MessageData {
    const json = requireMap(value, 'MessageData');
    const d = new MessageData();
    for (const key of DATA_KEYS) d[key] = readStr(json, key);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of DATA_KEYS) out[key] = this[key];
    return out;
  }
}

/** The answer of the member's message list: "code" 0 on success. */
export class MessageBean {
  code: number | null = null;
  data: MessageData[] | null = null;
  desc: string | null = null;

  static fromJson(value: unknown): MessageBean {
    const json = requireMap(value, 'MessageBean');
    const b = new MessageBean();
    b.code = readNum(json, 'code');
    const data = readList(json, 'data');
    b.data = data === null ? null : data.map((d) => MessageData.fromJson(d));
    b.desc = readStr(json, 'desc');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code };
    if (this.data !== null) out.data = this.data.map((d) => d.toJson());
    out.desc = this.desc;
    return out;
  }
}

BeanFactory.register(MessageBean);

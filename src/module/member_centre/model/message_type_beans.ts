import { recordClass, records } from '@/common/net/record/record';

/** One kind of message the servers send, and whether the member takes it ("cancelFlag" "1"). */
export class MessageTypeEntry extends recordClass('MessageTypeEntry', { id: 'int', msgName: 'text', cancelFlag: 'text' }) {
  get isOn(): boolean {
    return this.cancelFlag === '1';
  }
}

/** "/api/information/getMobileInformationType". */
export class MessageTypesBean extends recordClass('MessageTypesBean', { code: 'any', data: records(() => MessageTypeEntry) }) {}

/** A REST reply read for its code: "0" is success. */
export class RestCodeBean extends recordClass('RestCodeBean', { code: 'any', message: 'text', desc: 'text' }) {
  isOk(): boolean {
    return this.code === '0' || this.code === 0;
  }
}

const TYPE_WORDS: Record<number, string> = { 1: '通知消息', 2: '促销活动', 3: '状态提醒', 4: '系统消息' };

/** The toast after a kind was switched, or null for a kind the app does not know. */
export function messageTypeToast(id: number | null | undefined, cancelFlag: string): string | null {
  const words = id === null || id === undefined ? undefined : TYPE_WORDS[id];
  if (!words) return null;
  return `${words}${cancelFlag === '1' ? '已开启' : '已关闭'}`;
}

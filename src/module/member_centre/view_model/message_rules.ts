import type { MyMessageBean } from '@/module/mine';

/** The four tabs of "我的消息", in display order, with their "messageType". */
export const MESSAGE_TABS = [
  { title: '通知消息', messageType: '0' },
  { title: '系统消息', messageType: '3' },
  { title: '促销活动', messageType: '1' },
  { title: '状态提醒', messageType: '2' },
] as const;

/** The read marks as the page sees them: message id → "false" (unread) or "true". */
export interface ReadMarks {
  get(key: string): unknown;
  put(key: string, value: string): unknown;
}

export interface SortedMessages {
  tabs: MyMessageBean[][];
  unread: number[];
}

/**
 * Sorts the messages into their tabs and counts the unread ones; a message of no known tab is
 * left out. Every listed message that is not read gets the mark "false", so it has a key.
 */
export function sortMessages(list: readonly MyMessageBean[], marks: ReadMarks): SortedMessages {
  const tabs: MyMessageBean[][] = MESSAGE_TABS.map(() => []);
  const unread = MESSAGE_TABS.map(() => 0);
  for (const m of list) {
    const tab = MESSAGE_TABS.findIndex((t) => t.messageType === m.messageType);
    if (tab < 0) continue;
    tabs[tab].push(m);
    const id = m.infId ?? '';
    const mark = marks.get(id);
    if (mark !== undefined && mark !== null && mark !== 'false') continue;
    void marks.put(id, 'false');
    unread[tab] += 1;
  }
  return { tabs, unread };
}

/** The dialog text after a red-packet claim; `code` null when the claim failed or its code was no integer. */
export function claimMessage(code: number | null, integral: number): string {
  // A failed claim told as "already claimed" would hide the packet still to be had.
  if (code === null) return '领取失败，请稍后再试';
  if (code === 0) return `恭喜你，成功领取${integral}岚币`;
  if (code === 3) return '已超过领取日期，红包已失效';
  return '你已经领取过该红包';
}

/** Where a link of a message leads, by the message's type code alone ("0033": the link's text). */
export type MessageJump =
  | { kind: 'signIn' }
  | { kind: 'tamoCoins' }
  | { kind: 'riloCoins' }
  | { kind: 'liveList' }
  | { kind: 'activeList'; activeType: string }
  | { kind: 'orderDetail' }
  | { kind: 'circle'; page: 'likes' | 'comments' | 'followers' }
  | { kind: 'webView'; url: string }
  | null;

const ACTIVE_TYPES: Record<string, string> = { '0007': '3', '0008': '4', '0009': '7', '0012': '7', '0013': '7', '0010': '1', '0011': '6' };

export function messageJump(typeCode: string, text: string): MessageJump {
  if (typeCode === '0001') return { kind: 'signIn' };
  if (['0002', '0003', '0004'].includes(typeCode)) return { kind: 'tamoCoins' };
  if (typeCode === '0005') return { kind: 'riloCoins' };
  if (typeCode === '0006') return { kind: 'liveList' };
  const active = ACTIVE_TYPES[typeCode];
  if (active) return { kind: 'activeList', activeType: active };
  if (['0016', '0017', '0018', '0019'].includes(typeCode)) return { kind: 'orderDetail' };
  if (typeCode === '0021') return { kind: 'circle', page: 'likes' };
  if (typeCode === '0022' || typeCode === '0023') return { kind: 'circle', page: 'comments' };
  if (typeCode === '0024') return { kind: 'circle', page: 'followers' };
  // The link text is an outside address: only http(s) may load in the web view.
  if (typeCode === '0033') return /^https?:\/\//i.test(text.trim()) ? { kind: 'webView', url: text.trim() } : null;
  return null;
}

import type { RequestOwner } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { appApi, type AppApi } from '@/common/data/app_api';
import { appBadge } from '@/platform/badge';
import { Box } from './box';
import { ConstKey } from './const_key';
import { MessageBean } from './message_bean';

const TAG = 'BadgerUtil';

/** The read-mark box of a member: message id → "true" once read. */
export function messageBoxName(memberId: string): string {
  return `messageBox_${memberId}`;
}

/** Unread: no box yet, no mark, or the mark "false"; any other mark is the message pages' "read". */
export function countUnread(bean: MessageBean, box: Box<unknown> | null): number {
  let n = 0;
  for (const m of bean.data ?? []) {
    const mark = box && m.infId !== null ? box.get(m.infId) : undefined;
    if (!box || mark === undefined || mark === null || mark === 'false') n += 1;
  }
  return n;
}

/** The launcher badge: the number of the member's unread messages. */
export class BadgerUtil {
  private static instance: BadgerUtil | null = null;
  private box: Box<unknown> | null = null;
  private boxMember: string | null = null;
  /** Where the message list comes from; tests put a fake here. */
  api: AppApi = appApi;

  private constructor() {
    void this.initBox();
  }

  static get(): BadgerUtil {
    if (!BadgerUtil.instance) BadgerUtil.instance = new BadgerUtil();
    return BadgerUtil.instance;
  }

  static resetForTest(): void {
    BadgerUtil.instance = null;
  }

  async initBox(): Promise<void> {
    const memberId = ConstKey.memberId;
    try {
      this.box = await Box.open(messageBoxName(memberId));
      this.boxMember = memberId;
    } catch (e) {
      // Without the box every message counts as unread.
      LogUtils.e(TAG, `read marks not opened: ${String(e)}`);
    }
  }

  /**
   * The number of the member's unread messages, by the server's list and the read marks held
   * so far (the marks are read again for the next count); null when the list did not come.
   */
  async unreadCount(opts: { owner?: RequestOwner; isShowLoading?: boolean } = {}): Promise<number | null> {
    const r = await this.api.messages(opts.owner, ConstKey.memberId, opts.isShowLoading ?? true);
    if (r.kind !== 'ok' || r.value.code !== 0) return null;
    // Mend (wrong result): marks of another member (the one before a login), or none yet while
    // the first opening runs, would count this member's read messages as unread.
    if (this.boxMember !== ConstKey.memberId) await this.initBox();
    const held = this.box;
    void this.initBox();
    return countUnread(r.value, held);
  }

  /**
   * The number on the launcher icon. Mend (wrong result): with nothing unread the icon is
   * cleared, since a kept number would claim unread messages the member has read.
   */
  async showOnIcon(unread: number): Promise<void> {
    try {
      if (unread > 0) await appBadge.get().set(unread);
      else await appBadge.get().clear();
    } catch (e) {
      LogUtils.e(TAG, `badge not set: ${String(e)}`);
    }
  }

  async setBadgeNum(): Promise<void> {
    const unread = await this.unreadCount();
    if (unread !== null) await this.showOnIcon(unread);
  }
}

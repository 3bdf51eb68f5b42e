import { settings } from '@/common/config/settings';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { appBadge } from '@/platform/badge';
import { Box } from './box';
import { ConstKey } from './const_key';
import { MessageBean } from './message_bean';

const TAG = 'BadgerUtil';

/** The read-mark box of a member: message id → "true" once read. */
export function messageBoxName(memberId: string): string {
  return `messageBox_${memberId}`;
}

/** Unread: no box yet, no mark, or the mark "false". */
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
    try {
      this.box = await Box.open(messageBoxName(ConstKey.memberId));
    } catch (e) {
      // Without the box every message counts as unread.
      LogUtils.e(TAG, `read marks not opened: ${String(e)}`);
    }
  }

  async setBadgeNum(): Promise<void> {
    let bean: MessageBean | undefined;
    await XApi.instance().requestAllBean<MessageBean>(
      `${settings.restOrigin}/api/information/getMobileInformation`,
      'POST',
      (b) => {
        bean = b;
      },
      { bean: MessageBean, params: { memberId: ConstKey.memberId }, isShowLoading: true },
    );
    if (!bean || bean.code !== 0) return;
    const held = this.box;
    void this.initBox();
    const unread = countUnread(bean, held);
    try {
      // Nothing unread: the icon shows no number rather than a stale one.
      if (unread > 0) await appBadge.get().set(unread);
      else await appBadge.get().clear();
    } catch (e) {
      LogUtils.e(TAG, `badge not set: ${String(e)}`);
    }
  }
}

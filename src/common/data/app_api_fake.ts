import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { MessageBean } from '@/common/util/message_bean';
import type { AppApi } from './app_api';

/** In memory: answers what a test set, records every call. */
export class FakeAppApi implements AppApi {
  calls: [string, ...unknown[]][] = [];
  messagesAnswer: Outcome<MessageBean> = { kind: 'ok', value: MessageBean.fromJson({ code: 0, data: [] }) };
  recordAnswer: Outcome<unknown> = { kind: 'ok', value: { code: '0' } };

  async messages(_owner: RequestOwner | undefined, memberId: string, isShowLoading: boolean): Promise<Outcome<MessageBean>> {
    this.calls.push(['messages', memberId, isShowLoading]);
    return this.messagesAnswer;
  }

  async usageRecord(path: string, body: Record<string, unknown>): Promise<Outcome<unknown>> {
    this.calls.push(['usageRecord', path, body]);
    return this.recordAnswer;
  }

  async liveGuide(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    this.calls.push(['liveGuide', body]);
    return this.recordAnswer;
  }
}

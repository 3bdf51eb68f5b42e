import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { registerAppBeans } from '@/common/model/register_beans';
import { MessageBean } from '@/common/util/message_bean';

registerAppBeans();

/** The requests of the app layer itself: the member's messages (the badge) and usage records. */
export interface AppApi {
  /** The member's message list, whatever its code. */
  messages(owner: RequestOwner | undefined, memberId: string, isShowLoading: boolean): Promise<Outcome<MessageBean>>;
  /** One usage record ("/sys/…"); quiet, no overlay. */
  usageRecord(path: string, body: Record<string, unknown>): Promise<Outcome<unknown>>;
  /** The purchase of a product shown in a live. */
  liveGuide(body: Record<string, unknown>): Promise<Outcome<unknown>>;
}

function quietPost(url: string, body: Record<string, unknown>): Promise<Outcome<unknown>> {
  return send(undefined, jsonRequest({ url, method: 'POST', params: body, isShowLoading: false, isShowFailToast: false }));
}

export const appApi: AppApi = {
  messages: (owner, memberId, isShowLoading) => memberEndpoints.messages(owner, memberId, (r) => beanRequest({ ...r, bean: MessageBean, isShowLoading })),
  usageRecord: (path, body) => quietPost(Urls.analytics(path), body),
  liveGuide: (body) => quietPost(Urls.rest('/api/aqLiveGift/insert_guide'), body),
};

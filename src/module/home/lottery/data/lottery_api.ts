/*
 * Turns the lottery page's four calls into POST requests and their replies into typed outcomes.
 * They share one set of quiet options, which single requests override where the member should see
 * loading or a failure. Importing the module also registers the lottery beans.
 */
import { jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { MemberDrawBean } from '@/module/home/model/member_draw_bean';
import { LotteryDataBean, LotteryResultBean, LotteryRuleBean } from '../model/lottery_beans';
import { registerLotteryBeans } from '../model/register_beans';

// Runs at import, so the beans are registered before a request here can name them.
registerLotteryBeans();

const rest = (path: string) => Urls.rest(path);
/**
 * Spread order matters: a property written after this one in a request wins over it.
 */
const quiet = { method: 'POST', isShowLoading: false, isShowFailToast: false } as const;

/** Every request of the lottery page. */
export interface LotteryApi {
  /** The member's lottery entries, whatever the reply's code. */
  memberDraw(owner: RequestOwner, memberId: string): Promise<Outcome<MemberDrawBean>>;
  prizes(owner: RequestOwner, activityBaseId: string): Promise<Outcome<LotteryDataBean[]>>;
  rules(owner: RequestOwner, id: string): Promise<Outcome<LotteryRuleBean | undefined>>;
  /**
   * Three text ids in a row: swapped arguments would still compile, so check the order at the
   * call.
   */
  draw(owner: RequestOwner, memberDrawId: string, memberId: string, activityBaseId: string): Promise<Outcome<LotteryResultBean | undefined>>;
}

export const lotteryApi: LotteryApi = {
  // The shared endpoint builds the request and the callback spreads quiet last, so these options
  // win over the endpoint's own.
  memberDraw: async (owner, memberId) =>
    mapOutcome(await memberEndpoints.memberDraw(owner, memberId, (r) => jsonRequest({ ...r, ...quiet })), (j) => MemberDrawBean.fromJson(j)),
  prizes: (owner, activityBaseId) =>
    send(
      owner,
      listRequest({ ...quiet, url: rest('/api/luckDraw/openLuckDrawForApp'), params: { activityBaseId }, isShowLoading: true, bean: LotteryDataBean }),
    ),
  // Succeeds with undefined when there is no rule record, so callers must check the value too.
  rules: (owner, id) => send(owner, objectRequest({ ...quiet, url: rest('/api/luckDraw/findLuckDrawById'), params: { id }, bean: LotteryRuleBean })),
  // The back end takes the member id under both names.
  draw: (owner, memberDrawId, memberId, activityBaseId) =>
    send(
      owner,
      objectRequest({
        ...quiet,
        // The member's own send: a failure or refusal is told by the request layer's toast.
        isShowFailToast: true,
        url: rest('/api/luckDraw/luckDrawForApp'),
        params: { memberDrawId, memberId, memberCd: memberId, activityBaseId },
        bean: LotteryResultBean,
      }),
    ),
};

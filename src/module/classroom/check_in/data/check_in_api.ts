import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { CheckInReply, RankingStatisticsReply, registerCheckInBeans, SignInDayListBean, SignInTotalDataBean, SignRuleStatusReply } from '../model/sign_in_beans';

registerCheckInBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
// The member is known by the login token; nothing else is sent.
const quiet = { header: FORM_HEADER, isShowLoading: false, isShowFailToast: false } as const;

/** Every request of the classroom check-in page. */
export interface CheckInApi {
  signInDayList(owner: RequestOwner): Promise<Outcome<SignInDayListBean>>;
  /** Whether check-in earns credits; a status of another kind is unreadable. */
  signRuleStatus(owner: RequestOwner): Promise<Outcome<boolean>>;
  signInTotal(owner: RequestOwner): Promise<Outcome<SignInTotalDataBean>>;
  rankingStatistics(owner: RequestOwner): Promise<Outcome<RankingStatisticsReply>>;
  /** Today's check-in, whatever the reply's code. */
  checkIn(owner: RequestOwner): Promise<Outcome<CheckInReply>>;
}

export const checkInApi: CheckInApi = {
  signInDayList: (owner) => send(owner, beanRequest({ url: Urls.rest('/api/signIn/getSignInDayList'), method: 'POST', bean: SignInDayListBean, ...quiet })),
  signRuleStatus: (owner) => send(owner, jsonRequest({ url: Urls.rest('/api//signIn/getSignRuleStatus'), method: 'GET', ...quiet })).then((o) => mapOutcome(o, (j) => SignRuleStatusReply.statusOf(j))),
  signInTotal: (owner) => send(owner, beanRequest({ url: Urls.rest('/api/signIn/getSignIn'), method: 'POST', bean: SignInTotalDataBean, ...quiet })),
  rankingStatistics: (owner) =>
    memberEndpoints.rankingStatistics(owner, (r) => jsonRequest({ ...r, ...quiet })).then((o) => mapOutcome(o, (j) => RankingStatisticsReply.fromJson(j))),
  // The member's own send: a failure is told by the request layer's toast.
  checkIn: (owner) => send(owner, jsonRequest({ url: Urls.rest('/api/signIn/appExamSignIn'), method: 'POST', ...quiet, isShowFailToast: true })).then((o) => mapOutcome(o, (j) => CheckInReply.fromJson(j))),
};

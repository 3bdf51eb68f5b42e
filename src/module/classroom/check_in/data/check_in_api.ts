import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { registerCheckInBeans, SignInDayListBean, SignInTotalDataBean } from '../model/sign_in_beans';

registerCheckInBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
// The member is known by the login token; nothing else is sent.
const quiet = { header: FORM_HEADER, isShowLoading: false, isShowFailToast: false } as const;

/** Every request of the classroom check-in page. */
export interface CheckInApi {
  signInDayList(owner: RequestOwner): Promise<Outcome<SignInDayListBean>>;
  /** Whether check-in earns credits: the decoded reply. */
  signRuleStatus(owner: RequestOwner): Promise<Outcome<unknown>>;
  signInTotal(owner: RequestOwner): Promise<Outcome<SignInTotalDataBean>>;
  /** The accumulated credits: the decoded reply. */
  rankingStatistics(owner: RequestOwner): Promise<Outcome<unknown>>;
  /** Today's check-in: the decoded reply, whatever its code. */
  checkIn(owner: RequestOwner): Promise<Outcome<unknown>>;
}

export const checkInApi: CheckInApi = {
  signInDayList: (owner) => send(owner, beanRequest({ url: Urls.rest('/api/signIn/getSignInDayList'), method: 'POST', bean: SignInDayListBean, ...quiet })),
  signRuleStatus: (owner) => send(owner, jsonRequest({ url: Urls.rest('/api//signIn/getSignRuleStatus'), method: 'GET', ...quiet })),
  signInTotal: (owner) => send(owner, beanRequest({ url: Urls.rest('/api/signIn/getSignIn'), method: 'POST', bean: SignInTotalDataBean, ...quiet })),
  rankingStatistics: (owner) => send(owner, jsonRequest({ url: Urls.rest('/api/coreResume/getRankingStatistics'), method: 'POST', ...quiet })),
  checkIn: (owner) => send(owner, jsonRequest({ url: Urls.rest('/api/signIn/appExamSignIn'), method: 'POST', ...quiet })),
};

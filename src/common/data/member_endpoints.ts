import { send, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { FORM_HEADER, type Params, type Reading } from './reading';

// The member's requests that more than one feature sends (messages, tasks and draws, sign-up
// codes, pictures, the version and start-up banners), each declared once.

const rest = (path: string) => Urls.rest(path);
const post = (url: string, params?: Params) => ({ url, method: 'POST' as const, params });
const postForm = (url: string, params: Params | URLSearchParams) => ({ url, method: 'POST' as const, header: FORM_HEADER, params: params as Params });

export const memberEndpoints = {
  /** The member's messages. */
  messages: <T>(owner: RequestOwner | undefined, memberId: string, read: Reading<T>) => send(owner, read(post(rest('/api/information/getMobileInformation'), { memberId }))),
  /** The member's daily coin tasks. */
  dailyTask: <T>(owner: RequestOwner | undefined, memberId: string, read: Reading<T>) => send(owner, read(post(rest('/api/integrationRule/getDailyTask'), { memberId }))),
  /** Gives the member a draw of the lottery. */
  addLuckDraw: <T>(owner: RequestOwner | undefined, memberId: string, luckDrawType: string, read: Reading<T>) =>
    send(owner, read(post(rest('/api/luckDraw/addLuckDrawForMember'), { memberId, luckDrawType }))),
  /** The member's draws of the lottery. */
  memberDraw: <T>(owner: RequestOwner | undefined, memberId: string, read: Reading<T>) => send(owner, read(post(rest('/api/luckDraw/findMemberDrawForApp'), { memberId }))),
  /** The staff's score totals and rank. */
  rankingStatistics: <T>(owner: RequestOwner | undefined, read: Reading<T>) => send(owner, read(post(rest('/api/coreResume/getRankingStatistics')))),
  /** Saves a part of the member's health record ("method" "doSave" in the form). */
  saveHealthRecord: <T>(owner: RequestOwner | undefined, form: Params, read: Reading<T>) => send(owner, read(postForm(Urls.legacy('mobileHealthRecordAction.do'), form))),
  /** One picture up to the legacy server, as the form each caller builds. */
  uploadImage: <T>(owner: RequestOwner | undefined, form: Params | URLSearchParams, read: Reading<T>) => send(owner, read(postForm(Urls.legacy('mobileImageUploadAction.do?method=doUpload'), form))),
  /** Checks an SMS code ("method" "verifyMobileIdentifyingRegisterCode" in the form). */
  checkCode: <T>(owner: RequestOwner | undefined, form: Params, read: Reading<T>) => send(owner, read(postForm(Urls.legacy('mobileRegisterAction.do'), form))),
  /** The newest version of the app for a client type. */
  versionRecord: <T>(owner: RequestOwner | undefined, clientType: string, read: Reading<T>) =>
    send(owner, read(post(Urls.legacy(`mobileAPPAction.do?method=selectVersion&mobileType=10&clientType=${clientType}`)))),
  /** The banners of one position (GET). */
  banners: <T>(owner: RequestOwner | undefined, position: string, read: Reading<T>) =>
    send(owner, read({ url: Urls.legacy(`mobileBannerAction.do?method=selectMobileBanner&position=${position}`), method: 'GET' })),
  /** The description of the newest version. */
  upgradeDescription: <T>(owner: RequestOwner | undefined, read: Reading<T>) => send(owner, read(post(Urls.legacy('upgrade.json')))),
};

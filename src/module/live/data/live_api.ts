import { beanRequest, jsonRequest, listRequest, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { liveEndpoints } from '@/common/data/live_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { TamoCoinsBean } from '@/module/article';
import { LiveModulesBean } from '@/module/home';
import { LiveDetailBean, WatchPointBean } from '../model/live_detail_bean';
import { registerLiveBeans } from '../model/register_beans';

registerLiveBeans();

const rest = (path: string) => Urls.rest(path);
const quiet = { isShowLoading: false, isShowFailToast: false } as const;

/** The addresses the paging view models of the live pages load from. */
export const LiveListUrls = {
  lives: () => liveEndpoints.liveListUrl(),
  anchors: () => rest('/api/live/getHostListByPageForApp'),
  hostLives: () => rest('/api/live/getLiveByHostIdForApp'),
  anchorDetail: (id: string) => rest(`/api/live/getHostByHostIdForApp/${id}`),
};

/** The organisation of the anchor and staff lists: "5630" when the member has none. */
const orgOr5630 = () => (ConstKey.orgId === '' ? '5630' : ConstKey.orgId);

/** What the live list filters by; a missing filter goes out as null. */
export interface LiveFilter {
  type: string;
  name?: string;
  beginTime?: string;
  endTime?: string;
  liveModule?: string;
}

/** The parameters of those lists, by the keys their server reads. */
export const LiveListParams = {
  /** Ten a page. */
  lives: (f: LiveFilter, at: PageAt) => ({
    pageSize: 10,
    currentPage: at.pageNum,
    types: f.type,
    name: f.name ?? null,
    orgId: ConstKey.orgId,
    beginTime: f.beginTime ?? null,
    endTime: f.endTime ?? null,
    isTrainForStaff: 0,
    liveModule: f.liveModule ?? '',
    qrCodeUrlFlag: '1',
  }),
  /** The first eight lives of type "20" of the home live list. */
  homeLives: () => ({ pageSize: 8, currentPage: 1, types: '20', name: '', orgId: orgOr5630(), isTrainForStaff: 0 }),
  /** The six hot anchors. */
  hotAnchors: () => ({ currentPage: 1, hostName: '', isTrainForStaff: 0, orgId: orgOr5630(), pageSize: 6 }),
  /** Twenty a page. */
  hostLives: (hostId: string, liveModule: string | undefined, at: PageAt) => ({ currentPage: at.pageNum, pageSize: 20, hostId, liveModule: liveModule ?? '' }),
  anchors: (hostName: string | undefined, at: PageAt) => ({ currentPage: at.pageNum, hostName: hostName ?? '', isTrainForStaff: 0, orgId: orgOr5630(), pageSize: at.pageSize }),
};

/** The watched time of one opened live for the watch statistics. */
export interface LiveTimeReport {
  /** The live record id. */
  liveId: string;
  /** Seconds on the page. */
  duration: number;
  /** "yyyy-MM-dd HH:mm:ss" when the viewer opened it. */
  dtTime: string;
}

/** The watch position of a live or replay. */
export interface LivePositionReport {
  liveId: string;
  liveOnlyId: string;
  liveTimes: string;
  playBackId: string;
  watchTimes: string;
}

/** Whether a play-back id names no watch record yet. */
export function isNewPlayBack(playBackId: string): boolean {
  return playBackId === '0' || playBackId === 'null' || playBackId === '';
}

/** Every request of the live pages. */
export interface LiveApi {
  courseAccess(owner: RequestOwner, params: Record<string, string>, showLoading: boolean): Promise<Outcome<LiveDetailBean>>;
  watchLiveAcquirePoint(owner: RequestOwner, liveId: string): Promise<Outcome<WatchPointBean>>;
  shareTamoCoins(owner: RequestOwner, liveId: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  liveModules(owner: RequestOwner): Promise<Outcome<LiveModulesBean[]>>;
  hostModules(owner: RequestOwner, hostId: string): Promise<Outcome<LiveModulesBean[]>>;
  viewCount(owner: RequestOwner, liveId: string): Promise<Outcome<unknown>>;
  updateTime(owner: RequestOwner, report: LiveTimeReport): Promise<Outcome<unknown>>;
  updateLiveTime(owner: RequestOwner, report: LivePositionReport): Promise<Outcome<unknown>>;
}

function member() {
  return ConstKey.userData.member;
}

export const liveApi: LiveApi = {
  courseAccess: (owner, params, showLoading) =>
    send(owner, beanRequest({ url: rest('/api/talk-fun/courseAccess'), method: 'POST', isShowLoading: showLoading, params, bean: LiveDetailBean })),
  watchLiveAcquirePoint: (owner, liveId) =>
    send(
      owner,
      beanRequest({ url: rest('/api/live/watchLiveAcquirePoint'), method: 'POST', isShowLoading: false, params: { memberId: ConstKey.memberId, liveId }, bean: WatchPointBean }),
    ),
  shareTamoCoins: (owner, liveId) =>
    articleEndpoints.shareReward(owner, { businessId: liveId, businessTable: '直播', cmsType: '07' }, (r) => objectRequest({ ...r, ...quiet, bean: TamoCoinsBean })),
  liveModules: (owner) => send(owner, listRequest({ url: rest('/api/sysDictLine/dictId/22'), method: 'GET', ...quiet, bean: LiveModulesBean })),
  hostModules: (owner, hostId) =>
    send(owner, listRequest({ url: rest(`/api/live/getLiveModulesByHost/${hostId}`), method: 'GET', ...quiet, bean: LiveModulesBean })),
  viewCount: (owner, liveId) => liveEndpoints.countView(owner, liveId, (req) => jsonRequest({ ...req, ...quiet })),
  updateTime: (owner, r) => {
    const m = member();
    const params = {
      memberId: ConstKey.memberId,
      memberCd: ConstKey.memberCd,
      memberNm: m?.memberNm ?? '',
      memberMobile: m?.memberMobile ?? '',
      employee: ConstKey.employeeType,
      dtTime: r.dtTime,
      liveId: r.liveId,
      duration: r.duration,
      type: '1',
    };
    return liveEndpoints.liveSourceTime(owner, params, (req) => jsonRequest({ ...req, ...quiet }));
  },
  updateLiveTime: (owner, r) =>
    liveEndpoints.saveWatchTime(
      owner,
      isNewPlayBack(r.playBackId) ? null : r.playBackId,
      { liveId: r.liveId, watchTimes: r.watchTimes, liveTimes: r.liveTimes, liveOnlyId: r.liveOnlyId, memberId: ConstKey.memberId },
      (req) => jsonRequest({ ...req, ...quiet }),
    ),
};

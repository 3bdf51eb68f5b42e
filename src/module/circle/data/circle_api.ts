import { beanRequest, jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { settings } from '@/common/config/settings';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { circleEndpoints } from '@/common/data/circle_endpoints';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { CircleReply, CircleUploadReply } from '../model/circle_reply';
import { CircleUnreadBean } from '../model/circle_unread_bean';
import { MomentDetail } from '../model/moment_detail';
import { TribuneBean } from '../model/circle_home_beans';
import { InteractiveCircleSourceTypeBean, SourceTypeContentBean } from '../model/source_type_beans';
import { TamoCoinsBean } from '@/module/article';
import { registerCircleBeans } from '../model/register_beans';

registerCircleBeans();

type Params = Record<string, unknown>;

const rest = (path: string) => Urls.rest(path);
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

export { orgKeys } from '@/common/data/circle_endpoints';

/** The first-level organisation of the logged-in member, empty when missing. */
export const orgIdLevel1 = (): string => ConstKey.userData?.member?.orgIdLevel1 ?? '';

/** The share landing page of a post. */
export function circleShareLink(postId: string): string {
  return `${settings.circleShareUrl}?type=dynamic&dynamicId=${postId}&apptype=ridida`;
}

/** The addresses the paging view models of the circle home load from. */
export const circleListUrls = {
  feed: () => circleEndpoints.momentListUrl(),
  talents: () => rest('/api/nm/momentUser/rand/5'),
  hotTopics: () => rest('/api/nm/topic/getHotListForApp'),
};

/** The parameters of those lists, by the keys their server reads. */
export const circleListParams = {
  /** The square (type 0) or the followed members' posts (type 1, marked "isSubFlag"). */
  feed: (type: number, at: PageAt): Record<string, unknown> => {
    const head = { content: '', currentPage: at.pageNum, pageSize: at.pageSize, descType: '0' };
    const tail = { memberId: '', orgIdLevel1: '', sortType: '60', topicId: '', type, subMemberId: ConstKey.memberId };
    return type === 1 ? { ...head, isSubFlag: '1', ...tail } : { ...head, ...tail };
  },
  talents: () => ({ orgIdLevel1: 1410, memberIds: '' }),
  /** The six hot topics. */
  hotTopics: () => ({ title: '', content: '', orgIdLevel1: orgIdLevel1(), pageSize: 6, currentPage: 1 }),
};

/** Every request of the circle home, its post actions and its share. */
export interface CircleApi {
  /** The whole unread-count reply, whatever its code. */
  unread(owner: RequestOwner, memberId: string): Promise<Outcome<CircleUnreadBean>>;
  tribunes(owner: RequestOwner, currentPage: number, showLoading: boolean): Promise<Outcome<TribuneBean[] | undefined>>;
  sourceTypeTree(owner: RequestOwner): Promise<Outcome<InteractiveCircleSourceTypeBean[] | undefined>>;
  sourceContents(owner: RequestOwner, sourceTypeId: string, currentPage: number): Promise<Outcome<SourceTypeContentBean[] | undefined>>;
  updateDownloads(owner: RequestOwner, id: number): Promise<Outcome<CircleReply>>;
  like(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  follow(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  deleteMoments(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  /** The members the logged-in member follows: mention candidates. */
  subscriptions(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  forward(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  shareCreate(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  shareReward(owner: RequestOwner, circleId: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  /** One post in full, for the member (the id appended as it is); null when the reply's "data" is no object. */
  momentDetail(owner: RequestOwner, postId: string): Promise<Outcome<MomentDetail | null>>;
  /** A page of a post's comments, each with its replies. */
  replies(owner: RequestOwner, params: Params, isShowLoading: boolean): Promise<Outcome<CircleReply>>;
  replyCreate(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  /** A page of the topics a new post may name. */
  topics(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  createMoment(owner: RequestOwner, params: Params): Promise<Outcome<CircleReply>>;
  /** One picture, as a data address; the reply's "result" is where it was stored. */
  uploadImage(owner: RequestOwner, fileContent: string): Promise<Outcome<string | undefined>>;
}

function uploadForm(fileContent: string): URLSearchParams {
  const form = new URLSearchParams();
  form.append('fileContent', fileContent);
  form.append('fileName', 'img1');
  for (const t of ['image/jpeg', 'image/jpeg', 'image/png']) form.append('contentType', t);
  return form;
}

const json = (owner: RequestOwner, path: string, params: Params, isShowLoading: boolean, header?: Params, isShowFailToast = false) =>
  send(owner, jsonRequest({ url: rest(path), method: 'POST', params, isShowLoading, isShowFailToast, header })).then((o) =>
    mapOutcome(o, (v) => CircleReply.of(v)),
  );

const reply = (o: Outcome<unknown>) => mapOutcome(o, (v) => CircleReply.of(v));

/** A list reply: undefined when the reply carried no list (the caller keeps what it has). */
const listOf = <T>(o: Outcome<T[]>): Outcome<T[] | undefined> => o;

export const circleApi: CircleApi = {
  unread: (owner, memberId) =>
    circleEndpoints.overview(owner, memberId, (r) => beanRequest({ ...r, header: { 'Content-Type': FORM }, isShowLoading: false, bean: CircleUnreadBean })),
  tribunes: (owner, currentPage, showLoading) =>
    send(
      owner,
      listRequest({
        url: rest('/api/nm/topic/getListByPage'),
        method: 'POST',
        isShowLoading: showLoading,
        isShowFailToast: false,
        params: { content: '', currentPage, isHot: '1', pageSize: 10, orgIdLevel1: orgIdLevel1(), title: '' },
        bean: TribuneBean,
      }),
    ).then(listOf),
  sourceTypeTree: (owner) =>
    send(
      owner,
      listRequest({
        url: rest('/api/hcSourceType/getHcSourceTypeTree'),
        method: 'POST',
        isShowLoading: false,
        isShowFailToast: false,
        params: {},
        bean: InteractiveCircleSourceTypeBean,
      }),
    ).then(listOf),
  sourceContents: (owner, sourceTypeId, currentPage) =>
    send(
      owner,
      listRequest({
        url: rest('/api/hcSource/findListVoByPageForApp'),
        method: 'POST',
        isShowLoading: true,
        isShowFailToast: false,
        params: { currentPage, isActive: '1', pageSize: 10, sourceContent: '', sourceTypeId },
        bean: SourceTypeContentBean,
      }),
    ).then(listOf),
  updateDownloads: (owner, id) => json(owner, '/api/hcSource/updateDownloads', { downloadsTimes: 1, id, updateBy: ConstKey.memberId }, true),
  // The member's own sends (likes, follows, replies, posts, forwards): a failure is told by the toast.
  like: (owner, params) => circleEndpoints.like(owner, params).then(reply),
  follow: (owner, params) => circleEndpoints.follow(owner, params, { isShowLoading: true, isShowFailToast: true }).then(reply),
  deleteMoments: (owner, params) => json(owner, '/api/manager/moments/batch/delete', params, true, undefined, true),
  // The mention and topic pickers of a post or reply are lookups: a failed one is told by the toast.
  subscriptions: (owner, params) => circleEndpoints.subscriptions(owner, params, { isShowLoading: false, isShowFailToast: true }).then(reply),
  forward: (owner, params) => circleEndpoints.forward(owner, params).then(reply),
  shareCreate: (owner, params) => json(owner, '/api/nm/share/create', params, false),
  shareReward: (owner, circleId) =>
    articleEndpoints.shareReward(owner, { businessTable: '圈子', cmsType: '08', circleId }, (r) => objectRequest({ ...r, isShowLoading: false, isShowFailToast: false, bean: TamoCoinsBean })),
  momentDetail: (owner, postId) =>
    send(
      owner,
      jsonRequest({
        url: rest(`/api/nm/moment/detail/${postId}`),
        method: 'GET',
        params: { memberId: ConstKey.memberId },
        header: { 'Content-Type': FORM },
        isShowLoading: false,
        isShowFailToast: false,
      }),
    ).then((o) => mapOutcome(o, (v) => MomentDetail.of(CircleReply.of(v).dataObject()))),
  replies: (owner, params, isShowLoading) => json(owner, '/api/nm/reply/getHasChildListByPage', params, isShowLoading),
  replyCreate: (owner, params) => circleEndpoints.createReply(owner, params).then(reply),
  topics: (owner, params) => json(owner, '/api/nm/topic/getListByPage', params, false, undefined, true),
  createMoment: (owner, params) => json(owner, '/api/nm/moment/create', params, true, undefined, true),
  uploadImage: (owner, fileContent) =>
    memberEndpoints
      .uploadImage(owner, uploadForm(fileContent), (r) => jsonRequest({ ...r, header: { 'Content-Type': FORM }, isShowLoading: false, isShowFailToast: true }))
      .then((o) => mapOutcome(o, (v) => CircleUploadReply.fromJson(v).path())),
};

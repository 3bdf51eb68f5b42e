import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { liveEndpoints } from '@/common/data/live_endpoints';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { isJsonMap, type JsonMap } from '@/common/net/record/record';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { UrlUtil } from '@/common/util/url_util';
import { MemberListBean } from '../model/member_list_bean';
import { MemberSignBean } from '../model/member_sign_bean';
import { HistoryDeleteBean, HistoryReplyBean, MallMemberReplyBean } from '../model/member_shop_beans';
import { MonthlyDataBean, MonthlySummaryBean } from '../model/monthly_data_bean';
import { PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from '../model/mine_beans';
import { AvatarSaveReply, ComplaintReply, DeleteMessageReply, LiveFlagReply, RecommenderReply } from '../model/mine_reply_beans';
import { registerMineBeans } from '../model/register_beans';

registerMineBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const quiet = { isShowLoading: false, isShowFailToast: false } as const;
/** The member's own saves. Mend (failure reported as nothing): a failed save is told by the request layer's toast. */
const told = { isShowLoading: false, isShowFailToast: true } as const;

/** What a message deletion came to: confirmed by the server, with its text. */
export interface DeleteReply {
  deleted: boolean;
  desc: string;
}

/** The staff-live flag: "data" true or false, false when absent; anything else is unreadable. */
export const liveFlagOf = (json: unknown): boolean => LiveFlagReply.flagOf(json);

/** The server's "msg": the text to show, "" when absent; a msg of another kind is unreadable. */
export const messageOf = (json: unknown): string => RecommenderReply.messageOf(json);

/** A deletion is confirmed by the code 0. */
export function deleteReplyOf(json: unknown): DeleteReply {
  const reply = DeleteMessageReply.fromJson(json);
  return { deleted: reply.deleted(), desc: reply.desc ?? '' };
}

/** What one page of a salesman's member list asks for. */
export interface MemberListQuery {
  currentPage: number;
  pageSize: number;
  memberSearch: string;
  /** "00" activated, "10" not activated, "" or null: every member. */
  activated: string | null;
}

/** Which goods list of a member a shop is asked for. */
export type GoodsHistoryKind = 'browse' | 'purchase';

/** Every request of the member centre. */
export interface MineApi {
  /** The member-centre record of a member: the one logged in unless another id is given. */
  memberCenter(owner: RequestOwner, memberId?: string): Promise<Outcome<PersonalInformalBean>>;
  /** Whether a staff live broadcast is on. */
  isHaveLive(owner: RequestOwner): Promise<Outcome<boolean>>;
  /** Names a new recommender; the value is the server's message. */
  modifyReferrerCode(owner: RequestOwner, recommenderCode: string, memberCd: string): Promise<Outcome<string>>;
  /** The member's salesman: the decoded reply, null when it was empty. */
  salesman(owner: RequestOwner): Promise<Outcome<JsonMap | null>>;
  /** Uploads one picture given as a data URL. */
  uploadImage(owner: RequestOwner, fileContent: string): Promise<Outcome<PutHeaderImageBean>>;
  /** Saves a stored picture path as the member's avatar. */
  saveAvatar(owner: RequestOwner, path: string): Promise<Outcome<AvatarSaveReply>>;
  saveNickName(owner: RequestOwner, nickName: string): Promise<Outcome<ReturnParamBean>>;
  deleteMessage(owner: RequestOwner, tableName: string, infId: string): Promise<Outcome<DeleteReply>>;
  /** Sends a complaint; the reply is not read. */
  report(owner: RequestOwner, comments: string): Promise<Outcome<ComplaintReply>>;

  // The salesman's views of his members.
  /** One page of the members the back end assigns to the salesman logged in. */
  memberList(owner: RequestOwner, query: MemberListQuery): Promise<Outcome<MemberListBean>>;
  /** A member as one shop knows it, looked up by the member id; always that shop's own host. */
  shopMember(owner: RequestOwner, shop: MallShop, memberId: number): Promise<Outcome<MallMemberReplyBean>>;
  /** The first ten goods a shop user looked at or bought, from that shop's own host. */
  goodsHistory(owner: RequestOwner, shop: MallShop, kind: GoodsHistoryKind, userId: string): Promise<Outcome<HistoryReplyBean>>;
  /** Deletes the current shop user's footprint entries of the given product ids (joined by ","). */
  deleteBrowseHistory(owner: RequestOwner, goodsIds: string): Promise<Outcome<HistoryDeleteBean>>;
  /** A member's module stays of the current month. */
  monthlyData(owner: RequestOwner, memberId: string): Promise<Outcome<MonthlyDataBean>>;
  /** A member's figures of the given month. */
  monthlySummary(owner: RequestOwner, memberId: string, month: number, year: number): Promise<Outcome<MonthlySummaryBean>>;
  /** A member's sign-in history. */
  signInHistory(owner: RequestOwner, memberId: string): Promise<Outcome<MemberSignBean>>;
}

const GOODS_HISTORY_PATH: Record<GoodsHistoryKind, string> = {
  browse: 'member/findBrowseHistory.ajax',
  purchase: 'member_purchase/findPurchaseHistory.ajax',
};

export const mineApi: MineApi = {
  memberCenter: (owner, memberId) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do?method=doDetail'),
        method: 'POST',
        header: FORM_HEADER,
        params: { memberId: memberId ?? ConstKey.memberId },
        bean: PersonalInformalBean,
        ...quiet,
      }),
    ),
  isHaveLive: async (owner) => mapOutcome(await liveEndpoints.hasLive(owner, { isTrainForStaff: '1' }, (r) => jsonRequest({ ...r, ...quiet })), liveFlagOf),
  modifyReferrerCode: async (owner, recommenderCode, memberCd) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: Urls.legacy('mobileRegisterAction.do'),
          method: 'GET',
          params: { memberCd, recommenderCode, method: 'updateRecommenderCode' },
          ...told,
        }),
      ),
      messageOf,
    ),
  salesman: async (owner) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest(`api/staff/checkSalesman/${ConstKey.memberId}`), method: 'GET', header: FORM_HEADER, ...quiet })),
      (j) => (isJsonMap(j) ? j : null),
    ),
  uploadImage: (owner, fileContent) => {
    // "contentType" goes three times under the same key, as the upload action reads it.
    const form = new URLSearchParams();
    form.append('fileContent', fileContent);
    form.append('fileName', 'img1');
    for (const t of ['image/jpeg', 'image/jpeg', 'image/png']) form.append('contentType', t);
    return memberEndpoints.uploadImage(owner, form, (r) => beanRequest({ ...r, bean: PutHeaderImageBean, ...told }));
  },
  saveAvatar: async (owner, path) =>
    mapOutcome(
      await memberEndpoints.saveHealthRecord(owner, { method: 'doSave', memberId: ConstKey.memberId, info: JSON.stringify({ userImg: path }), index: 'personalinfo' }, (r) =>
        jsonRequest({ ...r, ...told }),
      ),
      (j) => AvatarSaveReply.fromJson(j),
    ),
  saveNickName: (owner, nickName) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        params: { method: 'updateNickName', memberNickName: nickName },
        bean: ReturnParamBean,
        ...told,
      }),
    ),
  deleteMessage: async (owner, tableName, infId) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: Urls.rest('api/information/deleteMobileInformation'),
          method: 'POST',
          params: { informationVoList: [{ tableName, infId }], memberId: ConstKey.memberId },
          isShowLoading: true,
          isShowFailToast: true,
        }),
      ),
      deleteReplyOf,
    ),
  report: (owner, comments) =>
    send(
      owner,
      jsonRequest({ url: Urls.legacy('questionAction.do'), method: 'POST', header: FORM_HEADER, params: { method: 'doNewQuestion', comments }, ...quiet }),
    ).then((o) => mapOutcome(o, (j) => ComplaintReply.fromJson(j))),
  memberList: (owner, q) =>
    send(
      owner,
      beanRequest({
        url: Urls.rest('api/memMember/getMemberList'),
        method: 'POST',
        params: { currentPage: q.currentPage, pageSize: q.pageSize, memberSearch: q.memberSearch, activated: q.activated, memberId: ConstKey.memberId },
        bean: MemberListBean,
        ...quiet,
      }),
    ),
  shopMember: (owner, shop, memberId) =>
    send(
      owner,
      beanRequest({ url: Urls.mall(shop, 'getMemberDetailByOpenId.ajax'), method: 'POST', header: FORM_HEADER, params: { openId: memberId }, bean: MallMemberReplyBean, ...quiet }),
    ),
  goodsHistory: (owner, shop, kind, userId) =>
    send(
      owner,
      beanRequest({
        url: Urls.mall(shop, GOODS_HISTORY_PATH[kind]),
        method: 'POST',
        header: FORM_HEADER,
        params: { user_id: userId, start: 1, count: 10 },
        bean: HistoryReplyBean,
        isShowLoading: true,
        isShowFailToast: false,
      }),
    ),
  deleteBrowseHistory: (owner, goodsIds) =>
    send(
      owner,
      beanRequest({
        url: UrlUtil.getUrl('member/delBrowseHistory.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        params: { user_id: ConstKey.mallType === HEALTH_MALL ? ConstKey.mallId : ConstKey.pavoId, goods_ids: goodsIds, token: ConstKey.userData.token ?? '' },
        bean: HistoryDeleteBean,
        isShowLoading: true,
        isShowFailToast: true,
      }),
    ),
  monthlyData: (owner, memberId) =>
    send(owner, beanRequest({ url: Urls.rest('api/aqLiveGift/get_member_monthly_data'), method: 'POST', params: { memberId }, bean: MonthlyDataBean, ...quiet })),
  monthlySummary: (owner, memberId, month, year) =>
    send(
      owner,
      beanRequest({
        url: Urls.rest('api/aqLiveGift/get_monthly_summary'),
        method: 'POST',
        params: { memberId, month: String(month), year: String(year) },
        bean: MonthlySummaryBean,
        ...quiet,
      }),
    ),
  signInHistory: (owner, memberId) =>
    send(
      owner,
      beanRequest({ url: Urls.legacy('mobileRegisterAction.do'), method: 'GET', params: { method: 'querySignInHistory', memberId }, bean: MemberSignBean, ...quiet }),
    ),
};

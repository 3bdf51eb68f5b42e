import { beanRequest, jsonRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { AddCollectionBean, ReadArticleBean, SettingTimeBean, TamoCoinsBean } from '@/module/article';
import { MagazineDetailBean } from '../model/magazine_beans';
import { registerHealthWeeklyBeans } from '../model/register_beans';
import { VoteReply } from '../model/vote_reply';

registerHealthWeeklyBeans();

const rest = (path: string) => Urls.rest(path);
const quiet = { isShowLoading: false, isShowFailToast: false } as const;
/** The member's own sends: a failure is told by the request layer's toast. */
const told = { isShowLoading: false, isShowFailToast: true } as const;

/** The member id of the issue path: "0" when nobody is logged in. */
const memberSegment = () => (ConstKey.memberId === '' ? '0' : ConstKey.memberId);

/** The addresses the paging view models of the magazine load from. */
export const HealthWeeklyListUrls = {
  comments: () => articleEndpoints.commentListUrl(),
  currentIssues: () => rest('/api/cmsArticle/findCurrentMagazineListForApp'),
  oldIssues: () => rest('/api/cmsArticle/findOldMagazineListForApp'),
  voteEvents: () => rest('/api/voteEventManagement/findListVoByPageForApp'),
};

/** The parameters of those lists, by the keys their server reads. */
export const HealthWeeklyListParams = {
  comments: (id: number, at: PageAt) => ({ id, currentPage: at.pageNum, pageSize: at.pageSize, loginMemberId: ConstKey.memberId }),
  /** Always the first ten. */
  voteEvents: () => ({ currentPage: 1, pageSize: 10 }),
};

/** Every request of the weekly magazine's issue and vote pages. */
export interface HealthWeeklyApi {
  magazineDetail(owner: RequestOwner, id: number): Promise<Outcome<MagazineDetailBean | undefined>>;
  addCollection(owner: RequestOwner, id: number): Promise<Outcome<AddCollectionBean | undefined>>;
  /** The path ends in "/" and nothing when nobody is logged in, as the server knows it. */
  deleteCollection(owner: RequestOwner, id: number): Promise<Outcome<unknown>>;
  settingMinute(owner: RequestOwner, enumType: string): Promise<Outcome<SettingTimeBean | undefined>>;
  readMagazine(owner: RequestOwner, id: number): Promise<Outcome<ReadArticleBean>>;
  tamoCoins(owner: RequestOwner, id: number, ruleType: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  shareTamoCoins(owner: RequestOwner, id: number): Promise<Outcome<TamoCoinsBean | undefined>>;
  /** The request layer shows its failure toast. */
  createComment(owner: RequestOwner, id: number, content: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  /** The votes, whatever the reply's code. */
  voteDetail(owner: RequestOwner, id: number, type: string): Promise<Outcome<VoteReply>>;
  /** The request layer shows its failure toast; the vote event id goes as the vote carried it. */
  voteSubmit(owner: RequestOwner, activityId: unknown, voteId: unknown): Promise<Outcome<VoteReply>>;
}

export const healthWeeklyApi: HealthWeeklyApi = {
  magazineDetail: (owner, id) =>
    send(
      owner,
      objectRequest({
        url: rest(`/api/cmsArticle/findCmsArticleVoByid/${id}/${memberSegment()}`),
        method: 'GET',
        isShowLoading: true,
        isShowFailToast: false,
        bean: MagazineDetailBean,
      }),
    ),
  addCollection: (owner, id) =>
    articleEndpoints.addCollection(owner, { articleId: id, cmsType: '06', memberId: ConstKey.memberId }, (r) => objectRequest({ ...r, ...told, bean: AddCollectionBean })),
  deleteCollection: (owner, id) => articleEndpoints.deleteCollection(owner, id, (r) => objectRequest({ ...r, ...told })),
  settingMinute: (owner, enumType) => articleEndpoints.settingMinute(owner, enumType, '06', (r) => objectRequest({ ...r, ...quiet, bean: SettingTimeBean })),
  readMagazine: (owner, id) =>
    articleEndpoints.readArticle(owner, { articleId: id, cmsType: '01', enumType: '0', memberId: ConstKey.memberId }, (r) => beanRequest({ ...r, ...quiet, bean: ReadArticleBean })),
  tamoCoins: (owner, id, ruleType) =>
    articleEndpoints.addCoins(owner, { articleId: id, ruleType, memberId: ConstKey.memberId }, (r) => objectRequest({ ...r, ...quiet, bean: TamoCoinsBean })),
  shareTamoCoins: (owner, id) => articleEndpoints.shareReward(owner, { businessId: id, businessTable: '文章', cmsType: '01' }, (r) => objectRequest({ ...r, ...quiet, bean: TamoCoinsBean })),
  createComment: (owner, id, content) =>
    articleEndpoints.createComment(owner, { articleId: id, content, cmsType: '06', enumType: '0', memberId: ConstKey.memberId }, (r) =>
      objectRequest({ ...r, isShowLoading: false, isShowFailToast: true, bean: TamoCoinsBean }),
    ),
  voteDetail: (owner, id, type) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/voteEventManagement/findVoteListForApp'),
        method: 'POST',
        ...quiet,
        params: type === '0' ? { activityId: id, userId: ConstKey.memberId } : { articleId: id, userId: ConstKey.memberId },
      }),
    ).then((o) => mapOutcome(o, (j) => VoteReply.fromJson(j))),
  voteSubmit: (owner, activityId, voteId) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/voteEventManagement/createVoteForApp'),
        method: 'POST',
        isShowLoading: false,
        isShowFailToast: true,
        params: { activityId, userId: ConstKey.memberId, voteId },
      }),
    ).then((o) => mapOutcome(o, (j) => VoteReply.fromJson(j))),
};

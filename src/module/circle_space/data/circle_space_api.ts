import { jsonRequest, listRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { circleEndpoints } from '@/common/data/circle_endpoints';
import { Urls } from '@/common/net/urls';
import {
  AttentionMeBean,
  circleApi,
  FabulousMeBean,
  MyAttentionBean,
  MyAlbumBean,
  MyCommentedBean,
  NewFriendBean,
  NoticeMeBean,
  CircleReply,
} from '@/module/circle';
import { registerSpaceBeans } from '../model/register_beans';
import { AtMeCount, SpaceOverviewReply, SpaceProfile, spacePostsReply } from '../model/space_replies';

registerSpaceBeans();

type Params = Record<string, unknown>;

const rest = (path: string) => Urls.rest(path);
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/** A circle reply with its "total" (read as a whole number or none). */
export type SpaceReply = CircleReply;

/** One page of a list reply: its rows and the reply's "total" (null when it is not a whole number). */
export interface ListPage<T> {
  list: T[];
  total: number | null;
}

/** Every request of my space, its notice pages and its lists. */
export interface CircleSpaceApi {
  /** The member's circle profile (GET, form header). */
  profile(owner: RequestOwner, memberId: string): Promise<Outcome<SpaceProfile | null>>;
  /** The unread counts of the information tab. */
  overview(owner: RequestOwner, memberId: string): Promise<Outcome<SpaceOverviewReply>>;
  /** One picture as a data address; the stored path, or undefined when the reply gave none. */
  uploadBackground(owner: RequestOwner, fileContent: string): Promise<Outcome<string | undefined>>;
  updateBackground(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  changeSign(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  /** A page of the member's own posts (with or without a topic). */
  myPosts(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  customTop(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  like(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  myLikes(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  follow(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  atMe(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<NoticeMeBean>>>;
  /** The count of new mentions; none when the reply's "data" is no object. */
  atMeCount(owner: RequestOwner, params: Params): Promise<Outcome<AtMeCount | null>>;
  atMeRead(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  /** The members the member follows, as decoded member objects (mention candidates). */
  subscriptions(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  replyCreate(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  /** Comments, as rows ("type" "0": on my posts, "1": mine). */
  commentRows(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<MyCommentedBean>>>;
  /** The same list as a plain reply (further pages and the new count). */
  comments(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  commentsRead(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  deleteComments(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  likeRows(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<FabulousMeBean>>>;
  likeCount(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  likesRead(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  fans(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<AttentionMeBean>>>;
  newFans(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<NewFriendBean>>>;
  follows(owner: RequestOwner, params: Params): Promise<Outcome<ListPage<MyAttentionBean>>>;
  fansRead(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
  /** The album's days; none when the reply's "data" is no object, a failure when a day is unreadable. */
  album(owner: RequestOwner, memberId: string): Promise<Outcome<MyAlbumBean[] | null>>;
  /** Forwards a post with the member's words. */
  forward(owner: RequestOwner, params: Params): Promise<Outcome<SpaceReply>>;
}

/** `told`: a failure is told by the request layer's toast (the member's own sends). */
const json = (owner: RequestOwner, path: string, params: Params, isShowLoading = false, told = false) =>
  send(owner, jsonRequest({ url: rest(path), method: 'POST', params, isShowLoading, isShowFailToast: told })).then((o) => mapOutcome(o, (v) => CircleReply.of(v)));

const quiet = { isShowLoading: false, isShowFailToast: false } as const;
const reply = (o: Outcome<unknown>) => mapOutcome(o, (v) => CircleReply.of(v));

async function rows<T>(owner: RequestOwner, url: string, params: Params, bean: BeanClass<T>): Promise<Outcome<ListPage<T>>> {
  let total: number | null = null;
  const o = await send(
    owner,
    listRequest({
      url,
      method: 'POST',
      params,
      isShowLoading: false,
      isShowFailToast: false,
      bean,
      onResult: (r) => {
        total = Number.isInteger(r.total) ? r.total : null;
      },
    }),
  );
  return mapOutcome(o, (list) => ({ list, total }));
}

export const circleSpaceApi: CircleSpaceApi = {
  profile: (owner, memberId) =>
    circleEndpoints
      .memberBase(owner, memberId, memberId, (r) => jsonRequest({ ...r, header: { 'Content-Type': FORM }, ...quiet }))
      .then((o) => mapOutcome(o, (v) => SpaceProfile.of(CircleReply.of(v).dataObject()))),
  overview: (owner, memberId) =>
    circleEndpoints.overview(owner, memberId, (r) => jsonRequest({ ...r, params: {}, ...quiet })).then((o) => mapOutcome(o, (v) => SpaceOverviewReply.of(v))),
  uploadBackground: (owner, fileContent) => circleApi.uploadImage(owner, fileContent),
  updateBackground: (owner, params) => json(owner, '/api/memMember/updateBgImg', params, false, true),
  changeSign: (owner, params) => json(owner, '/api/nm/momentUser/changeSign', params, false, true),
  myPosts: (owner, params) => circleEndpoints.moments(owner, params).then((o) => mapOutcome(o, (v) => spacePostsReply(v))),
  customTop: (owner, params) => json(owner, '/api/nm/moment/custom/top', params, true, true),
  like: (owner, params) => circleEndpoints.like(owner, params).then(reply),
  myLikes: (owner, params) =>
    send(owner, jsonRequest({ url: rest('/api/nm/moment/myLikeList'), method: 'POST', params, ...quiet })).then((o) => mapOutcome(o, (v) => spacePostsReply(v))),
  follow: (owner, params) => circleEndpoints.follow(owner, params, { isShowLoading: false, isShowFailToast: true }).then(reply),
  atMe: (owner, params) => rows(owner, rest('/api/nm/at/getAtMeListByPage'), params, NoticeMeBean),
  atMeCount: (owner, params) => json(owner, '/api/nm/at/getAtMeCount', params).then((o) => mapOutcome(o, (r) => AtMeCount.of(r.dataObject()))),
  atMeRead: (owner, params) => json(owner, '/api/nm/at/batchReadByMemberId', params),
  subscriptions: (owner, params) => circleEndpoints.subscriptions(owner, params, quiet).then(reply),
  replyCreate: (owner, params) => circleEndpoints.createReply(owner, params).then(reply),
  commentRows: (owner, params) => rows(owner, rest('/api/nm/reply/myList'), params, MyCommentedBean),
  comments: (owner, params) => json(owner, '/api/nm/reply/myList', params),
  commentsRead: (owner, params) => json(owner, '/api/nm/reply/user/read', params),
  deleteComments: (owner, params) => json(owner, '/api/manager/reply/batch/delete', params, false, true),
  // The like lists are asked for with the doubled slash; the count with a single one.
  likeRows: (owner, params) => rows(owner, rest('/api//nm/like/myList'), params, FabulousMeBean),
  likeCount: (owner, params) => json(owner, '/api/nm/like/myList', params),
  likesRead: (owner, params) => json(owner, '/api/nm/like/user/read', params),
  fans: (owner, params) => rows(owner, circleEndpoints.fansListUrl(), params, AttentionMeBean),
  newFans: (owner, params) => rows(owner, circleEndpoints.fansListUrl(), params, NewFriendBean),
  follows: (owner, params) => rows(owner, circleEndpoints.subscriptionListUrl(), params, MyAttentionBean),
  fansRead: (owner, params) => json(owner, '/api/nm/subscription/user/read', params),
  album: (owner, memberId) =>
    json(owner, '/api/nm/moment/photoAlbum', { memberId }).then((o) =>
      mapOutcome(o, (r) => {
        const data = r.dataObject();
        return data === null ? null : MyAlbumBean.fromAlbum(data);
      }),
    ),
  forward: (owner, params) => circleEndpoints.forward(owner, params).then(reply),
};

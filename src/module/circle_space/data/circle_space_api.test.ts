/*
 * Pins down what the circle space view models put on the wire and how the API decodes what comes
 * back. Each row of the first table calls one method on a newly built view model and states the
 * method, address and query or body that must result, so the path runs from view model through API
 * to request. The rows of the second table call the API directly and list the kind of value each
 * reply field has. Expected bodies are built from the helpers below and from the member record
 * that is put in place before the tables.
 */
import { describe } from 'vitest';
import { contractTables, WIRE_USER, withMemberRecord } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { AttentionMeViewModel, MyAlbumViewModel, MyAttentionViewModel, NewFriendViewModel } from '../view_model/member_list_view_models';
import { CommentedMeViewModel, FabulousMeViewModel, MyCommentedViewModel, MyFabulousViewModel, NoticeMeViewModel } from '../view_model/notice_view_models';
import { SpaceTapViewModel } from '../view_model/space_tap_view_model';
import { MyDynamicViewModel, SetSignatureViewModel, SpatialDynamicInformationViewModel } from '../view_model/spatial_dynamic_information_view_model';
import { circleSpaceApi as api } from './circle_space_api';

/**
 * Paths here have no leading slash because this adds it. It is plain joining, so the doubled slash
 * in "api//nm/like/myList" stays in the expected address.
 */
const rest = (path: string) => `${settings.restOrigin}/${path}`;
/**
 * The id expected in the bodies comes from here, not from the "mb-77" given in the member record
 * below.
 */
const { memberId } = WIRE_USER;
/** The login's member record: its organisation differs from the global keys, so a swap shows. */
const levels = { orgIdLevel1: 'L1', orgIdLevel2: 'L2', orgIdLevel3: 'L3', orgIdLevel4: 'L4', orgIdLevel5: 'L5', orgIdLevel6: 'L6', orgIdLevel7: 'L7', orgIdLevel8: 'L8' };
/**
 * The eight levels are also kept apart in `levels` because the forward row spells out orgId
 * itself; both ways give the same nine keys.
 */
const org = { orgId: 'org-m', ...levels };

/**
 * The member stands twice, as memberId and subMemberId, because these are the member's own posts.
 * Of the organisation only orgId and the first level go along. For example, posts(2, '0', '30') is
 * page 2 without the topic flag, in sort order "30".
 */
const posts = (currentPage: number, isContainTopic: string, sortType: string) => ({
  content: '',
  currentPage,
  isContainTopic,
  memberId,
  orgId: 'org-m',
  orgIdLevel1: 'L1',
  pageSize: 15,
  sortType,
  subMemberId: memberId,
  topicId: '',
  type: '0',
});
/**
 * Shared by the plain fans and follows lists. The new fans request has no opId and sets isRead to
 * "00", so its row writes the body out.
 */
const members = (currentPage: number) => ({ currentPage, pageSize: 15, memberId, opId: memberId, isRead: '' });
/**
 * Thirty a page is the size for the two list rows; the new likes row passes 15 to override it.
 */
const likes = (isRead: string, currentPage: number, pageSize = 30) => ({ memberId, isRead, pageSize, currentPage });
/**
 * Type "0" asks for comments on the member's posts and "1" for the member's own. An empty isRead
 * goes with the full list, "00" with the new ones.
 */
const replies = (type: string | number, isRead: string, currentPage: number) => ({ memberId, type, isRead, pageSize: 15, currentPage });

describe('with a member record', () => {
  // Values such as "org-m" and "L1" in the expected bodies can be traced to this record.
  withMemberRecord({ memberId: 'mb-77', ...org });

  contractTables(
    'my space requests',
    [
      {
        name: 'circle profile: the member twice',
        // The API hands the same id to memberBase for both of its member arguments, so it must
        // show up in the path and again in the query.
        send: () => new SpatialDynamicInformationViewModel().getSpatialDynamicInformation(),
        method: 'GET',
        address: rest(`api/nm/momentUser/base/${memberId}`),
        query: { subMemberId: memberId },
      },
      { name: 'unread counts', send: () => new MyDynamicViewModel().getNewData(), method: 'GET', address: rest(`api/nm/momentUser/overview/${memberId}`) },
      {
        name: 'background picture saved',
        send: () => new SpatialDynamicInformationViewModel().updateBackgroundImage('bg/3.png'),
        method: 'POST',
        address: rest('api/memMember/updateBgImg'),
        json: { memberId, backgroundImg: 'bg/3.png' },
      },
      {
        name: 'signature',
        send: () => new SetSignatureViewModel().updateSignature('早睡早起'),
        method: 'POST',
        address: rest('api/nm/momentUser/changeSign'),
        json: { memberId, sign: '早睡早起' },
      },
      { name: 'my posts, most liked', send: () => new MyDynamicViewModel().getMostDynamic('20'), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: posts(1, '0', '20') },
      { name: 'my posts, more', send: () => new MyDynamicViewModel().onLoadingMore('30'), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: posts(2, '0', '30') },
      { name: 'my topic posts', send: () => new MyDynamicViewModel().getDynamicTopic(), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: posts(1, '1', '40') },
      {
        name: 'post pinned',
        // Pinning and unpinning share one address and differ only in isTopCustom, a text "1" or
        // "0". The post's id travels as momentId.
        send: () => new MyDynamicViewModel().getTopData({ id: 'M7' }),
        method: 'POST',
        address: rest('api/nm/moment/custom/top'),
        json: { memberId, momentId: 'M7', isTopCustom: '1' },
        nth: 0,
      },
      {
        name: 'post unpinned',
        send: () => new MyDynamicViewModel().getUnTopData({ id: 'M7' }),
        method: 'POST',
        address: rest('api/nm/moment/custom/top'),
        json: { memberId, momentId: 'M7', isTopCustom: '0' },
        nth: 0,
      },
      {
        name: 'like of my post',
        // A post whose likeStatus is "0" must go out with status "10". Its id is sent as
        // momentReplyId, not momentId, and the whole organisation goes with it.
        send: () => new MyDynamicViewModel().getLikeData({ id: 'M7', likeStatus: '0' }),
        method: 'POST',
        address: rest('api/nm/like/follow/moment'),
        json: { hcLikeType: '00', status: '10', type: '00', isActive: 1, memberId, momentReplyId: 'M7', ...org },
      },
      { name: 'posts I liked', send: () => new MyFabulousViewModel().getMyFabulous(), method: 'POST', address: rest('api/nm/moment/myLikeList'), json: { memberId, pageSize: 15, currentPage: 1 } },
      {
        name: 'follow from the posts I liked',
        // The id is passed as a number and must stay one in the body. The unfollow row further
        // down uses the same address with isActive 0.
        send: () => new MyFabulousViewModel().addAttention(2003),
        method: 'POST',
        address: rest('api/nm/subscription/follow'),
        json: { isActive: 1, memberId, ...org, subMemberId: 2003 },
      },
      { name: 'mentions of me', send: () => new NoticeMeViewModel().getNoticeMe(), method: 'POST', address: rest('api/nm/at/getAtMeListByPage'), json: { currentPage: 1, pageSize: 15, memberId } },
      { name: 'new mentions', send: () => new NoticeMeViewModel().getNewNoticeMe(), method: 'POST', address: rest('api/nm/at/getAtMeCount'), json: { memberId } },
      { name: 'mentions read', send: () => new NoticeMeViewModel().batchReadCircle(), method: 'POST', address: rest('api/nm/at/batchReadByMemberId'), json: { memberId } },
      {
        name: 'mention candidates',
        // Same address as the follows list, but with a name to match and a single page of 300
        // instead of 15.
        send: () => new NoticeMeViewModel().getAtList('陈'),
        method: 'POST',
        address: rest('api/nm/momentUser/subscriptionsList'),
        json: { memberId, memberName: '陈', opId: memberId, isRead: '', pageSize: 300, currentPage: 1 },
      },
      {
        name: 'reply to a mention: parent -1',
        // The parent is the number -1 because the answer goes to the post itself and not to a
        // comment; the next reply row carries a comment id there.
        send: () => new NoticeMeViewModel().zhuanData('谢谢', 'M7', 'a-5'),
        method: 'POST',
        address: rest('api/nm/reply/create'),
        json: { atMemberIds: [], memberId, content: '谢谢', momentId: 'M7', ...org, parentId: -1, tomemberId: 'a-5' },
      },
      { name: 'comments on me', send: () => new CommentedMeViewModel().getCommentedMe(), method: 'POST', address: rest('api/nm/reply/myList'), json: replies('0', '', 1) },
      { name: 'new comments on me', send: () => new CommentedMeViewModel().getNewCommentedMe(), method: 'POST', address: rest('api/nm/reply/myList'), json: replies('0', '00', 1) },
      { name: 'comments read', send: () => new CommentedMeViewModel().getRead(), method: 'POST', address: rest('api/nm/reply/user/read'), json: { memberId } },
      {
        name: 'reply to a comment',
        // The sender's key is "memberid" in lower case here, while the mention reply uses
        // "memberId". The remark is a fixed text that none of the arguments supplies.
        send: () => new CommentedMeViewModel().getReplayCommentedMe('同感', 'a-5', memberId, 'M7', 'R4'),
        method: 'POST',
        address: rest('api/nm/reply/create'),
        json: { momentId: 'M7', memberid: memberId, tomemberId: 'a-5', content: '同感', parentId: 'R4', remark: '备注', ...org },
      },
      { name: 'likes on me: two slashes', send: () => new FabulousMeViewModel().getFabulousMe(), method: 'POST', address: rest('api//nm/like/myList'), json: likes('10', 1) },
      { name: 'unread likes on me', send: () => new FabulousMeViewModel().getUnreadContext(), method: 'POST', address: rest('api//nm/like/myList'), json: likes('00', 1) },
      { name: 'new likes: one slash, fifteen', send: () => new FabulousMeViewModel().getNewZanMe(), method: 'POST', address: rest('api/nm/like/myList'), json: likes('00', 1, 15) },
      { name: 'likes read', send: () => new FabulousMeViewModel().getZanRead(), method: 'POST', address: rest('api/nm/like/user/read'), json: { memberId } },
      { name: 'my comments', send: () => new MyCommentedViewModel().getMyCommented(), method: 'POST', address: rest('api/nm/reply/myList'), json: replies('1', '', 1) },
      {
        name: 'my comments, more: the type a number',
        // A view model that has loaded nothing already asks for page 2, so its page count must
        // start at 1.
        send: () => new MyCommentedViewModel().onLoadingMore(),
        method: 'POST',
        address: rest('api/nm/reply/myList'),
        json: { currentPage: 2, isRead: '', type: 1, pageSize: 15, memberId },
      },
      {
        name: 'my comments deleted',
        // The member is named as updateBy here, not as memberId, and the ids go as one array.
        send: () => new MyCommentedViewModel().deleteMyCommented(['R4', 'R5']),
        method: 'POST',
        address: rest('api/manager/reply/batch/delete'),
        json: { ids: ['R4', 'R5'], updateBy: memberId },
        nth: 0,
      },
      { name: 'my fans', send: () => new AttentionMeViewModel().getAttentionMe(), method: 'POST', address: rest('api/nm/momentUser/fansList'), json: members(1) },
      {
        name: 'my new fans',
        send: () => new NewFriendViewModel().getNewFriend(),
        method: 'POST',
        address: rest('api/nm/momentUser/fansList'),
        json: { currentPage: 1, isRead: '00', memberId, pageSize: 15 },
      },
      { name: 'new fans read', send: () => new NewFriendViewModel().getRead(), method: 'POST', address: rest('api/nm/subscription/user/read'), json: { memberId } },
      { name: 'my follows', send: () => new MyAttentionViewModel().getMyAttention(), method: 'POST', address: rest('api/nm/momentUser/subscriptionsList'), json: members(1) },
      {
        name: 'unfollow from my follows',
        send: () => new MyAttentionViewModel().cancelAttention(2003),
        method: 'POST',
        address: rest('api/nm/subscription/follow'),
        json: { isActive: 0, memberId, ...org, subMemberId: 2003 },
      },
      { name: 'my album', send: () => new MyAlbumViewModel().getMyAlbum(), method: 'POST', address: rest('api/nm/moment/photoAlbum'), json: { memberId } },
      {
        name: 'forward from my space',
        // The member's words travel as forwardReason, unlike the content key of the replies.
        send: () => new SpaceTapViewModel().zhuanData('转给大家', 'M7'),
        method: 'POST',
        address: rest('api/nm/moment/forward'),
        json: { atMemberIds: [], memberId, forwardReason: '转给大家', momentId: 'M7', orgId: 'org-m', shareType: '00', ...levels },
      },
    ],
    [
      {
        name: 'circle reply: code a number, the words a text',
        // The params do not matter in this row; it is about how the reply is decoded.
        send: (o) => api.changeSign(o, { memberId, sign: '' }),
        // The listed fields sit at the top level of this reply, so nothing is wrapped around them.
        wrap: (r) => r,
        kinds: { code: 'num', desc: 'text' },
        strict: false,
      },
      // A post is the circle's post record: one of the wrong kind fails the reply, the list stays.
      ...(['myPosts', 'myLikes'] as const).map((call) => ({
        name: `${call}: each post held to the post record`,
        // Both calls take the same arguments and decode through spacePostsReply, so one row shape
        // serves both.
        send: (o: Parameters<typeof api.myPosts>[0]) => api[call](o, { memberId }),
        // A sound post comes first and the one under test second, with a total of 2 to match the
        // two rows.
        wrap: (r: Record<string, unknown>) => ({ code: 0, data: [{ id: 'M1', memberId: 'mb-1' }, r], total: 2 }),
        kinds: { id: 'text', memberId: 'text', momentMemberId: 'text', readCount: 'int', likeCount: 'int', content: 'text', replyList: 'list' } as const,
        strict: true,
        // Index 1 is the post under test, after the sound "M1". A reply without data reads as
        // undefined instead of throwing.
        read: (v: unknown) => ((v as { data: unknown[] }).data ?? [])[1],
      })),
    ],
  );
});

/*
 * Tests the circle's requests and the reading of its replies in two ways. The first group calls
 * `circleApi` directly against a demo back end and checks both the answers and the state kept
 * there. The second group runs under a fixed member record and hands two tables to
 * `contractTables`: one pairs view model calls with the method, address and fields expected on the
 * wire, the other pairs api calls with the kinds of the reply's fields. The ids in the fixtures
 * differ on purpose where two sources could be mixed up, so expected values have to keep that
 * difference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { circleState } from '@demo/servers/circle';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { contractTables, setUpRequestRoad, WIRE_USER, withMemberRecord } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { InteractiveCircleBean } from '../model/circle_post_bean';
import {
  InfoCountViewModel,
  InteractiveCirecleHealthViewModel,
  InteractiveCircleSourceTypeViewModel,
  InteractiveCircleTopicViewModel,
  InteractiveCircleTribuneViewModel,
  InteractiveCircleViewModel,
} from '../view_model/circle_home_view_models';
import { CircleShareUtil } from '../view_model/circle_share_util';
import { DynamicTextDetailViewModel, DynamicTextViewModel } from '../view_model/dynamic_text_view_model';
import { InteractiveCircleTapViewModel } from '../view_model/interactive_circle_tap_view_model';
import { PushCircleViewModel } from '../view_model/push_circle_view_model';
import { circleApi, circleShareLink } from './circle_api';

/**
 * A bare request owner for calling the api without a view model. The tests of the first group
 * share it, and it is never marked as disposed.
 */
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };

/**
 * Unwraps an outcome and throws with its kind when it is not `ok`, so a failed request ends the
 * test there instead of showing up later as a missing field.
 */
const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

// Stands outside both groups, so it runs before each test of the file. The member id set here is
// the one the first group repeats in its parameters.
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.memberId = '1000188';
});

describe('circle api on the demo back end', () => {
  it('likes once, refuses a second like with code 3, and takes the like back', async () => {
    // `isActive` 1 sets the like and 0 takes it back; all else stays equal. The three calls depend
    // on their order, because the back end remembers the like between them.
    const params = (isActive: number) => ({ hcLikeType: '00', status: '10', type: '00', isActive, memberId: '1000188', momentReplyId: 'M100001' });
    const first = value(await circleApi.like(owner, params(1)));
    expect(first.code).toBe(0);
    expect(first.integral()).toBe(5);
    // The refusal is still an `ok` outcome: `value` does not throw, and the reason is in the
    // reply's code.
    expect(value(await circleApi.like(owner, params(1))).code).toBe(3);
    expect(value(await circleApi.like(owner, params(0))).code).toBe(0);
  });

  it('records a share and counts it on the post; the reward is granted once', async () => {
    // Read before the share is sent, so the test holds for any starting count. The post at index 1
    // is M100001, the one shared below.
    const before = Number(circleState().posts[1].shareCount);
    expect(value(await circleApi.shareCreate(owner, { shareType: '10', memberId: '1000188', momentId: 'M100001', topicId: '' })).code).toBe(0);
    expect(circleState().posts[1].shareCount).toBe(before + 1);
    expect(value(await circleApi.shareReward(owner, 'M100001'))?.integral).toBe(3);
    // A repeated request is answered normally, with 0 in place of the 3 granted the first time.
    expect(value(await circleApi.shareReward(owner, 'M100001'))?.integral).toBe(0);
  });

  it('lists the followed members as mention candidates, filtered by name', async () => {
    const all = value(await circleApi.subscriptions(owner, { memberId: '1000188', memberName: '', pageSize: 300, currentPage: 1 })).members();
    expect(all?.map((m) => m.memberNm)).toEqual(['周雨桐', '陈建国', '许明月', '唐秀兰']);
    const some = value(await circleApi.subscriptions(owner, { memberId: '1000188', memberName: '陈', pageSize: 300, currentPage: 1 })).members();
    // Of the four names above only 陈建国 contains the filter text, so one member is left. The id is
    // expected as a number, not as a text.
    expect(some?.map((m) => m.memberId)).toEqual([2003]);
  });

  it('reads a post in full with its keys as sent; a reply without a post object is no post', async () => {
    const post = value(await circleApi.momentDetail(owner, 'M100001'));
    // The author is compared with the back end's own record rather than a fixed id, and
    // `likeCount` has to arrive as a number.
    expect([post?.id, post?.momentMemberId, typeof post?.likeCount]).toEqual(['M100001', circleState().posts[1].memberId, 'number']);
    // An unknown post is an `ok` outcome holding null, not a failure; `value` would throw on a
    // failure.
    expect(value(await circleApi.momentDetail(owner, 'M-gone'))).toBeNull();
  });

  it('encodes the member id of the unread path', async () => {
    // Emptied in place, because the log is a shared array; the last entry is then the request sent
    // next.
    requestLog.length = 0;
    await circleApi.unread(owner, '10/../x');
    // Each slash of the id turns into %2F while the dots stay, so '10/../x' remains a single path
    // segment and cannot lead to another address.
    expect(requestLog.at(-1)?.url).toContain('/overview/10%2F..%2Fx');
    expect(value(await circleApi.unread(owner, '1000188')).data?.hasUnread()).toBe(true);
  });

  it('reads the materials tree and pages; a failed page is a failure', async () => {
    const tree = value(await circleApi.sourceTypeTree(owner));
    expect(tree?.[0].children?.map((c) => c.label)).toEqual(['产品海报', '健康视频', '活动链接']);
    expect(value(await circleApi.sourceContents(owner, 'S20', 1))?.every((m) => m.type === '20')).toBe(true);
    // Set only after the calls that should succeed, since the fault applies to the same endpoint
    // they use.
    setFault('findListVoByPageForApp', { kind: 'error', status: 500 }, 1);
    // The kind is compared directly, because `value` would throw on a failed outcome.
    expect((await circleApi.sourceContents(owner, '', 1)).kind).toBe('failed');
  });

  it('refuses to delete another member’s post', async () => {
    // The same member sends both deletions and only the post differs: M100001 belongs to someone
    // else and gives code 1, M100002 gives code 0.
    expect(value(await circleApi.deleteMoments(owner, { ids: ['M100001'], updateBy: '1000188' })).code).toBe(1);
    expect(value(await circleApi.deleteMoments(owner, { ids: ['M100002'], updateBy: '1000188' })).code).toBe(0);
  });

  it('builds the share link of a post', () => {
    // Only the end of the link is fixed by the pattern; the address before the question mark is
    // left open.
    expect(circleShareLink('M7')).toMatch(/\?type=dynamic&dynamicId=M7&apptype=ridida$/);
  });
});

/**
 * Addresses are built from the settings, so the expected values follow a change of the configured
 * origin.
 */
const rest = (path: string) => `${settings.restOrigin}/${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * The global user's ids. Rows that expect `memberId` or `orgId` by these names check that the
 * request did not take them from the member record.
 */
const { memberId, orgId } = WIRE_USER;
/** The member record of the login: its own id and organisation differ from the global keys, so a swap shows. */
const levels = { orgIdLevel1: 'L1', orgIdLevel2: 'L2', orgIdLevel3: 'L3', orgIdLevel4: 'L4', orgIdLevel5: 'L5', orgIdLevel6: 'L6', orgIdLevel7: 'L7', orgIdLevel8: 'L8' };
const member = { memberId: 'mb-77', orgId: 'org-m', ...levels };
/**
 * The organisation part that many bodies carry: the record's `orgId` together with all eight
 * levels.
 */
const org = { orgId: 'org-m', ...levels };
/**
 * Already liked, so a tap on like has to send `isActive` 0. The author is a-5, which the follow
 * row expects as `subMemberId`.
 */
const post = InteractiveCircleBean.fromJson({ id: 'M7', memberId: 'a-5', likeStatus: '1' });
const restReply = (data: unknown) => ({ code: 0, desc: '', data });
/**
 * The member id goes out twice, as `memberId` and as `opId`; only the name and the page vary
 * between the rows that use this body.
 */
const atBody = (memberName: string, currentPage: number) => ({ memberId, memberName, opId: memberId, isRead: '', pageSize: 300, currentPage });

describe('with a member record', () => {
  // Under this record a body with mb-77 or org-m shows that its value came from the member record
  // and not from the global keys.
  withMemberRecord(member);

  contractTables(
    'circle requests',
    [
      {
        name: 'square feed',
        send: () => new InteractiveCircleViewModel().onLoading(),
        method: 'POST',
        address: rest('api/nm/moment/getListByPageForApp'),
        json: { content: '', currentPage: 1, pageSize: 20, descType: '0', memberId: '', orgIdLevel1: '', sortType: '60', topicId: '', type: 0, subMemberId: memberId },
      },
      {
        name: 'followed feed: marked',
        // Compared with the square feed, the body gains `isSubFlag` and its `type` becomes 1; the
        // rest is the same.
        send: () => new InteractiveCircleViewModel().switchType(1),
        method: 'POST',
        address: rest('api/nm/moment/getListByPageForApp'),
        json: { content: '', currentPage: 1, pageSize: 20, descType: '0', isSubFlag: '1', memberId: '', orgIdLevel1: '', sortType: '60', topicId: '', type: 1, subMemberId: memberId },
      },
      {
        name: 'health talents: the fixed organisation as a number',
        // The organisation is 1410 although the member record says L1, so this request must not
        // follow the member's own organisation.
        send: () => new InteractiveCirecleHealthViewModel().onLoading(),
        method: 'GET',
        address: rest('api/nm/momentUser/rand/5'),
        query: { orgIdLevel1: '1410', memberIds: '' },
      },
      {
        name: 'hot topics',
        // Unlike the health talents, the topics take their first organisation level from the
        // member record, hence L1.
        send: () => new InteractiveCircleTopicViewModel().onLoading(),
        method: 'POST',
        address: rest('api/nm/topic/getHotListForApp'),
        json: { title: '', content: '', orgIdLevel1: 'L1', pageSize: 6, currentPage: 1 },
      },
      { name: 'unread counts', send: () => new InfoCountViewModel().getInfoCount(), method: 'GET', address: rest(`api/nm/momentUser/overview/${memberId}`) },
      {
        name: 'forums, first page',
        send: () => new InteractiveCircleTribuneViewModel().getTribuneContentData(),
        method: 'POST',
        address: rest('api/nm/topic/getListByPage'),
        json: { content: '', currentPage: 1, isHot: '1', pageSize: 10, orgIdLevel1: 'L1', title: '' },
      },
      {
        name: 'forums, next page',
        // A new view model is asked for more straight away and has to request page 2, so its page
        // count starts at 1 without a first load.
        send: () => new InteractiveCircleTribuneViewModel().onLoadingMore(),
        method: 'POST',
        address: rest('api/nm/topic/getListByPage'),
        json: { content: '', currentPage: 2, isHot: '1', pageSize: 10, orgIdLevel1: 'L1', title: '' },
      },
      { name: 'material categories: an empty body', send: () => new InteractiveCircleSourceTypeViewModel().getSourceTypeData(), method: 'POST', address: rest('api/hcSourceType/getHcSourceTypeTree'), json: {} },
      {
        name: 'materials of a category',
        send: () => new InteractiveCircleSourceTypeViewModel().getSourceTypeContentData('S20'),
        method: 'POST',
        address: rest('api/hcSource/findListVoByPageForApp'),
        json: { currentPage: 1, isActive: '1', pageSize: 10, sourceContent: '', sourceTypeId: 'S20' },
      },
      {
        name: 'material downloaded',
        // `updateBy` is the global member id here, while deleting a post sends the member record's
        // id under the same name.
        send: () => new InteractiveCircleSourceTypeViewModel().getDownData(31),
        method: 'POST',
        address: rest('api/hcSource/updateDownloads'),
        json: { downloadsTimes: 1, id: 31, updateBy: memberId },
      },
      {
        name: 'like taken back from a card',
        // The current state is turned round: `likeStatus` '1' on the post gives `isActive` 0. The
        // comment like further down shows the other direction, '0' giving 1.
        send: () => new InteractiveCircleTapViewModel().getLikeData(post),
        method: 'POST',
        address: rest('api/nm/like/follow/moment'),
        json: { hcLikeType: '00', status: '10', type: '00', isActive: 0, memberId, momentReplyId: 'M7', ...org },
      },
      {
        name: 'follow from a card: its author',
        send: () => new InteractiveCircleTapViewModel().getFollowData(post),
        method: 'POST',
        address: rest('api/nm/subscription/follow'),
        json: { isActive: 1, memberId, subMemberId: 'a-5', ...org },
      },
      {
        name: 'post deleted: by the member record',
        // A single post still goes out as a list of ids.
        send: () => new InteractiveCircleTapViewModel().getDeleteData(post),
        method: 'POST',
        address: rest('api/manager/moments/batch/delete'),
        json: { ids: ['M7'], updateBy: 'mb-77' },
      },
      {
        name: 'mention candidates by name',
        send: () => new InteractiveCircleTapViewModel().getAtList('陈'),
        method: 'POST',
        address: rest('api/nm/momentUser/subscriptionsList'),
        json: atBody('陈', 1),
      },
      {
        name: 'mention candidates, next page: no name',
        // This view model never searched, so the name is empty and the page is 2.
        send: () => new InteractiveCircleTapViewModel().onLoadingMore(),
        method: 'POST',
        address: rest('api/nm/momentUser/subscriptionsList'),
        json: atBody('', 2),
      },
      {
        name: 'forward',
        send: () => new InteractiveCircleTapViewModel().zhuanData('转给大家', 'M7'),
        method: 'POST',
        address: rest('api/nm/moment/forward'),
        json: { atMemberIds: [], memberId, forwardReason: '转给大家', momentId: 'M7', orgId: 'org-m', shareType: '00', ...levels },
      },
      {
        name: 'share record: the global organisation',
        // The levels come from the member record but `orgId` is the global one, unlike the forward
        // above, which sends org-m.
        send: () => CircleShareUtil.instance().share('10', 'M7'),
        method: 'POST',
        address: rest('api/nm/share/create'),
        json: { shareType: '10', memberId, remark: '', ...levels, orgId, momentId: 'M7', topicId: '' },
      },
      {
        name: 'share record of a topic',
        // With share type '20' the id moves to `topicId` and `momentId` stays empty; type '10'
        // does the reverse.
        send: () => CircleShareUtil.instance().share('20', 'T3'),
        method: 'POST',
        address: rest('api/nm/share/create'),
        json: { shareType: '20', memberId, remark: '', ...levels, orgId, momentId: '', topicId: 'T3' },
      },
      {
        name: 'share reward',
        send: () => CircleShareUtil.instance().getShareTamoCoins('M7'),
        method: 'POST',
        address: rest('api/share/share'),
        json: { businessTable: '圈子', cmsType: '08', memberId, circleId: 'M7' },
      },
      {
        name: 'post detail: the id as it is, the member in the query',
        send: () => new DynamicTextViewModel().getDynamicText('M7'),
        method: 'GET',
        address: rest('api/nm/moment/detail/M7'),
        query: { memberId },
      },
      {
        name: 'follow from the detail: the post\'s author',
        // The two author fields differ so that a mix-up shows: the detail page has to use
        // `momentMemberId`, a-6, where the card uses `memberId`.
        send: () => new DynamicTextViewModel().getNoFollowData({ id: 'M7', momentMemberId: 'a-6', memberId: 'a-5' }),
        method: 'POST',
        address: rest('api/nm/subscription/follow'),
        json: { isActive: 0, memberId, subMemberId: 'a-6', ...org },
      },
      {
        name: 'comments of a post',
        send: () => new DynamicTextDetailViewModel().getDynamicTextDetail('M7'),
        method: 'POST',
        address: rest('api/nm/reply/getHasChildListByPage'),
        json: { currentPage: 1, memberId, momentId: 'M7', pageSize: 100 },
      },
      {
        name: 'comments, next page',
        send: () => new DynamicTextDetailViewModel().onLoadingMore('M7'),
        method: 'POST',
        address: rest('api/nm/reply/getHasChildListByPage'),
        json: { currentPage: 2, memberId, momentId: 'M7', pageSize: 100 },
      },
      {
        name: 'reply to the post: parent -1',
        // A parent id of '0' means a reply to the post itself and is sent as the number -1.
        send: () => new DynamicTextDetailViewModel().zhuanData('说得好', 'M7', 'a-6', '0'),
        method: 'POST',
        address: rest('api/nm/reply/create'),
        json: { atMemberIds: [], memberId, content: '说得好', momentId: 'M7', ...org, parentId: -1, tomemberId: 'a-6' },
      },
      {
        name: 'reply to a comment: its id as text',
        // Any real comment id passes through unchanged as a text, so `parentId` is a number in the
        // row above and a text here.
        send: () => new DynamicTextDetailViewModel().zhuanData('说得好', 'M7', 'a-8', 'R4'),
        method: 'POST',
        address: rest('api/nm/reply/create'),
        json: { atMemberIds: [], memberId, content: '说得好', momentId: 'M7', ...org, parentId: 'R4', tomemberId: 'a-8' },
      },
      {
        name: 'comment like',
        // The same address as the like of a post; `type` '10' instead of '00' and the comment's id
        // in `momentReplyId` tell the two apart.
        send: () => new DynamicTextDetailViewModel().getLikeData({ id: 'R4', likeStatus: '0' }),
        method: 'POST',
        address: rest('api/nm/like/follow/moment'),
        json: { hcLikeType: '00', status: '10', type: '10', isActive: 1, memberId, momentReplyId: 'R4', ...org },
      },
      {
        name: 'topics of the compose page',
        send: () => new PushCircleViewModel().getJingList('睡眠'),
        method: 'POST',
        address: rest('api/nm/topic/getListByPage'),
        json: { title: '睡眠', content: '', orgIdLevel1: 'L1', pageSize: 100, currentPage: 1 },
      },
      {
        name: 'new post',
        // The picture paths are joined with commas into one text. Both ids appear in this body:
        // `memberId` is the global one, `updateBy` the member record's mb-77.
        send: () => new PushCircleViewModel().createData('早睡早起', ['p/1.png', 'p/2.png']),
        method: 'POST',
        address: rest('api/nm/moment/create'),
        json: {
          atMemberIds: [],
          memberId,
          content: '早睡早起',
          topicId: '',
          imgUrls: 'p/1.png,p/2.png',
          orgId: 'org-m',
          momentType: '00',
          ...levels,
          appSource: '00',
          isTop: '00',
          updateBy: 'mb-77',
        },
      },
      {
        name: 'picture upload: one form field per content type',
        // Goes to the legacy base address as a form instead of JSON. `contentType` is expected
        // three times under one name, in this order and with image/jpeg twice, so the fields must
        // not be merged into one.
        send: () => new PushCircleViewModel().putImageViewModel('data:image/png;base64,iVBORw0KGgo='),
        method: 'POST',
        address: `${settings.legacyBaseUrl}mobileImageUploadAction.do`,
        query: { method: 'doUpload' },
        headers: FORM,
        form: { fileContent: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
      },
    ],
    [
      {
        name: 'unread counts: the whole reply',
        send: (o) => circleApi.unread(o, memberId),
        // The reply is used as it is, because the code stands at its top level and `unread`
        // answers the whole reply rather than only its data.
        wrap: (r) => r,
        kinds: { code: 'int' },
        strict: true,
      },
      {
        name: 'unread counts are texts',
        send: (o) => circleApi.unread(o, memberId),
        wrap: (r) => ({ code: 0, data: r }),
        kinds: { likeMe: 'text', newSubscription: 'text', replyMe: 'text' },
        strict: true,
        // Since `unread` keeps the envelope, the checked fields have to be picked out of `data`
        // first.
        read: (v) => (v as { data: unknown }).data,
      },
      {
        name: 'forum',
        send: (o) => circleApi.tribunes(o, 1, false),
        // The endpoint answers a list, so the single record is wrapped in an array here and taken
        // out again by `read`.
        wrap: (r) => restReply([r]),
        kinds: { id: 'text', imgUrl: 'text', isTop: 'text', likeCount: 'int', readCountReal: 'int', replyCount: 'int', title: 'text' },
        strict: true,
        read: (v) => (v as unknown[])[0],
      },
      {
        name: 'material',
        // An empty category id is passed, as in the failed-page test above.
        send: (o) => circleApi.sourceContents(o, '', 1),
        wrap: (r) => restReply([r]),
        kinds: { downloads: 'int', id: 'int', pictureUrl: 'text', sourceContent: 'text', type: 'text', sourceVideoUrl: 'text' },
        strict: true,
        read: (v) => (v as unknown[])[0],
      },
      { name: 'share reward', send: (o) => circleApi.shareReward(o, 'M7'), wrap: restReply, kinds: { integral: 'int' }, strict: true },
    ],
  );
});

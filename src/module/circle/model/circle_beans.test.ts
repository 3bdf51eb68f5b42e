/*
 * Pins how the circle's beans turn server JSON into typed fields and back. Plain objects go
 * through fromJson, or fromAlbum for the album, and the tests look at the fields, the derived
 * values and the keys toJson writes. Two rules run through the cases: a value of the wrong kind
 * throws a TypeError instead of being converted, and a missing text or number is written as null
 * while a missing nested list or object is left out. Key counts and key order are asserted too, so
 * adding or moving a field in a bean's table can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { CircleUnreadBean } from './circle_unread_bean';
import { TribuneBean } from './circle_home_beans';
import { AttentionMeBean, FabulousMeBean, ImageList, MyAlbumBean, MyAttentionBean, NoticeMeBean, PersonalFollowBean } from './circle_member_beans';
import { HealthPersonTrendsBean, InteractiveCircleBean, ReplyList, TribuneDeatailBean } from './circle_post_bean';
import { Children, InteractiveCircleSourceTypeBean, SourceTypeContentBean } from './source_type_beans';
import { registerCircleBeans } from './register_beans';

/**
 * The comment carries a child entry on purpose: without it, the tests could not show that such
 * entries are dropped on reading.
 */
const post = {
  content: '<p>早起走了五公里</p>',
  id: 'M1',
  likeCount: 3,
  readCount: 10,
  replyCount: 2,
  shareCount: 0,
  memberId: '2002',
  replyList: [{ child: [{ id: 'x', content: '回复' }], content: '好', id: 'R1', memberNm: '周雨桐' }],
};

describe('circle post beans', () => {
  it('reads counts as numbers and fails the post on a count sent as text', () => {
    const bean = InteractiveCircleBean.fromJson(post);
    expect([bean.likeCount, bean.readCount, bean.replyCount, bean.shareCount]).toEqual([3, 10, 2, 0]);
    // Numeric text is not converted: '3' in a count fails the whole post, just as the number 12
    // does in the text field id.
    expect(() => InteractiveCircleBean.fromJson({ ...post, likeCount: '3' })).toThrow(TypeError);
    expect(() => InteractiveCircleBean.fromJson({ ...post, id: 12 })).toThrow(TypeError);
    expect(() => InteractiveCircleBean.fromJson({ ...post, replyList: 'none' })).toThrow(TypeError);
  });

  // Null and an empty list stay distinct after reading, so a caller can tell a post sent without
  // comments from one sent with none.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', [], 0],
  ])('a %s replyList gives %s', (_name, replyList, length) => {
    const bean = InteractiveCircleBean.fromJson({ ...post, replyList });
    expect(bean.replyList === null ? null : bean.replyList.length).toBe(length);
  });

  // The fixture's child holds one entry, yet reads as []; only the presence of the key survives,
  // as [] against null. InteractiveCircleBean clears the entries itself as well, so the result
  // does not hang on how the nested comments are built.
  it('keeps no reply of a comment: child is an empty list when sent, none when not', () => {
    const bean = InteractiveCircleBean.fromJson(post);
    expect(bean.replyList![0].child).toEqual([]);
    expect(ReplyList.fromJson({ id: 'R2' }).child).toBeNull();
  });

  // The post table has 36 keys. With replyList absent 35 are written, and the fixture, which has
  // one, gives all 36. The first key inside a written comment is child, which shows that nested
  // records keep their own table order too.
  it('writes every key in table order with null for missing ones, replyList only when present', () => {
    const json = InteractiveCircleBean.fromJson({ id: 'M9', likeCount: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(35);
    expect(keys).not.toContain('replyList');
    expect(keys.slice(0, 3)).toEqual(['content', 'createDt', 'darenType']);
    expect(keys[keys.length - 1]).toBe('userImg');
    expect(json.content).toBeNull();
    const full = InteractiveCircleBean.fromJson(post).toJson();
    expect(Object.keys(full)).toHaveLength(36);
    expect(Object.keys((full.replyList as Record<string, unknown>[])[0])[0]).toBe('child');
  });

  // Sending a child with one entry adds the key, 13 becoming 14, but the value written is [], so a
  // comment does not survive a round trip unchanged.
  it('writes a comment\'s child only when it came with one, then the other 13 keys with null for missing ones', () => {
    const bare = ReplyList.fromJson({ id: 'R2' }).toJson();
    expect(Object.keys(bare)).toHaveLength(13);
    expect(bare).not.toHaveProperty('child');
    expect(bare).toMatchObject({ content: null, id: 'R2', userImgTo: null });
    const withChild = ReplyList.fromJson({ id: 'R3', child: [{ id: 'x' }] }).toJson();
    expect(Object.keys(withChild)).toHaveLength(14);
    expect(withChild.child).toEqual([]);
  });

  // The two subclasses add nothing but a recordName and inherit the table and fromJson, so a field
  // added to the post table reaches all three.
  it('reads the same object into the same values under its three names', () => {
    const a = InteractiveCircleBean.fromJson(post).toJson();
    expect(TribuneDeatailBean.fromJson(post).toJson()).toEqual(a);
    expect(HealthPersonTrendsBean.fromJson(post).toJson()).toEqual(a);
    registerCircleBeans();
    // A plain InteractiveCircleBean would fail here: the result has to be the subclass that was
    // asked for.
    expect(BeanFactory.parseObject(TribuneDeatailBean, post)).toBeInstanceOf(TribuneDeatailBean);
  });

  // The empty string needs its own case because ''.split(',') gives [''], which would count as one
  // medium with no address.
  it.each([
    [null, []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.mp4,b.png', ['a.mp4', 'b.png']],
  ])('media of %j', (imgUrls, list) => {
    expect(InteractiveCircleBean.fromJson({ imgUrls }).mediaList()).toEqual(list);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['2003', true],
  ])('forwardCreateUserId %j forwarded: %s', (forwardCreateUserId, forwarded) => {
    expect(InteractiveCircleBean.fromJson({ forwardCreateUserId }).isForwarded()).toBe(forwarded);
  });
});

describe('unread counts', () => {
  // One count is not enough for the dot: with likeMe at 3, a newSubscription of '0' or a missing
  // replyMe leaves it off. The counts arrive as text, and '01' still counts as unread.
  it.each([
    [{ likeMe: '1', newSubscription: '2', replyMe: '3' }, true],
    [{ likeMe: '3', newSubscription: '0', replyMe: '5' }, false],
    [{ likeMe: '3', newSubscription: '1' }, false],
    [{ likeMe: '01', newSubscription: '1', replyMe: '1' }, true],
  ])('%j shows the dot: %s', (data, dot) => {
    expect(CircleUnreadBean.fromJson({ code: 0, data }).data!.hasUnread()).toBe(dot);
  });

  it('writes data only when present', () => {
    expect(Object.keys(CircleUnreadBean.fromJson({ code: 0 }).toJson())).toEqual(['code']);
  });
});

describe('forums', () => {
  // Reads are 5 + 7 = 12, comments are 0 + 2 = 2 because replyCount is missing, and likes are 1 +
  // 0 = 1.
  it('adds each count to its twin, a missing one counting 0', () => {
    const f = TribuneBean.fromJson({ readCount: 5, readCountReal: 7, replyCountReal: 2, likeCount: 1, likeCountReal: 0 });
    expect(f.countsLine()).toBe('12阅读·2评论·1点赞');
  });
});

describe('materials', () => {
  // Reading stops one level below the root: S1 is kept as a Children, but its own entry 'deep' is
  // dropped and leaves []. The absent model reads as null and is not written back.
  it('keeps the categories of a root but not their own children', () => {
    const root = InteractiveCircleSourceTypeBean.fromJson({ id: 'S0', children: [{ id: 'S1', label: '海报', children: [{ id: 'deep' }] }] });
    expect(root.children![0]).toBeInstanceOf(Children);
    expect(root.children![0].children).toEqual([]);
    expect(root.model).toBeNull();
    expect(Object.keys(root.toJson())).not.toContain('model');
  });

  // Unlike a post's replyList, which is null when absent, this list can be walked without a null
  // check.
  it('gives an empty picture list when the key is absent', () => {
    expect(SourceTypeContentBean.fromJson({ id: 1, type: '10' }).pictureUrls).toEqual([]);
    expect(() => SourceTypeContentBean.fromJson({ id: '1' })).toThrow(TypeError);
  });
});

describe('member and notice beans', () => {
  // These rows declare memberId as an int, while the like and mention beans below declare it as
  // text, so an id cannot be passed from one kind to the other without converting it.
  it.each([MyAttentionBean, AttentionMeBean, PersonalFollowBean])('%o takes memberId as a number only', (Bean) => {
    expect(Bean.fromJson({ memberId: 7, subStatus: 1 }).memberId).toBe(7);
    expect(() => Bean.fromJson({ memberId: '7' })).toThrow(TypeError);
  });

  it('takes memberId of a like or a mention as text only', () => {
    expect(() => FabulousMeBean.fromJson({ memberId: 7 })).toThrow(TypeError);
    expect(NoticeMeBean.fromJson({ memberId: '7' }).memberId).toBe('7');
  });

  it('writes missing keys as null in table order', () => {
    const json = NoticeMeBean.fromJson({ id: 'A' }).toJson();
    expect(Object.keys(json)[0]).toBe('atType');
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.content).toBeNull();
  });

  // The days keep the order of the object's keys and are not sorted, so the later date stays first
  // here. An empty day keeps its [], a day whose list was never set writes no ImageList key, and a
  // single bad picture fails the whole album.
  it('makes one album day per key, in order', () => {
    expect(MyAlbumBean.fromAlbum({})).toEqual([]);
    const days = MyAlbumBean.fromAlbum({ '2026-12-02': [{ id: 'M1', imgUrl: 'a.png', likeCount: 2 }], '2026-12-01': [] });
    expect(days.map((d) => d.date)).toEqual(['2026-12-02', '2026-12-01']);
    expect(days[0].ImageList![0]).toBeInstanceOf(ImageList);
    expect(days[1].ImageList).toEqual([]);
    const bare = new MyAlbumBean();
    bare.date = '2026-12-03';
    expect(bare.toJson()).toEqual({ date: '2026-12-03' });
    expect(() => MyAlbumBean.fromAlbum({ d: [{ likeCount: '2' }] })).toThrow(TypeError);
  });

  // The album counts are of kind 'num', not the 'int' of a post's counts, so fractions and
  // negative values pass unchanged.
  it('takes any number as an album count', () => {
    const [day] = MyAlbumBean.fromAlbum({ d: [{ forwardCount: 1.5, likeCount: 2, replyCount: -0.25 }] });
    expect(day.ImageList![0]).toMatchObject({ forwardCount: 1.5, likeCount: 2, replyCount: -0.25 });
  });
});

/*
 * Checks the pure rules behind the circle's cards, mostly as tables of input and expected result.
 * The functions for badges, media, colours and preview HTML only return a value, whereas those for
 * likes, follows, detail results and reports change the posts handed to them, so these tests read
 * the posts afterwards. `postOf` builds a fresh post for them, and the order of calls matters
 * where one post or one tap clock is used several times. The last group covers turning typed
 * mentions into markup and member ids.
 */
import { describe, expect, it } from 'vitest';
import { InteractiveCircleBean } from '../model/circle_post_bean';
import {
  applyCircleEvent,
  applyDetailResult,
  applyFollowResult,
  applyLikeResult,
  commentPreviewHtml,
  forwardedLikeTapAllowed,
  heatBadge,
  mediaKind,
  shareThumbnail,
  shareTitle,
  shouldAskAgreement,
  spaceQuotedHtml,
  spacePreviewHtml,
  spanColor,
  topicBadges,
  wrapMentions,
  type SpanPalette,
} from './circle_rules';

/**
 * Fields passed in override the default id and author; a count left out reads as null, which the
 * detail rules treat differently from 0.
 */
const postOf = (json: Record<string, unknown>) => InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', ...json });

describe('hot topic badges', () => {
  // The values sit on both sides of each limit: 3000 is the first "hot", 5000 is still "hot", and
  // 5001 is the first "bao".
  it.each([
    [2999, null],
    [3000, 'hot'],
    [4999, 'hot'],
    [5000, 'hot'],
    [5001, 'bao'],
    [null, null],
  ])('count %s gives %s', (count, badge) => {
    expect(heatBadge(count)).toBe(badge);
  });

  it('puts new, essence and heat in that order', () => {
    expect(topicBadges({ isNew: '1', isEssence: '1', discussionCount: 6000 })).toEqual(['new', 'essence', 'bao']);
    // The flags are compared with "1" as whole texts, so "10" earns no essence badge.
    expect(topicBadges({ isNew: '0', isEssence: '10', discussionCount: 100 })).toEqual([]);
  });
});

describe('community rules agreement', () => {
  it.each([
    ['y stored', 'y', 'false', false],
    ['nothing stored', undefined, 'false', true],
    ['someone agreed in this run, whoever opens the circle now', undefined, 'true', false],
  ])('%s: asks %s', (_name, stored, circleAgree, asks) => {
    expect(shouldAskAgreement(stored, circleAgree)).toBe(asks);
  });
});

describe('post media and share', () => {
  // The first address is split at its dots and one piece must be exactly "mp4". With "?x=1" behind
  // it the piece is "mp4?x=1", so that address counts as a single picture.
  it.each([
    [[], 'none'],
    [['a.png'], 'single'],
    [['a.png', 'b.png'], 'grid'],
    [['https://v.example/a.mp4', 'b.png'], 'video'],
    [['https://v.example/a.mp4?x=1'], 'single'],
  ])('%j is %s', (media, kind) => {
    expect(mediaKind(media)).toBe(kind);
  });

  it.each([
    [['a.png'], 'a.png'],
    [['a.JPG'], 'a.JPG'],
    [['a.Png'], ''],
    [['a.mp4'], ''],
    [[], ''],
  ])('thumbnail of %j is %j', (media, thumb) => {
    expect(shareThumbnail(media)).toBe(thumb);
  });

  it('takes every tag out of the title and keeps the words', () => {
    // The tag pattern matches as little as it can. A greedy one would run from the first "<" to
    // the last ">" and leave nothing of this title.
    expect(shareTitle('<p>多喝<b>温水</b>，早睡</p>')).toBe('多喝温水，早睡');
  });
});

describe('circle text', () => {
  // The class attribute is compared whole, so "friend-div other" is plain. A topic has its own
  // colour only on the circle palette, and "name" is coloured only on the space palette.
  it.each<[string | undefined, SpanPalette, string]>([
    ['friend-div', 'circle', 'mention'],
    ['s-topic-list', 'circle', 'topic'],
    ['friend-div other', 'circle', 'plain'],
    [undefined, 'circle', 'plain'],
    ['name', 'circle', 'plain'],
    ['s-topic-list', 'space', 'spaceTopic'],
    ['friend-div', 'space', 'mention'],
    ['name', 'space', 'name'],
    ['names', 'space', 'plain'],
    ['s-topic-list', 'accent', 'spaceTopic'],
    ['name', 'accent', 'plain'],
    ['friend-div', 'accent', 'mention'],
  ])('class %j on the %s palette is drawn %s', (cls, palette, colour) => {
    expect(spanColor(cls, palette)).toBe(colour);
  });

  it('writes my space previews with the name as it comes and ": ", and its quoted author masked in a "name" span', () => {
    // The preview shows the phone number in full while the quoted author below is masked. Both
    // escape the name but insert the content as the HTML it is, and a null content becomes an
    // empty text.
    expect(spacePreviewHtml('13812345678', '好')).toBe("<div style='color:#aaaaaa'><b style='color:#677a92'>13812345678: </b>好</div>");
    expect(spacePreviewHtml('<i>', null)).toBe("<div style='color:#aaaaaa'><b style='color:#677a92'>&lt;i&gt;: </b></div>");
    expect(spaceQuotedHtml('13812345678', '<div>原文</div>')).toBe('<span class="name">138****5678:</span><div>原文</div>');
    expect(spaceQuotedHtml(null, null)).toBe('<span class="name">:</span>');
    expect(spaceQuotedHtml('a<b>', '')).toBe('<span class="name">a&lt;b&gt;:</span>');
  });

  it('masks and escapes the commenter of a preview, with the colon of each layout', () => {
    // The plain layout has a semicolon in the style and a full-width colon; the forwarded one has
    // neither and uses ":".
    expect(commentPreviewHtml('13812345678', '好', false)).toBe("<div style='color:#aaaaaa'><b style='color:#677a92;'>138****5678：</b>好</div>");
    expect(commentPreviewHtml('<img src=x onerror=1>', null, true)).toBe(
      "<div style='color:#aaaaaa'><b style='color:#677a92'>&lt;img src=x onerror=1&gt;:</b></div>",
    );
  });
});

describe('like and follow results', () => {
  it('likes a post without a count to 1 and back to 0, never below', () => {
    const p = postOf({});
    applyLikeResult(p, '1');
    expect([p.likeStatus, p.likeCount]).toEqual(['1', 1]);
    applyLikeResult(p, '0');
    expect([p.likeStatus, p.likeCount]).toEqual(['0', 0]);
    // A second withdrawal would give 0 - 1 = -1; the floor holds the count at 0.
    applyLikeResult(p, '0');
    expect(p.likeCount).toBe(0);
    expect(applyLikeResult(p, '-1')).toBe(false);
  });

  // The followed post is itself in the feed. M2 matches through the default author "2002", and M3,
  // by "2003", keeps its own state.
  it("gives every post of the author the followed post's state, and no other author's", () => {
    const a = postOf({ id: 'M1', subStatus: '1' });
    const b = postOf({ id: 'M2', subStatus: '0' });
    const other = postOf({ id: 'M3', memberId: '2003', subStatus: '0' });
    applyFollowResult(a, [a, b, other]);
    expect([a.subStatus, b.subStatus, other.subStatus]).toEqual(['1', '1', '0']);
  });

  it('lets a forwarded card like once per 500 ms, every tap resetting the clock', () => {
    const clock = { last: null as number | null };
    // Gaps are measured from the previous tap, even a refused one: 500 - 0 is not above 500, 900 -
    // 500 = 400 is refused, and 1401 - 900 = 501 passes. Measured from the last accepted tap, 900
    // would have passed.
    expect([0, 500, 900, 1401].map((t) => forwardedLikeTapAllowed(clock, t))).toEqual([true, false, false, true]);
  });
});

describe('detail result and report', () => {
  // The result lists forwards, liked, unliked, comments, while the expected values run share,
  // like, reply. So [1, 1, 0, 2] on a post without counts gives 1, 1, 2, and [0, 0, 1, 0] sets
  // only the like count, to 0.
  it.each([
    ['keeps present counts', { replyCount: 3, likeCount: 4, shareCount: 1 }, [1, 1, 0, 2], [1, 4, 3]],
    ['fills missing counts', {}, [1, 1, 0, 2], [1, 1, 2]],
    ['an unlike gives 0, not -1', {}, [0, 0, 1, 0], [null, 0, null]],
    ['not a list', {}, 'x', [null, null, null]],
  ])('%s', (_name, counts, result, expected) => {
    const p = postOf(counts);
    applyDetailResult(p, result);
    expect([p.shareCount, p.likeCount, p.replyCount]).toEqual(expected);
  });

  // A feed may hold the same post twice, so the report must reach both copies. The return value
  // says whether any post matched.
  it('updates every post with the reported id and nothing else', () => {
    const a = postOf({ id: 'M1', likeCount: 1 });
    const b = postOf({ id: 'M1', likeCount: 1 });
    const c = postOf({ id: 'M2', likeCount: 1 });
    expect(applyCircleEvent([a, b, c], { id: 'M1', total: 5, like: 2, share: 3, likeStatus: '1' })).toBe(true);
    expect([a.replyCount, b.likeCount, b.shareCount, a.likeStatus, c.likeCount]).toEqual([5, 2, 3, '1', 1]);
    expect(applyCircleEvent([c], { id: 'M9', total: 5, like: 2, share: 3, likeStatus: '1' })).toBe(false);
  });
});

describe('mentions of a forward', () => {
  const zhou = { memberNm: '周雨桐', memberId: 2002 };
  const phone = { memberNm: '13912345678', memberId: 2004 };
  const twin = { memberNm: '周雨桐', memberId: 2011 };
  // The blank before ">" is part of the expected markup, and the blank that ends a mention lies
  // inside the span.
  const span = (s: string) => `<span class="friend-div" >${s}</span>`;

  // The typed text is escaped first, and candidate names are escaped before the comparison, so a
  // name with markup still matches. A line break does end a stretch, but the stretch then differs
  // from the name plus blank, so it stays unwrapped. A mention written twice is wrapped in both
  // places while its member is listed once.
  it.each([
    ['no mention', '说得好', [zhou], '说得好', []],
    ['one mention', '@周雨桐 说得好', [zhou], `${span('@周雨桐 ')}说得好`, [2002]],
    ['a line break is no blank', '@周雨桐\n好', [zhou], '@周雨桐\n好', []],
    ['twice written, wrapped once each', '@周雨桐 和@周雨桐 ', [zhou], `${span('@周雨桐 ')}和${span('@周雨桐 ')}`, [2002]],
    ['two members of one name', '@周雨桐 好', [zhou, twin], `${span('@周雨桐 ')}好`, [2002, 2011]],
    ['the masked name the picker inserted', '@139****5678 早', [phone], `${span('@139****5678 ')}早`, [2004]],
    ['the real name a page picker inserted', '@13912345678 早', [phone], `${span('@13912345678 ')}早`, [2004]],
    ['a name with markup, escaped on both sides', '@<i>阿</i> 好', [{ memberNm: '<i>阿</i>', memberId: 7 }], `${span('@&lt;i&gt;阿&lt;/i&gt; ')}好`, [7]],
    ['a stranger', '@王五 好', [zhou], '@王五 好', []],
    ['typed markup is escaped', '<b>@周雨桐 </b>', [zhou], `&lt;b&gt;${span('@周雨桐 ')}&lt;/b&gt;`, [2002]],
  ])('%s', (_name, typed, candidates, text, ids) => {
    // The order of the ids counts too: the two members of one name come out in candidate order,
    // 2002 before 2011.
    expect(wrapMentions(typed, candidates)).toEqual({ text, atMemberIds: ids });
  });
});

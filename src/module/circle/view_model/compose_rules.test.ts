/*
 * Checks the pure rules behind the circle's text boxes: where a pick lands, when a text is
 * refused, how counters read, what markup a post is sent with and how its reward is understood.
 * The functions keep no state between calls, so each case is just input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { insertPick, markupPost, mentionPick, publishedCoins, textRefusal, topicCount, topicPick } from './compose_rules';

describe('inserting a pick', () => {
  // Five UTF-16 units long with its closing blank, which the expected carets build on: a pick at
  // position 2 leaves the caret at 7, or at 9 when it goes to the end of the four-character text.
  const pick = '@王秀英 ';
  it.each([
    // name, text, selection, saved base/extent, caret at end, expected text, expected caret
    ['empty box that never had a caret', '', [0, 0], [-1, -1], false, '@王秀英 ', 5],
    ['caret between two words (after the pick)', '你好世界', [2, 2], [2, 2], false, '你好@王秀英 世界', 7],
    ['caret between two words (compose: at the end)', '你好世界', [2, 2], [2, 2], true, '你好@王秀英 世界', 9],
    ['caret at the very start, pick once', '世界', [0, 0], [0, 0], false, '@王秀英 世界', 5],
    ['selected range replaced', '你好世界', [1, 3], [3, 1], false, '你@王秀英 界', 6],
    ['the saved caret wins over a later one', '你好世界', [4, 4], [1, 1], false, '你@王秀英 好世界', 6],
  ] as const)('%s', (_n, text, [start, end], [base, extent], atEnd, want, caret) => {
    // The saved pair decides the place, and the current selection only tells whether a range is
    // replaced. Saved 3 and 1 are sorted first, so characters 1 to 3 are cut out and the caret
    // lands at 1 + 5 = 6.
    const v = insertPick({ text, start, end }, base, extent, pick, atEnd);
    expect(v.text).toBe(want);
    expect(v).toMatchObject({ start: caret, end: caret });
  });

  it.each([
    [{ memberNm: '13812345678' }, '@138****5678 '],
    [{ memberNm: '李建国' }, '@李建国 '],
    [{}, '@ '],
  ])('mention of %j is %s', (m, want) => expect(mentionPick(m)).toBe(want));

  it('a page picker may insert the real name', () => {
    expect(mentionPick({ memberNm: '13812345678' }, false)).toBe('@13812345678 ');
  });

  it('a topic pick is the title between two "#"', () => {
    expect(topicPick({ title: '三高管理' })).toBe('#三高管理#');
    expect(topicPick({})).toBe('##');
  });
});

describe('forward and reply texts', () => {
  // An emoji takes two units, so 80 of them fill the limit of 160 exactly and one more letter
  // makes 161. Blanks count as text.
  it.each([
    ['', 'forward', '转发内容不能为空'],
    ['', 'reply', '回复内容不能为空'],
    ['字'.repeat(160), 'forward', null],
    ['字'.repeat(161), 'forward', '转发内容不能超过160个字'],
    ['字'.repeat(161), 'reply', '回复内容不能超过160个字'],
    ['   ', 'reply', null],
    [' \n\u3000', 'forward', null],
    [' 好 ', 'forward', null],
    ['😀'.repeat(80), 'reply', null],
    ['😀'.repeat(80) + 'a', 'reply', '回复内容不能超过160个字'],
  ] as const)('%s (%s) → %s', (text, mode, want) => expect(textRefusal(text, mode)).toBe(want));
});

describe('topic counters', () => {
  // 9990 + 20 is 10010 and is cut to '9999+', while a sum of exactly 9999 is still written out. A
  // missing count adds 0.
  it.each([
    [9990, 20, '9999+'],
    [5, undefined, '5'],
    [9999, 0, '9999'],
    [undefined, undefined, '0'],
  ])('%s + %s → %s', (real, set, want) => expect(topicCount(real, set)).toBe(want));
});

describe('marking up a new post', () => {
  const members = [
    { memberId: 'A1', memberNm: '王秀英' },
    { memberId: 'B2', memberNm: '13812345678' },
  ];
  const topics = [{ id: 'T9', title: '三高管理' }, { id: 'T3', title: '<b>' }];

  it('wraps a loaded mention and topic and sends their ids', () => {
    const r = markupPost('#三高管理# 早起散步 @王秀英 一起', members, topics);
    expect(r.content).toBe('<span class="s-topic-list" >#三高管理#</span> 早起散步 <span class="friend-div" >@王秀英 </span>一起');
    expect(r.atMemberIds).toEqual(['A1']);
    expect(r.topicId).toBe('T9');
  });

  // Topics are searched in the escaped text, so a loaded title has to be escaped before comparing;
  // otherwise the title '<b>' would never match.
  it('escapes the typed text before marking, so typed tags stay text', () => {
    const r = markupPost('<img src=x onerror=alert(1)> #<b># "引号"', members, topics);
    expect(r.content).toBe('&lt;img src=x onerror=alert(1)&gt; <span class="s-topic-list" >#&lt;b&gt;#</span> &quot;引号&quot;');
    expect(r.topicId).toBe('T3');
  });

  it.each([
    ['unknown names stay plain', '@赵六 #不存在的话题#', '@赵六 #不存在的话题#', [], ''],
    ['a mention before a line break is not one', '@王秀英\n好', '@王秀英\n好', [], ''],
    ['the masked mobile name is recognised', '@138****5678 你好', '<span class="friend-div" >@138****5678 </span>你好', ['B2'], ''],
    ['repeats wrapped once each and counted once', '#三高管理##三高管理#', '<span class="s-topic-list" >#三高管理#</span><span class="s-topic-list" >#三高管理#</span>', [], 'T9'],
  ] as const)('%s', (_n, typed, content, ids, topicId) => {
    const r = markupPost(typed, members, topics);
    expect(r.content).toBe(content);
    expect(r.atMemberIds).toEqual(ids);
    expect(r.topicId).toBe(topicId);
  });

  // The typed order differs from the order in `members`, so ids collected by walking the member
  // list would come out reversed.
  it('two mentions list both ids in order of appearance', () => {
    expect(markupPost('@138****5678 和 @王秀英 早', members, []).atMemberIds).toEqual(['B2', 'A1']);
  });
});

describe('the outcome of a created post', () => {
  // -1 is a valid reward and is passed on, 0 means published without coins, and -2 or a missing
  // value means not published.
  it.each([
    [5, true, 5],
    [0, true, null],
    [-1, true, -1],
    [-2, false, null],
    [undefined, false, null],
  ])('integral %s → published %s, coins %s', (integral, published, coins) => expect(publishedCoins(integral)).toEqual({ published, coins }));
});

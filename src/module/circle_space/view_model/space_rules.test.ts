/*
 * Pins the text rules of my space with literal inputs and outputs. The functions under test keep
 * no state, so each case stands alone and order does not matter. The mention cases compare the
 * markup and the id list together, since both are sent with a reply and have to agree.
 */
import { describe, expect, it } from 'vitest';
import { albumLabels, badgeOf, forwardQuote, pinForm, postPictures, replyPick, sexMark, wrapReplyMentions } from './space_rules';

const A = { memberId: 7, memberNm: '周雨桐' };
const B = { memberId: 8, memberNm: '陈建国' };
const PHONE = { memberId: 9, memberNm: '13912345678' };
/**
 * Must equal the opening tag in wrapReplyMentions character for character, blank before ">"
 * included. The blank that ends a mention belongs inside the span.
 */
const span = (m: string) => `<span class="friend-div" >${m}</span>`;

describe('mentions of a typed reply', () => {
  it.each([
    ['two members, in order of the text', '@周雨桐 和@陈建国 一起', [A, B], `${span('@周雨桐 ')}和${span('@陈建国 ')}一起`, [7, 8]],
    ['order follows the text, not the candidates', '@陈建国 @周雨桐 ', [A, B], `${span('@陈建国 ')}${span('@周雨桐 ')}`, [8, 7]],
    ['no blank at the end', '你好@周雨桐', [A], '你好@周雨桐', []],
    ['line break instead of a blank', '@周雨桐\n好', [A], '@周雨桐\n好', []],
    ['not a candidate', '@许明月 你好', [A], '@许明月 你好', []],
    ['no mention at all', '早上好', [A], '早上好', []],
    // The same mention twice: each occurrence wrapped once (never nested), one id per mention text.
    ['same member twice', '@周雨桐 早，@周雨桐 晚', [A], `${span('@周雨桐 ')}早，${span('@周雨桐 ')}晚`, [7, 7]],
    // The picker inserts a mobile-number name masked; it no longer equals the name.
    ['masked mobile name', `${replyPick(PHONE)}你好`, [PHONE], '@139****5678 你好', []],
  ])('%s', (_name, typed, candidates, content, ids) => {
    expect(wrapReplyMentions(typed, candidates)).toEqual({ content, atMemberIds: ids });
  });

  // Text and candidate name are escaped alike before they are compared; escaping only one side
  // would lose this mention. The id is passed through as it is.
  it('escapes the typed text and the names before adding spans', () => {
    const odd = { memberId: 3, memberNm: '<b>王</b>' };
    const out = wrapReplyMentions('<img src=x onerror=alert(1)> @<b>王</b> ', [odd]);
    expect(out.content).toBe(`&lt;img src=x onerror=alert(1)&gt; ${span('@&lt;b&gt;王&lt;/b&gt; ')}`);
    expect(out.atMemberIds).toEqual([3]);
  });
});

describe('what the space shows', () => {
  it.each([
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
    [0, null],
    ['3', '+3'],
    [5, '+5'],
  ])('badge of %j is %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge);
  });

  // Only the first two parts of the date are read, so "2026-07" works without a day. The month
  // keeps its leading zero.
  it.each([
    ['2026-12-25', 2026, { year: null, month: '12月' }],
    ['2025-03-01', 2026, { year: '2025年', month: '03月' }],
    ['2026-07', 2026, { year: null, month: '07月' }],
  ])('album labels of %s in %i', (date, year, labels) => {
    expect(albumLabels(date, year)).toEqual(labels);
  });

  // Only tab 1 can offer a pin; on tab 2 even "0" gives unpin.
  it.each([
    [1, '0', 'pin'],
    [1, '1', 'unpin'],
    [2, '0', 'unpin'],
    [2, undefined, 'unpin'],
  ])('pin switch on tab %i for isTopCustom %j', (tab, top, form) => {
    expect(pinForm(tab, top)).toBe(form);
  });

  it.each([
    ['0', 'female'],
    ['1', 'male'],
    ['2', null],
    [undefined, null],
  ])('sex mark of %j', (sex, mark) => {
    expect(sexMark(sex)).toBe(mark);
  });

  // Splitting an empty text would give one empty entry, hence a picture without an address.
  it('splits pictures only when there are some', () => {
    expect(postPictures({})).toEqual([]);
    expect(postPictures({ imgUrls: '' })).toEqual([]);
    expect(postPictures({ imgUrls: 'a.png,b.png' })).toEqual(['a.png', 'b.png']);
  });

  // Only "<div" gets the inline style, so the "<p>" case comes back unchanged. A missing author
  // leaves just the colon.
  it('quotes a forward with the author masked and the text running on in its line', () => {
    const html = forwardQuote({ forwardCreateUserName: '13912345678', content: '<div>早安</div>' });
    expect(html).toBe('<span class="name">139****5678:</span><div style="display:inline">早安</div>');
    expect(forwardQuote({ content: '<p>x</p>' })).toBe('<span class="name">:</span><p>x</p>');
    expect(forwardQuote({ forwardCreateUserName: '<i>x</i>', content: '' })).toBe('<span class="name">&lt;i&gt;x&lt;/i&gt;:</span>');
  });
});

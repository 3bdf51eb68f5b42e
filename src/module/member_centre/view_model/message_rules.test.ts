/*
 * Checks the rules that sort messages into tabs, word the claim dialog and decide where a link in
 * a message leads, plus the walk that collects link texts from its HTML. Sorting both reads and
 * writes the read marks, so it is given a small map-backed store that the test can inspect. The
 * other rules are plain input and output, listed as tables.
 */
import { describe, expect, it } from 'vitest';
import { MyMessageBean } from '@/module/mine';
import { claimMessage, messageJump, sortMessages } from './message_rules';
import { linkTexts } from '../view/message_html';

const m = (infId: string, messageType: string) => MyMessageBean.fromJson({ infId, messageType, infTitle: `消息${infId}` });

/**
 * Keeps the marks in memory with the get and put that sorting needs, and exposes the map so a test
 * can see which keys were written.
 */
function marks(start: Record<string, string> = {}) {
  const map = new Map(Object.entries(start));
  return { map, get: (k: string) => map.get(k), put: (k: string, v: string) => void map.set(k, v) };
}

describe('sorting the messages', () => {
  // The message type is not the tab index: type '0' lands in tab 0, but type '2' in tab 3. Of the
  // four messages in tab 0 only a3 is marked 'true', which leaves 3 unread. a1 had no mark and
  // gets 'false', while type '4' has no tab and must leave no key behind.
  it('three unread in tab 0 and one in tab 3; a message of no tab is left out and gets no mark', () => {
    const box = marks({ a3: 'true' });
    const { tabs, unread } = sortMessages([m('a1', '0'), m('a2', '0'), m('a3', '0'), m('a4', '0'), m('b1', '2'), m('x', '4')], box);
    expect(tabs.map((t) => t.map((x) => x.infId))).toEqual([['a1', 'a2', 'a3', 'a4'], [], [], ['b1']]);
    expect(unread).toEqual([3, 0, 0, 1]);
    expect(box.map.get('a1')).toBe('false');
    expect(box.map.has('x')).toBe(false);
  });

  // Only a missing mark or the exact text 'false' counts as unread.
  it.each([
    ['no key: unread', undefined, 1],
    ['"false": unread', 'false', 1],
    ['"true": read', 'true', 0],
    ['anything else counts as read', 'yes', 0],
  ])('%s', (_n, mark, count) => {
    const box = marks(mark === undefined ? {} : { a: mark });
    // Type '1' is counted at index 2 of the unread numbers.
    expect(sortMessages([m('a', '1')], box).unread[2]).toBe(count);
  });
});

describe('the claim dialog', () => {
  // The amount appears only in the text for code 0, with its decimals kept. Null is the code of a
  // claim that failed, and it has a text of its own.
  it.each([
    [0, 5, '恭喜你，成功领取5岚币'],
    [0, 2.5, '恭喜你，成功领取2.5岚币'],
    [3, 0, '已超过领取日期，红包已失效'],
    [1, 0, '你已经领取过该红包'],
    [null, 0, '领取失败，请稍后再试'],
  ])('code %s', (code, integral, text) => {
    expect(claimMessage(code, integral)).toBe(text);
  });
});

describe('where a message link leads', () => {
  // The code alone picks the target, and null means the link leads nowhere. Only '0033' uses the
  // link text, as the address to open, and it takes the https address but refuses
  // 'javascript:alert(1)'. The same web address under '0014' or '0001' changes nothing. Several
  // codes share a target, such as '0009', '0012' and '0013' with activeType '7'.
  it.each([
    ['0001', 'x', { kind: 'signIn' }],
    ['0003', 'x', { kind: 'tamoCoins' }],
    ['0008', 'x', { kind: 'activeList', activeType: '4' }],
    ['0013', 'x', { kind: 'activeList', activeType: '7' }],
    ['0017', 'x', { kind: 'orderDetail' }],
    ['0033', 'https://h5.lanhe.invalid/a.html', { kind: 'webView', url: 'https://h5.lanhe.invalid/a.html' }],
    ['0033', 'javascript:alert(1)', null],
    ['0014', 'https://h5.lanhe.invalid/a.html', null],
    ['0025', 'x', null],
    ['0032', 'x', null],
    // The rest of the type table, one row per code.
    ['0002', 'x', { kind: 'tamoCoins' }],
    ['0004', 'x', { kind: 'tamoCoins' }],
    ['0005', 'x', { kind: 'riloCoins' }],
    ['0006', 'x', { kind: 'liveList' }],
    ['0007', 'x', { kind: 'activeList', activeType: '3' }],
    ['0009', 'x', { kind: 'activeList', activeType: '7' }],
    ['0010', 'x', { kind: 'activeList', activeType: '1' }],
    ['0011', 'x', { kind: 'activeList', activeType: '6' }],
    ['0012', 'x', { kind: 'activeList', activeType: '7' }],
    ['0015', 'x', null],
    ['0016', 'x', { kind: 'orderDetail' }],
    ['0018', 'x', { kind: 'orderDetail' }],
    ['0019', 'x', { kind: 'orderDetail' }],
    ['0020', 'x', null],
    ['0021', 'x', { kind: 'circle', page: 'likes' }],
    ['0022', 'x', { kind: 'circle', page: 'comments' }],
    ['0023', 'x', { kind: 'circle', page: 'comments' }],
    ['0024', 'x', { kind: 'circle', page: 'followers' }],
    // The type decides: a web address in a link of another type leads nowhere else.
    ['0001', 'https://h5.lanhe.invalid/a.html', { kind: 'signIn' }],
  ])('%s with "%s"', (code, text, jump) => {
    expect(messageJump(code, text)).toEqual(jump);
  });

  it('the walk reads every link beside the tapped one, and stops at a link', () => {
    const p = document.createElement('p');
    // The second link sits inside a span, so the walk must go below the direct children. The last
    // link holds two pieces of text and gives two entries, '粗' and '体', while the ' 和 ' between
    // links gives none.
    p.innerHTML = '<a>https://a.invalid/1</a> 和 <span><a>https://a.invalid/2</a></span><a><b>粗</b>体</a>';
    expect(linkTexts(p)).toEqual(['https://a.invalid/1', 'https://a.invalid/2', '粗', '体']);
    expect(linkTexts(null)).toEqual([]);
  });
});

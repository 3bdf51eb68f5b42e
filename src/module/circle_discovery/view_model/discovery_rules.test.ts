/*
 * Checks the pure display rules of the forum, follow-list and search pages on plain objects, with
 * no page or request. Most tables stand on a boundary, one step to either side of a limit, or on a
 * value of the wrong type, since the records are untyped JSON.
 */
import { describe, expect, it } from 'vitest';
import { cappedFigure, followListOf, forumFigures, forumRowCounts, remarkView, showsFollowButton, withPictureList } from './discovery_rules';

// The cap applies to the sum, not its parts: 9000 + 999 = 9999 stays plain and 9000 + 1000 gets
// the plus. A count sent as text is not parsed, so '5' with null gives 0.
describe('forum figures', () => {
  it.each([
    [{ readCountReal: 9000, readCount: 999 }, 'reads', '9999'],
    [{ readCountReal: 9000, readCount: 1000 }, 'reads', '9999+'],
    [{ momentCount: 10000 }, 'posts', '9999+'],
    [{ momentCount: 9999 }, 'posts', '9999'],
    [{ likeCount: 12 }, 'likes', '12'],
    [{ shareCountReal: 3, shareCount: 4 }, 'shares', '7'],
    [{ replyCountReal: '5', replyCount: null }, 'replies', '0'],
    [{}, 'posts', '0'],
  ] as const)('%j: %s reads %s', (detail, key, shown) => {
    expect(cappedFigure(forumFigures(detail)[key])).toBe(shown);
  });

  it.each([
    [{ readCount: 5 }, '5阅读·0评论·0点赞'],
    [{ likeCount: 12000, likeCountReal: 0, replyCount: 3, replyCountReal: 2, readCountReal: 1, readCount: 1 }, '2阅读·5评论·12000点赞'],
  ])('a search forum row %j counts %s, uncapped', (f, line) => {
    expect(forumRowCounts(f)).toBe(line);
  });
});

describe('forum intro', () => {
  // 31 characters, one more than the cut, so slice(0, 30) gives the longest intro still shown
  // whole.
  const i31 = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一';
  it.each([
    ['absent', undefined, false, '导语：', null],
    ['short', '坚持走路', false, '导语：坚持走路', null],
    ['exactly 30, whole', i31.slice(0, 30), false, `导语：${i31.slice(0, 30)}`, null],
    ['31 collapsed', i31, false, `导语：${i31.slice(0, 30)}...`, '展开'],
    ['31 expanded', i31, true, `导语：${i31}`, '收起'],
  ])('%s', (_n, remark, expanded, text, link) => {
    expect(remarkView(remark, expanded)).toEqual({ text, link });
  });
});

describe('follow lists and buttons', () => {
  it.each([
    ['1', '1', 'TA关注的'],
    ['2', '2', '关注TA的'],
    ['3', '2', '关注TA的'],
    ['', '2', '关注TA的'],
  ])('type %j lists %s titled %s', (given, type, title) => {
    expect(followListOf(given)).toEqual({ type, title });
  });

  // The number 1000188 equals the text '1000188' once turned into text. A missing id becomes '',
  // which differs from the member's own, so the button shows.
  it.each([
    [1000188, '1000188', false],
    ['1000188', '1000188', false],
    [2002, '1000188', true],
    [undefined, '1000188', true],
  ])('member %j for %s shows a button: %s', (id, own, shown) => {
    expect(showsFollowButton(id, own)).toBe(shown);
  });
});

// Empty and missing pictures come back untouched: splitting '' would give [''], a list with one
// blank address.
describe('search posts', () => {
  it.each([
    ['two addresses', { imgUrls: 'a.png,b.png' }, ['a.png', 'b.png']],
    ['empty', { imgUrls: '' }, ''],
    ['missing', {}, undefined],
  ])('%s', (_n, post, urls) => {
    expect(withPictureList(post).imgUrls).toEqual(urls);
  });
});

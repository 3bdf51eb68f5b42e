/*
 * Checks how `countUnread` treats each kind of read mark, and what it returns without a box or
 * without a message list.
 */
import { describe, expect, it } from 'vitest';
import { countUnread } from './badger_util';
import type { Box } from './box';
import { MessageBean } from './message_bean';

const bean = (...ids: string[]) => MessageBean.fromJson({ code: 0, data: ids.map((infId) => ({ infId })) });
/**
 * Offers only `get`, the one box method `countUnread` calls; an id missing from `marks` gives
 * undefined, which is the "no mark" case.
 */
const boxOf = (marks: Record<string, unknown>) => ({ get: (k: string) => marks[k] }) as unknown as Box<unknown>;

describe('countUnread', () => {
  it.each([
    ['no mark', {}, 1],
    // Only the mark "false" is the message pages' unread; an empty mark is a mark.
    ['an empty mark', { a: '' }, 0],
    ['the mark "false"', { a: 'false' }, 1],
    ['the mark "true"', { a: 'true' }, 0],
    ['any other mark', { a: 'yes' }, 0],
  ])('%s', (_name, marks, n) => {
    expect(countUnread(bean('a'), boxOf(marks))).toBe(n);
  });

  it('without a box every message is unread; no list counts nothing', () => {
    expect(countUnread(bean('a', 'b', 'c'), null)).toBe(3);
    expect(countUnread(MessageBean.fromJson({ code: 0 }), null)).toBe(0);
  });
});

/*
 * Feeds AnswerReply one body after another and checks its four readers together, so that a body
 * meant for one reader is also shown to give the others null or their own reading of it.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { AnswerReply } from './answer_reply';

describe('answer replies are read leniently', () => {
  collectFaults();

  it.each<[string, unknown, number | null, unknown, unknown, unknown]>([
    ['a count', { code: 0, data: 12 }, 12, null, null, null],
    ['a text count', { code: 0, data: '12' }, null, null, null, null],
    ['a list', { code: 0, data: [{ id: 1 }, 2] }, null, [{ id: 1 }], null, null],
    ['month lists', { data: { '12月': [{ id: 1 }], '11月': null } }, null, null, { '12月': [{ id: 1 }], '11月': [] }, null],
    ['this month', { data: { 本月: [{ id: 3 }, 'x'] } }, null, null, { 本月: [{ id: 3 }] }, [{ id: 3 }]],
    ['a body that is no object', [1], null, null, null, null],
  ])('%s', (_n, body, count, items, months, thisMonth) => {
    // A count sent as the text '12' is not converted, entries that are no objects are dropped, and
    // a null month becomes an empty list.
    const r = AnswerReply.fromJson(body);
    expect([r.count(), r.items(), r.monthSets(), r.thisMonth()]).toEqual([count, items, months, thisMonth]);
  });
});

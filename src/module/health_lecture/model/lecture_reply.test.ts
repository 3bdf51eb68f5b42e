/*
 * Feeds LectureReply.fromJson well-formed and malformed bodies and reads each result through its
 * three readers.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { LectureReply } from './lecture_reply';

describe('lecture replies are read leniently', () => {
  collectFaults();

  // After the body come the expected results of accepted(), items() and dataObject(). In the first
  // row items() drops 'x', since it keeps only objects.
  it.each<[string, unknown, boolean, unknown, unknown]>([
    ['a list', { code: 0, data: [{ id: 1 }, 'x'] }, true, [{ id: 1 }], null],
    ['an object', { code: 0, data: { types: [] } }, true, null, { types: [] }],
    ['a text code', { code: '0', data: [] }, false, [], null],
    ['no data', { code: 500 }, false, null, null],
    ['a body that is no object', '<html>', false, null, null],
  ])('%s', (_n, body, accepted, items, object) => {
    const r = LectureReply.fromJson(body);
    expect([r.accepted(), r.items(), r.dataObject()]).toEqual([accepted, items, object]);
  });
});

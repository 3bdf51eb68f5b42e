/*
 * Checks what CircleReply accepts as a reply and how its accessors read the data inside. A body
 * that is not an object is refused outright, while a wrong field within an object reads as null,
 * undefined or empty text.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { CircleReply, CircleUploadReply } from './circle_reply';

describe('circle replies', () => {
  const faults = collectFaults();

  // Each row is an argument list, so [[1, 2]] passes one array as the body.
  it.each([['<html>'], [[1, 2]], [null], [7]])('%j is no reply: reading it fails', (body) => {
    expect(() => CircleReply.of(body)).toThrow(TypeError);
  });

  it('reads the envelope leniently: a code that is no number is none, a missing desc the empty text', () => {
    const r = CircleReply.of({ code: '0', data: { integral: 5 } });
    expect([r.code, r.descText(), r.integral()]).toEqual([null, '', 5]);
    // The single fault belongs to the code sent as text; the missing desc adds none.
    expect(faults.list).toHaveLength(1);
  });

  // Coins count only as a number: '5' gives undefined, while 0 stays 0. Members that are not
  // objects are dropped from a list.
  it.each<[string, unknown, unknown, unknown, number | undefined]>([
    ['an object', { id: 1, integral: '5' }, { id: 1, integral: '5' }, undefined, undefined],
    ['a list', [{ id: 1 }, 'x', null], null, [{ id: 1 }], undefined],
    ['an empty text', '', null, undefined, undefined],
    ['an object with coins', { integral: 0 }, { integral: 0 }, undefined, 0],
  ])('data as %s', (_n, data, object, members, integral) => {
    const r = CircleReply.of({ code: 0, desc: '成功', data });
    expect([r.dataObject(), r.members(), r.integral()]).toEqual([object, members, integral]);
  });

  it.each<[unknown, number | null]>([
    [12, 12],
    [1.5, null],
    ['12', null],
    [undefined, null],
  ])('total %j is read as %j', (total, whole) => expect(CircleReply.of({ code: 0, total }).wholeTotal()).toBe(whole));

  // An empty result counts as no stored path.
  it.each<[unknown, string | undefined]>([
    [{ result: '/upload/a.png' }, '/upload/a.png'],
    [{ result: '' }, undefined],
    [{ result: 3 }, undefined],
    ['x', undefined],
  ])('upload answer %j stored at %j', (body, path) => expect(CircleUploadReply.fromJson(body).path()).toBe(path));
});

/*
 * Feeds well-formed and malformed bodies to the reply classes and checks that reading them gives
 * usable values instead of throwing. Each table pairs a raw body with what the accessors should
 * return, covering numeric codes, wrong types and bodies that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { FavoriteDeleteReply, GroupOrdersReply, ReviewSubmitReply, ReviewTagsReply, ReviewUploadReply } from './mall_personal_replies';

describe('personal-centre and review answers are read leniently', () => {
  collectFaults();

  // The count is the raw array length, so the stray 'x' still counts and gives "3"; anything but a
  // list gives null.
  it.each<[unknown, string | null]>([
    [{ ret: '0', data: [{}, {}, 'x'] }, '3'],
    [{ ret: '0', data: '' }, null],
    [[1, 2], null],
  ])('group orders %j count %j', (body, count) => expect(GroupOrdersReply.fromJson(body).countText()).toBe(count));

  // A numeric 0 is accepted like "0", but a numeric "desp" is dropped to empty text, not
  // converted.
  it.each<[unknown, boolean, string]>([
    [{ ret: '0', desp: '取消收藏成功' }, true, '取消收藏成功'],
    [{ ret: 0, desp: 5 }, true, ''],
    [{ ret: '1' }, false, ''],
    [null, false, ''],
  ])('favourite removal %j: taken %s, shows %j', (body, taken, desp) => {
    const r = FavoriteDeleteReply.fromJson(body);
    expect([r.accepted(), r.despText()]).toEqual([taken, desp]);
  });

  // Entries that are not objects are skipped and extra keys such as "x" removed; a numeric "desc"
  // becomes text.
  it.each<[unknown, boolean, unknown, string | null]>([
    [{ ret: '0', desc: '成功', data: { thirdCategory: [{ name: '好评', id: 3, x: 1 }, 'x'] } }, true, [{ name: '好评', id: 3 }], '成功'],
    [{ ret: 0, data: { thirdCategory: {} } }, true, [], null],
    [{ ret: '1', desc: 404, data: [] }, false, [], '404'],
  ])('review tags %j', (body, accepted, tags, desc) => {
    const r = ReviewTagsReply.fromJson(body);
    expect([r.accepted(), r.tags(), r.desc]).toEqual([accepted, tags, desc]);
  });

  it.each<[unknown, boolean, string | null, string | null]>([
    [{ ret: '0', desp: '评价成功' }, true, '评价成功', null],
    [{ ret: 1, desp: 2 }, false, '2', null],
    [{ result: '/img/a.png' }, false, null, '/img/a.png'],
    ['x', false, null, null],
  ])('submission or upload %j', (body, accepted, desp, result) => {
    // The same body is read by both reply classes, so each row also shows that a field one of them
    // lacks comes back null.
    const r = ReviewSubmitReply.fromJson(body);
    expect([r.accepted(), r.desp, ReviewUploadReply.fromJson(body).result]).toEqual([accepted, desp, result]);
  });
});

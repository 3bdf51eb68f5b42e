import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { AvatarSaveReply, DeleteMessageReply, LiveFlagReply, RecommenderReply } from './mine_reply_beans';

describe('member-centre replies', () => {
  collectFaults();

  it.each([
    [{ success: true }, true],
    [{ msg: '保存成功' }, true],
    [{ ret: '0' }, true],
    [{ ret: 0 }, true],
    [{ success: false }, false],
    [{ ret: '1' }, false],
    [{ code: 500 }, false],
    ['', true],
  ])('an avatar save reply %j is taken: %s', (reply, taken) => {
    expect(AvatarSaveReply.fromJson(reply).accepted()).toBe(taken);
  });

  it.each<[unknown, boolean]>([
    [{ code: 0, data: true }, true],
    [{ code: 500, data: null }, false],
    [{}, false],
    [null, false],
  ])('live flag of %j is %s', (body, flag) => expect(LiveFlagReply.flagOf(body)).toBe(flag));

  it.each([[{ data: 'true' }], [{ data: 1 }], [{ code: 0, data: 'yes' }]])('a live flag %j of another kind fails its reply', (body) => {
    expect(() => LiveFlagReply.flagOf(body)).toThrow(TypeError);
  });

  it.each<[unknown, string]>([
    [{ ret: '1', msg: '推荐码不存在' }, '推荐码不存在'],
    [{ msg: null }, ''],
    ['x', ''],
  ])('recommender answer %j shows %j', (body, msg) => expect(RecommenderReply.messageOf(body)).toBe(msg));

  it('a recommender "msg" that is no text fails its reply', () => {
    expect(() => RecommenderReply.messageOf({ msg: 3 })).toThrow(TypeError);
  });

  it.each<[unknown, boolean, string | null]>([
    [{ code: 0, desc: '删除成功' }, true, '删除成功'],
    [{ code: '0', desc: 5 }, true, null],
    [{ code: 1, desc: '失败' }, false, '失败'],
    [[], false, null],
  ])('deletion answer %j: deleted %s, desc %j', (body, deleted, desc) => {
    const r = DeleteMessageReply.fromJson(body);
    expect([r.deleted(), r.desc]).toEqual([deleted, desc]);
  });
});

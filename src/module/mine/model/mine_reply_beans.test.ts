import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { AddressInfoBean, AddressInformationBean, MemberCenter, MyCollectionBean, MyMessageBean, PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from './mine_beans';
import { MemberRecord } from './member_list_bean';
import { AvatarSaveReply, ComplaintReply, DeleteMessageReply, LiveFlagReply, RecommenderReply } from './mine_reply_beans';

describe('member-centre replies', () => {
  collectFaults();

  // [record, a right reply, the same key of another kind, which fails the whole reply]
  it.each<[string, { fromJson(json: unknown): unknown }, Record<string, unknown>, Record<string, unknown>]>([
    ['nickname save', ReturnParamBean, { memberSetup: 1 }, { memberSetup: '1' }],
    ['picture upload', PutHeaderImageBean, { result: 'https://img.lanhe.invalid/head/1.png' }, { result: ['https://img.lanhe.invalid/head/1.png'] }],
    ['address', AddressInfoBean, { address_id: '12', postcode: '310000' }, { address_id: '12', postcode: 310000 }],
  ])('%s: a right reply reads, a wrong kind fails it', (_n, bean, right, wrong) => {
    expect(bean.fromJson(right)).toMatchObject(right);
    expect(bean.fromJson({})).toBeTruthy();
    expect(() => bean.fromJson(wrong)).toThrow(TypeError);
  });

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

  it.each([
    [{ success: true, msg: '提交成功' }, true],
    [{ success: false, msg: '请填写投诉内容' }, false],
    [{ success: 'true' }, false],
    [{}, false],
    [null, false],
    ['提交成功', false],
  ])('a complaint reply %j is taken: %s', (reply, taken) => {
    expect(ComplaintReply.fromJson(reply).taken()).toBe(taken);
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

describe('member-centre beans', () => {
  it('the record writes all its keys in order, nulls included; a wrong kind fails it', () => {
    const json = MemberCenter.fromJson({ memberNm: '林', myTamoCoins: 3 }).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).slice(0, 3)).toEqual(['sellerImg', 'userImg', 'orderId']);
    expect(json.memberPoint).toBeNull();
    expect(() => MemberCenter.fromJson({ myFavorites: '8' })).toThrow(TypeError);
  });

  it('a favourites count given as text fails the whole reply; a number or none reads', () => {
    expect(() => PersonalInformalBean.fromJson({ memberCenter: { memberNm: '别人', myFavorites: '8' } })).toThrow(TypeError);
    const read = (memberCenter: Record<string, unknown>) => PersonalInformalBean.fromJson({ memberCenter }).memberCenter?.myFavorites;
    expect([read({ myFavorites: 8 }), read({})]).toEqual([8, null]);
  });

  it.each<[string, { fromJson(j: unknown): { toJson(): Record<string, unknown> } }, string[]]>([
    ['a message', MyMessageBean, ['infContent', 'infId', 'infLink', 'infStatus', 'infTitle', 'infType', 'infTypeNm', 'issueBy', 'issueDt', 'jpushSendFlag', 'messageType', 'pushAllFlag', 'tableName', 'tagsStr', 'userType', 'userTypeNm', 'itemId', 'isRead']],
    ['a collected article', MyCollectionBean, ['collectionCount', 'commentCount', 'content', 'createBy', 'createDt', 'enumType', 'expertId', 'headImg', 'id', 'isActive', 'isDelete', 'isTop', 'memberId', 'orgId', 'sort', 'tag', 'title', 'topDt', 'typeId', 'updateDt', 'video', 'viewCount']],
    ['an address', AddressInfoBean, ['address_id', 'address_name', 'address_mobile', 'identity_number', 'province', 'provinceName', 'postcode', 'city', 'cityName', 'area', 'areaName', 'detail_address', 'status', 'detail_status']],
    ['a region', AddressInformationBean, ['areaId', 'areaNm', 'areaLv']],
  ])('%s read from an empty object writes every key back in order, null', (_n, bean, keys) => {
    const json = bean.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a message id as a number', () => MyMessageBean.fromJson({ infId: 9 })],
    ['a collected article id as text', () => MyCollectionBean.fromJson({ id: '45' })],
    ['an address id as a number', () => AddressInfoBean.fromJson({ address_id: 1 })],
    ['a region code as a number', () => AddressInformationBean.fromJson({ areaId: 110000 })],
  ])('%s fails the reply', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it('a message writes "isRead" null; an address starts unticked whatever the JSON holds', () => {
    const m = MyMessageBean.fromJson({ infId: '9', isRead: true }).toJson();
    expect([Object.keys(m).at(-1), m.isRead, m.itemId]).toEqual(['isRead', null, null]);
    const a = AddressInfoBean.fromJson({ address_id: '1', detail_status: '0', isChecked: true });
    expect([a.isChecked, a.isDefault, 'isChecked' in a.toJson()]).toEqual([false, true, false]);
  });
});

describe('a member row of the salesman list', () => {
  it.each<[string, Record<string, unknown>, [string | null, string | null]]>([
    ['texts', { memberNm: '沈若溪', memberMobile: '13757120416' }, ['沈若溪', '13757120416']],
    ['a name and a mobile of another kind', { memberNm: { length: 3 }, memberMobile: 13757120416 }, [null, null]],
  ])('reads %s', (_n, json, shown) => {
    const r = MemberRecord.fromJson(json);
    expect([r.memberNm, r.memberMobile]).toEqual(shown);
  });
});

/*
 * Decodes answers through the personal-centre records and checks both the values read and the
 * answers that are refused. One fault collector, made once for the file, is shared by the tests:
 * answers the records accept must leave its list empty. Answers with a shape the strict records
 * refuse must instead make fromJson throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { favoriteGoodsAnswer, mallUserInfoData, orderCountAnswer } from '@demo/fixtures/mall/personal_center';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean, orderCountEntries } from './personal_center_beans';
import { collectFaults } from '@/common/net/record/record_test_support';

const faults = collectFaults();

describe('personal-centre records', () => {
  it('show a badge per count, none for the text "null", an empty one when missing', () => {
    const counts = PersonalCenterOrderCountBean.fromJson(orderCountAnswer);
    // The null badge in the last row comes from the text "null" in the answer; a real null or a
    // missing count would give the empty text instead.
    expect(orderCountEntries.map((e) => [e.label, counts.badge(e.field), e.filter])).toEqual([
      ['待付款', '2', '00'],
      ['待发货', '0', '10'],
      ['待收货', '1', '20'],
      ['待评价', null, '40'],
    ]);
    // The counts envelope sets emptyNone, so an empty text under data is read as no record, and
    // badge then falls through to the empty text.
    const none = PersonalCenterOrderCountBean.fromJson({ ret: '0', data: '' });
    expect(none.data).toBeNull();
    expect(none.badge('dfk')).toBe('');
    expect(faults.list).toEqual([]);
  });

  it('read the favourites, keep invalid goods as decoded, and join the ticked ids', () => {
    const fav = MyFavoriteGoodsBean.fromJson(favoriteGoodsAnswer);
    expect(faults.list).toEqual([]);
    const goods = fav.data!.goods_list!;
    expect(MyFavoriteGoodsBean.deletionIds(goods)).toBe('20188,20311');
    expect(goods[0].imageUrl()).toMatch(/^http:\/\//);
    const mixed = MyFavoriteGoodsBean.fromJson({ data: { invalid_goods_list: [{ a: 1 }, '下架', 3] } }).data!;
    expect(mixed.invalid_goods_list).toEqual([{ a: 1 }, '下架', 3]);
    // A missing list stays null while a sent empty list stays an array, so callers can tell the
    // two apart.
    expect(mixed.goods_list).toBeNull();
    expect(MyFavoriteGoodsBean.fromJson({ data: { goods_list: [] } }).data!.goods_list).toEqual([]);
  });

  // The favourites envelope has no emptyNone, so the empty text that the counts accept throws
  // here.
  it.each([
    ['whose data is the empty text, unlike the counts', { ret: '0', data: '' }],
    ['with a null among the invalid goods', { ret: '0', data: { invalid_goods_list: [{ goods_id: 'x' }, null] } }],
    ['whose invalid goods are no list', { ret: '0', data: { invalid_goods_list: { goods_id: 'x' } } }],
  ])('fails a favourites answer %s', (_n, answer) => {
    expect(() => MyFavoriteGoodsBean.fromJson(answer)).toThrow(TypeError);
  });

  it('read the profile, with the default picture for an empty avatar and a boolean password flag only', () => {
    const info = MallUserInfoBean.fromJson(mallUserInfoData);
    expect([info.user_name, info.is_amended_pwd]).toEqual(['王丽华', true]);
    expect(MallUserInfoBean.fromJson({ avatar: '' }).avatarOrDefault()).toBe('assets/images/health_mall/ic_mall_default_profile_picture.png');
    expect(faults.list).toEqual([]);
    expect(() => MallUserInfoBean.fromJson({ is_amended_pwd: 'true' })).toThrow(TypeError);
  });
});

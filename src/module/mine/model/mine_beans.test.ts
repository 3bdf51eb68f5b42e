import { describe, expect, it } from 'vitest';
import { AddressInfoBean, MemberCenter, MyMessageBean, PersonalInformalBean } from './mine_beans';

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

  it('a message writes "isRead" null; an address starts unticked whatever the JSON holds', () => {
    const m = MyMessageBean.fromJson({ infId: '9', isRead: true }).toJson();
    expect([Object.keys(m).at(-1), m.isRead, m.itemId]).toEqual(['isRead', null, null]);
    const a = AddressInfoBean.fromJson({ address_id: '1', detail_status: '0', isChecked: true });
    expect([a.isChecked, a.isDefault, 'isChecked' in a.toJson()]).toEqual([false, true, false]);
  });
});

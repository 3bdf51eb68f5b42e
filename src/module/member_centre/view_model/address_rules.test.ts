/*
 * Checks the address book from the input rules up to the view models that load, delete and save.
 * The pure functions are called directly with table rows. The view models run on a fake API whose
 * answers are scripted per method, so each row can pick an accepted, refused or failed reply. What
 * the member would be told is read from a shared toast list that starts empty before each test.
 * Most view model tests compare the returned boolean together with those toasts, because a failed
 * request must give false without a second message.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfoBean } from '@/module/mine';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { MyMessageBean } from '@/module/mine';
import { bodyAnswer, fakeFailure, fakeMemberCentreApi } from '../data/member_centre_api_fake';
import { ShopReplyBean } from '../model/address_beans';
import type { AddressForm } from '../data/member_centre_api';
import { addressRefusal, markedIds } from './address_rules';
import { AddressManagementViewModel, GetAddressDataViewModel } from './address_view_models';
import { MessageListModel } from './message_view_models';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { beforeEach } from 'vitest';
import { regionPath } from '../view/region_data';

/**
 * Turns a row's raw reply into a parsed answer for the fake. The rows also pass 'fail' in place of
 * a JSON body, which reaches the view model as an outcome other than 'ok'.
 */
const shopReply = bodyAnswer((j) => ShopReplyBean.fromJson(j));

/**
 * Passes every check as it stands, the empty postcode included, so a refusal in a row below can
 * only come from the fields that row changes.
 */
const good = { name: '林晓岚', mobile: '13800138000', detail: '文三路 478 号', provinceCode: '330000', cityCode: '330100', areaCode: '330106', postcode: '' };

let toasts: string[];
// The toast helper is shared by the whole module, so it is set anew with a fresh list each time. A
// null message is kept as '', which makes an empty toast show up in the comparison instead of
// vanishing.
beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});

describe('the address checks, in row order', () => {
  // Rows with two faults pin the order of the checks: with region and detail both empty the region
  // text wins, and with an empty detail and the postcode 'abc<>' the detail text wins. The region
  // is refused only when all three codes are empty, hence the row clears all three. ' 310012 '
  // passes because the postcode is trimmed before the six-digit match, and full-width digits fail
  // because \d matches ASCII digits only.
  it.each([
    ['empty name', { name: '' }, '收货人不能为空'],
    ['a name of blanks', { name: '   ' }, '收货人不能为空'],
    ['empty mobile', { mobile: '' }, '手机号不能为空'],
    ['10 digits', { mobile: '1380013800' }, '请输入正确的手机号!'],
    ['region before detail', { provinceCode: '', cityCode: '', areaCode: '', detail: '' }, '所在地区不能为空'],
    ['detail of blanks', { detail: ' \t ' }, '详细地址不能为空'],
    ['a receiver of two zero-width spaces', { name: '\u200b\u200b' }, '收货人不能为空'],
    ['a receiver of bidi marks', { name: '\u202a\u202e\u200e' }, '收货人不能为空'],
    ['a detail of ten zero-width spaces', { detail: '\u200b'.repeat(10) }, '详细地址不能为空'],
    ['a detail of a BOM, a joiner and a soft hyphen', { detail: '\ufeff\u200d\u00ad' }, '详细地址不能为空'],
    ['detail before postcode', { detail: '', postcode: 'abc<>' }, '详细地址不能为空'],
    ['a postcode of letters and marks', { postcode: 'abc<>' }, '请输入正确的邮编!'],
    ['a postcode of five digits', { postcode: '31001' }, '请输入正确的邮编!'],
    ['a postcode of full-width digits', { postcode: '３１００１２' }, '请输入正确的邮编!'],
    ['a postcode of blanks is no postcode', { postcode: '   ' }, null],
    ['six digits with blanks around', { postcode: ' 310012 ' }, null],
    ['all good, no postcode', {}, null],
    ['all good, six digits', { postcode: '310012' }, null],
  ])('%s', (_n, change, refusal) => {
    expect(addressRefusal({ ...good, ...change })).toBe(refusal);
  });
});

/**
 * Without an id the bean is parsed from an empty object, so its address_id is absent rather than
 * ''. The tick is set after parsing.
 */
const bean = (id: string | undefined, checked = false) => {
  const b = AddressInfoBean.fromJson(id === undefined ? {} : { address_id: id });
  b.isChecked = checked;
  return b;
};

describe('reloads answered in reverse order', () => {
  // Each row gives the API method, a maker that returns the load and a reader of the shown keys,
  // and a builder for one answer. That lets the address book and the messages share a single test
  // body.
  it.each([
    ['the address book after an edit', 'addressList', (api: ReturnType<typeof fakeMemberCentreApi>) => {
      const vm = new GetAddressDataViewModel(api);
      // The list is read again at each call: a load replaces the array, so one captured here would
      // stay the old, empty one.
      return { load: () => vm.getAddressData(), shown: () => vm.addressList.map((a) => a.address_id) };
    }, (n: string) => [AddressInfoBean.fromJson({ address_id: n })]],
    ['the messages after a claim', 'messages', (api: ReturnType<typeof fakeMemberCentreApi>) => {
      const vm = new MessageListModel(api);
      return { load: () => vm.onLoading(), shown: () => vm.list.map((m) => m.infId) };
    }, (n: string) => [MyMessageBean.fromJson({ infId: n })]],
  ] as const)('%s: the later one stays', async (_n, method, make, answer) => {
    const api = fakeMemberCentreApi();
    const { load, shown } = make(api);
    // The same load is asked twice and the second is answered first. The answer '旧' then arrives
    // last and must be dropped; a view model that took every answer would end with '旧' on screen.
    await answerInReverse(api, method, load, load, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toEqual(['新']);
  });
});

describe('the deletion', () => {
  // The ids are joined in list order, not in the order of ticking. A ticked address without an id
  // still takes its place, so '' and '15' join to ',15' with a leading comma.
  it.each([
    ['ticked ones in list order', [bean('12', true), bean('13'), bean('15', true)], '12,15'],
    ['nothing ticked', [bean('12'), bean('13')], ''],
    ['an absent id counts as empty', [bean(undefined, true), bean('15', true)], ',15'],
  ])('ids: %s', (_n, list, ids) => {
    expect(markedIds(list)).toBe(ids);
  });

  // The shop's "desp" is the success text, with '删除成功' used only when it is absent. A failed
  // request adds no toast here.
  it.each([
    ['confirmed with a text', { ret: '0', desp: '删除成功啦' }, true, ['删除成功啦']],
    ['confirmed without one', { ret: '0' }, true, ['删除成功']],
    ['refused', { ret: '1', msg: '请选择要删除的地址' }, false, ['请选择要删除的地址']],
    ['failed', 'fail', false, []],
  ] as const)('%s', async (_n, reply, done, shown) => {
    // No addresses are loaded first, so the ids sent are '' and the scripted reply alone decides
    // the result.
    const vm = new GetAddressDataViewModel(fakeMemberCentreApi({ deleteAddresses: shopReply(reply) }));
    expect(await vm.delAddressData()).toBe(done);
    expect(toasts).toEqual(shown);
  });

  it('five quick confirmations while the deletion is out send one; a refusal leaves the list as it was', async () => {
    // The refusal carries neither "msg" nor "desp", so the general failure text is expected below.
    const api = fakeMemberCentreApi({ addressList: () => [AddressInfoBean.fromJson({ address_id: '12' })], deleteAddresses: shopReply({ ret: '1' }) });
    const vm = new GetAddressDataViewModel(api);
    await vm.getAddressData();
    // The tick gives the deletion the id '12' to send, and shows afterwards whether the refusal
    // changed the list.
    vm.toggle(vm.addressList[0]);
    // Holding the reply keeps the first deletion running while the other four confirmations come
    // in.
    api.hold('deleteAddresses');
    const taps = [1, 2, 3, 4, 5].map(() => vm.deleting.execute());
    // Checked before the release: the first tap has already sent its request synchronously, and
    // the other four have sent nothing.
    expect(api.calls('deleteAddresses')).toEqual([['12']]);
    api.release('deleteAddresses');
    // Only the tap that sent the request gets its result, false for the refusal. The four turned
    // away get undefined, which a caller can tell apart from a refusal.
    expect(await Promise.all(taps)).toEqual([false, undefined, undefined, undefined, undefined]);
    expect([vm.addressList.map((a) => [a.address_id, a.isChecked]), toasts]).toEqual([[['12', true]], ['请求失败，请稍后重试']]);
    // Once the first deletion has ended the command accepts another, so a refused deletion can be
    // tried again. This brings the count to two.
    expect(await vm.deleting.execute()).toBe(false);
    expect(api.count('deleteAddresses')).toBe(2);
  });

  it('a reload clears every tick; a failed load keeps the list', async () => {
    // The answer is a function that builds new beans. The view model copies only the array, so
    // beans shared between loads would carry their ticks over the reload.
    const api = fakeMemberCentreApi({ addressList: () => [AddressInfoBean.fromJson({ address_id: '12' }), AddressInfoBean.fromJson({ address_id: '15' })] });
    const vm = new GetAddressDataViewModel(api);
    await vm.getAddressData();
    vm.toggle(vm.addressList[0]);
    await vm.getAddressData();
    expect(vm.addressList.map((a) => a.isChecked)).toEqual([false, false]);
    // From here the load fails. Only a successful load replaces the list, so both addresses stay.
    api.answer('addressList', fakeFailure);
    await vm.getAddressData();
    expect(vm.addressList.map((a) => a.address_id)).toEqual(['12', '15']);
  });
});

describe('saving an address', () => {
  // The view model sends the form as it gets it, without running the address checks, so the short
  // detail and region values do no harm here.
  const form: AddressForm = { address_name: '林晓岚', address_mobile: '13800138000', detail_address: 'x', postcode: '', isDefault: '1', province: '1', city: '2', area: '3' };
  // The refusal text is the trimmed "msg", then the trimmed "desp", then the general text. An
  // accepted save shows no toast even when the reply has a "desp".
  it.each([
    ['accepted: the editor may close', { ret: '0', desp: '添加成功' }, true, []],
    ['refused: the shop text, the editor stays', { ret: '1', msg: '手机号格式不正确' }, false, ['手机号格式不正确']],
    ['refused in "desp": the shop text, the editor stays', { ret: '1', desp: '地址数量已达上限' }, false, ['地址数量已达上限']],
    ['refused without words: still said, the editor stays', { ret: '1' }, false, ['请求失败，请稍后重试']],
    // The request layer's toast has told it.
    ['failed: the editor stays', 'fail', false, []],
  ] as const)('%s', async (_n, reply, closes, shown) => {
    // Adding and editing get the same reply, and both are saved in turn, which is why the expected
    // toasts appear twice.
    const vm = new AddressManagementViewModel(fakeMemberCentreApi({ addAddress: shopReply(reply), editAddress: shopReply(reply) }));
    expect(await vm.save(null, form)).toBe(closes);
    expect(await vm.save('12', form)).toBe(closes);
    expect(toasts).toEqual([...shown, ...shown]);
  });

  it('an edit sends its id, an add none', async () => {
    const api = fakeMemberCentreApi({ addAddress: shopReply({ ret: '0' }), editAddress: shopReply({ ret: '0' }) });
    const vm = new AddressManagementViewModel(api);
    await vm.save(null, form);
    // Only null means a new address. An empty id is still an edit and is sent as '', so a caller
    // must pass null to add.
    await vm.save('', form);
    expect(api.calls('addAddress')).toEqual([[form]]);
    expect(api.calls('editAddress')).toEqual([['', form]]);
  });
});

describe('where the region picker opens', () => {
  // A province alone is completed to three levels with its first city and that city's first
  // district: 110000 gives 110100 and 110101. A district is traced upwards instead, 330212 to
  // 330200 and 330000.
  it.each([
    ['a province: down its first entries', '110000', ['110000', '110100', '110101']],
    ['a district: the path to it', '330212', ['330000', '330200', '330212']],
    ['an unknown or empty code: nowhere', '', []],
  ])('%s', (_n, code, path) => {
    expect(regionPath(code)).toEqual(path);
  });
});

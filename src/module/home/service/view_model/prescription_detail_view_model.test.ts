/*
 * Tests the prescription record, its form encoding and the view model that loads and saves it. A
 * fake service API takes prepared answers by method name and records the arguments of each call,
 * so a test can check both what was sent and what the view model made of the reply. The last table
 * feeds raw answer bodies to saveAnswerOf, without a view model.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeServiceApi } from '../data/service_api_fake';
import { formText } from '../data/service_api';
import { PrescriptionData, PrescriptionDetailBean, toggled } from '../model/prescription_beans';
import { PrescriptionDetailViewModel, saveAnswerOf } from './prescription_detail_view_model';

/**
 * Given to the fake as an answer, this makes the call come back as a failed request instead of a
 * reply body.
 */
const failed = new HttpErrorBean('-9', '网络错误');
const bean = (json: unknown) => PrescriptionDetailBean.fromJson(json);

describe('prescription record', () => {
  it('reads the record of an answer whatever its success flag; a null result is no record', () => {
    expect(PrescriptionDetailBean.fromJson({ success: false, code: '500', result: { id: 7, goodsName: '阿莫西林胶囊' } }).result?.goodsName).toBe('阿莫西林胶囊');
    expect(PrescriptionDetailBean.fromJson({ success: true, result: null }).result).toBeNull();
  });

  // Fields are read strictly: a number sent as text is an error and is not converted, even when it
  // would parse.
  it.each([
    ['a flag sent as text', { isSmoke: '1' }],
    ['an id sent as text', { id: '7' }],
    ['a decimal sent as text', { storePrice: '12.5' }],
  ])('%s makes the answer unreadable', (_name, result) => {
    expect(() => PrescriptionDetailBean.fromJson({ success: true, result })).toThrow();
  });

  it('writes all fifty keys in order, an empty field as null', () => {
    const r = PrescriptionData.fromJson({ id: 7, isSmoke: 1, pregnancyAndLactationType: '2' });
    const json = r.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(50);
    // The first, a middle and the last key are sampled, which catches a shifted order without
    // listing all fifty.
    expect([keys[0], keys[25], keys[49]]).toEqual(['id', 'isPersonalMedication', 'exportNum']);
    // isDrinkWine was never given, so its null shows that an unset field is written out and not
    // dropped.
    expect([json.id, json.isSmoke, json.isDrinkWine, json.pregnancyAndLactationType]).toEqual([7, 1, null, '2']);
  });

  it('the form keeps every key in order: an empty field as a bare key, an empty text with "=", numbers as digits', () => {
    // Null and undefined both give a bare key, while an empty text keeps its '='. A space becomes
    // %20 rather than '+', and the '&' in the name becomes %26, so it cannot split the form.
    expect(formText({ id: 7, isSmoke: null, storePrice: 12.5, pregnancyAndLactationType: undefined, patientName: '林 A&B', remark: '' })).toBe(
      'id=7&isSmoke&storePrice=12.5&pregnancyAndLactationType&patientName=%E6%9E%97%20A%26B&remark=',
    );
    expect(formText({})).toBe('');
  });

  it.each([
    [1, 0],
    [0, 1],
    [null, 1],
  ])('a switch with flag %s toggles to %s', (from, to) => {
    // Null counts as off, so the first tap on an unanswered switch gives 1, just as it does from
    // 0.
    expect(toggled(from)).toBe(to);
  });
});

describe('PrescriptionDetailViewModel', () => {
  it('loads by its id (empty when the page had none) and notifies with the record', async () => {
    const api = fakeServiceApi();
    // The flag says failure but a record is present; the record must still reach the page.
    api.answer('prescriptionOrder', bean({ success: false, result: { id: 7, memberName: '林晓岚' } }));
    const vm = new PrescriptionDetailViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.getSoPrescriptionOrderById();
    // One call with one argument, the id, which is still the empty text it starts with.
    expect(api.calls('prescriptionOrder')).toEqual([['']]);
    expect(vm.prescriptionData?.memberName).toBe('林晓岚');
    expect(notified).toBe(1);
  });

  it('a failed load keeps no record and says nothing', async () => {
    const api = fakeServiceApi();
    api.answer('prescriptionOrder', failed);
    const vm = new PrescriptionDetailViewModel(api);
    // An id is set so that the failure comes from the request itself; the record starts as null
    // and must stay so.
    vm.id = 'RX1';
    await vm.getSoPrescriptionOrderById();
    expect(vm.prescriptionData).toBeNull();
  });

  it('saves the record as it stands, and an empty form without a record', async () => {
    const api = fakeServiceApi();
    const vm = new PrescriptionDetailViewModel(api);
    // No answer was prepared here, so this also fixes how the fake's default reply is read: saved,
    // without a message.
    expect(await vm.savePrescriptionOrderById()).toEqual({ saved: true, message: '' });
    expect(api.calls('savePrescriptionOrder')[0]).toEqual([{}]);
    vm.prescriptionData = PrescriptionData.fromJson({ id: 7, drugUsersName: '林晓岚' });
    // Written straight into the record, as the form does; no separate call passes the edits on to
    // the save.
    vm.prescriptionData.isPastMedicalHistory = 0;
    vm.prescriptionData.pastMedicalHistory = '高血压五年';
    await vm.savePrescriptionOrderById();
    // Index 1 is the second save, the first being the empty form above. The null isSmoke shows
    // that untouched fields travel with the edited ones.
    const [sent] = api.calls('savePrescriptionOrder')[1];
    expect([sent.drugUsersName, sent.isPastMedicalHistory, sent.pastMedicalHistory, sent.isSmoke]).toEqual(['林晓岚', 0, '高血压五年', null]);
  });

  it('a failed save gives nothing to report', async () => {
    const api = fakeServiceApi();
    api.answer('savePrescriptionOrder', failed);
    // Null is not the same as a refusal, which would be an answer with saved false and perhaps a
    // message.
    expect(await new PrescriptionDetailViewModel(api).savePrescriptionOrderById()).toBeNull();
  });

  // The success flag is looked at first, then code or ret, then the default. For example, { ret:
  // '1', desc: '请先登录' } has no flag, and its '1' is neither '0' nor '200', so it is refused with
  // the text of desc. A bare text such as 'ok' says nothing either way and counts as saved.
  it.each([
    [{ success: true, code: '200', message: '保存成功' }, { saved: true, message: '保存成功' }],
    [{ success: true }, { saved: true, message: '' }],
    [{ code: '0' }, { saved: true, message: '' }],
    [{ success: false, code: '500', message: '身份证号码格式不正确' }, { saved: false, message: '身份证号码格式不正确' }],
    [{ code: '500', msg: '处方单已提交' }, { saved: false, message: '处方单已提交' }],
    [{ ret: '1', desc: '请先登录' }, { saved: false, message: '请先登录' }],
    ['ok', { saved: true, message: '' }],
  ])('answer %j reports %j', (body, expected) => {
    expect(saveAnswerOf(body)).toEqual(expected);
  });
});

/*
 * Pins down the rules of the card: the check before saving, the small parsing helpers, the order
 * in which a save fills the card, and what the view model stores and tells its listeners. The rule
 * functions run on beans built from a complete sample with chosen values changed, and the view
 * model runs on a fake endpoint with prepared answers. Order matters in many cases, since it
 * decides which message comes first and which values are already written when a save stops.
 */
import { describe, expect, it } from 'vitest';
import { fakeFailure, fakeHealthRecordApi } from '../data/health_record_api_fake';
import { AdInformationBean, InformationDetail } from '../model/ad_information_bean';
import { SuccessBean } from '../model/personal_info_bean';
import { fillCardForSave, GetADFileDataViewModel, idsOf, setMedicalHistory, validateRequestData, wholeOrKeep, type CardEntries } from './ad_file_view_model';

/**
 * Holds each value that validateRequestData asks for, so a message comes from the changed value
 * alone. The scores run from 0 in scd1 to 10 in scd11, which also shows that a score of 0 counts
 * as given.
 */
const complete = {
  age: '58',
  memberHeight: '162',
  memberWeight: '58',
  adMemberEducated: 12,
  workType: '退休教师',
  memberMobile: '13800138000',
  ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`scd${i + 1}`, i])),
};

describe('validateRequestData', () => {
  // The last case has two gaps and expects the message for the age, because the age is checked
  // before the scores.
  it.each([
    [{}, null],
    [{ age: '' }, '请输入年龄！'],
    [{ memberHeight: null }, '请输入身高!'],
    [{ memberWeight: '' }, '请输入体重!'],
    [{ adMemberEducated: null }, '请输入受教育程度!'],
    [{ workType: '' }, '请输入职业!'],
    // the mobile is the save's own later check
    [{ memberMobile: '12345' }, null],
    [{ memberMobile: '' }, null],
    [{ scd7: null }, '请输入评分!'],
    [{ age: '', scd7: null }, '请输入年龄！'],
  ])('%j gives %j', (change, message) => {
    expect(validateRequestData(InformationDetail.fromJson({ ...complete, ...change }))).toBe(message);
  });

  it('no card at all asks for the age', () => {
    expect(validateRequestData(null)).toBe('请输入年龄！');
  });
});

describe('card rules', () => {
  it('typing 1, 12, 12., 12.5 then emptying keeps 12', () => {
    let v: number | null = null;
    // '1' gives 1 and '12' gives 12; '12.', '12.5' and the empty text are not digits only, so each
    // keeps the 12 before it.
    for (const t of ['1', '12', '12.', '12.5', '']) v = wholeOrKeep(t, v);
    expect(v).toBe(12);
  });

  it('medical history: the chosen options are "1", every other flag "0"', () => {
    const r = new InformationDetail();
    // Ids are compared whole: '1' sets gxy and '10' sets medicalHistory11, while xnxg, whose id is
    // '0', is not touched by the zero in '10'.
    setMedicalHistory(r, ['1', '10']);
    expect(r.gxy).toBe('1');
    expect(r.medicalHistory11).toBe('1');
    expect([r.xnxg, r.medicalHistory3, r.medicalHistory4, r.gxz, r.medicalHistory6, r.medicalHistory7, r.medicalHistory8, r.medicalHistory9, r.medicalHistory10]).toEqual(Array(9).fill('0'));
  });

  // Whitespace is removed before the split and empty pieces are dropped, so an empty text gives no
  // ids instead of one empty id.
  it.each([
    ['0, 1', ['0', '1']],
    ['0,1', ['0', '1']],
    ['', []],
    [null, []],
  ])('co-residents %j read as %j', (text, ids) => {
    expect(idsOf(text)).toEqual(ids);
  });
});

describe('fillCardForSave', () => {
  const member = { memberId: '1000188', memberCd: '13800138000' };
  const now = '2026-05-01 09:30:00';
  // Score texts run from '1' to '11', one above the loaded card's numbers, so a case can tell a
  // written score from a kept one: scd3 is 3 when written and 2 when kept.
  const scores = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`scd${i + 1}`, String(i + 1)]));
  // Overrides are spread last, so a case names only what it changes. The 'x' in memberMobile2 goes
  // through, as only memberMobile is checked.
  const entries = (texts: Record<string, string> = {}, ids: Partial<CardEntries['ids']> = {}, liveIdText = '0, 2'): CardEntries => ({
    texts: { age: '60', memberHeight: '160', memberWeight: '55', adMemberEducated: '9', workType: '教师', memberMobile: '13912345678', memberMobile2: 'x', memberPhone: '', ...scores, ...texts },
    ids: { workCategory: '2', maritalStatus: '', liveStatus1: '1', liveStatus3: '', liveStatus4: '3', ...ids },
    liveIdText,
  });
  // The loaded values differ from the entries, for example workCategory '7' against '2', so an
  // entry that was not written would show.
  const loaded = () => InformationDetail.fromJson({ ...complete, createDt: '2026-03-18 10:20:00', workCategory: '7', maritalStatus: '1', liveStatus2: '1' });

  it('writes every entry and stamps the member and time, keeping a received creation time', () => {
    const r = loaded();
    expect(fillCardForSave(r, entries(), now, member)).toBeNull();
    // Empty choices are written too, so maritalStatus goes from '1' to ''. With liveStatus1 at '1'
    // the joined text '0, 2' replaces the loaded liveStatus2.
    expect(r.toJson()).toMatchObject({
      memberId: '1000188',
      memberCd: '13800138000',
      updateDt: now,
      createDt: '2026-03-18 10:20:00',
      age: '60',
      adMemberEducated: 9,
      workType: '教师',
      workCategory: '2',
      maritalStatus: '',
      liveStatus3: '',
      liveStatus2: '0, 2',
      memberMobile: '13912345678',
      memberMobile2: 'x',
      memberPhone: '',
      scd1: 1,
      scd11: 11,
    });
  });

  it('a new card gets the save time as its creation time; living alone sends no co-residents', () => {
    const r = new InformationDetail();
    // liveStatus2 is first set to '0, 2' and emptied as the last step, after the scores have
    // passed, because '0' in liveStatus1 means living alone.
    expect(fillCardForSave(r, entries({}, { liveStatus1: '0' }), now, member)).toBeNull();
    expect([r.createDt, r.liveStatus2]).toEqual([now, '']);
  });

  // Each row gives the changed texts, the message and what the card must hold after the stop. An
  // empty education stops after the weight is written as '55' but before workType, which stays
  // 退休教师. With scd3 empty, the '.' in scd4 is never reached, so scd4 keeps 3. An empty message
  // still means a stop; only null lets the save go on.
  it.each([
    ['an emptied education field', { adMemberEducated: '' }, '请输入受教育程度!', { adMemberEducated: 12, memberWeight: '55', workType: '退休教师' }],
    ['an education that is not whole', { adMemberEducated: '12.5' }, '', { adMemberEducated: 12 }],
    ['an empty mobile 1', { memberMobile: '' }, '请输入正确手机号1!', { workCategory: '2', memberMobile: '13800138000' }],
    ['an 11-digit mobile 1 beginning with 12', { memberMobile: '12345678901' }, '请输入正确手机号1!', { memberMobile: '13800138000' }],
    ['the eleventh score empty', { scd11: '' }, '请输入全部评分!', { scd10: 10, scd11: 10 }],
    ['an empty score stops before a later one is read', { scd3: '', scd4: '.' }, '请输入全部评分!', { scd2: 2, scd3: 2, scd4: 3 }],
    ['a score that is not whole', { scd5: '.' }, '', { scd4: 4, scd5: 4 }],
    ['the education before the mobile and the scores', { adMemberEducated: '', memberMobile: '', scd1: '' }, '请输入受教育程度!', {}],
    ['the mobile before the scores', { memberMobile: '1', scd1: '' }, '请输入正确手机号1!', { scd1: 0 }],
  ])('%s stops the save', (_name, texts, message, kept) => {
    // The fill changes the card even when it stops, so each case needs a fresh one.
    const r = loaded();
    expect(fillCardForSave(r, entries(texts), now, member)).toBe(message);
    expect(r.toJson()).toMatchObject(kept);
  });
});

describe('GetADFileDataViewModel', () => {
  it.each([
    ['an empty reply', {}],
    ['a null record', { informationDetail: null }],
  ])('%s is stored and told; the card starts empty', async (_name, reply) => {
    const vm = new GetADFileDataViewModel(fakeHealthRecordApi({ adFile: AdInformationBean.fromJson(reply) }));
    let told = 0;
    vm.addListener(() => told++);
    await vm.getADFileData();
    // Must come before card(), which puts a new detail into the bean and would hide the null.
    expect([vm.adInformationBean?.informationDetail, told]).toEqual([null, 1]);
    expect(vm.card().toJson()).toEqual(new InformationDetail().toJson());
  });

  it('a score sent as text makes the reply unreadable, and nothing is stored', async () => {
    // Types are checked on reading: a score must not be text and an age must not be a number, even
    // when the value itself would convert.
    expect(() => AdInformationBean.fromJson({ informationDetail: { scd1: '12' } })).toThrow(TypeError);
    expect(() => AdInformationBean.fromJson({ informationDetail: { age: 58 } })).toThrow(TypeError);
    // The fake answers with the parse failure as an outcome, so the load ends without storing a
    // bean and without throwing.
    const vm = new GetADFileDataViewModel(fakeHealthRecordApi({ adFile: fakeFailure('-4', 'parse') }));
    await vm.getADFileData();
    expect(vm.adInformationBean).toBeNull();
  });

  // A reply that arrives but says fail, or has no result, counts as not saved, just like a failed
  // request; listeners hear of a success alone.
  it.each([
    ['success', SuccessBean.fromJson({ result: 'success' }), true, 1],
    ['fail', SuccessBean.fromJson({ result: 'fail' }), false, 0],
    ['no result', SuccessBean.fromJson({}), false, 0],
    ['a failure', fakeFailure(), false, 0],
  ])('a save answered with %s reports %j and tells %i times', async (_name, answer, ok, told) => {
    const vm = new GetADFileDataViewModel(fakeHealthRecordApi({ saveAdFile: answer }));
    let n = 0;
    vm.addListener(() => n++);
    // Array elements are evaluated left to right, so n is read after the awaited save has
    // finished.
    expect([await vm.postADFileData(new InformationDetail()), n]).toEqual([ok, told]);
  });
});

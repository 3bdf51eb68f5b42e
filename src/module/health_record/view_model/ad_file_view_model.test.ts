import { describe, expect, it } from 'vitest';
import { InformationDetail } from '../model/ad_information_bean';
import { idsOf, setMedicalHistory, validateRequestData, wholeOrKeep } from './ad_file_view_model';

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
  it.each([
    [{}, null],
    [{ age: '' }, '请输入年龄！'],
    [{ memberHeight: null }, '请输入身高!'],
    [{ memberWeight: '' }, '请输入体重!'],
    [{ adMemberEducated: null }, '请输入受教育程度!'],
    [{ workType: '' }, '请输入职业!'],
    [{ memberMobile: '12345' }, '请输入正确手机号码!'],
    [{ memberMobile: '' }, '请输入正确手机号码!'],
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
    for (const t of ['1', '12', '12.', '12.5', '']) v = wholeOrKeep(t, v);
    expect(v).toBe(12);
  });

  it('medical history: the chosen options are "1", every other flag "0"', () => {
    const r = new InformationDetail();
    setMedicalHistory(r, ['1', '10']);
    expect(r.gxy).toBe('1');
    expect(r.medicalHistory11).toBe('1');
    expect([r.xnxg, r.medicalHistory3, r.medicalHistory4, r.gxz, r.medicalHistory6, r.medicalHistory7, r.medicalHistory8, r.medicalHistory9, r.medicalHistory10]).toEqual(Array(9).fill('0'));
  });

  it.each([
    ['0, 1', ['0', '1']],
    ['0,1', ['0', '1']],
    ['', []],
    [null, []],
  ])('co-residents %j read as %j', (text, ids) => {
    expect(idsOf(text)).toEqual(ids);
  });
});

/*
 * Pins down the health record's pure rules: the weight class, the region choice by level, small
 * text and date conversions, and the checks made before basic information is saved. Most groups
 * are tables of typed input and expected result, with rows placed on both sides of a limit.
 * RegionCascade is the one piece with state, so its tests start from a loaded address and then
 * choose entries and deliver replies.
 */
import { describe, expect, it } from 'vitest';
import { areas } from '../data/health_record_api_fake';
import { basicBirthday, basicInfoRefusal, bmiClass, HEIGHT_REFUSAL, WEIGHT_REFUSAL, examReportInfo, paddedBirthday, picturesLeft, PLACEHOLDER, RegionCascade, regionOptions, yesNoText } from './health_record_rules';

describe('bmiClass', () => {
  // The class follows weight in kg over height in metres squared. For 170 cm, 69 kg gives about
  // 23.88 and is normal, while 70 kg gives about 24.22 and is over. At 200 cm, 74 kg is exactly
  // 18.5 and still normal, but 73 kg gives 18.25 and is under. Squaring also removes the sign, so
  // a height of -170 rates like 170.
  it.each([
    ['170', '69', '正常'],
    ['170', '70', '超重'],
    ['200', '74', '正常'], // exactly 18.5
    ['200', '73', '体重过低'],
    ['1000', '2390', '正常'], // exactly 23.9 is not over
    ['170', '80', '超重'],
    ['170', '60', '正常'],
    ['170', '50', '体重过低'],
    [' 170 ', '+60', '正常'],
    ['', '60', ''],
    [null, '60', ''],
    ['170', '', ''],
    ['170', undefined, ''],
    // never a stale class: numbers that give no sound class give none
    ['170.5', '60', ''],
    ['170', '6 0', ''],
    ['abc', '60', ''],
    // a height of 0 divides by zero: no class
    ['0', '60', ''],
    ['0', '0', ''],
    // other numbers at or below 0 are rated by the same rule
    ['170', '-60', '体重过低'],
    ['170', '0', '体重过低'],
    ['-170', '69', '正常'],
  ])('height %j weight %j gives %j', (h, w, cls) => {
    expect(bmiClass(h, w)).toBe(cls);
  });
});

describe('regionOptions', () => {
  // Names and ids run in parallel, so the placeholder needs its own empty id at index 0; without
  // it each name would pair with the next entry's id.
  it.each([
    [[], [PLACEHOLDER], ['']],
    [areas(['浙江省', '33']), [PLACEHOLDER, '浙江省'], ['', '33']],
    [areas(['杭州市', '3301'], ['宁波市', '3302']), [PLACEHOLDER, '杭州市', '宁波市'], ['', '3301', '3302']],
  ])('%#: the placeholder first, then the reply in order', (reply, names, ids) => {
    expect(regionOptions(reply)).toEqual({ names, ids });
  });
});

describe('RegionCascade', () => {
  function loaded(): RegionCascade {
    const c = new RegionCascade();
    c.load([
      { name: '浙江省', id: '33' },
      { name: '杭州市', id: '3301' },
      { name: '西湖区', id: '330106' },
      { name: '', id: null },
    ]);
    // Each reply is handed in with the parent id it was asked under. The levels are filled after
    // load because that id is compared with the currently chosen parent.
    c.receive(0, '', areas(['浙江省', '33'], ['江苏省', '32']));
    c.receive(1, '33', areas(['杭州市', '3301'], ['宁波市', '3302']));
    c.receive(2, '3301', areas(['西湖区', '330106'], ['上城区', '330102']));
    return c;
  }

  it('takes the saved names and ids; a missing name shows the placeholder', () => {
    const c = loaded();
    expect(c.levels.map((l) => [l.name, l.id])).toEqual([
      ['浙江省', '33'],
      ['杭州市', '3301'],
      ['西湖区', '330106'],
      [PLACEHOLDER, ''],
    ]);
    // The parent of a level is the id chosen one level above, and the top level has no parent,
    // hence the empty text.
    expect([0, 1, 2, 3].map((i) => c.parentId(i))).toEqual(['', '33', '3301', '330106']);
  });

  it('choosing a city resets district and street and asks for the districts', () => {
    const c = loaded();
    // The return value is the level whose options must now be requested: choosing at level 1 asks
    // for level 2.
    expect(c.choose(1, '宁波市')).toBe(2);
    expect(c.levels.map((l) => [l.name, l.id])).toEqual([
      ['浙江省', '33'],
      ['宁波市', '3302'],
      [PLACEHOLDER, ''],
      [PLACEHOLDER, ''],
    ]);
    // the lower level keeps its old offer until the new one arrives
    expect(c.levels[2].names).toContain('西湖区');
  });

  it('the placeholder gives the empty id; a street asks for nothing', () => {
    const c = loaded();
    c.choose(2, PLACEHOLDER);
    expect(c.levels[2].id).toBe('');
    // Level 3 is the lowest, so there is nothing further to request and the result is null.
    expect(c.choose(3, PLACEHOLDER)).toBeNull();
  });

  it('drops an answer asked under a parent no longer chosen', () => {
    const c = loaded();
    c.choose(1, '宁波市');
    // Level 2 was asked under 3301, but the chosen city is now 3302. The answer is refused and the
    // offer left as it was; otherwise districts of the wrong city could be picked.
    expect(c.receive(2, '3301', areas(['拱墅区', '330105']))).toBe(false);
    expect(c.levels[2].names).not.toContain('拱墅区');
    expect(c.receive(2, '3302', areas(['海曙区', '330203']))).toBe(true);
    expect(c.levels[2].names).toEqual([PLACEHOLDER, '海曙区']);
  });
});

describe('small rules', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1', '有'],
    ['0', '无'],
    ['x', '无'],
  ])('yes/no %j reads %j', (v, text) => {
    // Only '1' reads as yes. Missing or empty input stays blank, and other text such as 'x' counts
    // as no.
    expect(yesNoText(v)).toBe(text);
  });

  it('birthdays: the basic form drops leading zeros, the screening file keeps two digits', () => {
    // Date months start at 0, so month 0 is printed as 1 and month 2 below as 03.
    expect(basicBirthday(new Date(1990, 0, 5))).toBe('1990-1-5');
    expect(paddedBirthday(new Date(2001, 2, 5))).toBe('2001-03-05');
    expect(paddedBirthday(new Date(1999, 11, 25))).toBe('1999-12-25');
  });

  it('a report names its pictures in upload order', () => {
    expect(JSON.parse(examReportInfo('年度体检', ['/a.png', '/b.png', '/c.png']))).toEqual({
      reportName: '年度体检',
      img_1: '/a.png',
      img_2: '/b.png',
      img_3: '/c.png',
    });
    // Picture keys are written only for pictures that exist, so an empty list leaves just the
    // name.
    expect(examReportInfo('复查', [])).toBe('{"reportName":"复查"}');
  });

  it.each([
    [0, 6],
    [4, 2],
    [6, 0],
    [7, 0],
  ])('%i uploaded leaves %i to pick', (n, left) => {
    // Six pictures are the limit, and the result stops at 0: 7 uploaded gives 0, not -1.
    expect(picturesLeft(n)).toBe(left);
  });
});

describe('the basic information before saving', () => {
  const id = '11010519491231002X';
  // Only the first refusal is returned, so rows with two bad fields fix the order: the fixed phone
  // comes before the card, then height, weight and blood pressure. The name is also checked ahead
  // of the card. A name made only of blanks or invisible characters counts as empty, but an
  // invisible character inside a real name is accepted.
  it.each([
    ['a name', { memberNm: '林晓岚' }, null],
    ['a name and a well-formed card', { memberNm: '林晓岚', memberIdCard: id }, null],
    ['a name and an empty card', { memberNm: '林晓岚', memberIdCard: '' }, null],
    ['no name at all', {}, '姓名不能为空!'],
    ['an empty name', { memberNm: '' }, '姓名不能为空!'],
    ['a name of blanks, full-width ones too', { memberNm: ' \u3000 ' }, '姓名不能为空!'],
    ['the name before the card', { memberNm: ' ', memberIdCard: '123' }, '姓名不能为空!'],
    ['a card of three digits', { memberNm: '林晓岚', memberIdCard: '123' }, '身份证格式不正确'],
    ['the card before the height', { memberNm: '林晓岚', memberIdCard: '123', memberHeight: 'abc' }, '身份证格式不正确'],
    ['the height before the weight', { memberNm: '林晓岚', memberHeight: '-162', memberWeight: 'abc' }, HEIGHT_REFUSAL],
    ['a name of zero-width spaces', { memberNm: '\u200b\u200b\u200b' }, '姓名不能为空!'],
    ['a name of bidi marks and a word joiner', { memberNm: '\u202e\u2066\u200f\u2060' }, '姓名不能为空!'],
    ['a name with a zero-width space inside', { memberNm: '林\u200b晓岚' }, null],
    ['the fixed phone before the card', { memberNm: '林晓岚', memberPhone: 'abc', memberIdCard: '123' }, '请输入正确的固定电话（数字，如0571-86021234）'],
    ['the weight before the blood pressure', { memberNm: '林晓岚', memberWeight: 'abc', bloodPressure: 'abc' }, WEIGHT_REFUSAL],
  ])('%s', (_n, record, refusal) => {
    expect(basicInfoRefusal(record)).toBe(refusal);
  });

  // Height in cm, weight in kg: empty may be left, else a plain number a member can have.
  it.each<[typed: string | null, height: boolean, weight: boolean]>([
    [null, true, true],
    ['', true, true],
    ['  ', true, true],
    ['162', true, true],
    [' 162 ', true, true],
    ['162.5', true, true],
    ['62.35', true, true],
    ['50', true, true],
    ['250', true, true],
    ['300', false, true],
    ['2', false, true],
    ['49.99', false, true],
    ['250.01', false, true],
    ['1.5', false, false],
    ['300.5', false, false],
    ['0', false, false],
    ['-162', false, false],
    ['+162', false, false],
    ['一百六十', false, false],
    ['abc', false, false],
    ['99999999', false, false],
    ['1e2', false, false],
    ['162.555', false, false],
    ['16 2', false, false],
    ['.5', false, false],
    ['162.', false, false],
    ['１６２', false, false],
  ])('%j as a height fits: %s, as a weight: %s', (typed, height, weight) => {
    // Heights run from 50 to 250 inclusive with at most two decimals: 49.99 and 250.01 are refused
    // for range, 162.555 for its form. Blank input passes because the field is optional.
    expect(basicInfoRefusal({ memberNm: '林晓岚', memberHeight: typed })).toBe(height ? null : HEIGHT_REFUSAL);
    // The same text is tried as a weight, where the range differs: 2 and 300 pass, while 1.5 and
    // 300.5 do not.
    expect(basicInfoRefusal({ memberNm: '林晓岚', memberWeight: typed })).toBe(weight ? null : WEIGHT_REFUSAL);
  });
});

describe('the fixed phone and the blood pressure of the basic information', () => {
  const phone = '请输入正确的固定电话（数字，如0571-86021234）';
  const pressure = '请输入正确的血压（如120/80，高压60-260、低压30-160，高压须高于低压）';
  // A phone is made of ASCII digit groups joined by single hyphens, with an optional leading plus;
  // 7 digits pass, 6 or 17 do not. For blood pressure both limits are inclusive, so 60/30 and
  // 260/160 pass, and the first number must be strictly higher, which refuses 90/90. A full-width
  // slash is accepted there, though full-width digits are refused in a phone.
  it.each<[field: 'memberPhone' | 'bloodPressure', typed: string | null, refusal: string | null]>([
    ['memberPhone', null, null],
    ['memberPhone', '  ', null],
    ['memberPhone', '0571-86021234', null],
    ['memberPhone', ' 86021234 ', null],
    ['memberPhone', '010-12345678-8001', null],
    ['memberPhone', '+86-571-86021234', null],
    ['memberPhone', '8602123', null],
    ['memberPhone', '860212', phone],
    ['memberPhone', '12345678901234567', phone],
    ['memberPhone', 'abc', phone],
    ['memberPhone', '0571--86021234', phone],
    ['memberPhone', '-86021234', phone],
    ['memberPhone', '0571 86021234', phone],
    ['memberPhone', '８６０２１２３４', phone],
    ['bloodPressure', null, null],
    ['bloodPressure', '', null],
    ['bloodPressure', '128/82', null],
    ['bloodPressure', ' 120 / 80 ', null],
    ['bloodPressure', '120／80', null],
    ['bloodPressure', '60/30', null],
    ['bloodPressure', '260/160', null],
    ['bloodPressure', '59/40', pressure],
    ['bloodPressure', '261/100', pressure],
    ['bloodPressure', '120/29', pressure],
    ['bloodPressure', '200/161', pressure],
    ['bloodPressure', '80/120', pressure],
    ['bloodPressure', '90/90', pressure],
    ['bloodPressure', '999/999', pressure],
    ['bloodPressure', '120', pressure],
    ['bloodPressure', '120/80/60', pressure],
    ['bloodPressure', '120.5/80', pressure],
    ['bloodPressure', '高压120', pressure],
  ])('%s %j: %j', (field, typed, refusal) => {
    // A valid name is supplied each time so that the name check passes and the result depends only
    // on the field under test.
    expect(basicInfoRefusal({ memberNm: '林晓岚', [field]: typed })).toBe(refusal);
  });
});

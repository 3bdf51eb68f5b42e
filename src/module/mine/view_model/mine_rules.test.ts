/*
 * Pins the pure functions behind the mine tab: the menu for members and for employees, the
 * employee check, the name line, balances, level badges and scanned codes. The functions take
 * plain values and return plain values, so the tables need no fake or set-up. Records are built
 * through MemberCenter.fromJson, so its reading of absent or unusable fields is tested along with
 * the rules.
 */
import { describe, expect, it } from 'vitest';
import { MemberCenter } from '../model/mine_beans';
import { isEmployee, levelBadge, mineSections, nameLine, numberText, scannedRecommenderCode } from './mine_rules';

/**
 * Reduces sections to titles and labels; an empty slot becomes '-', while a row without slots
 * stays [].
 */
const labels = (employee: boolean) => mineSections(employee).map((s) => [s.title, s.rows.map((r) => r.map((e) => e?.label ?? '-'))]);

describe('mine tab rules', () => {
  it('members and employees see their own menu', () => {
    expect(labels(false)).toEqual([
      ['档案报告', [['健康信息', '检测报告', '-']]],
      ['互动', [['禾币规则', '禾币任务', '我要答题'], []]],
      ['购物', [['商城订单管理', '岚药房订单管理', '收货地址'], ['优惠券', '-', '-']]],
      ['系统', [['设置', '客服', '修改推荐人码']]],
    ]);
    expect(labels(true)).toEqual([
      ['档案报告', [['健康信息', '检测报告', '-']]],
      ['会员名单', [['会员名单']]],
      ['互动', [['禾币规则', '商城岚币商品', '岚药房岚币商品'], ['禾币任务', '我要答题', '员工培训']]],
      ['购物', [['商城订单管理', '岚药房订单管理', '收货地址'], ['优惠券', '-', '-']]],
      ['系统', [['设置', '客服', '-']]],
    ]);
    // Index 2 is '互动', because '会员名单' is inserted at 1 for employees. The labels helper drops the
    // badge, so it is checked here.
    expect(mineSections(true)[2].rows[1][2]?.liveBadge).toBe(true);
  });

  it.each([
    ['yg', true],
    ['hy', false],
    ['', false],
    ['YG', false],
  ])('employee type %j is an employee: %s', (t, yes) => expect(isEmployee(t)).toBe(yes));

  it.each([
    [{ memberNm: '林晓岚', orgName: '西湖中心' }, false, '林晓岚  '],
    [{ memberNm: '林晓岚', orgName: '西湖中心' }, true, '林晓岚  --西湖中心'],
    [{ memberNm: '林晓岚' }, true, '林晓岚  --'],
    [null, true, '  --'],
    [null, false, '  '],
  ])('name line of %j (employee %s)', (m, employee, line) => {
    expect(nameLine(m ? MemberCenter.fromJson(m) : null, employee)).toBe(line);
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    [12.5, '12.5'],
    [1280, '1280'],
    [0, '0'],
  ])('balance %j shows %s', (v, text) => expect(numberText(v)).toBe(text));

  // 1e309 decodes as Infinity: the record reads it as absent, so the row shows 0, never "Infinity".
  it.each([['myTamoCoins'], ['myRiloCoins'], ['myFavorites']])('a %s past a double\'s range shows 0', (key) => {
    // The number goes in as JSON text, so it passes through the same decoding as a reply.
    const m = MemberCenter.fromJson(JSON.parse(`{"${key}": 1e309}`));
    expect(numberText((m as unknown as Record<string, number | null>)[key])).toBe('0');
  });

  it.each([
    ['00', 'vip'],
    ['10', 'general'],
    ['20', null],
    ['', null],
    [null, null],
  ])('level %j gives the badge %s', (l, b) => expect(levelBadge(l)).toBe(b));

  // The first text ends in the six characters AB12C9; LH1 has only three and comes back whole.
  it.each([
    ['https://lanhe.invalid/r?code=AB12C9', 'AB12C9'],
    ['LH2024', 'LH2024'],
    ['LH1', 'LH1'],
    ['', ''],
  ])('a scanned %j gives %j', (text, code) => expect(scannedRecommenderCode(text)).toBe(code));
});

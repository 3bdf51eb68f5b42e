/*
 * Pins the four rows of the salesman page: a missing or null field becomes an empty text, labels
 * and order stay the same whatever the reply holds, and the recommend code alone can be copied.
 */
import { describe, expect, it } from 'vitest';
import { salesmanRows } from './salesman_rules';

describe('the salesman rows', () => {
  it.each([
    [{ org: '岚禾健康杭州西湖服务中心', roleName: '健康顾问', iPhone: '13905710288', recommendCode: 'LH8801' }, ['岚禾健康杭州西湖服务中心', '健康顾问', '13905710288', 'LH8801']],
    [{ org: '岚禾健康杭州西湖服务中心', roleName: '健康顾问', recommendCode: 'LH8801' }, ['岚禾健康杭州西湖服务中心', '健康顾问', '', 'LH8801']],
    [{ iPhone: null }, ['', '', '', '']],
  ])('%j shows %j', (data, values) => {
    const rows = salesmanRows(data);
    expect(rows.map((r) => r.label)).toEqual(['所属组织', '角色', '手机号', '推荐码']);
    expect(rows.map((r) => r.value)).toEqual(values);
    expect(rows.map((r) => r.copy)).toEqual([false, false, false, true]);
  });
});

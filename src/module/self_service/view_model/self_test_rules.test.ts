/*
 * Pins down the fixed test lists and the pure rules that read them: test number, page title,
 * result view and month badge. Most cases are tables of input and expected output, so a new edge
 * case is one more row. The current date is passed in, which keeps the badge cases independent of
 * the day they run.
 */
import { describe, expect, it } from 'vitest';
import { answerTitle, examTypeOf, monthLabel, resultView } from './self_test_rules';
import { HEALTH_INSPECTION_ENTRIES, SELF_SERVICE_ENTRIES } from './self_test_entries';

describe('entries', () => {
  it('lists the tab tests and the self-check tests in their order', () => {
    expect(SELF_SERVICE_ENTRIES.map((e) => e.examType)).toEqual([6, 8, 7, 2, 4, 9]);
    expect(HEALTH_INSPECTION_ENTRIES.map((e) => e.examType)).toEqual([7, 2, 4, 6, 8, 9, 10, 11, 1, 3, 5]);
  });

  it('keeps the stored introductions whole: the tab ellipses, the expert named as 博士', () => {
    // Indexes the introductions by test number, so the checks below do not depend on the list
    // order.
    const tab = Object.fromEntries(SELF_SERVICE_ENTRIES.map((e) => [e.examType, e.examContent]));
    expect([6, 7, 2, 4].map((t) => tab[t].endsWith('…'))).toEqual([true, true, true, true]);
    expect(tab[9]).toMatch(/^你想知道.*研究所专家.+博士依据最新研究设计的10道自测题，.*风险。$/);
  });

  // Numbers and numeric text both count, with spaces trimmed. A bare "6" gives NaN because the
  // number is read from an entry's field, not from the entry itself.
  it.each([
    [{ examType: 6 }, 6],
    [{ examType: '6' }, 6],
    [{ examType: ' 11 ' }, 11],
    [{}, NaN],
    ['6', NaN],
  ])('examType of %j is %d', (entry, n) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(examTypeOf(entry)).toBe(n);
  });

  it.each([
    [{ title: '手机使用过度自评量表', examName: '手机使用过度自评' }, '手机使用过度自评量表'],
    [{ examName: '手机使用过度自评' }, '手机使用过度自评'],
    [{}, ''],
  ])('title of %j', (entry, title) => {
    expect(answerTitle(entry)).toBe(title);
  });
});

describe('results', () => {
  const entry = { examType: 2, title: '高血压自评' };
  const record = { examName: '焦虑自评', result: '28', resultDesc: '中度焦虑', examType: '4', createDt: '2026-12-03 20:15:00' };

  // The score is expected as text even when the reply has a number, and missing keys give empty
  // texts. `examName` wins over `title`, and `again` equals the entry passed in.
  it.each([
    ['after a submission', '', { num: 9, result: '有一定风险' }, entry, { title: '高血压自评', score: '9', text: '有一定风险', again: entry }],
    ['after a submission, examName first', '', { num: '3', result: '低' }, { examName: '焦虑自评', title: 'x' }, { title: '焦虑自评', score: '3', text: '低', again: { examName: '焦虑自评', title: 'x' } }],
    ['from the history', record, '', record, { title: '焦虑自评', score: '28', text: '中度焦虑', again: record }],
    ['a reply without its keys', '', {}, entry, { title: '高血压自评', score: '', text: '', again: entry }],
  ])('%s', (_, value, result, title, view) => {
    expect(resultView(value, result, title)).toEqual(view);
  });
});

describe('month badge', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const march2026 = new Date(2026, 2, 15);
  // The match is textual: "2026-3" is this month but "2026-03" is not. Parts after the month are
  // ignored, and a key without "-" is shown whole.
  it.each([
    ['2026-3', '本月'],
    ['2025-3', '3'], // the same month of another year
    ['2026-03', '03'],
    ['2026-12', '12'],
    ['2026-3-1', '本月'],
    ['2026', '2026'],
    ['', ''],
  ])('%s in March 2026 shows %s', (key, label) => {
    expect(monthLabel(key, march2026)).toBe(label);
  });
});

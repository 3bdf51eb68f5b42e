import { isJsonMap, textOf, type JsonMap } from '@/common/net/record/record';
import type { ConditionList, MultipleConditionBean } from '../model/question_beans';

// What the self-test pages decide: layout, answer keys, completeness, titles and month labels.

/** The statements of the group layout's one test: eight groups of eight. */
export const GROUP_ANSWERS = 64;

export type Layout = 'group' | 'options' | 'tick';

/** A test entry's examType as a number (it may come as text); NaN when it is neither. */
export function examTypeOf(entry: unknown): number {
  const raw = isJsonMap(entry) ? entry.examType : undefined;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw);
  return NaN;
}

export function layoutOf(examType: number, optionType: number | null | undefined): Layout {
  if (examType === 1) return 'group';
  if (optionType !== 0) return 'options';
  return 'tick';
}

/** The answering page's title: "title", else "examName", else nothing. */
export function answerTitle(entry: unknown): string {
  if (!isJsonMap(entry)) return '';
  if (entry.title !== undefined && entry.title !== null) return textOf(entry.title);
  return textOf(entry.examName);
}

const firstChosen = (c: ConditionList) => (c.options ?? []).find((o) => o.cucumber === true);

export interface Answers {
  /** Item key to points, in the order the keys were added. */
  answers: Record<string, number | null>;
  complete: boolean;
}

/** The answers of a test in its layout, and whether they may be sent. */
export function collectAnswers(layout: Layout, conditions: readonly ConditionList[], groups: readonly MultipleConditionBean[]): Answers {
  const answers: Record<string, number | null> = {};
  if (layout === 'group') {
    let answered = 0;
    groups.forEach((g, gi) => {
      (g.conditionList ?? []).forEach((c, k) => {
        const o = firstChosen(c);
        if (!o) return;
        answers[`item_${gi * 8 + k + 1}`] = o.point;
        answered += 1;
      });
    });
    return { answers, complete: answered === GROUP_ANSWERS };
  }
  if (layout === 'options') {
    let answered = 0;
    conditions.forEach((c, i) => {
      const o = firstChosen(c);
      if (!o) return;
      answers[`item_${i}`] = o.point;
      answered += 1;
    });
    return { answers, complete: answered === conditions.length };
  }
  conditions.forEach((c, i) => {
    answers[`item_${i + 1}`] = c.cucumber === true ? c.checked : c.unChecked;
  });
  return { answers, complete: true };
}

/**
 * One answer of a question chosen or cleared: the others are cleared first; `to` sets it (a box
 * change), without it the answer flips (a row tap).
 */
export function chooseOption(condition: ConditionList, index: number, to?: boolean): void {
  const options = condition.options ?? [];
  options.forEach((o, i) => {
    if (i !== index) o.cucumber = false;
  });
  const o = options[index];
  if (o) o.cucumber = to ?? !o.cucumber;
}

export const tickedCount = (conditions: readonly ConditionList[]) => conditions.filter((c) => c.cucumber === true).length;

// ---- results and history -----------------------------------------------------------------------

const field = (v: unknown, key: string) => (isJsonMap(v) ? v[key] : undefined);
const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '';

export interface ResultView {
  title: string;
  score: string;
  text: string;
  /** The entry "再测一次" opens. */
  again: unknown;
}

/**
 * What the results page shows: after a submission (no value) the reply's "num" and "result"
 * under the entry's name; from the history the record's own "result" and "resultDesc".
 */
export function resultView(value: unknown, result: unknown, title: unknown): ResultView {
  if (isEmptyValue(value)) {
    const name = field(title, 'examName');
    return { title: textOf(isEmptyValue(name) ? field(title, 'title') : name), score: textOf(field(result, 'num')), text: textOf(field(result, 'result')), again: title };
  }
  return { title: textOf(field(value, 'examName')), score: textOf(field(value, 'result')), text: textOf(field(value, 'resultDesc')), again: value };
}

/** A month badge: the key's month part, or "本月" for the current month of the current year. */
export function monthLabel(key: string | null | undefined, now: Date): string {
  const parts = (key ?? '').split('-');
  if (parts.length < 2) return key ?? '';
  const [year, month] = parts;
  // Mend (plainly wrong result): the month alone would label last year's group "本月" a year later.
  return year === String(now.getFullYear()) && month === String(now.getMonth() + 1) ? '本月' : month;
}

/** The records of a month group that can be shown (objects only). */
export function monthRecords(value: unknown[] | null | undefined): JsonMap[] {
  return (value ?? []).filter(isJsonMap);
}

import { recordClass, records } from '@/common/net/record/record';

/** One answer of a question: its label, its points and whether it is chosen. */
export class EvaluationOptions extends recordClass('EvaluationOptions', { item: 'text', point: 'int', cucumber: 'bool' }) {}

/** One question or statement; a tick list scores it by `checked`/`unChecked`, a choice test by its options. */
export class ConditionList extends recordClass('ConditionList', {
  condition: 'text',
  checked: 'int',
  unChecked: 'int',
  cucumber: 'bool',
  options: records(() => EvaluationOptions),
}) {
  static read(json: unknown): ConditionList {
    const c = ConditionList.fromJson(json);
    // An absent selection reads as not chosen.
    c.cucumber = c.cucumber ?? false;
    for (const o of c.options ?? []) o.cucumber = o.cucumber ?? false;
    return c;
  }
}

/** A group of questions under one heading (the group layout). */
export class MultipleConditionBean extends recordClass('MultipleConditionBean', { title: 'text', conditionList: records(() => ConditionList) }) {
  static read(json: unknown): MultipleConditionBean {
    const g = MultipleConditionBean.fromJson(json);
    g.conditionList?.forEach((c) => {
      c.cucumber = c.cucumber ?? false;
      for (const o of c.options ?? []) o.cucumber = o.cucumber ?? false;
    });
    return g;
  }
}

/** One test of the question file. */
export class SelfCheckTest extends recordClass('SelfCheckTest', {
  examType: 'num',
  optionType: 'int',
  conditionList: records(() => ConditionList),
  multipleTitle: records(() => MultipleConditionBean),
}) {}

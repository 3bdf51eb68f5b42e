import { records, recordClass, texts, type JsonMap } from '@/common/net/record/record';

/** One option of a daily question. */
export class DailyQuestionOptions extends recordClass('DailyQuestionOptions', { serialNumber: 'text', input: 'text', isSelect: 'bool' }, { strict: true }) {
  selected(): boolean {
    return this.isSelect === true;
  }

  override toJson(): JsonMap {
    return { serialNumber: this.serialNumber, input: this.input, isSelect: this.isSelect ?? false };
  }
}

/** A named choice; for a fill-in question the correct answers. */
export class Choosechecked extends recordClass('DailyChoosechecked', { chooseName: 'text' }, { strict: true }) {}

/** One daily question with its options, its correct answers and the member's choice. */
export class DailyQuestionData extends recordClass(
  'DailyQuestionData',
  {
    answer: 'text',
    id: 'int',
    question: 'text',
    questionAnalysis: 'text',
    questionClassification: 'text',
    questionType: 'text',
    options: records(() => DailyQuestionOptions),
    chooseAnswer: texts({ orEmpty: true }),
    correctAnswer: texts({ orEmpty: true }),
    choosechecked: records(() => Choosechecked),
  },
  { strict: true },
) {
  /** Set while the question has a valid choice; never written. */
  answered = false;

  override toJson(): JsonMap {
    const out: JsonMap = {
      answer: this.answer,
      id: this.id,
      question: this.question,
      questionAnalysis: this.questionAnalysis,
      questionClassification: this.questionClassification,
      questionType: this.questionType,
    };
    if (this.options) out.options = this.options.map((o) => o.toJson());
    out.chooseAnswer = [...this.chooseAnswer];
    out.correctAnswer = [...this.correctAnswer];
    if (this.choosechecked) out.choosechecked = this.choosechecked.map((c) => c.toJson());
    return out;
  }
}

/** The whole reply of a set request: its code and the questions. */
export class DailyQuestionBean extends recordClass('DailyQuestionBean', { code: 'int', data: records(() => DailyQuestionData) }, { strict: true }) {
  override toJson(): JsonMap {
    const out: JsonMap = { code: this.code };
    if (this.data) out.data = this.data.map((q) => q.toJson());
    return out;
  }
}

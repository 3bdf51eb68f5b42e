import { obj, records, recordClass, textOf, texts, type JsonMap } from '@/common/net/record/record';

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

const answerKeys = { options: records(() => DailyQuestionOptions), choosechecked: records(() => Choosechecked) } as const;

/** The answer object of a fill-in question: its correct answers are its named choices, so "correctAnswer" is not read. */
export class DailyFillInAnswer extends recordClass('DailyFillInAnswer', answerKeys, { strict: true }) {
  /** The choices' names in order; none without choices. A choice without a name fails. */
  correct(): string[] | null {
    return (
      this.choosechecked?.map((c, i) => {
        if (c.chooseName === null) throw new TypeError(`DailyFillInAnswer.choosechecked[${i}].chooseName: expected text`);
        return c.chooseName;
      }) ?? null
    );
  }
}

/** The answer object of any other question. */
export class DailyAnswer extends recordClass('DailyAnswer', { ...answerKeys, correctAnswer: texts() }, { strict: true }) {
  correct(): string[] | null {
    return this.correctAnswer;
  }
}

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

  /**
   * The answer object "answer" carries as JSON text; none while the text is missing or empty.
   * A text that is no JSON object, or one with a value of the wrong kind, fails.
   */
  answerObject(): DailyAnswer | DailyFillInAnswer | null {
    if (this.answer === null || this.answer === '') return null;
    const json: unknown = JSON.parse(this.answer);
    return this.questionType === '填空题' ? DailyFillInAnswer.fromJson(json) : DailyAnswer.fromJson(json);
  }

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

/** The result of an accepted submission as the score page takes it. */
export interface PracticeResult {
  correctNum: string;
  wrongNum: string;
  correctRate: string;
  addScore: string;
  isMaxScore: boolean;
}

/** The figures of a submission's "data": the counts kept as their JSON prints them, the credits numbers. */
export class PracticeResultData extends recordClass(
  'PracticeResultData',
  { correctNum: 'textForm', wrongNum: 'textForm', correctRate: 'textForm', addScore: 'num', maxScore: 'num' },
  { strict: true },
) {}

/** The reply of a submission, read whatever its code; figures of the wrong kind leave it without "data". */
export class PracticeResultReply extends recordClass('PracticeResultReply', { code: 'any', data: obj(() => PracticeResultData) }) {
  /**
   * The result when "code" is the number 0 and "data" was read; none otherwise. The limit is reached
   * when the day's credits and this set's reach the server's maximum, a missing figure counting as 0.
   */
  result(dayScore: number): PracticeResult | null {
    const d = this.data;
    if (this.code !== 0 || !d) return null;
    return {
      correctNum: d.correctNum ?? '',
      wrongNum: d.wrongNum ?? '',
      correctRate: d.correctRate ?? '',
      addScore: textOf(d.addScore),
      isMaxScore: dayScore + (d.addScore ?? 0) >= (d.maxScore ?? 0),
    };
  }
}

import { obj, records, recordClass, texts } from '@/common/net/record/record';

// An exam paper as the back end sends it when an attempt starts or continues, as the client sends
// it back on a save or a submission, and as the analysis receives it filled in. The flags that
// carry the member's work on the answering page live in memory only and are never written.

/** One option of a question. */
export class ExaminationOptions extends recordClass('ExaminationOptions', { input: 'text', serialNumber: 'text' }, { strict: true }) {
  /** Memory only: the member has selected this option. */
  selected = false;
}

/** An answer slot the back end expects; for a fill-in question the option a blank expects. */
export class ExamChoosechecked extends recordClass('ExamChoosechecked', { chooseName: 'text' }, { strict: true }) {}

/** One of the member's choices as saved or submitted. */
export class Memberchecked extends recordClass('Memberchecked', { chooseName: 'text' }, { strict: true }) {
  static of(chooseName: string | null): Memberchecked {
    const m = new Memberchecked();
    m.chooseName = chooseName;
    return m;
  }
}

/** The answer block of a question. */
export class Answer extends recordClass(
  'ExamAnswer',
  {
    choosechecked: records(() => ExamChoosechecked),
    memberchecked: records(() => Memberchecked),
    correctAnswer: texts({ orEmpty: true }),
    options: records(() => ExaminationOptions),
  },
  { strict: true },
) {
  /** Memory only: the serial numbers chosen, in the order of choosing. */
  chosenAnswers: string[] = [];
}

/** One question of the paper. */
export class QuestionList extends recordClass(
  'ExamQuestionList',
  {
    answer: obj(() => Answer),
    createDt: 'text',
    createUser: 'int',
    id: 'int',
    isActive: 'int',
    isDelete: 'int',
    isUpdate: 'int',
    question: 'text',
    questionAnalysis: 'text',
    questionClassification: 'text',
    questionType: 'text',
    updateDt: 'text',
    updateUser: 'int',
  },
  { strict: true },
) {
  /** Memory only: answered on this device. */
  answered = false;
}

/** The paper: the exam and its questions in paper order. */
export class ExamQuestionBean extends recordClass(
  'ExamQuestionBean',
  {
    createDt: 'text',
    createUser: 'int',
    examIntroduce: 'text',
    examName: 'text',
    examPicture: 'text',
    examTime: 'int',
    id: 'int',
    isActive: 'int',
    isDelete: 'int',
    isUpdate: 'int',
    liveId: 'text',
    questionList: records(() => QuestionList),
    // Any JSON number: JSON.parse gives 100 for 100.0, so the two cannot be told apart here.
    fullScore: 'num',
    updateDt: 'text',
    updateUser: 'int',
  },
  { strict: true },
) {
  get questions(): QuestionList[] {
    return this.questionList ?? [];
  }
}

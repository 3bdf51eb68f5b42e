import { envelope, mayHaveMore, obj, recordClass, records, sentLength } from '@/common/net/record/record';

/** One answer to a question. */
export class RespList extends recordClass('RespList', {
  id: 'text',
  questionId: 'text',
  respCont: 'text',
  respUserId: 'text',
}, { strict: true }) {}

/** One question with its answers. */
export class ContList extends recordClass('ContList', {
  goods_id: 'text',
  question_id: 'text',
  question_Cont: 'text',
  respList: records(() => RespList),
  total: 'int',
}, { strict: true }) {
  /** "N个回答" on the product detail counts the answers sent. */
  answerCountText(): string {
    return `${this.respList?.length ?? 0}个回答`;
  }

  /** "共N条回答" on the question page shows the server's total. */
  answerTotalText(): string {
    return `共${this.total ?? ''}条回答`;
  }

  /** The answer texts in order; a missing one stands as the empty text. */
  answerTexts(): string[] {
    return (this.respList ?? []).map((r) => r.respCont ?? '');
  }
}

/** A page of questions. */
export class QuestionData extends recordClass('QuestionData', {
  contList: records(() => ContList),
  total: 'int',
}, { strict: true }) {
  /** How many questions the server sent on this page (unreadable ones included). */
  sentCount(): number {
    return sentLength(this, 'contList');
  }

  /** More pages may follow while the questions sent so far differ from the total. */
  mayHaveMore(sentSoFar: number): boolean {
    return mayHaveMore(sentSoFar, this.total);
  }
}

/** The product questions answer. */
export class ProductQuestionBean extends recordClass('ProductQuestionBean', envelope(obj(() => QuestionData)), { strict: true }) {
  /** "问大家(N)": the total of the last answer, 0 before any. */
  static headerText(data: QuestionData | null): string {
    return `问大家(${data?.total ?? 0})`;
  }
}

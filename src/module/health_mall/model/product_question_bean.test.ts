/*
 * Covers the questions answer from envelope to single answer text: strict reading, the count
 * texts, and the paging check that compares questions sent with the server's total.
 */
import { describe, expect, it } from 'vitest';
import { questionAnswer } from '@demo/fixtures/mall/product_side';
import { ContList, ProductQuestionBean, QuestionData } from './product_question_bean';
import { collectFaults } from '@/common/net/record/record_test_support';

const faults = collectFaults();

describe('ProductQuestionBean', () => {
  it('reads the demo page of questions and their answer counts', () => {
    const bean = ProductQuestionBean.fromJson(questionAnswer);
    expect(faults.list).toEqual([]);
    const first = bean.data!.contList![0];
    // The two texts use different sources: the first counts the answers sent, 2, the second prints
    // the question's own `total`, 3.
    expect([first.answerCountText(), first.answerTotalText()]).toEqual(['2个回答', '共3条回答']);
    expect(first.answerTexts()).toHaveLength(2);
    expect(ProductQuestionBean.headerText(bean.data)).toBe('问大家(12)');
    expect(ProductQuestionBean.headerText(null)).toBe('问大家(0)');
    expect(bean.toJson()).toEqual(questionAnswer);
  });

  it.each<[string, unknown]>([
    ['data ""', ''],
    ['contList ""', { contList: '', total: 3 }],
    ['a question that is not an object', { contList: [{ question_id: 'a' }, 7], total: 2 }],
    ['a total as text', { contList: [], total: '3' }],
    ['an answer text as a number', { contList: [{ question_id: 'a', respList: [{ respCont: 5 }] }] }],
  ])('%s fails the whole answer', (_name, data) => {
    // One bad value at any of these depths rejects the envelope too. The empty text is no
    // substitute for null here, as `data` and `contList` are declared without `emptyNone`.
    expect(() => ProductQuestionBean.fromJson({ ret: '0', data })).toThrow(TypeError);
  });

  it('reads data null as none, and pages by what the server sent against its total', () => {
    expect(ProductQuestionBean.fromJson({ ret: '0', data: null }).data).toBeNull();
    const data = QuestionData.fromJson({ contList: [{ question_id: 'a' }, { question_id: 'b' }], total: 3 });
    expect(data.sentCount()).toBe(2);
    // With 2 of 3 sent another page may follow; at 3 of 3 the paging stops.
    expect(data.mayHaveMore(data.sentCount())).toBe(true);
    expect(data.mayHaveMore(3)).toBe(false);
    expect(faults.list).toEqual([]);
  });

  it('writes no respList for a question read without one, and stands in "" for a missing answer text', () => {
    expect('respList' in ContList.fromJson({ question_id: 'q' }).toJson()).toBe(false);
    // The placeholder keeps the texts in step with the answers by index.
    expect(ContList.fromJson({ respList: [{ id: '1' }, { respCont: '好' }] }).answerTexts()).toEqual(['', '好']);
  });
});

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
    expect([first.answerCountText(), first.answerTotalText()]).toEqual(['2个回答', '共3条回答']);
    expect(first.answerTexts()).toHaveLength(2);
    expect(ProductQuestionBean.headerText(bean.data)).toBe('问大家(12)');
    expect(ProductQuestionBean.headerText(null)).toBe('问大家(0)');
    expect(bean.toJson()).toEqual(questionAnswer);
  });

  it('treats data "" and contList "" as faults, without losing the answer', () => {
    const blank = ProductQuestionBean.fromJson({ ret: '0', data: '' });
    expect([blank.ret, blank.data]).toEqual(['0', null]);
    const noList = ProductQuestionBean.fromJson({ ret: '0', data: { contList: '', total: 3 } });
    expect([noList.data!.contList, noList.data!.total]).toEqual([null, 3]);
    expect(faults.list).toHaveLength(2);
    expect(ProductQuestionBean.fromJson({ ret: '0', data: null }).data).toBeNull();
  });

  it('pages by what the server sent, so a dropped question does not keep paging open', () => {
    const data = QuestionData.fromJson({ contList: [{ question_id: 'a' }, 7, { question_id: 'b' }], total: 3 });
    expect(data.contList).toHaveLength(2);
    expect(data.sentCount()).toBe(3);
    expect(data.mayHaveMore(data.sentCount())).toBe(false);
    expect(data.mayHaveMore(2)).toBe(true);
  });

  it('writes no respList for a question read without one, and stands in "" for a missing answer text', () => {
    expect('respList' in ContList.fromJson({ question_id: 'q' }).toJson()).toBe(false);
    expect(ContList.fromJson({ respList: [{ id: '1' }, { respCont: '好' }] }).answerTexts()).toEqual(['', '好']);
  });
});

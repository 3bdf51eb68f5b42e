/*
 * Renders a single question row with one, two and no answers, then mounts the whole question page
 * and makes the ask request fail in three ways. In the failure cases the list is loaded first,
 * then the fault is set for the ask request, and after that the text is typed and sent. Each of
 * them expects one toast with the matching words and the typed text still in the box.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ContList } from '@/module/health_mall/model/product_question_bean';
import { ProductQuestionPage, QuestionRow } from './product_question_page';

it.each([
  ['one answer: no line under it', ['可以，饭后服用'], 0],
  ['two answers: a line under each, the last too', ['可以', '建议间隔两小时'], 2],
  ['no answer: no line', [], 0],
])('a question with %s', (_n, answers, lines) => {
  // The total and the answer list are built from the same array, so the count line and the rows
  // below it must agree.
  const q = ContList.fromJson({ question_Cont: '能和维生素C一起吃吗？', total: answers.length, respList: answers.map((respCont) => ({ respCont })) });
  render(<QuestionRow q={q} />);
  expect(screen.getByText('能和维生素C一起吃吗？')).toBeInTheDocument();
  expect(screen.getByText(`共${answers.length}条回答`)).toBeInTheDocument();
  for (const a of answers) expect(screen.getByText(a)).toBeInTheDocument();
  // Two answers give two lines, not one between them. queryAll returns an empty array where getAll
  // would throw, which the zero cases need.
  expect(screen.queryAllByTestId('answer-divider')).toHaveLength(lines);
});

describe('a question that does not go through', () => {
  signedInPageTests();
  beforeEach(() => {
    ConstKey.mallType = HEALTH_MALL;
    ConstKey.mallId = 'M-1001';
  });

  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    ['a refusal', { kind: 'error', status: 200, body: { ret: '1', msg: '', desp: '问题含有敏感词', data: '', total: '', success: false } }, '问题含有敏感词'],
  ])('%s: said once, the question kept in the box, no success', async (_n, fault, said) => {
    const road = setUpRequestRoad();
    mountPage(
      () => (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
          <ProductQuestionPage productId="1001" />
        </VirtuosoMockContext.Provider>
      ),
      '/MallShopping/mall_product_question',
    );
    const box = (await screen.findByPlaceholderText('产品怎么样，问问已经买过的人…')) as HTMLTextAreaElement;
    // The list's own answer first, so that nothing is still on its way when the test ends.
    await screen.findByText('一瓶能吃多久？', {}, { timeout: 3000 });
    setFault('question/add_question.ajax', fault, 1);
    fireEvent.change(box, { target: { value: '能和维生素C一起吃吗？' } });
    fireEvent.click(screen.getByText('提问'));
    // The whole toast list is compared, so the message has to be there exactly once with no other
    // beside it.
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual([said]), { timeout: 3000 });
    // The page's onSend gives true only when the ask command returned true; after a failure it
    // does not, and the text stays.
    expect(box.value).toBe('能和维生素C一起吃吗？');
  });
});

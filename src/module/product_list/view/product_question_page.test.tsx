import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ContList } from '@/module/health_mall/model/product_question_bean';
import { QuestionRow } from './product_question_page';

it.each([
  ['one answer: no line under it', ['可以，饭后服用'], 0],
  ['two answers: a line under each, the last too', ['可以', '建议间隔两小时'], 2],
  ['no answer: no line', [], 0],
])('a question with %s', (_n, answers, lines) => {
  const q = ContList.fromJson({ question_Cont: '能和维生素C一起吃吗？', total: answers.length, respList: answers.map((respCont) => ({ respCont })) });
  render(<QuestionRow q={q} />);
  expect(screen.getByText('能和维生素C一起吃吗？')).toBeInTheDocument();
  expect(screen.getByText(`共${answers.length}条回答`)).toBeInTheDocument();
  for (const a of answers) expect(screen.getByText(a)).toBeInTheDocument();
  expect(screen.queryAllByTestId('answer-divider')).toHaveLength(lines);
});

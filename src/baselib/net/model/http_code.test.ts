import { expect, it } from 'vitest';
import { refusalToastText, serverWords } from './http_code';

it.each<[string, (string | null | undefined)[], string]>([
  ['the first text with words', ['', '  ', '库存不足', '操作失败'], '库存不足'],
  ['the words without their padding', [' 今日已签到 '], '今日已签到'],
  ['the general text when none has words', [null, undefined, ' '], '请求失败，请稍后重试'],
  ['the general text when there is nothing at all', [], '请求失败，请稍后重试'],
])('a refusal says %s', (_n, words, said) => {
  expect(refusalToastText(...words)).toBe(said);
});

it('the server\'s words are "" when none of its texts holds any', () => {
  expect([serverWords(null, ' 订单已关闭'), serverWords('', undefined), serverWords()]).toEqual(['订单已关闭', '', '']);
});

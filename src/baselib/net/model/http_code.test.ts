/*
 * Pins which text a user reads after a refusal: the server's first text with words, or else the
 * general one, so the toast is never blank.
 */
import { expect, it } from 'vitest';
import { HttpErrorBean } from './http_error_bean';
import { failureToastText, refusalToastText, serverWords } from './http_code';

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

// None of these errors has a `toastText` or the parse error code, so each gets past the first two
// checks of `failureToastText` and is decided by its message alone.
it.each<[string, HttpErrorBean, string]>([
  ['a refusal says the server\'s message', new HttpErrorBean('1', '库存不足'), '库存不足'],
  ['a refusal without words says the general text', new HttpErrorBean('1', ' '), '请求失败，请稍后重试'],
  ['a refusal without a message says the general text', new HttpErrorBean('1'), '请求失败，请稍后重试'],
])('the failure toast: %s', (_n, error, said) => {
  expect(failureToastText(error)).toBe(said);
});

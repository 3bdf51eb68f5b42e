import { describe, expect, it } from 'vitest';
import { complaintTaken } from '@/module/mine';
import { complaintRefusal } from './complaint_page';

describe('complaints', () => {
  it.each([
    ['', true],
    ['   \n ', true],
    ['客服态度不好', false],
  ])('the text %j is refused before sending: %s', (text, refused) => {
    expect(complaintRefusal(text) !== null).toBe(refused);
  });

  it.each([
    [{ success: true, msg: '提交成功' }, true],
    [{ success: false, msg: '请填写投诉内容' }, false],
    [{ success: 'true' }, false],
    [{}, false],
    [null, false],
    ['提交成功', false],
  ])('a reply %j is taken: %s', (reply, taken) => {
    expect(complaintTaken(reply)).toBe(taken);
  });
});

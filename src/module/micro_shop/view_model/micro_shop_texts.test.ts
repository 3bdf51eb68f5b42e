import { describe, expect, it } from 'vitest';
import { isVideoAddress } from '@/module/health_mall/model/small_shopping_bean';
import { decimalText } from './micro_shop_texts';

describe('post card texts', () => {
  it.each([
    [12, '12.0'],
    [168, '168.0'],
    [89.5, '89.5'],
    [null, ''],
  ])('a decimal price %s shows as "%s"', (v, expected) => {
    expect(decimalText(v)).toBe(expected);
  });

  it.each([
    ['//video.lanhe.invalid/micro/fish_oil.mp4', true],
    ['//video.lanhe.invalid/micro/fish_oil.mp4?t=3', false],
    ['//img.lanhe.invalid/pic/300x300/2.svg', false],
    [null, false],
  ])('%s is a video: %s', (address, expected) => {
    expect(isVideoAddress(address)).toBe(expected);
  });
});

/*
 * Checks both Base64 directions against known texts and on a large array.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64 of picture bytes', () => {
  it.each([
    ['no bytes', [], ''],
    ['one byte, two pads', [0xff], '/w=='],
    ['two bytes, one pad', [0x00, 0x01], 'AAE='],
    ['"岚" in UTF-8', [...new TextEncoder().encode('岚')], '5bKa'],
  ])('%s', (_n, bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('a picture larger than one 32 KiB run of bytes comes back byte for byte', () => {
    // 65539 bytes make two full runs and three bytes more, 87388 characters in Base64. Adding i >>
    // 8 makes the second run differ from the first, so swapped or repeated runs would show.
    const picture = new Uint8Array(0x8000 * 2 + 3).map((_, i) => (i * 31 + (i >> 8)) & 0xff);
    const text = bytesToBase64(picture);
    expect(text).toHaveLength(Math.ceil(picture.length / 3) * 4);
    expect(base64ToBytes(text)).toEqual(picture);
  });
});

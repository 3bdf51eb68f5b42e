/*
 * Feeds form texts, a decoded reply and plain texts to maskBody and checks which values become the
 * mask and which come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, MASK } from './log_mask';

describe('personal and health values in the request log', () => {
  it('masks a health record save and its reply by key', () => {
    const info = JSON.stringify({ memberIdCard: '330106196804120026', memberMobile: '13800138000' });
    // The record is encoded JSON inside one form value. The key "info" is itself personal, so the
    // whole value is replaced without being parsed.
    const form = `method=doSave&index=personalinfo&info=${encodeURIComponent(info)}`;
    const logged = maskBody(form);
    expect(logged).toBe(`method=doSave&index=personalinfo&info=${MASK}`);
    const reply = maskBody({ personalinfo: { memberNm: '林晓岚', memberIdCard: '330106196804120026' }, result: 'success' });
    expect(reply).not.toContain('330106196804120026');
    expect(reply).toContain('"result":"success"');
  });

  it('masks a screening form with bare keys, keeping the harmless ones', () => {
    // The bare memberSex has a personal key but no "=", hence no value to hide, and stays as
    // written. The orgName pair keeps its percent-encoding, since an unmasked pair is returned in
    // its raw form.
    const logged = maskBody('isActive=1&scd3=7&memberSex&memberMobile=13800138000&gxy=1&orgName=%E8%A5%BF%E6%B9%96');
    expect(logged).toBe(`isActive=1&scd3=${MASK}&memberSex&memberMobile=${MASK}&gxy=${MASK}&orgName=%E8%A5%BF%E6%B9%96`);
  });

  it.each([['13800138000'], ['hello world'], ['plain']])('a text that is no form stays as it is: %s', (t) => {
    expect(maskBody(t)).toBe(t);
  });
});

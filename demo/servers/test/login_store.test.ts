import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../password_hash';
import { memoryStorage } from './memory_storage';

// The demo's account store lies in the browser's storage: it keeps hashes, never passwords.

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the demo account store', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Longer than one block, with a character of three UTF-8 bytes.
    [`${'x'.repeat(100)}中`, '0cf1d46980699e8b00c456eb081c0e139e258e7d1cab29d68ccd851f76e18758'],
  ])('hashes %j as SHA-256 does', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('stores no password in the clear, and a store that did is hashed when read back', async () => {
    const storage = memoryStorage();
    vi.stubGlobal('localStorage', storage);
    // A store written before hashing: the seeded member with its password itself.
    storage.setItem(
      'demo.login.state',
      JSON.stringify({
        accounts: [{ memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚', memberMobile: '13800138000', password: 'lanhe123', recommenderCode: '', orgId: '3301', employeeType: 'hy', wxOpenId: '', unionId: '', createDt: '' }],
        codesSent: [],
        usedTickets: [],
        nextMemberId: 1000201,
      }),
    );
    const login = await import('../login');
    expect(login.demoPasswordIs('13800138000', 'lanhe123')).toBe(true);
    expect(login.demoPasswordIs('13800138000', 'lanhe1234')).toBe(false);
    expect(storage.getItem('demo.login.state')).not.toContain('lanhe123');
    // The password of the new store is the same password, not its hash.
    expect(login.demoPasswordIs('13800138000', login.demoAccount('13800138000')!.password)).toBe(false);
  });
});

/*
 * Runs the store of live-room passwords against IndexedDB: before and after opening, across a
 * restart and under a changed key. A restart is imitated by forgetting the instance and closing
 * all boxes, so the next instance has to read what was really written.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { clear, entries } from 'idb-keyval';
import { Box } from './box';
import { LivePwdHiveUtils } from './live_pwd_hive_utils';
import { secureStorage } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage_fake';

describe('LivePwdHiveUtils', () => {
  beforeEach(async () => {
    LivePwdHiveUtils.resetForTest();
    await Box.closeAll();
    await clear(Box.storeOf('livePasswordBox'));
  });

  it('reads empty before the box is open and for unknown ids, keeps the last password, clears all', async () => {
    const utils = LivePwdHiveUtils.get();
    // get() has already begun opening the box, but that takes at least one asynchronous step, so
    // no box is there yet to take this write.
    utils.savePwd('L1', 'dropped'); // before opening: dropped
    expect(utils.getPwd('L1')).toBe('');
    await utils.initBox();
    expect(utils.getPwd('L1')).toBe('');
    utils.savePwd('L1', '8888');
    utils.savePwd('L1', '6666');
    utils.savePwd('L2', '1234');
    expect(utils.getPwd('L1')).toBe('6666');
    expect(utils.getPwd('never')).toBe('');
    utils.clearPwd();
    expect(utils.getPwd('L1')).toBe('');
    expect(utils.getPwd('L2')).toBe('');
    await utils.flush();
  });

  it('survives a restart, stores only ciphertext, and keeps its key out of the stored values', async () => {
    const first = LivePwdHiveUtils.get();
    await first.initBox();
    first.savePwd('live-9', '岚禾2024');
    // savePwd does not wait for its write, so the test does, before it looks at the raw entries
    // and closes the box.
    await first.flush();

    const raw = await entries(Box.storeOf('livePasswordBox'));
    expect(raw).toHaveLength(1);
    expect(JSON.stringify(raw)).not.toContain('岚禾2024');

    LivePwdHiveUtils.resetForTest();
    await Box.closeAll();
    const second = LivePwdHiveUtils.get();
    await second.initBox();
    expect(second.getPwd('live-9')).toBe('岚禾2024');
  });

  it('asks secure storage for the key and reads nothing written under another key', async () => {
    const fake = new FakeSecureStorage();
    secureStorage.set(fake);
    const utils = LivePwdHiveUtils.get();
    await utils.initBox();
    // The constructor and the explicit initBox both ask for the box, yet the key is requested
    // once: the second call joins the opening in progress.
    expect(fake.calls).toEqual(['cipherKey livePasswordBox.key']);
    utils.savePwd('A', 'pw');
    await utils.flush();

    // A new key (secure storage wiped) cannot read the old entries: they count as absent.
    secureStorage.set(new FakeSecureStorage());
    LivePwdHiveUtils.resetForTest();
    await Box.closeAll();
    const again = LivePwdHiveUtils.get();
    await again.initBox();
    expect(again.getPwd('A')).toBe('');
  });
});

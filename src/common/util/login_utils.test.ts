/*
 * Follows a login through its life: saved, restored after a restart, moved between stores, refused
 * when damaged and removed at logout. The preferences hold it by default; once a
 * FakeSecureStorage(true) is installed, the key store does. Saving sets the ConstKey globals at
 * once while the writes land later, so the tests poll the stores with vi.waitFor. A restart is
 * imitated by preferences.reset(), after which reads come from the platform store instead of the
 * memory copy.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { vi } from 'vitest';
import { createCapacitorPreferences, preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage_fake';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from './login_utils';
import { ConstKey } from './const_key';
import { Utils } from './utils';

/**
 * The entries a saved login leaves in whichever store holds it. They are compared sorted, so their
 * order here is free.
 */
const KEYS = ['login_token', 'user_data', 'member_id', 'member_cd', 'org_id', 'mall_id', 'pavo_id', 'user_img'];

/**
 * The top-level ids differ from the member's (HM-OWN against HM-MEMBER), which lets a test tell
 * which of the two was used. The password is there to show that it never reaches the stored
 * record.
 */
function login(): LoginDataBean {
  return LoginDataBean.fromJson({
    result: 'success',
    token: 'tok-5f2c9a',
    pharmacyUserId: 'HM-OWN',
    shippCenterUserId: 'PV-OWN',
    member: {
      memberId: '100231',
      memberCd: 'LH0100231',
      orgId: '3201',
      userImg: 'https://img.lanhe.invalid/avatar/100231.png',
      pharmacyUserId: 'HM-MEMBER',
      shippCenterUserId: 'PV-MEMBER',
      employeeType: 'yg',
      memberNm: '王丽华',
      password: 'secret-hash',
    },
  });
}

/** What the platform store holds now (not the memory copy). */
async function stored(): Promise<Record<string, string>> {
  // Values come back as raw JSON texts: a stored string still has its quotes and must be parsed
  // before it is compared.
  return createCapacitorPreferences().readAll();
}

// The globals outlive a test, so an empty login puts them back to the logged-out state for the
// next one.
afterEach(() => LoginUtils.setGlobalLoginData(new LoginDataBean()));

describe('LoginUtils', () => {
  it('save, restart, restore, logout: round trip through the preferences store', async () => {
    const bean = login();
    // Deliberately not awaited: the assertions that follow must hold before any asynchronous step
    // has run.
    LoginUtils.saveLoginData(bean);
    // The globals are set at once, before any write lands.
    expect(ConstKey.token).toBe('tok-5f2c9a');
    expect(ConstKey.userData).toBe(bean);
    expect([ConstKey.mallId, ConstKey.pavoId, ConstKey.employeeType, ConstKey.bindingWechat]).toEqual(['HM-OWN', 'PV-OWN', 'yg', false]);

    await vi.waitFor(async () => expect(Object.keys(await stored()).sort()).toEqual([...KEYS].sort()));
    const raw = await stored();
    // The stored ids are the member's, although the globals checked above took the top-level ones
    // for the running session.
    expect(JSON.parse(raw.mall_id)).toBe('HM-MEMBER');
    expect(JSON.parse(raw.pavo_id)).toBe('PV-MEMBER');
    expect(raw.user_data).not.toContain('secret-hash');
    // One copy of the token: the record keeps none of its own.
    expect(JSON.parse(raw.login_token)).toBe('tok-5f2c9a');
    expect(raw.user_data).not.toContain('tok-5f2c9a');

    // A new run: the memory copy is rebuilt from the platform store.
    preferences.reset();
    // Emptying the globals first means that the values checked below can only come from the
    // restored record.
    LoginUtils.setGlobalLoginData(new LoginDataBean());
    const restored = await LoginUtils.readStoredLoginData();
    expect(restored).not.toBeNull();
    // Reading returns the login; here the test itself hands it to the globals.
    LoginUtils.setGlobalLoginData(restored!);
    expect([ConstKey.token, ConstKey.memberId, ConstKey.memberCd, ConstKey.orgId, ConstKey.userImg]).toEqual([
      'tok-5f2c9a', '100231', 'LH0100231', '3201', 'https://img.lanhe.invalid/avatar/100231.png',
    ]);
    expect(await LoginUtils.readStoredToken()).toBe('tok-5f2c9a');

    LoginUtils.removeLoginData();
    expect(ConstKey.token).toBe('');
    expect(Utils.userIsLogin(null, { needPush: false })).toBe(false);
    expect(ConstKey.bindingWechat).toBe(false);
    // The globals are cleared at once, but the stored entries go later, hence the polling.
    await vi.waitFor(async () => expect(await stored()).toEqual({}));
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
  });

  it('on phones keeps the whole login in the key store, none of it in the backed-up preferences', async () => {
    // The flag makes the fake stand for a phone's key store, and its strings map shows what is
    // held there.
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    LoginUtils.saveLoginData(login());
    await vi.waitFor(() => expect([...keyStore.strings.keys()].sort()).toEqual([...KEYS].sort()));
    expect(await stored()).toEqual({});
    // The key store keeps the bare text, without the JSON quotes that the preferences put around a
    // string.
    expect(keyStore.strings.get('login_token')).toBe('tok-5f2c9a');
    expect(await LoginUtils.readStoredToken()).toBe('tok-5f2c9a');
    // The member record keeps no copy of it, and a restart gets it back from the key store.
    expect(keyStore.strings.get('user_data')).not.toContain('tok-5f2c9a');
    expect(keyStore.strings.get('user_data')).toContain('王丽华');
    preferences.reset();
    expect((await LoginUtils.readStoredLoginData())?.token).toBe('tok-5f2c9a');
    LoginUtils.removeLoginData();
    await vi.waitFor(() => expect(keyStore.strings.size).toBe(0));
  });

  it('on phones a login kept in the preferences before moves to the key store once, still logged in', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    // As the app stored it before: the record and its six keys in the preferences, the token in the key store.
    const { token: _token, ...record } = login().toJson();
    // Encoded twice, because the record is itself a JSON text and the preferences store each value
    // as JSON.
    await preferences.get().write('user_data', JSON.stringify(JSON.stringify(record)));
    for (const [key, value] of [['member_id', '100231'], ['member_cd', 'LH0100231'], ['org_id', '3201'], ['mall_id', 'HM-MEMBER'], ['pavo_id', 'PV-MEMBER'], ['user_img', 'a.png']]) {
      await preferences.get().write(key, JSON.stringify(value));
    }
    // An entry that has nothing to do with the login: the move has to leave it in place.
    await preferences.get().write('not_first_use', 'true');
    // Put straight into the map, so this does not count as a setString call when the calls are
    // counted below.
    keyStore.strings.set('login_token', 'tok-5f2c9a');
    preferences.reset();

    const restored = await LoginUtils.readStoredLoginData();
    expect([restored?.token, restored?.member?.memberNm]).toEqual(['tok-5f2c9a', '王丽华']);
    // The login is returned without waiting for the old entries to be removed, so their removal is
    // polled for.
    await vi.waitFor(async () => expect(await stored()).toEqual({ not_first_use: 'true' }));
    expect([...keyStore.strings.keys()].sort()).toEqual([...KEYS].sort());
    expect(keyStore.strings.get('member_cd')).toBe('LH0100231');
    // The token is written again, so it takes the key store's class that keeps it on this device.
    expect(keyStore.calls.filter((c) => c.startsWith('setString login_token'))).toHaveLength(1);
    // The next start reads the key store alone.
    preferences.reset();
    // Cleared so that only the second start is recorded. Exactly two reads and no write show that
    // the move is not repeated.
    keyStore.calls.length = 0;
    expect((await LoginUtils.readStoredLoginData())?.member?.memberNm).toBe('王丽华');
    expect(keyStore.calls).toEqual(['getString user_data', 'getString login_token']);
  });

  it('on phones a move the key store refuses keeps the old login where it was, for the next start', async () => {
    const keyStore = new FakeSecureStorage(true);
    keyStore.strings.set('login_token', 'tok-5f2c9a');
    // Only writing fails; the token can still be read, so the member stays logged in although
    // nothing can be moved.
    keyStore.setString = async () => Promise.reject(new Error('keychain locked'));
    secureStorage.set(keyStore);
    const text = JSON.stringify(JSON.stringify({ member: { memberId: '100231' } }));
    await preferences.get().write('user_data', text);
    preferences.reset();
    expect((await LoginUtils.readStoredLoginData())?.token).toBe('tok-5f2c9a');
    // The expected result is that nothing changes, so polling would succeed at once and prove
    // nothing. Waiting one timer turn gives the attempted move time to fail first.
    await new Promise((r) => setTimeout(r, 0));
    expect((await stored()).user_data).toBe(text);
  });

  it('on phones what a move cut short left in the preferences goes at the next start', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    const text = JSON.stringify(JSON.stringify({ member: { memberId: '100231' } }));
    // The state after an interrupted move: the key store already has the token and the record,
    // while the preferences still hold two of the old entries.
    keyStore.strings.set('login_token', 'tok-5f2c9a');
    keyStore.strings.set('user_data', JSON.stringify({ member: { memberId: '100231' } }));
    await preferences.get().write('user_data', text);
    await preferences.get().write('member_id', JSON.stringify('100231'));
    await preferences.get().write('not_first_use', 'true');
    preferences.reset();
    expect((await LoginUtils.readStoredLoginData())?.token).toBe('tok-5f2c9a');
    await vi.waitFor(async () => expect(await stored()).toEqual({ not_first_use: 'true' }));
  });

  it('on phones an old record that cannot be read is the logged-out state: it leaves the preferences, its token the key store', async () => {
    const keyStore = new FakeSecureStorage(true);
    keyStore.strings.set('login_token', 'tok-5f2c9a');
    secureStorage.set(keyStore);
    // The outer JSON string is whole, but the record inside it breaks off in the middle of the
    // member id.
    await preferences.get().write('user_data', JSON.stringify('{"member":{"memberId":"10'));
    await preferences.get().write('member_id', JSON.stringify('100231'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    await vi.waitFor(async () => expect(await stored()).toEqual({}));
    expect(keyStore.strings.size).toBe(0);
  });

  it('a record without member or token gives empty globals and stores no "null" token', async () => {
    const bean = LoginDataBean.fromJson({ result: 'success' });
    LoginUtils.saveLoginData(bean);
    expect([ConstKey.memberId, ConstKey.token, ConstKey.mallId, ConstKey.bindingWechat]).toEqual(['', '', '', false]);
    // Even a login without a member writes all eight entries, so the presence of a key does not
    // mean that there is a usable value.
    await vi.waitFor(async () => expect(Object.keys(await stored())).toHaveLength(8));
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
    // Read back it is no login at all: no member of zeros.
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  it('a web record of before, carrying its own copy of the token, stays logged in and loses the copy once', async () => {
    // toJson still includes the token, which gives the older layout: one copy in the record and
    // one in its own entry.
    await preferences.get().write('user_data', JSON.stringify(JSON.stringify(login().toJson())));
    await preferences.get().write('login_token', JSON.stringify('tok-5f2c9a'));
    preferences.reset();
    expect((await LoginUtils.readStoredLoginData())?.token).toBe('tok-5f2c9a');
    // The login is returned first and the record rewritten afterwards; the member data and the
    // separate token entry must survive that.
    await vi.waitFor(async () => expect((await stored()).user_data).not.toContain('tok-5f2c9a'));
    expect((await stored()).user_data).toContain('王丽华');
    expect(JSON.parse((await stored()).login_token)).toBe('tok-5f2c9a');
  });

  // Carries a good copy of the token, so the tests using it show that this copy never stands in
  // for a damaged or unreadable token entry.
  const record = JSON.stringify(JSON.stringify({ token: 'tok-5f2c9a', member: { memberId: '100231', memberNm: '王丽华' } }));
  // The second column is the raw stored text: the first row is an unfinished JSON string, the
  // others are valid JSON of the wrong kind or with nothing in it.
  it.each([
    ['cut off halfway', '"tok-5f'],
    ['a number', '12345'],
    ['a list', '["tok-5f2c9a"]'],
    ['the empty text', '""'],
  ])('a stored token %s is the logged-out state, even beside a record carrying a copy', async (_, token) => {
    await preferences.get().write('user_data', record);
    await preferences.get().write('login_token', token);
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
    // Only the token entry is removed; the record is left exactly as it was.
    await vi.waitFor(async () => expect(await stored()).toEqual({ user_data: record }));
  });

  it('a stored token whose key cannot be read is the logged-out state', async () => {
    const values: Record<string, string> = { user_data: record, login_token: JSON.stringify('tok-5f2c9a') };
    // Kept before the spy goes in, since the replacement has to reach the real method without
    // calling itself.
    const original = Storage.prototype.getItem;
    // Written directly under the prefix that Capacitor's web preferences use, so the values are in
    // place before any read.
    localStorage.setItem('CapacitorStorage.user_data', values.user_data);
    localStorage.setItem('CapacitorStorage.login_token', values.login_token);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      // Only the token's key fails. Every other key is passed on with its own Storage object as
      // receiver, which the native method requires.
      if (key === 'CapacitorStorage.login_token') throw new Error('storage broken');
      return original.call(this, key);
    });
    preferences.reset();
    try {
      expect(await LoginUtils.readStoredLoginData()).toBeNull();
    } finally {
      // The spy sits on the prototype shared by all Storage objects, so it must go even when the
      // assertion fails.
      vi.restoreAllMocks();
    }
  });

  it('restores nothing from a damaged "user_data"', async () => {
    // Well-formed JSON, but the name is a number where a text is expected, and that makes the
    // whole record unusable.
    await preferences.get().write('user_data', JSON.stringify('{"member":{"memberNm":5}}'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  // The smallest member that still counts as a login; a row below shows that a name without the id
  // is not enough.
  const member = { memberId: '100231', memberNm: '王丽华' };
  it.each([
    ['text that is no JSON', '{"token":"tok-5f2c9a","member":'],
    ['a list', '[]'],
    ['JSON null', 'null'],
    ['a token without its member', JSON.stringify({ token: 'tok-5f2c9a' })],
    ['a member without its id', JSON.stringify({ token: 'tok-5f2c9a', member: { memberNm: '王丽华' } })],
  ])('a stored login of %s is the logged-out state: the record stays stored, the token beside it goes', async (_, record) => {
    await preferences.get().write('user_data', JSON.stringify(record));
    await preferences.get().write('login_token', JSON.stringify('tok-5f2c9a'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    // In the preferences a damaged record stays and only the token goes, unlike the phone case
    // above, where an unreadable old record is removed as well.
    await vi.waitFor(async () => expect(await stored()).toEqual({ user_data: JSON.stringify(record) }));
  });

  it('a token left beside no record at all goes too', async () => {
    await preferences.get().write('login_token', JSON.stringify('tok-5f2c9a'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    await vi.waitFor(async () => expect(await stored()).toEqual({}));
  });

  it('on phones a record whose key-store token is gone, or cannot be read, is the logged-out state', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    keyStore.strings.set('user_data', JSON.stringify({ member }));
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    // With the token back in place, the second null can only come from the read that is made to
    // fail below.
    keyStore.strings.set('login_token', 'tok-5f2c9a');
    // Bound before the method is replaced, so the other keys are still read by the original with
    // the right receiver.
    const getString = keyStore.getString.bind(keyStore);
    keyStore.getString = async (key) => (key === 'login_token' ? Promise.reject(new Error('invalidData')) : getString(key));
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  // Each of these is a non-empty string, so a plain check for emptiness would take it for a token
  // and count the member as logged in.
  it.each([
    ['the text "null"', 'null'],
    ['"NULL"', 'NULL'],
    ['"undefined"', 'undefined'],
    ['blanks', '   '],
    ['zero-width spaces', '\u200b\u200b'],
  ])('a stored token of %s is no token: logged out, nothing signs a request', async (_, token) => {
    await preferences.get().write('user_data', JSON.stringify(JSON.stringify({ member })));
    await preferences.get().write('login_token', JSON.stringify(token));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
    await vi.waitFor(async () => expect(Object.keys(await stored())).toEqual(['user_data']));
    // Nor does a login record carrying one count as logged in.
    LoginUtils.setGlobalLoginData(LoginDataBean.fromJson({ token, member }));
    // The record has a valid member here, so it is the token alone that decides against the login.
    expect([ConstKey.token, Utils.userIsLogin(null, { needPush: false })]).toEqual(['', false]);
  });

  it('on phones a key-store token of "null" is no token', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    keyStore.strings.set('user_data', JSON.stringify({ member }));
    // Key store values are not JSON, so this is the four-letter text itself, not a JSON null.
    keyStore.strings.set('login_token', 'null');
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
  });

  it('a login the full store cannot keep is told, and holds until the app closes', async () => {
    // Makes every write to browser storage fail as it does when the quota is used up.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      // The awaited result tells whether the login was stored. False does not mean that the login
      // itself failed: the globals are set all the same.
      expect(await LoginUtils.saveLoginData(login())).toBe(false);
    } finally {
      setItem.mockRestore();
    }
    expect([ConstKey.token, ConstKey.memberId]).toEqual(['tok-5f2c9a', '100231']);
    // Still answered from the memory copy, which took the value although the platform store did
    // not. The reset below drops that copy and shows that nothing was kept.
    expect(await LoginUtils.readStoredToken()).toBe('tok-5f2c9a');
    // The next start finds no login.
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  it('on phones a login the key store refuses is told; one it takes is not', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    expect(await LoginUtils.saveLoginData(login())).toBe(true);
    // The same key store took the first save, so the change from true to false comes from the
    // refused write alone.
    keyStore.setString = async () => Promise.reject(new Error('keychain locked'));
    expect(await LoginUtils.saveLoginData(login())).toBe(false);
    expect(ConstKey.token).toBe('tok-5f2c9a');
  });
});

import { describe, expect, it, afterEach } from 'vitest';
import { vi } from 'vitest';
import { createCapacitorPreferences, preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage_fake';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from './login_utils';
import { ConstKey } from './const_key';
import { Utils } from './utils';

const KEYS = ['login_token', 'user_data', 'member_id', 'member_cd', 'org_id', 'mall_id', 'pavo_id', 'user_img'];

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
  return createCapacitorPreferences().readAll();
}

afterEach(() => LoginUtils.setGlobalLoginData(new LoginDataBean()));

describe('LoginUtils', () => {
  it('save, restart, restore, logout: round trip through the preferences store', async () => {
    const bean = login();
    LoginUtils.saveLoginData(bean);
    // The globals are set at once, before any write lands.
    expect(ConstKey.token).toBe('tok-5f2c9a');
    expect(ConstKey.userData).toBe(bean);
    expect([ConstKey.mallId, ConstKey.pavoId, ConstKey.employeeType, ConstKey.bindingWechat]).toEqual(['HM-OWN', 'PV-OWN', 'yg', false]);

    await vi.waitFor(async () => expect(Object.keys(await stored()).sort()).toEqual([...KEYS].sort()));
    const raw = await stored();
    expect(JSON.parse(raw.mall_id)).toBe('HM-MEMBER');
    expect(JSON.parse(raw.pavo_id)).toBe('PV-MEMBER');
    expect(raw.user_data).not.toContain('secret-hash');

    // A new run: the memory copy is rebuilt from the platform store.
    preferences.reset();
    LoginUtils.setGlobalLoginData(new LoginDataBean());
    const restored = await LoginUtils.readStoredLoginData();
    expect(restored).not.toBeNull();
    LoginUtils.setGlobalLoginData(restored!);
    expect([ConstKey.token, ConstKey.memberId, ConstKey.memberCd, ConstKey.orgId, ConstKey.userImg]).toEqual([
      'tok-5f2c9a', '100231', 'LH0100231', '3201', 'https://img.lanhe.invalid/avatar/100231.png',
    ]);
    expect(await LoginUtils.readStoredToken()).toBe('tok-5f2c9a');

    LoginUtils.removeLoginData();
    expect(ConstKey.token).toBe('');
    expect(Utils.userIsLogin(null, { needPush: false })).toBe(false);
    expect(ConstKey.bindingWechat).toBe(false);
    await vi.waitFor(async () => expect(await stored()).toEqual({}));
    expect(await LoginUtils.readStoredToken()).toBeUndefined();
  });

  it('keeps the token in the key store on phones, never in the preferences', async () => {
    const keyStore = new FakeSecureStorage(true);
    secureStorage.set(keyStore);
    LoginUtils.saveLoginData(login());
    await vi.waitFor(async () => expect(Object.keys(await stored())).toHaveLength(7));
    expect(await stored()).not.toHaveProperty('login_token');
    expect(keyStore.strings.get('login_token')).toBe('tok-5f2c9a');
    expect(await LoginUtils.readStoredToken()).toBe('tok-5f2c9a');
    // The member record keeps no copy of it, and a restart gets it back from the key store.
    expect((await stored()).user_data).not.toContain('tok-5f2c9a');
    preferences.reset();
    expect((await LoginUtils.readStoredLoginData())?.token).toBe('tok-5f2c9a');
    LoginUtils.removeLoginData();
    await vi.waitFor(() => expect(keyStore.strings.size).toBe(0));
  });

  it('a record without member or token gives empty globals and stores no "null" token', async () => {
    const bean = LoginDataBean.fromJson({ result: 'success' });
    LoginUtils.saveLoginData(bean);
    expect([ConstKey.memberId, ConstKey.token, ConstKey.mallId, ConstKey.bindingWechat]).toEqual(['', '', '', false]);
    await vi.waitFor(async () => expect(Object.keys(await stored())).toHaveLength(8));
    expect(await LoginUtils.readStoredToken()).toBe('');
    // Read back it is no login at all: no member of zeros.
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  it('restores nothing from a damaged "user_data"', async () => {
    await preferences.get().write('user_data', JSON.stringify('{"member":{"memberNm":5}}'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });

  const member = { memberId: '100231', memberNm: '王丽华' };
  it.each([
    ['text that is no JSON', '{"token":"tok-5f2c9a","member":'],
    ['a list', '[]'],
    ['JSON null', 'null'],
    ['a token without its member', JSON.stringify({ token: 'tok-5f2c9a' })],
    ['a member without its id', JSON.stringify({ token: 'tok-5f2c9a', member: { memberNm: '王丽华' } })],
    ['a member without a token', JSON.stringify({ member })],
    ['an empty token', JSON.stringify({ token: '', member })],
  ])('a stored login of %s is the logged-out state, and stays stored', async (_, record) => {
    await preferences.get().write('user_data', JSON.stringify(record));
    await preferences.get().write('login_token', JSON.stringify('tok-5f2c9a'));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
    expect((await stored()).user_data).toBe(JSON.stringify(record));
  });

  it('on phones a record whose key-store token is gone is the logged-out state', async () => {
    secureStorage.set(new FakeSecureStorage(true));
    await preferences.get().write('user_data', JSON.stringify(JSON.stringify({ member })));
    preferences.reset();
    expect(await LoginUtils.readStoredLoginData()).toBeNull();
  });
});

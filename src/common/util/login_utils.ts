import { SpUtils } from '@/baselib/util/sp_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { secureStorage } from '@/platform/secure_storage';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from './const_key';
import { isBlank } from './input_rules';

const TAG = 'LoginUtils';

export const LOGIN_TOKEN_KEY = 'login_token';
export const USER_DATA_KEY = 'user_data';
const RECORD_KEYS = ['member_id', 'member_cd', 'org_id', 'mall_id', 'pavo_id', 'user_img'] as const;
const LOGIN_KEYS = [LOGIN_TOKEN_KEY, USER_DATA_KEY, 'member_id', 'user_img', 'member_cd', 'org_id', 'mall_id', 'pavo_id'];

/** Writes are started, never awaited; a failure is logged (without the value) and dropped. */
function started(what: string, write: Promise<unknown>): void {
  write.catch((e) => LogUtils.e(TAG, `${what} failed: ${String(e)}`));
}

/** Whether a write landed: a refused one (a full store, a locked key store) is logged and answers false. */
function landed(what: string, write: Promise<unknown>): Promise<boolean> {
  return write.then(
    (ok) => ok !== false,
    (e: unknown) => {
      LogUtils.e(TAG, `${what} failed: ${String(e)}`);
      return false;
    },
  );
}

/**
 * The token as a request may carry it, or undefined.
 * Mend (a login read from nothing): a stored token of blanks or the text "null" read as a login,
 * the mine tab showed its menu and requests went out with "Authorization: null"; it is no token.
 */
export function usableToken(token: string | null | undefined): string | undefined {
  if (token === null || token === undefined || isBlank(token)) return undefined;
  return /^\s*(null|undefined)\s*$/i.test(token) ? undefined : token;
}

interface LoginStore {
  /** Whether this is the phone's key store. */
  readonly native: boolean;
  read(key: string): Promise<string | undefined>;
  /** The stored token; a damaged, blank or "null" one reads as none. */
  token(): Promise<string | undefined>;
  write(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * Where the login lives: on phones the whole of it in the platform's key store, out of the
 * backed-up preferences; on the web (no key store) in the preferences, the token read only as
 * it was written, so a damaged one counts as none.
 */
function loginStore(): LoginStore {
  const secure = secureStorage.get();
  if (secure.native) {
    const read = async (key: string) => (await secure.getString(key)) ?? undefined;
    return { native: true, read, token: async () => usableToken(await read(LOGIN_TOKEN_KEY)), write: (key, value) => secure.setString(key, value), remove: (key) => secure.remove(key) };
  }
  return {
    native: false,
    read: (key) => SpUtils.getString(key),
    token: async () => usableToken(await SpUtils.getStringAsWritten(LOGIN_TOKEN_KEY)),
    write: (key, value) => SpUtils.setString(key, value),
    remove: (key) => SpUtils.remove(key),
  };
}

/** The member keys stored beside the record, in the order of `RECORD_KEYS`. */
function recordValues(bean: LoginDataBean) {
  const m = bean.member;
  return [m?.memberId, m?.memberCd, m?.orgId, m?.pharmacyUserId, m?.shippCenterUserId, m?.userImg];
}

function isRecord(json: unknown): json is Record<string, unknown> {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/** Stores, restores and clears the login state. */
export class LoginUtils {
  private constructor() {}

  /** The stored login token (the one copy; requests take theirs from `ConstKey.token`). */
  static async readStoredToken(): Promise<string | undefined> {
    return loginStore().token();
  }

  /**
   * The login data stored by the last login, or null when none or unreadable: then logged out,
   * and the token stored beside it is removed.
   */
  static async readStoredLoginData(): Promise<LoginDataBean | null> {
    const store = loginStore();
    let moving = false;
    try {
      let text = await store.read(USER_DATA_KEY);
      // Phones kept the record in the preferences before: it moves to the key store, once.
      moving = text === undefined && store.native;
      if (moving) text = await SpUtils.getString(USER_DATA_KEY);
      if (text === undefined) return LoginUtils.loggedOut(store, moving);
      const json = JSON.parse(text) as unknown;
      if (!isRecord(json)) throw new TypeError('no record');
      // The record keeps no token of its own: with two copies one could be damaged while the other
      // still counted as logged in. Web records of before carry one; only the stored token counts.
      const { token: copy, ...record } = json;
      const bean = LoginDataBean.fromJson({ ...record, token: (await store.token()) ?? '' });
      // A record without its token or its member read as a logged-in member of zeros.
      if (!bean.token || !bean.member?.memberId) throw new TypeError('no token or no member');
      if (moving) LoginUtils.moveToKeyStore(store, record, bean);
      // What a move cut short left in a phone's preferences goes now.
      else if (store.native) LoginUtils.removeFromPreferences();
      else if (copy !== undefined) started('store user data', store.write(USER_DATA_KEY, JSON.stringify(record)));
      return bean;
    } catch (e) {
      LogUtils.e(TAG, `stored login data unreadable: ${String(e)}`);
      return LoginUtils.loggedOut(store, moving);
    }
  }

  /**
   * An unreadable record left the token beside it signing requests while the app showed logged
   * out: logged out now means no stored token. The record itself is left as it was, except an
   * old one in a phone's preferences, which keep no login at all.
   */
  private static loggedOut(store: LoginStore, clearPreferences: boolean): null {
    started('remove token', store.remove(LOGIN_TOKEN_KEY));
    if (clearPreferences) LoginUtils.removeFromPreferences();
    return null;
  }

  /** The phone's record out of the backed-up preferences into the key store; the token is written again to take the key store's access class. */
  private static moveToKeyStore(store: LoginStore, record: Record<string, unknown>, bean: LoginDataBean): void {
    const values = recordValues(bean);
    const moved = Promise.all([
      store.write(LOGIN_TOKEN_KEY, bean.token ?? ''),
      store.write(USER_DATA_KEY, JSON.stringify(record)),
      ...RECORD_KEYS.map((key, i) => store.write(key, values[i] ?? '')),
    ]);
    // The old copy goes only once the new one is there: a move that failed is made again next start.
    started('move login to the key store', moved.then(() => LoginUtils.removeFromPreferences()));
  }

  private static removeFromPreferences(): void {
    const present = () => LOGIN_KEYS.filter((key) => SpUtils.getSync(key) !== undefined);
    started('clear login from the preferences', SpUtils.init().then(() => Promise.all(present().map((key) => SpUtils.remove(key)))));
  }

  /**
   * Keeps a login: the globals at once (the login is usable from now until the app closes), the
   * store behind them. Answers whether the store took the token and the record.
   * Mend (a failure reported as success): with the store full a login said "登录成功" and the next
   * start was logged out, nothing said; the answer lets the login say it.
   */
  static saveLoginData(bean: LoginDataBean): Promise<boolean> {
    const store = loginStore();
    // A missing token is stored as the empty text: the text "null" would go out as a token.
    const token = landed('store token', store.write(LOGIN_TOKEN_KEY, bean.token ?? ''));
    const { token: _copy, ...record } = bean.toJson();
    const kept = landed('store user data', store.write(USER_DATA_KEY, JSON.stringify(record)));
    const values = recordValues(bean);
    RECORD_KEYS.forEach((key, i) => started(`store ${key}`, store.write(key, values[i] ?? '')));
    LoginUtils.setGlobalLoginData(bean);
    return Promise.all([token, kept]).then(([a, b]) => a && b);
  }

  static setGlobalLoginData(bean: LoginDataBean): void {
    const m = bean.member;
    ConstKey.memberId = m?.memberId ?? '';
    ConstKey.memberCd = m?.memberCd ?? '';
    ConstKey.orgId = m?.orgId ?? '';
    ConstKey.userImg = m?.userImg ?? '';
    ConstKey.token = usableToken(bean.token) ?? '';
    ConstKey.mallId = bean.pharmacyUserId ?? '';
    ConstKey.pavoId = bean.shippCenterUserId ?? '';
    ConstKey.employeeType = m?.employeeType ?? '';
    ConstKey.bindingWechat = m?.bindingWechat ?? false;
    ConstKey.userData = bean;
  }

  static removeLoginData(): void {
    const store = loginStore();
    for (const key of LOGIN_KEYS) started(`remove ${key}`, store.remove(key));
    if (store.native) LoginUtils.removeFromPreferences();
    LoginUtils.setGlobalLoginData(new LoginDataBean());
  }
}

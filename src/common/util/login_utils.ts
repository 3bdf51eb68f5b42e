import { SpUtils } from '@/baselib/util/sp_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { secureStorage } from '@/platform/secure_storage';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from './const_key';

const TAG = 'LoginUtils';

export const LOGIN_TOKEN_KEY = 'login_token';
export const USER_DATA_KEY = 'user_data';
const RECORD_KEYS = ['member_id', 'member_cd', 'org_id', 'mall_id', 'pavo_id', 'user_img'] as const;

/** Writes are started, never awaited; a failure is logged (without the value) and dropped. */
function started(what: string, write: Promise<unknown>): void {
  write.catch((e) => LogUtils.e(TAG, `${what} failed: ${String(e)}`));
}

/** Stores, restores and clears the login state. */
export class LoginUtils {
  private constructor() {}

  /**
   * The stored login token: in the platform's key store on phones, in the preferences on the
   * web (where there is no key store). The header interceptor reads it through here.
   */
  static async readStoredToken(): Promise<string | undefined> {
    const secure = secureStorage.get();
    if (secure.native) return (await secure.getString(LOGIN_TOKEN_KEY)) ?? undefined;
    return SpUtils.getString(LOGIN_TOKEN_KEY);
  }

  /** The login data stored by the last login, or null when none (or unreadable: then logged out). */
  static async readStoredLoginData(): Promise<LoginDataBean | null> {
    const text = await SpUtils.getString(USER_DATA_KEY);
    if (text === undefined) return null;
    try {
      const json = JSON.parse(text) as unknown;
      // On phones the token lives only in the key store: the record comes back with it.
      const secure = secureStorage.get();
      if (secure.native && json !== null && typeof json === 'object' && !Array.isArray(json)) {
        (json as Record<string, unknown>).token = (await secure.getString(LOGIN_TOKEN_KEY)) ?? '';
      }
      const bean = LoginDataBean.fromJson(json);
      // A record without its token or its member read as a logged-in member of zeros.
      if (!bean.token || !bean.member?.memberId) throw new TypeError('no token or no member');
      return bean;
    } catch (e) {
      LogUtils.e(TAG, `stored login data unreadable: ${String(e)}`);
      return null;
    }
  }

  static saveLoginData(bean: LoginDataBean): void {
    // A missing token is stored as the empty text: the text "null" would go out as a token.
    const token = bean.token ?? '';
    const secure = secureStorage.get();
    started('store token', secure.native ? secure.setString(LOGIN_TOKEN_KEY, token) : SpUtils.setString(LOGIN_TOKEN_KEY, token));
    const record = bean.toJson();
    // A copy of the token beside the key store would undo keeping it there.
    if (secure.native) delete record.token;
    started('store user data', SpUtils.setString(USER_DATA_KEY, JSON.stringify(record)));
    const m = bean.member;
    const values = [m?.memberId, m?.memberCd, m?.orgId, m?.pharmacyUserId, m?.shippCenterUserId, m?.userImg];
    RECORD_KEYS.forEach((key, i) => started(`store ${key}`, SpUtils.setString(key, values[i] ?? '')));
    LoginUtils.setGlobalLoginData(bean);
  }

  static setGlobalLoginData(bean: LoginDataBean): void {
    const m = bean.member;
    ConstKey.memberId = m?.memberId ?? '';
    ConstKey.memberCd = m?.memberCd ?? '';
    ConstKey.orgId = m?.orgId ?? '';
    ConstKey.userImg = m?.userImg ?? '';
    ConstKey.token = bean.token ?? '';
    ConstKey.mallId = bean.pharmacyUserId ?? '';
    ConstKey.pavoId = bean.shippCenterUserId ?? '';
    ConstKey.employeeType = m?.employeeType ?? '';
    ConstKey.bindingWechat = m?.bindingWechat ?? false;
    ConstKey.userData = bean;
  }

  static removeLoginData(): void {
    const secure = secureStorage.get();
    if (secure.native) started('remove token', secure.remove(LOGIN_TOKEN_KEY));
    for (const key of [LOGIN_TOKEN_KEY, USER_DATA_KEY, 'member_id', 'user_img', 'member_cd', 'org_id', 'mall_id', 'pavo_id']) {
      started(`remove ${key}`, SpUtils.remove(key));
    }
    LoginUtils.setGlobalLoginData(new LoginDataBean());
  }
}

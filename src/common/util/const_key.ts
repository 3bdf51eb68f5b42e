import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';

export const HEALTH_MALL = 'HEALTH_MALL';
export const HEALTH_PAVO = 'HEALTH_PAVO';

/** Process-wide state: who is logged in, the current shop, the module switches, one-shot flags. */
export class ConstKey {
  private constructor() {}

  /** Login token; not empty means logged in. Never written to the log. */
  static token = '';
  static userData: LoginDataBean = new LoginDataBean();
  static memberId = '';
  static memberCd = '';
  static orgId = '';
  /** The user's id at the health mall back end. */
  static mallId = '';
  /** The user's id at the pharmacy mall back end. */
  static pavoId = '';
  static userImg = '';
  /** "yg" marks staff; any other value a member. */
  static employeeType = '';
  static bindingWechat = false;
  /** The current shop: "HEALTH_MALL" or "HEALTH_PAVO". */
  static mallType: string = HEALTH_MALL;
  /** The server's module switches; the first element maps a switch key to "1" for shown. */
  static hideData: unknown[] = [];
  static homePageMenu = '';
  static CIRCLE_AGREE = 'false';
  static needFace = true;

  static get wxAppId(): string {
    return settings.wxAppId;
  }

  static get appSecret(): string {
    return settings.wxAppSecret;
  }
}

import { BeanFactory } from '@/common/net/bean_factory';
import { readNum, readStr, requireMap, type JsonMap } from '@/common/util/json_read';

/** WeChat's OAuth token reply, passed through by the legacy action server. */
export class WechatLoginBean {
  access_token: string | null = null;
  expires_in: number | null = null;
  refresh_token: string | null = null;
  openid: string | null = null;
  scope: string | null = null;
  unionid: string | null = null;

  static fromJson(value: unknown): WechatLoginBean {
    const json = requireMap(value, 'WechatLoginBean');
    const b = new WechatLoginBean();
    b.access_token = readStr(json, 'access_token');
    b.expires_in = readNum(json, 'expires_in');
    b.refresh_token = readStr(json, 'refresh_token');
    b.openid = readStr(json, 'openid');
    b.scope = readStr(json, 'scope');
    b.unionid = readStr(json, 'unionid');
    return b;
  }

  toJson(): JsonMap {
    return {
      access_token: this.access_token,
      expires_in: this.expires_in,
      refresh_token: this.refresh_token,
      openid: this.openid,
      scope: this.scope,
      unionid: this.unionid,
    };
  }
}

BeanFactory.register(WechatLoginBean);

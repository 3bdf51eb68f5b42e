import { recordClass } from '@/common/net/record/record';

/** WeChat's OAuth token reply, passed through by the legacy action server. */
export class WechatLoginBean extends recordClass(
  'WechatLoginBean',
  {
    access_token: 'text',
    expires_in: 'int',
    refresh_token: 'text',
    openid: 'text',
    scope: 'text',
    unionid: 'text',
  },
  { strict: true },
) {}

import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/baselib/net/interfaces/interceptor';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { makerOrigins } from '@/common/config/settings';

function originOf(options: InternalAxiosRequestConfig): string | undefined {
  const path = options.url ?? '';
  try {
    return new URL(path.startsWith('http') ? path : `${options.baseURL ?? ''}${path}`).origin;
  } catch {
    return undefined;
  }
}

/** Puts the login token into "Authorization", for the maker's own hosts only. */
export class HeaderInterceptor implements Interceptor {
  readonly tag = 'HeaderInterceptor';

  constructor(private readonly origins: () => string[] = makerOrigins) {}

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    LogUtils.d(this.tag, 'onRequest()');
    const origin = originOf(options);
    // The token never travels to a host that is not the maker's.
    if (origin === undefined || !this.origins().includes(origin)) return options;
    // The token of the login state, not the one in storage: a token left stored beside a login
    // record that could not be read signed requests while the app showed logged out.
    options.headers.set('Authorization', ConstKey.token);
    return options;
  }
}

import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/baselib/net/interfaces/interceptor';
import { LogUtils } from '@/baselib/util/log_utils';
import { LoginUtils } from '@/common/util/login_utils';
import { makerOrigins } from '@/common/config/settings';

function originOf(options: InternalAxiosRequestConfig): string | undefined {
  const path = options.url ?? '';
  try {
    return new URL(path.startsWith('http') ? path : `${options.baseURL ?? ''}${path}`).origin;
  } catch {
    return undefined;
  }
}

/** Puts the stored login token into "Authorization", for the maker's own hosts only. */
export class HeaderInterceptor implements Interceptor {
  readonly tag = 'HeaderInterceptor';

  constructor(private readonly origins: () => string[] = makerOrigins) {}

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    LogUtils.d(this.tag, 'onRequest()');
    const origin = originOf(options);
    // The token never travels to a host that is not the maker's.
    if (origin === undefined || !this.origins().includes(origin)) return options;
    // The stored token: the key store on phones, "login_token" in the preferences on the web.
    const token = await LoginUtils.readStoredToken();
    options.headers.set('Authorization', token ?? '');
    return options;
  }
}

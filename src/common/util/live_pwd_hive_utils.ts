import { secureStorage } from '@/platform/secure_storage';
import { LogUtils } from '@/baselib/util/log_utils';
import { Box } from './box';

const TAG = 'LivePwdHiveUtils';

const BOX_NAME = 'livePasswordBox';
const KEY_ALIAS = 'livePasswordBox.key';

/** Passwords of live rooms the member has opened once, in an encrypted box. */
export class LivePwdHiveUtils {
  private static instance: LivePwdHiveUtils | null = null;
  private box: Box<string> | null = null;
  /** The opening in progress, so a second call does not open the box twice at once. */
  private opening: Promise<void> | null = null;

  private constructor() {
    void this.initBox();
  }

  static get(): LivePwdHiveUtils {
    if (!LivePwdHiveUtils.instance) LivePwdHiveUtils.instance = new LivePwdHiveUtils();
    return LivePwdHiveUtils.instance;
  }

  /** Tests: forget the instance. */
  static resetForTest(): void {
    LivePwdHiveUtils.instance = null;
  }

  /** Opens the box once; later calls find it open (a second open could miss writes in flight). */
  initBox(): Promise<void> {
    if (this.box) return Promise.resolve();
    if (!this.opening) {
      this.opening = (async () => {
        try {
          const key = await secureStorage.get().cipherKey(KEY_ALIAS);
          this.box = await Box.open<string>(BOX_NAME, { cipherKey: key });
        } catch (e) {
          // Without the box the member is simply asked for the password again.
          LogUtils.e(TAG, `box not opened: ${String(e)}`);
        } finally {
          this.opening = null;
        }
      })();
    }
    return this.opening;
  }

  savePwd(liveId: string, pwd: string): void {
    void this.box?.put(liveId, pwd).catch((e) => LogUtils.e(TAG, `password not stored: ${String(e)}`));
  }

  getPwd(liveId: string): string {
    const v = this.box?.get(liveId);
    return typeof v === 'string' ? v : '';
  }

  clearPwd(): void {
    void this.box?.clear().catch((e) => LogUtils.e(TAG, `passwords not cleared: ${String(e)}`));
  }

  /** Tests and shutdown: resolves when the box's writes are on disk. */
  flush(): Promise<void> {
    return this.box?.flush() ?? Promise.resolve();
  }
}

import { logFacility, type LogLevelWord } from '@/platform/log_facility';
import type { LogConfig } from '@/baselib/config/log_config';

/** One front for every log line; the device log facility does the writing. */
export class LogUtils {
  static async init(config: LogConfig): Promise<void> {
    await logFacility.get().init({ tag: config.tag, console: config.isConsole, logDir: config.logPath, encryptKey: '' });
  }

  static v(tag: string, message: string): void {
    LogUtils.write('v', tag, message);
  }
  static d(tag: string, message: string): void {
    LogUtils.write('d', tag, message);
  }
  static i(tag: string, message: string): void {
    LogUtils.write('i', tag, message);
  }
  static w(tag: string, message: string): void {
    LogUtils.write('w', tag, message);
  }
  static e(tag: string, message: string): void {
    LogUtils.write('e', tag, message);
  }

  private static write(level: LogLevelWord, tag: string, message: string): void {
    try {
      logFacility.get().write(level, tag, message);
    } catch {
      /* a broken log must never break the caller */
    }
  }
}

import { UpdateDescriptionBean } from '@/common/model/update_description_bean';
import { isJsonMap } from '@/common/net/record/record';
import { Urls } from '@/common/net/urls';
import { LogUtils } from '@/baselib/util/log_utils';
import { appUpdater, type UpdateEntity, type UpdatePromptOptions } from '@/platform/app_updater';
import { packageInfo } from '@/platform/package_info';

const TAG = 'CheckUpdate';

/**
 * Orders two versions component by component as numbers ("1.2.10" after "1.2.9", before
 * "1.3.0"); a missing component counts as 0. Negative, zero or positive like a comparator.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** True when `offered` is a later version than `installed`. */
export function isNewerVersion(offered: string, installed: string): boolean {
  return compareVersions(offered, installed) > 0;
}

function downloadUrl(): string {
  return Urls.restRoot('/download/app/lanhe.apk');
}

const PROMPT: UpdatePromptOptions = {
  supportBackgroundUpdate: false,
  isAutoMode: false,
  heightRatio: 0.9,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
};

function text(record: Record<string, unknown>, key: string): string {
  const v = record[key];
  if (typeof v !== 'string') throw new TypeError(`version record: "${key}" missing`);
  return v;
}

/** Hands the back end's version record to the platform updater. A new instance per check. */
export class CheckUpdate {
  async initXUpdate(): Promise<void> {
    const updater = appUpdater.get();
    try {
      const answer = await updater.init({
        debug: true,
        isPost: true,
        isPostJson: true,
        timeout: 20000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
        params: {},
      });
      LogUtils.d(TAG, `初始化成功: ${String(answer)}`);
    } catch (e) {
      LogUtils.d(TAG, `初始化失败: ${String(e)}`);
    }
    updater.setErrorHandler((error) => LogUtils.e(TAG, String(error)));
    updater.setCustomParseHandler((json) => this.customParseJson(json));
  }

  /**
   * Fails (no dialog) on a record without "mobileVersion" or "content", or a version that is
   * not digits and points. The updater is only offered a version later than the installed one.
   */
  async checkUpdateByUpdateEntity(record: Record<string, unknown>): Promise<void> {
    const version = text(record, 'mobileVersion');
    if (!/^[\d.]*\d[\d.]*$/.test(version)) throw new TypeError(`version record: bad version "${version}"`);
    const content = text(record, 'content');
    const forced = record.forceUpdate === '2';
    const installed = (await packageInfo.get().read()).version;
    const entity: UpdateEntity = {
      // The point-less code misorders versions (1.10.0 gives 1100, above 2.1.3's 213): compare by parts.
      hasUpdate: isNewerVersion(version, installed),
      isForce: forced,
      isIgnorable: !forced,
      // The native build numbers its versions without the points.
      versionCode: Number.parseInt(version.replaceAll('.', ''), 10),
      versionName: version,
      updateContent: content
        .split('。')
        .map((piece) => `\r\n${piece}`)
        .join(''),
      downloadUrl: downloadUrl(),
      size: null,
      md5: null,
    };
    await appUpdater.get().updateByUpdateEntity(entity, PROMPT);
  }

  /** A description the updater fetched itself. */
  customParseJson(json: string): UpdateEntity {
    const info: unknown = JSON.parse(json);
    if (!isJsonMap(info)) throw new TypeError('update description: not an object');
    const r = UpdateDescriptionBean.fromJson(info);
    return {
      hasUpdate: true,
      isForce: r.forceUpdate === '1',
      isIgnorable: true,
      versionCode: 1,
      versionName: r.mobileNm ?? '',
      updateContent: r.mobileIntroduction ?? '',
      downloadUrl: downloadUrl(),
      size: null,
      md5: null,
    };
  }

  clearIgnoreVersion(): Promise<void> {
    return appUpdater.get().clearIgnoreVersion();
  }
}

import { Capacitor } from '@capacitor/core';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ConstKey } from '@/common/util/const_key';
import { CheckUpdate, isNewerVersion } from '@/common/util/check_update';
import { packageInfo } from '@/platform/package_info';
import type { MobileBannerList } from '@/common/model/banner_bean';
import { splashApi, type SplashApi } from '../data/splash_api';
import { VersionRecord } from '../model/version_reply_bean';

const TAG = 'AdvBannerViewModel';

/** Start-up data: module switches, the version check and the start-up advertisement banners. */
export class SplashViewModel extends BaseCommonViewModel {
  bannerList: MobileBannerList[] = [];
  isUpdate = false;
  /** The version record offered; its keys for the update UI carry the description as "content". */
  mobileApp = VersionRecord.fromJson({});
  /** The splash gave up waiting: a late version or banner answer changes nothing. */
  private expired = false;

  constructor(readonly remote: SplashApi = splashApi) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  async getHideData(): Promise<void> {
    const r = await this.remote.moduleSwitches(this);
    if (r.kind === 'ok' && r.value !== null) ConstKey.hideData = r.value;
  }

  /** Ends the start-up wait: no update offer, no advertisement, whatever still arrives. */
  expire(): void {
    this.expired = true;
    this.isUpdate = false;
    this.bannerList = [];
  }

  async checkUpdateVersion(): Promise<boolean> {
    this.isUpdate = false;
    this.mobileApp = VersionRecord.fromJson({});
    const clientType = Capacitor.getPlatform() === 'android' ? '0000' : '0010';
    const installed = (await packageInfo.get().read()).version;
    // The description first, then the version record.
    const d = await this.remote.upgradeDescription(this);
    const r = await this.remote.versionRecord(this, clientType);
    const description = d.kind === 'ok' ? d.value.description() : '';
    if (r.kind !== 'ok' || this.expired) return this.isUpdate;
    const version = r.value;
    version.sent = { ...version.sent, content: description };
    this.mobileApp = version;
    const offered = version.mobileVersion;
    if (typeof offered !== 'string' || !/^\d+(\.\d+)*$/.test(offered) || !/^\d+(\.\d+)*$/.test(installed)) {
      LogUtils.e(TAG, `version not comparable: ${String(offered)} / ${installed}`);
      return this.isUpdate;
    }
    // Compared part by part: with the dots taken out "1.10.0" would read as older than "1.9.9".
    // An optional update ("0") is not offered at start.
    if (isNewerVersion(offered, installed)) this.isUpdate = version.forceUpdate !== '0';
    return this.isUpdate;
  }

  async getAdvBannerData(): Promise<void> {
    this.bannerList = [];
    const r = await this.remote.startBanners(this);
    if (r.kind !== 'ok' || this.expired) return;
    if (r.value.mobileBannerList) this.bannerList.push(...r.value.mobileBannerList);
    this.notifyListeners();
  }

  /**
   * Both start-up queries; a failure of either is swallowed. `bannersIn`: told once the banners'
   * query has settled (whether an advertisement comes is known then), before the version's may.
   */
  async getData(bannersIn: () => void = () => {}): Promise<void> {
    await Promise.all([
      this.checkUpdateVersion().catch((e) => LogUtils.e(TAG, `version check: ${String(e)}`)),
      this.getAdvBannerData()
        .catch((e) => LogUtils.e(TAG, `banners: ${String(e)}`))
        .then(bannersIn),
    ]);
  }

  async appUpdate(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      const check = new CheckUpdate();
      await check.initXUpdate();
      await check.checkUpdateByUpdateEntity(this.mobileApp.sent);
    } else if (platform === 'ios') {
      const ignored = await SpUtils.getString('app_version_name');
      if (this.mobileApp.forceUpdate !== '2' && this.mobileApp.mobileVersion === ignored) return;
      // The dialog's code is the home feature's: fetched only when an update is offered.
      const { UpdateDialog } = await import('@/module/home');
      UpdateDialog.show(this.mobileApp.sent);
    }
  }
}

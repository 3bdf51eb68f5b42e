import { Capacitor } from '@capacitor/core';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { CheckUpdate, isNewerVersion } from '@/common/util/check_update';
import { packageInfo } from '@/platform/package_info';
import { BannerBean, MobileBannerList, UpdateDialog } from '@/module/home';

const TAG = 'AdvBannerViewModel';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function legacyUrl(path: string): string {
  return new URL(path, settings.legacyBaseUrl).toString();
}

function restUrl(path: string): string {
  return `${settings.restOrigin.replace(/\/+$/, '')}${path}`;
}

/** Start-up data: module switches, the version check and the start-up advertisement banners. */
export class SplashViewModel extends BaseCommonViewModel {
  bannerList: MobileBannerList[] = [];
  isUpdate = false;
  mobileApp: Record<string, unknown> = {};

  override getTag(): string {
    return TAG;
  }

  getHideData(): Promise<void> {
    return XApi.instance().requestJson(
      restUrl('/api/application/getSrcHiddenStatus'),
      (json) => {
        const data = isMap(json) ? json.data : undefined;
        if (typeof data !== 'string' || data === '') return;
        const list: unknown = JSON.parse(data);
        if (Array.isArray(list)) ConstKey.hideData = list;
      },
      {
        method: 'POST',
        isShowLoading: false,
        isShowFailToast: false,
        header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        params: { srcCode: '2' },
      },
    );
  }

  async checkUpdateVersion(): Promise<boolean> {
    const installed = (await packageInfo.get().read()).version;
    this.isUpdate = false;
    this.mobileApp = {};
    let description = '';
    await XApi.instance().requestJson(
      legacyUrl('upgrade.json'),
      (json) => {
        if (isMap(json) && typeof json.content === 'string') description = json.content.split('<br>').join('\n');
      },
      { method: 'POST', isShowLoading: false, isShowFailToast: false },
    );
    const clientType = Capacitor.getPlatform() === 'android' ? '0000' : '0010';
    await XApi.instance().requestJson(
      legacyUrl(`mobileAPPAction.do?method=selectVersion&mobileType=10&clientType=${clientType}`),
      (json) => {
        const record = isMap(json) && isMap(json.mobileAPP) ? { ...json.mobileAPP } : {};
        record.content = description;
        this.mobileApp = record;
        const offered = record.mobileVersion;
        if (typeof offered !== 'string' || !/^\d+(\.\d+)*$/.test(offered) || !/^\d+(\.\d+)*$/.test(installed)) {
          throw new TypeError(`version not comparable: ${String(offered)} / ${installed}`);
        }
        if (!isNewerVersion(offered, installed)) return;
        // An optional update ("0") is not offered at start.
        this.isUpdate = record.forceUpdate !== '0';
      },
      { method: 'POST', isShowLoading: false, isShowFailToast: false },
    );
    return this.isUpdate;
  }

  getAdvBannerData(): Promise<void> {
    this.bannerList = [];
    return XApi.instance().requestAllBean<BannerBean>(
      legacyUrl('mobileBannerAction.do?method=selectMobileBanner&position=20'),
      'GET',
      (bean) => {
        if (bean?.mobileBannerList) this.bannerList.push(...bean.mobileBannerList);
        this.notifyListeners();
      },
      { bean: BannerBean, isShowLoading: false },
    );
  }

  /** Both start-up queries; a failure of either is swallowed. */
  async getData(): Promise<void> {
    await Promise.all([
      this.checkUpdateVersion().catch((e) => LogUtils.e(TAG, `version check: ${String(e)}`)),
      this.getAdvBannerData().catch((e) => LogUtils.e(TAG, `banners: ${String(e)}`)),
    ]);
  }

  async appUpdate(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      const check = new CheckUpdate();
      await check.initXUpdate();
      await check.checkUpdateByUpdateEntity(this.mobileApp);
    } else if (platform === 'ios') {
      const ignored = await SpUtils.getString('app_version_name');
      if (this.mobileApp.forceUpdate === '2' || this.mobileApp.mobileVersion !== ignored) UpdateDialog.show(this.mobileApp);
    }
  }
}

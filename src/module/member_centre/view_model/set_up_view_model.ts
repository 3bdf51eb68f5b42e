import { Capacitor } from '@capacitor/core';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { clearImageCache } from '@/common/image_cache/picture_cache';
import { CheckUpdate, isNewerVersion } from '@/common/util/check_update';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { UpdateDialog } from '@/module/home';
import { VersionRecord } from '@/module/splash';
import { packageInfo } from '@/platform/package_info';
import { memberCentreApi, type MemberCentreApi } from '../data/member_centre_api';

const TAG = 'GetSetUpViewModel';

/** The settings page's data: the bound phone, the phone change, the version check and the cancellation. */
export class GetSetUpViewModel extends BaseCommonViewModel {
  memberId = '';
  memberMobile = '';
  private loaded = false;
  /** A failed load is said, not shown as an empty phone. */
  readonly setUpLoad = new Load(this, { shown: () => this.loaded });
  /** The last version record; its keys for the update UI carry the description as "content". */
  versionRecord = VersionRecord.fromJson({});
  private description = '';

  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  async getSetUpData(): Promise<void> {
    const o = await this.setUpLoad.run(
      () => this.data.setUpData(this),
      (reply) => {
        const setup = reply.memberSetup;
        if (!setup) return;
        this.loaded = true;
        this.memberId = setup.memberId ?? '';
        this.memberMobile = setup.memberMobile ?? '';
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(TAG, String(o.error));
  }

  /** Checks the code; a good one asks "是否保存" before the number is bound. */
  async putInformation(context: BuildContext | null, mobile: string, code: string, closeSheet: () => void): Promise<void> {
    const o = await this.data.verifyPhoneCode(this, mobile, code);
    if (o.kind !== 'ok') return;
    if (o.value.isSuccess()) {
      new DialogTool().showCenterTipsAlter(context, '是否保存', () => void this.operationRecord(mobile, closeSheet), { noText: '返回', yesText: '确定' });
    } else {
      ToastUtils.show(o.value.result);
    }
    this.notifyListeners();
  }

  async operationRecord(mobile: string, closeSheet: () => void): Promise<void> {
    const o = await this.data.savePhone(this, mobile);
    if (o.kind !== 'ok') return;
    if (o.value.result === '手机号重复') {
      ToastUtils.show('手机号已注册');
    } else {
      ToastUtils.show('更换手机号成功');
      void this.getSetUpData();
      closeSheet();
      eventBus.emit(new RefreshEvent());
    }
    this.notifyListeners();
  }

  /** Asks the server to delete the account; resolves with whether it did. */
  async cancelMember(memberId: string): Promise<boolean> {
    const o = await this.data.cancelMember(this, memberId);
    if (o.kind !== 'ok') return false;
    const deleted = o.value.code === 0 || o.value.code === '0';
    // A refusal without words was an empty toast.
    ToastUtils.show(deleted ? o.value.desc : refusalToastText(o.value.desc));
    this.notifyListeners();
    return deleted;
  }

  /** Answers whether an update was offered (false also when the check could not be read). */
  async checkUpdateVersion(): Promise<boolean> {
    const installed = (await packageInfo.get().read()).version;
    this.versionRecord = VersionRecord.fromJson({});
    this.description = '';
    const d = await this.data.upgradeDescription(this);
    if (d.kind === 'ok') this.description = d.value.description();
    const v = await this.data.versionRecord(this);
    if (v.kind !== 'ok') return false;
    const record = v.value;
    record.sent = { ...record.sent, content: this.description };
    this.versionRecord = record;
    const offered = record.mobileVersion;
    if (typeof offered !== 'string' || !/^\d+(\.\d+)*$/.test(offered)) {
      LogUtils.e(TAG, `unreadable version "${String(offered)}"`);
      return false;
    }
    // Mend (plainly wrong result): parts compared as numbers; joining the digits would rank 2.1.12 above 2.2.0.
    if (isNewerVersion(offered, installed) && record.forceUpdate !== '0') {
      await this.appUpdate();
      return true;
    }
    ToastUtils.show('已是最新版本');
    return false;
  }

  async appUpdate(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      const check = new CheckUpdate();
      await check.initXUpdate();
      await check.clearIgnoreVersion();
      await check.checkUpdateByUpdateEntity(this.versionRecord.sent);
    } else if (platform === 'ios') {
      UpdateDialog.show(this.versionRecord.sent);
    }
  }

  /** Empties the picture cache. Mend (failure reported as success): the toast says cleared only once it is. */
  async clearCache(): Promise<void> {
    try {
      await clearImageCache();
      ToastUtils.show('缓存清除成功!');
    } catch (e) {
      LogUtils.e(TAG, `cache clear failed: ${String(e)}`);
      ToastUtils.show('缓存清除失败');
    }
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { FailureToasts } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { mineApi, type MineApi } from '../data/mine_api';

/** Uploads an avatar picture and saves it as the member's avatar. */
export class PutImageViewModel extends BaseCommonViewModel {
  /** The stored path of the last upload; null until one came back. */
  imagePath: string | null = null;
  /** The avatar save started by the last upload (tests and the page wait on it). */
  lastSave: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'PutImageViewModel';
  }

  /** Uploads one picture; the path that came back, or null (the upload failed or named none). */
  async putImageViewModel(fileContent: string): Promise<string | null> {
    const o = await this.data.uploadImage(this, fileContent);
    if (o.kind === 'failed') LogUtils.e(this.getTag(), o.error.message ?? '');
    if (o.kind !== 'ok') return null;
    this.imagePath = o.value.result;
    const path = o.value.result;
    if (!path) return null;
    this.lastSave = this.changeHeaderImage(path);
    return path;
  }

  /** Saves the path as the avatar; true when the server took it. */
  async changeHeaderImage(path: string): Promise<boolean> {
    const o = await this.data.saveAvatar(this, path);
    if (o.kind === 'failed') LogUtils.e(this.getTag(), o.error.message ?? '');
    if (o.kind !== 'ok') return false;
    if (!o.value.accepted()) {
      // Mend (failure shown as success): any reply said "修改成功", a refused avatar too.
      ToastUtils.show(FailureToasts.unexpected);
      return false;
    }
    const member = ConstKey.userData.member;
    if (member) member.userImg = path;
    ConstKey.userImg = path;
    ToastUtils.show('修改成功');
    return true;
  }
}

/** Saves the nickname. */
export class SetUerNameViewModel extends BaseCommonViewModel {
  newNickName: string | null = null;

  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'SetUerNameViewModel';
  }

  async getPersonalInformal(): Promise<void> {
    const o = await this.data.saveNickName(this, this.newNickName ?? '');
    if (o.kind !== 'ok') return;
    // Mend (failure reported as nothing): a nickname the server did not take was dropped without a word; the field keeps it.
    if (!o.value.saved) return ToastUtils.show(FailureToasts.unexpected);
    ToastUtils.show('修改成功');
    void this.getPersonal();
    this.notifyListeners();
  }

  /** The member-centre detail request the mine tab sends too; its reply is not used here. */
  async getPersonal(): Promise<void> {
    await this.data.memberCenter(this);
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { memberCentreApi, type MemberCentreApi } from '../data/member_centre_api';
import { logoutToLoginPage } from './logout';

/** Sends the login password change; an accepted change logs the member out. */
export class SetLoginPasswordViewModel extends BaseCommonViewModel {
  constructor(
    private readonly data: MemberCentreApi = memberCentreApi,
    private readonly logout: typeof logoutToLoginPage = logoutToLoginPage,
  ) {
    super();
  }

  getTag(): string {
    return 'SetLoginPasswordViewModel';
  }

  /** A failure is told by the request layer; a refusal in the server's words, or the general text. */
  async updateLoginPassword(context: BuildContext | null, oldPasswd: string, newPasswd: string): Promise<void> {
    const o = await this.data.updateLoginPassword(this, oldPasswd, newPasswd);
    if (o.kind !== 'ok') return;
    if (o.value.isSuccess()) {
      this.logout(context, () => ToastUtils.show('修改成功'));
    } else {
      ToastUtils.show(refusalToastText(o.value.result));
    }
  }
}

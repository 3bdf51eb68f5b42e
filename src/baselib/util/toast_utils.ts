import type { ToastHelper } from '@/baselib/interfaces/toast_helper';
import { DefaultToastHelperImpl } from './default_toast_helper_impl';

/** Every toast of the app goes through here. */
export class ToastUtils {
  private static _iToast: ToastHelper | undefined;

  /** Installed by BaseLibPlugin.init. */
  static setToastHelper(helper: ToastHelper): void {
    ToastUtils._iToast = helper;
  }

  static show(msg: string | null | undefined, { isShowLong = false }: { isShowLong?: boolean } = {}): void {
    if (!ToastUtils._iToast) ToastUtils._iToast = new DefaultToastHelperImpl();
    ToastUtils._iToast.show(msg, isShowLong);
  }
}

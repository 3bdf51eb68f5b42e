import type { ToastHelper } from '@/baselib/interfaces/toast_helper';
import { LogUtils } from './log_utils';

/**
 * A toast whose code (the kit's toast and its animation library) is fetched on the first toast,
 * not before the start-up requests. Toasts asked for meanwhile are shown, in order, once it is
 * there; a failed fetch is tried again on the next toast, the waiting ones kept.
 */
export class LazyToastHelper implements ToastHelper {
  private helper: ToastHelper | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiting: [string | null | undefined, boolean][] = [];

  constructor(private readonly load: () => Promise<ToastHelper>) {}

  show(msg: string | null | undefined, isShowLong: boolean): void {
    if (this.helper) {
      this.helper.show(msg, isShowLong);
      return;
    }
    this.waiting.push([msg, isShowLong]);
    this.loading ??= this.load().then(
      (helper) => {
        this.helper = helper;
        for (const [m, long] of this.waiting.splice(0)) {
          // A page gone by the time the kit came (no document to draw in) must not raise an unhandled rejection.
          try {
            helper.show(m, long);
          } catch (e) {
            LogUtils.e('LazyToastHelper', `toast not shown: ${String(e)}`);
          }
        }
      },
      (e: unknown) => {
        this.loading = undefined;
        LogUtils.e('LazyToastHelper', `toast not loaded: ${String(e)}`);
      },
    );
  }
}

/** Every toast of the app goes through here. */
export class ToastUtils {
  private static _iToast: ToastHelper | undefined;

  /** Installed by BaseLibPlugin.init. */
  static setToastHelper(helper: ToastHelper): void {
    ToastUtils._iToast = helper;
  }

  static show(msg: string | null | undefined, { isShowLong = false }: { isShowLong?: boolean } = {}): void {
    ToastUtils._iToast ??= new LazyToastHelper(() => import('./default_toast_helper_impl').then((m) => new m.DefaultToastHelperImpl()));
    ToastUtils._iToast.show(msg, isShowLong);
  }
}

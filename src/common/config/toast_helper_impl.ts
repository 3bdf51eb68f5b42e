/*
 * Shows a message through antd-mobile's Toast for one of two fixed times, and drops an empty
 * message with a log warning.
 */
import { Toast } from 'antd-mobile';
import type { ToastHelper } from '@/baselib/interfaces/toast_helper';
import { LogUtils } from '@/baselib/util/log_utils';
import styles from './toast_helper_impl.module.css';

export const APP_TOAST_SHORT_MS = 1000;
export const APP_TOAST_LONG_MS = 3500;

/** Every toast of the app: centred; a new one replaces the one on screen at once. */
export class ToastHelperImpl implements ToastHelper {
  /**
   * Static, so shared by every instance: only the first message shown skips Toast.clear(). An
   * empty message returns earlier and leaves the flag as it was.
   */
  private static _isFirst = true;

  show(msg: string | null | undefined, isShowLong: boolean): void {
    if (msg === null || msg === undefined || msg === '') {
      LogUtils.w('ToastHelperImpl', 'Toast content is empty');
      return;
    }
    if (ToastHelperImpl._isFirst) ToastHelperImpl._isFirst = false;
    else Toast.clear();
    Toast.show({
      content: msg,
      position: 'center',
      duration: isShowLong ? APP_TOAST_LONG_MS : APP_TOAST_SHORT_MS,
      maskClassName: styles.mask,
      maskClickable: true,
    });
  }
}

import { Toast } from 'antd-mobile';
import type { ToastHelper } from '@/baselib/interfaces/toast_helper';
import { LogUtils } from './log_utils';
import { setKitRender } from '@/baselib/ui/kit_render';
import styles from './default_toast.module.css';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The toast used until the app installs its own. */
export class DefaultToastHelperImpl implements ToastHelper {
  private static _isFirst = true;

  show(msg: string | null | undefined, isShowLong: boolean): void {
    if (msg === null || msg === undefined || msg === '') {
      LogUtils.w('DefaultToastHelperImpl', 'Toast content is empty');
      return;
    }
    // Without it the kit falls back to a render call React 19 no longer has.
    setKitRender();
    // A new toast replaces the one on screen at once instead of queueing behind it.
    if (DefaultToastHelperImpl._isFirst) DefaultToastHelperImpl._isFirst = false;
    else Toast.clear();
    Toast.show({
      content: msg,
      position: 'bottom',
      duration: isShowLong ? TOAST_LONG_MS : TOAST_SHORT_MS,
      maskClassName: styles.mask,
      maskClickable: true,
    });
  }
}

/*
 * Wires the app's own configuration into the framework's shared services: error views, paging
 * defaults, log, preferences, toasts and requests. Callers should await init, because the toast
 * helper and the request layer are installed only after the log and the preferences have been
 * dealt with.
 */
import type { HttpConfigHelper } from './net/interfaces/http_config_helper';
import type { LogConfig } from './config/log_config';
import type { ResConfigHelper } from './interfaces/res_config_helper';
import type { ToastHelper } from './interfaces/toast_helper';
import { Constants } from './const/constants';
import { setPageErrorViews } from './navigation/page_error_boundary';
import { XApi } from './net/xapi';
import { LogUtils } from './util/log_utils';
import { SpUtils } from './util/sp_utils';
import { ToastUtils } from './util/toast_utils';

/** The one set-up call of the base framework. */
export class BaseLibPlugin {
  private static _resConfig: ResConfigHelper | undefined;

  /**
   * Throws before init has stored a value, so a wrong start order shows up at the first read.
   */
  static get resConfig(): ResConfigHelper {
    if (!BaseLibPlugin._resConfig) throw new Error('BaseLibPlugin.init has not run');
    return BaseLibPlugin._resConfig;
  }

  static async init(httpConfig: HttpConfigHelper, logConfig: LogConfig, resConfig: ResConfigHelper, toastHelper: ToastHelper): Promise<void> {
    BaseLibPlugin._resConfig = resConfig;
    setPageErrorViews(resConfig);
    Constants.initPageIndex = 1;
    Constants.pageSize = 20;
    await LogUtils.init(logConfig);
    try {
      // The synchronous preference reads need the stored values in memory.
      await SpUtils.init();
    } catch (e) {
      // A failed load is only logged and start-up goes on, which needs the log to be set up first.
      // A failure in LogUtils.init, by contrast, rejects the whole call.
      LogUtils.e('BaseLibPlugin', `preferences not loaded: ${String(e)}`);
    }
    ToastUtils.setToastHelper(toastHelper);
    XApi.init(httpConfig);
  }
}

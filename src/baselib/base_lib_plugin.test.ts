/*
 * Checks the default toast helper and the framework's one set-up call against a recording log and
 * a mocked antd-mobile Toast. The log facility, the toast helper, the paging constants and the
 * stored preferences are global, so each test first puts them in a known state and then looks at
 * what changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { logFacility, type LogFacilitySetup } from '@/platform/log_facility';
import { settings } from '@/common/config/settings';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { BaseLibPlugin } from './base_lib_plugin';
import { LogConfig } from './config/log_config';
import { Constants } from './const/constants';
import { XApi } from './net/xapi';
import { DefaultToastHelperImpl, TOAST_LONG_MS, TOAST_SHORT_MS } from './util/default_toast_helper_impl';
import { SpUtils } from './util/sp_utils';
import { ToastUtils } from './util/toast_utils';

/**
 * Installs a log facility that writes nothing and collects its input instead. The arrays are
 * returned at once and fill up later, with lines in the form `w/Tag: message`.
 */
function recordLog() {
  const lines: string[] = [];
  const setups: LogFacilitySetup[] = [];
  logFacility.set({ init: async (s) => void setups.push(s), write: (level, tag, msg) => void lines.push(`${level}/${tag}: ${msg}`) });
  return { lines, setups };
}

describe('DefaultToastHelperImpl', () => {
  it('warns on an empty text; the first toast cancels nothing, the next replaces it; long or short', () => {
    const { lines } = recordLog();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const clear = vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    // A fresh helper has no earlier toast to replace, which the "cancels nothing" check depends
    // on.
    const helper = new DefaultToastHelperImpl();
    helper.show('', false);
    helper.show(undefined, false);
    expect(lines).toEqual(['w/DefaultToastHelperImpl: Toast content is empty', 'w/DefaultToastHelperImpl: Toast content is empty']);
    expect(show).not.toHaveBeenCalled();
    helper.show('已复制', false);
    expect(clear).not.toHaveBeenCalled();
    helper.show('网络繁忙', true);
    expect(clear).toHaveBeenCalledTimes(1);
    // Toast.show accepts a plain string or an options object, so the mapping handles both and
    // compares only position and duration.
    expect(show.mock.calls.map(([p]) => [typeof p === 'object' ? p.position : p, typeof p === 'object' ? p.duration : 0])).toEqual([
      ['bottom', TOAST_SHORT_MS],
      ['bottom', TOAST_LONG_MS],
    ]);
    show.mockRestore();
    clear.mockRestore();
  });
});

describe('BaseLibPlugin.init', () => {
  it('sets paging values, the log, preferences, the app toast and the request layer', async () => {
    const { setups } = recordLog();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // The default helper goes in first, so the toast before init reaches antd-mobile. The count
    // still being 1 at the end shows that init swapped the helper.
    ToastUtils.setToastHelper(new DefaultToastHelperImpl());
    ToastUtils.show('启动中');
    expect(show).toHaveBeenCalledTimes(1);

    // Capacitor Preferences keeps its web values in localStorage under this prefix. The value must
    // be there before init loads the preferences into memory; it is stored as text and getSync
    // returns the boolean true.
    localStorage.setItem('CapacitorStorage.not_first_use', 'true');
    // Values other than 1 and 20, so the later check proves that init wrote them.
    Constants.initPageIndex = 0;
    Constants.pageSize = 5;
    const appToasts: string[] = [];
    const resConfig = { configLoadingView: () => null, configLoadErrorView: () => null, configLoadEmptyView: () => null };
    await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('lanhe', true, ''), resConfig, { show: (m) => void appToasts.push(String(m)) });

    expect([Constants.initPageIndex, Constants.pageSize]).toEqual([1, 20]);
    expect(setups).toEqual([{ tag: 'lanhe', console: true, logDir: '', encryptKey: '' }]);
    expect(BaseLibPlugin.resConfig).toBe(resConfig);
    expect(SpUtils.getSync('not_first_use')).toBe(true);
    ToastUtils.show('欢迎回来');
    expect(appToasts).toEqual(['欢迎回来']);
    expect(show).toHaveBeenCalledTimes(1);

    // Starts at -1 so that a callback that never ran cannot pass for the expected 3.
    let total = -1;
    await XApi.instance().requestList(`${settings.restOrigin}/api/probe/notices`, false, 'GET', undefined, { onSuccessResultCallback: (r) => (total = r.total) });
    expect(total).toBe(3);
    show.mockRestore();
  });
});

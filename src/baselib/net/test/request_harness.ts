import { vi } from 'vitest';
import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { logFacility, type LogLevelWord } from '@/platform/log_facility';
import { XApi } from '@/baselib/net/xapi';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { HttpConfigImpl } from '@/common/net/http_config_impl';

export interface LogLine {
  level: LogLevelWord;
  tag: string;
  message: string;
}

/** Test wiring: the app's configuration, a recorded log, a chosen connection, recorded toasts. */
export function setUpRequestRoad(config = new HttpConfigImpl()) {
  const lines: LogLine[] = [];
  logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push({ level, tag, message }) });
  let kind: ConnectionKind = 'wifi';
  connectivity.set({ check: async () => kind });
  const toasts: { msg: string | null | undefined; long: boolean }[] = [];
  ToastUtils.setToastHelper({ show: (msg, long) => void toasts.push({ msg, long }) });
  XApi.init(config);
  return {
    config,
    lines,
    toasts,
    api: XApi.instance(),
    setConnection(k: ConnectionKind) {
      kind = k;
    },
    /** Messages of one tag, in order. */
    logOf(tag: string) {
      return lines.filter((l) => l.tag === tag).map((l) => l.message);
    },
  };
}

/** Lets pending promise jobs (token-error hooks, event delivery) run. */
export async function settle(): Promise<void> {
  await vi.waitFor(() => Promise.resolve());
  await new Promise((r) => setTimeout(r, 0));
}

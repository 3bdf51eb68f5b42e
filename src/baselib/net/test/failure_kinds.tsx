import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault, type Fault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import type { BaseOptions } from '../interfaces/base_options';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey } from '@/common/util/const_key';
import { setUpRequestRoad } from './request_harness';

/** The request layer's time limit in page tests: a stall past it is a time-out, while a loaded machine's other answers still come within it. */
export const TEST_TIME_LIMIT_MS = 500;

/** The app's configuration with a short time limit, so a stalled answer ends in a time-out. */
export class ShortTimeLimitConfig extends HttpConfigImpl {
  override configBaseOptions(): BaseOptions {
    return { ...super.configBaseOptions(), receiveTimeout: TEST_TIME_LIMIT_MS };
  }
}

/**
 * The request road for a failure kind: the short time limit only where the failure is a stall, so
 * that on a loaded machine the page's other answers are not cut off by it.
 */
export function setUpRoadFor(fault: Fault): ReturnType<typeof setUpRequestRoad> {
  return setUpRequestRoad(fault.kind === 'slow' ? new ShortTimeLimitConfig() : undefined);
}

/** The ways a main load fails: a table for the pages' failure views. */
export const failureKinds: [name: string, fault: Fault][] = [
  ['a server error', { kind: 'error', status: 500 }],
  ['an unreadable reply', { kind: 'malformed' }],
  ['a dropped connection', { kind: 'offline' }],
  ['a stall past the time limit', { kind: 'slow', ms: TEST_TIME_LIMIT_MS * 5 }],
];

/** A send's fault row: a reply that came broken (no JSON) is said as the request layer says it. */
export const BROKEN_REPLY: [name: string, fault: Fault, said: string] = ['a broken reply', { kind: 'malformed' }, '服务器数据异常，请稍后重试'];

/** One send meeting one fault once: it ends with `outcome` and the request layer says `said`, once. */
export async function expectSaidOnce(path: string, fault: Fault, send: () => Promise<unknown>, outcome: unknown, said: string): Promise<void> {
  const road = setUpRequestRoad();
  setFault(path, fault, 1);
  expect(await send()).toBe(outcome);
  expect(road.toasts.map((t) => t.msg)).toEqual([said]);
}

/** Page tests as the demo member: the app's request set-up once, the member signed in for each test. */
export function signedInPageTests(): void {
  beforeAll(async () => {
    await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
  });
  beforeEach(() => {
    Object.assign(ConstKey, { token: 'T', memberId: '1000188' });
  });
  afterEach(() => {
    Object.assign(ConstKey, { token: '', memberId: '' });
  });
}

/** Renders one page as the navigator's first route, with the route arguments its callers hand on. */
export function mountPage(page: () => ReactNode, name: string, args?: unknown): void {
  render(<Navigator initialRoute={() => new PageRoute({ builder: page, settings: { name, arguments: args }, transition: 'none' })} navigatorKey={navigatorKey} />);
}

/** Waits for the app's load error view and taps it with the requests working again. */
export async function tapLoadErrorView(): Promise<void> {
  const failure = await screen.findByText(/~加载失败/, {}, { timeout: 3000 });
  expect(failure.textContent).toBe('~加载失败\n点击重新加载');
  setUpRequestRoad();
  fireEvent.click(failure);
}

/** A page whose main load fails: the path that fails, how to mount it, and what shows once it came. */
export type FailingPage = [name: string, failing: string, mount: () => void, shown: () => Promise<unknown>];

/** Each page over each failure kind: the load error view in the content's place, its tap loading it again. */
export function loadErrorViewTests(pages: FailingPage[], { counted = false, absent }: { counted?: boolean; absent?: string } = {}): void {
  const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;
  describe.each(pages)('%s', (_p, failing, mount, shown) => {
    it.each(failureKinds)('%s: the load error view instead of empty content, whose tap loads it again', async (_n, fault) => {
      setUpRoadFor(fault);
      setFault(failing, fault, 1);
      mount();
      const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
      expect(failure.textContent).toBe('~加载失败\n点击重新加载');
      if (absent !== undefined) expect(screen.queryByText(absent)).toBeNull();
      setUpRequestRoad();
      const before = asked(failing);
      fireEvent.click(failure);
      await shown();
      // Counted where the tap must ask the failed path exactly once more.
      if (counted) expect(asked(failing)).toBe(before + 1);
      // A page with several loads can show its other sections before the failed one answers again.
      await waitFor(() => expect(screen.queryByText(/~加载失败/)).toBeNull(), { timeout: 3000 });
    });
  });
}

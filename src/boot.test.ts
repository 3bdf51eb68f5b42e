/*
 * Feeds lifecycle states straight to the observer, without starting the app. The tracker spies and
 * the console spy write to one shared list, so the test proves the order between a report and its
 * console line as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { anaPageLoop } from '@/common/tracker/ana_page_loop';
import type { AppLifecycleState } from '@/platform/app_state';
import { LifecycleObserver } from './boot';

describe('LifecycleObserver', () => {
  it('reports background and foreground once each, each followed by its console line; other states report nothing', () => {
    const log: string[] = [];
    vi.spyOn(anaPageLoop, 'pagePaused').mockImplementation(() => void log.push('paused'));
    vi.spyOn(anaPageLoop, 'pageResumed').mockImplementation(() => void log.push('resumed'));
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
    const observer = new LifecycleObserver();
    // 'inactive' and 'detached' sit around 'paused' to show that they add no entry: four states
    // give four lines, two for each reported state.
    for (const s of ['inactive', 'paused', 'detached', 'resumed'] as AppLifecycleState[]) observer.didChangeAppLifecycleState(s);
    expect(log).toEqual(['paused', '----------------11111111111111后台', 'resumed', '----------------11111111111111前台']);
    vi.restoreAllMocks();
  });
});

/*
 * Checks that a page opened through its module loader behaves like one pushed as an element. Each
 * test mounts a navigator over Home, opens Detail through a loader that answers after 20 ms, and
 * moves the faked clock by that much to let it appear. The first test runs the same open-and-back
 * steps both ways and compares the results; the others cover replacing the top page, reusing a
 * loaded module and retrying a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { mountNavigator, recordingPages } from '@/baselib/base/test/page_harness';
import { openPlainPage } from './plain_page';
import { PageRoute, type BuildContext } from './route';

afterEach(() => {
  vi.useRealTimers();
});

/** The module comes in a later task, as a chunk does. */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));

function setUp() {
  const log: string[] = [];
  const make = recordingPages(log);
  const Home = make('Home');
  const h = mountNavigator(<Home />, '/home');
  const Detail = make('Detail', (page) => <p>详情 {(page.props as { orderId?: string }).orderId}</p>) as ComponentType<{ orderId: string }>;
  // A function, because the route must be the one on top when a page is opened, not when setUp
  // ran.
  const context = (): BuildContext => ({ navigator: h.nav, route: h.nav.routes[h.nav.routes.length - 1] });
  return { h, log, Detail, context };
}

/** Opens, settles and goes back, the way a member does; the page log of it all. */
async function openAndBack(open: (t: ReturnType<typeof setUp>) => Promise<unknown>) {
  const t = setUp();
  t.h.settle();
  // Drops what mounting Home logged, so only the opening and going back are compared.
  t.log.length = 0;
  let popped: Promise<unknown> = Promise.resolve();
  t.h.act(() => (popped = open(t)));
  // The async form also runs promise callbacks, which carry the module from the loader into the
  // page's state.
  await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
  t.h.settle();
  const shown = screen.queryByText('详情 D1') !== null;
  const names = t.h.nav.routes.map((r) => r.name ?? null);
  t.h.act(() => t.h.nav.pop('done'));
  t.h.settle();
  // The promise settles when the page is popped, so awaiting it before the pop would hang.
  return { log: t.log, shown, names, popped: await popped };
}

describe('a plain page opened from its module', () => {
  it('lives, slides and goes back as a page pushed with its element does, on an unnamed route', async () => {
    const today = await openAndBack(({ h, Detail }) => h.nav.push(new PageRoute({ builder: () => <Detail orderId="D1" />, transition: 'right' })));
    const opened = await openAndBack(({ Detail, context }) => openPlainPage(context(), () => later(Detail), { orderId: 'D1' }));
    expect(opened).toEqual(today);
    // Equality alone would also hold if both runs showed nothing, so the expected values are
    // pinned here.
    expect(opened).toMatchObject({ shown: true, names: ['/home', null], popped: 'done' });
    expect(opened.log).toEqual(expect.arrayContaining(['Home:pause', 'Detail:create', 'Detail:destroy', 'Home:resume']));
  });

  it('takes the place of the top page when asked to', async () => {
    const { h, Detail, context, log } = setUp();
    const First = recordingPages(log)('First');
    h.act(() => void h.nav.push(new PageRoute({ builder: () => <First />, settings: { name: '/first' } })));
    h.settle();
    h.act(() => void openPlainPage(context(), () => later(Detail), { orderId: 'D1' }, { replace: true }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    h.settle();
    expect(h.nav.routes.map((r) => r.name ?? null)).toEqual(['/home', null]);
    expect(screen.getByText('详情 D1')).toBeInTheDocument();
    expect(log).toContain('First:destroy');
  });

  it('draws a page whose loader is kept at once on its later openings', async () => {
    const { h, Detail, context } = setUp();
    // Loaded modules are kept by loader function, so both openings must pass this same one; a new
    // arrow each time would load again.
    const load = vi.fn(() => later(Detail));
    h.act(() => void openPlainPage(context(), load, { orderId: 'D1' }));
    expect(screen.queryByText('详情 D1')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(screen.getByText('详情 D1')).toBeInTheDocument();
    h.settle();
    h.act(() => h.nav.pop());
    h.settle();
    h.act(() => void openPlainPage(context(), load, { orderId: 'D2' }));
    // The clock has not moved since this opening: Loading starts out ready, so the first draw
    // already has the page.
    expect(screen.getByText('详情 D2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the route error page when the module cannot be loaded; its retry asks for the module again', async () => {
    const { h, Detail, context } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<ComponentType<{ orderId: string }>>>()
      .mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(new Error('chunk failed')), 20)))
      .mockImplementation(() => later(Detail));
    let popped: Promise<unknown> = Promise.resolve();
    h.act(() => (popped = openPlainPage(context(), load, { orderId: 'D1' })));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    h.settle();
    expect(document.querySelector('[data-page-failed]')).not.toBeNull();
    // The tap mounts PlainPage again with the same Loading. Its effect finds the failed state and
    // starts the load anew, which makes two calls in all.
    h.act(() => (document.querySelector('[data-page-failed] [data-load-state]') as HTMLElement).click());
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(screen.getByText('详情 D1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    h.act(() => h.nav.pop());
    h.settle();
    // The promise from the first opening outlives the failure and the retry; a pop without a value
    // resolves it with undefined.
    await expect(popped).resolves.toBeUndefined();
    expect(h.nav.routes).toHaveLength(1);
  });
});

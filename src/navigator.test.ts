/*
 * Drives MyNavigator's observer callbacks by hand and checks what reaches the console and the page
 * lifecycle's route list. Each case that calls the navigator first installs a fake app state and
 * takes a fresh lifecycle, because the navigator is one shared instance and feeds a shared
 * lifecycle. Console spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '@/baselib/navigation/route';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { fakeAppState } from '@/baselib/base/test/page_harness';
import { MyNavigator } from './navigator';

const route = (name?: string | null) => ({ settings: { name } }) as unknown as Route;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyNavigator', () => {
  it('is one observer', () => {
    expect(new MyNavigator()).toBe(new MyNavigator());
  });

  // The console shows the pushed route's name, then the one under it ("null" for none or no name).
  it.each<[string, Route, Route | null, string[]]>([
    ['a route over another', route('/MyPage/order'), route('/General/Bottom_bar_view'), ['/MyPage/order', '/General/Bottom_bar_view']],
    ['the first route', route('/'), null, ['/', 'null']],
    ['a dialog without a name', route(undefined), route('/MyPage/order'), ['null', '/MyPage/order']],
  ])('a push of %s', (_name, pushed, previous, lines) => {
    fakeAppState();
    const l = resetLifeCycle();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new MyNavigator().didPush(pushed, previous);
    expect(log.mock.calls.map((c) => c[0] as string)).toEqual(lines);
    expect(l.routes[0]).toBe(pushed);
  });

  it('hands pops, removals and replacements to the page lifecycle', () => {
    fakeAppState();
    const l = resetLifeCycle();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new MyNavigator();
    const [a, b, c, d] = [route('/a'), route('/b'), route('/c'), route('/d')];
    // The list holds the newest route first, so these pushes give [c, b, a]. Replacing b with d
    // keeps its place, [c, d, a]; removing d leaves [c, a], and the pop takes c off the front,
    // leaving [a].
    for (const r of [a, b, c]) nav.didPush(r, null);
    nav.didReplace(d, b);
    expect(l.routes).toEqual([c, d, a]);
    nav.didRemove(d, a);
    nav.didPop(c, a);
    expect(l.routes).toEqual([a]);
  });
});

/*
 * Checks in which order pages hear create, pause, resume and destroy as routes and the app's state
 * change. The table of cases mounts a navigator over page A, brings it into a starting state,
 * empties a shared log, runs one step and compares the log with the expected hooks. Further cases
 * drive a Lifecycle by hand, with empty objects as routes and recording objects as pages, so
 * binding and removal show without React. The last part covers the list of page names, which lives
 * in a shared instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute } from '@/baselib/navigation/route';
import { Lifecycle } from './lifecycle';
import { NavigatorManger } from './widget/navigator_manger';
import { fakeAppState, mountNavigator, pageRoute, recordingPages } from './test/page_harness';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import type { AppLifecycleState } from '@/platform/app_state';

afterEach(() => {
  // mountNavigator puts fake timers in place and leaves them there; the next test would inherit
  // them.
  vi.useRealTimers();
});

type Step = (nav: NavigatorState, p: ReturnType<typeof pages>, app: ReturnType<typeof fakeAppState>) => void;
const pages = (log: string[]) => {
  const make = recordingPages(log);
  return { A: make('APage'), B: make('BPage'), C: make('CPage') };
};

describe('page lifecycle through the navigator', () => {
  // Each case: what is set up first (not logged), the step, then the hooks in order.
  it.each<[string, Step | null, Step, string[]]>([
    ['push pauses the page below, the new page is created', null, (nav, p) => void nav.push(pageRoute(<p.B />, '/b')), ['APage:pause', 'BPage:create']],
    [
      'pop resumes the new top; the popped page pauses itself before it is destroyed',
      (nav, p) => void nav.push(pageRoute(<p.B />, '/b')),
      (nav) => nav.pop(),
      ['APage:resume', 'BPage:pause', 'BPage:destroy'],
    ],
    [
      'a dialog pauses the page and closing it resumes it',
      null,
      (nav) => {
        // The dialog's content is no page, so its route has nothing bound: the push pauses A as
        // the former top, and the pop finds A on top again and resumes it.
        void nav.push(new ModalRoute({ kind: 'dialog', builder: () => <p>提示</p> }));
        nav.pop();
      },
      ['APage:pause', 'APage:resume'],
    ],
    [
      'replacement pauses and resumes nobody; the replaced page reports itself once more',
      (nav, p) => void nav.push(pageRoute(<p.B />, '/b')),
      (nav, p) => void nav.pushReplacement(pageRoute(<p.C />, '/c')),
      ['CPage:create', 'BPage:pause', 'BPage:destroy'],
    ],
    [
      'removing a route below the top moves nobody else; the removed page reports itself',
      (nav, p) => {
        // The navigator lists its routes oldest first, so after these two pushes they are A, B, C
        // and index 1 is B, the one below the top.
        void nav.push(pageRoute(<p.B />, '/b'));
        void nav.push(pageRoute(<p.C />, '/c'));
      },
      (nav) => nav.removeRoute(nav.routes[1]),
      ['BPage:pause', 'BPage:destroy'],
    ],
    ['app pause and resume reach the top page once each', null, (_n, _p, app) => ['paused', 'inactive', 'detached', 'resumed'].forEach((s) => app.emit(s as AppLifecycleState)), ['APage:pause', 'APage:resume']],
  ])('%s', (_name, before, step, expected) => {
    const log: string[] = [];
    const p = pages(log);
    const h = mountNavigator(<p.A />);
    if (before) {
      h.act(() => before(h.nav, p, h.app));
      h.settle();
    }
    // Emptied in place because the page classes write into this very array; a new one would never
    // receive the step's hooks.
    log.length = 0;
    h.act(() => step(h.nav, p, h.app));
    h.settle();
    expect(log).toEqual(expected);
  });

  it('a replaced route is unbound and its successor binds to the same place', () => {
    const log: string[] = [];
    const p = pages(log);
    const h = mountNavigator(<p.A />);
    h.act(() => void h.nav.push(pageRoute(<p.B />, '/b')));
    h.act(() => void h.nav.pushReplacement(pageRoute(<p.C />, '/c')));
    h.settle();
    // The lifecycle keeps the newest route first and the navigator the newest last, hence the
    // swapped indexes: C has taken B's slot above A.
    expect(h.lifecycle.routes).toEqual([h.nav.routes[1], h.nav.routes[0]]);
    log.length = 0;
    h.act(() => h.nav.pop());
    h.settle();
    expect(log).toEqual(['APage:resume', 'CPage:pause', 'CPage:destroy']);
  });

  it('a page built ahead is created hidden, moves nobody, and binds to its route once that is pushed', () => {
    const log: string[] = [];
    const p = pages(log);
    const h = mountNavigator(<p.A />);
    log.length = 0;
    // B's route is not on the stack yet, so B waits apart from the bound pages and A stays the top
    // that hears the app.
    h.act(() => h.nav.prepare(pageRoute(<p.B />, '/b')));
    // The app's pause reaches the page shown, not the one built.
    h.act(() => h.app.emit('paused'));
    expect(log).toEqual(['BPage:create', 'APage:pause']);
    h.act(() => h.app.emit('resumed'));
    log.length = 0;
    h.act(() => void h.nav.push(pageRoute(<p.B />, '/b')));
    h.settle();
    expect(log).toEqual(['APage:pause']);
    log.length = 0;
    // Now B is on top and has to hear the app, which it would not if it were still waiting for its
    // route.
    h.act(() => ['paused', 'resumed'].forEach((s) => h.app.emit(s as AppLifecycleState)));
    h.act(() => h.nav.pop());
    h.settle();
    expect(log).toEqual(['BPage:pause', 'BPage:resume', 'APage:resume', 'BPage:pause', 'BPage:destroy']);
  });

  it('two routes pushed at once each bind their own page', () => {
    const log: string[] = [];
    const p = pages(log);
    const h = mountNavigator(<p.A />);
    h.act(() => {
      void h.nav.push(pageRoute(<p.B />, '/b'));
      void h.nav.push(pageRoute(<p.C />, '/c'));
    });
    h.settle();
    log.length = 0;
    h.act(() => h.nav.pop());
    h.settle();
    // B is resumed: it is bound to its own route, not to the top one of the moment it was set up.
    expect(log.slice(0, 1)).toEqual(['BPage:resume']);
  });
});

describe('Lifecycle on its own', () => {
  const rec = (log: string[], name: string) => ({ onPause: () => log.push(`${name}:pause`), onResume: () => log.push(`${name}:resume`) });

  it('does nothing on an empty stack', () => {
    // The adapter has to be in place first: the constructor subscribes to whatever appState holds
    // at that moment.
    fakeAppState();
    const l = new Lifecycle();
    const log: string[] = [];
    expect(l.popRoute()).toBeUndefined();
    l.bindImplIntoRoute(rec(log, 'x'));
    l.didChangeAppLifecycleState('paused');
    expect(log).toEqual([]);
    expect(l.bindings.size).toBe(0);
  });

  it('a route removed below the top leaves the stack: nobody moves, and the next pop resumes the page under it', () => {
    fakeAppState();
    const l = new Lifecycle();
    const log: string[] = [];
    const [r1, r2, r3] = [{}, {}, {}];
    for (const [r, name] of [[r1, 'a'], [r2, 'b'], [r3, 'c']] as const) {
      l.pushRoute(r);
      // Binding takes the top route, so each page is bound before the next push; that push then
      // pauses it, which logs a:pause and b:pause.
      l.bindImplIntoRoute(rec(log, name));
    }
    log.length = 0;
    // The stack goes from r3, r2, r1 to r3, r1, so the later pop of r3 uncovers r1 and not the
    // removed route.
    l.removeRoute(r2);
    expect([log, l.bindings.has(r2)]).toEqual([[], false]);
    expect(l.popRoute()).toBe(r3);
    expect(log).toEqual(['a:resume']);
  });

  it('binds a page once and only to an unbound route', () => {
    fakeAppState();
    const l = new Lifecycle();
    const log: string[] = [];
    const r1 = {};
    const r2 = {};
    const page = rec(log, 'p');
    l.pushRoute(r1);
    l.bindImplIntoRoute(page);
    l.bindImplIntoRoute(rec(log, 'embedded'));
    l.pushRoute(r2);
    // r2 is free, but this page is already bound to r1 and stays there; the single p:pause comes
    // from the push of r2.
    l.bindImplIntoRoute(page);
    expect([...l.bindings]).toEqual([[r1, page]]);
    expect(log).toEqual(['p:pause']);
  });
});

describe('NavigatorManger', () => {
  it('compares pages by name and removes the first of a kind', () => {
    const m = NavigatorManger.instance();
    // The instance is shared and may already hold names, so the checks count from the length found
    // here instead of from zero.
    const start = m.pageNames.length;
    const a = { getWidgetName: () => 'ListPage' };
    const b = { getWidgetName: () => 'DetailPage' };
    m.addWidget(a);
    m.addWidget(b);
    m.addWidget(a);
    expect(m.isTopPage(a)).toBe(true);
    expect(m.isSecondTop(b)).toBe(true);
    // From ListPage, DetailPage, ListPage the first goes, not the one on top, which leaves
    // DetailPage, ListPage.
    m.removeWidget(a);
    expect(m.pageNames.slice(start)).toEqual(['DetailPage', 'ListPage']);
    m.removeWidget(a);
    m.removeWidget(b);
    expect(m.pageNames.length).toBe(start);
    expect(m.isSecondTop({ getWidgetName: () => 'Nothing' })).toBe(false);
    expect(NavigatorManger.instance()).toBe(m);
  });
});

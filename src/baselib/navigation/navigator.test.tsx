/*
 * Exercises the navigator on three levels: the bare NavigatorState with its futures, observers and
 * transition timing, the rendered pages as they are covered, uncovered or built ahead, and the
 * links to the browser history and the phone's back button. Stack tests need no rendering and look
 * at routes and entries directly. View tests mount a navigator, change the stack inside act and
 * read phases, classes and attributes off the elements marked data-route. The history tests run
 * against a small fake window that reports traversals late, because the order of those reports is
 * what the mirror has to cope with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { PageRoute, type Route } from './route';
import { showDialog, showModalBottomSheet } from './modal_routes';
import { syncHistory } from './history_sync';
import { fakeAppState, mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';
import { render } from '@testing-library/react';
import { Navigator, useRouteOnTopAtRest } from './navigator';
import { GlobalNavigatorKey } from './navigator_key';
import { WillPopScope } from './will_pop_scope';

// Some tests below wait on a real setTimeout and would hang if a fake clock were left over from an
// earlier one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With transition none the route is at rest as soon as it is pushed, so stack tests need not
 * advance a clock.
 */
const route = (name: string) => new PageRoute({ builder: () => <p>{name}</p>, settings: { name }, transition: 'none' });

describe('navigator stack', () => {
  it('push resolves with the value of the pop; a plain pop gives undefined', async () => {
    const nav = new NavigatorState();
    nav.push(route('/home'));
    // push returns the route's future, which stays open until that route leaves the stack. It is
    // kept unawaited here, because awaiting it before the pop would never finish.
    const withValue = nav.push(route('/a'));
    nav.pop({ picked: 3 });
    const plain = nav.push(route('/b'));
    nav.pop();
    await expect(withValue).resolves.toEqual({ picked: 3 });
    await expect(plain).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // The first route cannot be popped: the call answers false and the stack keeps /home.
    expect(nav.pop()).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('tells observers about every change with the neighbouring route', () => {
    const events: string[] = [];
    const n = (r: Route | null) => r?.name ?? 'null';
    const obs: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
      didRemove: (r, p) => events.push(`remove ${n(r)} above ${n(p)}`),
      didReplace: (r, o) => events.push(`replace ${n(o)} by ${n(r)}`),
    };
    const nav = new NavigatorState([obs]);
    nav.push(route('/home'));
    nav.push(route('/a'));
    nav.push(route('/b'));
    // A replacement is one didReplace event, not a pop followed by a push.
    nav.pushReplacement(route('/c'));
    nav.push(route('/d'));
    // At this point the stack is /home, /a, /c, /d, so a route from the middle is removed and the
    // observer is told which one lay below it.
    nav.removeRoute(nav.routes[1]);
    // The routes above /home go one at a time from the top, each with its own didPop.
    nav.popUntil('/home');
    expect(events).toEqual([
      'push /home over null',
      'push /a over /home',
      'push /b over /a',
      'replace /b by /c',
      'push /d over /c',
      'remove /a above /home',
      'pop /d to /c',
      'pop /c to /home',
    ]);
  });

  it('a replaced or removed route completes its future with the given value or none', async () => {
    const nav = new NavigatorState();
    nav.push(route('/home'));
    const replaced = nav.push(route('/a'));
    // The second argument is the result for the route being replaced, not for the new one.
    nav.pushReplacement(route('/b'), 'done');
    const removed = nav.push(route('/c'));
    // The stack is /home, /b, /c here, so index 2 is /c.
    nav.removeRoute(nav.routes[2]);
    await expect(replaced).resolves.toBe('done');
    await expect(removed).resolves.toBeUndefined();
  });

  it('maybePop asks the guard; false at the first route so the app may close', async () => {
    const nav = new NavigatorState();
    nav.push(route('/home'));
    const a = route('/a');
    nav.push(a);
    let allow = false;
    // The guard reads allow at each back press, so changing the variable later changes its answer
    // without registering it again.
    a.addWillPop(() => allow);
    // True means that the back press was dealt with, even though the guard refused and the route
    // stayed. Only false tells the caller that nothing was left to pop.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.top).toBe(a);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.top?.name).toBe('/home');
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('after the transitions', () => {
  // Leaves the transition out, so the default slide of 250 ms applies, unlike the route helper
  // above.
  const sliding = (name: string) => new PageRoute({ builder: () => <p>{name}</p>, settings: { name } });

  it('runs at once on a still stack, else when the last route under way has slid in or out', () => {
    vi.useFakeTimers();
    const nav = new NavigatorState();
    nav.push(route('/home'));
    const runs: string[] = [];
    nav.afterTransitions(() => runs.push('still'));
    expect(runs).toEqual(['still']);

    // /a slides from 0 to 250 ms and /b, pushed at 100, until 350. The callback was registered
    // while only /a was moving, yet it waits for /b too: nothing has run at 300, and it runs at
    // 350.
    nav.push(sliding('/a'));
    nav.afterTransitions(() => runs.push('pushed'));
    vi.advanceTimersByTime(100);
    nav.push(sliding('/b'));
    // /a is in, /b still slides: not yet.
    vi.advanceTimersByTime(200);
    expect(runs).toEqual(['still']);
    vi.advanceTimersByTime(50);
    expect(runs).toEqual(['still', 'pushed']);

    nav.pop();
    nav.afterTransitions(() => runs.push('popped'));
    // afterTransitions returns a cancel function, and a cancelled callback stays out of the log
    // even though the transition ends normally.
    const cancel = nav.afterTransitions(() => runs.push('cancelled'));
    cancel();
    // One millisecond short of the 250 ms slide, so nothing may have run yet.
    vi.advanceTimersByTime(249);
    expect(runs).toEqual(['still', 'pushed']);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['still', 'pushed', 'popped']);
    // Slid out: no longer drawn, and taken out of the page a task later.
    expect(nav.entries.map((e) => `${e.route.name}:${e.phase}`)).toEqual(['/home:idle', '/a:idle', '/b:gone']);
    // The entry stays in the list as gone for one more task after the slide ends, and only then
    // disappears.
    vi.advanceTimersByTime(1);
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/home', '/a']);
  });

  it('a navigator disposed mid-transition runs nothing', () => {
    vi.useFakeTimers();
    const nav = new NavigatorState();
    nav.push(route('/home'));
    nav.push(sliding('/a'));
    let ran = false;
    nav.afterTransitions(() => (ran = true));
    // Disposing drops the waiting callback as well, so code of a navigator that has been taken
    // down is not called later.
    nav.dispose();
    vi.advanceTimersByTime(1000);
    expect(ran).toBe(false);
  });
});

describe('navigator view', () => {
  // The text lives only in the component's state. If the page were unmounted while covered, the
  // input would come back empty, so the typed value proves that it stayed mounted.
  function Typing() {
    const [text, setText] = useState('');
    return <input aria-label="留言" value={text} onChange={(e) => setText(e.target.value)} />;
  }

  it('slides a page in, keeps the covered page mounted and drawn but out of reach, gives it back as the page above slides out, and drops that one after 250 ms', () => {
    const h = mountNavigator(<Typing />);
    fireEvent.change(screen.getByLabelText('留言'), { target: { value: '明天复诊' } });
    h.act(() => void h.nav.push(pageRoute(<p>第二页</p>, '/second')));
    const second = document.querySelector('[data-route="/second"]') as HTMLElement;
    expect(second.dataset.phase).toBe('entering');
    // Class names from CSS modules may be rewritten, so the tests match part of the name instead
    // of the whole.
    expect(second.querySelector('[class*="enterRight"]')).not.toBeNull();
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    // Only a direct child counts, so a shield belonging to something nested deeper is not mistaken
    // for this route's own.
    const shielded = (route: HTMLElement) => route.querySelector(':scope > [data-shield]') !== null;
    // A page is in reach only when it has neither a shield against taps nor aria-hidden, which
    // takes it away from assistive technology.
    const reachable = () => !shielded(home) && !home.hasAttribute('aria-hidden');
    const hidden = () => /covered/.test(home.className);
    // Still drawn and in reach while the new page slides over it.
    expect([hidden(), reachable()]).toEqual([false, true]);
    h.settle();
    // Directly under the top page it stays drawn, so the pop slides over a page painted already.
    expect([hidden(), reachable()]).toEqual([false, false]);
    expect(second.dataset.phase).toBe('idle');

    // Drawn as soon as the page above starts to slide out; in reach once it has gone.
    h.act(() => h.nav.pop());
    expect(second.dataset.phase).toBe('exiting');
    // The leaving page must let taps through and carry no shield, even while it is still drawn on
    // top.
    const passesTaps = (route: HTMLElement) => /passThrough/.test(route.className) && !shielded(route);
    expect([hidden(), reachable(), passesTaps(second)]).toEqual([false, false, true]);
    // Still inside the 250 ms slide, so the second page is present and the first one stays out of
    // reach.
    act(() => void vi.advanceTimersByTime(249));
    expect(screen.getByText('第二页')).toBeInTheDocument();
    expect(reachable()).toBe(false);
    h.settle();
    expect(screen.queryByText('第二页')).toBeNull();
    expect([hidden(), reachable()]).toEqual([false, true]);
    expect((screen.getByLabelText('留言') as HTMLInputElement).value).toBe('明天复诊');
  });

  it('skips the pages below the one under the top page, and shows one again only once the page above it has gone', () => {
    const h = mountNavigator(<p>首页</p>);
    // Names of the routes skipped in drawing, in document order. An empty list means that every
    // page in the stack is drawn.
    const hidden = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((r) => /covered/.test(r.className)).map((r) => r.dataset.route);
    // Builds up three pages: with /third at rest on top, /second right below it stays drawn and
    // only /home is skipped.
    h.act(() => void h.nav.push(pageRoute(<p>第二页</p>, '/second')));
    h.settle();
    h.act(() => void h.nav.push(pageRoute(<p>第三页</p>, '/third')));
    // While the third page slides in, the two below it are drawn as they were.
    expect(hidden()).toEqual([]);
    h.settle();
    expect(hidden()).toEqual(['/home']);
    // A dialog over the top page changes nothing below it.
    h.act(() => void showDialog({ navigator: h.nav, route: h.nav.top! }, () => <div>确认删除？</div>));
    h.settle();
    expect(hidden()).toEqual(['/home']);
    h.act(() => h.nav.pop());
    h.settle();

    // The pop slides over the second page, drawn already; the first is shown once the slide is over.
    h.act(() => h.nav.pop());
    expect(hidden()).toEqual(['/home']);
    // The exact end of the slide: /third is over, /second is now the top page, and /home right
    // below it has to be drawn again.
    act(() => void vi.advanceTimersByTime(250));
    expect(hidden()).toEqual([]);
    h.settle();
    expect(hidden()).toEqual([]);

    // A replaced top page keeps the one below it drawn while the new one slides in.
    h.act(() => void h.nav.push(pageRoute(<p>第三页</p>, '/third')));
    h.settle();
    // /fourth takes the place of /third, so /second is still the page right below the top and
    // /home still the one skipped.
    h.act(() => void h.nav.pushReplacement(pageRoute(<p>第四页</p>, '/fourth')));
    expect(hidden()).toEqual(['/home']);
    h.settle();
    expect(hidden()).toEqual(['/home']);
  });

  it('a page knows whether its route is on top at rest: not from the push of a page or a dialog over it until their pop has ended', () => {
    // Shows the hook's answer as text, so a change also proves that the page was rendered again
    // when the stack above it changed.
    function OnTop() {
      return <p>{useRouteOnTopAtRest() ? '在上面' : '被盖住'}</p>;
    }
    const h = mountNavigator(<OnTop />);
    const home = () => document.querySelector('[data-route="/home"]')?.textContent;
    expect(home()).toBe('在上面');
    h.act(() => void h.nav.push(pageRoute(<p>第二页</p>, '/second')));
    expect(home()).toBe('被盖住');
    h.settle();
    h.act(() => h.nav.pop());
    // Still under the page sliding out.
    expect(home()).toBe('被盖住');
    h.settle();
    expect(home()).toBe('在上面');
    // A dialog takes the page off the top too, although it leaves the page drawn.
    h.act(() => void showDialog({ navigator: h.nav, route: h.nav.top! }, () => <div>确认删除？</div>));
    h.settle();
    expect(home()).toBe('被盖住');
    h.act(() => h.nav.pop());
    h.settle();
    expect(home()).toBe('在上面');
    // Outside a navigator a view counts as on top.
    expect(render(<OnTop />).container.textContent).toBe('在上面');
  });

  it('a modal route leaves the page drawn; its barrier closes it; the sheet slides from the bottom', async () => {
    const h = mountNavigator(<p>首页</p>);
    let result: Promise<unknown> = Promise.resolve();
    h.act(() => {
      result = showDialog(h.nav.routes[0] ? { navigator: h.nav, route: h.nav.routes[0] } : null, () => <div>确认删除？</div>);
    });
    h.settle();
    expect((document.querySelector('[data-route="/home"]') as HTMLElement).className).not.toMatch(/covered/);
    expect(document.querySelector('[data-route="/home"] > [data-shield]')).toBeNull();
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    // Closing by the barrier goes through promises. They are flushed inside act so that the phase
    // read below is the one after the close.
    await act(async () => {
      await Promise.resolve();
    });
    // While the dialog fades out, a tap goes through it to the page below, which stays in reach.
    const closing = screen.getByText('确认删除？').closest('[data-route]') as HTMLElement;
    expect(closing.dataset.phase).toBe('exiting');
    expect([/passThrough/.test(closing.className), closing.querySelector(':scope > [data-shield]')]).toEqual([true, null]);
    expect(document.querySelector('[data-route="/home"] > [data-shield]')).toBeNull();
    h.settle();
    expect(screen.queryByText('确认删除？')).toBeNull();
    // A barrier tap carries no value, so the dialog's future completes with undefined.
    await expect(result).resolves.toBeUndefined();

    h.act(() => void showModalBottomSheet({ navigator: h.nav, route: h.nav.routes[0] }, () => <div>分享到</div>, { barrierDismissible: false }));
    // The sheet's content sits directly inside the element that carries the slide class.
    expect(screen.getByText('分享到').parentElement?.className).toMatch(/enterBottom/);
    // With barrierDismissible false this tap must change nothing, even after everything has
    // settled.
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    h.settle();
    expect(screen.getByText('分享到')).toBeInTheDocument();
  });
});

describe('a page built ahead of its push', () => {
  function Typing() {
    const [text, setText] = useState('');
    return <input aria-label="留言" value={text} onChange={(e) => setText(e.target.value)} />;
  }
  // Finds a page by its route name. Null means that no such page is in the document, prepared ones
  // included.
  const at = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

  it('is drawn hidden and out of reach, off the stack; the push of its name opens that very page', () => {
    const h = mountNavigator(<p>闪屏</p>, '/');
    // prepare renders the page ahead of time but leaves it off the stack, so routes and top still
    // show only the first page.
    h.act(() => h.nav.prepare(pageRoute(<Typing />, '/bar', 'none')));
    // The element is kept so that it can be compared by identity after the push.
    const bar = at('/bar')!;
    expect(bar.dataset.phase).toBe('prepared');
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    expect(bar.className).toMatch(/prepared/);
    expect(h.nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(h.nav.top?.name).toBe('/');
    expect(h.nav.preparedRoute?.isPrepared).toBe(true);
    // Nothing slides: what waits for the transitions runs at once.
    const ran = vi.fn();
    h.nav.afterTransitions(ran);
    expect(ran).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByLabelText('留言'), { target: { value: '已建好' } });

    // A new route object with the same name is pushed, but the prepared one is opened in its
    // place. The same DOM element and the text typed earlier both prove it.
    h.act(() => void h.nav.push(pageRoute(<Typing />, '/bar', 'none')));
    h.settle();
    expect(h.nav.routes.map((r) => r.name)).toEqual(['/', '/bar']);
    expect(h.nav.preparedRoute).toBeNull();
    expect(at('/bar')).toBe(bar);
    expect([bar.dataset.phase, bar.hasAttribute('aria-hidden'), /prepared/.test(bar.className)]).toEqual(['idle', false, false]);
    // The same page: what was typed into it while hidden is still there.
    expect((screen.getByLabelText('留言') as HTMLInputElement).value).toBe('已建好');
  });

  it('what waits for its opening runs after the push that opens it; never when it is dropped or the wait cancelled', async () => {
    const h = mountNavigator(<p>闪屏</p>, '/');
    const log: string[] = [];
    // A route that is already on the stack counts as opened, so its callback runs without a push.
    h.nav.whenOpened(h.nav.top!, () => log.push('on the stack'));
    const bar = pageRoute(<p>底栏</p>, '/bar', 'none');
    h.act(() => h.nav.prepare(bar));
    h.nav.whenOpened(bar, () => log.push('opened'));
    // whenOpened returns its cancel function, which is called at once here, so this entry must not
    // appear in the log.
    h.nav.whenOpened(bar, () => log.push('cancelled'))();
    // An empty async act lets pending promise callbacks run before the log is read.
    await act(async () => {});
    expect(log).toEqual(['on the stack']);
    h.act(() => void h.nav.push(pageRoute(<p>底栏</p>, '/bar', 'none')));
    await act(async () => {});
    expect(log).toEqual(['on the stack', 'opened']);

    const other = pageRoute(<p>别的</p>, '/other', 'none');
    h.act(() => h.nav.prepare(other));
    h.nav.whenOpened(other, () => log.push('dropped'));
    // Pushing another name drops the prepared /other, so its waiting callback is dropped too and
    // the log stays as it was.
    h.act(() => void h.nav.push(pageRoute(<p>广告</p>, '/ad', 'none')));
    await act(async () => {});
    expect(log).toEqual(['on the stack', 'opened']);
  });

  it('a replacement by its name opens it as well', () => {
    const h = mountNavigator(<p>闪屏</p>, '/');
    h.act(() => h.nav.prepare(pageRoute(<Typing />, '/bar', 'none')));
    fireEvent.change(screen.getByLabelText('留言'), { target: { value: '已建好' } });
    // The prepared page also takes part in a replacement: / leaves the stack and /bar, with the
    // text typed while hidden, becomes the only route.
    h.act(() => void h.nav.pushReplacement(pageRoute(<Typing />, '/bar', 'none')));
    h.settle();
    expect(h.nav.routes.map((r) => r.name)).toEqual(['/bar']);
    expect((screen.getByLabelText('留言') as HTMLInputElement).value).toBe('已建好');
  });

  it('a push of another name drops it: its page goes and its future completes empty; one at a time', async () => {
    const h = mountNavigator(<p>闪屏</p>, '/');
    const first = pageRoute(<p>底栏</p>, '/bar', 'none');
    // A start value that would fail the last check, so the test passes only if the future really
    // is the one taken from the prepared route.
    let result: Promise<unknown> = Promise.resolve('pending');
    h.act(() => {
      h.nav.prepare(first);
      // The route has not been pushed, so there is no promise from push to hold, and its popped
      // future is read directly.
      result = first.popped;
      // A second one waits for nobody: the first stays.
      h.nav.prepare(pageRoute(<p>别的</p>, '/other', 'none'));
    });
    expect(screen.queryByText('别的')).toBeNull();
    // /ad does not match the prepared /bar, so the prepared page is thrown away and its future
    // completes with undefined.
    h.act(() => void h.nav.push(pageRoute(<p>广告</p>, '/ad', 'none')));
    h.settle();
    expect(screen.queryByText('底栏')).toBeNull();
    expect(h.nav.routes.map((r) => r.name)).toEqual(['/', '/ad']);
    await expect(result).resolves.toBeUndefined();
    // Pushed later by its name, it is built anew.
    h.act(() => void h.nav.push(pageRoute(<p>底栏</p>, '/bar', 'none')));
    h.settle();
    expect(screen.getByText('底栏')).toBeInTheDocument();
  });
});

describe('browser history mirror', () => {
  /**
   * A history whose traversals report back later, as browsers do. A frame's entry keeps the
   * window's state, so a step onto or off it alone tells the window nothing.
   */
  function fakeWindow() {
    // The entries hold only their state values. The first is null, as in a window whose history
    // state has not been set, and index marks where the history stands.
    const entries: unknown[] = [null];
    let index = 0;
    const target = new EventTarget();
    const win = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      history: {
        get state() {
          return entries[index];
        },
        replaceState(s: unknown) {
          entries[index] = s;
        },
        pushState(s: unknown) {
          // As in a browser, pushing from the middle discards every entry ahead of the current
          // one.
          entries.splice(index + 1);
          entries.push(s);
          index++;
        },
        // The index moves at once but the popstate event comes in a later task, so code can run in
        // between. Steps beyond either end stop at the first or last entry.
        go(delta: number) {
          const from = entries[index];
          index = Math.max(0, Math.min(entries.length - 1, index + delta));
          const to = entries[index];
          // States are compared by identity. An entry added by a frame shares its state object
          // with the one before it, so a step between those two fires no event.
          if (to !== from) setTimeout(() => target.dispatchEvent(Object.assign(new Event('popstate'), { state: to })), 0);
        },
      },
      /** A page inside a frame follows a link. */
      frameNavigates() {
        // Reuses the very same state object instead of a copy, which is what lets go recognise the
        // step as one that the window is not told about.
        const state = entries[index];
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      get length() {
        return entries.length;
      },
      get index() {
        return index;
      },
    };
    return win;
  }

  it('one entry per route above the first; back pops the top route, a dialog first; pops from code go back', async () => {
    // The late popstate events sit on the fake clock, so the test decides when they arrive.
    vi.useFakeTimers();
    const win = fakeWindow();
    const nav = new NavigatorState();
    nav.push(route('/home'));
    const detach = syncHistory(nav, win as unknown as Window);
    nav.push(route('/a'));
    void showDialog({ navigator: nav, route: nav.routes[1] }, () => null);
    // /home has no entry of its own beyond the starting one. /a and the dialog add one each, which
    // gives index 2.
    expect(win.index).toBe(2);

    win.history.go(-1); // the user's back
    // The async form also runs promise callbacks, which is needed because maybePop answers through
    // a promise after the popstate has fired.
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.modal)).toEqual([false, false]);

    // Here the stack changes first and the mirror follows with its own history.go. The popstate of
    // that step must not pop a second route.
    nav.pop(); // the app bar's back arrow
    expect(nav.routes.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(win.index).toBe(0);

    // A guard that keeps its route gets its history entry back.
    const guarded = route('/guarded');
    guarded.addWillPop(() => false);
    nav.push(guarded);
    // The browser steps to index 0 before the guard is asked. As the guard keeps the route, the
    // mirror pushes its entry again and the index returns to 1.
    win.history.go(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.top).toBe(guarded);
    expect(win.index).toBe(1);
    detach();
  });

  it.each([
    ['the back button', 0],
    ['the back button', 3],
    ['the back arrow', 0],
    ['the back arrow', 3],
  ])('%s closes a web view page at once after %d links were followed inside it', async (how, links) => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const frames = new Set<() => void>();
    const nav = new NavigatorState();
    nav.push(route('/home'));
    // Stands in for the real source of frame entries: the listener is kept in a set so the test
    // can call it, and the returned function takes it out again on detach.
    const detach = syncHistory(nav, win as unknown as Window, (l) => (frames.add(l), () => frames.delete(l)));
    nav.push(route('/list'));
    nav.push(route('common_web_view_page'));
    for (let i = 0; i < links; i++) {
      // Each link adds the frame's entry, and the listener then adds a guard above it. The web
      // view page stands at index 2, so after three links the history stands at 2 + 6 = 8.
      win.frameNavigates();
      frames.forEach((l) => l());
    }
    // With three links, the back button moves from 8 to 7 by itself, then the mirror pops the page
    // and goes six more steps to 1. The back arrow pops first, and the mirror goes all seven
    // steps.
    if (how === 'the back button') win.history.go(-1);
    else nav.pop();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/list']);
    // Index 1 is the entry of /list, so none of the web view's entries is left between it and the
    // user's next back press.
    expect(win.index).toBe(1);
    // The mirror is whole again: the next back pops the next page.
    win.history.go(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(win.index).toBe(0);
    detach();
  });

  it('a page pushed over a web view page and popped again comes back to it, and back then closes it', async () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const frames = new Set<() => void>();
    const nav = new NavigatorState();
    nav.push(route('/home'));
    const detach = syncHistory(nav, win as unknown as Window, (l) => (frames.add(l), () => frames.delete(l)));
    nav.push(route('common_web_view_page'));
    win.frameNavigates();
    frames.forEach((l) => l());
    // The entries are now /home at 0, the web view page at 1, the frame's at 2, the guard at 3 and
    // /product at 4.
    nav.push(route('/product'));
    // Lands on the guard at 3, whose state names the web view's depth, so only /product is popped
    // and the place among the frame's entries is remembered.
    win.history.go(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', 'common_web_view_page']);
    // Steps from the guard to the frame's entry at 2. The mirror takes this as a back press on the
    // web view page, pops it and goes two steps further, to 0.
    win.history.go(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(win.index).toBe(0);
    detach();
  });
});

describe('phone back button', () => {
  it('pops the top route, a dialog first, and closes the app on the first page; unmounting stops listening', async () => {
    const app = fakeAppState();
    const key = new GlobalNavigatorKey();
    const { unmount } = render(<Navigator navigatorKey={key} handleBack initialRoute={() => route('/home')} />);
    const nav = key.currentState!;
    act(() => {
      nav.push(route('/a'));
      void showDialog({ navigator: nav, route: nav.top! }, () => <p>提示</p>);
    });
    // One press of the phone's button. The guards are asked through promises, so a real zero
    // timeout inside act lets them and the rendering finish before anything is checked.
    const step = async () => {
      app.back();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    // The first press takes the dialog, the second /a. Only the third finds nothing left to pop
    // and closes the app.
    await step();
    expect(nav.routes.map((r) => r.modal)).toEqual([false, false]);
    await step();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(app.closed).toBe(0);
    await step();
    expect(app.closed).toBe(1);
    unmount();
    // Unmounting must remove the back listener and clear the key, or a press would still reach a
    // navigator that is no longer shown.
    expect(app.listenerCount).toBe(0);
    expect(key.currentState).toBeNull();
  });
});

describe('back-press guard', () => {
  it('a page that answers no stays; the first page then closes the app only when its guard says yes', async () => {
    const app = fakeAppState();
    const key = new GlobalNavigatorKey();
    let allow = false;
    // WillPopScope sits inside the page and guards the route it is rendered in. The callback reads
    // allow on each press, so the answer can change between two presses.
    const home = () => new PageRoute({ builder: () => <WillPopScope onWillPop={() => allow}><p>底部导航</p></WillPopScope>, settings: { name: '/home' }, transition: 'none' });
    const { unmount } = render(<Navigator navigatorKey={key} handleBack initialRoute={home} />);
    const press = async () => {
      app.back();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    // The guard refuses, so this press counts as dealt with and the app stays open, although /home
    // is the first route.
    await press();
    expect(app.closed).toBe(0);
    // With the guard now agreeing, there is still no route below to go back to, so the same press
    // closes the app.
    allow = true;
    await press();
    expect(app.closed).toBe(1);
    unmount();
  });
});

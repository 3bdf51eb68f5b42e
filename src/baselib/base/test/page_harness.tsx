/*
 * Sets up a navigator under test conditions: app state that a test emits by hand, pages that log
 * their hooks and timers that move on request. Mounting installs the fake app state, makes a new
 * lifecycle that listens to it, then renders the navigator with its observer, so an emitted state
 * travels through the lifecycle to the bound page and into the log.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute, type RouteSettings, type TransitionKind } from '@/baselib/navigation/route';
import { appState, type AppLifecycleState, type AppState } from '@/platform/app_state';
import { resetLifeCycle } from '../lifecycle';
import { BaseWidgetState } from '../widget/base_widget';
import { MyNavigator } from '@/navigator';

/** A recording app-state adapter. */
export function fakeAppState() {
  const stateListeners = new Set<(s: AppLifecycleState) => void>();
  const backListeners = new Set<() => void>();
  const fake = {
    closed: 0,
    onStateChange(l: (s: AppLifecycleState) => void) {
      stateListeners.add(l);
      return () => stateListeners.delete(l);
    },
    onBackButton(l: () => void) {
      backListeners.add(l);
      return () => backListeners.delete(l);
    },
    closeApp() {
      fake.closed++;
    },
    emit(s: AppLifecycleState) {
      // Runs over a copy, so a listener that subscribes or unsubscribes others while being told
      // does not change who is told in this round.
      for (const l of [...stateListeners]) l(s);
    },
    back() {
      for (const l of [...backListeners]) l();
    },
    get listenerCount() {
      return stateListeners.size + backListeners.size;
    },
  };
  appState.set(fake satisfies AppState);
  return fake;
}

/** Page classes that write their hooks into one log. */
export function recordingPages(log: string[]) {
  const make = (name: string, body: (page: BaseWidgetState) => ReactNode = () => <p>{name} 内容</p>) => {
    const cls = class extends BaseWidgetState {
      static widgetName = name;
      override onCreate() {
        log.push(`${name}:create`);
      }
      override onResume() {
        log.push(`${name}:resume`);
      }
      override onPause() {
        log.push(`${name}:pause`);
      }
      override onDestroy() {
        log.push(`${name}:destroy`);
      }
      buildWidget() {
        return body(this);
      }
    };
    return cls;
  };
  return make;
}

/**
 * When settings are given they are used whole, and the name argument has no effect.
 */
export const pageRoute = (node: ReactNode, name: string, transition: TransitionKind = 'right', settings?: RouteSettings) =>
  new PageRoute({ builder: () => node, settings: settings ?? { name }, transition });

/** A root navigator with the lifecycle observer, on fake timers. */
export function mountNavigator(home: ReactNode, homeName = '/home') {
  vi.useFakeTimers();
  const app = fakeAppState();
  // Comes after the fake app state: the new lifecycle subscribes to the adapter installed at this
  // moment and would otherwise miss what the test emits.
  const lifecycle = resetLifeCycle();
  const key = new GlobalNavigatorKey();
  const view = render(<Navigator initialRoute={() => pageRoute(home, homeName, 'none')} observers={[new MyNavigator()]} navigatorKey={key} />);
  const nav = key.currentState as NavigatorState;
  return {
    view,
    nav,
    app,
    lifecycle,
    // The result of fn is dropped, so act does not take the promise of a push for an asynchronous
    // callback to wait for.
    act: (fn: () => unknown) => act(() => void fn()),
    /** Lets every transition finish. */
    settle: () => act(() => void vi.advanceTimersByTime(300)),
  };
}

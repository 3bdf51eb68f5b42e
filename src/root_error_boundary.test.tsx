/*
 * Renders a real navigator inside the root boundary and breaks it twice, first with a pushed page
 * and then with a dialog, to show which boundary takes each failure. The outcome is read from
 * marker attributes in the DOM and from the lines both boundaries send to a captured log. The
 * steps build on each other: the page's failure has to leave the navigator alive, or there would
 * be no context to open the dialog from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { setPageErrorViews } from '@/baselib/navigation/page_error_boundary';
import { PageRoute } from '@/baselib/navigation/route';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { logFacility } from '@/platform/log_facility';
import { RootErrorBoundary } from './root_error_boundary';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Throws on every render, so drawing it again cannot succeed. `what` ends up in the message, which
 * lets the log lines tell the page's failure from the dialog's.
 */
function Throws({ what }: { what: string }): never {
  throw new TypeError(`Cannot read properties of undefined (reading '${what}')`);
}

describe('the root boundary', () => {
  it('leaves a failing page to its own boundary, and shows the whole-screen error view for a dialog that throws; a tap restarts', () => {
    vi.useFakeTimers();
    setPageErrorViews(new ResConfigImpl());
    const lines: string[] = [];
    // Both boundaries log through this facility, so one array records their lines in the order the
    // failures happened.
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level} ${tag} ${message}`) });
    const restart = vi.fn();
    const key = new GlobalNavigatorKey();
    render(
      <RootErrorBoundary restart={restart}>
        <Navigator initialRoute={() => new PageRoute({ builder: () => <nav data-testid="bottom-bar" />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })} navigatorKey={key} />
      </RootErrorBoundary>,
      { onCaughtError: () => {} },
    );
    const nav = key.currentState as NavigatorState;
    // Timers are faked, so time moves only here; `act` applies the renders those 300 ms cause
    // before the next check.
    const settle = () => act(() => void vi.advanceTimersByTime(300));

    act(() => void nav.push(new PageRoute({ builder: () => <Throws what="pointAmt" />, settings: { name: '/MallShopping/confirm_order_page' } })));
    settle();
    expect(document.querySelector('[data-app-failed]')).toBeNull();
    expect(document.querySelector('[data-page-failed]')).not.toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();

    act(() => void showDialog(key.currentContext, () => <Throws what="title" />));
    settle();
    const failed = document.querySelector('[data-app-failed]') as HTMLElement;
    expect(failed).not.toBeNull();
    expect(within(failed).getByText(/~加载失败/).textContent).toBe('~加载失败\n点击重新加载');
    // The root boundary draws its error view in place of its children, so the navigator goes too,
    // along with the bottom bar that survived the page's failure.
    expect(document.querySelector('[data-navigator]')).toBeNull();
    // An exact match: each failure is logged once, by the boundary that caught it, and the page's
    // never reaches the root one.
    expect(lines).toEqual([
      "e PageErrorBoundary /MallShopping/confirm_order_page failed to draw: TypeError: Cannot read properties of undefined (reading 'pointAmt')",
      "e RootErrorBoundary the app's view failed to draw: TypeError: Cannot read properties of undefined (reading 'title')",
    ]);

    // The `restart` prop stands in for the default, which would replace the window's location.
    fireEvent.click(within(failed).getByText(/~加载失败/));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

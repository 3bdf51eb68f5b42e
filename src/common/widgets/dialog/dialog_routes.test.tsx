/*
 * Mounts a navigator with one page and checks that dialogs behave as its routes. Leaving by the
 * barrier or by going back must not call back, and an action must close its own route wherever
 * that sits in the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, PageRoute, navigatorKey } from '@/baselib/navigation';
import { DialogTool } from './dialog_tool';

// In the app the dialogs are modal routes of the root navigator.
function mountApp() {
  // The dialogs are opened with a null context, so they reach this navigator through the shared
  // navigatorKey.
  render(<Navigator navigatorKey={navigatorKey} initialRoute={() => new PageRoute({ builder: () => <p>订单详情</p>, transition: 'none' })} />);
  return navigatorKey.currentState!;
}

describe('dialogs on the navigator', () => {
  it('open as modal routes; the barrier and the back action close without calling back', async () => {
    const nav = mountApp();
    const spy = vi.fn();
    act(() => new DialogTool().showCenterTipsAlter(null, '确认删除?', spy));
    // One route is the page, the other the dialog.
    expect(nav.routes).toHaveLength(2);
    act(() => fireEvent.click(document.querySelector('[data-barrier]')!));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    act(() => new DialogTool().showBottomAlert(null, spy));
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(1);
    // Both dialogs were given this spy, so the check covers both ways of leaving.
    expect(spy).not.toHaveBeenCalled();
  });

  it('an action closes only its own route, even when a page was pushed above it', async () => {
    const nav = mountApp();
    const seen: string[] = [];
    act(() => new DialogTool().showBottomAlert(null, (t) => seen.push(t)));
    act(() => void nav.push(new PageRoute({ builder: () => <p>相机</p>, transition: 'none' })));
    act(() => fireEvent.click(screen.getByText('相册')));
    expect(seen).toEqual(['相册']);
    // Three routes were open: page, sheet and the pushed page. The sheet goes from the middle,
    // leaving two.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByText('相机')).toBeInTheDocument();
  });
});

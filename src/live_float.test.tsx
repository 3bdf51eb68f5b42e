/*
 * Drives the floating live window through its host, obtained from a mounted LiveFloatView, and
 * checks the effect on the iframe, the window's style and the navigator's stack. Pointer events
 * decide between a tap, which hides the window and may go back to the live room, and a drag, which
 * moves it. The host must have passed one animation frame before a show takes effect, so tests
 * that use it start with the same mounting helper.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { LiveFloatView, clampOffset, liveFloatUrl } from './live_float';
import { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { navigatorKey } from '@/baselib/navigation/navigator_key';

async function mountHost() {
  render(
    <LiveFloatView>
      <div>页面</div>
    </LiveFloatView>,
  );
  await act(async () => {
    // The host becomes ready in a frame it requests on mounting. This frame is requested later, so
    // its callback runs after the host's; a show made earlier would only store the address.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
  return LiveFloatView.of();
}

describe('LiveFloatView', () => {
  it('shows once per token until hidden; a second show keeps the loaded page', async () => {
    const host = await mountHost();
    act(() => host.showFloating('tok-1'));
    // Looked up anew each time, because hiding removes the iframe and the next show creates
    // another.
    const frame = () => screen.getByTitle('直播小窗') as HTMLIFrameElement;
    expect(frame().src).toBe(liveFloatUrl('tok-1'));
    act(() => host.showFloating('tok 2&x'));
    // The iframe keeps its first address while the host's floatUrl already gives the second, with
    // the blank as %20 and "&" as %26.
    expect(frame().src).toBe(liveFloatUrl('tok-1'));
    expect(host.floatUrl).toContain('access_token=tok%202%26x');
    act(() => host.hideFloating());
    expect(screen.queryByTestId('live-float')).toBeNull();
    // Hiding a hidden window does nothing, and the show after it must still work.
    act(() => host.hideFloating());
    act(() => host.showFloating('tok-3'));
    expect(frame().src).toBe(liveFloatUrl('tok-3'));
  });

  it('starts at the right edge, 40 % down, and returns there after a hide', async () => {
    const host = await mountHost();
    act(() => host.showFloating('t'));
    const win = () => screen.getByTestId('live-float');
    expect(win().style.top).toBe(`${window.innerHeight * 0.4}px`);
    fireEvent.pointerDown(win(), { pointerId: 1, clientX: 50, clientY: 50 });
    // Far outside on both axes: the left edge is held at 0 and the top at the screen height less
    // the window's.
    fireEvent.pointerMove(win(), { pointerId: 1, clientX: -500, clientY: 100000 });
    fireEvent.pointerUp(win(), { pointerId: 1 });
    expect(win().style.left).toBe('0px');
    act(() => host.hideFloating());
    act(() => host.showFloating('t'));
    expect(win().style.top).toBe(`${window.innerHeight * 0.4}px`);
  });

  it('without a host, of() says so', () => {
    // Needs no host left over from an earlier test; unmounting a host clears the shared reference.
    expect(() => LiveFloatView.of()).toThrow('LiveFloatView.of() called with a context that does not contain a LiveFloatView.');
  });

  it('the close icon hides the window', async () => {
    const host = await mountHost();
    act(() => host.showFloating('t'));
    fireEvent.click(screen.getByLabelText('关闭小窗'));
    expect(host.isShowing).toBe(false);
  });
});

describe('a tap on the window', () => {
  const page = (name: string) => new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });

  it.each([
    ['returns to the live room', ['/', '/General/Bottom_bar_view', '/LivePage/LiveDetailPage', '/a', '/b'], ['/', '/General/Bottom_bar_view', '/LivePage/LiveDetailPage']],
    ['closes no page without a live room', ['/', '/General/Bottom_bar_view', '/a'], ['/', '/General/Bottom_bar_view', '/a']],
  ])('%s, and hides the window', async (_name, stack, left) => {
    const nav = new NavigatorState();
    // The key is shared by the whole module graph, so it is detached in the finally block even
    // when a check fails.
    const detach = navigatorKey.attach(nav);
    try {
      for (const name of stack) nav.push(page(name));
      const host = await mountHost();
      act(() => host.showFloating('t'));
      const win = screen.getByTestId('live-float');
      fireEvent.pointerDown(win, { pointerId: 1, clientX: 300, clientY: 300 });
      // Up follows down without a move, so the press counts as a tap.
      fireEvent.pointerUp(win, { pointerId: 1, clientX: 300, clientY: 300 });
      expect(host.isShowing).toBe(false);
      expect(nav.routes.map((r) => r.name)).toEqual(left);
    } finally {
      detach();
    }
  });
});

describe('a press that moves', () => {
  // The distances lie around the slops of 36 for touch and 2 for a mouse: 20 < 36 is a tap, 40 and
  // 3 reach theirs and drag.
  it.each([
    ['a finger wobbling short of the slop is a tap', 'touch', 20, false],
    ['a finger past the slop drags', 'touch', 40, true],
    ['a mouse drags after a few pixels', 'mouse', 3, true],
  ])('%s', async (_name, pointerType, dx, dragged) => {
    const host = await mountHost();
    act(() => host.showFloating('t'));
    const win = screen.getByTestId('live-float');
    const before = win.style.left;
    fireEvent.pointerDown(win, { pointerId: 1, pointerType, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(win, { pointerId: 1, pointerType, clientX: 200 - dx, clientY: 300 });
    fireEvent.pointerUp(win, { pointerId: 1, pointerType, clientX: 200 - dx, clientY: 300 });
    expect(host.isShowing).toBe(dragged);
    // A drag centres the window on the pointer. On a screen at least 540 wide the window is 90 *
    // 540 / 375 = 129.6 wide, so dx = 40 gives 160 - 64.8 = 95.2.
    if (dragged) expect(parseFloat(win.style.left)).toBeCloseTo(200 - dx - parseFloat(win.style.width) / 2);
    else expect(win.style.left).toBe(before);
  });
});

describe('clampOffset', () => {
  it.each([
    [[-10, -10], { x: 0, y: 0 }],
    [[1000, 1000], { x: 285, y: 507 }],
    [[100, 200], { x: 100, y: 200 }],
  ])('%j', ([x, y], expected) => {
    // A 90 by 160 window on a 375 by 667 screen may go as far as x = 375 - 90 = 285 and y = 667 -
    // 160 = 507.
    expect(clampOffset(x, y, 90, 160, 375, 667)).toEqual(expected);
  });
});

/*
 * Exercises the floating button layer with pointer events, reading positions back from inline
 * styles. Each test starts from a fixed area, root font size and faked frame clock, and the mount
 * helper waits for the measurement before handing out the button. That wait matters: until the
 * area is known the layer draws the button at opacity 0 and ignores pointer presses. Glides
 * advance only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FloatingLayer } from './floating_layer';

// A 375 × 563 area at the design scale (root font 37.5 px): one design unit is one pixel.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  document.documentElement.style.fontSize = '37.5px';
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(563);
  // The area is measured once its first frame is laid out.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly seen: () => void) {}
      observe() {
        // Delivers the callback after observe has returned, as a real observer does, so the first
        // render is committed before the layer measures itself.
        queueMicrotask(() => this.seen());
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.documentElement.style.fontSize = '';
});

async function mount(place: 'middle' | 'bottom' = 'middle') {
  const onTap = vi.fn();
  render(<FloatingLayer buttonSize={60} place={place} face={<span>抽奖</span>} label="抽奖" testId="float" onTap={onTap} />);
  // An empty async act lets the queued measurement run and its state updates render.
  await act(async () => {});
  const button = screen.getByTestId('float');
  const square = screen.getByTestId('float-square');
  /** The button's own box in the area: the square is 184 wide, the button centred in it. */
  const box = () => {
    const left = parseFloat(square.style.left) + 92 - 30;
    const top = parseFloat(square.style.top) + 92 - 30;
    return { left, top, right: left + 60, bottom: top + 60 };
  };
  return { onTap, button, box };
}

/**
 * Sends press, one move, release and then the click a browser adds after a release. Only the
 * differences dx and dy matter, not the 300, 300 start.
 */
function drag(el: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
  fireEvent.click(el);
}

const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('FloatingLayer', () => {
  it.each([
    ['middle', 563 / 2],
    ['bottom', 563 - 100],
  ] as const)('stands at the right edge, its lower edge at %s (%d), and shows once measured', async (place, bottom) => {
    const { button, box } = await mount(place);
    expect(box().right).toBe(375);
    expect(box().bottom).toBeCloseTo(bottom, 5);
    expect(button.style.width).toBe('60px');
    expect(button.style.opacity).toBe('0.9');
  });

  it('a tap, or a finger that moves less than 8, taps; a drag does not, and glides to the nearer edge in 300 ms', async () => {
    const { onTap, button, box } = await mount();
    fireEvent.click(button);
    // The distance is about 6.4, below the limit of 8, so the click passes through and makes the
    // second tap.
    drag(button, 5, 4);
    expect(onTap).toHaveBeenCalledTimes(2);

    drag(button, -200, -100);
    expect(onTap).toHaveBeenCalledTimes(2);
    const released = box();
    // 375 − 60 = 315 is the resting left edge, and the drag takes 200 off it. No frame has run
    // yet, so this is the release point before the glide.
    expect(released.left).toBe(375 - 60 - 200);
    frames(150);
    expect(box().left).toBeGreaterThan(0);
    expect(box().left).toBeLessThan(released.left);
    // 310 ms in all, enough for a frame past the 300 ms end. The glide changes x only, so top
    // stays as released.
    frames(160);
    expect(box()).toMatchObject({ left: 0, top: released.top });

    // Let go right of the middle: back to the right edge.
    drag(button, 250, 0);
    frames(400);
    expect(box().right).toBe(375);
    // The click swallowed after the drag also cleared the drag mark, so the next plain click
    // counts again.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('on a wider phone every length scales with the screen: a 414-wide screen draws the 60 button 66.24 wide, 100 as 110.4', async () => {
    // Must be set before rendering, because the layer reads its scale once, on first render: 41.4
    // / 37.5 = 1.104.
    document.documentElement.style.fontSize = '41.4px';
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(414);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const onTap = vi.fn();
    render(<FloatingLayer buttonSize={60} place="bottom" face={null} label="客服" testId="float" onTap={onTap} />);
    await act(async () => {});
    const button = screen.getByTestId('float');
    const square = screen.getByTestId('float-square');
    const side = parseFloat(square.style.width);
    const size = parseFloat(button.style.width);
    expect(side).toBeCloseTo(184 * 1.104, 5);
    expect(size).toBeCloseTo(66.24, 5);
    // The button is centred in the square, so its far edge lies half the square plus half the
    // button from the square's corner.
    const right = parseFloat(square.style.left) + (side + size) / 2;
    const bottom = parseFloat(square.style.top) + (side + size) / 2;
    expect(right).toBeCloseTo(414, 5);
    expect(bottom).toBeCloseTo(700 - 110.4, 5);
  });

  it('a drag stops at the area: the button never leaves it', async () => {
    const { button, box } = await mount();
    // The limit applies to the button, not the square around it: at top 0 the square's own top is
    // −62.
    drag(button, 0, -1000);
    expect(box().top).toBe(0);
    drag(button, 0, 2000);
    expect(box().bottom).toBe(563);
  });
});

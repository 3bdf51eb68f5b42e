/*
 * Renders a slide row, moves it with pointer events, clicks and calls through its ref, then reads
 * back the offset, the calls made and the content's background. `setup` builds a row with spies
 * and a `drag` helper; the tests for rebuilt rows and for the back action render their own. The
 * row reads the window width in its constructor and ends its animation from a timer, so each test
 * starts with a fixed width and fake timers, and both are put back afterwards. A width for a
 * single case must be set before `setup` runs.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { ActionsWidget, SlideMenuItem } from './slide_menu_item';

const realWidth = window.innerWidth;
beforeEach(() => {
  // One design px is one CSS px on a 375-wide screen.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  vi.useFakeTimers();
});
afterEach(() => {
  // Defining the property a second time works only because the first definition was configurable.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: realWidth });
  vi.useRealTimers();
});

function setup(opts: { actions?: number; itemWidth?: number; bgColor?: string } = {}) {
  const ran: string[] = [];
  // `??` keeps an explicit 0, so `actions: 0` gives an empty list instead of the two default
  // actions.
  const names = ['移入收藏夹', '删除'].slice(0, opts.actions ?? 2);
  const actions = names.map((n, i) => new ActionsWidget(i === 0 ? '#FF9A3C' : '#E8242F', () => ran.push(n), <span>{n}</span>));
  const ref = createRef<SlideMenuItem>();
  const onTap = vi.fn();
  const onSlideStarted = vi.fn();
  const { container } = render(
    <SlideMenuItem ref={ref} actions={actions} height={145} itemWidth={opts.itemWidth} bgColor={opts.bgColor} onTap={onTap} onSlideStarted={onSlideStarted} child={<span>购物车商品</span>} />,
  );
  const screen = within(container);
  // The text sits in the child's span, whose parent is the content box; the parent of that is the
  // sliding front, which holds the pointer and click handlers.
  const content = screen.getByText('购物车商品').parentElement!;
  const front = content.parentElement!;
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(front, { pointerId: 1, clientX: from });
    fireEvent.pointerMove(front, { pointerId: 1, clientX: to });
    fireEvent.pointerUp(front, { pointerId: 1, clientX: to });
    // 250 ms outlasts the row's 200 ms animation, so the timer that clears `animating` has run
    // before the caller looks at the row.
    act(() => vi.advanceTimersByTime(250));
  };
  const offset = () => ref.current!.offset;
  return { ref, ran, onTap, onSlideStarted, front, content, drag, offset, screen };
}

describe('SlideMenuItem', () => {
  // Two actions of 100 make 200, and a quarter of that is 50. The comparison is strict: 50 still
  // closes and 51 opens.
  it.each<[number, number]>([
    [40, 0],
    [50, 0],
    [51, 200],
    [60, 200],
    [199, 200],
  ])('two default actions released at offset %d settle at %d', (dragged, settled) => {
    const s = setup();
    expect(s.ref.current!.maxActionWidth).toBe(200);
    s.drag(300, 300 - dragged);
    expect(s.offset()).toBe(settled);
    // The single move passes the 6 px slop in every case, so the slide is reported even when the
    // row closes again.
    expect(s.onSlideStarted).toHaveBeenCalledTimes(1);
  });

  it('closes on a drag ending right of its start, whatever the offset', () => {
    const s = setup();
    // This drag ends exactly at 200, where the release has nothing to settle and the row stays
    // open.
    s.drag(300, 100);
    expect(s.offset()).toBe(200);
    fireEvent.pointerDown(s.front, { pointerId: 2, clientX: 100 });
    // The move to 90 pulls the row past 200, but the finger lifts at 110, right of its start at
    // 100. That direction is tested before the offset, so the row closes from beyond its open
    // width.
    fireEvent.pointerMove(s.front, { pointerId: 2, clientX: 90 });
    fireEvent.pointerUp(s.front, { pointerId: 2, clientX: 110 });
    act(() => vi.advanceTimersByTime(250));
    expect(s.offset()).toBe(0);
  });

  it.each<[string, number, number, number]>([
    // drag, finger travel, offset while held, offset once settled
    ['right on the closed row', 100, -(52 / (1 + 52 / 375)), 0],
    ['left past the open width', -300, 200 + 52 / (1 + 52 / 375), 200],
  ])('bounces at its ends: dragged %s', (_name, travel, held, settled) => {
    const s = setup();
    fireEvent.pointerDown(s.front, { pointerId: 1, clientX: 350 });
    fireEvent.pointerMove(s.front, { pointerId: 1, clientX: 350 + travel });
    expect(s.offset()).toBeCloseTo(held, 6);
    fireEvent.pointerUp(s.front, { pointerId: 1, clientX: 350 + travel });
    act(() => vi.advanceTimersByTime(250));
    expect(s.offset()).toBe(settled);
  });

  it('tells onSlideStarted when a sideways drag begins, not at a touch that stays a tap', () => {
    const s = setup();
    fireEvent.pointerDown(s.front, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(s.front, { pointerId: 1, clientX: 200 });
    // `fireEvent` sends no click of its own after a pointer up, so the tap has to be completed by
    // hand.
    fireEvent.click(s.front);
    expect([s.onSlideStarted.mock.calls.length, s.onTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.pointerDown(s.front, { pointerId: 2, clientX: 200 });
    expect(s.onSlideStarted).not.toHaveBeenCalled();
    fireEvent.pointerMove(s.front, { pointerId: 2, clientX: 150 });
    // The first move, 50 px, already made this a drag, so the second one must not report a new
    // slide.
    fireEvent.pointerMove(s.front, { pointerId: 2, clientX: 120 });
    expect(s.onSlideStarted).toHaveBeenCalledTimes(1);
  });

  it('a tap on the open row closes it without onTap; on the closed row it calls onTap', () => {
    const s = setup();
    // `open` puts the target into the state at once and leaves the movement to the CSS transition,
    // so the offset can be checked without advancing the timers.
    act(() => s.ref.current!.open());
    fireEvent.click(s.front);
    expect(s.offset()).toBe(0);
    expect(s.onTap).not.toHaveBeenCalled();
    fireEvent.click(s.front);
    expect(s.onTap).toHaveBeenCalledTimes(1);
  });

  it('an action tap closes the row and runs the action once', () => {
    const s = setup();
    act(() => s.ref.current!.open());
    const buttons = s.screen.getAllByText('删除');
    // Each action is drawn twice, behind the row and in the trailing part of the front. The front
    // copy comes later in the document, so the last match is the one a finger reaches on an open
    // row.
    fireEvent.click(buttons[buttons.length - 1]);
    expect(s.ran).toEqual(['删除']);
    expect(s.offset()).toBe(0);
  });

  it('a tap on a row right after an action reaches the row, also on the row built anew in its place', () => {
    const ran: string[] = [];
    const opened: string[] = [];
    const row = (key: number) => (
      <SlideMenuItem
        key={key}
        ref={ref}
        actions={[new ActionsWidget('#FF9A1F', () => ran.push('移入收藏夹'), <span>移入收藏夹</span>)]}
        height={145}
        onTap={() => opened.push(`onTap ${key}`)}
        // The cart's line opens its product from the child itself.
        child={<span onClick={() => opened.push(`product ${key}`)}>购物车商品</span>}
      />
    );
    // `row` reads `ref` only when it is called, so this declaration may follow it but must come
    // before the first `render`.
    const ref = createRef<SlideMenuItem>();
    const view = render(row(1));
    act(() => ref.current!.open());
    const actions = within(view.container).getAllByText('移入收藏夹');
    fireEvent.click(actions[actions.length - 1]);
    expect(ran).toEqual(['移入收藏夹']);
    const tapContent = () => fireEvent.click(within(view.container).getByText('购物车商品'));
    act(() => vi.advanceTimersByTime(250));
    tapContent();
    // The child's own handler runs first, then the click bubbles to the front and calls `onTap`.
    // Both entries show that the action tap left nothing behind that swallows the next click.
    expect(opened).toEqual(['product 1', 'onTap 1']);
    // The list rebuilt its rows under new keys, as the cart does after an action.
    view.rerender(row(2));
    act(() => vi.advanceTimersByTime(100));
    tapContent();
    expect(opened).toEqual(['product 1', 'onTap 1', 'product 2', 'onTap 2']);
  });

  it.each<[number, number | undefined, number, number]>([
    // screen width, itemWidth, actions, maxActionWidth: actions × itemWidth whatever the screen
    [375, undefined, 2, 200],
    [414, undefined, 2, 200],
    [320, 70, 1, 70],
    [540, 70, 1, 70],
  ])('on a %i wide screen, itemWidth %s × %i actions opens to %i', (width, itemWidth, count, max) => {
    // This has to come before `setup`, because the row reads the width once, when it is created.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const s = setup({ actions: count, itemWidth });
    expect(s.ref.current!.maxActionWidth).toBe(max);
    expect(s.ref.current!.screenWidth).toBe(width);
    // One px more than a quarter of the width is enough to open: 51 of 200, or 18.5 of 70.
    s.drag(300, 300 - max / 4 - 1);
    expect(s.offset()).toBe(max);
  });

  it('turns the content white only when fully open, and never without actions', () => {
    const s = setup({ bgColor: 'transparent' });
    const content = s.content;
    expect(content.style.background).toBe('transparent');
    act(() => s.ref.current!.open());
    // The DOM may hand a hex colour back as rgb, so both spellings are accepted.
    expect(content.style.background).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);

    const none = setup({ actions: 0, bgColor: 'transparent' });
    expect(none.ref.current!.maxActionWidth).toBe(0);
    // With no actions the open width is 0, so a 50 px drag is all overscroll: the row follows
    // about 24.3 px and settles back at 0.
    none.drag(300, 250);
    expect(none.offset()).toBe(0);
  });

  it('closes on the back action instead of leaving the page, then lets the page go', async () => {
    let guard: (() => boolean | Promise<boolean>) | null = null;
    // The route keeps the one callback it is given, and the function it returns drops it again.
    // The last check uses that to see that unmounting unregisters the row.
    const route = { addWillPop: (cb: () => boolean) => ((guard = cb), () => (guard = null)) };
    const ref = createRef<SlideMenuItem>();
    const { unmount } = render(
      <RouteScope.Provider value={{ route, navigator: {} } as unknown as BuildContext}>
        <SlideMenuItem ref={ref} actions={[new ActionsWidget('red', () => {}, '删除')]} height={92} itemWidth={70} child="消息" />
      </RouteScope.Provider>,
    );
    act(() => ref.current!.open());
    expect(ref.current!.offset).toBe(70);
    // Starting from true means that the false below can only come from the guard.
    let allowed: boolean | Promise<boolean> = true;
    act(() => {
      allowed = guard!();
    });
    expect(allowed).toBe(false);
    expect(ref.current!.offset).toBe(0);
    // The row is closed by now, so the guard changes no state and needs no `act`.
    expect(guard!()).toBe(true);
    unmount();
    expect(guard).toBeNull();
  });
});

/*
 * Drives the carousel, its page view, controllers and transformer through rendered components on a
 * fake clock. Each test mounts a view, lets time pass with tick() or moves a pointer with drag(),
 * then reads which item is not hidden from assistive technology. Layout is faked too: rectangles
 * have a fixed size, and a stubbed resize observer reports only when a test asks. The expected
 * times add up the autoplay delay, the 200 ms a drag takes and the 300 ms a move needs to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Swiper, type SwiperProps } from './swiper';
import { LOOP_OFFSET, TransformerPageController } from './transformer_page_controller';
import { SwiperController } from './index_controller';
import { TransformerPageView } from './transformer_page_view';
import { ScaleAndFadeTransformer } from './page_transformer';

/**
 * Page width for all tests: a drag from 300 to 50 covers 250 px, two thirds of a page, and one
 * from 300 to 280 only 20 px.
 */
const WIDTH = 375;

beforeEach(() => {
  // Clock and animation frames are faked together so that they advance in step; promises are not
  // in the list and still resolve by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  // The test DOM does no layout and would report zero sizes.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: WIDTH, height: 200, top: 0, left: 0, right: WIDTH, bottom: 200, x: 0, y: 0, toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Removes the ResizeObserver stub, which would otherwise leak into the next test.
  vi.unstubAllGlobals();
});

/**
 * Runs inside act so that the state changes made by timers are rendered before the next check;
 * void keeps the callback from returning a value.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function mount(props: Partial<SwiperProps> = {}) {
  const all: SwiperProps = { autoplay: true, loop: true, itemCount: 3, itemBuilder: (i) => <div>item {i}</div>, ...props };
  const r = render(<Swiper {...all} />);
  const shown = () => r.container.querySelector('[aria-hidden="false"]')?.textContent;
  const view = () => r.container.querySelector('[data-real-index]')!.parentElement!;
  // New props are laid over those of the mount, not over those of an earlier rerender.
  const rerender = (p: Partial<SwiperProps>) => r.rerender(<Swiper {...all} {...p} />);
  return { ...r, shown, view, rerender };
}

/**
 * Presses and moves but does not let go: the returned function releases, so a test can hold the
 * drag for a while. Moves and release go to window, as they would once the pointer has left the
 * element.
 */
function drag(el: HTMLElement, fromX: number, toX: number, steps = 5) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: fromX, button: 0, pointerType: 'touch' });
  for (let i = 1; i <= steps; i++) {
    // Five steps of 40 ms: the drag itself puts the clock forward by 200 ms.
    vi.advanceTimersByTime(40);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: fromX + ((toX - fromX) * i) / steps });
  }
  return () => fireEvent.pointerUp(window, { pointerId: 1, clientX: toX });
}

describe('TransformerPageController', () => {
  // The offset page shows item 0, and pages before it wrap to the end rather than giving negative
  // items. Page 0 lies 1,000,000,000 pages back, one more than a multiple of 3, hence item 2. With
  // no items the result is 0 whatever the page.
  it.each([
    // loop, count, real, render
    [true, 3, LOOP_OFFSET, 0],
    [true, 3, LOOP_OFFSET - 1, 2],
    [true, 3, LOOP_OFFSET + 3, 0],
    [true, 3, LOOP_OFFSET + 5, 2],
    [true, 3, 0, 2], // the far start of the endless list
    [false, 3, 2, 2],
    [true, 0, LOOP_OFFSET + 7, 0],
    [false, 0, 4, 0],
  ])('loop %s, %i items: page %i shows item %i', (loop, itemCount, real, render) => {
    const c = new TransformerPageController({ itemCount, loop });
    expect(c.getRenderIndexFromRealIndex(real)).toBe(render);
  });

  it('starts a looping view a thousand million pages in and offers 2e9 + count pages', () => {
    const pc = new TransformerPageController({ initialPage: 0, itemCount: 3, loop: true });
    const ref: { current: TransformerPageView | null } = { current: null };
    render(<TransformerPageView ref={(v) => void (ref.current = v)} itemBuilder={(i) => <b>{i}</b>} itemCount={3} loop pageController={pc} />);
    expect(pc.initialPage).toBe(1_000_000_000);
    expect(ref.current!.pageCount).toBe(2_000_000_003);
    // realPage counts in the long list, while page is given relative to the items.
    expect(pc.realPage).toBe(LOOP_OFFSET);
    expect(pc.page).toBe(0);
  });

  it('gives no pages for no items', () => {
    const { container } = render(<TransformerPageView itemBuilder={(i) => <b>{i}</b>} itemCount={0} loop />);
    expect(container.querySelectorAll('[data-real-index]')).toHaveLength(0);
  });
});

describe('Swiper autoplay', () => {
  it('advances every delay, looping from the last item to the first', () => {
    const s = mount({ autoplayDelay: 3000 });
    expect(s.shown()).toBe('item 0');
    tick(2999);
    expect(s.shown()).toBe('item 0');
    // The last millisecond of the delay starts the move, and 300 ms let it finish.
    tick(1 + 300);
    expect(s.shown()).toBe('item 1');
    // The clock now reads 6300: the second advance began at 6000 and has had its 300 ms.
    tick(3000);
    expect(s.shown()).toBe('item 2');
    tick(3000);
    expect(s.shown()).toBe('item 0');
    // The move from the last item went forward to a third page past the start, not back to the
    // first page.
    expect(s.container.querySelector('[aria-hidden="false"]')!.getAttribute('data-real-index')).toBe(String(LOOP_OFFSET + 3));
  });

  it('stops while dragged and advances again a full delay after the drag has settled', () => {
    const s = mount({ autoplayDelay: 5000 });
    tick(4000);
    const release = drag(s.view(), 300, 280); // a small drag, snaps back
    // The clock goes from 4200 to 9200, past the 5000 at which an undisturbed timer would have
    // fired.
    tick(5000); // still held: no advance
    expect(s.shown()).toBe('item 0');
    act(release);
    tick(300); // settle animation ends: the new timer starts here
    tick(4999);
    expect(s.shown()).toBe('item 0');
    tick(1 + 300);
    expect(s.shown()).toBe('item 1');
  });

  it('a drag held past half a page restarts the advance only a full delay after it settled', () => {
    const s = mount({ autoplayDelay: 5000 });
    tick(1000);
    const release = drag(s.view(), 300, 50); // past half of the 375 wide page: the next item
    tick(3250); // held
    act(release);
    tick(300);
    expect(s.shown()).toBe('item 1');
    // Half a page is 187.5 px, passed by the fourth move at 1160 ms. A timer restarted there would
    // fire at 6160, and the clock now reads 6500.
    tick(1750); // a timer restarted mid-drag would advance here
    expect(s.shown()).toBe('item 1');
    // Brings the time since the settle to 4999 ms, one short of the delay.
    tick(5000 - 1750 - 1);
    expect(s.shown()).toBe('item 1');
    tick(1 + 300);
    expect(s.shown()).toBe('item 2');
  });

  it('an owner rebuild with autoplay still on leaves the timer where it is, during a drag too', () => {
    const s = mount({ autoplayDelay: 3000 });
    tick(2000);
    s.rerender({ autoplayDelay: 3000 });
    // The clock reads 3300, so the advance came at 3000; a timer restarted by the rebuild at 2000
    // would wait until 5000.
    tick(1000 + 300);
    expect(s.shown()).toBe('item 1');
    const release = drag(s.view(), 300, 280);
    // Rebuilding while the pointer is down must not start the timer that the drag stopped.
    s.rerender({ autoplayDelay: 3000 });
    tick(6000); // held: no advance
    expect(s.shown()).toBe('item 1');
    act(release);
    tick(300 + 2999);
    expect(s.shown()).toBe('item 1');
    tick(1 + 300);
    expect(s.shown()).toBe('item 2');
  });

  it('a drag to the left pages forward, a drag to the right pages back through the loop', () => {
    const s = mount({ autoplay: false });
    act(drag(s.view(), 300, 50));
    tick(300);
    expect(s.shown()).toBe('item 1');
    // Two drags to the right: the first returns to item 0, the second goes one page before it,
    // which shows item 2.
    act(drag(s.view(), 50, 300));
    tick(300);
    act(drag(s.view(), 50, 300));
    tick(300);
    expect(s.shown()).toBe('item 2');
  });

  it('without looping, the next advance from the last item goes back to the first', () => {
    const s = mount({ loop: false, index: 2, autoplayDelay: 3000 });
    expect(s.shown()).toBe('item 2');
    tick(3300);
    expect(s.shown()).toBe('item 0');
  });

  it('one item without autoplay has no timer and does not move', () => {
    const s = mount({ autoplay: false, loop: false, itemCount: 1 });
    expect(vi.getTimerCount()).toBe(0);
    act(drag(s.view(), 300, 50));
    tick(300);
    expect(s.shown()).toBe('item 0');
  });

  it('a rebuild switching autoplay off stops the timer; unmounting leaves no timer', () => {
    const s = mount({ autoplayDelay: 3000 });
    s.rerender({ autoplay: false });
    tick(10000);
    expect(s.shown()).toBe('item 0');
    // Switching on again begins a full delay: 3000 ms to the advance and 300 for the move.
    s.rerender({ autoplay: true });
    tick(3300);
    expect(s.shown()).toBe('item 1');
    s.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an owner rebuild keeps the shown item without an index, and goes back to a given index', () => {
    const free = mount({ autoplay: false });
    act(drag(free.view(), 300, 50));
    tick(300);
    // The same props again, with no index among them, so nothing asks for a move.
    free.rerender({});
    tick(300);
    expect(free.shown()).toBe('item 1');
    free.unmount();

    const pinned = mount({ autoplay: false, index: 0 });
    act(drag(pinned.view(), 300, 50));
    tick(300);
    expect(pinned.shown()).toBe('item 1');
    // The index is still 0, as at the mount; giving it again is enough to bring the view back from
    // item 1.
    pinned.rerender({});
    tick(320);
    expect(pinned.shown()).toBe('item 0');
  });

  it('a page view with a fixed index pages on from where the user dragged it', () => {
    const pc = new TransformerPageController({ itemCount: 3, loop: false });
    const controller = new SwiperController();
    const { container } = render(
      <TransformerPageView itemBuilder={(i) => <b>item {i}</b>} itemCount={3} loop={false} index={0} pageController={pc} controller={controller} />,
    );
    const shownText = () => container.querySelector('[aria-hidden="false"]')!.textContent;
    act(drag(container.firstElementChild as HTMLElement, 300, 50));
    tick(400);
    expect(shownText()).toBe('item 1');
    // Goes to item 2, so the step counts from the dragged page; counted from the fixed index 0 it
    // would end on item 1.
    act(() => void controller.next());
    tick(400);
    expect(shownText()).toBe('item 2');
  });

  it('a rebuild with a new item count starts again at the given index', () => {
    const s = mount({ autoplay: false, index: 1 });
    act(drag(s.view(), 300, 50));
    tick(300);
    expect(s.shown()).toBe('item 2');
    s.rerender({ itemCount: 5 });
    // Checked without a tick: the restart is in place right after the rebuild, with no animation.
    expect(s.shown()).toBe('item 1');
  });
});

describe('Swiper taps', () => {
  it('reports the item index, not the page number, also when looping', () => {
    const onTap = vi.fn();
    // Starting at the last item makes the drag cross the loop, where page number and item index
    // differ.
    const s = mount({ autoplay: false, onTap, index: 2 });
    fireEvent.click(s.getByText('item 2'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    act(drag(s.view(), 300, 50));
    tick(300);
    fireEvent.click(s.getByText('item 0'));
    expect(onTap).toHaveBeenLastCalledWith(0);
    // The drag in between added no call of its own.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a drag that ends over an item is not a tap', () => {
    const onTap = vi.fn();
    const s = mount({ autoplay: false, onTap });
    const item = s.getByText('item 0');
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 200, pointerType: 'touch' });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 180 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 180 });
    // A browser may send a click after the release, so the test sends one by hand, and it must be
    // swallowed.
    fireEvent.click(item);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SwiperController and transformer', () => {
  it('next on a single, non-looping item animates to itself and still completes', async () => {
    const controller = new SwiperController();
    render(<TransformerPageView controller={controller} itemBuilder={(i) => <b>{i}</b>} itemCount={1} loop={false} duration={300} />);
    let done = false;
    void controller.next().then(() => (done = true));
    tick(320);
    // Promise callbacks run after the current code; this empty async act gives them their turn
    // before done is read.
    await act(async () => {});
    expect(done).toBe(true);
  });

  // For scale 0.8 at position 0.5: 0.8 + (1 - 0.5) × 0.2 = 0.9. The sign of the position does not
  // matter, and scale 1 stays 1 everywhere.
  it.each([
    [1.0, 0, 1],
    [1.0, 1, 1],
    [0.8, 0, 1],
    [0.8, 0.5, 0.9],
    [0.8, -1, 0.8],
  ])('scale %f at position %f is %f', (scale, position, expected) => {
    expect(new ScaleAndFadeTransformer(scale).scaleAt(position)).toBeCloseTo(expected);
  });

  it('hands the transformer clamped positions, and items without scale are built directly', () => {
    // Has to come before the render, so that the view finds the stub when it creates its observer.
    const sized = watchSizes();
    const t = new ScaleAndFadeTransformer(0.5);
    const spy = vi.spyOn(t, 'transform');
    render(<TransformerPageView transformer={t} itemBuilder={(i) => <b>{i}</b>} itemCount={3} loop={false} index={0} />);
    sized.report(WIDTH, 200);
    const positions = spy.mock.calls.map((c) => c[1].position);
    // The centred page is at 0 and the one ahead at 1; no position may go beyond 1 either way.
    expect(positions).toEqual(expect.arrayContaining([0, 1]));
    expect(Math.max(...positions.map(Math.abs))).toBeLessThanOrEqual(1);
    const plain = mount({ autoplay: false });
    expect(plain.container.querySelector('[data-scale]')).toBeNull();
  });

  it('is measured after its frame and only with a transformer: no layout read while it mounts', () => {
    const sized = watchSizes();
    const read = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // The spy is shared through beforeEach; clearing it makes the last check cover only the calls
    // from here on.
    read.mockClear();
    const mounted: number[] = [];
    const Item = ({ i }: { i: number }) => {
      // Records real mounts: an item that was thrown away and built again would add its number a
      // second time.
      useEffect(() => void mounted.push(i), [i]);
      return <b>{i}</b>;
    };
    const scaled = render(<TransformerPageView transformer={new ScaleAndFadeTransformer(0.8)} itemBuilder={(i) => <Item i={i} />} itemCount={3} loop={false} index={0} />);
    const scales = () => [...scaled.container.querySelectorAll('[data-scale]')].map((e) => e.getAttribute('data-scale'));
    // Until the size is known the items stand as they are: the page ahead is not scaled down yet.
    expect(scales()).toEqual(['1', '1']);
    expect(sized.watched).toHaveLength(1);
    sized.report(WIDTH, 200);
    // The page ahead is at position 1 and so gets the full scale of 0.8.
    expect(scales()).toEqual(['1', '0.8']);
    // The measure restyles the pages: their items are not built anew.
    expect(mounted).toEqual([0, 1]);
    scaled.unmount();
    expect(sized.disconnected).toBe(1);
    mount({ autoplay: false });
    // Still the one element from the first view: a carousel without a transformer observes
    // nothing.
    expect(sized.watched).toHaveLength(1);
    expect(read).not.toHaveBeenCalled();
  });
});

/** A resize observer the test reports through. */
function watchSizes() {
  const calls: ResizeObserverCallback[] = [];
  const state = {
    watched: [] as Element[],
    disconnected: 0,
    report(width: number, height: number) {
      act(() => {
        // Calls every callback ever registered, even after a disconnect, and fills in only
        // contentRect; code reading other fields of the entry would get undefined.
        for (const call of calls) call([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
      });
    },
  };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(call: ResizeObserverCallback) {
        calls.push(call);
      }
      observe(el: Element) {
        state.watched.push(el);
      }
      unobserve() {}
      disconnect() {
        state.disconnected++;
      }
    },
  );
  return state;
}

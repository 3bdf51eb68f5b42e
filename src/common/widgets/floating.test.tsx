/*
 * Drives two floating widgets through rendered DOM: the burst menu through its centre button and
 * size observer, the back-to-top button through scroll events on a host element. Browser parts
 * that would make a result depend on layout or real time are replaced: a hand-fired
 * ResizeObserver, fixed element sizes, faked animation frames. Replacements made inside a test are
 * undone in its finally block, so a failed expectation cannot leak them into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BurstFlow } from './floating_button/burst_flow';
import { BackToTop } from './to_top_button';

describe('BurstFlow', () => {
  it('each tap on the centre reports the new closed flag at once', () => {
    const onToggle = vi.fn();
    render(
      <BurstFlow startAngle={-75} sweepAngle={150} onToggle={onToggle} centerButton={<span>客服</span>}>
        {[<span key="a">电话</span>, <span key="b">投诉</span>]}
      </BurstFlow>,
    );
    // The three taps come with no wait for the 300 ms run: the flag sits in a ref that flips on
    // each click, so closed goes true to false, true, false whatever the animation value is.
    fireEvent.click(screen.getByText('客服'));
    fireEvent.click(screen.getByText('客服'));
    fireEvent.click(screen.getByText('客服'));
    expect(onToggle.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('reads its sizes when the observer reports the laid-out frame, not while it mounts', () => {
    let report: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(call: ResizeObserverCallback) {
          // Keeps the component's callback instead of calling it, so the test decides when layout
          // counts as done. The entry list can be empty because the menu reads its elements, not
          // the entries.
          report = () => call([], this as unknown as ResizeObserver);
        }
        observe() {}
        disconnect() {}
      },
    );
    // The flow 100 square, each item 40.
    const side = function (this: HTMLElement) {
      // Only the menu's outer box carries this attribute; item wrappers fall through to 40. It has
      // to be a plain function, as the getter needs the element as its this.
      return this.hasAttribute('data-burst-value') ? 100 : 40;
    };
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(side);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(side);
    try {
      render(
        <BurstFlow startAngle={-75} sweepAngle={150} centerButton={<span>客服</span>}>
          {[<span key="a">电话</span>]}
        </BurstFlow>,
      );
      expect(width).not.toHaveBeenCalled();
      act(() => report!());
      // The centre stands in the middle: 50 − 20.
      const centre = screen.getByRole('button', { name: '菜单' }).parentElement!;
      expect([centre.style.left, centre.style.top]).toEqual(['30px', '30px']);
      expect(width).toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('BackToTop', () => {
  function setup() {
    const ref = createRef<HTMLDivElement>();
    render(
      <div ref={ref} style={{ overflow: 'auto' }}>
        <BackToTop controller={ref} />
      </div>,
    );
    const scrollTo = (y: number) =>
      act(() => {
        ref.current!.scrollTop = y;
        fireEvent.scroll(ref.current!);
      });
    return { ref, scrollTo };
  }

  it('hidden until scrolled beyond half the screen height; exactly half keeps it hidden', () => {
    const half = window.innerHeight / 2;
    const { scrollTo } = setup();
    expect(screen.queryByRole('button', { name: 'Top' })).toBeNull();
    scrollTo(half);
    expect(screen.queryByRole('button', { name: 'Top' })).toBeNull();
    scrollTo(half + 1);
    expect(screen.getByRole('button', { name: 'Top' })).toBeInTheDocument();
    scrollTo(10);
    expect(screen.queryByRole('button', { name: 'Top' })).toBeNull();
  });

  it('a tap scrolls to 0 within 200 ms', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      const { ref, scrollTo } = setup();
      scrollTo(2000);
      fireEvent.click(screen.getByRole('button', { name: 'Top' }));
      act(() => vi.advanceTimersByTime(100));
      const mid = ref.current!.scrollTop;
      expect(mid).toBeGreaterThan(0);
      expect(mid).toBeLessThan(2000);
      // Brings the total to 220 ms, leaving room for a frame that lands slightly after the 200 ms
      // mark.
      act(() => vi.advanceTimersByTime(120));
      expect(ref.current!.scrollTop).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

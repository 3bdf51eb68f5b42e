/*
 * Renders the strip over a made-up layout and a fake animation clock, then compares its scroll
 * offset with offsets worked out here. The layout getters are replaced before mounting, because
 * the strip measures its tabs as it mounts. Frames run only when a test advances the clock, so a
 * glide can be stopped halfway and read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeCurve } from '@/module/health_weekly/view_model/tab_bar_geometry';
import { CustomTabBar, TriangleIndicator } from './custom_tab_bar';

// The strip of the issue page: a tap glides it to the tapped tab on its own clock, a finger on the
// pages moves it with them.

const TAB = 86;
const VIEW = 375;
const indicator = new TriangleIndicator(30, 10, 2);
const tabs = Array.from({ length: 8 }, (_, i) => <span key={i}>{i + 1}</span>);

// Layout as a phone lays it out: eight slots 86 wide in a strip 375 wide.
function layOut(): void {
  const slot = (el: HTMLElement) => el.dataset.tab !== undefined;
  // A `function`, not an arrow: the getter needs the element it is read on as `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return slot(this) ? Number(this.dataset.tab) * TAB : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return slot(this) ? TAB : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(152);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(8 * TAB);
}

/**
 * Puts the middle of tab i in the middle of the view, held between 0 and the strip's end. Tab 3
 * gives 258 + 43 - 187.5 = 113.5; tab 0 gives -144.5, held at 0; tab 6 gives 371.5, held at 688 -
 * 375 = 313.
 */
const centred = (i: number) => Math.min(8 * TAB - VIEW, Math.max(0, i * TAB + TAB / 2 - VIEW / 2));

function mount(value: number, onTap = vi.fn()) {
  const view = render(<CustomTabBar tabs={tabs} value={value} index={Math.round(value)} onTap={onTap} indicator={indicator} testId="strip" />);
  return {
    onTap,
    strip: () => screen.getByTestId('strip'),
    move: (v: number) => view.rerender(<CustomTabBar tabs={tabs} value={v} index={Math.round(v)} onTap={onTap} indicator={indicator} testId="strip" />),
  };
}

beforeEach(() => {
  // `performance` has to be faked along with the frames: the glide takes its start from
  // performance.now() and subtracts it from each frame's time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  layOut();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the issue strip', () => {
  it('a tap glides it over 300 ms on the ease curve, whatever the pages do meanwhile', () => {
    const bar = mount(0);
    expect(bar.strip().scrollLeft).toBe(0);
    // The tap handler sits on the widget inside the tab, so the click goes to that child; a click
    // on the tab itself would not reach it.
    fireEvent.click(screen.getAllByRole('tab')[5].firstElementChild!);
    expect(bar.onTap).toHaveBeenCalledWith(5);
    // Ten frames of 16 ms: a little past half the time, well past half the way (the ease curve),
    // not where the pages' own pace would put it.
    act(() => void vi.advanceTimersByTime(160));
    const drawn = centred(5) * easeCurve(160 / 300);
    expect(bar.strip().scrollLeft).toBeCloseTo(drawn, 5);
    // The distance to tab 5 falls from 5 to 3.8, which counts as the tap's own page change, so the
    // strip ignores it.
    act(() => bar.move(1.2));
    expect(bar.strip().scrollLeft).toBeCloseTo(drawn, 5);
    act(() => void vi.advanceTimersByTime(160));
    expect(bar.strip().scrollLeft).toBeCloseTo(centred(5), 0);
    act(() => bar.move(5));
    expect(bar.strip().scrollLeft).toBeCloseTo(centred(5), 0);
  });

  it('pages moved by a finger move it with them at once; a finger pulling back ends a glide', () => {
    const bar = mount(0);
    act(() => bar.move(2.5));
    expect(bar.strip().scrollLeft).toBeCloseTo((centred(2) + centred(3)) / 2, 5);
    fireEvent.click(screen.getAllByRole('tab')[6].firstElementChild!);
    act(() => bar.move(3));
    // Moving to 3 brought the pages within 3 of tab 6; moving back to 2 makes it 4, and that
    // growth ends the glide.
    act(() => bar.move(2));
    expect(bar.strip().scrollLeft).toBeCloseTo(centred(2), 5);
    // Longer than a whole glide, so a frame left uncancelled would have moved the strip by now.
    act(() => void vi.advanceTimersByTime(400));
    expect(bar.strip().scrollLeft).toBeCloseTo(centred(2), 5);
  });

  it('a press draws the ink over the whole slot; the selected tab asks for nothing', () => {
    const bar = mount(3);
    const area = screen.getAllByRole('tab')[3].firstElementChild as HTMLElement;
    const spans = area.querySelectorAll('span').length;
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    expect(area.querySelectorAll('span')).toHaveLength(spans + 1);
    fireEvent.click(area);
    expect(bar.onTap).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the lottery grid with a real controller and moves faked time forward, so a whole spin
 * runs without waiting. The tests read the outcome from the page, by the highlighted cell or its
 * text, and from the callbacks and the controller's value. Prizes are listed by ring position,
 * starting at the top middle, while the page is read by cell, so ring position 3 is found on cell
 * 8, the bottom right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LotteryDataBean } from '../model/lottery_beans';
import { SimpleLotteryController } from '../model/simple_lottery_controller';
import { SimpleLotteryWidget } from './simple_lottery_widget';

const prizes = () =>
  [
    { id: 10, prizeType: '1', couponFee: 20, prizeName: '满199可用' },
    { id: 11, prizeType: '2', prizeName: '10' },
    { id: 12, prizeType: '1', prizeName: '无门槛' },
    { id: 13, prizeType: '4', prizeLevel: '4', prizeName: '谢谢参与' },
    { id: 14, prizeType: '2', prizeName: '50' },
    { id: 15, prizeType: '2', prizeName: '100' },
    { id: 16, prizeType: '2', prizeName: '200' },
    { id: 17, prizeType: '2', prizeName: '500' },
  ].map((j) => LotteryDataBean.fromJson(j));

const cells = () => screen.getAllByTestId('lottery-cell');
/** The grid cell (0–8, the start button being 4) that is highlighted, or -1. */
const highlighted = () => {
  const i = cells().findIndex((c) => c.dataset.on === 'true');
  // The start button carries no test id, so the list holds eight elements and indexes from 4 on
  // lie one below their cell: index 3 is cell 3, index 7 is cell 8.
  return i < 0 ? -1 : i < 4 ? i : i + 1;
};

function mount(controller = new SimpleLotteryController(prizes())) {
  const onPress = vi.fn();
  const onFinish = vi.fn();
  const view = render(<SimpleLotteryWidget controller={controller} onPress={onPress} onFinish={onFinish} />);
  return { controller, onPress, onFinish, view };
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the lottery grid', () => {
  beforeEach(() => {
    // performance is faked along with the frames because the widget measures the spin with
    // performance.now(); a real clock would not follow the faked frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 1],
    [3, 8],
    [5, 6],
    [7, 0],
  ])('a spin to ring position %i starts on the top middle and stops on cell %i; onFinish once, 500 ms later', (target, cell) => {
    const { controller, onFinish } = mount();
    expect(highlighted()).toBe(-1);
    act(() => controller.start(2500, target));
    advance(20);
    expect(highlighted()).toBe(1);
    advance(2500);
    expect(highlighted()).toBe(cell);
    // This brings the time to 2970 ms, and the callback cannot come before 2500 + 500 = 3000; the
    // next 100 ms lead to 3070, which also covers a last frame falling a little after 2500.
    advance(450);
    expect(onFinish).not.toHaveBeenCalled();
    expect(controller.value.isPlaying).toBe(true);
    let seen: unknown = null;
    // The value is copied inside the callback, which proves that the controller had finished
    // before onFinish ran.
    onFinish.mockImplementation(() => (seen = { ...controller.value }));
    advance(100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(seen).toMatchObject({ isFinish: true, isPlaying: false });
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(highlighted()).toBe(cell);
  });

  it('a tap on the start button during a spin still reports the tap', () => {
    const { controller, onPress } = mount();
    act(() => controller.start(2500, 2));
    advance(500);
    fireEvent.click(screen.getByRole('button', { name: /开始/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a grid taken away before the 500 ms wait ends neither finishes nor calls back', () => {
    const { controller, onFinish, view } = mount();
    act(() => controller.start(2500, 2));
    // 2600 ms is past the last frame but before the timer is due at about 3000, so the unmount has
    // a waiting timer to clear.
    advance(2600);
    view.unmount();
    advance(1000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(controller.value.isFinish).toBe(false);
  });

  it('a new controller clears the highlight and shows its prizes', () => {
    const { controller, onFinish, view } = mount();
    act(() => controller.start(2500, 3));
    advance(3100);
    expect(highlighted()).toBe(8);
    const next = new SimpleLotteryController(prizes().reverse());
    view.rerender(<SimpleLotteryWidget controller={next} onPress={() => {}} onFinish={onFinish} />);
    expect(highlighted()).toBe(-1);
    // Cell 1 shows ring position 0 of the new list: the old list's last prize.
    expect(cells()[1].textContent).toContain('500');
  });

  it('a spin under way when the controller is replaced still ends: the new controller finishes, onFinish once', () => {
    const { controller, onFinish, view } = mount();
    act(() => controller.start(2500, 3));
    advance(1000);
    const fresh = new SimpleLotteryController(prizes());
    // The same onFinish goes to both renders, so its count covers the old and the new controller.
    // The spin keeps the target it began with, hence cell 8 below.
    view.rerender(<SimpleLotteryWidget controller={fresh} onPress={() => {}} onFinish={onFinish} />);
    advance(2100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(fresh.value).toMatchObject({ isFinish: true, isPlaying: false });
    expect(highlighted()).toBe(8);
  });

  it('a coupon prize without its fee shows 0 on its picture', () => {
    const list = prizes();
    list[0] = LotteryDataBean.fromJson({ id: 10, prizeType: '1', prizeName: '满199可用' });
    mount(new SimpleLotteryController(list));
    // textContent joins fee and name without a gap, so the missing fee is the leading 0.
    expect(cells()[1].textContent).toBe('0满199可用');
  });
});

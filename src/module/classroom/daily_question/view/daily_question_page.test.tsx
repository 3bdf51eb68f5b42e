/*
 * Tests how the daily question page recovers from a failed load, and how the start dialog counts
 * down. The page test mounts the page on a root navigator with a fault set on the practice
 * request, closes the start dialog to uncover the error view, then restores the request road and
 * retries by a tap. The dialog test renders the widget by itself on fake timers and counts the
 * calls of its close callback.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { PageRoute } from '@/baselib/navigation/route';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { AnswerStartWidget } from './answer_start_dialog';
import { DailyQuestionPage } from './daily_question_page';

// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

describe('the daily question page', () => {
  it.each(failureKinds)('%s: after the start dialog the load error view, whose tap loads the set again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('examPractice/getPractice', fault, 1);
    const { nav } = mountRootNavigator(<div>首页</div>);
    act(() => void nav.push(new PageRoute({ builder: () => <DailyQuestionPage dayScore={0} maxScore={5} />, settings: { name: '/General/daily_question_page' }, transition: 'none' })));
    // The page draws no content until the start dialog has been closed, so the error view cannot
    // be found before this tap.
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The road is set up anew before the tap, so the reload does not run into the one made for the
    // fault.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByRole('button', { name: '下一题' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('the start dialog', () => {
  // Fake timers left on would stall the findBy waits of later tests.
  afterEach(() => vi.useRealTimers());

  it('counts 3, 2, 1, 0 a second apart and closes itself at the tick after 0; "我知道了" closes it once, the timer never again', () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const view = render(<AnswerStartWidget dayScore={4} maxScore={10} close={close} />);
    const line = () => screen.getByTestId('start-countdown').textContent;
    expect(screen.getByRole('dialog')).toHaveTextContent('当日学分上限：10');
    expect(screen.getByRole('dialog')).toHaveTextContent('已获得学分：4');
    // The text before the first tick is recorded too, so three ticks give four entries, from 3
    // down to 0.
    const seen = [line()];
    for (let k = 0; k < 3; k += 1) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(line());
    }
    expect(seen).toEqual(['(3S) 后自动关闭', '(2S) 后自动关闭', '(1S) 后自动关闭', '(0S) 后自动关闭']);
    // After 3000 ms the line shows 0 and the dialog is still open; the fourth tick, at 4000 ms,
    // closes it.
    expect(close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
    // A timer still running after the close would raise the count here.
    act(() => void vi.advanceTimersByTime(5000));
    expect(close).toHaveBeenCalledTimes(1);
    // With the first dialog still mounted, getByRole below would find two buttons of the same name
    // and throw.
    view.unmount();

    const tapped = vi.fn();
    render(<AnswerStartWidget dayScore={0} maxScore={10} close={tapped} />);
    // One tick passes first, so the tap lands in the middle of the countdown; the 5000 ms after it
    // reach well beyond the tick that would have closed the dialog.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    act(() => void vi.advanceTimersByTime(5000));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

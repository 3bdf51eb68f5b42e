/*
 * Drives ProgressDialog the way a download's owner would: show it, feed it percentages, close it,
 * and look at what is on screen after each step. Each test builds its own dialog over a freshly
 * mounted root navigator. Updates to a shown dialog run inside act, so React has redrawn before
 * the next assertion. The self-closing test runs on fake timers, which the cleanup after each test
 * swaps back for real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogOnScreen, mountRootNavigator, openDialogCount, topBarrier } from '@/baselib/navigation/test/root_navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { ProgressDialog } from './progress_dialog';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

afterEach(() => vi.useRealTimers());

/**
 * Shows the dialog inside act, so its content is drawn when this returns, and hands back the
 * promise that settles once the dialog is gone. The `done!` is needed because the compiler can't
 * see that act runs its callback at once.
 */
function open(d: ProgressDialog, cancel = () => {}): Promise<void> {
  let done!: Promise<void>;
  act(() => void (done = d.show(cancel, 0xff333333, 0xff44c8b0, 0xff999999)));
  return done;
}
const value = () => screen.getByTestId('progress-value');

describe('ProgressDialog', () => {
  it('starts with "准备下载" and an indeterminate indicator, then follows the progress', async () => {
    const d = new ProgressDialog();
    const done = open(d);
    expect(screen.getByText('准备下载')).toBeInTheDocument();
    act(() => d.update(0));
    // The percent did not change, so neither does what the dialog shows.
    expect(screen.getByText('准备下载')).toBeInTheDocument();
    // The value element stays in the dialog but is empty at 0; the spinner is hidden from
    // assistive technology, so no progressbar role exists yet.
    expect(value()).toHaveTextContent(/^$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => d.update(42));
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    expect(value()).toHaveTextContent('42/100');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    // The ring's coloured arc covers 42 % of the whole circle.
    const [arc, circle] = screen.getByRole('progressbar').querySelectorAll('circle')[1].getAttribute('stroke-dasharray')!.split(' ').map(Number);
    // For 42 the dash is 0.42 × 75.40 ≈ 31.67 long; the second circle is the coloured one, drawn
    // over the track.
    expect(arc / circle).toBeCloseTo(0.42, 5);
    expect(circle).toBeCloseTo(2 * Math.PI * 12, 5);
    d.close();
    await done;
  });

  it('at 100 shows "保存成功", a struck-through 100/100 and closes itself a second later', async () => {
    vi.useFakeTimers();
    const d = new ProgressDialog();
    let gone = false;
    void open(d).then(() => (gone = true));
    act(() => d.update(100));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    expect(screen.getByLabelText('完成')).toBeInTheDocument();
    expect(value()).toHaveTextContent('100/100');
    expect(value().style.textDecoration).toBe('line-through');
    // One millisecond short of the 1000 ms timer, so the dialog must still be open.
    act(() => void vi.advanceTimersByTime(999));
    expect(d.isShown).toBe(true);
    // This passes the 1000 ms mark; the async act also lets promise callbacks run, so `gone` is
    // set before it is checked.
    await act(async () => void vi.advanceTimersByTime(10));
    expect(d.isShown).toBe(false);
    expect(gone).toBe(true);
    // Its fade out.
    await act(async () => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"取消下载" calls the cancel callback; a tap outside or Escape leaves it open; close twice is harmless', async () => {
    const cancel = vi.fn();
    const d = new ProgressDialog();
    const done = open(d, cancel);
    // The download goes on behind a tap outside and the back action: the dialog stays on screen.
    act(() => void fireEvent.click(topBarrier()));
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(async () => void (await navigatorKey.currentState!.maybePop()));
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByText('取消下载'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(d.isShown).toBe(true);
    // The second call finds the dialog no longer shown and returns early.
    act(() => {
      d.close();
      d.close();
    });
    await done;
    await waitFor(() => expect(screen.queryByText('取消下载')).toBeNull());
  });

  it('close without show does nothing, and update before show only changes the values', () => {
    const d = new ProgressDialog();
    // Nothing was shown, so this returns before touching an overlay.
    d.close();
    d.update(30);
    expect(d.progress.value).toBe(30);
    expect(d.message.value).toBe('下载中...');
    expect(dialogOnScreen()).toBeNull();
  });
});

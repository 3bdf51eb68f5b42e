/*
 * Checks that a tap on the home service button swaps its picture and clear icon, with both present
 * until the 300 ms swap ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { OverlayToolWrapper } from './service_buttons';

afterEach(() => vi.useRealTimers());

describe('the home service button', () => {
  it('swaps its picture and the clear icon in 300 ms, the old one scaling out under the new', () => {
    // Only the timeout functions are faked, so the test can step over the 300 ms while other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountPage(() => <OverlayToolWrapper />, '/home');
    // Lists the swap elements in document order as kind and whether leaving; one without an img
    // counts as clear.
    const contents = () => [...screen.getByTestId('service-button').querySelectorAll('[class*="swap"]')].map((e) => [e.querySelector('img') ? 'picture' : 'clear', /swapOut/.test(e.className)]);
    expect(contents()).toEqual([['picture', false]]);
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    expect(contents()).toEqual([
      ['picture', true],
      ['clear', false],
    ]);
    act(() => void vi.advanceTimersByTime(300));
    expect(contents()).toEqual([['clear', false]]);
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    expect(contents()).toEqual([
      ['clear', true],
      ['picture', false],
    ]);
  });
});

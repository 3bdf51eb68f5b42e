/*
 * Checks the toast helper through the arguments it passes to the kit's Toast, whose show and clear
 * are replaced so nothing is drawn, and checks the load views by rendering them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { logFacility } from '@/platform/log_facility';
import { ToastHelperImpl } from './toast_helper_impl';
import { ResConfigImpl } from './res_config_impl';

describe('app toast', () => {
  it('the first toast cancels nothing, each later one replaces the one on screen; empty texts show nothing; a short one stays 1 s, a long one 3.5 s', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const clear = vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    const lines: string[] = [];
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level} ${tag} ${message}`) });
    const t = new ToastHelperImpl();
    t.show('已加入购物车', false);
    expect(clear).not.toHaveBeenCalled();
    t.show('', true);
    t.show(null, false);
    expect(lines).toEqual(['w ToastHelperImpl Toast content is empty', 'w ToastHelperImpl Toast content is empty']);
    // A new helper must still clear the toast of the first one, so what is on screen cannot be
    // remembered per instance.
    new ToastHelperImpl().show('订单已提交', true);
    expect(clear).toHaveBeenCalledTimes(1);
    // Two entries for four calls: the empty and null texts never reach the kit. The flag picks the
    // duration, false giving 1000 and true 3500.
    expect(show.mock.calls.map(([p]) => (typeof p === 'string' ? [p] : [p.content, p.position, p.duration]))).toEqual([
      ['已加入购物车', 'center', 1000],
      ['订单已提交', 'center', 3500],
    ]);
  });
});

describe('load views', () => {
  it.each([
    ['error', () => new ResConfigImpl().configLoadErrorView(), '~加载失败\n点击重新加载'],
    ['empty', () => new ResConfigImpl().configLoadEmptyView(), '暂无数据'],
  ])('%s view text', (_n, make, text) => {
    const { container } = render(<>{make()}</>);
    // textContent keeps the line break of the error text, which the text queries would fold into a
    // space.
    expect(container.textContent).toBe(text);
  });

  it('the loading view spins', () => {
    const { getByRole } = render(<>{new ResConfigImpl().configLoadingView()}</>);
    // The status role sits outside the Suspense boundary, so it is found before the lazy spinner
    // has loaded.
    expect(getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });
});

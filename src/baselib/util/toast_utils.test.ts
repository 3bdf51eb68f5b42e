/*
 * Checks the lazy toast and the static entry in front of it, with a recording helper in place of
 * the real toast. The load is a promise the test settles by hand, so toasts can be asked for
 * before, during and after a fetch. Whatever reaches the helper lands in one list, which shows
 * order, length flag and text together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logFacility } from '@/platform/log_facility';
import type { ToastHelper } from '@/baselib/interfaces/toast_helper';
import { LazyToastHelper, ToastUtils } from './toast_utils';

function recorder() {
  const shown: string[] = [];
  const helper: ToastHelper = { show: (msg, long) => void shown.push(`${String(msg)}${long ? ' (long)' : ''}`) };
  return { shown, helper };
}

/** A load the test lets arrive or fail. */
function heldLoad(helper: ToastHelper) {
  // One entry for each call of load, so its length counts the fetches; arrive and fail settle the
  // newest.
  const pending: { resolve: (h: ToastHelper) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<ToastHelper>((resolve, reject) => void pending.push({ resolve, reject }));
  return { load, pending, arrive: () => pending.at(-1)!.resolve(helper), fail: () => pending.at(-1)!.reject(new Error('chunk failed')) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the helper's then handlers have run
 * once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LazyToastHelper', () => {
  it('fetches its toast once; the toasts asked meanwhile are shown in order when it comes, later ones at once', async () => {
    const { shown, helper } = recorder();
    const held = heldLoad(helper);
    const toast = new LazyToastHelper(held.load);
    toast.show('已复制', false);
    toast.show('网络繁忙', true);
    expect(shown).toEqual([]);
    // Two toasts but one fetch: the second finds the loading promise already set.
    expect(held.pending).toHaveLength(1);
    held.arrive();
    await settle();
    expect(shown).toEqual(['已复制', '网络繁忙 (long)']);
    toast.show('订单已提交', false);
    // No settle is needed here, because a loaded helper is called directly within show.
    expect(shown).toEqual(['已复制', '网络繁忙 (long)', '订单已提交']);
    expect(held.pending).toHaveLength(1);
  });

  it('a failed fetch is logged and tried again on the next toast, which shows the waiting ones first', async () => {
    const lines: string[] = [];
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level} ${tag} ${message}`) });
    const { shown, helper } = recorder();
    const held = heldLoad(helper);
    const toast = new LazyToastHelper(held.load);
    toast.show('已复制', false);
    held.fail();
    await settle();
    expect(shown).toEqual([]);
    expect(lines).toEqual(['e LazyToastHelper toast not loaded: Error: chunk failed']);
    toast.show('网络繁忙', false);
    // The failure cleared the loading promise, so this toast starts a second fetch while the first
    // toast is still queued.
    expect(held.pending).toHaveLength(2);
    held.arrive();
    await settle();
    expect(shown).toEqual(['已复制', '网络繁忙']);
  });
});

describe('ToastUtils', () => {
  // The Node files share their modules: the helper in use is put back.
  const held = ToastUtils as unknown as { _iToast: ToastHelper | undefined };
  // The helper is static state that setToastHelper overwrites, so it is read before any test runs
  // and restored after each.
  const before = held._iToast;
  afterEach(() => void (held._iToast = before));

  it('a toast is short unless asked long, and reaches the installed helper with its text unchanged', () => {
    const { shown, helper } = recorder();
    ToastUtils.setToastHelper(helper);
    ToastUtils.show('已复制到剪贴板');
    ToastUtils.show('网络繁忙，请稍后再试', { isShowLong: true });
    ToastUtils.show(' 订单已提交 ', { isShowLong: false });
    expect(shown).toEqual(['已复制到剪贴板', '网络繁忙，请稍后再试 (long)', ' 订单已提交 ']);
  });
});

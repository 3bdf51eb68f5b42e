/*
 * Exercises the check that the first screen is drawn, and the polling promise built on it. The
 * cases fake what the check reads: the top route and its settled flag through navigatorKey, and
 * images and preload links in the test document. The polling cases run on fake timers, stepping
 * one look at a time. The navigator, the document and the remembered promise outlive a test, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { firstScreenDrawn, firstScreenShown, resetFirstScreen } from './first_screen';

let detach: () => void = () => {};
/**
 * Replaces the attached navigator, detaching the previous one first. The cast is enough because
 * firstScreenShown reads just the top route's name and the settled flag.
 */
function onTop(name: string, settled = true): void {
  detach();
  detach = navigatorKey.attach({ top: { name }, settled } as unknown as NavigatorState);
}
function picture(complete: boolean, loading?: 'lazy'): HTMLImageElement {
  const img = document.createElement('img');
  if (loading) img.loading = loading;
  // An image's complete is read-only, so a getter on the element itself stands in for the loading
  // state.
  Object.defineProperty(img, 'complete', { configurable: true, get: () => complete });
  document.body.append(img);
  return img;
}
function hint(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  document.head.append(link);
  return link;
}

afterEach(() => {
  detach();
  detach = () => {};
  document.body.replaceChildren();
  document.head.replaceChildren();
  vi.useRealTimers();
  // The promise is kept at module level; without the reset, a later test would get the one already
  // resolved here.
  resetFirstScreen();
});

describe('the first screen', () => {
  it.each([
    ['the splash still on top', () => onTop('/'), false],
    ['the bar sliding in', () => onTop('/General/Bottom_bar_view', false), false],
    ['a picture of the page still loading', () => (onTop('/General/Bottom_bar_view'), picture(false)), false],
    ['a picture asked ahead still on its way', () => (onTop('/General/Bottom_bar_view'), hint()), false],
    ['the bar at rest, its pictures in or failed', () => (onTop('/General/Bottom_bar_view'), picture(true)), true],
    ['only a lazy picture below still waiting', () => (onTop('/General/Bottom_bar_view'), picture(true), picture(false, 'lazy')), true],
    ['a page without the app navigator, its pictures in', () => picture(true), true],
  ])('%s: drawn %s', (_, setUp, drawn) => {
    // The navigator case without onTop relies on afterEach having detached the last one, so that
    // currentState is empty.
    setUp();
    expect(firstScreenShown()).toBe(drawn);
  });

  it('counts as drawn once found so in two looks in a row, a quarter second apart; a picture come between starts again', async () => {
    vi.useFakeTimers();
    onTop('/');
    let settled = false;
    void firstScreenDrawn().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);

    // The next look finds the page drawn for the first time, which is not yet enough to settle.
    onTop('/General/Bottom_bar_view');
    await vi.advanceTimersByTimeAsync(250);
    // Found drawn once; the held sections' pictures come before the next look.
    const carousel = picture(false);
    // This look meets the unfinished carousel picture and clears the earlier finding, so two more
    // good looks are needed after it is removed.
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
    carousel.remove();
    picture(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(true);
    // Once drawn, it stays so.
    onTop('/');
    // The start route is on top again, yet the promise already kept still resolves, as no new look
    // is taken.
    await expect(firstScreenDrawn()).resolves.toBeUndefined();
  });

  it('counts as drawn after 15 s of looking, though a picture never settled, and looks no more', async () => {
    vi.useFakeTimers();
    onTop('/General/Bottom_bar_view');
    picture(false);
    let settled = false;
    void firstScreenDrawn().then(() => (settled = true));
    // 14 s is short of the 15,000 ms limit; the next 2 s carry the clock past it, and the look
    // that notices resolves despite the pending picture.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(settled).toBe(true);
    // The look that resolves returns before scheduling another, so no timer may remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});

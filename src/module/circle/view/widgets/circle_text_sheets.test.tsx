/*
 * Checks when the mention picker asks for its next page and what stands in for a picture that
 * fails. jsdom does no layout, so sized fakes the list's heights before a hand-made drag or scroll
 * event is sent. Both gestures end in the picker's askMore, which ignores calls while a page is
 * still out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { dp } from '@/common/widgets/common_text';
import { CircleMentionPicker } from './circle_text_sheets';

function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ clientX: 100, clientY: y, pageX: 100, pageY: y, identifier: 0, target: el }];
  // At touchend no finger is left in touches, while changedTouches still holds the lifted one.
  Object.defineProperties(e, { touches: { value: type === 'touchend' ? [] : point }, changedTouches: { value: point } });
  act(() => void el.dispatchEvent(e));
}

function pullUp(el: Element) {
  touch(el, 'touchstart', 500);
  // From 500 to 420 is 80 pixels upwards, as y grows downwards.
  touch(el, 'touchmove', 420);
  touch(el, 'touchend', 420);
}

/** The rows' box: its content height and its own, the list scrolled to `top`. */
function sized(el: HTMLElement, content: number, box: number, top = 0) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box });
  el.scrollTop = top;
}

function picker(rows: JsonMap[]) {
  let finish = () => {};
  // The page stays out until finish is called; each request replaces finish with its own resolver.
  const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<CircleMentionPicker kind="member" model={new ChangeNotifier()} rows={() => rows} search={{ text: '' }} load={() => {}} loadMore={loadMore} onPick={() => {}} close={() => {}} />);
  return { el: screen.getByTestId('picker-rows'), loadMore, finish: () => act(async () => finish()) };
}

const members = [{ memberId: 1, memberNm: '周雨桐', memberSex: '0', userImg: '' }];

describe('the mention picker asks its next page', () => {
  // With content 1000 in a box of 480 the end is at scrollTop 520; at 100 there are 420 left, so
  // nothing is asked. Content of 120 cannot scroll, so only the pull can ask.
  it.each([
    ['a list too short to scroll, pulled up', (el: HTMLElement) => (sized(el, 120, 480), pullUp(el)), 1],
    ['a long list scrolled to its end', (el: HTMLElement) => (sized(el, 1000, 480, 520), fireEvent.scroll(el)), 1],
    ['a long list pulled up before its end', (el: HTMLElement) => (sized(el, 1000, 480, 100), pullUp(el)), 0],
    ['a long list scrolled short of its end', (el: HTMLElement) => (sized(el, 1000, 480, 100), fireEvent.scroll(el)), 0],
  ])('%s: %i time(s)', (_n, gesture, asks) => {
    const { el, loadMore } = picker(members);
    gesture(el);
    expect(loadMore).toHaveBeenCalledTimes(asks);
  });

  it('once at a time: a second pull-up while the page is out asks nothing; after it, the next one asks', async () => {
    const { el, loadMore, finish } = picker(members);
    sized(el, 120, 480);
    pullUp(el);
    pullUp(el);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The async act lets the picker's finally handler run, which reopens it for the next request.
    await finish();
    pullUp(el);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

it('a member whose picture fails shows the default head filling the 50-unit circle', () => {
  const { el } = picker(members);
  // The outer .network-image is the row's picture, the inner one the default head drawn in its
  // place.
  const head = el.querySelector('button .network-image .network-image') as HTMLElement;
  expect([head.style.width, head.style.height]).toEqual([dp(50), dp(50)]);
});

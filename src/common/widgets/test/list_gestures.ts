import { fireEvent, screen } from '@testing-library/react';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One touch event at height `y`, as a browser gives it (the gesture library reads all three lists). */
export function touch(el: Element, type: TouchType, y: number): void {
  const point = [{ identifier: 0, clientX: 100, clientY: y, pageX: 100, pageY: y, target: el }];
  fireEvent[type](el, { touches: type === 'touchEnd' ? [] : point, targetTouches: type === 'touchEnd' ? [] : point, changedTouches: point });
}

/** The scroller laid out as 1000 high in a 600 box, standing at its end (jsdom lays out nothing). */
export function standAtEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = 400;
}

/** A finger pushed up from the end of the scroller; by default the refresh list's. */
export function pullUp(el: HTMLElement = screen.getByTestId('refresh-list-scroller')): void {
  standAtEnd(el);
  touch(el, 'touchStart', 500);
  touch(el, 'touchMove', 400);
  touch(el, 'touchEnd', 400);
}

/** A tap at the end: a touch that does not move. */
export function tapAtEnd(el: HTMLElement): void {
  standAtEnd(el);
  touch(el, 'touchStart', 500);
  touch(el, 'touchEnd', 500);
}

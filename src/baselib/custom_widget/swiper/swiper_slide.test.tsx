import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Swiper } from './swiper';

// What a member sees while the carousel moves: each drawn page's offset in per cent of the view.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => vi.useRealTimers());

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function mount() {
  const r = render(<Swiper autoplay loop itemCount={3} autoplayDelay={3000} itemBuilder={(i) => <div>item {i}</div>} />);
  /** The offset of the page that draws `text`, e.g. 100 for a page waiting at the right. */
  const offset = (text: string) => {
    const page = [...r.container.querySelectorAll<HTMLElement>('[data-real-index]')].find((p) => p.textContent === text);
    const m = page ? /translate3d\((-?[\d.e-]+)%/.exec(page.style.transform) : null;
    return m ? Number(m[1]) : null;
  };
  return { offset };
}

describe('Swiper autoplay, as it moves', () => {
  it('slides to the next item over 300 ms on the ease curve, not in one jump', () => {
    const s = mount();
    expect([s.offset('item 0'), s.offset('item 1')]).toEqual([0, 100]);
    tick(3000 + 150);
    // Half the time in, the ease curve (0.25, 0.1, 0.25, 1) has covered about 80 % of the way.
    const mid = s.offset('item 1')!;
    expect(mid).toBeGreaterThan(15);
    expect(mid).toBeLessThan(25);
    expect(s.offset('item 0')).toBeCloseTo(mid - 100, 5);
    // Frames come every 16 ms: the one after the 300 ms puts it in place.
    tick(150 + 16);
    expect([s.offset('item 0'), s.offset('item 1')]).toEqual([-100, 0]);
  });
});

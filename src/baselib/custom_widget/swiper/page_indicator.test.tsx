/*
 * Checks the indicator in three layers: the painters as plain lists of shapes, the component as
 * the SVG it renders, and the pagination builders as DOM elements. The painter tests need no
 * rendering: they build a painter for one page position and compare centres, sides, radii and
 * colours worked out by hand. The component tests move a fake page view and notify through the
 * controller, since the indicator reads its position only when told to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createPainter, type IndicatorSpec, type Shape } from './page_indicator_painters';
import { PageIndicatorLayout, pageIndicatorLayoutText } from './page_indicator_layout';
import { PageIndicator } from './page_indicator';
import { TransformerPageController, type PageViewHandle } from './transformer_page_controller';
import { Alignment, DotSwiperPaginationBuilder, EdgeInsets, SwiperCustomPagination, SwiperPagination } from './swiper_pagination';
import { Swiper, SwiperLayout, type SwiperPluginConfig } from './swiper';

const A = '#ff0000';
const C = '#0000ff';
/**
 * Size 10 and space 5 give a radius of 5 and a step of 15, on which the expected numbers below
 * rest; extra overrides single values.
 */
const spec = (count: number, extra: Partial<IndicatorSpec> = {}): IndicatorSpec => ({
  size: 10, space: 5, count, activeColor: A, color: C, activeSize: 10, scale: 0.6, dropHeight: 20, ...extra,
});
/**
 * The index is the floor of the page, so t is the fraction: page 2.4 gives index 2 and t 0.4.
 */
const paint = (layout: PageIndicatorLayout, count: number, page: number, extra: Partial<IndicatorSpec> = {}) =>
  createPainter(layout, spec(count, extra), page, Math.floor(page)).paint();
/**
 * The active mark is appended after the plain dots, so it is the last shape wherever a painter
 * draws a single mark.
 */
const last = (s: Shape[]) => s[s.length - 1];
/**
 * The assertion only quiets the type checker: for a bar this gives null, and the next property
 * read fails the test.
 */
const circle = (s: Shape) => (s.kind === 'circle' ? s : null)!;
// dot i centre: 5 + i * 15

afterEach(() => vi.restoreAllMocks());

describe('indicator painters', () => {
  // Page 2.4 is not past half way, so dot 2 is marked at 5 + 2 × 15 = 35. Page 2.6 has moved on to
  // dot 3 at 50, and 4.6 wraps from the last dot to dot 0 at 5.
  it.each([
    [2.4, 35],
    [2.6, 50],
    [4.6, 5],
  ])('NONE with 5 dots at page %f marks the dot at x %f', (page, x) => {
    const s = paint(PageIndicatorLayout.NONE, 5, page);
    // Five plain dots plus the mark: the dot under the mark is still drawn.
    expect(s).toHaveLength(6);
    expect(circle(last(s))).toMatchObject({ cx: x, color: A, r: 5 });
  });

  it('SLIDE follows the page smoothly, past the last dot when a loop wraps; one item is one active dot', () => {
    expect(circle(last(paint(PageIndicatorLayout.SLIDE, 4, 1.5))).cx).toBeCloseTo(5 + 1.5 * 15);
    // The last dot stands at 50 and the mark at 57.5: it runs on past the row instead of jumping
    // to the front.
    expect(circle(last(paint(PageIndicatorLayout.SLIDE, 4, 3.5))).cx).toBeCloseTo(5 + 3.5 * 15);
    const one = paint(PageIndicatorLayout.SLIDE, 1, 0);
    expect(one.map((s) => [circle(s).cx, circle(s).color])).toEqual([[5, C], [5, A]]);
  });

  it.each([
    // t, left, right
    [0, 15, 25],
    [0.25, 15, 32.5],
    [0.5, 15, 40],
    [0.75, 22.5, 40],
  ])('WARM at t %f stretches its bar from %f to %f', (t, left, right) => {
    // The dot at index 1 spans 15 to 25. At t 0.25 the right side has moved by 2 × 0.25 × 15 to
    // 32.5; at 0.75 it rests at 40 and the left side has followed to 22.5.
    expect(last(paint(PageIndicatorLayout.WARM, 4, 1 + t))).toMatchObject({ kind: 'bar', left, right, top: 0, bottom: 10, radius: 5 });
  });

  it('NIO widens the WARM bar by half the size difference on each side', () => {
    // The extra is (16 - 10) / 2 = 3, so the WARM sides 15 and 32.5 become 12 and 35.5.
    expect(last(paint(PageIndicatorLayout.NIO, 4, 1.25, { activeSize: 16 }))).toMatchObject({ left: 12, right: 35.5 });
  });

  it.each([
    [0, 5, 5],
    [0.5, 5 - 20, 3],
    [0.25, 5 - 10, 4],
  ])('DROP at t %f rises to y %f with radius %f', (t, cy, r) => {
    // At t 0.25 the distance from half way is 0.25, which gives half the drop height, 10, and 0.8
    // of the radius, 4.
    const d = circle(last(paint(PageIndicatorLayout.DROP, 4, 2 + t)));
    expect(d.cy).toBeCloseTo(cy);
    expect(d.r).toBeCloseTo(r);
    expect(d.cx).toBeCloseTo(5 + (2 + t) * 15);
  });

  it('COLOR at page 3 of 4: dot 3 fully active, dot 0 plain, dots 1 and 2 plain', () => {
    const s = paint(PageIndicatorLayout.COLOR, 4, 3.0).map(circle);
    // The last dot pairs with dot 0, so the plain pass leaves only dots 1 and 2, and the blended
    // pair follows: the current dot at 50, then dot 0 at 5.
    expect(s.map((d) => d.cx)).toEqual([20, 35, 50, 5]);
    expect(s[2].color).toBe('rgba(255, 0, 0, 1)');
    expect(s[3].color).toBe('rgba(0, 0, 255, 1)');
    // Untouched dots keep the colour text they were given, while blended ones come out as rgba
    // text even at the ends of the blend.
    expect(s[0].color).toBe(C);
  });

  it('SCALE shrinks the other dots and blends size and colour between the current and next dot', () => {
    const s = paint(PageIndicatorLayout.SCALE, 3, 0.5).map(circle);
    // Dot 2 is outside the pair and gets 5 × 0.6 = 3; the pair meets half way between 5 and 3, at
    // 4.
    expect(s.map((d) => [d.cx, d.r])).toEqual([[35, 3], [5, 4], [20, 4]]);
    // Half of 255 is 127.5, which rounds up to 128 in both channels.
    expect(s[1].color).toBe('rgba(128, 0, 128, 1)');
  });

  it('names its layouts', () => {
    expect(pageIndicatorLayoutText(PageIndicatorLayout.DROP)).toBe('PageIndicatorLayout.DROP');
  });
});

describe('PageIndicator', () => {
  it('is count × size + gaps wide and repaints as the controller moves', () => {
    const pc = new TransformerPageController({ itemCount: 3, loop: true });
    // The fake view reads this variable on each call, so assigning it moves the page without an
    // event.
    let pos = pc.initialPage;
    const view: PageViewHandle = { position: () => pos, animateToPage: async () => {}, jumpToPage: () => {} };
    pc.attach(view);
    const { container } = render(<PageIndicator size={8} space={4} count={3} activeColor={A} color={C} activeSize={8} controller={pc} />);
    const svg = container.querySelector('svg')!;
    // Three dots of 8 and two gaps of 4 make 32.
    expect(svg.getAttribute('viewBox')).toBe('0 0 32 8');
    // Circles 0 to 2 are the plain dots, so number 3 is the mark.
    const activeX = () => Number(container.querySelectorAll('circle')[3].getAttribute('cx'));
    expect(activeX()).toBe(4);
    act(() => {
      pos = pc.initialPage + 1.5;
      // Changing pos alone repaints nothing; the notification makes the indicator read the page
      // again.
      pc.notifyListeners();
    });
    expect(activeX()).toBeCloseTo(4 + 1.5 * 12);
  });

  it('in a looping carousel marks the shown item from the first paint', () => {
    const pagination = new SwiperPagination({
      builder: new SwiperCustomPagination((c) => <PageIndicator size={6} space={4} count={c.itemCount} activeColor={A} color={C} controller={c.pageController} />),
    });
    const { container } = render(<Swiper autoplay={false} loop itemCount={3} index={1} itemBuilder={(i) => <b>{i}</b>} pagination={pagination} />);
    // One step of 6 + 4 past the first centre, which is the radius 3.
    expect(container.querySelectorAll('circle')[3].getAttribute('cx')).toBe(String(3 + 10));
  });

  it('without a controller shows the first item active and zero width for no items', () => {
    const { container, rerender } = render(<PageIndicator size={8} space={4} count={3} activeColor={A} color={C} />);
    expect(container.querySelectorAll('circle')[3].getAttribute('cx')).toBe('4');
    rerender(<PageIndicator size={8} space={4} count={0} activeColor={A} color={C} />);
    // The width for no items is set to 0 apart, because the general sum would give one negative
    // gap, -4.
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 0 8');
  });
});

describe('pagination builders', () => {
  const config = (itemCount: number, activeIndex: number): SwiperPluginConfig => ({
    activeIndex, itemCount, indicatorLayout: PageIndicatorLayout.NONE, scrollDirection: 'horizontal', outer: false,
    pageController: new TransformerPageController({ itemCount, loop: false }), layout: SwiperLayout.DEFAULT,
  });

  it('dots mark the active index by colour, and many items warn once per build but still show every dot', () => {
    // Keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = new DotSwiperPaginationBuilder({ activeColor: '#44c8b0', color: '#ffffff', size: 6, activeSize: 6, space: 3 });
    const { container } = render(<>{new SwiperPagination({ builder: b }).build(config(21, 2))}</>);
    const dots = container.querySelectorAll('[data-key^="pagination_"]');
    expect(dots).toHaveLength(21);
    expect([...dots].map((d) => d.getAttribute('data-active')).indexOf('true')).toBe(2);
    // The DOM reports the hex colour as rgb: 44, c8 and b0 are 68, 200 and 176.
    expect((dots[2].firstChild as HTMLElement).style.background).toBe('rgb(68, 200, 176)');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('The itemCount is too big');
  });

  it('without colours the dots take the theme\'s: the active one its primary white, the others its page background', () => {
    const { container } = render(<>{new DotSwiperPaginationBuilder({ size: 6, activeSize: 6, space: 3 }).build(config(3, 1))}</>);
    // The fill sits on the first child; the keyed element around it carries the margin.
    const fills = [...container.querySelectorAll<HTMLElement>('[data-key^="pagination_"]')].map((d) => (d.firstChild as HTMLElement).style.background);
    expect(fills).toEqual(['rgb(250, 250, 250)', 'rgb(255, 255, 255)', 'rgb(250, 250, 250)']);
  });

  // 1rem is a tenth of the 375 design width: design px n is n / 37.5 rem.
  const rem = (n: number) => `${n / 37.5}rem`;
  it.each<[string, Alignment | undefined, string, string]>([
    ['no alignment: bottom centre', undefined, 'center', 'flex-end'],
    ['bottom right', Alignment.bottomRight, 'flex-end', 'flex-end'],
    ['top centre', Alignment.topCenter, 'center', 'flex-start'],
  ])('%s, inside its margin; every dot has the space around it and its own size', (_name, alignment, across, down) => {
    // The active size differs from the plain one, so the widths below also show which dot is
    // active.
    const b = new DotSwiperPaginationBuilder({ activeColor: '#44c8b0', color: '#ffffff', size: 6, activeSize: 8, space: 3 });
    const { container } = render(<>{new SwiperPagination({ alignment, margin: EdgeInsets.only({ bottom: 10 }), builder: b }).build(config(3, 1))}</>);
    const box = container.firstChild as HTMLElement;
    expect([box.style.justifyContent, box.style.alignItems, box.style.paddingBottom, box.style.paddingLeft]).toEqual([across, down, rem(10), '0rem']);
    const dots = [...container.querySelectorAll<HTMLElement>('[data-key^="pagination_"]')];
    expect(dots.map((d) => [d.style.margin, (d.firstChild as HTMLElement).style.width])).toEqual([
      [rem(3), rem(6)],
      [rem(3), rem(8)],
      [rem(3), rem(6)],
    ]);
  });

  it('a custom pagination gets the same config', () => {
    const cb = vi.fn(() => <i>custom</i>);
    const cfg = config(3, 1);
    const { getByText } = render(<>{new SwiperPagination({ builder: new SwiperCustomPagination(cb) }).build(cfg)}</>);
    expect(getByText('custom')).toBeInTheDocument();
    expect(cb).toHaveBeenCalledWith(cfg);
  });
});

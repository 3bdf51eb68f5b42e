/*
 * Checks how paths and query strings become a handler plus parameters, and how the router then
 * changes the page stack. Matching tests call the router directly and read the returned element,
 * so nothing is rendered for them. Navigation tests mount a real navigator, run each stack change
 * inside act, then inspect the routes, the DOM and the promise tied to a page. The route table is
 * built anew by a factory, so a handler set on one router does not reach another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Router, decodeUriValue, notFoundHandler, parseQuery, percentDecode, type Handler } from './router';
import { Application } from './application';
import { NavigatorUtils } from './navigator_util';
import { mountNavigator } from '@/baselib/base/test/page_harness';

// Puts back the console.log stub and the navigateTo spy, so a later test does not run against a
// replaced method.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The label identifies which definition matched, and the JSON attribute exposes the decoded
 * parameters to DOM queries. The context is ignored, which is why label() below can pass an empty
 * object.
 */
const handler = (label: string): Handler => ({ handlerFunc: (_c, params) => <p data-params={JSON.stringify(params)}>{label}</p> });

/**
 * The odd entries are deliberate inputs for the matching table: a name with a trailing blank, one
 * without a leading slash, a node that also has a child, and a path defined twice. Tidying them
 * would break the rows that rely on them.
 */
function tableRouter() {
  const r = new Router();
  r.define('/General/exam_detail_page', handler('exam'));
  r.define('/General/vote_page', handler('vote'));
  r.define('common_web_view_page', handler('web'));
  r.define('/Multiple/CouponHistoryPage ', handler('coupons'));
  r.define('/NutritionEraDetailPage', handler('weekly'));
  r.define('/NutritionEraDetailPage/NutritionEraPage', handler('weeklyList'));
  r.define('/General/search_Page', handler('search'));
  r.define('/CirclePage/HealthyPersonPage', handler('first'));
  r.define('/CirclePage/HealthyPersonPage', handler('second'));
  return r;
}

describe('route matching and query reading', () => {
  const r = tableRouter();
  // Calls the matched handler as a plain function and reads the text from the element's props. No
  // match gives null, which rows expecting no route compare against.
  const label = (path: string) => {
    const m = r.match(path);
    return m ? (m.handler.handlerFunc({} as never, m.params) as { props: { children: string } }).props.children : null;
  };

  it.each<[string, string, string | null, Record<string, string[]>?]>([
    ['repeated keys keep every value in order', '/General/exam_detail_page?id=7&id=9', 'exam', { id: ['7', '9'] }],
    ['behind a second "?" is lost', '/General/exam_detail_page?id=5?x=1', 'exam', { id: ['5'] }],
    ['"+" is a blank, "%41" is A', '/General/vote_page?type=a+b&n=%41', 'vote', { type: ['a b'], n: ['A'] }],
    ['every "+" of a key and a value is a blank; an escaped "+" stays one', '/General/vote_page?a+b+c=x++y+&p=%2B1+2', 'vote', { 'a b c': ['x  y '], p: ['+1 2'] }],
    ['a value may hold "="; a key alone has an empty value', '/General/vote_page?t=a=b&flag', 'vote', { t: ['a=b'], flag: [''] }],
    ['UTF-8 escapes', '/General/vote_page?name=%E5%BC%A0%E4%B8%89', 'vote', { name: ['张三'] }],
    ['a bad escape stays as written', '/General/vote_page?p=100%&q=%zz', 'vote', { p: ['100%'], q: ['%zz'] }],
    ['a name without leading "/"', 'common_web_view_page?url=https%3A%2F%2Fh5.lanhe.invalid%2Fa', 'web', { url: ['https://h5.lanhe.invalid/a'] }],
    ['the same name with a leading "/"', '/common_web_view_page', 'web', {}],
    ['a trailing blank belongs to the name', '/Multiple/CouponHistoryPage ', 'coupons', {}],
    ['… and without it nothing matches', '/Multiple/CouponHistoryPage', null],
    ['an unencoded "/" in a value splits the path', '/General/vote_page?type=a/b', null],
    ['a node with its own definition and children', '/NutritionEraDetailPage?id=3', 'weekly', { id: ['3'] }],
    ['a child of it', '/NutritionEraDetailPage/NutritionEraPage', 'weeklyList', {}],
    ['a prefix node without definition', '/General', null],
    ['letter case matters', '/General/search_page', null],
    ['a name defined nowhere', '/General/nothing?id=1', null],
    ['the empty path', '', null],
    ['a name defined twice keeps its first definition', '/CirclePage/HealthyPersonPage', 'first', {}],
  ])('%s: %s', (_case, path, expected, params) => {
    expect(label(path)).toBe(expected);
    // An empty object is truthy, so rows with {} do assert that there are no parameters. Only rows
    // that omit the fourth item skip this check.
    if (params) expect(r.match(path)?.params).toEqual(params);
  });

  it('parses and decodes without throwing on any text', () => {
    // Split at "&", the text gives "=x", "", "a=1", "a=" and "=". The first counts as key x with
    // an empty value, the two a pieces collect in order, and the empty piece and the lone "=" add
    // nothing.
    expect(parseQuery('=x&&a=1&a=&=')).toEqual({ x: [''], a: ['1', ''] });
    // These are the first two bytes of a three-byte UTF-8 character, so the cut sequence becomes
    // one replacement character instead of an exception.
    expect(percentDecode('%E5%BC')).toBe('\uFFFD');
  });
});

describe('second decoding of URL values', () => {
  // What decides is whether the scheme separator is still escaped. Decoding the first row again
  // would turn q=a%26b into q=a&b and split one value into two parameters. The escapes may use
  // lower-case hex, and a stray "%" at the end survives.
  it.each([
    // Decoded once by the router already: stays, so its own "%26" reaches the page.
    ['https://h5.lanhe.invalid/p?q=a%26b', 'https://h5.lanhe.invalid/p?q=a%26b'],
    // Still holds an encoded scheme: decoded once more.
    ['https%3A%2F%2Fh5.lanhe.invalid%2Fp%3Fa%3D1%26b%3D2', 'https://h5.lanhe.invalid/p?a=1&b=2'],
    ['HTTP%3a%2F%2Fx.invalid%2F%E5%81%A5', 'HTTP://x.invalid/健'],
    ['https%3A%2F%2Fx.invalid%2F100%', 'https://x.invalid/100%'],
    ['', ''],
  ])('%s', (once, page) => {
    expect(decodeUriValue(once)).toBe(page);
  });
});

describe('navigation', () => {
  it('pushes the handler page named by its path; resolves with the popped value; replaces', async () => {
    const h = mountNavigator(<p>首页</p>);
    const r = tableRouter();
    const ctx = { navigator: h.nav, route: h.nav.routes[0] };
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act; it settles only once the page is
    // popped, further down.
    h.act(() => {
      result = r.navigateTo(ctx, '/General/exam_detail_page?id=7', { transition: 'right' });
    });
    expect(h.nav.top?.name).toBe('/General/exam_detail_page?id=7');
    expect(h.nav.top?.transition).toBe('right');
    expect(screen.getByText('exam').dataset.params).toBe('{"id":["7"]}');
    h.act(() => h.nav.pop(42));
    await expect(result).resolves.toBe(42);

    // An explicit name in routeSettings replaces the path as the route's name, and the arguments
    // travel with it.
    h.act(() => void r.navigateTo(ctx, '/General/vote_page?type=1', { routeSettings: { name: '/vote', arguments: { from: 'home' } } }));
    expect(h.nav.top?.settings).toEqual({ name: '/vote', arguments: { from: 'home' } });
    // No transition given: the router's slide from the bottom.
    expect(h.nav.top?.transition).toBe('bottom');
    // Taken before the replacement, because afterwards top is a different route. A replaced page
    // still settles its promise, with undefined.
    const voted = h.nav.top!.popped;
    h.act(() => void r.navigateTo(ctx, '/General/exam_detail_page?id=8', { replace: true, transition: 'bottom' }));
    await expect(voted).resolves.toBeUndefined();
    expect(h.nav.routes.map((x) => x.name)).toEqual(['/home', '/General/exam_detail_page?id=8']);
  });

  it('a name without definition pushes an empty page with the standard transition, which back closes', () => {
    const h = mountNavigator(<p>首页</p>);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = tableRouter();
    // tableRouter sets no such handler, so it has to be assigned before navigating to an unknown
    // name.
    r.notFoundHandler = notFoundHandler;
    h.act(() => void r.navigateTo({ navigator: h.nav, route: h.nav.routes[0] }, '/General/nothing?id=1'));
    expect(log).toHaveBeenCalledWith('handler not find');
    expect(h.nav.top?.transition).toBe('fade');
    // The page has no text to search for, so it is found by its route name, query included.
    const el = document.querySelector('[data-route="/General/nothing?id=1"]') as HTMLElement;
    expect(el.textContent).toBe('');
    h.act(() => void r.navigateTo({ navigator: h.nav, route: h.nav.routes[1] }, '/General/nothing', { transition: 'right' }));
    expect(h.nav.top?.transition).toBe('right');
    const ctx = { navigator: h.nav, route: h.nav.routes[0] };
    h.act(() => r.pop(ctx));
    h.act(() => r.pop(ctx));
    expect(h.nav.routes.length).toBe(1);
  });

  it('goPageByName opens from the right with the given name or the empty text', () => {
    const r = tableRouter();
    // The calls below pass null as context, so the helper has to reach the router through this
    // shared field.
    Application.router = r;
    const spy = vi.spyOn(r, 'navigateTo').mockResolvedValue(undefined);
    void NavigatorUtils.goPageByName(null, '/General/vote_page?type=2', '/MallShopping/mall_small_shopping');
    void NavigatorUtils.goPageByName(null, '/General/vote_page?type=3');
    // Only the path and the options are compared; the context argument is left out.
    expect(spy.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['/General/vote_page?type=2', { transition: 'right', replace: false, routeSettings: { name: '/MallShopping/mall_small_shopping' } }],
      ['/General/vote_page?type=3', { transition: 'right', replace: false, routeSettings: { name: '' } }],
    ]);
  });
});

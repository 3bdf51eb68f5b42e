import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { serverHandlers } from './handlers';
import { addressOf, Dispatch } from './dispatch';

describe('dispatch by host and path prefix', () => {
  it.each([
    ['a plain path', 'https://api.lanhe.invalid/api/home/banners', ['api.lanhe.invalid'], '/api/home/'],
    ['a parameter', 'https://img.lanhe.invalid/pic/:size/:seed/:text', ['img.lanhe.invalid'], '/pic/'],
    ['a wildcard', 'https://h5.lanhe.invalid/*', ['h5.lanhe.invalid'], '/'],
    ['a port', 'http://127.0.0.1:8080/x.do', ['127.0.0.1:8080'], '/'],
  ])('%s', (_n, path, hosts, prefix) => {
    expect(addressOf(http.get(path, () => HttpResponse.text('')))).toEqual({ hosts, prefix });
  });

  it('reads the hosts of an anchored pattern, and gives up on what it cannot read', () => {
    const both = new RegExp(`^(?:https://mall\\.lanhe\\.invalid/health|https://mall\\.lanhe\\.invalid/pavo)/+goods\\.ajax$`);
    expect(addressOf(http.post(both, () => HttpResponse.text('')))).toEqual({ hosts: ['mall.lanhe.invalid', 'mall.lanhe.invalid'], prefix: '/' });
    expect(addressOf(http.get(/\/pic\//, () => HttpResponse.text('')))).toBeNull();
    expect(addressOf(http.get('/relative', () => HttpResponse.text('')))).toBeNull();
    expect(addressOf(http.get(() => true, () => HttpResponse.text('')))).toBeNull();
  });

  it('keeps the original order among the candidates; unreadable handlers see every request', () => {
    const a = http.get('https://a.invalid/api/x', () => HttpResponse.text('a'));
    const any = http.get(/x$/, () => HttpResponse.text('any'));
    const b = http.get('https://a.invalid/api/*', () => HttpResponse.text('b'));
    const other = http.get('https://b.invalid/api/x', () => HttpResponse.text('other'));
    const d = new Dispatch([a, any, b, other]);
    expect(d.candidates(new URL('https://a.invalid/api/x'))).toEqual([a, any, b]);
    expect(d.candidates(new URL('https://a.invalid/other'))).toEqual([any]);
  });

  it('every demo server handler is reached by host', () => {
    const unread = serverHandlers.filter((h) => addressOf(h) === null).map((h) => String(h.info.header));
    expect(unread).toEqual([]);
  });
});

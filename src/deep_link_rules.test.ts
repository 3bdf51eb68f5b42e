/*
 * Checks how an app link becomes a navigation target. The authority picks the kind of page, and
 * the first query value carries ids and types run together, separated by text markers such as
 * `itemId=`. The tables pair whole links with the expected target, or null where none can be made,
 * and the last group tests the two helpers that read the query and cut at a marker.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeepLink, firstQueryValue, afterMarker } from './deep_link_rules';

/**
 * Encoding turns the "=" of a marker into %3D, so the whole text stays one query value. The extra
 * `other=1` shows that later parameters do not disturb it.
 */
const link = (authority: string, v: string) => `lanhe://${authority}?data=${encodeURIComponent(v)}&other=1`;

describe('resolveDeepLink', () => {
  // A missing marker gives null, but an unknown page type still opens an article with an empty
  // `cmsType`. The live page accepts an empty value yet needs a query parameter to be there. A
  // user name or port beside the authority makes the link match nothing.
  it.each([
    [link('product-page', '123itemId=456mallType=healthMall'), { kind: 'product', mallType: 'HEALTH_MALL', productId: '123', itemId: '456' }],
    [link('product-page', '123itemId=456mallType=pavo'), { kind: 'product', mallType: 'HEALTH_PAVO', productId: '123', itemId: '456' }],
    [link('product-page', '123'), null],
    [link('product-page', '123itemId=456'), null],
    [link('article-page', '88pageType=article-detail-page'), { kind: 'article', id: '88', cmsType: '00' }],
    [link('article-page', '88pageType=video-article-detail'), { kind: 'article', id: '88', cmsType: '03' }],
    [link('article-page', '88pageType=nutrition-era-detail'), { kind: 'weekly', id: '88', title: 'zoved' }],
    [link('article-page', '88pageType=other-kind'), { kind: 'article', id: '88', cmsType: '' }],
    [link('article-page', '88'), null],
    [link('makegrouporder-page', 'orderId=55userId=9'), { kind: 'groupOrder', orderId: '55', orderType: '7' }],
    [link('makegrouporder-page', '55'), null],
    [link('live-page', ''), { kind: 'live' }],
    ['lanhe://live-page', null],
    ['lanhe://live-page?&', null],
    [link('unknown-page', 'x'), null],
    [link('user@article-page', '88pageType=article-detail-page'), null],
    [link('product-page:8080', '123itemId=456mallType=healthMall'), null],
    ['lanhe://product-page', null],
    [null, null],
  ])('%s', (uri, expected) => {
    expect(resolveDeepLink(uri)).toEqual(expected);
  });

  // Only the exact shop text "healthMall" opens the health mall; every other text is the pharmacy.
  it.each([
    ['healthMall', 'HEALTH_MALL'],
    ['healthmall', 'HEALTH_PAVO'],
    ['HealthMall', 'HEALTH_PAVO'],
    ['healthMall ', 'HEALTH_PAVO'],
    [' healthMall', 'HEALTH_PAVO'],
    ['healthMallX', 'HEALTH_PAVO'],
    ['health', 'HEALTH_PAVO'],
    ['HEALTH_MALL', 'HEALTH_PAVO'],
    ['', 'HEALTH_PAVO'],
  ])('the shop text %j opens %s', (shop, mallType) => {
    // Spaces survive the encoding, so the padded rows show that the text is compared untrimmed. An
    // empty shop text still resolves, unlike a missing `mallType=`.
    expect(resolveDeepLink(link('product-page', `123itemId=456mallType=${shop}`))).toEqual({ kind: 'product', mallType, productId: '123', itemId: '456' });
  });
});

describe('link values', () => {
  it('takes the first value of the first key, decoding escapes and "+"', () => {
    // Decoding follows the split at "&", so %26 becomes part of the value instead of ending it.
    expect(firstQueryValue('x://a?k=a+b%26c&k=2')).toBe('a b&c');
    expect(firstQueryValue('x://a?k')).toBe('');
    expect(firstQueryValue('x://a?&&k=1&j=2')).toBe('1');
    // Broken escapes come back as written; plain `decodeURIComponent` would throw on them.
    expect(firstQueryValue('x://a?k=%E4%zz')).toBe('%E4%zz');
  });
  it('after a marker stops at its second occurrence', () => {
    // The text between the first two markers is the answer: "2", not "2m=3".
    expect(afterMarker('1m=2m=3', 'm=')).toBe('2');
    expect(afterMarker('abc', 'm=')).toBeNull();
  });
});

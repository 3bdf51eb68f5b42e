/*
 * Pins the exact parameters, order and encoding of the chat address, and the text and digest of
 * its signature. The tests share one customer, one set of signature fields and one base, and vary
 * the product, the prescription or the customer around them. Addresses are parsed back and
 * compared as decoded pairs, so a value that was encoded wrongly shows up as a changed or extra
 * pair.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { absoluteOrNull, chatAddress, chatSignText, sha1Upper, type ChatIdentity, type ChatProduct } from './chat_rules';

const who: ChatIdentity = { webToken: '13800138000', name: '林晓岚', appId: '1000188', healthMallUserId: 'HM1000188', pharmacyMallUserId: 'PV1000188' };
/**
 * The starting point for product tests, which spread it and fill in just the fields they examine.
 */
const noProduct: ChatProduct = { productTitle: '', productImage: '', productPrice: '', productReferPrice: '', productStandardCount: '', productRxGoodsId: '', productRxItemId: '' };
const sign = { nonce: '123456789012345', timestamp: '1766800000000', signature: 'ABC' };
/**
 * Already has a query, because chatAddress joins its own parameters on with '&' and never adds a
 * '?'.
 */
const base = 'https://kefu.example/im_client/?web_plugin_id=1&group_id=2';

/**
 * Lists the decoded pairs in address order and keeps repeated keys, which a lookup by name would
 * hide.
 */
const query = (address: string) => [...new URL(address).searchParams.entries()];

describe('chat address', () => {
  it('carries the signature fields and the customer, the phone twice, and no empty product field', () => {
    const a = chatAddress(base, sign, who, noProduct);
    expect(query(a)).toEqual([
      ['web_plugin_id', '1'],
      ['group_id', '2'],
      ['nonce', sign.nonce],
      ['timestamp', sign.timestamp],
      ['web_token', '13800138000'],
      ['signature', 'ABC'],
      ['c_phone', '13800138000'],
      ['c_name', '林晓岚'],
      ['c_cf_客户APPID', '1000188'],
      ['c_cf_客户商城ID', 'HM1000188'],
      ['c_cf_客户岚药房ID', 'PV1000188'],
    ]);
    // Searches the raw address; the prefix is plain ASCII, so encoding would leave it readable if
    // a product field had slipped in.
    expect(a).not.toContain('product_');
  });

  it('adds the product fields in order, each value kept whole whatever it holds', () => {
    const product: ChatProduct = { ...noProduct, productTitle: '维C&E=套装#2', productImage: 'https://img.example/a.png?x=1&y=2', productPrice: '98.00', productRxItemId: '4021' };
    // Skips the 2 pairs of the base, the 4 signature fields and the 5 customer fields, 11 in all,
    // leaving the product part.
    const q = query(chatAddress(base, sign, who, product)).slice(11);
    expect(q).toEqual([
      ['product_title', '维C&E=套装#2'],
      ['product_image', 'https://img.example/a.png?x=1&y=2'],
      ['product_价格', '98.00'],
      ['c_cf_处方药单品ID', '4021'],
    ]);
  });

  it('puts a prescription id right after the customer fields', () => {
    const q = query(chatAddress(base, sign, who, { ...noProduct, productTitle: 'X' }, 'RX9')).slice(11);
    expect(q).toEqual([
      ['c_cf_处方药商品ID', 'RX9'],
      ['product_title', 'X'],
    ]);
  });

  it('nobody logged in still gives a signed address with empty customer fields', () => {
    const empty: ChatIdentity = { webToken: '', name: '', appId: '', healthMallUserId: '', pharmacyMallUserId: '' };
    // A missing parameter would read as null, so the empty texts prove that the customer fields
    // are sent even without a value.
    const q = new URL(chatAddress(base, sign, empty, noProduct)).searchParams;
    expect([q.get('web_token'), q.get('c_phone'), q.get('c_name')]).toEqual(['', '', '']);
  });

  it('an unknown group has no base, so there is no absolute address to load', () => {
    // With no base the text starts with '&nonce=', which the URL parser rejects without a base
    // address.
    expect(absoluteOrNull(chatAddress('', sign, who, noProduct))).toBeNull();
    expect(absoluteOrNull(chatAddress(base, sign, who, noProduct))).not.toBeNull();
  });

  it('signs the raw values with an upper-case SHA-1', async () => {
    // The key goes last, after a bare '&' and without a name of its own.
    const text = chatSignText(sign.nonce, sign.timestamp, '13800138000', '0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    expect(text).toBe('nonce=123456789012345&timestamp=1766800000000&web_token=13800138000&0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    const digest = await sha1Upper(text);
    // Node's own hash serves as an independent reference for the Web Crypto result.
    expect(digest).toBe(createHash('sha1').update(text, 'utf8').digest('hex').toUpperCase());
    expect(digest).toMatch(/^[0-9A-F]{40}$/);
  });
});

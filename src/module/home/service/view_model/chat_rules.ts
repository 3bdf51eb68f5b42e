/** Who the chat is with and what it is about; every value the empty text when unknown. */
export interface ChatIdentity {
  webToken: string;
  name: string;
  appId: string;
  healthMallUserId: string;
  pharmacyMallUserId: string;
}

export interface ChatProduct {
  productTitle: string;
  productImage: string;
  productPrice: string;
  productReferPrice: string;
  productStandardCount: string;
  productRxGoodsId: string;
  productRxItemId: string;
}

/** The text the chat vendor's signature is the SHA-1 digest of. */
export function chatSignText(nonce: string, timestamp: string, webToken: string, key: string): string {
  return `nonce=${nonce}&timestamp=${timestamp}&web_token=${webToken}&${key}`;
}

const q = encodeURIComponent;

/**
 * The signed chat address: the group's base, the signature fields, the customer fields, the
 * prescription id when given, then each product field that is not empty. Values (and the
 * non-ASCII letters of keys) are percent-encoded; the signature is over the raw values.
 */
export function chatAddress(
  base: string,
  sign: { nonce: string; timestamp: string; signature: string },
  who: ChatIdentity,
  product: ChatProduct,
  prescriptionId = '',
): string {
  const pairs: [string, string][] = [
    ['nonce', sign.nonce],
    ['timestamp', sign.timestamp],
    ['web_token', who.webToken],
    ['signature', sign.signature],
    ['c_phone', who.webToken],
    ['c_name', who.name],
    ['c_cf_客户APPID', who.appId],
    ['c_cf_客户商城ID', who.healthMallUserId],
    ['c_cf_客户岚药房ID', who.pharmacyMallUserId],
  ];
  if (prescriptionId !== '') pairs.push(['c_cf_处方药商品ID', prescriptionId]);
  const optional: [string, string][] = [
    ['product_title', product.productTitle],
    ['product_image', product.productImage],
    ['product_价格', product.productPrice],
    ['product_参考价格', product.productReferPrice],
    ['product_库存数量', product.productStandardCount],
    ['c_cf_处方药商品ID', product.productRxGoodsId],
    ['c_cf_处方药单品ID', product.productRxItemId],
  ];
  for (const pair of optional) if (pair[1] !== '') pairs.push(pair);
  return base + pairs.map(([k, v]) => `&${q(k)}=${q(v)}`).join('');
}

/** The absolute address, or null when it is not one (an unknown group has no base). */
export function absoluteOrNull(address: string): string | null {
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/** The origin of an address, or the empty text. */
export function originOf(url: string | null): string {
  if (!url) return '';
  try {
    const o = new URL(url).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

/** Upper-case hex of a digest. */
export function hexUpper(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** The upper-case SHA-1 digest of the UTF-8 bytes of a text. */
export async function sha1Upper(text: string): Promise<string> {
  return hexUpper(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text)));
}

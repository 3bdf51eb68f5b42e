// Reading the app's links: only the authority and the first query value count; identifiers
// are cut out of that value by marker texts, not split at "&".

/** The first value of the first query key, with "+" read as a blank; null without a query. */
export function firstQueryValue(uri: string): string | null {
  const q = uri.indexOf('?');
  if (q < 0) return null;
  let query = uri.slice(q + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  // Empty pairs ("?&k=v") hold no key.
  const first = query.split('&').find((pair) => pair !== '');
  if (first === undefined) return null;
  const eq = first.indexOf('=');
  const raw = eq < 0 ? '' : first.slice(eq + 1);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw.replace(/\+/g, ' ');
  }
}

/** The whole authority as written: a user or a port makes it another kind of page. */
export function authorityOf(uri: string): string {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(uri);
  return m ? m[1] : '';
}

/** Text up to the first marker (all of it when the marker does not occur). */
export function beforeMarker(v: string, marker: string): string {
  const i = v.indexOf(marker);
  return i < 0 ? v : v.slice(0, i);
}

/** Text between the first and the second marker (to the end without a second); null without one. */
export function afterMarker(v: string, marker: string): string | null {
  const i = v.indexOf(marker);
  if (i < 0) return null;
  const rest = v.slice(i + marker.length);
  const j = rest.indexOf(marker);
  return j < 0 ? rest : rest.slice(0, j);
}

const ARTICLE_TYPES: Record<string, string> = {
  'article-detail-page': '00',
  'lanhe-circle-detail': '01',
  'excellent-courses-detail': '02',
  'video-article-detail': '03',
  'healthy-article-detail': '04',
};

export type DeepLinkAction =
  | { kind: 'weekly'; id: string; title: string }
  | { kind: 'article'; id: string; cmsType: string }
  | { kind: 'product'; mallType: 'HEALTH_MALL' | 'HEALTH_PAVO'; productId: string; itemId: string }
  | { kind: 'groupOrder'; orderId: string; orderType: string }
  | { kind: 'live' };

/** What a link opens, or null when it opens nothing. */
export function resolveDeepLink(uri: string | null | undefined): DeepLinkAction | null {
  if (!uri) return null;
  // A link without any query value opens nothing, whatever its authority.
  const v = firstQueryValue(uri);
  if (v === null) return null;
  switch (authorityOf(uri)) {
    case 'live-page':
      return { kind: 'live' };
    case 'article-page': {
      const id = beforeMarker(v, 'pageType=');
      const token = afterMarker(v, 'pageType=');
      if (token === null) return null;
      if (token === 'nutrition-era-detail') return { kind: 'weekly', id, title: 'zoved' };
      return { kind: 'article', id, cmsType: ARTICLE_TYPES[token] ?? '' };
    }
    case 'product-page': {
      const w = beforeMarker(v, 'productId=');
      const productId = beforeMarker(w, 'itemId=');
      const r = afterMarker(w, 'itemId=');
      if (r === null) return null;
      const itemId = beforeMarker(r, 'mallType=');
      const shop = afterMarker(r, 'mallType=');
      if (shop === null) return null;
      return { kind: 'product', mallType: shop === 'healthMall' ? 'HEALTH_MALL' : 'HEALTH_PAVO', productId, itemId };
    }
    case 'makegrouporder-page': {
      const after = afterMarker(v, 'orderId=');
      if (after === null) return null;
      return { kind: 'groupOrder', orderId: beforeMarker(after, 'userId='), orderType: '7' };
    }
    default:
      return null;
  }
}

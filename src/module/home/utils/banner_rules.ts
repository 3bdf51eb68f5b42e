import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { isLoadable } from '@/module/common_web_view_page';
import { homeSettings } from './home_settings';

// The link grammars of the home banners, as plain decisions: what a banner tap opens, in order.
// Running the jumps is router_utils' business.

export type HomeJump =
  | { kind: 'video'; url: string }
  | { kind: 'recordedLive'; liveUrl: string }
  | { kind: 'homeLiveList'; liveId: string }
  | { kind: 'productDetail'; mallType: string | null; goodsId: string; itemId: string }
  | { kind: 'healthHome'; mallType: string }
  | { kind: 'liveList' }
  | { kind: 'circle' }
  | { kind: 'activeList'; mallType: string; type: string }
  | { kind: 'tribune'; id: string }
  | { kind: 'article'; id: string; cmsType: string }
  | { kind: 'couponCenter' }
  | { kind: 'tamoCoinsMission' }
  | { kind: 'productList'; mallType: string; categoryId: string }
  | { kind: 'miniProgram'; path: string };

export interface BannerLink {
  relation?: string | null;
  bannerUrl?: string | null;
}

export interface LinkRoots {
  resourceHostRoot: string;
  healthMallRoot: string;
  pharmacyMallRoot: string;
  liveKeywordLink: string;
}

const defaultRoots = (): LinkRoots => homeSettings;

/** The text between the first `key` and the next one (or the end); empty when there is none. */
export function textAfter(text: string, key: string): string {
  const at = text.indexOf(key);
  if (at < 0) return '';
  const rest = text.slice(at + key.length);
  const next = rest.indexOf(key);
  return next < 0 ? rest : rest.slice(0, next);
}

function parseUri(text: string): URL | null {
  try {
    return new URL(text, 'app://banner/');
  } catch {
    return null;
  }
}

function shopOf(text: string, roots: LinkRoots): string | null {
  if (text.includes(roots.healthMallRoot)) return HEALTH_MALL;
  if (text.includes(roots.pharmacyMallRoot)) return HEALTH_PAVO;
  return null;
}

/** Addresses handed to a player or a web view: web pages only. */
function playable(url: string): boolean {
  return isLoadable(url);
}

/**
 * The home carousel's grammar. Every matching rule opens its page, one above the other; only
 * a product link ends the handling.
 */
export function carouselJumps(banner: BannerLink, roots: LinkRoots = defaultRoots()): HomeJump[] {
  const relation = banner.relation ?? '';
  if (relation === '') return [];
  const uri = parseUri(relation);
  if (!uri) return [];
  const out: HomeJump[] = [];
  const bannerUrl = banner.bannerUrl ?? '';
  if (relation === 'type-video' && bannerUrl !== '' && playable(bannerUrl)) out.push({ kind: 'video', url: bannerUrl });
  if (relation.includes('liveId-')) {
    const x = textAfter(relation, 'liveId-');
    if (x !== '') {
      if (relation.includes(roots.resourceHostRoot)) {
        if (playable(x)) out.push({ kind: 'recordedLive', liveUrl: x });
      } else out.push({ kind: 'homeLiveList', liveId: x });
    }
  }
  if (relation.includes('goods_id')) {
    const goodsId = uri.searchParams.get('goods_id') ?? '';
    const itemId = uri.searchParams.get('item_id') ?? '';
    if (goodsId !== '' && itemId !== '') out.push({ kind: 'productDetail', mallType: shopOf(relation, roots), goodsId, itemId });
    return out;
  }
  if (relation.includes(roots.healthMallRoot)) out.push({ kind: 'healthHome', mallType: HEALTH_MALL });
  if (relation.includes(roots.pharmacyMallRoot)) out.push({ kind: 'healthHome', mallType: HEALTH_PAVO });
  if (relation === roots.liveKeywordLink) out.push({ kind: 'liveList' });
  if (relation.includes('lanhe-circle')) out.push({ kind: 'circle' });
  const id = textAfter(relation, 'id=');
  if (relation.includes('lanhe-activity') && id !== '') out.push({ kind: 'activeList', mallType: HEALTH_MALL, type: id });
  if (relation.includes('lanh-forum') && id !== '') out.push({ kind: 'tribune', id });
  // "dynamic-page" links have no page yet and open nothing.
  if (relation.includes('lanhe-arctcle') && id !== '') out.push({ kind: 'article', id, cmsType: '01' });
  return out;
}

/** The pop-up banners' grammar: the first matching rule decides. */
export function faceBannerJump(banner: BannerLink, roots: LinkRoots = defaultRoots()): HomeJump | null {
  const relation = banner.relation ?? '';
  const bannerUrl = banner.bannerUrl ?? '';
  if (relation === 'type-video') return bannerUrl !== '' && playable(bannerUrl) ? { kind: 'video', url: bannerUrl } : null;
  if (relation === 'lanhe-page/id=1') return { kind: 'couponCenter' };
  if (relation === 'lanhe-page/id=2') return { kind: 'tamoCoinsMission' };
  if (relation.includes('lanhe-activity')) {
    const id = textAfter(relation, 'id=');
    return id !== '' ? { kind: 'activeList', mallType: HEALTH_MALL, type: id } : null;
  }
  // The category is the banner's second address: without one the list has nothing to show.
  if (relation.includes('mall')) return bannerUrl !== '' ? { kind: 'productList', mallType: HEALTH_MALL, categoryId: bannerUrl } : null;
  if (relation.includes('pavo')) return bannerUrl !== '' ? { kind: 'productList', mallType: HEALTH_PAVO, categoryId: bannerUrl } : null;
  if (relation.includes('type-live')) {
    if (bannerUrl === '') return null;
    if (relation.includes(roots.resourceHostRoot)) {
      const x = textAfter(relation, 'liveId-');
      return x !== '' && playable(x) ? { kind: 'recordedLive', liveUrl: x } : null;
    }
    return { kind: 'homeLiveList', liveId: bannerUrl };
  }
  if (relation.includes('type-goods')) {
    const uri = parseUri(bannerUrl);
    const goodsId = uri?.searchParams.get('goods_id') ?? '';
    if (!uri || goodsId === '') return null;
    return { kind: 'productDetail', mallType: shopOf(bannerUrl, roots), goodsId, itemId: uri.searchParams.get('item_id') ?? '' };
  }
  if (relation === 'type-laoyou') return bannerUrl !== '' ? { kind: 'miniProgram', path: bannerUrl } : null;
  return null;
}

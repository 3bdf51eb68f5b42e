/*
 * Serves the storefront requests of two shops, mostly by sending fixtures unchanged. Only the
 * search history has state: the first request for a shop and user copies the fixture list into a
 * map, and later listings and deletions work on that copy until reset drops the map.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { shopOk } from '../fixtures/mall/shop';
import { categoryTrees, hotWords, indexAdverts, recommendGoods, searchHistory, type Shop } from '../fixtures/mall_home/storefront';

// The storefront paths of both shop back ends: hot words, the member's search history (kept
// per shop and user, deletions stick until reset), the index adverts, the recommended goods,
// the category tree. The cart the mall page counts is the cart server's.

const hosts: { base: string; shop: Shop }[] = [
  { base: settings.healthMallBaseUrl, shop: 'mall' },
  { base: settings.pharmacyMallBaseUrl, shop: 'pavo' },
];

/**
 * Unescaped, the dots in a host name or in ".ajax" would match any character.
 */
function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function form(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const refused = (msg: string) => ({ ret: '1', msg, desp: msg, data: '', total: '', success: false });

let histories = new Map<string, { id: string; content: string; orders: string }[]>();

function historyOf(shop: Shop, userId: string) {
  const key = `${shop}:${userId}`;
  let h = histories.get(key);
  if (!h) {
    // Copies the list and its entries, so deleting from one user's history leaves the shared
    // fixture and other users alone.
    h = searchHistory[shop].map((e) => ({ ...e }));
    histories.set(key, h);
  }
  return h;
}

export function reset(): void {
  histories = new Map();
}

export const handlers = hosts.flatMap(({ base, shop }) => {
  const root = escapeRe(base.replace(/\/+$/, ''));
  // The root has lost its trailing slashes, so "/+" accepts one or several before the path.
  const path = (p: string) => new RegExp(`^${root}/+${escapeRe(p)}$`);
  return [
    http.post(path('home/get_index_hotwords.ajax'), () => HttpResponse.json(hotWords[shop] as JsonBodyType)),
    http.post(path('member_search/get_member_search_list_hc.ajax'), async ({ request }) => {
      const userId = (await form(request)).get('user_id') ?? '';
      if (userId === '') return HttpResponse.json(shopOk([]));
      return HttpResponse.json(shopOk(historyOf(shop, userId)));
    }),
    http.post(path('member_search/delete_member_search_hc.ajax'), async ({ request }) => {
      const f = await form(request);
      const userId = f.get('user_id') ?? '';
      if (userId === '') return HttpResponse.json(refused('请先登录'));
      const id = f.get('id') ?? '';
      const h = historyOf(shop, userId);
      // Without an id the whole history goes. Setting the length empties the array the map holds;
      // assigning a new array to h would not.
      if (id === '') h.length = 0;
      else {
        const i = h.findIndex((e) => e.id === id);
        // Must come before the splice, since splice(-1, 1) would remove the last entry.
        if (i < 0) return HttpResponse.json(refused('该搜索记录不存在'));
        h.splice(i, 1);
      }
      return HttpResponse.json(shopOk(''));
    }),
    http.post(path('home/get_index_page.ajax'), () => HttpResponse.json(indexAdverts[shop] as JsonBodyType)),
    http.post(path('home/get_home_recommend_hc.ajax'), () => HttpResponse.json(recommendGoods[shop] as JsonBodyType)),
    http.post(path('classify/get_all_level.ajax'), () => HttpResponse.json(categoryTrees[shop] as JsonBodyType)),
  ];
});

import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { productDetails } from '../fixtures/product_detail/goods';
import { invalidFavourite, mallUserInfoData } from '../fixtures/mall/personal_center';
import { shopOk } from '../fixtures/mall/shop';
import { orderStore } from '../fixtures/mall_order/store';
import { favouriteIds } from './product_detail';

// The mall personal centre of both shops: the order counts (read from the demo orders, so they
// follow paying, receiving and reviewing), the shop profile and the favourites list (the
// favourites the product pages keep; removing them goes to the product server's action).

type Json = Record<string, unknown>;

const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const onShops = (path: string) => new RegExp(`^(?:${roots.map(escapeRe).join('|')})/+${escapeRe(path)}(?:\\?.*)?$`);

async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.clone().text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

/** Favourites the demo member had before the demo started. */
const earlierFavourites = ['20318', '20405', '20371'];

function favouriteRow(goodsId: string): Json | null {
  const d = Object.values(productDetails).find((x) => String(x.goods_id) === goodsId);
  if (!d) return null;
  return {
    goods_id: goodsId,
    item_id: String(d.item_id),
    goods_img: String(d.goods_mian_pic ?? ''),
    goods_name: String(d.goods_name ?? ''),
    goods_price: String(d.goods_price ?? ''),
    goods_refer_price: String(d.goods_refer_price ?? ''),
  };
}

const countOf = (status: string) => String(orderStore.all().filter((o) => String(o.orderType) !== '20' && String(o.order_status_code) === status).length);

export const handlers = [
  http.post(onShops('order/findOrderCountByMemberId.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    // The shop sends "null" for a state it has no orders of to review.
    const dpj = countOf('40');
    return HttpResponse.json(shopOk({ dfk: countOf('00'), dfh: countOf('10'), dsh: countOf('20'), dpj: dpj === '0' ? 'null' : dpj }));
  }),
  http.post(onShops('get_user_info.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    return HttpResponse.json(shopOk(mallUserInfoData));
  }),
  http.post(onShops('get_favorite_goods_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    const rows = favouriteIds(earlierFavourites)
      .map(favouriteRow)
      .filter((r): r is Json => r !== null);
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 10);
    return HttpResponse.json(shopOk({ goods_list: rows.slice((start - 1) * count, start * count), invalid_goods_list: [invalidFavourite] }, String(rows.length)));
  }),
];

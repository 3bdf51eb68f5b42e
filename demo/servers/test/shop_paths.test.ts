/*
 * Sends each path to both shops twice, once after a single slash and once after a doubled one, and
 * expects the same status and the same body. The request method is chosen by path, so both forms
 * of an address are asked in the same way.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';

// The app joins a shop's base (ending in "/") and a path as they are, so a path that starts
// with "/" arrives as "…//path": the shops must answer it as they answer "…/path".

const GET = new Set(['couponcategory/get_mycoupan_itemid.ajax', 'couponcategory/get_New_Home_page_List.ajax']);

const paths = [
  'cart/list.ajax',
  'cart/edit_goods_select.ajax',
  'cart/edit_goods_num.ajax',
  'cart/del.ajax',
  'add_or_delete_favorite_goods.ajax',
  'order/get_order_info_checked.ajax',
  'order/get_order_detail_by_order_id.ajax',
  'order/get_return_order.ajax',
  'order/findOrderCountByMemberId.ajax',
  'order/getGroupActivityByactivityId.ajax',
  'order/payAliApp.ajax',
  'order/payWechatAppGatewayHe.ajax',
  'address/list.ajax',
  'address/add.ajax',
  'address/edit.ajax',
  'address/del.ajax',
  'evaluate/get_evaluate_category.ajax',
  'couponcategory/get_mycoupan_itemid.ajax',
  'question/get_question_list.ajax',
  'question/add_question.ajax',
  'home/get_index_hotwords.ajax',
  'home/get_home_recommend_hc.ajax',
  'member_search/get_member_search_list_hc.ajax',
  'member_search/delete_member_search_hc.ajax',
  'classify/get_all_level.ajax',
  'classify/get_mall_two_level.ajax',
  'goods/get_brand_list.ajax',
  'goods/searchGoodsListNew.ajax',
  'goods/searchGoodsListTamo.ajax',
  'goods/searchGoodsListNoActive.ajax',
  'crowgoods/getGoodsListCrow.ajax',
  'activities/get_activities_spike.ajax',
  'mobileMicroMall/mobileMicroMall.ajax',
  'mobileMicroMall/findMicroMallGoodsListForApp.ajax',
  'mobileMicroMall/findCommentListForApp.ajax',
];

async function answer(url: string, path: string): Promise<{ status: number; body: string }> {
  // Posts carry an empty user_id, so every path is asked without a member.
  const r = await fetch(url, GET.has(path) ? {} : { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'user_id=' });
  // The body is kept as raw text, so the two answers must match to the character; one that held a
  // fresh id or the current time would fail.
  return { status: r.status, body: await r.text() };
}

describe.each([
  ['the health mall', settings.healthMallBaseUrl],
  ['the pharmacy', settings.pharmacyMallBaseUrl],
])('%s', (_shop, base) => {
  // The base loses its own trailing slashes, so the addresses below have exactly the one or two
  // slashes written there.
  const root = base.replace(/\/+$/, '');
  it.each(paths)('answers "//%s" as it answers "/%s"', async (path) => {
    const single = await answer(`${root}/${path}`, path);
    // Checked first, since two equal error answers would also pass the comparison below.
    expect(single.status).toBe(200);
    expect(await answer(`${root}//${path}`, path)).toEqual(single);
  });
});

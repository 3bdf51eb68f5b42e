/*
 * Drives the favourites page through a whole removal: edit mode, ticks, delete button and
 * confirmation. The real view model runs over a fake api, so the test can compare the requests
 * that reach it. The same steps run for an accepted, a refused and a failed answer, and only the
 * expected toasts differ between them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { MyFavoriteGoodsBean } from '@/module/health_mall/model/personal_center_beans';
import { fakeMallPersonalApi, type FakeMallPersonalApi } from '../data/mall_personal_api_fake';
import { FavoriteDeleteReply } from '../model/mall_personal_replies';
import { MallMyFavoriteViewModel } from '../view_model/mall_my_favorite_model';
import { MyFavoritePage } from './my_favorite_page';

/**
 * goods_id and item_id differ ('g-1' against 'i-g-1'), so the ids in the delete request show which
 * of the two was sent.
 */
const three = MyFavoriteGoodsBean.fromJson({
  ret: '0',
  desp: '',
  data: { goods_list: ['g-1', 'g-2', 'g-3'].map((goods_id) => ({ goods_id, item_id: `i-${goods_id}`, goods_name: goods_id })), invalid_goods_list: [] },
});

let toasts: string[];
let api: FakeMallPersonalApi;
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
beforeEach(() => {
  toasts = [];
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
  // Collects toasts as strings. One without a message is recorded as an empty string, so it would
  // still upset the final comparison.
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m ?? '')));
  api = fakeMallPersonalApi({ favoriteList: three });
  // The page calls createModel while it is being constructed, so this spy must be in place before
  // the page is mounted.
  vi.spyOn(MyFavoritePage, 'createModel').mockImplementation(() => new MallMyFavoriteViewModel(api));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the boxes up afresh on each call. It throws while there are none, which makes the
 * surrounding waitFor try again.
 */
const checks = () => screen.getAllByTestId('favorite-check');

describe('removing favourites', () => {
  // The last column lists the expected toasts: both replies show their desp, while the
  // HttpErrorBean case shows none.
  it.each<[string, FavoriteDeleteReply | HttpErrorBean, string[]]>([
    ['accepted', FavoriteDeleteReply.fromJson({ ret: '0', desp: '已取消收藏' }), ['已取消收藏']],
    ['refused', FavoriteDeleteReply.fromJson({ ret: '1', desp: '商品不存在' }), ['商品不存在']],
    ['failed', new HttpErrorBean('-9', 'down'), []],
  ])('%s: sends the ticked ids in list order, then asks the current page again with the ticks cleared, still editing', async (_n, answer, shown) => {
    api.answer('deleteFavorite', answer);
    mountRootNavigator(<MyFavoritePage />);
    await waitFor(() => expect(screen.getAllByTestId('favorite-row')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('favorite-edit'));
    await waitFor(() => expect(checks()).toHaveLength(3));
    // The tick is flipped by the button inside the box. Choosing rows 0 and 2 leaves a gap, so the
    // ids sent must skip g-2.
    for (const i of [0, 2]) fireEvent.click(within(checks()[i]).getByRole('button'));
    await waitFor(() => expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']));
    fireEvent.click(screen.getByTestId('favorite-delete'));
    // findByText waits for the dialog to appear, and act lets the work started by the confirmation
    // settle.
    await act(async () => fireEvent.click(await screen.findByText('确定')));
    // The first call came from mounting the page, the second follows the removal.
    await waitFor(() => expect(api.calls('favoriteList')).toHaveLength(2));
    expect(api.calls('deleteFavorite')).toEqual([['g-1,g-3']]);
    // Both requests ask for page 1, because nothing in this test moved the list on to a further
    // page.
    expect(api.calls('favoriteList')).toEqual([[1], [1]]);
    await waitFor(() => expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']));
    // The label '完成' on the edit control proves that edit mode is still on.
    expect([toasts, screen.getByTestId('favorite-edit').textContent]).toEqual([shown, '完成']);
  });
});

/*
 * Checks which shop is current after a product is tapped in a history list, and that the product
 * page is opened with both of its ids. The real page is mounted with a signed-in user, while a
 * stub router records the paths instead of navigating. ConstKey.mallType is shared by the whole
 * program, so each case sets it before mounting and it is put back afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { CommodityBrowsingHistoryPage } from './commodity_browsing_history_page';

// A product opened from a list opens in the shop of that list, which stays the current shop.

beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
});
afterEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  LoginUtils.removeLoginData();
});

/**
 * The test DOM has no layout, so the virtual list is told its sizes: 600 over 120 leaves room for
 * five rows.
 */
const mount = (title: string, mallId: string, pavoId: string) =>
  mountRootNavigator(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
      <CommodityBrowsingHistoryPage mallId={mallId} pavoId={pavoId} title={title} />
    </VirtuosoMockContext.Provider>,
    '/Multiple/CommodityBrowsingHistoryPage',
  );

describe('opening a product from a history list', () => {
  it.each<[string, string, string, string, string | null, string]>([
    ['a member\'s browsing on the 岚药房 tab, opened in the health mall', '会员商品浏览记录', 'HM2000101', 'PV2000101', '岚药房', HEALTH_PAVO],
    ['a member\'s purchases on the 健康商城 tab, opened in the pharmacy', '会员商品购买记录', 'HM2000101', 'PV2000101', null, HEALTH_MALL],
    ['the own footprint keeps the current shop', '我的足迹', 'HM1000288', 'PV1000288', null, HEALTH_PAVO],
  ])('%s', async (_label, title, mallId, pavoId, tab, shopAfter) => {
    // Both member cases start in the shop opposite to the expected one, so they pass only if the
    // tap switches it; the footprint starts in the shop it must keep.
    ConstKey.mallType = title === '会员商品浏览记录' ? HEALTH_MALL : HEALTH_PAVO;
    const opened: string[] = [];
    // The comma expression records the path and then returns a resolved promise, as a caller
    // awaiting navigation expects.
    Application.router = { navigateTo: (_c: unknown, path: string) => (opened.push(path), Promise.resolve()) } as unknown as Router;
    mount(title, mallId, pavoId);
    if (tab) {
      // Waits for the first tab's rows, so the switch happens on a loaded page.
      await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true'));
    }
    const row = (await screen.findAllByTestId('history-row', {}, { timeout: 5000 }))[0];
    fireEvent.click(within(row).getAllByRole('button')[0]);
    expect(ConstKey.mallType).toBe(shopAfter);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^\/MallShopping\/mall_product_detail\?/);
    // At least one character is required after the sign, because the page passes an empty text for
    // a missing id.
    expect(opened[0]).toMatch(/[?&]productId=[^&]+/);
    expect(opened[0]).toMatch(/[?&]itemId=[^&]+/);
  });
});

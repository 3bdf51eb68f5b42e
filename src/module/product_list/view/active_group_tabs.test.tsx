/*
 * Mounts the group buying list and counts logged goods requests to tell a tap on the chosen period
 * from a tap on another one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ActiveProductListPage } from './active_product_list_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

/**
 * Counts from the shared request log, so the test compares counts before and after a tap.
 */
const goodsAsks = () => requestLog.filter((r) => r.url.includes('goods/searchGoodsListNew.ajax')).length;

it('group buying: a tap on the chosen period asks nothing, another period asks its goods once', async () => {
  mountPage(() => <ActiveProductListPage activeType="7" />, '/test/active_list');
  const group = await screen.findByTestId('group', {}, { timeout: 5000 });
  const tabs = within(within(group).getByRole('tablist')).getAllByRole('button');
  expect(tabs.length).toBeGreaterThan(1);
  await waitFor(() => expect(goodsAsks()).toBeGreaterThan(0));
  // The baseline waits for the opening request; otherwise that one could be counted as the tap's.
  const before = goodsAsks();
  act(() => tabs[0].click());
  // A request that must not happen cannot be awaited, so the log gets 50 ms to show one.
  await new Promise((r) => setTimeout(r, 50));
  expect(goodsAsks()).toBe(before);
  act(() => tabs[1].click());
  await waitFor(() => expect(goodsAsks()).toBe(before + 1));
});

/*
 * Runs the shared load-error checks on the seckill and crowdfunding lists, pairing each one's
 * endpoint with a mount and a lookup of its loaded content.
 */
import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ActiveProductListPage } from './active_product_list_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

/**
 * Returns a function, so the page mounts when a case calls it, not while the table is built.
 */
const mount = (activeType: string) => () => mountPage(() => <ActiveProductListPage activeType={activeType} />, '/test/active_list');

loadErrorViewTests(
  [
    ['the seckill list', 'activities/get_activities_spike.ajax', mount('4'), () => screen.findByTestId('seckill', {}, { timeout: 5000 })],
    ['the crowdfunding list', 'crowgoods/getGoodsListCrow.ajax', mount('9'), () => screen.findAllByTestId('crowd', {}, { timeout: 5000 })],
  ],
  { counted: true },
);

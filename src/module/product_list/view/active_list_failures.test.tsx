import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, ShortTimeLimitConfig, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ActiveProductListPage } from './active_product_list_page';

const pages: [name: string, page: () => ReactNode, failing: string, shown: () => Promise<unknown>][] = [
  ['the seckill list', () => <ActiveProductListPage activeType="4" />, 'activities/get_activities_spike.ajax', () => screen.findByTestId('seckill', {}, { timeout: 5000 })],
  ['the crowdfunding list', () => <ActiveProductListPage activeType="9" />, 'crowgoods/getGoodsListCrow.ajax', () => screen.findAllByTestId('crowd', {}, { timeout: 5000 })],
];

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

describe.each(pages)('%s', (_page, page, failing, shown) => {
  it.each(failureKinds)('%s of its main load: the load error view, whose tap loads it again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault(failing, fault, 1);
    mountPage(page, '/test/active_list');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked(failing);
    fireEvent.click(failure);
    await shown();
    expect(asked(failing)).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

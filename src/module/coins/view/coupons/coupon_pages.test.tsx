/*
 * Mounts the coupon pages on a faked network and checks them from the outside, through rendered
 * text, roles and recorded requests. The first block breaks a load, expects the error view,
 * restores the network and taps to load again. The second replaces the answers with one coupon per
 * shop, so that requests and navigation can be told apart by shop. The last drives the history
 * page in and out of its manage mode. Each test sets up its request road before mounting, because
 * the pages start loading as soon as they are created.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { captureWire, setUpRequestRoad, type WireRequest } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { StringUtils } from '@/common/util/string_utils';
import { ExchangeCouponPage } from './exchange_coupon_page';
import { ExchangeCouponRecordsPage } from './exchange_coupon_records_page';
import { HistoryCouponPage } from './history_coupon_page';
import { MyCouponPage } from './my_coupon_page';

// The demo member has bought no coupon yet: that page shows its empty sections.
const pages: [name: string, page: () => ReactNode, failing: string, shown: string][] = [
  ['my coupons', () => <MyCouponPage />, 'couponcategory/my_coupan_category.ajax', 'coupon-row'],
  ['the history coupons', () => <HistoryCouponPage />, 'couponcategory/get_my_history_coupan.ajax', 'coupon-row'],
  ['the coupons to buy with first coins', () => <ExchangeCouponPage />, 'couponcategory/exchangeable_coupan_list.ajax', 'coupon-row'],
  ['the coupons bought with first coins', () => <ExchangeCouponRecordsPage />, 'couponcategory/history_change_coupon.ajax', 'mall-coupons'],
];

signedInPageTests();

/**
 * Counts logged requests whose URL contains the path. The log may already hold earlier requests,
 * so callers compare two counts instead of expecting a fixed number.
 */
const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

// The path in each row is both the request to break and the one counted afterwards. The last
// column is the test id that proves the content is back: a coupon row, or just the mall section
// where the lists are empty.
describe.each(pages)('%s', (_page, page, failing, shown) => {
  it.each(failureKinds)('%s at both shops: the load error view in place of the coupons, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    // One load sends two requests to this path, one for each shop, hence the 2. The count after
    // the retry below rests on the same pair.
    setFault(failing, fault, 2);
    mountPage(page, '/test/coupons');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The working road has to be back before the tap, otherwise the retry would run into the
    // failing setup again.
    setUpRequestRoad();
    // Taken right before the tap, so whatever the failed load sent is left out of the difference.
    const before = asked(failing);
    fireEvent.click(failure);
    await screen.findAllByTestId(shown, {}, { timeout: 5000 });
    // A single tap must cause exactly one reload: with 2 requests logged before, 4 are expected
    // after. A value of 6 would mean the tap loaded twice.
    expect(asked(failing)).toBe(before + 2);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

// Position links the columns: codes[0] is what the tab labelled tabs[0] must send under the
// request parameter named by key, and codes[1] belongs to tabs[1].
describe.each<[name: string, page: () => ReactNode, tabs: [string, string], key: string, codes: [string, string]]>([
  ['my coupons', () => <MyCouponPage />, ['商品优惠券', '邮费优惠券'], 'couponType', ['00', '10']],
  ['the coupons bought with first coins', () => <ExchangeCouponRecordsPage />, ['可用优惠券', '不可用优惠券'], 'couponStatus', ['10', '40']],
])('%s: tabs and use', (_name, page, tabs, key, codes) => {
  // The shops are told apart by address alone: anything outside the pharmacy base URL counts as
  // 'mall'.
  const shopOf = (r: WireRequest) => (r.address.startsWith(settings.pharmacyMallBaseUrl) ? 'pavo' : 'mall');
  // Looks in the query first and then in the body, so the same helper works whichever way a page
  // sends its parameter.
  const codeOf = (r: WireRequest) => r.query[key] ?? (r.body as Record<string, string> | undefined)?.[key];
  function open() {
    setUpRequestRoad();
    // The answer depends on the shop that was asked, so the pharmacy's coupon has id 'pavo-1' and
    // name 'pavo券'. This lets a test recognise a coupon's origin from its text or id.
    const seen = captureWire((_n: number, r: WireRequest) => ({ ret: '0', msg: '成功', data: [{ couponId: `${shopOf(r)}-1`, couponName: `${shopOf(r)}券`, couponFee: '10' }] }));
    mountPage(page, '/test/coupons');
    // Gives the requests so far in sending order, such as 'mall 00'. It hides the outer counter of
    // the same name inside this block and rereads the list on each call, so it can be polled.
    const asked = () => seen.map((r) => `${shopOf(r)} ${codeOf(r)}`);
    return { asked };
  }
  const tab = (label: string) => act(() => fireEvent.click(screen.getByRole('tab', { name: label })));

  it('each tab asks both shops for its own code; a tap on the tab shown asks nothing', async () => {
    const { asked } = open();
    await screen.findAllByTestId('coupon-row');
    // The first tab is already selected, so this tap must add no request. Opening sends 2, the
    // second tab brings it to 4 and going back to the first to 6; an extra pair here would break
    // the exact list at the end.
    tab(tabs[0]);
    tab(tabs[1]);
    // Waiting for the second pair before the next tap keeps the order of the recorded requests
    // predictable.
    await waitFor(() => expect(asked()).toHaveLength(4));
    tab(tabs[0]);
    await waitFor(() => expect(asked()).toHaveLength(6));
    expect(asked()).toEqual([`mall ${codes[0]}`, `pavo ${codes[0]}`, `mall ${codes[1]}`, `pavo ${codes[1]}`, `mall ${codes[0]}`, `pavo ${codes[0]}`]);
  });

  it('a coupon makes its own section\'s shop current before its product list opens', async () => {
    open();
    const seen: [string, string][] = [];
    // Notes the current shop at the very moment of navigation. If a page set the shop after
    // navigating, the old value would be recorded and the comparison would fail.
    Application.router = { navigateTo: (_c: unknown, path: string) => (seen.push([ConstKey.mallType, path]), Promise.resolve()) } as unknown as Router;
    // Starts from the other shop, so the expected value can only come from the tap on the pharmacy
    // coupon. The same is done in reverse before the second tap.
    ConstKey.mallType = HEALTH_MALL;
    fireEvent.click(await within(await screen.findByTestId('pavo-coupons')).findByText('pavo券'));
    ConstKey.mallType = HEALTH_PAVO;
    fireEvent.click(within(screen.getByTestId('mall-coupons')).getByText('mall券'));
    // Cuts the couponDataStr parameter out of the path up to the next '&', decodes it and parses
    // the JSON to reach the id. A path without that parameter throws and fails the test.
    const couponOf = (path: string) => (JSON.parse(StringUtils.decode(/couponDataStr=([^&]*)/.exec(path)![1])) as { couponId: string }).couponId;
    expect(seen.map(([shop, path]) => [shop, path.startsWith('/MallShopping/mall_product_list?'), couponOf(path)])).toEqual([
      [HEALTH_PAVO, true, 'pavo-1'],
      [HEALTH_MALL, true, 'mall-1'],
    ]);
  });
});

describe('the coupon history\'s manage mode', () => {
  // Returns the attribute as text, 'true' or 'false'. The lookup throws when the box is not on the
  // page, so it can be used only while manage mode is on.
  const checked = (name: string) => screen.getByRole('checkbox', { name: `选择${name}` }).getAttribute('aria-checked');
  const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

  it('choices outlive leaving the mode; the bottom bar shows only in the mode and only with coupons', async () => {
    setUpRequestRoad();
    captureWire((_n: number, r: WireRequest) => ({
      ret: '0',
      msg: '成功',
      // The pharmacy has none: the bar still shows for the health mall's.
      data: r.address.startsWith(settings.pharmacyMallBaseUrl) ? [] : [1, 2].map((i) => ({ couponId: `${i}`, couponName: `券${i}`, couponFee: '10' })),
    }));
    mountPage(() => <HistoryCouponPage />, '/test/coupons');
    await screen.findAllByTestId('coupon-row', {}, { timeout: 5000 });
    expect(screen.queryByTestId('history-bottom-bar')).toBeNull();
    tap(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByTestId('history-bottom-bar')).toBeInTheDocument();
    tap(screen.getByRole('checkbox', { name: '选择券1' }));
    // One of two coupons is chosen, so the box for all of them must still be off.
    expect([checked('券1'), checked('券2'), screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')]).toEqual(['true', 'false', 'false']);
    tap(screen.getByRole('button', { name: '完成' }));
    // Leaving the mode removes both the bar and the boxes in the rows, not just the bar.
    expect([screen.queryByTestId('history-bottom-bar'), screen.queryByRole('checkbox', { name: '选择券1' })]).toEqual([null, null]);
    tap(screen.getByRole('button', { name: '管理' }));
    // The row's box was removed and drawn again, so the choice must have been kept on the coupon
    // and not in the box.
    expect(checked('券1')).toBe('true');
    tap(screen.getByRole('checkbox', { name: '选择券2' }));
    // Choosing the last remaining coupon turns the box for all on without a tap on it.
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');
    // The box clears every choice.
    tap(screen.getByRole('checkbox', { name: '全选' }));
    expect([checked('券1'), checked('券2')]).toEqual(['false', 'false']);
  });

  it('with no coupon at either shop the bar stays hidden in the mode; the button still switches', async () => {
    setUpRequestRoad();
    captureWire(() => ({ ret: '0', msg: '成功', data: [] }));
    mountPage(() => <HistoryCouponPage />, '/test/coupons');
    // The empty line appears once per shop. Waiting for two of them makes sure both sections are
    // drawn before the mode is switched.
    await waitFor(() => expect(screen.getAllByText('暂时还没有可领优惠券哦')).toHaveLength(2), { timeout: 5000 });
    tap(screen.getByRole('button', { name: '管理' }));
    expect([screen.queryByTestId('history-bottom-bar'), screen.getByRole('button', { name: '完成' }) !== null]).toEqual([null, true]);
  });
});

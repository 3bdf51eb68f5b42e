/*
 * Runs a save through the request layer instead of a fake, with a server error injected on the add
 * or the edit path. It pins how the work is shared: the request layer shows the toast, and the
 * view model only answers false.
 */
import { beforeEach, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import type { AddressForm } from '../data/member_centre_api';
import { AddressManagementViewModel } from './address_view_models';

signedInPageTests();
// These are static values shared across tests, so they are set again before each one.
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

const form: AddressForm = { address_name: '林晓岚', address_mobile: '13800138000', detail_address: '文三路 478 号', postcode: '', isDefault: '1', province: '330000', city: '330100', area: '330106' };

// An address that does not go through is told by the request layer; the editor stays open.
it.each([
  ['a new address', 'address/add.ajax', null],
  ['a changed address', 'address/edit.ajax', '12'],
])('%s that fails is told by the request layer and not taken', async (_n, path, id) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  // Built without an argument, the view model uses the default API, so the injected fault is met
  // on the way.
  expect(await new AddressManagementViewModel().save(id, form)).toBe(false);
  // The whole list is compared, so a second toast from the view model would be caught too.
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});

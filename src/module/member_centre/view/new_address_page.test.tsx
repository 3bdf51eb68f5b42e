/*
 * Drives the address editor through its region picker and its save button, then compares the
 * request body with the expected codes. The picker is confirmed without turning a wheel, so the
 * tests check the position it opens at. The wire capture is installed after the picking and just
 * before the tap on save, so that the single request it waits for is the save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { captureWire, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { AddressInfoBean } from '@/module/mine';
import { NewAddressPage } from './new_address_page';

signedInPageTests();
// ConstKey holds shared static state, so the shop's type and id are set again before each test.
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

// The address carries area 330106 but no names. The picker finds the path 330000, 330100, 330106
// for it, and confirming writes the three labels of that path into the region row.
it('the region picker names the province, city and district it opens at, and the save sends their codes', async () => {
  setUpRequestRoad();
  // An address whose names never came: all the region row shows is what the picker gives.
  const address = AddressInfoBean.fromJson({
    address_id: 'ad-7',
    address_name: '陈思远',
    address_mobile: '13912345678',
    detail_address: '文三路 188 号',
    province: '330000',
    city: '330100',
    area: '330106',
    detail_status: '1',
  });
  mountPage(() => <NewAddressPage type="edit" address={address} />, '/General/edit_address_page');
  fireEvent.click(await screen.findByText('所在地区:'));
  fireEvent.click(within(await screen.findByTestId('region-picker')).getByText('确定'));
  await waitFor(() => expect(screen.getByTestId('region-text')).toHaveTextContent('浙江省 杭州市 西湖区'));
  const seen = captureWire({ ret: '0', msg: '', desp: '', data: null, total: '', success: true });
  fireEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(seen[0].body).toMatchObject({ province: '330000', city: '330100', area: '330106' });
});

// Without an address the picker starts from 110000 and follows the first entries down to 110101;
// with one it starts from the address's own area, here 440106. In the body isDefault '0' marks the
// default address and '1' an ordinary one, the same coding as detail_status.
it.each([
  ['a new address opens the picker at Beijing and is not the default', undefined, '北京市 北京市 东城区', { area: '110101', isDefault: '1' }],
  [
    'a default address opens the picker at its own district and stays the default',
    { address_id: 'ad-9', address_name: '陈思远', address_mobile: '13912345678', detail_address: '天河路 1 号', province: '440000', city: '440100', area: '440106', detail_status: '0' },
    '广东省 广州市 天河区',
    { area: '440106', isDefault: '0' },
  ],
])('%s', async (_case, json, region, sent) => {
  setUpRequestRoad();
  const address = json ? AddressInfoBean.fromJson(json) : undefined;
  mountPage(() => <NewAddressPage type={address ? 'edit' : 'add'} address={address} />, '/General/edit_address_page');
  // Only the new address needs typing, as the edit page fills its inputs from the address. The
  // three inputs are taken in page order: name, mobile, detail. The postcode is not among them,
  // because its placeholder is 非必填 and the query matches the whole text.
  if (!address) {
    const [name, mobile, detail] = await screen.findAllByPlaceholderText('必填');
    fireEvent.change(name, { target: { value: '林晓岚' } });
    fireEvent.change(mobile, { target: { value: '13800138000' } });
    fireEvent.change(detail, { target: { value: '长安街 1 号' } });
  }
  fireEvent.click(await screen.findByText('所在地区:'));
  fireEvent.click(within(await screen.findByTestId('region-picker')).getByText('确定'));
  await waitFor(() => expect(screen.getByTestId('region-text')).toHaveTextContent(region));
  const seen = captureWire({ ret: '0', msg: '', desp: '', data: null, total: '', success: true });
  fireEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(seen[0].body).toMatchObject(sent);
});

/*
 * Checks the region rows of the basic-information page: which names a row offers, what it shows
 * when closed, and what a new choice clears. Each test hands a record to the page as its route
 * argument and then waits, because the names load after mounting. Rows are addressed by level,
 * from 0 for the province to 3 for the street.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { HealthRecordsDean } from '../model/personal_info_bean';
import { UserInformationPage } from './user_information_page';

signedInPageTests();
beforeEach(() => {
  // The login is stored outside the page, so it is written before each test and removed again
  // afterwards.
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

const level = (i: number) => screen.getByTestId(`ui-region-${i}`) as HTMLSelectElement;
/** The names a row offers: a hidden entry only holds a shown name that is not among them. */
const names = (i: number) => [...level(i).options].filter((o) => !o.hidden).map((o) => o.textContent);
/** What the closed row shows. */
const shown = (i: number) => level(i).selectedOptions[0]?.textContent ?? '';

it('each region row offers the names of its level under the saved parent, shows the saved name, and a new city offers only its own districts', async () => {
  setUpRequestRoad();
  const record = HealthRecordsDean.fromJson({
    personalinfo: { state: '浙江省', stateId: '33', city: '杭州市', cityId: '3301', district: '西湖区', districtId: '330106', town: '北山街道', townId: '33010601' },
  });
  mountPage(() => <UserInformationPage />, '/MyPage/BasicInforPage', record);
  // The assertions below read the upper three rows without waiting, so they rely on those being
  // filled by the time the street names are there.
  await waitFor(() => expect(names(3)).toContain('灵隐街道'));
  expect([0, 1, 2, 3].map((i) => level(i).value)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道']);
  expect([0, 1, 2].map(names)).toEqual([
    ['请选择', '浙江省', '江苏省'],
    ['请选择', '杭州市', '宁波市'],
    ['请选择', '西湖区', '上城区'],
  ]);

  fireEvent.change(level(1), { target: { value: '宁波市' } });
  // Read without waiting: a new city clears the district and the street at once, before its own
  // districts arrive.
  expect([level(2).value, level(3).value]).toEqual(['请选择', '请选择']);
  await waitFor(() => expect(names(2)).toContain('海曙区'));
  expect(names(2)).not.toContain('西湖区');
});

it('a shown name that is not offered shows blank and is not offered: before the names come, and when they lack it', async () => {
  setUpRequestRoad();
  const record = HealthRecordsDean.fromJson({ personalinfo: { state: '台湾省', stateId: '71' } });
  mountPage(() => <UserInformationPage />, '/MyPage/BasicInforPage', record);
  // Before the load the hidden entry is the only option. The names helper filters it out, so the
  // list is empty and the text blank, yet the select still carries 台湾省 as its value.
  expect([names(0), shown(0), level(0).value]).toEqual([[], '', '台湾省']);
  await waitFor(() => expect(names(0)).toEqual(['请选择', '浙江省', '江苏省']));
  // The loaded list lacks the saved name, and the select must neither drop it nor fall back to
  // 请选择.
  expect([shown(0), level(0).value]).toEqual(['', '台湾省']);
});

it('a district reply that is no list leaves the district row with only "请选择"', async () => {
  setUpRequestRoad();
  const record = HealthRecordsDean.fromJson({ personalinfo: { state: '浙江省', stateId: '33', city: '杭州市', cityId: '3301' } });
  mountPage(() => <UserInformationPage />, '/MyPage/BasicInforPage', record);
  // The first districts must have arrived before the fault is set, so that it meets the request
  // made by the city change and not the one made on mounting.
  await waitFor(() => expect(names(2)).toContain('西湖区'));
  setFault('doQueryDistrictForMobile', { kind: 'error', status: 200, body: { result: 'fail' } }, 1);
  fireEvent.change(level(1), { target: { value: '宁波市' } });
  // A single remaining entry shows both that the old city's districts are gone and that the bad
  // reply added none.
  await waitFor(() => expect(names(2)).toEqual(['请选择']));
});

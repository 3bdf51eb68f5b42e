import { isBlank } from '@/common/util/input_rules';
import { Utils } from '@/common/util/utils';
import type { AddressInfoBean } from '@/module/mine';

/** What the editor holds when "保存" is tapped. */
export interface AddressInput {
  name: string;
  mobile: string;
  detail: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  postcode: string;
}

/**
 * The refusal of an address before it is sent, in the order the member reads the rows, or null.
 * Names and addresses of blanks (or of invisible characters) only count as empty: such an address reaches no one. The postcode
 * may stay empty; given, it is a six-digit mainland postcode.
 */
export function addressRefusal(a: AddressInput): string | null {
  if (isBlank(a.name)) return '收货人不能为空';
  if (a.mobile === '') return '手机号不能为空';
  if (!Utils.checkTelephone(a.mobile)) return '请输入正确的手机号!';
  if (a.provinceCode === '' && a.cityCode === '' && a.areaCode === '') return '所在地区不能为空';
  if (isBlank(a.detail)) return '详细地址不能为空';
  // "abc<>" went out as a postcode.
  const postcode = a.postcode.trim();
  if (postcode !== '' && !/^\d{6}$/.test(postcode)) return '请输入正确的邮编!';
  return null;
}

/** The ids of the ticked addresses, in list order, joined by ","; an absent id counts as "". */
export function markedIds(list: readonly AddressInfoBean[]): string {
  return list
    .filter((a) => a.isChecked)
    .map((a) => a.address_id ?? '')
    .join(',');
}

/** The region line of a card: province, city, area and detail run together. */
export function addressLine(a: AddressInfoBean): string {
  return `${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}${a.detail_address ?? ''}`;
}

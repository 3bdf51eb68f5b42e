import { recordClass } from '@/common/net/record/record';

/** One shipping address of the member at the current shop. */
export class AddressInfoBean extends recordClass('AddressInfoBean', {
  address_id: 'text',
  address_name: 'text',
  address_mobile: 'text',
  provinceName: 'text',
  cityName: 'text',
  areaName: 'text',
  detail_address: 'text',
  detail_status: 'text',
}, { strict: true }) {
  isDefault(): boolean {
    return this.detail_status === '0';
  }
}

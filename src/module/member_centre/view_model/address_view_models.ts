import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { AddressInfoBean } from '@/module/mine';
import { memberCentreApi, type AddressForm, type MemberCentreApi } from '../data/member_centre_api';
import { markedIds } from './address_rules';

/** The current shop's addresses of the member, and their deletion. */
export class GetAddressDataViewModel extends BaseCommonViewModel {
  addressList: AddressInfoBean[] = [];
  /**
   * An edit or a deletion reloads the book: only the load asked last is shown. A failed load is
   * said, not shown as an empty address book.
   */
  readonly addressesLoad = new Load(this, { shown: () => this.addressList.length > 0 });
  /** One deletion at a time: confirmations while one is out send nothing (undefined). */
  readonly deleting = new Command(() => this.delAddressData());

  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return 'GetAddressDataViewModel';
  }

  override dispose(): void {
    this.deleting.dispose();
    super.dispose();
  }

  async getAddressData(): Promise<void> {
    await this.addressesLoad.run(
      () => this.data.addressList(this),
      (list) => {
        this.addressList = [...list];
        this.notifyListeners();
      },
    );
  }

  /** Deletes the ticked addresses; true when the shop confirmed it. */
  async delAddressData(): Promise<boolean> {
    const o = await this.data.deleteAddresses(this, markedIds(this.addressList));
    if (o.kind !== 'ok') return false;
    // A refused delete kept the addresses without a word.
    if (!o.value.isOk()) {
      ToastUtils.show(refusalToastText(o.value.desp, o.value.msg));
      return false;
    }
    ToastUtils.show(o.value.desp ?? '删除成功');
    return true;
  }

  toggle(address: AddressInfoBean): void {
    address.isChecked = !address.isChecked;
    this.notifyListeners();
  }
}

/** Sends a new or changed address; answers whether the shop took it. */
export class AddressManagementViewModel extends BaseCommonViewModel {
  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return 'AddressManagementViewModel';
  }

  /** A refusal shows the shop's words; a transport failure has been told by the request layer's toast and gives false. */
  async save(addressId: string | null, form: AddressForm): Promise<boolean> {
    const o = addressId === null ? await this.data.addAddress(this, form) : await this.data.editAddress(this, addressId, form);
    if (o.kind !== 'ok') return false;
    this.notifyListeners();
    if (o.value.isOk()) return true;
    // A refusal without a "msg" was an empty toast.
    ToastUtils.show(o.value.msg?.trim() || o.value.desp?.trim() || FailureToasts.unexpected);
    return false;
  }
}

/*
 * Edits one address, new or existing, and sends it to the server. onCreate copies the address from
 * the props into plain fields, the inputs and the region picker write back to these fields, and
 * save checks them before the command sends a form built from them. The page is popped only when
 * the model reports an accepted save. The text inputs are uncontrolled and need no rebuild while
 * typing, whereas the region text and the switch are drawn from fields and need setState.
 */
import type { ReactElement, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ADDRESS_LIMITS } from '@/common/util/input_rules';
import type { AddressInfoBean } from '@/module/mine';
import type { AddressForm } from '../data/member_centre_api';
import { AddressManagementViewModel } from '../view_model/address_view_models';
import { addressRefusal } from '../view_model/address_rules';
import { showRegionPicker } from './region_picker';
import styles from './address.module.css';

export interface NewAddressPageProps {
  type: 'add' | 'edit';
  address?: AddressInfoBean;
}

/**
 * With onTap the whole row acts as a button; without it no role is set, so a row that holds an
 * input is not announced as a button.
 */
function Field({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }): ReactElement {
  return (
    <div className={styles.formRow} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className={styles.formLabel}>{label}</span>
      {children}
    </div>
  );
}

/** "新增地址" / "修改地址": one address of the current shop. */
export class NewAddressPage extends BaseWidgetState<NewAddressPageProps> {
  static widgetName = 'NewAddressPage';
  private model: AddressManagementViewModel | null = null;
  private saveCommand: Command<[], void> | null = null;
  regionText = '';
  isDefaultAddress = false;
  nameText = '';
  mobileText = '';
  detailText = '';
  postcode = '';
  provinceCode = '';
  cityCode = '';
  areaCode = '';

  override onCreate(): void {
    const a = this.props.address;
    this.model = new AddressManagementViewModel();
    this.saveCommand = new Command(() => this.send());
    this.setAppBarTitle(this.props.type === 'add' ? '新增地址' : '修改地址');
    // The codes are taken over only in edit mode. For a new address they stay empty until the
    // picker returns a choice.
    if (this.props.type === 'edit' && a) {
      this.provinceCode = a.province ?? '';
      this.cityCode = a.city ?? '';
      this.areaCode = a.area ?? '';
    }
    this.setAppBarRightTitle(
      <button type="button" className={styles.action} onClick={() => this.save()}>
        保存
      </button>,
    );
    // The value '0' means default here, so a missing address or a different status leaves the
    // switch off.
    this.isDefaultAddress = !!a && a.detail_status === '0';
    // Missing names turn into empty strings, so an address that came without names shows a blank
    // region row until a region is picked, even though its codes are already set.
    this.regionText = a ? [a.provinceName ?? '', a.cityName ?? '', a.areaName ?? ''].join(' ') : '';
    // The inputs take these texts as defaultValue, which React reads only when the input mounts.
    // They have to be filled before the first build; a later change to the field would not show.
    this.nameText = a?.address_name ?? '';
    this.mobileText = a?.address_mobile ?? '';
    this.detailText = a?.detail_address ?? '';
    this.postcode = a?.postcode ?? '';
  }

  override onDestroy(): void {
    this.saveCommand?.dispose();
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * Opens the sheet at the area of the address from the props, or at 110000 for a new address,
   * which the picker expands to 110101. The text and the three codes change together and only on a
   * choice, so a cancelled sheet leaves all four as they were.
   */
  async pickRegion(): Promise<void> {
    const a = this.props.address;
    const choice = await showRegionPicker(this.context, a ? (a.area ?? '') : '110000');
    if (!choice) return;
    this.regionText = `${choice.province.name} ${choice.city.name} ${choice.area.name}`;
    this.provinceCode = choice.province.code;
    this.cityCode = choice.city.code;
    this.areaCode = choice.area.code;
    this.setState({});
  }

  /**
   * Checks the fields as typed, before any trimming. A refusal ends in a toast and sends nothing;
   * otherwise the command runs send.
   */
  save(): void {
    const refusal = addressRefusal({
      name: this.nameText,
      mobile: this.mobileText,
      detail: this.detailText,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      postcode: this.postcode,
    });
    if (refusal) return ToastUtils.show(refusal);
    void this.saveCommand?.execute();
  }

  private async send(): Promise<void> {
    const model = this.model;
    if (!model) return;
    // The form is built at the moment of sending, from the current fields. Name, detail and
    // postcode are trimmed, while the mobile goes as typed. The switch is translated into the
    // server's coding, so on becomes '0' and off becomes '1'.
    const form: AddressForm = {
      address_name: this.nameText.trim(),
      address_mobile: this.mobileText,
      detail_address: this.detailText.trim(),
      postcode: this.postcode.trim(),
      isDefault: this.isDefaultAddress ? '0' : '1',
      province: this.provinceCode,
      city: this.cityCode,
      area: this.areaCode,
    };
    // A null id stands for a new address. An edit passes the address's own id, or an empty string
    // if it has none, so it is not taken for an addition.
    const id = this.props.type === 'add' ? null : (this.props.address?.address_id ?? '');
    // A refused or failed save closed the editor as though saved and lost the input: only an accepted one closes it.
    if (await model.save(id, form)) this.context?.navigator.pop();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.form} data-testid="new-address-page">
        <Field label="收货人:">
          <input className={styles.formValue} placeholder="必填" defaultValue={this.nameText} onChange={(e) => (this.nameText = e.target.value)} />
        </Field>
        <Field label="手机号:">
          <input className={styles.formValue} placeholder="必填" inputMode="tel" maxLength={ADDRESS_LIMITS.mobile} defaultValue={this.mobileText} onChange={(e) => (this.mobileText = e.target.value)} />
        </Field>
        <Field label="所在地区:" onTap={() => void this.pickRegion()}>
          <span className={styles.formValue} data-testid="region-text">
            {this.regionText}
          </span>
        </Field>
        <Field label="详细地址:">
          <input className={styles.formValue} placeholder="必填" defaultValue={this.detailText} onChange={(e) => (this.detailText = e.target.value)} />
        </Field>
        <Field label="邮编:">
          <input className={styles.formValue} placeholder="非必填" inputMode="numeric" defaultValue={this.postcode} onChange={(e) => (this.postcode = e.target.value)} />
        </Field>
        <Field label="设为默认地址:">
          <span className={styles.formValue}>
            <Switch
              checked={this.isDefaultAddress}
              onChange={(v) => {
                // The switch is controlled by this field, so without the setState after it the
                // switch would stay in its old position.
                this.isDefaultAddress = v;
                this.setState({});
              }}
              style={{ '--checked-color': '#44c8b0' }}
            />
          </span>
        </Field>
      </div>
    );
  }
}

/*
 * Shows the member's delivery addresses and lets them be added, edited, deleted or picked for a
 * caller. The page object owns the view model and the editing flag; the body and cards only draw
 * that state and pass taps back to the page's methods. Addresses come from getAddressData, which
 * runs on creation, on retry, after the editor route ends and after a successful delete. The
 * editing flag is not part of the model, so changes to it go through rightBtnSetState, which
 * redraws the app bar and the body together.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { PageRoute } from '@/baselib/navigation/route';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import type { AddressInfoBean } from '@/module/mine';
import { GetAddressDataViewModel } from '../view_model/address_view_models';
import { addressLine } from '../view_model/address_rules';
import { NewAddressPage } from './new_address_page';
import editIcon from './images/ic_my_edit.svg';
import styles from './address.module.css';

export interface ManagementAddressPageProps {
  /**
   * When true, a tap on a card outside editing closes the page with that address as the result;
   * left out, it counts as false and the tap does nothing.
   */
  isSelect?: boolean;
}

function AddressCard({ page, address, editing }: { page: ManagementAddressPage; address: AddressInfoBean; editing: boolean }): ReactElement {
  const indent = editing ? styles.indent : '';
  return (
    <div className={styles.card} role="button" data-testid="address-card" onClick={() => page.tapCard(address)}>
      {address.detail_status === '0' && <span className={styles.tag}>默认地址</span>}
      <div className={styles.row}>
        {editing && (
          <button
            type="button"
            role="checkbox"
            aria-checked={address.isChecked}
            aria-label="选择地址"
            className={`${styles.check} ${address.isChecked ? styles.checked : ''}`}
            onClick={(e) => {
              e.stopPropagation();
              page.model?.toggle(address);
            }}
          />
        )}
        <span className={styles.rowLabel}>收货地址：</span>
        <span className={`${styles.rowText} ${styles.clamp4}`}>{addressLine(address)}</span>
        {!editing && (
          <button
            type="button"
            className={styles.editIcon}
            aria-label="编辑地址"
            onClick={(e) => {
              // The whole card is clickable, so without this the tap would also reach tapCard, and
              // in select mode that would pop a route with the address.
              e.stopPropagation();
              page.openEditor(address);
            }}
          >
            <img src={editIcon} alt="" />
          </button>
        )}
      </div>
      <div className={`${styles.row} ${indent}`}>
        <span className={styles.rowLabel}>收货人：</span>
        <span className={styles.rowText}>{address.address_name ?? ''}</span>
      </div>
      <div className={`${styles.row} ${indent}`}>
        <span className={styles.rowLabel}>联系方式：</span>
        <span className={styles.rowText}>{address.address_mobile ?? ''}</span>
      </div>
      <div className={`${styles.row} ${indent}`}>
        <span className={styles.rowLabel}>详细地址：</span>
        <span className={`${styles.rowText} ${styles.clamp5}`}>{address.detail_address ?? ''}</span>
      </div>
    </div>
  );
}

function AddressBody({ page, model }: { page: ManagementAddressPage; model: GetAddressDataViewModel }): ReactElement {
  useModel(model);
  const editing = page.isEditing;
  return (
    <div className={styles.page} data-testid="address-page" data-editing={editing}>
      <LoadGate load={model.addressesLoad} retry={() => void model.getAddressData()}>
        {model.addressList.length > 0 ? (
          <div className={styles.list}>
            {model.addressList.map((a, i) => (
              <AddressCard key={`${a.address_id ?? ''}-${i}`} page={page} address={a} editing={editing} />
            ))}
          </div>
        ) : (
          <div className={styles.empty}>点击下方按钮添加收货地址吧~</div>
        )}
      </LoadGate>
      <button type="button" className={styles.bottomButton} onClick={() => page.tapBottom()}>
        {editing ? '删除' : '新增收货地址'}
      </button>
    </div>
  );
}

/** "管理收货地址": the current shop's addresses; add, edit, tick and delete, or pick one. */
export class ManagementAddressPage extends BaseWidgetState<ManagementAddressPageProps> {
  static widgetName = 'ManagementAddressPage';
  model: GetAddressDataViewModel | null = null;
  /**
   * Decides the app-bar label, whether cards show a checkbox or the edit icon, and whether the
   * bottom button deletes or adds.
   */
  isEditing = false;

  /**
   * The model must exist before anything is drawn, since buildWidget returns null without it. The
   * load is started and not awaited, leaving the LoadGate to follow its progress.
   */
  override onCreate(): void {
    this.model = new GetAddressDataViewModel();
    this.setAppBarTitle('管理收货地址');
    this.rightBtnSetState();
    void this.model.getAddressData();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /** Rebuilds the app-bar action and the body after `isEditing` changed. */
  rightBtnSetState(): void {
    this.setAppBarRightTitle(
      <button type="button" className={styles.action} onClick={() => this.tapAction()}>
        {this.isEditing ? '完成' : '编辑'}
      </button>,
    );
    this.setState({});
  }

  tapAction(): void {
    // An empty list blocks the switch in both directions: editing cannot be entered, but it could
    // not be left through this button either. That is why tapBottom ends the mode itself after the
    // last address is deleted.
    if (!this.model || this.model.addressList.length === 0) return ToastUtils.show('请先添加地址再编辑');
    this.isEditing = !this.isEditing;
    this.rightBtnSetState();
  }

  tapCard(address: AddressInfoBean): void {
    // Editing suppresses picking, so a tap on a card while ticking addresses does not close the
    // page.
    if (this.props.isSelect === true && !this.isEditing) this.context?.navigator.pop(address);
  }

  openEditor(address?: AddressInfoBean): void {
    const nav = this.context?.navigator;
    if (!nav) return;
    // Passing an address selects "edit" and passing none selects "add". The list is reloaded once
    // push's promise resolves, whatever its value, so it is fetched again even if nothing was
    // saved.
    void nav.push(new PageRoute({ builder: () => <NewAddressPage type={address ? 'edit' : 'add'} address={address} />, transition: 'right' })).then(() => {
      void this.model?.getAddressData();
    });
  }

  tapBottom(): void {
    if (!this.isEditing) return this.openEditor();
    const model = this.model;
    if (!model) return;
    // Deletion starts only in this callback, handed to the confirmation dialog. Which addresses
    // are deleted is not passed along here: the ticks were set on the model through toggle.
    new DialogTool().showCenterTipsAlter(this.context, '确定删除?', () => {
      void model.deleting.execute().then(async (done) => {
        // A falsy result leaves the list, the ticks and the editing mode as they are, so the
        // member can try again.
        if (!done) return;
        await model.getAddressData();
        // Checked after the reload, because the new list decides. With two addresses and one
        // deleted, the length is 1 and editing goes on; with the last one deleted it is 0 and the
        // page returns to its normal mode.
        if (model.addressList.length === 0 && this.isEditing) {
          this.isEditing = false;
          this.rightBtnSetState();
        }
      });
    });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <AddressBody page={this} model={this.model} /> : null;
  }
}

/*
 * Form page for changing the receiver, phone and detailed address of an order. onCreate copies the
 * props into plain fields, each input writes its keystrokes back to its field, and the app bar
 * button calls save, which sends the fields together with the id. The region is shown as fixed
 * text and is not part of the request.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { MallOrderOperationViewModel } from '@/module/mall_order';
import styles from './address.module.css';

export interface EditAddressPageProps {
  id: string;
  name: string;
  tel: string;
  detailAddr: string;
  addr: string;
}

function Field({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      {children}
    </div>
  );
}

/** "修改收货地址": the receiver, phone and address of one order. */
export class EditAddressPage extends BaseWidgetState<EditAddressPageProps> {
  static widgetName = 'EditAddressPage';
  /**
   * Plain fields, not React state: the inputs are uncontrolled (defaultValue), so typing changes
   * the field without a render, and save reads whatever was typed last.
   */
  nameText = '';
  telText = '';
  detailText = '';
  private saving = false;

  override onCreate(): void {
    this.nameText = this.props.name ?? '';
    this.telText = this.props.tel ?? '';
    this.detailText = this.props.detailAddr ?? '';
    this.setAppBarTitle('修改收货地址');
    this.setAppBarRightTitle(
      <button type="button" className={styles.action} onClick={() => this.save()}>
        保存
      </button>,
    );
  }

  /** The page closes at once; the request runs on, and its view model ends with it. */
  save(): void {
    // The flag is never set back, so one page instance sends at most one request, even when the
    // button is tapped twice before the page is gone.
    if (this.saving) return;
    this.saving = true;
    const model = new MallOrderOperationViewModel();
    // The view model is local to this call, not a field of the page, because the page is popped on
    // the next line while the request is still pending.
    void model.editAddress(this.props.id ?? '', this.nameText, this.telText, this.detailText).finally(() => model.dispose());
    this.context?.navigator.pop();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.form} data-testid="edit-address-page">
        <Field label="收货人:">
          <input className={styles.formValue} aria-label="收货人" defaultValue={this.nameText} onChange={(e) => (this.nameText = e.target.value)} />
        </Field>
        <Field label="手机号:">
          <input className={styles.formValue} aria-label="手机号" inputMode="tel" maxLength={11} defaultValue={this.telText} onChange={(e) => (this.telText = e.target.value)} />
        </Field>
        <Field label="所在地区:">
          <span className={styles.formValue}>{this.props.addr ?? ''}</span>
        </Field>
        <Field label="详细地址:">
          <input className={styles.formValue} aria-label="详细地址" defaultValue={this.detailText} onChange={(e) => (this.detailText = e.target.value)} />
        </Field>
      </div>
    );
  }
}

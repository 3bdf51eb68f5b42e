/*
 * Shows an address form whose three text fields live in the page's state and are sent by a command
 * when the app bar's save button is pressed. Props fill the state at the start, typing replaces
 * one entry at a time, and the command reads the state at the moment it runs. The region row is
 * display only and takes no part in the save.
 */
import type { ReactElement, ReactNode } from 'react';
import { useCommandRunning } from '@/baselib/command/command_view';
import { Command } from '@/baselib/command/command';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { MallOrderOperationViewModel } from '@/module/mall_order';
import { regionOf } from '../view_model/edit_address_rules';
import styles from './mall_personal.module.css';

/**
 * A value left out becomes an empty string. detailAddr feeds only the region row, while addr fills
 * the street field and also goes into working out the region.
 */
export interface EditAddressPageProps {
  id?: string;
  name?: string;
  tel?: string;
  detailAddr?: string;
  addr?: string;
}

/**
 * The keys of this type are the names field() accepts.
 */
interface Fields {
  name: string;
  tel: string;
  addr: string;
}

/**
 * A component of its own so that the hook can follow the command: the app bar receives this
 * element once, in onCreate, and the button still becomes disabled while a save runs. An idle
 * command gives undefined for aria-busy, which leaves the attribute out.
 */
function SaveButton({ command }: { command: Command<[], boolean> }): ReactElement {
  const running = useCommandRunning(command);
  return (
    <button type="button" className={styles.appBarAction} data-testid="edit-address-save" aria-busy={running || undefined} disabled={running} onClick={() => void command.execute()}>
      保存
    </button>
  );
}

/**
 * Because the row is a label element, a tap on its text focuses the textarea inside it.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <label className={styles.addressRow}>
      <span className={styles.addressLabel}>{label}</span>
      {children}
    </label>
  );
}

/** Changes the receiver, phone and street of one order's delivery address. */
export class EditAddressPage extends BaseWidgetState<EditAddressPageProps, Fields> {
  static widgetName = 'EditAddressPage';
  /** Tests hand in a view model over a fake api. */
  static createModel: () => MallOrderOperationViewModel = () => new MallOrderOperationViewModel('');

  readonly model = EditAddressPage.createModel();
  /**
   * Props are read once, when the page is made, so later prop changes do not overwrite what has
   * been typed.
   */
  override state: Fields = { name: this.props.name ?? '', tel: this.props.tel ?? '', addr: this.props.addr ?? '' };
  // Mend (lost data): the page closes only once the shop has taken the new address; closing at
  // once lost what was typed when the save failed or was refused.
  readonly save = new Command(async () => {
    const ok = await this.model.editAddress(this.props.id ?? '', this.state.name, this.state.tel, this.state.addr);
    if (ok) this.finish();
    return ok;
  });

  override onCreate(): void {
    this.setAppBarTitle('修改收货地址');
    this.setAppBarRightTitle(<SaveButton command={this.save} />);
  }

  override onDestroy(): void {
    this.save.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  private field(key: keyof Fields, testId: string): ReactElement {
    return (
      <textarea
        className={styles.addressField}
        data-testid={testId}
        rows={1}
        value={this.state[key]}
        onChange={(e) => {
          // Read from the event first, since React may run the updater after the handler has
          // returned.
          const value = e.target.value;
          // The computed key lets one handler serve all three fields: for 'tel', only tel is
          // replaced while name and addr are carried over by the spread.
          this.setState((s) => ({ ...s, [key]: value }));
        }}
      />
    );
  }

  /**
   * The region is worked out from the props and not from the state, so typing in the street field
   * leaves it unchanged.
   */
  buildWidget(): ReactNode {
    return (
      <div className={styles.addressForm} data-testid="edit-address-page">
        <Row label="收货人：">{this.field('name', 'edit-address-name')}</Row>
        <Row label="手机号：">{this.field('tel', 'edit-address-tel')}</Row>
        <Row label="所在地区：">
          <span className={`${styles.addressField} ${styles.addressRegion}`} data-testid="edit-address-region">
            {regionOf(this.props.detailAddr ?? '', this.props.addr ?? '')}
          </span>
        </Row>
        <Row label="详细地址：">{this.field('addr', 'edit-address-addr')}</Row>
      </div>
    );
  }
}

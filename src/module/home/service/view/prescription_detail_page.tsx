/*
 * Draws the prescription-drug form and sends the record back once the customer has edited it. The
 * view model loads one record; inputs write into that same object on each change without a
 * re-render, while switches and chips change it through the page, which then re-renders. The form
 * is keyed by the record's identity, so a newly arrived record gets fresh inputs. Submitting saves
 * the record as it stands, and both a successful save and a confirmed back press close the page's
 * route through one guarded method.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { FlutterSwitch } from '@/baselib/custom_widget/switch';
import { WillPopScope } from '@/baselib/navigation';
import type { Route } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import backIcon from '@/assets/images/ic_back_black.svg';
import { isOn, toggled, type PrescriptionData, type PrescriptionFlag, type PrescriptionText } from '../model/prescription_beans';
import { PrescriptionDetailViewModel } from '../view_model/prescription_detail_view_model';
import styles from './prescription_detail_page.module.css';

export interface PrescriptionDetailPageProps {
  prescriptionOrderId?: string | null;
}

/**
 * Pairs of button text and the code stored in pregnancyAndLactationType. The codes are strings
 * because that field is text and is compared with strict equality.
 */
const PREGNANCY = [
  ['备孕中', '1'],
  ['怀孕中', '2'],
  ['正在哺乳', '3'],
] as const;

const NOTES = ['1.处方单不等于病历本、检查结果、伤患照片等', '2.处方单需在有效期内使用', '3.处方单信息需与有预约单的用药人、药品名称、规格、剂型、数量等信息一致......'];

/**
 * What the rows need from the page: the live record to read and write, and the way to flip a flag.
 * The record is null until one has loaded, so every reader has to allow for that.
 */
type Form = { record: PrescriptionData | null; toggle: (f: PrescriptionFlag) => void };

function SwitchRow({ form, label, flag, wrap = false }: { form: Form; label: string; flag: PrescriptionFlag; wrap?: boolean }): ReactElement {
  // Only a flag of exactly 1 counts as on, so 0, an empty flag and a missing record all show 否.
  const on = isOn(form.record?.[flag]);
  return (
    <div className={`${styles.switchRow} ${wrap ? styles.wrapRow : ''}`} data-testid={`switch-${flag}`}>
      <span className={wrap ? styles.labelWrap : styles.label}>{label}</span>
      <FlutterSwitch value={on} onToggle={() => form.toggle(flag)} activeColor="#44c8b0" inactiveColor="#cccccc" width={45} height={23} toggleSize={18} />
      <span className={styles.yesNo}>{on ? ' 是' : ' 否'}</span>
    </div>
  );
}

/** Writes every keystroke into the record without a rebuild; without a record nothing is kept. */
function write(record: PrescriptionData | null, field: PrescriptionText, value: string): void {
  // The record is changed in place, which is why a later save picks up the text without any state
  // update.
  if (record) record[field] = value;
}

/**
 * A multi-line text field bound to one record field. It is uncontrolled: the record supplies only
 * the starting value, and after that the browser holds the text while write copies each change
 * into the record.
 */
function DetailBox({ form, field, hint, shown = true }: { form: Form; field: PrescriptionText; hint: string; shown?: boolean }): ReactElement | null {
  // Hiding unmounts the textarea but leaves the record's text alone. When the switch is turned on
  // again, a new textarea starts from that stored text, so nothing the customer typed is lost.
  if (!shown) return null;
  return (
    <textarea
      className={styles.detailBox}
      rows={3}
      placeholder={hint}
      aria-label={hint}
      defaultValue={form.record?.[field] ?? ''}
      onChange={(e) => write(form.record, field, e.target.value)}
    />
  );
}

/**
 * A single-line counterpart of DetailBox, uncontrolled in the same way. The required option only
 * draws the star; it does no checking of the value.
 */
function InputRow({ form, label, field, required = false, phone = false }: { form: Form; label: string; field: PrescriptionText; required?: boolean; phone?: boolean }): ReactElement {
  return (
    <label className={styles.inputRow}>
      <span className={styles.label}>
        {required && <span className={styles.star}>⁕</span>}
        {label}
      </span>
      <input
        className={styles.input}
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : undefined}
        enterKeyHint="done"
        placeholder="请输入内容"
        aria-label={label}
        defaultValue={form.record?.[field] ?? ''}
        onChange={(e) => write(form.record, field, e.target.value)}
        onKeyDown={(e) => {
          // Enter loses its browser default, such as implicit form submission, so the key alone
          // never starts a save.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
    </label>
  );
}

/**
 * Subscribes to the view model by itself, so its notifications redraw the form. Switch and chip
 * changes arrive differently: the page's forceUpdate re-renders this component as its child.
 */
function FormBody({ page }: { page: PrescriptionDetailPage }): ReactElement {
  useModel(page.viewModel);
  const record = page.viewModel.prescriptionData;
  // Built anew on each render, so the rows' handlers write to the record that is current at that
  // time and not to an earlier one.
  const form: Form = { record, toggle: (f) => page.toggle(f) };
  const flag = (f: PrescriptionFlag) => isOn(record?.[f]);
  // A failed load is said, not shown as an empty form.
  return (
    <LoadGate load={page.viewModel.recordLoad} retry={() => void page.viewModel.getSoPrescriptionOrderById()}>
      {/* A new record remounts the inputs, so they show its values and not what was typed before it came. */}
      <div className={styles.form} key={page.recordKey(record)} data-testid="prescription-form">
        <div className={styles.band}>
          <SwitchRow form={form} label="是否本人用药：" flag="isPersonalMedication" />
        </div>
        <div className={styles.card}>
          <div className={styles.readRow}>
            <span className={styles.label}>购买药品：</span>
            <span className={styles.goods}>{record?.goodsName ?? ''}</span>
          </div>
          <InputRow form={form} label="收货地址：" field="memberAddress" />
          <InputRow form={form} label="购买人：" field="memberName" />
          <InputRow form={form} label="联系方式：" field="memberMobile" phone />
        </div>
        <div className={styles.section}>用药人基础信息</div>
        <div className={styles.card}>
          <InputRow form={form} label="真实姓名：" field="drugUsersName" required />
          <InputRow form={form} label="手机号码：" field="drugUsersMobile" required />
          <div className={styles.readRow}>
            <span className={styles.label}>
              <span className={styles.star}>⁕</span>证件类型：
            </span>
            <span className={styles.value}>居民身份证</span>
          </div>
          <InputRow form={form} label="证件号码：" field="drugUsersIdCard" required />
        </div>
        <div className={styles.section}>用药人健康信息</div>
        <div className={styles.card}>
          <SwitchRow form={form} label="过往病史：" flag="isPastMedicalHistory" />
          <DetailBox form={form} field="pastMedicalHistory" hint="请填写过往病史" shown={flag('isPastMedicalHistory')} />
          <SwitchRow form={form} label="药物过敏史：" flag="isHistoryOfDrugAllergy" />
          <DetailBox form={form} field="historyOfDrugAllergy" hint="请填写药物过敏史" shown={flag('isHistoryOfDrugAllergy')} />
          <SwitchRow form={form} label="食物/接触过敏史：" flag="isFoodExposureHistory" />
          <DetailBox form={form} field="foodExposureHistory" hint="请填写食物/接触过敏史" shown={flag('isFoodExposureHistory')} />
          <SwitchRow form={form} label="家族遗传病史：" flag="isFamilialInheritanceHistory" />
          <DetailBox form={form} field="familialInheritanceHistory" hint="请填写家族遗传病史" shown={flag('isFamilialInheritanceHistory')} />
          <SwitchRow form={form} label="吸烟：" flag="isSmoke" />
          <SwitchRow form={form} label="饮酒：" flag="isDrinkWine" />
          <SwitchRow form={form} label="妊娠哺乳：" flag="isPregnancyAndLactation" />
          {flag('isPregnancyAndLactation') && (
            <div className={styles.chips}>
              {PREGNANCY.map(([text, code]) => (
                <button
                  key={code}
                  type="button"
                  className={`${styles.chip} ${record?.pregnancyAndLactationType === code ? styles.chipOn : ''}`}
                  aria-pressed={record?.pregnancyAndLactationType === code}
                  onClick={() => page.choosePregnancy(code)}
                >
                  {text}
                </button>
              ))}
            </div>
          )}
        </div>
        <div className={styles.section}>请填写处方信息</div>
        <div className={styles.card}>
          <DetailBox form={form} field="diagnosisDisease" hint="请填写已确诊疾病" />
          <SwitchRow form={form} label="1.您是否服用过该药品且无相关禁忌症？" flag="isDiagnosisTaboo" wrap />
          <SwitchRow form={form} label="2.您是否对该药物过敏？" flag="isDiagnosisAllergy" wrap />
          <SwitchRow form={form} label="3.有无不良反应？" flag="isDiagnosisAdverseReactions" wrap />
        </div>
        <div className={styles.section}>处方信息</div>
        <div className={styles.notes}>
          {NOTES.map((n) => (
            <p key={n}>{n}</p>
          ))}
        </div>
      </div>
    </LoadGate>
  );
}

/** The prescription-drug information form a customer fills in for the customer-service chat. */
export class PrescriptionDetailPage extends BaseWidgetState<PrescriptionDetailPageProps> {
  static widgetName = 'PrescriptionDetailPage';
  readonly viewModel = new PrescriptionDetailViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * Numbers records by object identity, not by their id, so reloading the same order as a new
   * object still counts as a new record. Being weak, the map does not keep replaced records in
   * memory.
   */
  private readonly keys = new WeakMap<object, number>();
  private nextKey = 1;
  /**
   * Set when the page is destroyed or starts to close. A save that finishes after the customer has
   * left then finds it true and does not try to remove the route again.
   */
  private closed = false;
  readonly submit = new Command(() => this.save());

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    // The id must be in place before the next line, because the load takes no argument. A missing
    // id becomes an empty string.
    this.viewModel.id = this.props.prescriptionOrderId ?? '';
    void this.viewModel.getSoPrescriptionOrderById();
  }

  override onDestroy(): void {
    this.closed = true;
    this.submit.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  /**
   * Gives the React key for the form. Before the load it is 0; the first record gets 1 and the
   * inputs remount with its values, and a second record object would get 2. Edits keep the same
   * object and hence the same key, so typing and toggling do not remount the inputs or lose focus.
   */
  recordKey(record: PrescriptionData | null): number {
    if (!record) return 0;
    let k = this.keys.get(record);
    if (k === undefined) {
      // Counting starts at 1, which keeps 0 free for the state without a record.
      k = this.nextKey++;
      this.keys.set(record, k);
    }
    return k;
  }

  /**
   * Flips a flag in place, so 1 becomes 0, and 0 or empty becomes 1. Without a record it does
   * nothing, and the switch stays off.
   */
  toggle(flag: PrescriptionFlag): void {
    const r = this.viewModel.prescriptionData;
    if (!r) return;
    r[flag] = toggled(r[flag]);
    // React cannot notice a change inside the same record object, so the redraw has to be asked
    // for; without it the switch and its detail box would keep their old state.
    this.forceUpdate();
  }

  choosePregnancy(code: string): void {
    const r = this.viewModel.prescriptionData;
    // Tapping the chosen chip again changes nothing: a choice can be replaced by another but not
    // cleared.
    if (!r || r.pregnancyAndLactationType === code) return;
    r.pregnancyAndLactationType = code;
    this.forceUpdate();
  }

  /**
   * Runs behind the submit command and has four ends: a notice for a submitted record, silence
   * when the request yields no answer, the server's message on a refusal, and a toast plus closing
   * on success. A null record passes the first check, so a save without a record still goes to the
   * server.
   */
  private async save(): Promise<void> {
    const r = this.viewModel.prescriptionData;
    if (r && r.valid === 1) {
      this.dialogs.showDefineAlert(this.context, '提醒', '此订单信息已被提交，不可修改');
      return;
    }
    // A rejected save is turned into null and ends here without a message from this page; the save
    // request itself asks the request layer for a failure toast.
    const answer = await this.viewModel.savePrescriptionOrderById().catch(() => null);
    if (answer === null) return;
    if (!answer.saved) {
      // The server's refusal is told; the form stays as it was.
      ToastUtils.show(answer.message || '处方单信息保存失败');
      return;
    }
    ToastUtils.show('处方单信息保存成功');
    this.closePage();
  }

  /** Closes this page's own route, whatever lies on top of it; only once. */
  private closePage(): void {
    if (this.closed) return;
    // Set before the route is removed, so a further call during the removal already stops at the
    // check above.
    this.closed = true;
    const route = this.context?.route as Route | undefined;
    const nav = route?.navigator;
    if (route && nav) nav.removeRoute(route);
  }

  /**
   * Serves both the back button in the bar and the navigator's pop. It is an arrow field so that
   * it keeps its this when handed to WillPopScope.
   */
  private readonly onBackPressed = (): boolean => {
    this.dialogs.showCenterTipsAlter(this.context, '提醒', () => this.closePage(), { desText: '确定返回客服对话?\n退出后未保存信息将丢失' });
    // False refuses the immediate pop; the route is closed only by the callback given to the
    // dialog.
    return false;
  };

  buildWidget(): ReactNode {
    return (
      <WillPopScope onWillPop={this.onBackPressed}>
        <div className={styles.page}>
          <div className={styles.appBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => this.onBackPressed()}>
              <img src={backIcon} alt="" />
            </button>
            <span className={styles.title}>处方药信息单</span>
          </div>
          {/* The submit bar is the form's last element: it scrolls with the form. */}
          <div className={styles.scroll} data-testid="prescription-scroll">
            <FormBody page={this} />
            <div className={styles.buttonBar}>
              <CommandButton command={this.submit} className={styles.submit} busyClassName={styles.busy}>
                提交审核
              </CommandButton>
            </div>
          </div>
        </div>
      </WillPopScope>
    );
  }
}

/*
 * Shows and edits the personal part of a health record and saves it together with the chosen home
 * region. On creation the page takes the record from the route arguments and starts the region
 * cascade from it. Text, sex, birthday and ID card edits write straight into the record and redraw
 * through forceUpdate, while region choices go to the cascade, which redraws the form through its
 * listeners. Saving passes a refusal check and a confirmation before the command joins record and
 * cascade into the bean it sends.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { MEMBER_NAME_MAX } from '@/common/util/input_rules';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import type { RegionLevel } from '../data/health_record_api';
import { HealthRecordsDean, Personalinfo } from '../model/personal_info_bean';
import { basicBirthday, basicInfoRefusal } from '../view_model/health_record_rules';
import { GetAddressInformationViewModel, postBeanOf, PutUserInformationViewModel, updateBmi } from '../view_model/personal_record_view_models';
import { pickDate } from './date_sheet';
import { ArrowDown, ArrowRight, SaveIcon } from './images/icons';
import styles from './forms.module.css';

/**
 * The record keys edited as plain text; type assigns strings through them, so a key added here
 * must name a field that accepts a string.
 */
type TextKey = 'memberNm' | 'memberPhone' | 'memberAddress' | 'memberHeight' | 'memberWeight' | 'bloodPressure';

/**
 * The numbers index cascade.levels and are passed to regions.choose, so each label must keep the
 * number of its level.
 */
const REGION_ROWS: [RegionLevel, string][] = [
  [0, '家庭住址(省)：'],
  [1, '家庭住址(市)：'],
  [2, '家庭住址(区)：'],
  [3, '家庭住址(街)：'],
];

/** The record the hub handed over (the same object), or an empty one. */
function recordOf(args: unknown): Personalinfo {
  // The instance test comes first so that a bean already built is used as it is and not parsed
  // again.
  if (args instanceof HealthRecordsDean) return args.personalinfo ?? new Personalinfo();
  // typeof null is 'object', hence the truthiness test; a missing argument, a text or a number
  // falls through to the empty record.
  if (args && typeof args === 'object') {
    // Arguments that fromJson cannot read give an empty form instead of breaking the creation of
    // the page.
    try {
      return HealthRecordsDean.fromJson(args).personalinfo ?? new Personalinfo();
    } catch {
      return new Personalinfo();
    }
  }
  return new Personalinfo();
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

function Form({ page, regions }: { page: UserInformationPage; regions: GetAddressInformationViewModel }): ReactElement {
  useModel(regions);
  const r = page.record;
  // Builds one input bound to a record key. With watchBmi the BMI is worked out on leaving the
  // field and not on each key: typing 162 stores 1, 16 and 162 in turn, but the calculation runs
  // once, on 162.
  const field = (key: TextKey, placeholder: string, arrow = false, watchBmi = false, maxLength?: number) => (
    <>
      <input
        className={styles.input}
        data-testid={`ui-${key}`}
        placeholder={placeholder}
        maxLength={maxLength}
        value={r[key] ?? ''}
        onChange={(e) => page.type(key, e.target.value)}
        onBlur={watchBmi ? () => page.recomputeBmi() : undefined}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {arrow && <ArrowRight />}
    </>
  );
  return (
    <div className={styles.page} data-testid="user-information">
      <Row label="会员姓名：">{field('memberNm', '请输入会员姓名', false, false, MEMBER_NAME_MAX)}</Row>
      <Row label="会员性别：">
        <button type="button" className={styles.value} data-testid="ui-sex" onClick={() => page.chooseSex()}>
          {r.memberSex === '1' ? '男' : '女'}
          <ArrowDown />
        </button>
      </Row>
      <Row label="会员生日：">
        <button type="button" className={styles.value} data-testid="ui-birthday" onClick={() => void page.chooseBirthday()}>
          {r.memberBirthday ?? ''}
          <ArrowRight />
        </button>
      </Row>
      <Row label="手机：">
        <span className={`${styles.value} ${styles.grey}`} data-testid="ui-mobile">
          {r.memberMobile ?? ''}
          <ArrowRight />
        </span>
      </Row>
      <Row label="固定电话：">{field('memberPhone', '请输入固定电话')}</Row>
      <Row label="身份证号：">
        <button type="button" className={styles.value} data-testid="ui-idcard" onClick={() => page.enterIdCard()}>
          {r.memberIdCard ?? '身份证号码'}
          <ArrowRight />
        </button>
      </Row>
      {REGION_ROWS.map(([level, label]) => {
        // The row reads its name from the cascade and not from the record, so a choice appears as
        // soon as the cascade has taken it.
        const l = regions.cascade.levels[level];
        // A name that is not offered (the names not yet come, or a saved name missing from them) shows
        // blank: a hidden entry holds it, so the select neither offers it nor falls back to the first name.
        const offered = l.names.includes(l.name);
        return (
          <Row key={level} label={label}>
            <select className={styles.select} data-testid={`ui-region-${level}`} value={l.name} onChange={(e) => regions.choose(level, e.target.value)}>
              {!offered && <option value={l.name} hidden disabled />}
              {l.names.map((n, i) => (
                <option key={`${i}-${n}`} value={n}>
                  {n}
                </option>
              ))}
            </select>
            <ArrowDown />
          </Row>
        );
      })}
      <Row label="家庭住址：">{field('memberAddress', '请输入家庭住址')}</Row>
      <Row label="身高(CM)：">{field('memberHeight', '请输入身高', true, true)}</Row>
      <Row label="体重(KG)：">{field('memberWeight', '请输入体重(KG)', true, true)}</Row>
      <Row label="日常血压(MMHG)：">{field('bloodPressure', '请输入血压', true)}</Row>
      <Row label="体质数(BMI)：">
        <span className={styles.value} data-testid="ui-bmi">
          {r.memberBmi ?? ''}
          <ArrowDown />
        </span>
      </Row>
    </div>
  );
}

/** "基本信息": the personal part of the health record, with the home region and the BMI class. */
export class UserInformationPage extends BaseWidgetState {
  static widgetName = 'UserInformationPage';
  record = new Personalinfo();
  private readonly regions = new GetAddressInformationViewModel();
  private readonly saver = new PutUserInformationViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * The bean is built when the command runs, not when this field is set up, so it uses the record
   * that onCreate put in place and the regions chosen by then.
   */
  private readonly save = new Command(() => this.saver.putUserInformation(postBeanOf(this.record, this.regions.cascade)));

  override onCreate(): void {
    this.setAppBarTitle('基本信息');
    this.setAppBarRightTitle(
      <button type="button" className={styles.saveButton} aria-label="保存" data-testid="ui-save" onClick={() => this.onSaveTap()}>
        <SaveIcon />
      </button>,
    );
    // The form edits the very record the hub holds.
    this.record = recordOf(this.context?.route.settings.arguments);
    // Must follow the assignment of record, since the cascade starts from the regions saved in it.
    // It is not awaited, so the form is drawn before the names arrive.
    void this.regions.start(this.record);
  }

  /**
   * The command and both view models are made by the page, so they end with it, before the base
   * class cleans up.
   */
  override onDestroy(): void {
    this.save.dispose();
    this.regions.dispose();
    this.saver.dispose();
    super.onDestroy();
  }

  /**
   * Stores the text as typed, half-finished values included; checking waits until the save is
   * tapped. The redraw is needed because the inputs show what the record holds.
   */
  type(key: TextKey, text: string): void {
    this.record[key] = text;
    this.forceUpdate();
  }

  /**
   * The result goes into the record, where the BMI row picks it up on the redraw.
   */
  recomputeBmi(): void {
    updateBmi(this.record);
    this.forceUpdate();
  }

  chooseSex(): void {
    // The dialog works with labels and the record with codes: 男 is stored as '1' and the other
    // answer as '0'. When shown, a code other than '1', a missing one included, reads as 女.
    this.dialogs.showCenterOptionAlert(this.context, this.record.memberSex === '1' ? '男' : '女', (gender, close) => {
      this.record.memberSex = gender === '男' ? '1' : '0';
      close();
      this.forceUpdate();
    });
  }

  async chooseBirthday(): Promise<void> {
    const d = await pickDate(this.context);
    // The picker may be cancelled, or the page closed while it is open; in both cases the record
    // stays unchanged.
    if (!d || !this._mounted) return;
    this.record.memberBirthday = basicBirthday(d);
    this.forceUpdate();
  }

  enterIdCard(): void {
    this.dialogs.showCenterInputAlert(
      this.context,
      '请输入身份证号码!',
      '请输入身份证号码',
      (text, close) => {
        // The text is stored without a check at this point, and the dialog is closed before the
        // row redraws with it.
        this.record.memberIdCard = text;
        close();
        this.forceUpdate();
      },
      this.record.memberIdCard,
    );
  }

  onSaveTap(): void {
    // A refusal is the message to show; with one, neither the confirmation nor the request starts.
    const refusal = basicInfoRefusal(this.record);
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    // The request starts only from the confirm callback. Declining sends nothing, but the edits
    // remain in the record because they were written as they were made.
    this.dialogs.showCenterTipsAlter(this.context, '是否保存', () => void this.save.execute());
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Form page={this} regions={this.regions} />;
  }
}

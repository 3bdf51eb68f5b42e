/*
 * Shows the dementia screening card as an editable form and posts it back whole. A load fills one
 * record, and takeOver derives from it the texts, names and ids that the rows display. Each edit
 * updates both that display state and the record, then forces a redraw. Saving runs in a fixed
 * order: validation, filling the record from the display state, a confirmation dialog, then the
 * request, which closes the page when it succeeds.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import { ConstKey } from '@/common/util/const_key';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { ListDataBean } from '@/common/widgets/dialog/Model/list_data_bean';
import { InformationDetail } from '../model/ad_information_bean';
import {
  fillCardForSave,
  GetADFileDataViewModel,
  idsOf,
  LIVE_STATUS1,
  LIVE_STATUS2,
  LIVE_STATUS3,
  LIVE_STATUS4,
  MARITAL_STATUS,
  MEDICAL_HISTORY,
  SCORE_ROWS,
  setMedicalHistory,
  validateRequestData,
  wholeOrKeep,
  WORK_CATEGORY,
  type ChoiceKey,
  type Option,
} from '../view_model/ad_file_view_model';
import { paddedBirthday } from '../view_model/health_record_rules';
import { pickDate } from './date_sheet';
import { ArrowDown, ArrowRight, SaveIcon } from './images/icons';
import styles from './forms.module.css';

type TextKey = 'age' | 'memberHeight' | 'memberWeight' | 'workType' | 'memberMobile' | 'memberMobile2' | 'memberPhone';

/**
 * The order is the screen order, and buildWidget cuts it after the third entry to put the "who
 * lives with you" row right below liveStatus1. An entry added or moved before that point shifts
 * the row.
 */
const CHOICES: [label: string, title: string, key: ChoiceKey, options: Option[]][] = [
  ['工作性质：', '工作性质', 'workCategory', WORK_CATEGORY],
  ['婚姻状况：', '婚姻状况', 'maritalStatus', MARITAL_STATUS],
  ['近一年来和谁住在一起？：', '近一年来和谁住在一起？', 'liveStatus1', LIVE_STATUS1],
  ['有健在的兄弟姐妹吗？：', '有健在的兄弟姐妹吗？', 'liveStatus3', LIVE_STATUS3],
  ['多少可以帮助的朋友？：', '多少可以帮助的朋友？', 'liveStatus4', LIVE_STATUS4],
];

/**
 * Builds fresh entries on each call, so ticks made in one list never show up in another.
 */
const beans = (options: readonly Option[], ticked: readonly string[] = []) => options.map(([name, id]) => new ListDataBean({ name, id, isCheck: ticked.includes(id) }));
/**
 * Drops everything but digits and dots: '16岁' becomes '16'. It does not check the form, so '1.2.3'
 * passes unchanged.
 */
const numberOnly = (t: string) => t.replace(/[^0-9.]/g, '');

function Row({ label, grey, children }: { label: string; grey?: boolean; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={grey ? { color: '#D2D2D2' } : undefined}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** "AD档案": the dementia screening card, loaded, edited and saved whole. */
export class ADFilePage extends BaseWidgetState {
  static widgetName = 'ADFilePage';
  private readonly model = new GetADFileDataViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * Null until a load succeeds; the edit handlers check it before writing, and onSaveTap stops
   * without it.
   */
  private record: InformationDetail | null = null;
  private texts: Record<string, string> = {};
  /**
   * Label and id of the chosen option per single choice, both '' when the stored value matches no
   * option; always set them together.
   */
  private names: Record<ChoiceKey, string> = { workCategory: '', maritalStatus: '', liveStatus1: '', liveStatus3: '', liveStatus4: '' };
  private ids: Record<ChoiceKey, string> = { workCategory: '', maritalStatus: '', liveStatus1: '', liveStatus3: '', liveStatus4: '' };
  private liveIds: string[] = [];
  /**
   * The answer as joined text, kept beside liveIds because the save takes this text, while the
   * row's names come from the ids.
   */
  private liveIdText = '';
  private historyIds: string[] = [];
  /** The multiple-choice dialogs' own entries: their ticks carry from one opening to the next. */
  liveStatus2List: ListDataBean[] = beans(LIVE_STATUS2);
  /**
   * The map drops the third element of each entry, the record key, which the dialog entries have
   * no use for.
   */
  medicalHistoryList: ListDataBean[] = beans(MEDICAL_HISTORY.map(([n, id]) => [n, id]));
  /**
   * Runs only after the confirmation. The page closes only when the post reports success;
   * otherwise it stays open with the edits in place.
   */
  private readonly save = new Command(async () => {
    const r = this.record;
    if (!r) return;
    if (await this.model.postADFileData(r)) {
      ToastUtils.show('保存成功');
      this.context?.navigator.pop();
    }
  });

  override onCreate(): void {
    this.setAppBarTitle('AD档案');
    this.setAppBarRightTitle(
      <button type="button" className={styles.saveButton} aria-label="保存" data-testid="ad-save" onClick={() => this.onSaveTap()}>
        <SaveIcon color="#1CAEFA" />
      </button>,
    );
    this.load();
  }

  // A failed load is said, not shown as a blank card to save over the member's file.
  load(): void {
    void this.model.getADFileData().then(() => {
      // The page may be closed while the request runs, and a failed load has no card to take over;
      // in both cases the state stays as it was.
      if (!this.model.isDisposed && !this.model.fileLoad.failed) this.takeOver();
    });
  }

  override onDestroy(): void {
    this.save.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  private takeOver(): void {
    // The page edits this object directly, so the later post sends whatever the handlers have
    // written into it.
    const r = this.model.card();
    this.record = r;
    // A null becomes '' so that the inputs stay controlled and do not show the word "null".
    const text = (v: string | number | null) => (v === null ? '' : String(v));
    this.texts = {};
    for (const k of ['age', 'memberHeight', 'memberWeight', 'workType', 'memberMobile', 'memberMobile2', 'memberPhone', 'adMemberEducated', ...SCORE_ROWS.map(([, k]) => k)]) {
      this.texts[k] = text((r as unknown as Record<string, string | number | null>)[k]);
    }
    for (const [, , key, options] of CHOICES) {
      // Matches by exact id. A stored '7' that no option carries leaves name and id empty, so the
      // row looks unanswered.
      const hit = options.find(([, id]) => id === r[key]);
      this.names[key] = hit?.[0] ?? '';
      this.ids[key] = hit?.[1] ?? '';
    }
    const stored = idsOf(r.liveStatus2);
    this.liveIdText = r.liveStatus2 ?? '';
    // Filtering the options, not the stored ids, puts the result in option order and drops ids
    // that no option has; liveIdText still holds the stored text in full.
    this.liveIds = LIVE_STATUS2.filter(([, id]) => stored.includes(id)).map(([, id]) => id);
    // The history is stored as one flag per illness, so the ids are collected from the fields
    // equal to '1'.
    this.historyIds = MEDICAL_HISTORY.filter(([, , key]) => r[key] === '1').map(([, id]) => id);
    // Both lists are rebuilt so that their ticks match the card just loaded, not an earlier load
    // or dialog.
    this.liveStatus2List = beans(LIVE_STATUS2, this.liveIds);
    this.medicalHistoryList = beans(MEDICAL_HISTORY.map(([n, id]) => [n, id]), this.historyIds);
    this.forceUpdate();
  }

  private typeText(key: TextKey, text: string): void {
    this.texts[key] = text;
    if (this.record) this.record[key] = text;
    this.forceUpdate();
  }

  private typeWhole(key: string, text: string): void {
    // The input shows the filtered text at once, while the record takes what wholeOrKeep makes of
    // it and the previous number. Text and record can therefore differ during typing, which is why
    // the save is given the texts too.
    const t = numberOnly(text);
    this.texts[key] = t;
    const rec = this.record as unknown as Record<string, number | null> | null;
    if (rec) rec[key] = wholeOrKeep(t, rec[key]);
    this.forceUpdate();
  }

  /**
   * The key names both the input and the record field. With whole set, the value goes through
   * typeWhole and numeric only picks the keyboard; the cast to TextKey holds only for keys passed
   * with whole false.
   */
  private field(key: string, numeric: boolean, whole: boolean): ReactNode {
    return (
      <>
        <input
          className={styles.input}
          data-testid={`ad-${key}`}
          placeholder="请输入"
          inputMode={numeric ? 'decimal' : 'text'}
          value={this.texts[key] ?? ''}
          onChange={(e) => (whole ? this.typeWhole(key, e.target.value) : this.typeText(key as TextKey, numeric ? numberOnly(e.target.value) : e.target.value))}
        />
        <ArrowRight />
      </>
    );
  }

  private chooseSingle(title: string, key: ChoiceKey, options: Option[]): void {
    // The current choice goes in as an id, not as a tick on the entries, so a cancelled choice
    // leaves no trace in them.
    this.dialogs.showCenterMultipleAlert(this.context, title, beans(options), this.ids[key], (name, id, close) => {
      this.names[key] = name;
      this.ids[key] = id;
      if (this.record) this.record[key] = id;
      close();
      this.forceUpdate();
    });
  }

  private chooseLiving(): void {
    // '0' is the answer for living alone, so there is nobody to choose; buildWidget greys the row
    // out under the same condition.
    if (this.ids.liveStatus1 === '0') return;
    this.dialogs.showMultipleAlert(this.context, '一起居住的有哪些人？', this.liveStatus2List, this.liveIds, (_names, ids, close) => {
      this.liveIdText = ids;
      this.liveIds = idsOf(ids);
      if (this.record) this.record.liveStatus2 = ids;
      close();
      this.forceUpdate();
    });
  }

  private chooseHistory(): void {
    this.dialogs.showMultipleAlert(this.context, '既往史', this.medicalHistoryList, this.historyIds, (_names, ids, close) => {
      // The check for '' is needed because ''.split(', ') gives [''], one empty id, not an empty
      // list. Ids 'a, b' give ['a', 'b'].
      this.historyIds = ids === '' ? [] : ids.split(', ');
      if (this.record) setMedicalHistory(this.record, this.historyIds);
      close();
      this.forceUpdate();
    });
  }

  private chooseSex(): void {
    // Any value but '1', even an empty one, opens the dialog on "女", although the row shows
    // nothing for an empty sex.
    this.dialogs.showCenterOptionAlert(this.context, this.record?.memberSex === '1' ? '男' : '女', (gender, close) => {
      if (this.record) this.record.memberSex = gender === '男' ? '1' : '0';
      close();
      this.forceUpdate();
    });
  }

  private async chooseBirthday(): Promise<void> {
    const d = await pickDate(this.context);
    // The sheet can be dismissed without a date, and the page can go away while it is open; both
    // are checked after the wait, before anything is written.
    if (!d || !this._mounted || !this.record) return;
    this.record.memberBirthday = paddedBirthday(d);
    this.forceUpdate();
  }

  onSaveTap(): void {
    const r = this.record;
    // Validation comes first and on the record alone; the fallback message below covers a record
    // that is still null without a reported problem.
    const problem = validateRequestData(r);
    if (problem || !r) {
      ToastUtils.show(problem ?? '请输入年龄！');
      return;
    }
    // Writes the display state, the current time and the member's ids into the record. The result
    // decides what follows: null goes on to the confirmation, a text stops with a toast, and ''
    // stops silently.
    const stop = fillCardForSave(r, { texts: this.texts, ids: this.ids, liveIdText: this.liveIdText }, DateTimeUtils.getNowDateTimeFormat(), {
      memberId: ConstKey.memberId,
      memberCd: ConstKey.memberCd,
    });
    if (stop !== null) {
      if (stop !== '') ToastUtils.show(stop);
      return;
    }
    this.dialogs.showCenterTipsAlter(this.context, '是否保存', () => void this.save.execute());
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const r = this.record;
    const alone = this.ids.liveStatus1 === '0';
    // Names follow option order, not the order of ticking, and are joined with the same ', ' as
    // the ids.
    const liveNames = LIVE_STATUS2.filter(([, id]) => this.liveIds.includes(id)).map(([n]) => n).join(', ');
    const historyNames = MEDICAL_HISTORY.filter(([, id]) => this.historyIds.includes(id)).map(([n]) => n).join(', ');
    // An absent sex (null) falls through to "女", while '' or a card not yet loaded shows nothing.
    const sex = !r || r.memberSex === '' ? '' : r.memberSex === '1' ? '男' : '女';
    const choice = ([label, title, key, options]: (typeof CHOICES)[number]) => (
      <Row key={key} label={label}>
        <button type="button" className={styles.value} data-testid={`ad-${key}`} onClick={() => this.chooseSingle(title, key, options)}>
          {this.names[key]}
          <ArrowDown />
        </button>
      </Row>
    );
    return (
      <div className={styles.page} data-testid="ad-file">
        <LoadGate load={this.model.fileLoad} retry={() => this.load()}>
          <div className={styles.heading}>一般资料</div>
          <Row label="性别：">
            <button type="button" className={styles.value} data-testid="ad-sex" onClick={() => this.chooseSex()}>
              {sex}
              <ArrowDown />
            </button>
          </Row>
          <Row label="年龄(岁)：">{this.field('age', false, false)}</Row>
          <Row label="会员生日：">
            <button type="button" className={styles.value} data-testid="ad-birthday" onClick={() => void this.chooseBirthday()}>
              {r?.memberBirthday ?? ''}
              <ArrowRight />
            </button>
          </Row>
          <Row label="身高(CM):">{this.field('memberHeight', true, false)}</Row>
          <Row label="体重(KG)：">{this.field('memberWeight', true, false)}</Row>
          <Row label="受教育程度(年)：">{this.field('adMemberEducated', true, true)}</Row>
          <Row label="职业：">{this.field('workType', false, false)}</Row>
          {CHOICES.slice(0, 3).map(choice)}
          <Row label="一起居住的有哪些人？：" grey={alone}>
            <button type="button" className={styles.value} data-testid="ad-liveStatus2" onClick={() => this.chooseLiving()}>
              {!alone && <span style={{ width: '25vw', textAlign: 'right' }}>{liveNames}</span>}
              <ArrowDown color={alone ? '#D2D2D2' : undefined} />
            </button>
          </Row>
          {CHOICES.slice(3).map(choice)}
          <Row label="手机号1：">{this.field('memberMobile', false, false)}</Row>
          <Row label="手机号2：">{this.field('memberMobile2', false, false)}</Row>
          <Row label="家庭电话：">{this.field('memberPhone', false, false)}</Row>
          <div className={styles.heading}>既往史</div>
          <Row label="既往史：">
            <button type="button" className={styles.value} data-testid="ad-history" onClick={() => this.chooseHistory()}>
              <span style={{ width: '25vw', textAlign: 'right' }}>{historyNames}</span>
              <ArrowDown />
            </button>
          </Row>
          <div className={styles.heading}>AD临床前期SCD人群筛查量表评分卡</div>
          {SCORE_ROWS.map(([label, key]) => (
            <Row key={key} label={label}>
              {this.field(key, true, true)}
            </Row>
          ))}
        </LoadGate>
      </div>
    );
  }
}

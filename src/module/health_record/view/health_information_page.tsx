/*
 * Shows the member's health answers and occupational diseases and lets both be edited before
 * saving. Two requests start together: the record fills the rows and the selected codes, while the
 * disease choices turn those codes into titled chips. Answers are written into the view model; the
 * disease selection is held on the page object, which must call forceUpdate after changing it.
 * Saving asks first and then hands the picker's last report to the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import type { Healthinfo } from '../model/health_info_bean';
import { yesNoText } from '../view_model/health_record_rules';
import { GetHealthInformationViewModel, HEALTH_ROWS, isSelected, selectedCodesOf, type DiseaseChoice } from '../view_model/health_information_view_model';
import { openDiseasePicker } from './disease_picker';
import { ArrowDown, SaveIcon } from './images/icons';
import styles from './health_information.module.css';

/**
 * Takes the page as well as the model because the selected codes and the tap handlers live on the
 * page, while the record, the choices and their load states live on the model.
 */
function Content({ page, model }: { page: HealthInformationPage; model: GetHealthInformationViewModel }): ReactElement {
  useModel(model);
  const info = model.healthInformationBean?.healthinfo ?? null;
  // Codes are looked up among the loaded choices, in the order of selectedCodes. One without a
  // match yields undefined and is filtered out, so no chips appear until the choices have arrived,
  // whichever request ends first.
  const chips = page.selectedCodes.map((code) => model.occupationalChoices.find((c) => isSelected([code], c.value))).filter((c): c is DiseaseChoice => c !== undefined);
  // Without the member's record the form would only offer blanks to save over it.
  return (
    <div className={styles.page} data-testid="health-information">
      <LoadGate load={model.informationLoad} retry={() => page.loadRecord()}>
        {HEALTH_ROWS.map(([label, field, title]) => (
          <button type="button" key={field} className={styles.row} data-testid={`hi-row-${field}`} onClick={() => page.answer(field, title)}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value} data-testid={`hi-${field}`}>
              {info ? yesNoText(info[field] as string | null) : ''}
              <ArrowDown />
            </span>
          </button>
        ))}
        {/* Without its choices the row could neither show nor change the member's diseases. */}
        <LoadGate load={model.diseaseLoad} retry={() => void model.getOccupationalDiseaseData()}>
          <button type="button" className={styles.diseaseRow} data-testid="hi-occupational" onClick={() => page.pickDiseases()}>
            <span className={styles.diseaseLabel}>职业病</span>
            <span className={styles.chips}>
              {chips.map((c) => (
                <span key={c.value} className={styles.chip}>
                  {c.title ?? ''}
                </span>
              ))}
            </span>
          </button>
        </LoadGate>
      </LoadGate>
    </div>
  );
}

/** "健康信息": fifteen yes/no answers and the occupational diseases. */
export class HealthInformationPage extends BaseWidgetState {
  static widgetName = 'HealthInformationPage';
  private readonly model = new GetHealthInformationViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * Drives the chips and the picker's starting ticks. It is a plain field, not React state, so an
   * assignment alone draws nothing.
   */
  selectedCodes: string[] = [];
  /** What the picker last reported; null until the member changes the selection. */
  private chosen: DiseaseChoice[] | null = null;
  /**
   * The arrow function reads chosen when the command runs, not when it is built, so the latest
   * selection is passed. Null tells the model that the picker reported nothing, which differs from
   * an empty list, where the last tick was removed.
   */
  private readonly save = new Command(() => this.model.postOccupationalDiseaseData(this.chosen));

  override onCreate(): void {
    this.setAppBarTitle('健康信息');
    this.setAppBarRightTitle(
      <button type="button" className={styles.saveButton} aria-label="保存" data-testid="hi-save" onClick={() => this.onSaveTap()}>
        <SaveIcon />
      </button>,
    );
    void this.model.getOccupationalDiseaseData();
    this.loadRecord();
  }

  /**
   * Used for the first load and for the retry of the outer load gate. Each run takes the selected
   * codes from the record again.
   */
  loadRecord(): void {
    void this.model.getHealthInformation().then(() => {
      // The page may be destroyed while the request is under way; without this check the callback
      // would update a page that is gone.
      if (this.model.isDisposed) return;
      this.selectedCodes = selectedCodesOf(this.model.healthInformationBean?.healthinfo?.occupational);
      this.forceUpdate();
    });
  }

  override onDestroy(): void {
    // The page created both objects, so it disposes of both, before the base class finishes its
    // own teardown.
    this.save.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  answer(field: keyof Healthinfo & string, title: string): void {
    const info = this.model.healthInformationBean?.healthinfo;
    // A missing record or an unanswered field becomes an empty string, so the dialog gets a string
    // in either case.
    const current = (info?.[field] as string | null | undefined) ?? '';
    // The answer is stored in the model before the dialog is closed.
    this.dialogs.showCenterIsOptionAlert(this.context, title, current, (value, close) => {
      this.model.setAnswer(field, value);
      close();
    });
  }

  pickDiseases(): void {
    // The picker gets the codes as they stand at opening and copies them, so later assignments to
    // selectedCodes do not disturb its ticks.
    void openDiseasePicker(this.context, {
      choices: this.model.occupationalChoices,
      selected: this.selectedCodes,
      // Runs at each tick, while the picker is still open. Both fields change together: chosen
      // holds what will be saved, selectedCodes what is drawn.
      onChange: (chosen) => {
        this.chosen = chosen;
        this.selectedCodes = chosen.map((c) => c.value);
        this.forceUpdate();
      },
    });
  }

  onSaveTap(): void {
    // The command is passed as the dialog's callback and is not executed by the tap itself.
    this.dialogs.showCenterTipsAlter(this.context, '是否保存', () => void this.save.execute());
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Content page={this} model={this.model} />;
  }
}

/*
 * Shows a list of answer records under a header row. The page owns one view model, asks it for the
 * records on creation and disposes it on teardown. The inner component watches the same model, so
 * the rows and the load state come from one place and a retry repeats the same request.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { CommonText } from '@/common/widgets/common_text';
import { GetAnswerRecordViewModel } from '../view_model/answer_view_models';
import { nameOf } from './questions_weekly_page';
import styles from './answer_lists.module.css';

/**
 * With correctNum 8, total 10 and score 5 a row reads "8/10" followed by updateDt, and "+5" as its
 * score. Rows are keyed by position, so they should hold no state of their own.
 */
function Records({ vm }: { vm: GetAnswerRecordViewModel }): ReactElement {
  useModel(vm);
  return (
    <LoadGate load={vm.recordsLoad} retry={() => void vm.getAnswerRecordData()}>
      <div className={styles.scroll}>
        {vm.records.map((r, i) => (
          <div key={i} className={styles.row} data-testid="answer-record">
            <span className={styles.texts}>
              {CommonText.sourceHanSans(nameOf(r, 'setName'), 16, 0xff333333)}
              {CommonText.sourceHanSans(`${nameOf(r, 'correctNum')}/${nameOf(r, 'total')} ${nameOf(r, 'updateDt')}`, 12, 0xff999999)}
            </span>
            <span className={styles.score}>{`+${nameOf(r, 'score')}`}</span>
          </div>
        ))}
      </div>
    </LoadGate>
  );
}

/** This month's answer records. */
export class AnswerRecordPage extends BaseWidgetState {
  static widgetName = 'AnswerRecordPage';
  readonly viewModel = new GetAnswerRecordViewModel();

  override onCreate(): void {
    this.setAppBarTitle('答题记录');
    // Not awaited: the outcome reaches the screen through recordsLoad, which the gate in Records
    // reads.
    void this.viewModel.getAnswerRecordData();
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={`${styles.page} ${styles.column}`} data-testid="answer-record-page">
        <div className={styles.header}>
          <i className={styles.bar} />
          {CommonText.sourceHanSans('本月', 16, 0xff333333)}
        </div>
        <Records vm={this.viewModel} />
      </div>
    );
  }
}

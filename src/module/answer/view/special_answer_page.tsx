/*
 * Lists the special sets as cards and opens the tapped one through the helper shared with the
 * weekly page. The page class owns the view model, requests the sets on create and on resume, and
 * disposes of it at the end. The function component draws the loaded sets behind the load gate and
 * takes the page's context for navigation.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { CommonText } from '@/common/widgets/common_text';
import { GetSpecialAnswerViewModel } from '../view_model/answer_view_models';
import { nameOf, openListedSet } from './questions_weekly_page';
import styles from './answer_lists.module.css';

function Sets({ page }: { page: SpecialAnswerPage }): ReactElement {
  // The model is read here because a hook cannot be called from the class's buildWidget.
  const vm = useModel(page.viewModel);
  return (
    <LoadGate load={vm.specialSetsLoad} retry={() => void vm.getSpecialAnswerData()}>
      <div className={styles.scroll}>
        {vm.specialSets.map((s, i) => {
          // Only the text "0" offers a first start; another value, or none, offers a redo. The tap
          // does the same in both cases.
          const open = s['isAns'] === '0';
          return (
            <div key={i} role="button" tabIndex={0} className={styles.specialCard} onClick={() => openListedSet(page.context, '专项答题', s)} data-testid="special-set">
              <span className={styles.specialName}>{CommonText.sourceHanSans(nameOf(s), 16, 0xff333333)}</span>
              <span className={open ? styles.start : styles.redo}>{open ? '开始答题' : '重新答题'}</span>
            </div>
          );
        })}
      </div>
    </LoadGate>
  );
}

/** The member's special sets, each with its start or redo button. */
export class SpecialAnswerPage extends BaseWidgetState<{ title: string }> {
  static widgetName = 'SpecialAnswerPage';
  readonly viewModel = new GetSpecialAnswerViewModel();

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    void this.viewModel.getSpecialAnswerData();
  }

  override onResume(): void {
    // Reloads on resume, so a set answered meanwhile can change its button.
    void this.viewModel.getSpecialAnswerData();
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="special-answer-page">
        <Sets page={this} />
      </div>
    );
  }
}

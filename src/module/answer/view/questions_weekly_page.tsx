/*
 * Lists the weekly sets under their month headings and opens the tapped one in the answering page.
 * The page class owns the view model and starts its loading, while a function component reads the
 * months, draws them behind the load gate and calls back into the page for the rows. The helpers
 * that open a set and read its name are exported, and the special sets page uses them too.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';
import type { JsonMap } from '@/common/net/record/record';
import { CommonText } from '@/common/widgets/common_text';
import { GetWeeklyAnswersViewModel } from '../view_model/answer_view_models';
import { ArrowRight } from './images/icons';
import styles from './answer_lists.module.css';

/** Opens a listed set on top of its list. */
export function openListedSet(context: BuildContext | null, title: string, set: JsonMap): void {
  // The id may arrive as a number or as text: "302" becomes 302. An absent or unreadable id gives
  // NaN, which the next line turns into 0.
  const id = typeof set['id'] === 'number' ? set['id'] : Number(set['id']);
  // Without a context nothing opens. The answering page's module is imported only when a set is
  // opened.
  if (context) void openPlainPage(context, () => import('./answer_page').then((m) => m.AnswerPage), { title, id: Number.isFinite(id) ? id : 0 });
}

/**
 * Only null and undefined become empty text; a 0 still reads "0".
 */
export const nameOf = (set: JsonMap, key = 'name'): string => (set[key] === null || set[key] === undefined ? '' : String(set[key]));

function Months({ page }: { page: QuestionsWeeklyPage }): ReactElement {
  const vm = useModel(page.viewModel);
  // Retry runs the same request as create and resume.
  return (
    <LoadGate load={vm.monthSetsLoad} retry={() => void vm.getWeeklyAnswersData()}>
      <div className={styles.scroll}>
        {vm.months.map((month) => (
          <section key={month} data-testid="weekly-month">
            <div className={styles.header}>
              <i className={styles.bar} />
              {CommonText.sourceHanSansBold(month, 16, 0xff333333)}
            </div>
            {page.content(vm.monthSets[month] ?? [])}
          </section>
        ))}
      </div>
    </LoadGate>
  );
}

/** The weekly sets of the last months, by month, each marked answered or not. */
export class QuestionsWeeklyPage extends BaseWidgetState<{ title: string }> {
  static widgetName = 'QuestionsWeeklyPage';
  readonly viewModel = new GetWeeklyAnswersViewModel();

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    void this.viewModel.getWeeklyAnswersData();
  }

  override onResume(): void {
    void this.viewModel.getWeeklyAnswersData();
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  /** The rows of one month. */
  content(sets: readonly JsonMap[]): ReactNode {
    return sets.map((s, i) => {
      // Compared as text: only "0" counts as unanswered, so a numeric 0 or an absent field shows
      // the answered label. The flag changes label and colour only; either kind of row opens.
      const open = s['isAns'] === '0';
      return (
        <button type="button" key={i} className={styles.row} onClick={() => openListedSet(this.context, '每周答题', s)} data-testid="weekly-set">
          <span className={styles.texts}>
            {CommonText.sourceHanSans(nameOf(s), 16, 0xff333333)}
            {CommonText.sourceHanSans(open ? '未作答' : '已作答', 16, open ? 0xff20aefa : 0xff999999)}
          </span>
          <ArrowRight />
        </button>
      );
    });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="questions-weekly-page">
        <Months page={this} />
      </div>
    );
  }
}

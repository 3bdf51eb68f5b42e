/*
 * Draws the classroom as one page whose three tabs share an app bar and a bottom bar. Taps on the
 * bar, the hub's two callbacks and the back arrow lead to one jump method, which changes the
 * index, marks the tab as created, redraws and asks its controller to refresh. Returning to the
 * shell refreshes the current tab through the same controllers. A created tab stays mounted while
 * hidden, so its state lasts as long as the shell.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ClassRoomPage, ClassRoomPageController } from './class_room/view/class_room_page';
import { ExaminationListPageController, ExamListPage } from './examination/view/exam_list_page';
import { makeStaffTrainingController, StaffTrainingTab } from './staff_training_tab';
import { TabExamIcon, TabHomeIcon, TabTrainingIcon } from './view/images/icons';
import styles from './employee_training_page.module.css';

const SELECTED = '#643700';
const NORMAL = '#A1A1A1';

interface BottomItem {
  label: string;
  icon: (color: string) => ReactElement;
}

/** The classroom: the hub, the exam list and the staff training, switched by the bottom bar. */
export class EmployeeTrainingPage extends BaseWidgetState {
  static widgetName = 'EmployeeTrainingPage';
  /**
   * Index shared by the titles, the bottom items and the created tabs: 0 is the hub, 1 the exam
   * list, 2 the training. The three orders must stay in step.
   */
  currentIndex = 0;
  readonly tabTitles = ['岚禾课堂', '考试安排', '培训课堂'] as const;
  bottomItems: BottomItem[] = [];
  /** Tabs created so far: each is made when first shown and then kept. */
  private readonly built = new Set<number>([0]);
  readonly hubController = new ClassRoomPageController();
  readonly examController = new ExaminationListPageController();
  readonly trainingController = makeStaffTrainingController();

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.setAppBarTitle(this.tabTitles[this.currentIndex]);
    this.bottomItems = [
      { label: '首页', icon: (c) => <TabHomeIcon color={c} /> },
      { label: '考试', icon: (c) => <TabExamIcon color={c} /> },
      { label: '培训', icon: (c) => <TabTrainingIcon color={c} /> },
    ];
  }

  override onResume(): void {
    this.refreshTab(this.currentIndex);
  }

  /**
   * On the exam or training tab the arrow goes back to the hub; on the hub the inherited handling
   * applies.
   */
  override clickAppBarBack(): void {
    if (this.currentIndex !== 0) this._jumpToPage(0);
    else super.clickAppBarBack();
  }

  _jumpToPage(index: number): void {
    // A tap on the tab already shown stops here, so it causes neither a redraw nor a refresh.
    if (index === this.currentIndex) return;
    this._onPageChanged(index);
  }

  _onPageChanged(index: number): void {
    this.currentIndex = index;
    // The index must be in the set before the redraw, otherwise the tab would be drawn as null and
    // the page would stay empty.
    this.built.add(index);
    this.setAppBarTitle(this.tabTitles[index]);
    this.forceUpdate();
    this.refreshTab(index);
  }

  /**
   * Index 2 has no branch on purpose of the rule that the training tab is not refreshed from here,
   * neither on a switch nor on a resume.
   */
  private refreshTab(index: number): void {
    if (index === 0) this.hubController.callRefresh();
    else if (index === 1) this.examController.callRefresh();
  }

  private tab(index: number, node: ReactNode): ReactNode {
    if (!this.built.has(index)) return null;
    // A created tab that is not shown is hidden by style and made inert, so it keeps its state but
    // takes no focus or clicks.
    const shown = index === this.currentIndex;
    return (
      <div key={index} className={`${styles.tabPage} ${shown ? '' : styles.hidden}`} aria-hidden={!shown || undefined} inert={!shown}>
        {node}
      </div>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.shell} data-testid="employee-training-page">
        {this.getAppBar()}
        <div className={styles.pages}>
          {this.tab(0, <ClassRoomPage controller={this.hubController} onExamArrangement={() => this._jumpToPage(1)} onMoreTraining={() => this._jumpToPage(2)} />)}
          {this.tab(1, <ExamListPage controller={this.examController} />)}
          {this.tab(2, <StaffTrainingTab controller={this.trainingController} />)}
        </div>
        <nav className={styles.bar} role="tablist">
          {this.bottomItems.map((item, i) => {
            const on = i === this.currentIndex;
            return (
              <button key={item.label} type="button" role="tab" aria-selected={on} className={styles.item} style={{ color: on ? SELECTED : NORMAL }} onClick={() => this._jumpToPage(i)}>
                {item.icon(on ? SELECTED : NORMAL)}
                <span className={styles.label}>{item.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }
}

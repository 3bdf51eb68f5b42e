/*
 * Draws a tab with two columns: training types at the left, and at the right the lecturers or the
 * courses of the selected type. The selection lives in plain fields of the page object, while the
 * lists and their load states live in the view model. A changed field therefore needs forceUpdate,
 * whereas list changes reach the column components through useModel. Choosing a type runs a chain:
 * second-level types first, then the courses of the first of them.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { textOf } from '@/common/net/record/record';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import type { TrainingCourseRow, TrainingTypeRow } from '../model/training_beans';
import { TrainingViewModel } from '../view_model/training_view_models';
import { TrainingCourseOpener } from './training_course_flow';
import { CourseCard } from './widgets/course_card';
import { LecturerCard } from './widgets/lecturer_card';
import { SearchGlass } from './widgets/training_icons';
import styles from './staff_training_page.module.css';
import type { StaffTrainingPageController } from './staff_training_page_controller';

function LeftView({ page }: { page: StaffTrainingPage }) {
  const vm = useModel(page.trainingViewModel);
  return (
    <div className={styles.left} data-testid="training-types">
      {vm.trainingFirstTypeList.map((t, i) => {
        // Both sides are text from idText(), so strict equality works whatever kind of value the
        // server sent as the id.
        const selected = t.idText() === page.selectedTypeId;
        return (
          <div key={i} role="tab" tabIndex={0} aria-selected={selected} className={`${styles.row} ${selected ? styles.selectedRow : ''}`} onClick={() => page.selectType(t)}>
            {selected && <span className={styles.mark} />}
            {textOf(t.typeName)}
          </div>
        );
      })}
      <LoadGate load={vm.firstTypesLoad} retry={() => void vm.getTrainingFirstType()} />
    </div>
  );
}

function SecondTabs({ page }: { page: StaffTrainingPage }) {
  const vm = useModel(page.trainingViewModel);
  // Without second-level types the strip is left out, and getTrainingCourse sends '0' as the
  // second type.
  if (vm.trainingSecondTypeList.length === 0) return null;
  return (
    <div className={styles.secondTabs} role="tablist" data-testid="training-second-tabs">
      {vm.trainingSecondTypeList.map((t, i) => (
        <div
          key={i}
          role="tab"
          tabIndex={0}
          aria-selected={i === page.secondIndex}
          className={`${styles.secondTab} ${i === page.secondIndex ? styles.secondSelected : ''}`}
          onClick={() => page.selectSecond(i)}
        >
          {textOf(t.typeName)}
        </div>
      ))}
    </div>
  );
}

function RightView({ page }: { page: StaffTrainingPage }) {
  const vm = useModel(page.trainingViewModel);
  // '0' is the id of the lecturers entry that heads the first-level list, so this comparison
  // decides the load state, the test id and the content of the column.
  const lecturers = page.selectedTypeId === '0';
  return (
    <div className={styles.right} data-testid={lecturers ? 'training-lecturers' : undefined}>
      <LoadGate load={lecturers ? vm.teachersLoad : vm.coursesLoad} retry={() => page.loadRight()}>
        {lecturers ? (
          <div className={styles.scroll}>
            {vm.trainingTeacherList.map((t, i) => (
              <LecturerCard key={i} lecturer={t} onTap={() => void NavigatorUtils.goTrainingLecturePage(page.context, t.id === null ? 'null' : String(t.id))} />
            ))}
          </div>
        ) : (
          <>
            <SecondTabs page={page} />
            <div className={styles.scroll} data-testid="training-courses">
              {vm.trainingCourseList.map((c, i) => (
                <CourseCard key={i} course={c} onTap={() => page.openCourse(c)} />
              ))}
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
}

/** The classroom's staff training tab: training types at the left, lecturers or courses at the right. */
export class StaffTrainingPage extends BaseWidgetState<{ controller?: StaffTrainingPageController }> {
  static widgetName = 'StaffTrainingPage';
  readonly trainingViewModel = new TrainingViewModel();
  /**
   * Starts on the lecturers entry, which is why onCreate loads the lecturers and no courses.
   */
  selectedTypeId = '0';
  /**
   * Index into trainingSecondTypeList; getTrainingCourse puts it back to 0, so it fits a newly
   * loaded list.
   */
  secondIndex = 0;
  /**
   * The controller bound last, kept so that componentDidUpdate can tell a new one from an ordinary
   * redraw.
   */
  private boundController: StaffTrainingPageController | undefined;
  /**
   * The reload goes through getTrainingCourse, so it also selects the first second-level tab.
   */
  readonly opener = new TrainingCourseOpener({ reload: () => void this.getTrainingCourse(), changed: () => this.forceUpdate() });

  private bindController(): void {
    this.boundController = this.props.controller;
    this.boundController?.bind(this);
  }

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.bindController();
    void this.trainingViewModel.getTrainingFirstType();
    void this.trainingViewModel.getTrainingTeacher();
    this.opener.start();
  }

  override componentDidUpdate(): void {
    // This runs after each update, including those from forceUpdate; the identity check limits
    // binding to a controller that really changed.
    if (this.props.controller !== this.boundController) this.bindController();
  }

  override onResume(): void {
    void this.trainingViewModel.getTrainingTeacher();
    // The courses wait for the second-level types because getTrainingCourse reads the first entry
    // of that list. Started side by side, it could pair the new first-level type with a tab of the
    // previous one.
    if (this.selectedTypeId !== '0') void this.trainingViewModel.getTrainingSecondType(this.selectedTypeId).then(() => this.getTrainingCourse());
  }

  override onDestroy(): void {
    // Stopping the opener comes first, so that a reload still on its way is dropped before the
    // model goes.
    this.opener.stop();
    this.trainingViewModel.dispose();
    super.onDestroy();
  }

  selectType(t: TrainingTypeRow): void {
    // The new id has to be set before the two calls below: the redraw marks the row by it and
    // loadRight branches on it.
    this.selectedTypeId = t.idText();
    this.forceUpdate();
    this.loadRight();
  }

  /** The lecturers, or the selected type's second-level tabs and then its courses. */
  loadRight(): void {
    // The retry of the right column also comes here, so after failed courses the second-level
    // types are requested again before the courses.
    if (this.selectedTypeId === '0') void this.trainingViewModel.getTrainingTeacher();
    else void this.trainingViewModel.getTrainingSecondType(this.selectedTypeId).then(() => this.getTrainingCourse());
  }

  /** The courses of the selected type, on the first second-level tab when there are any. */
  getTrainingCourse(): Promise<void> {
    const vm = this.trainingViewModel;
    // The call often comes from a then() that can settle after onDestroy; leaving here keeps a
    // closed page from redrawing and sending a request.
    if (vm.isDisposed) return Promise.resolve();
    this.secondIndex = 0;
    this.forceUpdate();
    // Undefined when the type has no second level. With type '12' and tabs 121 and 122 the query
    // is ('12', '121'); with no tabs it is ('12', '0').
    const first = vm.trainingSecondTypeList[0];
    return vm.getTrainingCourse(this.selectedTypeId, first ? first.idText() : '0');
  }

  selectSecond(i: number): void {
    // A tap on the tab already selected sends no second request.
    if (i === this.secondIndex) return;
    // The index moves before the request, so the tab is marked at once and not only when the
    // courses arrive.
    this.secondIndex = i;
    this.forceUpdate();
    const t = this.trainingViewModel.trainingSecondTypeList[i];
    // The index comes from the list as drawn; if a shorter list has replaced it meanwhile, there
    // is no entry and no request goes out.
    if (t) void this.trainingViewModel.getTrainingCourse(this.selectedTypeId, t.idText());
  }

  openCourse(c: TrainingCourseRow): void {
    void this.opener.open(this.context, c);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="staff-training-page">
        <div className={styles.searchStrip} role="button" tabIndex={0} onClick={() => void NavigatorUtils.goSearchStaffPage(this.context)}>
          <div className={styles.searchBox}>
            <SearchGlass />
            <span>搜索讲师或培训名称</span>
          </div>
        </div>
        <div className={styles.columns}>
          <LeftView page={this} />
          <RightView page={this} />
        </div>
      </div>
    );
  }
}

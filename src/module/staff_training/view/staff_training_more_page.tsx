/*
 * Shows the courses of one type pair given in the props. The page object owns a view model and a
 * course opener: load() requests the list, List redraws from the model, and a tapped card goes to
 * the opener, which can ask for load() again. The opener runs from onCreate to onDestroy.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { TrainingViewModel } from '../view_model/training_view_models';
import { TrainingCourseOpener } from './training_course_flow';
import { CourseCard } from './widgets/course_card';
import styles from './staff_training_more_page.module.css';

function List({ page }: { page: StaffTrainingMorePage }) {
  const vm = useModel(page.trainingViewModel);
  return (
    <LoadGate load={vm.coursesLoad} retry={() => page.load()}>
      <div className={styles.list} data-testid="training-more-courses">
        {vm.trainingCourseList.map((c, i) => (
          <CourseCard key={i} course={c} coverHeight={200} onTap={() => void page.opener.open(page.context, c)} />
        ))}
      </div>
    </LoadGate>
  );
}

/** The courses of one first-level and one second-level training type. */
export class StaffTrainingMorePage extends BaseWidgetState<{ firstTypeId?: string; secondTypeId?: string }> {
  static widgetName = 'StaffTrainingMorePage';
  readonly trainingViewModel = new TrainingViewModel();
  /**
   * The '0' is what this page reports as play-back id for a course that has none.
   */
  readonly opener = new TrainingCourseOpener({ reload: () => this.load(), changed: () => this.forceUpdate(), absentPlayBack: '0' });

  override onCreate(): void {
    this.setAppBarTitle('培训课堂');
    this.load();
    this.opener.start();
  }

  override onDestroy(): void {
    // The opener is stopped before the model is disposed, because its closed flag is what drops a
    // delayed reload; otherwise that reload would call load() on a disposed model.
    this.opener.stop();
    this.trainingViewModel.dispose();
    super.onDestroy();
  }

  load(): void {
    void this.trainingViewModel.getTrainingCourse(this.props.firstTypeId ?? '', this.props.secondTypeId ?? '');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="staff-training-more-page">
        <List page={this} />
      </div>
    );
  }
}

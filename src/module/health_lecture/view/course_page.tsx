import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { CourseSection } from '../view_model/course_section';
import { CourseTypeViewModel } from '../view_model/course_type_view_model';
import { CourseGate, CourseGrid, CourseTabs } from './widgets/course_section_view';
import styles from './course_page.module.css';

/** The grid in a list that loads more when pulled up at its end (no pull-down refresh). */
function PullUpGrid({ section, context }: { section: CourseSection; context: BuildContext | null }): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A scroll down to the end counts as a pull-up there; cells that fit the page ask nothing by themselves.
  const pull = () => void section.loadMore();
  usePullUp(scroller, pull);
  useScrollIntoEnd(scroller, pull);
  return (
    <CourseGate section={section}>
      <div ref={setScroller} className={styles.scroll} data-testid="course-scroll">
        <CourseGrid section={section} context={context} />
        <div data-list-end />
      </div>
    </CourseGate>
  );
}

/** Every lecture of the hall by category, ten a page. */
export class CoursePage extends BaseWidgetState {
  static widgetName = 'CoursePage';
  static createModel: () => CourseTypeViewModel = () => new CourseTypeViewModel();

  section!: CourseSection;

  override onCreate(): void {
    this.setAppBarTitle('精彩讲座');
    this.section = new CourseSection(CoursePage.createModel(), 10);
    void this.section.start();
  }

  override onDestroy(): void {
    this.section.dispose();
    this.section.vm.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="course-page">
        <CourseTabs section={this.section} />
        <PullUpGrid section={this.section} context={context} />
      </div>
    );
  }
}

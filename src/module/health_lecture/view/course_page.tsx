import { useRef, type ReactElement, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { CourseSection } from '../view_model/course_section';
import { CourseTypeViewModel } from '../view_model/course_type_view_model';
import { CourseGate, CourseGrid, CourseTabs } from './widgets/course_section_view';
import styles from './course_page.module.css';

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

/** The grid in a list that loads more when pulled up at its end (no pull-down refresh). */
function PullUpGrid({ section, context }: { section: CourseSection; context: BuildContext | null }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const touch = useRef<{ y: number; atEnd: boolean } | null>(null);
  const lastWheel = useRef(0);
  const pull = () => void section.loadMore();
  const onTouchStart = (e: TouchEvent) => {
    const el = scroller.current;
    touch.current = el ? { y: e.touches[0]?.clientY ?? 0, atEnd: atEnd(el) } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = touch.current;
    const el = scroller.current;
    touch.current = null;
    const y = e.changedTouches[0]?.clientY ?? 0;
    if (t && el && atEnd(el) && t.y - y > 40) pull();
  };
  const onWheel = (e: WheelEvent) => {
    const el = scroller.current;
    if (!el || e.deltaY <= 0 || !atEnd(el)) return;
    // One pull per turn of the wheel at the end.
    if (e.timeStamp - lastWheel.current > 600) pull();
    lastWheel.current = e.timeStamp;
  };
  return (
    <CourseGate section={section}>
      <div ref={scroller} className={styles.scroll} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onWheel={onWheel} data-testid="course-scroll">
        <CourseGrid section={section} context={context} />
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

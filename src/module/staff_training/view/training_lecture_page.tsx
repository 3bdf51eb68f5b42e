/*
 * Shows one lecturer with a description and a short grid of courses, both held by one lecturer
 * model. load() starts two independent requests, and Body draws each result behind its own load
 * gate, the course gate nested in the detail gate. The title row leads to the full course list,
 * and a tapped course goes to the opener, whose reload refreshes only the courses.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { DefaultHeadIcon } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { TrainingLecturerModel } from '../view_model/training_view_models';
import { TrainingCourseOpener } from './training_course_flow';
import { CourseCard } from './widgets/course_card';
import { ArrowRight } from './widgets/training_icons';
import styles from './training_lecture_page.module.css';

/** The grid shows a lecturer's first four courses. */
export const LECTURER_GRID_MAX = 4;

/**
 * The outer gate follows the detail and retries both requests; the inner one follows the courses
 * and retries only those. Failed courses therefore leave the header and the description in view.
 */
function Body({ page }: { page: TrainingLecturePage }) {
  const vm = useModel(page.lecturerModel);
  // Undefined until a detail has arrived, which is why the fields below are read with ?. and fall
  // back to empty text.
  const d = vm.lecturerDetail;
  // A failed load is said, not shown as an empty lecturer.
  return (
    <LoadGate load={vm.detailLoad} retry={() => page.load()}>
      <div className={styles.body}>
        <div className={styles.header}>
          <NetworkImage
            src={d?.hostImg ?? ''}
            className={styles.avatar}
            placeholder={<span className={styles.loading}>加载中...</span>}
            error={<DefaultHeadIcon width="100%" height="100%" />}
          />
          <div>
            <div className={styles.name}>{d?.hostName ?? ''}</div>
            <div className={styles.tag}>{d?.hostTag ?? ''}</div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <span className={styles.mark} />
            讲师描述
          </div>
          <div className={styles.divider} />
          <div className={styles.info} data-testid="lecturer-info">
            {d?.hostInfo ?? ''}
          </div>
        </div>
        <div className={styles.titleRow} role="link" tabIndex={0} onClick={() => void NavigatorUtils.goLectureTrainingListPage(page.context, page.id)}>
          <span>精彩直播</span>
          <ArrowRight />
        </div>
        <LoadGate load={vm.coursesLoad} retry={() => void page.lecturerModel.getLecturerLiveList(page.id)}>
          <div className={styles.grid} data-testid="lecturer-courses">
            {(vm.lecturerLiveList ?? []).slice(0, LECTURER_GRID_MAX).map((c, i) => (
              <div key={i} className={styles.cell}>
                <CourseCard course={c} coverHeight={100} nameSize={13} nameLines={2} lighter="all" onTap={() => void page.opener.open(page.context, c)} />
              </div>
            ))}
          </div>
        </LoadGate>
      </div>
    </LoadGate>
  );
}

/** One training lecturer: header, description and up to four courses. */
export class TrainingLecturePage extends BaseWidgetState<{ id?: string }> {
  static widgetName = 'TrainingLecturePage';
  readonly lecturerModel = new TrainingLecturerModel();
  // Mend (access and lost progress): the course keeps the login and password gates of the training tab, so a
  // protected course is not opened without its password and no watch report goes out without a member.
  readonly opener = new TrainingCourseOpener({ reload: () => void this.lecturerModel.getLecturerLiveList(this.id), changed: () => this.forceUpdate() });

  /**
   * Read from the props on each access, so retries and the opener's reload use the id the page has
   * at that moment.
   */
  get id(): string {
    return this.props.id ?? '';
  }

  override onCreate(): void {
    this.setAppBarTitle('讲师详情');
    this.load();
    this.opener.start();
  }

  override onResume(): void {
    // Both requests are repeated on return; a detail already shown stays when the new answer
    // carries a failing code.
    this.load();
  }

  override onDestroy(): void {
    // The order matters: once stopped, the opener drops a late reload, which would otherwise reach
    // the disposed model.
    this.opener.stop();
    this.lecturerModel.dispose();
    super.onDestroy();
  }

  load(): void {
    // Neither request waits for the other, so the answers may come in either order; each fills its
    // own part of the page.
    void this.lecturerModel.getTrainingLecturerDetail(this.id);
    // The limit of the grid is not part of this request. Body cuts the list when drawing, so nine
    // courses show as four and three show as three.
    void this.lecturerModel.getLecturerLiveList(this.id);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="training-lecture-page">
        <Body page={this} />
      </div>
    );
  }
}

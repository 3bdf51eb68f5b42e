/*
 * Searches training lecturers or courses by a typed keyword, with one tab for each kind. The page
 * keeps the keyword and the chosen tab, and the view model keeps a result list and a load state
 * per kind. Typing updates the keyword alone; the search button or a tab change sends a search for
 * the tab in view, and Content draws from that tab's list. Tapping a lecturer opens the lecturer
 * page, while a course goes through the opener.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { Load } from '@/baselib/command/load';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { TextEditingController, TextSearchView } from '@/common/widgets/serarch_view';
import { TrainingViewModel } from '../view_model/training_view_models';
import { TrainingCourseOpener } from './training_course_flow';
import { CourseCard } from './widgets/course_card';
import { LecturerCard } from './widgets/lecturer_card';
import { NoContentPicture } from './widgets/training_icons';
import styles from './search_staff_page.module.css';

function Empty() {
  return (
    <div className={styles.empty} data-testid="search-empty">
      <NoContentPicture />
      <div>暂无相关内容</div>
    </div>
  );
}

/** No results: the empty view, or the load error view when the search failed (its tap asks the same search again). */
function NoResults({ load }: { load: Load }) {
  // No retry is given here, unlike on the lecturer's course list, so the repeat on a tap has to
  // come from the load itself.
  return (
    <LoadGate load={load}>
      <Empty />
    </LoadGate>
  );
}

/**
 * Draws the results of the current tab. The load state is consulted only when the list is empty,
 * so a failed search leaves earlier results visible and is told by the toast alone.
 */
function Content({ page }: { page: SearchStaffPage }) {
  const vm = useModel(page.trainingViewModel);
  if (page.tabIndex === 0) {
    if (vm.teacherSearchList.length === 0) return <NoResults load={vm.teacherSearchLoad} />;
    return (
      <div className={styles.list} data-testid="search-lecturers">
        {vm.teacherSearchList.map((t, i) => (
          <LecturerCard key={i} avatar={83} lecturer={t} onTap={() => void NavigatorUtils.goTrainingLecturePage(page.context, t.id === null ? 'null' : String(t.id))} />
        ))}
      </div>
    );
  }
  if (vm.courseSearchList.length === 0) return <NoResults load={vm.courseSearchLoad} />;
  return (
    <div className={styles.list} data-testid="search-courses">
      {vm.courseSearchList.map((c, i) => (
        <CourseCard key={i} course={c} coverHeight={200} nameLines={2} onTap={() => void page.opener.open(page.context, c)} />
      ))}
    </div>
  );
}

/** Searches the training lecturers or courses by a keyword. */
export class SearchStaffPage extends BaseWidgetState {
  static widgetName = 'SearchStaffPage';
  /**
   * Both tabs share this one model but have separate lists, so changing tabs does not discard the
   * other tab's results.
   */
  readonly trainingViewModel = new TrainingViewModel();
  readonly controller = new TextEditingController();
  /**
   * Follows the text field on every change, submitted or not. Tab changes, onResume and the
   * opener's reload all search with this value.
   */
  keyword = '';
  tabIndex = 0;
  readonly opener = new TrainingCourseOpener({ reload: () => void this.trainingViewModel.getTrainingCourseSearch(this.keyword), changed: () => this.forceUpdate() });

  /**
   * Both kinds are searched at once with the empty keyword, so each tab has something to show
   * before anything is typed.
   */
  override onCreate(): void {
    this.setAppBarTitle('搜索');
    void this.trainingViewModel.getTrainingTeacherSearch(this.keyword);
    void this.trainingViewModel.getTrainingCourseSearch(this.keyword);
    this.opener.start();
  }

  /**
   * Asks for the lecturers again whichever tab is in view, using the text now in the field; the
   * course list is left as it is.
   */
  override onResume(): void {
    void this.trainingViewModel.getTrainingTeacherSearch(this.keyword);
  }

  /**
   * The opener stops first, since its callbacks reach into the view model and the page that are
   * torn down after it.
   */
  override onDestroy(): void {
    this.opener.stop();
    this.controller.dispose();
    this.trainingViewModel.dispose();
    super.onDestroy();
  }

  private searchTab(text: string): void {
    if (this.tabIndex === 0) void this.trainingViewModel.getTrainingTeacherSearch(text);
    else void this.trainingViewModel.getTrainingCourseSearch(text);
  }

  /**
   * Handles the search button. The empty check belongs here and not in searchTab, because opening
   * the page and changing tabs may search with an empty keyword.
   */
  search(text: string): void {
    // Compares with '' exactly, so a keyword of blanks passes and is sent as typed.
    if (text === '') {
      ToastUtils.show('输入条件不能为空');
      return;
    }
    this.searchTab(text);
  }

  /**
   * Changes the tab and searches it with the current keyword. For example, typing "周" on the
   * lecturer tab and then choosing the second tab sends a course search for "周" without the
   * button.
   */
  selectTab(i: number): void {
    // A tap on the tab already chosen stops here, so it does not send the same search again.
    if (i === this.tabIndex) return;
    // Must come before searchTab, which reads the index to decide which kind to search.
    this.tabIndex = i;
    this.forceUpdate();
    this.searchTab(this.keyword);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="search-staff-page">
        <TextSearchView
          hint="搜索讲师或课程"
          controller={this.controller}
          initialText={this.keyword}
          margin={`${dp(10)} ${dp(14)}`}
          onChanged={(t) => (this.keyword = t)}
          onSearch={(t) => this.search(t)}
        />
        <div className={styles.tabs} role="tablist">
          {['讲师', '课程'].map((label, i) => (
            <div key={label} role="tab" tabIndex={0} aria-selected={i === this.tabIndex} className={`${styles.tab} ${i === this.tabIndex ? styles.selected : ''}`} onClick={() => this.selectTab(i)}>
              {label}
              {i === this.tabIndex && <span className={styles.underline} />}
            </div>
          ))}
        </div>
        <div className={styles.content}>
          <Content page={this} />
        </div>
      </div>
    );
  }
}

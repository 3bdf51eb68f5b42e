/*
 * Shows one lecturer's courses, with first-level categories on the left and second-level tabs
 * above the list on the right. The page object holds the current choice in plain fields, and the
 * view model holds the categories and courses. A choice updates the fields, redraws, then asks for
 * the matching courses. Left and Right read both sources, so the fields must be set before the
 * redraw and the request.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { LiveCategoryData, SecondCategory } from '../model/training_beans';
import { TrainingLecturerModel } from '../view_model/training_view_models';
import { TrainingCourseOpener } from './training_course_flow';
import { CourseCard } from './widgets/course_card';
import { TrainEmptyPicture } from './widgets/training_icons';
import styles from './lecturer_train_list_page.module.css';

/**
 * Ids may come as numbers or text, so they are compared and sent as text: 7 and '7' count as the
 * same id, and a missing id becomes ''.
 */
const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** The second-level entry at the start and for a category without any. */
function noSecond(): SecondCategory {
  // The id '0' is what getQueryList sends as the second type when a category has no second level.
  const s = new SecondCategory();
  s.id = '0';
  return s;
}

function Left({ page }: { page: LecturerTrainListPage }) {
  const vm = useModel(page.lecturerModel);
  return (
    <div className={styles.left} data-testid="lecturer-categories">
      {vm.liveCategoryList.map((c, i) => {
        // Compares by id, not by object, so the page's own starting "ALL" entry also marks a list
        // entry that is a different instance with that id.
        const selected = idText(c.id) === idText(page.firstCategory.id);
        return (
          <div key={i} role="tab" tabIndex={0} aria-selected={selected} className={`${styles.row} ${selected ? styles.selected : ''}`} onClick={() => page.chooseFirst(c)}>
            {selected && <span className={styles.mark} />}
            {c.typeName ?? ''}
          </div>
        );
      })}
    </div>
  );
}

function Right({ page }: { page: LecturerTrainListPage }) {
  const vm = useModel(page.lecturerModel);
  // A category without second-level entries gives an empty array, which leaves the tab row out
  // altogether.
  const seconds = page.firstCategory.second ?? [];
  const list = vm.lecturerLiveList ?? [];
  return (
    <div className={styles.right}>
      {seconds.length > 0 && (
        <div className={styles.tabs} role="tablist" data-testid="lecturer-second-tabs">
          {seconds.map((s, i) => (
            <div key={i} role="tab" tabIndex={0} aria-selected={i === page.secondTabIndex} className={`${styles.tab} ${i === page.secondTabIndex ? styles.tabSelected : ''}`} onClick={() => page.chooseSecond(i)}>
              {s.typeName ?? ''}
            </div>
          ))}
        </div>
      )}
      <div className={styles.list} data-testid="lecturer-train-courses">
        <LoadGate load={vm.coursesLoad} retry={() => void page.getQueryList()}>
          {list.length === 0 ? (
            <div className={styles.empty}>
              <TrainEmptyPicture />
              <div className={styles.emptyText}>暂无回放</div>
            </div>
          ) : (
            list.map((c, i) => <CourseCard key={i} course={c} nameSize={16} lighter="played" onTap={() => void page.opener.open(page.context, c)} />)
          )}
        </LoadGate>
      </div>
    </div>
  );
}

/** All courses of one lecturer, by the lecturer's categories. */
export class LecturerTrainListPage extends BaseWidgetState<{ id?: string }> {
  static widgetName = 'LecturerTrainListPage';
  readonly lecturerModel = new TrainingLecturerModel();
  /**
   * Starts on the local "ALL" entry, which matches the unfiltered course list that onCreate asks
   * for.
   */
  firstCategory: LiveCategoryData = LiveCategoryData.all();
  secondCategory: SecondCategory = noSecond();
  secondTabIndex = 0;
  // Mend (access and lost progress): the course keeps the login and password gates of the training tab, so a
  // protected course is not opened without its password and no watch report goes out without a member.
  readonly opener = new TrainingCourseOpener({ reload: () => void this.getQueryList(), changed: () => this.forceUpdate() });

  /**
   * Without an id in the route the lecturer id is '', and the requests are still made with it.
   */
  get id(): string {
    return this.props.id ?? '';
  }

  /**
   * The courses and the categories are asked for side by side; neither waits for the other, so
   * either may arrive first.
   */
  override onCreate(): void {
    this.setAppBarTitle('培训列表');
    void this.lecturerModel.getLecturerLiveList(this.id);
    void this.lecturerModel.getLiveCategory(this.id);
    this.opener.start();
  }

  /**
   * Undoes onCreate: the opener stops before the model it reloads through is disposed of.
   */
  override onDestroy(): void {
    this.opener.stop();
    this.lecturerModel.dispose();
    super.onDestroy();
  }

  /**
   * Picks a first-level category and falls back to its first second-level entry. For a category
   * with id 7 and no second level, the request goes out with first type '7' and second type '0'.
   */
  chooseFirst(c: LiveCategoryData): void {
    this.firstCategory = c;
    // The tab index must be reset along with the category, or an index from a longer tab row could
    // point past the end of the new one.
    this.secondTabIndex = 0;
    this.secondCategory = c.second?.[0] ?? noSecond();
    // The choice lives in plain fields that React does not watch, so the redraw has to be asked
    // for.
    this.forceUpdate();
    void this.getQueryList();
  }

  chooseSecond(i: number): void {
    const s = this.firstCategory.second?.[i];
    // An index without an entry changes nothing and sends nothing.
    if (!s) return;
    this.secondTabIndex = i;
    this.secondCategory = s;
    this.forceUpdate();
    void this.getQueryList();
  }

  /**
   * Loads the courses for the current choice. It also serves as the retry of the course list and
   * the reload of the opener, so both repeat the category shown at that moment rather than an
   * earlier one.
   */
  getQueryList(): Promise<void> {
    // "ALL" is a local marker and not a server category, so it must branch off here to the request
    // that takes the lecturer id alone.
    if (idText(this.firstCategory.id) === 'ALL') return this.lecturerModel.getLecturerLiveList(this.id);
    return this.lecturerModel.getCategoryLiveList(idText(this.firstCategory.id), this.id, idText(this.secondCategory.id));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="lecturer-train-list-page">
        <Left page={this} />
        <Right page={this} />
      </div>
    );
  }
}

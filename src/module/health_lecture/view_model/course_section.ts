import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { CourseTypeViewModel } from './course_type_view_model';
import { courseQuery } from './lecture_rules';

/**
 * The selection of a course section (the hall's, four a page, and the course page's, ten): the
 * first-level and second-level tabs and the requests they start.
 */
export class CourseSection extends ChangeNotifier {
  firstTypeIndex = 0;
  /** 0 stands for "全部". */
  secondTypeIndex = 0;
  /** The tab the second-level bar shows: the old bar keeps its tab until the new second level arrives. */
  secondTabIndex = 0;
  private closed = false;

  constructor(
    readonly vm: CourseTypeViewModel,
    readonly pageSize: number,
  ) {
    super();
  }

  private get firstId(): unknown {
    return this.vm.firstTypes[this.firstTypeIndex]?.id;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The categories, then the second level and the first articles of the first category. */
  async start(): Promise<void> {
    await this.vm.getCourseFirstTypeData();
    if (this.closed || this.vm.firstTypes.length === 0) return;
    this.firstTypeIndex = 0;
    this.changed();
    await this.loadSecondTypes();
  }

  private async loadSecondTypes(): Promise<void> {
    const firstId = this.firstId;
    const came = await this.vm.getCourseSecondTypeData(firstId);
    if (this.closed || firstId !== this.firstId || !came) return;
    if (this.vm.secondTypes.length === 0) {
      void this.vm.getCourseArticleData(2, firstId, this.pageSize);
      return;
    }
    if (this.secondTypeIndex === 0) void this.vm.getCourseArticleData(1, firstId, this.pageSize);
    this.secondTypeIndex = 0;
    this.secondTabIndex = 0;
    this.changed();
  }

  /** The load error view's tap: the step that failed and the ones after it. */
  reload(): Promise<void> {
    return this.vm.firstTypes.length === 0 ? this.start() : this.loadSecondTypes();
  }

  /** A tap on another first-level tab; the old articles stay until the new ones arrive. */
  selectFirst(index: number): void {
    if (index === this.firstTypeIndex || index < 0 || index >= this.vm.firstTypes.length) return;
    this.firstTypeIndex = index;
    this.secondTypeIndex = 0;
    this.changed();
    void this.loadSecondTypes();
  }

  /** A tap on another second-level tab ("全部" is 0). */
  selectSecond(index: number): void {
    if (index === this.secondTabIndex) return;
    this.secondTypeIndex = index;
    this.secondTabIndex = index;
    this.changed();
    const q = courseQuery(this.vm.secondTypes.length, index, this.firstId, this.vm.secondTypes);
    void this.vm.getCourseArticleData(q.kind, q.id, this.pageSize);
  }

  /** A pull-up at the end of the grid: the next ten of the selection. */
  loadMore(): Promise<void> {
    if (this.vm.firstTypes.length === 0) return Promise.resolve();
    const q = courseQuery(this.vm.secondTypes.length, this.secondTypeIndex, this.firstId, this.vm.secondTypes);
    return this.vm.onLoadingMore(q.kind, q.id);
  }

  dispose(): void {
    this.closed = true;
  }
}

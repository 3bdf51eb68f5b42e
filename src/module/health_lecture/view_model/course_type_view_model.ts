import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { isOut, latest, type Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthLectureApi, type CourseKind, type HealthLectureApi } from '../data/health_lecture_api';
import type { LectureReply } from '../model/lecture_reply';

/** The "data" list of a reply, or none when the reply holds no list. */
const dataList = (o: Outcome<LectureReply>): JsonMap[] | null => (o.kind === 'ok' ? o.value.items() : null);

const active = (items: JsonMap[]) => items.filter((a) => a.isActive === '1');

/** The course categories and course articles of the hall's course section and of the course page. */
export class CourseTypeViewModel extends BaseCommonViewModel {
  firstTypes: JsonMap[] = [];
  secondTypes: JsonMap[] = [];
  courseArticles: JsonMap[] = [];
  nextPageIndex = 2;
  /** The last load of the categories or of a first page failed while no articles were shown. */
  loadFailed = false;

  constructor(private readonly remote: HealthLectureApi = healthLectureApi) {
    super();
  }

  getTag(): string {
    return 'CourseTypeViewModel';
  }

  private logFailure(what: string, o: Outcome<unknown>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, `${what}: ${o.error.message ?? ''}`);
  }

  private loadStarts(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.notifyListeners();
  }

  /** A failed load is said, not shown as an empty grid; articles already shown stay. */
  private loadEnded(o: Outcome<unknown>): void {
    if (o.kind !== 'failed' || this.courseArticles.length > 0) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  async getCourseFirstTypeData(): Promise<void> {
    this.loadStarts();
    const o = await this.remote.courseFirstTypes(this);
    this.logFailure('getCourseFirstTypeData', o);
    this.loadEnded(o);
    const list = dataList(o);
    if (!list) return;
    this.firstTypes = list;
    this.notifyListeners();
  }

  /** Whether the second level came: one that did not is not an empty one. */
  async getCourseSecondTypeData(pid: unknown): Promise<boolean> {
    this.loadStarts();
    const o = await latest(this, 'secondTypes', this.remote.courseSecondTypes(this, pid));
    this.logFailure('getCourseSecondTypeData', o);
    this.loadEnded(o);
    const list = dataList(o);
    if (!list) return false;
    this.secondTypes = list;
    this.notifyListeners();
    return true;
  }

  /** The first page of a category's articles (only active ones are kept); the next load-more asks page 2. */
  async getCourseArticleData(kind: CourseKind, id: unknown, pageSize: number): Promise<void> {
    this.loadStarts();
    const o = await latest(this, 'articles', this.remote.courseArticles(this, kind, String(id), pageSize, '1'));
    this.logFailure('getCourseArticleData', o);
    if (o.kind === 'dropped') return;
    this.loadEnded(o);
    const list = dataList(o);
    if (!list) return;
    this.courseArticles = active(list);
    this.nextPageIndex = 2;
    this.notifyListeners();
  }

  /**
   * The next page of ten; an empty page tells the user the end is reached and changes nothing.
   * It waits for a first page or another next page still out; a first page asked meanwhile drops it.
   */
  async onLoadingMore(kind: CourseKind, id: unknown): Promise<void> {
    if (isOut(this, 'articles')) return;
    const o = await latest(this, 'articles', this.remote.courseArticles(this, kind, String(id), 10, String(this.nextPageIndex)));
    this.logFailure('onLoadingMore', o);
    const list = dataList(o);
    if (!list) return;
    if (list.length === 0) {
      ToastUtils.show('已经拉到底了');
      return;
    }
    this.courseArticles = [...this.courseArticles, ...active(list)];
    this.nextPageIndex += 1;
    this.notifyListeners();
  }
}

import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { Load } from '@/baselib/command/load';
import { PageCounter } from '@/baselib/command/page_counter';
import { mapOutcome, type Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { healthLectureApi, type CourseKind, type HealthLectureApi } from '../data/health_lecture_api';
import type { LectureReply } from '../model/lecture_reply';

/** The "data" list of a reply, or none when the reply holds no list. */
const dataList = (o: Outcome<LectureReply>): Outcome<JsonMap[] | null> => mapOutcome(o, (r) => r.items());

const active = (items: JsonMap[]) => items.filter((a) => a.isActive === '1');

/** The course categories and course articles of the hall's course section and of the course page. */
export class CourseTypeViewModel extends BaseCommonViewModel {
  firstTypes: JsonMap[] = [];
  secondTypes: JsonMap[] = [];
  courseArticles: JsonMap[] = [];
  // A failed load of a step is said, not shown as an empty grid; articles already shown stay.
  private readonly articlesShown = () => this.courseArticles.length > 0;
  readonly firstTypesLoad = new Load(this, { shown: this.articlesShown });
  readonly secondTypesLoad = new Load(this, { shown: this.articlesShown });
  /** The first page of a category's articles and the further ones. */
  readonly articlesPages = new PageCounter(this, { shown: this.articlesShown });

  constructor(private readonly remote: HealthLectureApi = healthLectureApi) {
    super();
  }

  getTag(): string {
    return 'CourseTypeViewModel';
  }

  get nextPageIndex(): number {
    return this.articlesPages.next;
  }

  set nextPageIndex(page: number) {
    this.articlesPages.next = page;
  }

  private logFailure(what: string, o: Outcome<unknown>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, `${what}: ${o.error.message ?? ''}`);
  }

  async getCourseFirstTypeData(): Promise<void> {
    const o = await this.firstTypesLoad.run(
      async () => dataList(await this.remote.courseFirstTypes(this)),
      (list) => {
        if (!list) return;
        this.firstTypes = list;
        this.notifyListeners();
      },
    );
    this.logFailure('getCourseFirstTypeData', o);
  }

  /** Whether the second level came: one that did not is not an empty one. */
  async getCourseSecondTypeData(pid: unknown): Promise<boolean> {
    let came = false;
    const o = await this.secondTypesLoad.run(
      async () => dataList(await this.remote.courseSecondTypes(this, pid)),
      (list) => {
        if (!list) return;
        this.secondTypes = list;
        came = true;
        this.notifyListeners();
      },
    );
    this.logFailure('getCourseSecondTypeData', o);
    return came;
  }

  /** The first page of a category's articles (only active ones are kept); the next load-more asks page 2. */
  async getCourseArticleData(kind: CourseKind, id: unknown, pageSize: number): Promise<void> {
    await this.articlesPages.first(
      async () => {
        const o = await this.remote.courseArticles(this, kind, String(id), pageSize, '1');
        this.logFailure('getCourseArticleData', o);
        return dataList(o);
      },
      (list) => {
        if (!list) return;
        this.courseArticles = active(list);
        this.notifyListeners();
      },
    );
  }

  /**
   * The next page of ten; an empty page tells the user the end is reached and changes nothing.
   * It waits for a first page or another next page still out; a first page asked meanwhile drops it.
   */
  async onLoadingMore(kind: CourseKind, id: unknown): Promise<void> {
    await this.articlesPages.more(
      async (page) => {
        const o = await this.remote.courseArticles(this, kind, String(id), 10, String(page));
        this.logFailure('onLoadingMore', o);
        return dataList(o);
      },
      (list) => {
        this.courseArticles = [...this.courseArticles, ...active(list)];
        this.notifyListeners();
      },
    );
  }
}

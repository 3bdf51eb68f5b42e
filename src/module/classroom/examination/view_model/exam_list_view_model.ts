import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListUrls } from '@/module/classroom/data/classroom_api';
import { ExamBean } from '../model/exam_bean';

/** The exams to take (type 0) or taken (type 1), ten a page, the paging in the path's query. */
export class ExamListViewModel extends BaseViewModel<ExamBean> {
  type = 0;
  private running: Promise<void> = Promise.resolve();

  constructor() {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 10 });
  }

  getTag(): string {
    return 'ExamListViewModel';
  }

  getUrl(): string {
    return classroomListUrls.examList(this.pageSize, this.pageNum);
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<ExamBean> {
    return ExamBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return { examStatus: this.type };
  }

  /** Shows the other tab: its list empties at once and loads; a load of the tab left is cancelled. */
  async switchType(type: number): Promise<void> {
    this.type = type;
    this.list = [];
    this.hasMore = false;
    this.notifyListeners();
    if (this.isLoading) {
      // Its answer belongs to the tab left; cancelled, it is dropped.
      this.api.cancelList([...this.cancelTokens]);
      await this.running;
    }
    await this.onLoading();
  }

  override onLoading(): Promise<void> {
    const run = super.onLoading();
    if (this.isLoading) this.running = run.catch(() => undefined);
    return run;
  }

  override onLoadingMore(): Promise<void> {
    const run = super.onLoadingMore();
    if (this.isLoading) this.running = run.catch(() => undefined);
    return run;
  }
}

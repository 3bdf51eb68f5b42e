import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListParams, classroomListUrls } from '@/module/classroom/data/classroom_api';
import { ExamBean } from '../model/exam_bean';

/** The exams to take (type 0) or taken (type 1), ten a page, the paging in the path's query. */
export class ExamListViewModel extends BaseViewModel<ExamBean> {
  type = 0;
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
    return classroomListParams.examList(this.type);
  }

  /** Shows the other tab: its list empties at once and loads; the answer of the tab left is dropped. */
  async switchType(type: number): Promise<void> {
    this.type = type;
    this.list = [];
    this.hasMore = false;
    this.notifyListeners();
    await this.onLoading();
  }
}

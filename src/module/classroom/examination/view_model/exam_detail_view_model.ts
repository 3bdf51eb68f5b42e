import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListUrls } from '@/module/classroom/data/classroom_api';
import { ExamDetailBean } from '../model/exam_detail_bean';

/** One exam's detail, one record. */
export class ExamDetailViewModel extends BaseViewModel<ExamDetailBean> {
  id = '';

  constructor() {
    super({ isRequestListData: false });
  }

  getTag(): string {
    return 'ExamDetailViewModel';
  }

  getUrl(): string {
    return classroomListUrls.examDetail(this.id);
  }

  override getMethod(): string {
    return 'GET';
  }

  override getBeanClass(): BeanClass<ExamDetailBean> {
    return ExamDetailBean;
  }
}

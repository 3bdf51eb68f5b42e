import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListUrls } from '@/module/classroom/data/classroom_api';
import { ExamDetailBean } from '../model/exam_detail_bean';

/** One exam's detail, one record. */
export class ExamDetailViewModel extends BaseViewModel<ExamDetailBean> {
  id = '';
  /** A failed load counts while no exam is shown: one shown stays through a failed reload. */
  override readonly firstLoad = new Load(this, { shown: () => this.data !== undefined });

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

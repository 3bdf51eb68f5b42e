/*
 * Loads the videos belonging to one exam as a paged list of twenty, using a GET whose URL is built
 * from the exam id. The base view model does the loading and calls the overrides here for address,
 * method and record class.
 */
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListUrls } from '@/module/classroom/data/classroom_api';
import { VideoListBean } from '../model/video_list_bean';

/** The must-watch study videos of one exam. */
export class ExaminingVideoListViewModel extends BaseViewModel<VideoListBean> {
  /**
   * Must be set before the first load, since getUrl reads it at the time of asking.
   */
  id = '';

  constructor() {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 20 });
  }

  getTag(): string {
    return 'ExaminingVideoListViewModel';
  }

  getUrl(): string {
    return classroomListUrls.examVideos(this.id);
  }

  override getMethod(): string {
    return 'GET';
  }

  override getBeanClass(): BeanClass<VideoListBean> {
    return VideoListBean;
  }
}

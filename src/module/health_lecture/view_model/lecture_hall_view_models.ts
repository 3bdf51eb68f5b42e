/*
 * Gives the lecture hall three list view models that differ only in address and bean class. The
 * shared abstract base passes the list options to BaseViewModel and fixes the request method, and
 * each subclass supplies its tag, the URL and the class its entries are read with.
 */
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HealthLectureListUrls } from '../data/health_lecture_api';
import { ExpertLectureBean, HealthCornerBean, SmallVideoBean } from '../model/lecture_beans';

/** A list of the hall: one POST without keys, the whole list at once, no overlay. */
abstract class HallListViewModel<T> extends BaseViewModel<T> {
  constructor() {
    // The subclasses declare no constructor, so these options hold for all three; a list that
    // needs others has to pass them through here.
    super({ isRequestListData: true, isShowLoading: false });
  }

  override getMethod(): string {
    return 'POST';
  }
}

/** The hot experts. */
export class ExpertLectureViewModel extends HallListViewModel<ExpertLectureBean> {
  getTag(): string {
    return 'ExpertLectureViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.topExperts();
  }

  override getBeanClass(): BeanClass<ExpertLectureBean> {
    return ExpertLectureBean;
  }
}

/** The top small videos. */
export class SmallVideoViewModel extends HallListViewModel<SmallVideoBean> {
  getTag(): string {
    return 'SmallVideoViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.topSmallVideos();
  }

  override getBeanClass(): BeanClass<SmallVideoBean> {
    return SmallVideoBean;
  }
}

/** The top health-corner articles. */
export class HealthCornerViewModel extends HallListViewModel<HealthCornerBean> {
  getTag(): string {
    return 'HealthCornerViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.topHealthCorner();
  }

  override getBeanClass(): BeanClass<HealthCornerBean> {
    return HealthCornerBean;
  }
}

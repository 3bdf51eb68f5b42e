import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HealthLectureListParams, HealthLectureListUrls } from '../data/health_lecture_api';
import { ExpertIntroductionBean, ExpertLectureListBean } from '../model/lecture_beans';

/** Every expert, or those whose name holds the searched text; one request, no paging. */
export class ExpertLectureListViewModel extends BaseStateViewModel<ExpertLectureListBean> {
  expertName: string | null = null;

  constructor() {
    super({ isRequestListData: true });
  }

  getTag(): string {
    return 'ExpertLectureListViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.experts();
  }

  override getBeanClass(): BeanClass<ExpertLectureListBean> {
    return ExpertLectureListBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return HealthLectureListParams.experts(this.expertName);
  }
}

/** One expert in detail, for the member asking ("0" for nobody). */
export class ExpertIntroductionViewModel extends BaseViewModel<ExpertIntroductionBean> {
  id = '';
  memberId = '';
  /** A failed load counts while no introduction is shown. */
  override readonly firstLoad = new Load(this, { shown: () => this.data !== undefined });

  constructor() {
    super({ isRequestListData: false });
  }

  getTag(): string {
    return 'ExpertIntroductionViewModel';
  }

  getUrl(): string {
    return HealthLectureListUrls.expertDetail(this.id, this.memberId);
  }

  override getMethod(): string {
    return 'GET';
  }

  override getBeanClass(): BeanClass<ExpertIntroductionBean> {
    return ExpertIntroductionBean;
  }
}

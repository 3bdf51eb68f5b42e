import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomApi, classroomListParams, classroomListUrls, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import { ExamRankingBean } from '../model/exam_ranking_bean';

/** The ranking board of one exam, ten rows a page, and the member's own result. */
export class ExamRankingViewModel extends BaseViewModel<ExamRankingBean> {
  examId = '';
  own: ExamRankingBean | undefined = undefined;
  // A pull or a return asks again: only the result asked last is shown.
  readonly ownLoad = new Load(this);

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 10 });
  }

  getTag(): string {
    return 'ExamRankingViewModel';
  }

  getUrl(): string {
    return classroomListUrls.examRanking;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<ExamRankingBean> {
    return ExamRankingBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return classroomListParams.examRanking(this.examId, this);
  }

  /** The member's own result; a failure or a reply without data changes nothing. */
  async getUserExamination(): Promise<void> {
    await this.ownLoad.run(
      () => this.remote.examOwnResult(this, this.examId),
      (own) => {
        if (!own) return false;
        this.own = own;
        this.notifyListeners();
      },
    );
  }

  /** Page 1 of the board and the own result, side by side. */
  reloadAll(): Promise<unknown> {
    return Promise.all([this.onPullToRefresh(), this.getUserExamination()]);
  }
}

/*
 * Asks for the member's daily-answer credit state and hands the whole outcome to the caller,
 * keeping no copy itself; listeners are told only when the request succeeds.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { Outcome } from '@/baselib/net/send';
import { classroomApi, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import type { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';

/** The score page's one request: the credit state, for another set. */
export class DailyQuestionScoreViewModel extends BaseCommonViewModel {
  constructor(readonly remote: ClassroomApi = classroomApi) {
    super();
  }

  getTag(): string {
    return 'DailyQuestionScoreViewModel';
  }

  async getCurrentScore(): Promise<Outcome<CurrentScoreBean | undefined>> {
    const o = await this.remote.currentScore(this);
    // An ok outcome may carry undefined instead of a bean, and listeners are told then too.
    if (o.kind === 'ok') this.notifyListeners();
    return o;
  }
}

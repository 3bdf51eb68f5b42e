import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { DailyQuestionData } from '../model/daily_question_bean';

/** The answered set read back from its text, for its analysis; nothing is asked of a server. */
export class DailyQuestionAnalysisViewModel extends BaseCommonViewModel {
  list: DailyQuestionData[] = [];

  getTag(): string {
    return 'DailyQuestionAnalysisViewModel';
  }

  /** A text that is no JSON array gives no questions; an element that cannot be read is left out. */
  getData(text: string): void {
    this.list = [];
    try {
      const items: unknown = JSON.parse(text);
      if (!Array.isArray(items)) throw new TypeError('the answered set is not a list');
      for (const item of items) {
        try {
          this.list.push(DailyQuestionData.fromJson(item));
        } catch (e) {
          LogUtils.e(this.tag, `getData: a question left out: ${String(e)}`);
        }
      }
    } catch (e) {
      LogUtils.e(this.tag, `getData: ${String(e)}`);
    }
    this.notifyListeners();
  }
}

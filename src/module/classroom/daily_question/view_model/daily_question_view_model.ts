import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { classroomApi, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import type { DailyQuestionData, PracticeResult } from '../model/daily_question_bean';
import { prepareQuestion, submissionBody } from './daily_question_rules';

/** One daily question set: loading it, and submitting the answers. */
export class DailyQuestionViewModel extends BaseCommonViewModel {
  dayScore = 0;
  questionList: DailyQuestionData[] | null = null;
  correctNum = '0';
  wrongNum = '0';
  correctRate = '0';
  addScore = '0';
  hour = '00';
  minute = '00';
  second = '00';
  /** The set: failed, refused or unreadable while none is held, the page says so. */
  readonly questionListLoad = new Load(this, { shown: () => this.questionList !== null, onFailedChange: () => this.notifyListeners() });

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super();
  }

  getTag(): string {
    return 'DailyQuestionModel';
  }

  /** A set: taken only under the code 0; a failure changes nothing. */
  async getPractice(): Promise<void> {
    await this.questionListLoad.run(
      () => this.remote.practiceSet(this),
      (bean) => {
        if (bean.code !== 0) return false;
        const list = bean.data ?? [];
        try {
          for (const q of list) prepareQuestion(q);
        } catch (e) {
          // An answer text that cannot be unpacked: the set is not taken.
          LogUtils.e(this.tag, `getPractice: ${String(e)}`);
          return false;
        }
        this.questionList = list;
        this.notifyListeners();
      },
    );
  }

  /** Submits the answered set; the result when the server accepted it, else none. */
  async getPracticeResult(): Promise<PracticeResult | null> {
    const list = this.questionList ?? [];
    const o = await this.remote.practiceResult(this, submissionBody(list));
    if (o.kind !== 'ok') return null;
    const r = o.value.result(this.dayScore);
    // A set not taken left the member on it without a word.
    if (!r) {
      ToastUtils.show(refusalToastText());
      return null;
    }
    ({ correctNum: this.correctNum, wrongNum: this.wrongNum, correctRate: this.correctRate, addScore: this.addScore } = r);
    return r;
  }

  /** The answered set as text, for the score and analysis pages. */
  answeredSetText(): string {
    return JSON.stringify((this.questionList ?? []).map((q) => q.toJson()));
  }
}

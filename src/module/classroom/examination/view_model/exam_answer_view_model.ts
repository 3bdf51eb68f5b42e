import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { classroomApi, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import type { ExamQuestionBean } from '../model/exam_question_bean';
import type { ExamResult } from '../model/exam_replies';
import { restoreChoices, writeMemberChoices } from './exam_answer_rules';

/** What a save or a submission came to. */
export type HandIn = 'done' | 'failed' | 'busy' | 'nothing';

/** One attempt at an exam: starting or continuing it, saving it unfinished, submitting it. */
export class ExamAnswerViewModel extends BaseCommonViewModel {
  paper: ExamQuestionBean | undefined = undefined;
  lastAnsweredIndex = -1;
  correctCount = 0;
  errorCount = 0;
  totalScore = 0;
  time = '';
  examName = '';
  examGradeName = '';
  nowDt = '';
  passed = false;
  /** The paper, new or continued: it did not come and none is shown, the page says so and a tap asks again. */
  readonly paperLoad = new Load(this, { shown: () => this.paper !== undefined, onFailedChange: () => this.notifyListeners() });
  /** A save or a submission is under way: the paper is never sent twice at once. */
  private sending = false;
  /** Accepted once: nothing is sent after that. */
  private handedIn = false;

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super();
  }

  getTag(): string {
    return 'ExamAnswerViewModel';
  }

  get questionCount(): number {
    return this.paper?.questions.length ?? 0;
  }

  get busy(): boolean {
    return this.sending;
  }

  /** A new attempt; resolves with the paper, none when it could not be had. */
  async startExamForApp(id: string): Promise<ExamQuestionBean | undefined> {
    await this.paperLoad.run(
      () => this.remote.examStart(this, id),
      (paper) => {
        if (!paper) return;
        this.paper = paper;
        this.notifyListeners();
      },
    );
    return this.paper;
  }

  /** The saved attempt, with its choices read back. */
  async continueExamForApp(id: string): Promise<ExamQuestionBean | undefined> {
    await this.paperLoad.run(
      () => this.remote.examContinue(this, id),
      (paper) => {
        if (paper) {
          this.paper = paper;
          this.lastAnsweredIndex = restoreChoices(paper);
        }
        this.notifyListeners();
      },
    );
    return this.paper;
  }

  /** Saves the unfinished paper; "done" only when the back end answered the number 0. */
  async commitExamNotFinished(id: string): Promise<HandIn> {
    const paper = this.paper;
    if (!paper || this.handedIn) return 'nothing';
    if (this.sending) return 'busy';
    this.sending = true;
    try {
      writeMemberChoices(paper);
      const o = await this.remote.examSaveUnfinished(this, id, paper.toJson());
      if (o.kind !== 'ok') return 'failed';
      // A refused save left the member on the paper without a word.
      if (!o.value.accepted()) {
        ToastUtils.show(refusalToastText());
        return 'failed';
      }
      this.handedIn = true;
      return 'done';
    } finally {
      this.sending = false;
    }
  }

  /** Submits the paper; the result when the back end accepted it. */
  async commitExamForApp(id: string): Promise<{ kind: HandIn; result?: ExamResult }> {
    const paper = this.paper;
    if (!paper || this.handedIn) return { kind: 'nothing' };
    if (this.sending) return { kind: 'busy' };
    this.sending = true;
    try {
      writeMemberChoices(paper);
      const o = await this.remote.examSubmit(this, id, paper.toJson());
      if (o.kind !== 'ok') return { kind: 'failed' };
      const reply = o.value.reading();
      if (reply.kind === 'unreadable') LogUtils.e(this.tag, `commitExamForApp: the reply lacks ${reply.why}`);
      // A submission refused or unreadable left the member on the paper without a word.
      if (reply.kind !== 'accepted') {
        ToastUtils.show(reply.kind === 'refused' ? refusalToastText() : FailureToasts.unreadable);
        return { kind: 'failed' };
      }
      const r = reply.result;
      ({ correctCount: this.correctCount, errorCount: this.errorCount, totalScore: this.totalScore, time: this.time, examName: this.examName, nowDt: this.nowDt, passed: this.passed } = r);
      if (r.passed) this.examGradeName = r.examGradeName;
      this.handedIn = true;
      return { kind: 'done', result: r };
    } finally {
      this.sending = false;
    }
  }
}

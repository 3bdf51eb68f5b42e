import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { classroomApi, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import type { ExamQuestionBean } from '../model/exam_question_bean';

// A recorded choice is any name but a missing one or the text "null"; an empty name counts.
const isChoice = (c: string | null): c is string => c !== null && c !== 'null';

/**
 * The paper made ready for the analysis: its text's "&nbsp;" widened, a fill-in's correct answer
 * taken from its named slots, the member's recorded choices in `chosenAnswers`.
 */
export function prepareAnalysis(paper: ExamQuestionBean): void {
  for (const q of paper.questions) {
    if (q.question !== null) q.question = q.question.split('&nbsp;').join('  <span>  </span> ');
    const a = q.answer;
    if (!a) continue;
    a.chosenAnswers = [];
    if (q.questionType === '填空题') a.correctAnswer = (a.choosechecked ?? []).map((c) => c.chooseName).filter((n): n is string => n !== null);
    for (const m of a.memberchecked ?? []) if (isChoice(m.chooseName)) a.chosenAnswers.push(m.chooseName);
  }
}

/** The analysis of a finished exam: its paper, filled in, one question a page. */
export class ExamAnalysisViewModel extends BaseCommonViewModel {
  analysisType = '0';
  paper: ExamQuestionBean | undefined = undefined;
  /** The paper; a failure counts while none is shown. */
  readonly paperLoad = new Load(this, { shown: () => this.paper !== undefined, onFailedChange: () => this.notifyListeners() });

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super();
  }

  getTag(): string {
    return 'ExamAnalysisViewModel';
  }

  async viewExamDetailForApp(id: string): Promise<void> {
    const o = await this.paperLoad.run(
      () => this.remote.examAnalysis(this, id, this.analysisType),
      (paper) => {
        if (!paper) return false;
        prepareAnalysis(paper);
        this.paper = paper;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, `viewExamDetailForApp: ${o.error.message ?? ''}`);
  }
}

/*
 * Loads a finished exam by its id and shows it again with marks and explanations. The view model
 * holds the paper and the state of its loading; the body redraws from it, and a pure function
 * turns the paper into display items for the pager. The page itself handles what leaves the pager:
 * the ranking after the last question, links and pictures. The view model belongs to the page and
 * is disposed with it.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { PhotoView } from '@/common/widgets/photo_view';
import type { ExamQuestionBean } from '../model/exam_question_bean';
import { examMarkRules, joinedList, optionMarks } from '../view_model/analysis_marks';
import { ExamAnalysisViewModel } from '../view_model/exam_analysis_view_model';
import { AnalysisPager, type AnalysisItem } from './analysis_view';
import styles from './exam_question.module.css';

const TITLE = '答案解析';

/** The prepared paper as the pages draw it. */
export function examAnalysisItems(paper: ExamQuestionBean | undefined): AnalysisItem[] {
  // Missing pieces turn into empty lists or texts, so an incomplete question is still drawn;
  // without a paper the result is an empty array.
  return (paper?.questions ?? []).map((q) => {
    const a = q.answer;
    const options = a?.options ?? [];
    const correct = a?.correctAnswer ?? [];
    const chosen = a?.chosenAnswers ?? [];
    // The marks are matched to the options by position: marks[k] belongs to options[k]. The
    // serials are therefore passed unfiltered, nulls included, since dropping one would shift the
    // marks after it.
    const marks = optionMarks(
      examMarkRules,
      q.questionType,
      options.map((o) => o.serialNumber),
      correct,
      chosen,
    );
    // A question without an answer block, or with nothing chosen, says that it was not answered.
    // Without the block, the correct-answer line keeps its label with nothing behind it.
    return {
      questionType: q.questionType ?? '',
      question: q.question ?? '',
      options: options.map((o, k) => ({ serial: o.serialNumber ?? '', input: o.input ?? '', mark: marks[k] })),
      chosenLine: !a || chosen.length === 0 ? '此题未答' : `已选答案：${joinedList(chosen)}`,
      correctLine: `正确答案：${a ? joinedList(correct) : ''}`,
      analysis: q.questionAnalysis ?? '',
    };
  });
}

function Body({ page }: { page: ExamAnalysisPage }): ReactElement {
  // Ties the body to the view model, whose paper and load state are read anew on each render. The
  // retry below repeats the load with the same exam id.
  const vm = useModel(page.viewModel);
  // A failed load is said, not shown as an empty page.
  return (
    <div className={styles.page} data-testid="exam-analysis-page">
      <LoadGate load={vm.paperLoad} retry={() => void vm.viewExamDetailForApp(page.props.id)}>
        <AnalysisPager items={examAnalysisItems(vm.paper)} lastLabel="查看排行榜" onLast={() => page.openRanking()} onLink={(h) => page.openLink(h)} onImage={(s) => page.openPicture(s)} />
      </LoadGate>
    </div>
  );
}

/** A finished exam gone through again, one question a page. */
export class ExamAnalysisPage extends BaseWidgetState<{ id: string; analysisType: string }> {
  static widgetName = 'ExamAnalysisPage';
  readonly viewModel = new ExamAnalysisViewModel();

  override onCreate(): void {
    this.setAppBarTitle(TITLE);
    // The type is set before the load starts, so it is already in place when the request is
    // prepared. A load begun first could run with the view model's earlier value.
    this.viewModel.analysisType = this.props.analysisType;
    void this.viewModel.viewExamDetailForApp(this.props.id);
  }

  /**
   * The view model was created by this page, so it is disposed here, before the inherited
   * clean-up.
   */
  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  /** The ranking takes this page's place. */
  openRanking(): void {
    void NavigatorUtils.goExamRankingPage(this.context, this.props.id, { replace: true });
  }

  openLink(href: string): void {
    void NavigatorUtils.goCommonWebViewPage(this.context, href, { title: TITLE });
  }

  openPicture(src: string): void {
    // The navigator is looked up once and kept for the picture's back button, so the picture is
    // popped from the same navigator it was pushed on.
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={0} pictures={[src]} title={TITLE} onBack={() => nav.pop()} />, transition: 'right' }));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Body page={this} />;
  }
}

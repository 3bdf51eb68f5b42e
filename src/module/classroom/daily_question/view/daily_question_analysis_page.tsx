/*
 * Shows an answered question set again together with its analysis. The set arrives as text in the
 * props; onCreate hands that text to the view model, which parses it and notifies its listeners,
 * and Body turns the resulting list into the items of AnalysisPager. Links and pictures tapped in
 * the pager come back to the page object, which opens them as new routes.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { PhotoView } from '@/common/widgets/photo_view';
import { AnalysisPager, type AnalysisItem } from '@/module/classroom/examination/view/analysis_view';
import styles from '@/module/classroom/examination/view/exam_question.module.css';
import { dailyMarkRules, joinedList, optionMarks } from '@/module/classroom/examination/view_model/analysis_marks';
import type { DailyQuestionData } from '../model/daily_question_bean';
import { DailyQuestionAnalysisViewModel } from '../view_model/daily_question_analysis_view_model';

const PAGE_TITLE = '答案解析';
const CONTENT_TITLE = '每日答题';

/** The answered set as the pages draw it. */
export function dailyAnalysisItems(list: readonly DailyQuestionData[]): AnalysisItem[] {
  return list.map((q) => {
    const options = q.options ?? [];
    // The marks come back by position: marks[k] below belongs to options[k]. Filtering or sorting
    // the options between the two steps would put marks on the wrong options.
    const marks = optionMarks(
      dailyMarkRules,
      q.questionType,
      options.map((o) => o.serialNumber),
      q.correctAnswer,
      q.chooseAnswer,
    );
    // With a null answer the chosen line ends after its label, even when chooseAnswer holds
    // entries. Null texts become empty strings, so the pager gets no nulls in these fields.
    return {
      questionType: q.questionType ?? '',
      question: q.question ?? '',
      options: options.map((o, k) => ({ serial: o.serialNumber ?? '', input: o.input ?? '', mark: marks[k] })),
      chosenLine: `已选答案：${q.answer !== null ? joinedList(q.chooseAnswer) : ''}`,
      correctLine: `正确答案：${joinedList(q.correctAnswer)}`,
      analysis: q.questionAnalysis ?? '',
    };
  });
}

function Body({ page }: { page: DailyQuestionAnalysisPage }): ReactElement {
  const vm = useModel(page.viewModel);
  return (
    <div className={styles.page} data-testid="daily-analysis-page">
      <AnalysisPager items={dailyAnalysisItems(vm.list)} lastLabel="返回" onLast={() => page.finish()} onLink={(h) => page.openLink(h)} onImage={(s) => page.openPicture(s)} />
    </div>
  );
}

/** An answered daily set gone through again; its text comes in the route and is read, never trusted. */
export class DailyQuestionAnalysisPage extends BaseWidgetState<{ dailyQuestionList: string }> {
  static widgetName = 'DailyQuestionAnalysisPage';
  readonly viewModel = new DailyQuestionAnalysisViewModel();

  override onCreate(): void {
    this.setAppBarTitle(PAGE_TITLE);
    // Parsing happens within this call, and the view model catches a text that is no JSON, so a
    // bad route text leads to an empty list instead of an exception here.
    this.viewModel.getData(this.props.dailyQuestionList);
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  openLink(href: string): void {
    void NavigatorUtils.goCommonWebViewPage(this.context, href, { title: CONTENT_TITLE });
  }

  openPicture(src: string): void {
    // Kept in a variable so that onBack pops the same navigator the picture was pushed on.
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={0} pictures={[src]} title={CONTENT_TITLE} onBack={() => nav.pop()} />, transition: 'right' }));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Body page={this} />;
  }
}

/*
 * Runs one set of daily questions from loading to submission. onCreate starts the request at once
 * and opens the start dialog a frame later; until that dialog reports back, Body draws nothing.
 * From then on Body shows the load state or the question at the pager's index, and taps change the
 * question objects held by the view model. The last button runs submit through submitCommand,
 * which works out the time taken, asks for the result and hands it with the answered set to the
 * score page.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { WillPopScope } from '@/baselib/navigation';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { HtmlView } from '@/common/widgets/html_view';
import { PhotoView } from '@/common/widgets/photo_view';
import type { DailyQuestionData } from '../model/daily_question_bean';
import { QuestionButtons, QuestionHead } from '@/module/classroom/common/question_parts';
import { QuestionPager } from '@/module/classroom/common/question_pager';
import { elapsedParts, tapOption } from '../view_model/daily_question_rules';
import { DailyQuestionViewModel } from '../view_model/daily_question_view_model';
import { AnswerStartDialog } from './answer_start_dialog';
import styles from './daily_question_page.module.css';

const TITLE = '每日答题';

/**
 * Options are tapped by their index and not by their serial number, because two options of one
 * question can carry the same serial. q is the view model's own object, so what a tap changes is
 * what submit later reads.
 */
function QuestionPage({ page, q, i, n }: { page: DailyQuestionPage; q: DailyQuestionData; i: number; n: number }): ReactElement {
  return (
    <div className={styles.question} data-testid="daily-question">
      <div className={styles.card}>
        <QuestionHead styles={styles} type={q.questionType ?? ''} index={i} count={n} />
        <div className={styles.text}>
          <HtmlView html={(q.question ?? '').replace(/\n/g, '')} onLinkTap={(h) => page.openLink(h)} onImageTap={(s) => page.openPicture(s)} />
        </div>
        {(q.options ?? []).map((o, k) => (
          <div
            key={k}
            role="button"
            tabIndex={0}
            aria-pressed={o.selected()}
            className={o.selected() ? styles.optionOn : styles.option}
            onClick={() => page.tap(q, k)}
            data-testid="daily-option"
          >
            <span className={styles.serial}>{(o.serialNumber ?? '') + '.'}</span>
            <span>{o.input ?? ''}</span>
          </div>
        ))}
      </div>
      <QuestionButtons
        styles={styles}
        index={i}
        count={n}
        answered={q.answered}
        lastLabel="交卷"
        onPrev={() => page.pager.goTo(page.pager.currentIndex - 1)}
        onNext={() => page.pager.next(q.answered)}
        // The answers are sent once, however often the button is tapped meanwhile.
        onLast={() => void page.submitCommand.execute(q)}
      />
    </div>
  );
}

function Body({ page }: { page: DailyQuestionPage }): ReactElement | null {
  // As a hook this has to run before the early return below, so that React sees the same hooks on
  // every render.
  const vm = useModel(page.viewModel);
  // The request is already running behind the start dialog; a failure in that time becomes visible
  // once the dialog has closed.
  if (!page.started) return null;
  const list = vm.questionList ?? [];
  // Keeps the index inside the list: index 4 with three questions gives 2. An empty list gives -1,
  // which is not used, since the question is drawn only when the list has entries.
  const i = Math.min(page.pager.currentIndex, list.length - 1);
  // A set that did not arrive left the page without questions and without a way to ask again.
  return (
    <LoadGate load={vm.questionListLoad} retry={() => void vm.getPractice()}>
      {list.length > 0 && (
        <div className={styles.pages} onTouchStart={(e) => page.pager.swipeStart(e)} onTouchEnd={(e) => page.pager.swipeEnd(e)}>
          <QuestionPage page={page} q={list[i]} i={i} n={list.length} />
        </div>
      )}
    </LoadGate>
  );
}

/** One daily question set: the start dialog, one question a page, the submission. */
export class DailyQuestionPage extends BaseWidgetState<{ dayScore: number; maxScore: number }> {
  static widgetName = 'DailyQuestionPage';
  readonly viewModel = new DailyQuestionViewModel();
  readonly submitCommand = new Command((q: DailyQuestionData) => this.submit(q));
  /**
   * Set once the start dialog reports back. It gates both the drawing of the questions and the
   * question asked on leaving.
   */
  started = false;
  /**
   * Milliseconds at which answering began, or null before that; submit refuses to work without it.
   */
  startTime: number | null = null;
  /**
   * The pager holds no questions of its own and reads them from the view model through these
   * callbacks, so a set that arrives or is reloaded later needs no new pager. Without a set the
   * count is 0, and an index past the end counts as not answered.
   */
  readonly pager = new QuestionPager({
    count: () => this.viewModel.questionList?.length ?? 0,
    answeredAt: (i) => this.viewModel.questionList?.[i]?.answered === true,
    changed: () => this.forceUpdate(),
  });
  /**
   * Kept so that onDestroy can cancel a leave that is still pending.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(): void {
    this.setAppBarTitle(TITLE);
    void this.viewModel.getPractice();
    // After the first frame, so the dialog opens above this page.
    requestAnimationFrame(() => {
      // The page may have been left before the frame comes; the dialog's callback below checks the
      // same for the time the dialog was open.
      if (!this._mounted) return;
      AnswerStartDialog.show(this.context, this.props.dayScore, this.props.maxScore, () => {
        if (!this._mounted) return;
        // Taken when the dialog reports back and not in onCreate, so the time spent on the dialog
        // is not part of the time taken.
        this.startTime = Date.now();
        this.started = true;
        this.forceUpdate();
      });
    });
  }

  override onDestroy(): void {
    // Clearing an undefined timer does nothing, so this also holds when no leave was confirmed.
    clearTimeout(this.leaveTimer);
    this.submitCommand.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    this.askExit();
  }

  /** Once started, leaving asks first; the back key never leaves directly. */
  private readonly onWillPop = (): boolean => {
    // Returning false keeps the back key from popping the route; the page goes through finish in
    // askExit, after the user has confirmed.
    this.askExit();
    return false;
  };

  private askExit(): void {
    // Until the start dialog has reported back there are no answers to lose, and a request to
    // leave is ignored.
    if (!this.started) return;
    // The dialog closes after its action; the page goes once it has.
    const leave = () => {
      // A delay of 0 puts finish behind the code now running, in which the dialog still has to
      // close; called directly, finish would run while the dialog is open.
      this.leaveTimer = setTimeout(() => this._mounted && this.finish(), 0);
    };
    new DialogTool().showCenterTipsAlter(this.context, '确定要退出答题?', leave, { desText: '退出后作答历史将不被保存', noText: '返回', yesText: '确定' });
  }

  tap(q: DailyQuestionData, index: number): void {
    // The choice is changed first, because q.answered on the next line has to tell the state after
    // the tap: taking back the last choice of a multiple choice question makes it false again.
    tapOption(q, index);
    this.pager.answered(q.answered);
  }

  async submit(q: DailyQuestionData): Promise<void> {
    // The last question has to be answered before anything is sent; both early returns leave the
    // page and its answers as they are.
    if (!q.answered) {
      ToastUtils.show('请选择答案');
      return;
    }
    if (this.startTime === null) {
      ToastUtils.show('答题无效,请重新答题');
      return;
    }
    const vm = this.viewModel;
    // The time parts and the day's credits are stored before the request starts, and the parts are
    // read again for the score page. For example 83,900 ms becomes '0', '01' and '23'.
    ({ hour: vm.hour, minute: vm.minute, second: vm.second } = elapsedParts(Date.now() - this.startTime));
    vm.dayScore = this.props.dayScore;
    const r = await vm.getPracticeResult();
    // No result, or a page left while the request ran, ends here without opening the score page.
    if (!r || !this._mounted) return;
    void NavigatorUtils.goDailyQuestionScorePage(this.context, r.correctNum, r.wrongNum, r.correctRate, r.addScore, vm.hour, vm.minute, vm.second, r.isMaxScore, vm.answeredSetText());
  }

  openLink(href: string): void {
    void NavigatorUtils.goCommonWebViewPage(this.context, href, { title: TITLE });
  }

  openPicture(src: string): void {
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={0} pictures={[src]} title={TITLE} onBack={() => nav.pop()} />, transition: 'right' }));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // The scope encloses Body and not the other way round, so the back key is caught even while
    // Body draws nothing.
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div className={styles.page} data-testid="daily-question-page">
          <Body page={this} />
        </div>
      </WillPopScope>
    );
  }
}

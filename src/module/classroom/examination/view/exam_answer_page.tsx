/*
 * Runs one exam attempt from loading the paper to handing it in or saving it for later. The view
 * model holds the paper and sends it, the pager decides which question is on screen, and the
 * countdown drives the redraws and the hand-in when time is up. Taps change the question objects
 * in place, and the body draws from them. Handing in leads to a certificate or score page; leaving
 * asks first, then saves and closes. Replies may arrive late, so the steps after a request check
 * that the page is still mounted.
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
import { QuestionButtons, QuestionHead } from '@/module/classroom/common/question_parts';
import { QuestionPager } from '@/module/classroom/common/question_pager';
import type { QuestionList } from '../model/exam_question_bean';
import type { ExamResult } from '../model/exam_replies';
import { countdownParts, tapExamOption } from '../view_model/exam_answer_rules';
import { ExamAnswerViewModel } from '../view_model/exam_answer_view_model';
import { ExamCountdown } from '../view_model/exam_countdown';
import styles from './exam_question.module.css';

const TITLE = '考试答题';

function TimeRow({ seconds }: { seconds: number }): ReactElement {
  const [m, s] = countdownParts(seconds);
  return (
    <div className={styles.timer} data-testid="exam-time">
      剩余时间：<span className={styles.box}>{m}</span>:<span className={styles.box}>{s}</span>
    </div>
  );
}

function QuestionPage({ page, q, i, n }: { page: ExamAnswerPage; q: QuestionList; i: number; n: number }): ReactElement {
  return (
    <div className={styles.question} data-testid="exam-question">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <QuestionHead styles={styles} type={q.questionType ?? ''} index={i} count={n} />
          <div className={styles.text}>
            <HtmlView html={(q.question ?? '').replace(/\n/g, '')} onLinkTap={(h) => page.openLink(h)} onImageTap={(s) => page.openPicture(s)} />
          </div>
          {(q.answer?.options ?? []).map((o, k) => (
            <div key={k} role="button" tabIndex={0} aria-pressed={o.selected} className={o.selected ? styles.optionOn : styles.option} onClick={() => page.tap(q, k)} data-testid="exam-option">
              <span className={styles.serial}>{(o.serialNumber ?? '') + '.'}</span>
              <span>{o.input ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      <QuestionButtons
        styles={styles}
        index={i}
        count={n}
        answered={q.answered}
        lastLabel="交卷"
        onPrev={() => page.pager.goTo(page.pager.currentIndex - 1)}
        onNext={() => page.pager.next(q.answered)}
        onLast={() => page.tapSubmit(q)}
      />
    </div>
  );
}

function Body({ page }: { page: ExamAnswerPage }): ReactElement | null {
  const vm = useModel(page.viewModel);
  // Covers loading, failure and a paper without questions alike. The retry goes through the page's
  // own load, not straight to the view model, because the countdown and the pager must be set up
  // again too.
  const list = vm.paper?.questions ?? [];
  // A failed load is said, not shown as an empty page.
  if (list.length === 0) return <LoadGate load={vm.paperLoad} retry={() => void page.load()} />;
  // Keeps the index inside the list. The question below is keyed by this number, so changing
  // questions mounts a fresh element, with its scroll position back at the top.
  const i = Math.min(page.pager.currentIndex, list.length - 1);
  return (
    <>
      <TimeRow seconds={page.countdown.remainingSeconds} />
      <div className={styles.pages} onTouchStart={(e) => page.pager.swipeStart(e)} onTouchEnd={(e) => page.pager.swipeEnd(e)}>
        <QuestionPage key={i} page={page} q={list[i]} i={i} n={list.length} />
      </div>
    </>
  );
}

/** Answering an exam against its countdown; leaving saves the unfinished paper. */
export class ExamAnswerPage extends BaseWidgetState<{ id: string; examTypeFlag: string }> {
  static widgetName = 'ExamAnswerPage';
  readonly viewModel = new ExamAnswerViewModel();
  readonly countdown = new ExamCountdown({
    // A tick that comes when the page is not mounted must not ask for a redraw.
    onTick: () => this._mounted && this.forceUpdate(),
    onWarn: () => ToastUtils.show('距离考试结束还剩10分钟'),
    // The notice appears only when the time ran out at a tick, but the hand-in is started either
    // way. Unlike the submit button, this path does not ask whether the current question is
    // answered.
    onTimeUp: (atTick) => {
      if (atTick) ToastUtils.show('考试结束');
      void this.submit.execute();
    },
  });
  /** Hands the paper in; five quick taps send it once. */
  readonly submit = new Command(() => this.handIn());
  readonly pager = new QuestionPager({
    // The pager gets functions instead of values because it is created before the paper is loaded;
    // each call sees the current paper.
    count: () => this.viewModel.questionCount,
    // The strict comparison makes a missing paper or an index past the end count as not answered.
    answeredAt: (i) => this.viewModel.paper?.questions[i]?.answered === true,
    changed: () => this.forceUpdate(),
  });
  private paused = false;
  /** A hand-in asked while a save was under way, run should the save fail. */
  private submitAfterSave = false;

  override onCreate(): void {
    this.setAppBarTitle(TITLE);
    void this.load();
  }

  /** The paper: a new attempt, or the saved one to go on with. */
  async load(): Promise<void> {
    const vm = this.viewModel;
    // The flag arrives as text: "0" continues a saved attempt, any other value starts a new one.
    const continuing = this.props.examTypeFlag === '0';
    const paper = continuing ? await vm.continueExamForApp(this.props.id) : await vm.startExamForApp(this.props.id);
    // The page may have been closed during the request; the countdown must not be started for it
    // then.
    if (!this._mounted) return;
    // Without a paper or an exam time this is 0, and the next line leaves the countdown unstarted,
    // so a failed load cannot trigger a hand-in through it.
    this.countdown.remainingSeconds = paper?.examTime ?? 0;
    // If the page was paused while the paper loaded, the countdown is not started under the
    // covering page; onResume calls its resume later.
    if (this.countdown.remainingSeconds > 0 && !this.paused) this.countdown.start();
    if (continuing && vm.lastAnsweredIndex >= 0) {
      // Back on the last answered question, with the next one within reach.
      this.pager.currentIndex = vm.lastAnsweredIndex;
      // Opens the pages up to one past the last answered question. With 10 questions and last
      // index 3, min(10, 5) gives 5 pages, indexes 0 to 4. With last index 9, min(10, 11) keeps it
      // at 10.
      this.pager.pageCount = Math.min(vm.questionCount, vm.lastAnsweredIndex + 2);
    }
    this.forceUpdate();
  }

  override onPause(): void {
    this.paused = true;
    this.countdown.pause();
  }

  override onResume(): void {
    this.paused = false;
    this.countdown.resume();
  }

  /**
   * The countdown is cancelled first, so no tick can reach the command or the view model once they
   * are disposed.
   */
  override onDestroy(): void {
    this.countdown.cancel();
    this.submit.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    this.askLeave();
  }

  /**
   * Returning false refuses the system back each time; the page is closed later by askLeave or
   * after the save. It is an arrow field so that "this" survives being passed as a callback.
   */
  private readonly onWillPop = (): boolean => {
    this.askLeave();
    return false;
  };

  private askLeave(): void {
    // Without questions there is no work to save, so the page closes with no dialog. This also
    // lets the member leave after a failed load.
    if (this.viewModel.questionCount === 0) {
      this.finish();
      return;
    }
    new DialogTool().showCenterTipsAlter(
      this.context,
      '确定要退出答题?',
      () => {
        // Stopped before the save begins, so that time running out cannot start a hand-in while
        // the save is under way.
        this.countdown.cancel();
        void this.save();
      },
      { noText: '返回', yesText: '确定' },
    );
  }

  /**
   * A successful save closes the page and confirms it. After a failed one the page stays, and a
   * hand-in that was turned away in the meantime is started now.
   */
  private async save(): Promise<void> {
    const r = await this.viewModel.commitExamNotFinished(this.props.id);
    if (!this._mounted) return;
    if (r === 'done') {
      this.closeOwnPage();
      ToastUtils.show('保存成功');
    } else if (r === 'failed' && this.submitAfterSave) {
      // Cleared before the hand-in starts, so one remembered request leads to one attempt and a
      // later failed save does not repeat it.
      this.submitAfterSave = false;
      void this.submit.execute();
    }
  }

  /** Only this page goes, wherever it stands now: a late reply never closes another page. */
  private closeOwnPage(): void {
    // The page's own route is used, not whatever is on top. An inactive route has already left the
    // navigator, so there is nothing to close.
    const route = this.context?.route;
    if (!route?.isActive) return;
    // On top, the page is popped normally. If a picture or link page lies over it, its route is
    // removed from underneath and the covering page stays.
    if (route.isCurrent) route.navigator?.pop();
    else route.navigator?.removeRoute(route);
  }

  private async handIn(): Promise<void> {
    const r = await this.viewModel.commitExamForApp(this.props.id);
    // Busy means the paper was not sent now; the wish is remembered for save() to pick up.
    if (r.kind === 'busy') this.submitAfterSave = true;
    // The result is shown only for a finished submission that carries one, and only while this
    // page is mounted. In other cases the member stays on the question.
    if (r.kind !== 'done' || !r.result || !this._mounted) return;
    this.showResult(r.result);
  }

  private showResult(r: ExamResult): void {
    const id = this.props.id;
    // JSON.parse keeps no difference between 90 and 90.0, so a whole score goes as 90.
    const score = String(r.totalScore);
    // The target pages take their numbers as text. A passed exam also passes on the exam name,
    // grade name and time stamp for the certificate; a failed one needs just the counts, score and
    // time used.
    if (r.passed) void NavigatorUtils.goExamCertificatePage(this.context, String(r.correctCount), score, String(r.errorCount), r.time, r.examName, r.examGradeName, r.nowDt, id);
    else void NavigatorUtils.goExamScorePage(this.context, String(r.correctCount), score, String(r.errorCount), r.time, id);
  }

  tap(q: QuestionList, index: number): void {
    // Changes the question in place, so its answered flag must be read afterwards; passed to the
    // pager earlier, it would be the state before the tap.
    tapExamOption(q, index);
    this.pager.answered(q.answered);
  }

  /**
   * Checks the question on screen before handing in; an unanswered one brings a notice and sends
   * nothing.
   */
  tapSubmit(q: QuestionList): void {
    if (!q.answered) ToastUtils.show('请选择答案');
    else void this.submit.execute();
  }

  openLink(href: string): void {
    void NavigatorUtils.goCommonWebViewPage(this.context, href, { title: TITLE });
  }

  openPicture(src: string): void {
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={0} pictures={[src]} title={TITLE} onBack={() => nav.pop()} />, transition: 'right' }));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div className={styles.page} data-testid="exam-answer-page">
          <Body page={this} />
        </div>
      </WillPopScope>
    );
  }
}

/*
 * Runs a timed quiz in which a right answer leads on and a wrong one or a time-out opens the
 * result page. The page class holds the game state (index, answered flag, seconds left) and
 * repaints through forceUpdate, while the view model holds the questions and the right answers.
 * The inner card only draws this state and sends taps back to the page. One interval drives the
 * clock and separate timeouts hold the answered view for a moment before the game moves on. A
 * share event can restart the clock on the question that was lost.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { DialogRoute } from '@/common/widgets/dialog/dialog_host';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { ShareEvent } from '@/common/event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { CenterTipsAlterWidget } from '@/common/widgets/dialog/center_tips_alter_widget';
import { HtmlView } from '@/common/widgets/html_view';
import type { QuestionVos } from '../model/answer_question_bean';
import { challengeButtons, challengeNext, pickOnly } from '../view_model/answer_page_rules';
import { GetQuestionViewModel } from '../view_model/answer_view_models';
import { ErrorIcon, TrueIcon } from './images/icons';
import { closeThrough } from './widgets/coin_dialogs';
import styles from './challenge_answer_page.module.css';

const SECONDS = 30;
/**
 * How long the marks stay visible after an answer before the next question or the result page
 * follows.
 */
const PAUSE_MS = 2000;

/**
 * Draws the seconds left as one dash on a circle. The circumference is 2π·26, about 163.4, so 15
 * of 30 seconds give a dash of about 81.7. The gap is a full circumference, which keeps a second
 * dash from showing, and the rotation by -90 degrees starts the arc at the top.
 */
function Ring({ remaining }: { remaining: number }): ReactElement {
  const r = 26;
  const length = 2 * Math.PI * r;
  return (
    <div className={styles.status} data-testid="challenge-countdown">
      <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden>
        <circle cx="30" cy="30" r={r} fill="#fff" stroke="#EEEEEE" strokeWidth="4" />
        <circle
          cx="30"
          cy="30"
          r={r}
          fill="none"
          stroke="#20AEFA"
          strokeWidth="4"
          strokeDasharray={`${(length * remaining) / SECONDS} ${length}`}
          transform="rotate(-90 30 30)"
          strokeLinecap="round"
        />
      </svg>
      <span className={styles.seconds}>{`${remaining}s`}</span>
    </div>
  );
}

/**
 * Repaints for two reasons: the model reports a change, or the page calls forceUpdate and renders
 * it again. The page's own fields are plain ones, so changing them without forceUpdate shows
 * nothing.
 */
function Card({ page }: { page: ChallengeAnswerPage }): ReactElement | null {
  const vm = useModel(page.viewModel);
  // No set yet (or none came): no card and no buttons; a set without questions can only be ended.
  const arrived = vm.questionSet.questionVos != null;
  const questions = vm.questionSet.questionVos ?? [];
  // The game stops at the first wrong answer, so the right answers are the first questions in
  // order. With a streak of 3, indexes 0 to 2 get the tick and an answered index 3 gets the cross.
  const streak = vm.rightAnswers.length;
  const count = questions.length;
  const buttons = challengeButtons(page.questionIndex, streak, count);
  // Undefined when the set is absent or empty; the card is then left out.
  const q = questions[page.questionIndex];
  return (
    <LoadGate load={vm.questionSetLoad} retry={() => page.load()}>
      <div className={styles.scroll}>
        {q && (
          <div className={styles.wrap}>
            {page.isSelect ? (
              <div className={styles.status} data-testid="challenge-mark">
                {page.questionIndex < streak ? <TrueIcon size="100%" /> : <ErrorIcon size="100%" />}
              </div>
            ) : (
              <Ring remaining={page.remainingSeconds} />
            )}
            <div className={styles.card} data-testid="challenge-card">
              {page.isSelect && (
                <div className={styles.streak} data-testid="challenge-streak">
                  连续答对<span className={styles.streakCount}>{` X${streak}`}</span>
                </div>
              )}
              <div className={styles.content}>
                <HtmlView html={q.content ?? ''} />
              </div>
              <div className={styles.options}>
                {(q.questionOptionVos ?? []).map((o, i) => {
                  // Marks exist only in the answered view. If A is correct and B was picked, A
                  // gets "right", B gets "wrong" and the others get none, so the member sees the
                  // solution even after a miss.
                  const mark = !page.isSelect ? undefined : o.isCorrect === '1' ? 'right' : o.isSelected ? 'wrong' : undefined;
                  const cls = `${o.isSelected ? styles.optionPicked : styles.option} ${mark ? styles[mark] : ''}`;
                  return (
                    <div
                      key={i}
                      role="button"
                      tabIndex={0}
                      aria-disabled={page.isSelect || undefined}
                      className={cls}
                      onClick={page.isSelect ? undefined : () => page.choose(q, i)}
                      data-testid="challenge-option"
                      data-mark={mark}
                    >
                      {o.name ?? ''}
                    </div>
                  );
                })}
              </div>
            </div>
          </div>
        )}
        {arrived && (
          <div className={styles.buttons}>
            {buttons.previous && (
              <button type="button" className={styles.outlined} onClick={() => page.previous()}>
                上一题
              </button>
            )}
            {buttons.next && (
              <button type="button" className={styles.primary} onClick={() => page.next()}>
                下一题
              </button>
            )}
            {buttons.end && (
              <button type="button" className={styles.primary} onClick={() => page.endGame()}>
                结束本局
              </button>
            )}
          </div>
        )}
      </div>
    </LoadGate>
  );
}

export interface ChallengeAnswerPageProps {
  /**
   * Used twice: as the app bar title and as an argument of the question request.
   */
  title: string;
  subjectId: number;
}

/** The timed challenge: 30 seconds a question, over at the first wrong answer or time-out. */
export class ChallengeAnswerPage extends BaseWidgetState<ChallengeAnswerPageProps> {
  static widgetName = 'ChallengeAnswerPage';
  readonly viewModel = new GetQuestionViewModel();
  /**
   * Zero-based position in the set; it can lie behind the newest question while the member looks
   * back.
   */
  questionIndex = 0;
  /**
   * True while the shown question is in its answered view: options are locked and the mark
   * replaces the ring.
   */
  isSelect = false;
  remainingSeconds = SECONDS;
  /**
   * Set once a share has brought the game back, and passed on when a later answer is wrong.
   */
  isRevived = false;
  exitDialogShown = false;
  /**
   * Holds the only handle to the running interval, so startCountdown must be called only when none
   * is running; otherwise the older one could no longer be stopped.
   */
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * A set, not a single handle: by looking back and then leading on, a member can answer the next
   * question before the previous pause has ended.
   */
  private pauseTimers = new Set<ReturnType<typeof setTimeout>>();
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private shareSubscription: EventSubscription | undefined;
  private exitDialog: DialogRoute | undefined;

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    this.load();
    this.shareSubscription = eventBus.on(ShareEvent, (e) => this.onShare(e));
  }

  /**
   * Timers and the share subscription hold on to this page, so they are released before the model
   * is disposed and the base class tears down.
   */
  override onDestroy(): void {
    this.stopCountdown();
    for (const t of this.pauseTimers) clearTimeout(t);
    this.pauseTimers.clear();
    clearTimeout(this.leaveTimer);
    eventBus.off(this.shareSubscription);
    this.shareSubscription = undefined;
    this.viewModel.dispose();
    super.onDestroy();
  }

  /**
   * The time the set takes to arrive counts against the first question. A set that does not come
   * stops the clock: a time-out would record a lost game the member never saw a question of.
   */
  load(): void {
    void this.viewModel.getQuestionData(this.props.title, this.props.subjectId).then(() => {
      // The page may be gone when the request settles, and forceUpdate must not run then.
      if (!this._mounted || !this.viewModel.questionSetLoad.failed) return;
      this.stopCountdown();
      this.remainingSeconds = SECONDS;
      this.forceUpdate();
    });
    // Starts at once, without waiting for the request. A retry after a failure is fine here,
    // because the failure branch has already stopped the earlier interval.
    this.startCountdown();
  }

  private startCountdown(): void {
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /**
   * Zero is shown for a full second before the game ends: the tick that finds 1 sets 0, and only
   * the following tick takes the other branch.
   */
  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
    } else {
      this.stopCountdown();
      // An open exit dialog would otherwise stay up while the result page opens.
      if (this.exitDialogShown) this.exitDialog?.close();
      // Must come before openResult, which reads endParams from the model.
      this.viewModel.setEndParams();
      this.openResult(false);
    }
    this.forceUpdate();
  }

  /**
   * Runs the callback after PAUSE_MS if the page is still mounted. A timer takes itself out of the
   * set when it fires, so the set holds pending ones only.
   */
  private pause(then: () => void): void {
    const t = setTimeout(() => {
      this.pauseTimers.delete(t);
      if (this._mounted) then();
    }, PAUSE_MS);
    this.pauseTimers.add(t);
  }

  /**
   * Zero while no set is there.
   */
  private get count(): number {
    return this.viewModel.questionSet.questionVos?.length ?? 0;
  }

  /**
   * The first tap settles the question; isSelect turns later taps away until the next question is
   * shown. The picked option is flagged before the model judges the options, and the result
   * decides between the pause that leads on and the one that ends the game.
   */
  choose(q: QuestionVos, index: number): void {
    if (this.isSelect) return;
    const options = q.questionOptionVos ?? [];
    options[index].isSelected = true;
    this.isSelect = true;
    const right = this.viewModel.setChallengeAnswerProperties(options);
    pickOnly(options, index);
    // Only an option that is both picked and correct is flagged isRight, so a wrong answer flags
    // none.
    for (const o of options) if (o.isSelected && o.isCorrect === '1') o.isRight = true;
    if (right) {
      // The interval is not stopped here, so the pause already uses up time: after two ticks the
      // next question appears with about 28 seconds.
      this.remainingSeconds = SECONDS;
      const answered = this.questionIndex;
      this.pause(() => {
        // The pause acts on the question answered, not on the one shown: a member who looked back
        // meanwhile keeps looking back ("下一题" leads on), and a won game's clock stops anyway.
        if (answered + 1 === this.count) this.stopCountdown();
        else if (this.questionIndex === answered) {
          // Moves on and clears the answered view in one step, so the next question never shows up
          // with its solution marked.
          if (this.isSelect) this.questionIndex += 1;
          this.isSelect = false;
        }
        this.forceUpdate();
      });
    } else {
      // The clock stops before the pause, so no time-out can open a second result page during it.
      this.stopCountdown();
      this.viewModel.setEndParams();
      this.pause(() => this.openResult(false, this.isRevived));
    }
    this.forceUpdate();
  }

  /**
   * An earlier question has already been answered, so it opens in the answered view with its
   * options locked. The index is not checked here; the button is drawn only when challengeButtons
   * allows it.
   */
  previous(): void {
    this.isSelect = true;
    this.questionIndex -= 1;
    this.forceUpdate();
  }

  next(): void {
    // The streak tells challengeNext how far the answers reach. With 3 right answers, going on
    // from index 1 shows 2 still answered, and going on from 2 shows 3 fresh.
    ({ isSelect: this.isSelect, questionIndex: this.questionIndex } = challengeNext(this.isSelect, this.questionIndex, this.viewModel.rightAnswers.length));
    this.forceUpdate();
  }

  endGame(): void {
    this.viewModel.setEndParams();
    this.openResult(true);
  }

  private openResult(isSuccess: boolean, shareState?: boolean): void {
    const vm = this.viewModel;
    // The id travels as text, so a null id becomes the word "null".
    const id = vm.questionSet.id === null ? 'null' : String(vm.questionSet.id);
    // Without a share state the key is left out altogether instead of being passed as undefined.
    const options = shareState === undefined ? {} : { shareState };
    void NavigatorUtils.goChallengeResultPage(this.context, id, isSuccess, vm.endParams, vm.rightAnswers.length, options);
  }

  /** A share on the result page brings the failed question back with fresh time. */
  private onShare(e: ShareEvent): void {
    if (e.isShare !== true || !this._mounted) return;
    // Stops whatever may still run before startCountdown, so two intervals never count down
    // together. The index stays as it is, which is what brings back the same question.
    this.stopCountdown();
    this.isSelect = false;
    this.isRevived = e.isShare;
    this.remainingSeconds = e.timeNumber;
    this.startCountdown();
    this.forceUpdate();
  }

  override clickAppBarBack(): void {
    this.onBackPressed();
  }

  /**
   * The clock keeps running behind the dialog. The flag and the handle let tick close it on a
   * time-out, and the close callback clears both.
   */
  private onBackPressed(): void {
    this.exitDialogShown = true;
    const leave = () => {
      // Deferred by a zero timeout, so the pages close only after the handling of the confirming
      // tap has finished.
      this.leaveTimer = setTimeout(() => closeThrough(this.context?.route), 0);
    };
    this.exitDialog = openDialog(
      'center',
      (close) => <CenterTipsAlterWidget title="提醒" desText="您确定要退出本次测试吗？" onConfirm={leave} close={close} />,
      () => {
        this.exitDialogShown = false;
        this.exitDialog = undefined;
      },
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="challenge-answer-page">
        <Card page={this} />
      </div>
    );
  }
}
